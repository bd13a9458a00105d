import type { GameboxRuntime } from './N4399Port';
import { FakeWxKvRuntime } from '../common/FakeWxKv';
import type { FakeAdOp } from '../common/FakeSwitches';
import { FakeVideoRuntime } from '../common/FakeVideoRuntime';

/**
 * A recording stand-in for the game box's own object `gamebox`; login answers come later, as switched; its
 * rewarded videos (`ads`) play as its `video` switch says once the test sets it.
 */
export class FakeGamebox extends FakeWxKvRuntime<FakeAdOp> implements GameboxRuntime {
  override loginCode = 'box-code-Q81mZt';
  readonly ads = new FakeVideoRuntime(this.switches);
  createRewardedVideoAd(): unknown {
    return this.ads.createRewardedVideoAd();
  }
}
