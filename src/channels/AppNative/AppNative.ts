import { EventNames } from '../../core/EventNames';
import { GameEvent } from '../../core/GameEvent';
import { AdPolicy } from '../../core/sdk/AdPolicy';
import { SDK } from '../../core/sdk/SDK';
import {
  SafeCall,
  SDKWrapped,
  type PayAnswer,
  type PayProduct,
  type WatchCount,
} from '../../core/sdk/SDKWrapped';
import { Platform } from '../../platform/Platform';
import { PassesRate, PastStartGate } from '../common/AdGates';
import { CheckShowPrivacyPolicy } from '../common/ConsentCheck';
import { LocalRecorder } from '../common/LocalRecorder';
import { ChannelScreens } from '../common/ChannelScreens';
import { NativeCall } from './NativeCall';

/** When a finished shell video counts as watched. */
export type { WatchCount };

/** How one shell adapter uses the shared shell forms. */
export interface ShellForms {
  /** Which shell build this is, written once when the bridge is made (shells may share a class path). */
  shell: string;
  /** Class path of the shell's native class. */
  classPath: string;
  /** "ToShowContact", the first "AppEnterGame" and "PrivacyPolicyDetail" go to the shell. */
  subscriptions: 'all' | 'enterGame' | 'none';
  watchCount: WatchCount;
  /** Writes "ShowRewardedVideoAd IsFinish " and the value after the callback. */
  logFinish: boolean;
  /** Interstitials wait InterstitialAdShowTime after the game start. */
  startGate: boolean;
}

const kBoxIds = ['Craftbid', 'Gamemorebid', 'GameMainbid', 'GameContinuebid', 'Knapsackbid'];

/**
 * The base of the native app-shell adapters: engine storage and sound, a local recorder, purchases granted at
 * once, no ads of its own. A shell adapter creates its bridge in InitializeAdapter and uses the shell forms.
 */
export class AppNative extends SDKWrapped {
  readonly mRecorder = new LocalRecorder();
  Craftbid = '';
  Gamemorebid = '';
  GameMainbid = '';
  GameContinuebid = '';
  Knapsackbid = '';
  /** The shell bridge, from InitializeAdapter on. */
  mTTNative: NativeCall | null = null;

  /** The shell forms this adapter uses; null on the plain base. */
  protected get Forms(): ShellForms | null {
    return null;
  }

  override get AudioExtension(): string {
    return '.ogg';
  }

  override AutoMainSize(): boolean {
    return false;
  }

  override InitializeAdapter(): void {
    const forms = this.Forms;
    if (!forms || this.mTTNative) return;
    this.mTTNative = new NativeCall(forms.classPath);
    SDK.Log(forms.shell + ': ' + forms.classPath);
    this.SubscribeShell(forms.subscriptions);
  }

  /** The shell's table says when a finished video counts; the plain base shows none. */
  override get VideoWatchCount(): WatchCount {
    return this.Forms?.watchCount ?? 'none';
  }

  override RewardedVideoAdIsReady(): boolean {
    return false;
  }

  override ShowRewardedVideoAd(
    _place: string,
    done: (finished: boolean) => void,
    _rewardName?: string,
  ): void {
    const forms = this.Forms;
    if (forms && this.mTTNative) {
      this.ShellRewardedVideo(done, forms);
      return;
    }
    GameEvent.Instance?.event(EventNames.kShowTips, '暂无广告！');
    SafeCall(done, false);
  }

  override ShowBannerAd(_place?: string, _time?: number): void {
    if (this.Forms) this.mTTNative?.ShowBanner();
  }

  override HideBannerAd(): void {
    if (this.Forms) this.mTTNative?.HideBanner();
  }

  override ShowInterstitialAd(_place?: string, rand?: boolean): void {
    const forms = this.Forms;
    if (!forms || !this.mTTNative) return;
    if (forms.startGate && !PastStartGate()) return;
    if (rand && !this.RandomGate()) return;
    this.mTTNative.ShowInteractionAd();
  }

  /** The shell's odds for a random-gated interstitial: its level 1 gives 0.5, 2 gives 1, anything else 0.3. */
  protected RandomGate(): boolean {
    const level = this.mTTNative?.RuleState();
    const odds = level === 1 ? 0.5 : level === 2 ? 1.0 : 0.3;
    return Platform.random() <= odds;
  }

  /** The remote percentage in place of the shell's odds. */
  protected RateGate(): boolean {
    return PassesRate(AdPolicy().InserAdRate);
  }

  override VibrateLong(): void {
    SDK.Log('VibrateLong...');
  }

  override VibrateShort(): void {
    SDK.Log('VibrateShort...');
  }

  override IsRecord(): boolean {
    return this.mRecorder.IsRecord();
  }

  override RecordLength(): number {
    return this.mRecorder.RecordLength();
  }

  override StartRecord(stop?: () => void): void {
    this.mRecorder.StartRecord(stop);
  }

  override StopRecord(): void {
    this.mRecorder.StopRecord();
  }

  override PauseRecord(): void {
    this.mRecorder.PauseRecord();
  }

  override ResumeRecord(): void {
    this.mRecorder.ResumeRecord();
  }

  override playMusic(path: string): void {
    SDKWrapped.Device.playMusic(path);
  }

  override stopMusic(_path?: string): void {
    SDKWrapped.Device.stopMusic();
  }

  /** Volume only: never mutes and never restarts the music. */
  override setVolume(value: number): void {
    SDKWrapped.Device.setMusicVolume(value);
    SDKWrapped.Device.setSoundVolume(value);
  }

  override loadSubpackage(done: (err?: unknown) => void, _name?: string): void {
    SafeCall(done, undefined);
  }

  override preOrder(_product: PayProduct, answer: (a: PayAnswer) => void): void {
    SafeCall(answer, { ok: true } as PayAnswer);
  }

  override Getbid(listName: string): string {
    return kBoxIds.includes(listName) ? (this as unknown as Record<string, string>)[listName] : '';
  }

  /** The shell's consent check; `rCallback` runs at once and again when the player agrees. */
  CheckShowPrivacyPolicy(rCallback?: () => void): void {
    const shell = this.mTTNative;
    let lastDialog: (() => void) | null = null;
    CheckShowPrivacyPolicy(this.GetType(), {
      shellHasConsent: () => !!shell?.GetPrivacyPolicy(),
      setShellConsent: (v) => shell?.SetPrivacyPolicy(v),
      showShellConsent: () => shell?.PrivacyPolicy({}),
      exit: () => {
        if (shell?.HasClass) {
          shell.Call('ExitApplication');
          return;
        }
        // Outside the shell nothing can quit, and the start screen waits for consent: ask again.
        SDK.Log('consent refused outside the shell; asking again');
        lastDialog?.();
      },
      completion: rCallback,
      openDialog: (agree, refuse) => {
        lastDialog = () => ChannelScreens.OpenConsentDialog(agree, refuse);
        lastDialog();
      },
    });
  }

  /** The shell's rewarded video: each request goes to the shell and is answered once; only IsFinish true is watched. */
  protected ShellRewardedVideo(done: (finished: boolean) => void, forms: ShellForms): void {
    if (!this.mTTNative?.HasClass) {
      // No shell to answer: the caller hears no at once instead of waiting for ever.
      GameEvent.Instance?.event(EventNames.kShowTips, '暂无广告！');
      SafeCall(done, false);
      return;
    }
    this.mTTNative.ShowRewardVideoAd({}, (value) => {
      let finish: unknown = undefined;
      try {
        const rec = typeof value === 'string' ? (JSON.parse(value) as unknown) : value;
        finish = rec && typeof rec === 'object' ? (rec as { IsFinish?: unknown }).IsFinish : undefined;
      } catch {
        SDK.Error('ShowRewardVideoAd answer is not JSON: ' + String(value).slice(0, 80));
      }
      SafeCall(done, finish === true);
      if (forms.logFinish) console.log('ShowRewardedVideoAd IsFinish ' + String(finish));
    });
  }

  private SubscribeShell(kind: ShellForms['subscriptions']): void {
    const bus = GameEvent.Instance;
    const shell = this.mTTNative;
    if (!bus || !shell || kind === 'none') return;
    bus.once(EventNames.kAppEnterGame, this, () => shell.EnterGame('{}'));
    if (kind !== 'all') return;
    bus.on(EventNames.kToShowContact, this, () => shell.Call('NativeContact'));
    bus.on(EventNames.kPrivacyPolicyDetail, this, () => shell.PrivacyPolicy({ IsDetail: true }));
  }
}
