/*
 * Drives Player.OnLowUpdate second by second on a manual clock and checks when thirst, hunger and
 * health fall, and which tips and events follow. The tick helper moves time, and
 * callsUntilThirstDrops counts ticks up to the next drain. The meters work on stored timestamps,
 * so most tests spend one tick arming the timers before they set a meter or count. The recorder
 * gathers tips, hides and attribute events for the checks.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { ManualClock } from '../platform/Time';
import { Platform } from '../platform/Platform';
import { GameEvent } from '../core/GameEvent';
import { EDmageOwnerType, EPlayerAttributeType as A, Player } from './Player';
import { PlayerServices } from './PlayerServices';
import { resetPlayerWorld, type Recorder } from './testing';

const kThirstTip = '口渴正在让你失去健康，快去补充水分！';
const kHungerTip = '饥饿正在让你失去健康，必须吃点食物！';

let clock: ManualClock;
let rec: Recorder;

beforeEach(() => {
  ({ clock, rec } = resetPlayerWorld());
});

/** The one-second loop: move the clock, run timers, then the tick. */
function tick(n: number, ms = 1000): void {
  for (let i = 0; i < n; i++) {
    // The clock moves before the timers and the tick run, so both already see the new time.
    clock.step(ms);
    Platform.timer.update();
    Player.OnLowUpdate();
  }
}

/** Calls until `Thirst` first changes. */
function callsUntilThirstDrops(ms: number): number {
  const start = Player.Thirst;
  for (let n = 1; n < 100; n++) {
    tick(1, ms);
    if (Player.Thirst !== start) return n;
  }
  // 99 calls without a change give -1, which fails the comparison instead of looping forever.
  return -1;
}

describe('survival tick timing', () => {
  it('drains nothing in sandbox mode and leaves the timers unarmed', () => {
    PlayerServices.gameMode = () => 1;
    // With thirst already at 0 a survival tick would also cost health, so the unchanged 100 covers
    // that drain too.
    Player.Thirst = 0;
    tick(60);
    expect([Player.Thirst, Player.Hunger, Player.Health]).toEqual([0, 70, 100]);
    expect([Player.preThirstTimer, Player.preHungerTimer, Player.preHealthTimer]).toEqual([0, 0, 0]);
  });

  it('arms on the first call, then drains both meters together once more than 10 s have passed', () => {
    tick(1);
    expect([Player.Thirst, Player.Hunger]).toEqual([70, 70]);
    // The interval must be exceeded, not just reached: ten calls make 10000 ms, which is not
    // enough, and the eleventh makes 11000.
    expect(callsUntilThirstDrops(1000)).toBe(11);
    expect([Player.Thirst, Player.Hunger]).toEqual([69, 69]);
    expect(callsUntilThirstDrops(1000)).toBe(11);
  });

  // The first call past 10000 ms drains: 10 x 1001 = 10010, 6 x 2000 = 12000 (five give exactly
  // 10000), 3 x 5000 = 15000. The second count is the same because the wait starts anew at each
  // drain.
  it.each([
    { ms: 1001, calls: 10 },
    { ms: 2000, calls: 6 },
    { ms: 5000, calls: 3 },
  ])('with calls $ms ms apart a meter drains every $calls calls', ({ ms, calls }) => {
    tick(1, ms);
    expect(callsUntilThirstDrops(ms)).toBe(calls);
    expect(callsUntilThirstDrops(ms)).toBe(calls);
  });

  it('keeps timers across levels, so a later first call drains at once', () => {
    tick(1);
    clock.step(60000);
    tick(1);
    // One point each for a gap of a minute: missed intervals are not made up.
    expect([Player.Thirst, Player.Hunger]).toEqual([69, 69]);
  });
});

describe('survival tick effects', () => {
  it('an emptied meter costs health in the same call and names the cause', () => {
    tick(1);
    Player.Thirst = 1;
    Player.Hunger = 50;
    // Both timers are set back past their intervals while hunger's was armed a second ago. The
    // next call therefore takes the last thirst point and then finds the meter empty for the
    // health step, and hunger stays at 50.
    Player.preHealthTimer = Platform.now() - 30000;
    Player.preThirstTimer = Platform.now() - 10001;
    tick(1);
    expect(Player.Thirst).toBe(0);
    expect(Player.Hunger).toBe(50);
    expect(Player.Health).toBe(99);
    expect(Player.DamageOwnerType).toBe(EDmageOwnerType.Thirst);
    expect(rec.stateTips).toEqual([kThirstTip]);
  });

  it('both meters empty: hunger is the cause and health falls one point per interval', () => {
    tick(1);
    Player.Thirst = 0;
    Player.Hunger = 0;
    tick(33);
    // 33 calls hold three drains of 11 calls each. Two empty meters still cost one point per
    // interval, not two.
    expect(Player.Health).toBe(97);
    expect(Player.DamageOwnerType).toBe(EDmageOwnerType.Hunger);
    expect(rec.stateTips.filter((t) => t === kHungerTip)).toHaveLength(3);
  });

  it('shows the thirst tip again each interval though the meter raises nothing, and hides each after 10 s', () => {
    const hidden: unknown[] = [];
    GameEvent.Instance!.on('HideStateTips', {}, (t: unknown) => void hidden.push(t));
    tick(1);
    Player.Thirst = 0;
    tick(11);
    const thirstChanges = () => rec.named('PlayerAttributeChange').filter((a) => a[0] === A.Thirst).length;
    expect(rec.stateTips).toEqual([kThirstTip]);
    expect(rec.hides).toBe(0);
    tick(10);
    expect(rec.hides).toBe(1);
    // It ends its own tip only, also one held back behind a full screen meanwhile.
    expect(hidden).toEqual([kThirstTip]);
    tick(1);
    expect(rec.stateTips).toEqual([kThirstTip, kThirstTip]);
    expect(thirstChanges()).toBe(0);
  });

  // Each drain takes 1 + 1.3 = 2.3, so 5 goes to 2.7, then 0.4, and the third would reach -1.9
  // without the clamp.
  it('overheating drains thirst by one plus the heat factor, clamped at 0', () => {
    tick(1);
    Player.IsOverHeat = true;
    Player.EquipHeat = 1.3;
    Player.Thirst = 5;
    tick(11);
    expect(Player.Thirst).toBeCloseTo(2.7);
    tick(11);
    expect(Player.Thirst).toBeCloseTo(0.4);
    tick(11);
    expect(Player.Thirst).toBe(0);
  });

  it('the last health point raises one death with the cause set; later calls change nothing', () => {
    const causes: number[] = [];
    // The listener reads the cause while the event is being raised, so this fails if the cause is
    // set only afterwards.
    GameEvent.Instance.on('DoGamePalyerDied', null, () => causes.push(Player.DamageOwnerType));
    tick(1);
    Player.Health = 1;
    Player.Hunger = 0;
    tick(11);
    expect(Player.Health).toBe(0);
    expect(causes).toEqual([EDmageOwnerType.Hunger]);
    // Long enough for three more drains, none of which may raise a second death.
    tick(40);
    expect(Player.Health).toBe(0);
    expect(causes).toHaveLength(1);
  });
});
