import { randomBytes } from 'node:crypto';
import { readFileSync, readdirSync, renameSync, statSync, utimesSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** Text-like files of a web build that shrink well; pictures and fonts in compressed formats do not. */
const compressible = new Set(['.js', '.css', '.html', '.json', '.svg', '.wasm', '.ttf', '.ico', '.txt']);
const smallest = 1024;

function isFresh(copy: string, sourceMtimeMs: number): boolean {
  try {
    // File systems keep times to the microsecond or coarser: equal to the millisecond counts as the same.
    return statSync(copy).mtimeMs >= Math.floor(sourceMtimeMs);
  } catch {
    return false;
  }
}

/**
 * Written under a temporary name and renamed, so a server starting beside this one never reads half a file.
 * The copy takes its source's modification time: it is fresh exactly while the source has not changed.
 */
function writeCopy(path: string, data: Buffer, sourceMtimeMs: number): void {
  const temporary = `${path}.${randomBytes(6).toString('hex')}.tmp`;
  writeFileSync(temporary, data);
  utimesSync(temporary, sourceMtimeMs / 1000, sourceMtimeMs / 1000);
  renameSync(temporary, path);
}

/**
 * Puts a brotli (.br) and a gzip (.gz) copy beside every compressible file of the web build that lacks a
 * fresh one, for the static file server to send to browsers that accept them: the app's script is most of
 * what a phone downloads before the first paint. Returns how many files it compressed.
 */
export function precompressWebBuild(root: string): number {
  let compressed = 0;
  const visit = (folder: string): void => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) {
        visit(path);
        continue;
      }
      if (!compressible.has(extname(entry.name))) continue;
      const { size, mtimeMs } = statSync(path);
      if (size < smallest || (isFresh(`${path}.br`, mtimeMs) && isFresh(`${path}.gz`, mtimeMs))) continue;
      const data = readFileSync(path);
      const brotliParams = { [constants.BROTLI_PARAM_QUALITY]: 9, [constants.BROTLI_PARAM_SIZE_HINT]: data.length };
      writeCopy(`${path}.br`, brotliCompressSync(data, { params: brotliParams }), mtimeMs);
      writeCopy(`${path}.gz`, gzipSync(data, { level: 9 }), mtimeMs);
      compressed += 1;
    }
  };
  visit(root);
  return compressed;
}
