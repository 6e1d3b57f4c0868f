/**
 * `npm run bench:server`: the reference server on its own: its throughput rows (as in `npm run bench`) and the
 * attacks of the red-team runs, each with the figure it must reach. BENCH_BEFORE_SERVER=<a checkout's server
 * folder> runs the attacks against that server instead, for the figures before a change; BENCH_ONLY=<word>
 * runs the cases whose name has it (crowds, hosts, history, processes, throughput).
 */
import { connectionCrowds, historyReaders, rotatingHosts, twoProcesses, type Row } from './attacks/cases.ts';
import { measureServerThroughput } from './cases/serverThroughput.ts';

const only = process.env.BENCH_ONLY;
const cases: [string, () => Promise<Row[]>][] = [
  ['hosts', rotatingHosts],
  ['history', historyReaders],
  ['processes', twoProcesses],
  ['crowds', connectionCrowds],
];

const rows: Row[] = [];
for (const [name, run] of cases) {
  if (only !== undefined && !name.includes(only)) continue;
  const started = Date.now();
  const found = await run();
  console.error(`${name}: done in ${Math.round((Date.now() - started) / 1000)} s`);
  for (const row of found) console.log(`${row.met ? 'met ' : 'MISS'} | ${row.name} | ${row.figure} | goal ${row.goal}`);
  rows.push(...found);
}
if ((only === undefined || 'throughput'.includes(only)) && process.env.BENCH_BEFORE_SERVER === undefined) {
  const { rows: throughput } = await measureServerThroughput(3);
  console.log('\nreply | requests/s | p99 ms | × product | before');
  for (const row of throughput) {
    console.log(`${row.name} | ${Math.round(row.perSecond ?? 0)} | ${row.p99Ms} | ${row.ratio?.toFixed(3)} | ${row.earlierRatio.toFixed(3)}`);
  }
}
process.exit(rows.every((row) => row.met) ? 0 : 1);
