import { GSave } from '../core/GameStorage';

/** A stored position. */
export interface PositionRecord {
  x: number;
  y: number;
  z: number;
}

/** The first-person player character. */
export class PlayerEntity {
  /** Position kept for the survival game. */
  declare static PlayerPosition: PositionRecord;
  /** Position kept for the sandbox game. */
  declare static PlayerPositionSandBox: PositionRecord;
}

GSave(PlayerEntity, 'PlayerPosition', { x: 0, y: 0, z: 0 });
GSave(PlayerEntity, 'PlayerPositionSandBox', { x: 0, y: 0, z: 0 });
