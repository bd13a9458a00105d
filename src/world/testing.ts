import { RegisterArtBuilders } from '../art';
import { BuildSetting } from '../core/BuildSetting';
import { EGameModeType } from '../core/EGameModeType';
import { GameEvent } from '../core/GameEvent';
import { GameInfo } from '../core/GameInfo';
import { GameStorage } from '../core/GameStorage';
import { ResourceLoader } from '../core/ResourceLoader';
import { RLoadMapping } from '../core/RLoadMapping';
import { SDKInstanceHolder, SDKWrapped } from '../core/sdk/SDKWrapped';
import { SDKType } from '../core/sdk/SDKType';
import { FakeLoader } from '../core/testing/FakeLoader';
import { Engine } from '../platform/Engine';
import { Platform } from '../platform/Platform';
import { initRapierForNode } from '../platform/physics/RapierNode';
import type { ManualClock } from '../platform/Time';
import { setupUITest } from '../platform/ui2d/testing';
import type { UIStage } from '../platform/ui2d/UIStage';
import { GDItemConfig } from '../player/GDItemConfig';
import { Player } from '../player/Player';
import { UIManager } from '../ui/UIManager';
import { InstallScreens } from '../ui/ScreenRegistry';
import { GameLevel, type LevelLoader } from './GameLevel';

/** The loading screen as a level sees it: the real group loader, with its texts, lists and hides kept. */
export class TestLoadingScreen extends ResourceLoader implements LevelLoader {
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

export interface TestLevelOptions {
  seed?: number;
  /** Make a Rapier world (default true). */
  physics?: boolean;
  mode?: EGameModeType;
  /** The first play with the tutorial (default false: a returning player). */
  firstOpen?: boolean;
  guideStep?: number;
  /** The build's channel (default the web's). */
  channel?: SDKType;
  /** The level to drive (a test's subclass); default a plain one. */
  make?: () => GameLevel;
  /** Serve the art and build the level before answering (default true). */
  build?: boolean;
  /** Run the player's survival tick each second, as the game does (default false: the meters stay). */
  survival?: boolean;
}

/** A level driven headless, as the game main object drives it. */
export interface TestLevel {
  level: GameLevel;
  clock: ManualClock;
  stage: UIStage;
  files: FakeLoader;
  loader: TestLoadingScreen;
  bus: GameEvent;
  /** Console errors written since the set-up. */
  errors: string[];
  /** Answer every waiting load with the drawn art, a frame apart as files would arrive. */
  serve(): void;
  /** One frame of `ms`: the timers, the level frame and, each full second, the one-second step. */
  frame(ms?: number): void;
  /** Frames of `frameMs` for `totalMs`. */
  run(totalMs: number, frameMs?: number): void;
  /** Ends the level and restores the console. */
  end(): void;
}

let rapier: Promise<unknown> | null = null;

/**
 * A fresh headless world (manual clock, seeded random, memory storage, the drawn art behind a fake loader,
 * the screens, Rapier) and a level started in it. Each call resets the game's statics first.
 */
export async function CreateTestLevel(opts: TestLevelOptions = {}): Promise<TestLevel> {
  if (opts.physics !== false) await (rapier ??= initRapierForNode());
  const { clock, stage } = setupUITest(opts.seed ?? 1);
  InstallScreens();
  GameStorage.ResetForTest();
  const bus = GameEvent.ResetForTest();
  Engine.ResetForTest();
  GDItemConfig.ResetForTest();
  RLoadMapping.Instance = null;
  UIManager.GInstance = null;
  BuildSetting._kPlatformSDK = opts.channel ?? SDKType.DummySDK;
  SDKInstanceHolder.GSDKInstance = new SDKWrapped();
  const files = new FakeLoader();
  RegisterArtBuilders(files);
  Platform.install({ loader: files });
  GameInfo.GameMode = opts.mode ?? EGameModeType.SurvivalMode;
  GameInfo.FirstOpen = opts.firstOpen ?? false;
  if (opts.guideStep !== undefined) GameInfo.GuideStep = opts.guideStep;

  const errors: string[] = [];
  const realError = console.error;
  console.error = (...a: unknown[]) => {
    errors.push(a.map((x) => (x instanceof Error ? x.stack ?? x.message : String(x))).join(' '));
  };
  const loader = new TestLoadingScreen();
  const level = opts.make ? opts.make() : new GameLevel();
  let sinceSecond = 0;
  const t: TestLevel = {
    level,
    clock,
    stage,
    files,
    loader,
    bus,
    errors,
    serve() {
      for (let i = 0; i < 6 && files.pending.size > 0; i++) {
        files.finishAll();
        clock.step(16);
        Platform.timer.update();
      }
    },
    frame(ms = 16) {
      clock.step(ms);
      Platform.timer.update();
      level.OnUpdate();
      sinceSecond += ms;
      while (sinceSecond >= 1000) {
        sinceSecond -= 1000;
        if (opts.survival) Player.OnLowUpdate();
        level.OnLowUpdate();
      }
    },
    run(totalMs, frameMs = 16) {
      for (let left = totalMs; left > 0; left -= frameMs) t.frame(Math.min(frameMs, left));
    },
    end() {
      level.Uninitialize();
      console.error = realError;
    },
  };
  level.Initialize(loader);
  level.Mode = GameInfo.GameMode;
  if (opts.build !== false) t.serve();
  return t;
}
