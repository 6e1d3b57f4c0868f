/*
 * Starts the shop as a process: settings are read from the environment, the server is built from
 * them and listens, its addresses are printed, and stop signals are tied to an orderly close. The
 * same host list serves twice, as the server's own hosts and as the printed addresses.
 */
import { networkInterfaces } from 'node:os';
import { fileURLToPath } from 'node:url';
import { buildServer } from './app.ts';
import { fitConnectionsToFileLimit } from './http/connections.ts';
import { readSettings } from './settings.ts';

/**
 * Resolved from this module's place, so the working directory doesn't matter.
 */
const defaultDbPath = fileURLToPath(new URL('../data/shop.db', import.meta.url));

function urlHost(host: string): string {
  // An IPv6 address needs brackets in a URL, or its colons would run into the port: "::1" becomes
  // "[::1]".
  return host.includes(':') ? `[${host}]` : host;
}

/** The addresses to open: the one listened on, or for a wildcard every IPv4 address of this machine. */
function reachableHosts(host: string): string[] {
  if (host !== '0.0.0.0' && host !== '::') return [host];
  const addresses = Object.values(networkInterfaces())
    .flat()
    .filter((info) => info !== undefined && info.family === 'IPv4')
    .map((info) => info!.address);
  // Without any IPv4 interface the loopback address keeps the list from being empty.
  return addresses.length === 0 ? ['127.0.0.1'] : addresses;
}

/** Starts the shop from the environment's settings; with `webRoot` it also serves the web app at "/". */
export async function serveShop(webRoot?: string): Promise<void> {
  const settings = readSettings(process.env, defaultDbPath);
  const app = await buildServer({
    dbPath: settings.dbPath,
    webRoot,
    fixedOtp: settings.fixedOtp,
    logger: { level: 'warn' },
    trustedProxies: settings.trustedProxies,
    publicOrigin: settings.publicOrigin,
    ownHosts: reachableHosts(settings.host),
    otpSecret: settings.otpSecret,
    tokenLifetimeDays: settings.tokenLifetimeDays,
    limits: settings.limits,
    codeRules: settings.codeRules,
    connections: fitConnectionsToFileLimit(settings.connections),
  });
  await app.listen({ port: settings.port, host: settings.host });
  // Read only after listening: with port 0 the system picks the port, and only the bound socket
  // knows which.
  const address = app.server.address();
  const port = typeof address === 'object' && address !== null ? address.port : settings.port;
  if (settings.fixedOtp !== undefined) console.log('Every sign-in code is the fixed SHOP_FIXED_OTP value.');
  for (const host of reachableHosts(settings.host)) console.log(`Shop running at http://${urlHost(host)}:${port}/`);

  const stop = (): void => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // Each listener goes after its first signal, so a second Ctrl+C during a slow close ends the
  // process at once.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}
