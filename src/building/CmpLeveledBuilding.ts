import type { ComponentRecord } from '../core/ECSComponent';
import { ECSComponent } from '../core/ECSComponent';
import type { BuildingConfig } from './GDBuildingConfig';

/** A building component with a level, saved as {"Level"}. */
export class CmpLeveledBuilding extends ECSComponent {
  Config: BuildingConfig | null = null;
  Level = 1;
  /** The widget over the building while it is shown. */
  UI: unknown = null;

  constructor() {
    super();
    this.AllowSave = true;
  }

  WithBuildingConfig(config: BuildingConfig): this {
    this.Config = config;
    return this;
  }

  override Save(record: ComponentRecord): void {
    record['Level'] = this.Level;
  }

  override Load(record: ComponentRecord): void {
    const lv = record['Level'];
    if (typeof lv === 'number' && Number.isInteger(lv) && lv >= 0) this.Level = lv;
    else console.error(ComponentKeyName(this) + ': 无效的等级', lv);
  }
}

function ComponentKeyName(c: ECSComponent): string {
  return (c.constructor as unknown as { TypeName: string }).TypeName;
}

/** The refuge: its level sets the player's refuge level. */
export class CmpRefuge extends CmpLeveledBuilding {
  static override TypeName = 'CmpRefuge';
}

/** A water or food storage: each level raises the player's maximum thirst or hunger. */
export class CmpWaterAndFoodStorage extends CmpLeveledBuilding {
  static override TypeName = 'CmpWaterAndFoodStorage';
}

/** The lucky box on the survival raft: the wall-clock time of its last refresh. */
export class CmpLuckyBox extends CmpLeveledBuilding {
  static override TypeName = 'CmpLuckyBox';
  LastRefreshTime = 0;

  override Save(record: ComponentRecord): void {
    super.Save(record);
    record['LastRefreshTime'] = this.LastRefreshTime;
  }

  override Load(record: ComponentRecord): void {
    super.Load(record);
    const t = record['LastRefreshTime'];
    if (typeof t === 'number' && Number.isFinite(t)) this.LastRefreshTime = t;
  }
}
