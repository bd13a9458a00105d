/*
 * Drives the item popup with taps and events on a test stage and checks what it shows and what its
 * buttons do. The setup registers the production screens, empties the bag and renews the screen
 * manager, so the popups counted afterwards belong to the running test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EventNames } from '../core/EventNames';
import { GameEvent } from '../core/GameEvent';
import { PlayerKnapsack } from '../player/PlayerKnapsack';
import { EmptyGrid } from '../player/PlayerKnapsackGrid';
import { setupScreenWorld, tapNode, type ScreenWorld } from '../player/screens/testing';
import { UIManager } from '../ui/UIManager';
import { CmpProduce } from './CmpProduce';
import { GDProductionConfig } from './GDProductionConfig';
import { InstallProduction } from './InstallProduction';
import { ProduceItemPop } from './ProduceItemPop';
import { ProduceUI } from './ProduceUI';

let w: ScreenWorld;

beforeEach(() => {
  w = setupScreenWorld([EventNames.kCreateItem]);
  InstallProduction();
  PlayerKnapsack.Knapsack = PlayerKnapsack.Knapsack.map((_, i) => EmptyGrid(i));
  UIManager.GInstance = null;
  // The getter is read for its effect, as its value is thrown away; the tests below rely on a
  // manager to answer the popup event.
  void UIManager.Instance;
});

const openPops = (): ProduceItemPop[] =>
  [...w.stage.dialogs.openDialogs].filter((d) => d instanceof ProduceItemPop);

describe('the item-information popup', () => {
  it('opens from a needed material of the production screen with that item, and "创建" asks for its maker', () => {
    const cmp = new CmpProduce().WithProductionConfig(GDProductionConfig.GetProductionConfigWithID(1203)!);
    const ui = new ProduceUI();
    // Preselecting 2014 fills the needs list, whose first material is the anchovy, 2004.
    ui.InitData(cmp, 2014);
    tapNode(w.stage, ui.listNeedProduceItems.getCell(0)!.getChild('needIcon')!);
    const [pop] = openPops();
    expect([pop?.lab_pname.text, pop?.pIcon.skin !== '', pop?.btn_create.visible]).toEqual([
      '鳀鱼',
      true,
      true,
    ]);
    tapNode(w.stage, pop!.btn_create);
    // The event carries the material's id, 2004, not the selected output's 2014.
    expect([openPops().length, w.named(EventNames.kCreateItem)]).toEqual([0, [2004]]);
  });

  it.each([
    ['"OK"', 'btn_ok', 0],
    ['the cross', 'btn_close', 0],
    ['"创建"', 'btn_create', 1],
  ] as const)('%s closes it; only "创建" runs the caller\'s handler', (_, button, runs) => {
    const handler = vi.fn();
    GameEvent.Instance?.event(EventNames.kShowItemInfoPop, [2004, handler]);
    tapNode(w.stage, openPops()[0]![button]);
    expect([openPops().length, handler.mock.calls.length]).toEqual([0, runs]);
  });

  it('for an item nothing makes shows only "OK", centred in the panel', () => {
    GameEvent.Instance?.event(EventNames.kShowItemInfoPop, 2003);
    const pop = openPops()[0]!;
    // The x of "OK" is the panel centre less half a button, so adding half its width gives the
    // centre back: 260.
    expect([pop.lab_pname.text, pop.btn_create.visible, pop.btn_ok.x + pop.btn_ok.width / 2]).toEqual([
      '豆类罐头',
      false,
      260,
    ]);
  });

  it('a handler that throws is logged and the popup still closes', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    GameEvent.Instance?.event(EventNames.kShowItemInfoPop, [
      2004,
      () => {
        throw new Error('boom');
      },
    ]);
    tapNode(w.stage, openPops()[0]!.btn_create);
    // OnCreate closes the popup before it runs the handler, so the throw cannot keep it open.
    expect([openPops().length, err.mock.calls.length > 0]).toEqual([0, true]);
  });
});
