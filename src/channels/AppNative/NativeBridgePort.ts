/**
 * The native app shell's class bridge as the page offers it (the page global `gameNativeBridge`): look a
 * native class up by its path, call a method at once, or call one whose answer the shell sends later.
 * Our own port, written from what the shell adapters need; every member may be missing outside the shell.
 */
export interface NativeClassPort {
  /** A synchronous call; gives the shell's value. */
  call(method: string, arg?: unknown): unknown;
  /** A call whose answer (or answers, for the shell's own events) arrive later through `back`. */
  callWithBack(back: (value: unknown) => void, method: string, arg?: unknown): void;
}

export interface NativeBridgePort {
  /** The shell's operating-system text; "ios" on the iOS shell. */
  os?: string;
  findClass?(path: string): NativeClassPort | null | undefined;
}

/** The page global the shell installs. */
export const kNativeBridgeGlobal = 'gameNativeBridge';
/** What `os` says on the iOS shell. */
export const kIOSName = 'ios';
