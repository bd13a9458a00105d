import { AdControlClient, type AdControlData } from './AdControlClient';
import { Clamp } from './RemoteText';

/** The four remote ad-control values: banner refresh, banner allowed, interstitial rate and delay. */
export class AdControlSettings extends AdControlClient {
  private static GInstance: AdControlSettings | null = null;
  static readonly kDefaultInserAdDelay = 0.7;
  /** The longest wait the remote settings may ask for before an interstitial (ms). */
  static readonly kMaxInserAdDelay = 5000;
  /** Remote refresh times beyond an hour are taken as an hour. */
  static readonly kMaxBannerRefreshTime = 3600;

  BannerRefreshTime = 30;
  BannerAllow = true;
  /** Percentage of rate-tested interstitials let through; 100 or more drops none, a negative one drops all. */
  InserAdRate = 100;
  /** Milliseconds to wait before asking for an interstitial. */
  InserAdDelay = AdControlSettings.kDefaultInserAdDelay;

  /**
   * The wait before an interstitial as a timer may use it: the remote value when it is a finite number, kept
   * within 0..kMaxInserAdDelay; the default otherwise (also before the settings exist).
   */
  static InterstitialDelay(): number {
    const v = AdControlSettings.GInstance?.InserAdDelay;
    return typeof v === 'number'
      ? Clamp(v, 0, AdControlSettings.kMaxInserAdDelay, AdControlSettings.kDefaultInserAdDelay)
      : AdControlSettings.kDefaultInserAdDelay;
  }

  static CreateInstance(): void {
    if (!AdControlSettings.GInstance) AdControlSettings.GInstance = new AdControlSettings();
  }

  static get Instance(): AdControlSettings | null {
    return AdControlSettings.GInstance;
  }

  /** Drops the settings; tests only. */
  static ResetForTest(): void {
    AdControlSettings.GInstance = null;
  }

  override OnParseData(data: AdControlData): void {
    this.BannerRefreshTime = this.Sane(
      'p1',
      this.ParseInteger(data, 'p1', this.BannerRefreshTime),
      0,
      AdControlSettings.kMaxBannerRefreshTime,
      this.BannerRefreshTime,
    );
    this.BannerAllow = this.ParseBoolean(data, 'p2', this.BannerAllow);
    // -1 keeps its meaning (drop every rate-tested interstitial); beyond 100 means the same as 100.
    this.InserAdRate = this.Sane('p3', this.ParseInteger(data, 'p3', this.InserAdRate), -1, 100, this.InserAdRate);
    this.InserAdDelay = this.Sane(
      'p4',
      this.ParseFloat(data, 'p4', this.InserAdDelay),
      0,
      AdControlSettings.kMaxInserAdDelay,
      this.InserAdDelay,
    );
  }

  /** A read value within its range; a value that is no number keeps the current one, with a log line. */
  private Sane(key: string, v: number, min: number, max: number, current: number): number {
    const kept = Clamp(v, min, max, current);
    if (kept !== v) console.error('ad control: ' + key + ' ' + String(v) + ' taken as ' + kept);
    return kept;
  }
}
