// Builds one channel (`vite build --mode <mode>`) and checks what ships: the main package (everything but
// the physics wasm) within the 4 MB mini-game limit, no source maps, its own adapter and no other channel's,
// the RSA code only where orders are signed, and none of the developer hooks (an internal-<channel> package has
// them, and must carry its not-for-release mark).
// Usage: node .ci/channel-build.mjs <mode> <adapter>   (node .ci/channel-build.mjs --markers: the table)
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

// A text only each adapter carries (its shell's name, its shell class path or its runtime's log lines); a new
// adapter adds its line. The four shells on the TapTap class path tell themselves apart by their shell names.
const kMarkers = {
  VivoAndroidNative: 'vivo Android shell',
  OPPOAndroidNative: 'OPPO Android shell',
  N233AndroidNative: '233 Android shell',
  TapTapAndroidNative: 'TapTap Android shell',
  TirroAndroidNative: 'Tirro Android shell',
  Tirro1AndroidNative: 'Tirro1 Android shell',
  EmptyAndroidNative: 'Empty Android shell',
  iOS: 'iOS shell',
  ApkSDK: 'plain Android package: no runtime',
  SFSDK: 'sfLocalStorage',
  QQSDK: 'QQ initialize ',
  UCSDK: 'UC login ',
  VivoSDK: 'vivo initialize ',
  HuaweiSDK: 'Huawei pay ',
  MeizuSDK: 'Meizu pay ',
  OPPOSDK: 'OPPO initialize ',
  ToutiaoSDK: 'Toutiao initialize ',
  WxSDK: 'WeChat initialize ',
  N4399SDK: 'game box initialize ',
  KsSDK: 'Kuaishou initialize ',
  BaiduSDK: 'Baidu initialize ',
};
// Adapters whose class is another's base: Tirro1 is the Tirro shell under its own type.
const kBases = { Tirro1AndroidNative: ['TirroAndroidNative'] };
// Only the adapters that sign payment orders carry the RSA code (node-forge).
const kSigners = ['OPPOSDK', 'HuaweiSDK'];
const kForgeMarker = 'forge.pki';
// Texts of the developer hooks, which no shipped build carries; the last is the start screen's mark of an
// internal channel package (`--mode internal-<channel>`), which must carry it.
const kNotForReleaseMark = '内部测试包，请勿发布';
const kDeveloperTexts = ['openConsent', 'openSettings', 'sbutf', 't_gold', kNotForReleaseMark];
const kLimit = 4 * 1024 * 1024;

const [mode, own] = process.argv.slice(2);
if (mode === '--markers') {
  console.log(JSON.stringify(kMarkers));
  process.exit(0);
}
if (!mode || !own || !(own in kMarkers)) {
  console.error('usage: node .ci/channel-build.mjs <mode> <adapter>, the adapter one of ' + Object.keys(kMarkers).join(', '));
  process.exit(2);
}
const out = 'dist-' + mode;
execFileSync('npx', ['vite', 'build', '--mode', mode, '--logLevel', 'warn'], { stdio: 'inherit' });

function files(dir) {
  return readdirSync(dir).flatMap((n) => {
    const p = join(dir, n);
    return statSync(p).isDirectory() ? files(p) : [p];
  });
}

const all = existsSync(out) ? files(out) : [];
const main = all.filter((f) => !f.endsWith('.wasm'));
const size = main.reduce((n, f) => n + statSync(f).size, 0);
const maps = all.filter((f) => f.endsWith('.map'));
const wasm = all.filter((f) => f.endsWith('.wasm'));
const text = main.filter((f) => f.endsWith('.js')).map((f) => readFileSync(f, 'utf8')).join('\n');
const carried = Object.entries(kMarkers).filter(([, m]) => text.includes(m)).map(([name]) => name);
const others = carried.filter((name) => name !== own && !(kBases[own] ?? []).includes(name));
const forge = text.includes(kForgeMarker);
const hooks = kDeveloperTexts.filter((t) => text.includes(t));

console.log(`${mode}: main package ${(size / 1048576).toFixed(2)} MB, physics wasm ${wasm.length} file(s), ` +
  `source maps ${maps.length}, adapters carried: ${carried.join(', ') || 'none'}, node-forge ${forge ? 'carried' : 'not carried'}`);
const faults = [];
if (size > kLimit) faults.push('main package over 4 MB');
if (maps.length > 0) faults.push('source maps shipped');
if (wasm.length === 0) faults.push('the physics wasm is not a file of its own');
if (own && !carried.includes(own)) faults.push('its own adapter (' + own + ') is missing');
if (others.length > 0) faults.push('other adapters carried: ' + others.join(', '));
if (forge !== kSigners.includes(own)) faults.push(forge ? 'node-forge carried by a build that signs nothing' : 'node-forge missing');
const internal = mode.startsWith('internal-');
if (internal && !hooks.includes(kNotForReleaseMark)) faults.push('the not-for-release mark is missing');
if (!internal && hooks.length > 0) faults.push('developer hooks carried: ' + hooks.join(', '));
if (faults.length > 0) {
  console.error(mode + ': ' + faults.join('; '));
  process.exit(1);
}
