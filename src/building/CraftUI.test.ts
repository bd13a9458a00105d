/*
 * Drives the craft screen through a simulated level and checks what a player would see: tabs, grid
 * marks, needs counts, tips, tutorial steps, offers and timers. A fresh world is built before each
 * test; it supplies the screen, the placed buildings, taps and a clock, and records what the
 * screen hands over. A test prepares buildings, items or tutorial step first, since opening the
 * screen reads them, and then calls InitData. Small readers turn the grid, the needs row and the
 * open dialogs into plain values, so one comparison covers several controls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameInfo } from '../core/GameInfo';
import { SDKType } from '../core/sdk/SDKType';
import { EventNames } from '../core/EventNames';
import { GameEvent } from '../core/GameEvent';
import { stepFrames } from '../platform/ui2d/testing';
import { stageRectOf, UIStage } from '../platform/ui2d/UIStage';
import { UIBox } from '../platform/ui2d/Nodes';
import { kFingertipLocal } from '../ui/layouts/CraftUI';
import type { UINode } from '../platform/ui2d/UINode';
import type { UILabel } from '../platform/ui2d/Nodes';
import { CraftBuyItemPopupUI } from './CraftBuyItemPopupUI';
import { CraftItemsPopupUI } from './CraftItemsPopupUI';
import { CraftServices } from './CraftServices';
import { CraftUI } from './CraftUI';
import { GDBuildingConfig } from './GDBuildingConfig';
import { give, setupCraftTest, type CraftWorld } from './craftTesting';
import { TipsUI } from '../ui/TipsUI';

/**
 * Shared by the tests and replaced before each one. Tests for another platform or for sandbox mode
 * assign a second world before they ask for a screen.
 */
let w: CraftWorld;
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  w = setupCraftTest();
});
afterEach(() => vi.restoreAllMocks());

const list = GDBuildingConfig.BuildingsCfgList;
/**
 * Position in the whole building list, which is what mSelectIndex holds; a cell index counts from
 * the start of its tab. An id without a row gives -1, the same value as no selection.
 */
const pos = (id: number): number => list.findIndex((r) => r.ID === id);

/** The shown grid cells of the open tab: their building names and which marks show. */
function cells(c: CraftUI): { name: string; lock: boolean; blue: boolean; time: boolean; frame: boolean }[] {
  // The list is always given 20 indices, so surplus cells exist but are hidden by updateBuildings.
  // Without this filter they would be counted as buildings.
  return c.List_Buildings.madeCells
    .filter((cell) => cell.visible)
    .map((cell) => ({
      name: (cell.getChild('name') as UILabel).text,
      lock: (cell.getChild('pLock') as UINode).visible,
      blue: (cell.getChild('pLockBlue') as UINode).visible,
      time: (cell.getChild('pLockTime') as UINode).visible,
      frame: (cell.getChild('frame') as UINode).visible,
    }));
}

function cellOf(c: CraftUI, name: string): ReturnType<typeof cells>[number] {
  const found = cells(c).find((x) => x.name === name);
  if (!found) throw new Error('no cell ' + name);
  return found;
}

/**
 * Dialogs are compared by class name, so an empty array means that no popup is open.
 */
function dialogs(): string[] {
  return UIStage.Instance.dialogs.openDialogs.map((d) => d.constructor.name);
}

describe('opening the craft screen', () => {
  it('without an id: the basic tab, nothing selected, no detail controls, the two bundle offers', () => {
    const c = w.screen();
    c.InitData();
    expect([c.isOpen, c.mShowType, c.mSelectIndex, c.Btn_Create.visible, c.Label_Title.visible]).toEqual([true, 0, -1, false, false]);
    expect([c.shopPage1?.visible, c.shopPage2?.visible, c.shopPage1?.tableId, c.shopPage2?.tableId]).toEqual([true, true, 13, 14]);
    expect(cells(c).map((x) => x.name)).toEqual(list.filter((r) => r.Type === 0).map((r) => r.Name));
  });

  it('a later opening without an id shows the tab open last; the bundle offers are the same two cells', () => {
    const c = w.screen();
    c.InitData();
    const first = c.shopPage1;
    // The tab survives the close because onClose leaves mShowType alone and InitData without an id
    // reopens that tab. The offers are built only while shopPage1 is null, hence the same object
    // later.
    w.tap(c.Button_Live);
    c.onClose();
    c.InitData();
    expect([c.mShowType, c.Image_LiveSelect.visible, c.Image_RaftSelect.visible, c.shopPage1 === first]).toEqual([2, true, false, true]);
  });

  it('with a production building: its tab, its cell framed, its detail box, no bundle offers', () => {
    w.raft.add(1201);
    const c = w.screen();
    c.InitData(1203);
    expect([c.mShowType, c.mSelectIndex, c.Label_Title.text, c.Btn_Create.visible, c.Btn_Create.label]).toEqual([1, pos(1203), '篝火', true, '建造']);
    expect(cellOf(c, '篝火').frame).toBe(true);
    expect(cells(c).filter((x) => x.frame)).toHaveLength(1);
    // Null rather than hidden: the offers are first built by an opening without an id, and this
    // screen has had none.
    expect(c.shopPage1).toBeNull();
  });

  it('opening again while open moves the tab and the selection, and stays one stage child', () => {
    const c = w.screen();
    c.InitData(1102);
    const parent = c.parent;
    // No close in between. The screen already has a parent, so InitData must not add it to the
    // stage a second time.
    c.InitData(1302);
    expect([c.mShowType, c.Label_Title.text, c.parent === parent]).toEqual([2, '储物箱', true]);
    expect(parent?.children.filter((n) => n === c)).toHaveLength(1);
  });

  it('an id that no row has selects nothing and the create button does nothing', () => {
    // InitData reports the unknown id through console.error, which is expected here and kept out
    // of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const c = w.screen();
    c.InitData(9999);
    c.onCraft();
    expect([c.mSelectIndex, w.crafted, dialogs()]).toEqual([-1, [], []]);
  });
});

describe('the grid', () => {
  it('hides the lucky box and keeps its place empty', () => {
    const c = w.screen();
    c.InitData();
    w.tap(c.Button_Live);
    const names = cells(c).map((x) => x.name);
    expect(names).not.toContain('幸运宝箱');
    // Row 1401 is the lucky box. updateBuildings hides its cell instead of moving later rows up,
    // so a cell index still equals the row's distance from the start of the tab.
    expect(names).toHaveLength(list.filter((r) => r.Type === 2 && r.ID !== 1401).length);
  });

  it.each([
    ['a production row whose prerequisite is missing', 1202, [], true],
    ['a production row whose prerequisite stands', 1202, [1201], false],
    ['a raft row whose prerequisite is missing', 1103, [], false],
  ])('padlock: %s', (_what, id, standing, lock) => {
    for (const s of standing) w.raft.add(s);
    const c = w.screen();
    c.InitData(id);
    // Raft rows are excluded from the padlock in updateBuildings, which is why 1103 expects false
    // although its prerequisite is missing.
    expect(cellOf(c, GDBuildingConfig.GetBuildingConfigWithID(id)!.Name).lock).toBe(lock);
  });

  it('a raft row whose prerequisite is missing: no padlock, but the red notice and a disabled create button', () => {
    const c = w.screen();
    c.InitData(1103);
    expect([c.Label_NeedBuilding.visible, c.Label_NeedBuilding.text, c.Label_NeedBuilding.color, c.Btn_Create.disabled]).toEqual([
      true,
      '需要墙壁',
      '#ff0000',
      true,
    ]);
    w.tap(c.Btn_Create);
    expect(w.crafted).toEqual([]);
  });

  it('switching tabs keeps the detail box; the frame shows only on its own tab', () => {
    w.raft.add(1201);
    const c = w.screen();
    c.InitData();
    w.tap(c.Button_Produce);
    // Index 2 counts within the production tab. The screen adds the number of raft rows to it to
    // get the position in the whole list.
    w.tapCell(c, 2);
    expect(c.Label_Title.text).toBe('篝火');
    w.tap(c.Button_Craft);
    // openTab clears the list's own selection but not mSelectIndex. The frame needs tab offset
    // plus cell index to equal mSelectIndex, which no raft cell can reach while a production row
    // is selected.
    expect([c.Label_Title.text, cells(c).some((x) => x.frame)]).toEqual(['篝火', false]);
    w.tap(c.Button_Produce);
    expect(cellOf(c, '篝火').frame).toBe(true);
  });

  it('a tap on a cell selects it and fills the detail box', () => {
    const c = w.screen();
    c.InitData();
    w.tapCell(c, 1);
    expect([c.mSelectIndex, c.Label_Title.text, c.Label_Desc.text, c.Btn_Create.visible, c.shopPage1?.visible]).toEqual([
      1,
      '墙壁',
      list[1].Desc,
      true,
      false,
    ]);
  });
});

describe('the needs row and create', () => {
  /** The shown needs cells as [held, "/needed", colour]. */
  const needs = (c: CraftUI): [string, string, string][] =>
    c.List_Needs.madeCells
      .filter((n) => n.visible)
      .map((n) => {
        const have = n.getChild('haveNum') as UILabel;
        return [have.text, (n.getChild('needNum') as UILabel).text, have.color];
      });

  it('a building that cannot be built yet tips what to build first, then where its short material comes from', () => {
    const shown: string[] = [];
    TipsUI.CreateInstance();
    // Replacing the method on the prototype catches the tip whichever instance shows it, and the
    // text lands in the array in call order.
    vi.spyOn(TipsUI.prototype, 'ShowTips').mockImplementation((t: string) => void shown.push(t));
    w.raft.add(1201);
    const c = w.screen();
    c.InitData(1301);
    expect(shown).toEqual(['需要先建造：篝火 → 工作台 → 锯木厂 → 火炉']);
    for (const id of [1203, 1205, 1206, 1209]) w.raft.add(id);
    give([2024, 4], [2041, 4]);
    c.InitData(1301);
    w.tap(c.Btn_Create);
    // The first tip is cut off by the slice. The two equal ones have different sources: selecting
    // the building on opening, and then the create button, which repeats the tip before it opens
    // the missing-items popup.
    expect(shown.slice(1)).toEqual(['电线在电子装配台制作，需要先建造：金工台 → 电子装配台', '电线在电子装配台制作，需要先建造：金工台 → 电子装配台']);
    // Emptied in place, because the mock holds on to this same array.
    shown.length = 0;
    give([2042, 1]);
    c.InitData(1101);
    expect(shown).toEqual([]);
  });

  it('counts the bag and colours each count red when short, white when enough', () => {
    // Exactly the number that the first need asks for. A count is red only when it is below the
    // need, so 3 of 3 is white.
    give([2042, 3]);
    const c = w.screen();
    c.InitData(1109);
    expect(needs(c)).toEqual([
      ['3', '/3', '#ffffff'],
      ['0', '/6', '#ff0000'],
      ['0', '/2', '#ff0000'],
      ['0', '/4', '#ff0000'],
    ]);
    // The row is as wide as its needs: four cells of 104 make 416.
    expect([c.mItemEnough, c.List_Needs.width]).toEqual([false, 4 * 104]);
  });

  it('items arriving while open turn the counts white and let create hand the building over', () => {
    give([2042, 1]);
    const c = w.screen();
    c.InitData(1102);
    expect(needs(c)).toEqual([['1', '/2', '#ff0000']]);
    // The screen is not opened again. The bag's change event alone has to redraw the counts, from
    // 1 of 2 to 2 of 2.
    give([2042, 1]);
    expect(needs(c)).toEqual([['2', '/2', '#ffffff']]);
    w.tap(c.Btn_Create);
    // onCraft closes the screen before it hands the building id over, so both results show after
    // one tap.
    expect([w.crafted, c.isOpen]).toEqual([[1102], false]);
  });

  it('short items open the missing-items popup over the screen, and nothing is placed', () => {
    const c = w.screen();
    c.InitData(1102);
    w.tap(c.Btn_Create);
    expect([w.crafted, c.isOpen, dialogs()]).toEqual([[], true, ['CraftBuyItemPopupUI']]);
  });

  it('on WeChat the raft floor offers wood for a share until that was taken', () => {
    w = setupCraftTest({ platform: SDKType.WxSDK });
    const shares: number[] = [];
    // push returns the new length, so the call counts itself and also answers true. A true answer
    // makes onCraft return before the popup.
    CraftServices.shareGetWood = () => shares.push(1) > 0;
    const c = w.screen();
    c.InitData(1101);
    c.onCraft();
    // With the flag set, the second onCraft skips the share and goes on to the popup. Two calls
    // thus give one share and one dialog.
    GameInfo.IsShareGetWood = true;
    c.onCraft();
    expect([shares.length, dialogs()]).toEqual([1, ['CraftBuyItemPopupUI']]);
  });

  it('sandbox: no needs cells, no heading, no notice, no padlock; create is enabled and hands over', () => {
    w = setupCraftTest({ sandbox: true });
    const c = w.screen();
    c.InitData(1103);
    // The prerequisite of 1103 is missing, so fillDetail first shows the notice and disables the
    // button; onSelectBuildings then undoes both for sandbox mode. The order of those two steps
    // matters.
    expect([needs(c), c.Label_UnlockNew.visible, c.Label_NeedBuilding.visible, c.Btn_Create.disabled]).toEqual([[], false, false, false]);
    w.tap(c.Button_Produce);
    expect(cells(c).some((x) => x.lock)).toBe(false);
    w.tap(c.Button_Craft);
    // The selection outlives both tab changes, so create still means 1103. The empty bag does not
    // matter, because NeedsCovered is true at once in sandbox mode.
    w.tap(c.Btn_Create);
    expect(w.crafted).toEqual([1103]);
  });

  it('the preview and the needs cells open the info card of what shows at that moment', () => {
    const c = w.screen();
    c.InitData(1102);
    // The second opening must replace the preview's tap handler. If the handler for 1102 stayed,
    // one tap would also open its card.
    c.InitData(1103);
    w.tap(c.Image_Preview);
    const card = UIStage.Instance.dialogs.openDialogs[0] as CraftItemsPopupUI;
    expect([card.nItemId, card.nItemOrCraft]).toEqual([1103, 1]);
    // Closed first so that the next card is again the first open dialog.
    card.close();
    w.tap(c.List_Needs.madeCells[1]);
    const item = UIStage.Instance.dialogs.openDialogs[0] as CraftItemsPopupUI;
    expect([item.nItemId, item.nItemOrCraft]).toEqual([2023, 2]);
  });
});

describe('the tutorial on the craft screen', () => {
  // Runs after the outer setup, so these values are laid over the fresh world.
  beforeEach(() => {
    GameInfo.FirstOpen = true;
    GameInfo.GuideStep = 3;
  });

  it('walks from step 3 to 6: the production tab, a cell, then create with the items', () => {
    // Given up front because step 5 moves on only when the bag covers the needs; otherwise create
    // would open the popup and the step would stay.
    give([2042, 2], [2046, 1]);
    const c = w.screen();
    c.InitData();
    expect(c.ani1.isPlaying).toBe(true);
    w.tap(c.Button_Produce);
    expect([GameInfo.GuideStep, c.ani1.isPlaying, c.frame1.visible, c.hand2.visible]).toEqual([4, false, false, false]);
    w.tapCell(c, 0);
    expect([GameInfo.GuideStep, c.ani3.isPlaying]).toEqual([5, true]);
    w.tap(c.Btn_Create);
    // onCraft raises the step to 6 before it closes the screen. onClose sends steps 3 to 5 back to
    // 2, so closing first would lose the progress and call playGuide2.
    expect([GameInfo.GuideStep, w.hud, w.crafted, c.ani3.isPlaying]).toEqual([6, ['guide3'], [1201], false]);
  });

  it('each step\'s finger touches its control with the tip and leaves the control\'s caption in sight', () => {
    give([2042, 2], [2046, 1]);
    const c = w.screen();
    c.InitData();
    const check = (hand: UINode, control: UINode, caption: UINode): void => {
      // Both the fingertip and the control are brought to stage coordinates, so the comparison
      // holds wherever their parents place them.
      const tip = hand.localToStage(kFingertipLocal.x, kFingertipLocal.y);
      const r = stageRectOf(control);
      expect(tip.x > r.x && tip.x < r.x + r.width && tip.y > r.y && tip.y < r.y + r.height, JSON.stringify({ tip, r })).toBe(true);
      // No point of the caption's box lies on the drawn finger or palm (parts of the 81 x 121 picture).
      const drawn = [
        { x: 32, y: 12, w: 14, h: 61 },
        { x: 22, y: 53, w: 40, h: 54 },
      ];
      const t = stageRectOf(caption);
      for (let fx = 0; fx <= 1; fx += 0.25)
        for (let fy = 0; fy <= 1; fy += 0.5) {
          // Fifteen points of the caption, five across and three down, are taken into the hand's
          // own coordinates, where the drawn parts are fixed. For example, local point (40, 20)
          // lies on the finger and (10, 20) on neither part.
          const p = hand.stageToLocal(t.x + t.width * fx, t.y + t.height * fy);
          const on = drawn.some((d) => p.x >= d.x && p.x <= d.x + d.w && p.y >= d.y && p.y <= d.y + d.h);
          expect(on, JSON.stringify({ p, t })).toBe(false);
        }
    };
    // The "生产" tab, its caption drawn in its middle third.
    const tab = stageRectOf(c.Button_Produce);
    // A box on the stage marks the caption's area: a third of the tab's width and half its height,
    // centred. On a tab of 120 by 40 that is 40 by 20, starting 40 in and 10 down.
    const tabCaption = new UIBox();
    tabCaption.size(tab.width / 3, tab.height / 2);
    UIStage.Instance.stage.addChild(tabCaption);
    tabCaption.x = tab.x + tab.width / 3;
    tabCaption.y = tab.y + tab.height / 4;
    check(c.hand2, c.Button_Produce, tabCaption);
    tabCaption.destroy();
    w.tap(c.Button_Produce);
    // Lets the animation that the tap started place its hand before the position is measured.
    stepFrames(w.clock, 16);
    const cell = c.List_Buildings.getCell(0)!;
    check(c.hand, cell.getChild('bg')!, cell.getChild('name')!);
    w.tapCell(c, 0);
    stepFrames(w.clock, 16);
    const create = stageRectOf(c.Btn_Create);
    const createCaption = new UIBox();
    createCaption.size(create.width / 3, create.height / 2);
    UIStage.Instance.stage.addChild(createCaption);
    createCaption.x = create.x + create.width / 3;
    createCaption.y = create.y + create.height / 4;
    check(c.hand, c.Btn_Create, createCaption);
  });

  it('at step 4 the hand points at the first cell of the production tab only, not at whatever another tab lists first', () => {
    const c = w.screen();
    c.InitData();
    w.tap(c.Button_Produce);
    expect([GameInfo.GuideStep, c.ani2.isPlaying]).toEqual([4, true]);
    w.tap(c.Button_Live);
    // The step stays 4, since only choosing a cell moves it on. Just the pointing stops, and it
    // resumes on return to the production tab.
    expect([GameInfo.GuideStep, c.ani2.isPlaying, c.hand.visible, c.frame3.visible, c.frame4.visible]).toEqual([4, false, false, false, false]);
    w.tap(c.Button_Produce);
    expect([GameInfo.GuideStep, c.ani2.isPlaying]).toEqual([4, true]);
  });

  it.each([3, 4, 5])('closing at step %i goes back to step 2 and the HUD points at its build button', (step) => {
    const c = w.screen();
    // Set before opening, because InitData and the close both act on the current step.
    GameInfo.GuideStep = step;
    c.InitData();
    w.tap(c.btnClose);
    expect([GameInfo.GuideStep, w.hud]).toEqual([2, ['guide2']]);
  });
});

describe('the screen around it', () => {
  it('closing hides it, takes it off the stage and asks for the banner state', () => {
    const c = w.screen();
    c.InitData();
    w.tap(c.btnClose);
    expect([c.visible, c.parent, w.raised]).toEqual([false, null, [EventNames.kUpdateBannerAdShowState]]);
  });

  it('asks for an interstitial after the delay once the tutorial is done; a close before it asks nothing', () => {
    const c = w.screen();
    c.InitData();
    stepFrames(w.clock, 1000);
    c.onClose();
    // The second opening asks again but closes at once, which cancels the pending request. The
    // time stepped afterwards would reveal a request that survived.
    c.InitData();
    c.onClose();
    stepFrames(w.clock, 1000);
    expect(w.channel.calls.filter((s) => s.startsWith('interstitial'))).toEqual(['interstitial:建造界面']);
  });

  it('stops hearing the bag when destroyed', () => {
    const c = w.screen();
    c.InitData(1102);
    // Counts only entries owned by this screen, as others may listen to the same event. The cast
    // reaches a registry that the type does not expose.
    const heard = (): number =>
      ((GameEvent.Instance as unknown as { regs: Map<string, { owner: unknown }[]> }).regs.get(EventNames.kKnapsackChanged) ?? []).filter(
        (r) => r.owner === c,
      ).length;
    expect(heard()).toBe(1);
    c.destroy();
    expect(heard()).toBe(0);
  });

  it('on the one promotion channel the icon wobbles every 3 s while open; closing stops it', () => {
    w = setupCraftTest({ platform: SDKType.ToutiaoSDK });
    w.channel.toMiniGame = true;
    w.channel.icons = ['more_a', 'more_b'];
    const c = w.screen();
    // The spy still runs the real method, and it is set before opening so that the first call
    // counts.
    const spy = vi.spyOn(c, 'playToMiniGame');
    c.InitData();
    expect([c.image.visible, c.NAME.text, c.image.skin]).toEqual([true, '更多游戏', 'more_a.jpg']);
    stepFrames(w.clock, 3100);
    // One call comes from opening and one from the timer at 3000 ms; the next would be due about
    // 3000 ms later, well after 3100.
    expect(spy.mock.calls.length).toBe(2);
    c.onClose();
    const n = spy.mock.calls.length;
    // Three full intervals pass, so a timer left running would raise the count.
    stepFrames(w.clock, 9000);
    expect(spy.mock.calls.length).toBe(n);
  });

  it('a build given no more-games icons keeps the icon hidden and fetches no picture', () => {
    w = setupCraftTest({ platform: SDKType.ToutiaoSDK });
    w.channel.toMiniGame = true;
    const c = w.screen();
    c.InitData();
    // The channel supports the jump, yet the icon also needs a picture: an empty skin keeps it
    // hidden.
    expect([c.image.visible, c.image.skin]).toEqual([false, '']);
  });

  it('other channels never show the promotion icon', () => {
    w.channel.toMiniGame = true;
    const c = w.screen();
    c.InitData();
    expect(c.image.visible).toBe(false);
  });
});

// The class is otherwise named here only as text in expected dialog names, so this line makes the
// import count as used.
void CraftBuyItemPopupUI;
