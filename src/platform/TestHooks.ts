/** A node as the browser tests see it, in page pixels. */
export interface FoundNode {
  x: number;
  y: number;
  width: number;
  height: number;
  visible: boolean;
  text: string | null;
  /** The node (or a holder of it) holds its taps a moment after appearing where another control went. */
  held?: boolean;
}

/**
 * Providers behind `window.__game` in Debug and Internal builds. Each subsystem registers what it can
 * answer; `src/main.ts` exposes them. `state` parts are merged into one JSON snapshot.
 */
export class TestHooks {
  static frames = 0;
  static screens: () => string[] = () => [];
  static find: (varName: string) => FoundNode | null = () => null;
  private static stateParts = new Map<string, () => unknown>();
  /** Extra named actions for tests (open a dialog as a channel would, step frames ...). */
  static actions = new Map<string, (...args: unknown[]) => unknown>();

  static addState(key: string, provider: () => unknown): void {
    TestHooks.stateParts.set(key, provider);
  }

  static state(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const [k, p] of TestHooks.stateParts) {
      try {
        out[k] = p();
      } catch (err) {
        out[k] = { error: String(err) };
      }
    }
    return out;
  }
}
