/*
 * Drives the sea map on a headless level: the limits of its scroll, the look of its places, its
 * landmarks, taps and drags, the rule that keeps the home button free, and opening and closing. A
 * fresh level is built before each test with area 1000 current and the lock index at 0; a test
 * that needs other values sets them before the delayed pass reads them. Positions are read back as
 * stage rectangles and fed to simulated pointers, so presses, moves and releases run through the
 * map's own handlers. The expected numbers rest on a view of 1136 by 640.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventNames } from '../core/EventNames';
import { stageRectOf, UIStage } from '../platform/ui2d/UIStage';
import { dragFrom, tapAt } from '../platform/ui2d/testing';
import { Player } from '../player/Player';
import { PlayerScreenHooks } from '../player/screens/PlayerScreenHooks';
import { UIManager } from '../ui/UIManager';
import type { TestLevel } from '../world/testing';
import { GDMapAreaConfig } from './GDMapAreaConfig';
import { InstallIslands } from './InstallIslands';
import { EMapItemState } from './MapItem';
import { MapScroll } from './MapScroll';
import { kLandmarkTip, MapUI } from './MapUI';
import type { UILabel } from '../platform/ui2d/Nodes';
import { IslandLevel } from './testing';

let t: TestLevel | null = null;
/**
 * The level's replaced ShowTips pushes into this array, so a test can read which tips were shown.
 */
let tips: string[] = [];
beforeEach(async () => {
  const r = await IslandLevel();
  t = r.t;
  tips = r.tips;
  InstallIslands();
});
afterEach(() => {
  t?.end();
  t = null;
  vi.restoreAllMocks();
});

/**
 * Opens the map through the bus and runs 60, past the 50 of kInitDelay, so the places are up to
 * date and the scroll is centred when it returns.
 */
function openMap(): MapUI {
  void UIManager.Instance;
  t!.bus.event(EventNames.kOpenMapUI);
  t!.run(60);
  return UIManager.Instance.mMapUI as MapUI;
}

describe('the map scroll', () => {
  // The far end is the content less the view: 3072 - 1136 = 1936, so 5000 is held at 1936. NaN
  // must fall back to 0, or the content's offset would become NaN too.
  it.each([
    [-148, 0],
    [0, 0],
    [223, 223],
    [3072 - 1136, 3072 - 1136],
    [5000, 3072 - 1136],
    [Number.NaN, 0],
  ])('a horizontal value of %s is held at %s', (v, held) => {
    const s = new MapScroll(3072, 2560);
    s.H = v;
    expect(s.H).toBe(held);
  });
});

describe('the sea map', () => {
  it('centres the current area 50 ms after opening, and the item near the left edge as far as the map allows', async () => {
    const map = openMap();
    const item0 = map.mMaps![0].mItemBox;
    // 568 and 320 are half the view's width and height. An item's x and y count from the holder
    // `maps`, so the holder's own y is added for the vertical value.
    expect(map.Scroll.H).toBeCloseTo(item0.x - 568, 6);
    expect(map.Scroll.V).toBeCloseTo(map.maps.y + item0.y - 320, 6);
    expect(map.Mainbox.x).toBeCloseTo(-map.Scroll.H, 6);
    // Centring this area would need a scroll below 0, so H must end at exactly 0. The area is set
    // before InitData because the pass compares each item's Id with it.
    Player.MapAreaId = 1011;
    GDMapAreaConfig.MapLockIndex = 11;
    map.CloseSelf();
    map.InitData();
    t!.run(60);
    expect(map.Scroll.H).toBe(0);
  });

  it('shows each place locked, open or current with the raft, the same after a second opening', async () => {
    GDMapAreaConfig.MapLockIndex = 2;
    Player.MapAreaId = 1001;
    const map = openMap();
    // Counted before the second pass: reopening runs Init on the same items again, and that must
    // not add children a second time.
    const parts = map.mMaps![0].mItemBox.numChildren;
    map.InitData();
    t!.run(60);
    const states = map.mMaps!.map((m) => m.State);
    // With the lock index at 2, places 0 to 2 are open and 3 is the first locked one. Place 1 is
    // current because its area is 1001.
    expect(states.slice(0, 4)).toEqual([EMapItemState.Unlocked, EMapItemState.Current, EMapItemState.Unlocked, EMapItemState.Locked]);
    for (const m of map.mMaps!) {
      const locked = m.State === EMapItemState.Locked;
      const shown = ['canInto', 'lock', 'openMap', 'ship', 'padlock'].filter((n) => m.mItemBox.getChild(n)!.visible);
      // For a place that is open but not current, the state's own value is the name of the one
      // child shown.
      expect(shown).toEqual(m.State === EMapItemState.Current ? ['openMap', 'ship'] : locked ? ['lock', 'padlock'] : [m.State]);
      // Every place is named and framed; a locked one shows its island greyed.
      expect((m.mItemBox.getChild('title') as UILabel).text).toBe(m.mMapArea!.Name);
      expect(m.mItemBox.getChild('frame')!.visible).toBe(true);
      expect(m.mItemBox.getChild('island')!.gray).toBe(locked);
      expect(m.mItemBox.numChildren).toBe(parts);
    }
  });

  it('draws its landmarks upright and clear of the places, and a tap on one says how to travel', async () => {
    const map = openMap();
    const icons = map.Mainbox.getChild('mapIcons')!;
    expect(icons.numChildren).toBe(41);
    const places = map.mMaps!.map((m) => stageRectOf(m.mItemBox));
    for (let i = 0; i < icons.numChildren; i++) {
      const icon = icons.getChildAt(i);
      expect(icon.rotation).toBe(0);
      const r = stageRectOf(icon);
      for (const p of places) {
        // Two boxes are apart when one lies wholly past a side of the other. Under a place 40
        // units more are asked: if its box ends at y 200, a landmark may start at 240 but not at
        // 239.
        const apart = r.x >= p.x + p.width || p.x >= r.x + r.width || r.y >= p.y + p.height + 40 || p.y >= r.y + r.height;
        expect(apart).toBe(true);
      }
    }
    const opened: unknown[] = [];
    t!.bus.on(EventNames.kOpenMapTip, null, (a: unknown) => opened.push(a));
    // The first landmark on screen.
    const onScreen = Array.from({ length: icons.numChildren }, (_, i) => stageRectOf(icons.getChildAt(i))).find(
      (r) => r.x > 0 && r.y > 0 && r.x + r.width < 1136 && r.y + r.height < 640,
    )!;
    tapAt(UIStage.Instance, onScreen.x + onScreen.width / 2, onScreen.y + onScreen.height / 2);
    tapAt(UIStage.Instance, onScreen.x + onScreen.width / 2, onScreen.y + onScreen.height / 2);
    expect(tips).toContain(kLandmarkTip);
    expect(opened).toEqual([]);
  });

  it('a tap on an open place opens its tip; on a locked one it is refused; a drag moves the map and taps nothing', async () => {
    GDMapAreaConfig.MapLockIndex = 1;
    const map = openMap();
    const tipsOpened: unknown[] = [];
    t!.bus.on(EventNames.kOpenMapTip, null, (a: unknown) => tipsOpened.push(a));
    // The rectangle is measured anew for each tap, since scrolling moves the places on the stage.
    const tap = (i: number): void => {
      const r = stageRectOf(map.mMaps![i].mItemBox);
      tapAt(UIStage.Instance, r.x + r.width / 2, r.y + r.height / 2);
    };
    tap(1);
    expect(tipsOpened).toEqual([GDMapAreaConfig.Tables[1]]);
    // A dialog left open by the first tap could take the next one before it reaches the map.
    UIStage.Instance.dialogs.closeAll();
    tap(2);
    expect(tipsOpened).toHaveLength(1);
    expect(tips).toContain('这片海域尚未解锁：用雷达探测后才能前往');
    const h = map.Scroll.H;
    const v = map.Scroll.V;
    const r = stageRectOf(map.mMaps![1].mItemBox);
    // The finger goes 100 left and 60 up, far beyond the slop of 8, so the scroll grows by 100 and
    // 60. The press starts on an open place; mDragged, still set at the release, keeps that place
    // from opening its tip.
    dragFrom(UIStage.Instance, r.x + 10, r.y + 10, r.x - 90, r.y - 50);
    t!.frame();
    expect(map.Scroll.H).toBeCloseTo(h + 100, 6);
    expect(map.Scroll.V).toBeCloseTo(v + 60, 6);
    expect(tipsOpened).toHaveLength(1);
  });

  it('a place dragged under the home button moves clear of it when the finger lifts, its name plate too', async () => {
    const map = openMap();
    const b = stageRectOf(map.btn_main);
    const frame = map.mMaps![1].mItemBox.getChild('frame')!;
    const plate = map.mMaps![1].mItemBox.getChild('plate')!;
    const f = stageRectOf(frame);
    // Drop the place's name plate on the middle of the button.
    const p = stageRectOf(plate);
    // The press starts on the marker, 40 in from its corner, and travels the distance between the
    // centres of plate and button. The map follows the finger one to one, so the plate lands on
    // the button just before the release calls ClearHomeButton.
    dragFrom(UIStage.Instance, f.x + 40, f.y + 40, f.x + 40 + (b.x + b.width / 2 - (p.x + p.width / 2)), f.y + 40 + (b.y + b.height / 2 - (p.y + p.height / 2)));
    t!.frame();
    const over = (a: { x: number; y: number; width: number; height: number }) =>
      a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
    expect(over(stageRectOf(plate)) || over(stageRectOf(frame))).toBe(false);
    // A later tap on the button still closes the map.
    tapAt(UIStage.Instance, b.x + b.width / 2, b.y + b.height / 2);
    expect(map.visible).toBe(false);
  });

  it('a place dropped on the home button\'s right edge moves clear of it and stays whole on the screen, its name too', async () => {
    const map = openMap();
    const b = stageRectOf(map.btn_main);
    const frame = map.mMaps![1].mItemBox.getChild('frame')!;
    const plate = map.mMaps![1].mItemBox.getChild('plate')!;
    const f = stageRectOf(frame);
    // The frame's left edge just inside the button's right edge: the shortest way out is towards the screen's edge.
    const dx = b.x + b.width - 10 - f.x;
    // With the centres level, leaving upwards or downwards costs half of both heights. To the
    // right the frame alone needs only 10 + 8 = 18 units, so that move is tried early, but it
    // counts only if the whole place stays on the screen.
    const dy = b.y + b.height / 2 - (f.y + f.height / 2);
    dragFrom(UIStage.Instance, f.x + 40, f.y + 40, f.x + 40 + dx, f.y + 40 + dy);
    t!.frame();
    const stage = UIStage.Instance;
    for (const r of [stageRectOf(frame), stageRectOf(plate)]) {
      const over = r.x < b.x + b.width && b.x < r.x + r.width && r.y < b.y + b.height && b.y < r.y + r.height;
      expect(over, JSON.stringify({ r, b })).toBe(false);
      // The four sides are compared as one array, so a failure shows which side sticks out.
      expect([r.x >= 0, r.y >= 0, r.x + r.width <= stage.width, r.y + r.height <= stage.height], JSON.stringify(r)).toEqual([true, true, true, true]);
    }
  });

  it('opens over the HUD with the top bar switched, closes by the home button or the event, and is kept for the level', async () => {
    // These spies still call the real hooks, so the top bar changes as usual while the calls are
    // counted.
    const change = vi.spyOn(PlayerScreenHooks, 'topChangeState');
    const reset = vi.spyOn(PlayerScreenHooks, 'topResetState');
    const map = openMap();
    expect(map.visible && map.parent !== null).toBe(true);
    expect(UIManager.Instance.isTopGameView()).toBe(false);
    expect(change).toHaveBeenCalledTimes(1);
    map.btn_main.emitSimple('click');
    // One false here proves both halves: the map is hidden and it has left the stage.
    expect(map.visible || map.parent !== null).toBe(false);
    expect(reset).toHaveBeenCalledTimes(1);
    expect(openMap()).toBe(map);
    t!.bus.event(EventNames.kCloseMapUI);
    expect(map.visible).toBe(false);
    // Destroying the screen cancels a pass still to come.
    map.InitData();
    UIManager.Instance.DestroyUI();
    expect(() => t!.run(60)).not.toThrow();
    // Only destroy sets the list to null, so this shows that the kept map went down with the
    // manager.
    expect(map.mMaps).toBeNull();
  });
});
