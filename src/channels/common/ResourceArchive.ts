import { BuildSetting } from '../../core/BuildSetting';
import { IsArchiveUrlRoot } from '../../core/ServiceAddresses';
import { GetSDK } from '../../core/sdk/GetSDK';

/** The unpacked flag's key in the channel storage. */
export const kArchiveFlagKey = 'zip';

/** A runtime answer or error record, passed on to the caller as it came. */
export type RuntimeAnswer = unknown;

/**
 * What one runtime offers for the archive: each call answers exactly once, later or at once.
 * A member's own quirks (a status code to check, a move after the download) live in its implementation.
 */
export interface ArchiveFiles {
  /** The user-data folder with a trailing "/". */
  basePath(): string;
  exists(path: string, done: (exists: boolean) => void): void;
  /** Downloads `url` to `path`; `err` null when the file is there to unpack. */
  download(url: string, path: string, done: (err: RuntimeAnswer | null) => void): void;
  unzip(path: string, target: string, done: (err: RuntimeAnswer | null) => void): void;
  /** Deletes one file; `done` when the deletion has finished, whatever its outcome. */
  remove(path: string, done: () => void): void;
  /**
   * The entry names of the archive at `path`, where the runtime can list them; null when it cannot (the
   * archive is then unpacked as the runtime does it).
   */
  entries?(path: string, done: (names: readonly string[] | null) => void): void;
  /** Shows the restart dialog and ends the program when it is answered. */
  restartModal(title: string): void;
}

/** The archive's number: it names the file and nothing else does. */
function archiveNumber(): number {
  const n = BuildSetting.versionCode;
  return Number.isInteger(n) && n > 0 ? n : 0;
}

/** The unpacked flag's value for archive `n`: a bare old "true" does not count for a newer archive. */
export function ArchiveFlagValue(n: number): string {
  return 'true:' + n;
}

/** The download folder of the archives; a build setting, used only when it is https. */
export function ArchiveUrlRoot(): string {
  const root = BuildSetting.kZipUrlRoot;
  return IsArchiveUrlRoot(root) ? root : '';
}

/**
 * Whether an archive entry's path would land outside the folder it is unpacked into: an absolute path, a
 * drive or scheme, or more ".." than folders above it.
 */
export function EntryLeavesFolder(name: string): boolean {
  if (typeof name !== 'string') return true;
  const path = name.replace(/\\/g, '/');
  if (path.startsWith('/') || path.includes(':') || path.includes('\0')) return true;
  let depth = 0;
  for (const part of path.split('/')) {
    if (part === '..') depth--;
    else if (part !== '' && part !== '.') depth++;
    if (depth < 0) return true;
  }
  return false;
}

/** A user-data folder an archive may be written and unpacked in: a real folder, never "" or the root. */
function UsableBase(base: string): boolean {
  return typeof base === 'string' && base !== '' && base.replace(/\/+$/, '') !== '';
}

/**
 * Wraps one runtime step's answer: the first answer goes on, a second one (a runtime answering 404 and then
 * 200) and any answer after the request completed are dropped.
 */
function Once<A extends unknown[]>(live: () => boolean, next: (...a: A) => void): (...a: A) => void {
  let answered = false;
  return (...a: A) => {
    if (answered || !live()) return;
    answered = true;
    next(...a);
  };
}

/**
 * The numbered resource archive in a runtime's user-data folder: older numbers deleted at start, the
 * current one fetched, unpacked and remembered; `downunzip` completes once.
 */
export class ResourceArchive {
  constructor(private readonly files: ArchiveFiles) {}

  GetbasePath(): string {
    return this.files.basePath();
  }

  /** The file of archive `n`. */
  ArchivePath(n: number): string {
    return this.files.basePath() + n + '.zip';
  }

  /** The user-data folder, or '' when the runtime gives none (or only the root). */
  private base(): string {
    let b: string;
    try {
      b = this.files.basePath();
    } catch {
      b = '';
    }
    return UsableBase(b) ? b : '';
  }

  /** Deletes archives 1 .. current - 1; nothing waits for it. Without a user-data folder nothing is touched. */
  DelUse(): void {
    if (this.base() === '') return;
    for (let n = 1; n < archiveNumber(); n++) this.safeRemove(this.ArchivePath(n), () => {});
  }

  /** Deletes archives 1 .. current; `done` once every deletion has finished. */
  DelAllUse(done: () => void = () => {}): void {
    const last = this.base() === '' ? 0 : archiveNumber();
    let left = last;
    if (left === 0) {
      done();
      return;
    }
    for (let n = 1; n <= last; n++) {
      this.safeRemove(this.ArchivePath(n), () => {
        if (--left === 0) done();
      });
    }
  }

  showerrModal(title: string): void {
    this.DelAllUse(() => {
      try {
        this.files.restartModal(title);
      } catch (err) {
        console.error('archive: the restart dialog failed', err);
      }
    });
  }

  /** Makes sure the current archive is on disk and unpacked; `onCompleted` runs exactly once. */
  downunzip(onCompleted: (err?: unknown) => void, _onProgress?: (p: number) => void): void {
    let completed = false;
    const complete = (err?: unknown): void => {
      if (completed) return;
      completed = true;
      try {
        onCompleted(err);
      } catch (e) {
        console.error('archive: the completion failed', e);
      }
    };
    const step = { live: () => !completed, complete };
    try {
      this.run(step);
    } catch (err) {
      console.error('archive: the runtime failed', err);
      complete(err);
    }
  }

  private run(step: Step): void {
    const n = archiveNumber();
    if (n === 0) {
      step.complete('no archive number');
      return;
    }
    const base = this.base();
    if (base === '') {
      // Without it the archive would be written and unpacked at the file system's root.
      console.error('archive: the runtime gives no user-data folder, nothing is fetched');
      step.complete('no user data folder');
      return;
    }
    const path = base + n + '.zip';
    this.files.exists(
      path,
      Once(step.live, (exists: boolean) => {
        if (!exists) {
          this.fetch(n, base, path, step);
          return;
        }
        if (readFlag() === ArchiveFlagValue(n)) {
          step.complete();
          return;
        }
        this.unpack(base, path, step, (err) => {
          if (err === null) {
            writeFlag(ArchiveFlagValue(n));
            step.complete();
            return;
          }
          writeFlag('false');
          this.fetch(n, base, path, step);
        });
      }),
    );
  }

  private fetch(n: number, base: string, path: string, step: Step): void {
    const root = ArchiveUrlRoot();
    if (root === '') {
      console.log('archive: no https download address is set');
      step.complete('no archive address');
      return;
    }
    const url = root + n + '.zip';
    // The old files must be gone before the download writes the new one.
    this.DelAllUse(
      Once(step.live, () => {
        this.files.download(
          url,
          path,
          Once(step.live, (err: RuntimeAnswer | null) => {
            if (err !== null) {
              step.complete(err);
              return;
            }
            this.unpack(base, path, step, (unzipErr) => {
              if (unzipErr === null) {
                writeFlag(ArchiveFlagValue(n));
                step.complete();
              } else {
                writeFlag('false');
                step.complete(unzipErr);
              }
            });
          }),
        );
      }),
    );
  }

  /**
   * Unpacks `path` into the folder. Where the runtime lists the entries first, an archive with an entry whose
   * path leaves the folder is refused unopened (as a failed unpack).
   */
  private unpack(base: string, path: string, step: Step, done: (err: RuntimeAnswer | null) => void): void {
    const unzip = (): void => this.files.unzip(path, base, Once(step.live, done));
    const list = this.files.entries;
    if (!list) {
      unzip();
      return;
    }
    list.call(
      this.files,
      path,
      Once(step.live, (names: readonly string[] | null) => {
        const bad = (names ?? []).find((name) => EntryLeavesFolder(name));
        if (bad === undefined) {
          unzip();
          return;
        }
        console.error('archive: refused, an entry leaves the folder: ' + String(bad).slice(0, 200));
        done('archive entry outside the folder');
      }),
    );
  }

  private safeRemove(path: string, done: () => void): void {
    let finished = false;
    const finish = (): void => {
      if (finished) return;
      finished = true;
      done();
    };
    try {
      this.files.remove(path, finish);
    } catch {
      finish();
    }
  }
}

/** One downunzip request: whether it is still waiting, and its one completion. */
interface Step {
  live: () => boolean;
  complete: (err?: unknown) => void;
}

function readFlag(): string | null {
  try {
    return GetSDK().GetStorage(kArchiveFlagKey);
  } catch {
    return null;
  }
}

function writeFlag(value: string): void {
  try {
    GetSDK().SetStorage(kArchiveFlagKey, value);
  } catch (err) {
    console.error('archive: the unpacked flag could not be stored', err);
  }
}

/** The file-system manager the Baidu, OPPO, QQ and Toutiao runtimes share the shape of. */
export interface FileSystemManagerPort {
  accessSync(path: string): void;
  unzip(opts: {
    zipFilePath: string;
    targetPath: string;
    success?: (res?: unknown) => void;
    fail?: (err: unknown) => void;
  }): void;
  unlinkSync?(path: string): void;
  unlink?(opts: { filePath: string; success?: () => void; fail?: (err: unknown) => void }): void;
}

/** A download answer of those runtimes. */
export interface DownloadAnswer {
  statusCode?: number;
  tempFilePath?: string;
  filePath?: string;
}

/** The runtime surface a file-system-manager member uses. */
export interface FsRuntimePort {
  env?: { USER_DATA_PATH?: string };
  getFileSystemManager(): FileSystemManagerPort;
  downloadFile(opts: {
    url: string;
    filePath: string;
    success?: (res: DownloadAnswer) => void;
    fail?: (err: unknown) => void;
  }): void;
  showModal?(opts: {
    title: string;
    content: string;
    showCancel: boolean;
    success?: (res: { confirm?: boolean }) => void;
    fail?: (err: unknown) => void;
  }): void;
  exit?(): void;
  exitApplication?(): void;
  exitMiniProgram?(): void;
}

/** How a file-system-manager member differs. */
export interface FsMemberTraits {
  /** Only a 200 download goes on to unpack (all but OPPO). */
  requireStatus200: boolean;
  /** Deletes with the asynchronous `unlink` and logs either way (OPPO); else `unlinkSync`. */
  asyncUnlink: boolean;
  /** Which exit call ends the program, and whether a failed dialog ends it too (Baidu). */
  exit: 'exit' | 'exitApplication' | 'exitMiniProgram';
}

export const kBaiduArchive: FsMemberTraits = { requireStatus200: true, asyncUnlink: false, exit: 'exit' };
export const kOppoArchive: FsMemberTraits = {
  requireStatus200: false,
  asyncUnlink: true,
  exit: 'exitApplication',
};
export const kQQArchive: FsMemberTraits = {
  requireStatus200: true,
  asyncUnlink: false,
  exit: 'exitMiniProgram',
};
export const kToutiaoArchive: FsMemberTraits = {
  requireStatus200: true,
  asyncUnlink: false,
  exit: 'exitMiniProgram',
};

/** The archive calls of a runtime with a file-system manager; `runtime` is resolved at each use. */
export function FsArchiveFiles(runtime: () => FsRuntimePort, traits: FsMemberTraits): ArchiveFiles {
  const fs = (): FileSystemManagerPort => runtime().getFileSystemManager();
  return {
    basePath: () => {
      const folder = runtime().env?.USER_DATA_PATH;
      return typeof folder === 'string' && folder !== '' ? folder + '/' : '';
    },
    exists(path, done) {
      let there = true;
      try {
        fs().accessSync(path);
      } catch {
        there = false;
      }
      done(there);
    },
    download(url, path, done) {
      runtime().downloadFile({
        url,
        filePath: path,
        success: (res) => {
          if (traits.requireStatus200 && res?.statusCode !== 200) done(res ?? 'download failed');
          else done(null);
        },
        fail: (err) => done(err ?? 'download failed'),
      });
    },
    unzip(path, target, done) {
      fs().unzip({
        zipFilePath: path,
        targetPath: target,
        success: () => done(null),
        fail: (err) => done(err ?? 'unzip failed'),
      });
    },
    remove(path, done) {
      const m = fs();
      if (traits.asyncUnlink && m.unlink) {
        m.unlink({
          filePath: path,
          success: () => {
            console.log('删除' + path + '成功');
            done();
          },
          fail: () => {
            console.log('删除' + path + '失败');
            done();
          },
        });
        return;
      }
      try {
        m.unlinkSync?.(path);
        console.log('DelUse 删除' + path + '成功');
      } catch {
        // A missing file is the usual case: nothing to say.
      }
      done();
    },
    restartModal(title) {
      const rt = runtime();
      const end = (): void => {
        const exit = rt[traits.exit];
        if (typeof exit === 'function') exit.call(rt);
      };
      rt.showModal?.({
        title,
        content: '请退出重启！',
        showCancel: false,
        success: (res) => {
          if (traits.exit === 'exit' || res?.confirm) end();
        },
        fail: () => {
          if (traits.exit === 'exit') end();
        },
      });
    },
  };
}

/** The vivo quick game's file calls. */
export interface VivoFilesPort {
  accessFile(opts: { uri: string }): unknown;
  download(opts: {
    url: string;
    success?: (res: { tempFilePath?: string }) => void;
    fail?: (err: unknown, code?: unknown) => void;
  }): void;
  moveFile(opts: {
    srcUri: string;
    dstUri: string;
    success?: () => void;
    fail?: (err: unknown) => void;
  }): void;
  unzipFile(opts: {
    srcUri: string;
    dstUri: string;
    success?: () => void;
    fail?: (err: unknown) => void;
  }): void;
  rmdir(opts: { uri: string; success?: () => void; fail?: (err: unknown) => void }): void;
  showDialog?(opts: {
    title: string;
    message: string;
    buttons: { text: string; color: string }[];
    success?: () => void;
    cancel?: () => void;
    fail?: () => void;
  }): void;
  exitApplication?(): void;
}

/** The vivo quick game's fixed user-data folder. */
export const kVivoBasePath = 'internal://files/';

function asJsonText(err: unknown): string {
  try {
    return JSON.stringify(err ?? null);
  } catch {
    return String(err);
  }
}

/** The archive calls of the vivo quick game; `runtime` is resolved at each use. */
export function VivoArchiveFiles(runtime: () => VivoFilesPort): ArchiveFiles {
  return {
    basePath: () => kVivoBasePath,
    exists(path, done) {
      let answer: unknown;
      try {
        answer = runtime().accessFile({ uri: path });
      } catch {
        answer = false;
      }
      done(answer === 'true');
    },
    download(url, path, done) {
      runtime().download({
        url,
        success: (res) => {
          runtime().moveFile({
            srcUri: res?.tempFilePath ?? '',
            dstUri: path,
            success: () => done(null),
            fail: (err) => done(asJsonText(err)),
          });
        },
        fail: (err) => done(asJsonText(err)),
      });
    },
    unzip(path, target, done) {
      runtime().unzipFile({
        srcUri: path,
        dstUri: target,
        success: () => done(null),
        fail: (err) => done(err ?? 'unzip failed'),
      });
    },
    remove(path, done) {
      runtime().rmdir({
        uri: path,
        success: () => {
          console.log('删除' + path + '成功');
          done();
        },
        fail: () => {
          console.log('删除' + path + '失败');
          done();
        },
      });
    },
    restartModal(title) {
      const rt = runtime();
      const end = (): void => rt.exitApplication?.();
      rt.showDialog?.({
        title,
        message: '请退出重启！',
        buttons: [{ text: '确定', color: '#33dd44' }],
        success: end,
        cancel: end,
        fail: end,
      });
    },
  };
}
