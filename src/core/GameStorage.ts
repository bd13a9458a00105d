import { BuildSetting, EProductType } from './BuildSetting';
import { Platform } from '../platform/Platform';
import { Clamp } from './MathHelper';
import { Describe, IsRejected, KindOf, kMaxSavedTimeMs, Reject, ShapeProblem, type SaveKind } from './SaveCheck';
import { StoredNotText } from './sdk/RecordRead';

type Bound = number | (() => number);

/**
 * A load-time check of one field's stored value, run once every field has its stored or default value:
 * answers the value to keep (the stored one, or a repaired copy) or a rejection. `read` gives another
 * field's value as loaded so far.
 */
export type SaveFieldCheck = (stored: unknown, read: (key: string) => unknown) => unknown;

/** One persisted static field. */
export interface GameStorageSetting {
  ClassType: object;
  FeildName: string;
  DefaultValue: unknown;
  DailyRefresh: boolean;
  Min?: Bound;
  Max?: Bound;
  /** The kind a stored value must have, for a field whose default is a function. */
  Kind?: SaveKind;
  /** A finer check of the stored value, beyond its kind. */
  Check?: SaveFieldCheck;
  /**
   * Reads the stored value (also a missing one) before its kind is checked: a value written in another form
   * (a number as its text) becomes the field's own. `record` is the whole stored record.
   */
  Read?: (stored: unknown, record: Record<string, unknown>) => unknown;
}

/**
 * Where the saved record's text lives: the channel's storage, installed by the start-up before any saved field
 * is read. `GetStorage` answers null or '' for nothing stored and throws when the storage could not be read
 * (`StoredNotText` for a stored value that is not text). `SetStorage` answers whether the write landed; false,
 * like a throw, leaves the record unsaved.
 */
export interface StorageBackend {
  GetStorage(key: string): string | null | undefined;
  SetStorage(key: string, text: string): boolean;
  DelStorage(key: string): void;
}

const platformBackend: StorageBackend = {
  GetStorage: (key) => Platform.storage.getItem(key),
  SetStorage: (key, text) => {
    Platform.storage.setItem(key, text);
    return true;
  },
  DelStorage: (key) => Platform.storage.removeItem(key),
};

/** Canonical key order of the record; fields declared elsewhere in any module order still save in this order. */
export const kRecordKeyOrder: readonly string[] = [
  'Mails', 'Knapsack', 'KnapsackLv', 'Equips', 'workingFlow1', 'workingFlow2', 'workingFlow1Type',
  'workingFlow2Type', 'BuildingSave', 'BuildingSaveSandBox', 'MapLockIndex', 'ShareGiftProgressList',
  'ShareGiftCount', 'kExpMax', 'PlayerName', 'Gold', 'Level', 'MaxRefugeLevel', 'Exp', 'Health', 'MapAreaId',
  'IslandLockIndex', 'MaxHealth', 'MaxThirst', 'MaxHunger', 'ResHeat', 'EquipHeat', 'EquipCool', 'IsOverHeat',
  'ResCool', 'Defense', 'Damage', 'Thirst', 'Hunger', 'Working', 'WorkingMax', 'SurviveTime', 'NowTime',
  'SurviveDays', 'RecieveFloating', 'isTipPlayerHealth', 'BluePrintStartTime', 'BluePrintIndex',
  'BluePrintRaftUnlock1', 'BluePrintRaftUnlock2', 'BluePrintRaftUnlock3', 'BluePrintProduceProcess',
  'BluePrintLivingProcess', 'FreeRewardedGoldCount', 'DailyRewardVideoAdCount', 'mTaskProgressList',
  'EDActivityChestRewardsIdList', 'EDActivePoint', 'EDWatchAdsCount', 'OnlineTime', 'LoginIslandCount',
  'EDTaskProgressList', 'EDTaskReardIdList', 'AllowSoundEffect', 'AllowMusic', 'SaveVersion', 'BuySale',
  'Vibrator', 'Volume', 'GameMode', 'FirstOpen', 'GuideStep', 'LockTurn', 'FirstHunger', 'FirstHungerAni',
  'IsVideoFreeGetItems', 'IsVideoFreeExpandBag', 'OnlineRewardTime', 'WatchAdsCount', 'CamRotWeight',
  'IsGetedDialyA', 'GetDailyDays', 'AddStackedNum', 'IsShareGetWood', 'IsOpenPeaceCreateUI',
  'IsOpenUpperIslandTip', 'IsCloseUpperIslandTip', 'IfOpenPeaceCreateModel', 'BuyNewGiftBagList',
  'ShareRewardUnknownBox', 'ShareExpandKnapsack', 'VideoExpandKnapsack', 'ShareGetOnlineReward',
  'IsOnceShareGetGold', 'VideoExpandKnapsackNum', 'HideTime', 'ShowInterstitialNum', 'ToMiniGame',
  'CommentCanncelNum', 'CommentPopupNum', 'Commented', 'RepelMonsterNum', 'CollectResourceNum',
  'SDKPrivacyPolicy', 'PlayerPosition', 'PlayerPositionSandBox', 'KSReportRegChar', 'OpenOrders',
];

/**
 * Fields that change every second in play (the hour of the day, the played time, the player's position): a
 * change of theirs alone is written at most every `kSlowSaveMs`, and by every save a pause or a hidden page
 * asks for. Any other change is written by the next one-second flush, and takes them along.
 */
export const kSlowSavedFields: ReadonlySet<string> = new Set([
  'NowTime',
  'OnlineTime',
  'PlayerPosition',
  'PlayerPositionSandBox',
]);
/** Engine ms between writes for slow fields alone. */
export const kSlowSaveMs = 10000;
/** After a failed write the flush tries again on a change, at most this often (engine ms). */
export const kSaveRetryMs = 10000;
/** The unreadable record kept aside is cut to this many characters, so it never fills the storage itself. */
export const kAsideMaxChars = 256 * 1024;
/**
 * Whether the run may write the stored record: `own` it may; `unread` the last read failed, so it reads again
 * before a write and starts a record only when that read answers nothing stored; `leave` a stored record this
 * run did not load (or could not keep aside before replacing it) stays as it is until the next start.
 */
type StoredRecordHold = 'own' | 'unread' | 'leave';

/** The player's tip when the record cannot be written. */
export const kSaveFailedTip = '存储空间已满，清理空间后才能保存进度';

/** A fresh empty list, for list defaults. */
export function CreateEmptyArray<T = unknown>(): T[] {
  return [];
}

function copyValue<T>(v: T): T {
  if (v !== null && typeof v === 'object') return JSON.parse(JSON.stringify(v)) as T;
  return v;
}

function evalBound(b: Bound): number {
  return typeof b === 'function' ? b() : b;
}

/** Local calendar date as a number: 5 January 2026 -> 20260105. */
export function DateNumber(ms: number): number {
  const d = new Date(ms);
  return d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate();
}

/** The local day last asked for and where it starts and ends (ms), for `DayNumberCached`. */
const lastDay = { start: 0, end: 0, day: 0 };

/**
 * `DateNumber`, remembered for the day last asked for: every field access checks the day, many times a
 * frame, and a date object each time added up.
 */
export function DayNumberCached(ms: number): number {
  if (ms >= lastDay.start && ms < lastDay.end) return lastDay.day;
  const d = new Date(ms);
  const y = d.getFullYear();
  const m = d.getMonth();
  const date = d.getDate();
  lastDay.start = new Date(y, m, date).getTime();
  lastDay.end = new Date(y, m, date + 1).getTime();
  lastDay.day = y * 10000 + (m + 1) * 100 + date;
  return lastDay.day;
}

/** Keeps every persisted static field in one saved record. */
export class GameStorage {
  static ImmediateMode = false;
  static StroageSetting: GameStorageSetting[] = [];
  static IsInitialize = false;
  static get kStorageName(): string {
    return 'GameSave_' + BuildSetting.kShootName;
  }
  /** A change has not been written yet. */
  static get Dirty(): boolean {
    return GameStorage.mDirty;
  }
  static set Dirty(v: boolean) {
    GameStorage.mDirty = v;
    if (v) GameStorage.mChanged = true;
  }
  static FirstRunDate = 0;
  static DailyRefreshDate = 0;
  static Backend: StorageBackend = platformBackend;

  /**
   * Shows the player a tip; answers false while it cannot yet (no tips layer), so the tip waits. The start-up
   * installs it.
   */
  static ShowSaveTip: ((text: string) => boolean) | null = null;

  private static mDirty = false;
  /** Only slow fields changed since the last write. */
  private static mSlowDirty = false;
  /** Something changed since the last write attempt. */
  private static mChanged = false;
  /** Engine time of the last write attempt. */
  private static mLastTry = -Infinity;
  private static mFailing = false;
  private static mTipPending = false;
  private static mHold: StoredRecordHold = 'own';
  private static backing = new Map<string, unknown>();
  /** Fields whose change is written with the slow ones while `SlowChanges` runs. */
  private static mSlowNow: ReadonlySet<string> = new Set();
  private static beforeSave: { owner: object; fn: () => void }[] = [];

  /**
   * Run `fn` (as a method of `owner`) before every record is built, so a value counted outside its field
   * is written in first. One hook per owner: a second call replaces it.
   */
  static OnBeforeSave(owner: object, fn: () => void): void {
    GameStorage.beforeSave = GameStorage.beforeSave.filter((h) => h.owner !== owner);
    GameStorage.beforeSave.push({ owner, fn });
  }

  /**
   * Runs `fn` with its changes of `fields` counted as slow ones, written with the clock at most every
   * `kSlowSaveMs`: the survival drain takes a point off a meter every ten seconds by the clock, and losing one
   * such point to a killed app costs the player nothing. The same fields changed elsewhere (eating, a bite)
   * are written at once.
   */
  static SlowChanges(fields: ReadonlySet<string>, fn: () => void): void {
    const outer = GameStorage.mSlowNow;
    GameStorage.mSlowNow = fields;
    try {
      fn();
    } finally {
      GameStorage.mSlowNow = outer;
    }
  }

  /** Install the accessor pair of one field. */
  static DefineProperty(setting: GameStorageSetting): void {
    const name = setting.FeildName;
    const slow = kSlowSavedFields.has(name);
    Object.defineProperty(setting.ClassType, name, {
      configurable: true,
      enumerable: true,
      get(): unknown {
        GameStorage.PropertyRecieve();
        return GameStorage.backing.get(name);
      },
      set(value: unknown) {
        GameStorage.PropertyChangedPrev();
        let v = value;
        if (typeof v === 'number' && setting.Min !== undefined && setting.Max !== undefined) {
          v = Clamp(v, evalBound(setting.Min), evalBound(setting.Max));
        }
        const backing = GameStorage.backing;
        // A plain value written again unchanged is no change: fields set every frame or every tick (the
        // overheat flag, the working count) would otherwise have the whole record written every second. A
        // list or record is always a change, as its owner may have edited it in place first.
        if ((v === null || typeof v !== 'object') && backing.has(name) && Object.is(backing.get(name), v)) return;
        backing.set(name, v);
        if ((slow || GameStorage.mSlowNow.has(name)) && !GameStorage.ImmediateMode) {
          GameStorage.mSlowDirty = true;
          GameStorage.mChanged = true;
        } else GameStorage.PropertyChanged();
      },
    });
  }

  /** Run before every write: load on first access, then the daily check. */
  static PropertyChangedPrev(): void {
    GameStorage.EnsureLoaded();
    GameStorage.CheckDailyRefresh();
  }

  /** Run before every read. */
  static PropertyRecieve(): void {
    GameStorage.EnsureLoaded();
    GameStorage.CheckDailyRefresh();
  }

  static EnsureLoaded(): void {
    if (GameStorage.IsInitialize) return;
    GameStorage.IsInitialize = true;
    GameStorage.Load();
  }

  static PropertyChanged(): void {
    if (GameStorage.ImmediateMode) GameStorage.Save();
    else GameStorage.Dirty = true;
  }

  static Load(): void {
    const key = GameStorage.kStorageName;
    let text: string | null | undefined;
    try {
      text = GameStorage.Backend.GetStorage(key);
    } catch (err) {
      if (err instanceof StoredNotText) {
        console.error('GameSave "' + key + '" holds a value that is not text');
        GameStorage.StartAfresh(err.text, 'not text');
        return;
      }
      console.error('GameSave "' + key + '" read error, played in memory until a read answers: ' + String(err));
      GameStorage.Hold('unread');
      GameStorage.ApplyDefaultValue(false);
      return;
    }
    if (text === null || text === undefined || text === '') {
      GameStorage.ApplyDefaultValue(false);
      return;
    }
    let record: Record<string, unknown> | null = null;
    try {
      const parsed: unknown = JSON.parse(text);
      if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) record = parsed as Record<string, unknown>;
    } catch {
      record = null;
    }
    if (!record) {
      console.log('GameSave "' + key + '" JSON.parse error');
      GameStorage.StartAfresh(text, 'unreadable');
      return;
    }
    if (BuildSetting.kProductType === EProductType.Public && record['Version'] !== BuildSetting.kVersion) {
      if (GameStorage.KeepAside(text, 'other app version')) GameStorage.Delete(key);
      else GameStorage.Hold('leave');
      GameStorage.ApplyDefaultValue(false);
      console.log('Public 自己删除非该版本存档文件 ');
      return;
    }
    GameStorage.ApplyRecord(record);
  }

  /** Defaults for every field after the stored text is kept aside; when it cannot be, the stored text stays. */
  private static StartAfresh(text: string, why: string): void {
    if (!GameStorage.KeepAside(text, why)) GameStorage.Hold('leave');
    GameStorage.ApplyDefaultValue(false);
  }

  /**
   * The run stops writing the stored record (`unread`: until a read answers nothing stored; `leave`: until the
   * next start) and tells the player once, with the tip of a record that cannot be saved.
   */
  private static Hold(hold: Exclude<StoredRecordHold, 'own'>): void {
    if (GameStorage.mHold === 'leave') return;
    GameStorage.mHold = hold;
    if (!GameStorage.mFailing) {
      GameStorage.mFailing = true;
      GameStorage.mTipPending = true;
    }
    if (hold === 'leave')
      console.error('GameSave "' + GameStorage.kStorageName + '" stays as stored; this run is played in memory');
  }

  /**
   * Whether this run may write the stored record now. After a failed read it reads again first: only nothing
   * stored lets it start one; a record it did not load stays as it is.
   */
  private static MayWrite(): boolean {
    if (GameStorage.mHold !== 'unread') return GameStorage.mHold === 'own';
    const key = GameStorage.kStorageName;
    let text: string | null | undefined;
    try {
      text = GameStorage.Backend.GetStorage(key);
    } catch (err) {
      if (!(err instanceof StoredNotText)) return false;
      text = err.text;
    }
    if (text === null || text === undefined || text === '') {
      GameStorage.mHold = 'own';
      console.log('GameSave "' + key + '" read again: nothing stored, a new record starts');
      return true;
    }
    GameStorage.Hold('leave');
    return false;
  }

  /** The key of the one unreadable record kept aside; each new one replaces the last. */
  static get kAsideName(): string {
    return GameStorage.kStorageName + '_bad';
  }

  /**
   * Keeps a record's text aside (cut to `kAsideMaxChars`) before it is replaced, so a broken or reset save can
   * still be recovered by hand; true when the copy landed. `why` says which in the log line.
   */
  static KeepAside(text: string, why = 'unreadable'): boolean {
    const aside = GameStorage.kAsideName;
    const cut = text.length > kAsideMaxChars;
    try {
      if (GameStorage.Backend.SetStorage(aside, cut ? text.slice(0, kAsideMaxChars) : text) !== true)
        throw new Error('the storage refused it');
      console.log(
        'GameSave ' + why + ' record kept under "' + aside + '"' + (cut ? ' (first ' + kAsideMaxChars + ' characters)' : ''),
      );
      return true;
    } catch (err) {
      console.error('GameSave could not keep the ' + why + ' record aside: ' + String(err));
      return false;
    }
  }

  private static Delete(key: string): void {
    try {
      GameStorage.Backend.DelStorage(key);
    } catch (err) {
      console.error('GameSave "' + key + '" delete error: ' + String(err));
    }
  }

  /**
   * Takes each field's value from a parsed record. A stored value is taken only when it has its field's kind
   * (a finite number, a flag, a text, a list or a record, as the default is) and passes the field's own check;
   * otherwise the field takes its default with one log line naming the key, and the record is marked to be
   * written again. A value the game wrote itself always passes.
   */
  static ApplyRecord(record: Record<string, unknown>): void {
    const backing = GameStorage.backing;
    const later: GameStorageSetting[] = [];
    for (const s of GameStorage.StroageSetting) {
      let v = record[s.FeildName];
      if (s.Read) {
        const stored = v;
        try {
          v = s.Read(stored, record);
        } catch (err) {
          console.error('GameSave "' + s.FeildName + '" could not be read: ' + String(err));
        }
        if (!Object.is(v, stored)) GameStorage.Dirty = true;
      }
      if (v === undefined || v === null) {
        backing.set(s.FeildName, GameStorage.DefaultOf(s));
        continue;
      }
      const problem = GameStorage.KindProblem(s, v);
      if (problem) {
        GameStorage.RejectStored(s, v, problem);
        continue;
      }
      backing.set(s.FeildName, v);
      if (s.Check || s.Min !== undefined) later.push(s);
    }
    GameStorage.FirstRunDate = GameStorage.StoredDate(record, 'FirstRunDate');
    GameStorage.DailyRefreshDate = GameStorage.StoredDate(record, 'DailyRefreshDate');
    // Finer checks read other fields (the bag's stack bonus, a bound's maximum), so they run once all are in.
    const read = (key: string): unknown => backing.get(key);
    for (const s of later) {
      const v = backing.get(s.FeildName);
      let out: unknown = v;
      try {
        if (s.Check) out = s.Check(v, read);
        if (!IsRejected(out) && typeof out === 'number' && s.Min !== undefined) {
          const min = evalBound(s.Min);
          if (out < min) out = Reject('is below its minimum ' + min);
        }
      } catch (err) {
        out = Reject('could not be checked (' + String(err) + ')');
      }
      if (IsRejected(out)) GameStorage.RejectStored(s, v, out.why);
      else if (out !== v) {
        backing.set(s.FeildName, out);
        GameStorage.Dirty = true;
      }
    }
  }

  /** What makes a stored value unfit for its field's kind, or null. */
  private static KindProblem(s: GameStorageSetting, v: unknown): string | null {
    const d = s.DefaultValue;
    if (typeof d !== 'function') return ShapeProblem(v, d);
    const kind = s.Kind ?? (d === CreateEmptyArray ? 'list' : null);
    if (kind === null || KindOf(v) === kind) return null;
    return 'is not a ' + kind;
  }

  private static RejectStored(s: GameStorageSetting, v: unknown, why: string): void {
    console.error('GameSave "' + s.FeildName + '" ' + why + ': ' + Describe(v) + ', default used');
    GameStorage.backing.set(s.FeildName, GameStorage.DefaultOf(s));
    GameStorage.Dirty = true;
  }

  /**
   * A stored date in milliseconds; a value that is no time a clock can show (not a number, below 0, past the
   * last date a date can hold) reads as absent (0).
   */
  private static StoredDate(record: Record<string, unknown>, key: string): number {
    const v = record[key];
    if (v === undefined || v === null) return 0;
    if (typeof v === 'number' && v >= 0 && v <= kMaxSavedTimeMs) return v;
    console.error(
      'GameSave "' + key + '" is not a time in [0, ' + kMaxSavedTimeMs + ']: ' + Describe(v) + ', taken as absent',
    );
    GameStorage.Dirty = true;
    return 0;
  }

  private static DefaultOf(s: GameStorageSetting): unknown {
    const d = s.DefaultValue;
    return typeof d === 'function' ? (d as () => unknown)() : copyValue(d);
  }

  /** Give defaults to every field, or to the daily fields only. */
  static ApplyDefaultValue(dailyOnly: boolean): void {
    for (const s of GameStorage.StroageSetting) {
      if (dailyOnly && !s.DailyRefresh) continue;
      if (s.DefaultValue === undefined) continue;
      GameStorage.backing.set(s.FeildName, GameStorage.DefaultOf(s));
    }
    GameStorage.DailyRefreshDate = Platform.wallNow();
    GameStorage.Dirty = true;
  }

  static CheckDailyRefresh(): void {
    const now = Platform.wallNow();
    if (!GameStorage.FirstRunDate) {
      GameStorage.FirstRunDate = now;
      GameStorage.DailyRefreshDate = now;
    }
    if (DayNumberCached(now) - DayNumberCached(GameStorage.DailyRefreshDate) >= 1) {
      GameStorage.ApplyDefaultValue(true);
      GameStorage.PropertyChanged();
    }
  }

  /**
   * The one-second flush: any change but the slow fields' is written now, the slow fields' at most every
   * `kSlowSaveMs`. After a failed write it waits for a change and `kSaveRetryMs`.
   */
  static LastUpdate(): void {
    if (GameStorage.ImmediateMode) return;
    GameStorage.OfferTip();
    const since = Platform.now() - GameStorage.mLastTry;
    if (GameStorage.mFailing) {
      if (GameStorage.mChanged && since >= kSaveRetryMs) GameStorage.Save();
      return;
    }
    if (GameStorage.mDirty || (GameStorage.mSlowDirty && since >= kSlowSaveMs)) GameStorage.Save();
  }

  /** The last write failed and no write has landed since. */
  static get SaveFailing(): boolean {
    return GameStorage.mFailing;
  }

  /** The record as it would be written now. */
  static BuildRecord(): Record<string, unknown> {
    GameStorage.EnsureLoaded();
    GameStorage.CheckDailyRefresh();
    for (const h of GameStorage.beforeSave) {
      try {
        h.fn.call(h.owner);
      } catch (err) {
        console.error('GameSave before-save hook failed', err);
      }
    }
    const rec: Record<string, unknown> = {
      FirstRunDate: GameStorage.FirstRunDate,
      Version: BuildSetting.kVersion,
      DailyRefreshDate: GameStorage.DailyRefreshDate,
    };
    for (const s of GameStorage.OrderedSettings()) rec[s.FeildName] = GameStorage.backing.get(s.FeildName);
    return rec;
  }

  /**
   * Writes the record now; true when it landed. A failed write leaves the record unsaved, is logged once until a
   * write lands again, and tells the player once with a tip.
   */
  static Save(): boolean {
    const key = GameStorage.kStorageName;
    GameStorage.EnsureLoaded();
    GameStorage.mLastTry = Platform.now();
    GameStorage.mChanged = false;
    if (!GameStorage.MayWrite()) {
      GameStorage.OfferTip();
      return false;
    }
    let err: unknown = null;
    try {
      if (GameStorage.Backend.SetStorage(key, JSON.stringify(GameStorage.BuildRecord())) !== true)
        err = 'the storage refused the write';
    } catch (thrown) {
      err = thrown ?? 'write threw';
    }
    if (err !== null) {
      if (!GameStorage.mFailing) {
        GameStorage.mFailing = true;
        GameStorage.mTipPending = true;
        console.error('GameSave "' + key + '" write error, kept unsaved until a write lands: ' + String(err));
      }
      GameStorage.OfferTip();
      return false;
    }
    GameStorage.mDirty = false;
    GameStorage.mSlowDirty = false;
    if (GameStorage.mFailing) {
      GameStorage.mFailing = false;
      GameStorage.mTipPending = false;
      console.log('GameSave "' + key + '" written again');
    }
    return true;
  }

  private static OfferTip(): void {
    const show = GameStorage.ShowSaveTip;
    if (!GameStorage.mTipPending || !show) return;
    try {
      if (show(kSaveFailedTip)) GameStorage.mTipPending = false;
    } catch (err) {
      GameStorage.mTipPending = false;
      console.error('GameSave tip failed', err);
    }
  }

  /** A stored record the run may not replace (see `StoredRecordHold`) stays; only memory starts afresh. */
  static Reset(): void {
    if (GameStorage.mHold === 'own') GameStorage.Delete(GameStorage.kStorageName);
    GameStorage.ApplyDefaultValue(false);
  }

  /**
   * `Reset`, after the stored record (when there is one) is kept aside under `kAsideName` with a log line. When
   * the copy cannot be made, the stored record stays for the next start to try again; only memory starts afresh.
   */
  static ResetKeepingAside(why: string): void {
    if (GameStorage.mHold === 'own') {
      let text: string | null | undefined;
      try {
        text = GameStorage.Backend.GetStorage(GameStorage.kStorageName);
      } catch (err) {
        console.error('GameSave "' + GameStorage.kStorageName + '" read error before a reset: ' + String(err));
        text = err instanceof StoredNotText ? err.text : null;
        if (text === null) GameStorage.Hold('leave');
      }
      if (typeof text === 'string' && text !== '' && !GameStorage.KeepAside(text, why)) GameStorage.Hold('leave');
    }
    GameStorage.Reset();
  }

  /** The share of the persisted fields' keys that `record` holds (0 to 1). */
  static ShareOfKnownKeys(record: Record<string, unknown>): number {
    const all = GameStorage.StroageSetting;
    if (all.length === 0) return 0;
    let held = 0;
    for (const s of all) if (record[s.FeildName] !== undefined) held++;
    return held / all.length;
  }

  private static ordered: GameStorageSetting[] | null = null;
  private static OrderedSettings(): GameStorageSetting[] {
    if (GameStorage.ordered && GameStorage.ordered.length === GameStorage.StroageSetting.length)
      return GameStorage.ordered;
    const rank = (n: string): number => {
      const i = kRecordKeyOrder.indexOf(n);
      return i < 0 ? kRecordKeyOrder.length : i;
    };
    GameStorage.ordered = GameStorage.StroageSetting.map((s, i) => ({ s, i }))
      .sort((a, b) => rank(a.s.FeildName) - rank(b.s.FeildName) || a.i - b.i)
      .map((x) => x.s);
    return GameStorage.ordered;
  }

  /** Forget the loaded record so the next access loads again; tests only. */
  static ResetForTest(): void {
    GameStorage.IsInitialize = false;
    GameStorage.mDirty = false;
    GameStorage.mSlowDirty = false;
    GameStorage.mChanged = false;
    GameStorage.mLastTry = -Infinity;
    GameStorage.mFailing = false;
    GameStorage.mTipPending = false;
    GameStorage.mHold = 'own';
    GameStorage.ShowSaveTip = null;
    GameStorage.FirstRunDate = 0;
    GameStorage.DailyRefreshDate = 0;
    GameStorage.backing.clear();
    GameStorage.Backend = platformBackend;
  }
}

/**
 * Declare `ClassType[FeildName]` persisted: a default (a value, or a function giving a fresh value),
 * a daily-refresh flag and optional bounds. Declare the static with `declare static X: T;` in the class.
 */
export function GSave(
  ClassType: object,
  FeildName: string,
  DefaultValue: unknown,
  DailyRefresh = false,
  Min?: Bound,
  Max?: Bound,
): void {
  if (GameStorage.StroageSetting.some((s) => s.FeildName === FeildName)) {
    console.error('GSave duplicate field ' + FeildName);
    return;
  }
  const setting: GameStorageSetting = { ClassType, FeildName, DefaultValue, DailyRefresh, Min, Max };
  GameStorage.StroageSetting.push(setting);
  GameStorage.DefineProperty(setting);
}

/**
 * Give an already declared field a load-time check: the kind its stored value must have (for a field whose
 * default is a function), or a function that checks the value further (list cells, ranges). Registering does
 * not touch the storage.
 */
export function GSaveCheck(ClassType: object, FeildName: string, check: SaveKind | SaveFieldCheck): void {
  const s = GameStorage.StroageSetting.find((x) => x.FeildName === FeildName && x.ClassType === ClassType);
  if (!s) {
    console.error('GSaveCheck: no persisted field ' + FeildName);
    return;
  }
  if (typeof check === 'function') s.Check = check;
  else s.Kind = check;
}

/** Give an already declared field a reader of its stored value, run before its kind is checked. */
export function GSaveRead(
  ClassType: object,
  FeildName: string,
  read: (stored: unknown, record: Record<string, unknown>) => unknown,
): void {
  const s = GameStorage.StroageSetting.find((x) => x.FeildName === FeildName && x.ClassType === ClassType);
  if (!s) {
    console.error('GSaveRead: no persisted field ' + FeildName);
    return;
  }
  s.Read = read;
}
