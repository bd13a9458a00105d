/*
 * Builds the start screen against a fake platform SDK and a manual clock, and taps it as a player
 * would. Starting a game is seen from outside, through the RequestStartGame and AppEnterGame
 * events collected in shared variables. The cases follow the screen through the level gate,
 * rewarded videos, the consent mask and the promotion boxes. Level, consent flags, SDK and
 * promotion mocks are mostly set before the screen is constructed, because the constructor already
 * acts on them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ManualClock } from '../platform/Time';
import { setupUITest, stepFrames, tapAt } from '../platform/ui2d/testing';
import { stageRectOf, type UIStage } from '../platform/ui2d/UIStage';
import type { UINode } from '../platform/ui2d/UINode';
import { GameEvent } from '../core/GameEvent';
import { GameStorage } from '../core/GameStorage';
import { GameInfo } from '../core/GameInfo';
import { GameSound } from '../core/GameSound';
import { SDKInstanceHolder, SDKWrapped } from '../core/sdk/SDKWrapped';
import { SDKType } from '../core/sdk/SDKType';
import { BuildSetting } from '../core/BuildSetting';
import { Player } from '../player/Player';
import { hts, type HtsEntry } from '../ads/Hts';
import { GameMainUI } from './GameMainUI';
import { PromoBoxes, ToPromoEntry } from '../ads/PromoEntry';
import { PrivacyPolicyDetailUI } from './PrivacyPolicyDetailUI';
import { InstallScreens } from './ScreenRegistry';

/**
 * Records what the screen asks of the platform instead of doing it, and lets a test choose the
 * answer and its moment.
 */
class FakeSDK extends SDKWrapped {
  /**
   * True or false answers a video at once, inside the call; null keeps the callback in held, as if
   * the video were still playing.
   */
  videoAnswer: boolean | null = true;
  videos: string[] = [];
  /**
   * One argument list for each jump, so a call without arguments is recorded as an empty list.
   */
  jumps: unknown[][] = [];
  /**
   * Answers whether promotion boxes are supported. The imported hts, which delivers the boxes, is
   * a separate object.
   */
  hts = false;
  constructor(readonly type: SDKType) {
    super();
  }
  override GetType(): SDKType {
    return this.type;
  }
  override IsSupportToMiniGameHTS(): boolean {
    return this.hts;
  }
  readonly held: ((finished: boolean) => void)[] = [];
  override ShowRewardedVideoAd(place: string, done: (finished: boolean) => void): void {
    this.videos.push(place);
    if (this.videoAnswer !== null) done(this.videoAnswer);
    else this.held.push(done);
  }
  override navigateToMiniGame(...args: unknown[]): void {
    this.jumps.push(args);
  }
  override GetnavigateIcon(_p?: number, current?: string): string {
    // Gives icon1 when no current icon is passed and icon2 otherwise.
    return current ? 'icon2' : 'icon1';
  }
}

let stage: UIStage;
let clock: ManualClock;
let sdk: FakeSDK;
let starts: number[];
let enters: number;

function useSDK(t: SDKType): FakeSDK {
  // The new fake starts with empty records, and the SDK instance and the platform setting are
  // changed together so that they agree. Call this before building the screen under test.
  sdk = new FakeSDK(t);
  SDKInstanceHolder.GSDKInstance = sdk;
  BuildSetting.SetPlatformSDKForTest(t);
  return sdk;
}

function tap(n: UINode): void {
  // Read at the moment of the tap, so a node that has moved is still hit at its present centre.
  const r = stageRectOf(n);
  tapAt(stage, r.x + r.width / 2, r.y + r.height / 2);
}

/**
 * A usable entry by default, with every field derived from k; extra is spread last and so
 * overrides single fields.
 */
const entry = (k: number, extra: Partial<HtsEntry> = {}): HtsEntry => ({
  iconUrl: `https://cdn.example/icon${k}.png`,
  txt: 'game' + k,
  mid: 'm' + k,
  jumpKey: 'key' + k,
  ...extra,
});

beforeEach(() => {
  ({ stage, clock } = setupUITest(3));
  InstallScreens();
  GameEvent.ResetForTest();
  GameStorage.ResetForTest();
  useSDK(SDKType.DummySDK);
  // No consent is pending by default, so the mask stays off and the cards can be tapped. The
  // consent tests set their own flags.
  GameInfo.PrivacyPolicy = false;
  starts = [];
  enters = 0;
  // Listeners are added after the event reset above and write to the variables just cleared, so
  // each test counts only its own events.
  GameEvent.Instance.on('RequestStartGame', null, (mode: number) => starts.push(mode));
  GameEvent.Instance.on('AppEnterGame', null, () => enters++);
});

afterEach(() => vi.restoreAllMocks());

describe('mode cards and the level-10 gate', () => {
  it('a tap on the survival card raises RequestStartGame with mode 0, sets the volume and leaves the stage', () => {
    GameInfo.Volume = 0.6;
    const m = new GameMainUI();
    tap(m.mMainUI.survivalMode);
    expect(starts).toEqual([0]);
    // The stored volume reaches GameSound through the tap that starts the game.
    expect(GameSound.Volume).toBe(0.6);
    expect(m.mMainUI.parent).toBeNull();
  });

  // The two rows sit on either side of the gate: 9 is the last locked level, 10 the first open
  // one.
  it.each([
    [9, '10级后解锁', 'main_ui/GrayInactive2.png', true, []],
    [10, '开始', 'main_ui/GreenButton.png', false, [1]],
  ])('level %i: "%s" on %s, try button shown %s, card tap starts %j', (lv, label, skin, tryShown, started) => {
    Player.Level = lv;
    const m = new GameMainUI();
    expect(m.mMainUI.btn_SandBoxStart.label).toBe(label);
    expect(m.mMainUI.btn_SandBoxStart.skin).toBe(skin);
    expect(m.mMainUI.btn_trySandBox.visible).toBe(tryShown);
    // At level 9 the same tap must start nothing; the sandbox card is not a way around the locked
    // button.
    tap(m.mMainUI.SandboxMode.getChildAt(0));
    expect(starts).toEqual(started);
  });

  it.each([
    [true, [1]],
    [false, []],
  ])('below level 10 the try button: video finished %s starts %j', (finished, started) => {
    Player.Level = 9;
    useSDK(SDKType.DummySDK).videoAnswer = finished;
    const m = new GameMainUI();
    tap(m.mMainUI.btn_trySandBox);
    expect(sdk.videos).toEqual(['广告进入沙盒模式']);
    expect(starts).toEqual(started);
    // After an unfinished video the player is still on the start screen and can choose again.
    if (!finished) expect(m.mMainUI.parent).not.toBeNull();
  });

  it('repeated taps on the try button within 500 ms ask for one video', () => {
    Player.Level = 9;
    // The first video is never answered, so the later request shows that the limit depends on time
    // and not on the answer.
    useSDK(SDKType.DummySDK).videoAnswer = null;
    const m = new GameMainUI();
    tap(m.mMainUI.btn_trySandBox);
    tap(m.mMainUI.btn_trySandBox);
    expect(sdk.videos).toHaveLength(1);
    // Moves the clock past the 500 ms limit; the next tap counts again.
    stepFrames(clock, 600);
    tap(m.mMainUI.btn_trySandBox);
    expect(sdk.videos).toHaveLength(2);
  });

  it('a sandbox video watched to its end after another game started starts no second game', () => {
    Player.Level = 9;
    useSDK(SDKType.DummySDK).videoAnswer = null;
    const m = new GameMainUI();
    tap(m.mMainUI.btn_trySandBox);
    tap(m.mMainUI.survivalMode);
    // The answer arrives only now, when survival has already started. A handler that did not check
    // for this would add a 1 to starts.
    sdk.held[0]!(true);
    expect(starts).toEqual([0]);
  });

  it('reaching level 10 during a game opens sandbox when the start screen returns', () => {
    Player.Level = 9;
    const m = new GameMainUI();
    tap(m.mMainUI.survivalMode);
    // The label and the try button were set for level 9 when the screen was built, so BackToHome
    // has to work them out again.
    Player.Level = 10;
    m.BackToHome();
    expect(m.mMainUI.parent).not.toBeNull();
    expect(m.mMainUI.zOrder).toBe(100);
    expect(m.mMainUI.btn_SandBoxStart.label).toBe('开始');
    expect(m.mMainUI.btn_trySandBox.visible).toBe(false);
  });
});

describe('the not-for-release mark', () => {
  afterEach(() => {
    // The mark is static and would otherwise show up on screens built by later tests.
    GameMainUI.ReleaseMark = '';
  });

  it('a package that sets it shows it small but readable in a corner of the start screen, over nothing it blocks', () => {
    GameMainUI.ReleaseMark = '内部测试包，请勿发布';
    const m = new GameMainUI();
    const mark = m.releaseMark!;
    expect([mark.plainText, mark.visible, mark.mouseEnabled]).toEqual(['内部测试包，请勿发布', true, false]);
    expect(mark.fontSize).toBeGreaterThanOrEqual(16);
    const r = stageRectOf(mark);
    // The whole mark must lie within the 1136 by 640 stage and stay under 40 high.
    expect([r.x >= 0, r.y >= 0, r.x + r.width <= 1136, r.y + r.height <= 640, r.height < 40]).toEqual([
      true,
      true,
      true,
      true,
      true,
    ]);
    // The card still receives its tap with the mark on the stage.
    tap(m.mMainUI.survivalMode);
    expect(starts).toEqual([0]);
  });

  it('a package that does not set it shows none', () => {
    expect(new GameMainUI().releaseMark).toBeNull();
  });
});

describe('consent gate', () => {
  it('first run with a consent pending: mask, "开始游戏"; agreeing starts survival once and enters', () => {
    // The mask needs all three: a first run, a policy to confirm and no confirmation given yet.
    GameInfo.FirstOpen = true;
    GameInfo.PrivacyPolicy = true;
    GameInfo.SDKPrivacyPolicy = false;
    const m = new GameMainUI();
    expect(m.mMainUI.viewmask.visible).toBe(true);
    expect(m.mMainUI.btnStart.label).toBe('开始游戏');
    expect(enters).toBe(0);
    // The mask takes taps on the cards.
    tap(m.mMainUI.survivalMode);
    expect(starts).toEqual([]);
    GameEvent.Instance.event('PrivacyPolicyConfirm');
    // Raised a second time on purpose: the confirmation may start only one game and enter only
    // once.
    GameEvent.Instance.event('PrivacyPolicyConfirm');
    expect(m.mMainUI.viewmask.visible).toBe(false);
    expect(starts).toEqual([0]);
    expect(enters).toBe(1);
  });

  it.each([
    ['first run without a pending consent', true, false, '开始游戏'],
    ['a later run', false, true, '继续'],
  ])('%s: no mask, "%s" and AppEnterGame at once', (_t, first, pending, label) => {
    GameInfo.FirstOpen = first;
    GameInfo.PrivacyPolicy = pending;
    const m = new GameMainUI();
    expect(m.mMainUI.viewmask.visible).toBe(false);
    expect(m.mMainUI.btnStart.label).toBe(label);
    // Nothing has to be confirmed in either case, so the event comes from the constructor, without
    // a tap.
    expect(enters).toBe(1);
  });

  it('a later run does not listen for the confirmation', () => {
    GameInfo.FirstOpen = false;
    new GameMainUI();
    // A confirmation given elsewhere in a later run must not throw the player into a survival
    // game.
    GameEvent.Instance.event('PrivacyPolicyConfirm');
    expect(starts).toEqual([]);
  });

  it('the age badge opens the age notice', () => {
    GameInfo.FirstOpen = false;
    const m = new GameMainUI();
    tap(m.mMainUI.cadpa);
    const d = stage.dialogs.openDialogs[0] as PrivacyPolicyDetailUI;
    expect(d.lab_title.text).toBe('适龄提示');
  });
});

describe('promotion from outside the build', () => {
  it.each([
    ['http picture', { iconUrl: 'http://x/a.png' }, null],
    ['script picture', { iconUrl: 'javascript:alert(1)' }, null],
    ['https picture', {}, 'https://cdn.example/icon1.png'],
  ])('%s', (_t, extra, skin) => {
    const p = ToPromoEntry(entry(1, extra as Partial<HtsEntry>));
    // Passes both for a refused entry and for one without a picture; what counts is that the
    // address is not used as a skin.
    expect(p?.skin ?? null).toBe(skin);
  });

  it('names are shown as plain text', () => {
    useSDK(SDKType.OPPOSDK).hts = true;
    // The mock calls done before it returns, so the entries are in place as soon as the
    // constructor ends.
    vi.spyOn(hts, 'getBox').mockImplementation((_b, done) => done(null, [[entry(1, { txt: '<b>x</b>\\n' })]]));
    const m = new GameMainUI();
    expect(m.mMainUI.NAME.text).toBe('<b>x</b>\\n');
  });

  it('OPPO icon moves to the next entry every 3000 ms and wraps after the last', () => {
    useSDK(SDKType.OPPOSDK).hts = true;
    // The entries come in two groups, yet the icon walks through them as one list of three.
    vi.spyOn(hts, 'getBox').mockImplementation((_b, done) => done(null, [[entry(1), entry(2)], [entry(3)]]));
    const m = new GameMainUI();
    const names = [m.mMainUI.NAME.text];
    for (let i = 0; i < 3; i++) {
      // Advances 3000 ms in steps of 100, enough for exactly one change of the icon.
      stepFrames(clock, 3000, 100);
      names.push(m.mMainUI.NAME.text);
    }
    expect(names).toEqual(['game1', 'game2', 'game3', 'game1']);
    tap(m.mMainUI.image);
    // After three changes the icon is back at the first entry, so the jump must carry that entry's
    // key, mid and name.
    expect(sdk.jumps.at(-1)).toEqual([undefined, 'key1', PromoBoxes.GameMainbid, 'm1', 'game1']);
    tap(m.mMainUI.survivalMode);
    const after = m.mMainUI.NAME.text;
    // Time for two more changes: an icon still running after the start would have moved from game1
    // to game3.
    stepFrames(clock, 6000, 100);
    expect(m.mMainUI.NAME.text).toBe(after);
  });

  it('OPPO more opens the board and its X closes it', () => {
    useSDK(SDKType.OPPOSDK).hts = true;
    vi.spyOn(hts, 'getBox').mockImplementation((_b, done) => done(null, [[entry(1), entry(2)]]));
    const m = new GameMainUI();
    m.OnUpdate();
    expect(m.mMainUI.more.visible).toBe(true);
    tap(m.mMainUI.more);
    expect(m.mMainUI.bj.visible).toBe(true);
    expect(m.mMainUI.List.array).toHaveLength(2);
    tap(m.mMainUI.clo);
    expect(m.mMainUI.bj.visible).toBe(false);
  });

  it('Toutiao icon reads "更多游戏" and a tap opens the more-games view', () => {
    useSDK(SDKType.ToutiaoSDK);
    const m = new GameMainUI();
    expect(m.mMainUI.image.visible).toBe(true);
    expect(m.mMainUI.NAME.text).toBe('更多游戏');
    tap(m.mMainUI.image);
    // One jump without arguments, unlike the OPPO icon, which passes the entry's data.
    expect(sdk.jumps).toEqual([[]]);
  });

  it('a WeChat box with fewer than six usable entries leaves both side panels hidden', () => {
    useSDK(SDKType.WxSDK).hts = true;
    // There is no path for key7, so of the six entries delivered below only five are usable.
    PromoBoxes.ToMinipath = { key1: 'p1', key2: 'p2', key3: 'p3', key4: 'p4', key5: 'p5', key6: 'p6' };
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(hts, 'getBox').mockImplementation((_b, done) =>
      done(null, [[entry(1), entry(2), entry(3), entry(4), entry(5), entry(7)]]),
    );
    const m = new GameMainUI();
    // The panels are filled together or not at all; five entries do not open even one of them.
    expect(m.mMainUI.Left.visible).toBe(false);
    expect(m.mMainUI.Right.visible).toBe(false);
  });

  it('a WeChat box with six entries fills both panels', () => {
    useSDK(SDKType.WxSDK).hts = true;
    PromoBoxes.ToMinipath = { key1: 'p1', key2: 'p2', key3: 'p3', key4: 'p4', key5: 'p5', key6: 'p6' };
    vi.spyOn(hts, 'getBox').mockImplementation((_b, done) => done(null, [[1, 2, 3, 4, 5, 6].map((k) => entry(k))]));
    const m = new GameMainUI();
    expect(m.mMainUI.Left.visible && m.mMainUI.Right.visible).toBe(true);
    // Compared as sets, so the order in which the entries are placed does not matter.
    expect(new Set(m.pkgNames)).toEqual(new Set(['key1', 'key2', 'key3', 'key4', 'key5', 'key6']));
  });
});
