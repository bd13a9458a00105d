/*
 * Drives the building upgrade dialog on a simulated screen, tapping its buttons and checking what
 * the player sees and what the caller is told. Before each test the world is set up again and the
 * list of answers emptied. Dialogs are opened with a callback that appends its result to that
 * list, so its contents show both the value and how often the dialog answered. The tests then
 * compare recorded tips, answers and the destroyed flag, with the knapsack contents deciding
 * whether OK succeeds.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { EventNames } from '../core/EventNames';
import type { UIImage, UILabel } from '../platform/ui2d/Nodes';
import { ItemData } from '../player/ItemData';
import { PlayerKnapsack } from '../player/PlayerKnapsack';
import { setupScreenWorld, tapNode, type ScreenWorld } from '../player/screens/testing';
import { BuildingUpgradeUI } from './BuildingUpgradeUI';
import { GDBuildingConfig } from './GDBuildingConfig';

let w: ScreenWorld;
let answers: boolean[];

beforeEach(() => {
  w = setupScreenWorld([EventNames.kShowTips]);
  answers = [];
});

function open(id: number): BuildingUpgradeUI {
  const d = new BuildingUpgradeUI(id, (ok) => answers.push(ok));
  d.popup(true);
  return d;
}

function cells(d: BuildingUpgradeUI): { current: string; color: string; count: string; icon: string }[] {
  return Array.from({ length: d.Cells.length }, (_, i) => d.List_Items.getCell(i)!)
    .map((c) => {
      const cur = c.getChild('current') as UILabel;
      return {
        current: cur.plainText,
        color: cur.color,
        count: (c.getChild('count') as UILabel).plainText,
        icon: (c.getChild('icon') as UIImage).skin,
      };
    });
}

describe('building upgrade dialog', () => {
  it('shows before and after, the name, and one cell per required item with what the bag holds', () => {
    // 1108 -> 1109 needs three items: 2056 x 2, 2023 x 5, 2043 x 4; the bag holds none of them.
    PlayerKnapsack.AddItems([ItemData.Make(2023, 7)]);
    const d = open(1108);
    const up = GDBuildingConfig.BuildingsUpgrade.get(1108)!;
    expect(d.lab_name.plainText).toBe(GDBuildingConfig.GetBuildingConfigWithID(1108)!.Name);
    expect(d.img_prev_icon.skin).toBe(GDBuildingConfig.GetBuildingConfigWithID(1108)!.Icon);
    expect(d.img_next_icon.skin).toBe(GDBuildingConfig.GetBuildingConfigWithID(up.UpgradeBuildingId)!.Icon);
    expect(d.List_Items.width).toBe(315);
    // Red marks a shortage: 0 held of 2 is red, while 7 of 5 gets the normal colour. The held
    // amount is shown in full, not capped at the 5 required.
    expect(cells(d).map((c) => [c.current, c.color, c.count])).toEqual([
      ['0', '#ff0000', '/2'],
      ['7', '#fbfbfb', '/5'],
      ['0', '#ff0000', '/4'],
    ]);
  });

  it('OK without the items tips "材料不足够" and stays open; with them it answers true once and closes', () => {
    // Empties the bag of 2042, so the 10 added later are the whole stock and the final count can
    // reveal any spending.
    PlayerKnapsack.SpendItems([ItemData.Make(2042, 5)]);
    const d = open(1101);
    tapNode(w.stage, d.btn_OK);
    expect([w.named(EventNames.kShowTips), answers, d.destroyed]).toEqual([['材料不足够'], [], false]);
    PlayerKnapsack.AddItems([ItemData.Make(2042, 10)]);
    // Same dialog, second tap: the stock must be read when OK is pressed, not remembered from
    // opening.
    tapNode(w.stage, d.btn_OK);
    expect([answers, d.destroyed]).toEqual([[true], true]);
    // The dialog spent nothing.
    expect(PlayerKnapsack.getItemNum(2042)).toBe(10);
  });

  it('Cancel always answers false and closes', () => {
    // Enough items are held, so the false answer comes from the button and not from a shortage.
    PlayerKnapsack.AddItems([ItemData.Make(2042, 10)]);
    const d = open(1101);
    tapNode(w.stage, d.btn_cancel);
    expect([answers, d.destroyed]).toEqual([[false], true]);
  });

  it('for a building without an upgrade row keeps its layout and OK only repeats the tip', () => {
    const d = open(1302);
    expect(d.lab_name.plainText).toBe('资源不足');
    tapNode(w.stage, d.btn_OK);
    // Two identical tips are expected, one from opening and one from the tap.
    expect([w.named(EventNames.kShowTips), answers, d.destroyed]).toEqual([['无法升级 1302', '无法升级 1302'], [], false]);
    // Neither step closed the dialog, so the test does it.
    d.close();
  });
});
