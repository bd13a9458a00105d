import { EventNames } from '../core/EventNames';
import { GameEvent } from '../core/GameEvent';
import { TestHooks } from '../platform/TestHooks';
import { Platform } from '../platform/Platform';
import { UIManager } from '../ui/UIManager';
import { stageRectOf } from '../platform/ui2d/UIStage';
import type { StageRect } from '../platform/ui2d/LayoutTypes';
import type { UINode } from '../platform/ui2d/UINode';
import { kBadgeLayerName, SysBuilding } from './SysBuilding';
import { CmpProduce } from './CmpProduce';
import { CraftExpandUI } from './CraftExpandUI';
import { ProduceItemPop } from './ProduceItemPop';
import { ProduceUI } from './ProduceUI';

let installed = false;

/** The production screen and the item-information popup in the screen manager. */
export function InstallProduction(): void {
  if (installed) return;
  installed = true;
  UIManager.Screens.ProduceUI = ProduceUI;
  UIManager.Screens.ProduceItemPop = ProduceItemPop;
}

function openScreen(): ProduceUI | null {
  const s = UIManager.GInstance?.mProducUI;
  return s instanceof ProduceUI && s.visible && s.mCmpProduce ? s : null;
}

/** A slot as the browser tests read it. */
function slotState(cmp: CmpProduce, i: number): { state: string; item: number; num: number; left: number } {
  const s = cmp.Slots[i]!;
  const state = !s.IsLock ? 'closed' : s.GenItemFixedID <= 0 ? 'free' : s.GenStartTime === 0 ? 'finished' : 'running';
  const left = state === 'running' ? Math.max(0, Math.round(cmp.TimeLeft(s, Platform.wallNow()))) : 0;
  return { state, item: s.GenItemFixedID, num: s.GenItemNum, left };
}

/** `__game.state().production`: the open production screen, its building and slots; null while closed. */
export function ProductionState(): unknown {
  const ui = openScreen();
  const cmp = ui?.mCmpProduce;
  if (!ui || !cmp?.Config) return null;
  return {
    id: cmp.Config.Id,
    level: cmp.Level,
    exp: cmp.Exp,
    upgradeView: ui.buildUpgradeBox.visible,
    selected: ui.SelectedRow?.Id ?? -1,
    outputs: ui.mOutputDataList.map((o) => o.pItem.Id),
    slots: cmp.Slots.map((_, i) => slotState(cmp, i)),
  };
}

export function InstallProductionTestHooks(): void {
  // The building badges shown now and the HUD's control areas they keep clear of, in stage units.
  TestHooks.addState('buildingBadges', () => {
    const badges: StageRect[] = [];
    const holder = SysBuilding.WidgetHolder;
    for (const layer of holder?.uiChildren ?? []) {
      if ((layer as UINode).name !== kBadgeLayerName) continue;
      for (const w of (layer as UINode).uiChildren) {
        if (w.visible && layer.visible) badges.push(stageRectOf(w as UINode));
      }
    }
    return { badges, controls: SysBuilding.ControlAreas().map((a) => ({ ...a })) };
  });
  TestHooks.addState('production', ProductionState);
  // Opens the production screen of the first building that makes the item, as the task screen's button does.
  TestHooks.actions.set('openProduceFor', (itemId: unknown) => {
    if (typeof itemId !== 'number') return false;
    GameEvent.Instance?.event(EventNames.kCreateItem, itemId);
    return openScreen() !== null;
  });
  TestHooks.actions.set('openWorkQueues', () => {
    new CraftExpandUI();
    return true;
  });
}
