// Rules a build must pass before anything is bundled: the product type each mode makes, and the hosts a
// shipped build talks to.
import type { Plugin } from 'vite';

/**
 * Product type per mode: `debug` for the dev server, `internal` for the build the browser tests use, the
 * default mode ships. Any other mode names a channel build (`--mode WX`) and ships too.
 */
export const kProductByMode: Readonly<Record<string, string>> = {
  debug: 'Debug',
  development: 'Debug',
  internal: 'Internal',
  public: 'Public',
  production: 'Shipping',
};

type Env = Readonly<Record<string, string | undefined>>;

/** A channel build with the developer hooks, for the browser tests of that channel: `internal-<channel>`. */
const kInternalChannelPrefix = 'internal-';

/** The channel a mode builds (`WX` for `--mode WX` and `--mode internal-WX`), or null for the plain modes. */
export function ChannelOfMode(mode: string): string | null {
  if (mode in kProductByMode) return null;
  return mode.startsWith(kInternalChannelPrefix) ? mode.slice(kInternalChannelPrefix.length) : mode;
}

/** Whether a mode names a channel build. */
export function IsChannelMode(mode: string): boolean {
  return ChannelOfMode(mode) !== null;
}

/**
 * The product type a mode builds; the mode alone decides it. A `VITE_PRODUCT_TYPE` that asks for another one
 * fails: it could turn a shipped build into one with the developer hooks.
 */
export function ProductTypeOf(mode: string, env: Env): string {
  const fixed = kProductByMode[mode] ?? (mode.startsWith(kInternalChannelPrefix) ? 'Internal' : 'Shipping');
  const asked = env.VITE_PRODUCT_TYPE;
  if (asked !== undefined && asked !== '' && asked !== fixed) {
    throw new Error(
      `VITE_PRODUCT_TYPE=${asked} conflicts with --mode ${mode}, which builds ${fixed}: the mode alone sets the ` +
        'product type (debug and internal for developer builds); remove the setting.',
    );
  }
  return fixed;
}

/** Each host setting, and the settings whose presence means a build sends requests to it. */
const kHosts: readonly { host: string; usedBy: readonly string[] }[] = [
  { host: 'VITE_AD_CONTROL_HOST', usedBy: ['VITE_AD_CONTROL_KEY', 'VITE_SDK_AD_CONTROL_KEY'] },
  { host: 'VITE_AD_RULE_HOST', usedBy: [] },
  { host: 'VITE_HTTP_URL', usedBy: [] },
  { host: 'VITE_CITY_LOOKUP_HOST', usedBy: [] },
];

function isHttps(text: string): boolean {
  try {
    const u = new URL(text);
    return u.protocol === 'https:' && u.hostname !== '';
  } catch {
    return false;
  }
}

/**
 * What is wrong with a shipped build's hosts: one that is set but not an https address, or one left empty
 * while a key that is sent to it is set (its requests would go to the page's own site). Names settings only,
 * never their values: keys are among them.
 */
export function HostProblems(env: Env): string[] {
  const out: string[] = [];
  for (const { host, usedBy } of kHosts) {
    const value = env[host] ?? '';
    if (value !== '') {
      if (!isHttps(value)) out.push(host + ' is not an https address');
    } else {
      const users = usedBy.filter((k) => (env[k] ?? '') !== '');
      if (users.length > 0) out.push(host + ' is empty but ' + users.join(' and ') + ' is set');
    }
  }
  return out;
}

/** Fails a shipped build (the default mode, public, every channel) whose hosts break the rules above. */
export function buildRules(mode: string, env: Env): Plugin {
  return {
    name: 'build-rules',
    apply: 'build',
    config() {
      if (ProductTypeOf(mode, env) === 'Debug' || ProductTypeOf(mode, env) === 'Internal') return;
      const problems = HostProblems(env);
      if (problems.length > 0) throw new Error(`build --mode ${mode}: ${problems.join('; ')}`);
    },
  };
}
