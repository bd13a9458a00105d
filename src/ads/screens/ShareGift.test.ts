/*
 * Checks the share gift's daily counting, its rows and claims, and when it may open. Shares are
 * played as bus events: ShareGift's static handler counts them, and an open screen rebuilds its
 * list, which the helpers read back from the drawn cells and tap. The Toutiao adapter runs over a
 * fake runtime whose recorder events the tests fire, and moving the wall clock ages a recording or
 * turns the day. Setup order matters, because ShareGift.Init subscribes to the bus that exists
 * when it is called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventNames } from '../../core/EventNames';
import { GameEvent } from '../../core/GameEvent';
import { GameStorage } from '../../core/GameStorage';
import { SDKInstanceHolder } from '../../core/sdk/SDKWrapped';
import { UseDummySDKForTest } from '../../core/testing/TestSDK';
import { Platform } from '../../platform/Platform';
import type { ManualClock } from '../../platform/Time';
import type { UIButton, UILabel } from '../../platform/ui2d/Nodes';
import { setupUITest, tapAt } from '../../platform/ui2d/testing';
import { stageRectOf, type UIStage } from '../../platform/ui2d/UIStage';
import type { UINode } from '../../platform/ui2d/UINode';
import { Player } from '../../player/Player';
import { InstallScreens } from '../../ui/ScreenRegistry';
import { NewTips } from '../../ui/NewTips';
import { UIManager, kShareGiftAtLevelStart } from '../../ui/UIManager';
import { UIDialog } from '../../platform/ui2d/UIView';
import { FakeToutiao } from '../../channels/Toutiao/FakeToutiao';
import { ToutiaoSDK } from '../../channels/Toutiao/ToutiaoSDK';
import { ShareGift, kNoRecordTip, kRecordTooShortTip, kStartRecordFirstTip } from './ShareGift';

const kDay = 24 * 3600 * 1000;
let clock: ManualClock;
let stage: UIStage;
let bus: GameEvent;
let tips: string[];
let clicks: number;
let tt: FakeToutiao;

/** The Toutiao adapter over its fake runtime: the recorder answers as the runtime does, by its events. */
function useToutiao(): ToutiaoSDK {
  // Kept outside the function so that tests can fire recorder events on the same runtime the
  // adapter uses.
  tt = new FakeToutiao();
  const globals = new Map<string, unknown>([['tt', tt]]);
  Platform.install({ page: { get: (n: string) => globals.get(n), set: (n: string, v: unknown) => void globals.set(n, v) } });
  const sdk = new ToutiaoSDK();
  SDKInstanceHolder.GSDKInstance = sdk;
  sdk.Initialize();
  return sdk;
}

beforeEach(() => {
  ({ clock, stage } = setupUITest(1));
  // From local noon, recordings of up to 60 s stay within the day, and adding `kDay` lands on the
  // next date even if the clocks change by an hour in between.
  clock.wall = new Date(2026, 0, 10, 12).getTime();
  InstallScreens();
  GameStorage.ResetForTest();
  bus = GameEvent.ResetForTest();
  tips = [];
  clicks = 0;
  bus.on(EventNames.kShowTips, null, (t: unknown) => tips.push(String(t)));
  bus.on(EventNames.kShareRecordClick, null, () => clicks++);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  useToutiao();
  // Must follow the bus reset, or the shares below would count nothing. It also makes the record
  // of each tier, with a count of 0.
  ShareGift.Init();
});

afterEach(() => {
  // Takes the adapter out of the shared holder so that it does not outlive its test.
  SDKInstanceHolder.GSDKInstance = null;
  vi.restoreAllMocks();
});

const share = (n: number): void => {
  // Events are handled at once: after `share(3)` the day's count and the progress of each existing
  // record are 3.
  for (let i = 0; i < n; i++) bus.event(EventNames.kShareRecordCompleted);
};

function open(): ShareGift {
  const s = new ShareGift();
  s.popup();
  return s;
}

interface Row {
  Id: number;
  des: string;
  reward: string;
  button: string | null;
  disabled: boolean;
}

/** What the drawn cells show, in list order; the list is scrolled to bring every row into view. */
function rows(s: ShareGift): Row[] {
  const out: Row[] = [];
  for (let i = 0; i < s.Rows.length; i++) {
    s.listTask.scrollTo(i);
    const cell = s.listTask.getCell(i) as UINode;
    const share = cell.findDeep<UIButton>('btn_startTask') as UIButton;
    const get = cell.findDeep<UIButton>('btn_get') as UIButton;
    // A row with two visible buttons is reported as 'both' and one with none as null, so either
    // mistake fails a comparison of captions.
    out.push({
      Id: s.Rows[i].Id,
      des: (cell.findDeep<UILabel>('lab_des') as UILabel).plainText,
      reward: (cell.findDeep<UILabel>('lab_reward') as UILabel).plainText,
      button: share.visible && get.visible ? 'both' : share.visible ? share.label : get.visible ? get.label : null,
      disabled: get.visible && get.disabled,
    });
  }
  // Puts the list back at its top, so that reading the rows does not leave it scrolled to the end.
  s.listTask.scrollTo(0);
  return out;
}

function tap(n: UINode): void {
  const r = stageRectOf(n);
  tapAt(stage, r.x + r.width / 2, r.y + r.height / 2);
}

/** Taps the shown button of the row of tier `id`, as a player does. */
function tapRowOf(s: ShareGift, id: number): void {
  // Looked up by tier id because a claim moves rows: tier 1 goes from the first place to the last.
  const i = s.Rows.findIndex((t) => t.Id === id);
  s.listTask.scrollTo(i);
  const cell = s.listTask.getCell(i) as UINode;
  // Takes whichever button is visible. On a claimed row that is the disabled claim button, so the
  // tap still lands on it.
  const b = ['btn_get', 'btn_startTask'].map((n) => cell.findDeep<UIButton>(n) as UIButton).find((x) => x.visible);
  tap(b as UIButton);
}

const notices = (): string[] =>
  stage.stage.children.filter((c) => c instanceof NewTips).map((c) => (c as NewTips).lab_numName.plainText);

describe('the share-gift rows', () => {
  it('three shares: tiers 1 and 2 reached and first, the others open with their counts', () => {
    // Tier n asks for 2n - 1 shares, so 3 shares reach tier 1 (1) and exactly reach tier 2 (3),
    // while tier 3 still needs 5.
    share(3);
    const s = open();
    const r = rows(s);
    expect(r.map((x) => x.Id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(r[0]).toEqual({ Id: 1, des: '录屏发布快手 (1/1) 次', reward: '奖励：金币 +10', button: '领取', disabled: false });
    expect(r[1]).toMatchObject({ des: '录屏发布快手 (3/3) 次', button: '领取' });
    expect(r[2]).toMatchObject({ des: '录屏发布快手 (3/5) 次', reward: '奖励：金币 +30', button: '分享' });
    expect(r[9]).toMatchObject({ des: '录屏发布快手 (3/19) 次', reward: '奖励：金币 +100', button: '分享' });
  });

  it('a claim pays the tier once with its reason and notice; the row goes last, claimed and disabled', () => {
    share(3);
    // The spy only records; the real ChangeGold still runs.
    const gold = vi.spyOn(Player, 'ChangeGold');
    const s = open();
    tapRowOf(s, 1);
    expect(gold.mock.calls).toEqual([[10, '分享有礼']]);
    expect(notices()).toEqual(['金币 +10']);
    const r = rows(s);
    // Tier 2 is the only one reached and unclaimed, tiers 3 to 10 are open, and the claimed tier 1
    // follows them.
    expect(r.map((x) => x.Id)).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10, 1]);
    expect(r[9]).toMatchObject({ Id: 1, button: '已领取', disabled: true });
    // The reused cell of the first row shows the next reached tier as claimable again.
    expect(r[0]).toMatchObject({ Id: 2, button: '领取', disabled: false });
    // A claim of the same tier again (a stale row, a second handler) pays nothing.
    s.OnGetReward(ShareGift.rewardList[0]);
    tapRowOf(s, 1);
    expect(gold).toHaveBeenCalledTimes(1);
  });

  it('an open tier cannot be claimed, whatever calls it', () => {
    share(1);
    const gold = vi.spyOn(Player, 'ChangeGold');
    const s = open();
    // Index 2 is tier 3, which asks for 5 shares. Calling the handler directly goes past the
    // hidden claim button, so only the check of the record can refuse.
    s.OnGetReward(ShareGift.rewardList[2]);
    expect(gold).not.toHaveBeenCalled();
    expect(ShareGift.GetProgress(3).IsGet).toBe(false);
  });

  it('a share while the screen is open refreshes it; more shares than a tier asks show Count/Count', () => {
    const s = open();
    expect(rows(s)[0]).toMatchObject({ Id: 1, des: '录屏发布快手 (0/1) 次', button: '分享' });
    // No reopening is needed: the counting handler sends a change event that makes the screen rank
    // its tiers again. The shown count is capped, so 4 shares read 3/3 on tier 2 but 4/5 on tier
    // 3.
    share(4);
    const r = rows(s);
    expect(r.map((x) => x.Id).slice(0, 2)).toEqual([1, 2]);
    expect(r[0].des).toBe('录屏发布快手 (1/1) 次');
    expect(r[1].des).toBe('录屏发布快手 (3/3) 次');
    expect(r[2].des).toBe('录屏发布快手 (4/5) 次');
  });

  it('a new day: one share leaves every tier at 1, yesterday\'s claims open again', () => {
    share(3);
    // Marks the claim without paying, which is enough to see whether it survives the night.
    ShareGift.SetProgressGet(1);
    ShareGift.SetProgressGet(2);
    clock.wall += kDay;
    // The handler reads the count first, which starts again from 0 on the new day, so this share
    // makes it 1 and not 4.
    share(1);
    const r = rows(open());
    expect(r[0]).toMatchObject({ Id: 1, des: '录屏发布快手 (1/1) 次', button: '领取' });
    expect(r.slice(1).map((x) => x.des)).toEqual(
      ShareGift.rewardList.slice(1).map((t) => '录屏发布快手 (1/' + t.Count + ') 次'),
    );
    expect(r.slice(1).every((x) => x.button === '分享')).toBe(true);
  });

  it('a row left from yesterday pays nothing once the day has turned', () => {
    share(1);
    const gold = vi.spyOn(Player, 'ChangeGold');
    const s = open();
    // No event announces the new day, so the screen still holds yesterday's rows. A claim rereads
    // the record, finds 0 of 1 shares, pays nothing and refreshes the list.
    clock.wall += kDay;
    tapRowOf(s, 1);
    expect(gold).not.toHaveBeenCalled();
    expect(rows(s)[0]).toMatchObject({ Id: 1, des: '录屏发布快手 (0/1) 次', button: '分享' });
  });

  it('closing ends its subscription: later shares touch nothing of it', () => {
    const s = open();
    tap(s.btn_close);
    expect(s.destroyed).toBe(true);
    expect(() => share(2)).not.toThrow();
    // Counting belongs to the static handler, not to the screen, so it goes on after the close.
    expect(ShareGift.ShareGiftCount).toBe(2);
  });
});

describe('the share button', () => {
  // The rows sit around both limits: a running recording must be longer than 5000 ms, so exactly
  // 5000 is refused, while a stopped one needs at least 60000, so 30000 is refused and 60000
  // passes.
  it.each([
    // [what the recorder did, wall ms after its start event, tip or null for going to share]
    ['nothing recorded yet', null, 0, kStartRecordFirstTip],
    ['a recording running for 3 s', 'running', 3000, kRecordTooShortTip],
    ['a recording running for exactly 5 s', 'running', 5000, kRecordTooShortTip],
    ['a recording running for 12 s', 'running', 12000, null],
    ['a stopped recording of 30 s', 'stopped', 30000, kStartRecordFirstTip],
    ['a recording held after its 60 s cut', 'stopped', 60000, null],
  ] as const)('%s', (_name, rec, ms, tip) => {
    if (rec) {
      tt.recorder.fire('start');
      // The wall time that passes after the start event is the recording's length; a stop event,
      // if there is one, comes after it.
      clock.wall += ms;
      if (rec === 'stopped') tt.recorder.fire('stop', { videoPath: 'ttfile://a.mp4' });
    }
    const s = open();
    // No shares are counted here, so tier 1 is open and its visible button is the share button.
    tapRowOf(s, 1);
    if (tip) {
      expect(tips).toEqual([tip]);
      expect(clicks).toBe(0);
      // A refusal leaves the screen open, so the player can try again; going to share closes it.
      expect(s.destroyed).toBe(false);
    } else {
      expect(tips).toEqual([]);
      expect(clicks).toBe(1);
      expect(s.destroyed).toBe(true);
    }
  });

  it('where recording is not supported it says so and sends nobody', () => {
    // Replaces the Toutiao adapter from the setup with a channel that does not support recording.
    UseDummySDKForTest();
    const s = open();
    tapRowOf(s, 1);
    expect(tips).toEqual([kNoRecordTip]);
    expect(clicks).toBe(0);
  });
});

describe('opening the share gift', () => {
  it('"OpenShareGiftUI" opens it only where the channel records', () => {
    UIManager.ResetForTest();
    // The manager opens screens from this table, so the class is entered by hand after the reset.
    UIManager.Screens.ShareGift = ShareGift;
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Reading Instance creates the manager, which must exist before the event is sent; the value
    // itself is not needed.
    void UIManager.Instance;
    bus.event(EventNames.kOpenShareGiftUI);
    const open = (): number => stage.dialogs.children.filter((c) => c instanceof ShareGift).length;
    expect(open()).toBe(1);
    // Closes the first screen, so that the count of 0 below can only mean the second request was
    // refused.
    stage.dialogs.closeAll();
    UseDummySDKForTest();
    bus.event(EventNames.kOpenShareGiftUI);
    expect(open()).toBe(0);
    UIManager.ResetForTest();
  });

  it('asked at level start, it waits behind an open popup and a popup asked before it, then opens on its turn', () => {
    UIManager.ResetForTest();
    UIManager.Screens.ShareGift = ShareGift;
    const m = UIManager.Instance;
    const gifts = (): number => stage.dialogs.children.filter((c) => c instanceof ShareGift).length;
    const dialog = (): UIDialog => {
      const d = new UIDialog();
      d.size(300, 200);
      d.popup();
      return d;
    };
    const reward = dialog();
    let sign: UIDialog | null = null;
    // Queued before the share gift, so it must also open before it.
    m.OpenWhenClear('SignRewards', () => (sign = dialog()));
    bus.event(EventNames.kOpenShareGiftUI, kShareGiftAtLevelStart);
    // The reward popup is still open, so this update may open neither of the two waiting.
    m.Update();
    expect(gifts()).toBe(0);
    reward.close();
    m.Update();
    // A second update gives the share gift a chance to open too early; the sign popup, now open,
    // must hold it back.
    m.Update();
    expect(sign).not.toBeNull();
    expect(gifts()).toBe(0);
    sign!.close();
    m.Update();
    expect(gifts()).toBe(1);
    // Asked once: it opens once.
    stage.dialogs.closeAll();
    // Nothing is open now, so a request left in the queue would show itself here.
    m.Update();
    expect(gifts()).toBe(0);
    // Drops the manager and its queue, so that they do not carry over into another test.
    UIManager.ResetForTest();
  });
});
