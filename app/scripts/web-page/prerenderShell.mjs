// Draws the first screen's frame into the page (src/main/shell/): the browser paints the top bar, the banner,
// the category grid and the tab bar from the HTML, before any script has arrived. The app's first render then
// replaces it. The same sources are bundled a second time with the shell renderer as their start-up (see
// metro.config.js) and run here in a bare context: no window, no document, no timers, as on a server.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import vm from 'node:vm';
import { addToHead } from './assets.ts';
import { intoRoot, shellLanguageRule } from './shellMarkup.ts';

const appDir = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

function exportRenderer(outDir) {
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir], {
    cwd: appDir,
    env: { ...process.env, JORVANE_SHELL_PRERENDER: '1', EXPO_OFFLINE: '1', CI: '1' },
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(`web-page: the shell renderer did not build:\n${result.stdout}\n${result.stderr}`);
}

/** Runs the renderer's scripts in the order its page loads them; it leaves its result on the context. */
function runRenderer(rendererDir) {
  const page = readFileSync(join(rendererDir, 'index.html'), 'utf8');
  const sources = [...page.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]);
  // Nothing is scheduled: the render is synchronous, and what the app would start later has no place here.
  const never = () => 0;
  // React's server renderer makes a channel for its scheduling at start-up; its messages never need to arrive.
  class StillChannel {
    port1 = { onmessage: null, postMessage: never, close: never };
    port2 = { onmessage: null, postMessage: never, close: never };
  }
  const context = vm.createContext({
    console,
    queueMicrotask,
    TextEncoder,
    TextDecoder,
    URL,
    setTimeout: never,
    clearTimeout: never,
    setInterval: never,
    clearInterval: never,
    MessageChannel: StillChannel,
  });
  for (const source of sources) {
    vm.runInContext(readFileSync(join(rendererDir, source), 'utf8'), context, { filename: source, timeout: 60_000 });
  }
  const shell = context.__jorvaneShell;
  if (!shell || typeof shell.html !== 'string' || typeof shell.css !== 'string') {
    throw new Error('web-page: the shell renderer left no HTML');
  }
  return shell;
}

export function prerenderShell(outDir, html) {
  const rendererDir = mkdtempSync(join(tmpdir(), 'jorvane-shell-'));
  try {
    exportRenderer(rendererDir);
    const shell = runRenderer(rendererDir);
    if (typeof shell.bangla !== 'string') throw new Error('web-page: the shell renderer left no Bangla HTML');
    if (typeof shell.elsewhere !== 'string') throw new Error('web-page: the shell renderer left no neutral frame');
    return intoRoot(addToHead(html, [shell.css, `<style>${shellLanguageRule}</style>`]), shell);
  } finally {
    rmSync(rendererDir, { recursive: true, force: true });
  }
}
