import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Platform } from '../platform/Platform';
import { GameStorage, kSaveFailedTip } from '../core/GameStorage';
import { ReplaceOutdatedRecord } from '../core/Game';
import { DummySDK } from '../core/sdk/DummySDK';
import type { MemoryStorage } from '../platform/Storage';
import type { ManualClock } from '../platform/Time';
import { ChannelStorage, ResetSDKForTest } from '../core/sdk/GetSDK';
import { SDKInstanceHolder, type SDKWrapped } from '../core/sdk/SDKWrapped';
import { FakeSwitches, type FakeAnswerMode } from './common/FakeSwitches';
import { Player } from '../player/Player';
import { QQSDK } from './QQ/QQSDK';
import { FakeQQ } from './QQ/FakeQQ';
import { ToutiaoSDK } from './Toutiao/ToutiaoSDK';
import { FakeToutiao } from './Toutiao/FakeToutiao';
import { BaiduSDK } from './Baidu/BaiduSDK';
import { FakeBaidu } from './Baidu/FakeBaidu';
import { OPPOSDK } from './OPPO/OPPOSDK';
import type { OPPORuntime } from './OPPO/OPPOPort';
import { VivoSDK } from './Vivo/VivoSDK';
import { FakeVivo } from './Vivo/FakeVivo';
import { WxSDK } from './Wx/WxSDK';
import { FakeWx } from './Wx/FakeWx';
import { N4399SDK } from './N4399/N4399SDK';
import { FakeGamebox } from './N4399/FakeGamebox';
import { KsSDK } from './Ks/KsSDK';
import { FakeKs } from './Ks/FakeKs';
import { SFSDK } from './SFSDK/SFSDK';
import { FakeSFRuntime } from './SFSDK/FakeSFRuntime';
import { kSFGlobal } from './SFSDK/SFPort';

/** Where a row's runtime keeps its storage calls, and whether they take the key and value as one option object. */
interface StorageCalls {
  host: Record<string, unknown>;
  get: string;
  set: string;
  options?: boolean;
}

interface Row {
  name: string;
  global: string;
  runtime: () => object;
  adapter: () => SDKWrapped;
  calls?: (rt: object) => StorageCalls;
}

const rows: Row[] = [
  { name: 'QQ', global: 'qq', runtime: () => new FakeQQ(), adapter: () => new QQSDK() },
  { name: 'Toutiao', global: 'tt', runtime: () => new FakeToutiao(), adapter: () => new ToutiaoSDK() },
  { name: 'Baidu', global: 'swan', runtime: () => new FakeBaidu(), adapter: () => new BaiduSDK() },
  {
    name: 'OPPO',
    global: 'qg',
    // OPPO's quick-game storage takes the option objects vivo's does; only storage is called here.
    runtime: () => new FakeVivo() as unknown as OPPORuntime,
    adapter: () => new OPPOSDK(),
    calls: (rt) => ({ host: rt as Record<string, unknown>, get: 'getStorageSync', set: 'setStorageSync', options: true }),
  },
  {
    name: 'vivo',
    global: 'qg',
    runtime: () => new FakeVivo(),
    adapter: () => new VivoSDK(),
    calls: (rt) => ({ host: rt as Record<string, unknown>, get: 'getStorageSync', set: 'setStorageSync', options: true }),
  },
  { name: 'WeChat', global: 'wx', runtime: () => new FakeWx(), adapter: () => new WxSDK() },
  { name: '4399', global: 'gamebox', runtime: () => new FakeGamebox(), adapter: () => new N4399SDK() },
  { name: 'Kuaishou', global: 'ks', runtime: () => new FakeKs(), adapter: () => new KsSDK() },
];

/** Every storage the adapters use: the runtimes above, the SF store, and the engine's (the default adapter's). */
const allStores: Row[] = [
  ...rows,
  {
    name: 'SF',
    global: kSFGlobal,
    runtime: () => new FakeSFRuntime(),
    adapter: () => new SFSDK(),
    calls: (rt) => ({
      host: (rt as FakeSFRuntime).sfLocalStorage as unknown as Record<string, unknown>,
      get: 'getItem',
      set: 'setItem',
    }),
  },
  {
    name: 'the engine storage',
    global: 'none',
    runtime: () => ({}),
    adapter: () => new DummySDK(),
    calls: () => ({ host: Platform.storage as unknown as Record<string, unknown>, get: 'getItem', set: 'setItem' }),
  },
];

const callsOf = (row: Row, rt: object): StorageCalls =>
  row.calls?.(rt) ?? { host: rt as Record<string, unknown>, get: 'getStorageSync', set: 'setStorageSync' };

/** A row's runtime storage behind switches, as a failing phone storage behaves. */
interface SwitchedStorage {
  /** Writes: `throw` throws as a full storage does; `fail` answers false, as a storage that refuses the write; `missing` takes the call away; `now` writes. */
  write(mode: FakeAnswerMode | 'missing'): void;
  /** The next `n` reads throw, as a runtime whose storage cannot be read at that moment. */
  failReads(n: number): void;
  /** Stores `value` as the runtime itself would keep it (any value, text or not). */
  put(key: string, value: unknown): void;
  /** The stored value, as the runtime holds it. */
  peek(key: string): unknown;
}

function switchStorage(calls: StorageCalls, sw: FakeSwitches<'setStorageSync'>): SwitchedStorage {
  const { host, options } = calls;
  const realGet = (host[calls.get] as (...a: unknown[]) => unknown).bind(host);
  const realSet = (host[calls.set] as (...a: unknown[]) => unknown).bind(host);
  const keyArgs = (key: string): unknown[] => (options ? [{ key }] : [key]);
  const setArgs = (key: string, value: unknown): unknown[] => (options ? [{ key, value }] : [key, value]);
  let readsToFail = 0;
  host[calls.get] = (...args: unknown[]): unknown => {
    if (readsToFail > 0) {
      readsToFail--;
      throw new Error('getStorageSync:fail storage is not ready');
    }
    return realGet(...args);
  };
  const guarded = (...args: unknown[]): unknown => {
    let answer: unknown;
    sw.answer(
      'setStorageSync',
      () => (answer = realSet(...args)),
      () => (answer = false),
    );
    return answer;
  };
  host[calls.set] = guarded;
  return {
    write: (mode) => {
      if (mode === 'missing') {
        host[calls.set] = undefined;
        return;
      }
      host[calls.set] = guarded;
      sw.set('setStorageSync', mode);
    },
    failReads: (n) => (readsToFail = n),
    put: (key, value) => void realSet(...setArgs(key, value)),
    peek: (key) => realGet(...keyArgs(key)),
  };
}

/** Installs the row's runtime on the page and its adapter as the run's, with the saved record on its storage. */
function installRow(row: Row): { sdk: SDKWrapped; store: SwitchedStorage; engine: MemoryStorage; clock: ManualClock } {
  const { storage, clock } = Platform.installForTest(1, new Date(2026, 0, 10, 12).getTime());
  const rt = row.runtime();
  const page = new Map<string, unknown>([[row.global, rt]]);
  Platform.install({ page: { get: (n) => page.get(n), set: (n, v) => void page.set(n, v) } });
  const sdk = row.adapter();
  SDKInstanceHolder.GSDKInstance = sdk;
  GameStorage.ResetForTest();
  GameStorage.Backend = ChannelStorage;
  return { sdk, store: switchStorage(callsOf(row, rt), new FakeSwitches<'setStorageSync'>()), engine: storage, clock };
}

/** The next start of the game on the same storage: the record is read again from the start. */
function nextStart(): void {
  GameStorage.ResetForTest();
  GameStorage.Backend = ChannelStorage;
  ReplaceOutdatedRecord();
}

/** A played record: 1,500 gold and a raft of 48 buildings. */
const kPlayed = JSON.stringify({
  FirstRunDate: new Date(2025, 11, 1).getTime(),
  Version: '1.0.0',
  DailyRefreshDate: new Date(2026, 0, 10, 8).getTime(),
  SaveVersion: 8,
  Gold: 1500,
  Level: 6,
  BuildingSave: Array.from({ length: 48 }, (_, i) => ({ BuildingFixedID: 1101, Index: i })),
});

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  GameStorage.ResetForTest();
  ResetSDKForTest();
  vi.restoreAllMocks();
});

describe.each(rows)('the saved record on $name', (row) => {
  it.each(['throw', 'missing', 'fail'] as const)(
    'a storage write that fails (%s) is not taken as saved; the next save after the storage works lands it',
    (mode) => {
      const { sdk, store, engine } = installRow(row);

      Player.Gold = 77;
      store.write(mode);
      expect(GameStorage.Save()).toBe(false);
      expect(GameStorage.Dirty).toBe(true);
      expect(GameStorage.SaveFailing).toBe(true);
      expect(sdk.GetStorage(GameStorage.kStorageName) ?? '').toBe('');

      store.write('now');
      expect(GameStorage.Save()).toBe(true);
      expect(GameStorage.Dirty).toBe(false);
      expect(GameStorage.SaveFailing).toBe(false);
      const text = sdk.GetStorage(GameStorage.kStorageName);
      expect(JSON.parse(text as string)).toMatchObject({ Gold: 77 });
      // The record went to the runtime, not to the engine's storage.
      expect(engine.getItem(GameStorage.kStorageName)).toBeNull();
    },
  );

  it('a refused write logs the key and the error, never the record', () => {
    const { store } = installRow(row);
    const errors = vi.mocked(console.error);
    Player.PlayerName = 'NAMEMARK42';
    store.write('throw');
    for (let i = 0; i < 3; i++) GameStorage.Save();
    const lines = errors.mock.calls.map((c) => c.map(String).join(' '));
    expect(lines.some((l) => l.includes(GameStorage.kStorageName))).toBe(true);
    expect(lines.filter((l) => l.includes('NAMEMARK42'))).toEqual([]);
  });
});

describe.each(allStores)('a played record on $name', (row) => {
  it('survives a first read that throws: the run plays in memory, writes and deletes nothing, and the next start has it whole', () => {
    const { store, clock } = installRow(row);
    const tips: string[] = [];
    GameStorage.ShowSaveTip = (t) => (tips.push(t), true);
    store.put(GameStorage.kStorageName, kPlayed);
    store.failReads(1);

    ReplaceOutdatedRecord();
    expect(Player.Gold).toBe(20);
    // A minute of play, its one-second flushes, a page hidden and a new game's reset and save.
    for (let i = 0; i < 60; i++) {
      Player.Gold = Player.Gold + 1;
      clock.step(1000);
      GameStorage.LastUpdate();
    }
    GameStorage.Save();
    GameStorage.Reset();
    GameStorage.Save();
    expect(store.peek(GameStorage.kStorageName)).toBe(kPlayed);
    expect(store.peek(GameStorage.kAsideName) ?? '').toBe('');
    expect(GameStorage.SaveFailing).toBe(true);
    expect(tips).toEqual([kSaveFailedTip]);

    nextStart();
    expect(Player.Gold).toBe(1500);
    expect(store.peek(GameStorage.kStorageName)).toBe(kPlayed);
    expect(GameStorage.Save()).toBe(true);
    expect(JSON.parse(store.peek(GameStorage.kStorageName) as string)).toMatchObject({ Gold: 1500, Level: 6 });
  });

  it('a first read that throws over an empty storage starts the new record once a read answers nothing stored', () => {
    const { store } = installRow(row);
    store.failReads(1);
    ReplaceOutdatedRecord();
    Player.Gold = 31;
    GameStorage.LastUpdate();
    expect(JSON.parse(store.peek(GameStorage.kStorageName) as string)).toMatchObject({ Gold: 31, SaveVersion: 8 });
    expect(GameStorage.SaveFailing).toBe(false);
  });
});

/** The runtimes whose storage can hold a value that is not text (a number, an object). */
const anyValueStores = allStores.filter((r) => r.name !== 'the engine storage');

describe.each(anyValueStores)('a stored value that is not text on $name', (row) => {
  it.each([
    ['a number', 1500, '1500'],
    ['an object', { Gold: 1500 }, '{"Gold":1500}'],
  ])('(%s) is kept aside as its text before a new record starts', (_what, value, text) => {
    const { store } = installRow(row);
    store.put(GameStorage.kStorageName, value);
    ReplaceOutdatedRecord();
    expect(Player.Gold).toBe(20);
    expect(store.peek(GameStorage.kAsideName)).toBe(text);
    expect(GameStorage.Save()).toBe(true);
    expect(JSON.parse(store.peek(GameStorage.kStorageName) as string)).toMatchObject({ Gold: 20 });
  });
});

interface HidingRuntime {
  goAway(): void;
}

/** The runtimes that tell the game it went to the back: there the record must be written at once. */
const hidingRows = rows.filter((r) =>
  ['QQ', 'Toutiao', 'Baidu', 'WeChat', '4399', 'Kuaishou'].includes(r.name),
);

describe.each(hidingRows)('a game sent to the back on $name', (row) => {
  it('writes the record at once, before the runtime can end it', () => {
    Platform.installForTest(1, new Date(2026, 0, 10, 12).getTime());
    const rt = row.runtime();
    // The game box and Kuaishou hear of show and hide through their `wx` object.
    const hider = row.global === 'gamebox' || row.global === 'ks' ? new FakeWx() : rt;
    const page = new Map<string, unknown>([
      ['wx', hider],
      [row.global, rt],
    ]);
    Platform.install({ page: { get: (n) => page.get(n), set: (n, v) => void page.set(n, v) } });
    const sdk = row.adapter();
    SDKInstanceHolder.GSDKInstance = sdk;
    GameStorage.ResetForTest();
    GameStorage.Backend = ChannelStorage;
    const save = (): void => {
      if (GameStorage.IsInitialize) GameStorage.Save();
    };
    // The browser entry's page-hide handler, as the game installs it.
    Platform.onPageHide(null, save);
    try {
      sdk.Initialize();
      Player.Gold = 91;
      expect(sdk.GetStorage(GameStorage.kStorageName) ?? '').toBe('');
      (hider as unknown as HidingRuntime).goAway();
      expect(JSON.parse(sdk.GetStorage(GameStorage.kStorageName) as string)).toMatchObject({ Gold: 91 });
      expect(GameStorage.Dirty).toBe(false);
    } finally {
      Platform.offPageHide(null);
    }
  });
});
