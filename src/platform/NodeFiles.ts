import { readFile } from 'node:fs/promises';
import { join, normalize, sep } from 'node:path';
import { AssetLoader, type AssetLoaderOptions, type FetchedFile } from './AssetLoader';

/**
 * A loader reading files under `root` from disk, for tests and tools under Node (the shipped
 * "Module.json" in public/, say). Paths that leave `root` are refused.
 */
export function createNodeFileLoader(root: string, opts: Partial<AssetLoaderOptions> = {}): AssetLoader {
  const base = normalize(root + sep);
  const fetchFile = async (url: string): Promise<FetchedFile> => {
    const file = normalize(join(base, url.split(/[?#]/)[0]));
    if (!file.startsWith(base)) return missing();
    let bytes: Buffer;
    try {
      bytes = await readFile(file);
    } catch {
      return missing();
    }
    return {
      ok: true,
      status: 200,
      text: async () => bytes.toString('utf8'),
      arrayBuffer: async () => bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer,
    };
  };
  return new AssetLoader({ ...opts, fetch: opts.fetch ?? fetchFile });
}

function missing(): FetchedFile {
  return { ok: false, status: 404, text: async () => '', arrayBuffer: async () => new ArrayBuffer(0) };
}
