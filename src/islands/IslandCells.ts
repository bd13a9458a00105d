import { GDItemConfig } from '../player/GDItemConfig';
import type { ItemData } from '../player/ItemData';
import { PlayerKnapsack } from '../player/PlayerKnapsack';
import type { UIList } from '../platform/ui2d/List';
import type { UILabel } from '../platform/ui2d/Nodes';

/** The held amount shows red when the bag holds less than the cost asks. */
export const kShortColor = '#ff0400';
export const kEnoughColor = '#ffffff';

function IconOf(id: number): string {
  return GDItemConfig.GetItemConfigById(id)?.Icon ?? '';
}

/** Rows of a cost list: the item's icon, what the bag holds (red when short) and what is needed. */
export function CostRows(cost: readonly ItemData[]): object[] {
  return cost.map((d) => {
    const held = PlayerKnapsack.getItemNum(d.Id);
    return {
      id: d.Id,
      pIcon: IconOf(d.Id),
      lab_withNum: { text: String(held), color: held < d.Num ? kShortColor : kEnoughColor },
      lab_needNum: String(d.Num),
    };
  });
}

/**
 * Fills a travel dialog's cost: its rows, and the "旅行费用" caption only over a cost there is; `instead`, when
 * given, takes the caption's place (the area the raft is in costs nothing to stay in).
 */
export function ShowCost(caption: UILabel, list: UIList, cost: readonly ItemData[], instead?: string): void {
  list.array = CostRows(cost);
  list.visible = cost.length > 0;
  if (instead !== undefined) caption.plainText = instead;
  caption.visible = cost.length > 0 || instead !== undefined;
}

/** Rows of a reward grid: the item's icon and amount. */
export function RewardRows(items: readonly ItemData[]): object[] {
  return items.map((d) => ({ id: d.Id, aIcon: IconOf(d.Id), lab_num: 'x' + String(d.Num) }));
}

/** Time of a trip as hh:mm:ss. */
export function TravelTimeText(seconds: number): string {
  const s = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0));
  const two = (n: number): string => (n < 10 ? '0' : '') + String(n);
  return two(Math.floor(s / 3600)) + ':' + two(Math.floor((s % 3600) / 60)) + ':' + two(s % 60);
}
