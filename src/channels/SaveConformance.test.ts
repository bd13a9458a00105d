import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Platform } from '../platform/Platform';
import { GameStorage } from '../core/GameStorage';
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

interface StorageRuntime {
  setStorageSync?: (...args: never[]) => void;
}

interface Row {
  name: string;
  global: string;
  runtime: () => object;
  adapter: () => SDKWrapped;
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
  },
  { name: 'vivo', global: 'qg', runtime: () => new FakeVivo(), adapter: () => new VivoSDK() },
  { name: 'WeChat', global: 'wx', runtime: () => new FakeWx(), adapter: () => new WxSDK() },
  { name: '4399', global: 'gamebox', runtime: () => new FakeGamebox(), adapter: () => new N4399SDK() },
  { name: 'Kuaishou', global: 'ks', runtime: () => new FakeKs(), adapter: () => new KsSDK() },
];

/**
 * Puts the runtime's storage write behind a switch: `throw` throws as a full runtime storage does; `missing`
 * takes the call away, as a runtime that refuses storage; `now` writes.
 */
function switchStorage(
  rt: StorageRuntime,
  sw: FakeSwitches<'setStorageSync'>,
): (mode: FakeAnswerMode | 'missing') => void {
  const real = rt.setStorageSync?.bind(rt) as ((...args: unknown[]) => void) | undefined;
  const guarded = (...args: unknown[]): void =>
    sw.answer(
      'setStorageSync',
      () => real?.(...args),
      () => {},
    );
  rt.setStorageSync = guarded;
  return (mode) => {
    if (mode === 'missing') {
      rt.setStorageSync = undefined;
      return;
    }
    rt.setStorageSync = guarded;
    sw.set('setStorageSync', mode);
  };
}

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
  it.each(['throw', 'missing'] as const)(
    'a storage write that fails (%s) is not taken as saved; the next save after the storage works lands it',
    (mode) => {
      const { storage } = Platform.installForTest(1, new Date(2026, 0, 10, 12).getTime());
      const rt = row.runtime();
      const page = new Map<string, unknown>([[row.global, rt]]);
      Platform.install({ page: { get: (n) => page.get(n), set: (n, v) => void page.set(n, v) } });
      const sdk = row.adapter();
      SDKInstanceHolder.GSDKInstance = sdk;
      GameStorage.ResetForTest();
      GameStorage.Backend = ChannelStorage;
      const set = switchStorage(rt as StorageRuntime, new FakeSwitches<'setStorageSync'>());

      Player.Gold = 77;
      set(mode);
      expect(GameStorage.Save()).toBe(false);
      expect(GameStorage.Dirty).toBe(true);
      expect(GameStorage.SaveFailing).toBe(true);
      expect(sdk.GetStorage(GameStorage.kStorageName) ?? '').toBe('');

      set('now');
      expect(GameStorage.Save()).toBe(true);
      expect(GameStorage.Dirty).toBe(false);
      expect(GameStorage.SaveFailing).toBe(false);
      const text = sdk.GetStorage(GameStorage.kStorageName);
      expect(JSON.parse(text as string)).toMatchObject({ Gold: 77 });
      // The record went to the runtime, not to the engine's storage.
      expect(storage.getItem(GameStorage.kStorageName)).toBeNull();
    },
  );
});
