/*
 * Connects the game to two runtime objects: `gamebox` for login and videos, `wx` for the share
 * menu, the profile prompt and system information. `Initialize` comes first, as it stores the
 * `systemInfo` the prompt uses and hands the video machine to the base class. `Login` sends a
 * login with an empty name at once and another when a profile arrives, so `nickname` fills in late
 * or stays empty.
 */
import { SDK } from '../../core/sdk/SDK';
import { SDKType } from '../../core/sdk/SDKType';
import { AdRewardedVideoWX$1, type RewardedVideoRuntimePort } from '../common/AdRewardedVideo';
import type { RewardedVideoMachinePort } from '../common/AdGates';
import { BoxChannelSDK } from '../common/BoxChannelSDK';
import { RuntimeGlobal } from '../common/RuntimeGlobal';
import {
  AskProfile,
  AskUserInfo,
  ErrText,
  LogShowHide,
  LogUserDataStat,
  WireWxUpdate,
  type WxShareMessage,
} from '../common/WxShell';
import type { GameboxRuntime, N4399WxRuntime } from './N4399Port';

/** The 4399 game-box adapter: login and profile prompt, share menu, storage, rewarded videos through a machine. */
export class N4399SDK extends BoxChannelSDK {
  readonly shareData = { Title: 'Brenvik', ShareId: 1, ImageUrl: '' };

  private readonly boxGlobal = new RuntimeGlobal<GameboxRuntime>('gamebox');
  private readonly wxGlobal = new RuntimeGlobal<N4399WxRuntime>('wx');

  protected Box(): GameboxRuntime | null {
    return this.boxGlobal.Get();
  }

  protected Wx(): N4399WxRuntime | null {
    return this.wxGlobal.Get();
  }

  override GetType(): SDKType {
    return SDKType.N4399SDK;
  }

  ShareMessage(): WxShareMessage {
    const d = this.shareData;
    return { title: d.Title, imageUrlId: d.ShareId, imageUrl: d.ImageUrl, query: 'shareId=' + d.ShareId };
  }

  /** The game box's load-and-show machine; its ads take no unit id. */
  protected MakeVideoMachine(): RewardedVideoMachinePort {
    // The machine gets a function, not the object, so `gamebox` is looked up when the machine asks
    // for it.
    return new AdRewardedVideoWX$1('', () => this.Box() as RewardedVideoRuntimePort | null);
  }

  override Initialize(): void {
    const w = this.Wx();
    if (!w) {
      SDK.Error('game box wx missing');
      return;
    }
    try {
      WireWxUpdate(w);
      w.showShareMenu({ showShareItems: ['wx', 'wechatFriends', 'wechatMoment'] });
      // The message is built when the runtime asks, from `shareData` as it is then; ShareId 1
      // gives the query `shareId=1`.
      w.onShareAppMessage(() => this.ShareMessage());
      w.setKeepScreenOn({ keepScreenOn: true });
      LogShowHide(w);
      this.systemInfo = w.getSystemInfoSync();
      // The steps share one `try`: if an earlier one throws, the error is logged and no machine is
      // bound.
      this.BindVAd(this.MakeVideoMachine());
      LogUserDataStat(w);
    } catch (err) {
      SDK.Error('game box initialize ' + String(err));
    }
  }

  override Login(): void {
    // Sent before the profile question, so a player who refuses it has still logged in.
    this.GameLogin('', '');
    const w = this.Wx();
    if (!w) return;
    AskProfile(
      w,
      (avatarUrl, nickName) => this.GameLogin(avatarUrl, nickName),
      () => this.GameGetUserInfo(),
    );
  }

  /** Only the outcome is logged: the answer carries the login code. */
  GameLogin(_avatarUrl: string, nickName: string): void {
    // Set before the request, so the name stays whatever the login answers. The empty first call
    // from `Login` also clears an earlier name.
    this.nickname = nickName;
    try {
      this.Box()?.login({
        success: () => SDK.Log('wx.login res: ok'),
        fail: (err) => SDK.Log('wx.login err: ' + ErrText(err)),
      });
    } catch (err) {
      SDK.Error('game box login ' + String(err));
    }
  }

  GameGetUserInfo(): void {
    const w = this.Wx();
    if (!w) return;
    AskUserInfo(w, this.systemInfo, (u) => this.GameLogin(u.avatarUrl ?? '', u.nickName ?? ''));
  }

  /** A second way in that no flow takes: login, then the profile, which only goes as far as the log's "ok". */
  Login111(): void {
    try {
      this.Box()?.login({
        success: () => {
          const w = this.Wx();
          if (!w) return;
          // A profile already granted is dropped here. Otherwise `GameGetUserInfo` prompts, and a
          // profile from that prompt does go on to `GameLogin`.
          AskProfile(
            w,
            () => {},
            () => this.GameGetUserInfo(),
          );
        },
        fail: (err) => SDK.Log('wx.login err: ' + ErrText(err)),
      });
    } catch (err) {
      SDK.Error('game box login ' + String(err));
    }
  }
}
