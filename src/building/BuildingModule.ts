import { EventNames } from '../core/EventNames';
import { GameEvent } from '../core/GameEvent';
import { GameInfo } from '../core/GameInfo';
import { EGameModeType } from '../core/EGameModeType';
import { AdapterTraits } from '../core/sdk/GetSDK';
import { Platform } from '../platform/Platform';
import { EWeaponType } from '../player/EWeaponType';
import { ItemData } from '../player/ItemData';
import { PlayerKnapsack } from '../player/PlayerKnapsack';
import { TaskManager } from '../tasks/TaskManager';
import { EEveryTaskType } from '../tasks/TaskTypes';
import type { BuildingSystem } from './BuildingSystem';
import { EBuildingSystemState } from './EBuildingSystemState';
import { EPlayerPickState } from '../world/EPlayerPickState';
import { GDBuildingConfig, type BuildingCost } from './GDBuildingConfig';

/** The player as the front end needs it: what is in hand, where the hook is, the switch and the swing. */
export interface BuildingPlayer {
  readonly WeaponType: number;
  /** Where the hook is in its cycle: while it is out, the switch and the swing are refused. */
  readonly PickState?: EPlayerPickState;
  SwitchWeapon?(kind: number): void;
  Shoot(): void;
}

/** The level as the front end needs it. */
export interface BuildingLevel {
  readonly BuildingSys: BuildingSystem | null;
  readonly PlayerEntity: BuildingPlayer | null;
}

/** Asks the player to confirm an upgrade of a building id; `answer` is called at most once. */
export type UpgradeAsk = (buildingId: number, answer: (ok: boolean) => void) => void;
/** Opens the share-for-wood offer with the action its cross runs (or none); false when it cannot be shown. */
export type ShareWoodOffer = (onClose: (() => void) | null) => boolean;

const kNotEnoughToUpgrade = '道具不足，无法升级建筑!';
/** The tutorial step at which the craft screen starts the placement of its fishing net. */
const kGuidePlaceStep = 6;

function Items(costs: readonly BuildingCost[]): ItemData[] {
  return costs.map((c) => ItemData.Make(c.Id, c.Num));
}

function IsSandbox(): boolean {
  return GameInfo.GameMode === EGameModeType.SandboxMode;
}

/**
 * The per-level building front end through which every building action of the player passes: it drives the
 * building system and adds the player's side (the hammer, the swing, experience, task counts, refunds).
 */
export class BuildingModule {
  private static GInstance: BuildingModule | null = null;
  /** The upgrade confirmation (the upgrade dialog once the screens are installed). */
  static AskUpgrade: UpgradeAsk | null = null;
  /** The share-for-wood offer of the WeChat build, when one is installed. */
  static OfferShareWood: ShareWoodOffer | null = null;

  static get Instance(): BuildingModule | null {
    return BuildingModule.GInstance;
  }

  /** Creates the front end for the level; a second call while one exists does nothing. */
  static CreateInstance(level: BuildingLevel): void {
    if (BuildingModule.GInstance) return;
    BuildingModule.GInstance = new BuildingModule(level);
  }

  static DestroyInstance(): void {
    const m = BuildingModule.GInstance;
    if (m) Platform.timer.clearAll(m);
    BuildingModule.GInstance = null;
  }

  mLevel: BuildingLevel | null;
  /** The building being placed; -1 while no placement runs. */
  mCurrentBuildingID = -1;
  /** The tutorial's placement asks for one copy; it ends once that copy stands. */
  private mOneCopy = false;
  /** What the player held when the current placement or pick started. */
  mLastWeaponeType: number = EWeaponType.Hook1;
  /** A placement chosen while the hook was out; it starts once the hook is back in hand (-1: none). */
  mPendingBuildingID = -1;

  constructor(level: BuildingLevel) {
    this.mLevel = level;
  }

  get Level(): BuildingLevel | null {
    return this.mLevel;
  }

  private get System(): BuildingSystem | null {
    return this.mLevel?.BuildingSys ?? null;
  }

  private get Player(): BuildingPlayer | null {
    return this.mLevel?.PlayerEntity ?? null;
  }

  private Hammer(): void {
    const p = this.Player;
    if (!p) return;
    this.mLastWeaponeType = p.WeaponType;
    p.SwitchWeapon?.(EWeaponType.Hammer);
  }

  private WeaponBack(): void {
    this.Player?.SwitchWeapon?.(this.mLastWeaponeType);
  }

  private Swing(): void {
    this.Player?.Shoot();
  }

  /** Whether the hook is out: the hammer cannot be taken then, and a swing would throw the hook. */
  private get HookOut(): boolean {
    const state = this.Player?.PickState;
    return state !== undefined && state !== EPlayerPickState.None;
  }

  /**
   * Starts placing a building of the id (the craft screen's Build button). A placement still open ends
   * first, so the new choice's own preview shows instead of the old one. Chosen while the hook is out, the
   * placement waits for the hook to come back, so it starts with the hammer in hand.
   */
  StartCraft(id: number): boolean {
    const sys = this.System;
    if (!sys) return false;
    if (this.mCurrentBuildingID > 0) {
      if (sys.BuildingState !== EBuildingSystemState.Createing || !GDBuildingConfig.GetBuildingConfigWithID(id)) {
        console.error('还未从建造模式中退出！！');
        return false;
      }
      this.DoCanncel();
    }
    if (this.HookOut) {
      if (!GDBuildingConfig.GetBuildingConfigWithID(id) || sys.BuildingState !== EBuildingSystemState.None) return false;
      this.mPendingBuildingID = id;
      Platform.timer.frameLoop(this, this.StartWhenHookBack);
      return true;
    }
    if (!sys.EditStartCreate(id)) return false;
    this.Hammer();
    this.mCurrentBuildingID = id;
    this.mOneCopy = GameInfo.FirstOpen === true && GameInfo.GuideStep === kGuidePlaceStep;
    return true;
  }

  private StartWhenHookBack(): void {
    if (this.HookOut) return;
    Platform.timer.clear(this, this.StartWhenHookBack);
    const id = this.mPendingBuildingID;
    this.mPendingBuildingID = -1;
    if (id > 0) this.StartCraft(id);
  }

  /** Starts choosing a building of the raft; not while the hook is out or a placement waits for it. */
  StartPick(): boolean {
    const sys = this.System;
    if (!sys || sys.BuildingState !== EBuildingSystemState.None) return false;
    if (this.HookOut || this.mPendingBuildingID > 0) return false;
    if (!sys.EditStartPick()) return false;
    this.Hammer();
    return true;
  }

  /**
   * Places a copy at the preview; the placement goes on while the bag holds another copy's cost. Answers
   * whether a copy stands (the tutorial moves on only then).
   */
  DoFinish(): boolean {
    const sys = this.System;
    if (!sys) return false;
    const row = GDBuildingConfig.GetBuildingConfigWithID(this.mCurrentBuildingID);
    if (!row) {
      console.error('找不到建筑配置 ' + this.mCurrentBuildingID);
      return false;
    }
    if (!sys.EditFinish()) {
      this.DoCanncel();
      return false;
    }
    TaskManager.Instance.UpdateEDProgress(EEveryTaskType.MakeBuilding, 1);
    this.Swing();
    GameEvent.Instance?.event(EventNames.kAdditionExp, [row.Exp]);
    if (!this.mOneCopy && PlayerKnapsack.isItemsEnough(Items(row.NeedItems))) return true;
    if (
      AdapterTraits().shareForWood &&
      GameInfo.IsShareGetWood !== true &&
      row.ID === GDBuildingConfig.kDefaultRaftID &&
      BuildingModule.OfferShareWood?.(() => this.DoCanncel())
    )
      return true;
    this.DoCanncel();
    return true;
  }

  DoRotation(): void {
    this.System?.EditRotation();
  }

  /** Ends the placement; the only way one ends. */
  DoCanncel(): void {
    const sys = this.System;
    if (!sys) return;
    if (this.mPendingBuildingID > 0) {
      Platform.timer.clear(this, this.StartWhenHookBack);
      this.mPendingBuildingID = -1;
      return;
    }
    if (this.mCurrentBuildingID <= 0) {
      console.error('已经取消过了');
      return;
    }
    sys.EditCanncel();
    this.WeaponBack();
    this.mCurrentBuildingID = -1;
  }

  DoPickSelect(): void {
    const sys = this.System;
    if (!sys) return;
    sys.EditPickSelect();
    this.Swing();
  }

  DoPickCancel(): void {
    const sys = this.System;
    if (!sys) return;
    sys.EditPickCancel();
    this.WeaponBack();
  }

  /** Moves the picked building to the preview; a refused spot swings and keeps the move open. */
  DoChangeFinish(): boolean {
    const sys = this.System;
    if (!sys) return false;
    if (sys.EditChangeFinish()) {
      this.WeaponBack();
      return true;
    }
    this.Swing();
    return false;
  }

  DoChangeRotation(): void {
    const sys = this.System;
    if (!sys) return;
    sys.EditChangeRotation();
    this.Swing();
  }

  /**
   * Upgrades the picked building: at once in sandbox, after the dialog's yes in survival. The upgrade's cost is
   * spent only once the replacement stands, so a later delete (which refunds the upgraded row's full cost,
   * the base plus the upgrade) gives back exactly what went in.
   */
  DoChangeUpgrade(): void {
    const sys = this.System;
    const pick = sys?.PickingEntity;
    const id = sys?.PickedBuildingId ?? -1;
    if (!sys || !pick) return;
    const up = GDBuildingConfig.BuildingsUpgrade.get(id);
    if (!up) return;
    if (IsSandbox()) {
      sys.EditChangeReplace(up.UpgradeBuildingId);
      return;
    }
    const apply = (ok: boolean): void => {
      if (!ok) return;
      // The dialog may answer later: the upgrade applies to what is picked then, if it is still that building.
      if (this.System !== sys || sys.PickingEntity !== pick || sys.BuildingState !== EBuildingSystemState.Changed) return;
      const cost = Items(up.NeedItems);
      if (!PlayerKnapsack.isItemsEnough(cost)) {
        GameEvent.Instance?.event(EventNames.kShowTips, kNotEnoughToUpgrade);
        return;
      }
      if (sys.EditChangeReplace(up.UpgradeBuildingId)) PlayerKnapsack.SpendItems(cost);
    };
    const ask = BuildingModule.AskUpgrade;
    if (ask) ask(id, apply);
    else apply(true);
  }

  /** Deletes the picked building and, in survival, refunds its cost once it is gone. */
  DoChangeDelete(): boolean {
    const sys = this.System;
    if (!sys) return false;
    const row = sys.PickingEntity ? GDBuildingConfig.GetBuildingConfigWithID(sys.PickedBuildingId) : undefined;
    if (!sys.EditChangeDelete()) return false;
    // Sandbox building spent nothing from the bag, so its delete gives nothing back.
    if (row && !IsSandbox()) PlayerKnapsack.AddItems(Items(row.NeedItems), true);
    this.WeaponBack();
    return true;
  }

  DoChangeCancel(): void {
    const sys = this.System;
    if (!sys) return;
    sys.EditChangeCancel();
    this.WeaponBack();
  }
}
