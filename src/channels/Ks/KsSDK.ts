/*
 * Adapts the game's SDK interface to the Kuaishou mini-game runtime. `Initialize` must come first:
 * it wires the `wx` shell, binds the rewarded video machine and creates the recorder object that
 * the record methods pass their calls to. Until then those methods do nothing or answer false or
 * 0. Login goes to `ks`, and its first success hands over to the publisher report, which works
 * through `wx`.
 */
import { SDK } from '../../core/sdk/SDK';
import { SDKType } from '../../core/sdk/SDKType';
import { SafeCall } from '../../core/sdk/SDKWrapped';
import { AdRewardedVideoKS, type RewardedVideoRuntimePort } from '../common/AdRewardedVideo';
import type { RewardedVideoMachinePort } from '../common/AdGates';
import { BoxChannelSDK } from '../common/BoxChannelSDK';
import { ChannelSetting } from '../common/ChannelSetting';
import { RuntimeGlobal } from '../common/RuntimeGlobal';
import { ErrText, WatchShowHide, LogUserDataStat, WireWxUpdate } from '../common/WxShell';
import { QuilloGame } from './QuilloGame';
import { RShareRecordKS } from './RShareRecordKS';
import type { KsRuntime, KsWxRuntime } from './KsPort';

/** The Kuaishou mini-game adapter: login with the publisher report, rewarded videos, the screen recorder. */
export class KsSDK extends BoxChannelSDK {
  /**
   * Read when the machine is made, so a change after `Initialize` does not reach the machine
   * already bound.
   */
  static Videoid = /* @__PURE__ */ ChannelSetting(() => import.meta.env.VITE_KS_VIDEO_ID);

  /**
   * Null until `Initialize` gets this far, which is why its users below go through `?.` or a null
   * check.
   */
  shareRecord: RShareRecordKS | null = null;
  private readonly ksGlobal = new RuntimeGlobal<KsRuntime>('ks');
  private readonly wxGlobal = new RuntimeGlobal<KsWxRuntime>('wx');

  protected Box(): KsRuntime | null {
    return this.ksGlobal.Get();
  }

  protected Wx(): KsWxRuntime | null {
    return this.wxGlobal.Get();
  }

  override GetType(): SDKType {
    return SDKType.KsSDK;
  }

  /** Kuaishou's machine: shows without a load. */
  protected MakeVideoMachine(): RewardedVideoMachinePort {
    // The machine gets a function, not the object, so it can look up `ks` when it needs it.
    return new AdRewardedVideoKS(KsSDK.Videoid, () => this.Box() as RewardedVideoRuntimePort | null);
  }

  /**
   * One try covers the steps, so a throw in one skips those after it and is logged instead of
   * reaching the game. A missing `wx` skips only the `wx` steps; the video machine and recorder
   * are still set up.
   */
  override Initialize(): void {
    const w = this.Wx();
    try {
      if (w) {
        WireWxUpdate(w);
        WatchShowHide(w);
        this.systemInfo = w.getSystemInfoSync();
      } else SDK.Error('Kuaishou wx missing');
      this.BindVAd(this.MakeVideoMachine());
      this.shareRecord = new RShareRecordKS(() => this.Box());
      this.shareRecord.Create();
      if (w) LogUserDataStat(w);
    } catch (err) {
      SDK.Error('Kuaishou initialize ' + String(err));
    }
  }

  override Login(): void {
    // The empty nickname also overwrites one stored by an earlier `GameLogin`.
    this.GameLogin('', '');
  }

  /** Only the outcome is logged: the answer carries the login code. A login reports to the publisher. */
  GameLogin(_avatarUrl: string, nickName: string): void {
    this.nickname = nickName;
    // One report per login call, even when the runtime answers it twice.
    let heard = false;
    try {
      // Without `ks` nothing is asked, and neither outcome is logged.
      this.Box()?.login({
        success: () => {
          // `heard` belongs to this call, so a later login can report again.
          if (heard) return;
          heard = true;
          SDK.Log('wx.login res: ok');
          QuilloGame.ReportRegCharOrLogin();
        },
        fail: (err) => SDK.Log('wx.login err: ' + ErrText(err)),
      });
    } catch (err) {
      SDK.Error('Kuaishou login ' + String(err));
    }
  }

  override IsSupportRecord(): boolean {
    // Asks the runtime again at each call, so it tells whether `ks` offers a recorder, not whether
    // one was obtained.
    return this.shareRecord?.IsSupport ?? false;
  }

  override IsRecord(): boolean {
    return this.shareRecord?.IsRecord() ?? false;
  }

  override RecordLength(): number {
    return this.shareRecord?.RecordLength() ?? 0;
  }

  override StartRecord(stopFun?: () => void): void {
    this.shareRecord?.StartRecord(stopFun);
  }

  override StopRecord(): void {
    this.shareRecord?.StopRecord();
  }

  override PauseRecord(): void {
    this.shareRecord?.PauseRecord();
  }

  override ResumeRecord(): void {
    this.shareRecord?.ResumeRecord();
  }

  /** Before the recorder exists a share answers false. */
  override ShareRecord(fromName: string, callback: (ok: boolean) => void, rRewardedName?: string): void {
    // The caller is answered within this call, while a real publish answers a frame after the
    // runtime.
    if (!this.shareRecord) {
      SafeCall(callback, false);
      return;
    }
    this.shareRecord.ShareRecord(fromName, callback, rRewardedName);
  }
}
