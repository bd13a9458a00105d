import { Vector3, type Camera } from 'three';
import type { ECSEntity } from '../core/ECSEntity';
import { CmpLuckyBox } from './CmpLeveledBuilding';
import { LuckyBoxIconUI } from './LuckyBoxIconUI';
import { SysBuilding } from './SysBuilding';

/** Floats a badge over the lucky box near the camera. */
export class SysLuckyBox extends SysBuilding<CmpLuckyBox, LuckyBoxIconUI> {
  static override TypeName = 'SysLuckyBox';
  static override Needs = [CmpLuckyBox];
  /** When set, overrides whether the widgets show (the level hides them while the player is on an island). */
  static ForceVisible: boolean | null = null;
  static readonly kDisplayRedius = 5;
  static readonly kPositionOffset = new Vector3(0, 0.9, 0);

  constructor(readonly Camera: Camera | null) {
    super(Camera, SysLuckyBox.kDisplayRedius, SysLuckyBox.kPositionOffset);
  }

  Initialize(): this {
    this.InitializeWith(() => new LuckyBoxIconUI());
    return this;
  }

  protected override ComponentOf(entity: ECSEntity): CmpLuckyBox | null {
    return entity.GetComponent(CmpLuckyBox) ?? null;
  }

  protected override get ForcedHidden(): boolean {
    return SysLuckyBox.ForceVisible === false;
  }

  override OnInitializeBuildingUI(component: CmpLuckyBox): void {
    (component.UI as LuckyBoxIconUI).BindBox(component);
  }
}
