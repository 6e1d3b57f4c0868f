import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** What the web build tells the server about itself (app/scripts/web-page/serverFacts.ts writes it). */
export interface BuildFacts {
  /** The policy's source expressions ('sha256-…') of the page's inline scripts. */
  inlineScriptHashes: string[];
}

export const buildFactsFile = '.server-facts.json';
const hashPattern = /^'sha256-[A-Za-z0-9+/]{43}='$/;

/**
 * The facts of the web build in `webRoot`. A build made before it wrote them has none: its page then loads
 * without its inline script (the language shown before the first paint), which is said once at start.
 */
export function readBuildFacts(webRoot: string): BuildFacts {
  const path = join(webRoot, buildFactsFile);
  if (!existsSync(path)) {
    console.warn(`The web build has no ${buildFactsFile}; its inline script will not run until it is built again.`);
    return { inlineScriptHashes: [] };
  }
  const facts = JSON.parse(readFileSync(path, 'utf8')) as { inlineScriptHashes?: unknown };
  const hashes = facts.inlineScriptHashes;
  if (!Array.isArray(hashes) || !hashes.every((hash): hash is string => typeof hash === 'string' && hashPattern.test(hash))) {
    throw new Error(`${path} must list the inline scripts' hashes as 'sha256-…' source expressions`);
  }
  return { inlineScriptHashes: hashes };
}
