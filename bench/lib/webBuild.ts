/** The web build that the bench measures: built with source maps into a folder of its own. */
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { bytesByPackage } from './sourceMap.ts';

export const appDir = fileURLToPath(new URL('../../app/', import.meta.url));

/** The app's own web build (scripts/build-web.mjs), with source maps, so the bench measures what ships. */
export function exportWeb(outDir: string): void {
  const result = spawnSync(process.execPath, ['scripts/build-web.mjs', outDir, '--source-maps'], { cwd: appDir, encoding: 'utf8' });
  if (result.status !== 0) throw new Error(`the web build failed:\n${result.stdout}\n${result.stderr}`);
}

/**
 * The scripts index.html loads for its first screen: its script tags, the scripts its loader starts after the
 * first paint (`data-scripts`) and module preloads; not lazy chunks.
 */
export function initialScripts(outDir: string): string[] {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const sources = [
    ...[...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]),
    ...[...html.matchAll(/\bdata-scripts="([^"]+)"/g)].flatMap((match) => match[1].split(' ')),
    ...[...html.matchAll(/<link\b[^>]*\brel="modulepreload"[^>]*\bhref="([^"]+)"/g)].map((match) => match[1]),
  ];
  return [...new Set(sources)].map((src) => join(outDir, src.replace(/^\//, '')));
}

function allScripts(outDir: string): string[] {
  const folder = join(outDir, '_expo', 'static', 'js', 'web');
  return readdirSync(folder)
    .filter((name) => name.endsWith('.js'))
    .map((name) => join(folder, name));
}

export type BundleFigures = {
  initialFiles: number;
  initialRawBytes: number;
  initialGzipBytes: number;
  /** Scripts that the initial ones load later (lazy chunks and workers), all together. */
  laterRawBytes: number;
  laterGzipBytes: number;
  largestPackages: { name: string; bytes: number }[];
};

export function measureBundle(outDir: string): BundleFigures {
  const initial = initialScripts(outDir);
  const later = allScripts(outDir).filter((file) => !initial.includes(file));
  const sizes = (files: string[]) =>
    files.reduce(
      (sum, file) => {
        const code = readFileSync(file);
        return { raw: sum.raw + code.length, gzip: sum.gzip + gzipSync(code).length };
      },
      { raw: 0, gzip: 0 },
    );
  const packages = new Map<string, number>();
  for (const file of initial) {
    if (!existsSync(`${file}.map`)) continue;
    const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as { sources: string[]; mappings: string };
    for (const [name, bytes] of bytesByPackage(readFileSync(file, 'utf8'), map)) {
      packages.set(name, (packages.get(name) ?? 0) + bytes);
    }
  }
  const first = sizes(initial);
  const rest = sizes(later);
  return {
    initialFiles: initial.length,
    initialRawBytes: first.raw,
    initialGzipBytes: first.gzip,
    laterRawBytes: rest.raw,
    laterGzipBytes: rest.gzip,
    largestPackages: [...packages]
      .map(([name, bytes]) => ({ name, bytes }))
      .sort((a, b) => b.bytes - a.bytes)
      .slice(0, 10),
  };
}
