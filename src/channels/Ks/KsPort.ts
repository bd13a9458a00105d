import type { WxKvPort, WxShellPort } from '../common/WxShell';

/** Names of the game recorder's events. */
export type KsRecorderEvent = 'start' | 'resume' | 'pause' | 'stop' | 'error';

/** The Kuaishou game recorder. */
export interface KsGameRecorder {
  on(event: KsRecorderEvent, fn: (res?: unknown) => void): void;
  start(opts: { duration: number }): void;
  stop(): void;
  pause(): void;
  resume(): void;
  /** The callback hears nothing (or null) on success, the error otherwise. */
  publishVideo(opts: { callback: (err?: unknown) => void }): void;
}

/** The Kuaishou runtime object `ks`: login, rewarded videos (made by the machine), storage, the recorder. */
export interface KsRuntime extends WxKvPort {
  createRewardedVideoAd?(opts: { adUnitId: string }): unknown;
  getGameRecorder?(): KsGameRecorder | null | undefined;
}

/** The channel reporting SDK, a member of the build's `wx` object. */
export interface KsReportSdk {
  /** `callback` hears a truthy value when the registration was accepted. */
  regchar?(
    zoneid: number,
    zonename: string,
    roleid: number,
    rolename: string,
    callback: (res: unknown) => void,
  ): void;
  login?(): void;
}

/** The Kuaishou build's `wx` object. */
export interface KsWxRuntime extends WxShellPort {
  reportSdk?: KsReportSdk;
}
