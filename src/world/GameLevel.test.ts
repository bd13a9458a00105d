/*
 * Runs the game level against a test stage and checks its loading, frame order, day clock, death
 * and revive, islands, shark fight, HUD, production lookups and teardown. A level is made through
 * `start`, which keeps it in the shared `t`, and the hook after each test ends it. Where the
 * player, controllers or shark would get in the way, `ProbeLevel` puts in fakes that write into
 * one log, so the order of a frame can be read back. With `build: false` the level stays in its
 * loading phase until `serve` answers its requests, which leaves room to attach listeners or
 * change state first. Time moves only when a test asks for it with `frame` or `run`.
 */
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { Fog, Object3D, PerspectiveCamera, Quaternion, Scene, Vector3 } from 'three';
import { GameLevel, type LevelShark } from './GameLevel';
import { BuildingModule } from '../building/BuildingModule';
import { EBuildingSystemState } from '../building/EBuildingSystemState';
import { SysProduce } from '../building/SysProduce';
import { BuildSetting, EProductType } from '../core/BuildSetting';
import { CmpDamage } from '../core/CmpDamage';
import { CmpSprite3D } from '../core/CmpSprite3D';
import { ECSComponent } from '../core/ECSComponent';
import { ECSGameEntity } from '../core/ECSGameEntity';
import { EventNames } from '../core/EventNames';
import { GameInfo } from '../core/GameInfo';
import { RLoadMapping } from '../core/RLoadMapping';
import { SceneCollisionGroup } from '../core/SceneCollisionGroup';
import { GetSDK } from '../core/sdk/GetSDK';
import { CmpIsland } from '../islands/CmpIsland';
import { GDMapAreaConfig, type IslandRecord } from '../islands/GDMapAreaConfig';
import { SysIsland } from '../islands/SysIsland';
import { Engine } from '../platform/Engine';
import { Rapier } from '../platform/physics/Rapier';
import { stageRectOf } from '../platform/ui2d/UIStage';
import { tapAt } from '../platform/ui2d/testing';
import { CmpItemStorage } from '../player/CmpItemStorage';
import { EWeaponType } from '../player/EWeaponType';
import { Player } from '../player/Player';
import { PlayerKnapsack } from '../player/PlayerKnapsack';
import { UIManager, kShareGiftAtLevelStart } from '../ui/UIManager';
import { DebugController } from './DebugController';
import { EPlayerPickState } from './EPlayerPickState';
import type { LevelController, LevelPlayer, Vec2Like } from './LevelPlayer';
import { SharkEntityController } from './SharkEntityController';
import { CreateTestLevel, type TestLevel, type TestLevelOptions } from './testing';
import type { ResourcesPool } from '../core/ResourcesPool';
import { TaskManager } from '../tasks/TaskManager';

/**
 * Holds the level of the running test, so that the cleanup reaches it even when an expectation
 * throws halfway.
 */
let t: TestLevel | null = null;
async function start(opts: TestLevelOptions = {}): Promise<TestLevel> {
  t = await CreateTestLevel(opts);
  return t;
}
afterEach(() => {
  // The level ends while the test's spies are still in place; they are restored last. The optional
  // call covers a test that failed before `start` returned.
  t?.end();
  t = null;
  vi.restoreAllMocks();
});

/** A player character that records its calls into `log`. */
class FakePlayer implements LevelPlayer {
  /**
   * The level's handlers write into these plain fields or read them, so a test can set
   * `SharkComing`, `PickState` or the position directly and look at the effect one call later.
   */
  readonly Main = new Object3D();
  readonly MoveDirection = new Vector3();
  PickState = EPlayerPickState.None;
  PickFloatingPosition: Vector3 | null = null;
  SharkComing = false;
  WeaponType = EWeaponType.Hook1;
  /**
   * Filled in by the level; a test calls it to play the hook's return.
   */
  HookBack: (() => void) | null = null;
  turns: Vec2Like[] = [];
  shots = 0;
  constructor(
    scene: Scene,
    readonly Camera: PerspectiveCamera,
    readonly log: string[],
  ) {
    scene.add(this.Main);
    // The camera hangs under the body, so its own `position` is an offset from the player and does
    // not change when the player is moved.
    this.Main.add(Camera);
  }
  get Position(): Vector3 {
    return this.Main.position;
  }
  Update(): void {
    this.log.push('player');
  }
  UpdateHook(): void {
    this.log.push('hook');
  }
  LowUpdate(): void {}
  Turn(o: Vec2Like): void {
    this.turns.push(o);
  }
  Shoot(): void {
    this.shots++;
  }
  SetPosition(x: number, y: number, z: number): void {
    this.Main.position.set(x, y, z);
  }
  /**
   * The landing turn is ignored; only the position is taken over, which is what the island tests
   * compare.
   */
  EnterIsland(p: { x: number; y: number; z: number }, _r: Quaternion | null): void {
    this.Main.position.set(p.x, p.y, p.z);
  }
  LeaveIsland(): void {
    this.Main.position.set(0, 0, 0);
  }
  TestState(): Record<string, unknown> {
    return { x: this.Position.x };
  }
  Destroy(): void {
    this.Main.removeFromParent();
  }
}

/**
 * One class plays both input devices; `name` is what it writes into the log, so the two can be
 * told apart in the frame order. The level fills the three handlers, and tests call them as if the
 * device had fired.
 */
class FakeController implements LevelController {
  OnMoveDirection: ((d: Vec2Like) => void) | null = null;
  OnTurn: ((o: Vec2Like) => void) | null = null;
  OnFire: (() => void) | null = null;
  enabled = false;
  constructor(
    readonly name: string,
    readonly log: string[],
  ) {}
  Update(): void {
    this.log.push(this.name);
  }
  Enable(): void {
    this.enabled = true;
  }
  Disable(): void {
    this.enabled = false;
  }
}

/** A level whose player, controllers and shark are fakes that log what the frame calls. */
class ProbeLevel extends GameLevel {
  /**
   * Must stay above the two controllers: field initialisers run from top to bottom, and both take
   * this array. The array is shared by reference, so it is emptied by setting its length and never
   * replaced.
   */
  readonly log: string[] = [];
  player: FakePlayer | null = null;
  pc = new FakeController('keys', this.log);
  mobile = new FakeController('stick', this.log);
  shark: (LevelShark & { damage: CmpDamage }) | null = null;
  seenAtPlayer: { hud: boolean; camera: boolean; floating: boolean; raft: number } | null = null;
  protected override CreatePlayer(scene: Scene, camera: PerspectiveCamera, _pool: ResourcesPool): LevelPlayer {
    // Records what already exists at the moment the level asks for its player. Reading the same
    // fields after the build would show them filled and prove nothing about the order.
    this.seenAtPlayer = {
      hud: this.GameUI !== null,
      camera: this.Camera !== null,
      floating: this.FloatingManager !== null,
      raft: this.RaftTiles.length,
    };
    this.player = new FakePlayer(scene, camera, this.log);
    return this.player;
  }
  protected override CreateControllers(): void {
    // The cast names the level's two controller fields by hand, so renaming them there is not
    // reported by the type checker here.
    (this as unknown as { mPCController: LevelController }).mPCController = this.pc;
    (this as unknown as { mMobileController: LevelController }).mMobileController = this.mobile;
  }
  protected override CreateShark(): LevelShark | null {
    // Relies on the level having its entity system before it asks for the shark; the entity
    // carries a real damage component, so hits are taken off real health.
    const entity = this.ECSGameSys!.CreateEntity(ECSGameEntity);
    const damage = entity.AddComponent(CmpDamage)!.WithHealth(100);
    const log = this.log;
    this.shark = {
      Entity: entity,
      Position: new Vector3(2, -0.5, 0),
      damage,
      Update: () => log.push('shark'),
      Destroy: () => log.push('shark gone'),
      TestState: () => null,
    };
    return this.shark;
  }
}

/**
 * Built by a function because tests hand the level to `start` through `make` and keep their own
 * typed reference to the fakes.
 */
function probe(): ProbeLevel {
  return new ProbeLevel();
}

describe('level life', () => {
  it('preloads the sea scene, the characters and the raft floor behind the loader, then builds once and plays', async () => {
    const ready = vi.fn();
    const { level, loader, bus, errors } = await start({ build: false });
    bus.on(EventNames.kGameLevelCompleted, null, ready);
    expect(GetSDK().LoadingProgressReport).toBe(true);
    expect(loader.texts).toEqual(['正在加载资源']);
    // The first request is compared whole, so an extra path, a lost one or a changed order fails
    // here.
    expect(loader.lists[0]).toEqual([
      'Enter/Conventional/Enter.ls',
      'Building1/Conventional/Character.lh',
      'Building1/Conventional/SharkX.lh',
      'Building1/Conventional/Raf1.lh',
    ]);
    expect(level.IsPlaying).toBe(false);
    t!.serve();
    // Completion is signalled a second time by hand after `serve`; the single ready event below
    // shows that the repeat builds nothing.
    level.OnInitializeCompleted();
    expect(ready).toHaveBeenCalledTimes(1);
    expect(level.IsPlaying).toBe(true);
    expect(Engine.view.scene).toBe(level.Scene);
    expect(Engine.view.sceneCamera).toBe(level.Camera);
    expect(level.ECSGameSys?.Systems.size).toBe(10);
    expect(errors).toEqual([]);
  });

  it('builds the HUD and the camera before the player, and the floats and the raft after it', async () => {
    const level = probe();
    await start({ make: () => level });
    // The snapshot was taken inside `CreatePlayer`. Floats and raft are absent there, while the
    // lines below find them on the finished level, so they come after the player.
    expect(level.seenAtPlayer).toEqual({ hud: true, camera: true, floating: false, raft: 0 });
    expect(level.FloatingManager).not.toBeNull();
    expect(level.RaftTiles).toHaveLength(9);
    expect(level.Camera?.far).toBe(500);
    expect(level.Camera?.layers.isEnabled(0) && level.Camera?.layers.isEnabled(8)).toBe(true);
    // The controllers are bound to the level's handlers, the on-screen one live.
    expect(level.mobile.enabled).toBe(true);
    expect(level.pc.enabled).toBe(false);
    // The switch is exclusive: turning the stick off enables the keys in the same step.
    level.AllowJoystickController = false;
    expect([level.mobile.enabled, level.pc.enabled]).toEqual([false, true]);
    // These are the handlers the level bound, so a shot and a turn must pass through the level to
    // reach the fake player.
    level.pc.OnFire?.();
    level.pc.OnTurn?.({ x: 3, y: 0 });
    expect(level.player?.shots).toBe(1);
    expect(level.player?.turns).toEqual([{ x: 3, y: 0 }]);
  });

  it('a level ended while it still loads never builds itself afterwards', async () => {
    const { level, stage } = await start({ build: false });
    const ready = vi.fn();
    t!.bus.on(EventNames.kGameLevelCompleted, null, ready);
    // Ends the level with its requests still open; `serve` then delivers the late answers, which
    // must neither raise the ready event nor put a scene on the engine.
    level.Uninitialize();
    t!.serve();
    expect(ready).not.toHaveBeenCalled();
    expect(Engine.view.scene).toBeNull();
    expect(stage.stage.children).toHaveLength(0);
  });

  it('loads the raft floor from where the mapping sends it', async () => {
    const mapping = new RLoadMapping();
    mapping.PreloadPathMap.set('Building1/Conventional/Raf1.lh', 'Building2/Conventional/Raf1.lh');
    mapping.OnCreate();
    const { loader } = await start({ build: false });
    // `start` provided the loader; the mapping goes in afterwards, and the second level made below
    // is the one whose request is examined.
    RLoadMapping.Instance = mapping;
    const level = new GameLevel();
    level.Initialize(loader);
    // `at(-1)` is the latest request, that of the second level; the first level's request stands
    // before it in the same list.
    expect(loader.lists.at(-1)).toContain('Building2/Conventional/Raf1.lh');
    expect(loader.lists.at(-1)).not.toContain('Building1/Conventional/Raf1.lh');
    // This level is not the one in `t`, so the shared cleanup does not end it.
    level.Uninitialize();
  });

  it('a sea scene that did not load is logged and the level still runs', async () => {
    const { level, files, errors } = await start({ build: false });
    // Scene files now answer with null, as a failed load would; other files keep their builders.
    files.registerBuilder((p) => p.endsWith('.ls'), (_p, done) => done(null));
    // Answer the scene with nothing: the cache stays empty for it.
    files.cache.delete('Enter/Conventional/Enter.ls');
    t!.serve();
    if (!level.Scene) level.OnInitializeCompleted();
    expect(Engine.view.scene).toBeInstanceOf(Scene);
    t!.run(200);
    // Only errors that name the scene file are forgiven. Anything the frames raise because the
    // scene is bare still fails the test.
    expect(errors.filter((e) => !e.includes('Enter/Conventional/Enter.ls'))).toEqual([]);
  });
});

describe('the level frame', () => {
  it('runs input, player, physics, hook, floats, entity passes, raft, shark, HUD and camera in that order', async () => {
    const level = probe();
    const { errors } = await start({ make: () => level });
    const log = level.log;
    const spy = (obj: object, name: string, tag: string): void => {
      const o = obj as Record<string, (...a: unknown[]) => unknown>;
      // The original is bound before it is replaced, so the wrapper can log its tag and then do
      // the real work. Without that call later steps would run on a state no real frame has.
      const real = o[name].bind(obj);
      vi.spyOn(o, name).mockImplementation((...a: unknown[]) => {
        log.push(tag);
        return real(...a);
      });
    };
    spy(level.Physics!, 'update', 'physics');
    spy(level.FloatingManager!, 'Update', 'floats');
    spy(level.ECSGameSys!, 'Update', 'entities');
    spy(level.ECSGameSys!, 'LateUpdate', 'late entities');
    spy(level.BuildingSys!, 'Update', 'raft');
    spy(level.GameUI!, 'Update', 'hud');
    spy(level, 'UpdateCameraShake', 'camera');
    spy(level, 'UpdateDayClock', 'day');
    // Drops whatever was logged before the spied frame, keeping the same array that the fakes and
    // the spies write to.
    log.length = 0;
    t!.frame(16);
    // The order carries meaning: the hook is moved after the physics step and before the floats,
    // since the floats take the hook's position for this frame when they pull and mark items.
    expect(log).toEqual([
      'stick',
      'keys',
      'player',
      'physics',
      'hook',
      'floats',
      'entities',
      'late entities',
      'raft',
      'shark',
      'hud',
      'camera',
      'day',
    ]);
    expect(errors).toEqual([]);
  });

  it('a step that throws is logged once and the day clock still runs', async () => {
    const level = probe();
    const { errors } = await start({ make: () => level });
    // Throws on each frame of the run, so one logged error shows that repeats are kept quiet and
    // not that the step failed once.
    vi.spyOn(level.FloatingManager!, 'Update').mockImplementation(() => {
      throw new Error('float broke');
    });
    const hour = Player.NowTime;
    expect(() => t!.run(160)).not.toThrow();
    expect(errors.filter((e) => e.includes('float broke'))).toHaveLength(1);
    // The clock runs after the failing step in the frame, so its progress shows that an error does
    // not cut the rest of the frame short.
    expect(Player.NowTime).toBeGreaterThan(hour);
  });

  it('hands the returning hook to the floating items with the catch radius, and nothing otherwise', async () => {
    const level = probe();
    await start({ make: () => level });
    const pick = vi.spyOn(level.FloatingManager!, 'UpdatePickList');
    t!.frame();
    // With the pick state at None the level still calls, passing null, and that clears any centre
    // left from an earlier throw.
    expect(pick).toHaveBeenLastCalledWith(null, 0);
    // Both are needed for a pull: the state says the hook is coming back, the position says where
    // it is.
    level.player!.PickState = EPlayerPickState.Back;
    level.player!.PickFloatingPosition = new Vector3(1, 0, 4);
    t!.frame();
    expect(pick).toHaveBeenLastCalledWith(new Vector3(1, 0, 4), 1.6);
    // The hook's return hands the catch over.
    const receive = vi.spyOn(level.FloatingManager!, 'ReceivePickList');
    // Stands in for the hook reaching the hand; the level answers by having the manager empty its
    // marked items into the bag.
    level.player!.HookBack?.();
    expect(receive).toHaveBeenCalledTimes(1);
  });

  it.each([
    [{ x: Number.NaN, y: 0 }],
    [{ x: 0, y: Number.POSITIVE_INFINITY }],
    [{ x: '1' as unknown as number, y: 0 }],
  ])('ignores a direction or turn that is not a finite number: %o', async (bad) => {
    const level = probe();
    await start({ make: () => level });
    // A good direction comes first, so the test can tell a bad value that is ignored from one that
    // resets the movement. The text '1' is in the table because a check that converts its argument
    // would let it through.
    level.OnPlayerDirection({ x: 0.5, y: -1 });
    level.OnPlayerDirection(bad);
    level.OnPlayerTurn(bad);
    // The stick's y becomes the world's z: (0.5, -1) turns into (0.5, 0, -1), with no vertical
    // part.
    expect(level.player!.MoveDirection.toArray()).toEqual([0.5, 0, -1]);
    expect(level.player!.turns).toEqual([]);
  });
});

describe('camera shake and the day clock', () => {
  it('a second bite 300 ms into a shake makes it last until 600 ms after that bite', async () => {
    const level = probe();
    await start({ make: () => level });
    const cam = level.Camera!;
    // The resting height. The shake must come back to exactly this value, so no rounding error may
    // pile up over repeated bites.
    const y0 = cam.position.y;
    const tips: unknown[] = [];
    t!.bus.on(EventNames.kShowStateTips, null, (s: unknown) => tips.push(s));
    level.OnSharkAttackBuilding();
    t!.run(300);
    level.OnSharkAttackBuilding();
    // About 860 ms after the first bite and 560 after the second. A shake counted from the first
    // bite alone would be over by now.
    t!.run(560);
    expect(Math.abs(cam.position.y - y0)).toBeLessThanOrEqual(0.02);
    const moved = new Set<number>();
    for (let i = 0; i < 5; i++) {
      // Five short frames cover the 40 ms up to the 600 ms mark. Two different heights among them
      // are enough to show the camera still moves.
      t!.frame(8);
      moved.add(cam.position.y);
    }
    expect(moved.size).toBeGreaterThan(1);
    // Goes past the 600 ms mark, after which the offset must be gone completely.
    t!.run(48);
    expect(cam.position.y).toBe(y0);
    expect(tips).toEqual(['鲨鱼正在攻击你的木筏，快用武器攻击它！', '鲨鱼正在攻击你的木筏，快用武器攻击它！']);
  });

  it('rolls the day over at 24: one more day survived, hour 0, an event without payload, no light that frame', async () => {
    const { level } = await start();
    const fog = level.Scene!.fog as Fog;
    // One frame of 16 ms adds 0.0008 hours at 0.05 hours a second, giving 23.9998, so this frame
    // still belongs to the old day and lights the scene normally.
    Player.NowTime = 23.999;
    Player.SurviveDays = 3;
    t!.frame(16);
    const nearBefore = fog.near;
    const changes: unknown[][] = [];
    t!.bus.on(EventNames.kPlayerAttributeChange, null, (...a: unknown[]) => changes.push(a));
    // Now the same step passes 24. The hour is set to 0 and the small excess is not carried over.
    Player.NowTime = 23.99999;
    // A marker no lighting pass would leave standing: it survives the rollover frame and is
    // overwritten by the next one.
    fog.near = 99;
    t!.frame(16);
    expect(Player.NowTime).toBe(0);
    expect(Player.SurviveDays).toBe(4);
    // One event with an empty argument list; a payload would show up inside the inner array.
    expect(changes).toEqual([[]]);
    expect(fog.near).toBe(99);
    t!.frame(16);
    expect(fog.near).not.toBe(99);
    expect(nearBefore).toBeCloseTo(4, 1);
  });

  it('advances the hour while the level still loads', async () => {
    Player.NowTime = 5;
    const { level } = await start({ build: false });
    expect(level.Scene).toBeNull();
    // Called by hand on a level without scene, player or entity system, so the frame must not
    // reach for any of them.
    level.OnUpdate();
    t!.run(10_000, 100);
    expect(Player.NowTime).toBeGreaterThan(5);
    level.OnLowUpdate();
    // The slow tick runs without an entity system as well and counts no working buildings.
    expect(Player.Working).toBe(0);
  });
});

describe('death and revive', () => {
  it('a death stops play: the second test raises no second death, and a revive plays again', async () => {
    const level = probe();
    const { bus } = await start({ make: () => level });
    const died = vi.fn();
    bus.on(EventNames.kDoGamePlayerDied, null, died);
    Player.Health = 0;
    // Health stays at 0 through the three ticks, so what holds back a second death event is that
    // play has stopped, not a change in health.
    level.OnLowUpdate();
    level.OnLowUpdate();
    level.OnLowUpdate();
    expect(died).toHaveBeenCalledTimes(1);
    expect(level.IsPlaying).toBe(false);
    // Puts the player off the raft and under water, so that the position after the revive can only
    // come from the revive.
    level.player!.Main.position.set(9, -3, 9);
    level.OnGamePlayerRevives(2);
    expect(level.IsPlaying).toBe(true);
    expect(level.player!.Position.toArray()).toEqual([0, 0.5, 0]);
  });

  it.each([
    // kind, share, bag cleared, chests cleared
    [0, 50, 1, 1],
    [1, 70, 1, 0],
    [2, 100, 0, 0],
    [7, 50, 0, 0],
    [1.5, 50, 0, 0],
  ])('kind %s restores %i of 100, clears the bag %i and the chests %i times', async (kind, value, bag, chests) => {
    const { level, bus } = await start();
    const clear = vi.spyOn(PlayerKnapsack, 'RevivesClear').mockImplementation(() => {});
    const clearChests = vi.spyOn(CmpItemStorage, 'RevivesClearAll');
    const changed: unknown[] = [];
    bus.on(EventNames.kPlayerAttributeChange, null, (id: unknown) => changed.push(id));
    Player.Health = 0;
    Player.Thirst = 0;
    Player.RecieveFloating = 4;
    level.OnGamePlayerRevives(kind);
    expect([Player.Health, Player.Thirst, Player.Hunger]).toEqual([value, value, value]);
    expect(Player.RecieveFloating).toBe(0);
    expect(clear).toHaveBeenCalledTimes(bag);
    expect(clearChests).toHaveBeenCalledTimes(chests);
    // Exactly three change events, in this order, one attribute id each; a listener that redraws
    // by id depends on getting them separately.
    expect(changed).toEqual([101, 106, 107]);
  });

  it('a free revive with a maximum of 125 gives 63', async () => {
    const { level } = await start();
    vi.spyOn(Player, 'MaxHealth', 'get').mockReturnValue(125);
    level.OnGamePlayerRevives(0);
    // Half of 125 is 62.5, which is rounded up and not cut to 62.
    expect(Player.Health).toBe(63);
  });
});

describe('teardown', () => {
  it('takes the scene, camera, HUD, physics and the level\'s timers away, and the next level starts fresh', async () => {
    const { level, stage } = await start();
    const first = level.Scene;
    // References are taken before the teardown, because the level lets go of these objects and
    // they could not be looked up afterwards.
    const hud = level.GameUI!.View;
    const late = vi.fn();
    level.Once(500, late);
    const update = vi.spyOn(level.ECSGameSys!, 'Update');
    expect(Engine.physics).not.toBeNull();
    level.Uninitialize();
    expect(Engine.view.scene).toBeNull();
    expect(Engine.view.sceneCamera).toBeNull();
    expect(Engine.physics).toBeNull();
    expect(hud.destroyed).toBe(true);
    expect(stage.stage.children).not.toContain(hud);
    // Twice the timer's 500 ms, so a timer that outlived its level would have fired by now.
    t!.run(1000);
    expect(late).not.toHaveBeenCalled();
    expect(update).not.toHaveBeenCalled();
    // A second teardown of the same level must do nothing and not throw.
    level.Uninitialize();
    t!.end();
    // Stored in `t` again, so the shared cleanup ends this level and not the one already gone.
    t = await CreateTestLevel();
    expect(t.level.Scene).not.toBe(first);
    expect(t.level.RaftTiles).toHaveLength(9);
    expect(t.errors).toEqual([]);
  });

  it('creates the debug keys in Debug and Internal builds only', async () => {
    // Spied on the prototype because the level makes the controller itself and a test never holds
    // the instance before it is initialised.
    const init = vi.spyOn(DebugController.prototype, 'Initialize');
    for (const [type, made] of [
      [EProductType.Debug, 1],
      [EProductType.Internal, 1],
      [EProductType.Public, 0],
      [EProductType.Shipping, 0],
    ] as const) {
      const saved = BuildSetting.kProductType;
      BuildSetting.kProductType = type;
      // Clears the count but leaves the spy in place, so each product type is counted from zero.
      init.mockClear();
      try {
        // The previous level ends before the next is made, since the engine's view and physics are
        // shared by the levels.
        t?.end();
        t = await CreateTestLevel();
        expect(init).toHaveBeenCalledTimes(made);
      } finally {
        BuildSetting.kProductType = saved;
      }
    }
  });
});

describe('the raft and the sea', () => {
  it('lays the default raft as nine floor tiles in the ladder group, with five floor planes over it', async () => {
    const { level } = await start();
    // Gives the tiles' prefabs time to arrive; the mesh read below does not exist before that.
    t!.run(100);
    const tiles = level.RaftTiles;
    expect(tiles).toHaveLength(9);
    // Nine different x,z pairs: no two tiles were laid on the same spot.
    expect(new Set(tiles.map((e) => e.Position.x + ',' + e.Position.z)).size).toBe(9);
    for (const e of tiles) {
      const sprite = e.GetComponent(CmpSprite3D)!;
      expect(sprite.MeshName).toBe('Raf1');
      expect(sprite.Mesh?.userData['collisionGroup']).toBe(SceneCollisionGroup.kLadderGroup);
    }
    const floors = level.BuildingSys!.Floors;
    expect(floors.map((f) => f.name)).toEqual(['Floor_0', 'Floor_1', 'Floor_2', 'Floor_3', 'Floor_4']);
    // Storeys are 2.1 units apart, starting at the water level: 0, 2.1, 4.2, 6.3 and 8.4.
    floors.forEach((f, i) => expect(f.position.y).toBeCloseTo(i * 2.1, 9));
    expect(floors[0].userData['collisionGroup']).toBe(SceneCollisionGroup.kFloorMarkAreaGroup);
    // The grid knows where tiles stand, in constant time.
    const sys = level.BuildingSys!;
    // Height plays no part in the answer. The floating items need that: one that has begun to sink
    // must still count as under the raft, or it would bob up again.
    expect(sys.CheckBuildingSpawnedFromWorldPosition(new Vector3(0.2, -0.3, 0.2))).toBe(true);
    expect(sys.CheckBuildingSpawnedFromWorldPosition(new Vector3(1.9, 0, 1.9))).toBe(true);
    // The raft is not centred on the origin: 1.9 is still on it along x, while -1.1 is already
    // open water.
    expect(sys.CheckBuildingSpawnedFromWorldPosition(new Vector3(-1.1, 0, 0))).toBe(false);
    expect(sys.CheckBuildingSpawnedFromWorldPosition(new Vector3(0, 0, 2.05))).toBe(false);
  });

  it('a swimmer who walks off the raft stands on the sea ground and finds the raft edge to climb', async () => {
    const { level } = await start();
    t!.run(50);
    const world = level.Physics!.world;
    // A capsule of the player's size, on the raft at the stored position (0, 0, 0).
    const body = world.createCharacter({ x: 0, y: 0.75 + 0.02, z: 0 }, {
      radius: 0.2,
      height: 1.5,
      gravity: -29.4,
      group: SceneCollisionGroup.kPlayerGroup,
      mask: [null, SceneCollisionGroup.kDefaultGroup, SceneCollisionGroup.kLadderGroup],
    });
    // Moves without a horizontal part, so only gravity acts and the body settles on the tile.
    for (let i = 0; i < 30; i++) body.move({ x: 0, y: 0, z: 0 }, 16);
    expect(body.grounded).toBe(true);
    expect(body.position.y - 0.75).toBeCloseTo(0, 1);
    // Walk off the raft's -x edge into the sea.
    for (let i = 0; i < 120; i++) body.move({ x: -0.04, y: 0, z: 0 }, 16);
    // The 120 moves ask for 4.8 units, far more than the raft's edge needs; this confirms the body
    // was not stopped by the tiles it stood on.
    expect(body.position.x).toBeLessThan(-1.4);
    expect(body.grounded).toBe(true);
    const feet = body.position.y - 0.75;
    expect(feet).toBeLessThan(0);
    // The swimmer stands on ground below the surface and does not fall on without end.
    expect(feet).toBeCloseTo(-1.3, 1);
    // Walking back, the ladder probe meets the floor tile's side.
    const shape = new (Rapier.R.Capsule)(0.55, 0.2);
    // Starts outside the edge at the swimmer's height and looks towards +x, back at the raft,
    // meeting the ladder group only. That is the group the floor tiles are in.
    const hit = world.castShape(shape, { x: -1.4, y: body.position.y + 0.1, z: 0 }, { x: 0, y: 0, z: 0, w: 1 }, { x: 1, y: 0, z: 0 }, 1, SceneCollisionGroup.kLadderGroup, [SceneCollisionGroup.kLadderGroup]);
    expect(hit).not.toBeNull();
    body.destroy();
  });

  it('lights the scene by the hour', async () => {
    const { level } = await start();
    Player.NowTime = 7.99;
    // At 0.05 hours a second, 200 ms is 0.01 hour, so the light is taken at about 8 o'clock.
    t!.frame(200);
    const fog = level.Scene!.fog as Fog;
    expect(fog.near).toBeCloseTo(0.5, 1);
    expect(fog.far).toBeCloseTo(18.8, 1);
  });
});

/**
 * A real row with prefab, place and turn replaced by known values, so the remaining fields keep
 * the shape the level expects.
 */
const kIsland: IslandRecord = {
  ...GDMapAreaConfig.Tables[0].Islands[1],
  IslandsPrefab: 'Island01',
  Position: { x: 30, y: 0, z: -20 },
  RotationEluer: { x: 0, y: Math.PI / 2, z: 0 },
};

async function islandLevel(): Promise<ProbeLevel> {
  const area = GDMapAreaConfig.GetMapAreaFromId(Player.MapAreaId) ?? GDMapAreaConfig.Tables[0];
  // The area is part of a table shared by the whole run, so its own list is kept and put back when
  // the test finishes, whether it passed or not.
  const saved = area.Islands;
  area.Islands = [kIsland];
  onTestFinished(() => {
    area.Islands = saved;
  });
  // Set before the level starts, because the islands to build are chosen while it is being made.
  vi.spyOn(Player, 'MapAreaUnlockIslandIndex').mockReturnValue(3);
  const level = probe();
  await start({ make: () => level });
  // Lets the island prefab arrive; landing needs its birth position.
  t!.run(300);
  return level;
}

describe('islands', () => {
  it('builds the unlocked islands of the area at start, turned as the table says', async () => {
    const level = await islandLevel();
    expect(t!.loader.lists[0]).toContain('Island/Conventional/Island01.lh');
    expect(level.IslandEntites).toHaveLength(1);
    const e = level.IslandEntites[0];
    expect(e.Position.toArray()).toEqual([30, 0, -20]);
    // Compares the angle between the two turns and not their components, since a quaternion and
    // its negative mean the same turn.
    expect(e.Rotation.angleTo(new Quaternion().setFromAxisAngle(new Vector3(0, 1, 0), Math.PI / 2))).toBeLessThan(1e-6);
    expect(e.GetComponent(CmpIsland)?.Mesh).not.toBeNull();
  });

  it('a visit hides the markers and calms the shark until the leave, and cancels a building edit', async () => {
    const level = await islandLevel();
    const island = level.IslandEntites[0].GetComponent(CmpIsland)!;
    BuildingModule.CreateInstance(level);
    // Puts an edit under way, so there is something for the landing to cancel.
    level.BuildingSys!.BuildingState = EBuildingSystemState.Picking;
    t!.bus.event(EventNames.kEnterIsland, island);
    expect(level.EnterIsland).toBe(level.IslandEntites[0]);
    // Here false forces the markers to stay hidden and true holds the shark back; null, after the
    // leave, means no override, so normal behaviour returns.
    expect([SysIsland.ForceVisible, SysProduce.ForceVisible, SharkEntityController.IsPassive]).toEqual([false, false, true]);
    expect(level.BuildingSys!.BuildingState).toBe(EBuildingSystemState.None);
    expect(level.player!.Position.distanceTo(island.BirthPosition!)).toBeLessThan(1e-6);
    t!.bus.event(EventNames.kLeaveIsland);
    expect([SysIsland.ForceVisible, SysProduce.ForceVisible, SharkEntityController.IsPassive]).toEqual([null, null, null]);
    expect(level.EnterIsland).toBeNull();
    // Made by hand in this test, outside the level, so it is also taken down here.
    BuildingModule.DestroyInstance();
  });

  it('refuses a second landing without a leave, and a landing on an island it does not know', async () => {
    const level = await islandLevel();
    const island = level.IslandEntites[0].GetComponent(CmpIsland)!;
    const stranger = new CmpIsland();
    // The count is static and may not start at zero, so only the difference is compared.
    const landings = TaskManager.LoginIslandCount;
    t!.bus.event(EventNames.kEnterIsland, stranger);
    expect(level.EnterIsland).toBeNull();
    expect(SharkEntityController.IsPassive).toBeNull();
    t!.bus.event(EventNames.kEnterIsland, island);
    t!.bus.event(EventNames.kEnterIsland, island);
    // One error for the unknown island and one for the repeated landing; the accepted landing logs
    // nothing.
    expect(t!.errors.filter((e) => e.includes('GameLevel'))).toHaveLength(2);
    // Only the accepted landing counts toward the daily island task.
    expect(TaskManager.LoginIslandCount).toBe(landings + 1);
    t!.bus.event(EventNames.kLeaveIsland);
    // A single leave is enough: the refused second landing must not have stacked another override.
    expect(SharkEntityController.IsPassive).toBeNull();
    t!.errors.length = 0;
  });

  it('one return prompt per dip: -0.3, -0.1 and -0.3 again give one; back to 0 and down again a second', async () => {
    const level = await islandLevel();
    const prompts = vi.fn();
    t!.bus.on(EventNames.kOpenReturnRaft, null, prompts);
    t!.bus.event(EventNames.kEnterIsland, level.IslandEntites[0].GetComponent(CmpIsland));
    // The first dip prompts and disarms. Rising to -0.1 is not enough to arm it again, so the next
    // -0.3 stays silent; reaching 0 arms it, and -0.25 prompts a second time.
    for (const [y, n] of [
      [-0.3, 1],
      [-0.1, 1],
      [-0.3, 1],
      [0, 1],
      [-0.25, 2],
    ] as const) {
      level.player!.Main.position.y = y;
      t!.frame();
      expect(prompts).toHaveBeenCalledTimes(n);
    }
  });

  it('dying on an island brings the player back, and ending the game there leaves no override behind', async () => {
    const level = await islandLevel();
    t!.bus.event(EventNames.kEnterIsland, level.IslandEntites[0].GetComponent(CmpIsland));
    t!.bus.event(EventNames.kDoGamePlayerDied);
    expect(level.EnterIsland).toBeNull();
    expect(SysIsland.ForceVisible).toBeNull();
    // This landing is accepted only because the death before it counted as a leave; otherwise it
    // would be refused as a second landing.
    t!.bus.event(EventNames.kEnterIsland, level.IslandEntites[0].GetComponent(CmpIsland));
    level.Uninitialize();
    // The overrides are static, so one left behind by an ended level would hide the markers of the
    // next.
    expect([SysIsland.ForceVisible, SharkEntityController.IsPassive]).toEqual([null, null]);
  });

  it('an unknown map area keeps the islands; a known one rebuilds them', async () => {
    const level = await islandLevel();
    const before = level.IslandEntites[0];
    const area = Player.MapAreaId;
    // No area has this id: the player's area and the very same island entity must remain.
    level.OnChangeMapArea(-5);
    expect(Player.MapAreaId).toBe(area);
    expect(level.IslandEntites[0]).toBe(before);
    // Even the current area's id rebuilds, so the single island afterwards is a new entity and the
    // old one is gone from the list.
    level.OnChangeMapArea(area);
    t!.serve();
    expect(level.IslandEntites).toHaveLength(1);
    expect(level.IslandEntites[0]).not.toBe(before);
  });
});

describe('a swing at the shark', () => {
  // Each row is weapon, distance and expected loss of health. The first three stay within reach
  // and differ only by weapon; the last shows that 3.1 units is too far for the spear that hits at
  // 2.
  it.each([
    [EWeaponType.Hook1, 2, 1],
    [EWeaponType.Axe2, 2, 2],
    [EWeaponType.Spear, 2, 3],
    [EWeaponType.Spear, 3.1, 0],
  ])('with weapon %i at %s units across the water takes %i health, however deep the shark', async (weapon, distance, damage) => {
    const level = probe();
    const { bus } = await start({ make: () => level });
    const hits: unknown[][] = [];
    bus.on(EventNames.kPlayerAttackMonsterHit, null, (...a: unknown[]) => hits.push(a));
    // The raid must be on, or the swing is ignored whatever the distance, as the next test shows.
    level.player!.SharkComing = true;
    level.player!.WeaponType = weapon;
    level.player!.Main.position.set(0, 0, 0);
    // Under the deck's edge, as it bites a raided tile.
    level.shark!.Position.set(distance, -1, 0);
    level.OnPlayerAttackMonster();
    expect(level.shark!.damage.Health).toBe(100 - damage);
    // A swing that falls short raises no hit event at all, not one with zero damage.
    expect(hits).toHaveLength(damage > 0 ? 1 : 0);
    if (damage > 0) expect(hits[0][1]).toBe(damage);
    expect(level.SharkHPRate).toBe((100 - damage) / 100);
  });

  it('does nothing while no raid is under way', async () => {
    const level = probe();
    await start({ make: () => level });
    level.player!.Main.position.set(0, 0, 0);
    // Well within reach, so the raid not being under way is the only thing left that can stop the
    // hit.
    level.shark!.Position.set(1, 0, 0);
    level.OnPlayerAttackMonster();
    expect(level.shark!.damage.Health).toBe(100);
  });
});

describe('HUD', () => {
  it.each([
    ['past the tutorial', 13, 1],
    ['in the tutorial, whose record control is still hidden', 0, 0],
  ])('announces the share gift when built for a player %s', async (_what, step, times) => {
    const share = vi.fn();
    const { bus } = await start({ build: false });
    // Set while the level is still loading: the HUD decides about the announcement when it is
    // built, so a later change would come too late.
    GameInfo.GuideStep = step;
    bus.on(EventNames.kOpenShareGiftUI, null, share);
    t!.serve();
    expect(share).toHaveBeenCalledTimes(times);
    // As the HUD's greeting, which waits its turn, not as the top bar's tap.
    for (const call of share.mock.calls) expect(call).toEqual([kShareGiftAtLevelStart]);
  });

  it.each([
    ['opens', true],
    ['is not available', false],
  ])('its settings button steps the HUD aside only when the settings screen %s', async (_what, available) => {
    const share = vi.fn();
    const settings = vi.fn();
    // The screen table is static and shared, so the entry is put back when the test finishes.
    const saved = UIManager.Screens.SettingUI;
    onTestFinished(() => {
      UIManager.Screens.SettingUI = saved;
    });
    // The smallest screen that can open, or null for a build without one.
    UIManager.Screens.SettingUI = available
      ? class {
          visible = false;
          Show(): void {
            this.visible = true;
          }
          destroy(): void {}
        }
      : null;
    const { level, stage, bus } = await start({ build: false });
    bus.on(EventNames.kOpenShareGiftUI, null, share);
    bus.on(EventNames.kOpenSettingUI, null, settings);
    t!.serve();
    // Read for its effect only; the value is thrown away.
    void UIManager.Instance;
    const hud = level.GameUI!;
    expect(hud.View.parent).toBe(stage.stage);
    const r = stageRectOf(hud.View.btn_setting);
    // Taps the middle of the button through the stage, so the hit test and the button's own
    // handler take part.
    tapAt(stage, r.x + r.width / 2, r.y + r.height / 2);
    // The event goes out in both cases. What differs is whether the HUD hides, for without a
    // screen to close nothing would bring it back.
    expect(settings).toHaveBeenCalledTimes(1);
    expect(hud.View.visible).toBe(!available);
    expect(hud.TopUI!.View!.visible).toBe(!available);
  });

  it('the screen manager reaches the HUD through the level to show it again', async () => {
    const { level, bus } = await start();
    // Tells the manager which level it serves; the show event below finds the HUD through it.
    UIManager.Instance.OnEnterLevel(level);
    level.GameUI!.SetVisible(false);
    bus.event(EventNames.kTopShow);
    expect(level.GameUI!.View.visible).toBe(true);
  });

  // Each row is stored step, first play and resulting step. An unfinished tutorial falls back to
  // the start of its stretch, 5 to 2 and 9 to 7; step 2 is such a start already, and 12 in a later
  // game stays.
  it.each([
    [5, true, 2],
    [9, true, 7],
    [12, false, 12],
    [2, true, 2],
  ])('a game started at guide step %i (first play %s) begins at step %i', async (step, first, expected) => {
    const { level } = await start({ firstOpen: first, guideStep: step });
    expect(GameInfo.GuideStep).toBe(expected);
    if (expected === 7 || step === 12) expect(level.GameUI!.View.guide4.isPlaying).toBe(true);
  });
});

/** A production building's component as the building subsystem makes it: a row of products and its slots' time. */
class FakeProduce extends ECSComponent {
  /**
   * The level looks this component up by its type name, so the fake is found under the same name
   * as the real one.
   */
  static override TypeName = 'CmpProduce';
  Config: { Id: number; Items: { ProductId: number }[] } = { Id: 0, Items: [] };
  timeLeft = 0;
  checkIsProducing(): boolean {
    return this.timeLeft > 0;
  }
}

describe('production buildings', () => {
  function producer(level: GameLevel, products: number[], timeLeft: number): FakeProduce {
    const e = level.ECSGameSys!.CreateEntity(ECSGameEntity);
    const c = e.AddComponent(FakeProduce)!;
    // The kind's id is taken from its first product, or 0 without products, so one list of
    // products sets up both lookups below.
    c.Config = { Id: products[0] ?? 0, Items: products.map((ProductId) => ({ ProductId })) };
    c.timeLeft = timeLeft;
    return c;
  }

  it('counts only the buildings with a slot still producing, every second', async () => {
    const { level } = await start();
    producer(level, [2092], 0);
    producer(level, [2003], 5000);
    producer(level, [2116], 1200);
    level.OnLowUpdate();
    // Of the remaining times 0, 5000 and 1200, two are above zero.
    expect(Player.Working).toBe(2);
  });

  it('finds the first building, by entity id, that produces an item, and none for an item nobody makes', async () => {
    const { level } = await start();
    producer(level, [2041], 0);
    const first = producer(level, [2003, 2116], 0);
    producer(level, [2116], 0);
    // The second and third building both make 2116; the one created earlier has the lower entity
    // id and wins.
    expect(level.GetFirstProduceWithItemID(2116)).toBe(first);
    expect(level.GetFirstProduceWithItemID(2041)).not.toBe(first);
    expect(level.GetFirstProduceWithItemID(9999)).toBeNull();
  });

  it('finds the first building of a production kind by its id, and none for a kind nobody has', async () => {
    const { level } = await start();
    const first = producer(level, [2041], 0);
    producer(level, [2041], 0);
    producer(level, [2003], 0);
    // The fixture names each kind after its first product.
    expect(level.GetFirstProduce(2041)).toBe(first);
    expect(level.GetFirstProduce(2003)).not.toBe(first);
    // The lookup answers null and not undefined, and does not fall back to some other building.
    expect(level.GetFirstProduce(1201)).toBeNull();
  });
});

describe('ten minutes at sea', () => {
  it('keeps the population on its target, drifts, sinks under the raft, culls, and rolls the day over', async () => {
    // The seed fixes spawn places and targets, so the counts below come out the same on each run.
    const { level, errors } = await start({ seed: 42 });
    Player.NowTime = 20;
    Player.SurviveDays = 1;
    const floats = level.FloatingManager!;
    // Start with the engine past the first roll, as a game started a while after launch.
    let sankUnderRaft = false;
    // Collects the items by identity; those no longer in the manager's list at the end are the
    // ones it dropped.
    const seen = new Set<object>();
    const targets = new Set<number>();
    const minutes = 10;
    for (let s = 0; s < minutes * 60; s++) {
      t!.run(1000, 33);
      targets.add(floats.mTotalFloatingNum);
      for (const e of floats.Entitys) {
        seen.add(e);
        if (e.Position.y < -0.1 && level.BuildingSys!.CheckBuildingSpawnedFromWorldPosition(e.Position)) sankUnderRaft = true;
        // Items are dropped beyond 60 units from the origin, twice the spawn width; the hundredth
        // on top absorbs rounding.
        expect(e.Position.length()).toBeLessThanOrEqual(60.01);
        expect(Number.isFinite(e.Position.y)).toBe(true);
      }
      // The target stays below 13 and an item is added only while the count is under it: with
      // 12.4, a twelfth item still allows a thirteenth, and then it stops.
      expect(floats.Entitys.length).toBeLessThanOrEqual(13);
    }
    const culled = [...seen].filter((e) => !floats.Entitys.includes(e as never)).length;
    // A new target is rolled about every 12 s, some fifty times in ten minutes, so more than ten
    // different values are expected.
    expect(targets.size).toBeGreaterThan(10);
    // Zero is the starting value, kept until the clock has passed the first 12 s; after that a
    // roll lies between 8 and 13.
    for (const n of targets) expect(n === 0 || (n >= 8 && n <= 13)).toBe(true);
    expect(floats.Entitys.length).toBeGreaterThanOrEqual(8);
    // At 0.8 units a second an item needs about 110 s from the spawn line at z = 30 to the 60-unit
    // limit on the far side, so several generations leave within the run.
    expect(culled).toBeGreaterThan(5);
    expect(sankUnderRaft).toBe(true);
    // 600 s at 0.05 hours a second: 30 hours from 20:00 is 02:00 two days on.
    expect(Player.SurviveDays).toBe(3);
    // Zero decimals allow a deviation of just under half an hour, room for the frames not adding
    // up to exactly 600 s.
    expect(Player.NowTime).toBeCloseTo(2, 0);
    const state = level.TestState();
    expect(Object.keys(state)).toEqual(expect.arrayContaining(['mode', 'hour', 'day', 'guideStep', 'player', 'floating', 'shark', 'onIsland']));
    expect(errors).toEqual([]);
  }, 60_000);
});

