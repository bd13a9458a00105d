import { BuildSetting } from '../core/BuildSetting';
import type { ItemData } from '../player/ItemData';
import { Platform } from '../platform/Platform';

/** One entry of the remote ad rule's version table; every value is optional. */
export interface AdRuleEntry {
  CommentTime?: number;
  CommentItems?: ItemData[];
  DayCommentPopupNum?: number;
  CommentCanncelNum?: number;
  CommentPopupTime?: number;
  CommentMode?: number;
  BannerAdShowTime?: number;
}

/** Ad and rating-prompt policy; every value falls back to its built-in default. */
export class AdRule {
  private static mInstance: AdRule | null = null;
  /** Where the remote rule lives; the app module supplies it once it is loaded. */
  static RemoteRuleUrl: () => string = () => '';

  private mVersions: Record<string, AdRuleEntry> = {};

  static get Instance(): AdRule {
    if (!AdRule.mInstance) AdRule.mInstance = new AdRule();
    return AdRule.mInstance;
  }

  /** Drops the rule; tests only. */
  static ResetForTest(): void {
    AdRule.mInstance = null;
    AdRule.RemoteRuleUrl = () => '';
  }

  /** Fetches the remote rule when an address is set; the completion hears whether that failed. */
  Initialize(done: (error: boolean) => void): void {
    let url = '';
    try {
      url = AdRule.RemoteRuleUrl() ?? '';
    } catch (err) {
      console.error('AdRule: remote rule address unavailable', err);
    }
    if (!url) {
      this.mVersions = {};
      done(false);
      return;
    }
    Platform.http.request('GET', url, null, {}, 10000, (err, text) => {
      if (err !== null || text === null) {
        console.log('AdRule: remote rule not loaded', err);
        done(true);
        return;
      }
      try {
        const parsed: unknown = JSON.parse(text);
        this.mVersions =
          parsed && typeof parsed === 'object' && !Array.isArray(parsed)
            ? (parsed as Record<string, AdRuleEntry>)
            : {};
      } catch {
        console.log('AdRule: remote rule is not JSON');
        this.mVersions = {};
      }
      done(false);
    });
  }

  private get Entry(): AdRuleEntry {
    return this.mVersions[BuildSetting.kVersion + BuildSetting.city] ?? {};
  }

  private num(v: unknown, fallback: number): number {
    return typeof v === 'number' && Number.isFinite(v) ? v : fallback;
  }

  get CommentTime(): number {
    return this.num(this.Entry.CommentTime, 10000);
  }

  get CommentItems(): ItemData[] {
    const items = this.Entry.CommentItems;
    return Array.isArray(items) ? items : [];
  }

  get DayCommentPopupNum(): number {
    return this.num(this.Entry.DayCommentPopupNum, 4);
  }

  get CommentCanncelNum(): number {
    return this.num(this.Entry.CommentCanncelNum, 2);
  }

  get CommentPopupTime(): number {
    return this.num(this.Entry.CommentPopupTime, 120000);
  }

  get CommentMode(): number {
    return this.num(this.Entry.CommentMode, 0);
  }

  get BannerAdShowTime(): number {
    return this.num(this.Entry.BannerAdShowTime, 180000);
  }
}
