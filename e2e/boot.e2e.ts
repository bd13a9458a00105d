/*
 * Drives the game's page in a browser and checks how its saved record begins, survives and is
 * rewritten: a first start, records of two versions, the page being hidden and text that cannot be
 * parsed. Tests seed local storage through an init script where needed, then poll it with
 * `waitForRecord`, since the page writes in its own time. The shared `game` holds the running
 * test's page, which `afterEach` closes even when an assertion threw.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GamePage, kRecordKey as kKey, seedRecordScript as seedRecord } from './harness';

let game: GamePage | null = null;

afterEach(async () => {
  await game?.close();
  game = null;
});

/**
 * Reads local storage every 200 ms until the parsed record satisfies `accept`, and gives up after
 * about 20 seconds. An exception inside `accept` is swallowed like a parse failure and simply
 * leads to another read.
 */
async function waitForRecord(g: GamePage, accept: (rec: Record<string, unknown>) => boolean): Promise<Record<string, unknown>> {
  const t0 = Date.now();
  for (;;) {
    const raw = (await g.localStorage())[kKey];
    if (raw) {
      try {
        const rec = JSON.parse(raw) as Record<string, unknown>;
        if (accept(rec)) return rec;
      } catch {
        // not written yet
      }
    }
    if (Date.now() - t0 > 20000) throw new Error('saved record never matched; last: ' + raw);
    await g.page.waitForTimeout(200);
  }
}

describe('boot', () => {
  it('starts without a page error, runs frames and writes the whole saved record', async () => {
    game = await GamePage.launch();
    await game.open();
    expect(await game.page.title()).toBe('Zelvar');
    // The web page runs on the default adapter.
    expect(((await game.state()).channel as { type: string }).type).toBe('DummySDK');
    const a = await game.frames();
    await game.waitForFrames(10);
    expect(await game.frames()).toBeGreaterThan(a);

    const rec = await waitForRecord(game, (r) => r.SaveVersion === 8);
    const fields = (await game.state()).persistedFields as string[];
    // Guards the set comparison below: an empty field list would let a nearly empty record pass.
    expect(fields.length).toBeGreaterThan(50);
    expect(Object.keys(rec).slice(0, 3)).toEqual(['FirstRunDate', 'Version', 'DailyRefreshDate']);
    expect(new Set(Object.keys(rec))).toEqual(new Set(['FirstRunDate', 'Version', 'DailyRefreshDate', ...fields]));
    expect(typeof rec.FirstRunDate).toBe('number');
    expect(rec.Version).toBe('1.0.0');
    await game.screenshot('boot-first-start');
    // Console errors are only printed as a hint; uncaught page errors are what fail the test.
    const errors = game.consoleLines.filter((l) => l.type === 'error');
    if (errors.length) console.log('console errors during boot:', errors.slice(0, 10));
    expect(game.pageErrors).toEqual([]);
  });

  it.each([
    [7, 'wiped'],
    [8, 'kept'],
  ])('a record with SaveVersion %i is %s at the next load', async (version, outcome) => {
    // A marker no default has, so "kept" and "wiped" cannot be confused.
    const marker = 98765;
    game = await GamePage.launch({ initScript: seedRecord(JSON.stringify({ SaveVersion: version, Gold: marker, FirstRunDate: 1 })) });
    await game.open();
    // With version 7 the seed itself cannot satisfy the wait for 8, so a match proves a rewrite.
    // With version 8 the seed matches at once, so frames must pass first or the test would read
    // back its own seed.
    if (outcome === 'wiped') {
      const rec = await waitForRecord(game, (r) => r.SaveVersion === 8);
      expect(rec.Gold).not.toBe(marker);
    } else {
      // Past the first one-second flush; a loaded machine may draw only a few frames a second.
      await game.waitForFrames(90, 120000);
      const rec = await waitForRecord(game, (r) => r.SaveVersion === 8);
      expect(rec.Gold).toBe(marker);
    }
    expect(game.pageErrors).toEqual([]);
  });

  it('writes the record when the page is hidden or closed', async () => {
    game = await GamePage.launch();
    await game.open();
    const before = await waitForRecord(game, (r) => r.SaveVersion === 8);
    // Under ten seconds of play: the online time is counted but not yet in the record.
    await game.stepFrames(300, 16);
    // Removing, dispatching and reading happen in one synchronous call, so no frame can write in
    // between: whatever is read back was written by the `pagehide` handling itself.
    const rewritten = await game.page.evaluate((key) => {
      localStorage.removeItem(key);
      window.dispatchEvent(new PageTransitionEvent('pagehide', { persisted: false }));
      return localStorage.getItem(key);
    }, kKey);
    const rec = JSON.parse(rewritten as string) as Record<string, unknown>;
    expect(rec.SaveVersion).toBe(8);
    // 300 frames of 16 make 4800; frames the page runs by itself may add more, hence a lower
    // bound.
    expect(rec.OnlineTime as number).toBeGreaterThanOrEqual((before.OnlineTime as number) + 4800);
    expect(game.pageErrors).toEqual([]);
  });

  it('keeps a record that is not JSON aside, says so and starts from defaults', async () => {
    const broken = '{"SaveVersion": 8, "Gold": 5';
    game = await GamePage.launch({ initScript: seedRecord(broken) });
    await game.open();
    await game.waitForConsole('JSON.parse error');
    const rec = await waitForRecord(game, (r) => r.SaveVersion === 8);
    expect(rec.Gold).not.toBe(5);
    const store = await game.localStorage();
    // The copy's key is the record's key with something appended; the exact suffix is left open.
    const aside = Object.keys(store).filter((k) => k !== kKey && k.startsWith(kKey));
    expect(aside.length).toBe(1);
    expect(store[aside[0]]).toBe(broken);
    expect(game.pageErrors).toEqual([]);
  });
});
