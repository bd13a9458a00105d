import { AdPolicy } from '../../core/sdk/AdPolicy';
import { Platform } from '../../platform/Platform';

/**
 * The remote percentage test: a whole number 0..99 is drawn and a draw above `rate` drops the ad, so a rate
 * of 99 or more lets all pass and a negative rate none. Answers whether the ad may show.
 */
export function PassesRate(rate: number, u: number = Platform.random()): boolean {
  if (typeof rate !== 'number' || Number.isNaN(rate)) return true;
  return !(Math.floor(u * 100) > rate);
}

/** The start gate: true once InterstitialAdShowTime has passed since the game start, on the engine clock. */
export function PastStartGate(now: number = Platform.now()): boolean {
  const p = AdPolicy();
  return now - p.GameStartTime >= p.InterstitialAdShowTime;
}
