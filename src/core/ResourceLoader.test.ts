/*
 * Checks how lists of resource paths load, complete and are dropped, with a fake loader in place
 * of the engine's. Control goes from Preload to the loader, back through one callback per path to
 * the group, and from there to the owner's release hook and the caller's completion. A test
 * decides when a pending load answers by calling finish or finishAll; a cached path answers inside
 * Preload itself. The platform and the fake loader are rebuilt before each test, so cache, files
 * and requests start fresh.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BoxGeometry, Mesh, Object3D } from 'three';
import { Platform } from '../platform/Platform';
import { FakeLoader } from './testing/FakeLoader';
import { ResourceLoader } from './ResourceLoader';
import { ResourceGroup } from './ResourceGroup';
import { PreloadList } from './PreloadList';

let loader: FakeLoader;

beforeEach(() => {
  Platform.installForTest(1);
  loader = new FakeLoader();
  Platform.install({ loader });
  // Several tests drive failures that the loader or the group catches and logs; the mock keeps
  // that expected output out of the test run.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

/** A loader that, like the loading screen, takes one group at a time and refuses others meanwhile. */
class OneGroupLoader extends ResourceLoader {
  mResourceGroup: ResourceGroup | null = null;
  refused = 0;

  override Preload(info: string, paths: readonly string[], done: (() => void) | null): ResourceGroup {
    if (this.mResourceGroup) {
      // The refusal is counted as well as returned, so a test can see a rejected preload even
      // where the return value is dropped.
      this.refused++;
      return null as unknown as ResourceGroup;
    }
    return super.Preload(info, paths, done);
  }

  override OnGroupStarted(group: ResourceGroup): void {
    this.mResourceGroup = group;
  }

  override OnGroupFinished(group: ResourceGroup): void {
    // The base method takes the group out of Groups, so skipping it would leave finished groups
    // listed. The slot is cleared only for the group that holds it.
    super.OnGroupFinished(group);
    if (this.mResourceGroup === group) this.mResourceGroup = null;
  }
}

describe('ResourceLoader.Preload', () => {
  it('completes within the call when every path is cached', () => {
    loader.cache.set('a.png', {});
    loader.cache.set('b.atlas', {});
    const done = vi.fn();
    // Both paths complete inside Preload's loop, 1/2 and then 2/2, so the group has finished
    // before it is returned.
    const g = new ResourceLoader().Preload('', ['a.png', 'b.atlas'], done);
    expect(done).toHaveBeenCalledTimes(1);
    expect(g.Progress).toBe(1);
    expect(loader.requests).toEqual([]);
  });

  it('requests sounds even when cached, and loads the rest once each', () => {
    loader.cache.set('Sounds/water.mp3', {});
    const done = vi.fn();
    new ResourceLoader().Preload('', ['Sounds/water.mp3', 'Sounds/hit.wav', 'x.lh'], done);
    // The cached mp3 is still in the request list because sound paths skip the cache check.
    expect(loader.requests).toEqual(['Sounds/water.mp3', 'Sounds/hit.wav', 'x.lh']);
    expect(done).not.toHaveBeenCalled();
    loader.finishAll();
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('a group that repeats a path still completes', () => {
    loader.files.set('a.lh', {});
    loader.files.set('b.lh', {});
    const done = vi.fn();
    // Three names hold two distinct paths. Progress ends at 2/2; counting names instead would stop
    // at 2/3 and never complete.
    const g = new ResourceLoader().Preload('', ['a.lh', 'b.lh', 'a.lh'], done);
    loader.finishAll();
    expect(done).toHaveBeenCalledTimes(1);
    expect(g.Progress).toBe(1);
  });

  it('a failed load still counts as done', () => {
    const done = vi.fn();
    // The path has no entry in the fake's files. Preload's callback ignores what the load
    // produced, so a missing file cannot hold up the list.
    new ResourceLoader().Preload('', ['missing.lh'], done);
    loader.finish('missing.lh');
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('an empty list completes at once', () => {
    const done = vi.fn();
    // No path will ever signal here, so the completion comes from CompleteIfEmpty after the loop.
    new ResourceLoader().Preload('', [], done);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('a preload started from inside a completion is accepted by a one-group loader', () => {
    const l = new OneGroupLoader();
    const second = vi.fn();
    // When this completion runs, OnGroupFinished has already emptied the slot. With the two steps
    // swapped, the nested Preload would be refused.
    l.Preload('', ['a.lh'], () => {
      expect(l.Preload('', ['b.lh'], second)).not.toBeNull();
    });
    loader.finish('a.lh');
    loader.finish('b.lh');
    // The group catches whatever a completion throws, a failed expectation included, so this count
    // is what reveals a refused second group.
    expect(l.refused).toBe(0);
    expect(second).toHaveBeenCalledTimes(1);
    expect(l.Groups).toEqual([]);
  });

  it('a one-group loader whose group completed within Preload takes the next one', () => {
    loader.cache.set('a.lh', {});
    const l = new OneGroupLoader();
    const nested = vi.fn();
    // Both groups start and finish within this one statement. OnGroupStarted must run before the
    // paths are looked at; set afterwards, the slot would hold a group that had already finished.
    l.Preload('', ['a.lh'], () => l.Preload('', ['a.lh'], nested));
    expect(nested).toHaveBeenCalledTimes(1);
    expect(l.mResourceGroup).toBeNull();
    expect(l.Preload('', ['b.lh'], null)).not.toBeNull();
    expect(l.refused).toBe(0);
  });

  it('a loader that throws on a request still lets the group finish', () => {
    const throwing = {
      ...loader,
      // Null means not cached, which sends Preload on to load, where the throw is caught and the
      // path counted as done.
      getRes: () => null,
      load: () => {
        throw new Error('no disk');
      },
    };
    Platform.install({ loader: throwing as unknown as FakeLoader });
    const done = vi.fn();
    new ResourceLoader().Preload('', ['x.lh'], done);
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe('ResourceGroup', () => {
  it('ignores unknown and repeated completions; progress moves by one path at a time', () => {
    const done = vi.fn();
    const g = new ResourceGroup(['a', 'b', 'c', 'd'], done);
    g.DoCompleted('zzz');
    g.DoCompleted('a');
    g.DoCompleted('a');
    // One of four paths: the unknown name and the second 'a' add nothing.
    expect(g.Progress).toBe(0.25);
    g.DoCompleted('b');
    expect(g.Progress).toBe(0.5);
    g.DoCompleted('c');
    g.DoCompleted('d');
    g.DoCompleted('d');
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('Destroy clears its paths from the cache and tells its loader once', () => {
    loader.cache.set('a', 1);
    const l = new ResourceLoader();
    // 'a' is cached and completes at once, while 'b' stays pending, so the group is still listed
    // at 1/2.
    const g = l.Preload('', ['a', 'b'], null);
    expect(l.Groups).toEqual([g]);
    g.Destroy();
    // The first call emptied Names and cleared OnDestroy, so the second has nothing left to drop
    // or report.
    g.Destroy();
    expect(loader.cache.has('a')).toBe(false);
    expect(g.Names).toEqual([]);
    expect(l.Groups).toEqual([]);
  });

  it('a throwing completion does not escape the loader callback', () => {
    loader.files.set('a', 1);
    new ResourceLoader().Preload('', ['a'], () => {
      throw new Error('boom');
    });
    // The error stops inside the group's finish, so it never reaches the code that answered the
    // load.
    expect(() => loader.finish('a')).not.toThrow();
  });
});

describe('PreloadList', () => {
  it('adds each path once and combines lists keeping duplicates across them', () => {
    const a = new PreloadList('Building1/Conventional/');
    a.AddPrefabName('Raf1');
    a.AddPrefabName('Raf1');
    a.AddRes('Enter/Conventional/Enter.ls');
    const b = new PreloadList('Island/Conventional/');
    // AddRes takes the path as given, without the list's own Island root, which makes it equal to
    // the one AddPrefabName built in the first list.
    b.AddRes('Building1/Conventional/Raf1.lh');
    expect(a.List).toEqual(['Building1/Conventional/Raf1.lh', 'Enter/Conventional/Enter.ls']);
    expect(PreloadList.CombineToArray(a, b)).toEqual([
      'Building1/Conventional/Raf1.lh',
      'Enter/Conventional/Enter.ls',
      'Building1/Conventional/Raf1.lh',
    ]);
  });

  it('ClearLoader drops the listed paths from the cache and empties the list', () => {
    loader.cache.set('x.lh', 1);
    const a = new PreloadList('');
    a.AddRes('x.lh');
    a.ClearLoader();
    expect(loader.cache.has('x.lh')).toBe(false);
    expect(a.List).toEqual([]);
  });

  it('ClearLoader frees the geometry buffers of the dropped nodes, a shared one once', () => {
    const disposed: string[] = [];
    const shared = new BoxGeometry();
    shared.addEventListener('dispose', () => disposed.push('shared'));
    const own = new BoxGeometry();
    own.addEventListener('dispose', () => disposed.push('own'));
    const scene = new Object3D();
    const part = new Object3D();
    part.add(new Mesh(shared), new Mesh(own));
    // The shared geometry hangs on two meshes at different depths, so the release must walk the
    // whole tree and still dispose it once.
    scene.add(new Mesh(shared), part);
    loader.cache.set('Enter.ls', scene);
    // A cached value that is not a scene node must be dropped too, without being walked for
    // geometry.
    loader.cache.set('table.json', { rows: [] });
    const a = new PreloadList('');
    a.AddRes('Enter.ls');
    a.AddRes('table.json');
    a.ClearLoader();
    expect(disposed.sort()).toEqual(['own', 'shared']);
    expect(loader.cache.size).toBe(0);
  });
});
