import { EventNames } from '../../core/EventNames';
import { GameEvent } from '../../core/GameEvent';
import { GetSDK } from '../../core/sdk/GetSDK';
import type { UIButton, UILabel } from '../../platform/ui2d/Nodes';
import type { UINode } from '../../platform/ui2d/UINode';
import { stageRectOf } from '../../platform/ui2d/UIStage';
import { TestHooks } from '../../platform/TestHooks';
import { Player } from '../../player/Player';
import { ui } from '../../ui/ScreenRegistry';
import { ShowNewTips } from '../../ui/TipsUI';
import { UIManager } from '../../ui/UIManager';
import { GameStorage, GSave, GSaveCheck, CreateEmptyArray } from '../../core/GameStorage';
import {
  CheckSavedList,
  IsFiniteNumber,
  IsRecord,
  IsWholeNumber,
  kMaxSavedCount,
  RangeCheck,
  Reject,
  type SaveRejected,
} from '../../core/SaveCheck';

/** One tier of the share gift: `Count` shares in the day pay `Gold` once. */
export interface ShareGiftReward {
  Id: number;
  Count: number;
  Gold: number;
}

/** The day's progress of one tier. */
export interface ShareGiftProgress {
  Id: number;
  /** Shares counted for the tier: the day's count. */
  Progress: number;
  /** Claimed today. */
  IsGet: boolean;
}

/** Number of tiers. */
export const kShareGiftTierCount = 10;

/** Tier n (1 to 10) asks for 2n - 1 shares and pays 10n gold. */
function MakeRewardList(): ShareGiftReward[] {
  return Array.from({ length: kShareGiftTierCount }, (_, i) => ({ Id: i + 1, Count: 2 * i + 1, Gold: 10 * (i + 1) }));
}

/** The reason of the gold a claim pays. */
export const kShareGiftGoldReason = '分享有礼';
export const kNoRecordTip = '不支持视频录像分享';
export const kRecordTooShortTip = '录屏时间太短';
export const kStartRecordFirstTip = '请先开始录屏';
/** A running recording must be longer than this to be shared (ms). */
const kMinShareRecordMs = 5000;
/** A held recording this long (ms) was cut by the widget and waits to be shared. */
const kHeldRecordMs = 60000;

type Tier = Readonly<ShareGiftReward>;

/** What a row shows for one tier. */
export function ShareGiftDes(tier: Tier, progress: number): string {
  return '录屏发布快手 (' + Math.min(progress, tier.Count) + '/' + tier.Count + ') 次';
}

export function ShareGiftRewardText(tier: Tier): string {
  return '奖励：金币 +' + tier.Gold;
}

/** The tiers in the order the list shows them: reached and unclaimed, then open, then claimed. */
export function RankItem(): Tier[] {
  const reached: Tier[] = [];
  const open: Tier[] = [];
  const claimed: Tier[] = [];
  for (const tier of ShareGift.rewardList) {
    const p = ShareGift.GetProgress(tier.Id);
    if (p.Progress < tier.Count) open.push(tier);
    else if (p.IsGet === true) claimed.push(tier);
    else reached.push(tier);
  }
  return [...reached, ...open, ...claimed];
}

/**
 * The share gift: ten tiers of recording shares a day, each paying gold once reached and claimed; the screen
 * lists the day's tiers, their claims, and a way back to the recording widget.
 */
export class ShareGift extends ui.ShareGiftUI {
  static readonly rewardList: readonly Readonly<ShareGiftReward>[] = MakeRewardList();

  /** Recording shares completed today. */
  declare static ShareGiftCount: number;
  /** Today's records, one per tier once made. */
  declare static ShareGiftProgressList: ShareGiftProgress[];

  /** Counts finished shares from now on and makes sure every tier has a record. Safe to call again. */
  static Init(): void {
    const bus = GameEvent.Instance;
    if (bus) {
      bus.off(EventNames.kShareRecordCompleted, null, ShareGift.OnEventShareRecordCompleted);
      bus.on(EventNames.kShareRecordCompleted, null, ShareGift.OnEventShareRecordCompleted);
    }
    for (const r of ShareGift.rewardList) ShareGift.GetProgress(r.Id);
  }

  /** The tier of that id, or null. */
  static GetReward(id: number): Readonly<ShareGiftReward> | null {
    return ShareGift.rewardList.find((r) => r.Id === id) ?? null;
  }

  /** The record of tier `id`; a missing one is made with today's count. */
  static GetProgress(id: number): ShareGiftProgress {
    // The count is read first: a daily refresh it sets off empties the list before the list is read.
    const count = ShareGift.ShareGiftCount;
    const list = ShareGift.ShareGiftProgressList;
    const found = list.find((p) => p.Id === id);
    if (found) return found;
    const made: ShareGiftProgress = { Id: id, Progress: count, IsGet: false };
    list.push(made);
    GameStorage.Dirty = true;
    return made;
  }

  /** Marks tier `id` claimed. */
  static SetProgressGet(id: number): void {
    ShareGift.GetProgress(id).IsGet = true;
    GameStorage.Dirty = true;
  }

  /** Whether tier `id` is reached and not yet claimed today. */
  static CanGet(id: number): boolean {
    const tier = ShareGift.GetReward(id);
    if (!tier) return false;
    const p = ShareGift.GetProgress(id);
    return p.Progress >= tier.Count && p.IsGet !== true;
  }

  /** One more share today: every record takes the new count, and the open screen is told. */
  static OnEventShareRecordCompleted(): void {
    const count = ShareGift.ShareGiftCount + 1;
    ShareGift.ShareGiftCount = count;
    for (const p of ShareGift.ShareGiftProgressList) p.Progress = count;
    GameStorage.Dirty = true;
    GameEvent.Instance?.event(EventNames.kShareRecordCountChanged);
  }

  /** The screen made last, for the developer state; it may have closed since. */
  static Last: ShareGift | null = null;
  private mClosed = false;

  constructor() {
    super();
    ShareGift.Last = this;
    GameEvent.Instance?.on(EventNames.kShareRecordCountChanged, this, this.Refresh);
    this.btn_close.onTap(this, () => this.close());
    this.InitList();
  }

  private InitList(): void {
    const list = this.listTask;
    list.vScrollBarSkin = '';
    list.scrollBar.visible = false;
    list.elasticEnabled = true;
    list.scrollBar.elasticBackTime = 200;
    list.scrollBar.elasticDistance = 50;
    list.renderHandler = (cell, index) => this.RenderList(cell, index);
    this.Refresh();
  }

  Refresh(): void {
    if (this.mClosed || this.destroyed) {
      GameEvent.Instance?.off(EventNames.kShareRecordCountChanged, this, this.Refresh);
      return;
    }
    this.listTask.array = RankItem();
  }

  /** The tiers as the list holds them now. */
  get Rows(): Tier[] {
    return this.listTask.array as Tier[];
  }

  RenderList(cell: UINode, index: number): void {
    const tier = this.Rows[index];
    if (!tier) return;
    const p = ShareGift.GetProgress(tier.Id);
    const des = cell.findDeep<UILabel>('lab_des');
    const reward = cell.findDeep<UILabel>('lab_reward');
    if (des) des.plainText = ShareGiftDes(tier, p.Progress);
    if (reward) reward.plainText = ShareGiftRewardText(tier);
    const share = cell.findDeep<UIButton>('btn_startTask');
    const get = cell.findDeep<UIButton>('btn_get');
    if (!share || !get) return;
    share.visible = false;
    get.visible = false;
    share.offAll();
    get.offAll();
    get.onTap(this, this.OnGetReward, [tier]);
    share.onTap(this, this.OnGotoShare);
    // Cells are reused for other tiers: a claimed row's caption and state must not stay on the next.
    get.label = '领取';
    get.disabled = false;
    if (p.Progress < tier.Count) share.visible = true;
    else if (p.IsGet !== true) get.visible = true;
    else {
      get.visible = true;
      get.label = '已领取';
      get.disabled = true;
    }
  }

  /** The share button: back to the recording widget when there is a recording to share. */
  OnGotoShare(): void {
    if (this.mClosed) return;
    const tip = ShareTip();
    if (tip) {
      GameEvent.Instance?.event(EventNames.kShowTips, tip);
      return;
    }
    GameEvent.Instance?.event(EventNames.kShareRecordClick);
    this.close();
  }

  /** The claim button: pays a reached tier once. */
  OnGetReward(tier: Tier): void {
    if (this.mClosed) return;
    // A row can be out of date (a new day began while the screen stayed open): the record decides.
    if (tier.Gold > 0 && ShareGift.CanGet(tier.Id)) {
      ShareGift.SetProgressGet(tier.Id);
      Player.ChangeGold(tier.Gold, kShareGiftGoldReason);
      ShowNewTips('金币 +' + tier.Gold);
    }
    this.Refresh();
  }

  override onClosed(type?: string): void {
    super.onClosed(type);
    if (this.mClosed) return;
    this.mClosed = true;
    GameEvent.Instance?.off(EventNames.kShareRecordCountChanged, this, this.Refresh);
    this.destroy();
  }
}

/** Why the share button cannot send the player to share now, or null when it can. */
function ShareTip(): string | null {
  try {
    const sdk = GetSDK();
    if (!sdk.IsSupportRecord()) return kNoRecordTip;
    const recording = sdk.IsRecord();
    const length = sdk.RecordLength();
    if (recording && length <= kMinShareRecordMs) return kRecordTooShortTip;
    if (!recording && length < kHeldRecordMs) return kStartRecordFirstTip;
    return null;
  } catch (err) {
    console.error('ShareGift: the recorder could not be asked', err);
    return kNoRecordTip;
  }
}

let installed = false;

/** Lets the screen manager open the share gift. */
export function InstallShareGift(): void {
  if (installed) return;
  installed = true;
  UIManager.Screens.ShareGift = ShareGift;
}

function currentScreen(): ShareGift | null {
  const s = ShareGift.Last;
  return s && !s.destroyed ? s : null;
}

/** What `__game.state().shareGift` reports: the day's count and the rows of the open screen. */
function ShareGiftState(): Record<string, unknown> {
  const s = currentScreen();
  return {
    count: ShareGift.ShareGiftCount,
    open: s !== null,
    rows: s
      ? s.Rows.map((tier, i) => {
          const cell = s.listTask.getCell(i);
          const get = cell?.findDeep<UIButton>('btn_get');
          const share = cell?.findDeep<UIButton>('btn_startTask');
          return {
            Id: tier.Id,
            des: ShareGiftDes(tier, ShareGift.GetProgress(tier.Id).Progress),
            button: share?.visible ? share.label : get?.visible ? get.label : null,
            disabled: get?.visible ? get.disabled : false,
          };
        })
      : [],
  };
}

let hooksInstalled = false;

/**
 * Developer actions of the share gift (Debug and Internal builds): `openShareGift(shares)` counts that many
 * shares today (as finished recording shares would) and opens the screen, whatever the channel can record;
 * `shareGiftButtonRect(i)` gives the stage rectangle of row i's shown button while that row is drawn.
 */
export function InstallShareGiftTestHooks(): void {
  if (hooksInstalled) return;
  hooksInstalled = true;
  TestHooks.addState('shareGift', ShareGiftState);
  TestHooks.actions.set('openShareGift', (shares) => {
    const n = typeof shares === 'number' && Number.isFinite(shares) ? Math.max(0, Math.min(40, Math.floor(shares))) : 3;
    for (let i = 0; i < n; i++) GameEvent.Instance?.event(EventNames.kShareRecordCompleted);
    currentScreen()?.close();
    new ShareGift().popup();
    return true;
  });
  TestHooks.actions.set('shareGiftButtonRect', (i) => {
    const cell = currentScreen()?.listTask.getCell(Number(i));
    if (!cell) return null;
    for (const name of ['btn_startTask', 'btn_get']) {
      const b = cell.findDeep<UIButton>(name);
      if (b?.visible) return stageRectOf(b);
    }
    return null;
  });
}

GSave(ShareGift, 'ShareGiftProgressList', CreateEmptyArray, true);
GSave(ShareGift, 'ShareGiftCount', 0, true);
GSaveCheck(ShareGift, 'ShareGiftCount', RangeCheck('ShareGiftCount', { min: 0, max: kMaxSavedCount, whole: true }));

/**
 * A saved record must name a tier, once; its progress is the day's count. Records of older saves numbered
 * their tiers from 0: that one names no tier and goes.
 */
function CheckSavedProgressList(stored: unknown, read: (key: string) => unknown): unknown {
  // The day's count as its own check loads it.
  const count = read('ShareGiftCount');
  const loaded = IsFiniteNumber(count) ? Math.min(Math.max(Math.trunc(count), 0), kMaxSavedCount) : null;
  const seen = new Set<number>();
  return CheckSavedList('ShareGiftProgressList', stored, (raw): ShareGiftProgress | SaveRejected => {
    if (!IsRecord(raw)) return Reject('is not a share-gift record');
    const id = raw['Id'];
    if (!IsWholeNumber(id) || !ShareGift.GetReward(id)) return Reject('names no tier');
    if (seen.has(id)) return Reject('repeats tier ' + id);
    if (typeof raw['IsGet'] !== 'boolean') return Reject('claim flag is not a flag');
    seen.add(id);
    const progress = loaded ?? raw['Progress'];
    if (!IsWholeNumber(progress, 0, kMaxSavedCount)) return Reject('progress is not a whole number');
    if (progress === raw['Progress']) return raw as unknown as ShareGiftProgress;
    return { Id: id, Progress: progress, IsGet: raw['IsGet'] };
  });
}

GSaveCheck(ShareGift, 'ShareGiftProgressList', CheckSavedProgressList);
