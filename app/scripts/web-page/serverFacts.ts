// What the server needs to know about this build, written beside it for the server to read when it starts
// (server/src/http/buildFacts.ts): the hashes of the page's inline scripts, the only inline code its policy
// lets run. A dotfile, so it is neither served nor kept by the service worker.
import { createHash } from 'node:crypto';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const SERVER_FACTS_FILE = '.server-facts.json';

/** An inline script's tag: one without a src, whatever its other attributes. */
const inlineScript = /<script\b(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g;

/** The policy's source expression for each inline script of the page, in the page's order. */
export function inlineScriptHashes(html: string): string[] {
  return [...html.matchAll(inlineScript)]
    .map((match) => match[1])
    .filter((text) => text !== '')
    .map((text) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`);
}

export function serverFacts(outDir: string, html: string): string {
  writeFileSync(join(outDir, SERVER_FACTS_FILE), `${JSON.stringify({ inlineScriptHashes: inlineScriptHashes(html) }, null, 2)}\n`);
  return html;
}
