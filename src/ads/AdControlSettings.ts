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

/** A finite delay kept within 0..kMaxInserAdDelay ms; anything else is the default. */
function ClampInserAdDelay(v: unknown): number {
  if (typeof v !== 'number' || !Number.isFinite(v)) return AdControlSettings.kDefaultInserAdDelay;
  return Math.min(Math.max(v, 0), AdControlSettings.kMaxInserAdDelay);
}

interface AdControlAnswer {
  code?: number;
  desc?: string;
  data?: { p1?: number; p2?: boolean; p3?: number; p4?: unknown };
}

/** The four remote ad-control values: banner refresh, banner allowed, interstitial rate and delay. */
export class AdControlSettings {
  private static mInstance: AdControlSettings | null = null;
  static readonly kDefaultInserAdDelay = 0.7;
  /** The longest wait the remote settings may ask for before an interstitial (ms). */
  static readonly kMaxInserAdDelay = 5000;

  BannerRefreshTime = 30;
  BannerAllowed = true;
  InserAdRate = 100;
  /** Milliseconds to wait before asking for an interstitial. */
  InserAdDelay = AdControlSettings.kDefaultInserAdDelay;

  /**
   * The wait before an interstitial as a timer may use it: the remote value when it is a finite number, kept
   * within 0..kMaxInserAdDelay; the default otherwise (also before the settings exist).
   */
  static InterstitialDelay(): number {
    return ClampInserAdDelay(AdControlSettings.mInstance?.InserAdDelay);
  }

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
    if (d.p4 !== undefined) {
      const delay = ClampInserAdDelay(d.p4);
      if (delay !== d.p4) console.error('ad control: interstitial delay ' + String(d.p4) + ' taken as ' + delay);
      this.InserAdDelay = delay;
    }
  }
}
