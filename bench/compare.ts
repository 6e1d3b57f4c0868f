/**
 * `npx tsx bench/compare.ts name=webRoot …`: the first-screen figures of several web builds (each an export
 * made with `--source-maps`, e.g. by `npm run build:web` into a folder of its own) side by side, in
 * interleaved runs, so that the machine's load drifts over all of them alike: BENCH_RUNS rounds of one run
 * per build (and the bare floor), then BENCH_LIGHTHOUSE rounds of one Lighthouse audit per build. Prints a
 * Markdown table of medians [ranges]. Used to choose between ways of drawing the first screen.
 */
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { auditPage, type LighthouseFigures } from './cases/lighthouse.ts';
import { measureHomeFeed, type HomeFeedFigures } from './cases/homeFeed.ts';
import { startBenchServer, type BenchServer } from './lib/benchServer.ts';
import { launchChromium } from './lib/chromium.ts';
import { measureBundle } from './lib/webBuild.ts';
import { spread, type Spread } from './lib/stats.ts';

const here = fileURLToPath(new URL('.', import.meta.url));
const CPU_SLOWDOWN = 4;
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const AUDITS = Number(process.env.BENCH_LIGHTHOUSE ?? 3);

type Variant = { name: string; root: string; server?: BenchServer; screens: HomeFeedFigures[]; audits: LighthouseFigures[] };

const show = (s: Spread, unit = '') => `${Math.round(s.median)}${unit} [${Math.round(s.min)}–${Math.round(s.max)}]`;

async function main(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'jorvane-compare-'));
  const variants: Variant[] = process.argv.slice(2).map((arg) => {
    const [name, root] = arg.split('=');
    return { name, root, screens: [], audits: [] };
  });
  const loads: number[] = [];
  try {
    for (const variant of variants) {
      const copy = join(work, variant.name);
      cpSync(variant.root, copy, { recursive: true });
      cpSync(join(here, 'baseline'), join(copy, 'bench-baseline'), { recursive: true });
      variant.server = await startBenchServer(copy, 2000);
    }
    const browser = await launchChromium();
    try {
      for (let round = 0; round < RUNS; round++) {
        for (const variant of variants) {
          const origin = variant.server!.origin;
          variant.screens.push(await measureHomeFeed(browser, `${origin}/`, `${origin}/bench-baseline/`, 1, CPU_SLOWDOWN, round === 0));
          loads.push(loadavg()[0]);
        }
      }
    } finally {
      await browser.close();
    }
    printTable(variants, loads, false);
    printRounds(variants);
    for (let round = 0; round < AUDITS; round++) {
      for (const variant of variants) {
        // On a loaded machine a run now and then loses its trace: it is made again, twice at most.
        for (let attempt = 0; ; attempt++) {
          try {
            variant.audits.push(await auditPage(`${variant.server!.origin}/`));
            break;
          } catch (error) {
            if (attempt >= 2) throw error;
          }
        }
        loads.push(loadavg()[0]);
      }
    }
  } finally {
    for (const variant of variants) await variant.server?.close();
    rmSync(work, { recursive: true, force: true });
  }
  printTable(variants, loads, true);
}

function printTable(variants: Variant[], loads: number[], withAudits: boolean): void {
  console.log(`${RUNS} interleaved runs per build at CPU ${CPU_SLOWDOWN}×, ${AUDITS} Lighthouse runs each; load average ${Math.min(...loads).toFixed(1)}–${Math.max(...loads).toFixed(1)} on ${process.env.HOSTNAME ?? 'this machine'}`);
  console.log('| build | Lighthouse | TBT | longest task before first cards | first cards painted (floor) | slowest first tab tap (longest task) | initial JS gz |');
  console.log('|---|---|---|---|---|---|---|');
  for (const v of variants) {
    const pick = (f: (s: HomeFeedFigures) => number) => spread(v.screens.map(f));
    const audit = (f: (a: LighthouseFigures) => number) => (withAudits ? show(spread(v.audits.map(f))) : '–');
    const bundle = measureBundle(v.root);
    console.log(
      `| ${v.name} | ${audit((a) => a.performance)} | ${audit((a) => a.totalBlockingTime)} | ` +
        `${show(pick((s) => s.longestTaskBeforeCards.app.median))} | ${show(pick((s) => s.appMs))} (${show(pick((s) => s.baselineMs))}) | ` +
        `${show(pick((s) => s.firstTabTap.median))} (${show(pick((s) => s.firstTabTapLongestTask.median))}) | ${(bundle.initialGzipBytes / 1024).toFixed(1)} KB |`,
    );
  }
  // Each tab's first tap, median of the rounds: tap to painted (longest task in it).
  for (const v of variants) {
    const tabs = v.screens[0]?.tabTaps.map(({ tab }, index) => {
      const ms = spread(v.screens.map((s) => s.tabTaps[index].ms)).median;
      const longest = spread(v.screens.map((s) => s.tabTaps[index].longestTaskMs)).median;
      return `${tab} ${Math.round(ms)} (${Math.round(longest)})`;
    });
    console.log(`${v.name} first tab taps, ms to painted (longest task): ${tabs?.join(', ') ?? '–'}`);
  }
}

/**
 * Each build's first cards over its own round's floor, round by round, and in how many rounds each later build
 * was sooner than the first: a median moved by one noisy round shows here.
 */
function printRounds(variants: Variant[]): void {
  const ratio = (s: HomeFeedFigures) => s.appMs / s.baselineMs;
  for (const v of variants) console.log(`${v.name} first cards / floor by round: ${v.screens.map((s) => ratio(s).toFixed(2)).join(' ')}`);
  const [reference, ...others] = variants;
  for (const v of others) {
    const sooner = v.screens.filter((s, round) => s.appMs < reference.screens[round].appMs).length;
    const ratios = (w: Variant) => spread(w.screens.map(ratio)).median.toFixed(2);
    console.log(`${v.name}: first cards sooner than ${reference.name} in ${sooner} of ${v.screens.length} rounds; median round ${ratios(v)}× against ${ratios(reference)}× the floor`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
