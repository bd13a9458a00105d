import { Platform } from '../../platform/Platform';
import { GameInfo } from '../../core/GameInfo';
import { NativeBannerAdUI as NativeBannerAdView } from '../../ui/layouts/NativeBannerAdUI';
import {
  AdText,
  FirstAdEntry,
  InstallNativeBannerMaker,
  IsSafeAdImage,
  type NativeAdEntry,
  type NativeBannerHost,
  type NativeBannerWidget,
} from '../../channels/common/NativeAdWidgets';

/** Above every screen. */
const kZOrder = 9999;
/** A hidden strip asks for a new banner this much later. */
export const kNativeBannerRenewMs = 20000;

/** An OPPO entry also carries icons. */
interface BannerEntry extends NativeAdEntry {
  iconUrlList?: unknown;
}

/**
 * The OPPO quick game's bottom banner, a native ad the game draws. Each hide of a shown strip spends one of
 * the day's `HideTime` and asks for a new banner 20 s later.
 */
export class NativeBannerAdUI implements NativeBannerWidget {
  readonly mViewUI: NativeBannerAdView;
  mAdList: unknown = null;
  readonly mAdIndex = 0;
  mAdShowTime = 0;

  constructor(
    private readonly host: NativeBannerHost,
    private readonly mBtnClick: ((adId: string) => void) | null,
    private readonly mOnShow: ((adId: string) => void) | null,
  ) {
    this.mViewUI = new NativeBannerAdView();
    this.mViewUI.addToStage(kZOrder);
    this.mViewUI.visible = false;
    this.mViewUI.btnBannerClose.onTap(this, this.Hide);
    this.mViewUI.imgBannerAd.onTap(this, this.OnBtnClick);
  }

  get Visible(): boolean {
    return this.mViewUI.visible;
  }

  private get Entry(): BannerEntry | null {
    return FirstAdEntry(this.mAdList) as BannerEntry | null;
  }

  private get AdId(): string {
    const id = this.Entry?.adId;
    return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
  }

  OnLoadAdData(adList: unknown): void {
    this.mAdList = adList;
    this.mAdShowTime = Platform.wallNow();
    this.UpdateDisplay();
  }

  /** Shows the strip for a list with an entry and reports the show; an empty list shows and reports nothing. */
  Show(): void {
    if (!this.Entry) return;
    this.mViewUI.visible = true;
    try {
      this.mOnShow?.(this.AdId);
    } catch (err) {
      console.error('native banner: the show report failed', err);
    }
  }

  Hide(): void {
    this.host.DropNativeAd();
    this.host.CancelBannerRenewal();
    if (this.mViewUI.visible) {
      GameInfo.HideTime = Math.max(0, GameInfo.HideTime - 1);
      this.host.RenewBannerIn(kNativeBannerRenewMs);
    }
    this.mViewUI.visible = false;
  }

  OnBtnClick(): void {
    if (!this.Entry) return;
    try {
      this.mBtnClick?.(this.AdId);
    } catch (err) {
      console.error('native banner: the click report failed', err);
    }
  }

  Update(): void {}

  private UpdateDisplay(): void {
    const e = this.Entry;
    if (!e) return;
    const v = this.mViewUI;
    const pictures = Array.isArray(e.imgUrlList) ? e.imgUrlList.filter(IsSafeAdImage) : [];
    const icons = Array.isArray(e.iconUrlList) ? e.iconUrlList.filter(IsSafeAdImage) : [];
    if (pictures.length > 0) {
      v.imgBannerIcon.skin = pictures[0];
    } else if (icons.length > 0) {
      v.imgBannerIcon.width = v.imgBannerIcon.height;
      v.imgBannerIcon.skin = icons[0];
    }
    v.imgBannerAdFlags.skin = IsSafeAdImage(e.logoUrl) ? e.logoUrl : '';
    v.textBannerTitle.plainText = AdText(e.title, '');
    v.textBannerDesc.plainText = AdText(e.desc, '');
  }
}

/** Lets the OPPO quick-game adapter make its strip; idempotent. */
export function InstallNativeBanner(): void {
  InstallNativeBannerMaker((host, click, show) => new NativeBannerAdUI(host, click, show));
}
