import { GameEvent } from './GameEvent';
import { EventNames } from './EventNames';
import { BuildSetting } from './BuildSetting';
import { GameStorage, GSave, GSaveCheck, GSaveRead } from './GameStorage';
import { CheckSavedList, Describe, kMaxSavedCount, kMaxSavedTimeMs, RangeCheck, SavedWholeIn } from './SaveCheck';
import { EGameModeType } from './EGameModeType';
import { SharkPeace } from './SharkPeace';

/** The tutorial is complete from this step on. */
export const kGuideCompletedStep = 13;

/** Turns peace mode off: the shark may bite the raft again. The default of IfOpenPeaceCreateModel. */
export function CancelPeaceCreateModel(): boolean {
  if (SharkPeace.IsIgnoreBuilding) SharkPeace.IsIgnoreBuilding = false;
  return false;
}

/** A record holding at least this share of the current keys has the current shape. */
const kCurrentShapeShare = 0.9;

/**
 * The stored save version: a whole number, or its text ("8"). A version that is neither (damaged, missing) in
 * a record of the current shape is the current version, with a log line, so one damaged field never resets a
 * played record; only a readable older version does.
 */
export function ReadSaveVersion(stored: unknown, record: Record<string, unknown>): unknown {
  let v = stored;
  if (typeof v === 'string' && v.length <= 20 && v.trim() !== '') {
    const n = Number(v);
    if (Number.isFinite(n)) v = n;
  }
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (GameStorage.ShareOfKnownKeys(record) < kCurrentShapeShare) return v;
  console.error(
    'GameSave "SaveVersion" is not a whole number: ' + Describe(stored) + '; the record has the current shape, ' +
      'taken as version ' + BuildSetting.kSaveVersion,
  );
  return BuildSetting.kSaveVersion;
}

/** Game-wide persisted flags and counters, and a few values of the current run. */
export class GameInfo {
  declare static AllowSoundEffect: boolean;
  declare static AllowMusic: boolean;
  declare static SaveVersion: number;
  declare static BuySale: boolean;
  declare static Vibrator: boolean;
  declare static Volume: number;
  declare static GameMode: number;
  declare static FirstOpen: boolean;
  declare static GuideStep: number;
  declare static LockTurn: boolean;
  declare static FirstHunger: boolean;
  declare static FirstHungerAni: boolean;
  declare static IsVideoFreeGetItems: boolean;
  declare static IsVideoFreeExpandBag: boolean;
  declare static OnlineRewardTime: number;
  declare static WatchAdsCount: number;
  declare static CamRotWeight: number;
  declare static IsGetedDialyA: boolean;
  declare static GetDailyDays: number;
  declare static AddStackedNum: number;
  declare static IsShareGetWood: boolean;
  declare static IsOpenPeaceCreateUI: boolean;
  declare static IsOpenUpperIslandTip: boolean;
  declare static IsCloseUpperIslandTip: boolean;
  declare static IfOpenPeaceCreateModel: boolean;
  declare static BuyNewGiftBagList: number[];
  declare static ShareRewardUnknownBox: boolean;
  declare static ShareExpandKnapsack: boolean;
  declare static VideoExpandKnapsack: boolean;
  declare static ShareGetOnlineReward: boolean;
  declare static IsOnceShareGetGold: boolean;
  declare static VideoExpandKnapsackNum: number;
  declare static HideTime: number;
  declare static ShowInterstitialNum: number;
  declare static ToMiniGame: unknown[];
  declare static CommentCanncelNum: number;
  declare static CommentPopupNum: number;
  declare static Commented: boolean;
  declare static RepelMonsterNum: number;
  declare static CollectResourceNum: number;
  declare static SDKPrivacyPolicy: boolean;

  /** Engine time when the ad rule answered after the first loading. */
  static GameStartTime = 0;
  /** The player's location text for the ad rule's city list; nothing in this build sets it. */
  static Location = '';
  /** Engine time when the current level became ready. */
  static GamePlayingTime = 0;
  /** A channel consent dialog is pending in this run. */
  static PrivacyPolicy = false;
  static ruanzhu: string | undefined = undefined;
  static zuzuoquanren: string | undefined = undefined;

  /** The engine's effect and music volumes as last set here; the sound player applies them. */
  static EngineSoundVolume = 1;
  static EngineMusicVolume = 1;
  /** Called with the engine volumes whenever a switch changes them. */
  static OnEngineVolumeChanged: (sound: number, music: number) => void = () => {};

  static SetAllowSoundEffect(allow: boolean): void {
    GameInfo.AllowSoundEffect = allow;
    // Never fully 0: some mixers stop a channel for good at 0.
    GameInfo.EngineSoundVolume = allow ? 1 : 0.001;
    GameInfo.OnEngineVolumeChanged(GameInfo.EngineSoundVolume, GameInfo.EngineMusicVolume);
  }

  static SetAllowMusic(allow: boolean): void {
    GameInfo.AllowMusic = allow;
    GameInfo.EngineMusicVolume = allow ? 1 : 0.001;
    GameInfo.OnEngineVolumeChanged(GameInfo.EngineSoundVolume, GameInfo.EngineMusicVolume);
  }

  /** Peace mode until the end of the local day. */
  static SetPeaceCreateModel(): void {
    // Load and run the daily check first: a daily reset inside the write below would clear the flag again.
    GameStorage.PropertyRecieve();
    SharkPeace.IsIgnoreBuilding = true;
    GameInfo.IfOpenPeaceCreateModel = true;
  }

  /** Advances the sign-in day by `amount`, wrapping to 0 after the seventh day. */
  static set DailyDays(amount: number) {
    const next = GameInfo.GetDailyDays + amount;
    GameInfo.GetDailyDays = next >= 7 ? 0 : next;
  }

  static BuyNewGiftBagSuccess(id: number): void {
    const list = GameInfo.BuyNewGiftBagList;
    if (!Array.isArray(list)) {
      // A damaged stored value holds no usable ids; keep the purchase rather than fail it.
      console.error('GameInfo: BuyNewGiftBagList is not a list, starting a new one');
      GameInfo.BuyNewGiftBagList = [id];
      return;
    }
    list.push(id);
    GameStorage.Dirty = true;
  }

  static IsBuyNewGiftBag(id: number): boolean {
    const list = GameInfo.BuyNewGiftBagList;
    return Array.isArray(list) && list.includes(id);
  }

  /** Counts one finished rewarded video for life; the task manager counts today's on the bus, then the tasks refresh. */
  static IncrementWatchAdsCount(): void {
    GameInfo.WatchAdsCount = GameInfo.WatchAdsCount + 1;
    GameEvent.Instance?.event(EventNames.kRewardedVideoWatched);
    GameEvent.Instance?.event(EventNames.kWatchAds);
  }

  static IncrementGuideStep(): void {
    GameInfo.GuideStep = GameInfo.GuideStep + 1;
    if (GameInfo.IsGuideCompleted) GameEvent.Instance?.event(EventNames.kGuideCompleted);
  }

  static get IsGuideCompleted(): boolean {
    return GameInfo.GuideStep >= kGuideCompletedStep;
  }
}

GSave(GameInfo, 'AllowSoundEffect', true);
GSave(GameInfo, 'AllowMusic', true);
GSave(GameInfo, 'SaveVersion', 0);
GSaveRead(GameInfo, 'SaveVersion', ReadSaveVersion);
GSave(GameInfo, 'BuySale', false);
GSave(GameInfo, 'Vibrator', true);
GSave(GameInfo, 'Volume', 0.2);
GSave(GameInfo, 'GameMode', 0);
GSave(GameInfo, 'FirstOpen', true);
GSave(GameInfo, 'GuideStep', 1);
GSave(GameInfo, 'LockTurn', true);
GSave(GameInfo, 'FirstHunger', true);
GSave(GameInfo, 'FirstHungerAni', true);
GSave(GameInfo, 'IsVideoFreeGetItems', false, true);
GSave(GameInfo, 'IsVideoFreeExpandBag', false);
GSave(GameInfo, 'OnlineRewardTime', 0);
GSave(GameInfo, 'WatchAdsCount', 0);
GSave(GameInfo, 'CamRotWeight', 1);
GSave(GameInfo, 'IsGetedDialyA', false, true);
GSave(GameInfo, 'GetDailyDays', 0);
GSave(GameInfo, 'AddStackedNum', 0);
GSave(GameInfo, 'IsShareGetWood', false);
GSave(GameInfo, 'IsOpenPeaceCreateUI', false, true);
GSave(GameInfo, 'IsOpenUpperIslandTip', true, true);
GSave(GameInfo, 'IsCloseUpperIslandTip', false);
GSave(GameInfo, 'IfOpenPeaceCreateModel', CancelPeaceCreateModel, true);
GSaveCheck(GameInfo, 'IfOpenPeaceCreateModel', 'boolean');
GSave(GameInfo, 'BuyNewGiftBagList', []);
GSave(GameInfo, 'ShareRewardUnknownBox', true, true);
GSave(GameInfo, 'ShareExpandKnapsack', true);
GSave(GameInfo, 'VideoExpandKnapsack', true);
GSave(GameInfo, 'ShareGetOnlineReward', true);
GSave(GameInfo, 'IsOnceShareGetGold', true);
GSave(GameInfo, 'VideoExpandKnapsackNum', 0);
GSave(GameInfo, 'HideTime', 5, true);
GSave(GameInfo, 'ShowInterstitialNum', 8, true);
GSave(GameInfo, 'ToMiniGame', [], true);
GSave(GameInfo, 'CommentCanncelNum', 0, true);
GSave(GameInfo, 'CommentPopupNum', 0, true);
GSave(GameInfo, 'Commented', false, true);
GSave(GameInfo, 'RepelMonsterNum', 0);
GSave(GameInfo, 'CollectResourceNum', 0);
GSave(GameInfo, 'SDKPrivacyPolicy', false);

// Counters and settings a damaged record could push out of range.
for (const key of [
  'WatchAdsCount',
  'VideoExpandKnapsackNum',
  'RepelMonsterNum',
  'CollectResourceNum',
  'CommentCanncelNum',
  'CommentPopupNum',
  'HideTime',
  'ShowInterstitialNum',
] as const)
  GSaveCheck(GameInfo, key, RangeCheck(key, { min: 0, max: kMaxSavedCount, whole: true }));
GSaveCheck(GameInfo, 'GetDailyDays', RangeCheck('GetDailyDays', { min: 0, max: 6, whole: true }));
GSaveCheck(GameInfo, 'GuideStep', RangeCheck('GuideStep', { min: 1, max: 1000, whole: true }));
GSaveCheck(GameInfo, 'AddStackedNum', RangeCheck('AddStackedNum', { min: 0, max: 10000, whole: true }));
GSaveCheck(GameInfo, 'Volume', RangeCheck('Volume', { min: 0, max: 1 }));
// A version above the build's own is this build's record: it is written back in this build's format, and a
// later build must still be able to tell it is older.
GSaveCheck(
  GameInfo,
  'SaveVersion',
  RangeCheck('SaveVersion', () => ({ min: 0, max: BuildSetting.kSaveVersion, whole: true })),
);
GSaveCheck(
  GameInfo,
  'GameMode',
  RangeCheck(
    'GameMode',
    { min: EGameModeType.SurvivalMode, max: EGameModeType.SandboxMode, whole: true },
    () => EGameModeType.SurvivalMode,
  ),
);
// A wait that starts at no time a clock can show starts again; the HUD restarts it at every level start anyway.
GSaveCheck(GameInfo, 'OnlineRewardTime', RangeCheck('OnlineRewardTime', { min: 0, max: kMaxSavedTimeMs }, () => 0));
// The settings slider stores its value plus 0.1.
GSaveCheck(GameInfo, 'CamRotWeight', RangeCheck('CamRotWeight', { min: 0.1, max: 1.1 }));
/** The shop's gift bags are numbered 1 to 3. */
const kMaxGiftBagId = 3;
GSaveCheck(GameInfo, 'BuyNewGiftBagList', (stored) =>
  CheckSavedList('BuyNewGiftBagList', stored, SavedWholeIn(1, kMaxGiftBagId)),
);
// Nothing writes this list; a stored one keeps whole numbers only.
GSaveCheck(GameInfo, 'ToMiniGame', (stored) =>
  CheckSavedList('ToMiniGame', stored, SavedWholeIn(0, kMaxSavedCount)),
);
