import type { ECSEntity } from '../core/ECSEntity';
import { EventNames } from '../core/EventNames';
import { GameEvent } from '../core/GameEvent';
import { TestHooks } from '../platform/TestHooks';
import { stageRectOf } from '../platform/ui2d/UIStage';
import { Player } from '../player/Player';
import { UIManager } from '../ui/UIManager';
import { CmpIsland } from './CmpIsland';
import { DrawBox } from './DrawBox';
import { GDMapAreaConfig, IslandGetType } from './GDMapAreaConfig';
import { IslandExplore } from './IslandExplore';
import { MapTip } from './MapTip';
import { MapUI } from './MapUI';
import { OpenUpperIslandTip } from './OpenUpperIslandTip';
import { ReturnRaft } from './ReturnRaft';

let installed = false;

/** The sea map, the travel dialog of an area, the draw box, the return question and the island notice. */
export function InstallIslands(): void {
  if (installed) return;
  installed = true;
  UIManager.Screens.MapUI = MapUI;
  UIManager.Screens.MapTip = MapTip as never;
  UIManager.Screens.DrawBox = DrawBox as never;
  UIManager.Screens.ReturnRaft = ReturnRaft;
  UIManager.Screens.OpenUpperIslandTip = OpenUpperIslandTip;
}

/** What the test state reads of the level. */
export interface IslandLevelView {
  readonly IslandEntites: readonly ECSEntity[];
  readonly EnterIsland: ECSEntity | null;
}

/** `__game.state().islands`. */
export function IslandsState(level: IslandLevelView | null): object {
  const islands = (level?.IslandEntites ?? []).map((e) => {
    const c = e.GetComponent(CmpIsland);
    const p = c?.Config?.Position;
    return { prefab: c?.MeshName ?? '', x: p?.x ?? 0, z: p?.z ?? 0, loaded: !!c?.Mesh };
  });
  const explore = IslandExplore.Current;
  const items = (explore?.Items ?? [])
    .filter((it) => it.IsBirth)
    .map((it) => ({ kind: IslandGetType[it.Item.GGetType] ?? String(it.Item.GGetType), count: it.Item.CollectionCount, received: it.IsReceived }));
  return {
    MapAreaId: Player.MapAreaId,
    MapLockIndex: GDMapAreaConfig.MapLockIndex,
    IslandLockIndex: Array.isArray(Player.IslandLockIndex) ? [...Player.IslandLockIndex] : [],
    onIsland: !!level?.EnterIsland,
    islands,
    items,
  };
}

let hooksInstalled = false;

/**
 * The islands' part of the test state (Debug and Internal builds): `islands` as above, and where the
 * island markers (`islandMarkers`) and item icons (`islandItemIcons`) stand on the stage, for real taps.
 */
export function InstallIslandsTestHooks(level: () => IslandLevelView | null): void {
  if (hooksInstalled) return;
  hooksInstalled = true;
  TestHooks.addState('islands', () => IslandsState(level()));
  // The HUD's map button raises the same event; this opens the map where a test has no HUD to tap.
  TestHooks.actions.set('openSeaMap', () => GameEvent.Instance?.event(EventNames.kOpenMapUI));
  TestHooks.addState('islandMarkers', () => {
    const out: object[] = [];
    for (const e of level()?.IslandEntites ?? []) {
      const c = e.GetComponent(CmpIsland);
      const ui = c?.UI as { imgBG?: Parameters<typeof stageRectOf>[0]; scaleX?: number } | null | undefined;
      if (!c || !ui?.imgBG) continue;
      const r = stageRectOf(ui.imgBG);
      out.push({ prefab: c.MeshName, name: c.Config?.IsLandName ?? '', x: r.x + r.width / 2, y: r.y + r.height / 2, scale: ui.scaleX ?? 1 });
    }
    return out;
  });
  TestHooks.addState('islandNotice', () => {
    const n = OpenUpperIslandTip.Current;
    return n && !n.destroyed ? { close: stageRectOf(n.btn_close), tick: stageRectOf(n.btn_notTip), ticked: n.isSelectNotTip } : null;
  });
  TestHooks.addState('seaMap', () => {
    const map = UIManager.GInstance?.mMapUI as MapUI | null | undefined;
    if (!map || !map.mMaps || !map.visible || !map.parent) return null;
    return {
      scroll: { h: map.Scroll.H, v: map.Scroll.V },
      places: map.mMaps.map((m) => {
        const r = stageRectOf(m.mItemBox);
        const title = m.mItemBox.getChild('title') as { text?: string } | null;
        return { index: m.Index, id: m.mMapArea?.Id ?? null, state: m.State, x: r.x + r.width / 2, y: r.y + r.height / 2, name: title?.text ?? '', rect: r };
      }),
      landmarks: (map.Mainbox.getChild('mapIcons')?.uiChildren ?? []).map((n) => {
        const r = stageRectOf(n as Parameters<typeof stageRectOf>[0]);
        return { x: r.x + r.width / 2, y: r.y + r.height / 2, rotation: n.rotation, rect: r };
      }),
    };
  });
  TestHooks.addState('islandItemIcons', () =>
    // Only the icons a player can tap: one over a HUD control is hidden.
    (IslandExplore.Current?.Items ?? [])
      .filter((it) => it.UI?.visible)
      .map((it) => {
        const r = stageRectOf(it.UI!.imgBG);
        return { kind: IslandGetType[it.Item.GGetType], model: it.Item.Model, x: r.x + r.width / 2, y: r.y + r.height / 2 };
      }),
  );
}
