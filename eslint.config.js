import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';
import layers from './eslint/layers.js';
import doors from './eslint/doors.js';

export default tseslint.config(
  { ignores: ['dist/**', 'dist-*/**', 'node_modules/**', 'e2e/artifacts/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['warn', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
      'no-empty': ['error', { allowEmptyCatch: true }],
    },
  },
  {
    // Game code reaches the browser, time and randomness only through src/platform.
    files: ['src/**/*.ts'],
    ignores: ['src/platform/**', 'src/main.ts', 'src/**/*.test.ts'],
    rules: {
      'no-restricted-globals': [
        'error',
        'window',
        'document',
        'localStorage',
        'performance',
        { name: 'globalThis', message: 'Page globals come through Platform.page.' },
      ],
      'no-restricted-properties': [
        'error',
        { object: 'Math', property: 'random', message: 'Use the seeded random from src/platform.' },
        { object: 'Date', property: 'now', message: 'Use the clock from src/platform.' },
      ],
    },
  },
  {
    // Features ask what a channel can do (its traits), never which channel it is.
    files: ['src/**/*.ts'],
    ignores: ['src/channels/**', 'src/core/sdk/**', 'src/**/*.test.ts', 'src/**/testing.ts', 'src/**/*Testing.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.name='SDKType'][computed=false]",
          message: 'Read the channel traits (AdapterTraits(), BuildSetting.Traits) instead of naming a channel.',
        },
      ],
    },
  },
  {
    // Layers point down: platform < art < core < channels, ads < player < ui < features < the root.
    files: ['src/**/*.ts'],
    plugins: { layers },
    rules: { 'layers/ranks': 'error' },
  },
  {
    // One door to rewarded videos: the service alone asks the channel (tests drive adapters directly).
    files: ['src/**/*.ts'],
    ignores: ['src/ads/RewardedVideo.ts', 'src/**/*.test.ts', 'src/**/testing.ts', 'src/**/testing/**'],
    plugins: { doors },
    rules: { 'doors/door': 'error' },
  },
  {
    // One door to shares: the share door alone asks the channel (adapters share through their own parts).
    files: ['src/**/*.ts'],
    ignores: ['src/ads/Shares.ts', 'src/channels/**', 'src/**/*.test.ts', 'src/**/testing.ts', 'src/**/testing/**'],
    plugins: { doors },
    rules: { 'doors/share': 'error' },
  },
);
