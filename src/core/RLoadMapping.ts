import {
  DefRClass,
  DefRFInt,
  DefRFObjArray,
  DefRFStr,
  DefRFStrMap,
  EFieldKeyType,
  RObject,
  SModule,
} from './Reflection';
import { RSModule } from './ModuleManager';
import { GetSDK } from './sdk/GetSDK';
import type { PreloadList } from './PreloadList';

/** Kinds of mapping entry; an entry's kind is its class. */
export enum ELMappingType {
  Local = 0,
  SubPackage = 1,
  Remote = 2,
}

/** When an entry is preloaded: on its first request, or at start-up. */
export enum ELMappingInitrigger {
  Load = 0,
  Init = 1,
}

export type MappedPathDone = (path: string) => void;

function answer(done: MappedPathDone | null | undefined, path: string): void {
  if (!done) return;
  try {
    done(path);
  } catch (err) {
    console.error('RLoadMapping: completion for ' + path + ' failed', err);
  }
}

/** A plain mapping entry: answers its own path. */
export class RLMappingResource extends RObject {
  Path = '';
  Initrigger: number = ELMappingInitrigger.Load;
  LocPath = '';
  protected mPreloaded = false;

  get IsPreloaded(): boolean {
    return this.mPreloaded;
  }

  Preload(done?: MappedPathDone | null): void {
    console.error('预加载资源' + this.Path + '错误，该类API未正确实现!');
    answer(done, this.Path);
  }
}
DefRClass(RLMappingResource, 'RLMappingResource', RObject);
DefRFStr(RLMappingResource, 'Path');
DefRFInt(RLMappingResource, 'Initrigger');

/** An entry whose file lives in a channel sub-package, loaded through the adapter the first time. */
export class RLMRSubpackage extends RLMappingResource {
  PkgName = '';

  override Preload(done?: MappedPathDone | null): void {
    if (this.mPreloaded) {
      console.error('Subpackage ' + this.PkgName + ' 已经加载过了!');
      answer(done, this.Path);
      return;
    }
    console.log('SDK ' + this.Path + ' LoadSubPackage(' + this.PkgName + ')...');
    let answered = false;
    const finish = (err?: unknown): void => {
      // The adapter must answer once; a second answer would complete the request twice.
      if (answered) return;
      answered = true;
      if (err !== undefined && err !== null && err !== '')
        console.error('加载' + this.PkgName + '(SubPackage)错误 => ' + String(err));
      this.mPreloaded = true;
      this.LocPath = this.Path;
      console.log('SDK ' + this.Path + ' LoadSubPackage(' + this.PkgName + ') done');
      answer(done, this.LocPath);
    };
    try {
      GetSDK().loadSubpackage(finish, this.PkgName);
    } catch (err) {
      finish(err instanceof Error ? err.message : String(err));
    }
  }
}
DefRClass(RLMRSubpackage, 'RLMRSubpackage', RLMappingResource);
DefRFStr(RLMRSubpackage, 'PkgName');

/** An entry served from a downloaded archive; it has no preload of its own. */
export class RLMRRemote extends RLMappingResource {
  ZipPath = '';
  TargetPath = '';
  RemoteDownloadUrlPath = '';
}
DefRClass(RLMRRemote, 'RLMRRemote', RLMappingResource);
DefRFStr(RLMRRemote, 'ZipPath');
DefRFStr(RLMRRemote, 'TargetPath');

/** The resource-mapping module: redirects, sub-package entries and the start-up preloads. */
export class RLoadMapping extends RSModule {
  static Instance: RLoadMapping | null = null;

  RemoteDownloadUrlPath: string | undefined = undefined;
  Resources: (RLMappingResource | undefined)[] = [];
  PreloadPathMap = new Map<string, string>();
  /** Path to entry, built by `OnCreate`. */
  readonly mMappingTable = new Map<string, RLMappingResource>();

  override OnCreate(): void {
    this.mMappingTable.clear();
    for (const entry of this.Resources ?? []) {
      if (!(entry instanceof RLMappingResource)) continue;
      if (this.mMappingTable.has(entry.Path)) {
        console.error('[RLoadMapping]: 资源路径' + entry.Path + '重复. ');
        continue;
      }
      if (entry.Class === RLMRRemote.StaticClass)
        (entry as RLMRRemote).RemoteDownloadUrlPath = this.RemoteDownloadUrlPath ?? '';
      this.mMappingTable.set(entry.Path, entry);
    }
  }

  /** The redirect of a path, or the path itself. */
  RedirectPath(path: string): string {
    const to = this.PreloadPathMap instanceof Map ? this.PreloadPathMap.get(path) : undefined;
    return typeof to === 'string' && to !== '' ? to : path;
  }

  /** Preloads the start-up entries one after another; `done` runs once when all have answered. */
  DoLoadTriggerInit(done?: (() => void) | null): void {
    const list = [...this.mMappingTable.values()].filter((e) => e.Initrigger === ELMappingInitrigger.Init);
    this.DoPreloadStateArray(list, 0, done ?? null);
  }

  DoPreloadStateArray(list: readonly RLMappingResource[], at: number, done: (() => void) | null): void {
    if (at >= list.length) {
      if (done) {
        try {
          done();
        } catch (err) {
          console.error('RLoadMapping: start-up preload completion failed', err);
        }
      }
      return;
    }
    list[at].Preload(() => this.DoPreloadStateArray(list, at + 1, done));
  }

  /** Answers the path to load for a requested path, loading its sub-package first when the table says so. */
  PreloadResource(path: string, done?: MappedPathDone | null): void {
    const real = this.RedirectPath(path);
    const entry = this.mMappingTable.get(real);
    if (!entry) return answer(done, real);
    if (entry.IsPreloaded) return answer(done, entry.LocPath);
    entry.Preload(done);
  }

  /** `PreloadResource` for each path in turn; `update` gets each answer and its position. */
  PreloadResourceArray(
    paths: readonly string[],
    update?: ((path: string, index: number) => void) | null,
    done?: (() => void) | null,
  ): void {
    this.PreloadResourceArraySingle(paths, 0, update ?? null, done ?? null);
  }

  PreloadResourceArraySingle(
    paths: readonly string[],
    at: number,
    update: ((path: string, index: number) => void) | null,
    done: (() => void) | null,
  ): void {
    if (at >= paths.length) return safeRun(done);
    this.PreloadResource(paths[at], (real) => {
      if (update) {
        try {
          update(real, at);
        } catch (err) {
          console.error('RLoadMapping: update for ' + real + ' failed', err);
        }
      }
      this.PreloadResourceArraySingle(paths, at + 1, update, done);
    });
  }

  /** Replaces every entry of every list by the path actually to load. */
  PreloadResourcePreloadListArray(lists: readonly PreloadList[], done?: (() => void) | null): void {
    this.PreloadResourcePreloadListArraySingle(lists, 0, 0, done ?? null);
  }

  PreloadResourcePreloadListArraySingle(
    lists: readonly PreloadList[],
    listAt: number,
    at: number,
    done: (() => void) | null,
  ): void {
    if (listAt >= lists.length) return safeRun(done);
    const list = lists[listAt];
    if (!list || at >= list.List.length)
      return this.PreloadResourcePreloadListArraySingle(lists, listAt + 1, 0, done);
    this.PreloadResource(list.List[at], (real) => {
      list.List[at] = real;
      this.PreloadResourcePreloadListArraySingle(lists, listAt, at + 1, done);
    });
  }
}
DefRClass(RLoadMapping, 'RLoadMapping', RSModule, [SModule()]);
DefRFStr(RLoadMapping, 'RemoteDownloadUrlPath');
DefRFObjArray(RLoadMapping, 'Resources', RLMappingResource);
DefRFStrMap(RLoadMapping, 'PreloadPathMap', EFieldKeyType.String);

function safeRun(done: (() => void) | null): void {
  if (!done) return;
  try {
    done();
  } catch (err) {
    console.error('RLoadMapping: completion failed', err);
  }
}

/** The path to load for a requested path; without a mapping module every path answers itself, at once. */
export function MapResourcePath(path: string, done: MappedPathDone): void {
  const mapping = RLoadMapping.Instance;
  if (mapping) mapping.PreloadResource(path, done);
  else answer(done, path);
}
