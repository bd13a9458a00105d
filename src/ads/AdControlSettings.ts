import { Platform } from '../platform/Platform';

/** Host of the remote ad-control service; a build setting. */
const kAdControlHost = ((): string => {
  try {
    const v: unknown = import.meta.env.VITE_AD_CONTROL_HOST;
    return typeof v === 'string' ? v : '';
  } catch {
    return '';
  }
})();

interface AdControlAnswer {
  code?: number;
  desc?: string;
  data?: { p1?: number; p2?: boolean; p3?: number; p4?: number };
}

/** The four remote ad-control values: banner refresh, banner allowed, interstitial rate and delay. */
export class AdControlSettings {
  private static mInstance: AdControlSettings | null = null;

  BannerRefreshTime = 30;
  BannerAllowed = true;
  InserAdRate = 100;
  /** Milliseconds to wait before asking for an interstitial. */
  InserAdDelay = 0.7;

  static CreateInstance(): void {
    if (!AdControlSettings.mInstance) AdControlSettings.mInstance = new AdControlSettings();
  }

  static get Instance(): AdControlSettings | null {
    return AdControlSettings.mInstance;
  }

  /** Drops the settings; tests only. */
  static ResetForTest(): void {
    AdControlSettings.mInstance = null;
  }

  /** Asks the service for this key's settings; each call sends its own request, applied as answered. */
  Initialize(done: (error: boolean) => void, key: string): void {
    if (!key) {
      // A build without a key has nothing to ask for.
      done(true);
      return;
    }
    const body = JSON.stringify({ id: key });
    Platform.http.request(
      'POST',
      kAdControlHost + '/adCtrl/agd/conf',
      body,
      { 'Content-Type': 'application/json' },
      10000,
      (err, text) => {
        if (err !== null || text === null) {
          done(true);
          return;
        }
        this.Apply(text);
        done(false);
      },
    );
  }

  private Apply(text: string): void {
    let answer: AdControlAnswer;
    try {
      answer = JSON.parse(text) as AdControlAnswer;
    } catch {
      console.error('ad control: answer is not JSON');
      return;
    }
    if (!answer || answer.code !== 0) {
      console.error('ad control: ' + String(answer?.desc));
      return;
    }
    const d = answer.data ?? {};
    if (typeof d.p1 === 'number') this.BannerRefreshTime = d.p1;
    if (typeof d.p2 === 'boolean') this.BannerAllowed = d.p2;
    if (typeof d.p3 === 'number') this.InserAdRate = d.p3;
    if (typeof d.p4 === 'number') this.InserAdDelay = d.p4;
  }
}
