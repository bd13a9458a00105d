/*
 * Checks how static fields saved through GSave behave: clamping, daily resets, fresh defaults,
 * write timing, and what happens when the storage refuses a read or a write. Plain reads and
 * writes of the Fixture statics go through the accessors GSave installs, and the tests then look
 * at the storage, the Dirty and SaveFailing flags, the tips and the console. GameStorage keeps its
 * state in statics shared by the tests, so every group installs a platform and calls ResetForTest
 * before each one. The first field access after that loads the record, so stored text has to be in
 * place before it.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest';
import { GameStorage, GSave, DateNumber, DayNumberCached, kAsideMaxChars, kSaveFailedTip } from './GameStorage';
import { Platform } from '../platform/Platform';
import { QuotaStorage } from '../platform/QuotaStorage';
import { MemoryStorage } from '../platform/Storage';

/**
 * `declare static` creates no property by itself; the accessor pair GSave defines on the class is
 * what the tests read and write.
 */
class Fixture {
  declare static Water: number;
  declare static Cap: number;
  declare static List: number[];
  declare static ValueList: number[];
  declare static DailyFlag: boolean;
}
GSave(Fixture, 'Cap', 100);
// The maximum is a function, so it is evaluated at each write and follows Cap. Clamping needs both
// a minimum and a maximum.
GSave(Fixture, 'Water', 70, false, 0, () => Fixture.Cap);
GSave(Fixture, 'List', () => []);
// Unlike List, whose default is a function making a new array, this default is one array object,
// so GameStorage has to copy it each time it is applied.
GSave(Fixture, 'ValueList', []);
GSave(Fixture, 'DailyFlag', false, true);

describe('persisted fields', () => {
  let storage: ReturnType<typeof Platform.installForTest>['storage'];
  let clock: ReturnType<typeof Platform.installForTest>['clock'];
  beforeEach(() => {
    ({ storage, clock } = Platform.installForTest(1, new Date(2026, 0, 31, 12).getTime()));
    // Clears the loaded values and flags but not the list of declared fields, so the Fixture
    // declarations above serve every test.
    GameStorage.ResetForTest();
  });

  it('clamps bounded writes against the bound at write time', () => {
    Fixture.Water = -5;
    expect(Fixture.Water).toBe(0);
    Fixture.Cap = 120;
    Fixture.Water = 500;
    expect(Fixture.Water).toBe(120);
  });

  it.each([
    [-5, -1, 0],
    [3, -1, -1],
  ])(
    'writing %i under a maximum of %i, below the minimum 0, stores %i: the minimum is tested first',
    (value, cap, expected) => {
      // Cap has no bounds of its own, so -1 is stored as given. Writing 3 to Water then passes the
      // minimum 0, exceeds the maximum -1 and becomes -1, while -5 stops at the minimum and
      // becomes 0.
      Fixture.Cap = cap;
      Fixture.Water = value;
      expect(Fixture.Water).toBe(expected);
    },
  );

  it('keeps an out-of-range stored value on load and clamps on the next write', () => {
    // Loading checks a bounded number against its minimum only, so 150 survives a maximum of 100.
    // The next write, 151, goes through the setter and is cut to 100.
    storage.setItem(GameStorage.kStorageName, JSON.stringify({ Water: 150, Cap: 100 }));
    expect(Fixture.Water).toBe(150);
    Fixture.Water = Fixture.Water + 1;
    expect(Fixture.Water).toBe(100);
  });

  it('resets daily fields when the date moves on, not when the clock is set back', () => {
    Fixture.DailyFlag = true;
    // The check subtracts day numbers and needs at least 1: 20260130 - 20260131 is -1, so nothing
    // resets. On 1 February it is 20260201 - 20260131 = 70, which resets although one day has
    // passed.
    clock.wall = new Date(2026, 0, 30, 12).getTime();
    expect(Fixture.DailyFlag).toBe(true);
    clock.wall = new Date(2026, 1, 1, 0, 1).getTime();
    expect(Fixture.DailyFlag).toBe(false);
    expect(DateNumber(new Date(2026, 0, 5).getTime())).toBe(20260105);
  });

  it('a refresh date saved while the clock ran ahead resets nothing until the calendar passes that date', () => {
    const now = clock.wall;
    // FirstRunDate must be stored as well: when it is 0, the first access sets both dates to the
    // current time and the future refresh date would be lost.
    storage.setItem(
      GameStorage.kStorageName,
      JSON.stringify({ FirstRunDate: now, DailyRefreshDate: new Date(2026, 1, 3, 12).getTime(), DailyFlag: true }),
    );
    expect(Fixture.DailyFlag).toBe(true);
    clock.wall = new Date(2026, 1, 3, 23, 59).getTime();
    expect(Fixture.DailyFlag).toBe(true);
    clock.wall = new Date(2026, 1, 4, 0, 1).getTime();
    expect(Fixture.DailyFlag).toBe(false);
  });

  it('tells the day as DateNumber does at every instant, across midnights, month ends and a clock set back', () => {
    const at = (y: number, mo: number, d: number, h = 0, mi = 0, ms = 0): number => new Date(y, mo, d, h, mi, 0, ms).getTime();
    // The order matters, because the cache remembers one day from its start up to, but not
    // including, the next midnight. Neighbouring instants hit it, cross its edge or go back before
    // it. NaN fails both range comparisons, so it is computed anew.
    const instants = [
      at(2026, 0, 30, 12), at(2026, 0, 30, 23, 59, 999), at(2026, 0, 31), at(2026, 0, 30, 12), at(2026, 0, 31, 0, 0, 1),
      at(2026, 1, 1), at(2026, 1, 28, 23, 59), at(2026, 2, 1), at(2025, 11, 31, 23, 59, 999), at(2026, 0, 1),
      // Around the spring and autumn clock changes of many zones, where a day is not 24 hours long.
      at(2026, 2, 29, 1, 30), at(2026, 2, 29, 3, 30), at(2026, 2, 30), at(2026, 9, 25, 2, 30), at(2026, 9, 26), at(2026, 9, 25, 23, 59),
      0, -1, Number.NaN,
    ];
    for (const ms of instants) expect([ms, DayNumberCached(ms)]).toEqual([ms, DateNumber(ms)]);
  });

  it.each(['List', 'ValueList'] as const)('gives the %s default as a fresh list across resets', (name) => {
    // The getter hands out the stored list itself, so this push edits the saved value in place. If
    // a default were shared, the pushed item would show up again after Reset.
    Fixture[name].push(1);
    GameStorage.Reset();
    expect(Fixture[name]).toEqual([]);
    Fixture[name].push(2);
    GameStorage.Reset();
    expect(Fixture[name]).toEqual([]);
  });

  it('keeps an unparsable record aside and starts from defaults', () => {
    storage.setItem(GameStorage.kStorageName, '{not json');
    // This read triggers the load, which makes the aside copy, so it has to come before the copy
    // is looked at.
    expect(Fixture.Cap).toBe(100);
    expect(storage.getItem(GameStorage.kAsideName)).toBe('{not json');
  });

  it.each([
    ['a short text', 'broken {', 'broken {'.length],
    ['an oversize text', '{' + 'x'.repeat(kAsideMaxChars * 2), kAsideMaxChars],
  ])('five unreadable loads of %s keep one aside copy, the last, within the cap', (_n, text, kept) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    for (let i = 0; i < 5; i++) {
      storage.setItem(GameStorage.kStorageName, text + i);
      // Makes the next access load again, so each turn of the loop acts as a new start that finds
      // an unreadable record.
      GameStorage.ResetForTest();
      clock.step(1000);
      void Fixture.Cap;
    }
    log.mockRestore();
    const aside = storage.keys().filter((k) => k !== GameStorage.kStorageName);
    expect(aside).toEqual([GameStorage.kAsideName]);
    const copy = storage.getItem(GameStorage.kAsideName) as string;
    expect(copy.length).toBe(Math.min(kept + 1, kAsideMaxChars));
    expect(copy.startsWith(text.slice(0, 20))).toBe(true);
  });

  it('an unchanged plain value written again is no change; a list written again always is', () => {
    Fixture.Cap = 90;
    GameStorage.Save();
    Fixture.Cap = 90;
    const flag = Fixture.DailyFlag;
    Fixture.DailyFlag = flag;
    expect(GameStorage.Dirty).toBe(false);
    const list = Fixture.List;
    // Editing the list in place goes through no setter and marks nothing. Assigning it back does,
    // even though it is the same object, because only non-object values are compared with the
    // stored one.
    list.push(3);
    Fixture.List = list;
    expect(GameStorage.Dirty).toBe(true);
  });

  it('a change made as a slow one waits for the slow cadence; the same field changed otherwise is written at once', () => {
    // Loading defaults marks the record dirty, which would make the next flush write at once.
    // Saving first clears that and starts the ten-second count from here.
    GameStorage.Save();
    const written = (): number => JSON.parse(storage.getItem(GameStorage.kStorageName) as string).Cap as number;
    GameStorage.SlowChanges(new Set(['Cap']), () => (Fixture.Cap = 80));
    clock.step(1000);
    GameStorage.LastUpdate();
    expect(written()).toBe(100);
    // 1000 + 9000 ms since the last write reaches kSlowSaveMs exactly, and the comparison includes
    // equality, so this flush writes.
    clock.step(9000);
    GameStorage.LastUpdate();
    expect(written()).toBe(80);
    Fixture.Cap = 70;
    clock.step(1000);
    GameStorage.LastUpdate();
    expect(written()).toBe(70);
  });

  it('writes at most on flush when dirty', () => {
    Fixture.Cap = 90;
    expect(storage.getItem(GameStorage.kStorageName)).toBeNull();
    GameStorage.LastUpdate();
    const rec = JSON.parse(storage.getItem(GameStorage.kStorageName) as string);
    expect(Object.keys(rec).slice(0, 3)).toEqual(['FirstRunDate', 'Version', 'DailyRefreshDate']);
    expect(rec.Cap).toBe(90);
    expect(GameStorage.Dirty).toBe(false);
  });
});

describe('a write that fails', () => {
  let storage: QuotaStorage;
  let clock: ReturnType<typeof Platform.installForTest>['clock'];
  let tips: string[];
  let errors: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    ({ clock } = Platform.installForTest(1, new Date(2026, 0, 31, 12).getTime()));
    storage = new QuotaStorage(Infinity);
    Platform.install({ storage });
    // Has to run before ShowSaveTip is set, because it clears that hook. It also puts the platform
    // backend back, which looks up Platform.storage at each call and so uses the storage installed
    // above.
    GameStorage.ResetForTest();
    tips = [];
    GameStorage.ShowSaveTip = (t) => (tips.push(t), true);
    errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Vitest runs a function returned from beforeEach as the cleanup after each test.
    return () => vi.restoreAllMocks();
  });

  /** A second of play: a field changes, then the one-second flush. */
  const second = (): void => {
    clock.step(1000);
    // The change matters as much as the time: while writes fail, a flush retries only if something
    // changed since the last attempt.
    Fixture.Cap = Fixture.Cap + 1;
    GameStorage.LastUpdate();
  };

  it('stays unsaved, is logged and told once, retries at most every 10 s, and lands once space is freed', () => {
    storage.setItem('other game', 'x'.repeat(950));
    storage.quota = 1000;
    storage.writes = 0;
    // The first flush tries at second 1, then the back-off allows seconds 11 and 21, which gives
    // three attempts in thirty seconds.
    for (let i = 0; i < 30; i++) second();
    expect(GameStorage.Dirty).toBe(true);
    expect(GameStorage.SaveFailing).toBe(true);
    expect(storage.getItem(GameStorage.kStorageName)).toBeNull();
    expect(storage.writes).toBeGreaterThanOrEqual(3);
    expect(storage.writes).toBeLessThanOrEqual(4);
    expect(errors).toHaveBeenCalledTimes(1);
    expect(String(errors.mock.calls[0][0])).toContain('QuotaExceededError');
    expect(tips).toEqual([kSaveFailedTip]);

    storage.removeItem('other game');
    // The last attempt was at second 21, so the first of these seconds is the retry that lands.
    // The flushes after it write each second again, which keeps the stored Cap equal to the field.
    for (let i = 0; i < 10; i++) second();
    expect(JSON.parse(storage.getItem(GameStorage.kStorageName) as string).Cap).toBe(Fixture.Cap);
    expect(GameStorage.Dirty).toBe(false);
    expect(GameStorage.SaveFailing).toBe(false);
  });

  it('a storage that answers it did not write counts as failed, like one that throws', () => {
    const kept = new Map<string, string>();
    let refuse = true;
    GameStorage.Backend = {
      GetStorage: (k) => kept.get(k) ?? null,
      // Answers false without throwing while `refuse` is set; Save takes anything but true as a
      // failed write.
      SetStorage: (k, t) => !refuse && (kept.set(k, t), true),
      DelStorage: (k) => void kept.delete(k),
    };
    second();
    expect([GameStorage.Dirty, GameStorage.SaveFailing, kept.size]).toEqual([true, true, 0]);
    expect(tips).toEqual([kSaveFailedTip]);
    refuse = false;
    expect(GameStorage.Save()).toBe(true);
    expect(JSON.parse(kept.get(GameStorage.kStorageName) as string).Cap).toBe(Fixture.Cap);
    expect([GameStorage.Dirty, GameStorage.SaveFailing]).toEqual([false, false]);
  });

  it('waits for a change before it tries again', () => {
    storage.quota = 10;
    second();
    storage.writes = 0;
    // The record is still dirty here, but the failed attempt cleared the changed mark and no field
    // is written afterwards, so time alone brings no retry.
    for (let i = 0; i < 30; i++) {
      clock.step(1000);
      GameStorage.LastUpdate();
    }
    expect(storage.writes).toBe(0);
  });

  it('an asked save (pause, hidden page) tries at once, whatever the back-off', () => {
    storage.quota = 10;
    second();
    storage.quota = Infinity;
    storage.writes = 0;
    expect(GameStorage.Save()).toBe(true);
    expect(storage.writes).toBe(1);
    expect(GameStorage.Dirty).toBe(false);
  });

  it('holds the tip until the tips can show, then shows it once', () => {
    storage.quota = 10;
    let ready = false;
    // Answering false keeps the tip pending, and each flush offers it again. The retry that fails
    // during the later seconds adds no second tip, because one is queued only when writing goes
    // from working to failing.
    GameStorage.ShowSaveTip = (t) => (ready ? (tips.push(t), true) : false);
    second();
    second();
    ready = true;
    for (let i = 0; i < 15; i++) second();
    expect(tips).toEqual([kSaveFailedTip]);
  });

  it('a record that cannot be written as text is kept unsaved without an exception', () => {
    const loop: unknown[] = [];
    // A list that contains itself makes JSON.stringify throw. Save builds the text inside its try
    // block, so this ends as an ordinary failed write.
    loop.push(loop);
    Fixture.List = loop as number[];
    expect(() => GameStorage.LastUpdate()).not.toThrow();
    expect(GameStorage.Dirty).toBe(true);
    expect(errors).toHaveBeenCalledTimes(1);
  });

  it('a storage that refuses to delete still resets the fields', () => {
    Fixture.Cap = 5;
    storage.removeItem = () => {
      throw new DOMException('denied', 'SecurityError');
    };
    expect(() => GameStorage.Reset()).not.toThrow();
    expect(Fixture.Cap).toBe(100);
  });
});

describe('a stored record the run may not replace', () => {
  let storage: QuotaStorage;
  let clock: ReturnType<typeof Platform.installForTest>['clock'];
  let tips: string[];
  beforeEach(() => {
    ({ clock } = Platform.installForTest(1, new Date(2026, 0, 31, 12).getTime()));
    storage = new QuotaStorage(Infinity);
    Platform.install({ storage });
    GameStorage.ResetForTest();
    tips = [];
    GameStorage.ShowSaveTip = (t) => (tips.push(t), true);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'log').mockImplementation(() => {});
    return () => vi.restoreAllMocks();
  });

  /** A minute of play with its flushes, then a new game's reset with its save, and a hidden page's save. */
  const playOn = (): void => {
    for (let i = 0; i < 60; i++) {
      clock.step(1000);
      Fixture.Cap = Fixture.Cap + 1;
      GameStorage.LastUpdate();
    }
    // With the stored record on hold, this neither copies nor deletes it and only puts the
    // defaults back in memory.
    GameStorage.ResetKeepingAside('save version 0');
    GameStorage.Reset();
    GameStorage.Save();
    GameStorage.Save();
  };

  /** The storage's reads throw while `reads` is above 0, counting down. */
  const failingReads = (reads: number): void => {
    const get = storage.getItem.bind(storage);
    storage.getItem = (k) => {
      // Counting down from Infinity leaves Infinity, so that case throws on every read; with 1,
      // only the first read throws.
      if (reads-- > 0) throw new DOMException('The operation is insecure.', 'SecurityError');
      return get(k);
    };
  };

  it.each([
    ['the first read throws', 1],
    ['every read throws', Infinity],
  ])('%s: the run plays from defaults in memory, writes and deletes nothing, and says so once', (_n, reads) => {
    const played = JSON.stringify({ Cap: 5, Water: 3 });
    storage.setItem(GameStorage.kStorageName, played);
    failingReads(reads);
    storage.writes = 0;
    expect(Fixture.Cap).toBe(100);
    playOn();
    expect(storage.writes).toBe(0);
    // Looks into the map directly, since getItem may still be throwing at this point.
    expect(storage.map.get(GameStorage.kStorageName)).toBe(played);
    expect(storage.map.has(GameStorage.kAsideName)).toBe(false);
    expect([GameStorage.Dirty, GameStorage.SaveFailing]).toEqual([true, true]);
    expect(tips).toEqual([kSaveFailedTip]);

    // Acts as the next start: the hold is gone, and with reads working again the untouched record
    // loads with its Cap of 5.
    GameStorage.ResetForTest();
    storage.getItem = MemoryStorage.prototype.getItem.bind(storage);
    expect(Fixture.Cap).toBe(5);
  });

  it('after a failed first read, a read that answers nothing stored starts the record at the next write', () => {
    failingReads(1);
    void Fixture.Cap;
    Fixture.Cap = 7;
    // The save reads again before writing. Finding nothing stored, it lifts the hold, and the
    // write that lands clears the failing state.
    GameStorage.LastUpdate();
    expect(JSON.parse(storage.getItem(GameStorage.kStorageName) as string).Cap).toBe(7);
    expect([GameStorage.Dirty, GameStorage.SaveFailing]).toEqual([false, false]);
  });

  it.each([
    ['an unreadable record', '{"Cap": 5,', (): void => void Fixture.Cap],
    [
      'a record a version reset replaces',
      JSON.stringify({ Cap: 5 }),
      (): void => {
        void Fixture.Cap;
        GameStorage.ResetKeepingAside('save version 0');
      },
    ],
  ])('%s whose copy cannot be kept aside stays as stored; only memory starts afresh', (_n, text, start) => {
    storage.setItem(GameStorage.kStorageName, text);
    // Leaves room for the stored record alone, so the aside copy cannot be written.
    storage.quota = text.length + GameStorage.kStorageName.length;
    start();
    expect(Fixture.Cap).toBe(100);
    // Room is given back before play goes on, so the zero writes below come from the hold and not
    // from a full storage.
    storage.quota = Infinity;
    storage.writes = 0;
    playOn();
    expect(storage.writes).toBe(0);
    expect(storage.getItem(GameStorage.kStorageName)).toBe(text);
    expect(tips).toEqual([kSaveFailedTip]);

    // The next start, with room again, keeps the copy and replaces the record.
    GameStorage.ResetForTest();
    start();
    GameStorage.Save();
    expect(storage.getItem(GameStorage.kAsideName)).toBe(text);
    expect(JSON.parse(storage.getItem(GameStorage.kStorageName) as string).Cap).toBe(100);
  });
});
