/*
 * Pins down, case by case, what loading does with a save record that is partly wrong: which value
 * each field ends up with, how many log lines appear and what is written back. Records enter
 * either as objects through loadRecord, which can carry values JSON cannot, or as text in the test
 * storage, which also exercises parsing and the version check. Results are read through the live
 * fields, and complaints through the console.error spy. Later groups damage one field of a
 * long-played record and compare the player's whole progress, to show that the rest survives.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { GameStorage } from './GameStorage';
import { GameInfo } from './GameInfo';
import { ReplaceOutdatedRecord } from './Game';
import { PlayedRecord } from '../PlayedRecordTesting';
import { BuildingSystem } from '../building/BuildingSystem';
import { TaskManager } from '../tasks/TaskManager';
import { Platform } from '../platform/Platform';
import type { MemoryStorage } from '../platform/Storage';
import { GDItemConfig } from '../player/GDItemConfig';
import { Mail } from '../player/Mail';
import { kMaxSavedGold, Player } from '../player/Player';
import { DefaultEquipData, DefaultKnapsackData, PlayerKnapsack as K } from '../player/PlayerKnapsack';
import { EmptyGrid, type PlayerKnapsackGrid } from '../player/PlayerKnapsackGrid';
import { EmptySlot } from '../player/SavedGridCheck';
import { PlayerEntity } from '../world/PlayerEntity';
import '../building/WorkingFlowManager';
import { GDMapAreaConfig } from '../islands/GDMapAreaConfig';
import { kNewGiftBagIds } from '../shop/NewGiftBagTable';
import '../ads/screens/ShareGift';
import '../channels/Ks/QuilloGame';

/**
 * Local noon, so the dates built as kNow - 1000 fall on the same day and are not stale for the
 * daily fields.
 */
const kNow = new Date(2026, 0, 10, 12).getTime();
/**
 * Read from the table, so the MapLockIndex case follows the table when areas are added.
 */
const kMapAreaCount = GDMapAreaConfig.Tables.length;

let storage: MemoryStorage;
let errors: MockInstance<typeof console.error>;

// Storage, game state and spies are renewed for each test, so no record, Dirty mark or log line
// carries over. The storage handle is kept so tests can plant a text and read back what was
// written.
beforeEach(() => {
  ({ storage } = Platform.installForTest(1, kNow));
  GameStorage.ResetForTest();
  GDItemConfig.ResetForTest();
  errors = vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/** Loads a record held in memory, so values JSON cannot carry (NaN, infinities, undefined) can be fed in. */
function loadRecord(rec: Record<string, unknown>): void {
  // Set by hand because the record comes from memory and not from storage.
  GameStorage.IsInitialize = true;
  // The version stands before the spread, so a case that supplies its own SaveVersion overrides
  // the 8.
  GameStorage.ApplyRecord({ SaveVersion: 8, ...rec });
}

/**
 * Joins the arguments of each console.error call into one string, so the length of the result is
 * the number of calls and a key is found in whichever argument it stands.
 */
function logLines(): string[] {
  return errors.mock.calls.map((c) => c.map(String).join(' '));
}

/** Reads a field through its accessor, as the game does. */
function field(key: string): unknown {
  // Finds the setting by key and reads the same key on the class that owns it. An unknown key
  // throws here instead of giving undefined, so a misspelled row cannot pass.
  const s = GameStorage.StroageSetting.find((x) => x.FeildName === key);
  return (s?.ClassType as Record<string, unknown>)[key];
}

const pos = { x: 0, y: 0, z: 0 };

describe('a stored value of the wrong kind takes its default, with one log line naming the key', () => {
  // Each row gives the key, words for the title, the stored value and the expected one. Nothing is
  // converted: Gold stored as the text '100' becomes 20, not 100. A record field is replaced
  // whole, so one missing coordinate costs the other two as well.
  it.each([
    ['Gold', 'text for a number', '100', 20],
    ['Exp', 'text for a number', '50', 0],
    ['Gold', 'NaN', NaN, 20],
    ['Gold', 'Infinity', Infinity, 20],
    ['Gold', '-Infinity', -Infinity, 20],
    ['Gold', 'a flag', true, 20],
    ['Gold', 'a list', [5], 20],
    ['Thirst', 'text for a bounded number', '100', 70],
    ['KnapsackLv', 'text', 'abc', 1],
    ['KnapsackLv', 'level 0', 0, 1],
    ['KnapsackLv', 'part of a level', 2.5, 1],
    ['KnapsackLv', 'a level past the last', 19, 1],
    ['PlayerName', 'a number for a text', 5, 'player'],
    ['AllowMusic', 'text for a flag', 'false', true],
    ['AllowMusic', 'a number for a flag', 0, true],
    ['IfOpenPeaceCreateModel', 'text for a flag with a function default', 'yes', false],
    ['Knapsack', 'a flag for a list', true, DefaultKnapsackData()],
    ['Knapsack', 'a record for a list', { 0: {} }, DefaultKnapsackData()],
    ['Equips', 'an empty record for a list', {}, DefaultEquipData()],
    ['Mails', 'a number for a list', -1, []],
    ['BuyNewGiftBagList', 'a record for a list', { a: 1 }, []],
    ['IslandLockIndex', 'text for a list', '0', [0]],
    ['PlayerPosition', 'a list for a record', [1, 2, 3], pos],
    ['PlayerPosition', 'text inside the record', { x: 'a', y: 0, z: 0 }, pos],
    ['PlayerPosition', 'a missing coordinate', { x: 1, y: 2 }, pos],
    ['PlayerPosition', 'nested garbage', { x: 1, y: { deep: [null] }, z: 3 }, pos],
  ])('%s holding %s', (key, _what, value, expected) => {
    loadRecord({ [key]: value });
    expect(field(key)).toEqual(expected);
    // Exactly one line: a replaced value is neither passed over in silence nor reported twice.
    expect(logLines()).toHaveLength(1);
    expect(logLines()[0]).toContain('"' + key + '"');
  });

  // The accepting side of the same rules, with values at their limits: bag level 18 stays while 19
  // above falls back to 1, and an extra key in a position is kept.
  it.each([
    ['Gold', 'a fortune', 999999],
    ['Health', 'its maximum', 100],
    ['KnapsackLv', 'the last level', 18],
    ['IslandLockIndex', 'counts per area', [0, 3, 1]],
    ['PlayerPosition', 'a position with a key more', { x: 1.5, y: 0, z: -3, w: 1 }],
    ['PlayerName', 'a text', '小明'],
    ['BuildingSave', 'a list', [{ BuildingFixedID: 1101, ComponentData: { CmpTransform: { Position: pos } } }]],
  ])('%s holding %s is kept as stored', (key, _what, value) => {
    loadRecord({ [key]: value });
    expect(field(key)).toEqual(value);
    expect(logLines()).toEqual([]);
  });

  it('a missing key or null takes its default silently', () => {
    // Gold is null and Equips is absent. Both count as not stored, so neither is reported, unlike
    // a value of the wrong kind.
    loadRecord({ Gold: null });
    expect([Player.Gold, K.Equips]).toEqual([20, DefaultEquipData()]);
    expect(logLines()).toEqual([]);
  });

  it('a bad island count restarts that area at 0 and keeps the others', () => {
    // The index is the area, so a bad count is replaced by 0 and not removed; removing it would
    // shift the 4 to another area. The three bad elements give three lines.
    loadRecord({ IslandLockIndex: [2, 'x', -1, 1.5, 4] });
    expect(Player.IslandLockIndex).toEqual([2, 0, 0, 0, 4]);
    expect(logLines()).toHaveLength(3);
  });

  it('what a record hand-edited as JSON can hold: texts, nulls, 1e400 and nested garbage', () => {
    // JSON.parse turns 1e400 into Infinity and -1e400 into -Infinity, so a text can carry
    // infinities after all. No load is called here: reading the fields below brings the stored
    // text in.
    storage.setItem(
      GameStorage.kStorageName,
      '{"SaveVersion":8,"FirstRunDate":1e400,"Gold":1e400,"Thirst":-1e400,"Exp":"50","Hunger":null,' +
        '"PlayerPosition":{"x":[],"y":0,"z":0},"Volume":0.7,"Mails":{"0":{"Id":0}}}',
    );
    expect([Player.Gold, Player.Thirst, Player.Exp, Player.Hunger, PlayerEntity.PlayerPosition]).toEqual([
      20, 70, 0, 70, pos,
    ]);
    expect(Mail.Mails).toEqual([]);
    expect(GameInfo.Volume).toBe(0.7);
    // The infinite first-run date must give way to a usable one, so the check is for a finite
    // positive number and not for a fixed value.
    expect(Number.isFinite(GameStorage.FirstRunDate) && GameStorage.FirstRunDate > 0).toBe(true);
    const lines = logLines();
    for (const key of ['Gold', 'Thirst', 'Exp', 'PlayerPosition', 'Mails', 'FirstRunDate'])
      expect(lines.filter((l) => l.includes('"' + key + '"'))).toHaveLength(1);
    // Six broken keys, six lines in all, which also shows that the null Hunger and the valid
    // Volume were not reported.
    expect(lines).toHaveLength(6);
  });

  it('a repaired record is marked to be written again with sane values; a sound one is not', () => {
    loadRecord({ Gold: 40 });
    expect(GameStorage.Dirty).toBe(false);
    // Clears the state between the two loads, so the Dirty seen below can come only from the
    // second record.
    GameStorage.ResetForTest();
    loadRecord({ Gold: 'lots' });
    expect(GameStorage.Dirty).toBe(true);
    // Lets the pending write happen; the stored text must then hold the repaired 20 and not
    // 'lots'.
    GameStorage.LastUpdate();
    const rec = JSON.parse(storage.getItem(GameStorage.kStorageName) as string) as Record<string, unknown>;
    expect(rec.Gold).toBe(20);
  });
});

describe('a stored number out of its range is clamped, or a maximum takes its rule, with one log line naming the key', () => {
  // Most rows move to the nearest limit: Gold -5 becomes 0 and Level 250 becomes 100. Others take
  // a value by rule: MaxHunger -0.5 becomes 100, since a maximum near 0 would be useless, and a
  // MapAreaId naming no area becomes 1000. Exp is limited by what the level needs, so 500 at level
  // 1 becomes 60. Parts are cut off, so 2.5 days become 2.
  it.each([
    ['Gold', 'below zero', -5, 0],
    ['Gold', 'of 1e308', 1e308, kMaxSavedGold],
    ['Level', 'of -0.5', -0.5, 1],
    ['Level', 'above the last', 250, 100],
    ['Exp', 'below zero', -3, 0],
    ['Exp', 'above what the level needs', 500, 60],
    ['kExpMax', 'of -1', -1, 60],
    ['Thirst', 'below zero', -1, 0],
    ['Health', 'below zero', -1, 0],
    ['Health', 'above its maximum', 150, 100],
    ['MaxHunger', 'of -0.5', -0.5, 100],
    ['MaxHealth', 'of 1e9', 1e9, 100],
    ['NowTime', 'past the end of the day', 30, 24],
    ['SurviveDays', 'part of a day', 2.5, 2],
    ['GetDailyDays', 'past the week', 9, 6],
    ['Volume', 'above full', 3, 1],
    ['RepelMonsterNum', 'below zero', -4, 0],
    ['SaveVersion', 'of 1e21', 1e21, 8],
    ['SaveVersion', 'of 1e308', 1e308, 8],
    ['GameMode', 'naming no mode', 7, 0],
    ['OnlineRewardTime', 'past the last date a clock can show', 1e308, 0],
    ['CamRotWeight', 'above the slider', 50, 1.1],
    ['CamRotWeight', 'of 0', 0, 0.1],
    ['MapAreaId', 'naming no area', 1e308, 1000],
    ['MapLockIndex', 'past the last area', 1e308, kMapAreaCount],
    ['MapLockIndex', 'below zero', -2, 0],
    ['ResHeat', 'of 1e308', 1e308, 1e9],
    ['ResCool', 'of -1e308', -1e308, -1e9],
    ['EquipHeat', 'of 1e308', 1e308, 1e9],
    ['EquipCool', 'of -1e308', -1e308, -1e9],
    ['Defense', 'of 1e308', 1e308, 1e9],
    ['Damage', 'of -1e308', -1e308, -1e9],
    ['Working', 'below zero', -3, 0],
    ['WorkingMax', 'of 1e308', 1e308, 5],
    ['WorkingMax', 'below the base queues', 0, 3],
    ['SurviveTime', 'below zero', -1, 0],
    ['BluePrintStartTime', 'of 1e308', 1e308, 0],
    ['BluePrintStartTime', 'below -1', -7, 0],
    ['BluePrintIndex', 'past the building list', 1e308, 0],
    ['BluePrintProduceProcess', 'past the building list', 5000, 0],
    ['BluePrintLivingProcess', 'below zero', -2, 0],
    ['ShareGiftCount', 'of 1e308', 1e308, 1e9],
    ['workingFlow1', 'of 1e308', 1e308, 0],
    ['workingFlow2', 'below zero', -5, 0],
    ['workingFlow1Type', 'naming no kind', 1e308, 0],
    ['workingFlow2Type', 'part of a kind', 2.5, 2],
  ])('%s %s', (key, _what, value, expected) => {
    loadRecord({ [key]: value });
    // toBe also tells 0 from -0, so a negative value brought up to its limit must arrive as plain
    // 0.
    expect(field(key)).toBe(expected);
    expect(logLines()).toHaveLength(1);
    expect(logLines()[0]).toContain('"' + key + '"');
  });

  it('0 days survived, as a revive leaves them, load as they are with no log line', () => {
    // 0 lies inside the range here, unlike Level, which starts at 1. Dirty staying false shows the
    // value was not touched.
    loadRecord({ SurviveDays: 0 });
    expect([Player.SurviveDays, logLines(), GameStorage.Dirty]).toEqual([0, [], false]);
  });

  it('a meter is measured against its repaired maximum: a negative maximum never pulls a meter below 0', () => {
    // The results depend on each other in order: level, then maximum, then meter. MaxHunger
    // becomes 100 and Hunger keeps its 60. At level 3 the health maximum is 130, where level 1
    // gives 100, so Health 200 comes down to 130.
    loadRecord({ MaxHunger: -0.5, Hunger: 60, MaxHealth: -1, Level: 3, Health: 200 });
    expect([Player.MaxHunger, Player.Hunger, Player.MaxHealth, Player.Health]).toEqual([100, 60, 130, 130]);
  });

  it('a name longer than 500 characters is cut to 500', () => {
    // A text that is too long is shortened, not replaced by the default name. The character is a
    // single UTF-16 unit, so 500 repeats have a length of exactly 500.
    loadRecord({ PlayerName: '名'.repeat(4_500_000) });
    expect(Player.PlayerName).toBe('名'.repeat(500));
    expect(logLines()).toHaveLength(1);
    expect(GameStorage.Dirty).toBe(true);
  });

  it.each([
    ['FirstRunDate', 1e308],
    ['FirstRunDate', -5],
    ['DailyRefreshDate', 1e308],
  ])('a %s of %s, no date at all, is taken as absent, with one log line', (key, value) => {
    // The computed key comes last and replaces one of the two good dates, so the single log line
    // must belong to it.
    loadRecord({ FirstRunDate: kNow - 1000, DailyRefreshDate: kNow - 1000, [key]: value });
    expect(GameStorage[key as 'FirstRunDate' | 'DailyRefreshDate']).toBe(0);
    expect(logLines()).toHaveLength(1);
    expect(logLines()[0]).toContain('"' + key + '"');
  });

  it('a refresh date past the last date a clock can show still lets the daily fields refresh', () => {
    // The flag is stored as true, so reading false shows that the daily refresh ran in spite of
    // the unusable date.
    loadRecord({ FirstRunDate: kNow - 1000, DailyRefreshDate: 1e308, IsGetedDialyA: true });
    expect(GameInfo.IsGetedDialyA).toBe(false);
  });

  it('a position out of reach of the raft starts on the raft', () => {
    // The x is finite and so has the right kind, but lies too far out. The whole position is
    // replaced, including the usable z of 2.
    loadRecord({ PlayerPosition: { x: 1e308, y: 0, z: 2 } });
    expect(PlayerEntity.PlayerPosition).toEqual(pos);
    expect(logLines()).toHaveLength(1);
  });
});

describe('a saved list of ids or counts keeps what its owner can hold, each other element dropped, logged', () => {
  // In these lists an element stands for itself and not for its index, so bad ones can be removed
  // without harming the rest.
  it.each([
    ['BuyNewGiftBagList', [1, 1e308, 'x', 3, 2.5, 9, null], [1, 3]],
    ['ToMiniGame', [1e308, { a: 1 }, 'x'], []],
    ['EDTaskReardIdList', [1, 1e308, 42, 9], [1, 9]],
    ['EDActivityChestRewardsIdList', [2, 1e308, -1], [2]],
  ])('%s', (key, stored, expected) => {
    loadRecord({ [key]: stored });
    expect(field(key)).toEqual(expected);
    // One line per dropped element: the first row stores 7 and keeps 2, so 5 are expected. A null
    // inside a list counts as bad here, although a null field is silent.
    expect(logLines()).toHaveLength(stored.length - expected.length);
    expect(logLines().every((l) => l.includes('"' + key + '"'))).toBe(true);
  });

  it('an island count of 1e308 restarts that area at 0 and keeps the others', () => {
    // 1e308 passes for a whole number in floating point, so only an upper limit catches it. It
    // becomes 0 in place, because the index names the area.
    loadRecord({ IslandLockIndex: [3, 1e308, 1] });
    expect(Player.IslandLockIndex).toEqual([3, 0, 1]);
    expect(logLines()).toHaveLength(1);
  });

  it('every gift bag of the shop can be kept in the bought list', () => {
    // Uses the shop's own ids, so a new bag that the loader would refuse makes this test fail
    // before players lose a purchase. The spread passes a copy and leaves the table alone.
    loadRecord({ BuyNewGiftBagList: [...kNewGiftBagIds] });
    expect(GameInfo.BuyNewGiftBagList).toEqual(kNewGiftBagIds);
    expect(logLines()).toEqual([]);
  });
});

describe('a record that is not an object at all', () => {
  // Each text parses as JSON but gives no record. The last one holds a Gold of 5 inside a list,
  // which must not be picked up.
  it.each(['5', 'null', '"text"', 'true', '[{"Gold":5}]'])('%s is kept aside and the game starts from defaults', (text) => {
    storage.setItem(GameStorage.kStorageName, text);
    // The read loads the stored text, so it has to come before the look at the storage keys.
    expect(Player.Gold).toBe(20);
    const aside = storage.keys().filter((k) => k !== GameStorage.kStorageName);
    expect(aside).toEqual([GameStorage.kAsideName]);
    // The text is kept exactly as it was stored, so nothing the player had is lost by starting
    // anew.
    expect(storage.getItem(GameStorage.kAsideName)).toBe(text);
  });
});

/** The default bag with `cell` stored at position 6. */
function bagWith(cell: unknown): unknown[] {
  // The list is edited in place, so each use asks for the default bag again instead of sharing
  // one.
  const bag: unknown[] = DefaultKnapsackData();
  bag[6] = cell;
  return bag;
}

/**
 * A valid cell for position 6: 4 pieces with a limit of 20. The overrides come last and may be of
 * any type; an ItemNum of undefined overwrites the 4, which is how the missing count is made.
 */
const cell = (over: Partial<Record<keyof PlayerKnapsackGrid, unknown>>): Record<string, unknown> => ({
  Id: 6,
  ItemId: 2003,
  ItemNum: 4,
  Durability: -1,
  StackedNum: 20,
  ...over,
});

describe('bag cells', () => {
  // Each of these leaves it unclear what the cell held, so the whole cell is emptied. An oversize
  // stack is not trimmed: 500 pieces become none, not 20, even though the cell's own limit says
  // 500.
  it.each([
    ['no cell', null],
    ['text for a cell', 'cell'],
    ['a list where a cell belongs', [2003, 4]],
    ['text for the item id', cell({ ItemId: '2003' })],
    ['NaN pieces', cell({ ItemNum: NaN })],
    ['infinitely many pieces', cell({ ItemNum: Infinity })],
    ['a missing count', cell({ ItemNum: undefined })],
    ['garbage for the durability', cell({ Durability: { a: [1] } })],
    ['an unknown item id', cell({ ItemId: 9999 })],
    ['pieces of no item', cell({ ItemId: -1 })],
    ['an oversize stack', cell({ ItemNum: 500, StackedNum: 500 })],
    ['part of a piece', cell({ ItemNum: 2.5 })],
    ['a negative count', cell({ ItemNum: -3 })],
    ['two pieces of gear in one cell', cell({ ItemId: 2032, ItemNum: 2, Durability: 20, StackedNum: 1 })],
  ])('a cell holding %s is emptied, the others kept, with one log line', (_what, bad) => {
    loadRecord({ Knapsack: bagWith(bad) });
    const expected = DefaultKnapsackData();
    expected[6] = EmptyGrid(6);
    expect(K.Knapsack).toEqual(expected);
    expect(logLines()).toHaveLength(1);
    // The line names the position as well as the key, so a broken cell can be found in the record.
    expect(logLines()[0]).toContain('"Knapsack" [6]');
  });

  // Here the right value can be worked out without touching the pieces: the limit comes from the
  // item's row, 500 to 20, and the Id from the position in the list, 99 to 6.
  it.each([
    ['a stack limit above the row', cell({ StackedNum: 500 }), cell({ StackedNum: 20 })],
    ['a wrong position number', cell({ Id: 99 }), cell({})],
  ])('a cell with %s is put right, its pieces kept, with one log line', (_what, stored, expected) => {
    loadRecord({ Knapsack: bagWith(stored) });
    expect(K.Knapsack[6]).toEqual(expected);
    expect(logLines()).toHaveLength(1);
  });

  it.each([
    ['an empty cell left by a revive', { Id: 6, ItemId: -1, ItemNum: 0, Durability: 0, StackedNum: 0 }],
    ['a full stack', cell({ ItemNum: 20 })],
    ['a worn piece of gear', cell({ ItemId: 2032, ItemNum: 1, Durability: 3, StackedNum: 1 })],
    ['a bonus stack while the bonus is saved', cell({ ItemNum: 30, StackedNum: 30 })],
  ])('a cell with %s is kept', (_what, stored) => {
    // The saved bonus of 10 raises the limit of item 2003 from 20 to 30, which is what lets the
    // 30-piece stack pass. The cells without a bonus stack must stay unchanged under it too.
    loadRecord({ AddStackedNum: 10, Knapsack: bagWith(stored) });
    expect(K.Knapsack[6]).toEqual(stored);
    expect(logLines()).toEqual([]);
  });

  it('a bonus stack without the bonus is too big', () => {
    // The same 30 pieces against the plain limit of 20: the bonus is taken from the record, not
    // from the cell's claim of 30.
    loadRecord({ Knapsack: bagWith(cell({ ItemNum: 30, StackedNum: 30 })) });
    expect(K.Knapsack[6]).toEqual(EmptyGrid(6));
  });
});

describe('equipment slots', () => {
  // The edit works on the list in place and its return value is ignored, so arrow functions that
  // return an assigned value or the result of pop() can be passed.
  const slots = (edit: (s: unknown[]) => void): unknown[] => {
    const s: unknown[] = DefaultEquipData();
    edit(s);
    return s;
  };

  it.each([
    ['no slot', (s: unknown[]) => (s[5] = null), 5],
    ['two pieces', (s: unknown[]) => (s[0] = { ...DefaultEquipData()[0], ItemNum: 2 }), 0],
    ['an unknown item', (s: unknown[]) => (s[3] = { Id: 3, ItemId: 9999, ItemNum: 1, Durability: -1, StackedNum: 1 }), 3],
    ['text for a durability', (s: unknown[]) => (s[6] = { ...DefaultEquipData()[6], Durability: '25' }), 6],
  ])('a slot holding %s is emptied, the others kept', (_what, edit, at) => {
    loadRecord({ Equips: slots(edit) });
    const expected = DefaultEquipData();
    // A refused slot takes the form of EmptySlot, not of EmptyGrid as in the bag, and the default
    // gear in the other slots stays worn.
    expected[at] = EmptySlot(at);
    expect(K.Equips).toEqual(expected);
    expect(logLines()).toHaveLength(1);
  });

  it.each([
    ['seven', (s: unknown[]) => s.pop()],
    ['nine', (s: unknown[]) => s.push(EmptySlot(8))],
  ])('%s slots become exactly eight', (_what, edit) => {
    // Seven slots gain the missing last one and nine lose the extra one. Either way the change of
    // length is reported once, not per slot.
    loadRecord({ Equips: slots(edit) });
    expect(K.Equips).toEqual(DefaultEquipData());
    expect(logLines()).toHaveLength(1);
  });

  it('keeps a slot whose stack value a breakage left at -1', () => {
    // Unlike a bag cell with a wrong limit, a worn piece with StackedNum -1 is left as it is and
    // not reported.
    const stored = slots((s) => (s[4] = { Id: 4, ItemId: 2036, ItemNum: 1, Durability: 7, StackedNum: -1 }));
    loadRecord({ Equips: stored });
    expect(K.Equips).toEqual(stored);
    expect(logLines()).toEqual([]);
  });
});

describe('mails', () => {
  it('drops each bad mail with one log line and keeps the good ones in order', () => {
    // One mail without a Durability and one with it: the key may be absent.
    const good = [
      { Id: 0, ItemData: { Id: 2003, Num: 3 } },
      { Id: 7, ItemData: { Id: 2032, Num: 1, Durability: 9 } },
    ];
    // Each entry is broken in one way. A Durability of null is refused although a missing one is
    // fine, and the last three hold numbers that are finite but far too large.
    const bad = [
      null,
      [1, 2],
      { Id: 'x', ItemData: { Id: 2003, Num: 1 } },
      { Id: 2, ItemData: null },
      { Id: 3, ItemData: { Id: 9999, Num: 1 } },
      { Id: 4, ItemData: { Id: 2003, Num: 0 } },
      { Id: 5, ItemData: { Id: 2003, Num: '3' } },
      { Id: 6, ItemData: { Id: 2003, Num: 2, Durability: null } },
      { Id: 1e308, ItemData: { Id: 2003, Num: 1 } },
      { Id: 8, ItemData: { Id: 2003, Num: 1e308 } },
      { Id: 9, ItemData: { Id: 2032, Num: 1, Durability: 1e308 } },
    ];
    // The bad mails stand between the two good ones, so the result shows both the removal and the
    // kept order.
    loadRecord({ Mails: [good[0], ...bad, good[1]] });
    expect(Mail.Mails).toEqual(good);
    expect(logLines()).toHaveLength(bad.length);
    expect(logLines().every((l) => l.includes('"Mails"'))).toBe(true);
  });
});

describe('every persisted field', () => {
  it.each([1e308, -1e308])('that holds a number has a range: %s is brought into it, with a log line', (value) => {
    // Picks fields by the type of their default, so a new numeric setting is covered without
    // adding a row. Settings whose default is a function are not picked.
    const numbers = GameStorage.StroageSetting.filter((s) => typeof s.DefaultValue === 'number').map(
      (s) => s.FeildName,
    );
    loadRecord(Object.fromEntries(numbers.map((k) => [k, value])));
    const lines = logLines();
    // Collects the failures: a field that still holds the huge value, or one that no log line
    // names. Comparing with an empty list makes the test print the offending keys.
    const kept = numbers.filter((k) => field(k) === value || !lines.some((l) => l.includes('"' + k + '"')));
    expect(kept).toEqual([]);
  });

  it('has a kind its stored value is checked against', () => {
    // A function fits no kind a record can hold, so each setting has to refuse it. A setting that
    // is not named in the log has no check on its kind.
    loadRecord(Object.fromEntries(GameStorage.StroageSetting.map((s) => [s.FeildName, () => 1])));
    const lines = logLines();
    const unchecked = GameStorage.StroageSetting.map((s) => s.FeildName).filter(
      (k) => !lines.some((l) => l.includes('"' + k + '"')),
    );
    expect(unchecked).toEqual([]);
  });
});

/** Stores `text` as the record and starts as the game does: the load, then the save-version check. */
function startWith(text: string): void {
  // The text must be in storage before ReplaceOutdatedRecord runs, since the version it judges is
  // the stored one.
  storage.setItem(GameStorage.kStorageName, text);
  ReplaceOutdatedRecord();
}

/** The played record's text with `key` holding `raw` (JSON text, so values like 1e400 can be written). */
function playedWith(key: string, raw: string | null): string {
  const rec = PlayedRecord();
  // Removes the key first, so that the value added below is the only one.
  delete rec[key];
  const text = JSON.stringify(rec);
  // Drops the closing brace and appends the pair as raw text: Gold with 1e400 ends in
  // ,"Gold":1e400}. JSON.stringify could not do this, as it writes Infinity as null. A raw of null
  // leaves the key out, while the text 'null' stores a null.
  return raw === null ? text : text.slice(0, -1) + ',"' + key + '":' + raw + '}';
}

/** What of the played record survived: the player's progress, read through the fields. */
function progress(): Record<string, unknown> {
  // Lists are mostly reduced to counts, which is enough to notice a lost cell, mail or raft piece
  // and keeps the comparison short.
  return {
    gold: Player.Gold,
    level: Player.Level,
    raft: BuildingSystem.BuildingSave.length,
    bag: K.Knapsack.filter((g) => g.ItemId !== -1).length,
    cells: K.Knapsack.length,
    mails: Mail.Mails.length,
    claimed: TaskManager.mTaskProgressList.filter((t) => t.IsGetAward === true).length,
    islands: Player.IslandLockIndex,
    guide: GameInfo.GuideStep,
    firstOpen: GameInfo.FirstOpen,
  };
}

/**
 * Must match what PlayedRecord holds: changing that record means changing these figures. 20 of the
 * 29 cells hold an item.
 */
const kPlayedProgress = {
  gold: 1500,
  level: 6,
  raft: 48,
  bag: 20,
  cells: 29,
  mails: 2,
  claimed: 17,
  islands: [3, 1],
  guide: 14,
  firstOpen: false,
};

describe('one damaged field of a played record costs nothing else', () => {
  it('the played record loads whole', () => {
    // The baseline for the group: if the undamaged record lost something or logged a line, the
    // comparisons below would prove nothing.
    startWith(JSON.stringify(PlayedRecord()));
    expect(progress()).toEqual(kPlayedProgress);
    expect(logLines()).toEqual([]);
    expect(storage.getItem(GameStorage.kAsideName)).toBeNull();
  });

  it.each([
    ['null', 'null'],
    ['missing', null],
    ['a list', '[8]'],
    ['the text "NaN"', '"NaN"'],
    ['-0.5', '-0.5'],
    ['Infinity (1e400)', '1e400'],
    ['a long text', JSON.stringify('x'.repeat(100000))],
  ])('a save version of %s is taken as the current one, with a log line', (_what, raw) => {
    // An unreadable version must not be mistaken for an old one, because an old one resets the
    // whole record. Even -0.5, which is less than 8, keeps the progress.
    startWith(playedWith('SaveVersion', raw));
    expect(progress()).toEqual(kPlayedProgress);
    expect(GameInfo.SaveVersion).toBe(8);
    expect(logLines().filter((l) => l.includes('"SaveVersion"'))).toHaveLength(1);
    expect(storage.getItem(GameStorage.kAsideName)).toBeNull();
  });

  it.each([
    ['1e21', '1e21'],
    ['1e308', '1e308'],
  ])('a save version of %s is written back as the current one, so a later version can still reset it', (_what, raw) => {
    startWith(playedWith('SaveVersion', raw));
    expect(progress()).toEqual(kPlayedProgress);
    expect(logLines().filter((l) => l.includes('"SaveVersion"'))).toHaveLength(1);
    // The repair has to reach storage, or the huge version would still be there at the next start.
    GameStorage.LastUpdate();
    expect(JSON.parse(storage.getItem(GameStorage.kStorageName) as string).SaveVersion).toBe(8);
  });

  it('a save version written as its text reads as that number', () => {
    // The version is more lenient than Gold, where a number written as text falls back to the
    // default. Nothing is reported, and the test calls Save itself to see the version stored as a
    // number again.
    startWith(playedWith('SaveVersion', '"8"'));
    expect(progress()).toEqual(kPlayedProgress);
    expect(logLines()).toEqual([]);
    GameStorage.Save();
    expect(JSON.parse(storage.getItem(GameStorage.kStorageName) as string).SaveVersion).toBe(8);
  });

  it.each([
    ['a readable older version', '7'],
    ['an older version as its text', '"7"'],
  ])('%s resets the record after keeping it aside, with a log line', (_what, raw) => {
    // console.log is already spied on in beforeEach; vi.mocked only gives it the mock's type. The
    // reset is announced there and not as an error.
    const logs = vi.mocked(console.log);
    const text = playedWith('SaveVersion', raw);
    startWith(text);
    expect(Player.Gold).toBe(20);
    expect(GameInfo.SaveVersion).toBe(8);
    // The copy must equal the original text, so the old progress can still be recovered after the
    // reset.
    expect(storage.getItem(GameStorage.kAsideName)).toBe(text);
    expect(logs.mock.calls.some((c) => String(c[0]).includes(GameStorage.kAsideName))).toBe(true);
  });

  it.each([
    ['Gold 1e308', 'Gold', '1e308', { gold: kMaxSavedGold }],
    ['Gold -40', 'Gold', '-40', { gold: 0 }],
    ['Level -0.5', 'Level', '-0.5', { level: 1 }],
  ])('%s loads within range, and the rest as stored', (_what, key, raw, changed) => {
    startWith(playedWith(key, raw));
    // Only the damaged key may differ from the baseline; the spread replaces that one figure.
    expect(progress()).toEqual({ ...kPlayedProgress, ...changed });
    expect(logLines()).toHaveLength(1);
    GameStorage.LastUpdate();
    // Each row changes a single figure, so the first value is the one expected in storage under
    // the record's own key.
    expect(JSON.parse(storage.getItem(GameStorage.kStorageName) as string)[key]).toBe(Object.values(changed)[0]);
  });

  it('MaxHunger -0.5 takes its default and never pulls hunger below 0', () => {
    startWith(playedWith('MaxHunger', '-0.5'));
    expect([Player.MaxHunger, Player.Hunger]).toEqual([100, 48]);
    // 48 - 100 is -52, and the field must stop it at 0. With the maximum left at -0.5, limiting
    // hunger to it would have given a negative value.
    Player.Hunger = Player.Hunger - 100;
    expect(Player.Hunger).toBe(0);
    expect(progress()).toEqual(kPlayedProgress);
  });

  it('a position of 1e308 starts the player on the raft', () => {
    // Only x is out of reach, yet y and z are given up too: mixing them with a default x could
    // name a spot the player never stood on.
    startWith(playedWith('PlayerPosition', '{"x":1e308,"y":0.9,"z":-0.5}'));
    expect(PlayerEntity.PlayerPosition).toEqual(pos);
    expect(progress()).toEqual(kPlayedProgress);
  });

  it.each([
    ['null', () => null],
    ['a million-character text in a component', (b: Record<string, unknown>) => ({ ...b, ComponentData: { ...(b.ComponentData as object), CmpProduce: { Level: 'x'.repeat(1e6) } } })],
    ['a deep list for its position', (b: Record<string, unknown>) => {
      let deep: unknown = [];
      // Builds a list nested 2000 deep, so the check on an entry also meets extreme depth and not
      // just extreme length.
      for (let i = 0; i < 2000; i++) deep = [deep];
      return { ...b, ComponentData: { CmpTransform: deep } };
    }],
  ])('a raft entry holding %s leaves the stored list at the next save', (_what, damage) => {
    const rec = PlayedRecord();
    const raft = rec.BuildingSave as Record<string, unknown>[];
    // Here damage is the row's own function, which takes the entry and returns its replacement.
    // Entry 10 has neighbours on both sides that must survive.
    raft[10] = damage(raft[10]) as Record<string, unknown>;
    startWith(JSON.stringify(rec));
    expect(progress()).toEqual({ ...kPlayedProgress, raft: 47 });
    expect(logLines().filter((l) => l.includes('"BuildingSave" [10]'))).toHaveLength(1);
    GameStorage.LastUpdate();
    const written = storage.getItem(GameStorage.kStorageName) as string;
    // The entry with the million-character text must be gone from storage as well; if it were
    // merely skipped in play, the saved text would still be over a million characters long.
    expect(written.length).toBeLessThan(50000);
    // 48 entries less the refused one. The entry is removed from the list and not left behind as a
    // null.
    expect((JSON.parse(written) as { BuildingSave: unknown[] }).BuildingSave).toHaveLength(47);
  });
});
