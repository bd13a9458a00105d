/*
 * Runs the real start-up over a fake loader and a fake SDK, then checks how RLoadMapping answers
 * resource paths. startUp puts a module file and texts into the loader's cache and builds the
 * modules from it, after which the tests ask RLoadMapping.Instance for paths. Sub-package requests
 * end in the fake SDK, which holds each completion until the test calls it, so the state before
 * and after a load can both be checked. Logged errors are gathered as text and compared exactly.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { readFileSync } from 'node:fs';
import { Platform } from '../platform/Platform';
import { FakeLoader } from './testing/FakeLoader';
import { SDKInstanceHolder, SDKWrapped } from './sdk/SDKWrapped';
import { InitializeModulesFromCache, ModuleManager } from './ModuleManager';
import { RLMRRemote, RLMRSubpackage, RLoadMapping } from './RLoadMapping';
import { GApp, RGameApp } from './RGameApp';
import { PreloadList } from './PreloadList';
import { AddByNameClass, RRef } from './RRef';
import { QuilloGame } from '../channels/Ks/QuilloGame';

/**
 * Read once and shared by the tests, so it must stay unchanged; startUp hands a copy to the
 * loader.
 */
const shipped = JSON.parse(
  readFileSync(new URL('../../public/Module.json', import.meta.url), 'utf8'),
) as Record<string, unknown>;

/** An adapter whose sub-package loads wait until the test answers them. */
class FakeSubpackageSDK extends SDKWrapped {
  calls: string[] = [];
  /**
   * Runs parallel to `calls`: answers[i] completes the request named in calls[i], and calling it
   * with an argument reports an error.
   */
  answers: ((err?: unknown) => void)[] = [];
  override loadSubpackage(done: (err?: unknown) => void, name?: string): void {
    this.calls.push(name ?? '');
    this.answers.push(done);
  }
}

let loader: FakeLoader;
let sdk: FakeSubpackageSDK;
let errors: string[];

beforeEach(() => {
  Platform.installForTest(1);
  loader = new FakeLoader();
  Platform.install({ loader });
  sdk = new FakeSubpackageSDK();
  SDKInstanceHolder.GSDKInstance = sdk;
  ModuleManager.ResetForTest();
  // ModuleManager.ResetForTest drops only the manager. The built modules stay reachable through
  // their classes' static Instance, so those are cleared here, or a test could pass on a module
  // left by the one before.
  RGameApp.Instance = null;
  RLoadMapping.Instance = null;
  errors = [];
  vi.spyOn(console, 'error').mockImplementation(
    (...a: unknown[]) => void errors.push(a.map(String).join(' ')),
  );
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

function startUp(moduleFile: unknown, texts: Record<string, string> = {}): string[] {
  // The copy matters because start-up writes the legal texts into the RGameApp object of the
  // cached file; without it they would leak into `shipped` and later tests.
  loader.cache.set('Module.json', JSON.parse(JSON.stringify(moduleFile)));
  for (const [k, v] of Object.entries(texts)) loader.cache.set(k, v);
  const preload = ['main_ui.atlas'];
  // The module manager appends to this same array, so returning `preload` shows which paths the
  // module file added.
  InitializeModulesFromCache('Module.json', ['p0.txt', 'p1.txt', 'p2.txt'], preload);
  return preload;
}

function mapped(path: string): string | null {
  let out: string | null = null;
  // The answer is expected before PreloadResource returns. A path still waiting for its
  // sub-package, or a missing mapping module, gives null.
  RLoadMapping.Instance?.PreloadResource(path, (p) => (out = p));
  return out;
}

describe('start-up from the shipped module file', () => {
  it('builds the app module with the loaded texts and an empty rule address', () => {
    // No text is cached for p1.txt, so the second key is set to undefined and UserServiceAgreement
    // keeps its empty default, while the third text still lands in its own field.
    startUp(shipped, { 'p0.txt': 'intro', 'p2.txt': 'policy' });
    const app = GApp();
    expect(app).toBe(RGameApp.Instance);
    expect(app?.RemoteRuleUrl).toBe('');
    expect([app?.PrivacyPolicyIntro, app?.UserServiceAgreement, app?.PrivacyPolicy]).toEqual([
      'intro',
      '',
      'policy',
    ]);
    expect(errors).toEqual([]);
  });

  it('answers the 21 redirects at once and every other path with itself', () => {
    startUp(shipped);
    expect(RLoadMapping.Instance?.PreloadPathMap.size).toBe(21);
    expect(mapped('Building1/Conventional/Raf3.lh')).toBe('Building2/Conventional/Raf3.lh');
    expect(mapped('Building1/Conventional/Forge.lh')).toBe('Building2/Conventional/Forge.lh');
    // Only listed paths are redirected: Raf1 shares its folder with Raf3 but has no entry, so it
    // comes back unchanged.
    expect(mapped('Building1/Conventional/Raf1.lh')).toBe('Building1/Conventional/Raf1.lh');
    const done = vi.fn();
    // No entry of the shipped file asks for a load at start-up, so the completion runs at once and
    // the SDK is never called.
    RLoadMapping.Instance?.DoLoadTriggerInit(done);
    expect(done).toHaveBeenCalledTimes(1);
    expect(sdk.calls).toEqual([]);
  });

  it('mapping the level lists lets ClearLoader drop the redirected paths', () => {
    startUp(shipped);
    const list = new PreloadList('Building1/Conventional/');
    list.AddPrefabName('Forge');
    list.AddPrefabName('Character');
    const done = vi.fn();
    RLoadMapping.Instance?.PreloadResourcePreloadListArray([list], done);
    expect(done).toHaveBeenCalledTimes(1);
    // The list itself is rewritten in place. ClearLoader walks that list, so it must hold the
    // paths that were really loaded; with the old Building1 path for Forge, the Building2 resource
    // would stay in the cache.
    expect(list.List).toEqual(['Building2/Conventional/Forge.lh', 'Building1/Conventional/Character.lh']);
    list.ClearLoader();
    expect(loader.cleared).toEqual([
      'Building2/Conventional/Forge.lh',
      'Building1/Conventional/Character.lh',
    ]);
  });

  it('a module file that did not load still gives every module its defaults', () => {
    // Module.json is not in the cache here, so the manager works from an empty object and its
    // second pass builds every marked module with defaults. With no redirects, a path maps to
    // itself.
    InitializeModulesFromCache('Module.json', ['p0.txt', 'p1.txt', 'p2.txt'], []);
    expect(GApp()?.RemoteRuleUrl).toBe('');
    expect(mapped('Building1/Conventional/Forge.lh')).toBe('Building1/Conventional/Forge.lh');
  });

  it("appends the file's own preload paths to the start-up list", () => {
    const preload = startUp({ ...shipped, Preload: ['extra.atlas', 'main_ui.atlas'] });
    // 'main_ui.atlas' is already in the start-up list, so only 'extra.atlas' is added, at the end.
    expect(preload).toEqual(['main_ui.atlas', 'extra.atlas']);
  });

  it('a key naming no module is logged and the rest still build', () => {
    // RRemoteRule is a registered class but does not derive from RSModule, so it is refused with
    // the same message as an unknown name. RLoadMapping has no key here and is built by the pass
    // over the remaining module classes.
    startUp({ NoSuchModule: {}, RRemoteRule: {}, RGameApp: { RemoteRuleUrl: 'https://rules/x.json' } });
    expect(GApp()?.RemoteRuleUrl).toBe('https://rules/x.json');
    expect(RLoadMapping.Instance).not.toBeNull();
    expect(errors).toEqual([
      'ModuleManager: NoSuchModule is not a registered module, skipped',
      'ModuleManager: RRemoteRule is not a registered module, skipped',
    ]);
  });

  it('RRef names the classes reached only by name, with those the start-up adds once each', () => {
    expect(RRef()).toContain(RLMRSubpackage);
    AddByNameClass(QuilloGame);
    AddByNameClass(QuilloGame);
    // QuilloGame was added twice but counts once in this total.
    expect(RRef()).toHaveLength(5);
    expect(RRef()).toContain(QuilloGame);
  });
});

describe('mapping entries', () => {
  const withEntries = (resources: unknown[], map: Record<string, string> = {}): void =>
    void startUp({
      RLoadMapping: { RemoteDownloadUrlPath: 'https://dl/', PreloadPathMap: map, Resources: resources },
    });

  it('a redirected path whose target is in a sub-package loads the package once', () => {
    // The entry is keyed by the target path, so the redirect has to be applied before the entry is
    // looked up.
    withEntries([{ Class: 'RLMRSubpackage', Path: 'Building2/Conventional/Forge.lh', PkgName: 'b2' }], {
      'Building1/Conventional/Forge.lh': 'Building2/Conventional/Forge.lh',
    });
    const got: string[] = [];
    RLoadMapping.Instance?.PreloadResource('Building1/Conventional/Forge.lh', (p) => got.push(p));
    expect(sdk.calls).toEqual(['b2']);
    // The path is held back until the package has answered, so the caller cannot load from a
    // package that is not there yet.
    expect(got).toEqual([]);
    sdk.answers[0]();
    expect(got).toEqual(['Building2/Conventional/Forge.lh']);
    // Asking for the target directly reaches the same entry, now loaded, so it answers at once
    // without a second SDK call.
    RLoadMapping.Instance?.PreloadResource('Building2/Conventional/Forge.lh', (p) => got.push(p));
    expect(got.length).toBe(2);
    expect(sdk.calls).toEqual(['b2']);
  });

  it('a failed sub-package still answers its path and counts as loaded', () => {
    withEntries([{ Class: 'RLMRSubpackage', Path: 'x.lh', PkgName: 'pk' }]);
    const got: string[] = [];
    RLoadMapping.Instance?.PreloadResource('x.lh', (p) => got.push(p));
    sdk.answers[0]('Package load error');
    // A repeated completion is ignored; otherwise the waiting callback would receive its path
    // twice.
    sdk.answers[0]('late second answer');
    expect(got).toEqual(['x.lh']);
    expect(errors).toContain('加载pk(SubPackage)错误 => Package load error');
    // The failure is not retried: the entry already counts as loaded, so the path is answered
    // without another package request.
    RLoadMapping.Instance?.PreloadResource('x.lh', (p) => got.push(p));
    expect(got).toEqual(['x.lh', 'x.lh']);
    expect(sdk.calls.length).toBe(1);
  });

  it('plain and remote entries log on every request and answer their path', () => {
    withEntries([
      { Class: 'RLMappingResource', Path: 'a.lh' },
      { Class: 'RLMRRemote', Path: 'r.lh', ZipPath: 'z.zip' },
      { Class: 'RLMappingResource', Path: 'a.lh' },
    ]);
    // The repeated path is reported while start-up builds the table, before any path is requested,
    // which is why the later check skips the first error.
    expect(errors).toEqual(['[RLoadMapping]: 资源路径a.lh重复. ']);
    expect(mapped('a.lh')).toBe('a.lh');
    expect(mapped('a.lh')).toBe('a.lh');
    expect(mapped('r.lh')).toBe('r.lh');
    expect(errors.slice(1)).toEqual([
      '预加载资源a.lh错误，该类API未正确实现!',
      '预加载资源a.lh错误，该类API未正确实现!',
      '预加载资源r.lh错误，该类API未正确实现!',
    ]);
    const remote = RLoadMapping.Instance?.mMappingTable.get('r.lh') as RLMRRemote;
    expect(remote).toBeInstanceOf(RLMRRemote);
    // The entry gives no address of its own, so it carries the one set on the mapping module.
    expect(remote.RemoteDownloadUrlPath).toBe('https://dl/');
  });

  it('start-up entries preload one after another, then the completion runs once', () => {
    withEntries([
      { Class: 'RLMRSubpackage', Path: 'a', PkgName: 'A', Initrigger: 1 },
      { Class: 'RLMRSubpackage', Path: 'b', PkgName: 'B' },
      { Class: 'RLMRSubpackage', Path: 'c', PkgName: 'C', Initrigger: 1 },
    ]);
    const done = vi.fn();
    RLoadMapping.Instance?.DoLoadTriggerInit(done);
    // Only A and C have Initrigger set, so B is never requested, and C has to wait for the answer
    // to A.
    expect(sdk.calls).toEqual(['A']);
    sdk.answers[0]();
    expect(sdk.calls).toEqual(['A', 'C']);
    expect(done).not.toHaveBeenCalled();
    sdk.answers[1]('');
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('PreloadResourceArray hands each answer and its position to the update', () => {
    withEntries([], { a: 'A' });
    const seen: [string, number][] = [];
    const done = vi.fn();
    // 'a' is redirected to 'A' and 'b' has no redirect. The position tells the caller which slot
    // an answer belongs to, and the completion follows once both are answered.
    RLoadMapping.Instance?.PreloadResourceArray(['a', 'b'], (p, i) => seen.push([p, i]), done);
    expect(seen).toEqual([
      ['A', 0],
      ['b', 1],
    ]);
    expect(done).toHaveBeenCalledTimes(1);
  });
});
