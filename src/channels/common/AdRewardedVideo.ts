import { EventNames } from '../../core/EventNames';
import { GameEvent } from '../../core/GameEvent';
import { SDK } from '../../core/sdk/SDK';
import { Platform } from '../../platform/Platform';

/** States of a rewarded-video machine. */
export enum EAdState {
  None = 0,
  Loading = 1,
  WaitShow = 2,
  Show = 3,
}

/** The answer of a runtime's close event. */
export interface RewardedVideoCloseAnswer {
  isEnded?: boolean;
}

/** What a machine uses of a runtime's rewarded-video ad object. */
export interface RewardedVideoAdPort {
  onError(fn: (err: unknown) => void): void;
  onClose(fn: (res?: RewardedVideoCloseAnswer) => void): void;
  onLoad(fn: () => void): void;
  load(): unknown;
  /** Answers later: resolves once the video is on screen, rejects with the error. */
  show(): PromiseLike<unknown>;
  destroy?(): void;
}

/** A runtime object that makes rewarded-video ads (`wx`, `gamebox`, `ks`). */
export interface RewardedVideoRuntimePort {
  createRewardedVideoAd?(options?: { adUnitId: string }): RewardedVideoAdPort | null | undefined;
}

/** A load that has waited longer than this is given up at the next Show (ms, engine clock). */
export const kLoadLimitMs = 10000;

function Json(v: unknown): string {
  try {
    return JSON.stringify(v) ?? String(v);
  } catch {
    return String(v);
  }
}

function Tip(text: string): void {
  GameEvent.Instance?.event(EventNames.kShowTips, text);
}

/**
 * The load-and-show machine of one runtime's rewarded videos: makes the ad object, loads and shows it, turns
 * its events into one completion report per play, and plays every video after the first on a fresh object.
 */
export abstract class AdRewardedVideoMachine {
  protected mAdUnitId: string;
  mState: EAdState = EAdState.None;
  mError = false;
  mLoadStartTime = 0;
  mNeedShow = false;
  mRVAd: RewardedVideoAdPort | null = null;
  /** One report per play: watched to the end, and an error text when it failed. */
  OnCompleted: ((isFinish: boolean, error?: string) => void) | null = null;
  OnVisibleChanged: ((isVisible: boolean) => void) | null = null;

  constructor(
    adUnitId = '',
    /** The runtime object, looked up at each new ad object. */
    protected readonly runtime: () => RewardedVideoRuntimePort | null | undefined,
  ) {
    this.mAdUnitId = adUnitId;
  }

  get AdUnitId(): string {
    return this.mAdUnitId;
  }

  /** How this machine's runtime makes its ad object. */
  protected abstract Make(rt: RewardedVideoRuntimePort): RewardedVideoAdPort | null | undefined;

  /** Load first, then show; a machine whose runtime shows without a load overrides it. */
  Show(): void {
    this.Prepare();
    if (this.NoAdObject()) return;
    ShowAfterLoad(this);
  }

  /** Steps 1 and 2 of every Show: the tip, and a fresh ad object when the old one is spent or stuck. */
  protected Prepare(): void {
    Tip('开始加载视频广告...');
    const stuck = this.mState === EAdState.Loading && Platform.now() - this.mLoadStartTime > kLoadLimitMs;
    // A new ask comes only once the player is back in the game and the owner has replaced or given up the
    // last request: a play still under way lost its close, or its show never answered. It ends unreported
    // (its caller was answered) and the new ask goes to a fresh object, so the old one's late events reach
    // nobody.
    const lost = this.mState === EAdState.Show;
    if (lost) SDK.Log('rewarded video ' + this.mAdUnitId + ': the last play never ended; starting afresh');
    if (this.mError || !this.mRVAd || stuck || lost) {
      this.mState = EAdState.None;
      this.Create();
    }
  }

  Create(): void {
    const old = this.mRVAd;
    this.mRVAd = null;
    if (old && typeof old.destroy === 'function') {
      try {
        old.destroy();
      } catch (err) {
        console.error('rewarded video ' + this.mAdUnitId + ': destroy failed', err);
      }
    }
    this.mError = false;
    let ad: RewardedVideoAdPort | null | undefined = null;
    try {
      const rt = this.runtime();
      ad = rt ? this.Make(rt) : null;
    } catch (err) {
      console.error('rewarded video ' + this.mAdUnitId + ': create failed', err);
      ad = null;
    }
    if (!ad) {
      console.error('不支持视频广告');
      return;
    }
    this.mRVAd = ad;
    // Events of an object that has since been replaced belong to no play of ours.
    ad.onError((err) => {
      if (this.mRVAd !== ad) return;
      this.mError = true;
      console.error('rewarded video error ' + Json(err));
      this.OnVideoCompleted(false, 'ERROR:' + Json(err));
    });
    ad.onClose((res) => {
      if (this.mRVAd !== ad) {
        SDK.Log('rewarded video ' + this.mAdUnitId + ': the close of a replaced ad object answers nobody');
        return;
      }
      if (this.mState !== EAdState.Show) return;
      this.OnVideoCompleted(res?.isEnded === true);
    });
    ad.onLoad(() => {
      if (this.mRVAd !== ad || this.mState !== EAdState.Loading) return;
      this.mState = EAdState.WaitShow;
      if (this.mNeedShow) this.DoShow();
    });
  }

  /**
   * The runtime gave no ad object: the play ends unwatched at once, so the owner's caller is answered
   * rather than left waiting.
   */
  protected NoAdObject(): boolean {
    if (this.mRVAd) return false;
    this.mState = EAdState.None;
    this.mNeedShow = false;
    try {
      this.OnCompleted?.(false, '不支持视频广告');
    } catch (err) {
      console.error('rewarded video: completion failed', err);
    }
    return true;
  }

  DoLoad(): void {
    const ad = this.mRVAd;
    if (!ad) return;
    this.mState = EAdState.Loading;
    this.mLoadStartTime = Platform.now();
    try {
      ad.load();
    } catch (err) {
      console.error('rewarded video: load failed', err);
    }
  }

  DoShow(): void {
    if (this.mState !== EAdState.WaitShow) {
      console.error('视频广告未加载完成，就开始显示了？  流程逻辑错误');
      return;
    }
    const ad = this.mRVAd;
    if (!ad) return;
    this.mNeedShow = false;
    this.mState = EAdState.Show;
    const failed = (err: unknown): void => {
      if (this.mRVAd !== ad) return;
      console.error('rewarded video show failed ' + Json(err));
      this.OnVideoCompleted(false, '展示失败:' + Json(err));
    };
    let shown: PromiseLike<unknown>;
    try {
      shown = ad.show();
    } catch (err) {
      failed(err);
      return;
    }
    Promise.resolve(shown).then(
      () => {
        if (this.mRVAd !== ad || this.mState !== EAdState.Show) return;
        try {
          this.OnVisibleChanged?.(true);
        } catch (err) {
          console.error('rewarded video: visibility hook failed', err);
        }
      },
      failed,
    );
  }

  OnVideoCompleted(isFinish: boolean, error?: string): void {
    if (this.mState === EAdState.None) return;
    this.mState = EAdState.None;
    try {
      if (!error) this.OnVisibleChanged?.(false);
      this.OnCompleted?.(isFinish, error);
    } catch (err) {
      console.error('rewarded video: completion failed', err);
    }
    this.mError = true;
  }
}

/** The loading Show of a machine: load first, then show. */
function ShowAfterLoad(m: AdRewardedVideoMachine): void {
  switch (m.mState) {
    case EAdState.None:
      m.mNeedShow = true;
      m.DoLoad();
      break;
    case EAdState.Loading:
      m.mNeedShow = true;
      Tip('正在加载视频广告中...');
      break;
    case EAdState.WaitShow:
      m.DoShow();
      break;
    case EAdState.Show:
      // Never reached: Prepare replaces a play left in Show.
      console.error('请求展示视频广告 错误状态 State:' + m.mState);
      break;
  }
}

/** Over the WeChat runtime; no adapter shows it. */
export class AdRewardedVideoWX extends AdRewardedVideoMachine {
  constructor(adUnitId = '', runtime: () => RewardedVideoRuntimePort | null | undefined = () => null) {
    super(adUnitId, runtime);
  }
  protected Make(rt: RewardedVideoRuntimePort): RewardedVideoAdPort | null | undefined {
    return typeof rt.createRewardedVideoAd === 'function' ? rt.createRewardedVideoAd({ adUnitId: this.mAdUnitId }) : null;
  }
}

/** Over the 4399 game box's runtime (`gamebox`), whose ads take no unit id. */
export class AdRewardedVideoWX$1 extends AdRewardedVideoMachine {
  constructor(adUnitId = '', runtime: () => RewardedVideoRuntimePort | null | undefined = () => null) {
    super(adUnitId, runtime);
  }
  protected Make(rt: RewardedVideoRuntimePort): RewardedVideoAdPort | null | undefined {
    return typeof rt.createRewardedVideoAd === 'function' ? rt.createRewardedVideoAd() : null;
  }
}

/** Over the Kuaishou runtime (`ks`): shows without a load. */
export class AdRewardedVideoKS extends AdRewardedVideoMachine {
  constructor(adUnitId = '', runtime: () => RewardedVideoRuntimePort | null | undefined = () => null) {
    super(adUnitId, runtime);
  }
  protected Make(rt: RewardedVideoRuntimePort): RewardedVideoAdPort | null | undefined {
    return typeof rt.createRewardedVideoAd === 'function' ? rt.createRewardedVideoAd({ adUnitId: this.mAdUnitId }) : null;
  }
  override Show(): void {
    this.Prepare();
    if (this.NoAdObject()) return;
    // Whatever the state: a play the runtime never ended must not hold every later request (Prepare gave
    // it a fresh object).
    this.mNeedShow = true;
    this.mState = EAdState.WaitShow;
    this.DoShow();
  }
}
