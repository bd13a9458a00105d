// The WeChat build in chromium with a scripted `wx` runtime injected before the page's scripts: the start
// opens the share menu and registers the share message, the login runs, and storage is the runtime's; an
// in-game share is answered once.
import { describe, expect, it } from 'vitest';
import { type GamePage, bagCell, pastTutorialRecord, seedRecordScript, until } from './harness';
import { useChannelBuild } from './channelBuild';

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
    // The runtime answers a share a moment later, as the real one does once the player has picked a friend.
    shareAppMessage(o) { log('shareAppMessage ' + o.query); setTimeout(() => o.success && o.success(), 300); },
    getStorageSync: (k) => { log('getStorageSync ' + k); return localStorage.getItem(k) ?? ''; },
    setStorageSync: (k, v) => localStorage.setItem(k, v),
    removeStorageSync: (k) => localStorage.removeItem(k),
    loadSubpackage(o) { log('loadSubpackage ' + o.name); o.success && o.success(); },
    vibrateShort() {}, vibrateLong() {},
  };
})();`;

/**
 * The third argument is a build variable: its image address has to come back unchanged as
 * `imageUrl` in the share message the first test reads. The channel is asked for as 'WX', while
 * the running game reports it as 'WxSDK'.
 */
const build = useChannelBuild('wechat-build', 'WX', { VITE_WX_SHARE_IMAGE_URL: 'https://cdn.example/share.png' });

/**
 * `evaluate` hands back a serialized copy of the log, so a result never grows; call this again to
 * see later entries.
 */
const calls = (g: GamePage): Promise<string[]> =>
  g.page.evaluate(() => (window as unknown as { __wx: { calls: string[] } }).__wx.calls);

describe('the WeChat build', () => {
  it('opens the share menu with its message, logs in without logging the code, and reads storage from wx', { timeout: 300000 }, async () => {
    const game = await build.launch({ initScript: kScriptedWx });
    await game.open('', build.base);
    expect((await game.state()).channel).toMatchObject({ type: 'WxSDK', adapter: 'WxSDK' });
    // The scripted runtime stores the provider before it logs `onShareAppMessage`, so once this
    // wait ends the provider can be called below. The snapshot taken next must already hold the
    // menu and screen entries too, as nothing waits for those.
    await until('the share menu', async () => (await calls(game)).includes('onShareAppMessage'), 60000);
    const sent = await calls(game);
    expect(sent).toContain('showShareMenu wx,wechatFriends,wechatMoment');
    expect(sent).toContain('setKeepScreenOn true');
    expect(sent.some((c) => c.startsWith('getStorageSync'))).toBe(true);
    // The provider is a function and can't leave the page, so it is called there and only its
    // plain result comes back.
    const message = await game.page.evaluate(() => (window as unknown as { __wx: { provider: () => unknown } }).__wx.provider());
    expect(message).toEqual({ title: 'Zelvar', imageUrlId: 1, imageUrl: 'https://cdn.example/share.png', query: 'shareId=1' });
    await until('the login', async () => (await calls(game)).includes('login'), 60000);
    // The scripted login logs its entry and answers in the same turn, so the code has already been
    // handed to the success callback when the wait above sees 'login'.
    expect(game.consoleLines.some((l) => l.text.includes('SECRET-LOGIN-CODE'))).toBe(false);
    expect(game.pageErrors).toEqual([]);
  });

  it('a player short of planks picks the raft floor, shares for wood once and "领取" pays 50 wood once', { timeout: 300000 }, async () => {
    const empty = Array.from({ length: 15 }, (_, i) => bagCell(i));
    // Past the tutorial, today's sign-in taken, the island notice off and an empty bag.
    const record = pastTutorialRecord({ Knapsack: empty });
    const g = await build.launch({ initScript: kScriptedWx + seedRecordScript(record) });
    await g.open('', build.base);
    // Just the parts of the state this test reads. The cast below is unchecked, so a field renamed
    // in the game shows up as a failed wait or expectation, not as a type error.
    type Snap = {
      bag: { ItemId: number; ItemNum: number }[];
      craft: { open: boolean; selected: number };
      shareGetWood: { open: boolean; claim: boolean; cancelAction: boolean; spent: boolean };
      level: { playing?: boolean } | null;
    };
    const snap = async (): Promise<Snap> => (await g.state()) as unknown as Snap;
    // Sums over cells because wood may be split: stacks of 20 and 30 count as 50, and a bag
    // without any gives 0.
    const wood = (s: Snap): number => s.bag.filter((c) => c.ItemId === 2092).reduce((n, c) => n + c.ItemNum, 0);
    // Counts by the text of the game's own console line; rewording that line makes this 0 and
    // fails the checks for 1.
    const answers = (): number => g.consoleLines.filter((l) => l.text.includes('ShareGetWood: share answered')).length;
    await until('start screen', async () => ((await g.state()) as { startScreen?: { attached?: boolean } }).startScreen?.attached, 60000);
    await g.tapNode('survivalMode', 0.5, 0.5, 60000);
    await until('level', async () => (await snap()).level?.playing, 60000);

    // The craft screen's first raft part is the floor; the bag has no plank for it.
    await g.tapNode('btn_create');
    await until('craft screen', async () => (await snap()).craft.open);
    // The rectangle is null until the cell can be located, so it is polled; the tap then goes to
    // its centre, e.g. x 100 with width 80 gives 140.
    const cell = await until('floor cell', () => g.act<{ x: number; y: number; width: number; height: number } | null>('craftCellRect', 0));
    await g.tapStage(cell.x + cell.width / 2, cell.y + cell.height / 2);
    // Creating acts on the selection, so the pick must have landed before the button is tapped.
    await until('floor picked', async () => (await snap()).craft.selected === 1101);
    await g.tapNode('Btn_Create');
    await until('share-for-wood popup', async () => (await snap()).shareGetWood.open);
    expect((await snap()).shareGetWood).toMatchObject({ claim: false, cancelAction: false, spent: false });
    const before = wood(await snap());

    await g.tapNode('btn_confirm');
    // The claim state follows the runtime's answer, which comes 300 ms after the share call, so it
    // can't be expected right after the tap.
    await until('claim state', async () => (await snap()).shareGetWood.claim, 30000);
    expect(await calls(g)).toContain('shareAppMessage shareId=1');
    // The adapter's 3000 ms answer falls due too; the popup hears one answer in all.
    await g.waitGameTime(3500);
    expect(answers()).toBe(1);
    // The popup stays open on its claim button after the answer; the tap below is what closes it.
    expect((await snap()).shareGetWood).toMatchObject({ open: true, claim: true, spent: true });
    await g.waitShown('btn_comGet');
    await g.waitForFrames(5);
    await g.screenshot('wechat-share-wood-claim');

    await g.tapNode('btn_comGet');
    await until('popup closed', async () => !(await snap()).shareGetWood.open);
    // Frames pass after the close so that a late second payment would show: the difference would
    // then be 100, not 50.
    await g.waitForFrames(10);
    expect(wood(await snap()) - before).toBe(50);
    expect(answers()).toBe(1);
    expect(g.pageErrors).toEqual([]);
  });
});
