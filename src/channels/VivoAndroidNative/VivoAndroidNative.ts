import { BuildSetting } from '../../core/BuildSetting';
import { AdPolicy } from '../../core/sdk/AdPolicy';
import { SDKType } from '../../core/sdk/SDKType';
import { PastStartGate } from '../common/AdGates';
import { AppNative, type ShellForms } from '../AppNative/AppNative';

const kForms: ShellForms = {
  shell: 'vivo Android shell',
  classPath: 'demo.XNativeBridge',
  subscriptions: 'all',
  watchCount: 'none',
  logFinish: false,
  startGate: true,
};

/** The vivo Android app shell, the build's default channel: consent, contact, feedback, gated ads. */
export class VivoAndroidNative extends AppNative {
  protected override get Forms(): ShellForms {
    return kForms;
  }

  override GetType(): SDKType {
    return SDKType.VivoAndroidNative;
  }

  override Login(): void {
    this.CheckShowPrivacyPolicy(() => {});
  }

  /** Only while the remote banner switch allows; hiding is always sent. */
  override ShowBannerAd(place?: string, time?: number): void {
    if (!AdPolicy().BannerAllow) return;
    super.ShowBannerAd(place, time);
  }

  /** The start gate, then the remote percentage; the shell's level is never asked here. */
  override ShowInterstitialAd(_place?: string, rand?: boolean): void {
    if (!this.mTTNative || !PastStartGate()) return;
    if (rand && !this.RateGate()) return;
    this.mTTNative.ShowInteractionAd();
  }

  override Feedback(): void {
    this.mTTNative?.Call('Feedback');
  }

  /** The build's key on the ad-control service (the one the game object starts with). */
  override AdControlKey(): string {
    return BuildSetting.kAdControlKey;
  }
}
