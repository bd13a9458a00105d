import { Vector3, type Camera } from 'three';
import type { ECSEntity } from '../core/ECSEntity';
import { BuildingIcon } from './BuildingIcon';
import { CmpRefuge } from './CmpLeveledBuilding';
import { SysBuilding } from './SysBuilding';

/** Floats a badge over the refuge near the camera. */
export class SysRefuge extends SysBuilding<CmpRefuge, BuildingIcon> {
  static override TypeName = 'SysRefuge';
  static override Needs = [CmpRefuge];
  /** When set, overrides whether the widgets show (the level hides them while the player is on an island). */
  static ForceVisible: boolean | null = null;
  static readonly kDisplayRedius = 5;
  static readonly kPositionOffset = new Vector3(0, 1.6, 0);

  constructor(readonly Camera: Camera | null) {
    super(Camera, SysRefuge.kDisplayRedius, SysRefuge.kPositionOffset);
  }

  Initialize(): this {
    this.InitializeWith(() => new BuildingIcon());
    return this;
  }

  protected override ComponentOf(entity: ECSEntity): CmpRefuge | null {
    return entity.GetComponent(CmpRefuge) ?? null;
  }

  protected override get ForcedHidden(): boolean {
    return SysRefuge.ForceVisible === false;
  }

  override OnInitializeBuildingUI(component: CmpRefuge): void {
    (component.UI as BuildingIcon).Bind(component);
  }
}
