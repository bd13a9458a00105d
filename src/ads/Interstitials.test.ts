/*
 * Runs interstitial asks on a hand-driven clock. A screen object arms an ask, the step helper
 * moves time and then runs the timers, and a fake channel appends each ask to one shared list that
 * the expectations read. Clock, settings, call log and list start fresh before every case.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { Interstitials } from './Interstitials';
import { AdControlSettings } from './AdControlSettings';
import { AdCallLog } from './AdCallLog';
import { Platform } from '../platform/Platform';
import type { ManualClock } from '../platform/Time';

let clock: ManualClock;
const asked: string[] = [];
const channel = (): { ShowInterstitialAd(place?: string, rated?: boolean): void } => ({
  // A missing rating is written as 'undefined', distinct from 'false'.
  ShowInterstitialAd: (place, rated) => void asked.push(place + ':' + String(rated)),
});

function step(ms: number): void {
  clock.step(ms);
  Platform.timer.update();
}

beforeEach(() => {
  ({ clock } = Platform.installForTest(1));
  AdControlSettings.ResetForTest();
  AdControlSettings.CreateInstance();
  AdControlSettings.Instance!.InserAdDelay = 500;
  AdCallLog.ResetForTest();
  asked.length = 0;
});

describe('interstitial helper', () => {
  it('asks at its place after the remote delay, once', () => {
    const screen = {};
    Interstitials.Ask(screen, '建造界面', true, channel);
    step(499);
    expect(asked).toEqual([]);
    step(1);
    step(1000);
    expect(asked).toEqual(['建造界面:true']);
    expect(AdCallLog.Calls).toEqual([{ op: 'interstitial', place: '建造界面' }]);
    expect(Interstitials.Waiting(screen)).toBe(0);
  });

  it('a screen that closes clears its own timers only', () => {
    const shop = {};
    const craft = {};
    Interstitials.Ask(shop, '商店', true, channel);
    // Two asks by one owner arm two timers in its set, so Cancel has to clear both.
    Interstitials.Ask(shop, '商店', true, channel);
    Interstitials.Ask(craft, '建造界面', true, channel);
    // With a null owner the timer is in no set, so no Cancel reaches it.
    Interstitials.Ask(null, '返回主界面', undefined, channel);
    Interstitials.Cancel(shop);
    step(600);
    expect(asked).toEqual(['建造界面:true', '返回主界面:undefined']);
  });

  it('an adapter that throws stays inside the timer', () => {
    Interstitials.Ask({}, 'x', false, () => {
      throw new Error('gone');
    });
    expect(() => step(600)).not.toThrow();
  });
});
