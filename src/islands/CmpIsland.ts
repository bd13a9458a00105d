import { Quaternion, Vector3 } from 'three';
import { CmpSprite3D } from '../core/CmpSprite3D';
import type { IslandRecord } from './GDMapAreaConfig';

const kBirthNode = 'BirthPoint';

/** An island of the current map area: its table record and its pooled mesh, whose landing node places the player. */
export class CmpIsland extends CmpSprite3D {
  static override TypeName = 'CmpIsland';

  Config: IslandRecord | null = null;

  WithMapAreaConfig(record: IslandRecord): this {
    this.Config = record;
    return this;
  }

  /** World position of the landing node; none while the mesh is not made. */
  get BirthPosition(): Vector3 | null {
    const n = this.Mesh?.getObjectByName(kBirthNode);
    return n ? n.getWorldPosition(new Vector3()) : null;
  }

  get BirthRotition(): Quaternion | null {
    const n = this.Mesh?.getObjectByName(kBirthNode);
    return n ? n.getWorldQuaternion(new Quaternion()) : null;
  }
}
