import type { GameboxRuntime } from './N4399Port';
import { FakeWxKvRuntime } from '../common/FakeWxKv';

/** A recording stand-in for the game box's own object `gamebox`; login answers come later, as switched. */
export class FakeGamebox extends FakeWxKvRuntime implements GameboxRuntime {
  override loginCode = 'box-code-Q81mZt';
  createRewardedVideoAd(): unknown {
    return {};
  }
}
