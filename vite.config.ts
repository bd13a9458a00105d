import { defineConfig, loadEnv, type Plugin, type UserConfig } from 'vite';
import wasm from 'vite-plugin-wasm';
import { readdirSync } from 'node:fs';
import { buildRules, PlanOf } from './build/BuildRules.ts';

/** The page names its channel for SyncByGlobalSetting: the default adapter, or the build's channel. */
function pageChannel(symbol: string): Plugin {
  return {
    name: 'page-channel',
    transformIndexHtml(html) {
      return html.replace(/gameBuildSetting = \{ SDKType: '[^']*' \}/, `gameBuildSetting = { SDKType: ${JSON.stringify(symbol)} }`);
    },
  };
}

export default defineConfig(({ mode }): UserConfig => {
  // The .env files of the mode and the environment, as the bundle will see them.
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  // An unknown mode fails here with the list of modes there are.
  const plan = PlanOf(mode, env);
  return {
    base: './',
    // A missing resource must be a 404, not the page itself.
    appType: 'mpa',
    plugins: [
      buildRules(mode, env, () => readdirSync(process.cwd())),
      wasm(),
      pageChannel(plan.channel === '' ? 'dummy' : plan.channel),
    ],
    define: {
      'import.meta.env.VITE_PRODUCT_TYPE': JSON.stringify(plan.productType),
      // The mode names the channel; VITE_PLATFORM_SDK is not a setting of its own (build/BuildRules.ts).
      'import.meta.env.VITE_PLATFORM_SDK': JSON.stringify(plan.channel),
      // A channel build carries its own adapter only (src/channels/index.ts).
      ...(plan.adapter === '' ? {} : { __CHANNEL_ADAPTER__: JSON.stringify(plan.adapter) }),
    },
    build: {
      outDir: plan.outDir,
      target: 'es2022',
      assetsInlineLimit: (file: string) => (file.endsWith('.wasm') ? false : undefined),
      chunkSizeWarningLimit: 4096,
      // No shipped product type carries source maps (the mini-game main package is 4 MB, and maps give away
      // the sources); only the developer builds of the web page have them.
      sourcemap: plan.sourcemap,
      rolldownOptions: {
        treeshake: {
          // The signing module does nothing when it loads, but node-forge (CommonJS) looks as if it did: without
          // this rule every build would carry the RSA code that only the OPPO and Huawei adapters use.
          moduleSideEffects: [{ test: /[\\/]src[\\/]channels[\\/]common[\\/]SignedOrder\.ts$/, sideEffects: false }],
        },
      },
    },
    optimizeDeps: {
      // The wasm package must reach the plugin untouched.
      exclude: ['@dimforge/rapier3d'],
    },
    server: { host: '127.0.0.1' },
    preview: { host: '127.0.0.1' },
  };
});
