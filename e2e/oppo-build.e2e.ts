// The OPPO quick-game build in chromium with a scripted `qg` runtime injected before the page's scripts: the
// consent before the login, a rewarded video, an interstitial after the start gate, and the native banner the
// game draws itself.
import { describe, expect, it } from 'vitest';
import { deflateSync } from 'node:zlib';
import type { Route } from 'playwright-core';
import { useChannelBuild } from './channelBuild';
import { type GamePage, pastTutorialRecord, seedRecordScript, sleep, until } from './harness';

const kAdPicture = 'https://ads.test/picture.png';

/**
 * The runtime: every call is recorded in `__qg.calls`; storage is the page's own; ad objects wait for the test
 * to fire their load and close.
 */
const kScriptedQG = `
(() => {
  const rt = { calls: [], natives: [], videos: [], inserts: [] };
  const log = (name) => rt.calls.push(name);
  const ad = (list, kind) => {
    const a = { kind, loads: [], closes: [], errors: [], shown: 0, destroyed: false,
      load() { log(kind + '.load'); }, show() { a.shown++; log(kind + '.show'); }, destroy() { a.destroyed = true; },
      onLoad(f) { a.loads.push(f); }, onClose(f) { a.closes.push(f); }, onError(f) { a.errors.push(f); }, onVideoStart() {},
      reportAdShow(o) { log('reportAdShow ' + o.adId); }, reportAdClick(o) { log('reportAdClick ' + o.adId); } };
    list.push(a);
    return a;
  };
  window.__qg = rt;
  window.qg = {
    env: { USER_DATA_PATH: 'internal://usr' },
    getSystemInfoSync: () => ({ platformVersion: 1060 }),
    getUpdateManager: () => ({ onCheckForUpdate() {}, onUpdateReady() {}, onUpdateFailed() {}, applyUpdate() {} }),
    initAdService: (o) => { log('initAdService'); o.success && o.success({}); },
    setKeepScreenOn: () => {},
    login: (o) => { log('login'); setTimeout(() => o.success && o.success({ data: { token: 'T', uid: 'u1', nickName: '小船长' } }), 10); },
    exitApplication: () => log('exitApplication'),
    createNativeAd: () => ad(rt.natives, 'native'),
    createRewardedVideoAd: () => ad(rt.videos, 'video'),
    createInsertAd: () => ad(rt.inserts, 'insert'),
    triggerGC() {}, vibrateShort() {}, vibrateLong() {},
    getStorageSync: (o) => localStorage.getItem(o.key) || '',
    setStorageSync: (o) => localStorage.setItem(o.key, o.value),
    removeStorageSync: (o) => localStorage.removeItem(o.key),
    getFileSystemManager: () => ({ accessSync() { throw new Error('none'); }, unzip(o) { o.fail && o.fail({}); }, unlink(o) { o.fail && o.fail({}); } }),
    downloadFile: (o) => o.fail && o.fail({ errMsg: 'offline' }),
    createInnerAudioContext: () => ({ src: '', loop: false, volume: 1, play() {}, stop() {}, destroy() {}, onEnded() {} }),
  };
})();`;

/** A real PNG of one colour, w x h: the ad network's picture. */
function solidPng(w: number, h: number, rgb: [number, number, number]): Buffer {
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (b: Buffer): number => {
    let c = 0xffffffff;
    for (const x of b) c = crcTable[(c ^ x) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  const chunk = (type: string, data: Buffer): Buffer => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const td = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const c = Buffer.alloc(4);
    c.writeUInt32BE(crc(td));
    return Buffer.concat([len, td, c]);
  };
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr.set([8, 2, 0, 0, 0], 8);
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array.from({ length: w }, () => rgb).flat())]);
  const raw = Buffer.concat(Array.from({ length: h }, () => row));
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', ihdr), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))]);
}

/** Fires the load of the last ad object of a kind (with a native ad list for native ads) or its close. */
function fire(g: GamePage, list: 'natives' | 'videos' | 'inserts', what: 'loads' | 'closes', arg?: unknown): Promise<void> {
  return g.page.evaluate(
    ([l, w, a]) => {
      const q = (window as unknown as { __qg: Record<string, { loads: ((x?: unknown) => void)[]; closes: ((x?: unknown) => void)[] }[]> }).__qg;
      const objs = q[l as string];
      const last = objs[objs.length - 1];
      for (const f of last[w as 'loads' | 'closes']) f(a);
    },
    [list, what, arg] as const,
  );
}

const qgCalls = (g: GamePage): Promise<string[]> => g.page.evaluate(() => (window as unknown as { __qg: { calls: string[] } }).__qg.calls.slice());
const count = (g: GamePage, list: 'natives' | 'videos' | 'inserts'): Promise<number> =>
  g.page.evaluate((l) => (window as unknown as { __qg: Record<string, unknown[]> }).__qg[l].length, list);

/** The build's settings as its .env file would hold them. */
const kSettings: Record<string, string> = {
  VITE_OPPO_APP_ID: '30123456',
  VITE_OPPO_NATIVE_ID: '100001',
  VITE_OPPO_VIDEO_ID: '100002',
  VITE_OPPO_INSERT_ID: '100003',
};

const build = useChannelBuild('oppo-build', 'OPPO', kSettings);

describe('the OPPO build', () => {
  it('asks consent before the login, pays a video, shows a rationed interstitial and then draws the native banner', { timeout: 400000 }, async () => {
    const g = await build.launch({
      initScript:
        seedRecordScript(pastTutorialRecord({ GameMode: undefined })) +
        kScriptedQG,
    });
    // The ad picture, as the ad network would serve it.
    await g.context.route(kAdPicture, async (route: Route) => {
      const png = solidPng(180, 90, [40, 150, 200]);
      await route.fulfill({ status: 200, headers: { 'Content-Type': 'image/png', 'Access-Control-Allow-Origin': '*' }, body: png });
    });
    await g.open('', build.base);
    expect((await g.state()).channel).toMatchObject({ type: 'OPPOSDK', adapter: 'OPPOSDK' });

    // No login and no ad service before consent; agreeing starts both.
    await until('the consent dialog', async () => ((await g.state()).dialogs as { kind: string }[]).some((d) => d.kind === 'consent'), 90000);
    expect(await qgCalls(g)).not.toContain('login');
    expect(await qgCalls(g)).not.toContain('initAdService');
    await g.tapNode('btn_ok');
    await until('the login', async () => ((await qgCalls(g)).includes('login') ? true : null), 30000);
    await until('the start screen', async () => ((await g.state()).startScreen as { attached?: boolean } | undefined)?.attached, 90000);

    // The sandbox for one video: the video shows when it has loaded and pays once it was watched to the end.
    await g.tapNode('btn_trySandBox', 0.5, 0.5, 60000);
    await until('the video made', async () => ((await count(g, 'videos')) > 0 ? true : null), 60000);
    await fire(g, 'videos', 'loads');
    await fire(g, 'videos', 'closes', { isEnded: true });
    await fire(g, 'videos', 'closes', { isEnded: true });
    await until('the sandbox game', async () => {
      const s = await g.state();
      return s.level !== null && s.gameMode === 1 ? true : null;
    }, 90000);
    if ((await g.state()).islandNotice) await g.closeIslandNotice();

    // Interstitials wait for the start gate (60 s of engine time after the game start).
    await g.stepFrames(65, 1000);
    await g.tapNode('btn_setting', 0.5, 0.5, 60000);
    await until('settings panel in', async () => (await g.find('Btn_MainMenu'))?.visible === true);
    await sleep(600);
    await g.tapNode('Btn_MainMenu', 0.5, 0.5, 60000);
    const confirm = await until('back-home warning', async () => {
      const b = await g.find('btn_2');
      return b?.visible && b.text === '确定' ? b : null;
    });
    await g.page.mouse.click(confirm.x + confirm.width / 2, confirm.y + confirm.height / 2);
    await until('the interstitial made', async () => ((await count(g, 'inserts')) > 0 ? true : null), 60000);
    await fire(g, 'inserts', 'loads');
    expect(await qgCalls(g)).toContain('insert.show');
    await fire(g, 'inserts', 'closes');

    // 20 s after the interstitial closes the adapter asks for a native ad, which the game draws as its banner.
    await g.stepFrames(25, 1000);
    await until('the native ad asked', async () => ((await count(g, 'natives')) > 0 ? true : null), 60000);
    await fire(g, 'natives', 'loads', {
      adList: [{ adId: 'n1', title: '木筏大作战', desc: '一起来漂流', imgUrlList: [kAdPicture], iconUrlList: [], logoUrl: '' }],
    });
    const strip = await until('the native banner drawn', async () => {
      const n = await g.find('textBannerTitle');
      return n?.visible ? n : null;
    }, 60000);
    expect(strip.text).toBe('木筏大作战');
    await until('the show reported', async () => ((await qgCalls(g)).includes('reportAdShow n1') ? true : null), 30000);
    await g.waitForFrames(10);
    await g.screenshot('oppo-native-banner');
    // A tap on the strip is a click on the ad.
    await g.tapNode('textBannerTitle');
    await until('the click reported', async () => ((await qgCalls(g)).includes('reportAdClick n1') ? true : null), 30000);
    expect(g.pageErrors).toEqual([]);
  });
});
