import { Vector3, type Camera } from 'three';
import type { ECSEntity } from '../core/ECSEntity';
import { BuildingIcon } from './BuildingIcon';
import { CmpWaterAndFoodStorage } from './CmpLeveledBuilding';
import { SysBuilding } from './SysBuilding';

/** Floats a badge over the water and food storages near the camera. */
export class SysWaterAndFoodStorage extends SysBuilding<CmpWaterAndFoodStorage, BuildingIcon> {
  static override TypeName = 'SysWaterAndFoodStorage';
  static override Needs = [CmpWaterAndFoodStorage];
  /** When set, overrides whether the widgets show (the level hides them while the player is on an island). */
  static ForceVisible: boolean | null = null;
  static readonly kDisplayRedius = 5;
  static readonly kPositionOffset = new Vector3(0, 1.2, 0);

  constructor(readonly Camera: Camera | null) {
    super(Camera, SysWaterAndFoodStorage.kDisplayRedius, SysWaterAndFoodStorage.kPositionOffset);
  }

  Initialize(): this {
    this.InitializeWith(() => new BuildingIcon());
    return this;
  }

  protected override ComponentOf(entity: ECSEntity): CmpWaterAndFoodStorage | null {
    return entity.GetComponent(CmpWaterAndFoodStorage) ?? null;
  }

  protected override get ForcedHidden(): boolean {
    return SysWaterAndFoodStorage.ForceVisible === false;
  }

  override OnInitializeBuildingUI(component: CmpWaterAndFoodStorage): void {
    (component.UI as BuildingIcon).Bind(component);
  }
}
