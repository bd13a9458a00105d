/*
 * Drives the airdrop popup through real stage taps and checks where its drop set ends up. Before
 * each test the stage, storage and event bus are reset and a VideoSDK is installed, which keeps
 * the video callbacks so a test decides when and how each video ends. Bus listeners feed the
 * shared `completes`, `tips` and `received`, and the tests compare these with the bag, the mailbox
 * and the popup's own state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventNames } from '../../core/EventNames';
import { GameDataConfig } from '../../core/GameDataConfig';
import { GameEvent } from '../../core/GameEvent';
import { GameStorage } from '../../core/GameStorage';
import { SDKInstanceHolder, SDKWrapped } from '../../core/sdk/SDKWrapped';
import { setupUITest, tapAt } from '../../platform/ui2d/testing';
import { stageRectOf, type UIStage } from '../../platform/ui2d/UIStage';
import type { ManualClock } from '../../platform/Time';
import type { UINode } from '../../platform/ui2d/UINode';
import type { UIImage, UILabel } from '../../platform/ui2d/Nodes';
import { GDItemConfig } from '../../player/GDItemConfig';
import { ItemData } from '../../player/ItemData';
import { Mail } from '../../player/Mail';
import { PlayerKnapsack } from '../../player/PlayerKnapsack';
import { InstallScreens } from '../../ui/ScreenRegistry';
import { RewardsDropBox } from './RewardsDropBox';

/** A channel whose videos end when the test says. */
class VideoSDK extends SDKWrapped {
  /**
   * The popup's constructor reads this once, so a test must set it before calling Show.
   */
  bannerHigh = 90;
  override GetBannerAdHigh(): number {
    return this.bannerHigh;
  }
  places: string[] = [];
  /**
   * Kept in the order asked: `pending[0]` answers the first request even after a second went out,
   * and calling one entry twice plays a repeated answer.
   */
  pending: ((finished: boolean) => void)[] = [];
  override ShowRewardedVideoAd(place: string, done: (finished: boolean) => void): void {
    this.places.push(place);
    this.pending.push(done);
  }
}

let stage: UIStage;
let clock: ManualClock;
let sdk: VideoSDK;
let completes = 0;
let tips: string[];
let received: number;

function tap(n: UINode): void {
  const r = stageRectOf(n);
  tapAt(stage, r.x + r.width / 2, r.y + r.height / 2);
}

/** Amount of an item in the bag. */
function inBag(id: number): number {
  // One item can lie in several grids, so stacks are summed: grids of 5 and 3 give 8. Empty grids
  // are skipped.
  let n = 0;
  for (const g of PlayerKnapsack.Knapsack.flat()) if (g && g.ItemId === id) n += g.ItemNum;
  return n;
}

beforeEach(() => {
  ({ stage, clock } = setupUITest(3));
  InstallScreens();
  GameStorage.ResetForTest();
  GameEvent.ResetForTest();
  sdk = new VideoSDK();
  SDKInstanceHolder.GSDKInstance = sdk;
  GameStorage.EnsureLoaded();
  GDItemConfig.ResetForTest();
  completes = 0;
  tips = [];
  received = 0;
  // Listeners go on after the bus reset above, so that they sit on the bus the popup sends to.
  GameEvent.Instance?.on(EventNames.kShowDropBoxComplete, null, () => completes++);
  GameEvent.Instance?.on(EventNames.kShowTips, null, (t: string) => tips.push(t));
  GameEvent.Instance?.on(EventNames.kShowReceiveItemTips, null, () => received++);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe('the airdrop popup', () => {
  it('shows one drop set of the table and pays it once, after a finished video, then closes', () => {
    const box = RewardsDropBox.Show();
    // Reduced to id and count pairs, because the popup holds ItemData objects while the table
    // holds plain entries. The set is drawn at random, so the test only asks that the table
    // contains it.
    const set = box.Items.map((i) => [i.Id, i.Num]);
    expect(GameDataConfig.kRewardsDrop.map((s) => s.map((a) => [a.Id, a.Num]))).toContainEqual(set);
    const [id, num] = set[0];
    const before = inBag(id);

    tap(box.btn_confirm);
    // OnConfirm stops only a closed popup, so this tap reaches RewardedVideo too; the single place
    // below shows that the channel was asked once.
    tap(box.btn_confirm);
    expect(sdk.places).toEqual(['看广告获取空投']);
    sdk.pending[0](true);
    // The popup's callback has no paid flag of its own, so paying once rests on RewardedVideo
    // dropping this second answer.
    sdk.pending[0](true);
    expect(inBag(id) - before).toBe(num);
    expect([received, Mail.Mails.length, tips]).toEqual([0, 0, []]);
    expect(box.destroyed).toBe(true);
    expect(completes).toBe(1);
  });

  it('a video the channel never answers leaves the claim usable: a new tap asks again, and pays once', () => {
    const box = RewardsDropBox.Show();
    const [id, num] = [box.Items[0].Id, box.Items[0].Num];
    const before = inBag(id);
    tap(box.btn_confirm);
    // Unlike the double tap above, time passes between the taps here, and the second one does
    // reach the channel.
    clock.step(600);
    tap(box.btn_confirm);
    expect([sdk.places.length, box.destroyed, completes]).toEqual([2, false, 0]);
    // Both requests now finish. The check fixes the total, not which answer pays: one set and one
    // close report.
    sdk.pending[0](true);
    sdk.pending[1](true);
    expect([inBag(id) - before, box.destroyed, completes]).toEqual([num, true, 1]);
  });

  it('an unfinished video pays nothing and closes the popup, telling the HUD once', () => {
    const box = RewardsDropBox.Show();
    const id = box.Items[0].Id;
    const before = inBag(id);
    tap(box.btn_confirm);
    // No request is waiting once this answer is in, so the callback skips Grant and goes on to
    // CloseSelf.
    sdk.pending[0](false);
    expect([inBag(id), Mail.Mails.length, box.destroyed, completes]).toEqual([before, 0, true, 1]);
    tap(box.btn_confirm);
    expect(sdk.places.length).toBe(1);
  });

  it('a finished video with the set not all fitting puts the whole set in the mailbox, none in the bag', () => {
    const box = RewardsDropBox.Show();
    const [{ Id: id, Num: num }] = box.Items;
    // With a stack of 20 the first grid would hold 19. A drop of 2 or more then cannot fit whole,
    // while a drop of 1 would fit and never reach the mailbox.
    const stack = GDItemConfig.GetItemConfigById(id)!.StackedNum;
    // Room for one of the item in the first grid, the rest of the bag full of something else.
    PlayerKnapsack.Knapsack = PlayerKnapsack.Knapsack.map((_, i) =>
      i === 0
        ? { Id: i, ItemId: id, ItemNum: stack - 1, Durability: -1, StackedNum: stack }
        : { Id: i, ItemId: 2002, ItemNum: 1, Durability: -1, StackedNum: 1 },
    );
    tap(box.btn_confirm);
    sdk.pending[0](true);
    // The one free place stays free, which shows that the set was not split.
    expect(inBag(id)).toBe(stack - 1);
    expect(Mail.Mails.map((m) => [m.ItemData.Id, m.ItemData.Num])).toEqual([[id, num]]);
    expect(tips).toEqual(['您的背包已满,已放入邮箱！']);
    expect([box.destroyed, completes]).toEqual([true, 1]);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('closing reports once; a video ending after the close, watched %s, pays %i set', (watched, sets) => {
    const box = RewardsDropBox.Show();
    const mails = Mail.Mails.length;
    const id = box.Items[0].Id;
    const num = box.Items[0].Num;
    const before = inBag(id);
    tap(box.btn_confirm);
    tap(box.btnClose);
    // The second close returns at `mClosed`, so the HUD is not told again.
    box.CloseSelf();
    expect(completes).toBe(1);
    // The callback does not look at `mClosed` before Grant, so a watched video still pays after
    // the close; its own CloseSelf then does nothing.
    sdk.pending[0](watched);
    sdk.pending[0](watched);
    expect(inBag(id) - before).toBe(sets * num);
    expect([Mail.Mails.length, completes]).toEqual([mails, 1]);
  });

  it.each([90, 160])('sits its box %i above the stage bottom, its list one cell wide', (high) => {
    sdk.bannerHigh = high;
    const box = RewardsDropBox.Show();
    const r = stageRectOf(box.rewardsBox);
    // The stage bottom is at 640, so a banner of 90 puts the box's lower edge at 550 and one of
    // 160 at 480.
    expect(640 - (r.y + r.height)).toBeCloseTo(high, 5);
    expect(box.listItems.width).toBe(92);
  });

  it.each([
    ['gold', -1, 'icon_ui/coin_icon_01.png', '金币'],
    ['wood', 2092, null, null],
  ])('shows %s with its picture, name and count', (_what, id, icon, name) => {
    const box = RewardsDropBox.Show();
    // Replaces the random draw with a known item. The cell is drawn from `Items`, and assigning
    // the list's array afterwards makes it draw again.
    box.Items[0] = ItemData.Make(id as number, 30);
    box.listItems.array = box.Items;
    // Null in the table above means the expected picture or name comes from this row; gold has
    // fixed ones instead.
    const row = GDItemConfig.GetItemConfigById(2092)!;
    const cell = box.listItems.getCell(0);
    expect([
      cell?.findDeep<UIImage>('pIcon')?.skin,
      cell?.findDeep<UILabel>('lab_name')?.text,
      cell?.findDeep<UILabel>('lab_num')?.text,
    ]).toEqual([icon ?? row.Icon, name ?? row.Name, '30']);
  });
});
