/*
 * Drives the game from start-up to the end of each run. CreateInstance builds the one object,
 * whose constructor subscribes its handlers to the event bus; once the start-up files are in,
 * control passes from OnPreloadCompleted through the loading screen and the SDK steps to
 * DoFirstLoadingCompleted. After that, events steer it: EnterLevel, EndLevel and OnRenewGame
 * create and drop the level held in mLevel, which the loops and several handlers test before
 * acting. A rating prompt runs beside this, opened by one event and rewarded on a later app
 * resume.
 */
import { AdControlSettings } from './ads/AdControlSettings';
import { OpenOrders } from './shop/OpenOrders';
import { AdRule } from './ads/AdRule';
import { ShareGift } from './ads/screens/ShareGift';
import { BuildingModule } from './building/BuildingModule';
import { BuildingSystem } from './building/BuildingSystem';
import { GDMapAreaConfig } from './islands/GDMapAreaConfig';
import { Platform } from './platform/Platform';
import { EPlayerAttributeType, Player } from './player/Player';
import { PlayerKnapsack } from './player/PlayerKnapsack';
import { TaskManager } from './tasks/TaskManager';
import { TipsUI } from './ui/TipsUI';
import { UIManager } from './ui/UIManager';
import { GameLevel } from './world/GameLevel';
import { BuildSetting } from './core/BuildSetting';
import { EGameModeType } from './core/EGameModeType';
import { EventNames } from './core/EventNames';
import { Game } from './core/Game';
import { GameEvent } from './core/GameEvent';
import { GameInfo } from './core/GameInfo';
import { GameMainServices } from './core/GameMainServices';
import { GameStorage } from './core/GameStorage';
import { GetSDK, AdapterTraits } from './core/sdk/GetSDK';
import { OnlineTime } from './core/OnlineTime';

/** The settings kept over a new survival game. */
const kRenewKeptSettings = ['BuySale', 'Vibrator', 'Volume', 'GameMode', 'CamRotWeight', 'GuideStep'] as const;

/** Pads the unlocked-island counts with 0 to one entry per map area, keeping what is there. */
export function PadIslandLockIndex(): void {
  // The list is only ever lengthened: with five areas, [3, 1] becomes [3, 1, 0, 0, 0], while a
  // list longer than the table is left uncut. A value that is not an array is replaced by a new
  // list first.
  let list = Player.IslandLockIndex;
  if (!Array.isArray(list)) {
    list = [];
    Player.IslandLockIndex = list;
  }
  const areas = GDMapAreaConfig.Tables.length;
  if (list.length >= areas) return;
  while (list.length < areas) list.push(0);
  // The zeros are pushed in place, with no assignment to the field, so the record is marked as
  // changed by hand.
  GameStorage.Dirty = true;
}

/**
 * Gives null for a missing, non-string or empty page value, so the caller keeps the setting it
 * already has.
 */
function pageText(name: string): string | null {
  const v = Platform.page.get(name);
  return typeof v === 'string' && v !== '' ? v : null;
}

/**
 * A missing loader, a resource that is not there and a getRes that throws all come out as null, so
 * callers have one failure case to test.
 */
function cachedRes(path: string): unknown {
  try {
    return Platform.loader?.getRes(path) ?? null;
  } catch {
    return null;
  }
}

/** The one game main object: start-up, both loops, and entering, ending and renewing games. */
export class GameMain extends Game {
  static GInstance: GameMain | null = null;
  /**
   * The developer step of the constructor (TestFunction in src/DeveloperHooks.ts); only the developer hooks
   * set it, so a shipped bundle carries none.
   */
  static DeveloperStep: (() => void) | null = null;
  static readonly PreloadRes: readonly string[] = [
    'res/atlas/ui.atlas',
    'res/atlas/comp.atlas',
    'res/atlas/game_ui.atlas',
    'res/atlas/main_ui.atlas',
    'res/atlas/icon_ui.atlas',
  ];
  static readonly kModuleFile = 'Module.json';
  static readonly kP0File = 'p0.txt';
  static readonly kP1File = 'p1.txt';
  static readonly kP2File = 'p2.txt';

  /**
   * Set from EnterLevel until DropLevel and null otherwise; handlers read null as "no game is
   * running".
   */
  mLevel: GameLevel | null = null;
  /**
   * True from the opening of the rating prompt until its onClose runs; it keeps a second prompt
   * from opening on top.
   */
  mCommentPopup = false;
  /** Engine time the rating prompt last opened. */
  mLastCommentPopup = 0;
  /** Engine time the player chose to rate; 0 when no rating is pending. */
  mCommentTime = 0;

  static get Instance(): GameMain | null {
    return GameMain.GInstance;
  }

  /** Takes the page's channel, then builds the game main object; later calls do nothing. */
  static CreateInstance(): GameMain {
    if (GameMain.GInstance) return GameMain.GInstance;
    // Must come before the constructor, which already reads BuildSetting for the ad control key.
    BuildSetting.SyncByGlobalSetting();
    const game = new GameMain();
    GameMain.GInstance = game;
    // Runs after the constructor has returned, so the field initialisers have run and GInstance is
    // set for whatever this step reaches.
    game.FinishConstruction();
    return game;
  }

  /** Forgets the game main object and stops its loops; tests only. */
  static ResetForTest(): void {
    GameMain.GInstance?.StopLoopsForTest();
    GameMain.GInstance = null;
    OnlineTime.ResetForTest();
  }

  constructor() {
    super([GameMain.kModuleFile, GameMain.kP0File, GameMain.kP1File, GameMain.kP2File]);
    // Counted every frame, written to the task manager's saved field every ten seconds and before saves.
    OnlineTime.Install({ Get: () => TaskManager.OnlineTime, Set: (ms) => (TaskManager.OnlineTime = ms) });
    const bus = GameEvent.Instance;
    bus.on(EventNames.kRequestStartGame, this, this.EnterLevel);
    bus.on(EventNames.kRequestEndGame, this, this.EndLevel);
    bus.on(EventNames.kRequestRenewGame, this, this.OnRenewGame);
    bus.on(EventNames.kGameLevelCompleted, this, this.OnEventGameLevelCompleted);
    bus.on(EventNames.kDoGamePlayerRevives, this, this.OnEventGamePlayerRevives);
    bus.on(EventNames.kAdditionExp, this, this.OnEventAdditionExp);
    bus.on(EventNames.kAppPause, this, this.OnEventAppPause);
    bus.on(EventNames.kAppResume, this, this.OnEventAppResume);
    bus.on(EventNames.kGameComment, this, this.OnEventGameComment);
    if (GameInfo.IfOpenPeaceCreateModel) GameInfo.SetPeaceCreateModel();
    AdControlSettings.CreateInstance();
    AdControlSettings.Instance?.Initialize(() => {}, BuildSetting.kAdControlKey);
    PadIslandLockIndex();
    // GInstance is still null here, because CreateInstance assigns it only after the constructor
    // returns; the step cannot reach the game through Instance.
    GameMain.DeveloperStep?.();
    this.StartDrawingAtlases();
  }

  /**
   * The UI atlases are drawn in code, not downloaded: they are drawn while the start-up files download, so the
   * loading screen's preload finds them ready and the start screen follows it at once.
   */
  private StartDrawingAtlases(): void {
    const loader = Platform.loader;
    if (!loader) return;
    for (const path of GameMain.PreloadRes) loader.load(path, () => {});
  }

  get Level(): GameLevel | null {
    return this.mLevel;
  }

  protected override OnPreloadCompleted(): void {
    const ruanzhu = pageText('gRuanzhu');
    if (ruanzhu !== null) GameInfo.ruanzhu = ruanzhu;
    const zuzuoquanren = pageText('gZhuzuoquanren');
    if (zuzuoquanren !== null) GameInfo.zuzuoquanren = zuzuoquanren;
    GameMainServices.initReflection();
    const appModule = cachedRes(GameMain.kModuleFile);
    if (appModule === null || typeof appModule !== 'object') {
      console.error('GameMain: ' + GameMain.kModuleFile + ' is missing or not an object');
    } else {
      const app = (appModule as Record<string, unknown>)['RGameApp'];
      if (app && typeof app === 'object') {
        const rec = app as Record<string, unknown>;
        const texts: [string, string][] = [
          ['PrivacyPolicyIntro', GameMain.kP0File],
          ['UserServiceAgreement', GameMain.kP1File],
          ['PrivacyPolicy', GameMain.kP2File],
        ];
        // The texts are written into the module object itself, so this loop has to run before
        // initModules receives that same object below.
        for (const [field, file] of texts) {
          const text = cachedRes(file);
          // A text that did not load stays unset; the consent screens then use their built-in texts.
          if (typeof text === 'string') rec[field] = text;
        }
      }
    }
    GameMainServices.initModules(appModule, GameMain.PreloadRes);
    GetSDK().SetLoadingProgressReport(false);
    const loading = UIManager.Instance.LoadingUI;
    loading.Show();
    // Two waits are chained: the preload begins when the trigger initialisation calls back, and
    // OnLoadingCompleted runs when the preload calls back.
    GameMainServices.doLoadTriggerInit(() => {
      loading.Preload('正在加载', GameMainServices.startupPreload(GameMain.PreloadRes), () =>
        this.OnLoadingCompleted(),
      );
    });
  }

  OnLoadingCompleted(): void {
    if (AdapterTraits().shortLoadingSteps) {
      console.log('OnLoadingCompleted.END');
      this.RunLoadingSteps(false);
    } else {
      this.OnLoadingCompletedOld();
    }
  }

  OnLoadingCompletedOld(): void {
    console.log('OnLoadingCompleted.END old');
    console.log('OnLoadingCompleted.END old 1');
    this.RunLoadingSteps(true);
  }

  private RunLoadingSteps(old: boolean): void {
    const sdk = GetSDK();
    sdk.Initialize();
    sdk.Login();
    const key = sdk.AdControlKey();
    // The constructor has already initialised the ad settings with the build's key; a channel that
    // supplies its own key initialises them again with it.
    if (key) AdControlSettings.Instance?.Initialize(() => {}, key);
    TipsUI.CreateInstance();
    if (old) console.log('OnLoadingCompleted.END old 3');
    this.OnLoadingCompletedEND();
  }

  OnLoadingCompletedEND(): void {
    console.log('OnLoadingCompleted.END 10');
    UIManager.Instance.OnPreloadCompleted();
    // The trait is tested first, so the platform version is asked for only on channels that report
    // the scene. Version 1060 reports, 1059 does not.
    if (AdapterTraits().reportsGameScene && GameMainServices.oppoPlatformVersion() >= 1060)
      GameMainServices.oppoReportMonitor('game_scene', 0);
    console.log('OnLoadingCompleted.END 12');
    // Loading does not wait for this callback: DoFirstLoadingCompleted is called as soon as
    // Initialize returns. Work that needs the finished rules belongs inside the callback.
    AdRule.Instance.Initialize(() => {
      GameInfo.GameStartTime = Platform.now();
      UIManager.Instance.UpdateBannerAdShowState();
      AdRule.Instance.IsFilterCity(GameInfo.Location);
    });
    console.log('OnLoadingCompleted.END 11');
    this.DoFirstLoadingCompleted();
  }

  DoFirstLoadingCompleted(): void {
    console.log('OnLoadingCompleted.END 15');
    if (GameInfo.AddStackedNum > 0) PlayerKnapsack.AddStackedNum();
    UIManager.Instance.LoadingUI.Hide();
    TaskManager.CreateInstane();
    ShareGift.Init();
    // The adapter is initialised by now: orders an earlier run left open can be asked about.
    OpenOrders.Resume();
    console.log('OnLoadingCompleted.END 16');
  }

  protected override OnUpdate(): void {
    super.OnUpdate();
    TipsUI.Instance?.Update();
    UIManager.Instance.Update();
    this.mLevel?.OnUpdate();
    // Added outside any level test, so time spent on the start screen counts as online time too.
    OnlineTime.Add(Platform.time.delta);
  }

  protected override OnLowUpdate(): void {
    super.OnLowUpdate();
    UIManager.Instance.LowUpdate();
    if (this.mLevel) {
      Player.OnLowUpdate();
      this.mLevel.OnLowUpdate();
    }
  }

  /** Starts a game in `mode`; ignored while a game runs, so a running level is never orphaned. */
  EnterLevel(mode: EGameModeType): void {
    if (mode !== EGameModeType.SurvivalMode && mode !== EGameModeType.SandboxMode) {
      console.error('GameMain: 无效的游戏模式 ' + String(mode));
      return;
    }
    if (this.mLevel) {
      console.error('GameMain: a game is already running; start request ignored');
      return;
    }
    this.CheckShare();
    GameMainServices.playSound('Bg');
    const level = new GameLevel();
    // Stored before Initialize, so a handler that runs during it already finds the level, and a
    // second start request is refused.
    this.mLevel = level;
    level.Initialize(UIManager.Instance.LoadingUI);
    GameInfo.GameMode = mode;
    level.Mode = mode;
    // Called last, when both the level and GameInfo hold the new mode.
    UIManager.Instance.OnEnterLevel(level, mode);
  }

  EndLevel(): void {
    GameMainServices.stopSound('Bg');
    // Saved while the level still exists, before DropLevel takes it apart.
    GameStorage.Save();
    this.DropLevel();
    const main = UIManager.Instance.MainUI as { BackToHome?: () => void } | null;
    main?.BackToHome?.();
    UIManager.Instance.DestroyUI();
  }

  OnRenewGame(): void {
    GameMainServices.stopSound('Bg');
    this.DropLevel();
    if (GameInfo.GameMode === EGameModeType.SurvivalMode) {
      const info = GameInfo as unknown as Record<string, unknown>;
      // The values are copied out before Reset wipes the record and written back after it.
      // GameMode is among them, so the EnterLevel call at the end restarts in the same mode.
      const kept = kRenewKeptSettings.map((name) => [name, info[name]] as const);
      GameStorage.Reset();
      for (const [name, value] of kept) info[name] = value;
      GameInfo.SaveVersion = BuildSetting.kSaveVersion;
      // The reset may leave the island list short or unset, so it is padded again before the
      // record is saved.
      PadIslandLockIndex();
      GameStorage.Save();
    } else {
      BuildingSystem.BuildingSaveSandBox = [];
    }
    UIManager.Instance.DestroyUI();
    // Works only because DropLevel has cleared mLevel; otherwise EnterLevel would ignore the
    // request.
    this.EnterLevel(GameInfo.GameMode);
  }

  private DropLevel(): void {
    if (this.mLevel) {
      const level = this.mLevel;
      // Cleared before Uninitialize, so a handler reached during the teardown sees no running
      // level.
      this.mLevel = null;
      level.Uninitialize();
    }
    BuildingModule.DestroyInstance();
  }

  /** Narrows the persisted share offers to what the channel supports. */
  CheckShare(): void {
    const sdk = GetSDK();
    // The flag can only go from on to off here. Once it has been cleared, a later call skips the
    // block and does not turn it on again.
    if (GameInfo.ShareRewardUnknownBox) {
      GameInfo.ShareRewardUnknownBox = sdk.IsSupportShare();
      if (AdapterTraits().noShareMysteryBox) GameInfo.ShareRewardUnknownBox = false;
    }
    if (GameInfo.ShareExpandKnapsack) GameInfo.ShareExpandKnapsack = sdk.IsSupportShare();
    if (GameInfo.VideoExpandKnapsack) GameInfo.VideoExpandKnapsack = sdk.IsSupportShare();
    if (GameInfo.ShareGetOnlineReward) GameInfo.ShareGetOnlineReward = sdk.IsSupportShare();
    if (GameInfo.IfOpenPeaceCreateModel) GameInfo.SetPeaceCreateModel();
  }

  OnEventGameLevelCompleted(): void {
    // The building module lives with the level: it is created once the level reports completion,
    // and DropLevel destroys it.
    if (this.mLevel) BuildingModule.CreateInstance(this.mLevel);
    UIManager.Instance.UpdateBannerAdShowState();
  }

  OnEventGamePlayerRevives(kind?: number): void {
    if (!this.mLevel) return;
    // Tests the type and not the truth of the value, so kind 0 is still passed on.
    if (typeof kind !== 'number') {
      console.error('GameMain: revive without a kind');
      return;
    }
    this.mLevel.OnGamePlayerRevives(kind);
  }

  OnEventAdditionExp(amount?: number): void {
    // NaN and the infinities are dropped before they can reach the player's experience; zero and
    // negative amounts pass.
    if (typeof amount !== 'number' || !Number.isFinite(amount)) return;
    Player.ModifyAttribute(EPlayerAttributeType.Exp, amount);
  }

  OnEventAppPause(): void {
    if (this.mLevel) GameMainServices.stopSound('Bg');
    // The shell may kill a paused app without another callback.
    if (GameStorage.IsInitialize) GameStorage.Save();
  }

  OnEventAppResume(): void {
    // Without a level this returns before mCommentTime is cleared, so a pending rating stays
    // pending until a resume during a game.
    if (!this.mLevel) return;
    GameMainServices.playSound('Bg');
    const rule = AdRule.Instance;
    // The reward needs an absence strictly longer than CommentTime. If that were 10000 and the
    // player chose to rate at 50000, a resume at 61000 pays and one at 60000 does not.
    if (this.mCommentTime > 0 && Platform.now() - this.mCommentTime > rule.CommentTime) {
      // AddItemsToKnapsack announces every item it puts into the bag.
      GameMainServices.addItemsToKnapsack(rule.CommentItems);
      GameInfo.Commented = true;
    }
    // Cleared whether or not the reward was paid: it cannot be paid twice, and a player who came
    // back too early has to choose to rate again.
    this.mCommentTime = 0;
  }

  OnEventGameComment(): void {
    if (!AdapterTraits().ratingPrompt) return;
    const rule = AdRule.Instance;
    if (GameInfo.CommentPopupNum >= rule.DayCommentPopupNum) return;
    if (GameInfo.CommentCanncelNum >= rule.CommentCanncelNum) return;
    if (GameInfo.Commented) return;
    // mLastCommentPopup starts at 0 and is not restored from the save, so the first prompt waits
    // as well: with CommentPopupTime at 300000, a request at engine time 200000 is refused.
    if (Platform.now() - this.mLastCommentPopup < rule.CommentPopupTime) return;
    if (this.mCommentPopup) return;
    this.PopupComment();
  }

  /** Opens the rating prompt. */
  PopupComment(): void {
    if (this.mCommentPopup) return;
    // Counted on opening, so a prompt closed without an answer still uses up one of the allowed
    // popups.
    GameInfo.CommentPopupNum = GameInfo.CommentPopupNum + 1;
    this.mCommentPopup = true;
    this.mLastCommentPopup = Platform.now();
    GameMainServices.showConfirm({
      title: '给游戏好评',
      text: '给游戏好评将获得神秘礼物！',
      btn1: '再玩玩',
      btn2: '给好评',
      onBtn1: () => {
        GameInfo.CommentCanncelNum = GameInfo.CommentCanncelNum + 1;
      },
      // Only notes the time; the items are given in OnEventAppResume, after the player has been
      // away long enough.
      onBtn2: () => {
        GetSDK().ShowComment(AdRule.Instance.CommentMode);
        this.mCommentTime = Platform.now();
      },
      onClose: () => {
        this.mCommentPopup = false;
      },
    });
  }
}
