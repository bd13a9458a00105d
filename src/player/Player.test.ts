/*
 * These tests pin down how Player's attributes change: bounds, event order, level-ups, low-state
 * popups, names, building maxima and island counts. Each starts from a reset world, sets fields
 * directly to reach a starting point without events, then calls the method under test and reads
 * both the fields and the recorded events. The fake channel's type selects platform behaviour such
 * as popups and analytics, and replaced PlayerServices functions supply building levels. Direct
 * writes are still held to a field's range, so a maximum has to be set before the value it bounds.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GameEvent } from '../core/GameEvent';
import { SDKType } from '../core/sdk/SDKType';
import { CleanPlayerName, EDmageOwnerType, EPlayerAttributeType as A, Player } from './Player';
import { PlayerServices } from './PlayerServices';
import { resetPlayerWorld, type FakeChannel, type Recorder } from './testing';

let rec: Recorder;
let channel: FakeChannel;

beforeEach(() => {
  ({ rec, channel } = resetPlayerWorld());
});

/**
 * The first argument of each change event is the attribute id, so this gives the changed ids in
 * the order they were raised.
 */
const changes = (): unknown[] => rec.named('PlayerAttributeChange').map((a) => a[0]);

describe('ModifyAttribute bounds and no-op rules', () => {
  // A loss on a value of exactly 0 returns early and raises nothing, while 0.5 - 1 is written,
  // clamped to 0 and announced. Gold has no lower bound on write, so 3 - 5 stays at -2.
  it.each([
    {
      what: 'thirst at 0 losing 1 stays silent',
      set: { Thirst: 0 },
      id: A.Thirst,
      v: -1,
      field: 'Thirst',
      want: 0,
      events: 0,
    },
    {
      what: 'thirst at 0.5 losing 1 clamps to 0',
      set: { Thirst: 0.5 },
      id: A.Thirst,
      v: -1,
      field: 'Thirst',
      want: 0,
      events: 1,
    },
    {
      what: 'health over the maximum clamps',
      set: { MaxHealth: 115, Health: 115 },
      id: A.Health,
      v: 500,
      field: 'Health',
      want: 115,
      events: 1,
    },
    {
      what: 'hunger clamps at its own maximum',
      set: { MaxHunger: 140, Hunger: 130 },
      id: A.Hunger,
      v: 30,
      field: 'Hunger',
      want: 140,
      events: 1,
    },
    {
      what: 'gold may go below zero',
      set: { Gold: 3 },
      id: A.Gold,
      v: -5,
      field: 'Gold',
      want: -2,
      events: 1,
    },
    {
      what: 'defense at 0 ignores a loss',
      set: { Defense: 0 },
      id: A.Defense,
      v: -2,
      field: 'Defense',
      want: 0,
      events: 0,
    },
  ])('$what', ({ set, id, v, field, want, events }) => {
    // Fields are assigned in the order written in the case. Putting Hunger 130 before MaxHunger
    // 140 would clamp it to the default maximum of 100, and the later gain of 30 would end at 130.
    Object.assign(Player, set);
    Player.ModifyAttribute(id, v);
    expect((Player as unknown as Record<string, number>)[field]).toBe(want);
    expect(changes()).toEqual(events ? [id] : []);
  });

  // The first three are real enum members, but the field map leaves them out: maxima and the name
  // change by other routes, so they are treated like the unknown id 999.
  it.each([A.MaxHealth, A.MaxThirst, A.PlayerName, 999])('id %i has no field: tip and no change', (id) => {
    const before = { h: Player.MaxHealth, g: Player.Gold };
    Player.ModifyAttribute(id, 10);
    expect(rec.tips).toEqual(['无效属性类 ' + id]);
    expect({ h: Player.MaxHealth, g: Player.Gold }).toEqual(before);
    expect(rec.events).toEqual([]);
  });

  // The bound is applied when the value is written, not when the maximum changes. The loss of 1
  // computes 149, which is then clamped to 100.
  it('keeps a value above a lowered maximum until its next write', () => {
    Player.MaxThirst = 160;
    Player.Thirst = 150;
    Player.MaxThirst = 100;
    expect(Player.Thirst).toBe(150);
    Player.ModifyAttribute(A.Thirst, -1);
    expect(Player.Thirst).toBe(100);
  });
});

describe('ModifyAttribute step order', () => {
  it('raises the death before the change, with the cause already set', () => {
    const seen: string[] = [];
    const bus = GameEvent.Instance;
    bus.on('DoGamePalyerDied', null, () => seen.push('died:' + Player.DamageOwnerType + ':' + Player.Health));
    bus.on('PlayerAttributeChange', null, (id: number) => seen.push('change:' + id));
    Player.Health = 4;
    // The cause must be in place before the loss, because the death event is raised inside
    // ModifyAttribute and its listeners read it there.
    Player.DamageOwnerType = EDmageOwnerType.Shark;
    Player.ModifyAttribute(A.Health, -10);
    expect(seen).toEqual(['died:' + EDmageOwnerType.Shark + ':0', 'change:' + A.Health]);
    // Health is already 0, so this call returns before the death check; that is what keeps the
    // death to a single event.
    Player.ModifyAttribute(A.Health, -10);
    expect(rec.named('DoGamePalyerDied')).toHaveLength(1);
  });

  it('levels up before the change event and derives the heat factor after it', () => {
    let levelSeen = 0;
    let heatSeen = 0;
    GameEvent.Instance.on('PlayerAttributeChange', null, (id: number) => {
      if (id === A.Exp) levelSeen = Player.Level;
      if (id === A.ResHeat) heatSeen = Player.EquipHeat;
    });
    // One short of the level 1 bar of 60, so the next point triggers the level-up.
    Player.Exp = 59;
    Player.ModifyAttribute(A.Exp, 1);
    expect(levelSeen).toBe(2);
    // The listener still sees the starting factor 1, because the new one, 0.3 + (70 - 10) / 70, is
    // computed after the event has been raised.
    Player.ModifyAttribute(A.ResHeat, 10);
    expect(heatSeen).toBe(1);
    expect(Player.EquipHeat).toBeCloseTo(0.3 + 60 / 70);
    Player.ModifyAttribute(A.ResCool, 70);
    expect(Player.EquipCool).toBeCloseTo(0.3);
  });
});

describe('level-up', () => {
  // The new bar is 60 times the new level and the health maximum is 100 + 15 * (level - 1), so
  // level 99 gives 5940 and 1570. At 99 a further gain passes through level 100 first: the bar
  // becomes 6000 and the maximum 1585 before the level is set back to 99.
  it.each([
    {
      what: 'one level, surplus dropped',
      lv: 1,
      exp: 55,
      max: 60,
      gain: 10,
      want: { Level: 2, Exp: 0, kExpMax: 120, MaxHealth: 115 },
    },
    {
      what: 'a huge gain still gives one level',
      lv: 1,
      exp: 0,
      max: 60,
      gain: 1000,
      want: { Level: 2, Exp: 0, kExpMax: 120, MaxHealth: 115 },
    },
    {
      what: 'short of the bar nothing happens',
      lv: 3,
      exp: 10,
      max: 180,
      gain: 169,
      want: { Level: 3, Exp: 179, kExpMax: 180, MaxHealth: 100 },
    },
    {
      what: 'reaching 99 leaves a full bar',
      lv: 98,
      exp: 5870,
      max: 5880,
      gain: 20,
      want: { Level: 99, Exp: 5940, kExpMax: 5940, MaxHealth: 1570 },
    },
    {
      what: 'gains at 99 recompute from 100 and stay at 99',
      lv: 99,
      exp: 5940,
      max: 5940,
      gain: 1,
      want: { Level: 99, Exp: 6000, kExpMax: 6000, MaxHealth: 1585 },
    },
  ])('$what', ({ lv, exp, max, gain, want }) => {
    Object.assign(Player, { Level: lv, Exp: exp, kExpMax: max, MaxHealth: 100, Health: 80 });
    Player.ModifyAttribute(A.Exp, gain);
    expect({
      Level: Player.Level,
      Exp: Player.Exp,
      kExpMax: Player.kExpMax,
      MaxHealth: Player.MaxHealth,
    }).toEqual(want);
    // A level-up raises the maximum but does not heal.
    expect(Player.Health).toBe(80);
  });

  it('reports the new level to analytics on WeChat only', () => {
    const levels: number[] = [];
    PlayerServices.setLevel = (l) => levels.push(l);
    Player.Exp = 59;
    Player.ModifyAttribute(A.Exp, 1);
    // The first level-up, to 2, happened on the default channel and went unreported. Switching
    // here means the next one, to 3, is the sole report.
    channel.type = SDKType.WxSDK;
    Player.Exp = Player.kExpMax;
    // A change of 0 still runs the level check, so a bar filled by direct assignment levels up
    // here.
    Player.ModifyAttribute(A.Exp, 0);
    expect(levels).toEqual([3]);
  });
});

describe('low-state popups', () => {
  const popups = (): unknown[][] => rec.named('OpenPlayerLiveState');

  // Each row: the meter, its maximum, its start, then the changes; the popups raised for it.
  it.each([
    ['health at level 1 re-arms at 60, not at half (50)', A.Health, 100, 56, [1, 1, 2, -3, 4, -1], 2],
    ['health at level 3 re-arms at half (65)', A.Health, 130, 59, [-1, 5, -5, 11, -10], 2],
    ['thirst re-arms at half its maximum', A.Thirst, 100, 29, [20, -20, 21, -22], 2],
    ['thirst with a small maximum re-arms at 30', A.Thirst, 40, 25, [1, -1, 5, -1], 2],
    ['hunger stays quiet while it hovers under half', A.Hunger, 100, 25, [10, -10, 14, -14], 1],
  ])('on a video channel: %s', (_name, attr, max, start, changes, raised) => {
    channel.type = SDKType.DummySDK;
    const [value, maxName] =
      attr === A.Health
        ? (['Health', 'MaxHealth'] as const)
        : attr === A.Thirst
          ? (['Thirst', 'MaxThirst'] as const)
          : (['Hunger', 'MaxHunger'] as const);
    Player[maxName] = max;
    Player[value] = start;
    // Low states are checked on each call here, so an unrelated change raises the first popup for
    // the starting value without moving the meter.
    Player.ModifyAttribute(A.Defense, 1);
    for (const c of changes) Player.ModifyAttribute(attr, c);
    expect(popups().filter((p) => p[0] === attr)).toHaveLength(raised);
  });

  it('checks hunger and thirst on every call, whatever the id', () => {
    channel.type = SDKType.WxSDK;
    Player.Hunger = 20;
    Player.Thirst = 25;
    Player.ModifyAttribute(A.Gold, 5);
    // Hunger is checked before thirst, which fixes this order.
    expect(popups()).toEqual([[A.Hunger], [A.Thirst]]);
  });

  // With a maximum of 100 the health runs 45, 40, 50, 40. The notice comes at 45, the flag arms
  // again at exactly 50, and the second comes at 40. These notices carry no attribute id, hence
  // the empty lists.
  it('elsewhere raises a plain notice once below half health and re-arms at half', () => {
    Player.ModifyAttribute(A.Health, -55);
    Player.ModifyAttribute(A.Health, -5);
    expect(popups()).toEqual([[]]);
    Player.ModifyAttribute(A.Health, 10);
    // True means armed, the opposite sense of the IsTip flags used on video channels, where true
    // means already raised.
    expect(Player.isTipPlayerHealth).toBe(true);
    Player.ModifyAttribute(A.Health, -10);
    expect(popups()).toEqual([[], []]);
    // Outside the video channels a hunger change does not open a popup, however low the meter.
    Player.Hunger = 5;
    Player.ModifyAttribute(A.Hunger, -1);
    expect(popups()).toHaveLength(2);
  });
});

describe('player names', () => {
  // Trimming happens before and after the cut: the first ten characters of 'abcdefghi jk' end in a
  // space, so nine are kept. Markup is cut like other text, not interpreted.
  it.each([
    ['  阿海  ', '阿海'],
    ['一二三四五六七八九十十一', '一二三四五六七八九十'],
    // Ten characters, though some take two UTF-16 units each.
    ['🦈🦈🦈🦈🦈🦈🦈🦈🦈🦈🦈', '🦈🦈🦈🦈🦈🦈🦈🦈🦈🦈'],
    ['abcdefghi jk', 'abcdefghi'],
    ["<font color='#f00'>x", '<font colo'],
  ])('takes %j as %j', (typed, kept) => {
    Player.ModifyPlayerName(typed);
    expect([Player.PlayerName, changes()]).toEqual([kept, [A.PlayerName]]);
  });

  it.each(['', '   ', '\t\n'])('keeps the old name for %j, with one log line', (typed) => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    // A valid name first, so there is an old value to keep and exactly one change event to account
    // for.
    Player.ModifyPlayerName('阿海');
    Player.ModifyPlayerName(typed);
    expect([Player.PlayerName, changes(), err.mock.calls.length]).toEqual(['阿海', [A.PlayerName], 1]);
    err.mockRestore();
  });

  it('reads nothing but text', () => {
    expect([CleanPlayerName(42), CleanPlayerName(null), CleanPlayerName(undefined)]).toEqual([null, null, null]);
  });
});

describe('maxima from buildings', () => {
  it('sums storage levels, skips entities without the component and returns to the base', () => {
    // Each level adds 20 to the base of 100, so 2 and 1 give 160; the null entry is logged and
    // adds nothing.
    PlayerServices.buildingLevels = (id) => (id === 1305 ? [2, 1, null] : []);
    Player.updatePlayerAttribute(1305);
    expect(Player.MaxThirst).toBe(160);
    expect(changes()).toEqual([A.MaxThirst]);
    PlayerServices.buildingLevels = () => [];
    Player.updatePlayerAttribute(1305);
    // The repeated call finds the maximum already at 100 and raises no event, which is why just
    // two are expected.
    Player.updatePlayerAttribute(1305);
    expect(Player.MaxThirst).toBe(100);
    expect(changes()).toEqual([A.MaxThirst, A.MaxThirst]);
  });

  it('takes the highest refuge level without touching MaxHealth; other ids change nothing', () => {
    // Refuge levels are compared, not summed, so 3 and 5 give 5. Food storage at level 4 gives 100
    // + 4 * 20 = 180, while 1101 matches no rule.
    PlayerServices.buildingLevels = (id) => (id === 1303 ? [3, 5] : [4]);
    Player.updatePlayerAttribute(1303);
    Player.updatePlayerAttribute(1304);
    Player.updatePlayerAttribute(1101);
    expect([Player.MaxRefugeLevel, Player.MaxHealth, Player.MaxHunger]).toEqual([5, 100, 180]);
    expect(changes()).toEqual([A.MaxRefugeLevel, A.MaxHunger]);
  });
});

describe('island unlocking', () => {
  it('counts per map area and refuses indices outside the table', () => {
    Player.IslandLockIndex = [0, 0, 0];
    Player.MapAreaId = 1001;
    Player.UnlockIslandIndex(1);
    // The area table has three entries here, so 3 is the first index out of range. Refused calls
    // leave the counts alone and raise no refresh.
    Player.UnlockIslandIndex(3);
    Player.UnlockIslandIndex(-1);
    expect(Player.IslandLockIndex).toEqual([0, 1, 0]);
    expect(rec.named('RefreshIsland')).toHaveLength(1);
    expect(Player.MapAreaUnlockIslandIndex()).toBe(1);
    // Reading outside the list answers -1, which keeps it apart from an area with 0 islands
    // unlocked.
    expect(Player.UnlockIslandIndexFromMapAreaIndex(-1)).toBe(-1);
    expect(Player.UnlockIslandIndexFromMapAreaIndex(3)).toBe(-1);
    Player.MapAreaId = 4242;
    expect(Player.MapAreaIndex).toBe(-1);
  });

  it('pads a short list instead of writing a hole', () => {
    // The list starts as [0], so it is padded with zeros up to index 2 before that count is
    // raised.
    Player.UnlockIslandIndex(2);
    expect(Player.IslandLockIndex).toEqual([0, 0, 1]);
  });
});

describe('thirst and hunger low-state popups on a video channel', () => {
  const raised = (attr: A): number => rec.named('OpenPlayerLiveState').filter((p) => p[0] === attr).length;

  it.each([
    ['thirst', A.Thirst, 'Thirst'],
    ['hunger', A.Hunger, 'Hunger'],
  ] as const)('%s under 30 raises once, stays quiet below half the maximum, and re-arms at half', (_name, attr, field) => {
    channel.type = SDKType.DummySDK;
    Player[field] = 31;
    // Each step: the change, then how many popups have been raised for the meter.
    const steps: [number, number][] = [
      [-2, 1],
      [-5, 1],
      [16, 1],
      [-20, 1],
      [30, 1],
      [-22, 2],
    ];
    // The comma expression applies the change first and then counts, so each number is the running
    // total after that step.
    expect(steps.map(([change]) => (Player.ModifyAttribute(attr, change), raised(attr)))).toEqual(steps.map(([, n]) => n));
  });
});
