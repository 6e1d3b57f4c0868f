// Finishes the exported web page (`node scripts/web-page.mjs dist`, a step of scripts/build-web.mjs).
// Each step is one concern: it gets the export's folder and index.html's text and returns the text changed
// (a step may also write files of its own into the folder). Run once per export: a finished page is left alone.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { banglaFont } from './web-page/banglaFont.ts';
import { elsewhereFrame } from './web-page/elsewhereFrame.ts';
import { htmlLang } from './web-page/htmlLang.ts';
import { iconFont } from './web-page/iconFont.ts';
import { keptCards } from './web-page/keptCards.ts';
import { languageLoader } from './web-page/languageLoader.ts';
import { pageCss } from './web-page/pageCss.mjs';
import { preloads } from './web-page/preloads.mjs';
import { prerenderShell } from './web-page/prerenderShell.mjs';
import { scriptsAfterPaint } from './web-page/scriptsAfterPaint.ts';
import { serverFacts } from './web-page/serverFacts.ts';

const steps = [htmlLang, prerenderShell, elsewhereFrame, iconFont, banglaFont, languageLoader, preloads, pageCss, scriptsAfterPaint, keptCards, serverFacts];
const finished = '<meta name="jorvane-page" content="finished" />';

const outDir = process.argv[2] ?? 'dist';
const indexPath = join(outDir, 'index.html');
let html = readFileSync(indexPath, 'utf8');
if (!html.includes(finished)) {
  if (!html.includes('</head>')) throw new Error(`web-page: ${indexPath} has no </head>`);
  for (const step of steps) html = await step(outDir, html);
  writeFileSync(indexPath, html.replace('</head>', `${finished}\n</head>`));
}
