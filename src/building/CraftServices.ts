import { GameInfo } from '../core/GameInfo';
import { GetSDK } from '../core/GetSDK';
import type { SDKWrapped } from '../core/SDKWrapped';
import { BuildingModule } from './BuildingModule';
import { BuildingSystem } from './BuildingSystem';
import { GDBuildingConfig, type BuildingConfig } from './GDBuildingConfig';

/** What the craft screens ask of the channel adapter. */
export type CraftChannel = Pick<
  SDKWrapped,
  | 'GetType'
  | 'ShowRewardedVideoAd'
  | 'ShowInterstitialAd'
  | 'IsSupportToMiniGame'
  | 'GetnavigateIcon'
  | 'navigateToMiniGame'
>;

/** The HUD's tutorial hints the craft screen starts. */
export interface CraftHud {
  playGuide3(): void;
  View: { guide2: { play(frame: number, loop: boolean): void } };
}

type StartCraftFn = (id: number) => boolean;
type HaveBuildingFn = (id: number) => boolean;

/** Placing through the level's building front end. */
function DefaultStartCraft(id: number): boolean {
  const m = BuildingModule.Instance as (BuildingModule & { StartCraft?: StartCraftFn }) | null;
  if (!m) {
    console.error('StartCraft: 没有关卡，无法建造 ' + id);
    return false;
  }
  if (typeof m.StartCraft !== 'function') {
    console.error('StartCraft: 建造模式尚不可用 ' + id);
    return false;
  }
  return m.StartCraft(id);
}

/** Whether a building of the id stands on the raft of the level (-1, no prerequisite, always stands). */
function DefaultIsHaveBuilding(id: number): boolean {
  if (id === -1) return true;
  const ask = (BuildingSystem as unknown as { IsHaveBuilding?: HaveBuildingFn }).IsHaveBuilding;
  if (typeof ask === 'function') return ask(id);
  const sys = BuildingModule.Instance?.Level.BuildingSys;
  if (sys) return (sys.BuildEntityMap.get(id)?.length ?? 0) > 0;
  return BuildingSystem.SaveListOf(GameInfo.GameMode).some((r) => r?.BuildingFixedID === id);
}

function DefaultHud(): CraftHud | null {
  const hud = BuildingModule.Instance?.Level.GameUI as unknown as CraftHud | null | undefined;
  return hud ?? null;
}

/** The craft screens' neighbours; the start-up keeps the defaults, tests put fakes here. */
export class CraftServices {
  static channel: () => CraftChannel = () => GetSDK();
  /** Hands the chosen building to placing; answers whether placing started. */
  static startCraft: StartCraftFn = DefaultStartCraft;
  static isHaveBuilding: HaveBuildingFn = DefaultIsHaveBuilding;
  static hud: () => CraftHud | null = DefaultHud;
  /** The share-for-wood popup of the WeChat channel, once it exists; none: the missing-items popup opens. */
  static shareGetWood: (() => void) | null = null;
  /** The building table the screen lists (its order is the blueprints' saved format). */
  static buildings: () => readonly BuildingConfig[] = () => GDBuildingConfig.BuildingsCfgList;

  static ResetForTest(): void {
    CraftServices.buildings = () => GDBuildingConfig.BuildingsCfgList;
    CraftServices.channel = () => GetSDK();
    CraftServices.startCraft = DefaultStartCraft;
    CraftServices.isHaveBuilding = DefaultIsHaveBuilding;
    CraftServices.hud = DefaultHud;
    CraftServices.shareGetWood = null;
  }
}
