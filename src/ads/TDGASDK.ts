import { AdapterTraits, GetSDK } from '../core/sdk/GetSDK';
import { Platform } from '../platform/Platform';

/** A level report of the analytics plug-in. */
interface AldLevelInfo {
  levelId: string;
  levelName: string;
}

/** What the facade uses of the WeChat runtime's analytics plug-in; every member may be missing. */
export interface AldPluginPort {
  aldSendEvent?: (name: string, data: Record<string, unknown>) => void;
  aldLevel?: {
    onInitLevel?: (info: AldLevelInfo) => void;
    onSetLevel?: (info: AldLevelInfo) => void;
  };
}

/** Where the level is kept as text. */
const kLevelKey = 'Lv';

/** The game's analytics facade: a few events to the WeChat runtime's analytics plug-in, nothing elsewhere. */
export class TDGASDK {
  private static TDGAInstance: TDGASDK | null = null;
  /** The runtime object the plug-in hangs on; resolved at each call, never at import. */
  static Runtime: () => unknown = () => Platform.page.get('wx');

  static get Instance(): TDGASDK {
    if (!TDGASDK.TDGAInstance) TDGASDK.TDGAInstance = new TDGASDK();
    return TDGASDK.TDGAInstance;
  }

  /** Whether the channel sends to the analytics plug-in (WeChat). */
  private static Sends(): boolean {
    try {
      return AdapterTraits().analytics;
    } catch {
      return false;
    }
  }

  private plugin(): AldPluginPort | null {
    try {
      const wx = TDGASDK.Runtime();
      return wx && (typeof wx === 'object' || typeof wx === 'function') ? (wx as AldPluginPort) : null;
    } catch {
      return null;
    }
  }

  private stored(key: string): string | null {
    try {
      return GetSDK().GetStorage(key);
    } catch {
      return null;
    }
  }

  /** Sends one event when the plug-in offers it; the game never waits for or hears of it. */
  private send(name: string, data: Record<string, unknown>): void {
    if (!TDGASDK.Sends()) return;
    const p = this.plugin();
    if (typeof p?.aldSendEvent !== 'function') return;
    try {
      p.aldSendEvent(name, data);
    } catch (err) {
      console.error('TDGASDK: ' + name + ' not sent', err);
    }
  }

  private level(fn: 'onInitLevel' | 'onSetLevel', text: string): void {
    if (!TDGASDK.Sends()) return;
    const lv = this.plugin()?.aldLevel;
    const call = lv?.[fn];
    if (typeof call !== 'function') return;
    try {
      call.call(lv, { levelId: text, levelName: text });
    } catch (err) {
      console.error('TDGASDK: ' + fn + ' failed', err);
    }
  }

  private who(): Record<string, unknown> {
    return { pl_id: this.stored('pl_id'), name: this.stored('name') };
  }

  login(_pl_id?: string, _name?: string): void {
    let text: string | null;
    try {
      text = Platform.storage.getItem(kLevelKey);
    } catch {
      text = null;
    }
    this.level('onInitLevel', text || '1');
  }

  onPageLeave(): void {}

  setLevel(lv: number): void {
    const text = String(lv);
    try {
      Platform.storage.setItem(kLevelKey, text);
    } catch (err) {
      console.error('TDGASDK: level not stored', err);
    }
    this.level('onSetLevel', text);
  }

  onChargeRequest(): void {}

  onChargeerr(): void {}

  // The pay reports belong to the paying WeChat build, whose run uses the default adapter: they never send.
  onPaySuccess(_orderId: string, _iapId: string, _currencyAmount: number): void {}

  onPayerr(_iapId: string, _currencyAmount: number, _errmsg: string): void {}

  onReward(_num: number, _type: string): void {}

  onItemPurchase(item: string, num: number, price: number): void {
    this.send('消耗金币', { 消费点: item, 消费数量: num, 单价: price });
  }

  ShowRewardedVideoerr(fromName: string, err: unknown): void {
    this.send('视频广告错误', { ...this.who(), errmsg: err, fromName });
  }

  ShowRewardedVideoPlay(fromName: string): void {
    this.send('视频广告播放成功', { ...this.who(), fromName });
  }

  ShowRewardedVideoClose(fromName: string): void {
    this.send('关闭视频广告', { ...this.who(), fromName });
  }

  Sign(): void {
    this.send('单倍签到', this.who());
  }

  onEvent(): void {}
}
