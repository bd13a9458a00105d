import { describe, it, expect, beforeEach } from 'vitest';
import { GameStorage, GSave, DateNumber } from './GameStorage';
import { Platform } from '../platform/Platform';

class Fixture {
  declare static Water: number;
  declare static Cap: number;
  declare static List: number[];
  declare static ValueList: number[];
  declare static DailyFlag: boolean;
}
GSave(Fixture, 'Cap', 100);
GSave(Fixture, 'Water', 70, false, 0, () => Fixture.Cap);
GSave(Fixture, 'List', () => []);
GSave(Fixture, 'ValueList', []);
GSave(Fixture, 'DailyFlag', false, true);

describe('persisted fields', () => {
  let storage: ReturnType<typeof Platform.installForTest>['storage'];
  let clock: ReturnType<typeof Platform.installForTest>['clock'];
  beforeEach(() => {
    ({ storage, clock } = Platform.installForTest(1, new Date(2026, 0, 31, 12).getTime()));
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
      Fixture.Cap = cap;
      Fixture.Water = value;
      expect(Fixture.Water).toBe(expected);
    },
  );

  it('keeps an out-of-range stored value on load and clamps on the next write', () => {
    storage.setItem(GameStorage.kStorageName, JSON.stringify({ Water: 150, Cap: 100 }));
    expect(Fixture.Water).toBe(150);
    Fixture.Water = Fixture.Water + 1;
    expect(Fixture.Water).toBe(100);
  });

  it('resets daily fields when the date moves on, not when the clock is set back', () => {
    Fixture.DailyFlag = true;
    clock.wall = new Date(2026, 0, 30, 12).getTime();
    expect(Fixture.DailyFlag).toBe(true);
    clock.wall = new Date(2026, 1, 1, 0, 1).getTime();
    expect(Fixture.DailyFlag).toBe(false);
    expect(DateNumber(new Date(2026, 0, 5).getTime())).toBe(20260105);
  });

  it.each(['List', 'ValueList'] as const)('gives the %s default as a fresh list across resets', (name) => {
    Fixture[name].push(1);
    GameStorage.Reset();
    expect(Fixture[name]).toEqual([]);
    Fixture[name].push(2);
    GameStorage.Reset();
    expect(Fixture[name]).toEqual([]);
  });

  it('keeps an unparsable record aside and starts from defaults', () => {
    storage.setItem(GameStorage.kStorageName, '{not json');
    expect(Fixture.Cap).toBe(100);
    const aside = storage.keys().filter((k) => k.startsWith(GameStorage.kStorageName + '_bad_'));
    expect(aside).toHaveLength(1);
    expect(storage.getItem(aside[0])).toBe('{not json');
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
