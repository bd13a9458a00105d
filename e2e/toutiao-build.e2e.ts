// The Toutiao build in chromium with a scripted `tt` runtime injected before the page's scripts: the start
// preloads the rewarded video, a video watched to the end pays once, and the craft screen's rated
// interstitial shows at the built-in rate.
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { GamePage, seedRecordScript, until } from './harness';
import { serveChannelBuild, type ServedBuild } from './channelBuild';

/**
 * The runtime: every call is logged in `__tt.calls`; the video's close handler is kept in `__tt.close` for
 * the test to fire; storage is the page's own, so a seeded record is read.
 */
const kScriptedTt = `
(() => {
  const s = { calls: [], close: null, recorder: {} };
  const log = (c) => s.calls.push(c);
  const rec = {
    start(o) { log('recorder.start ' + o.duration); (s.recorder.start || (() => {}))(); },
    stop() { log('recorder.stop'); (s.recorder.stop || (() => {}))({ videoPath: 'ttfile://rec.mp4' }); },
    pause() { log('recorder.pause'); }, resume() { log('recorder.resume'); },
    onStart(f) { s.recorder.start = f; }, onStop(f) { s.recorder.stop = f; }, onPause() {}, onResume() {}, onError() {},
  };
  window.__tt = s;
  window.tt = {
    env: { USER_DATA_PATH: 'ttfile://user' },
    getSystemInfoSync: () => ({ windowWidth: innerWidth, windowHeight: innerHeight, platform: 'android' }),
    setKeepScreenOn: () => log('setKeepScreenOn'),
    getGameRecorderManager: () => rec,
    getStorageSync: (k) => localStorage.getItem(k) ?? '',
    setStorageSync: (k, v) => localStorage.setItem(k, v),
    removeStorageSync: (k) => localStorage.removeItem(k),
    createRewardedVideoAd(o) {
      log('createRewardedVideoAd ' + o.adUnitId);
      return {
        load() { log('video.load'); return Promise.resolve(); },
        show() { log('video.show'); return Promise.resolve(); },
        onError() {}, onClose(f) { s.close = f; }, offClose() {},
      };
    },
    createInterstitialAd(o) {
      log('createInterstitialAd ' + o.adUnitId);
      return { load: () => Promise.resolve(), show: () => { log('interstitial.show'); return Promise.resolve(); }, destroy() {} };
    },
    shareAppMessage(o) { log('share ' + (o.channel || '') + ' ' + ((o.extra && o.extra.videoPath) || '')); o.success && o.success(); },
    reportAnalytics: (n) => log('report ' + n),
    vibrateShort() {}, vibrateLong() {},
    getFileSystemManager: () => ({ accessSync() { throw new Error('none'); }, unzip(o) { o.fail && o.fail({}); }, unlinkSync() {} }),
    downloadFile(o) { o.fail && o.fail({ errMsg: 'offline' }); },
    createInnerAudioContext: () => ({ src: '', loop: false, volume: 1, play() {}, stop() {}, destroy() {}, onEnded() {} }),
  };
})();`;

let served: ServedBuild | null = null;
let game: GamePage | null = null;

beforeAll(async () => {
  served = await serveChannelBuild('ToutiaoSDK', {
    VITE_TT_VIDEO_ID: 'ttvideo00000000001',
    VITE_TT_BANNER_ID: 'ttbanner0000000001',
    VITE_TT_INSERT_ID: 'ttinsert0000000001',
  });
}, 300000);

afterAll(async () => {
  await served?.close();
});

afterEach(async (ctx) => {
  if (game && ctx.task.result?.state === 'fail') {
    console.log('page errors: ' + JSON.stringify(game.pageErrors));
    console.log('last console: ' + JSON.stringify(game.consoleLines.slice(-20)));
    await game.screenshot('toutiao-build-failed').catch(() => {});
  }
  await game?.close();
  game = null;
});

const calls = (g: GamePage): Promise<string[]> =>
  g.page.evaluate(() => (window as unknown as { __tt: { calls: string[] } }).__tt.calls);
const inLevel = async (g: GamePage, mode: number): Promise<boolean> => {
  const s = await g.state();
  return s.level !== null && s.gameMode === mode;
};

describe('the Toutiao build', () => {
  it('preloads the video at start; a watched video pays once; a rated interstitial shows at its rate', { timeout: 400000 }, async () => {
    // The tutorial done, so the start screen waits for a tap and the craft screen asks for interstitials.
    const now = Date.now();
    const record = { SaveVersion: 8, FirstRunDate: now, DailyRefreshDate: now, IsGetedDialyA: true, IsCloseUpperIslandTip: true, FirstOpen: false, GuideStep: 13 };
    game = await GamePage.launch({ initScript: seedRecordScript(record) + kScriptedTt });
    await game.open('', served!.base);
    expect((await game.state()).channel).toMatchObject({ type: 'ToutiaoSDK', adapter: 'ToutiaoSDK' });
    await until('the video preload', async () => (await calls(game as GamePage)).includes('video.load'));
    expect((await calls(game)).filter((c) => c.startsWith('createRewardedVideoAd'))).toEqual([
      'createRewardedVideoAd ttvideo00000000001',
    ]);

    // The sandbox opens for one rewarded video: shown from the preload, paid when closed at its end.
    await until('the start screen', async () => ((await (game as GamePage).state()).startScreen as { attached: boolean })?.attached);
    await game.tapNode('btn_trySandBox');
    await until('the video shown', async () => (await calls(game as GamePage)).includes('video.show'));
    expect(await inLevel(game, 1)).toBe(false);
    await game.page.evaluate(() => {
      const s = (window as unknown as { __tt: { close: (r: unknown) => void } }).__tt;
      s.close({ isEnded: true });
      s.close({ isEnded: true });
    });
    await until('the sandbox game', () => inLevel(game as GamePage, 1));
    // The next video is preloaded after the close.
    expect((await calls(game)).filter((c) => c === 'video.load').length).toBeGreaterThanOrEqual(2);
    await game.closeIslandNotice(60000).catch(() => {});
    // The channel records, so the share gift opens as the level starts; its cross closes it.
    const shareGiftOpen = async (): Promise<boolean> =>
      ((await (game as GamePage).state()).shareGift as { open: boolean }).open;
    await until('the share gift', shareGiftOpen);
    await game.tapNode('btn_close');
    await until('the share gift closed', async () => !(await shareGiftOpen()));

    // The craft screen asks for a rated interstitial; at the built-in rate (100) every one is tried.
    await game.tapNode('btn_create', 0.5, 0.5, 60000);
    await until('the interstitial asked', async () =>
      ((((await (game as GamePage).state()).ads as { calls: { op: string; place: string }[] }).calls) ?? []).some(
        (c) => c.op === 'interstitial' && c.place === '建造界面',
      ), 60000);
    await until('the interstitial', async () => (await calls(game as GamePage)).includes('interstitial.show'), 60000);
    expect((await calls(game)).filter((c) => c.startsWith('createInterstitialAd'))).toEqual([
      'createInterstitialAd ttinsert0000000001',
    ]);
    expect(game.pageErrors).toEqual([]);
  });
});
