// What the steps share: finding an exported asset by its file name, and adding tags to the page's head.
import { createHash } from 'node:crypto';
import { readdirSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

/** The address of the one file under `outDir/assets` whose name matches `pattern`. */
export function findAsset(outDir: string, pattern: RegExp): string {
  const walk = (folder: string): string[] =>
    readdirSync(folder, { withFileTypes: true }).flatMap((entry) =>
      entry.isDirectory() ? walk(join(folder, entry.name)) : pattern.test(entry.name) ? [join(folder, entry.name)] : [],
    );
  const [found] = walk(join(outDir, 'assets'));
  if (!found) throw new Error(`web-page: no asset matching ${pattern} in ${outDir}/assets`);
  return `/${relative(outDir, found).split(sep).join('/')}`;
}

/** `name` with a hash of `bytes` before its extension, as the export names its files (so they can be cached for good). */
export function hashedName(name: string, bytes: Buffer): string {
  const hash = createHash('md5').update(bytes).digest('hex');
  const dot = name.lastIndexOf('.');
  return `${name.slice(0, dot)}.${hash}${name.slice(dot)}`;
}

export const addToHead = (html: string, tags: string[]): string => html.replace('</head>', `${tags.join('\n')}\n</head>`);
