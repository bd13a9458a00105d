/*
 * Moves each character by its current direction and speed, then hands it to the inherited sprite
 * update. The move comes first, so the sprite update runs on this frame's position.
 */
import type { ComponentKey } from '../core/ECSComponent';
import type { ECSEntity } from '../core/ECSEntity';
import { CmpTransform } from '../core/CmpTransform';
import { SysSprite3D } from '../core/SysSprite3D';
import { Platform } from '../platform/Platform';
import { CmpCharacterSprite3D } from './CharacterEntity';

/** Walks the characters (the shark and the island monsters) and shows and animates them through the sprite rules. */
export class SysCharacterSprite3D extends SysSprite3D {
  static override TypeName = 'SysCharacterSprite3D';
  static override Needs: readonly ComponentKey[] = [CmpCharacterSprite3D];

  private CharacterOf(entity: ECSEntity): CmpCharacterSprite3D | null {
    const c = entity.GetComponent(CmpCharacterSprite3D);
    return c instanceof CmpCharacterSprite3D ? c : null;
  }

  override Update(entity: ECSEntity): void {
    const c = this.CharacterOf(entity);
    if (!c) return;
    this.DoMove(c, entity);
    this.DoUpdate(c, entity);
  }

  /** One frame of walking, or of the knock-back while it lasts. */
  DoMove(c: CmpCharacterSprite3D, entity: ECSEntity): void {
    const t = entity.GetComponent(CmpTransform);
    if (!t) return;
    // Milliseconds become seconds, capped at a quarter second: after a one-second stall, a
    // character at speed 4 moves 1 unit, not 4.
    const dt = Math.min(Platform.time.delta, 250) / 1000;
    if (!(dt > 0)) return;
    const forced = c.IsForceMoving;
    const dir = forced ? c.ForceMoveDirection : c.MoveDirection;
    const speed = forced ? c.ForceMoveSpeed : c.MoveSpeed;
    if (!Number.isFinite(speed) || speed === 0) return;
    // The direction is not normalised here, so its length scales the step too.
    const step = speed * dt;
    // One sum tests all three components: a NaN or infinite one makes it non-finite, and the
    // position stays untouched.
    if (!Number.isFinite(dir.x + dir.y + dir.z)) return;
    t.Position.x += dir.x * step;
    t.Position.y += dir.y * step;
    t.Position.z += dir.z * step;
  }

  override Destroy(entity: ECSEntity): void {
    this.DoFreeMesh(this.CharacterOf(entity));
  }
}
