/*
 * Checks the two decisions that gate an interstitial, passing in the draw and the clock reading so
 * that no case depends on Platform's own values.
 */
import { describe, it, expect, afterEach } from 'vitest';
import { PassesRate, PastStartGate } from './AdGates';
import { DefaultAdPolicy, InstallAdPolicy, ResetAdPolicyForTest } from '../../core/sdk/AdPolicy';

afterEach(() => ResetAdPolicyForTest());

describe('interstitial gates', () => {
  it.each<[string, number, number, boolean]>([
    ['rate 100 never drops', 100, 0.999, true],
    ['rate 50 lets 0.50 through', 50, 0.505, true],
    ['rate 50 drops 0.51', 50, 0.51, false],
    ['rate 0 still lets one in a hundred through', 0, 0.009, true],
    ['rate 0 drops the rest', 0, 0.01, false],
    ['a negative rate drops all', -1, 0, false],
    ['a rate that is no number drops none', NaN, 0.99, true],
  ])('%s', (_name, rate, u, passes) => {
    expect(PassesRate(rate, u)).toBe(passes);
  });

  it('opens once the show time has passed since the game started', () => {
    class Started extends DefaultAdPolicy {
      override get GameStartTime(): number {
        return 1000;
      }
    }
    InstallAdPolicy(new Started());
    expect(PastStartGate(1000 + 59999)).toBe(false);
    // Exactly 60000 ms elapsed opens the gate, since it compares with >=.
    expect(PastStartGate(1000 + 60000)).toBe(true);
  });
});
