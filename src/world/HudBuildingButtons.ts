import { BuildingModule } from '../building/BuildingModule';
import { BuildingSystem } from '../building/BuildingSystem';
import { EBuildingSystemState } from '../building/EBuildingSystemState';
import { EventNames } from '../core/EventNames';
import { GameEvent } from '../core/GameEvent';
import { GameInfo } from '../core/GameInfo';
import type { UIPointerEvent } from '../platform/ui2d/LayoutTypes';
import type { UINode } from '../platform/ui2d/UINode';
import type { ui } from '../ui/ScreenRegistry';

type HudView = InstanceType<typeof ui.GameUI>;

const kGuideCancelTip = '打开建造界面，放网并获取食物';

/**
 * The HUD's building buttons: which show in each edit state, and what each tap asks of the building front end.
 * The buttons of the edit states sit where the weapon, bag, build and map buttons sit, which step aside while an
 * edit runs and come back as they were.
 */
export class HudBuildingButtons {
  private readonly mBase: UINode[];
  private readonly mByState: ReadonlyMap<EBuildingSystemState, UINode[]>;
  /** How the base buttons were shown when the edit started. */
  private readonly mSaved = new Map<UINode, boolean>();
  private mState = EBuildingSystemState.None;

  constructor(readonly View: HudView) {
    const v = View;
    this.mBase = [
      v.btn_main_weapon,
      v.btn_sub_weapon,
      v.btn_bag,
      v.btn_create,
      v.btn_map,
      v.btn_returnRaft,
      v.btn_carryState,
    ];
    this.mByState = new Map<EBuildingSystemState, UINode[]>([
      [EBuildingSystemState.None, []],
      [EBuildingSystemState.Createing, [v.btn_Craft, v.btn_Rotate, v.btn_cancel]],
      [EBuildingSystemState.Picking, [v.btn_picking_select, v.btn_picking_cancel]],
      [
        EBuildingSystemState.Changed,
        [v.btn_change_finish, v.btn_change_rotation, v.btn_change_upgrade, v.btn_change_delete, v.btn_change_cancel],
      ],
    ]);
    const m = (): BuildingModule | null => BuildingModule.Instance;
    v.btn_create.onTap(this, this.OnCreate);
    v.btn_carryState.onTap(this, () => m()?.StartPick());
    v.btn_Craft.onTap(this, this.OnCraft);
    v.btn_Rotate.onTap(this, () => m()?.DoRotation());
    v.btn_cancel.onTap(this, this.OnCancel);
    v.btn_picking_select.onTap(this, () => m()?.DoPickSelect());
    v.btn_picking_cancel.onTap(this, () => m()?.DoPickCancel());
    v.btn_change_finish.onTap(this, () => m()?.DoChangeFinish());
    v.btn_change_rotation.onTap(this, () => m()?.DoChangeRotation());
    v.btn_change_upgrade.onTap(this, () => m()?.DoChangeUpgrade());
    v.btn_change_delete.onTap(this, () => m()?.DoChangeDelete());
    v.btn_change_cancel.onTap(this, () => m()?.DoChangeCancel());
    // A tap (not a drag) on the view panel is a tap on the world: during an edit it aims the preview or the pick.
    v.JoystickViewPanel.onTap(this, (e: UIPointerEvent) => BuildingSystem.Current?.OnWorldTap(e.stageX, e.stageY));
    GameEvent.Instance?.on(EventNames.kBuildingSystemStateNotify, this, this.OnState);
    this.Show(EBuildingSystemState.None);
  }

  get State(): EBuildingSystemState {
    return this.mState;
  }

  /** The build button: the tutorial's step 2 moves on, then the craft screen opens. */
  private OnCreate(): void {
    if (GameInfo.FirstOpen && GameInfo.GuideStep === 2) {
      GameInfo.GuideStep = 3;
      this.View.guide2.stop();
      GameEvent.Instance?.event(EventNames.kHideStateTips);
    }
    GameEvent.Instance?.event(EventNames.kOpenCraftUI);
  }

  private OnCraft(): void {
    BuildingModule.Instance?.DoFinish();
    if (GameInfo.FirstOpen && GameInfo.GuideStep === 6) GameInfo.GuideStep = 7;
  }

  private OnCancel(): void {
    BuildingModule.Instance?.DoCanncel();
    if (GameInfo.FirstOpen && GameInfo.GuideStep === 6) {
      GameInfo.GuideStep = 2;
      GameEvent.Instance?.event(EventNames.kShowStateTips, [kGuideCancelTip]);
      this.View.guide2.play(0, true);
    }
  }

  private OnState(state: unknown): void {
    if (typeof state !== 'number' || !this.mByState.has(state)) {
      console.error('HudBuildingButtons: unknown building state', state);
      return;
    }
    this.Show(state as EBuildingSystemState);
  }

  /** Shows the buttons of a state and hides those of the others. */
  Show(state: EBuildingSystemState): void {
    const was = this.mState;
    this.mState = state;
    if (was === EBuildingSystemState.None && state !== EBuildingSystemState.None) {
      this.mSaved.clear();
      for (const b of this.mBase) this.mSaved.set(b, b.visible);
    }
    for (const [s, buttons] of this.mByState) for (const b of buttons) b.visible = s === state;
    if (state === EBuildingSystemState.None) {
      for (const b of this.mBase) b.visible = this.mSaved.get(b) ?? b.visible;
      this.mSaved.clear();
    } else {
      for (const b of this.mBase) b.visible = false;
    }
  }

  Destroy(): void {
    GameEvent.Instance?.offAllCaller(this);
  }
}
