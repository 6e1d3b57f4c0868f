import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { spawnServer } from '../../../server/scripts/serverProcess';
import { ensureWebBuild, webBuildDir } from '../../../server/scripts/webBuild';

export const fixedOtp = '123456';

export interface ShopServer {
  /** e.g. "http://127.0.0.1:41234" */
  origin: string;
  /** Everything the server printed so far. */
  output(): string;
  stop(): Promise<void>;
}

/**
 * Every browser test signs its customers in and orders from this one machine, so the per-client and
 * per-account limits would soon refuse them; a test about those limits passes its own, smaller ones.
 */
const roomyLimits = {
  SHOP_CLIENT_CODES_PER_10_MIN: '10000',
  SHOP_CLIENT_CODES_PER_DAY: '100000',
  SHOP_CLIENT_WRONG_CODES_PER_10_MIN: '10000',
  SHOP_CODES_PER_MINUTE: '10000',
  SHOP_ACCOUNT_CODES_PER_MINUTE: '10000',
  SHOP_ACCOUNT_ORDERS_PER_MINUTE: '10000',
  SHOP_ACCOUNT_ORDERS_PER_DAY: '100000',
  SHOP_ACCOUNT_HISTORY_READS_PER_MINUTE: '100000',
  // The cases of one test file run at once from this one address.
  SHOP_CLIENT_MAX_CONNECTIONS: '1000',
};

/**
 * The reference shop as its own process, serving the web build, on a free port, with a fresh database and every
 * sign-in code fixed to 123456. The web build is made first when it is missing or older than the app's sources.
 * `settings` are environment settings of the server that replace the defaults above.
 */
export async function startShopServer(settings: Record<string, string> = {}): Promise<ShopServer> {
  ensureWebBuild();
  const dataDir = mkdtempSync(join(tmpdir(), 'shop-e2e-'));
  const server = await spawnServer(
    { SHOP_DB_PATH: join(dataDir, 'shop.db'), SHOP_FIXED_OTP: fixedOtp, ...roomyLimits, ...settings },
    ['--web', webBuildDir],
  );
  const { origin, child, exited } = server;

  return {
    origin,
    output: server.output,
    async stop() {
      if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
      await exited;
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
