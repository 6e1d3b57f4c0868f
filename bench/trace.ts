/**
 * `npx tsx bench/trace.ts webRoot [seconds]`: where the main thread goes in a first load of `/` at CPU 4×.
 * Records a Chrome trace (with the V8 sampling profiler) of one first visit until the page has been quiet for
 * a while, and prints every main-thread task over 50 ms: when it started (from navigation), how long it took,
 * what kind of work filled it (script, style, layout, paint, garbage collection), and the source files and
 * functions whose code ran in it, through the build's source maps (the export must be made with
 * `--source-maps`). Used to decide what to cut or slice; Lighthouse's blocking time counts these same tasks.
 *
 * TRACE_TAP=Search traces that tab's first tap instead, once the load has had its seconds; TRACE_DETAIL=<start
 * ms> adds the inclusive time per function of the task that starts then; TRACE_SAVE=file keeps the trace's
 * events, TRACE_LOAD=file reads them again instead of recording.
 */
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { SourceMapConsumer } from 'source-map-js';
import { startBenchServer } from './lib/benchServer.ts';
import { launchChromium, newPhoneContext, throttleCpu } from './lib/chromium.ts';
import { WATCH_FIRST_CARDS } from './lib/pageProbes.ts';

type TraceEvent = {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  id?: string;
  args?: { name?: string; data?: Record<string, unknown> };
};

type CallFrame = { functionName: string; url: string; lineNumber: number; columnNumber: number };
type ProfileNode = { id: number; parent?: number; callFrame: CallFrame };

const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'v8.execute',
  'disabled-by-default-v8.cpu_profiler',
  'blink.user_timing',
  'loading',
  'toplevel',
].join(',');

/** What kind of work a trace event inside a task is. */
const KINDS: [RegExp, string][] = [
  [/^(EvaluateScript|v8\.compile|v8\.compileModule|CompileScript|CacheScript)$/, 'evaluate'],
  [/^(FunctionCall|EventDispatch|TimerFire|FireAnimationFrame|FireIdleCallback|RunMicrotasks|V8\.Execute)$/, 'script'],
  [/^(UpdateLayoutTree|RecalculateStyles|ParseAuthorStyleSheet)$/, 'style'],
  [/^(Layout|UpdateLayerTree|IntersectionObserverController::computeIntersections)$/, 'layout'],
  [/^(Paint|PaintImage|Decode Image|ImageDecodeTask|Rasterize|PrePaint|Layerize|Commit)$/, 'paint'],
  [/^(MajorGC|MinorGC|V8\.GCScavenger|V8\.GCFinalizeMC|BlinkGC\.AtomicPhase)$/, 'gc'],
  [/^(ParseHTML)$/, 'html'],
];

const maps = new Map<string, SourceMapConsumer | null>();

function consumerFor(webRoot: string, url: string): SourceMapConsumer | null {
  if (maps.has(url)) return maps.get(url)!;
  const path = join(webRoot, new URL(url).pathname);
  const mapPath = `${path}.map`;
  const consumer = existsSync(mapPath) ? new SourceMapConsumer(JSON.parse(readFileSync(mapPath, 'utf8'))) : null;
  maps.set(url, consumer);
  return consumer;
}

/** A frame's place in the sources: "file:line (function)", the file shortened to its package or app path. */
function placeOf(webRoot: string, frame: CallFrame): { file: string; where: string } {
  if (!frame.url) return { file: frame.functionName || '(native)', where: frame.functionName || '(native)' };
  const consumer = frame.url.startsWith('http') ? consumerFor(webRoot, frame.url) : null;
  if (!consumer) return { file: frame.url, where: `${frame.url}:${frame.lineNumber + 1} ${frame.functionName}` };
  const original = consumer.originalPositionFor({ line: frame.lineNumber + 1, column: frame.columnNumber });
  const source = (original.source ?? '?').replace(/^.*node_modules\//, '').replace(/^.*\/app\//, 'app/');
  return { file: source, where: `${source}:${original.line} ${original.name ?? frame.functionName}` };
}

function top<T extends string>(counts: Map<T, number>, n: number, unit: number): string {
  return [...counts]
    .sort((a, b) => b[1] - a[1])
    .slice(0, n)
    .map(([key, value]) => `${(value / unit).toFixed(0)} ms ${key}`)
    .join('; ');
}

async function record(webRoot: string, seconds: number): Promise<TraceEvent[]> {
  const work = mkdtempSync(join(tmpdir(), 'jorvane-trace-'));
  const copy = join(work, 'web');
  cpSync(webRoot, copy, { recursive: true });
  const server = await startBenchServer(copy, 2000);
  const browser = await launchChromium();
  try {
    const context = await newPhoneContext(browser);
    const page = await context.newPage();
    await throttleCpu(page, 4);
    await page.addInitScript({ content: WATCH_FIRST_CARDS });
    // TRACE_TAP=Search: the trace is of that tab's first tap, once the load has had `seconds` to settle.
    const tab = process.env.TRACE_TAP;
    if (!tab) await browser.startTracing(page, { categories: CATEGORIES.split(',') });
    await page.goto(`${server.origin}/`);
    await page.waitForTimeout(seconds * 1000);
    console.log(`first cards painted at ${Math.round((await page.evaluate('window.__firstCardsAt ?? NaN')) as number)} ms`);
    if (tab) {
      const button = page.getByRole('tab', { name: new RegExp(`^${tab}`) }).first();
      await button.hover();
      await browser.startTracing(page, { categories: CATEGORIES.split(',') });
      await page.evaluate('performance.mark("tap")');
      await button.click();
      await page.waitForTimeout(3000);
    }
    const buffer = await browser.stopTracing();
    await context.close();
    const trace = JSON.parse(buffer.toString('utf8')) as { traceEvents: TraceEvent[] };
    return trace.traceEvents;
  } finally {
    await browser.close();
    await server.close();
    rmSync(work, { recursive: true, force: true });
  }
}

function analyse(webRoot: string, events: TraceEvent[]): void {
  // The page's own navigation (each SVG picture drawn through <img> has a document, and a navigation, of its own).
  const navigation = events.find(
    (e) => e.name === 'navigationStart' && String((e.args?.data as { documentLoaderURL?: string })?.documentLoaderURL ?? '').startsWith('http'),
  );
  const tap = events.find((e) => e.name === 'tap' && e.cat.includes('user_timing'));
  const origin = navigation ?? tap;
  if (!origin) throw new Error('no navigation of the page (nor a tap) in the trace');
  const { pid, tid, ts: navigationStart } = origin;
  if (!navigation) console.log('times from the tap');
  const at = (ts: number) => ((ts - navigationStart) / 1000).toFixed(0);
  for (const name of ['firstContentfulPaint', 'largestContentfulPaint::Candidate']) {
    const marks = events.filter((e) => e.pid === pid && e.name === name);
    if (marks.length) console.log(`${name}: ${marks.map((m) => at(m.ts)).join(', ')} ms`);
  }
  const onMain = events.filter((e) => e.pid === pid && e.tid === tid && e.ph === 'X' && e.dur !== undefined);
  const tasks = onMain.filter((e) => e.name === 'RunTask' && e.dur! > 50_000 && e.ts >= navigationStart);

  // The sampling profiler's nodes and samples (one Profile and its ProfileChunks per thread).
  const nodes = new Map<number, ProfileNode>();
  const samples: { ts: number; node: number }[] = [];
  const profile = events.find((e) => e.pid === pid && e.tid === tid && e.name === 'Profile');
  if (profile) {
    let ts = (profile.args!.data as { startTime: number }).startTime;
    for (const chunk of events.filter((e) => e.name === 'ProfileChunk' && e.id === profile.id)) {
      const data = chunk.args!.data as { cpuProfile?: { nodes?: ProfileNode[]; samples?: number[] }; timeDeltas?: number[] };
      for (const node of data.cpuProfile?.nodes ?? []) nodes.set(node.id, node);
      const ids = data.cpuProfile?.samples ?? [];
      const deltas = data.timeDeltas ?? [];
      ids.forEach((id, index) => {
        ts += deltas[index] ?? 0;
        samples.push({ ts, node: id });
      });
    }
  }
  let total = 0;
  for (const task of tasks) {
    const end = task.ts + task.dur!;
    total += Math.max(0, task.dur! / 1000 - 50);
    const kinds = new Map<string, number>();
    for (const e of onMain) {
      if (e.ts < task.ts || e.ts >= end || e === task) continue;
      const kind = KINDS.find(([pattern]) => pattern.test(e.name))?.[1];
      if (kind) kinds.set(`${kind}:${e.name}`, (kinds.get(`${kind}:${e.name}`) ?? 0) + e.dur!);
    }
    const selfFiles = new Map<string, number>();
    const appFrames = new Map<string, number>();
    const inTask = samples.filter((s) => s.ts >= task.ts && s.ts < end);
    for (let i = 0; i < inTask.length; i++) {
      const weight = (inTask[i + 1]?.ts ?? end) - inTask[i].ts;
      let node = nodes.get(inTask[i].node);
      if (!node) continue;
      const self = placeOf(webRoot, node.callFrame);
      selfFiles.set(self.file, (selfFiles.get(self.file) ?? 0) + weight);
      // The innermost frame of the app's own code above it: which of our functions asked for the work.
      while (node) {
        const place = node.callFrame.url ? placeOf(webRoot, node.callFrame) : null;
        if (place && place.file.startsWith('app/src')) {
          appFrames.set(place.where, (appFrames.get(place.where) ?? 0) + weight);
          break;
        }
        node = node.parent !== undefined ? nodes.get(node.parent) : undefined;
      }
    }
    const detail = process.env.TRACE_DETAIL;
    if (detail && Math.abs(Number(detail) - Number(at(task.ts))) < 2) {
      // Inclusive time per function (each function once per sample): where a task's time went, top down.
      const inclusive = new Map<string, number>();
      for (let i = 0; i < inTask.length; i++) {
        const weight = (inTask[i + 1]?.ts ?? end) - inTask[i].ts;
        const seen = new Set<string>();
        for (let node = nodes.get(inTask[i].node); node; node = node.parent !== undefined ? nodes.get(node.parent) : undefined) {
          const where = placeOf(webRoot, node.callFrame).where;
          if (seen.has(where)) continue;
          seen.add(where);
          inclusive.set(where, (inclusive.get(where) ?? 0) + weight);
        }
      }
      console.log(top(inclusive, 60, 1000).split('; ').join('\n'));
    }
    console.log(`\ntask at ${at(task.ts)} ms, ${(task.dur! / 1000).toFixed(0)} ms`);
    console.log(`  kinds: ${top(kinds, 6, 1000)}`);
    console.log(`  self by file: ${top(selfFiles, 8, 1000)}`);
    console.log(`  under app code: ${top(appFrames, 8, 1000)}`);
  }
  console.log(`\n${tasks.length} tasks over 50 ms, blocking time (over 50 ms each) ${total.toFixed(0)} ms`);
}

const [webRoot, seconds] = process.argv.slice(2);
if (!webRoot) throw new Error('usage: npx tsx bench/trace.ts webRoot [seconds]');
const events = process.env.TRACE_LOAD
  ? (JSON.parse(readFileSync(process.env.TRACE_LOAD, 'utf8')) as TraceEvent[])
  : await record(webRoot, Number(seconds ?? 12));
if (process.env.TRACE_SAVE) writeFileSync(process.env.TRACE_SAVE, JSON.stringify(events));
analyse(webRoot, events);
