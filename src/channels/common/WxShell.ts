import { SDK } from '../../core/sdk/SDK';
import { WireUpdateManager, type UpdateManagerPort } from './UpdateManager';

/** A player profile as the WeChat-shaped runtimes give it; only handed on, never logged. */
export interface WxUserInfo {
  nickName?: string;
  avatarUrl?: string;
}

/** The answer of a tap on the user-info button. */
export interface WxTapAnswer {
  errMsg?: string;
  userInfo?: WxUserInfo;
}

/** The invisible user-info button. */
export interface WxUserInfoButton {
  onTap(fn: (res: WxTapAnswer) => void): void;
  offTap?(fn: (res: WxTapAnswer) => void): void;
  destroy(): void;
}

/** What the runtime answers for system information. */
export interface WxSystemInfo {
  windowWidth: number;
  windowHeight: number;
  platform?: string;
}

/** The share message a share menu or a share sends. */
export interface WxShareMessage {
  title: string;
  imageUrlId: number;
  imageUrl: string;
  query: string;
}

/** The file-system manager, for the one look at the user-data folder at start. */
export interface WxStatManager {
  stat?(opts: {
    path: string;
    recursive: boolean;
    success?: (res: unknown) => void;
    fail?: (err: unknown) => void;
  }): void;
}

/**
 * The `wx` object of the WeChat-shaped runtimes (WeChat itself, and the second object of the 4399 game box
 * and Kuaishou builds): start-up, share menu, settings and the user-info prompt.
 */
export interface WxShellPort {
  env?: { USER_DATA_PATH?: string };
  getUpdateManager?(): UpdateManagerPort;
  showShareMenu?(opts: { showShareItems: string[] }): void;
  onShareAppMessage?(provider: () => WxShareMessage): void;
  setKeepScreenOn?(opts: { keepScreenOn: boolean }): void;
  onShow?(fn: () => void): void;
  onHide?(fn: () => void): void;
  getSystemInfoSync(): WxSystemInfo;
  getFileSystemManager?(): WxStatManager;
  getSetting?(opts: {
    success?: (res: { authSetting?: Record<string, boolean> }) => void;
    fail?: (err: unknown) => void;
  }): void;
  getUserInfo?(opts: {
    success?: (res: { userInfo?: WxUserInfo }) => void;
    fail?: (err: unknown) => void;
  }): void;
  createUserInfoButton?(opts: {
    type: 'text';
    text: string;
    style: { left: number; top: number; width: number; height: number };
  }): WxUserInfoButton;
  /** Only tested for: its presence says the runtime can show rewarded videos. */
  createRewardedVideoAd?: unknown;
}

/** The login answer; it carries a code that never goes to the log. */
export interface WxLoginAnswer {
  code?: string;
}

/** The key/value storage, login and sub-packages of a WeChat-shaped runtime object (`wx`, `gamebox`, `ks`). */
export interface WxKvPort {
  login(opts: { success?: (res: WxLoginAnswer) => void; fail?: (err: unknown) => void }): void;
  getStorageSync(key: string): unknown;
  setStorageSync(key: string, value: string): void;
  removeStorageSync(key: string): void;
  loadSubpackage?(opts: { name: string; success?: () => void; fail?: (err: unknown) => void }): unknown;
}

/** JSON text of a value for the log, never throwing. */
export function Json(v: unknown): string {
  try {
    return JSON.stringify(v) ?? String(v);
  } catch {
    return String(v);
  }
}

/** The error message of a runtime failure, for the log; nothing else of the answer is written. */
export function ErrText(err: unknown): string {
  const msg = (err as { errMsg?: unknown } | null)?.errMsg;
  return typeof msg === 'string' ? msg : typeof err === 'string' ? err : 'failed';
}

/** A ready update is applied at once; the check only says whether there is one. */
export function WireWxUpdate(wx: WxShellPort): void {
  if (typeof wx.getUpdateManager !== 'function') return;
  WireUpdateManager(wx.getUpdateManager());
}

/** Show and hide notices that only go to the log. */
export function LogShowHide(wx: WxShellPort): void {
  if (typeof wx.onShow !== 'function' || typeof wx.onHide !== 'function') return;
  wx.onShow(() => SDK.Log('onShow'));
  wx.onHide(() => SDK.Log('onHide'));
}

/** Logs the user-data folder's stat (a file listing, no player data). */
export function LogUserDataStat(wx: WxShellPort): void {
  try {
    const fs = wx.getFileSystemManager?.();
    fs?.stat?.({
      path: wx.env?.USER_DATA_PATH ?? '',
      recursive: true,
      success: (res) => SDK.Log('user data ' + Json(res)),
      fail: (err) => SDK.Log('user data stat failed ' + ErrText(err)),
    });
  } catch (err) {
    SDK.Error('user data stat ' + String(err));
  }
}

/**
 * An invisible button over the whole window: the player's first tap answers the profile prompt and removes
 * it. `granted` hears the profile when the player allowed it.
 */
export function AskUserInfo(
  wx: WxShellPort,
  info: WxSystemInfo | null,
  granted: (u: WxUserInfo) => void,
): void {
  if (typeof wx.createUserInfoButton !== 'function') return;
  try {
    const size = info ?? wx.getSystemInfoSync();
    const button = wx.createUserInfoButton({
      type: 'text',
      text: '',
      style: { left: 0, top: 0, width: size.windowWidth, height: size.windowHeight },
    });
    const onTap = (res: WxTapAnswer): void => {
      button.offTap?.(onTap);
      try {
        if (res?.errMsg === 'getUserInfo:ok') {
          SDK.Log('user info granted');
          granted(res.userInfo ?? {});
        } else SDK.Log('授权失败');
      } finally {
        button.destroy();
      }
    };
    button.onTap(onTap);
  } catch (err) {
    SDK.Error('user info button ' + String(err));
  }
}

/**
 * With the profile scope granted, the profile goes to `granted`; otherwise `ask` (the button). Failures are
 * only logged, and nothing the runtime throws from inside its own answer escapes.
 */
export function AskProfile(
  w: WxShellPort,
  granted: (avatarUrl: string, nickName: string) => void,
  ask: () => void,
): void {
  if (typeof w.getSetting !== 'function') return;
  try {
    w.getSetting({
      success: (res) => {
        try {
          if (res?.authSetting?.['scope.userInfo']) {
            w.getUserInfo?.({
              success: (info) => {
                SDK.Log('getUserInfo ok');
                granted(info?.userInfo?.avatarUrl ?? '', info?.userInfo?.nickName ?? '');
              },
              fail: (err) => SDK.Log('getUserInfo failed ' + ErrText(err)),
            });
          } else ask();
        } catch (err) {
          SDK.Error('getUserInfo ' + String(err));
        }
      },
      fail: (err) => SDK.Log('getSetting失败！err: ' + ErrText(err)),
    });
  } catch (err) {
    SDK.Error('getSetting ' + String(err));
  }
}

/** Loads one sub-package; the callback hears null or the error text once. */
export function LoadSubpackage(
  rt: WxKvPort | null,
  name: string | undefined,
  onCompleted?: (err?: unknown) => void,
): void {
  let done = false;
  const finish = (err: unknown): void => {
    if (done || typeof onCompleted !== 'function') return;
    done = true;
    try {
      onCompleted(err);
    } catch (e) {
      SDK.Error('callback failed ' + String(e));
    }
  };
  if (!rt?.loadSubpackage) {
    finish(null);
    return;
  }
  try {
    rt.loadSubpackage({
      name: name ?? '',
      success: () => finish(null),
      fail: (err) => finish('loadSubpackage => ' + Json(err)),
    });
  } catch (err) {
    finish('loadSubpackage => ' + Json(String(err)));
  }
}
