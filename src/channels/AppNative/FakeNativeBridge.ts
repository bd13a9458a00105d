import { Platform } from '../../platform/Platform';
import { FakeSwitches, type FakeAdOp } from '../common/FakeSwitches';
import {
  kIOSName,
  kNativeBridgeGlobal,
  type NativeBridgePort,
  type NativeClassPort,
} from './NativeBridgePort';

/** One request the fake shell saw. */
export interface NativeRequest {
  method: string;
  arg: unknown;
  back?: (value: unknown) => void;
}

/**
 * A native shell for tests: one class at one path, recording every request; synchronous answers come from
 * `answers`, and the callbacks stay held so the test can fire them later (any number of times, as a shell may).
 */
export class FakeNativeShell implements NativeClassPort {
  readonly requests: NativeRequest[] = [];
  readonly answers = new Map<string, unknown>();
  /** When the test sets `video`, the shell ends each rewarded video by itself (IsFinish true, or false on fail). */
  readonly switches = new FakeSwitches<FakeAdOp>('later');

  call(method: string, arg?: unknown): unknown {
    this.requests.push({ method, arg });
    return this.answers.get(method);
  }

  callWithBack(back: (value: unknown) => void, method: string, arg?: unknown): void {
    this.requests.push({ method, arg, back });
    if (method.startsWith('ShowRewardVideoAd') && this.switches.isSet('video'))
      this.switches.answer(
        'video',
        () => back(JSON.stringify({ IsFinish: true })),
        () => back(JSON.stringify({ IsFinish: false })),
      );
  }

  /** The methods asked, in order. */
  get methods(): string[] {
    return this.requests.map((r) => r.method);
  }

  /** Fires the held callback of the last request of `method`. */
  fire(method: string, value?: unknown): void {
    const r = [...this.requests].reverse().find((q) => q.method === method && q.back);
    if (!r?.back) throw new Error('no held callback for ' + method);
    r.back(value);
  }
}

/** Installs a page bridge offering `shell` at `path` (iOS when `os` says so); returns the shell. */
export function InstallFakeNativeBridge(path: string, opts: { os?: string } = {}): FakeNativeShell {
  const shell = new FakeNativeShell();
  const bridge: NativeBridgePort = {
    os: opts.os ?? 'android',
    findClass: (p) => (p === path ? shell : null),
  };
  Platform.page.set(kNativeBridgeGlobal, bridge);
  return shell;
}

export const kFakeIOS = kIOSName;

/** Removes the page bridge (outside the native runtime). */
export function RemoveFakeNativeBridge(): void {
  Platform.page.set(kNativeBridgeGlobal, undefined);
}
