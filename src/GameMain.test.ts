/*
 * Boots the whole game on a scripted platform and checks what it does from start-up to the rating
 * prompt. A manual clock, an in-memory storage and a fake loader stand under the real start-up
 * list, so time passes and files answer only when a test steps frames. Each test sets its channel,
 * product type, stored record and replaced services first, then calls boot, then drives the game
 * through GameEvent. The results are read from the stored record, the singletons and the recorded
 * calls. The singletons are reset before and after every test, because the whole suite shares
 * them.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
import { GameMain } from './GameMain';
import { StartGame } from './GameStart';
import { InstallDeveloperHooks } from './DeveloperHooks';
import { GameEvent } from './core/GameEvent';
import { EventNames } from './core/EventNames';
import { GameStorage, kRecordKeyOrder } from './core/GameStorage';
import { GameInfo } from './core/GameInfo';
import { GameMainServices, type ConfirmRequest } from './core/GameMainServices';
import { BuildSetting, EProductType } from './core/BuildSetting';
import { SDKType } from './core/sdk/SDKType';
import { DummySDK } from './core/sdk/DummySDK';
import { ResetSDKForTest, GetSDK } from './core/sdk/GetSDK';
import { ModuleManager } from './core/ModuleManager';
import { GApp } from './core/RGameApp';
import { OnlineTime } from './core/OnlineTime';
import { Platform, type LoadDone, type ResourceLoaderPort } from './platform/Platform';
import type { ManualClock } from './platform/Time';
import type { MemoryStorage } from './platform/Storage';
import { TestHooks } from './platform/TestHooks';
import { UIManager } from './ui/UIManager';
import { GameMainUI } from './ui/GameMainUI';
import { TaskManager } from './tasks/TaskManager';
import { AdRule } from './ads/AdRule';
import { AdControlSettings } from './ads/AdControlSettings';
import { AdControlClient } from './ads/AdControlClient';
import { FakeHttp } from './ads/testing/FakeHttp';
import { BuildingModule } from './building/BuildingModule';
import { BuildingSystem } from './building/BuildingSystem';
import { kChannelAdapters } from './channels/__DoInitializeSDK';
import { Player } from './player/Player';
import { PlayerKnapsack } from './player/PlayerKnapsack';
import { ItemData } from './player/ItemData';
import { GDMapAreaConfig } from './islands/GDMapAreaConfig';
import { installNodeCanvas, tapAt } from './platform/ui2d/testing';
import { UIStage, stageRectOf } from './platform/ui2d/UIStage';
import { WarningPopupUI } from './ui/WarningPopupUI';
import { KnapsackFillTipUI } from './ui/KnapsackFillTipUI';
import { kPorts, UnfilledPorts } from './Ports';

/**
 * The product type as it was at module load. Some tests overwrite the static, and afterEach puts
 * this value back.
 */
const kProductType = BuildSetting.kProductType;

installNodeCanvas();

/**
 * The paths FakeLoader can answer with content. Any other path, such as a UI atlas, is answered
 * with null, so the start-up has to go on without those resources.
 */
const kShippedFiles: Record<string, unknown> = {
  'Module.json': { RGameApp: { RemoteRuleUrl: '' } },
  'p0.txt': 'intro text',
  'p1.txt': 'agreement text',
  'p2.txt': 'privacy text',
};

/** Serves the shipped files a frame after they are asked for, or at once when cached. */
class FakeLoader implements ResourceLoaderPort {
  /**
   * Paths held here are answered inside load itself. A test may fill the map before the start to
   * drive that synchronous path.
   */
  readonly cache = new Map<string, unknown>();
  /**
   * Every path asked for, in call order, including cached and missing ones, so tests can check the
   * order of the downloads.
   */
  readonly requests: string[] = [];
  constructor(private readonly files: Record<string, unknown>) {}
  getRes(path: string): unknown | null {
    return this.cache.has(path) ? this.cache.get(path) : null;
  }
  clearRes(path: string): void {
    this.cache.delete(path);
  }
  /**
   * Answers in one of two ways: a cached path calls done before load returns, any other path calls
   * it from a timer. Callers therefore must cope with both orders.
   */
  load(path: string, done: LoadDone): void {
    this.requests.push(path);
    if (this.cache.has(path)) {
      done(this.cache.get(path));
      return;
    }
    // The timer runs on the manual clock, so no answer comes until frames steps it. Tests use this
    // to look at the game between the request and the answer.
    Platform.timer.once(16, null, () => {
      // A missing file answers null and is not cached, so asking again waits for another frame.
      if (path in this.files) {
        this.cache.set(path, this.files[path]);
        done(this.files[path]);
      } else done(null);
    });
  }
  registerBuilder(): void {}
}

let clock: ManualClock;
let storage: MemoryStorage;
let loader: FakeLoader;
let confirms: ConfirmRequest[];
/**
 * A shallow copy of the service slots taken before any test boots. The slots are replaced in
 * place, so afterEach assigns this copy back over them.
 */
const saved = { ...GameMainServices };

/**
 * Steps whole frames until at least ms has passed, so the time is rounded up: frames(100) runs 7
 * frames of 16 ms, which is 112 ms. Long waits pass a frame of 1000 to keep the number of steps
 * small.
 */
function frames(ms: number, frame = 16): void {
  for (let t = 0; t < ms; t += frame) {
    // The clock moves before the timers run, so a callback sees the time of the frame it fires in.
    clock.step(frame);
    Platform.timer.update();
  }
}

/**
 * Drops the singletons and the registered channel adapters but leaves the platform installed.
 * Called in the middle of a test and followed by boot, it therefore acts as a restart that finds
 * the record stored before.
 */
function resetSingletons(): void {
  GameMain.ResetForTest();
  GameStorage.ResetForTest();
  ResetSDKForTest();
  GameEvent.ResetForTest();
  UIManager.ResetForTest();
  TaskManager.ResetForTest();
  AdRule.ResetForTest();
  AdControlSettings.ResetForTest();
  ModuleManager.ResetForTest();
  BuildingModule.DestroyInstance();
  kChannelAdapters.clear();
}

/** Slots a test replaces; applied over what the start-up installs. */
let fakes: Partial<typeof GameMainServices>;

/**
 * Set the channel, product type, stored record and fakes before calling this. The fakes go in
 * after StartGame, since the start-up fills the same slots and would overwrite them, and before
 * the frames in which the files answer.
 */
function boot(): GameMain {
  const game = StartGame(InstallDeveloperHooks);
  Object.assign(GameMainServices, fakes);
  frames(100);
  return game;
}

/**
 * Reads the platform's own storage. A channel adapter that keeps its record elsewhere does not
 * show up here.
 */
function storedRecord(): Record<string, unknown> {
  return JSON.parse(storage.getItem(GameStorage.kStorageName) as string) as Record<string, unknown>;
}

/**
 * A dummy channel that reports the given type and supports sharing. Tests using it differ in the
 * channel type alone.
 */
class ShareAdapter extends DummySDK {
  constructor(private readonly type: SDKType) {
    super();
  }
  override GetType(): SDKType {
    return this.type;
  }
  override IsSupportShare(): boolean {
    return true;
  }
}

/**
 * Must run before boot. The registered class takes no constructor arguments, so the type is bound
 * in a subclass. The reset clears the registration and beforeEach puts the platform type back to
 * DummySDK.
 */
function useChannel(type: SDKType): void {
  BuildSetting.SetPlatformSDKForTest(type);
  kChannelAdapters.set(
    type,
    class extends ShareAdapter {
      constructor() {
        super(type);
      }
    },
  );
}

beforeEach(() => {
  // The wall clock starts at local noon on 10 January (months count from 0). The rating tests run
  // for a few minutes, so their daily counters stay within one day.
  ({ clock, storage } = Platform.installForTest(1, new Date(2026, 0, 10, 12).getTime()));
  loader = new FakeLoader(kShippedFiles);
  Platform.install({ loader });
  resetSingletons();
  BuildSetting.SetPlatformSDKForTest(SDKType.DummySDK);
  confirms = [];
  // By default a confirm request is only collected in confirms. No dialog opens, and the test
  // calls the request's callbacks itself.
  fakes = { showConfirm: (req) => confirms.push(req) };
});

// Undoes the shared state a test changed, including when an expectation failed halfway, so the
// next test starts from the same values.
afterEach(() => {
  resetSingletons();
  KnapsackFillTipUI.ResetForTest();
  BuildSetting.kProductType = kProductType;
  Object.assign(GameMainServices, saved);
  vi.restoreAllMocks();
});

describe('start-up', () => {
  it('loads the four shipped files in order, runs both loops and writes the full record within a second', () => {
    const game = boot();
    expect(loader.requests.slice(0, 4)).toEqual(['Module.json', 'p0.txt', 'p1.txt', 'p2.txt']);
    // The UI atlases load behind the loading screen only after the shipped files.
    expect(loader.requests.slice(4)).toEqual(expect.arrayContaining([...GameMain.PreloadRes]));
    expect(TaskManager.Created).toBe(true);
    const online = OnlineTime.Current();
    expect(online).toBeGreaterThan(0);
    frames(1000);
    expect(OnlineTime.Current()).toBeGreaterThan(online);
    const rec = storedRecord();
    // Comparing arrays also checks the order: three fields come first, then the fixed key order.
    // With 106 keys in all, kRecordKeyOrder accounts for 103 of them.
    expect(Object.keys(rec)).toEqual(['FirstRunDate', 'Version', 'DailyRefreshDate', ...kRecordKeyOrder]);
    expect(Object.keys(rec)).toHaveLength(106);
    expect(rec.SaveVersion).toBe(8);
    expect(rec.Version).toBe('1.0.0');
    expect(storage.keys()).toContain('GameSave_' + BuildSetting.kShootName);
    expect(game.Level).toBeNull();
  });

  it('asks for the UI atlases while the shipped files download, before any of them has answered', () => {
    // Uses StartGame rather than boot because boot steps frames. With the clock still, no file can
    // have answered when the requests are compared.
    StartGame(InstallDeveloperHooks);
    expect(loader.requests).toEqual(['Module.json', 'p0.txt', 'p1.txt', 'p2.txt', ...GameMain.PreloadRes]);
    expect(UIManager.Instance.MainUI).toBeNull();
    frames(100);
    expect(UIManager.Instance.MainUI).not.toBeNull();
  });

  // Call it before boot to catch the first write. It replaces setItem on the storage object and
  // returns an array that keeps filling, so a test can compare its length at different moments.
  function recordWrites(): number[] {
    const writes: number[] = [];
    // The original is bound to the storage before it is replaced. The wrapper calls this copy, as
    // calling storage.setItem would call the wrapper again.
    const setItem = storage.setItem.bind(storage);
    storage.setItem = (key: string, value: string) => {
      // The start-up reset empties the key; only full records count as writes.
      if (key === GameStorage.kStorageName && value !== '') writes.push(clock.now);
      setItem(key, value);
    };
    return writes;
  }

  it('writes the record at most once per second of engine time', () => {
    const writes = recordWrites();
    boot();
    // A field that changes every frame.
    Platform.timer.frameLoop(null, () => (GameInfo.CamRotWeight = clock.now));
    frames(5000);
    // The lower bound matters as much as the spacing below: a game that stopped writing would pass
    // the spacing check.
    expect(writes.length).toBeGreaterThanOrEqual(4);
    // Ticks land on frame boundaries, so two ticks can be one frame closer than a second.
    for (let i = 1; i < writes.length; i++) expect(writes[i] - writes[i - 1]).toBeGreaterThanOrEqual(1000 - 16);
  });

  it('writes the online time every ten seconds and at a pause, not the whole record every second', () => {
    const writes = recordWrites();
    boot();
    frames(1000);
    const settled = writes.length;
    const startOnline = storedRecord().OnlineTime as number;
    // Together with the second before, this stays under the ten-second step for the online time.
    // One write here would mean that the running clock alone marks the record as changed.
    frames(8000);
    // Only the clock ran: nothing to write.
    expect(writes.length).toBe(settled);
    frames(2000);
    expect(writes.length).toBe(settled + 1);
    const written = storedRecord().OnlineTime as number;
    // Exactly ten seconds lie between the two stored values, although the frames stepped add up to
    // slightly more. The record holds the time of the write, not the time now.
    expect(written - startOnline).toBe(10000);
    frames(3000);
    expect(storedRecord().OnlineTime).toBe(written);
    // No frame is stepped after the event, so the pause itself has to write. It saves about three
    // seconds of online time that the ten-second step had not yet stored.
    GameEvent.Instance.event(EventNames.kAppPause);
    expect(storedRecord().OnlineTime).toBe(OnlineTime.Current());
    expect(OnlineTime.Current()).toBeGreaterThan(written + 2900);
  });

  it('in a survival game the record is written at most every ten seconds, and at once for a real change', () => {
    const writes = recordWrites();
    const game = boot();
    GameEvent.Instance.event(EventNames.kRequestStartGame, [0]);
    frames(2000);
    expect(game.Level).not.toBeNull();
    const before = writes.length;
    // A minute of standing in the level: the clock, the played time, the drain and the HUD's flags run.
    frames(60000);
    // Sixty seconds at one write per ten seconds gives six. Five is also accepted, since the
    // minute need not start on a write.
    expect(writes.length - before).toBeLessThanOrEqual(6);
    expect(writes.length - before).toBeGreaterThanOrEqual(5);
    const quiet = writes.length;
    // Gold is a real change, so it is written within the next second instead of waiting for the
    // ten-second step. Exactly one write is expected, which means the waiting clock values cause
    // no second one.
    Player.ChangeGold(5, 'test');
    frames(1000);
    expect(writes.length).toBe(quiet + 1);
    expect(storedRecord().Gold).toBe(Player.Gold);
    // A pause and a game's end write what the clock changed since.
    frames(3000);
    GameEvent.Instance.event(EventNames.kAppPause);
    expect(storedRecord().OnlineTime).toBe(OnlineTime.Current());
    frames(3000);
    GameEvent.Instance.event(EventNames.kRequestEndGame);
    expect(storedRecord().OnlineTime).toBe(OnlineTime.Current());
  });

  it('the start-up list may run twice: one game main object, the same saved fields, one answer per request', () => {
    BuildSetting.kProductType = EProductType.Internal;
    const game = boot();
    const fields = GameStorage.StroageSetting.length;
    const actions = [...TestHooks.actions.keys()];
    expect(StartGame(InstallDeveloperHooks)).toBe(game);
    expect(GameStorage.StroageSetting.length).toBe(fields);
    expect([...TestHooks.actions.keys()]).toEqual(actions);
    // The stubbed show opens nothing and counts calls. If the second start had added its listener
    // again, one event would show the tip twice.
    const shown = vi.spyOn(KnapsackFillTipUI.prototype, 'show').mockImplementation(() => {});
    GameEvent.Instance.event(EventNames.kShowKnapsackFillTip);
    expect(shown).toHaveBeenCalledTimes(1);
  });

  it('leaves every late-filled slot holding a real function, none the "not installed" stand-in', () => {
    // Started without the developer hooks, so a slot that only those hooks filled would be
    // reported as unfilled.
    StartGame();
    // Guards the next check, which an empty list of ports would pass without proving anything.
    expect(kPorts.length).toBeGreaterThan(20);
    expect(UnfilledPorts()).toEqual([]);
  });

  it('hands the legal texts to the app module', () => {
    boot();
    expect(GApp()?.PrivacyPolicyIntro).toBe('intro text');
    expect(GApp()?.UserServiceAgreement).toBe('agreement text');
    expect(GApp()?.PrivacyPolicy).toBe('privacy text');
  });

  it('reads and writes the saved record in the channel adapter storage, from the first field read on', () => {
    const own = new Map<string, string>([[GameStorage.kStorageName, JSON.stringify({ SaveVersion: 8, Gold: 321 })]]);
    BuildSetting.SetPlatformSDKForTest(SDKType.QQSDK);
    kChannelAdapters.set(
      SDKType.QQSDK,
      class extends DummySDK {
        override GetStorage(key: string): string | null {
          return own.get(key) ?? null;
        }
        override SetStorage(key: string, text: string): boolean {
          own.set(key, text);
          return true;
        }
      },
    );
    // The two storages hold different gold, 321 in the adapter and 5 on the platform, so the value
    // the player ends up with shows which one was read. At the end the 5 must still be there,
    // untouched by the write.
    storage.setItem(GameStorage.kStorageName, JSON.stringify({ SaveVersion: 8, Gold: 5 }));
    boot();
    expect(Player.Gold).toBe(321);
    Player.Gold = 322;
    frames(1100);
    expect(JSON.parse(own.get(GameStorage.kStorageName) as string)).toMatchObject({ Gold: 322 });
    expect(storedRecord().Gold).toBe(5);
  });

  it('still starts when the files are cached and complete inside the constructor', () => {
    // With every shipped file cached, load answers before it returns, so the start-up completes
    // while the game main object is still being built.
    for (const [k, v] of Object.entries(kShippedFiles)) loader.cache.set(k, v);
    const game = StartGame();
    frames(100); // the atlases still load behind the loading screen
    expect(TaskManager.Created).toBe(true);
    GameEvent.Instance.event(EventNames.kRequestStartGame, [0]);
    expect(game.Level).not.toBeNull();
  });

  it('starts from defaults when a shipped file is missing', () => {
    loader = new FakeLoader({ 'Module.json': {} });
    Platform.install({ loader });
    boot();
    expect(TaskManager.Created).toBe(true);
  });

  it.each([
    [7, 20],
    [8, 999],
  ])('a stored record with save version %i leaves gold at %i', (version, gold) => {
    // Only the version differs between the cases. Version 7 drops the stored 999 and the player
    // gets the default 20, while version 8 keeps 999. Both end at version 8.
    storage.setItem(GameStorage.kStorageName, JSON.stringify({ SaveVersion: version, Gold: 999 }));
    boot();
    expect(Player.Gold).toBe(gold);
    expect(GameInfo.SaveVersion).toBe(8);
  });

  it('pads the unlocked-island counts to one per map area and keeps stored counts', () => {
    storage.setItem(GameStorage.kStorageName, JSON.stringify({ SaveVersion: 8, IslandLockIndex: [3, 1] }));
    boot();
    expect(Player.IslandLockIndex).toHaveLength(GDMapAreaConfig.Tables.length);
    // Two stored counts, 3 and 1, stay in place and the missing areas are filled with 0, so the
    // first three read 3, 1, 0.
    expect(Player.IslandLockIndex.slice(0, 3)).toEqual([3, 1, 0]);
  });

  describe('developer hooks', () => {
    const kind = BuildSetting.kProductType;
    let page: Map<string, unknown>;
    // Runs after the outer beforeEach, so this page object replaces the one installed there. The
    // map lets a test see which names the game set.
    beforeEach(() => {
      page = new Map();
      Platform.install({ page: { get: (n) => page.get(n), set: (n, v) => void page.set(n, v) } });
    });
    afterEach(() => {
      BuildSetting.kProductType = kind;
      vi.unstubAllEnvs();
      // A static that a reset of the singletons does not show to clear, so it is emptied here to
      // keep the mark out of later tests.
      GameMainUI.ReleaseMark = '';
    });

    it.each([EProductType.Debug, EProductType.Internal])(
      'build %s gives the page console the screen manager and a gold cheat that refuses anything but a number',
      (type) => {
        // Has to be set before boot, because the developer step checks the product type while the
        // game main object is being built.
        BuildSetting.kProductType = type;
        boot();
        expect(typeof page.get('sbutf')).toBe('function');
        // The constructor's developer step ran the hook.
        expect(page.get('uim')).toBe(UIManager);
        const cheat = page.get('t_gold') as (v: unknown) => void;
        const gold = Player.Gold;
        cheat(15);
        expect(Player.Gold).toBe(gold + 15);
        vi.spyOn(console, 'error').mockImplementation(() => {});
        cheat('lots');
        expect(Player.Gold).toBe(gold + 15);
      },
    );

    it.each([EProductType.Public, EProductType.Shipping])('build %s hands the page no hook and runs none', (type) => {
      BuildSetting.kProductType = type;
      const pageHook = vi.fn();
      // The page brings its own hook under the same name. Installing the developer hooks would
      // replace it and running the developer step would call it, so both are caught.
      page.set('sbutf', pageHook);
      boot();
      expect(pageHook).not.toHaveBeenCalled();
      expect(page.get('sbutf')).toBe(pageHook);
      expect(page.has('uim') || page.has('t_gold')).toBe(false);
    });

    // The bundle's channel mode is fixed at build time: a channel's internal package is the full package.
    it.each([
      ['QQ', '内部测试包，请勿发布'],
      ['', null],
    ])('an internal build of channel mode "%s" marks its start screen: %s', (mode, mark) => {
      // Stubbed before boot because the mode is read when the developer hooks are installed. With
      // mode '' the mark is empty, and the start screen reports it as null.
      vi.stubEnv('VITE_PLATFORM_SDK', mode);
      BuildSetting.kProductType = EProductType.Internal;
      boot();
      expect(TestHooks.state()).toMatchObject({ startScreen: { built: true, releaseMark: mark } });
    });

    it('reports the channel, mode and level to the test hooks', () => {
      BuildSetting.kProductType = EProductType.Internal;
      boot();
      expect(TestHooks.state()).toMatchObject({
        channel: { type: 'DummySDK', platformSDK: 'DummySDK', adapter: 'DummySDK', traits: { dropBox: false } },
        gameMode: 0,
        level: null,
      });
      GameEvent.Instance.event(EventNames.kRequestStartGame, [1]);
      expect(TestHooks.state()).toMatchObject({ gameMode: 1, level: { mode: 1 } });
    });
  });
});

describe('the ad layer at start-up', () => {
  it('asks the ad control twice, the built-in key first, and stamps the game start when the rule answers', () => {
    const http = new FakeHttp();
    Platform.install({ http });
    const host = AdControlClient.Host;
    const key = BuildSetting.kAdControlKey;
    AdControlClient.Host = 'https://adctrl.example';
    BuildSetting.kAdControlKey = 'builtin-key';
    vi.spyOn(DummySDK.prototype, 'AdControlKey').mockReturnValue('adapter-key');
    // The host and the key are statics shared by the suite. The finally block restores them even
    // when an expectation throws.
    try {
      // Cleared first, so a value above zero must have been set during this start.
      GameInfo.GameStartTime = 0;
      boot();
      expect(http.sent.map((r) => r.body)).toEqual(['{"id":"builtin-key"}', '{"id":"adapter-key"}']);
      expect(GameInfo.GameStartTime).toBeGreaterThan(0);
    } finally {
      AdControlClient.Host = host;
      BuildSetting.kAdControlKey = key;
    }
  });
});

describe('games', () => {
  it('enters a level, builds the building front end when it is ready and leaves on request', () => {
    const game = boot();
    GameEvent.Instance.event(EventNames.kRequestStartGame, [1]);
    expect(game.Level).not.toBeNull();
    expect(GameInfo.GameMode).toBe(1);
    // The level is ready once its resources have answered.
    frames(100);
    expect(BuildingModule.Instance?.Level).toBe(game.Level);
    GameEvent.Instance.event(EventNames.kRequestEndGame);
    expect(game.Level).toBeNull();
    expect(BuildingModule.Instance).toBeNull();
    // Read without stepping a frame, so ending the game has already written the record. The mode
    // of the finished game stays in it.
    expect(storedRecord().GameMode).toBe(1);
  });

  it('ignores a start request with a bad mode or while a game runs', () => {
    const game = boot();
    GameEvent.Instance.event(EventNames.kRequestStartGame, [5]);
    expect(game.Level).toBeNull();
    GameEvent.Instance.event(EventNames.kRequestStartGame, [0]);
    const first = game.Level;
    // A valid mode, refused only because a game is running. Both the level object and the stored
    // mode must stay those of the first game.
    GameEvent.Instance.event(EventNames.kRequestStartGame, [1]);
    expect(game.Level).toBe(first);
    expect(GameInfo.GameMode).toBe(0);
  });

  it('runs the survival tick only inside a game', () => {
    const tick = vi.spyOn(Player, 'OnLowUpdate');
    boot();
    // Longer than two seconds outside a game, so a tick running there would have shown. The same
    // wait inside the game gives at least two.
    frames(2100);
    expect(tick).not.toHaveBeenCalled();
    GameEvent.Instance.event(EventNames.kRequestStartGame, [0]);
    frames(2100);
    expect(tick.mock.calls.length).toBeGreaterThanOrEqual(2);
  });

  it('a survival renew keeps exactly the six settings and survives the next start', () => {
    const game = boot();
    GameEvent.Instance.event(EventNames.kRequestStartGame, [0]);
    // The values set here differ from what a renew resets to. BuySale, Vibrator, Volume,
    // CamRotWeight, GuideStep and the game mode must survive, while AllowMusic and FirstOpen must
    // go back to true.
    GameInfo.BuySale = true;
    GameInfo.Vibrator = false;
    GameInfo.Volume = 0.9;
    GameInfo.CamRotWeight = 1.6;
    GameInfo.GuideStep = 9;
    GameInfo.AllowMusic = false;
    GameInfo.FirstOpen = false;
    Player.Gold = 500;
    PlayerKnapsack.KnapsackLv = 4;
    BuildingSystem.BuildingSave = [{ BuildingFixedID: 1, ComponentData: {} }];
    TaskManager.mTaskProgressList = [{ Id: 1, CompleteNum: 0 }];
    GameEvent.Instance.event(EventNames.kRequestRenewGame);

    expect(GameInfo.BuySale).toBe(true);
    expect(GameInfo.Vibrator).toBe(false);
    expect(GameInfo.Volume).toBe(0.9);
    expect(GameInfo.GameMode).toBe(0);
    expect(GameInfo.CamRotWeight).toBe(1.6);
    expect(GameInfo.GuideStep).toBe(9);
    expect(GameInfo.AllowMusic).toBe(true);
    expect(GameInfo.FirstOpen).toBe(true);
    expect(Player.Gold).toBe(20);
    expect(PlayerKnapsack.KnapsackLv).toBe(1);
    expect(BuildingSystem.BuildingSave).toEqual([]);
    expect(TaskManager.mTaskProgressList).toEqual([]);
    expect(GameInfo.SaveVersion).toBe(8);
    expect(Player.IslandLockIndex).toHaveLength(GDMapAreaConfig.Tables.length);
    expect(game.Level).not.toBeNull();
    // No frame passes between the renew and this read, so the renew has to write the record
    // itself.
    expect(storedRecord().GuideStep).toBe(9);

    // Starts again on the same storage, which shows that the kept guide step and the reset gold
    // came through the saved record and not just through memory.
    resetSingletons();
    boot();
    expect(GameInfo.GuideStep).toBe(9);
    expect(Player.Gold).toBe(20);
  });

  it('a sandbox renew empties only the sandbox raft', () => {
    const game = boot();
    GameEvent.Instance.event(EventNames.kRequestStartGame, [1]);
    const first = game.Level;
    // Both rafts hold one building, so the test can tell which list was emptied. Mode 1 clears the
    // sandbox list and leaves the survival raft and the gold alone.
    BuildingSystem.BuildingSave = [{ BuildingFixedID: 1, ComponentData: {} }];
    BuildingSystem.BuildingSaveSandBox = [{ BuildingFixedID: 2, ComponentData: {} }];
    Player.Gold = 500;
    GameEvent.Instance.event(EventNames.kRequestRenewGame);
    expect(BuildingSystem.BuildingSaveSandBox).toEqual([]);
    expect(BuildingSystem.BuildingSave).toHaveLength(1);
    expect(Player.Gold).toBe(500);
    expect(game.Level).not.toBe(first);
    expect(GameInfo.GameMode).toBe(1);
  });

  it('adds experience only when an amount comes with the event', () => {
    const modify = vi.spyOn(Player, 'ModifyAttribute');
    boot();
    GameEvent.Instance.event(EventNames.kAdditionExp);
    expect(modify).not.toHaveBeenCalled();
    GameEvent.Instance.event(EventNames.kAdditionExp, [5]);
    expect(modify).toHaveBeenCalledWith(108, 5);
  });

  it('revives only inside a game', () => {
    const game = boot();
    Player.Health = 0;
    GameEvent.Instance.event(EventNames.kDoGamePlayerRevives, [2]);
    expect(Player.Health).toBe(0);
    GameEvent.Instance.event(EventNames.kRequestStartGame, [0]);
    // The level exists only after the start request, so the spy cannot be set earlier. It still
    // calls the real method.
    const revive = vi.spyOn(game.Level!, 'OnGamePlayerRevives');
    GameEvent.Instance.event(EventNames.kDoGamePlayerRevives, [2]);
    expect(revive).toHaveBeenCalledWith(2);
    expect(Player.Health).toBe(Player.MaxHealth);
  });

  it('pause and resume touch the music only inside a game', () => {
    const play = vi.fn();
    const stop = vi.fn();
    GameMainServices.playSound = play;
    GameMainServices.stopSound = stop;
    boot();
    GameEvent.Instance.event(EventNames.kAppPause);
    GameEvent.Instance.event(EventNames.kAppResume);
    expect(play).not.toHaveBeenCalled();
    expect(stop).not.toHaveBeenCalled();
    GameEvent.Instance.event(EventNames.kRequestStartGame, [0]);
    // Forgets any sound played while the game was starting, so the later check counts just the
    // call made by the resume.
    play.mockClear();
    GameEvent.Instance.event(EventNames.kAppPause);
    expect(stop).toHaveBeenCalledWith('Bg');
    GameEvent.Instance.event(EventNames.kAppResume);
    expect(play).toHaveBeenCalledWith('Bg');
  });
});

describe('share offers at game start', () => {
  it('turns the share offers off for good on a channel without sharing, the mystery box only for the day', () => {
    boot();
    GameEvent.Instance.event(EventNames.kRequestStartGame, [0]);
    expect(GameInfo.ShareRewardUnknownBox).toBe(false);
    expect(GameInfo.ShareExpandKnapsack).toBe(false);
    expect(GameInfo.VideoExpandKnapsack).toBe(false);
    expect(GameInfo.ShareGetOnlineReward).toBe(false);
    // Moves only the wall clock and steps no frame, so the daily offer must work out the new day
    // when it is read. The knapsack offer stays off.
    clock.wall += 24 * 3600 * 1000;
    expect(GameInfo.ShareRewardUnknownBox).toBe(true);
    expect(GameInfo.ShareExpandKnapsack).toBe(false);
  });

  it.each([
    [SDKType.QQSDK, false],
    [SDKType.ToutiaoSDK, false],
    [SDKType.WxSDK, true],
  ])('on channel %i the mystery-box share stays %s while the other offers stay on', (type, box) => {
    useChannel(type);
    boot();
    // Makes sure the registered adapter is the one in use, otherwise the offers below would be
    // those of the dummy channel.
    expect(GetSDK().GetType()).toBe(type);
    GameEvent.Instance.event(EventNames.kRequestStartGame, [0]);
    expect(GameInfo.ShareRewardUnknownBox).toBe(box);
    expect(GameInfo.ShareExpandKnapsack).toBe(true);
    expect(GameInfo.VideoExpandKnapsack).toBe(true);
    expect(GameInfo.ShareGetOnlineReward).toBe(true);
  });
});

describe('rating prompt', () => {
  function comment(): void {
    GameEvent.Instance.event(EventNames.kGameComment);
  }

  it('never opens on a channel other than iOS', () => {
    boot();
    // Runs past the two-minute prompt interval, so the channel is the reason left for the prompt
    // staying closed.
    frames(130000, 1000);
    comment();
    expect(confirms).toHaveLength(0);
  });

  it('opens on iOS only after the prompt interval, and pays the rating at the first late resume in a game', () => {
    useChannel(SDKType.iOS);
    const showComment = vi.spyOn(ShareAdapter.prototype, 'ShowComment');
    const paid: ItemData[][] = [];
    // Set before boot, which copies the fakes into the services. Each payment is stored as a copy,
    // so its count and content do not depend on the caller's array.
    fakes.addItemsToKnapsack = (items) => paid.push([...items]);
    boot();
    comment();
    expect(confirms).toHaveLength(0);
    frames(120000, 1000);
    comment();
    expect(confirms).toHaveLength(1);
    expect(confirms[0]).toMatchObject({ title: '给游戏好评', text: '给游戏好评将获得神秘礼物！', btn1: '再玩玩', btn2: '给好评' });
    comment();
    expect(confirms).toHaveLength(1);
    // No dialog stands behind the fake, so the test itself makes both calls: the button's choice,
    // then the close.
    confirms[0].onBtn2();
    confirms[0].onClose();
    expect(showComment).toHaveBeenCalledWith(0);

    frames(11000, 1000);
    GameEvent.Instance.event(EventNames.kAppResume);
    // A resume outside a game pays nothing but keeps the rating pending. The next resume inside a
    // game pays it, and the one after that pays nothing more.
    expect(paid).toHaveLength(0);
    GameEvent.Instance.event(EventNames.kRequestStartGame, [0]);
    GameEvent.Instance.event(EventNames.kAppResume);
    expect(paid).toHaveLength(1);
    expect(GameInfo.Commented).toBe(true);
    GameEvent.Instance.event(EventNames.kAppResume);
    expect(paid).toHaveLength(1);
  });

  it('a resume too soon after choosing to rate drops the pending rating', () => {
    useChannel(SDKType.iOS);
    const paid: ItemData[][] = [];
    fakes.addItemsToKnapsack = (items) => paid.push([...items]);
    boot();
    GameEvent.Instance.event(EventNames.kRequestStartGame, [0]);
    frames(121000, 1000);
    comment();
    confirms[0].onBtn2();
    confirms[0].onClose();
    // Two seconds away is too short to count as having rated, and this resume discards the pending
    // rating. The later resume comes after a long enough wait and still pays nothing.
    frames(2000, 1000);
    GameEvent.Instance.event(EventNames.kAppResume);
    frames(20000, 1000);
    GameEvent.Instance.event(EventNames.kAppResume);
    expect(paid).toHaveLength(0);
    expect(GameInfo.Commented).toBe(false);
  });

  it('stops after two presses of "再玩玩" in a day', () => {
    useChannel(SDKType.iOS);
    boot();
    for (let i = 0; i < 3; i++) {
      frames(121000, 1000);
      const before = confirms.length;
      comment();
      // In the third round no request is added, so there is no callback to call. The first two
      // rounds each count one refusal, which reaches the limit of 2.
      if (confirms.length === before) continue;
      confirms[before].onBtn1();
      confirms[before].onClose();
    }
    expect(confirms).toHaveLength(2);
    expect(GameInfo.CommentCanncelNum).toBe(2);
  });

  it('shows the real confirm dialog: grey "再玩玩", green "给好评", and the cross counts nothing', () => {
    useChannel(SDKType.iOS);
    // With the slot absent from the fakes, boot leaves the start-up's own confirm service in place
    // and a real dialog opens.
    delete fakes.showConfirm;
    const showComment = vi.spyOn(ShareAdapter.prototype, 'ShowComment');
    boot();
    const open = (): WarningPopupUI | undefined =>
      UIStage.Instance.dialogs.openDialogs.find((d): d is WarningPopupUI => d instanceof WarningPopupUI);
    // Taps the middle of the node's rectangle on the stage, so the press goes through the stage's
    // input and not straight to a callback.
    const tap = (n: Parameters<typeof stageRectOf>[0]): void => {
      const r = stageRectOf(n);
      tapAt(UIStage.Instance, r.x + r.width / 2, r.y + r.height / 2);
    };
    frames(121000, 1000);
    comment();
    let d = open();
    expect(d).toBeDefined();
    expect([d!.lab_name.text, d!.lab_des.text]).toEqual(['给游戏好评', '给游戏好评将获得神秘礼物！']);
    expect([d!.btn_1.label, d!.btn_2.label]).toEqual(['再玩玩', '给好评']);
    expect([d!.btn_1.skin, d!.btn_2.skin]).toEqual(['main_ui/GrayInactive2.png', 'main_ui/GreenButton.png']);
    tap(d!.btn_close);
    expect(open()).toBeUndefined();
    // The cross is no refusal, so it does not use up one of the two allowed per day.
    expect(GameInfo.CommentCanncelNum).toBe(0);

    frames(121000, 1000);
    comment();
    d = open();
    tap(d!.btn_2);
    expect(open()).toBeUndefined();
    expect(showComment).toHaveBeenCalledWith(0);
    // Both openings count, including the one closed with the cross.
    expect(GameInfo.CommentPopupNum).toBe(2);
  });

  it('opens at most four times a day', () => {
    useChannel(SDKType.iOS);
    boot();
    for (let i = 0; i < 6; i++) {
      frames(121000, 1000);
      const before = confirms.length;
      comment();
      // Closes without pressing a button, so the limit on refusals is not reached first. Six
      // rounds of 121 seconds take about twelve minutes, all in the same day, and only four of
      // them open the prompt.
      if (confirms.length > before) confirms[before].onClose();
    }
    expect(confirms).toHaveLength(4);
  });
});
