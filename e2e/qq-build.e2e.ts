// The QQ mini-game build in chromium with a scripted `qq` runtime injected before the page's scripts: the login
// through the data server, a rewarded video that pays once, the banner after its time, an interstitial at a
// named place and the share menu.
import { describe, expect, it } from 'vitest';
import type { Route } from 'playwright-core';
import { useChannelBuild } from './channelBuild';
import { type GamePage, kRecordKey, pastTutorialRecord, seedRecordScript, until, watchTipShowsScript } from './harness';
import { kSaveFailedTip } from '../src/core/GameStorage';

const kDataServer = 'https://data.test/api';

/**
 * The runtime: every call is recorded in `__qq.calls`; storage is the page's own, so the saved record a test
 * seeds is the one the game reads; the video, banner and interstitial objects wait for the test to fire them.
 */
const kScriptedQQ = `
(() => {
  const rt = { calls: [], shows: [], hides: [], closes: [], banners: [], inserts: [], shares: [], provider: null };
  const log = (name) => rt.calls.push(name);
  window.__qq = rt;
  window.qq = {
    env: { USER_DATA_PATH: 'qqfile://usr' },
    getSystemInfoSync: () => ({ windowWidth: 800, windowHeight: 400, platform: 'android' }),
    getUpdateManager: () => ({ onCheckForUpdate() {}, onUpdateReady() {}, applyUpdate() {} }),
    showShareMenu: () => log('showShareMenu'),
    aldOnShareAppMessage: (p) => { rt.provider = p; },
    aldShareAppMessage: (o) => rt.shares.push(o),
    setKeepScreenOn: () => log('setKeepScreenOn'),
    onShow: (fn) => rt.shows.push(fn),
    onHide: (fn) => rt.hides.push(fn),
    onMemoryWarning: () => {},
    triggerGC: () => {},
    login: (o) => { log('login'); setTimeout(() => o.success && o.success({ code: 'c0de' }), 10); },
    getSetting: (o) => o.success && o.success({ authSetting: { 'scope.userInfo': true } }),
    getUserInfo: (o) => o.success && o.success({ userInfo: { nickName: '小船长', city: '深圳' } }),
    createBannerAd: (o) => {
      log('createBannerAd');
      const b = { style: o.style, shown: 0, loads: [], show() { b.shown++; return Promise.resolve(); }, hide() {}, destroy() {},
        onLoad(f) { b.loads.push(f); }, offLoad() {}, onResize() {}, offResize() {}, onError() {}, offError() {} };
      rt.banners.push(b);
      setTimeout(() => b.loads.forEach((f) => f()), 10);
      return b;
    },
    createRewardedVideoAd: () => {
      log('createRewardedVideoAd');
      return {
        load: () => { log('video.load'); return Promise.resolve(); },
        show: () => { log('video.show'); return Promise.resolve(); },
        onError() {},
        onClose: (f) => rt.closes.push(f),
        offClose: (f) => { rt.closes = rt.closes.filter((g) => g !== f); },
      };
    },
    createInterstitialAd: () => {
      log('createInterstitialAd');
      const ad = { loads: [], shown: 0, load() { setTimeout(() => ad.loads.forEach((f) => f()), 10); return Promise.resolve(); },
        show() { ad.shown++; return Promise.resolve(); }, onLoad(f) { ad.loads.push(f); }, onError() {}, destroy() {} };
      rt.inserts.push(ad);
      return ad;
    },
    vibrateShort() {}, vibrateLong() {},
    getStorageSync: (k) => localStorage.getItem(k) || '',
    setStorageSync: (k, v) => localStorage.setItem(k, v),
    removeStorageSync: (k) => localStorage.removeItem(k),
    getFileSystemManager: () => ({ accessSync() { throw new Error('none'); }, unzip(o) { o.fail && o.fail({}); }, unlinkSync() { throw new Error('none'); } }),
    downloadFile: (o) => o.fail && o.fail({ errMsg: 'offline' }),
    createInnerAudioContext: () => ({ src: '', loop: false, volume: 1, play() {}, stop() {}, destroy() {}, onEnded() {} }),
  };
})();`;

interface QQRecord {
  calls: string[];
  banners: { shown: number }[];
  inserts: { shown: number }[];
  closes: unknown[];
}

/** The build's settings as its .env file would hold them: ids and the data server (https). */
const kSettings: Record<string, string> = {
  VITE_HTTP_URL: kDataServer,
  VITE_QQ_APPID: '1234567890',
  VITE_QQ_BANNER_ID: 'b'.repeat(32),
  VITE_QQ_VIDEO_ID: 'v'.repeat(32),
  VITE_QQ_INSERT_ID: 'i'.repeat(32),
};

const build = useChannelBuild('qq-build', 'QQ', kSettings);

const qqRecord = (g: GamePage): Promise<QQRecord> =>
  g.page.evaluate(() => {
    const q = (window as unknown as { __qq: QQRecord }).__qq;
    return { calls: q.calls.slice(), banners: q.banners.map((b) => ({ shown: b.shown })), inserts: q.inserts.map((i) => ({ shown: i.shown })), closes: q.closes.slice(0, 0) };
  });
const adCalls = async (g: GamePage): Promise<{ op: string; place: string }[]> =>
  ((await g.state()).ads as { calls: { op: string; place: string }[] }).calls;

describe('the QQ build', () => {
  it('logs in at the data server, pays a finished video once, shows the banner after its time and an interstitial at its place', { timeout: 400000 }, async () => {
    const g = await build.launch({
      initScript:
        seedRecordScript(pastTutorialRecord({ GameMode: undefined })) +
        kScriptedQQ,
    });
    const posts: string[] = [];
    await g.context.route(kDataServer + '**', async (route: Route) => {
      const req = route.request();
      const cors = { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': 'Content-Type' };
      if (req.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
      posts.push(req.postData() ?? '');
      await route.fulfill({ status: 200, headers: cors, body: JSON.stringify({ msg_type: 18, returnCode: 0, data: { openid: 'o1', session_key: 'k1' } }) });
    });
    await g.open('', build.base);
    await until('the start screen', async () => ((await g.state()).startScreen as { attached?: boolean } | undefined)?.attached, 90000);
    expect((await g.state()).channel).toMatchObject({ type: 'QQSDK', adapter: 'QQSDK' });
    // A channel package with the developer hooks says on its start screen that it is not for release.
    expect(((await g.state()).startScreen as { releaseMark?: string | null }).releaseMark).toBe('内部测试包，请勿发布');
    await g.screenshot('qq-build-start-screen');

    // The login code goes to the data server in the raw form it reads.
    await until('the login sent', async () => (posts.length > 0 ? true : null), 30000);
    expect(posts[0]).toBe('date={"data":{"msg_type":18,"data":{"appid":"1234567890","js_code":"c0de"}},"agent":11,"agent_id":"qq"}');
    expect((await qqRecord(g)).calls).toContain('showShareMenu');

    // The share menu's content is drawn from the game's own titles.
    const shared = await g.page.evaluate(() => (window as unknown as { __qq: { provider: () => { title: string; imageUrl: string } } }).__qq.provider());
    expect(['鲨鱼正在攻击你的木筏！快赶跑他', '建造你的木筏，抵御鲨鱼的袭击', '开局一把钩，装备全靠大风吹']).toContain(shared.title);
    expect(shared.imageUrl).toMatch(/^Share\/[1-7]\.jpg$/);

    // The profile's city (深圳) picks the rule that waits 180 s before a banner. The wait runs on the engine
    // clock, which software GL slows: step it past the wait; the rule looks again when the next screen opens.
    expect(((await g.state()).ads as { rule: { BannerAdShowTime: number } }).rule.BannerAdShowTime).toBe(180000);
    await g.stepFrames(185, 1000);

    // The sandbox for one video: a finished video opens it once, a repeated close pays nothing more.
    await g.tapNode('btn_trySandBox', 0.5, 0.5, 60000);
    await until('the video shown', async () => ((await qqRecord(g)).calls.includes('video.show') ? true : null), 60000);
    await g.waitGameTime(200);
    await g.page.evaluate(() => {
      const q = (window as unknown as { __qq: { closes: ((r: unknown) => void)[] } }).__qq;
      const fns = q.closes.slice();
      for (const f of fns) f({ isEnded: true });
      for (const f of fns) f({ isEnded: true });
    });
    await until('the sandbox game', async () => {
      const s = await g.state();
      return s.level !== null && s.gameMode === 1 ? true : null;
    }, 90000);
    expect((await adCalls(g)).filter((c) => c.op === 'watched')).toHaveLength(1);
    if ((await g.state()).islandNotice) await g.closeIslandNotice();

    await until('the banner shown', async () => ((await qqRecord(g)).banners.some((b) => b.shown === 1) ? true : null), 120000);

    // Back to the main menu asks for the "返回主界面" interstitial, which QQ shows as soon as it loads.
    await g.tapNode('btn_setting', 0.5, 0.5, 60000);
    await until('settings panel in', async () => (await g.find('Btn_MainMenu'))?.visible === true);
    await g.waitGameTime(600);
    await g.tapNode('Btn_MainMenu', 0.5, 0.5, 60000);
    const confirm = await until('back-home warning', async () => {
      const b = await g.find('btn_2');
      return b?.visible && b.text === '确定' ? b : null;
    });
    await g.page.mouse.click(confirm.x + confirm.width / 2, confirm.y + confirm.height / 2);
    await until('the interstitial shown', async () => ((await qqRecord(g)).inserts.some((i) => i.shown === 1) ? true : null), 60000);
    expect((await adCalls(g)).filter((c) => c.op === 'interstitial').map((c) => c.place)).toContain('返回主界面');
    expect(g.pageErrors).toEqual([]);
  });

  it('a storage that throws for a while: the tip shows once, and nothing played meanwhile is lost once it writes again', { timeout: 400000 }, async () => {
    // The runtime's setStorageSync throws while window.__qqFull is set, as a full mini-game storage does.
    // Every frame notes when the save tip comes up, so a second showing would be counted.
    const full = `(() => {
      window.__qqFull = true;
      const set = window.qq.setStorageSync;
      window.qq.setStorageSync = (k, v) => { if (window.__qqFull) throw new Error('setStorageSync:fail exceed storage max size'); return set(k, v); };
    })();` + watchTipShowsScript(kSaveFailedTip);
    const g = await build.launch({
      initScript: seedRecordScript(pastTutorialRecord({ Gold: 321, Thirst: 90, Hunger: 90 })) + kScriptedQQ + full,
    });
    await g.context.route(kDataServer + '**', (route: Route) => route.fulfill({ status: 200, body: '{}' }));
    await g.open('', build.base);
    const stored = (): Promise<Record<string, unknown>> =>
      g.page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? '{}') as Record<string, unknown>, kRecordKey);
    const saveState = async (): Promise<{ failing: boolean; dirty: boolean }> =>
      (await g.state()).save as { failing: boolean; dirty: boolean };

    await until('the start screen', async () => ((await g.state()).startScreen as { attached?: boolean } | undefined)?.attached, 90000);
    await until('the save failing', async () => (await saveState()).failing, 60000);
    await until('the tip', async () => (await g.tipShows()) >= 1, 60000);
    const seeded = await stored();
    expect(seeded.Gold).toBe(321);
    expect('Knapsack' in seeded).toBe(false);

    // Play on while every write is refused: a survival game, and twenty seconds of its drain.
    await g.tapNode('survivalMode', 0.5, 0.5, 60000);
    await until('the survival level', async () => ((await g.state()).level as { mode?: number } | null)?.mode === 0, 90000);
    await g.waitGameTime(25000, 180000);
    const played = (await g.state()).player as { Thirst: number; Gold: number };
    expect(played.Thirst).toBeLessThan(90);
    expect((await saveState()).failing).toBe(true);
    expect('Knapsack' in (await stored())).toBe(false);

    // The storage works again: the next try writes what was played, the record the game runs.
    await g.page.evaluate(() => ((window as unknown as { __qqFull: boolean }).__qqFull = false));
    await until('the record written', async () => !(await saveState()).failing && 'Knapsack' in (await stored()), 120000);
    const rec = await stored();
    const now = (await g.state()).player as { Thirst: number; Gold: number };
    expect(rec.Gold).toBe(321);
    expect(rec.Thirst).toBeLessThanOrEqual(played.Thirst);
    expect(rec.Thirst).toBeGreaterThanOrEqual(now.Thirst);
    expect(rec.GameMode).toBe(0);
    expect(await g.tipShows()).toBe(1);
    const lines = g.consoleLines.map((l) => l.text);
    expect(lines.filter((t) => t.includes('write error')).length).toBe(1);
    expect(lines.some((t) => t.includes('written again'))).toBe(true);
    expect(g.pageErrors).toEqual([]);
  });
});

/**
 * Appended to the scripted runtime: while `__qq.refusing` is set, the video's load fails at once (no fill),
 * as a QQ runtime without an ad to give does.
 */
const kRefusingVideo = `
(() => {
  const rt = window.__qq;
  const make = window.qq.createRewardedVideoAd;
  rt.refusing = true;
  window.qq.createRewardedVideoAd = (o) => {
    const ad = make(o);
    const load = ad.load;
    ad.load = () => {
      if (!rt.refusing) return load();
      rt.calls.push('video.refused');
      return Promise.reject({ errCode: 1004, errMsg: 'no fill' });
    };
    return ad;
  };
})();`;

/** The video on screen closes watched to its end, and the runtime repeats the close (as some do). */
const closeVideoWatched = (g: GamePage): Promise<void> =>
  g.page.evaluate(() => {
    const q = (window as unknown as { __qq: { closes: ((r: unknown) => void)[] } }).__qq;
    const fns = q.closes.slice();
    for (const f of fns) f({ isEnded: true });
    for (const f of fns) f({ isEnded: true });
  });

describe('the QQ build, a refused video', () => {
  it(
    'a video refused at once, tapped again, then tapped 2 s later plays and pays once',
    { timeout: 300000 },
    async () => {
      const g = await build.launch({
        initScript:
          seedRecordScript(pastTutorialRecord({ GameMode: undefined })) + kScriptedQQ + kRefusingVideo,
      });
      await g.context.route(kDataServer + '**', async (route: Route) => {
        const cors = { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': 'Content-Type' };
        if (route.request().method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
        await route.fulfill({
          status: 200,
          headers: cors,
          body: JSON.stringify({ msg_type: 18, returnCode: 0, data: { openid: 'o1', session_key: 'k1' } }),
        });
      });
      await g.open('', build.base);
      await until(
        'the start screen',
        async () => ((await g.state()).startScreen as { attached?: boolean } | undefined)?.attached,
        90000,
      );

      // Two quick taps on the sandbox video: the runtime refuses the first, the second is a repeat; both hear no.
      await g.tapNode('btn_trySandBox', 0.5, 0.5, 60000);
      await g.tapNode('btn_trySandBox', 0.5, 0.5, 60000);
      await until(
        'both taps answered',
        async () => ((await adCalls(g)).filter((c) => c.op === 'unwatched').length >= 2 ? true : null),
        30000,
      );
      expect((await qqRecord(g)).calls).toContain('video.refused');
      expect((await g.state()).level).toBeNull();

      // The runtime has an ad again; 2 s of game time later the next tap reaches it and plays.
      await g.page.evaluate(() => {
        (window as unknown as { __qq: { refusing: boolean } }).__qq.refusing = false;
      });
      await g.waitGameTime(2000);
      await g.tapNode('btn_trySandBox', 0.5, 0.5, 60000);
      await until(
        'the video shown',
        async () => ((await qqRecord(g)).calls.includes('video.show') ? true : null),
        60000,
      );
      await g.waitGameTime(200);
      await closeVideoWatched(g);
      await until(
        'the sandbox game',
        async () => {
          const s = await g.state();
          return s.level !== null && s.gameMode === 1 ? true : null;
        },
        90000,
      );
      const calls = await adCalls(g);
      expect(calls.filter((c) => c.op === 'watched')).toHaveLength(1);
      expect(calls.filter((c) => c.op === 'unwatched')).toHaveLength(2);
      expect(g.pageErrors).toEqual([]);
    },
  );
});
