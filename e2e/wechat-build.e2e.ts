// The WeChat build in chromium with a scripted `wx` runtime injected before the page's scripts: the start
// opens the share menu and registers the share message, the login runs, and storage is the runtime's.
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { GamePage, until } from './harness';
import { serveChannelBuild, type ServedBuild } from './channelBuild';

/** The runtime: every call is logged in `__wx.calls`; the share-message provider is kept in `__wx.provider`. */
const kScriptedWx = `
(() => {
  const s = { calls: [], provider: null };
  const log = (c) => s.calls.push(c);
  window.__wx = s;
  window.wx = {
    env: { USER_DATA_PATH: 'wxfile://usr' },
    getUpdateManager: () => ({ onCheckForUpdate() {}, onUpdateReady() {}, onUpdateFailed() {}, applyUpdate() {} }),
    showShareMenu: (o) => log('showShareMenu ' + o.showShareItems.join(',')),
    onShareAppMessage: (p) => { s.provider = p; log('onShareAppMessage'); },
    setKeepScreenOn: (o) => log('setKeepScreenOn ' + o.keepScreenOn),
    onShow() {}, onHide() {},
    getSystemInfoSync: () => ({ windowWidth: innerWidth, windowHeight: innerHeight, platform: 'android' }),
    getFileSystemManager: () => ({ stat(o) { log('stat ' + o.path); o.success && o.success({}); } }),
    login(o) { log('login'); o.success && o.success({ code: 'SECRET-LOGIN-CODE' }); },
    getSetting(o) { o.success && o.success({ authSetting: {} }); },
    createUserInfoButton() { log('createUserInfoButton'); return { onTap() {}, offTap() {}, destroy() {} }; },
    shareAppMessage(o) { log('shareAppMessage ' + o.query); o.success && o.success(); },
    getStorageSync: (k) => { log('getStorageSync ' + k); return localStorage.getItem(k) ?? ''; },
    setStorageSync: (k, v) => localStorage.setItem(k, v),
    removeStorageSync: (k) => localStorage.removeItem(k),
    loadSubpackage(o) { log('loadSubpackage ' + o.name); o.success && o.success(); },
    vibrateShort() {}, vibrateLong() {},
  };
})();`;

let served: ServedBuild | null = null;
let game: GamePage | null = null;

beforeAll(async () => {
  served = await serveChannelBuild('WxSDK', { VITE_WX_SHARE_IMAGE_URL: 'https://cdn.example/share.png' });
}, 300000);

afterAll(async () => {
  await served?.close();
});

afterEach(async (ctx) => {
  if (game && ctx.task.result?.state === 'fail') {
    console.log('page errors: ' + JSON.stringify(game.pageErrors));
    console.log('last console: ' + JSON.stringify(game.consoleLines.slice(-20)));
    await game.screenshot('wechat-build-failed').catch(() => {});
  }
  await game?.close();
  game = null;
});

const calls = (g: GamePage): Promise<string[]> =>
  g.page.evaluate(() => (window as unknown as { __wx: { calls: string[] } }).__wx.calls);

describe('the WeChat build', () => {
  it('opens the share menu with its message, logs in without logging the code, and reads storage from wx', { timeout: 300000 }, async () => {
    game = await GamePage.launch({ initScript: kScriptedWx });
    await game.open('', served!.base);
    expect((await game.state()).channel).toMatchObject({ type: 'WxSDK', adapter: 'WxSDK' });
    await until('the share menu', async () => (await calls(game as GamePage)).includes('onShareAppMessage'), 60000);
    const sent = await calls(game);
    expect(sent).toContain('showShareMenu wx,wechatFriends,wechatMoment');
    expect(sent).toContain('setKeepScreenOn true');
    expect(sent.some((c) => c.startsWith('getStorageSync'))).toBe(true);
    const message = await game.page.evaluate(() => (window as unknown as { __wx: { provider: () => unknown } }).__wx.provider());
    expect(message).toEqual({ title: 'Zelvar', imageUrlId: 1, imageUrl: 'https://cdn.example/share.png', query: 'shareId=1' });
    await until('the login', async () => (await calls(game as GamePage)).includes('login'), 60000);
    expect(game.consoleLines.some((l) => l.text.includes('SECRET-LOGIN-CODE'))).toBe(false);
    expect(game.pageErrors).toEqual([]);
  });
});
