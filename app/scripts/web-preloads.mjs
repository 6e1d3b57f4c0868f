// Adds preload hints to the exported web page (`node scripts/web-preloads.mjs dist`). Without them the
// browser learns of the banner picture, the icon font and the home data only once the app's script
// has run and drawn the feed; with them these load while the script is still downloading.
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { withPageCss } from './web-page-css.mjs';

const outDir = process.argv[2] ?? 'dist';
const indexPath = join(outDir, 'index.html');
const marker = '<!-- preloads -->';

function findAsset(pattern) {
  const walk = (folder) =>
    readdirSync(folder, { withFileTypes: true }).flatMap((entry) =>
      entry.isDirectory() ? walk(join(folder, entry.name)) : pattern.test(entry.name) ? [join(folder, entry.name)] : [],
    );
  const [found] = walk(join(outDir, 'assets'));
  if (!found) throw new Error(`web-preloads: no asset matching ${pattern} in ${outDir}/assets`);
  return `/${relative(outDir, found).split(sep).join('/')}`;
}

const links = [
  `<link rel="preload" as="image" href="${findAsset(/^grocery-banner\.[0-9a-f]+\.jpeg$/)}" fetchpriority="high" />`,
  `<link rel="preload" as="font" type="font/ttf" href="${findAsset(/^MaterialIcons\.[0-9a-f]+\.ttf$/)}" crossorigin="anonymous" />`,
];
// The home data comes from the page's own origin unless the build names another backend; a preload
// there would need that backend to allow this page by CORS, so only the default gets one.
if (!process.env.EXPO_PUBLIC_API_BASE_URL) {
  links.push('<link rel="preload" as="fetch" href="/api/" crossorigin="anonymous" />');
}

function withPreloads(html) {
  if (html.includes(marker)) return html;
  if (!html.includes('</head>')) throw new Error(`web-preloads: ${indexPath} has no </head>`);
  return html.replace('</head>', `${marker}\n${links.join('\n')}\n</head>`);
}

writeFileSync(indexPath, withPageCss(withPreloads(readFileSync(indexPath, 'utf8'))));
