import { Vector3 } from 'three';
import { Platform } from '../platform/Platform';
import { ECSComponent } from './ECSComponent';

/** Kinds of damage, as mask bits. */
export enum EDamageMask {
  None = 0,
  /** A swing of the player's weapon. */
  Weapon = 1,
  Shark = 2,
  Monster = 4,
}

/** One hit waiting to be applied. */
export class Damage {
  Type: EDamageMask = EDamageMask.None;
  /** Where the hit came from. */
  Position = new Vector3();
  Value = 0;
}

/** Hit points of a building or a character. */
export class CmpDamage extends ECSComponent {
  static override TypeName = 'CmpDamage';

  Health = 0;
  MaxHealth = 0;
  /** Engine time of the last applied hit; far in the past before any, so no "just hit" window is open. */
  LastDamageTime = Number.NEGATIVE_INFINITY;
  /** Hits recorded since the last `ApplyDamages`. */
  readonly Damages: Damage[] = [];

  WithHealth(n: number): this {
    this.Health = n;
    this.MaxHealth = n;
    return this;
  }

  /** Records one hit; the owner's controller applies it with `ApplyDamages`. */
  AddDamage(type: EDamageMask, value: number, position?: Vector3 | null): void {
    if (typeof value !== 'number' || !Number.isFinite(value)) {
      console.error('CmpDamage 伤害值无效：', value);
      return;
    }
    const d = new Damage();
    d.Type = type;
    d.Value = value;
    if (position) d.Position.copy(position);
    this.Damages.push(d);
  }

  /** Applies the recorded hits (health never drops below 0) and returns them; true `IsDead` afterwards means killed. */
  ApplyDamages(): Damage[] {
    if (this.Damages.length === 0) return [];
    const hits = this.Damages.splice(0);
    for (const d of hits) this.Health = Math.max(0, this.Health - d.Value);
    this.LastDamageTime = Platform.now();
    return hits;
  }

  get IsDead(): boolean {
    return this.Health <= 0;
  }

  /** Health / MaxHealth, 0 when there is no maximum. */
  get HealthRatio(): number {
    return this.MaxHealth > 0 ? this.Health / this.MaxHealth : 0;
  }
}
