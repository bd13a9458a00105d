/*
 * Tests the promotion side panels that hang on dialogs and the full list overlay, both fed by a
 * fake box client. Opening a dialog or showing the overlay asks for a box; the test then answers
 * with `client.answerBox`, lets it through with `settle`, and reads the drawn state or taps an
 * icon. Taps end as recorded calls on the test adapter. The panels, the overlay, the box client
 * and the jump paths are module-wide state, so they are set before each test and the client and
 * paths are put back after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ManualClock } from '../../platform/Time';
import { setupUITest, stepFrames, tapAt } from '../../platform/ui2d/testing';
import { stageRectOf, type UIStage } from '../../platform/ui2d/UIStage';
import type { UINode } from '../../platform/ui2d/UINode';
import { EventNames } from '../../core/EventNames';
import { GameEvent } from '../../core/GameEvent';
import { GameStorage } from '../../core/GameStorage';
import { UseDummySDKForTest, UseSDKForTest } from '../../core/testing/TestSDK';
import { WxSDK } from '../../channels/Wx/WxSDK';
import { InstallScreens } from '../../ui/ScreenRegistry';
import { WarningPopupUI } from '../../ui/WarningPopupUI';
import { ElectInterfaceUI } from '../../ui/layouts/ElectInterfaceUI';
import { ElectInterface } from '../ElectInterface';
import { hts, type HtsEntry } from '../Hts';
import { FakeBoxClient } from '../testing/FakeBoxClient';
import { PopupUI, type PromoSidePanel } from '../PopupUI';
import { PromoBoxes } from '../PromoEntry';
import { InstallPromoScreens } from './PromoScreens';

/** The WeChat adapter with the box service switched on or off, and its jumps recorded. */
class BoxWxSDK extends WxSDK {
  /**
   * Read on each call, so a test can switch the service off after the adapter is in place, as the
   * overlay test does.
   */
  hts = true;
  jumps: unknown[][] = [];
  override IsSupportToMiniGameHTS(): boolean {
    return this.hts;
  }
  /**
   * Does not call the parent method, so a tap ends here. The arguments are kept whole because the
   * tests compare their positions too.
   */
  override navigateToMiniGame(...args: unknown[]): void {
    this.jumps.push(args);
  }
}

let stage: UIStage;
let clock: ManualClock;
let client: FakeBoxClient;
let sdk: BoxWxSDK;
/**
 * Taken when the module loads, before any test swaps the client, so that `afterEach` has the real
 * one to put back.
 */
const realClient = hts.htSdk;

/**
 * One number ties the fields together: entry 4 has icon4.png, game4, m4 and key4, so a test gets
 * from a name to its picture or id with `slice(4)`. `extra` is spread last and therefore wins.
 */
const entry = (k: number, extra: Partial<HtsEntry> = {}): HtsEntry => ({
  iconUrl: `https://cdn.example/icon${k}.png`,
  txt: 'game' + k,
  mid: 'm' + k,
  jumpKey: 'key' + k,
  ...extra,
});
const entries = (n: number): HtsEntry[] => Array.from({ length: n }, (_, i) => entry(i + 1));

/** Lets the box client's answer come through (the front answers on a later tick). */
function settle(): void {
  stepFrames(clock, 32, 16);
}

/**
 * Goes through the stage at the node's centre instead of calling a handler, so hit testing and
 * visibility take part in the result.
 */
function tap(n: UINode): void {
  const r = stageRectOf(n);
  tapAt(stage, r.x + r.width / 2, r.y + r.height / 2);
}

/**
 * The popup itself brings the side panels; no test here attaches them by hand.
 */
function openDialog(): WarningPopupUI {
  const d = new WarningPopupUI();
  d.setDes('提示', '确定吗');
  d.popup();
  return d;
}

/**
 * Left panel first, then the right one. Missing panels are dropped, so an empty array means that
 * no pair exists.
 */
const pair = (): PromoSidePanel[] => [PopupUI.mViewUIZ, PopupUI.mViewUIY].filter((p): p is PromoSidePanel => !!p);
/** The drawn view of a panel. */
const viewOf = (p: PromoSidePanel): UINode & { image2: UINode } =>
  (p as unknown as { view: UINode & { image2: UINode } }).view;
/**
 * Six states in a fixed order: 0 to 2 are the left panel's icons, 3 to 5 the right one's.
 */
const icons = (): { visible: boolean; skin: string; text: string }[] =>
  (PopupUI.TestState().icons as { visible: boolean; skin: string; text: string }[]).slice();
const shownTexts = (): string[] => icons().filter((i) => i.visible).map((i) => i.text);

beforeEach(() => {
  ({ stage, clock } = setupUITest(7));
  InstallScreens();
  InstallPromoScreens();
  GameEvent.ResetForTest();
  GameStorage.ResetForTest();
  // The pair and the overlay are held statically, so without these resets a test could meet the
  // ones made on an earlier stage.
  PopupUI.ResetForTest();
  ElectInterface.ResetForTest();
  client = new FakeBoxClient();
  hts.htSdk = client;
  sdk = UseSDKForTest(new BoxWxSDK());
  PromoBoxes.Iconbid = 'box-icons';
  // Gives key1 to key9 a jump path. A game with any other key counts as not allowed and is left
  // out.
  PromoBoxes.ToMinipath = Object.fromEntries(Array.from({ length: 9 }, (_, i) => ['key' + (i + 1), 'pages/g' + i]));
});

afterEach(() => {
  hts.htSdk = realClient;
  PromoBoxes.Iconbid = '';
  PromoBoxes.ToMinipath = {};
  vi.restoreAllMocks();
});

describe('side panels: which channel carries them', () => {
  it('on a channel other than WeChat a dialog gets no panels and asks for no box; Hide is harmless', () => {
    // Replaces the WeChat adapter that `beforeEach` put in place.
    UseDummySDKForTest();
    const d = openDialog();
    expect(pair()).toEqual([]);
    // Looks at the dialog's own children as well: both panel views have class names starting with
    // "Popup", so one left there would be found even with no pair held.
    expect(d.uiChildren.some((c) => c.constructor.name.startsWith('Popup'))).toBe(false);
    PopupUI.Hide();
    expect(client.requests).toEqual([]);
  });

  it('on WeChat without the box service both panels hang on the dialog, hidden, and no box is asked for', () => {
    // The plain adapter lacks the test override, and here it offers no box service. Panels are
    // still attached, but nothing is fetched to fill them.
    UseSDKForTest(new WxSDK());
    const d = openDialog();
    const [z, y] = pair();
    expect([z.parent, y.parent]).toEqual([d, d]);
    expect([z.visible, y.visible]).toEqual([false, false]);
    expect(icons().every((i) => !i.visible)).toBe(true);
    expect(client.requests).toEqual([]);
  });

  it('the panels sit flush against the stage edges, over the dialog', () => {
    const d = openDialog();
    client.answerBox(null, [entries(6)]);
    settle();
    const [z, y] = pair().map(viewOf);
    expect(stageRectOf(z)).toMatchObject({ x: 0, width: 100, height: 465 });
    expect(stageRectOf(y).x + 100).toBe(1136);
    // The right panel is attached second, so it ends up as the dialog's last child.
    expect(d.uiChildren.at(-1)).toBe(y);
  });
});

describe('side panels: filling from the icon box', () => {
  it('asks the icon box once per attach and shows six entries, each once, in a random order', () => {
    const orders = new Set<string>();
    // Six games can stand in 720 orders, so four runs that all agree would point to a missing
    // shuffle rather than to chance.
    for (let run = 0; run < 4; run++) {
      const d = openDialog();
      // The box comes as two groups, games 1 to 4 and games 5 and 6; all six must show, so the
      // groups are joined before filling.
      client.answerBox(null, [entries(4), entries(6).slice(4)]);
      settle();
      expect(PopupUI.TestState().shown).toEqual([true, true]);
      expect(shownTexts().sort()).toEqual(['game1', 'game2', 'game3', 'game4', 'game5', 'game6']);
      // Compares picture and name position by position: an icon named game3 must carry icon3.png,
      // so the shuffle has to move whole entries.
      expect(icons().map((i) => i.skin)).toEqual(shownTexts().map((t) => `https://cdn.example/icon${t.slice(4)}.png`));
      orders.add(shownTexts().join());
      // Closing ends this pair, so the next round attaches and asks the box again. That gives the
      // four requests counted below.
      tap(d.btn_close);
    }
    expect(client.requests).toEqual(['box-icons', 'box-icons', 'box-icons', 'box-icons']);
    expect(orders.size).toBeGreaterThan(1);
  });

  // Each row gives a box and the number of icons expected left and right. The left panel fills
  // first: five games give 3 and 2, three give 3 and 0, and a panel with 0 stays hidden.
  it.each<[string, HtsEntry[], number[]]>([
    ['seven entries show six', entries(7), [3, 3]],
    ['three fill the left panel and leave the right one hidden', entries(3), [3, 0]],
    ['one shows one icon', entries(1), [1, 0]],
    ['five leave one icon of the right panel empty and hidden', entries(5), [3, 2]],
    ['an http picture is dropped', [...entries(5), entry(6, { iconUrl: 'http://cdn.example/icon6.png' })], [3, 2]],
    ['a game without a jump path is dropped', [...entries(5), entry(6, { jumpKey: 'elsewhere' })], [3, 2]],
  ])('%s', (_name, box, [left, right]) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    openDialog();
    client.answerBox(null, [box]);
    settle();
    const shown = icons().map((i) => i.visible);
    expect(shown.slice(0, 3).filter(Boolean)).toHaveLength(left);
    expect(shown.slice(3).filter(Boolean)).toHaveLength(right);
    expect(PopupUI.TestState().shown).toEqual([left > 0, right > 0]);
    // Every game on show is a different one from the box, and an empty icon shows nothing.
    expect(new Set(shownTexts()).size).toBe(left + right);
    expect(icons().filter((i) => !i.visible).every((i) => i.skin === '' && i.text === '')).toBe(true);
    expect(icons().every((i) => !i.visible || i.skin.startsWith('https://'))).toBe(true);
    // Only shown games have a key here, so an index into it is also an icon index.
    expect(PopupUI.pkgNames).toHaveLength(left + right);
    expect(errors).not.toHaveBeenCalled();
  });

  it('a failed fetch, an empty box or a box with no allowed game leaves both panels hidden', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Three ways to end up with nothing: a failed fetch, a box with no groups, and a game whose
    // key has no jump path.
    for (const [err, groups] of [['timeout', undefined], [null, []], [null, [[entry(1, { jumpKey: 'x' })]]]] as const) {
      const d = openDialog();
      client.answerBox(err, groups as HtsEntry[][] | undefined);
      settle();
      expect(PopupUI.TestState().shown).toEqual([false, false]);
      tap(d.btn_close);
    }
    // Only the failed fetch is logged as an error; an empty result is an ordinary outcome. The
    // quotes around timeout are part of the message.
    expect(errors).toHaveBeenCalledTimes(1);
    expect(errors.mock.calls[0][0]).toBe('WX PopupHtUI getBox err"timeout"');
  });

  it('names are shown as typed, never read as markup or line breaks', () => {
    openDialog();
    // The doubled backslash makes a literal backslash followed by n, two characters that must not
    // turn into a line break.
    client.answerBox(null, [[entry(1, { txt: '<b>x</b>\\n[color=red]' })]]);
    settle();
    expect(shownTexts()).toEqual(['<b>x</b>\\n[color=red]']);
  });
});

describe('side panels: taps and closing', () => {
  it('a tap on an icon asks the adapter to jump with no callback, its key, the icon box, its id and its name', () => {
    openDialog();
    client.answerBox(null, [entries(6)]);
    settle();
    tap(viewOf(pair()[0]).image2);
    // The second icon of the left panel is index 1 in the combined lists.
    const i = 1;
    expect(sdk.jumps).toEqual([[null, PopupUI.pkgNames[i], 'box-icons', PopupUI.mids[i], PopupUI.Names[i]]]);
    expect(PopupUI.Names[i]).toBe(icons()[i].text);
    expect(PopupUI.mids[i]).toBe('m' + icons()[i].text.slice(4));
  });

  it('an empty icon takes no tap', () => {
    openDialog();
    client.answerBox(null, [entries(4)]);
    settle();
    const empty = viewOf(pair()[1]).image2;
    // Four games fill indexes 0 to 3, so this icon, index 4, is empty and hidden. It is forced
    // visible so that the tap can reach it and a leftover handler would be noticed.
    empty.visible = true;
    tap(empty);
    expect(sdk.jumps).toEqual([]);
  });

  it('an answer that comes after the dialog closed touches nothing', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Starts from a known empty list, so that a late fill would show up in the check below.
    PopupUI.List = [];
    const d = openDialog();
    tap(d.btn_close);
    expect(pair()).toEqual([]);
    client.answerBox(null, [entries(6)]);
    settle();
    expect(PopupUI.List).toEqual([]);
    expect(pair()).toEqual([]);
    expect(errors).not.toHaveBeenCalled();
  });

  it('a second dialog takes the pair: the first answer is for nobody, and closing either one destroys it', () => {
    const a = openDialog();
    const b = openDialog();
    const [z, y] = pair();
    expect([z.parent, y.parent]).toEqual([b, b]);
    // Answers go to the oldest request first, so this one belongs to dialog `a`. The "A" prefix
    // would betray its games if they reached the panels now on `b`.
    client.answerBox(null, [entries(6).map((e) => ({ ...e, txt: 'A' + e.txt }))]);
    settle();
    expect(PopupUI.TestState().shown).toEqual([false, false]);
    client.answerBox(null, [entries(6)]);
    settle();
    expect(shownTexts().every((t) => t.startsWith('game'))).toBe(true);
    tap(b.btn_close);
    expect([z.isDestroyed, y.isDestroyed]).toEqual([true, true]);
    expect(a.uiChildren.includes(viewOf(z))).toBe(false);
    // Reopening makes a fresh pair.
    openDialog();
    expect(pair()[0]).not.toBe(z);
  });

  it('a panel destroyed with its dialog is made again on the next attach', () => {
    const d = openDialog();
    const z = pair()[0];
    // Destroys the dialog directly instead of closing it, so the pair is lost without the close
    // button's path.
    d.destroy();
    expect(z.isDestroyed).toBe(true);
    openDialog();
    expect(PopupUI.ViewZ).not.toBe(z);
    expect(PopupUI.ViewZ?.isDestroyed).toBe(false);
  });
});

describe('list overlay', () => {
  // Counts overlay views one level below the stage root's children, where added views sit, to
  // catch a second one made by mistake.
  const overlays = (): number => stage.root.children.flatMap((l) => l.children).filter((c) => c instanceof ElectInterfaceUI).length;
  const view = (): ElectInterfaceUI => (ElectInterface.Instance.view as unknown as { view: ElectInterfaceUI }).view;

  it('is one overlay, made hidden on the stage above every screen once', () => {
    const a = ElectInterface.Instance;
    const b = ElectInterface.Instance;
    expect(a).toBe(b);
    expect(overlays()).toBe(1);
    expect(a.visible).toBe(false);
    expect(view().zOrder).toBe(9999);
    expect(a.parent).not.toBeNull();
  });

  it('lists every allowed game twice, each half in its own random order', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const o = ElectInterface.Instance;
    o.show();
    // The list stays hidden until the answer has been filled in.
    expect(view().List.visible).toBe(false);
    // Entry 5 has an http picture and entry 6 no jump path, so five of the seven games remain, and
    // listing them twice makes ten cells.
    client.answerBox(null, [[...entries(4), entry(5, { iconUrl: 'http://x.example/a.png' }), entry(6, { jumpKey: 'nope' })], [entry(7)]]);
    settle();
    const cells = o.view.Entries.map((e) => e.text);
    const games = ['game1', 'game2', 'game3', 'game4', 'game7'];
    expect(cells).toHaveLength(10);
    // Each half is sorted and compared alone: every game must appear once in the first five cells
    // and once in the last five.
    expect(cells.slice(0, 5).sort()).toEqual(games);
    expect(cells.slice(5).sort()).toEqual(games);
    expect(view().List.visible).toBe(true);
    expect(client.requests).toEqual(['box-icons']);
  });

  it('a drawn cell shows its game\'s picture and name, as typed', () => {
    const o = ElectInterface.Instance;
    o.show();
    client.answerBox(null, [[entry(1, { txt: '<i>海</i>' })]]);
    settle();
    const cell = view().List.getCell(0) as UINode;
    const part = (n: string): { skin?: string; plainText?: string } => cell.getChild(n) as never;
    expect([part('image').skin, part('name').plainText]).toEqual(['https://cdn.example/icon1.png', '<i>海</i>']);
  });

  it('without the box service it shows the white page and the button with no list, and asks for no box', () => {
    sdk.hts = false;
    const o = ElectInterface.Instance;
    o.show();
    expect([o.visible, view().List.visible, view().btnClose.visible]).toEqual([true, false, true]);
    expect(client.requests).toEqual([]);
  });

  it('show and hide each raise the banner recompute once, whether or not the visibility changed', () => {
    let raised = 0;
    GameEvent.Instance?.on(EventNames.kUpdateBannerAdShowState, null, () => raised++);
    const o = ElectInterface.Instance;
    o.hide();
    o.show();
    o.show();
    o.hide();
    // Four calls give four events, although the first hide and the second show change nothing.
    expect(raised).toBe(4);
    expect(o.visible).toBe(false);
  });

  it('a cell tap jumps to its game and "返回游戏" closes the overlay', () => {
    const o = ElectInterface.Instance;
    o.show();
    client.answerBox(null, [entries(2)]);
    settle();
    const list = stageRectOf(view().List);
    // The first cell's icon: 20 in from the left of the cell, centred on its 150 height.
    tapAt(stage, list.x + 70, list.y + 75);
    // Cell index and entry index are the same, so the first cell must jump to the first entry.
    const first = o.view.Entries[0];
    expect(sdk.jumps).toEqual([[null, first.jumpKey, 'box-icons', first.mid, first.text]]);
    tap(view().btnClose);
    expect(o.visible).toBe(false);
  });

  it('only the latest refresh fills the list', () => {
    const o = ElectInterface.Instance;
    o.show();
    o.hide();
    o.show();
    client.answerBox(null, [entries(3)]);
    // Two shows left two requests open. The first answer, with three games, is out of date and
    // ignored; the second has one game, which is listed twice.
    client.answerBox(null, [entries(1)]);
    settle();
    expect(o.view.Entries.map((e) => e.text)).toEqual(['game1', 'game1']);
  });
});
