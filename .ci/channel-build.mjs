// Builds one channel (`vite build --mode <mode>`) and checks what ships: the main package (everything but
// the physics wasm) within the 4 MB mini-game limit, no source maps, and no other channel's adapter.
// Usage: node .ci/channel-build.mjs <mode> [expected adapter marker]
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

// A text only each adapter carries (its shell class path or runtime store); add a line with a new adapter.
const kMarkers = {
  VivoAndroidNative: 'demo.XNativeBridge',
  OPPOAndroidNative: 'demo.OVNativeBridge',
  N233AndroidNative: 'demo.NewNativeBridge',
  iOS: 'iOSNative',
  // TapTap, Tirro, Tirro1 and Empty share their shell's class.
  TapTapFamily: 'demo.TTNativeBridge',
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
const kLimit = 4 * 1024 * 1024;

const [mode, own] = process.argv.slice(2);
if (!mode) {
  console.error('usage: node .ci/channel-build.mjs <mode> [adapter]');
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
const others = carried.filter((name) => name !== own);

console.log(`${mode}: main package ${(size / 1048576).toFixed(2)} MB, physics wasm ${wasm.length} file(s), ` +
  `source maps ${maps.length}, adapters carried: ${carried.join(', ') || 'none'}`);
const faults = [];
if (size > kLimit) faults.push('main package over 4 MB');
if (maps.length > 0) faults.push('source maps shipped');
if (wasm.length === 0) faults.push('the physics wasm is not a file of its own');
if (own && !carried.includes(own)) faults.push('its own adapter (' + own + ') is missing');
if (others.length > 0) faults.push('other adapters carried: ' + others.join(', '));
if (faults.length > 0) {
  console.error(mode + ': ' + faults.join('; '));
  process.exit(1);
}
