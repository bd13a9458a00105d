/*
 * Drives a PlayerEntity through simulated frames and checks where the body stands, how it turns,
 * how the hook flies and what a weapon hits. Before each test a new stand and tip line are set up;
 * a test then makes a player, calls its controls or sends events, and moves time on with
 * stand.step(player, frames, milliseconds per frame). Expected distances and durations therefore
 * follow from frame counts, not from real time. Settings, stored positions and equipment live in
 * static fields, so a test that depends on them sets them before it makes the player. The hook
 * tests also pin down what PlayerArms does from the throw to the catch.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Object3D, Quaternion, Vector3 } from 'three';
import { CmpDamage } from '../core/CmpDamage';
import { ECSComponent } from '../core/ECSComponent';
import type { ECSEntityManager } from '../core/ECSEntityManager';
import { ECSGameEntity } from '../core/ECSGameEntity';
import { ECSGameEntitySprite3DComponent } from '../core/ECSGameEntitySprite3DComponent';
import { SceneCollisionGroup } from '../core/SceneCollisionGroup';
import { EGameModeType } from '../core/EGameModeType';
import { EventNames } from '../core/EventNames';
import { GameEvent } from '../core/GameEvent';
import { GameInfo } from '../core/GameInfo';
import { GameStorage } from '../core/GameStorage';
import { GameSound } from '../core/GameSound';
import { Engine } from '../platform/Engine';
import { Platform } from '../platform/Platform';
import { EWeaponType } from '../player/EWeaponType';
import { UIManager } from '../ui/UIManager';
import { EPlayerPickState } from './EPlayerPickState';
import { PlayerEntity } from './PlayerEntity';
import { kSeaTip, kWaterAimTip } from './PlayerTunables';
import { kSeaFloorY, makePlayerStand, type PlayerStand } from './playerFixture';

/** The screen manager's state tips as the player sees them: one line, shown or hidden. */
class TipLine {
  /**
   * Null means that no tip is on screen.
   */
  text: string | null = null;
  showStateTips(text: string): void {
    this.text = text;
  }
  hideStateTips(onlyText?: string): void {
    // With a text given, the line is cleared only while that same text is showing, so one owner's
    // late hide can't remove a tip that someone else has put up since.
    if (onlyText === undefined || onlyText === this.text) this.text = null;
  }
}

/**
 * Shared by all suites and helpers here; both are replaced before each test, so nothing may hold
 * on to them from one test to the next.
 */
let stand: PlayerStand;
let tips: TipLine;

beforeEach(async () => {
  stand = await makePlayerStand();
  tips = new TipLine();
  // The cast hides that only the two tip methods exist; player code that reaches any other member
  // of the screen manager in these tests finds it undefined.
  UIManager.GInstance = tips as unknown as UIManager;
  // Past the tutorial unless a test says otherwise: drags turn and nothing turns by itself.
  GameInfo.FirstOpen = false;
  // Only warnings are silenced for everyone. Tests that expect console.error spy on it themselves,
  // so an unexpected error still shows in the output.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  // The manager is a static, so it is cleared here; restoreAllMocks then puts back the console and
  // sound functions that tests replaced.
  UIManager.GInstance = null;
  vi.restoreAllMocks();
});

const yawOf = (p: PlayerEntity): number => p.Yaw;

describe('standing and walking', () => {
  it('stands on the raft from the stored zero position, the eye above the boards', () => {
    const p = stand.make();
    stand.step(p, 30);
    expect(p.Grounded).toBe(true);
    // One digit of precision in toBeCloseTo accepts a difference below 0.05, enough for the small
    // gap a physics capsule may keep from the boards.
    expect(p.Position.y).toBeCloseTo(0, 1);
    const eye = p.Camera?.getWorldPosition(new Vector3());
    expect(eye?.y).toBeGreaterThan(1.3);
    expect(eye?.y).toBeLessThan(1.6);
  });

  it('starts where the current mode last stood', () => {
    // The two modes get different places, so reading the wrong mode's position fails the check. No
    // frame is stepped: the constructor alone must have placed the body.
    PlayerEntity.PlayerPosition = { x: 1.5, y: 0, z: 1.5 };
    PlayerEntity.PlayerPositionSandBox = { x: -0.5, y: 0, z: -0.5 };
    GameInfo.GameMode = EGameModeType.SandboxMode;
    const p = stand.make();
    expect([p.Position.x, p.Position.z]).toEqual([-0.5, -0.5]);
  });

  // The columns are the stick's x and z, the body's yaw in degrees, and the expected travel in x
  // and z over one full second. Forward is -z and a positive yaw turns left, so forward at 90
  // degrees leads to -x.
  it.each([
    ['forward', 0, -1, 0, 0, -2.5],
    ['right', 1, 0, 0, 2.5, 0],
    ['forward after a quarter turn left', 0, -1, 90, -2.5, 0],
  ])('walks %s at 2.5 units a second', (_name, mx, mz, yawDeg, dx, dz) => {
    const p = stand.make();
    stand.step(p, 10);
    p.Main?.quaternion.setFromAxisAngle(new Vector3(0, 1, 0), (yawDeg * Math.PI) / 180);
    const start = p.Position.clone();
    // Walk from the raft's far corner so the boards never run out.
    p.MoveDirection.set(mx, 0, mz);
    // 25 frames of 20 ms make half a second, hence the factor 0.5 below: 2.5 units a second gives
    // 1.25 units.
    stand.step(p, 25, 20);
    expect(p.Position.x - start.x).toBeCloseTo(dx * 0.5, 1);
    expect(p.Position.z - start.z).toBeCloseTo(dz * 0.5, 1);
  });

  it('falls under gravity no faster than the cap and lands standing', () => {
    PlayerEntity.PlayerPosition = { x: 0, y: 200, z: 0 };
    const p = stand.make();
    let last = p.Position.y;
    let fastest = 0;
    for (let i = 0; i < 600 && !p.Grounded; i++) {
      stand.step(p, 1, 16);
      // Speed is measured from the drop per 16 ms frame; at 55 units a second that is 0.88 units.
      // The lower bound of 50 proves the fall was long enough to come near the cap, and the extra
      // 0.01 absorbs rounding.
      fastest = Math.max(fastest, (last - p.Position.y) / 0.016);
      last = p.Position.y;
    }
    expect(fastest).toBeGreaterThan(50);
    expect(fastest).toBeLessThanOrEqual(55.01);
    expect(p.Grounded).toBe(true);
    expect(p.Position.y).toBeCloseTo(0, 1);
  });

  it('a body that walks off the edge of the sea ground is put back on the raft, and never stored falling', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The stand's sea ground reaches 200 units out.
    PlayerEntity.PlayerPosition = { x: 199.5, y: kSeaFloorY, z: 0 };
    const p = stand.make();
    stand.step(p, 10);
    p.MoveDirection.set(1, 0, 0);
    let lowest = 0;
    // The loop ends early once x drops to 100 or less, which only the return to the raft can
    // cause, as the walk itself leads outwards.
    for (let i = 0; i < 200 && p.Position.x > 100; i++) {
      stand.step(p, 1, 20);
      lowest = Math.min(lowest, p.Position.y);
      // Storing after every frame catches the fall at each height; no stored y may be below -30.
      p.LowUpdate();
      expect(PlayerEntity.PlayerPosition.y).toBeGreaterThanOrEqual(-30);
    }
    // Shows that the body really fell past the floor, so the return was not triggered while it
    // still stood there.
    expect(lowest).toBeLessThan(kSeaFloorY - 1);
    // Without this the body would keep walking from the raft's middle and could leave the boards
    // again before the checks.
    p.MoveDirection.set(0, 0, 0);
    stand.step(p, 30);
    expect(Math.hypot(p.Position.x, p.Position.z)).toBeLessThan(2);
    expect(p.Position.y).toBeCloseTo(0, 1);
    expect(p.Grounded).toBe(true);
    expect(errors.mock.calls.some((c) => String(c[0]).includes('fell out of the world'))).toBe(true);
  });

  it('a stored position below the world starts on the raft', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    PlayerEntity.PlayerPosition = { x: 500, y: -5000, z: 3 };
    const p = stand.make();
    stand.step(p, 30);
    // Not just the height is replaced: the stored x of 500 and z of 3 are dropped too, and the
    // body starts at the raft's centre.
    expect(Math.hypot(p.Position.x, p.Position.z)).toBeLessThan(0.01);
    expect(p.Grounded).toBe(true);
    // One report for the whole start; the 30 frames after it must not repeat it.
    expect(errors).toHaveBeenCalledTimes(1);
  });

  it('a body moved from outside (a revive) takes its capsule along instead of snapping back', () => {
    const p = stand.make();
    stand.step(p, 10);
    // Writes to the node directly, past the physics. The next frames must accept this as the new
    // place; otherwise the capsule would pull the body back to where it stood. The half unit of
    // height is then lost by falling.
    p.Main?.position.set(1.5, 0.5, 1.5);
    stand.step(p, 40);
    expect(p.Position.x).toBeCloseTo(1.5, 2);
    expect(p.Position.z).toBeCloseTo(1.5, 2);
    expect(p.Position.y).toBeCloseTo(0, 1);
    expect(p.Grounded).toBe(true);
  });
});

describe('the sea', () => {
  it('walking off the raft stands on the sea floor with the sea tip, and walking back climbs onto the boards', () => {
    const p = stand.make();
    stand.step(p, 10);
    p.MoveDirection.set(0, 0, 1); // backwards: +z, off the raft's edge at z = 2
    // 90 frames of 20 ms are 1.8 s, about 4.5 units at walking speed, well past the edge at z = 2.
    stand.step(p, 90, 20);
    expect(p.Position.z).toBeGreaterThan(2.5);
    expect(p.Position.y).toBeCloseTo(kSeaFloorY, 1);
    expect(p.Grounded).toBe(true);
    expect(tips.text).toBe(kSeaTip);

    p.MoveDirection.set(0, 0, -1);
    // Fails by throwing if the raft's edge stops the body, because z then never gets below 1
    // within the 200 frames.
    until(p, () => p.Position.z < 1, 200, 20);
    p.MoveDirection.set(0, 0, 0);
    stand.step(p, 20);
    expect(p.Grounded).toBe(true);
    expect(p.Position.y).toBeCloseTo(0, 1);
    expect(tips.text).toBeNull();
  });

  // Each row: how the player leaves the sea without walking out of it.
  it.each([
    ['a revive moves the body onto the raft', (p: PlayerEntity) => p.Main?.position.set(0, 0, 0)],
    ['the level places the body on the raft', (p: PlayerEntity) => p.SetPosition(0, 0, 0)],
    ['a landing on an island', (p: PlayerEntity) => p.EnterIsland({ x: 0, y: 0, z: 0 }, null)],
  ])('the sea tip ends when the player leaves the sea: %s', (_name, leave) => {
    const p = stand.make();
    stand.step(p, 10);
    p.MoveDirection.set(0, 0, 1);
    stand.step(p, 90, 20);
    expect(tips.text).toBe(kSeaTip);
    // The walk is stopped first, so the tip's end can only come from the placement, not from
    // further steps.
    p.MoveDirection.set(0, 0, 0);
    leave(p);
    stand.step(p, 20);
    expect(p.Position.y).toBeCloseTo(0, 1);
    expect(tips.text).toBeNull();
  });

  it('walking on the boards leaves tips that others showed', () => {
    const p = stand.make();
    stand.step(p, 10);
    // Any text other than the sea tip would do here; walking on the boards may take down only the
    // tip that the sea itself put up.
    tips.showStateTips('点击按钮勾取漂浮物');
    p.MoveDirection.set(1, 0, 0);
    stand.step(p, 10);
    expect(tips.text).toBe('点击按钮勾取漂浮物');
  });

  it('standing still in the sea changes no tip', () => {
    // Starts on the sea floor outside the raft without ever walking there: being in the water is
    // not enough to show the tip, as the player also has to move.
    PlayerEntity.PlayerPosition = { x: 0, y: kSeaFloorY, z: 6 };
    const p = stand.make();
    stand.step(p, 20);
    expect(p.Grounded).toBe(true);
    expect(tips.text).toBeNull();
  });
});

describe('turning', () => {
  beforeEach(() => {
    GameInfo.LockTurn = false;
  });

  it('a drag of 100 pixels right turns 17.45 degrees right; up raises the view as much', () => {
    const p = stand.make();
    p.Turn({ x: 100, y: 0 });
    // Each pixel is worth about 0.1745 degrees, and a turn to the right lowers the yaw.
    expect(yawOf(p)).toBeCloseTo(-17.453, 2);
    // Screen y grows downwards, so a drag up has a negative y and raises the pitch.
    p.Turn({ x: 0, y: -100 });
    expect(p.CameraAxisX).toBeCloseTo(17.453, 2);
    // If the camera were missing, the fallback rotation would look straight along -z with x and y
    // at 0, and both checks below would fail.
    const look = new Vector3(0, 0, -1).applyQuaternion(p.Camera?.getWorldQuaternion(new Quaternion()) ?? new Quaternion());
    expect(look.x).toBeGreaterThan(0);
    expect(look.y).toBeGreaterThan(0);
  });

  it('scales with the turning weight of the settings', () => {
    GameInfo.CamRotWeight = 2;
    const p = stand.make();
    // 50 pixels at weight 2 count as 100, the same 17.453 degrees as above, here to the left.
    p.Turn({ x: -50, y: 0 });
    expect(yawOf(p)).toBeCloseTo(17.453, 2);
  });

  it('stops the pitch at 75 degrees either way, and a drag back acts at once', () => {
    const p = stand.make();
    p.Turn({ x: 0, y: -10000 });
    expect(p.CameraAxisX).toBe(75);
    // The surplus of a drag at the limit must not be stored. If it were, the pitch would secretly
    // be above 75 and the drag back by 17.453 would not yet bring it to 57.547.
    p.Turn({ x: 0, y: -100 });
    expect(p.CameraAxisX).toBe(75);
    p.Turn({ x: 0, y: 100 });
    expect(p.CameraAxisX).toBeCloseTo(75 - 17.453, 2);
    p.Turn({ x: 0, y: 10000 });
    expect(p.CameraAxisX).toBe(-75);
  });

  it.each([
    [NaN, 0],
    [Infinity, 0],
    [0, -Infinity],
  ])('ignores an offset that is not a finite number (%s, %s)', (x, y) => {
    const p = stand.make();
    p.Turn({ x, y });
    expect(yawOf(p)).toBe(0);
    expect(p.CameraAxisX).toBe(0);
    // A single NaN would spread through the body's rotation and stay there, so the quaternion is
    // checked as well as the angles. A missing body fails too, since undefined is not finite.
    expect(Number.isFinite(p.Main?.quaternion.w)).toBe(true);
  });

  it('ignores drags during the tutorial until the first use of a weapon', () => {
    GameInfo.FirstOpen = true;
    GameInfo.LockTurn = true;
    GameInfo.GuideStep = 5;
    const p = stand.make();
    p.Turn({ x: 100, y: 100 });
    expect(yawOf(p)).toBe(0);
    // Using the weapon at guide step 5 releases the lock; the same drag that did nothing before
    // now turns the body.
    p.Shoot();
    p.Turn({ x: 100, y: 0 });
    expect(yawOf(p)).toBeCloseTo(-17.453, 2);
  });
});

describe('automatic turns', () => {
  // Angle in degrees, without a sign, between the body's forward direction and the flat direction
  // to the point (x, z).
  const facing = (p: PlayerEntity, x: number, z: number): number => {
    const fwd = new Vector3(0, 0, -1).applyQuaternion(p.Main?.quaternion ?? new Quaternion());
    const to = new Vector3(x - p.Position.x, 0, z - p.Position.z).normalize();
    // Rounding can push the dot product just over 1, for which acos gives NaN; the minimum
    // prevents that.
    return (Math.acos(Math.min(1, fwd.dot(to))) * 180) / Math.PI;
  };

  it('the first guide step keeps the body facing the tutorial crate, also while it walks', () => {
    GameInfo.FirstOpen = true;
    GameInfo.LockTurn = true;
    GameInfo.GuideStep = 1;
    const p = stand.make();
    // From the start direction -z the crate at (-5, 5) is 135 degrees away, so the body has to
    // turn most of the way round before the check.
    stand.step(p, 40);
    expect(facing(p, -5, 5)).toBeLessThan(2);
    p.MoveDirection.set(1, 0, 0);
    stand.step(p, 30);
    // Walking changes the direction to the crate in every frame and the turn follows behind it,
    // hence the wider tolerance.
    expect(facing(p, -5, 5)).toBeLessThan(15);
  });

  it('a turn to the shark lasts half a second and ends near its target', () => {
    GameInfo.LockTurn = false;
    const p = stand.make({ AttackPosition: () => ({ x: 10, z: 0 }) });
    p.TurnToShark();
    // 15 frames of 16 ms are 240 ms, about half of the turn; the 20 further frames bring it to 560
    // ms, just past its end at 500 ms.
    stand.step(p, 15, 16);
    expect(p.IsTurning).toBe(true);
    expect(facing(p, 10, 0)).toBeGreaterThan(3);
    stand.step(p, 20, 16);
    expect(p.IsTurning).toBe(false);
    expect(facing(p, 10, 0)).toBeLessThan(3);
  });

  it('no turn without a raid target', () => {
    const p = stand.make({ AttackPosition: () => null });
    p.TurnToShark();
    expect(p.IsTurning).toBe(false);
  });
});

describe('the stored position', () => {
  it('stores a copy once a second in the current mode, and nothing on an island', () => {
    const p = stand.make();
    stand.step(p, 20);
    p.Main?.position.set(1.5, 0, 0.5);
    stand.step(p, 2);
    p.LowUpdate();
    const stored = PlayerEntity.PlayerPosition;
    expect(stored.x).toBeCloseTo(1.5, 2);
    // The stored value must be its own object. If it were the body's live position, it would move
    // along to the island and the way back would be lost.
    expect(stored).not.toBe(p.Position);
    expect(GameStorage.Dirty).toBe(true);

    p.EnterIsland(new Vector3(40, 2, 40), new Quaternion().setFromAxisAngle(new Vector3(0, 1, 0), Math.PI / 2));
    expect(p.Position.x).toBe(40);
    expect(yawOf(p)).toBeCloseTo(90, 3);
    p.LowUpdate();
    // On the island the store keeps the raft position, because LeaveIsland puts the body back
    // there.
    expect(PlayerEntity.PlayerPosition.x).toBeCloseTo(1.5, 2);
    p.LeaveIsland();
    expect(p.Position.x).toBeCloseTo(1.5, 2);
  });
});

/** Runs frames until `done` or the frame limit; answers the frames used. */
function until(p: PlayerEntity, done: () => boolean, limit = 2000, ms = 16): number {
  // The condition is tested before each frame, so 0 means it held already, and the limit counts
  // tests rather than frames after the last one.
  for (let i = 0; i < limit; i++) {
    if (done()) return i;
    stand.step(p, 1, ms);
  }
  throw new Error('condition not reached in ' + limit + ' frames');
}

describe('the hook', () => {
  beforeEach(() => {
    GameInfo.LockTurn = false;
  });

  function ready(): PlayerEntity {
    const p = stand.make();
    // Gives the opening animations time to run. The end of Raise in PlayerArms.Step sets the pick
    // state to None, which would interfere with a throw started earlier.
    stand.step(p, 60);
    expect(p.PickState).toBe(EPlayerPickState.None);
    return p;
  }

  it('flies out along the throw ray at 26 a second, losing 8 a second of it, while it sinks at 8 a second', () => {
    const p = ready();
    p.Turn({ x: 0, y: -172 }); // look 30 degrees up, so a whole second passes before the water
    p.Shoot();
    expect(p.PickState).toBe(EPlayerPickState.Fire);
    until(p, () => p.PickFloatingPosition !== null);
    // The getter hands out the live vector, so the starting point has to be copied. In the frame
    // of the throw the hook only gets its origin; FlightStep first moves it one frame later.
    const from = (p.PickFloatingPosition as Vector3).clone();
    const eye = p.PlayerCamera?.getWorldPosition(new Vector3()) as Vector3;
    expect(from.distanceTo(eye)).toBeLessThan(0.2);
    const dir = from.clone();
    stand.step(p, 1, 1000 / 60);
    // One frame's move with its sink of 8/60 added back leaves the pure throw direction.
    dir.subVectors(p.PickFloatingPosition as Vector3, from).add(new Vector3(0, 8 / 60, 0)).normalize();
    stand.step(p, 59, 1000 / 60);
    // Still Fire means the water has not been touched, so no clamp to the water level has
    // distorted the path measured below.
    expect(p.PickState).toBe(EPlayerPickState.Fire);
    const off = (p.PickFloatingPosition as Vector3).clone().sub(from);
    // Adding the 8 units sunk in one second should leave a vector along the throw direction; its
    // height must then equal the direction's y times its length.
    expect(off.y + 8 - dir.y * off.clone().add(new Vector3(0, 8, 0)).dot(dir)).toBeCloseTo(0, 1);
    const along = off.add(new Vector3(0, 8, 0)).dot(dir);
    // 26 a second less 8 a second per second, summed over 60 frames.
    expect(along).toBeCloseTo(22.07, 1);
  });

  it('touches the water with a splash, rides it back towards the body and is caught once, within one unit', () => {
    const p = ready();
    const back = vi.fn();
    p.HookBack = back;
    const sounds: string[] = [];
    vi.spyOn(GameSound, 'PlaySound').mockImplementation((name: string) => void sounds.push(name));
    p.Shoot();
    until(p, () => p.PickState === EPlayerPickState.Back);
    const h0 = p.PickFloatingPosition as Vector3;
    expect(h0.y).toBeCloseTo(-0.117, 5);
    // The splash belongs to the change into Back; while the hook rides home it is clamped to the
    // water each frame without a new sound.
    expect(sounds).toEqual(['HookThrow', 'HookSplash']);
    let prev = Math.hypot(h0.x - p.Position.x, h0.z - p.Position.z);
    // Makes sure there is a real way back to observe, well beyond the distance at which the hook
    // is caught.
    expect(prev).toBeGreaterThan(4);
    while (back.mock.calls.length === 0) {
      stand.step(p, 1, 16);
      const h = p.PickFloatingPosition as Vector3;
      expect(h.y).toBeCloseTo(-0.117, 5);
      const d = Math.hypot(h.x - p.Position.x, h.z - p.Position.z);
      // The hook must come nearer in every frame before the catch; the frame of the catch itself
      // is left out.
      if (back.mock.calls.length === 0) expect(d).toBeLessThan(prev);
      prev = d;
    }
    expect(prev).toBeLessThanOrEqual(1.2);
    // Catch sets Receive, but the same FlightStep then applies its move, and a hook that sinks
    // below the water level is set to Back again. That is the state seen after the frame.
    expect(p.PickState).toBe(EPlayerPickState.Back);
    until(p, () => p.PickState === EPlayerPickState.None);
    // Further frames after the state is None again, to show that the callback doesn't come a
    // second time.
    stand.step(p, 60);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('a long frame carries the hook past its speed and the water, never below the water', () => {
    const p = ready();
    p.Shoot();
    until(p, () => p.PickFloatingPosition !== null);
    // FlightStep caps the frame time and lifts the hook to the water level after the move.
    // Uncapped, a quarter second of sinking is 2 units, more than the eye's height above the
    // boards.
    stand.step(p, 1, 250);
    expect(p.PickFloatingPosition?.y).toBeGreaterThanOrEqual(-0.117);
    expect(Number.isFinite(p.PickFloatingPosition?.x)).toBe(true);
  });

  it('refuses a second throw and a weapon switch while the hook is out', () => {
    const p = ready();
    p.Shoot();
    // PlayerArms.SwitchWeapon returns at once unless the pick state is None, so the hook stays in
    // hand.
    p.SwitchWeapon(EWeaponType.Hammer);
    expect(p.WeaponType).toBe(EWeaponType.Hook1);
    until(p, () => p.PickState === EPlayerPickState.Back);
    const at = (p.PickFloatingPosition as Vector3).clone();
    p.Shoot();
    stand.step(p, 1);
    expect(p.PickState).toBe(EPlayerPickState.Back);
    // A second throw would set the hook back to the camera; less than one unit of movement shows
    // that it just went on with its way home.
    expect((p.PickFloatingPosition as Vector3).distanceTo(at)).toBeLessThan(1);
    until(p, () => p.PickState === EPlayerPickState.None, 5000);
    p.SwitchWeapon(EWeaponType.Hammer);
    expect(p.WeaponType).toBe(EWeaponType.Hammer);
  });

  it('aimed steeply at the raft it still goes out, with the water-aim tip for 3 s and the turning lock kept', () => {
    GameInfo.FirstOpen = true;
    GameInfo.LockTurn = true;
    GameInfo.GuideStep = 4;
    const p = ready();
    // Look down at the boards: the lock ignores drags, so tilt the pitch node as the prefab might.
    GameInfo.LockTurn = false;
    // 400 pixels down are about 70 degrees, within the limit of 75, so the view points at the
    // boards near the feet.
    p.Turn({ x: 0, y: 400 });
    GameInfo.LockTurn = true;
    p.Shoot();
    expect(tips.text).toBe(kWaterAimTip);
    // Unlike the use at guide step 5 in the turning tests, this one at step 4 must not release the
    // lock.
    expect(GameInfo.LockTurn).toBe(true);
    expect(p.PickState).toBe(EPlayerPickState.Fire);
    // 150 frames of 20 ms are exactly the 3 s for which the tip may stay.
    stand.step(p, 150, 20);
    expect(tips.text).toBeNull();
  });

  it('the water-aim tip timer goes with the player, and hides only its own tip', () => {
    GameInfo.LockTurn = false;
    const p = ready();
    p.Turn({ x: 0, y: 400 });
    p.Shoot();
    expect(tips.text).toBe(kWaterAimTip);
    tips.showStateTips('鲨鱼正在攻击你的木筏，快用武器攻击它！');
    p.Destroy();
    // The spy is set after Destroy, so it records only calls from a timer that outlived the
    // player.
    const hide = vi.spyOn(tips, 'hideStateTips');
    for (let i = 0; i < 200; i++) {
      // The player is gone, so clock and timers are moved by hand instead of through stand.step:
      // 200 times 20 ms, a second longer than the tip lasts.
      stand.clock.step(20);
      Platform.timer.update();
    }
    expect(hide).not.toHaveBeenCalled();
    expect(tips.text).toBe('鲨鱼正在攻击你的木筏，快用武器攻击它！');
  });

  it('puts the rope\'s end at the hook in flight and shows the rope on the world layer', () => {
    const p = ready();
    p.Shoot();
    until(p, () => p.PickFloatingPosition !== null);
    stand.step(p, 20);
    const rope = p.Main?.getObjectByName('Rope01');
    const end = rope?.getObjectByName('Bone004');
    expect(rope?.visible).toBe(true);
    const at = end?.getWorldPosition(new Vector3()) ?? new Vector3();
    // UpdateRopePosition converts the hook's world position into the space of the bone's parent;
    // reading it back in world space checks that conversion, whatever the body's own position.
    expect(at.distanceTo(p.PickFloatingPosition as Vector3)).toBeLessThan(1e-3);
    const skin = rope?.children.find((c) => (c as { isSkinnedMesh?: boolean }).isSkinnedMesh);
    // Setting a layer replaces the whole mask, so the rope is on exactly one layer: 0 in the world
    // during flight, 8 for the first-person view.
    expect(skin?.layers.isEnabled(0)).toBe(true);
    expect(skin?.layers.isEnabled(8)).toBe(false);
    // The wait must reach None, not just the catch: Catch already hides the rope, but the layers
    // go back to 8 only when the Raise animation ends.
    until(p, () => p.PickState === EPlayerPickState.None, 5000);
    expect(rope?.visible).toBe(false);
    expect(skin?.layers.isEnabled(8)).toBe(true);
  });
});

describe('weapons', () => {
  it('takes the first equipped weapon into hand at the start, and drops it when unequipped', async () => {
    const { PlayerKnapsack } = await import('../player/PlayerKnapsack');
    PlayerKnapsack.Equips[0].ItemId = 2025; // an axe
    PlayerKnapsack.Equips[0].ItemNum = 1;
    const p = stand.make();
    expect(p.WeaponType).toBe(EWeaponType.Axe1);
    const axe = p.Main?.getObjectByName('axe02');
    expect(axe?.visible).toBe(true);
    // Looks at direct children only, as PlayerArms does for weapons; it also searches for a node
    // of the same name inside the rope.
    expect(p.Main?.getObjectByName('Hands_Arms')?.children.find((c) => c.name === 'hook_01')?.visible).toBe(false);
    PlayerKnapsack.Equips[0].ItemId = -1;
    // Changing the slot alone does nothing; the player rereads its equipment when this event
    // arrives.
    GameEvent.Instance.event(EventNames.kPlayerEquipChange);
    expect(p.WeaponType).toBe(EWeaponType.None);
    expect(axe?.visible).toBe(false);
  });

  it('"PlayerAttack" with an item id switches to its weapon and uses it', () => {
    GameInfo.LockTurn = false;
    const p = stand.make();
    stand.step(p, 60);
    const missed = vi.fn();
    // There is no monster on this stand, so a used weapon reports its strike through this event,
    // which shows that the attack followed the switch.
    GameEvent.Instance.on(EventNames.kPlayerAttackMonster, null, missed);
    GameEvent.Instance.event(EventNames.kPlayerAttack, 2026); // a pickaxe
    expect(p.WeaponType).toBe(EWeaponType.Mattock);
    expect(missed).toHaveBeenCalledTimes(1);
  });
});

describe('teardown', () => {
  it('lets go of events, timers, the cameras and the capsule', () => {
    const p = stand.make();
    expect(Engine.view.firstPersonCamera).toBe(p.PlayerCamera);
    // Counted before the teardown, so the check shows that exactly one collider, the player's own,
    // is removed.
    const colliders = stand.physics.world.colliders.len();
    p.Destroy();
    expect(Engine.view.firstPersonCamera).toBeNull();
    expect(stand.camera.parent).toBeNull();
    expect(stand.physics.world.colliders.len()).toBe(colliders - 1);
    GameEvent.Instance.event(EventNames.kSharkComing);
    expect(p.SharkComing).toBe(false);
    // Frames after the teardown and a second Destroy must both pass without an exception.
    stand.step(p, 5);
    p.Destroy();
  });
});

describe('melee', () => {
  // Holds just the knock-back fields these tests read. The class is local to this suite, so the
  // player code can't refer to it directly; its TypeName identifies it.
  class CmpCharacterSprite3D extends ECSComponent {
    static override TypeName = 'CmpCharacterSprite3D';
    ForceMoveDirection = new Vector3();
    ForceMoveSpeed = 0;
    ForceMoveDelay = 0;
  }
  const manager = { OnAddComponent() {} } as unknown as ECSEntityManager;

  /** A monster 4 units in front of the eye, on the monster group, its node linked to its entity. */
  function monster(withSprite = true): { entity: ECSGameEntity; damage: CmpDamage; sprite: CmpCharacterSprite3D | null } {
    const entity = new ECSGameEntity(7, manager);
    entity.Position = new Vector3(0, 1.2, -4);
    const damage = (entity.AddComponent(CmpDamage) as CmpDamage).WithHealth(10);
    const sprite = withSprite ? entity.AddComponent(CmpCharacterSprite3D) : null;
    const node = new Object3D();
    // The collider's owner is this node, and the link leads from the node to the entity; without
    // it a hit on the box could not be traced to the monster.
    ECSGameEntitySprite3DComponent.GetOrAdd(node).Entity = entity;
    // The box is what a strike can hit; it doesn't follow entity.Position, so both have to name
    // the same place.
    stand.physics.addStaticBox({ x: 0, y: 1.2, z: -4 }, { x: 0.5, y: 0.8, z: 0.5 }, null, {
      group: SceneCollisionGroup.kMonsterGroup,
      owner: node,
    });
    return { entity, damage, sprite };
  }

  function armed(kind: EWeaponType, links = {}): PlayerEntity {
    GameInfo.LockTurn = false;
    const p = stand.make(links);
    stand.step(p, 40);
    p.SwitchWeapon(kind);
    return p;
  }

  it('hits the monster in the view centre for the weapon\'s damage, with its hit number and a knock-back', () => {
    const { damage, sprite } = monster();
    const p = armed(EWeaponType.Axe2);
    const hits: unknown[][] = [];
    GameEvent.Instance.on(EventNames.kPlayerAttackMonsterHit, null, (...a: unknown[]) => void hits.push(a));
    p.Shoot();
    expect(damage.Damages.map((d) => d.Value)).toEqual([3]);
    expect(hits).toHaveLength(1);
    expect(hits[0][1]).toBe(3);
    expect(hits[0][2]).toBe(true);
    const at = hits[0][0] as { x: number; y: number };
    expect(at.x).toBeCloseTo(568, 0);
    expect(sprite?.ForceMoveSpeed).toBe(15);
    // The monster stands ahead at -z, so a push in that direction drives it away from the player.
    expect(sprite?.ForceMoveDirection.z).toBeLessThan(-0.9);
    // The delay is a point in time, not a duration: 200 ms after the hit. No frame runs between
    // the hit and this check, so the values can be compared exactly.
    expect(sprite?.ForceMoveDelay).toBe(Platform.now() + 200);
  });

  it('strikes at most once per 500 ms however fast the taps come', () => {
    const { damage } = monster();
    const p = armed(EWeaponType.Hammer);
    p.Shoot();
    stand.step(p, 10, 20);
    p.Shoot();
    stand.step(p, 16, 20);
    p.Shoot();
    // The taps come at 0, 200 and 520 ms. The second falls inside the 500 ms after the first
    // strike and is dropped, the third counts again.
    expect(damage.Damages).toHaveLength(2);
  });

  it('leaves the shark and empty air to the level, and hurts a monster without a sprite without pushing it', () => {
    const { entity, damage } = monster(false);
    const missed = vi.fn();
    GameEvent.Instance.on(EventNames.kPlayerAttackMonster, null, missed);
    // The link declares the monster to be the shark, so the strike deals no damage here and is
    // only announced by the event.
    const p = armed(EWeaponType.Spear, { SharkEntity: () => entity });
    p.Shoot();
    expect(missed).toHaveBeenCalledTimes(1);
    expect(damage.Damages).toHaveLength(0);
    p.Destroy();
    const q = armed(EWeaponType.Spear);
    stand.step(q, 40);
    // The same monster is no longer the shark for this player and takes the 3 damage; having no
    // sprite component must skip the push without an error.
    q.Shoot();
    expect(damage.Damages.map((d) => d.Value)).toEqual([3]);
  });

  it('swings the hook instead of throwing it during a raid', () => {
    monster();
    const p = armed(EWeaponType.Hook1);
    stand.step(p, 40);
    GameEvent.Instance.event(EventNames.kSharkComing);
    p.Shoot();
    // None shows that no throw was started: StartThrow would have set Fire at once.
    expect(p.PickState).toBe(EPlayerPickState.None);
    GameEvent.Instance.event(EventNames.kSharkLeaving, false);
    stand.step(p, 40);
    p.Shoot();
    expect(p.PickState).toBe(EPlayerPickState.Fire);
  });
});
