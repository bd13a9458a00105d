import { EventNames } from '../core/EventNames';
import { GameEvent } from '../core/GameEvent';
import { TestHooks } from '../platform/TestHooks';
import { Platform } from '../platform/Platform';
import { ItemData } from '../player/ItemData';
import { EPlayerAttributeType, Player } from '../player/Player';
import { PlayerKnapsack } from '../player/PlayerKnapsack';
import type { UINode } from '../platform/ui2d/UINode';
import { stageRectOf } from '../platform/ui2d/UIStage';
import { UIManager } from '../ui/UIManager';
import { RemainText, WaitRuns } from './BluePrint';
import { BuildingSystem } from './BuildingSystem';
import { CmpRefuge, CmpWaterAndFoodStorage } from './CmpLeveledBuilding';
import { CmpProduce } from './CmpProduce';
import { CraftUI } from './CraftUI';
import { EBuildingType, GDBuildingConfig } from './GDBuildingConfig';
import { ShareGetWood } from './ShareGetWood';
import { UIStage } from '../platform/ui2d/UIStage';
import { GameInfo } from '../core/GameInfo';

let installed = false;

/** The craft screen and the building side panels in the screen manager. */
export function InstallCraft(): void {
  if (installed) return;
  installed = true;
  UIManager.Screens.CraftUI = CraftUI;
}

function craftScreen(): CraftUI | null {
  const c = UIManager.GInstance?.mCraftUI;
  return c instanceof CraftUI && !c.isDestroyed ? c : null;
}

/** What `__game.state().craft` reports. */
export function CraftState(): Record<string, unknown> {
  const c = craftScreen();
  const list = GDBuildingConfig.BuildingsCfgList;
  const sel = c && c.mSelectIndex >= 0 ? list[c.mSelectIndex] : undefined;
  const needs = c?.List_Needs;
  const needCells = needs
    ? needs.madeCells
        .filter((cell) => cell.visible)
        .map((cell) => {
          const have = cell.getChild('haveNum') as unknown as { plainText: string; color: string } | null;
          const need = cell.getChild('needNum') as unknown as { plainText: string } | null;
          return { have: have?.plainText ?? '', need: need?.plainText ?? '', color: have?.color ?? '' };
        })
    : [];
  return {
    open: !!c && c.isOpen,
    tab: c ? EBuildingType[c.mShowType] : null,
    selected: sel ? sel.ID : -1,
    itemEnough: c ? c.mItemEnough : true,
    createShown: !!c && c.Btn_Create.visible,
    createEnabled: !!c && c.Btn_Create.visible && !c.Btn_Create.disabled,
    needs: needCells,
    panel: c
      ? {
          unlock: c.btn_unlock.visible,
          video: c.btn_watchVideo.visible,
          coin: c.btn_useCoin.visible,
          remain: c.Label_remainTime.visible ? c.Label_remainTime.text : null,
        }
      : null,
    maxima: { MaxThirst: Player.MaxThirst, MaxHunger: Player.MaxHunger, MaxRefugeLevel: Player.MaxRefugeLevel },
    bluePrint: {
      start: Player.BluePrintStartTime,
      index: Player.BluePrintIndex,
      running: WaitRuns(),
      remain: WaitRuns() ? RemainText(Platform.wallNow()) : null,
      raftUnlock: [Player.BluePrintRaftUnlock1, Player.BluePrintRaftUnlock2, Player.BluePrintRaftUnlock3],
    },
  };
}

/** What `__game.state().shareGetWood` reports: the open share-for-wood popup, and whether the offer was spent. */
function ShareGetWoodState(): Record<string, unknown> {
  const p = UIStage.Instance.dialogs.openDialogs.find((d) => d instanceof ShareGetWood) as ShareGetWood | undefined;
  return {
    open: !!p,
    claim: !!p && p.IsClaimState,
    cancelAction: !!p && p.docancel !== null,
    spent: GameInfo.IsShareGetWood === true,
  };
}

let hooksInstalled = false;

/**
 * The craft screen's part of `__game.state()` and its developer actions (Debug and Internal builds only):
 * `craftCellRect(i)` and `craftNeedRect(i)` give the stage rectangle of a shown
 * grid or needs cell; `giveItems([[id, count], ...])` puts items into the bag; `hurt(n)` takes n health; `openCraft(id?)` opens the craft screen as the HUD's build button does; `openBuildingPanel(id)` opens the
 * bag with the side panel of the raft's first refuge or storage of that id, as its widget does;
 * `openShareGetWood()` opens the share-for-wood popup as the craft screen does, on any channel.
 */
export function InstallCraftTestHooks(): void {
  if (hooksInstalled) return;
  hooksInstalled = true;
  TestHooks.addState('craft', CraftState);
  TestHooks.addState('shareGetWood', ShareGetWoodState);
  TestHooks.actions.set('openShareGetWood', () => ShareGetWood.Open(null));
  const rect = (n: UINode | null | undefined): { x: number; y: number; width: number; height: number } | null =>
    n && n.visible && !n.destroyed ? stageRectOf(n) : null;
  TestHooks.actions.set('craftCellRect', (i) => rect(craftScreen()?.List_Buildings.getCell(Number(i))));
  TestHooks.actions.set('craftNeedRect', (i) => rect(craftScreen()?.List_Needs.getCell(Number(i))));
  TestHooks.actions.set('openCraft', (id) => {
    GameEvent.Instance?.event(EventNames.kOpenCraftUI, typeof id === 'number' ? [id, true] : undefined);
    return true;
  });
  // Where the badge over the first building of an id shows (null while none shows), for a test to tap it.
  TestHooks.actions.set('buildingBadgeRect', (id) => {
    const sys = BuildingSystem.Current;
    const e = sys?.Buildings.find((b) => sys.IdOf(b) === Number(id));
    const host = e?.GetComponent(CmpWaterAndFoodStorage) ?? e?.GetComponent(CmpRefuge) ?? e?.GetComponent(CmpProduce);
    const badge = (host?.UI ?? null) as (UINode & { imgBG?: UINode }) | null;
    return badge?.visible && badge.parent ? rect(badge.imgBG ?? badge) : null;
  });
  TestHooks.actions.set('openBuildingPanel', (id) => {
    const e = BuildingSystem.Current?.BuildEntityMap.get(Number(id))?.[0];
    const storage = e?.GetComponent(CmpWaterAndFoodStorage);
    const refuge = e?.GetComponent(CmpRefuge);
    if (storage) GameEvent.Instance?.event(EventNames.kOpenWaterAndFoodStorageUI, [storage]);
    else if (refuge) GameEvent.Instance?.event(EventNames.kOpenRefugeUI, [refuge]);
    return !!(storage || refuge);
  });
  TestHooks.actions.set('hurt', (n) => {
    if (typeof n !== 'number' || !Number.isFinite(n)) return false;
    Player.ModifyAttribute(EPlayerAttributeType.Health, -n);
    return true;
  });
  TestHooks.actions.set('giveItems', (list) => {
    if (!Array.isArray(list)) return false;
    const items = list
      .filter((d): d is [number, number] => Array.isArray(d) && typeof d[0] === 'number' && typeof d[1] === 'number')
      .map(([id, n]) => ItemData.Make(id, n));
    PlayerKnapsack.AddItems(items);
    return true;
  });
}
