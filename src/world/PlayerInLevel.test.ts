/*
 * Plays the player character inside a whole test level, driving it by pointer, key and level calls
 * and reading the outcome from PlayerEntity's getters and the game's shared state. A test builds
 * its level into the shared `t`, advances game time with `frame` or `run`, then checks position,
 * yaw, weapon or hook state. The cases cover standing, walking and turning, the keyboard switch,
 * the tutorial throw, crafting while the hook is out, and revives on a damaged raft. The product
 * type is global, so a test sets it before it creates the level, and the shared teardown puts it
 * back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BuildSetting, EProductType } from '../core/BuildSetting';
import { GameInfo } from '../core/GameInfo';
import { Platform } from '../platform/Platform';
import { TestHooks } from '../platform/TestHooks';
import { stageRectOf } from '../platform/ui2d/UIStage';
import type { UINode } from '../platform/ui2d/UINode';
import { PlayerKnapsack } from '../player/PlayerKnapsack';
import { ItemData } from '../player/ItemData';
import { EWeaponType } from '../player/EWeaponType';
import { BuildingModule } from '../building/BuildingModule';
import { EBuildingSystemState } from '../core/EBuildingSystemState';
import { EPlayerPickState } from './EPlayerPickState';
import { ERevivesType } from '../player/ItemData';
import { PlayerEntity } from './PlayerEntity';
import { CreateTestLevel, type TestLevel } from './testing';

let t: TestLevel | null = null;
// Runs after a failed test too, so neither a live level nor a changed product type leaks into the
// next one. A test that ends its last level itself must set `t` to null, or that level would be
// ended twice.
afterEach(() => {
  t?.end();
  t = null;
  BuildSetting.kProductType = EProductType.Shipping;
});

function playerOf(level: TestLevel): PlayerEntity {
  const p = level.level.PlayerEntity;
  if (!(p instanceof PlayerEntity)) throw new Error('the level has no player character');
  return p;
}

function centreOf(n: UINode): [number, number] {
  const r = stageRectOf(n);
  return [r.x + r.width / 2, r.y + r.height / 2];
}

/** A key event as the page delivers it: folded into the input at the next frame's start. */
function key(level: TestLevel, code: string, down: boolean): void {
  if (down) Platform.input.keyDown(code);
  else Platform.input.keyUp(code);
  Platform.input.poll();
  level.frame();
}

/**
 * Slots with a count of zero or below add nothing, so a negative count cannot lower the sum.
 */
const bagTotal = (): number => PlayerKnapsack.Knapsack.reduce((n, g) => n + (g.ItemNum > 0 ? g.ItemNum : 0), 0);
/**
 * The shorter way round between two yaws, without sign. Adding 540 keeps the remainder positive
 * for yaws within -180..180: 179 and -179 give 898 % 360 = 178, less 180 is -2, so a gap of 2.
 */
const yawGap = (a: number, b: number): number => Math.abs(((a - b + 540) % 360) - 180);

describe('the player character in a level', () => {
  it('stands on the raft after a long first frame, though the boards reach the physics world frames later', async () => {
    t = await CreateTestLevel();
    t.frame(400);
    t.run(600);
    const p = playerOf(t);
    expect(p.Grounded).toBe(true);
    expect(p.Position.y).toBeCloseTo(0, 1);
  });

  it('walks while the stick is held, stops at its release, and turns with a drag on the open view', async () => {
    t = await CreateTestLevel();
    t.run(300);
    const p = playerOf(t);
    const hud = t.level.GameUI?.View;
    if (!hud) throw new Error('no HUD');
    const [sx, sy] = centreOf(hud.Joystick);
    const start = p.Position.clone();
    t.stage.dispatchPointer('down', sx, sy, 1);
    t.stage.dispatchPointer('move', sx, sy - 60, 1);
    t.run(400);
    const walked = p.Position.clone();
    // Measured on x and z alone, so settling in height does not count as walking.
    expect(Math.hypot(walked.x - start.x, walked.z - start.z)).toBeGreaterThan(0.5);
    t.stage.dispatchPointer('up', sx, sy - 60, 1);
    t.run(400);
    expect(p.Position.distanceTo(walked)).toBeLessThan(0.1);

    const yaw0 = p.Yaw;
    t.stage.dispatchPointer('down', 700, 250, 2);
    t.stage.dispatchPointer('move', 800, 250, 2);
    t.stage.dispatchPointer('up', 800, 250, 2);
    t.frame();
    // The drag is 100 pixels, so pixel rate times camera weight must come to about 0.1745 degrees.
    // The gap has no sign, so the direction of the turn is not checked here.
    expect(yawGap(p.Yaw, yaw0)).toBeCloseTo(17.45, 1);
  });

  it('keeps the keyboard switch hidden; a test build shows it, and it hands walking and firing to the keys', async () => {
    BuildSetting.kProductType = EProductType.Debug;
    t = await CreateTestLevel();
    t.run(300);
    const p = playerOf(t);
    const hud = t.level.GameUI?.View;
    if (!hud) throw new Error('no HUD');
    expect(hud.BtnSwitchController.visible).toBe(false);
    expect(t.level.AllowJoystickController).toBe(true);
    // If the action is missing the optional call does nothing, and the visibility check after it
    // fails.
    TestHooks.actions.get('showSwitchController')?.();
    expect(hud.BtnSwitchController.visible).toBe(true);
    const [bx, by] = centreOf(hud.BtnSwitchController);
    t.stage.dispatchPointer('down', bx, by, 1);
    t.stage.dispatchPointer('up', bx, by, 1);
    expect(t.level.AllowJoystickController).toBe(false);

    const start = p.Position.clone();
    key(t, 'KeyW', true);
    t.run(400);
    key(t, 'KeyW', false);
    expect(p.Position.distanceTo(start)).toBeGreaterThan(0.5);
    key(t, 'KeyZ', true);
    key(t, 'KeyZ', false);
    expect(p.PickState).toBe(EPlayerPickState.Fire);
  });

  it('offers no switch action outside the test builds, and takes its action away with the level', async () => {
    t = await CreateTestLevel();
    expect(TestHooks.actions.has('showSwitchController')).toBe(false);
    t.end();
    BuildSetting.kProductType = EProductType.Internal;
    t = await CreateTestLevel();
    expect(TestHooks.actions.has('showSwitchController')).toBe(true);
    t.end();
    t = null;
    expect(TestHooks.actions.has('showSwitchController')).toBe(false);
  });

  it.each([
    ['at 60 frames a second', 16],
    ['on a slow device whose frames reach the engine\'s longest', 250],
  ])('in the first game faces the tutorial crate, hooks it, bags its contents and moves the tutorial on, %s', async (_name, frameMs) => {
    t = await CreateTestLevel({ firstOpen: true, guideStep: 1 });
    t.run(1500);
    const p = playerOf(t);
    // Yaw 0 faces -z and positive turns left, so 135 looks behind and to the left, towards -x and
    // +z.
    expect(yawGap(p.Yaw, 135)).toBeLessThan(5);
    const before = bagTotal();
    t.level.OnPlayerFire();
    let wentBack = false;
    // None is also the state before a throw, so the loop ends only once Back has been seen first.
    // The cap is 15 seconds of game time: 938 frames of 16 ms, or 60 of 250 ms.
    for (let ms = 0; ms < 15000 && !(wentBack && p.PickState === EPlayerPickState.None); ms += frameMs) {
      t.frame(frameMs);
      if (p.PickState === EPlayerPickState.Back) wentBack = true;
    }
    expect(wentBack).toBe(true);
    expect(p.PickState).toBe(EPlayerPickState.None);
    expect(GameInfo.GuideStep).toBe(2);
    expect(bagTotal()).toBeGreaterThan(before);
    // Shoot clears the lock, except when it returns early because the throw is aimed at the raft.
    expect(GameInfo.LockTurn).toBe(false);
  });

  it('a placement chosen while the hook is out starts once the hook is back, and its swings never throw the hook', async () => {
    t = await CreateTestLevel();
    t.run(300);
    const p = playerOf(t);
    BuildingModule.CreateInstance(t.level);
    const m = BuildingModule.Instance!;
    PlayerKnapsack.AddItems([ItemData.Make(2042, 10)]);
    // The module instance is static and would outlive a failed expectation, hence the `finally`.
    try {
      t.level.OnPlayerFire();
      t.run(100);
      expect(p.PickState).not.toBe(EPlayerPickState.None);
      expect(m.StartCraft(1101)).toBe(true);
      const sys = t.level.BuildingSys!;
      for (let ms = 0; ms < 15000 && sys.BuildingState === EBuildingSystemState.None; ms += 16) {
        // A weapon switch is refused while the hook is out, so the hook must stay in hand until
        // the placement starts.
        expect(p.WeaponType).toBe(EWeaponType.Hook1);
        t.frame();
      }
      expect([sys.BuildingState, p.WeaponType, p.PickState]).toEqual([EBuildingSystemState.Createing, EWeaponType.Hammer, EPlayerPickState.None]);
      m.DoFinish();
      t.run(100);
      expect(p.PickState).toBe(EPlayerPickState.None);
      m.DoCanncel();
      expect(p.WeaponType).toBe(EWeaponType.Hook1);
    } finally {
      BuildingModule.DestroyInstance();
    }
  });

  // The origin is the corner shared by four tiles. With the southern ones gone the player stands
  // at the centre of (0.5, 0.5); with all four gone, at (1.5, 0.5).
  it.each([
    // tiles the shark ate (x, z of their centres), where the revive stands the player (feet)
    ['none', [], [0, 0.5, 0]],
    ['the three south of the origin', [[0.5, -0.5], [-0.5, -0.5], [1.5, -0.5]], [0.5, 0.5, 0.5]],
    ['the four around the origin', [[0.5, 0.5], [-0.5, 0.5], [0.5, -0.5], [-0.5, -0.5]], [1.5, 0.5, 0.5]],
  ] as [string, [number, number][], number[]][])('a paid revive with %s eaten stands the player on a tile that stands, and they stay on the raft', async (_n, eaten, at) => {
    t = await CreateTestLevel();
    t.run(1000);
    const sys = t.level.BuildingSys!;
    for (const [x, z] of eaten) {
      const tile = sys.FloorTiles.find((e) => e.Position.x === x && e.Position.z === z);
      // Without this throw a wrong coordinate would leave the raft whole and the case would test
      // nothing.
      if (!tile) throw new Error('no tile at ' + x + ', ' + z);
      sys.DestroyBuilding(tile);
    }
    t.run(200);
    t.level.OnGamePlayerRevives(ERevivesType.Full);
    const p = playerOf(t);
    // Read before any further frame runs: the feet start at 0.5 and then drop to the boards at
    // about 0.
    expect(p.Position.toArray()).toEqual(at);
    t.run(3000);
    expect(p.Position.y).toBeCloseTo(0, 1);
    expect(p.Grounded).toBe(true);
  });
});
