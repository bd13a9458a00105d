import { EventNames } from '../core/EventNames';
import { GameEvent } from '../core/GameEvent';
import type { UIImage, UILabel } from '../platform/ui2d/Nodes';
import type { UIList } from '../platform/ui2d/List';
import type { UINode } from '../platform/ui2d/UINode';
import { GDItemConfig } from '../player/GDItemConfig';
import { ItemData } from '../player/ItemData';
import { Player } from '../player/Player';
import { PlayerKnapsack } from '../player/PlayerKnapsack';
import { PlayerServices } from '../player/PlayerServices';
import { InsufficientResourcePopUI } from '../player/screens/InsufficientResourcePopUI';
import type { LevelCostTable } from './BuildingLevelTables';
import { GDBuildingConfig, type BuildingCost, type BuildingConfig } from './GDBuildingConfig';

/** A building component with a level, as the side panels read and raise it. */
export interface LeveledComponent {
  Config: BuildingConfig | null;
  Level: number;
  Upgrade?: () => void;
}

const kShort = '#ff0400';
const kEnough = '#ffffff';

/**
 * The component as a panel reads it; one without its building's row (an older record) shows the row of
 * `fallbackId`. Anything that is not an object shows nothing.
 */
export function WithConfig(cmp: unknown, fallbackId: number): LeveledComponent | null {
  if (!cmp || typeof cmp !== 'object') {
    console.error('building panel: no component', cmp);
    return null;
  }
  const c = cmp as LeveledComponent;
  if (!c.Config) c.Config = GDBuildingConfig.GetBuildingConfigWithID(fallbackId) ?? null;
  return c;
}

/** The component's level as a whole number from 1 (a bad one reads as 1). */
export function LevelOf(cmp: LeveledComponent): number {
  const lv = cmp.Level;
  return typeof lv === 'number' && Number.isInteger(lv) && lv >= 1 ? lv : 1;
}

/** "等级" and the level. */
export function LevelText(level: number): string {
  return '等级' + level;
}

/** Draws one material cell: icon, held count (red when short), needed count; a tap shows the item's card. */
export function DrawMaterialCell(owner: object, cell: UINode, need: BuildingCost | undefined): void {
  cell.offAll(owner);
  if (!need) {
    cell.visible = false;
    return;
  }
  cell.visible = true;
  const have = PlayerKnapsack.getItemNum(need.Id);
  const icon = cell.getChild('needIcon') as UIImage | null;
  const withNum = cell.getChild('lab_withNum') as UILabel | null;
  const needNum = cell.getChild('lab_needNum') as UILabel | null;
  if (icon) icon.skin = GDItemConfig.GetItemConfigById(need.Id)?.Icon ?? '';
  if (withNum) {
    withNum.plainText = String(have);
    withNum.color = have < need.Num ? kShort : kEnough;
  }
  if (needNum) needNum.plainText = String(need.Num);
  cell.onTap(owner, () => GameEvent.Instance?.event(EventNames.kShowItemInfoPop, [need.Id]));
}

/** Fills the material list with a cost row and centres it in its 420-wide box. */
export function FillMaterials(list: UIList, row: readonly BuildingCost[]): void {
  list.array = [...row];
  list.width = Math.max(1, 90 * row.length - 10);
  list.x = (420 - 90 * row.length + 10) / 2;
  list.refresh();
}

/** What the bag lacks of a cost row, in the row's order. */
export function Shortfalls(row: readonly BuildingCost[]): ItemData[] {
  const out: ItemData[] = [];
  for (const n of row) {
    const lack = n.Num - PlayerKnapsack.getItemNum(n.Id);
    if (lack > 0) out.push(ItemData.Make(n.Id, lack));
  }
  return out;
}

/**
 * Raises the component one level for the cost row of its level: spends the row, recomputes the maximum the
 * building gives and saves the raft. With something short, the shortfall popup opens and nothing is spent.
 * Answers whether the level rose.
 */
export function UpgradeLeveled(cmp: LeveledComponent, costs: LevelCostTable): boolean {
  const level = LevelOf(cmp);
  const row = costs[level - 1];
  if (!row) {
    console.log('已经是最高等级');
    return false;
  }
  const short = Shortfalls(row);
  if (short.length > 0) {
    try {
      new InsufficientResourcePopUI(short).popup();
    } catch (err) {
      console.error('upgrade: the shortfall popup failed', err);
    }
    return false;
  }
  if (!PlayerKnapsack.SpendItems(row.map((n) => ItemData.Make(n.Id, n.Num)))) return false;
  if (typeof cmp.Upgrade === 'function') cmp.Upgrade();
  else cmp.Level = level + 1;
  RecomputeMaximum(cmp.Config?.ID);
  GameEvent.Instance?.event(EventNames.kBuildingDirty);
  return true;
}

/** The player's maximum (or refuge level) that buildings of this id give, counted from the level's raft. */
export function RecomputeMaximum(buildingId: number | undefined): void {
  if (buildingId === undefined) return;
  if (PlayerServices.buildingLevels(buildingId) === null) return;
  Player.updatePlayerAttribute(buildingId);
}

/** Puts a side panel at (x, y) in `parent`; while it shows, `refresh` follows the player's values and bag. */
export function ShowSidePanel(panel: UINode, parent: UINode, x: number, y: number, refresh: () => void): void {
  parent.addChild(panel);
  panel.pos(x, y);
  const bus = GameEvent.Instance;
  bus?.offAllCaller(panel);
  bus?.on(EventNames.kPlayerAttributeChange, panel, refresh);
  bus?.on(EventNames.kKnapsackChanged, panel, refresh);
}

/** Takes a side panel away: it stops following the player and its cost list is emptied. */
export function HideSidePanel(panel: UINode, costs: UIList): void {
  GameEvent.Instance?.offAllCaller(panel);
  costs.array = [];
  panel.removeSelf();
}
