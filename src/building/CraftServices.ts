import { BuildingModule } from './BuildingModule';
import { BuildingSystem } from './BuildingSystem';
import { GDBuildingConfig, type BuildingConfig } from './GDBuildingConfig';

/** The HUD's tutorial hints the craft screen starts. */
export interface CraftHud {
  playGuide3(): void;
  /** Back at the build button: the net step's words and its finger. */
  playGuide2(): void;
}

type StartCraftFn = (id: number) => boolean;
type HaveBuildingFn = (id: number) => boolean;

/** Placing through the level's building front end. */
function DefaultStartCraft(id: number): boolean {
  const m = BuildingModule.Instance;
  if (!m) {
    console.error('StartCraft: 没有关卡，无法建造 ' + id);
    return false;
  }
  return m.StartCraft(id);
}

/** The HUD of the level being played, when it has one. */
function DefaultHud(): CraftHud | null {
  const level = BuildingModule.Instance?.Level as { GameUI?: CraftHud | null } | null | undefined;
  return level?.GameUI ?? null;
}

/** The share-for-wood offer of the WeChat build, with no cancel action; false when none can show. */
function DefaultShareGetWood(): boolean {
  const offer = BuildingModule.OfferShareWood;
  return offer ? offer(null) : false;
}

/** The craft screens' neighbours; the start-up keeps the defaults, tests put fakes here. */
export class CraftServices {
  /** Hands the chosen building to placing; answers whether placing started. */
  static startCraft: StartCraftFn = DefaultStartCraft;
  static isHaveBuilding: HaveBuildingFn = (id) => BuildingSystem.IsHaveBuilding(id);
  static hud: () => CraftHud | null = DefaultHud;
  /** The share-for-wood popup of the WeChat channel; false when it cannot show (the missing-items popup opens). */
  static shareGetWood: () => boolean = DefaultShareGetWood;
  /** The building table the screen lists (its order is the blueprints' saved format). */
  static buildings: () => readonly BuildingConfig[] = () => GDBuildingConfig.BuildingsCfgList;

  static ResetForTest(): void {
    CraftServices.buildings = () => GDBuildingConfig.BuildingsCfgList;
    CraftServices.startCraft = DefaultStartCraft;
    CraftServices.isHaveBuilding = (id) => BuildingSystem.IsHaveBuilding(id);
    CraftServices.hud = DefaultHud;
    CraftServices.shareGetWood = DefaultShareGetWood;
  }
}
