/*
 * Drives the resource archive through its two runtime adapters over in-memory fakes and checks
 * what the runtime is asked, in which order, and how the caller is answered. Calls run from the
 * archive through the adapter to a fake runtime, which logs them; the file-system fake holds most
 * answers back until a test flushes them, while the vivo fake answers inside the call. Tests share
 * the disk, the list of completions, the build settings and the SDK storage, and these are set up
 * before each test. A test sets its files and answers first, starts the request, flushes, then
 * reads the log and the completions.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import { Platform } from '../../platform/Platform';
import { BuildSetting } from '../../core/BuildSetting';
import { UseDummySDKForTest } from '../../core/testing/TestSDK';
import { ResetSDKForTest } from '../../core/sdk/GetSDK';
import {
  EntryLeavesFolder,
  FsArchiveFiles,
  ResourceArchive,
  VivoArchiveFiles,
  kArchiveFlagKey,
  kBaiduArchive,
  kOppoArchive,
  kQQArchive,
  type DownloadAnswer,
  type FsMemberTraits,
  type FsRuntimePort,
  type VivoFilesPort,
} from './ResourceArchive';

/** A user-data folder: files by path, a log of runtime calls, and async answers held until flushed. */
class FakeDisk {
  /**
   * Paths alone, no contents: a download adds its target and a deletion takes it away.
   */
  files = new Set<string>();
  calls: string[] = [];
  held: (() => void)[] = [];
  downloadAnswer: DownloadAnswer | 'fail' = { statusCode: 200 };
  /** Answers after the first one, given at once after it (a runtime that answers twice). */
  laterDownloadAnswers: DownloadAnswer[] = [];
  userDataPath: string | undefined = 'ud';
  unzipFails = false;
  /**
   * Answers run in the order they were asked for. The length is read again on each turn, so an
   * answer that starts another step, such as a download leading to an unpack, is followed to the
   * end by one flush.
   */
  flush(): void {
    while (this.held.length) this.held.shift()!();
  }
}

/** A file-system-manager runtime (Baidu, OPPO, QQ, Toutiao) over the fake disk. */
function fsRuntime(disk: FakeDisk): FsRuntimePort {
  return {
    env: { USER_DATA_PATH: disk.userDataPath },
    // The disk's user-data path is read again whenever the adapter resolves the runtime, so a test
    // may change it after building the archive.
    getFileSystemManager: () => ({
      accessSync(path) {
        disk.calls.push('access ' + path);
        if (!disk.files.has(path)) throw new Error('no such file');
      },
      unzip(o) {
        disk.calls.push('unzip ' + o.zipFilePath + ' -> ' + o.targetPath);
        // The failure switch is read when the answer is released, not when the unpack is asked
        // for, so a test can fail one unpack and let the next succeed.
        disk.held.push(() => (disk.unzipFails ? o.fail?.({ errMsg: 'bad zip' }) : o.success?.()));
      },
      unlinkSync(path) {
        // A missing file throws before the log line, so synchronous deletions show up in the log
        // just for files that were there. The asynchronous form below logs both outcomes.
        if (!disk.files.delete(path)) throw new Error('no such file');
        disk.calls.push('unlinkSync ' + path);
      },
      unlink(o) {
        disk.held.push(() => {
          const had = disk.files.delete(o.filePath);
          disk.calls.push('unlink ' + o.filePath);
          if (had) o.success?.();
          else o.fail?.({ errMsg: 'no such file' });
        });
      },
    }),
    downloadFile(o) {
      disk.calls.push('download ' + o.url + ' -> ' + o.filePath);
      disk.held.push(() => {
        const a = disk.downloadAnswer;
        if (a === 'fail') return o.fail?.({ errMsg: 'offline' });
        // The file lands on disk whatever the status code says, so a 404 leaves a file behind too.
        disk.files.add(o.filePath);
        o.success?.(a);
        // Extra answers arrive in the same turn as the first, when the archive has already acted
        // on that one.
        for (const later of disk.laterDownloadAnswers) o.success?.(later);
      });
    },
  };
}

let disk: FakeDisk;
let done: unknown[];
/**
 * A success completes with undefined, which is recorded as 'ok'; the length of the list shows how
 * often the caller was answered.
 */
const complete = (err?: unknown): void => {
  done.push(err ?? 'ok');
};

beforeEach(() => {
  Platform.installForTest(1);
  UseDummySDKForTest();
  disk = new FakeDisk();
  done = [];
  BuildSetting.versionCode = 5;
  BuildSetting.kZipUrlRoot = 'https://cdn.example/zips/';
});
afterEach(() => {
  BuildSetting.versionCode = 5;
  BuildSetting.kZipUrlRoot = '';
  ResetSDKForTest();
});

/**
 * Each call builds a new archive object, so what carries over between two requests is the disk and
 * the flag in the SDK storage.
 */
function archive(traits: FsMemberTraits = kQQArchive): ResourceArchive {
  return new ResourceArchive(FsArchiveFiles(() => fsRuntime(disk), traits));
}

describe('archive clean-up', () => {
  it('at start deletes the older numbers only, in rising order', () => {
    for (let n = 1; n <= 5; n++) disk.files.add('ud/' + n + '.zip');
    archive().DelUse();
    expect(disk.calls).toEqual([
      'unlinkSync ud/1.zip',
      'unlinkSync ud/2.zip',
      'unlinkSync ud/3.zip',
      'unlinkSync ud/4.zip',
    ]);
    expect([...disk.files]).toEqual(['ud/5.zip']);
  });

  it('number 1 has nothing older to delete', () => {
    BuildSetting.versionCode = 1;
    disk.files.add('ud/1.zip');
    archive().DelUse();
    expect(disk.calls).toEqual([]);
  });
});

describe('downunzip', () => {
  it('an archive present and flagged for its number completes at once without touching anything', () => {
    disk.files.add('ud/5.zip');
    archive().downunzip(complete);
    // The file is found at once, but no flag matches 5, so an unpack is waiting for its answer.
    expect(done).toEqual([]);
    disk.flush(); // the first run unpacks and flags it
    expect(done).toEqual(['ok']);
    disk.calls = [];
    archive().downunzip(complete);
    expect(done).toEqual(['ok', 'ok']);
    // The second request needs no flush: the file exists and the stored flag reads 'true:5', so it
    // ends inside the call.
    expect(disk.calls).toEqual(['access ud/5.zip']);
  });

  it('a bare "true" left by an older build does not count: the archive is unpacked again', () => {
    disk.files.add('ud/5.zip');
    // The flag must equal 'true:5' for archive 5, so the bare word fails the comparison.
    UseDummySDKForTest().SetStorage(kArchiveFlagKey, 'true');
    archive().downunzip(complete);
    disk.flush();
    expect(disk.calls).toContain('unzip ud/5.zip -> ud/');
    expect(done).toEqual(['ok']);
  });

  it('a damaged archive is flagged, deleted with every other, downloaded, unpacked: one completion', () => {
    disk.files.add('ud/5.zip');
    disk.files.add('ud/3.zip');
    disk.unzipFails = true;
    archive().downunzip(complete);
    // Releasing this one answer stores 'false', deletes numbers 1 to 5 synchronously and leaves
    // the download waiting, which is why the switch can be turned before the flush.
    disk.held.shift()!(); // the failed unpack of the old file
    disk.unzipFails = false;
    disk.flush();
    expect(disk.calls).toEqual([
      'access ud/5.zip',
      'unzip ud/5.zip -> ud/',
      'unlinkSync ud/3.zip',
      'unlinkSync ud/5.zip',
      'download https://cdn.example/zips/5.zip -> ud/5.zip',
      'unzip ud/5.zip -> ud/',
    ]);
    expect(done).toEqual(['ok']);
    done = [];
    archive().downunzip(complete);
    expect(done).toEqual(['ok']);
  });

  it('a 404 completes with the runtime answer, unpacks nothing and leaves the flag', () => {
    const sdk = UseDummySDKForTest();
    // A value stored beforehand shows that a failed download writes no flag at all, neither
    // 'true:5' nor 'false'.
    sdk.SetStorage(kArchiveFlagKey, 'false');
    disk.downloadAnswer = { statusCode: 404 };
    archive(kBaiduArchive).downunzip(complete);
    disk.flush();
    expect(done).toEqual([{ statusCode: 404 }]);
    expect(disk.calls.some((c) => c.startsWith('unzip'))).toBe(false);
    expect(sdk.GetStorage(kArchiveFlagKey)).toBe('false');
  });

  it('OPPO unpacks whatever a download answered, then flags "false" and completes with the unzip error', () => {
    const sdk = UseDummySDKForTest();
    disk.downloadAnswer = { statusCode: 404 };
    disk.unzipFails = true;
    archive(kOppoArchive).downunzip(complete);
    disk.flush();
    expect(done).toEqual([{ errMsg: 'bad zip' }]);
    expect(sdk.GetStorage(kArchiveFlagKey)).toBe('false');
  });

  it('waits for asynchronous deletions before the download writes the new file', () => {
    disk.files.add('ud/5.zip');
    disk.unzipFails = true;
    archive(kOppoArchive).downunzip(complete);
    // Five deletions are now waiting, one for each number from 1 to 5, and the download starts
    // when the fifth has answered, even though four of them find no file.
    disk.held.shift()!(); // the failed unpack: deletions start
    expect(disk.calls.filter((c) => c.startsWith('download'))).toEqual([]);
    disk.unzipFails = false;
    disk.flush();
    const order = disk.calls.filter((c) => c.startsWith('unlink ud/5') || c.startsWith('download'));
    expect(order).toEqual(['unlink ud/5.zip', 'download https://cdn.example/zips/5.zip -> ud/5.zip']);
    // Had the deletion run after the download, the new file would be gone here.
    expect(disk.files.has('ud/5.zip')).toBe(true);
    expect(done).toEqual(['ok']);
  });

  // The last folder is https but lacks the closing slash; joined with the number it would give
  // "zips5.zip".
  it.each([[''], ['http://cdn.example/zips/'], ['https://cdn.example/zips']])(
    'with the download folder %j nothing is fetched and the caller hears an error once',
    (root) => {
      BuildSetting.kZipUrlRoot = root;
      archive().downunzip(complete);
      disk.flush();
      expect(disk.calls.some((c) => c.startsWith('download'))).toBe(false);
      expect(done).toHaveLength(1);
      expect(done[0]).not.toBe('ok');
    },
  );
});

describe('the vivo member', () => {
  function vivoRuntime(access: unknown): VivoFilesPort & { calls: string[] } {
    const calls: string[] = [];
    return {
      calls,
      accessFile: (o) => {
        calls.push('access ' + o.uri);
        return access;
      },
      download: (o) => {
        calls.push('download ' + o.url);
        o.success?.({ tempFilePath: 'temp/1' });
      },
      moveFile: (o) => {
        calls.push('move ' + o.srcUri + ' -> ' + o.dstUri);
        // The move fails every time, so the request ends here and the unpack is never reached.
        o.fail?.({ errMsg: 'disk full' });
      },
      unzipFile: (o) => {
        calls.push('unzip ' + o.srcUri);
        o.success?.();
      },
      rmdir: (o) => {
        calls.push('rmdir ' + o.uri);
        // A failed deletion still counts as finished, otherwise the download would wait forever.
        o.fail?.({});
      },
    };
  }

  // The adapter accepts the string 'true' alone, so even the boolean true leads to a download.
  it.each([[true], ['false'], [undefined]])(
    'an access answer of %j counts as a missing archive',
    (access) => {
      const rt = vivoRuntime(access);
      new ResourceArchive(VivoArchiveFiles(() => rt)).downunzip(complete);
      expect(rt.calls[0]).toBe('access internal://files/5.zip');
      expect(rt.calls).toContain('download https://cdn.example/zips/5.zip');
      expect(rt.calls).toContain('move temp/1 -> internal://files/5.zip');
      // a failed move completes with its error as JSON text
      expect(done).toEqual(['{"errMsg":"disk full"}']);
    },
  );
});

describe('archive safety', () => {
  it.each<[string, string | undefined]>([
    ['no user-data path', undefined],
    ['an empty user-data path', ''],
  ])('with %s nothing is written at the root: the caller hears the error once', (_n, folder) => {
    disk.userDataPath = folder;
    // This path is what a bare "/" as the folder would lead the clean-up to delete.
    disk.files.add('/1.zip');
    const a = archive(kOppoArchive);
    expect(a.GetbasePath()).toBe('');
    a.DelUse();
    a.downunzip(complete);
    disk.flush();
    expect(done).toEqual(['no user data folder']);
    expect(disk.calls).toEqual([]);
    expect(disk.files.has('/1.zip')).toBe(true);
  });

  it('a download answered 404 and then 200 reports the 404 once and unpacks nothing after it', () => {
    const sdk = UseDummySDKForTest();
    disk.downloadAnswer = { statusCode: 404 };
    // The 404 completes the request; the 200 that follows finds its step already answered and is
    // dropped.
    disk.laterDownloadAnswers = [{ statusCode: 200 }];
    archive(kBaiduArchive).downunzip(complete);
    disk.flush();
    expect(done).toEqual([{ statusCode: 404 }]);
    expect(disk.calls.some((c) => c.startsWith('unzip'))).toBe(false);
    expect(sdk.GetStorage(kArchiveFlagKey)).toBeNull();
  });

  // Depth is counted part by part and must not fall below zero: "./img/../a.png" goes 0, 1, 0, 1
  // and stays inside, while "img/../../a.png" goes 1, 0, -1 and leaves. Backslashes count as
  // slashes, and a colon anywhere is refused.
  it.each<[string, boolean]>([
    ['img/a.png', false],
    ['./img/../a.png', false],
    ['../a.png', true],
    ['img/../../a.png', true],
    ['/etc/a', true],
    ['..\\a.png', true],
    ['C:/a.png', true],
    ['internal://files/a', true],
  ])('the entry %j leaves the folder: %s', (name, leaves) => {
    expect(EntryLeavesFolder(name)).toBe(leaves);
  });

  function listing(names: string[]): ResourceArchive {
    const files = FsArchiveFiles(() => fsRuntime(disk), kQQArchive);
    // The file-system adapter offers no entry listing, so the test adds one; with it the archive
    // checks the names before it unpacks.
    files.entries = (path, d) => {
      disk.calls.push('entries ' + path);
      disk.held.push(() => d(names));
    };
    return new ResourceArchive(files);
  }

  it('an archive with an entry that leaves the folder is refused unopened; a clean one is unpacked', () => {
    const sdk = UseDummySDKForTest();
    // The disk is empty, so the archive is downloaded first and refused afterwards;
    // "sub/../../../evil.js" reaches -1 at its second "..".
    listing(['a.png', 'sub/../../../evil.js']).downunzip(complete);
    disk.flush();
    expect(done).toEqual(['archive entry outside the folder']);
    expect(disk.calls.some((c) => c.startsWith('unzip'))).toBe(false);
    expect(sdk.GetStorage(kArchiveFlagKey)).toBe('false');

    done = [];
    disk = new FakeDisk();
    listing(['a.png', 'sub/b.png']).downunzip(complete);
    disk.flush();
    expect(done).toEqual(['ok']);
    expect(disk.calls.filter((c) => c.startsWith('entries') || c.startsWith('unzip'))).toEqual([
      'entries ud/5.zip',
      'unzip ud/5.zip -> ud/',
    ]);
  });
});
