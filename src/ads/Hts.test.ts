import { describe, it, expect, beforeEach } from 'vitest';
import { Hts, type HtsClient, type HtsEntry } from './Hts';
import { Platform } from '../platform/Platform';
import type { ManualClock } from '../platform/Time';

let clock: ManualClock;

function frame(): void {
  clock.step(16);
  Platform.timer.update();
}

/** A box client that records calls and answers as scripted: at once, twice, or by throwing. */
class ScriptedClient implements HtsClient {
  calls: string[] = [];
  mode: 'sync' | 'twice' | 'throw' | 'later' = 'sync';
  pending: ((err: unknown, res?: HtsEntry[][]) => void) | null = null;
  getUid(): unknown {
    return 'u1';
  }
  init(gid: string): void {
    this.calls.push('init ' + gid);
  }
  getBox(bid: string, cb: (err: unknown, res?: HtsEntry[][]) => void): void {
    this.calls.push('getBox ' + bid);
    if (this.mode === 'throw') throw new Error('client broke');
    if (this.mode === 'later') {
      this.pending = cb;
      return;
    }
    cb(null, [[]]);
    if (this.mode === 'twice') cb('again');
  }
  navFrom(): void {}
  navTo(gid: string, bid: string, mid: string, isFail?: boolean): void {
    this.calls.push(['navTo', gid, bid, mid, String(isFail)].join(' '));
  }
  jlog(): void {}
  jreq(): void {}
}

beforeEach(() => {
  ({ clock } = Platform.installForTest(1));
});

describe('cross-promotion client', () => {
  it('is one instance', () => {
    expect(Hts.instance()).toBe(Hts.instance());
  });

  it.each(['sync', 'twice', 'throw'] as const)('a client answering %s gives one later answer', (mode) => {
    const client = new ScriptedClient();
    client.mode = mode;
    const h = new Hts(client);
    const heard: unknown[] = [];
    h.getBox('b1', (err, res) => heard.push(err ?? res));
    expect(heard).toEqual([]);
    frame();
    frame();
    expect(heard).toHaveLength(1);
    expect(client.calls).toEqual(['getBox b1']);
  });

  it('a client answering later still reaches the caller on a frame', () => {
    const client = new ScriptedClient();
    client.mode = 'later';
    const h = new Hts(client);
    const heard: unknown[] = [];
    h.getBox('b1', (_err, res) => heard.push(res));
    client.pending!(null, [[{ iconUrl: 'https://x/a.png', txt: 't', mid: 'm', jumpKey: 'k' }]]);
    expect(heard).toEqual([]);
    frame();
    expect(heard).toHaveLength(1);
  });

  it('passes jump reports on unchanged; without a client a box fails', () => {
    const client = new ScriptedClient();
    new Hts(client).navTo('g', 'b', 'm', true);
    expect(client.calls).toEqual(['navTo g b m true']);
    const heard: unknown[] = [];
    new Hts().getBox('b', (err) => heard.push(err));
    frame();
    expect(heard).toEqual(['no cross-promotion box client']);
  });
});

describe('plugging in the box client module', () => {
  it('a build with the module installs it into the one front; the adapters reach it through the same front', async () => {
    const { InstallHtsClient, hts } = await import('./Hts');
    const { InstallAds } = await import('./InstallAds');
    const { PromoBox } = await import('../channels/common/PromoBox');
    const before = hts.htSdk;
    const client = new ScriptedClient();
    try {
      InstallAds();
      expect(PromoBox()).toBe(hts);
      InstallHtsClient(client);
      PromoBox()!.navTo('g', 'b', 'm', true);
      expect(client.calls).toContain('navTo g b m true');
    } finally {
      hts.htSdk = before;
    }
  });
});
