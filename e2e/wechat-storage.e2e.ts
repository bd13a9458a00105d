// The WeChat build in chromium with a scripted `wx` runtime whose first read of the saved record throws, as
// the runtime's storage may at start: the run plays in memory and writes nothing, says so once, and the next
// start has the played record whole.
import { describe, expect, it } from 'vitest';
import { kRecordKey, pastTutorialRecord, seedRecordScript, until, watchTipShowsScript } from './harness';
import { useChannelBuild } from './channelBuild';
import { kSaveFailedTip } from '../src/core/GameStorage';

/**
 * The runtime: storage is the page's own, so the seeded record is the one the game reads. The first read of the
 * record in a browser session throws (`__wx.readsFailed` counts it); a reload is the next start and reads.
 * The save tip's showings are counted after it (`GamePage.tipShows()`).
 */
const kScriptedWx = `
(() => {
  const s = { readsFailed: 0 };
  window.__wx = s;
  const key = ${JSON.stringify(kRecordKey)};
  window.wx = {
    env: { USER_DATA_PATH: 'wxfile://usr' },
    getUpdateManager: () => ({ onCheckForUpdate() {}, onUpdateReady() {}, onUpdateFailed() {}, applyUpdate() {} }),
    showShareMenu() {},
    onShareAppMessage() {},
    setKeepScreenOn() {},
    onShow() {}, onHide() {},
    getSystemInfoSync: () => ({ windowWidth: innerWidth, windowHeight: innerHeight, platform: 'android' }),
    getFileSystemManager: () => ({ stat(o) { o.success && o.success({}); } }),
    login(o) { o.success && o.success({ code: 'c0de' }); },
    getSetting(o) { o.success && o.success({ authSetting: {} }); },
    createUserInfoButton() { return { onTap() {}, offTap() {}, destroy() {} }; },
    shareAppMessage(o) { setTimeout(() => o.success && o.success(), 300); },
    getStorageSync: (k) => {
      if (k === key && !sessionStorage.getItem('__readFailed')) {
        sessionStorage.setItem('__readFailed', '1');
        s.readsFailed++;
        throw new Error('getStorageSync:fail storage is not ready');
      }
      return localStorage.getItem(k) ?? '';
    },
    setStorageSync: (k, v) => localStorage.setItem(k, v),
    removeStorageSync: (k) => localStorage.removeItem(k),
    loadSubpackage(o) { o.success && o.success(); },
    vibrateShort() {}, vibrateLong() {},
  };
})();` + watchTipShowsScript(kSaveFailedTip);

function transform(x: number, z: number): Record<string, unknown> {
  return { Position: { x, y: 0, z }, Rotation: { x: 0, y: 0, z: 0, w: 1 }, Scale: { x: 1, y: 1, z: 1 } };
}

/** A returning player's raft: 48 floor tiles, a 7 x 7 square without one corner. */
const kRaft = Array.from({ length: 49 }, (_, i) => [(i % 7) - 3.5, Math.floor(i / 7) - 3.5] as const)
  .slice(0, 48)
  .map(([x, z]) => ({ BuildingFixedID: 1101, ComponentData: { CmpTransform: transform(x, z) } }));

const build = useChannelBuild('wechat-storage', 'WX', { VITE_WX_SHARE_IMAGE_URL: 'https://cdn.example/share.png' });

interface Runtime {
  readsFailed: number;
}

describe('the WeChat build, a first read of the saved record that throws', () => {
  it('plays in memory writing nothing, tells the player once, and the next start has the played record whole', { timeout: 400000 }, async () => {
    const played = pastTutorialRecord({ Gold: 1500, Level: 6, BuildingSave: kRaft });
    const g = await build.launch({ initScript: seedRecordScript(played) + kScriptedWx });
    const runtime = (): Promise<Runtime> => g.page.evaluate(() => (window as unknown as { __wx: Runtime }).__wx);
    const storedText = (): Promise<string | null> => g.page.evaluate((k) => localStorage.getItem(k), kRecordKey);
    const saveState = async (): Promise<{ failing: boolean; dirty: boolean }> =>
      (await g.state()).save as { failing: boolean; dirty: boolean };
    const startSurvival = async (): Promise<void> => {
      await until('the start screen', async () => ((await g.state()).startScreen as { attached?: boolean } | undefined)?.attached, 90000);
      await g.tapNode('survivalMode', 0.5, 0.5, 60000);
      await until('the survival level', async () => ((await g.state()).level as { mode?: number } | null)?.mode === 0, 90000);
    };

    // The seed stores this very text.
    const seeded = JSON.stringify(played);
    await g.open('', build.base);
    expect(await storedText()).toBe(seeded);
    expect((await runtime()).readsFailed).toBe(1);
    await until('the save held', async () => (await saveState()).failing, 60000);
    await until('the tip', async () => (await g.tipShows()) >= 1, 60000);

    // The run plays a new player's start from the defaults in memory, past several flushes and their retries.
    expect(((await g.state()).player as { Gold: number }).Gold).toBe(20);
    await g.waitGameTime(25000, 180000);
    await g.page.evaluate(() => window.dispatchEvent(new Event('pagehide')));
    await g.waitForFrames(5);
    expect(await storedText()).toBe(seeded);
    expect(await g.page.evaluate((k) => localStorage.getItem(k + '_bad'), kRecordKey)).toBeNull();
    expect((await saveState()).failing).toBe(true);
    expect(await g.tipShows()).toBe(1);

    // The next start reads the record: the played gold and raft, written back whole.
    await g.open('', build.base);
    expect((await runtime()).readsFailed).toBe(0);
    expect(((await g.state()).player as { Gold: number; Level: number })).toMatchObject({ Gold: 1500, Level: 6 });
    await startSurvival();
    await until('the raft', async () => ((await g.state()).raft as { buildings?: unknown[] } | null)?.buildings?.length === 48, 60000);
    // The seeded record has no bag: the game's first write adds it.
    await until('the record written', async () => 'Knapsack' in (JSON.parse((await storedText()) ?? '{}') as object), 60000);
    const rec = JSON.parse((await storedText()) as string) as { Gold: number; Level: number; BuildingSave: unknown[] };
    expect(rec).toMatchObject({ Gold: 1500, Level: 6 });
    expect(rec.BuildingSave).toHaveLength(48);
    expect((await saveState()).failing).toBe(false);
    expect(g.pageErrors).toEqual([]);
  });
});
