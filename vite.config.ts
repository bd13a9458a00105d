import { defineConfig, loadEnv, type Plugin, type UserConfig } from 'vite';
import wasm from 'vite-plugin-wasm';
import { GetSDKTypeByShortSymbol, SDKType } from './src/core/sdk/SDKType';
import { buildRules, ChannelOfMode, IsChannelMode, ProductTypeOf } from './build/BuildRules';

/** The page names its channel for SyncByGlobalSetting: the default adapter, or the build's channel. */
function pageChannel(symbol: string): Plugin {
  return {
    name: 'page-channel',
    transformIndexHtml(html) {
      return html.replace(/gameBuildSetting = \{ SDKType: '[^']*' \}/, `gameBuildSetting = { SDKType: ${JSON.stringify(symbol)} }`);
    },
  };
}

/** The SDKType name of a channel mode (its page symbol or its enum name); '' when the mode names none. */
function adapterOf(channel: string | undefined): string {
  if (!channel) return '';
  const bySymbol = GetSDKTypeByShortSymbol(channel);
  if (bySymbol !== null) return SDKType[bySymbol];
  return typeof (SDKType as unknown as Record<string, unknown>)[channel] === 'number' ? channel : '';
}

export default defineConfig(({ mode }): UserConfig => {
  const known = !IsChannelMode(mode);
  // The .env files of the mode and the environment, as the bundle will see them.
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const productType = ProductTypeOf(mode, env);
  const channel = known ? process.env.VITE_PLATFORM_SDK : (ChannelOfMode(mode) ?? undefined);
  const outDir = mode === 'internal' ? 'dist-internal' : known ? 'dist' : `dist-${mode}`;
  return {
    base: './',
    // A missing resource must be a 404, not the page itself.
    appType: 'mpa',
    plugins: [buildRules(mode, env), wasm(), pageChannel(known ? 'dummy' : (channel ?? 'dummy'))],
    define: {
      'import.meta.env.VITE_PRODUCT_TYPE': JSON.stringify(productType),
      ...(channel ? { 'import.meta.env.VITE_PLATFORM_SDK': JSON.stringify(channel) } : {}),
      // A channel build carries its own adapter only (src/channels/index.ts).
      ...(known ? {} : { __CHANNEL_ADAPTER__: JSON.stringify(adapterOf(channel)) }),
    },
    build: {
      outDir,
      target: 'es2022',
      assetsInlineLimit: (file: string) => (file.endsWith('.wasm') ? false : undefined),
      chunkSizeWarningLimit: 4096,
      // Channel builds ship no source maps (the mini-game main package is 4 MB).
      sourcemap: known && mode !== 'production',
    },
    optimizeDeps: {
      // The wasm package must reach the plugin untouched.
      exclude: ['@dimforge/rapier3d'],
    },
    server: { host: '127.0.0.1' },
    preview: { host: '127.0.0.1' },
  };
});
