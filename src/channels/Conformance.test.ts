// Every adapter of the build table, each over its fake runtime, with the real rewarded-video service: what
// every channel must do alike for videos, shares and payments, whatever its runtime does.
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
import { Platform, type HttpClient } from '../platform/Platform';
import type { ManualClock } from '../platform/Time';
import { BuildSetting } from '../core/BuildSetting';
import { GameEvent } from '../core/GameEvent';
import { GameInfo } from '../core/GameInfo';
import { GameStorage } from '../core/GameStorage';
import { ResetAdPolicyForTest } from '../core/sdk/AdPolicy';
import { SDKInstanceHolder, SDKWrapped, SilentDevice, type PayAnswer } from '../core/sdk/SDKWrapped';
import { SDKType } from '../core/sdk/SDKType';
import { RewardedVideo } from '../ads/RewardedVideo';
import { kChannelAdapters, RegisterBuildAdapters } from './index';
import { FakeQQ } from './QQ/FakeQQ';
import { QQSDK } from './QQ/QQSDK';
import { FakeUC } from './UC/FakeUC';
import { UCSDK } from './UC/UCSDK';
import { FakeVivo } from './Vivo/FakeVivo';
import { VivoSDK } from './Vivo/VivoSDK';
import { FakeHbs } from './Huawei/FakeHbs';
import { FakeMeizu } from './Meizu/FakeMeizu';
import { MeizuSDK } from './Meizu/MeizuSDK';
import { FakeOPPO } from './OPPO/FakeOPPO';
import { OPPOSDK } from './OPPO/OPPOSDK';
import { FakeBaidu } from './Baidu/FakeBaidu';
import { BaiduSDK } from './Baidu/BaiduSDK';
import { FakeToutiao } from './Toutiao/FakeToutiao';
import { ToutiaoSDK } from './Toutiao/ToutiaoSDK';
import { FakeWx } from './Wx/FakeWx';
import { FakeGamebox } from './N4399/FakeGamebox';
import { FakeKs } from './Ks/FakeKs';
import { KsSDK } from './Ks/KsSDK';
import type { FakeVideoAd, FakeVideoRuntime } from './common/FakeVideoRuntime';
import type { FakeAdOp, FakeSwitches } from './common/FakeSwitches';
import type { OrderSigner } from './common/SignedOrder';
import { HuaweiSDK } from './Huawei/HuaweiSDK';
import { FakeSFRuntime } from './SFSDK/FakeSFRuntime';
import { kSFGlobal } from './SFSDK/SFPort';
import { InstallFakeNativeBridge, kFakeIOS, type FakeNativeShell } from './AppNative/FakeNativeBridge';
import type { ShellForms } from './AppNative/AppNative';

type End = 'watched' | 'unwatched';

/**
 * The ways a runtime's rewarded-video object can fail that its fake gives by a switch: an earlier show's close
 * arriving late (`late` on `video`), a load event that comes twice (`twice` on `videoLoad`), a creation that
 * throws (`throw` on `videoCreate`), an earlier load or show that fails only once the next video is asked
 * for (`lateFail` on `videoLoad` or on `video`). A late load failure is listed only where the adapter loads
 * and can tell whose load failed: UC hears of a failed load only by its one object's error event, which
 * names no request.
 */
type VideoFault = 'lateClose' | 'doubleLoad' | 'failedCreate' | 'lateLoadFail' | 'lateShowFail';

/** How the table drives one channel's fake runtime. */
interface Driver {
  /** Puts the fake runtime on the page and builds the adapter as the start-up does. */
  setup(page: Map<string, unknown>): SDKWrapped;
  /** Video requests that reached the runtime so far. */
  asks(): number;
  /** Ends the video on screen. Absent where the channel answers every video by itself, at once. */
  end?(how: End): Promise<void> | void;
  /** What a channel without `end` answers each video. */
  fixed?: boolean;
  /** Called before each ask the runtime is meant to serve (a runtime that preloads its video). */
  prepare?(): void;
  /** Gives the runtime's answer to the pending share, twice (a runtime may). Absent: the adapter answers alone. */
  share?(): Promise<void> | void;
  /** Gives the runtime's answer to every held payment. Absent: the adapter answers alone. */
  pay?(): Promise<void> | void;
  /** Payments that reached the runtime's pay call so far (with `pay`). */
  pays?(): number;
  /** The fake runtime's answer switches for its video, share and payment calls; absent: no runtime. */
  switches?(): FakeSwitches<FakeAdOp>;
  /** The video faults its fake can give. */
  faults?: VideoFault[];
}

/** Set by a row that switches a fake before the adapter first meets it (a creation at start-up). */
let onFake: ((sw: FakeSwitches<FakeAdOp>) => void) | null = null;

/** A driver's fresh fake runtime, switched as the row asks. */
function fresh<T extends { switches: unknown }>(fake: T): T {
  onFake?.(fake.switches as FakeSwitches<FakeAdOp>);
  return fake;
}

/**
 * The game's data server and the OPPO pre-order service, answering every request as working ones do, on a
 * later turn: so a payment goes on to its runtime's pay call.
 */
const kServers: HttpClient = {
  request: (_method, url, body, _headers, _timeoutMs, done) => {
    let text: string;
    if (url.includes('/jitsopen/')) text = JSON.stringify({ data: { orderNo: 'order-1' } });
    else {
      const envelope = JSON.parse((body ?? '').replace(/^date=/, '')) as {
        agent_id?: string;
        data?: { msg_type?: number };
      };
      const type = envelope.data?.msg_type;
      const data =
        type === 18
          ? { openid: 'openid-1', session_key: 'session-1' }
          : envelope.agent_id === 'vivo'
            ? JSON.stringify({ respCode: 200 })
            : { prepayId: 'prepay-1', starCurrency: 60, token: 'pay-token', trade_id: 'trade-1' };
      text = JSON.stringify({ msg_type: type, returnCode: 0, data });
    }
    void Promise.resolve().then(() => done(null, text));
  },
};

/** Signs anything: the signature's bytes are not what these rows look at. */
const kSigner: OrderSigner = { Sign: () => 'ab'.repeat(256) };

async function settle(): Promise<void> {
  for (let i = 0; i < 8; i++) await Promise.resolve();
  // Switched fakes end a play on a later task, as a runtime does.
  await new Promise((r) => setTimeout(r, 0));
  for (let i = 0; i < 8; i++) await Promise.resolve();
}

const isEnded = (how: End): { isEnded: boolean } => ({ isEnded: how === 'watched' });

/** Ends the runtime's one video object once its show went through. */
const closeOne =
  (video: () => { close(res?: { isEnded?: boolean }): void } | null) =>
  async (how: End): Promise<void> => {
    await settle();
    video()!.close(isEnded(how));
  };

/** A runtime's success answer to a share, given twice (a runtime may). */
const twice = (ok?: () => void): void => {
  ok?.();
  ok?.();
};

/** The machines' runtime object: ends a play wherever the machine is (loading, showing). */
async function endMachinePlay(rt: FakeVideoRuntime, how: End): Promise<void> {
  const ad: FakeVideoAd = rt.last;
  if (ad.calls[ad.calls.length - 1] === 'load') ad.fireLoad();
  ad.settleShow(true);
  await settle();
  ad.fireClose(isEnded(how));
}

/** The requests a machine opens a play with (a load, or a show on Kuaishou) across its ad objects. */
function machineAsks(rt: FakeVideoRuntime, first: 'load' | 'show'): number {
  return rt.made.reduce((n, ad) => n + ad.calls.filter((c) => c === first).length, 0);
}

function shellDriver(type: SDKType): Driver {
  let shell: FakeNativeShell;
  const method = type === SDKType.iOS ? 'ShowRewardVideoAd:' : 'ShowRewardVideoAd';
  return {
    setup: () => {
      const Adapter = kChannelAdapters.get(type)!;
      const probe = new Adapter() as unknown as { Forms: ShellForms };
      shell = InstallFakeNativeBridge(probe.Forms.classPath, {
        os: type === SDKType.iOS ? kFakeIOS : 'android',
      });
      const sdk = new Adapter();
      sdk.InitializeAdapter();
      return sdk;
    },
    asks: () => shell.methods.filter((m) => m === method).length,
    end: (how) => shell.fire(method, JSON.stringify({ IsFinish: how === 'watched' })),
    switches: () => shell.switches,
  };
}

function drivers(): Map<SDKType, Driver> {
  const d = new Map<SDKType, Driver>();
  let qq: FakeQQ;
  d.set(SDKType.QQSDK, {
    setup: (page) => {
      qq = fresh(new FakeQQ());
      page.set('qq', qq);
      QQSDK.Videoid = 'v'.repeat(32);
      QQSDK.BannerAdid = '';
      QQSDK.InsertAdid = '';
      const sdk = new QQSDK();
      sdk.Initialize();
      sdk.Login();
      qq.switches.flush('login');
      return sdk;
    },
    asks: () => qq.video?.loads ?? 0,
    end: closeOne(() => qq.video),
    share: () => twice(() => qq.comeBack()),
    pay: () => {
      for (const p of qq.midas) p.fail?.({ errCode: -2, errMsg: 'requestMidasPayment:fail cancel' });
    },
    pays: () => qq.midas.length,
    switches: () => qq.switches as unknown as FakeSwitches<FakeAdOp>,
    faults: ['lateClose', 'failedCreate', 'lateLoadFail', 'lateShowFail'],
  });
  let uc: FakeUC;
  let ucAsks = 0;
  d.set(SDKType.UCSDK, {
    setup: (page) => {
      uc = fresh(new FakeUC());
      ucAsks = 0;
      const make = uc.createRewardVideoAd.bind(uc);
      uc.createRewardVideoAd = () => {
        ucAsks++;
        const v = make();
        const load = v.load.bind(v);
        v.load = () => {
          ucAsks++;
          load();
        };
        return v;
      };
      page.set('uc', uc);
      UCSDK.clientid = 'c'.repeat(32);
      const sdk = new UCSDK();
      sdk.Initialize();
      sdk.Login();
      uc.switches.flush('login');
      return sdk;
    },
    asks: () => ucAsks,
    end: async (how) => {
      uc.video!.loaded();
      await settle();
      uc.video!.close(isEnded(how));
    },
    share: () => twice(uc.shares[uc.shares.length - 1]?.success),
    pay: () => {
      for (const p of uc.pays) p.fail?.({ ext: { code: 2 } });
    },
    pays: () => uc.pays.length,
    switches: () => uc.switches as unknown as FakeSwitches<FakeAdOp>,
    faults: ['lateClose', 'doubleLoad', 'failedCreate', 'lateShowFail'],
  });
  let vivo: FakeVivo;
  d.set(SDKType.VivoSDK, {
    setup: (page) => {
      vivo = fresh(new FakeVivo());
      page.set('qg', vivo);
      VivoSDK.RewardedVideoAdid = 'v';
      VivoSDK.bannerid = '';
      VivoSDK.InsertAdid = '';
      VivoSDK.NativeAdid = '';
      const sdk = new VivoSDK();
      sdk.Initialize();
      // The video object is made once consent is given: a returning player's stored consent.
      GameInfo.SDKPrivacyPolicy = true;
      sdk.Login();
      return sdk;
    },
    prepare: () => vivo.video?.loaded(),
    asks: () => vivo.video?.shows ?? 0,
    end: closeOne(() => vivo.video),
    pay: () => {
      for (const p of vivo.pays) p.complete?.({ code: -1 });
    },
    pays: () => vivo.pays.length,
    switches: () => vivo.switches as unknown as FakeSwitches<FakeAdOp>,
    faults: ['lateClose', 'failedCreate', 'lateShowFail'],
  });
  let hbs: FakeHbs;
  d.set(SDKType.HuaweiSDK, {
    setup: (page) => {
      hbs = new FakeHbs();
      page.set('hbs', hbs);
      const sdk = new HuaweiSDK();
      sdk.UseSigner(kSigner);
      sdk.Initialize();
      return sdk;
    },
    asks: () => 0,
    fixed: false,
    pay: () => {
      for (const p of hbs.pays) p.fail?.('cancel', 30000);
    },
    pays: () => hbs.pays.length,
    switches: () => hbs.switches as unknown as FakeSwitches<FakeAdOp>,
  });
  let mz: FakeMeizu;
  d.set(SDKType.MeizuSDK, {
    setup: (page) => {
      mz = fresh(new FakeMeizu());
      page.set('qg', mz);
      page.set('mz', mz);
      MeizuSDK.VideoAdid = 'v1234567';
      MeizuSDK.BannerAdid = '';
      MeizuSDK.InsertAdid = '';
      return new MeizuSDK();
    },
    asks: () => mz.videos.length,
    // The Meizu runtime reports a finished video and errors; a video closed early is never reported.
    end: (how) => {
      const v = mz.videos[mz.videos.length - 1]!;
      v.load();
      if (how === 'watched') v.rewarded();
    },
    pay: () => {
      for (const p of mz.pays) p.status?.(7);
    },
    pays: () => mz.pays.length,
    switches: () => mz.switches,
    faults: ['lateClose', 'failedCreate', 'lateShowFail'],
  });
  let oppo: FakeOPPO;
  d.set(SDKType.OPPOSDK, {
    setup: (page) => {
      oppo = fresh(new FakeOPPO());
      page.set('qg', oppo);
      OPPOSDK.kRewardedVideoAdID = '100002';
      OPPOSDK.PreOrderHost = 'https://pay.example';
      OPPOSDK.PayAppKey = 'pay-app-key';
      const sdk = new OPPOSDK();
      sdk.UseSigner(kSigner);
      GameInfo.SDKPrivacyPolicy = true;
      sdk.Login();
      oppo.switches.flush('login');
      return sdk;
    },
    asks: () => oppo.videos.length,
    end: (how) => {
      const v = oppo.videos[oppo.videos.length - 1]!;
      v.load();
      v.close(isEnded(how));
    },
    pay: () => {
      for (const p of oppo.pays) p.fail?.({ code: 301004 });
    },
    pays: () => oppo.pays.length,
    switches: () => oppo.switches as unknown as FakeSwitches<FakeAdOp>,
    faults: ['lateClose', 'doubleLoad', 'failedCreate', 'lateLoadFail', 'lateShowFail'],
  });
  let swan: FakeBaidu;
  d.set(SDKType.BaiduSDK, {
    setup: (page) => {
      swan = fresh(new FakeBaidu());
      page.set('swan', swan);
      BaiduSDK.UnitId = 'a1b2c3d4';
      BaiduSDK.BannerAdid = '';
      BaiduSDK.Videoid = '7654321';
      const sdk = new BaiduSDK();
      sdk.Initialize();
      return sdk;
    },
    asks: () => swan.video?.loads ?? 0,
    end: closeOne(() => swan.video),
    switches: () => swan.switches as unknown as FakeSwitches<FakeAdOp>,
    faults: ['lateClose', 'failedCreate', 'lateLoadFail', 'lateShowFail'],
  });
  let tt: FakeToutiao;
  d.set(SDKType.ToutiaoSDK, {
    setup: (page) => {
      tt = fresh(new FakeToutiao());
      page.set('tt', tt);
      ToutiaoSDK.Videoid = 'v'.repeat(18);
      ToutiaoSDK.BannerAdid = '';
      ToutiaoSDK.InsertAdid = '';
      const sdk = new ToutiaoSDK();
      sdk.Initialize();
      return sdk;
    },
    asks: () => tt.video?.shows ?? 0,
    end: closeOne(() => tt.video),
    share: () => twice(tt.shares[tt.shares.length - 1]?.success),
    switches: () => tt.switches as unknown as FakeSwitches<FakeAdOp>,
    faults: ['lateClose', 'failedCreate', 'lateLoadFail', 'lateShowFail'],
  });
  let wx: FakeWx;
  d.set(SDKType.WxSDK, {
    setup: (page) => {
      wx = new FakeWx();
      page.set('wx', wx);
      const sdk = new (kChannelAdapters.get(SDKType.WxSDK)!)();
      sdk.Initialize();
      return sdk;
    },
    asks: () => 0,
    fixed: false,
    share: () => twice(wx.shares[wx.shares.length - 1]?.success),
    switches: () => wx.switches as unknown as FakeSwitches<FakeAdOp>,
  });
  const boxWx = (): FakeWx => Object.assign(new FakeWx(), { createRewardedVideoAd: () => ({}) });
  let box: FakeGamebox;
  d.set(SDKType.N4399SDK, {
    setup: (page) => {
      box = fresh(new FakeGamebox());
      page.set('gamebox', box);
      page.set('wx', boxWx());
      const sdk = new (kChannelAdapters.get(SDKType.N4399SDK)!)();
      sdk.Initialize();
      return sdk;
    },
    asks: () => machineAsks(box.ads, 'load'),
    end: (how) => endMachinePlay(box.ads, how),
    switches: () => box.switches as unknown as FakeSwitches<FakeAdOp>,
    faults: ['lateClose', 'doubleLoad', 'failedCreate', 'lateLoadFail', 'lateShowFail'],
  });
  let ks: FakeKs;
  d.set(SDKType.KsSDK, {
    setup: (page) => {
      ks = fresh(new FakeKs());
      page.set('ks', ks);
      page.set('wx', boxWx());
      KsSDK.Videoid = '1234567890_01';
      const sdk = new KsSDK();
      sdk.Initialize();
      return sdk;
    },
    asks: () => machineAsks(ks.ads, 'show'),
    end: (how) => endMachinePlay(ks.ads, how),
    switches: () => ks.switches as unknown as FakeSwitches<FakeAdOp>,
    faults: ['lateClose', 'failedCreate', 'lateShowFail'],
  });
  d.set(SDKType.ApkSDK, {
    setup: () => new (kChannelAdapters.get(SDKType.ApkSDK)!)(),
    asks: () => 0,
    fixed: true,
  });
  let sf: FakeSFRuntime;
  d.set(SDKType.SFSDK, {
    setup: (page) => {
      sf = new FakeSFRuntime();
      page.set(kSFGlobal, sf);
      return new (kChannelAdapters.get(SDKType.SFSDK)!)();
    },
    asks: () => sf.videos.length,
    end: (how) => sf.videos[sf.videos.length - 1]!(how === 'watched' ? 2 : 0),
    switches: () => sf.switches as unknown as FakeSwitches<FakeAdOp>,
  });
  for (const t of [
    SDKType.TapTapAndroidNative,
    SDKType.TirroAndroidNative,
    SDKType.Tirro1AndroidNative,
    SDKType.OPPOAndroidNative,
    SDKType.VivoAndroidNative,
    SDKType.EmptyAndroidNative,
    SDKType.N233AndroidNative,
    SDKType.iOS,
  ])
    d.set(t, shellDriver(t));
  return d;
}

RegisterBuildAdapters();
const kDrivers = drivers();
const kTable = [...kChannelAdapters.keys()].map((t) => ({
  name: SDKType[t],
  type: t,
  driver: kDrivers.get(t)!,
}));

let clock: ManualClock;
let page: Map<string, unknown>;
let sdk: SDKWrapped;
let driver: Driver;

function step(ms: number): void {
  clock.step(ms);
  Platform.timer.update();
}

/** One caller of the door: what it heard. */
function ask(place = 'p'): boolean[] {
  const heard: boolean[] = [];
  driver.prepare?.();
  RewardedVideo.Show({}, place, (f) => heard.push(f));
  return heard;
}

const kProduct = { Name: '金币', Desc: '一袋金币', count: 1, price: 6, PlatId: 'g1' };

/** One video, one share, one recording share and one payment asked together; each caller's answers are recorded. */
function askAll(): { video: boolean[]; shared: boolean[]; recorded: boolean[]; paid: PayAnswer[] } {
  const video = ask();
  const shared: boolean[] = [];
  const recorded: boolean[] = [];
  const paid: PayAnswer[] = [];
  sdk.ShareGame('p', (ok) => shared.push(ok));
  sdk.ShareRecord('p', (ok) => recorded.push(ok));
  sdk.preOrder(kProduct, (x) => paid.push(x));
  return { video, shared, recorded, paid };
}

/** Past the runtimes' answers on later turns, the next frame, and every share's own 3 s time-out. */
async function settleAll(): Promise<void> {
  await settle();
  step(1);
  await settle();
  step(3000);
  await settle();
}

/** Ends the play on screen as `how` (nothing to do on a channel that answered by itself). */
async function end(how: End): Promise<void> {
  await settle();
  await driver.end?.(how);
  await settle();
}

/** What a watched video answers on this channel. */
const watchedAnswer = (): boolean => driver.fixed ?? true;

const keepPurchase = BuildSetting.kAllowInAppPurchse;

beforeEach(() => {
  clock = Platform.installForTest(1).clock;
  page = new Map<string, unknown>();
  Platform.install({ page: { get: (n) => page.get(n), set: (n, v) => void page.set(n, v) }, http: kServers });
  BuildSetting.httpUrl = 'https://data.example/';
  GameEvent.ResetForTest();
  GameStorage.ResetForTest();
  ResetAdPolicyForTest();
  RewardedVideo.ResetForTest();
  SDKWrapped.Device = new SilentDevice();
  GameInfo.GameStartTime = 0;
  BuildSetting.kAllowInAppPurchse = true;
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  onFake = null;
  RewardedVideo.ResetForTest();
  SDKInstanceHolder.GSDKInstance = null;
  BuildSetting.kAllowInAppPurchse = keepPurchase;
  BuildSetting.httpUrl = '';
  vi.restoreAllMocks();
});

function start(d: Driver): void {
  driver = d;
  sdk = d.setup(page);
  SDKInstanceHolder.GSDKInstance = sdk;
  // Start-up has long passed: the first tap is not within any guard of the start.
  step(10_000);
}

describe.each(kTable)('$name', ({ driver: d }) => {
  it('has a driver, and defines only the channel side of the door', () => {
    expect(d).toBeDefined();
    start(d);
    expect('PlayRewardedVideoAd' in sdk).toBe(false);
    expect('RewardedVideoService' in SDKWrapped).toBe(false);
    const spy = vi.spyOn(sdk, 'ShowRewardedVideoAd');
    RewardedVideo.Show({}, 'p', () => {});
    expect(spy).toHaveBeenCalledTimes(1);
  });

  it('a watched video answers once; an unwatched one answers false once, by the next ask at the latest', async () => {
    start(d);
    const before = d.asks();
    const a = ask();
    await end('watched');
    expect(a).toEqual([watchedAnswer()]);
    if (d.end) expect(d.asks()).toBe(before + 1);
    step(1000);
    const b = ask();
    await end('unwatched');
    step(1000);
    const c = ask();
    await settle();
    expect(b).toEqual([d.end ? false : watchedAnswer()]);
    expect(c.length).toBeLessThanOrEqual(1);
  });

  it('a video refused at once, asked again within 500 ms, then 2 s later: each caller answered once, the last reaches the runtime', async () => {
    start(d);
    const a = ask();
    await end('unwatched');
    step(200);
    const b = ask();
    await settle();
    expect(b).toEqual([false]);
    step(2000);
    const before = d.asks();
    const c = ask();
    await settle();
    if (d.end) expect(d.asks()).toBe(before + 1);
    await end('watched');
    expect([a, b, c]).toEqual([[d.end ? false : watchedAnswer()], [false], [watchedAnswer()]]);
  });

  it('a video never answered, then asked again 11 s later: the first hears false once, the second reaches the runtime', async () => {
    start(d);
    const a = ask();
    await settle();
    // Past the machines' 10 s load limit too, so a load that never came is replaced.
    step(11_000);
    const before = d.asks();
    const b = ask();
    await settle();
    if (d.end) expect(d.asks()).toBe(before + 1);
    await end('watched');
    expect(a.length).toBe(1);
    if (d.end) expect(a).toEqual([false]);
    expect(b).toEqual([watchedAnswer()]);
  });

  it('a wall clock set back an hour changes nothing', async () => {
    start(d);
    const a = ask();
    await end('watched');
    clock.wall -= 3_600_000;
    step(1000);
    const before = d.asks();
    const b = ask();
    await settle();
    if (d.end) expect(d.asks()).toBe(before + 1);
    await end('watched');
    expect([a, b]).toEqual([[watchedAnswer()], [watchedAnswer()]]);
    const paid: PayAnswer[] = [];
    sdk.preOrder(kProduct, (x) => paid.push(x));
    await settle();
    await d.pay?.();
    // Some orders answer on the next frame (a data server that is not configured).
    step(1);
    await settle();
    expect(paid).toHaveLength(1);
  });

  it.each(['twice', 'fail', 'throw'] as const)(
    'a runtime that answers %s: each video, share and payment caller hears once, and no failure as success',
    async (mode) => {
      start(d);
      // Past the login's exchange with the data server.
      await settle();
      d.switches?.().set('video', mode).set('share', mode).set('pay', mode);
      const [videos, pays] = [d.asks(), d.pays?.() ?? 0];
      const first = askAll();
      await settleAll();
      const failed = mode !== 'twice';
      // The switched calls were made: the video and the payment reached the runtime.
      if (d.end) expect(d.asks()).toBeGreaterThan(videos);
      if (d.pay) expect(d.pays!()).toBeGreaterThan(pays);
      // A channel that plays no video (no `end`) answers its one fixed answer, whatever its runtime does.
      expect(first.video).toEqual([d.end ? !failed : watchedAnswer()]);
      expect(first.shared.length).toBeLessThanOrEqual(1);
      // A failed share may stay unanswered (QQ hears only the game's return), never answered true.
      if (d.share && failed) expect(first.shared).not.toContain(true);
      if (d.share && !failed) expect(first.shared).toEqual([true]);
      // A recording share answers once: through the runtime where the channel records, else by itself.
      expect(first.recorded).toHaveLength(1);
      if (sdk.IsSupportRecord() && failed) expect(first.recorded).toEqual([false]);
      expect(first.paid).toHaveLength(1);
      // Where the payment reaches the runtime's pay call (elsewhere it answers by itself).
      if (d.pay && failed) expect(first.paid[0].ok).toBe(false);
      // The runtime mends: the next requests are served as usual, each heard once, the first ones no more.
      step(2000);
      d.switches?.().set('video', 'now').set('share', 'now').set('pay', 'now');
      const next = askAll();
      await settleAll();
      expect(next.video).toEqual([watchedAnswer()]);
      if (d.share) expect(next.shared).toEqual([true]);
      expect([first.video.length, first.recorded.length, first.paid.length, next.paid.length]).toEqual([
        1, 1, 1, 1,
      ]);
      expect(next.recorded).toHaveLength(1);
      expect(first.shared.length).toBeLessThanOrEqual(1);
    },
  );

  it('a share is answered once', async () => {
    start(d);
    const heard: boolean[] = [];
    sdk.ShareGame('p', (ok) => heard.push(ok));
    await settle();
    await d.share?.();
    await settle();
    expect(heard).toHaveLength(1);
  });

  it('a payment is answered or declined, never silent, also when asked again at once', async () => {
    start(d);
    const first: PayAnswer[] = [];
    const second: PayAnswer[] = [];
    sdk.preOrder(kProduct, (x) => first.push(x));
    step(100);
    sdk.preOrder(kProduct, (x) => second.push(x));
    await settle();
    await d.pay?.();
    // Some orders answer on the next frame (a data server that is not configured).
    step(1);
    await settle();
    expect([first.length, second.length]).toEqual([1, 1]);
  });
});

/** The adapters whose fake gives `fault`. */
const withFault = (fault: VideoFault): typeof kTable => kTable.filter((r) => r.driver.faults?.includes(fault));
/** The adapters whose runtime plays videos as its switches say. */
const kSwitchedVideo = kTable.filter((r) => r.driver.end && r.driver.switches);

describe('rewarded videos when the runtime loses or repeats an event', () => {
  it.each(withFault('lateClose'))(
    '$name: a close lost, a new ask 11 s later, then the old close (not watched) before the new video shows: it answers nobody, the new video pays',
    async ({ driver: d }) => {
      start(d);
      await settle();
      const sw = d.switches!();
      sw.set('video', 'late');
      const a = ask();
      await settleAll();
      expect(a).toEqual([]);
      step(11_000);
      sw.set('video', 'now');
      const before = d.asks();
      const b = ask();
      await settleAll();
      expect(d.asks()).toBe(before + 1);
      expect([a, b]).toEqual([[false], [true]]);
    },
  );

  it.each([
    ...withFault('lateLoadFail').map((r) => ({ ...r, op: 'videoLoad' as const })),
    ...withFault('lateShowFail').map((r) => ({ ...r, op: 'video' as const })),
  ])(
    "$name: an earlier request's $op fails late, after a newer ask: the newer caller is not answered by it, and its own watched video pays",
    async ({ driver: d, op }) => {
      start(d);
      await settle();
      const sw = d.switches!();
      // Every show ends watched by itself; the earlier request's load or show fails at the next one.
      sw.set('video', 'now').set(op, 'lateFail');
      const a = ask();
      await settleAll();
      step(11_000);
      sw.set(op, 'now');
      const before = d.asks();
      const b = ask();
      await settleAll();
      expect(d.asks()).toBe(before + 1);
      // A runtime that loads ahead may have served the first ask from its preload (the late failure is then
      // its reload's); else the first caller hears false when the newer ask replaces it.
      expect(a).toHaveLength(1);
      expect(b).toEqual([true]);
    },
  );

  it.each(kSwitchedVideo)(
    '$name: a video whose close never comes: asks 11 s, 5, 10 and 30 min later each reach the runtime, and one watched pays',
    async ({ driver: d }) => {
      start(d);
      await settle();
      const sw = d.switches!();
      sw.set('video', 'never');
      const heard = [ask()];
      await settleAll();
      for (const wait of [11_000, 5 * 60_000, 5 * 60_000, 20 * 60_000]) {
        step(wait);
        const before = d.asks();
        heard.push(ask());
        await settleAll();
        expect(d.asks()).toBe(before + 1);
      }
      step(2000);
      sw.set('video', 'now');
      const before = d.asks();
      const last = ask();
      await settleAll();
      expect(d.asks()).toBe(before + 1);
      expect(last).toEqual([true]);
      expect(heard).toEqual(heard.map(() => [false]));
    },
  );

  it.each(withFault('doubleLoad'))(
    '$name: a load event that comes twice shows the video once, and the video watched to its end pays',
    async ({ driver: d }) => {
      start(d);
      await settle();
      const sw = d.switches!();
      // The video plays until the test gives its close.
      sw.set('video', 'later').set('videoLoad', 'twice');
      const a = ask();
      await settleAll();
      expect(a).toEqual([]);
      sw.flush('video');
      await settleAll();
      expect(a).toEqual([true]);
    },
  );

  it.each(withFault('failedCreate'))(
    '$name: the video object fails to be made once: a later ask makes it again and plays',
    async ({ driver: d }) => {
      onFake = (sw) => sw.set('videoCreate', 'throw');
      start(d);
      await settle();
      const sw = d.switches!();
      sw.set('video', 'now');
      const a = ask();
      await settleAll();
      expect(a).toEqual([false]);
      sw.set('videoCreate', 'now');
      // A runtime that loads ahead may answer the first ask after the new object false: it is not loaded yet.
      let served: boolean[] | null = null;
      for (let i = 0; i < 2 && !served; i++) {
        step(2000);
        const before = d.asks();
        const h = ask();
        await settleAll();
        if (d.asks() > before) served = h;
        else expect(h).toEqual([false]);
      }
      expect(served).toEqual([true]);
    },
  );
});
