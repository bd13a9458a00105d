import { CmpSprite3D } from '../core/CmpSprite3D';
import type { ECSEntity } from '../core/ECSEntity';
import { SysSprite3D } from '../core/SysSprite3D';

/** The characters' sprite component key (the shark and the island monsters). */
const kCmpCharacterSprite3D = 'CmpCharacterSprite3D';

/** Shows and animates the characters through the sprite rules, on their own sprite component. */
export class SysCharacterSprite3D extends SysSprite3D {
  static override TypeName = 'SysCharacterSprite3D';

  private CharacterOf(entity: ECSEntity): CmpSprite3D | null {
    const c = entity.Compoonents.get(kCmpCharacterSprite3D);
    return c instanceof CmpSprite3D ? c : null;
  }

  override Update(entity: ECSEntity): void {
    const c = this.CharacterOf(entity);
    if (c) this.DoUpdate(c, entity);
  }

  override Destroy(entity: ECSEntity): void {
    this.DoFreeMesh(this.CharacterOf(entity));
  }
}
