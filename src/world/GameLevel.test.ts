import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Scene } from 'three';
import { GameLevel, type LevelLoader } from './GameLevel';
import { GameEvent } from '../core/GameEvent';
import { EventNames } from '../core/EventNames';
import { GameStorage } from '../core/GameStorage';
import { GameInfo } from '../core/GameInfo';
import { ResourceLoader } from '../core/ResourceLoader';
import { RLoadMapping } from '../core/RLoadMapping';
import { SDKInstanceHolder, SDKWrapped } from '../core/SDKWrapped';
import { FakeLoader } from '../core/testing/FakeLoader';
import { RegisterArtBuilders } from '../art';
import { Engine } from '../platform/Engine';
import { Platform } from '../platform/Platform';
import type { ManualClock } from '../platform/Time';
import { setupUITest, stepFrames, tapAt } from '../platform/ui2d/testing';
import { stageRectOf, type UIStage } from '../platform/ui2d/UIStage';
import { Player } from '../player/Player';
import { PlayerKnapsack } from '../player/PlayerKnapsack';
import { CmpItemStorage } from '../player/CmpItemStorage';
import { SFSDK } from '../channels/SFSDK';
import { UIManager } from '../ui/UIManager';
import { InstallScreens } from '../ui/ScreenRegistry';

class FakeSDK extends SDKWrapped {
  vibrations = 0;
  override VibrateShort(): void {
    this.vibrations++;
  }
}

/** The loading screen as the level sees it: the real group loader, with its hides counted. */
class CountingLoader extends ResourceLoader implements LevelLoader {
  texts: string[] = [];
  lists: string[][] = [];
  hides = 0;
  override Preload(text: string, list: readonly string[], done: (() => void) | null): ReturnType<ResourceLoader['Preload']> {
    this.texts.push(text);
    this.lists.push([...list]);
    return super.Preload(text, list, done);
  }
  Hide(): void {
    this.hides++;
  }
}

let bus: GameEvent;
let clock: ManualClock;
let stage: UIStage;
let files: FakeLoader;
let sdk: FakeSDK;
let errors: string[];

beforeEach(() => {
  ({ clock, stage } = setupUITest(1));
  InstallScreens();
  GameStorage.ResetForTest();
  bus = GameEvent.ResetForTest();
  Engine.ResetForTest();
  RLoadMapping.Instance = null;
  UIManager.GInstance = null;
  SFSDK.loadCur = false;
  files = new FakeLoader();
  RegisterArtBuilders(files);
  Platform.install({ loader: files });
  sdk = new FakeSDK();
  SDKInstanceHolder.GSDKInstance = sdk;
  errors = [];
  vi.spyOn(console, 'error').mockImplementation((...a: unknown[]) => void errors.push(a.map(String).join(' ')));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The HUD's atlas skins are not drawn in these tests.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/** Lets the loader answer every request with the drawn art, a frame later as files would. */
function serveArt(): void {
  for (let i = 0; i < 4 && files.pending.size > 0; i++) {
    files.finishAll();
    stepFrames(clock, 16);
  }
}

function startLevel(loader = new CountingLoader()): { level: GameLevel; loader: CountingLoader } {
  const level = new GameLevel();
  level.Initialize(loader);
  serveArt();
  return { level, loader };
}

/** Frames as the game runs them: the timers (the scene script among them), then the level's own update. */
function runFrames(level: GameLevel, ms: number): void {
  for (let t = 0; t < ms; t += 16) {
    stepFrames(clock, 16);
    level.OnUpdate();
  }
}

describe('level life', () => {
  it('preloads behind the loader, then reports itself ready once and plays', () => {
    const ready = vi.fn();
    bus.on(EventNames.kGameLevelCompleted, null, ready);
    let finish: () => void = () => {};
    const texts: string[] = [];
    const level = new GameLevel();
    level.Initialize({
      Preload: (text, _list, done) => {
        texts.push(text);
        finish = done;
      },
    });
    expect(SFSDK.loadCur).toBe(true);
    expect(ready).not.toHaveBeenCalled();
    finish();
    finish();
    expect(texts).toEqual(['正在加载资源']);
    expect(ready).toHaveBeenCalledTimes(1);
    expect(level.IsPlaying).toBe(true);
  });

  it('reports a death every second while health is gone and play goes on', () => {
    const died = vi.fn();
    bus.on(EventNames.kDoGamePlayerDied, null, died);
    const level = new GameLevel();
    level.Initialize({ Preload: (_t, _l, done) => done() });
    Player.Health = 0;
    level.OnLowUpdate();
    level.OnLowUpdate();
    expect(died).toHaveBeenCalledTimes(2);
    level.Uninitialize();
    level.OnLowUpdate();
    expect(died).toHaveBeenCalledTimes(2);
  });
});

describe('the sea world', () => {
  it('preloads the sea scene, the characters and the raft floor, then shows the sea from the raft', () => {
    const ready = vi.fn();
    bus.on(EventNames.kGameLevelCompleted, null, ready);
    const { level, loader } = startLevel();
    expect(loader.texts).toEqual(['正在加载资源']);
    expect(loader.lists[0]).toEqual([
      'Enter/Conventional/Enter.ls',
      'Building1/Conventional/Character.lh',
      'Building1/Conventional/SharkX.lh',
      'Building1/Conventional/Raf1.lh',
    ]);
    expect(ready).toHaveBeenCalledTimes(1);
    expect(loader.hides).toBe(1);
    const scene = level.Scene as Scene;
    expect(Engine.view.scene).toBe(scene);
    expect(scene.getObjectByName('WaterSurface')).toBeDefined();
    expect(Engine.view.sceneCamera).toBe(level.Camera);
    expect(level.RaftTiles).toHaveLength(9);
    // Tiles are copies of the prefab, each placed once, and the camera stands above them at eye height.
    const at = new Set(level.RaftTiles.map((t) => t.position.x + ',' + t.position.z));
    expect(at.size).toBe(9);
    const eye = level.Camera!.getWorldPosition(level.Camera!.position.clone());
    expect(eye.y).toBeGreaterThan(1.2);
    expect(eye.x).toBeGreaterThanOrEqual(-1);
    expect(eye.x).toBeLessThanOrEqual(2);
    expect(level.ECSGameSys?.Systems.size).toBe(10);
    expect(errors).toEqual([]);
  });

  it('frames run the entity passes, and the raft and camera rise and fall together', () => {
    const { level } = startLevel();
    const ecs = level.ECSGameSys!;
    const update = vi.spyOn(ecs, 'Update');
    const late = vi.spyOn(ecs, 'LateUpdate');
    const heights = new Set<number>();
    let worst = 0;
    for (let i = 0; i < 120; i++) {
      runFrames(level, 16);
      const raftY = level.RaftTiles[0].getWorldPosition(level.RaftTiles[0].position.clone()).y;
      const feetY = level.Camera!.parent!.position.y;
      heights.add(Math.round(raftY * 1000));
      worst = Math.max(worst, Math.abs(raftY - feetY));
    }
    expect(update.mock.calls.length).toBeGreaterThanOrEqual(120);
    expect(late.mock.calls.length).toBe(update.mock.calls.length);
    expect(heights.size).toBeGreaterThan(5);
    // The roll tips a corner tile a little, never off the feet by more than a hand.
    expect(worst).toBeLessThan(0.05);
    expect(errors).toEqual([]);
  });

  it('ending the level takes its scene, camera, HUD and frame script away, and the next level starts fresh', () => {
    const { level } = startLevel();
    const first = level.Scene;
    const hud = level.GameUI!.View;
    const ecs = level.ECSGameSys!;
    const update = vi.spyOn(ecs, 'Update');
    level.Uninitialize();
    expect(Engine.view.scene).toBeNull();
    expect(Engine.view.sceneCamera).toBeNull();
    expect(hud.destroyed).toBe(true);
    expect(stage.stage.children).not.toContain(hud);
    expect(level.GameUI).toBeNull();
    runFrames(level, 200);
    expect(update).not.toHaveBeenCalled();
    level.Uninitialize();

    const next = startLevel().level;
    expect(next.Scene).not.toBe(first);
    expect(next.Scene?.getObjectByName('Raft')?.children.filter((n) => n.name === 'Raf1')).toHaveLength(9);
    expect(Engine.view.scene).toBe(next.Scene);
    expect(errors).toEqual([]);
  });

  it('a level ended while it still loads never builds itself afterwards', () => {
    const ready = vi.fn();
    bus.on(EventNames.kGameLevelCompleted, null, ready);
    const loader = new CountingLoader();
    const level = new GameLevel();
    level.Initialize(loader);
    level.Uninitialize();
    serveArt();
    expect(ready).not.toHaveBeenCalled();
    expect(Engine.view.scene).toBeNull();
    expect(stage.stage.children).toHaveLength(0);
    expect(level.IsPlaying).toBe(false);
  });

  it('loads the raft floor from where the mapping sends it', () => {
    const mapping = new RLoadMapping();
    mapping.PreloadPathMap.set('Building1/Conventional/Raf1.lh', 'Building2/Conventional/Raf1.lh');
    mapping.OnCreate();
    RLoadMapping.Instance = mapping;
    const { level, loader } = startLevel();
    expect(loader.lists[0]).toContain('Building2/Conventional/Raf1.lh');
    expect(loader.lists[0]).not.toContain('Building1/Conventional/Raf1.lh');
    expect(level.RaftTiles).toHaveLength(9);
  });

  it('a sea scene that did not load is logged and the level still runs', () => {
    const bare = new FakeLoader();
    Platform.install({ loader: bare });
    const ready = vi.fn();
    bus.on(EventNames.kGameLevelCompleted, null, ready);
    const level = new GameLevel();
    level.Initialize(new CountingLoader());
    bare.finishAll();
    expect(ready).toHaveBeenCalledTimes(1);
    expect(Engine.view.scene).toBeInstanceOf(Scene);
    expect(errors.some((e) => e.includes('Enter/Conventional/Enter.ls'))).toBe(true);
    runFrames(level, 100);
    level.Uninitialize();
    expect(Engine.view.scene).toBeNull();
  });
});

describe('HUD', () => {
  it('announces the share gift when built and opens settings from its button, stepping aside', () => {
    const share = vi.fn();
    const settings = vi.fn();
    bus.on(EventNames.kOpenShareGiftUI, null, share);
    bus.on(EventNames.kOpenSettingUI, null, settings);
    const { level } = startLevel();
    const hud = level.GameUI!;
    expect(share).toHaveBeenCalledTimes(1);
    expect(hud.View.parent).toBe(stage.stage);
    const r = stageRectOf(hud.View.btn_setting);
    tapAt(stage, r.x + r.width / 2, r.y + r.height / 2);
    expect(settings).toHaveBeenCalledTimes(1);
    expect(hud.View.visible).toBe(false);
  });

  it('the HUD of each level asks the screen manager once for the upper-island tip, and only when a manager exists', () => {
    const tip = vi.spyOn(UIManager.prototype, 'OnOpenUpperIslandTip');
    startLevel().level.Uninitialize();
    expect(tip).not.toHaveBeenCalled();
    void UIManager.Instance;
    const level = startLevel().level;
    expect(tip).toHaveBeenCalledTimes(1);
    level.Uninitialize();
    startLevel();
    expect(tip).toHaveBeenCalledTimes(2);
  });

  it('the screen manager reaches the HUD through the level to show it again', () => {
    const { level } = startLevel();
    UIManager.Instance.OnEnterLevel(level);
    level.GameUI!.OnOpenSettingWindow();
    bus.event(EventNames.kTopShow);
    expect(level.GameUI!.View.visible).toBe(true);
  });

  it.each([
    [true, true, 2],
    [true, false, 0],
    [false, true, 0],
  ])('vibration on %s, shark alert %s: %i buzzes in two seconds', (vibrator, alert, buzzes) => {
    const { level } = startLevel();
    GameInfo.Vibrator = vibrator;
    level.GameUI!.View.Image_shark.visible = alert;
    level.OnLowUpdate();
    level.OnLowUpdate();
    expect(sdk.vibrations).toBe(buzzes);
  });
});

describe('revive', () => {
  it.each([
    [0, 50, 1],
    [1, 70, 1],
    [2, 100, 0],
  ])('kind %i restores %i of 100 and clears the bag %i times', (kind, value, clears) => {
    const clear = vi.spyOn(PlayerKnapsack, 'RevivesClear').mockImplementation(() => {});
    const changed: unknown[] = [];
    bus.on(EventNames.kPlayerAttributeChange, null, (id: unknown) => changed.push(id));
    Player.Health = 0;
    Player.Thirst = 0;
    Player.RecieveFloating = 4;
    new GameLevel().OnGamePlayerRevives(kind);
    expect([Player.Health, Player.Thirst, Player.Hunger]).toEqual([value, value, value]);
    expect(Player.RecieveFloating).toBe(0);
    expect(clear).toHaveBeenCalledTimes(clears);
    expect(changed).toEqual([101, 106, 107]);
    clear.mockRestore();
  });

  it('an unknown kind changes nothing', () => {
    Player.Health = 0;
    new GameLevel().OnGamePlayerRevives(9);
    expect(Player.Health).toBe(0);
  });

  it('a free revive clears the chests of the level being played', () => {
    vi.spyOn(PlayerKnapsack, 'RevivesClear').mockImplementation(() => {});
    const chests = vi.spyOn(CmpItemStorage, 'RevivesClearAll');
    const { level } = startLevel();
    level.OnGamePlayerRevives(0);
    expect(chests).toHaveBeenCalledExactlyOnceWith(level.ECSGameSys);
    level.OnGamePlayerRevives(1);
    expect(chests).toHaveBeenCalledTimes(1);
  });
});
