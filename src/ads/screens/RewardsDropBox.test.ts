import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventNames } from '../../core/EventNames';
import { GameDataConfig } from '../../core/GameDataConfig';
import { GameEvent } from '../../core/GameEvent';
import { GameStorage } from '../../core/GameStorage';
import { SDKInstanceHolder, SDKWrapped } from '../../core/sdk/SDKWrapped';
import { setupUITest, tapAt } from '../../platform/ui2d/testing';
import { stageRectOf, type UIStage } from '../../platform/ui2d/UIStage';
import type { UINode } from '../../platform/ui2d/UINode';
import { Mail } from '../../player/Mail';
import { PlayerKnapsack } from '../../player/PlayerKnapsack';
import { InstallScreens } from '../../ui/ScreenRegistry';
import { RewardsDropBox } from './RewardsDropBox';

/** A channel whose videos end when the test says. */
class VideoSDK extends SDKWrapped {
  places: string[] = [];
  pending: ((finished: boolean) => void)[] = [];
  override ShowRewardedVideoAd(place: string, done: (finished: boolean) => void): void {
    this.places.push(place);
    this.pending.push(done);
  }
}

let stage: UIStage;
let sdk: VideoSDK;
let completes = 0;

function tap(n: UINode): void {
  const r = stageRectOf(n);
  tapAt(stage, r.x + r.width / 2, r.y + r.height / 2);
}

/** Amount of an item in the bag. */
function inBag(id: number): number {
  let n = 0;
  for (const g of PlayerKnapsack.Knapsack.flat()) if (g && g.ItemId === id) n += g.ItemNum;
  return n;
}

beforeEach(() => {
  ({ stage } = setupUITest(3));
  InstallScreens();
  GameStorage.ResetForTest();
  GameEvent.ResetForTest();
  sdk = new VideoSDK();
  SDKInstanceHolder.GSDKInstance = sdk;
  completes = 0;
  GameEvent.Instance?.on(EventNames.kShowDropBoxComplete, null, () => completes++);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe('the airdrop popup', () => {
  it('shows one drop set of the table and pays it once, after a finished video, then closes', () => {
    const box = RewardsDropBox.Show();
    const set = box.Items.map((i) => [i.Id, i.Num]);
    expect(GameDataConfig.kRewardsDrop.map((s) => s.map((a) => [a.Id, a.Num]))).toContainEqual(set);
    const [id, num] = set[0];
    const before = inBag(id);

    tap(box.btn_confirm);
    tap(box.btn_confirm);
    expect(sdk.places).toEqual(['看广告获取空投']);
    sdk.pending[0](true);
    sdk.pending[0](true);
    expect(inBag(id) - before).toBe(num);
    expect(box.destroyed).toBe(true);
    expect(completes).toBe(1);
  });

  it('an unfinished video pays nothing and leaves the popup open for another try', () => {
    const box = RewardsDropBox.Show();
    const id = box.Items[0].Id;
    const before = inBag(id);
    tap(box.btn_confirm);
    sdk.pending[0](false);
    expect(inBag(id)).toBe(before);
    expect(box.destroyed).toBe(false);
    tap(box.btn_confirm);
    expect(sdk.places.length).toBe(2);
  });

  it('closing reports once and a video ending after the close pays nothing', () => {
    const box = RewardsDropBox.Show();
    const mails = Mail.Mails.length;
    const id = box.Items[0].Id;
    const before = inBag(id);
    tap(box.btn_confirm);
    tap(box.btnClose);
    box.OnClose();
    expect(completes).toBe(1);
    sdk.pending[0](true);
    expect(inBag(id)).toBe(before);
    expect(Mail.Mails.length).toBe(mails);
  });
});
