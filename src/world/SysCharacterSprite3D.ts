import { CmpSprite3D } from '../core/CmpSprite3D';
import type { ComponentKey } from '../core/ECSComponent';
import type { ECSEntity } from '../core/ECSEntity';
import { SysSprite3D } from '../core/SysSprite3D';

/** The characters' sprite component key (the shark and the island monsters). */
const kCmpCharacterSprite3D: ComponentKey<CmpSprite3D> = {
  TypeName: 'CmpCharacterSprite3D',
  prototype: CmpSprite3D.prototype,
};

/** Shows and animates the characters through the sprite rules, on their own sprite component. */
export class SysCharacterSprite3D extends SysSprite3D {
  static override TypeName = 'SysCharacterSprite3D';
  static override Needs: readonly ComponentKey[] = [kCmpCharacterSprite3D];

  private CharacterOf(entity: ECSEntity): CmpSprite3D | null {
    const c = entity.GetComponent(kCmpCharacterSprite3D);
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
