import { afterEach, describe, expect, it } from 'vitest';
import { GamePage, kRecordKey, until } from './harness';
import { kSaveFailedTip } from '../src/core/GameStorage';

let game: GamePage | null = null;

afterEach(async () => {
  await game?.close();
  game = null;
});

const kRecord = JSON.stringify({ Version: '1.0.0', SaveVersion: 8, Gold: 777 });

// Before the page's scripts, once: a small saved record, then filler keys until the storage refuses one more
// character, as a site whose other pages filled it would leave it.
const kFillScript = `try {
  if (!sessionStorage.getItem('__filled')) {
    sessionStorage.setItem('__filled', '1');
    localStorage.setItem(${JSON.stringify(kRecordKey)}, ${JSON.stringify(kRecord)});
    let size = 1 << 20;
    for (let i = 0; size > 0; i++) {
      try { localStorage.setItem('__fill' + i, 'x'.repeat(size)); } catch (e) { size = Math.floor(size / 2); }
    }
  }
} catch (e) {}`;

interface SaveState {
  failing: boolean;
  dirty: boolean;
}

describe('a full storage', () => {
  it('loads the saved record, plays, tells the player once, and saves once space is freed', async () => {
    game = await GamePage.launch({ initScript: kFillScript });
    const g = game;
    await g.open();
    const stored = (): Promise<Record<string, unknown>> =>
      g.page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? '{}') as Record<string, unknown>, kRecordKey);
    expect(await stored()).toEqual(JSON.parse(kRecord));

    // The first flush cannot write the grown record: the player hears why.
    await until('the tip', async () => (await g.find('txtTips'))?.text === kSaveFailedTip, 60000);
    expect(((await g.state()).save as SaveState).failing).toBe(true);

    await until('start screen', async () => {
      const s = (await g.state()) as { startScreen?: { attached?: boolean } };
      return s.startScreen?.attached === true;
    }, 90000);
    await g.tapNode('survivalMode', 0.5, 0.5, 60000);
    await until('survival level', async () => ((await g.state()).level as { mode?: number } | null)?.mode === 0, 90000);
    // The stored record loaded: its gold shows on the top bar.
    await until('gold 777 shown', async () => (await g.find('Label_Gold'))?.text === '777', 30000);
    // Ten seconds of play, stepped in frames of a quarter second (each is drawn): the flush tries again and is
    // refused again, and the loop runs on.
    const before = await g.frames();
    await g.stepFrames(40, 250);
    await g.waitForFrames(1);
    expect(await g.frames()).toBeGreaterThan(before + 40);
    expect(((await g.state()).level as { mode?: number } | null)?.mode).toBe(0);
    expect(await stored()).toEqual(JSON.parse(kRecord));

    // Space freed: the next save lands, with the level's record.
    // (The smaller filler keys only: the record needs a few KB.)
    await g.page.evaluate(() => {
      for (const k of Object.keys(localStorage))
        if (k.startsWith('__fill') && (localStorage.getItem(k) ?? '').length <= 1 << 16) localStorage.removeItem(k);
    });
    // The player switches away: a hidden page saves at once, whatever the back-off.
    await g.page.evaluate(() => window.dispatchEvent(new Event('pagehide')));
    await until('the record written', async () => 'Knapsack' in (await stored()), 30000);
    const rec = await stored();
    expect(rec.Gold).toBe(777);
    expect(rec.BuildingSave).toEqual(expect.any(Array));
    expect(((await g.state()).save as SaveState).failing).toBe(false);

    const lines = g.consoleLines.map((l) => l.text);
    expect(lines.filter((t) => t.includes('write error')).length).toBe(1);
    expect(lines.some((t) => t.includes('written again'))).toBe(true);
    expect(g.pageErrors).toEqual([]);
  }, 240000);
});
