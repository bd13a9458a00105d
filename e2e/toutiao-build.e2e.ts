// The Toutiao build in chromium with a scripted `tt` runtime injected before the page's scripts: the start
// preloads the rewarded video, a video watched to the end pays once, and the craft screen's rated
// interstitial shows at the built-in rate; the HUD records the level by itself, and a recording the player
// stops is shared on the video channel for gold once.
import { describe, expect, it } from 'vitest';
import { type GamePage, pastTutorialRecord, seedRecordScript, until } from './harness';
import { useChannelBuild } from './channelBuild';

/**
 * The runtime: every call is logged in `__tt.calls`; the video's close handler is kept in `__tt.close` for
 * the test to fire; storage is the page's own, so a seeded record is read.
 */
const kScriptedTt = `
(() => {
  const s = { calls: [], close: null, recorder: {} };
  const log = (c) => s.calls.push(c);
  // The recorder's events and the share's answer come a moment after the request, as on a phone.
  const later = (f) => setTimeout(f, 30);
  const rec = {
    start(o) { log('recorder.start ' + o.duration); later(() => (s.recorder.start || (() => {}))()); },
    stop() { log('recorder.stop'); later(() => (s.recorder.stop || (() => {}))({ videoPath: 'ttfile://rec.mp4' })); },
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
    shareAppMessage(o) { log('share ' + (o.channel || '') + ' ' + ((o.extra && o.extra.videoPath) || '')); later(() => o.success && o.success()); },
    reportAnalytics: (n) => log('report ' + n),
    vibrateShort() {}, vibrateLong() {},
    getFileSystemManager: () => ({ accessSync() { throw new Error('none'); }, unzip(o) { o.fail && o.fail({}); }, unlinkSync() {} }),
    downloadFile(o) { o.fail && o.fail({ errMsg: 'offline' }); },
    createInnerAudioContext: () => ({ src: '', loop: false, volume: 1, play() {}, stop() {}, destroy() {}, onEnded() {} }),
  };
})();`;

const build = useChannelBuild('toutiao-build', 'TT', {
  VITE_TT_VIDEO_ID: 'ttvideo00000000001',
  VITE_TT_BANNER_ID: 'ttbanner0000000001',
  VITE_TT_INSERT_ID: 'ttinsert0000000001',
});

const calls = (g: GamePage): Promise<string[]> =>
  g.page.evaluate(() => (window as unknown as { __tt: { calls: string[] } }).__tt.calls);
interface RecordState {
  supported: boolean;
  recording: boolean;
  length: number;
  started: boolean;
  text: string | null;
  skin: string | null;
  shareButton: boolean;
  boxShown: boolean;
  popup: boolean;
}
const recordState = async (g: GamePage): Promise<RecordState | null> => ((await g.state()).record as RecordState | null) ?? null;
const gold = async (g: GamePage): Promise<number> => ((await g.state()).player as { Gold: number }).Gold;
/** Taps a shown node found by its name (the record box's controls have names, not vars), as a player would. */
const tapNamed = async (g: GamePage, name: string): Promise<void> => {
  const [n] = await g.act<{ x: number; y: number; width: number; height: number }[]>('findAll', name);
  if (!n) throw new Error('not shown: ' + name);
  await g.page.mouse.click(n.x + n.width / 2, n.y + n.height / 2);
  await g.waitForFrames(3);
};
const inLevel = async (g: GamePage, mode: number): Promise<boolean> => {
  const s = await g.state();
  return s.level !== null && s.gameMode === mode;
};

describe('the Toutiao build', () => {
  it('preloads the video at start; a watched video pays once; a rated interstitial shows at its rate', { timeout: 400000 }, async () => {
    // The tutorial done, so the start screen waits for a tap and the craft screen asks for interstitials.
    const record = pastTutorialRecord({ GameMode: undefined });
    const game = await build.launch({ initScript: seedRecordScript(record) + kScriptedTt });
    await game.open('', build.base);
    expect((await game.state()).channel).toMatchObject({ type: 'ToutiaoSDK', adapter: 'ToutiaoSDK' });
    await until('the video preload', async () => (await calls(game)).includes('video.load'));
    expect((await calls(game)).filter((c) => c.startsWith('createRewardedVideoAd'))).toEqual([
      'createRewardedVideoAd ttvideo00000000001',
    ]);

    // The sandbox opens for one rewarded video: shown from the preload, paid when closed at its end.
    await until('the start screen', async () => ((await game.state()).startScreen as { attached: boolean })?.attached);
    await game.tapNode('btn_trySandBox');
    await until('the video shown', async () => (await calls(game)).includes('video.show'));
    expect(await inLevel(game, 1)).toBe(false);
    await game.page.evaluate(() => {
      const s = (window as unknown as { __tt: { close: (r: unknown) => void } }).__tt;
      s.close({ isEnded: true });
      s.close({ isEnded: true });
    });
    await until('the sandbox game', () => inLevel(game, 1));
    // The next video is preloaded after the close.
    expect((await calls(game)).filter((c) => c === 'video.load').length).toBeGreaterThanOrEqual(2);
    // The channel records, so the share gift opens as the level starts; its cross closes it. The day's island
    // notice is switched off in the record; should one open over the start all the same, its cross closes it.
    const shareGiftOpen = async (): Promise<boolean> =>
      ((await game.state()).shareGift as { open: boolean }).open;
    await until('the share gift', async () => {
      const g = game;
      if ((await g.state()).islandNotice) await g.closeIslandNotice();
      return shareGiftOpen();
    });
    await game.tapNode('btn_close');
    await until('the share gift closed', async () => !(await shareGiftOpen()));

    // The craft screen asks for a rated interstitial; at the built-in rate (100) every one is tried.
    await game.tapNode('btn_create', 0.5, 0.5, 60000);
    await until('the interstitial asked', async () =>
      ((((await game.state()).ads as { calls: { op: string; place: string }[] }).calls) ?? []).some(
        (c) => c.op === 'interstitial' && c.place === '建造界面',
      ), 60000);
    await until('the interstitial', async () => (await calls(game)).includes('interstitial.show'), 60000);
    expect((await calls(game)).filter((c) => c.startsWith('createInterstitialAd'))).toEqual([
      'createInterstitialAd ttinsert0000000001',
    ]);
    expect(game.pageErrors).toEqual([]);
  });
  it('records the level by itself; the player stops the recording and shares it on the video channel for 10 gold once', { timeout: 400000 }, async () => {
    const record = pastTutorialRecord({ GameMode: undefined, Gold: 50 });
    const g = await build.launch({ initScript: seedRecordScript(record) + kScriptedTt });
    await g.open('', build.base);
    await until('the start screen', async () => ((await g.state()).startScreen as { attached: boolean })?.attached, 90000);
    await g.tapNode('survivalMode', 0.5, 0.5, 60000);
    await until('the survival game', () => inLevel(g, 0), 90000);
    // What opens over a level's start: the day's island notice and, where recording is offered, the share gift.
    const t0 = await g.gameNow();
    while ((await g.gameNow()) - t0 < 5000) {
      if ((await g.state()).islandNotice) await g.closeIslandNotice();
      else if ((await g.screens()).includes('ui.ShareGiftUI')) await g.tapNode('btn_close');
      else await g.waitForFrames(5);
    }
    const first = await recordState(g);
    expect(first).toMatchObject({ supported: true, recording: false, started: false, text: '录屏', boxShown: true });
    expect(await calls(g)).not.toContain('recorder.start 60');

    // 9 s of play on the engine clock, stepped in quarter-second frames (each is drawn) rather than waited
    // for in software GL.
    await g.stepFrames(36, 250);
    await until('the first recording', async () => (await recordState(g))?.recording === true, 30000);
    expect((await calls(g)).filter((c) => c.startsWith('recorder.'))).toEqual(['recorder.start 60']);
    // The length runs on the wall clock: a recording worth offering takes more than 5 s of it.
    const running = await until('a recording of more than 5 s', async () => {
      const r = await recordState(g);
      return r && r.recording && r.length > 6000 ? r : null;
    }, 60000);
    expect(running.text).toMatch(/^00:0\d$/);
    expect(running.skin).toBe('main_ui/BtnLupingzhong.png');
    await g.screenshot('toutiao-record-hud');

    const before = await gold(g);
    await tapNamed(g, 'btnRecord');
    await until('the popup after the stop', async () => (await g.screens()).includes('ui.ShareRecordUI'), 30000);
    expect((await calls(g)).filter((c) => c.startsWith('recorder.'))).toEqual(['recorder.start 60', 'recorder.stop']);
    expect((await g.find('lab_name'))?.text).toBe('分享录屏');
    expect(await recordState(g)).toMatchObject({ recording: false, started: false, text: '录屏', popup: true });
    await g.waitForFrames(30);
    await g.screenshot('toutiao-record-share-popup');

    await g.tapNode('btn_confirm');
    await until('the popup closed after the share', async () => !(await g.screens()).includes('ui.ShareRecordUI'), 30000);
    expect((await calls(g)).filter((c) => c.startsWith('share '))).toEqual(['share video ttfile://rec.mp4']);
    expect((await gold(g)) - before).toBe(10);
    await g.waitForFrames(30);
    expect((await gold(g)) - before).toBe(10);
    // The stop was the player's: nothing records by itself now until the player taps again.
    await g.stepFrames(12, 250);
    expect((await calls(g)).filter((c) => c === 'recorder.start 60').length).toBe(1);
    expect(g.pageErrors).toEqual([]);
  });
});
