/**
 * Makes the exported web app installable and able to open without a connection
 * (`node --import tsx scripts/web-offline.ts dist`): a web app manifest with the app's icons, and /sw.js, the
 * service worker of scripts/web-service-worker.js with this build's version and app shell written into it.
 *
 * Run it after every other step that changes the exported files: the shell's list and version are taken from
 * the files as they are at that moment.
 */
import { createHash } from 'node:crypto';
import { copyFileSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { argbToCss, brandColor } from '../src/config/brand';

const appDir = join(__dirname, '..');
const manifestFile = 'manifest.webmanifest';
const workerFile = 'sw.js';
const marker = '<!-- web app -->';

/**
 * Files a browser never asks for by these names: the server's compressed copies, source maps, build notes, the
 * worker itself, and hidden files (which the server does not serve: one of them would fail the whole install).
 */
const notShell = [/\.map$/, /\.br$/, /\.gz$/, /^\/metadata\.json$/, /^\/sw\.js$/, /(^|\/)\./];

const icons = [
  { file: 'web-icon-192.png', sizes: '192x192', purpose: 'any' },
  { file: 'web-icon-512.png', sizes: '512x512', purpose: 'any' },
  { file: 'web-icon-maskable-512.png', sizes: '512x512', purpose: 'maskable' },
];

function appName(): string {
  const config = JSON.parse(readFileSync(join(appDir, 'app.json'), 'utf8')) as { expo: { name: string; web?: { name?: string } } };
  return config.expo.web?.name ?? config.expo.name;
}

export function webManifest(name: string): Record<string, unknown> {
  return {
    id: '/',
    name,
    short_name: name,
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: argbToCss(brandColor),
    // The installed app's splash, painted before the page: the brand colour as on the phones' splash, so that
    // neither scheme's page comes after a splash of the other's colour.
    background_color: argbToCss(brandColor),
    icons: icons.map(({ file, sizes, purpose }) => ({ src: `/icons/${file}`, sizes, type: 'image/png', purpose })),
  };
}

/** Every file of the export as the path the browser asks for ("/index.html"), sorted. */
function exportedFiles(outDir: string): string[] {
  const walk = (folder: string): string[] =>
    readdirSync(folder, { withFileTypes: true }).flatMap((entry) =>
      entry.isDirectory() ? walk(join(folder, entry.name)) : [join(folder, entry.name)],
    );
  return walk(outDir)
    .map((file) => `/${relative(outDir, file).split(sep).join('/')}`)
    .sort();
}

export type AppShell = { version: string; files: string[] };

/** The app shell of an export and a version that changes whenever any of its files does. */
export function appShell(outDir: string): AppShell {
  const paths = exportedFiles(outDir).filter((path) => !notShell.some((pattern) => pattern.test(path)));
  const hash = createHash('sha256');
  for (const path of paths) {
    hash.update(path).update('\0').update(createHash('sha256').update(readFileSync(join(outDir, path))).digest());
  }
  // As the browser writes them in a URL's path, where the worker looks them up.
  return { version: hash.digest('hex').slice(0, 16), files: paths.map(encodeURI) };
}

function linkManifest(outDir: string): void {
  const indexPath = join(outDir, 'index.html');
  const html = readFileSync(indexPath, 'utf8');
  if (html.includes(marker)) return;
  if (!html.includes('</head>')) throw new Error(`web-offline: ${indexPath} has no </head>`);
  writeFileSync(indexPath, html.replace('</head>', `${marker}\n<link rel="manifest" href="/${manifestFile}" />\n</head>`));
}

export function writeOfflineShell(outDir: string): AppShell {
  mkdirSync(join(outDir, 'icons'), { recursive: true });
  for (const { file } of icons) copyFileSync(join(appDir, 'assets', file), join(outDir, 'icons', file));
  writeFileSync(join(outDir, manifestFile), `${JSON.stringify(webManifest(appName()), null, 2)}\n`);
  linkManifest(outDir);
  const shell = appShell(outDir);
  const worker = readFileSync(join(appDir, 'scripts', 'web-service-worker.js'), 'utf8');
  writeFileSync(join(outDir, workerFile), `const SHELL = ${JSON.stringify(shell)};\n\n${worker}`);
  return shell;
}

if (require.main === module) {
  const outDir = process.argv[2] ?? 'dist';
  const shell = writeOfflineShell(outDir);
  console.log(`web-offline: ${shell.files.length} shell files, version ${shell.version}`);
}
