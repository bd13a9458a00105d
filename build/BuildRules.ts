// Rules a build must pass before anything is bundled: which modes there are and what each makes, the
// settings every build may read, the hosts a shipped build talks to, its payment keys, and the settings
// files a mode reads.
import type { Plugin } from 'vite';
import { GetSDKShortSymbol, GetSDKTypeByShortSymbol, SDKType } from '../src/core/sdk/SDKType.ts';
import { KeySettingProblem } from '../src/channels/common/SignedOrder.ts';
import { IsHttpsUrl as IsFetchableUrl } from '../src/platform/FetchHttp.ts';
import {
  HttpsAddress,
  IsArchiveUrlRoot,
  IsHttpsUrl,
  IsPreOrderHost,
  IsUsableServerUrl,
  kAdControlPath,
  kAdRuleFolder,
  kCityLookupPath,
} from '../src/core/ServiceAddresses.ts';

/**
 * Product type per plain mode: `debug` (and Vite's `development`) for the dev server, `internal` for the
 * build the browser tests use, `public` and the default `production` ship. A channel mode ships too.
 */
export const kProductByMode: Readonly<Record<string, string>> = {
  debug: 'Debug',
  development: 'Debug',
  internal: 'Internal',
  public: 'Public',
  production: 'Shipping',
};

/** Where each plain mode writes; a developer build never writes into dist/, the shipping web build's folder. */
const kOutDirByMode: Readonly<Record<string, string>> = {
  debug: 'dist-debug',
  development: 'dist-debug',
  internal: 'dist-internal',
  public: 'dist-public',
  production: 'dist',
};

type Env = Readonly<Record<string, string | undefined>>;

/** A channel build with the developer hooks, for the browser tests of that channel: `internal-<channel>`. */
const kInternalChannelPrefix = 'internal-';

/**
 * The channel modes, one name per channel: the symbol the page knows it by (`WX`, `TT`, `VIVO` ...), or its
 * `SDKType` name where the page has none (`HuaweiSDK`, `UCSDK`, `ApkSDK`, `SFSDK`, `WxSDK_Pay`). The value is
 * the `SDKType` name of the adapter the build carries. `.env.<mode>` and `.env.<mode>.local` hold a channel's
 * settings.
 */
export const kChannelModes: Readonly<Record<string, string>> = Object.fromEntries(
  Object.keys(SDKType)
    .filter((name) => Number.isNaN(Number(name)) && name !== 'DummySDK')
    .map((name) => {
      const channel = SDKType[name as keyof typeof SDKType];
      const symbol = GetSDKShortSymbol(channel);
      return [GetSDKTypeByShortSymbol(symbol) === channel ? symbol : name, name];
    }),
);

/** Every mode there is, in the order the error message lists them. */
export function KnownModes(): string[] {
  const channels = Object.keys(kChannelModes);
  return [...Object.keys(kProductByMode), ...channels, ...channels.map((c) => kInternalChannelPrefix + c)];
}

/** The channel mode a mode builds (`WX` for `--mode WX` and `--mode internal-WX`), or null for a plain mode. */
export function ChannelOfMode(mode: string): string | null {
  if (mode in kProductByMode) return null;
  const channel = mode.startsWith(kInternalChannelPrefix) ? mode.slice(kInternalChannelPrefix.length) : mode;
  return Object.hasOwn(kChannelModes, channel) ? channel : null;
}

/** The mode a misspelt or differently named channel probably meant (`WxSDK`, `wx` → `WX`), or null. */
function LikelyMode(name: string): string | null {
  const lower = name.toLowerCase();
  for (const [mode, adapter] of Object.entries(kChannelModes)) {
    if (mode.toLowerCase() === lower || adapter.toLowerCase() === lower) return mode;
  }
  return null;
}

/** Fails an unknown mode with the list of modes there are (an unknown one used to build the default channel). */
export function CheckMode(mode: string): void {
  if (mode in kProductByMode || ChannelOfMode(mode) !== null) return;
  const bare = mode.startsWith(kInternalChannelPrefix) ? mode.slice(kInternalChannelPrefix.length) : mode;
  const likely = LikelyMode(bare);
  const hint = likely ? ` (did you mean ${mode === bare ? '' : kInternalChannelPrefix}${likely}?)` : '';
  throw new Error(
    `--mode ${mode} is not a build mode${hint}. Modes: ${Object.keys(kProductByMode).join(', ')}; a channel: ` +
      `${Object.keys(kChannelModes).join(', ')}; or internal-<channel> for a channel's browser tests.`,
  );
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

/** Whether a product type is a developer build (the developer hooks, source maps, plain http allowed). */
export function IsDeveloperProduct(productType: string): boolean {
  return productType === 'Debug' || productType === 'Internal';
}

/** What a mode builds: its product type, channel, the adapter it carries, where it writes, with maps or not. */
export interface BuildPlan {
  productType: string;
  /** The channel mode (`WX`), or '' for a plain build. */
  channel: string;
  /** The `SDKType` name of the one adapter a channel build carries; '' when the build carries them all. */
  adapter: string;
  outDir: string;
  /** Only developer builds of the web page carry source maps; no shipped product type does. */
  sourcemap: boolean;
}

export function PlanOf(mode: string, env: Env): BuildPlan {
  CheckMode(mode);
  const productType = ProductTypeOf(mode, env);
  const channel = ChannelOfMode(mode) ?? '';
  return {
    productType,
    channel,
    adapter: channel === '' ? '' : kChannelModes[channel],
    outDir: channel === '' ? kOutDirByMode[mode] : `dist-${mode}`,
    sourcemap: channel === '' && IsDeveloperProduct(productType),
  };
}

/** How the game checks an address setting before its first request (`usable`), and what it takes, in words. */
export interface AddressRule {
  usable: (value: string) => boolean;
  takes: string;
}

/** Which builds read a setting: every build, or the adapters (`SDKType` names) that read it. */
type ReadBy = 'all' | readonly string[];

/** One build setting the code reads. */
export interface SettingRow {
  name: string;
  /** One line on what it is. */
  what: string;
  readBy: ReadBy;
  /** A host or address: a shipped build takes only what the game will use, by the game's own check. */
  host?: AddressRule;
  /** A key sent to this host: the build fails when the key is set and the host is empty. */
  sentTo?: string;
  /** Anyone with the package can read it: a shipped build that sets it warns. */
  secret?: true;
  /** A one-line payment private key: the build fails when it cannot be read with the pass phrase. */
  privateKey?: true;
}

// The rules below call the very checks the game makes, on the setting as the game reads it.
const kAdControlRule: AddressRule = {
  usable: (v) => HttpsAddress(v, kAdControlPath) !== null,
  takes: 'https://host[:port][/path], "https" in small letters, no credentials, query or fragment',
};
const kAdRuleHostRule: AddressRule = {
  usable: (v) => IsHttpsUrl(v + kAdRuleFolder),
  takes: 'https://host[:port][/path], "https" in small letters, no credentials, query or fragment',
};
const kServerRule: AddressRule = { usable: IsUsableServerUrl, takes: 'https://host/..., no credentials' };
// The city lookup is checked only by the http client's guard of shipped builds, on the whole address.
const kCityRule: AddressRule = { usable: (v) => IsFetchableUrl(v + kCityLookupPath), takes: 'https://host[:port]' };
const kArchiveRule: AddressRule = { usable: IsArchiveUrlRoot, takes: 'https://host/folder/, ending in "/"' };
const kPreOrderRule: AddressRule = { usable: (v) => IsPreOrderHost(v.trim()), takes: 'https://host, no path' };

const kMiniGameArchive = ['BaiduSDK', 'OPPOSDK', 'QQSDK', 'ToutiaoSDK', 'VivoSDK'];
const kDataServer = ['QQSDK', 'UCSDK', 'VivoSDK'];

/** Every setting the code reads (`import.meta.env.VITE_*`), and `.env.example`'s lines. */
export const kSettings: readonly SettingRow[] = [
  // Shared by every build.
  { name: 'VITE_AD_CONTROL_HOST', what: 'https host of the remote ad-control service (POST /adCtrl/agd/conf)', readBy: 'all', host: kAdControlRule },
  { name: 'VITE_AD_CONTROL_KEY', what: "the game's key on the ad-control service, sent at start (24 hex digits)", readBy: 'all', sentTo: 'VITE_AD_CONTROL_HOST' },
  { name: 'VITE_SDK_AD_CONTROL_KEY', what: "the adapters' default key on the ad-control service, sent after loading", readBy: 'all', sentTo: 'VITE_AD_CONTROL_HOST' },
  { name: 'VITE_AD_RULE_HOST', what: 'https host of the cloud store that holds the remote ad-rule files', readBy: 'all', host: kAdRuleHostRule },
  { name: 'VITE_SHOP_SINGLE_IDS', what: "payment product ids of the shop's single items, comma-separated", readBy: 'all' },
  { name: 'VITE_SHOP_MULTIPLE_IDS', what: "payment product ids of the shop's bundles, comma-separated", readBy: 'all' },
  { name: 'VITE_SHOP_GOLD_IDS', what: "payment product ids of the shop's gold packs, comma-separated", readBy: 'all' },
  { name: 'VITE_SHOP_GIFTBAG_IDS', what: 'payment product ids of the gift bags, comma-separated', readBy: 'all' },
  // Shared by some channels.
  { name: 'VITE_HTTP_URL', what: "https address of the game's data server (login codes, payment orders)", readBy: kDataServer, host: kServerRule },
  { name: 'VITE_CITY_LOOKUP_HOST', what: 'https host of the IP-to-city lookup (/cityjson)', readBy: ['VivoSDK'], host: kCityRule },
  { name: 'VITE_ZIP_URL_ROOT', what: 'https folder of the versioned resource archives, ending in "/"', readBy: kMiniGameArchive, host: kArchiveRule },
  { name: 'VITE_PAY_SIGNER_PASSPHRASE', what: 'pass phrase of an encrypted payment private key (8 characters)', readBy: ['HuaweiSDK', 'OPPOSDK'], secret: true },
  // Baidu (BD).
  { name: 'VITE_BAIDU_APP_SID', what: 'Baidu app sid of the ad units', readBy: ['BaiduSDK'] },
  { name: 'VITE_BAIDU_BANNER_ID', what: 'Baidu banner ad unit id', readBy: ['BaiduSDK'] },
  { name: 'VITE_BAIDU_VIDEO_ID', what: 'Baidu rewarded-video ad unit id', readBy: ['BaiduSDK'] },
  // Huawei (HuaweiSDK).
  { name: 'VITE_HUAWEI_APP_ID', what: 'Huawei application id (9 digits)', readBy: ['HuaweiSDK'] },
  { name: 'VITE_HUAWEI_MERCHANT_ID', what: 'Huawei merchant id (18 digits)', readBy: ['HuaweiSDK'] },
  { name: 'VITE_HUAWEI_MERCHANT_NAME', what: "Huawei merchant's registered company name", readBy: ['HuaweiSDK'] },
  { name: 'VITE_HUAWEI_PAY_PUBLIC_KEY', what: 'Huawei pay public key: one line of Base64 DER', readBy: ['HuaweiSDK'] },
  { name: 'VITE_HUAWEI_PAY_PRIVATE_KEY', what: 'Huawei pay private key: one line of Base64 DER PKCS#8, plain or encrypted with the pass phrase', readBy: ['HuaweiSDK'], secret: true, privateKey: true },
  // Kuaishou (KS).
  { name: 'VITE_KS_VIDEO_ID', what: 'Kuaishou rewarded-video ad unit id', readBy: ['KsSDK'] },
  { name: 'VITE_KS_ZONE_NAME', what: "the zone the publisher report's role registration names", readBy: ['KsSDK'] },
  // Meizu (MZ).
  { name: 'VITE_MEIZU_BANNER_ID', what: 'Meizu banner ad unit id', readBy: ['MeizuSDK'] },
  { name: 'VITE_MEIZU_VIDEO_ID', what: 'Meizu rewarded-video ad unit id', readBy: ['MeizuSDK'] },
  { name: 'VITE_MEIZU_INSERT_ID', what: 'Meizu interstitial ad unit id', readBy: ['MeizuSDK'] },
  // OPPO quick game (OPPO).
  { name: 'VITE_OPPO_APP_ID', what: 'OPPO app id (8 digits), also the pay app id', readBy: ['OPPOSDK'] },
  { name: 'VITE_OPPO_NATIVE_ID', what: 'OPPO native ad unit id shown in place of a banner', readBy: ['OPPOSDK'] },
  { name: 'VITE_OPPO_VIDEO_ID', what: 'OPPO rewarded-video ad unit id', readBy: ['OPPOSDK'] },
  { name: 'VITE_OPPO_INSERT_ID', what: 'OPPO interstitial ad unit id', readBy: ['OPPOSDK'] },
  { name: 'VITE_OPPO_BOX_GID', what: "the game's id on the cross-promotion box service (24 hex digits)", readBy: ['OPPOSDK'] },
  { name: 'VITE_OPPO_GAMEMAIN_BID', what: "box id of the title screen's rotating game icon", readBy: ['OPPOSDK'] },
  { name: 'VITE_OPPO_GAMEMORE_BID', what: "box id of the title screen's list of more games", readBy: ['OPPOSDK'] },
  { name: 'VITE_OPPO_LIST_BID', what: 'box id of the inventory and continue screens\' lists', readBy: ['OPPOSDK'] },
  { name: 'VITE_OPPO_JUMP_ALLOW', what: 'package names a jump to another quick game may go to, comma-separated', readBy: ['OPPOSDK'] },
  { name: 'VITE_OPPO_ICON_PACKAGES', what: 'package names of the promoted quick games, in icon order, comma-separated', readBy: ['OPPOSDK'] },
  { name: 'VITE_OPPO_GAME_TITLES', what: 'display titles of promoted quick games as package=title pairs, comma-separated', readBy: ['OPPOSDK'] },
  { name: 'VITE_OPPO_PREORDER_HOST', what: 'https host of the OPPO pre-order service', readBy: ['OPPOSDK'], host: kPreOrderRule },
  { name: 'VITE_OPPO_PAY_APP_KEY', what: 'OPPO pay app key (25 letters and digits), signs the pay call', readBy: ['OPPOSDK'], secret: true, sentTo: 'VITE_OPPO_PREORDER_HOST' },
  { name: 'VITE_OPPO_PAY_PRIVATE_KEY', what: 'OPPO pay private key: one line of Base64 DER PKCS#8, plain or encrypted with the pass phrase', readBy: ['OPPOSDK'], secret: true, privateKey: true, sentTo: 'VITE_OPPO_PREORDER_HOST' },
  // QQ.
  { name: 'VITE_QQ_APPID', what: 'QQ app id', readBy: ['QQSDK'] },
  { name: 'VITE_QQ_SECRET', what: 'QQ app secret, sent to the data server with the login code', readBy: ['QQSDK'], secret: true, sentTo: 'VITE_HTTP_URL' },
  { name: 'VITE_QQ_BANNER_ID', what: 'QQ banner ad unit id', readBy: ['QQSDK'] },
  { name: 'VITE_QQ_VIDEO_ID', what: 'QQ rewarded-video ad unit id', readBy: ['QQSDK'] },
  { name: 'VITE_QQ_GRID_ID', what: 'QQ grid ad unit id', readBy: ['QQSDK'] },
  { name: 'VITE_QQ_INSERT_ID', what: 'QQ interstitial ad unit id', readBy: ['QQSDK'] },
  // SF (SFSDK).
  { name: 'VITE_SF_GAME_ID', what: "the SF runtime's game id (a number)", readBy: ['SFSDK'] },
  { name: 'VITE_SF_REWARD_VIDEO_ID', what: "the SF runtime's rewarded-video id (a number)", readBy: ['SFSDK'] },
  // Toutiao (TT).
  { name: 'VITE_TT_VIDEO_ID', what: 'Toutiao rewarded-video ad unit id', readBy: ['ToutiaoSDK'] },
  { name: 'VITE_TT_BANNER_ID', what: 'Toutiao banner ad unit id', readBy: ['ToutiaoSDK'] },
  { name: 'VITE_TT_INSERT_ID', what: 'Toutiao interstitial ad unit id', readBy: ['ToutiaoSDK'] },
  // UC (UCSDK).
  { name: 'VITE_UC_CLIENT_ID', what: 'UC client id (the payment biz id)', readBy: ['UCSDK'] },
  // vivo quick game (VIVO).
  { name: 'VITE_VIVO_VIDEO_ID', what: 'vivo rewarded-video ad unit id', readBy: ['VivoSDK'] },
  { name: 'VITE_VIVO_BANNER_ID', what: 'vivo banner ad unit id', readBy: ['VivoSDK'] },
  { name: 'VITE_VIVO_INSERT_ID', what: 'vivo interstitial ad unit id', readBy: ['VivoSDK'] },
  { name: 'VITE_VIVO_NATIVE_ID', what: 'vivo native ad unit id of the native interstitial', readBy: ['VivoSDK'] },
  { name: 'VITE_VIVO_PACKAGE_NAME', what: "the game's vivo package name, sent with payment orders", readBy: ['VivoSDK'] },
  { name: 'VITE_VIVO_APP_SECRET', what: 'vivo app secret, sent to the data server with payment orders', readBy: ['VivoSDK'], secret: true, sentTo: 'VITE_HTTP_URL' },
  { name: 'VITE_VIVO_AD_CONTROL_KEY', what: "the vivo quick game's own key on the ad-control service", readBy: ['VivoSDK'], sentTo: 'VITE_AD_CONTROL_HOST' },
  // WeChat (WX).
  { name: 'VITE_WX_SHARE_IMAGE_URL', what: "the share picture's address on the game's cloud storage", readBy: ['WxSDK'] },
];

/** Settings the build sets itself; one given in the environment fails the build (see PlanOf and SettingProblems). */
export const kNotSettings = ['VITE_PRODUCT_TYPE', 'VITE_PLATFORM_SDK'] as const;

/** Each host setting, its rule, and the keys whose presence means a build sends requests to it. */
export const kHosts: readonly { host: string; rule: AddressRule; usedBy: readonly string[] }[] = kSettings
  .filter((s) => s.host)
  .map((h) => ({
    host: h.name,
    rule: h.host!,
    usedBy: kSettings.filter((s) => s.sentTo === h.name).map((s) => s.name),
  }));

/** Whether a build of `adapter` ('' for a web build, which carries every adapter) reads a setting. */
function Reads(row: SettingRow, adapter: string): boolean {
  return adapter === '' || row.readBy === 'all' || row.readBy.includes(adapter);
}

function set(env: Env, name: string): boolean {
  return (env[name] ?? '').trim() !== '';
}

/**
 * What is wrong with a shipped build's hosts: one that is set but that the game would refuse (it would only
 * log a line at its first request), or one left empty while a key that is sent to it is set (the key would
 * ship and never be used). Names settings only, never their values: keys are among them. `adapter` limits the
 * keys to those the build reads.
 */
export function HostProblems(env: Env, adapter = ''): string[] {
  const out: string[] = [];
  for (const { host, rule, usedBy } of kHosts) {
    if (set(env, host)) {
      if (!rule.usable(env[host] ?? '')) out.push(`${host} is not an address the game takes (it takes ${rule.takes})`);
      continue;
    }
    const users = usedBy.filter((k) => set(env, k) && Reads(kSettings.find((s) => s.name === k)!, adapter));
    if (users.length > 0) out.push(host + ' is empty but ' + users.join(' and ') + ' is set');
  }
  return out;
}

/** Problems of the settings themselves: one the build sets itself, a payment key that cannot be read. */
export function SettingProblems(env: Env, adapter = ''): string[] {
  const out: string[] = [];
  if (set(env, 'VITE_PLATFORM_SDK')) {
    out.push(
      'VITE_PLATFORM_SDK is not a setting: the mode names the channel (npm run build -- --mode WX builds the ' +
        'WeChat package into dist-WX/); remove it',
    );
  }
  const pass = (env.VITE_PAY_SIGNER_PASSPHRASE ?? '').trim();
  for (const row of kSettings) {
    if (!row.privateKey || !set(env, row.name) || !Reads(row, adapter)) continue;
    const problem = KeySettingProblem((env[row.name] ?? '').trim(), pass);
    if (problem) out.push(row.name + ' ' + problem + ' (see .env.example)');
  }
  return out;
}

/** The secret settings a build reads and has set: each ships as plain text in the package. */
export function SecretWarnings(env: Env, adapter = ''): string[] {
  return kSettings
    .filter((s) => s.secret && set(env, s.name) && Reads(s, adapter))
    .map(
      (s) =>
        `${s.name} is set: it goes into the package as plain text and anyone with the package can read it. ` +
        'Orders should be signed, and app secrets kept, on a server.',
    );
}

/**
 * Settings files (`.env`, `.env.<mode>`, each with `.local`) that no mode reads, such as `.env.WxSDK.local`
 * when the mode is `WX`: their values would never reach a build. `files` are the names in the project root.
 */
export function UnreadSettingsFiles(files: readonly string[]): string[] {
  const out: string[] = [];
  for (const f of files) {
    if (!f.startsWith('.env') || f === '.env.example') continue;
    const local = f.endsWith('.local') ? '.local' : '';
    const rest = f.slice('.env'.length, f.length - local.length);
    // .env and .env.local are read by every mode.
    if (rest === '') continue;
    if (!rest.startsWith('.')) continue;
    const mode = rest.slice(1);
    if (mode in kProductByMode || ChannelOfMode(mode) !== null) continue;
    const likely = LikelyMode(mode);
    out.push(
      `${f} is read by no build mode` +
        (likely ? `: --mode ${likely} reads .env.${likely}${local}; rename it` : ' (modes name their files .env.<mode>)'),
    );
  }
  return out;
}

/**
 * Fails a build whose mode is unknown or whose settings break the rules above, and warns about secrets a
 * channel package carries (a shipped one, or an internal one, which is the same package with the developer
 * hooks), that an internal channel package is not for release, and about settings files no mode reads.
 */
export function buildRules(mode: string, env: Env, files: () => readonly string[]): Plugin {
  return {
    name: 'build-rules',
    apply: 'build',
    config() {
      const plan = PlanOf(mode, env);
      for (const w of UnreadSettingsFiles(files())) console.warn('build --mode ' + mode + ': ' + w);
      const problems = SettingProblems(env, plan.adapter);
      if (!IsDeveloperProduct(plan.productType)) problems.push(...HostProblems(env, plan.adapter));
      if (problems.length > 0) throw new Error(`build --mode ${mode}: ${problems.join('; ')}`);
      const internalPackage = IsDeveloperProduct(plan.productType) && plan.channel !== '';
      if (internalPackage) {
        console.warn(
          `build --mode ${mode}: WARNING a full ${plan.channel} package with the developer hooks (one makes every ` +
            'payment succeed): for browser tests only, not for release; its start screen says so.',
        );
      }
      if (!IsDeveloperProduct(plan.productType) || internalPackage) {
        for (const w of SecretWarnings(env, plan.adapter)) console.warn('build --mode ' + mode + ': WARNING ' + w);
      }
    },
  };
}
