import { Vector3 } from 'three';
import type { CmpSprite3D } from '../src/core/CmpSprite3D';
import type { CmpSprite3DColor } from '../src/core/CmpSprite3DColor';
import type { CmpTransform } from '../src/core/CmpTransform';
import type { ECSEntity } from '../src/core/ECSEntity';
import type { ECSEntityManager } from '../src/core/ECSEntityManager';
import type { ECSSystem } from '../src/core/ECSSystem';
import { SysRediusVisible } from '../src/core/SysRediusVisible';
import { SysSprite3D } from '../src/core/SysSprite3D';
import { SysSprite3DColor } from '../src/core/SysSprite3DColor';
import { SysIsland } from '../src/islands/SysIsland';
import { SysCharacterSprite3D } from '../src/world/SysCharacterSprite3D';

type Step = (e: ECSEntity) => void;

const tmp = new Vector3();

/** The sprite kinds' keys, looked up by name as the per-entity dispatch did. */
function spriteKey(s: SysSprite3D): string {
  if (s instanceof SysIsland) return 'CmpIsland';
  if (s instanceof SysCharacterSprite3D) return 'CmpCharacterSprite3D';
  return 'CmpSprite3D';
}

/** What one system did for one entity under the per-entity dispatch: its guards looked components up by name. */
function legacyUpdate(s: ECSSystem): Step {
  if (s instanceof SysRediusVisible) {
    return (e) => {
      const t = e.Compoonents.get('CmpTransform') as CmpTransform | undefined;
      const c = e.Compoonents.get('CmpSprite3D') as CmpSprite3D | undefined;
      if (!t || !c) return;
      if (c.ForceVisible !== null) {
        c.Visible = c.ForceVisible;
        return;
      }
      if (!s.RefSprite3D) return;
      // The reference node's world position, read again for every entity.
      s.RefSprite3D.getWorldPosition(tmp);
      c.Visible = tmp.distanceTo(t.Position) <= s.Redius;
    };
  }
  if (s instanceof SysSprite3D) {
    const key = spriteKey(s);
    return (e) => {
      const c = e.Compoonents.get(key) as CmpSprite3D | undefined;
      if (c) s.DoUpdate(c, e);
    };
  }
  if (s instanceof SysSprite3DColor) {
    return (e) => {
      const sp = e.Compoonents.get('CmpSprite3D') as CmpSprite3D | undefined;
      const c = e.Compoonents.get('CmpSprite3DColor') as CmpSprite3DColor | undefined;
      if (!sp || !c) return;
      if (c.Color) {
        if (!c.OriginMaterials && sp.Visible) s.ApplyColorMaterial(c, sp);
        else if (c.OriginMaterials && !sp.Visible) s.RevokeMaterials(c);
        s.ForceSyncColor(c);
      } else if (c.OriginMaterials) {
        s.RevokeMaterials(c);
      }
    };
  }
  return (e) => s.Update(e);
}

/**
 * The entity pass as it was before systems declared their components: every entity through every system,
 * each system finding out for itself whether the entity concerns it. Kept only as the benchmark's baseline.
 */
export class LegacyEntityPass {
  private readonly update: Step[];
  private readonly late: Step[];
  private readonly entities: ECSEntity[] = [];

  constructor(private readonly manager: ECSEntityManager) {
    const systems = [...manager.Systems.values()];
    this.update = systems.map(legacyUpdate);
    this.late = systems.map((s) => (e: ECSEntity) => s.LateUpdate(e));
  }

  Update(): void {
    this.Pass(this.update, 'Update');
  }

  LateUpdate(): void {
    this.Pass(this.late, 'LateUpdate');
  }

  private Pass(steps: Step[], name: string): void {
    const entities = this.entities;
    entities.length = 0;
    for (const e of this.manager.Entitys.values()) entities.push(e);
    for (const e of entities) {
      for (const step of steps) {
        if (e.IsDestroyed) break;
        try {
          step(e);
        } catch (err) {
          console.error('ECS ' + name + ' error, EntityId: ' + e.EntityID, err);
        }
      }
    }
    entities.length = 0;
  }
}
