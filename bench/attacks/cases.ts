/** The attacks a red-team run found, each against a fresh shop, with what others get meanwhile. */
import autocannon from 'autocannon';
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { median } from '../lib/stats.ts';
import { customer, flood, postForm, probeOthers, residentMb, sleep, startShop, type Shop } from './harness.ts';

const crowdScript = fileURLToPath(new URL('./crowd.ts', import.meta.url));
const ATTACK_SECONDS = 20;
const roomyAccounts = { SHOP_ACCOUNT_ORDERS_PER_MINUTE: '1000000', SHOP_ACCOUNT_ORDERS_PER_DAY: '1000000' };

export type Row = { name: string; figure: string; goal: string; met: boolean };

function crowd(shop: Shop, mode: string, addresses: number, perAddress: number, seconds: number): Promise<void> {
  const { port } = new URL(shop.origin);
  const child = spawn(process.execPath, ['--import', 'tsx', crowdScript, port, mode, String(addresses), String(perAddress), String(seconds)], {
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  return new Promise((resolve) => child.once('exit', () => resolve()));
}

/** 16 addresses × 32 connections for 20 s in each way of holding them, at the default cap and at a cap of 256. */
export async function connectionCrowds(): Promise<Row[]> {
  const rows: Row[] = [];
  for (const mode of ['idle', 'slow-body', 'every-4.9s']) {
    for (const cap of [undefined, '256']) {
      const shop = await startShop(cap === undefined ? {} : { SHOP_MAX_CONNECTIONS: cap });
      try {
        const attack = crowd(shop, mode, 16, 32, ATTACK_SECONDS + 3);
        await sleep(3_000);
        const probe = probeOthers(shop);
        await sleep(ATTACK_SECONDS * 1_000);
        const { sent, served } = await probe.stop();
        await attack;
        const share = sent === 0 ? 0 : served / sent;
        rows.push({
          name: `512 ${mode} connections${cap === undefined ? '' : `, cap ${cap}`}`,
          figure: `others served ${(share * 100).toFixed(1)} % (${served} of ${sent})`,
          goal: '≥ 95 %',
          met: share >= 0.95,
        });
      } finally {
        await shop.close();
      }
    }
  }
  return rows;
}

/** A normal client's home requests a second: one connection, each request sent when the last is answered. */
async function homeRate(shop: Shop, seconds: number): Promise<number> {
  const result = await autocannon({ url: `${shop.origin}/api/`, connections: 1, duration: seconds });
  return result.requests.average;
}

/**
 * A normal client's home requests a second, alone and while an attacker asks 5,000 times a second over 50
 * connections with 1,000 rotating Host names: a rate a home reply from the cache bears easily, and one that
 * building it anew for each name does not.
 */
export async function rotatingHosts(): Promise<Row[]> {
  const shop = await startShop({ SHOP_CLIENT_MAX_CONNECTIONS: '1000' });
  try {
    const { port } = new URL(shop.origin);
    const alone = await homeRate(shop, 5);
    const memoryBefore = residentMb(shop);
    const requests = Array.from({ length: 1_000 }, (_, i) => ({ path: '/api/', headers: { host: `h${i}.localhost:${port}` } }));
    const attack = flood(shop, { connections: 50, seconds: 8, overallRate: 5_000, requests });
    await sleep(1_000);
    const during = await homeRate(shop, 5);
    const attacked = await attack;
    const growth = residentMb(shop) - memoryBefore;
    return [
      {
        name: '1,000 rotating Hosts (5,000/s over 50 connections)',
        figure: `normal client ${Math.round(during)}/s against ${Math.round(alone)}/s alone (×${(during / alone).toFixed(2)}); attacker ${Math.round(attacked.perSecond)}/s`,
        goal: '≥ ×0.5',
        met: during / alone >= 0.5,
      },
      { name: '… server memory growth', figure: `${growth.toFixed(0)} MB`, goal: '< 150 MB', met: growth < 150 },
    ];
  } finally {
    await shop.close();
  }
}

/** Others' median home time, alone and while 32 connections read one account's history of ten 100-line orders. */
export async function historyReaders(): Promise<Row[]> {
  const shop = await startShop(roomyAccounts);
  try {
    const { token, addressId } = await customer(shop.origin, '01999000001');
    const products = JSON.stringify(Array.from({ length: 100 }, (_, i) => ({ id: i + 1, qty: 99 })));
    for (let i = 0; i < 10; i += 1) await postForm(shop.origin, '/api/order', { address_id: String(addressId), products }, token);
    const page = await fetch(`${shop.origin}/api/order?page=1`, { headers: { Authorization: `Bearer ${token}` } });
    const pageKb = (await page.arrayBuffer()).byteLength / 1024;
    const aloneProbe = probeOthers(shop);
    await sleep(5_000);
    const alone = median((await aloneProbe.stop()).latencies) ?? Number.NaN;
    const requests = [{ path: '/api/order?page=1', headers: { authorization: `Bearer ${token}`, accept: 'application/json' } }];
    const attack = flood(shop, { connections: 32, seconds: 12, requests });
    await sleep(1_000);
    const duringProbe = probeOthers(shop);
    await sleep(10_000);
    const during = median((await duringProbe.stop()).latencies) ?? Number.NaN;
    const attacked = await attack;
    // The same 32 connections asking for the plainest public reply: what any flood of that size costs others.
    const control = flood(shop, { connections: 32, seconds: 12, requests: [{ path: '/api/category' }] });
    await sleep(1_000);
    const controlProbe = probeOthers(shop);
    await sleep(10_000);
    const underControl = median((await controlProbe.stop()).latencies) ?? Number.NaN;
    await control;
    return [
      {
        name: `32 connections reading a ${pageKb.toFixed(0)} KB history page`,
        figure: `others' median ${during.toFixed(1)} ms against ${alone.toFixed(1)} ms alone (×${(during / alone).toFixed(1)}); reads answered 200: ${attacked.ok}, refused: ${attacked.non2xx}`,
        goal: '≤ ×5',
        met: during / alone <= 5,
      },
      {
        name: '… the same 32 connections asking for the categories (control)',
        figure: `others' median ${underControl.toFixed(1)} ms (×${(underControl / alone).toFixed(1)}); history readers against it ×${(during / underControl).toFixed(2)}`,
        goal: 'history ≤ ×1.5 the control',
        met: during / underControl <= 1.5,
      },
    ];
  } finally {
    await shop.close();
  }
}

/** One process's home requests a second, alone and while another process on the same file takes orders. */
export async function twoProcesses(): Promise<Row[]> {
  const env = { SHOP_CLIENT_MAX_CONNECTIONS: '1000', ...roomyAccounts };
  const first = await startShop(env);
  const second = await startShop(env, first.dbPath);
  try {
    const { token, addressId } = await customer(second.origin, '01999000002');
    const products = JSON.stringify(Array.from({ length: 10 }, (_, i) => ({ id: i + 1, qty: 1 })));
    const body = new URLSearchParams({ address_id: String(addressId), products }).toString();
    const alone = await homeRate(first, 5);
    const headers = { authorization: `Bearer ${token}`, 'content-type': 'application/x-www-form-urlencoded', accept: 'application/json' };
    const attack = flood(second, { connections: 8, seconds: 7, requests: [{ method: 'POST', path: '/api/order', headers, body }] });
    await sleep(1_000);
    const during = await homeRate(first, 5);
    const orders = await attack;
    return [
      {
        name: 'home while another process takes orders',
        figure: `${Math.round(during)}/s against ${Math.round(alone)}/s alone (×${(during / alone).toFixed(2)}); orders ${Math.round(orders.perSecond)}/s`,
        goal: '≥ ×0.7',
        met: during / alone >= 0.7,
      },
    ];
  } finally {
    await second.close();
    await first.close();
  }
}
