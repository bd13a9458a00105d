import { ReadStorage, WriteStorage, type StoredTextRule } from './RuntimeStorage';
import { EventNames } from '../../core/EventNames';
import { GameEvent } from '../../core/GameEvent';
import { SDK } from '../../core/sdk/SDK';
import { SafeCall, type PayAnswer, type PayProduct, type WatchCount } from '../../core/sdk/SDKWrapped';
import { MachineVideoSlot, type RewardedVideoMachinePort } from './AdGates';
import { EngineSoundSDK } from './EngineSoundSDK';
import { PendingAnswer } from './PendingAnswer';
import { LoadSubpackage, type WxKvPort, type WxShellPort, type WxSystemInfo } from './WxShell';

/** How this runtime's stored values read back. */
const kStoredText: StoredTextRule = { emptyIsNone: false, anyAsText: true };

/**
 * What the 4399 game-box and Kuaishou adapters share: a WeChat-shaped `wx` object beside the build's own
 * runtime object (`gamebox`, `ks`), storage and sub-packages on the latter, rewarded videos through a
 * load-and-show machine, and no banners, interstitials, vibration, payment or cross-promotion.
 */
export abstract class BoxChannelSDK extends EngineSoundSDK {
  nickname: string | undefined = undefined;
  systemInfo: WxSystemInfo | null = null;
  VAd: RewardedVideoMachinePort | null = null;
  private slot: MachineVideoSlot | null = null;
  private readonly videoAnswer = new PendingAnswer<boolean>(false);
  readonly Craftbid = '';
  readonly Gamemorebid = '';
  readonly GameMainbid = '';
  readonly GameContinuebid = '';
  readonly Knapsackbid = '';

  /** The build's own runtime object. */
  protected abstract Box(): WxKvPort | null;
  /** The runtime's `wx` object. */
  protected abstract Wx(): WxShellPort | null;

  /** Binds a rewarded-video machine; none when the ads have not installed a maker. */
  protected BindVAd(machine: RewardedVideoMachinePort | null): void {
    if (!machine) {
      SDK.Error('no rewarded-video machine');
      return;
    }
    this.VAd = machine;
    this.slot = new MachineVideoSlot(machine, (t) => this.Tip(t));
  }

  get VAdCompleted(): ((finished: boolean) => void) | null {
    return this.slot?.VAdCompleted ?? null;
  }

  get VAdRewardName(): string | undefined {
    return this.slot?.VAdRewardName;
  }

  override get AudioExtension(): string {
    return '.ogg';
  }

  override AutoMainSize(): boolean {
    return false;
  }

  override InitializeAdapter(): void {}

  override Update(): void {}

  /** A finished video is counted before its caller hears. */
  override get VideoWatchCount(): WatchCount {
    return 'before';
  }

  override RewardedVideoAdIsReady(): boolean {
    return false;
  }

  /** The runtime's test is made on `wx` on both builds. A newer request answers the one it replaces false. */
  override ShowRewardedVideoAd(
    _place: string,
    callback: (finished: boolean) => void,
    rRewardedName?: string,
  ): void {
    const canCreate = typeof this.Wx()?.createRewardedVideoAd === 'function';
    if (!canCreate || !this.slot) {
      SafeCall(callback, false);
      this.Tip('奖励广告还未准备好!');
      return;
    }
    const answer = this.videoAnswer.Begin(callback);
    try {
      this.slot.Request(answer, rRewardedName, true);
    } catch (err) {
      SDK.Error('rewarded video ' + String(err));
      answer(false);
    }
  }

  override IsSupportShare(): boolean {
    return false;
  }

  override ShareGame(_place: string, callback: (ok: boolean) => void): void {
    SafeCall(callback, true);
  }

  override ShowBannerAd(): void {}

  override HideBannerAd(): void {}

  override ShowInterstitialAd(): void {}

  override VibrateLong(): void {}

  override VibrateShort(): void {}

  override GetStorage(key: string): string | null {
    return ReadStorage(
      () => this.Box()?.getStorageSync(key),
      kStoredText,
      (err) => 'getStorageSync ' + key + ' ' + String(err),
    );
  }

  override SetStorage(key: string, value: string): boolean {
    return WriteStorage(
      () => {
        const box = this.Box();
        if (!box) return false;
        return box.setStorageSync(key, value);
      },
      (err) => 'setStorageSync ' + key + ' (' + value.length + ' characters) ' + String(err),
    );
  }

  override DelStorage(key: string): void {
    WriteStorage(
      () => this.Box()?.removeStorageSync(key),
      (err) => 'removeStorageSync ' + key + ' ' + String(err),
    );
  }

  override GetbasePath(): string {
    return '';
  }

  override DelUse(): void {}

  override DelAllUse(): void {}

  override showerrModal(): void {}

  override loadSubpackage(onCompleted: (err?: unknown) => void, resName?: string): void {
    LoadSubpackage(this.Box(), resName, onCompleted);
  }

  override downunzip(onCompleted: (err?: unknown) => void): void {
    SafeCall(onCompleted, null);
  }

  /** No payment step on these builds: an order is declined, never counted as paid. */
  override preOrder(_product: PayProduct, callback: (a: PayAnswer) => void): void {
    SafeCall(callback, { ok: false, msg: '暂不支持支付' });
  }

  override Getbid(UIname: string): string {
    switch (UIname) {
      case 'Craftbid':
      case 'Gamemorebid':
      case 'GameMainbid':
      case 'GameContinuebid':
      case 'Knapsackbid':
        return this[UIname];
      default:
        return '';
    }
  }

  override IsSupportToMiniGame(): boolean {
    return false;
  }

  override IsSupportToMiniGameHTS(): boolean {
    return false;
  }

  override IsSupportAddIcon(): boolean {
    return false;
  }

  override navigateToMiniGame(): void {}

  override hasAddIcon(): void {}

  override AddIcon(): void {}

  protected Tip(text: string): void {
    GameEvent.Instance?.event(EventNames.kShowTips, text);
  }
}
