import { Vector3, type Camera } from 'three';
import type { ECSEntity } from '../core/ECSEntity';
import { CmpItemStorage } from '../player/CmpItemStorage';
import { BuildingIcon } from './BuildingIcon';
import { SysBuilding } from './SysBuilding';

/** Floats a badge over the storage chests near the camera. */
export class SysItemStorage extends SysBuilding<CmpItemStorage, BuildingIcon> {
  static override TypeName = 'SysItemStorage';
  static override Needs = [CmpItemStorage];
  /** When set, overrides whether the widgets show (the level hides them while the player is on an island). */
  static ForceVisible: boolean | null = null;
  static readonly kDisplayRedius = 5;
  static readonly kPositionOffset = new Vector3(0, 0.9, 0);

  constructor(readonly Camera: Camera | null) {
    super(Camera, SysItemStorage.kDisplayRedius, SysItemStorage.kPositionOffset);
  }

  Initialize(): this {
    this.InitializeWith(() => new BuildingIcon());
    return this;
  }

  protected override ComponentOf(entity: ECSEntity): CmpItemStorage | null {
    return entity.GetComponent(CmpItemStorage) ?? null;
  }

  protected override get ForcedHidden(): boolean {
    return SysItemStorage.ForceVisible === false;
  }

  override OnInitializeBuildingUI(component: CmpItemStorage): void {
    (component.UI as BuildingIcon).Bind(component);
  }
}
