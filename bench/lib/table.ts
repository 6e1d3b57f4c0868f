/** The bench's one table: a figure per row, with the yardstick or target beside it. */
import type { BundleFigures } from './webBuild.ts';
import type { HomeFeedFigures } from '../cases/homeFeed.ts';
import type { RepeatVisitFigures } from '../cases/repeatVisit.ts';
import type { ScrollFigures } from '../cases/popularScroll.ts';
import type { CartTapFigures } from '../cases/cartTap.ts';
import type { SuggestionFigures } from '../cases/suggestions.ts';
import type { LighthouseMedians } from '../cases/lighthouse.ts';
import type { NativeFigures } from './nativeBundles.ts';
import type { Spread } from './stats.ts';
import type { ThroughputFigures } from '../cases/serverThroughput.ts';

/**
 * A tagged union: `ok` decides which other field exists, so the compiler lets `value` be read only
 * after `ok` has been checked. `attempt` in bench/run.ts builds these from finished or thrown
 * tasks.
 */
export type Outcome<T> = { ok: true; value: T } | { ok: false; error: string };

/**
 * The bundle figures are bare because they are measured outside `attempt`: without them the run
 * ends before any table. Each `Outcome` field can fail by itself and still leave the other rows
 * printed.
 */
export type BenchResults = {
  cpuSlowdown: number;
  bundle: BundleFigures;
  homeFeed: Outcome<HomeFeedFigures>;
  repeatVisit: Outcome<RepeatVisitFigures>;
  popularScroll: Outcome<ScrollFigures>;
  cartPlusTap: Outcome<CartTapFigures>;
  suggestions: Outcome<SuggestionFigures>;
  lighthouse: Outcome<LighthouseMedians>;
  nativeBundles: Outcome<NativeFigures>;
  serverThroughput: Outcome<ThroughputFigures>;
};

/**
 * One KB is 1024 bytes here, so 1536 bytes print as "1.5 KB" and a figure of 225 KB stands for
 * 230,400 bytes.
 */
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
/**
 * A null figure, such as the median of an empty sample, shows as a dash; a real zero still prints
 * "0 ms".
 */
const ms = (value: number | null) => (value === null ? '–' : `${Math.round(value)} ms`);
/**
 * Each number is rounded separately: a median of 412.4 with 398.7 and 455.2 around it reads "412
 * ms [399–455]".
 */
const range = (s: Spread) => `${Math.round(s.median)} ms [${Math.round(s.min)}–${Math.round(s.max)}]`;

/**
 * Turns one case into table rows. A failed case never calls `make` and becomes a single row under
 * `name`, which is used for nothing else. That row carries an empty third cell because the width
 * calculation reads a cell in every column of every row.
 */
function rows<T>(outcome: Outcome<T>, name: string, make: (value: T) => string[][]): string[][] {
  return outcome.ok ? make(outcome.value) : [[name, `failed: ${outcome.error}`, '']];
}

/**
 * Collects every row as text before printing, since a column's width depends on its longest cell.
 * Targets are plain text beside the figures: nothing here compares them, so a missed target
 * changes neither the output's flow nor the exit code.
 */
export function printTable(results: BenchResults): void {
  const { bundle, cpuSlowdown } = results;
  // The header row fixes the number of columns, so every row below needs three cells. Spreading
  // `rows(...)` lets a case add as many rows as it has figures. In the throughput rows the lower
  // bound is 90% of the earlier ratio: 0.500 before gives "keep ≥ 0.450×".
  const table: string[][] = [
    ['figure', 'measured', 'yardstick / target'],
    ['initial JS (raw)', kb(bundle.initialRawBytes), `${bundle.initialFiles} file(s) before first paint`],
    ['initial JS (gzip)', kb(bundle.initialGzipBytes), '≤ 225 KB'],
    ['later JS: lazy chunks, workers (gzip)', kb(bundle.laterGzipBytes), `${kb(bundle.laterRawBytes)} raw`],
    ...rows(results.homeFeed, 'home feed first cards', (v) => [
      [`longest task before first cards, CPU ${cpuSlowdown}× (median of ${v.runs} [range])`, range(v.longestTaskBeforeCards.app), `≤ 150 ms; floor ${range(v.longestTaskBeforeCards.floor)}`],
      [`first cards painted, CPU ${cpuSlowdown}×`, range(v.cards.app), `floor (bare page) ${range(v.cards.floor)}`],
      ['first cards painted, app / floor', `${v.ratio.toFixed(2)}×`, '≤ 4×'],
      [`first tab tap → its page painted, slowest of the four per run`, range(v.firstTabTap), v.tabTaps.map((t) => `${t.tab} ${ms(t.ms)}`).join(', ')],
      ['longest task in a first tab tap', range(v.firstTabTapLongestTask), `≤ 100 ms; ${v.tabTaps.map((t) => `${t.tab} ${ms(t.longestTaskMs)}`).join(', ')}`],
      [`shell drawn (first contentful paint), CPU ${cpuSlowdown}×`, range(v.shell.app), `bare page ${range(v.shell.floor)}`],
      ['shell drawn app / bare page', `${v.shellRatio.toFixed(2)}×`, '≤ 1.5×'],
    ]),
    ...rows(results.repeatVisit, 'repeat visit', (v) => [
      [`repeat visit first cards, service worker, CPU ${cpuSlowdown}× (median of ${v.runs})`, ms(v.repeatMs), `first load ${ms(v.firstMs)}`],
      ['repeat visit / first load', `${v.ratio.toFixed(2)}×`, 'below 1×'],
      [`bare page first load (same runs)`, ms(v.floorMs), ''],
      ['repeat visit / bare page first load', `${v.floorRatio.toFixed(2)}×`, '≤ 0.5×'],
    ]),
    ...rows(results.popularScroll, 'popular products scrolled', (v) => [
      [`cards mounted after ${v.pagesLoaded} pages (${v.products} products)`, String(v.cardsMounted), 'about a screenful'],
      ['JS heap after that (after GC)', `${(v.heapBytes / 1048576).toFixed(1)} MB`, ''],
      ['cards mounted after switching from Home to the Cart tab then', String(v.cardsAfterTabSwitch), 'no more than before the switch'],
    ]),
    ...rows(results.cartPlusTap, 'cart plus tap', (v) => [
      [`plus tap → new quantity, ${v.lines} lines, CPU ${cpuSlowdown}× (median of ${v.taps})`, ms(v.medianMs), ''],
    ]),
    ...rows(results.suggestions, 'suggestions', (v) => [
      [`keystroke → its suggestions, "${v.word}", CPU ${cpuSlowdown}× (median)`, ms(v.medianMs), `${v.answered}/${v.keystrokes} keystrokes answered on screen`],
      ['keystroke → its suggestions (p95)', ms(v.p95Ms), 'server delays 0–300 ms'],
      ['stale answers shown', String(v.staleShown), `must be 0 (${v.supersededAnswers} answers overtaken)`],
    ]),
    ...rows(results.lighthouse, 'lighthouse', (v) => [
      [`Lighthouse mobile: performance (median of ${v.runs})`, String(v.performance), `≥ 95 (runs: ${v.performanceRuns.join(', ')})`],
      ['Lighthouse mobile: accessibility', String(v.accessibility), ''],
      ['Lighthouse mobile: best practices', String(v.bestPractices), ''],
      ['Lighthouse FCP (simulated, median)', ms(v.firstContentfulPaint), ''],
      ['Lighthouse LCP (simulated, median)', ms(v.largestContentfulPaint), '≤ 2,000 ms'],
      ['Lighthouse TBT (simulated, median)', ms(v.totalBlockingTime), '≤ 300 ms'],
      ['Lighthouse CLS (median)', v.cumulativeLayoutShift.toFixed(3), '≤ 0.05'],
      ['Lighthouse audits below 0.9', v.failing.map((a) => a.id).join(', ') || 'none', ''],
    ]),
    ...rows(results.nativeBundles, 'phone bundles', (v) => [
      ['phone bundles, Hermes bytecode: Android / iOS', `${kb(v.androidBytes)} / ${kb(v.iosBytes)}`, ''],
      ['phone bundle modules / required as it loads (static)', `${v.modules} / ${v.atStart}`, 'inline requires: used ones run later'],
    ]),
    ...rows(results.serverThroughput, 'server throughput', (v) =>
      v.rows.map((row) => [
        `server: ${row.name}, ${v.connections} connections (median of ${v.rounds})`,
        `${Math.round(row.perSecond ?? 0).toLocaleString('en')}/s, p99 ${ms(row.p99Ms)}, ${(row.ratio ?? 0).toFixed(3)}× product page` +
          (row.failed > 0 ? `, ${row.failed} failed` : ''),
        row.name === 'product page' ? 'the yardstick' : `was ${row.earlierRatio.toFixed(3)}×, keep ≥ ${(0.9 * row.earlierRatio).toFixed(3)}×`,
      ]),
    ),
    ...bundle.largestPackages.map((p, i) => [`initial JS package #${i + 1}: ${p.name}`, kb(p.bytes), 'raw, from the source map']),
  ];
  // Takes the longest cell per column, header included: cells of 6, 16 and 8 characters give 16.
  const widths = table[0].map((_, column) => Math.max(...table.map((row) => row[column].length)));
  const line = (row: string[]) => `| ${row.map((cell, i) => cell.padEnd(widths[i])).join(' | ')} |`;
  console.log(line(table[0]));
  // The extra 2 covers the space that `line` puts on either side of a cell, so a column 6 wide
  // gets 8 dashes and the bars line up.
  console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
  // Skips the header, which is already printed above the rule.
  for (const row of table.slice(1)) console.log(line(row));
}
