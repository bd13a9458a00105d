/*
 * Checks the shortfall popup through its public surface: list width, the shop and close buttons,
 * an empty list and an unknown item id. A new screen world is set up before each test and records
 * shop-open events, which the button test reads back.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EventNames } from '../../core/EventNames';
import type { UIImage } from '../../platform/ui2d/Nodes';
import { ItemData } from '../ItemData';
import { InsufficientResourcePopUI, ShortfallListWidth } from './InsufficientResourcePopUI';
import { setupScreenWorld, tapNode, type ScreenWorld } from './testing';

let w: ScreenWorld;

beforeEach(() => {
  w = setupScreenWorld([EventNames.kOpenShopUI]);
});

/**
 * Counts follow position, starting at 2: items(2092, 2042) asks for 2 and 3.
 */
const items = (...ids: number[]): ItemData[] => ids.map((id, i) => ItemData.Make(id, i + 2));

describe('shortfall popup', () => {
  // Cells are 70 wide with gaps of 10, so three need 3 * 70 + 2 * 10 = 230.
  it.each([
    [1, 70],
    [3, 230],
  ])('a list of %i items is %i wide and centred', (n, width) => {
    const pop = new InsufficientResourcePopUI(items(...[2092, 2042, 2018].slice(0, n)));
    pop.popup();
    expect([ShortfallListWidth(n), pop.listItems.width, pop.listItems.centerX]).toEqual([width, width, 0]);
  });

  it('"商店" opens the shop on page 1 and closes; the cross only closes', () => {
    const pop = new InsufficientResourcePopUI(items(2092));
    pop.popup();
    tapNode(w.stage, pop.btn_shop);
    expect([w.named(EventNames.kOpenShopUI), pop.destroyed]).toEqual([[1], true]);
    const other = new InsufficientResourcePopUI(items(2092));
    other.popup();
    tapNode(w.stage, other.btn_close);
    // Still the first popup's single event; the cross added none.
    expect([w.named(EventNames.kOpenShopUI).length, other.destroyed]).toEqual([1, true]);
  });

  it('is never opened without items', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const pop = new InsufficientResourcePopUI([]);
    pop.popup();
    expect([w.stage.dialogs.openDialogs.length, pop.destroyed, err.mock.calls.length]).toEqual([0, true, 1]);
  });

  it('shows an empty icon for an id without a row and logs it once', () => {
    // Spied before construction, since the constructor already refreshes the list.
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const pop = new InsufficientResourcePopUI([ItemData.Make(777001, 3), ItemData.Make(2092, 1)]);
    pop.popup();
    // Reported ids are remembered module-wide, so this repeat refresh logs nothing more; another
    // test reusing 777001 would upset the count.
    pop.listItems.refresh();
    const icon = pop.listItems.getCell(0)?.getChild('pIcon') as UIImage;
    expect([icon.skin, err.mock.calls.length]).toEqual(['', 1]);
  });
});
