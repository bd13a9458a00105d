import { afterEach, describe, expect, it } from 'vitest';
import { resolveConfig } from 'vite';
import { HostProblems, ProductTypeOf } from './BuildRules';

const kRoot = new URL('..', import.meta.url).pathname;
const kSettings = ['VITE_PRODUCT_TYPE', 'VITE_AD_CONTROL_HOST', 'VITE_AD_CONTROL_KEY', 'VITE_AD_RULE_HOST'];
const saved = new Map(kSettings.map((k) => [k, process.env[k]]));

afterEach(() => {
  for (const [k, v] of saved) {
    if (v === undefined) delete process.env[k];
    else process.env[k] = v;
  }
});

/** The project's own vite.config.ts, resolved for `vite build --mode <mode>` with these settings. */
async function resolveBuild(mode: string, env: Record<string, string> = {}): Promise<Record<string, unknown>> {
  for (const k of kSettings) delete process.env[k];
  Object.assign(process.env, env);
  const config = await resolveConfig({ root: kRoot, configFile: kRoot + 'vite.config.ts', mode, logLevel: 'silent' }, 'build');
  return config.define ?? {};
}

describe('the product type of a build', () => {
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
  it.each([
    ['nothing set', {}, []],
    ['an https host with its key', { VITE_AD_CONTROL_HOST: 'https://ads.example.com', VITE_AD_CONTROL_KEY: 'k' }, []],
    ['a plain http host', { VITE_AD_RULE_HOST: 'http://cdn.example.com' }, ['VITE_AD_RULE_HOST is not an https address']],
    ['a host without a scheme', { VITE_HTTP_URL: 'api.example.com' }, ['VITE_HTTP_URL is not an https address']],
    ['a key without its host', { VITE_AD_CONTROL_KEY: 'k' }, ['VITE_AD_CONTROL_HOST is empty but VITE_AD_CONTROL_KEY is set']],
    [
      'the channel\'s own key without the host',
      { VITE_SDK_AD_CONTROL_KEY: 'k' },
      ['VITE_AD_CONTROL_HOST is empty but VITE_SDK_AD_CONTROL_KEY is set'],
    ],
  ])('%s', (_n, env: Record<string, string>, problems) => {
    expect(HostProblems(env)).toEqual(problems);
  });

  it('never names a value (a key may be among them)', () => {
    const text = HostProblems({ VITE_AD_CONTROL_HOST: 'http://SECRET', VITE_AD_CONTROL_KEY: 'SECRET' }).join(' ');
    expect(text).not.toContain('SECRET');
  });

  it('fails a shipping or channel build with a plain http host; a developer build may use one', async () => {
    const http = { VITE_AD_CONTROL_HOST: 'http://127.0.0.1:8080', VITE_AD_CONTROL_KEY: 'k' };
    await expect(resolveBuild('production', http)).rejects.toThrow(/VITE_AD_CONTROL_HOST/);
    await expect(resolveBuild('WX', { VITE_AD_CONTROL_KEY: 'k' })).rejects.toThrow(/VITE_AD_CONTROL_HOST/);
    expect((await resolveBuild('internal', http))['import.meta.env.VITE_PRODUCT_TYPE']).toBe('"Internal"');
  });
});
