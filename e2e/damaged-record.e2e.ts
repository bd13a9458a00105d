/*
 * Boots the game on a record full of wrong types, bad cells and non-finite numbers, enters a
 * survival level and reads back what the game stored. `problems` walks that stored record and
 * lists whatever is still unsound, so one comparison with an empty list covers the general rules.
 * The assertions after it check particular repairs, and that the console named the damaged fields
 * listed there.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GamePage, kRecordKey as kKey, seedRecordScript as seedRecord, until } from './harness';
import { IsGearType } from '../src/player/EItemType';
import { kItemRows } from '../src/player/ItemTable';

let game: GamePage | null = null;

afterEach(async () => {
  await game?.close();
  game = null;
});

type Cell = { Id: number; ItemId: number; ItemNum: number; Durability: number; StackedNum: number };

/**
 * Builds a bag cell with no durability set (-1) and a stack size of 20 unless given; the stored
 * stack size is part of what the damaged record can falsify.
 */
const cell = (Id: number, ItemId: number, ItemNum: number, StackedNum = 20): Cell => ({
  Id,
  ItemId,
  ItemNum,
  Durability: -1,
  StackedNum,
});

// A record edited by hand: texts for numbers, a negative health, a bag with a missing cell, an oversize stack
// and an unknown item, equipment that is no list, a broken mail beside a good one, a position of garbage.
const kDamaged = {
  FirstRunDate: 'yesterday',
  Version: '1.0.0',
  DailyRefreshDate: Infinity,
  SaveVersion: 8,
  Gold: '100',
  Exp: '50',
  Thirst: '100',
  Health: -1,
  KnapsackLv: 'abc',
  Knapsack: [
    cell(0, 2003, 10),
    null,
    cell(2, 2092, 500, 500),
    cell(3, 987654, 3),
    cell(4, 2116, 7),
    ...Array.from({ length: 10 }, (_, i) => cell(5 + i, -1, 0, -1)),
  ],
  Equips: {},
  Mails: [{ Id: 0, ItemData: { Id: 2042, Num: 4 } }, { Id: 1, ItemData: { Id: 'wood', Num: -2 } }],
  PlayerPosition: { x: 'left', y: [], z: {} },
  IslandLockIndex: ['one'],
};
// JSON.stringify cannot write 1e400; put it in as a hand editor would.
const kDamagedText = JSON.stringify(kDamaged).replace('"DailyRefreshDate":null', '"DailyRefreshDate":1e400');

/**
 * The game's own item table by id, so the limits below follow the table and not the numbers stored
 * in the record.
 */
const rows = new Map(kItemRows.map((r) => [r.Id, r]));

/** Every problem of a stored record: numbers that are not finite, nulls, bad cells and mails. */
function problems(rec: Record<string, unknown>): string[] {
  const out: string[] = [];
  // Visits nested lists and objects, building a path such as `record.Knapsack.1` for the message.
  // Nulls matter because JSON.stringify writes NaN and Infinity as null; the finite check matters
  // because JSON.parse turns 1e400 into Infinity.
  const walk = (v: unknown, path: string): void => {
    if (v === null) out.push(path + ' is null');
    else if (typeof v === 'number' && !Number.isFinite(v)) out.push(path + ' is not finite');
    else if (typeof v === 'object') for (const [k, x] of Object.entries(v)) walk(x, path + '.' + k);
  };
  walk(rec, 'record');
  const checkCell = (g: Cell, where: string, slot: boolean): void => {
    // A count of zero marks an empty cell, whatever item id it still carries.
    if (g.ItemNum === 0) return;
    const row = rows.get(g.ItemId);
    if (!row) return void out.push(where + ' holds unknown item ' + g.ItemId);
    // Gear and anything in an equipment slot is limited to one; other items use the table's stack
    // size. The cell's own `StackedNum` is ignored, so a cell claiming 500 of 500 cannot vouch for
    // itself.
    const limit = slot || IsGearType(row.Type) ? 1 : row.StackedNum;
    if (!Number.isInteger(g.ItemNum) || g.ItemNum < 1 || g.ItemNum > limit)
      out.push(where + ' holds ' + g.ItemNum + ' of stack ' + limit);
  };
  (rec.Knapsack as Cell[]).forEach((g, i) => checkCell(g, 'Knapsack[' + i + ']', false));
  (rec.Equips as Cell[]).forEach((g, i) => checkCell(g, 'Equips[' + i + ']', true));
  if ((rec.Equips as Cell[]).length !== 8) out.push('Equips has ' + (rec.Equips as Cell[]).length + ' slots');
  for (const m of rec.Mails as { ItemData: { Id: number; Num: number } }[])
    if (!rows.has(m.ItemData.Id) || !Number.isInteger(m.ItemData.Num) || m.ItemData.Num < 1)
      out.push('mail ' + JSON.stringify(m));
  // The walk accepts texts, so a Gold of '100' would pass it; these fields must be real numbers.
  for (const k of ['Gold', 'Exp', 'Thirst', 'Health', 'KnapsackLv'])
    if (typeof rec[k] !== 'number') out.push(k + ' is ' + JSON.stringify(rec[k]));
  return out;
}

describe('a damaged saved record', () => {
  it('boots without a page error, starts a survival game and is written back with only sane values', async () => {
    game = await GamePage.launch({ initScript: seedRecord(kDamagedText) });
    const g = game;
    await g.open();
    // Waits for the report about Gold, which shows that the damaged record was read and not passed
    // over.
    await g.waitForConsole('GameSave "Gold"');
    await until('start screen', async () => {
      const s = (await g.state()) as { startScreen?: { attached?: boolean } };
      return s.startScreen?.attached === true;
    }, 90000);
    await g.tapNode('survivalMode', 0.5, 0.5, 60000);
    // While no level exists the optional chain gives undefined, which is not 0, so the wait goes
    // on until the survival level is there.
    await until('survival level', async () => ((await g.state()).level as { mode?: number } | null)?.mode === 0, 90000);
    // Past the next one-second flush, by the game's clock.
    await g.waitGameTime(1500);

    const rec = JSON.parse((await g.localStorage())[kKey]) as Record<string, unknown>;
    expect(problems(rec)).toEqual([]);
    expect(rec.KnapsackLv).toBe(1);
    expect(typeof rec.FirstRunDate === 'number' && rec.FirstRunDate > 0).toBe(true);
    const bag = rec.Knapsack as Cell[];
    // The seed has five hand-written cells and ten empty ones, so a repair must not shorten the
    // bag below 15.
    expect(bag.length).toBeGreaterThanOrEqual(15);
    // The sound cells are still there; the bad ones were emptied in place.
    expect([bag[0].ItemId, bag[0].ItemNum, bag[4].ItemId, bag[4].ItemNum]).toEqual([2003, 10, 2116, 7]);
    // In order: the missing cell, the oversize stack and the unknown item.
    expect([bag[1].ItemNum, bag[2].ItemNum, bag[3].ItemNum]).toEqual([0, 0, 0]);
    // The mail with 'wood' as its item is dropped whole, and the good one beside it stays.
    expect((rec.Mails as { ItemData: { Id: number } }[]).map((m) => m.ItemData.Id)).toEqual([2042]);
    expect(rec.PlayerPosition).toEqual({ x: expect.any(Number), y: expect.any(Number), z: expect.any(Number) });

    const reported = g.consoleLines.filter((l) => l.text.startsWith('GameSave "')).map((l) => l.text);
    // The closing quote is part of the match, so a report on a longer key that starts with 'Exp'
    // does not count for 'Exp'.
    for (const key of ['Gold', 'Exp', 'Thirst', 'Health', 'KnapsackLv', 'Equips', 'PlayerPosition', 'Mails'])
      expect(reported.some((t) => t.startsWith('GameSave "' + key + '"'))).toBe(true);
    expect(g.pageErrors).toEqual([]);
  });
});
