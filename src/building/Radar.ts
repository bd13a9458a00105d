import { EventNames } from '../core/EventNames';
import { GameEvent } from '../core/GameEvent';
import { GDMapAreaConfig } from '../islands/GDMapAreaConfig';
import { Platform } from '../platform/Platform';
import type { ItemData } from '../player/ItemData';
import { Player } from '../player/Player';
import { UIManager } from '../ui/UIManager';
import type { ProductionConfig, ProductionItem } from './GDProductionConfig';

/** The radar's production id. Its output rows are laid out by position: row 0 finds one more island, row k opens map area k. */
export const kRadarProductionId = 1301;
/** The two waits of a radar collect, ms. */
export const kRadarDelay = 200;

/**
 * The area the radar explores: the furthest unlocked one. Islands are counted and unlocked in this same
 * area, whichever area the player is in, so a count can never pass the area's islands.
 */
function exploredArea(): { index: number; islands: number; unlocked: number } | null {
  const area = GDMapAreaConfig.MapAreaConfigFromMapLockIndex();
  if (!area) return null;
  const index = GDMapAreaConfig.MapLockIndex;
  const unlocked = Math.max(0, Player.UnlockIslandIndexFromMapAreaIndex(index));
  return { index, islands: Array.isArray(area.Islands) ? area.Islands.length : 0, unlocked };
}

/** The one unlock the radar can work on now: an island of the explored area, else the next area, else none. */
export function RadarOutputs(config: ProductionConfig): ProductionItem[] {
  const a = exploredArea();
  if (!a) return [];
  if (a.unlocked < a.islands) return config.Items[0] ? [config.Items[0]] : [];
  const next = config.Items[a.index + 1];
  return next && a.index + 1 < GDMapAreaConfig.Tables.length ? [next] : [];
}

/**
 * A finished radar run: the island or the area is unlocked at once (and saved with the record); only the
 * sea map's opening waits, and it is dropped when the level has ended by then. An island find opens the
 * map when the screen's fly-up ends; an area find opens it after a short wait and closes the screen.
 */
export function CollectRadar(config: ProductionConfig, item: ItemData, closeScreen: () => void): void {
  const a = exploredArea();
  if (!a) {
    console.error('Radar: no explored area; nothing unlocked');
    return;
  }
  const islandRow = config.Items[0];
  if (item.Id === islandRow?.ProductId) {
    if (a.unlocked < a.islands) Player.UnlockIslandIndex(a.index);
    else console.error('Radar: every island of area ' + a.index + ' is found already');
    return;
  }
  if (config.Items[a.index + 1]?.ProductId !== item.Id || a.index + 1 >= GDMapAreaConfig.Tables.length) {
    console.error('Radar: ' + item.Id + ' is not the next area of ' + a.index + '; nothing unlocked');
    return;
  }
  GDMapAreaConfig.SetMapLockIndex(a.index + 1);
  GameEvent.Instance?.event(EventNames.kGenLockArea, item.Id);
  const bus = GameEvent.Instance;
  Platform.timer.once(kRadarDelay, null, () => {
    // A level that ended meanwhile has a new bus or none: the map is not opened for it.
    if (GameEvent.Instance !== bus || !UIManager.GInstance?.mGameLevel) return;
    bus?.event(EventNames.kOpenMapUI);
    closeScreen();
  });
}
