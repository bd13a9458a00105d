/*
 * Times a frame of the screen manager, first with five stub screens open, then with toasts and a
 * tip banner arriving. `BenchScreen` replaces five screens in the manager's table, and they are
 * opened through game events, sent once the manager has been told that preloading is complete.
 */
import { measure } from './harness';
import { GameEvent } from '../src/core/GameEvent';
import { EventNames } from '../src/core/EventNames';
import { Platform } from '../src/platform/Platform';
import { setupUITest } from '../src/platform/ui2d/testing';
import { ItemData } from '../src/player/ItemData';
import { UIManager } from '../src/ui/UIManager';

const kToastItems = [2001, 2002, 2003, 2004, 2009];

/** A kept screen with a per-frame update of typical weight. */
class BenchScreen {
  visible = false;
  parent: object | null = null;
  private acc = 0;
  /**
   * The opening methods below all end here, so whichever is called leaves the screen visible and
   * with a parent.
   */
  InitData(): void {
    this.visible = true;
    this.parent = {};
  }
  openShop(): void {
    this.InitData();
  }
  Show(): void {
    this.InitData();
  }
  popup(): void {
    this.InitData();
  }
  OnUpdate(): void {
    for (let i = 0; i < 8; i++) this.acc += i;
  }
  destroy(): void {}
}

export function run(): void {
  const { clock } = setupUITest(1);
  GameEvent.ResetForTest();
  UIManager.ResetForTest();
  // Set before the opening events are sent; the entries not named here keep their own screens.
  UIManager.Screens = {
    ...UIManager.Screens,
    GameMainUI: BenchScreen,
    ProduceUI: BenchScreen,
    CraftUI: BenchScreen,
    ShopUI: BenchScreen,
    DrawBox: BenchScreen,
  };
  const m = UIManager.Instance;
  m.OnPreloadCompleted();
  const ev = GameEvent.Instance;
  ev.event(EventNames.kOpenProduceUI, [null, 0]);
  ev.event(EventNames.kOpenCraftUI);
  ev.event(EventNames.kOpenDrawBoxUI, [{}]);
  ev.event(EventNames.kOpenShopUI, 1);

  measure('screen manager frame, five screens open', 20000, () => {
    clock.step(16);
    m.Update();
  });

  // The game view on top with real toasts and the state tip banner coming and going.
  m.DestroyUI();
  measure('screen manager frame, toasts waiting', 20000, (i) => {
    // A toast every 8 frames is one every 128 ms of clock time. As 8 and 5 share no factor, all
    // five items get their turn: i = 0, 8, 16, 24, 32 picks 0, 3, 1, 4, 2.
    if (i % 8 === 0) ev.event(EventNames.kShowReceiveItemTips, [ItemData.Make(kToastItems[i % kToastItems.length], 1)]);
    if (i % 50 === 0) m.showStateTips('tip');
    clock.step(16);
    Platform.timer.update();
    m.Update();
  });
}
