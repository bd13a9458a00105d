/*
 * Checks the rules that decide what a build may be: the product type, adapter and output folder of
 * a mode, the hosts and settings that fail it, and the warnings it prints. Some tests call the
 * rule functions with a made-up environment; others resolve the project's real vite.config.ts,
 * which shows that the config applies the rules. The names in `kSettings` are cleared before each
 * resolve and put back after each test. Further tests compare the rules with what must agree with
 * them: the sources, .env.example, the committed settings files and the channel-build script.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resolveConfig, type ResolvedConfig } from 'vite';
import { execFileSync } from 'node:child_process';
import { generateKeyPairSync } from 'node:crypto';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import {
  CheckMode,
  HostProblems,
  kChannelModes,
  kHosts,
  kNotSettings,
  kSettings as kAllSettings,
  PlanOf,
  ProductTypeOf,
  SecretWarnings,
  SettingProblems,
  UnreadSettingsFiles,
} from './BuildRules';
import { SDKType } from '../src/core/sdk/SDKType';

const kRoot = new URL('..', import.meta.url).pathname;
const kSettings = [
  'VITE_PRODUCT_TYPE',
  'VITE_PLATFORM_SDK',
  'VITE_AD_CONTROL_HOST',
  'VITE_AD_CONTROL_KEY',
  'VITE_AD_RULE_HOST',
  'VITE_ZIP_URL_ROOT',
  'VITE_QQ_SECRET',
];
/**
 * Read once at load, before any test writes to the environment; undefined marks a name that was
 * not set.
 */
const saved = new Map(kSettings.map((k) => [k, process.env[k]]));

afterEach(() => {
  vi.restoreAllMocks();
  for (const [k, v] of saved) {
    // Assigning undefined to a `process.env` entry would store the text "undefined", so a name
    // that was unset has to be deleted.
    if (v === undefined) delete process.env[k];
    else process.env[k] = v;
  }
});

/** The project's own vite.config.ts, resolved for `vite build --mode <mode>` with these settings. */
async function resolveFull(mode: string, env: Record<string, string> = {}): Promise<ResolvedConfig> {
  // Removes what the shell or an earlier resolve left under these names, so that `env` alone
  // decides them.
  for (const k of kSettings) delete process.env[k];
  Object.assign(process.env, env);
  // Runs the config as for a build but bundles nothing. An error thrown in the config rejects this
  // promise, which the failure tests rely on.
  return resolveConfig({ root: kRoot, configFile: kRoot + 'vite.config.ts', mode, logLevel: 'silent' }, 'build');
}

async function resolveBuild(mode: string, env: Record<string, string> = {}): Promise<Record<string, unknown>> {
  // Values in `define` are source text, so a string carries its own quotes; that is why the tests
  // expect '"Shipping"' and not 'Shipping'.
  return (await resolveFull(mode, env)).define ?? {};
}

describe('the product type of a build', () => {
  // Asking for the type that the mode already gives is accepted, as production with Shipping.
  // Asking for another one throws, as production with Debug; neither side overrides the other.
  it.each([
    ['production', undefined, 'Shipping'],
    ['WX', undefined, 'Shipping'],
    ['public', undefined, 'Public'],
    ['internal', undefined, 'Internal'],
    ['debug', undefined, 'Debug'],
    ['production', 'Shipping', 'Shipping'],
    ['production', 'Debug', null],
    ['WX', 'Debug', null],
    ['production', 'Internal', null],
    ['internal', 'Debug', null],
    ['internal-QQ', undefined, 'Internal'],
    ['internal-QQ', 'Debug', null],
  ])('--mode %s with VITE_PRODUCT_TYPE=%s builds %s (null: fails)', (mode, asked, built) => {
    const env = asked === undefined ? {} : { VITE_PRODUCT_TYPE: asked };
    if (built === null) expect(() => ProductTypeOf(mode, env)).toThrow(/VITE_PRODUCT_TYPE/);
    else expect(ProductTypeOf(mode, env)).toBe(built);
  });

  it('an internal channel build carries its channel and the developer hooks; the channel build itself ships', async () => {
    const internal = await resolveBuild('internal-QQ');
    expect(internal['import.meta.env.VITE_PRODUCT_TYPE']).toBe('"Internal"');
    // The value is the channel's mode name, with `internal-` taken off, and not the name of the
    // adapter, `QQSDK`.
    expect(internal['import.meta.env.VITE_PLATFORM_SDK']).toBe('"QQ"');
    expect((await resolveBuild('QQ'))['import.meta.env.VITE_PRODUCT_TYPE']).toBe('"Shipping"');
  });

  it('the shipping web build is Shipping, and fails when the environment asks for Debug', async () => {
    expect((await resolveBuild('production'))['import.meta.env.VITE_PRODUCT_TYPE']).toBe('"Shipping"');
    await expect(resolveBuild('production', { VITE_PRODUCT_TYPE: 'Debug' })).rejects.toThrow(/VITE_PRODUCT_TYPE/);
    await expect(resolveBuild('QQ', { VITE_PRODUCT_TYPE: 'Debug' })).rejects.toThrow(/VITE_PRODUCT_TYPE/);
  });
});

describe('the hosts of a shipped build', () => {
  // Each row gives the complete list of problems, so an extra one fails too. For addresses only
  // the start of the message is matched, as the rest depends on the host.
  it.each([
    ['nothing set', {}, []],
    ['an https host with its key', { VITE_AD_CONTROL_HOST: 'https://ads.example.com', VITE_AD_CONTROL_KEY: 'k' }, []],
    ['a plain http host', { VITE_AD_RULE_HOST: 'http://cdn.example.com' }, [expect.stringMatching(/^VITE_AD_RULE_HOST is not an address the game takes/)]],
    ['a host without a scheme', { VITE_HTTP_URL: 'api.example.com' }, [expect.stringMatching(/^VITE_HTTP_URL is not an address the game takes/)]],
    ['a key without its host', { VITE_AD_CONTROL_KEY: 'k' }, ['VITE_AD_CONTROL_HOST is empty but VITE_AD_CONTROL_KEY is set']],
    [
      'the channel\'s own key without the host',
      { VITE_SDK_AD_CONTROL_KEY: 'k' },
      ['VITE_AD_CONTROL_HOST is empty but VITE_SDK_AD_CONTROL_KEY is set'],
    ],
  ])('%s', (_n, env: Record<string, string>, problems) => {
    expect(HostProblems(env)).toEqual(problems);
  });

  // Addresses the game would refuse at its first request, and some it takes; a build takes exactly the same.
  it.each<[string, string, boolean]>([
    ['VITE_AD_CONTROL_HOST', 'HTTPS://ads.example.com', false],
    ['VITE_AD_CONTROL_HOST', 'https://ads.example.com/?v=1', false],
    ['VITE_AD_CONTROL_HOST', 'https://ads.example.com:8443/api/', true],
    ['VITE_AD_RULE_HOST', 'https://cdn.example.com#top', false],
    ['VITE_AD_RULE_HOST', 'https://cdn.example.com?v=1', false],
    ['VITE_AD_RULE_HOST', 'https://cdn.example.com/rules', true],
    ['VITE_ZIP_URL_ROOT', 'https://cdn.example/zip', false],
    ['VITE_ZIP_URL_ROOT', 'https://cdn.example/zip/', true],
    ['VITE_OPPO_PREORDER_HOST', 'https://pay.example/api', false],
    ['VITE_OPPO_PREORDER_HOST', 'https://pay.example', true],
    ['VITE_HTTP_URL', 'https://api.example/game?from=qq', true],
    ['VITE_CITY_LOOKUP_HOST', 'https://ip.example', true],
  ])('%s = %s: taken by the game and the build alike: %s', (host, value, taken) => {
    // The accepted form differs by host: a query is taken in VITE_HTTP_URL but not in
    // VITE_AD_RULE_HOST, and VITE_ZIP_URL_ROOT needs its last slash.
    const problems = HostProblems({ [host]: value });
    expect(problems).toHaveLength(taken ? 0 : 1);
    // The names hold only capitals and underscores, so they can enter the pattern unescaped. The
    // bracket needs two backslashes, one of them for the string literal.
    if (!taken) expect(problems[0]).toMatch(new RegExp('^' + host + ' is not an address the game takes \\(it takes https://'));
  });

  it('a shipped build fails on an address the game would refuse, saying what the game takes', async () => {
    // The address lacks nothing but the last slash, so the message has to spell out the accepted
    // form.
    await expect(resolveBuild('TT', { VITE_ZIP_URL_ROOT: 'https://cdn.example/zip' })).rejects.toThrow(
      /VITE_ZIP_URL_ROOT is not an address the game takes \(it takes https:\/\/host\/folder\/, ending in "\/"\)/,
    );
    await expect(resolveBuild('production', { VITE_AD_CONTROL_HOST: 'HTTPS://ads.example.com' })).rejects.toThrow(
      /VITE_AD_CONTROL_HOST is not an address the game takes/,
    );
  });

  it('never names a value (a key may be among them)', () => {
    // The same word is in the host, which fails for its http scheme, and in the key, so a message
    // quoting either would be caught.
    const text = HostProblems({ VITE_AD_CONTROL_HOST: 'http://SECRET', VITE_AD_CONTROL_KEY: 'SECRET' }).join(' ');
    expect(text).not.toContain('SECRET');
  });

  it('fails a shipping or channel build with a plain http host; a developer build may use one', async () => {
    const http = { VITE_AD_CONTROL_HOST: 'http://127.0.0.1:8080', VITE_AD_CONTROL_KEY: 'k' };
    await expect(resolveBuild('production', http)).rejects.toThrow(/VITE_AD_CONTROL_HOST/);
    // Here the cause is not the scheme: the key is set while its host is missing.
    await expect(resolveBuild('WX', { VITE_AD_CONTROL_KEY: 'k' })).rejects.toThrow(/VITE_AD_CONTROL_HOST/);
    expect((await resolveBuild('internal', http))['import.meta.env.VITE_PRODUCT_TYPE']).toBe('"Internal"');
  });
});

describe('the build modes', () => {
  // Names are matched exactly: `wx` differs from a mode only in case, and `WxSDK` is the adapter
  // that mode WX builds. `test`, the mode Vitest runs in, is refused as well.
  it.each(['wx', 'Wechat', 'qqq', 'WxSDK', 'internal-wx', 'dummy', 'test'])('--mode %s fails and lists the modes', (mode) => {
    // The `s` flag lets a dot match line breaks, so the list of modes may stand on later lines of
    // the message.
    expect(() => CheckMode(mode)).toThrow(/is not a build mode.*Modes: debug, development, internal, public, production; a channel: .*WX.*HuaweiSDK/s);
  });

  it('names the likely mode of another spelling of a channel', () => {
    // An adapter's name is traced back to its mode, and an `internal-` prefix is kept: ToutiaoSDK
    // belongs to TT, so `internal-ToutiaoSDK` suggests `internal-TT`.
    expect(() => CheckMode('WxSDK')).toThrow(/did you mean WX\?/);
    expect(() => CheckMode('internal-ToutiaoSDK')).toThrow(/did you mean internal-TT\?/);
  });

  it('one mode per channel, each building its own adapter', () => {
    const adapters = Object.values(kChannelModes).sort();
    // A numeric enum object also maps its numbers back to names, so keys that read as numbers are
    // dropped. `DummySDK` is excluded because no channel mode builds it.
    const channels = Object.keys(SDKType).filter((k) => Number.isNaN(Number(k)) && k !== 'DummySDK').sort();
    // Comparing whole sorted lists catches a channel without a mode as well as two modes with the
    // same adapter, since a duplicate would lengthen one list.
    expect(adapters).toEqual(channels);
    expect(kChannelModes).toMatchObject({ WX: 'WxSDK', TT: 'ToutiaoSDK', BD: 'BaiduSDK', VIVO: 'VivoSDK', HuaweiSDK: 'HuaweiSDK', ApkSDK: 'ApkSDK' });
  });

  // Source maps do not follow the product type alone: `internal` and `internal-QQ` are both
  // Internal, but only the first gets them.
  it.each<[string, string, string, string, boolean]>([
    ['debug', 'Debug', '', 'dist-debug', true],
    ['development', 'Debug', '', 'dist-debug', true],
    ['internal', 'Internal', '', 'dist-internal', true],
    ['public', 'Public', '', 'dist-public', false],
    ['production', 'Shipping', '', 'dist', false],
    ['WX', 'Shipping', 'WxSDK', 'dist-WX', false],
    ['HuaweiSDK', 'Shipping', 'HuaweiSDK', 'dist-HuaweiSDK', false],
    ['TapTapAndroidNative', 'Shipping', 'TapTapAndroidNative', 'dist-TapTapAndroidNative', false],
    ['internal-QQ', 'Internal', 'QQSDK', 'dist-internal-QQ', false],
  ])('--mode %s builds %s of %s into %s, source maps %s', (mode, product, adapter, outDir, maps) => {
    // The rows leave `channel` open. It is filled in from the plan itself, so the comparison
    // covers the other four fields and still fails on an unexpected extra one.
    expect(PlanOf(mode, {})).toEqual({ productType: product, channel: PlanOf(mode, {}).channel, adapter, outDir, sourcemap: maps });
  });

  it('the config fails an unknown mode, keeps developer builds out of dist/ and maps out of shipped ones', async () => {
    await expect(resolveFull('wx')).rejects.toThrow(/--mode wx is not a build mode/);
    // The table above tests the plan; these resolves test that the config hands its folder and
    // source map choice on to Vite.
    const debug = await resolveFull('debug');
    expect(debug.build.outDir).toBe('dist-debug');
    const pub = await resolveFull('public');
    expect([pub.build.outDir, pub.build.sourcemap]).toEqual(['dist-public', false]);
    expect((await resolveFull('WX')).build.sourcemap).toBe(false);
  });
});

describe('the settings', () => {
  const names = kAllSettings.map((s) => s.name);

  it('.env.example names every setting the code reads, empty, each under a line saying what it is', () => {
    const read = new Set<string>();
    const walk = (dir: string): void => {
      for (const n of readdirSync(dir)) {
        const p = join(dir, n);
        // Test files are left out, so a name that only a test mentions does not count as read by
        // the game.
        if (statSync(p).isDirectory()) walk(p);
        else if (p.endsWith('.ts') && !p.endsWith('.test.ts')) {
          // A read is found only in the literal form `import.meta.env.VITE_...`, so a setting has
          // to be read that way to be seen here. The set keeps a name once, however many files
          // read it.
          for (const m of readFileSync(p, 'utf8').matchAll(/import\.meta\.env\.(VITE_[A-Z0-9_]+)/g)) read.add(m[1]);
        }
      }
    };
    walk(join(kRoot, 'src'));
    // Names in `kNotSettings` are read by the code without being settings, so they are taken out
    // first. The comparison then fails both for a name read but not listed and for one listed but
    // never read.
    expect([...read].filter((n) => !(kNotSettings as readonly string[]).includes(n)).sort()).toEqual([...names].sort());
    const lines = readFileSync(join(kRoot, '.env.example'), 'utf8').split('\n');
    const set = lines.filter((l) => /^VITE_/.test(l));
    // Exact equality fixes the order as well as the names, and the bare equals sign means that the
    // example file carries no values.
    expect(set).toEqual(names.map((n) => n + '='));
    // The line directly above a setting must be its comment, ending for instance in `Read by:
    // every build.`; a blank line between the two fails.
    for (const n of names) expect(lines[lines.indexOf(n + '=') - 1]).toMatch(/^# .+ Read by: (every build|the .+ builds?)\.$/);
  });

  it('every host setting is checked, and every key sent to a host is tied to it', () => {
    // Hosts are recognised by how their names end, so a new setting ending in `_HOST`, `_URL` or
    // `_URL_ROOT` fails here until `kHosts` lists it. The share image address is the one
    // exception.
    expect(kHosts.map((h) => h.host).sort()).toEqual(
      names.filter((n) => /_HOST$|_URL$|_URL_ROOT$/.test(n) && n !== 'VITE_WX_SHARE_IMAGE_URL').sort(),
    );
    expect(kHosts.find((h) => h.host === 'VITE_AD_CONTROL_HOST')?.usedBy).toEqual([
      'VITE_AD_CONTROL_KEY',
      'VITE_SDK_AD_CONTROL_KEY',
      'VITE_VIVO_AD_CONTROL_KEY',
    ]);
  });

  // The third column is the adapter being built, and a key matters only to a build that reads it:
  // the vivo key without its host is a problem for `VivoSDK` but not for `WxSDK`.
  it.each<[string, Record<string, string>, string, string[]]>([
    ['an http pre-order host', { VITE_OPPO_PREORDER_HOST: 'http://pay.example' }, 'OPPOSDK', [expect.stringMatching(/^VITE_OPPO_PREORDER_HOST is not an address the game takes/)]],
    ['an http archive folder', { VITE_ZIP_URL_ROOT: 'http://cdn.example/zip/' }, 'WxSDK', [expect.stringMatching(/^VITE_ZIP_URL_ROOT is not an address the game takes/)]],
    ['a host with credentials', { VITE_HTTP_URL: 'https://u:p@api.example' }, 'QQSDK', [expect.stringMatching(/^VITE_HTTP_URL is not an address the game takes/)]],
    ['the vivo key without the host', { VITE_VIVO_AD_CONTROL_KEY: 'k' }, 'VivoSDK', ['VITE_AD_CONTROL_HOST is empty but VITE_VIVO_AD_CONTROL_KEY is set']],
    ['the vivo key in the web build, which carries every adapter', { VITE_VIVO_AD_CONTROL_KEY: 'k' }, '', ['VITE_AD_CONTROL_HOST is empty but VITE_VIVO_AD_CONTROL_KEY is set']],
    ['the vivo key in a WeChat build, which never reads it', { VITE_VIVO_AD_CONTROL_KEY: 'k' }, 'WxSDK', []],
    ['the QQ secret without the data server', { VITE_QQ_SECRET: 's' }, 'QQSDK', ['VITE_HTTP_URL is empty but VITE_QQ_SECRET is set']],
    ['the OPPO key without the pre-order host', { VITE_OPPO_PAY_APP_KEY: 'k' }, 'OPPOSDK', ['VITE_OPPO_PREORDER_HOST is empty but VITE_OPPO_PAY_APP_KEY is set']],
  ])('%s', (_n, env, adapter, problems) => {
    expect(HostProblems(env, adapter)).toEqual(problems);
  });

  it('VITE_PLATFORM_SDK is not a setting: the mode names the channel', async () => {
    expect(SettingProblems({ VITE_PLATFORM_SDK: 'WX' })[0]).toMatch(/VITE_PLATFORM_SDK is not a setting.*--mode WX/);
    await expect(resolveFull('production', { VITE_PLATFORM_SDK: 'WX' })).rejects.toThrow(/VITE_PLATFORM_SDK/);
    // The code still finds a value under this name, but the config fills it from the mode.
    expect((await resolveBuild('WX'))['import.meta.env.VITE_PLATFORM_SDK']).toBe('"WX"');
  });

  it('a payment key that cannot be read fails the builds that read it', () => {
    // A throwaway pair made on each run, so no key has to be kept in the sources. 1024 bits are
    // quick to generate and enough for a test of reading.
    const pair = generateKeyPairSync('rsa', { modulusLength: 1024 });
    // Node's Base64 has no line breaks, so this encrypted form fits on one line of a settings
    // file. The PEM text below holds the same key over several lines, which the check refuses.
    const enc = pair.privateKey
      .export({ type: 'pkcs8', format: 'der', cipher: 'aes-256-cbc', passphrase: 'abcdefgh' })
      .toString('base64');
    const pem = pair.privateKey.export({ type: 'pkcs8', format: 'pem' }).toString();
    expect(SettingProblems({ VITE_OPPO_PAY_PRIVATE_KEY: enc, VITE_PAY_SIGNER_PASSPHRASE: 'abcdefgh' }, 'OPPOSDK')).toEqual([]);
    expect(SettingProblems({ VITE_OPPO_PAY_PRIVATE_KEY: enc }, 'OPPOSDK')).toEqual([
      'VITE_OPPO_PAY_PRIVATE_KEY is encrypted but the pass phrase is empty (see .env.example)',
    ]);
    expect(SettingProblems({ VITE_HUAWEI_PAY_PRIVATE_KEY: pem }, 'HuaweiSDK')[0]).toMatch(/not one line of Base64/);
    // The same unreadable key is no problem here, because the WeChat build does not read the
    // Huawei setting.
    expect(SettingProblems({ VITE_HUAWEI_PAY_PRIVATE_KEY: pem }, 'WxSDK')).toEqual([]);
  });

  it('warns, naming each secret a shipped build carries, that anyone with the package can read it', async () => {
    // Three settings give one warning: the vivo secret is not read by the QQ build, and an app id
    // does not count as a secret. The web build further down is warned of both secrets.
    const w = SecretWarnings({ VITE_QQ_SECRET: 'x', VITE_VIVO_APP_SECRET: 'y', VITE_QQ_APPID: 'z' }, 'QQSDK');
    expect(w).toHaveLength(1);
    expect(w[0]).toMatch(/^VITE_QQ_SECRET is set: .*anyone with the package can read it.*signed.*on a server/);
    expect(SecretWarnings({ VITE_QQ_SECRET: 'x', VITE_VIVO_APP_SECRET: 'y' }, '')).toHaveLength(2);
    // The config's warnings go through `console.warn`, which the silent log level of the resolve
    // does not stop. The spy collects them and keeps them out of the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await resolveFull('QQ', { VITE_QQ_SECRET: 'x', VITE_HTTP_URL: 'https://api.example' } as Record<string, string>);
    expect(warn.mock.calls.map((c) => String(c[0])).join('\n')).toMatch(/WARNING VITE_QQ_SECRET is set/);
    // Forgets the calls recorded so far but keeps the spy in place, so the next check sees the
    // internal build's warnings alone.
    warn.mockClear();
    await resolveFull('internal', { VITE_QQ_SECRET: 'x' });
    expect(warn.mock.calls.map((c) => String(c[0])).join('\n')).not.toMatch(/VITE_QQ_SECRET/);
  });

  it('an internal channel package, a full package with the developer hooks, warns of its secrets and that it is not for release', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Plain `internal` gave no warning for this secret in the test above; with a channel added,
    // the build is held to the warnings of a channel package.
    await resolveFull('internal-QQ', { VITE_QQ_SECRET: 'x' });
    const text = warn.mock.calls.map((c) => String(c[0])).join('\n');
    expect(text).toMatch(/build --mode internal-QQ: WARNING VITE_QQ_SECRET is set/);
    expect(text).toMatch(/build --mode internal-QQ: WARNING .*developer hooks.*not for release/);
    warn.mockClear();
    await resolveFull('QQ', { VITE_QQ_SECRET: 'x', VITE_HTTP_URL: 'https://api.example' } as Record<string, string>);
    expect(warn.mock.calls.map((c) => String(c[0])).join('\n')).not.toMatch(/not for release/);
  });

  // null means that the file is accepted without a warning. A misspelt name is traced to its mode
  // and keeps its ending: `.env.WxSDK.local` leads to `.env.WX.local`.
  it.each<[string, string | null]>([
    ['.env.WxSDK.local', '.env.WxSDK.local is read by no build mode: --mode WX reads .env.WX.local; rename it'],
    ['.env.wx', '.env.wx is read by no build mode: --mode WX reads .env.WX; rename it'],
    ['.env.ToutiaoSDK', '.env.ToutiaoSDK is read by no build mode: --mode TT reads .env.TT; rename it'],
    ['.env.nothing', '.env.nothing is read by no build mode (modes name their files .env.<mode>)'],
    ['.env.WX.local', null],
    ['.env.internal-QQ', null],
    ['.env.production.local', null],
    ['.env', null],
    ['.env.local', null],
    ['.env.example', null],
  ])('the settings file %s: %s', (file, warning) => {
    expect(UnreadSettingsFiles([file])).toEqual(warning === null ? [] : [warning]);
  });

  it('every committed settings file is read by its mode', () => {
    // Only files tracked by git are listed, so untracked local settings cannot fail the test. The
    // output ends in a line break, and the filter drops the empty entry that this leaves.
    const files = execFileSync('git', ['ls-files', '.env*'], { cwd: kRoot, encoding: 'utf8' }).split('\n').filter(Boolean);
    // Guards against an empty list, with which the next check would pass without having tested
    // anything.
    expect(files).toContain('.env.WX');
    expect(UnreadSettingsFiles(files)).toEqual([]);
  });
});

describe('the channel-build check', () => {
  it('has a marker for every adapter a channel mode builds', () => {
    // Starts the script with the same Node binary that runs the tests and reads the marker table
    // that it prints as JSON.
    const out = execFileSync(process.execPath, [join(kRoot, '.ci/channel-build.mjs'), '--markers'], { encoding: 'utf8' });
    const markers = JSON.parse(out) as Record<string, string>;
    // The pay build has no adapter of its own: it runs the default one.
    const adapters = Object.values(kChannelModes).filter((a) => a !== 'WxSDK_Pay');
    // Fails both for an adapter without a marker and for a marker whose adapter no mode builds.
    expect(Object.keys(markers).sort()).toEqual(adapters.sort());
    const texts = Object.values(markers);
    // No marker may occur inside another, or a search for one would also find the other: `ab`
    // beside `abc` fails, since both contain `ab`. Two equal markers fail as well, because the
    // filter returns both.
    for (const t of texts) expect(texts.filter((o) => o.includes(t))).toEqual([t]);
  });
});
