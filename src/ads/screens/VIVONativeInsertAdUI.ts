import { NativeInsertAdUI } from '../../ui/layouts/NativeInsertAdUI';
import {
  AdText,
  FirstAdEntry,
  InstallNativeInsertAdMaker,
  IsSafeAdImage,
  type NativeAdEntry,
  type NativeInsertAdWidget,
} from '../../channels/common/NativeAdWidgets';

/** Over the HUD and every popup. */
const kZOrder = 3001;
const kFallbackImage = 'ui/Board.png';

/**
 * The native interstitial card of the vivo quick game: the adapter hands it the runtime's ad list and shows
 * it; the card reports shows and clicks back through the two callbacks and knows nothing of the runtime.
 */
export class VIVONativeInsertAdUI implements NativeInsertAdWidget {
  readonly mViewUI: NativeInsertAdUI;
  mAdList: unknown = null;

  constructor(
    private readonly onClick: ((adId: string) => void) | null,
    private readonly onShow: ((adId: string) => void) | null,
  ) {
    this.mViewUI = new NativeInsertAdUI();
    this.mViewUI.addToStage(kZOrder);
    this.mViewUI.visible = false;
    const v = this.mViewUI;
    v.btnBannerAdClick.onTap(this, this.OnBtnClick);
    v.BJ.onTap(this, this.OnBtnClick);
    v.imgBannerAd.onTap(this, this.OnBtnClick);
    v.btnBannerClose.onTap(this, this.Hide);
  }

  private get Entry(): NativeAdEntry | null {
    return FirstAdEntry(this.mAdList);
  }

  private get AdId(): string {
    const id = this.Entry?.adId;
    return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
  }

  OnLoadAdData(adList: unknown): void {
    this.mAdList = adList;
    this.UpdateDisplay();
  }

  /** Shows the card for a list with an entry; every show reports once. An empty list shows nothing. */
  Show(): void {
    if (!this.Entry) return;
    this.mViewUI.visible = true;
    try {
      this.onShow?.(this.AdId);
    } catch (err) {
      console.error('native interstitial: the show report failed', err);
    }
  }

  Hide(): void {
    this.mViewUI.visible = false;
  }

  OnBtnClick(): void {
    if (!this.Entry) return;
    try {
      this.onClick?.(this.AdId);
    } catch (err) {
      console.error('native interstitial: the click report failed', err);
    }
  }

  Update(): void {}

  private UpdateDisplay(): void {
    const e = this.Entry;
    const v = this.mViewUI;
    const images = e && Array.isArray(e.imgUrlList) ? e.imgUrlList : [];
    v.btnBannerAdClick.label = AdText(e?.clickBtnTxt, '查看详情');
    v.imgBannerAd.skin = IsSafeAdImage(images[0]) ? images[0] : kFallbackImage;
    v.imgBannerAdFlags.skin = IsSafeAdImage(e?.logoUrl) ? e.logoUrl : '';
    v.textBannerTitle.plainText = AdText(e?.title, '标题');
    v.textBannerDesc.plainText = AdText(e?.desc, '广告');
    v.imgBannerIcon.skin = IsSafeAdImage(e?.icon) ? e.icon : '';
  }
}

/** Lets the vivo quick-game adapter make its card; idempotent. */
export function InstallNativeInsertAd(): void {
  InstallNativeInsertAdMaker((click, show) => new VIVONativeInsertAdUI(click, show));
}
