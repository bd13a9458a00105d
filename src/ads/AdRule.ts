import { BuildSetting } from '../core/BuildSetting';
import type { ItemData } from '../player/ItemData';
import { Platform } from '../platform/Platform';
import { IsHttpsUrl } from '../core/ServiceAddresses';
import { Clamp, kMaxRemoteAnswerChars, IsRemoteList, RemoteList, RemoteMember, RemoteText } from './RemoteText';
import { NotInstalled } from '../core/NotInstalled';

/** One policy of the ad rule; in the rule file every field may be absent. Times are milliseconds. */
export interface AdRuleSetting {
  AllowBanner?: boolean;
  RoundEndInsertAdRate?: number;
  OtherInserAdRate?: number;
  BannerAdHideTime?: number;
  BannerAdResurgenceShowTime?: number;
  BannerErrTouch?: boolean;
  BannerAdShowTime?: number;
  InterstitialAdResurgenceShowTime?: number;
  InterstitialAdShowTime?: number;
  InterstitialOdds?: number;
  ShareImgTab?: unknown[];
  DayCommentPopupNum?: number;
  CommentPopupTime?: number;
  CommentTime?: number;
  CommentCanncelNum?: number;
  CommentMode?: number;
  CommentItems?: ItemData[];
  City?: unknown;
}

const kDay = 24 * 3600 * 1000;
/** A rating reward lists a handful of items; a longer list is cut here. */
const kMaxCommentItems = 100;

/** A banner renewed faster than this would be made again every frame. */
export const kMinBannerAdHideTime = 1000;

/** Ad and rating-prompt policy; every value falls back, field by field, to the built-in policy. */
/** The most of one item a rating reward gives. */
export const kMaxCommentItemNum = 1000;

export class AdRule {
  private static GInstance: AdRule | null = null;
  /** Where the remote rule lives; the app module supplies it once it is loaded. */
  static RemoteRuleUrl: () => string = NotInstalled('AdRule.RemoteRuleUrl', () => '');
  /** Whether an item id has an item row; the start-up installs the item table's answer. */
  static HasItemRow: (id: number) => boolean = NotInstalled('AdRule.HasItemRow', () => false);
  /** How many of an item an empty bag holds, so a reward in the mail can be claimed; the start-up installs it. */
  static ItemCapacity: (id: number) => number = NotInstalled('AdRule.ItemCapacity', () => kMaxCommentItemNum);

  static readonly kDefaultPolicySetting: Readonly<Required<AdRuleSetting>> = Object.freeze({
    AllowBanner: true,
    RoundEndInsertAdRate: 1.0,
    OtherInserAdRate: 1.0,
    BannerAdHideTime: 20000,
    BannerAdResurgenceShowTime: 1000,
    BannerErrTouch: true,
    BannerAdShowTime: 180000,
    InterstitialAdResurgenceShowTime: 1000,
    InterstitialAdShowTime: 60000,
    InterstitialOdds: 20,
    ShareImgTab: [],
    DayCommentPopupNum: 4,
    CommentPopupTime: 120000,
    CommentTime: 10000,
    CommentCanncelNum: 2,
    CommentMode: 0,
    CommentItems: [],
    City: [],
  });

  /** The rule file's content: policies by policy key. */
  Version: unknown = {};
  mCompleted: ((isError: boolean) => void) | null = null;
  private readonly mWarned = new Set<string>();

  static get Instance(): AdRule {
    if (!AdRule.GInstance) AdRule.GInstance = new AdRule();
    return AdRule.GInstance;
  }

  /** Drops the rule; tests only. */
  static ResetForTest(): void {
    AdRule.GInstance = null;
    AdRule.RemoteRuleUrl = () => '';
    AdRule.HasItemRow = () => false;
    AdRule.ItemCapacity = () => kMaxCommentItemNum;
  }

  /** Fetches the rule file once; `rCallback` hears exactly once whether that failed. */
  Initialize(rCallback: (isError: boolean) => void): void {
    this.mCompleted = rCallback;
    let url = '';
    try {
      url = AdRule.RemoteRuleUrl() ?? '';
    } catch (err) {
      console.error('AdRule: remote rule address unavailable', err);
    }
    if (!url) {
      this.OnCompleted({});
      return;
    }
    if (!IsHttpsUrl(url)) {
      console.error('AdRule: remote rule address is not https, built-in policy kept');
      this.OnError();
      return;
    }
    Platform.http.request('GET', url, null, {}, 10000, (err, text) => {
      if (err !== null || text === null) {
        console.log('AdRule: remote rule not loaded ' + RemoteText(err));
        this.OnError();
        return;
      }
      if (text.length > kMaxRemoteAnswerChars) {
        console.error('AdRule: remote rule of ' + text.length + ' characters refused');
        this.OnError();
        return;
      }
      let data: unknown;
      try {
        data = JSON.parse(text);
      } catch {
        console.error('AdRule: remote rule is not JSON');
        this.OnError();
        return;
      }
      this.OnCompleted(data);
    });
  }

  OnCompleted(data: unknown): void {
    console.log('AdRule: ' + RemoteText(data));
    this.Version = data;
    this.Answer(false);
  }

  OnError(): void {
    this.Answer(true);
  }

  private Answer(isError: boolean): void {
    const done = this.mCompleted;
    this.mCompleted = null;
    if (!done) return;
    try {
      done(isError);
    } catch (err) {
      console.error('AdRule: callback failed', err);
    }
  }

  /**
   * The policy in force: the file's policy under the version and city tag, else the built-in one. The file
   * comes from outside: its members are read through RemoteMember, so nothing in it can throw.
   */
  get Setting(): AdRuleSetting {
    const p = RemoteMember(this.Version, BuildSetting.kVersion + BuildSetting.city);
    if (typeof p !== 'object' || p === null || IsRemoteList(p)) return AdRule.kDefaultPolicySetting;
    return p as AdRuleSetting;
  }

  private Field<K extends keyof AdRuleSetting>(name: K): unknown {
    const v = RemoteMember(this.Setting, name);
    return v === undefined || v === null ? AdRule.kDefaultPolicySetting[name] : v;
  }

  /** A numeric field within [min, max]; a value that is no number is the default, with a log line. */
  private Number(name: keyof AdRuleSetting, min: number, max: number, whole = false): number {
    const def = AdRule.kDefaultPolicySetting[name] as number;
    const raw = this.Field(name);
    let v = typeof raw === 'number' ? Clamp(raw, min, max, def) : def;
    if (whole) v = Math.floor(v);
    if (v !== raw && !this.mWarned.has(name)) {
      // Getters are read every frame: one line per field is enough.
      this.mWarned.add(name);
      console.error('AdRule: ' + name + ' ' + RemoteText(raw, 100) + ' taken as ' + v);
    }
    return v;
  }

  get BannerAdShowTime(): number {
    return this.Number('BannerAdShowTime', 0, kDay);
  }

  get InterstitialAdShowTime(): number {
    return this.Number('InterstitialAdShowTime', 0, kDay);
  }

  get BannerAdHideTime(): number {
    return this.Number('BannerAdHideTime', kMinBannerAdHideTime, kDay);
  }

  get ShareImgTab(): unknown[] {
    const v = RemoteList(RemoteMember(this.Setting, 'ShareImgTab'), 100);
    return v.length > 0 ? v : AdRule.kDefaultPolicySetting.ShareImgTab;
  }

  get DayCommentPopupNum(): number {
    return this.Number('DayCommentPopupNum', 0, 1000, true);
  }

  get CommentCanncelNum(): number {
    return this.Number('CommentCanncelNum', 0, 1000, true);
  }

  get CommentPopupTime(): number {
    return this.Number('CommentPopupTime', 0, kDay);
  }

  get CommentTime(): number {
    return this.Number('CommentTime', 0, kDay);
  }

  get CommentMode(): number {
    return this.Number('CommentMode', 0, 1000, true);
  }

  /**
   * The rating reward: only whole item ids with an item row and a positive whole count, at most
   * `kMaxCommentItemNum` and what an empty bag holds of the item (a reward the mail could never hand over is
   * no reward).
   */
  get CommentItems(): ItemData[] {
    const raw = this.Field('CommentItems');
    if (!IsRemoteList(raw)) {
      console.error('AdRule: CommentItems is not a list, no reward');
      return [];
    }
    const out: ItemData[] = [];
    for (const e of RemoteList(raw, kMaxCommentItems)) {
      const id = RemoteMember(e, 'Id');
      const num = RemoteMember(e, 'Num');
      if (
        typeof id === 'number' &&
        Number.isInteger(id) &&
        typeof num === 'number' &&
        Number.isInteger(num) &&
        num > 0 &&
        AdRule.HasItemRow(id)
      ) {
        const most = Math.max(1, Math.min(kMaxCommentItemNum, Math.floor(AdRule.ItemCapacity(id)) || 1));
        if (num > most && !this.mWarned.has('CommentItems')) {
          this.mWarned.add('CommentItems');
          console.error('AdRule: rating reward of ' + num + ' x ' + id + ' cut to ' + most);
        }
        out.push({ Id: id, Num: Math.min(num, most) });
      } else if (!this.mWarned.has('CommentItems')) {
        this.mWarned.add('CommentItems');
        console.error('AdRule: rating reward entry dropped ' + RemoteText(e, 200));
      }
    }
    return out;
  }

  get City(): unknown {
    return this.Field('City');
  }

  /** Whether the location text names one of the policy's cities (list entries or record keys). */
  IsFilterCity(rLocationText: string): boolean {
    console.log('location: ' + String(rLocationText));
    if (typeof rLocationText !== 'string' || rLocationText === '') return false;
    let text = rLocationText;
    if (!text.includes('中国') && !text.includes('China')) text += ',海外';
    console.log(text);
    const city = this.City;
    let names: unknown[] = [];
    try {
      if (IsRemoteList(city)) names = RemoteList(city, 1000);
      else if (typeof city === 'object' && city !== null) names = Object.keys(city);
    } catch {
      names = [];
    }
    for (const n of names) if (typeof n === 'string' && n !== '' && text.includes(n)) return true;
    return false;
  }
}
