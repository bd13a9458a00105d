/*
 * Builds a small resource folder in the system's temporary directory and reads it back through the
 * loader from createNodeFileLoader. A fresh folder is made for each test, and the callback-style
 * load is wrapped in a promise so tests can await it.
 */
import { mkdtempSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createNodeFileLoader } from './NodeFiles';
import { Platform } from './Platform';

function load(loader: ReturnType<typeof createNodeFileLoader>, path: string): Promise<unknown> {
  return new Promise((resolve) => loader.load(path, resolve));
}

describe('loader over files on disk', () => {
  let root: string;
  beforeEach(() => {
    Platform.installForTest(1);
    root = mkdtempSync(join(tmpdir(), 'res-'));
    mkdirSync(join(root, 'sub'));
    writeFileSync(join(root, 'Module.json'), '{"RGameApp":{}}');
    writeFileSync(join(root, 'sub', 'p0.txt'), '用户协议');
    // This file really exists one level above the root, so the null expected below comes from the
    // path check and not from a missing file.
    writeFileSync(join(tmpdir(), 'outside.txt'), 'secret');
  });

  it('reads JSON and text under its root', async () => {
    const loader = createNodeFileLoader(root);
    expect(await load(loader, 'Module.json')).toEqual({ RGameApp: {} });
    expect(await load(loader, 'sub/p0.txt')).toBe('用户协议');
  });

  it('refuses paths that climb out of its root', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const loader = createNodeFileLoader(root);
    expect(await load(loader, '../outside.txt')).toBeNull();
    vi.restoreAllMocks();
  });
});
