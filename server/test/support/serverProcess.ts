import { spawnServer, type ServerProcess } from '../../scripts/serverProcess.ts';

export type Running = ServerProcess;

/**
 * The real server as its own process over the database file `dbPath`, every code fixed to 123456, so that it can
 * be killed outright or run beside another process on the same file. `env` adds settings.
 */
export function startServer(dbPath: string, env: Record<string, string> = {}): Promise<Running> {
  return spawnServer({ SHOP_DB_PATH: dbPath, SHOP_FIXED_OTP: '123456', ...env });
}

function form(fields: Record<string, string>): string {
  return new URLSearchParams(fields).toString();
}

/** A form POST as the app sends it, with its status and JSON reply. */
export async function postJson(origin: string, path: string, fields: Record<string, string>, headers: Record<string, string> = {}) {
  const response = await fetch(origin + path, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/x-www-form-urlencoded', ...headers },
    body: form(fields),
  });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

