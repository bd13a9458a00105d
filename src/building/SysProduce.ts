import { Vector3, type Camera } from 'three';
import type { ECSEntity } from '../core/ECSEntity';
import { CmpProduce } from './CmpProduce';
import { ProductionIcon } from './ProductionIcon';
import { SysBuilding } from './SysBuilding';

/** Floats the progress diamond over the production buildings near the camera. */
export class SysProduce extends SysBuilding<CmpProduce, ProductionIcon> {
  static override TypeName = 'SysProduce';
  static override Needs = [CmpProduce];
  /** When set, overrides whether the widgets show (the level hides them while the player is on an island). */
  static ForceVisible: boolean | null = null;
  static readonly kDisplayRedius = 5;
  static readonly kPositionOffset = new Vector3(0, 0.8, 0);

  constructor(readonly Camera: Camera | null) {
    super(Camera, SysProduce.kDisplayRedius, SysProduce.kPositionOffset);
  }

  Initialize(): this {
    this.InitializeWith(() => new ProductionIcon());
    return this;
  }

  protected override ComponentOf(entity: ECSEntity): CmpProduce | null {
    return entity.GetComponent(CmpProduce) ?? null;
  }

  protected override get ForcedHidden(): boolean {
    return SysProduce.ForceVisible === false;
  }

  override OnInitializeBuildingUI(component: CmpProduce): void {
    (component.UI as ProductionIcon).Bind(component);
  }
}
