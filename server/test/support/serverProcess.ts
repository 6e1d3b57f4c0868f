import { spawn, type ChildProcess } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const serverDir = fileURLToPath(new URL('../..', import.meta.url));

export interface Running {
  origin: string;
  child: ChildProcess;
  exited: Promise<void>;
}

/**
 * The real server as its own process over the database file `dbPath`, every code fixed to 123456, so that it can
 * be killed outright or run beside another process on the same file. `env` adds settings.
 */
export async function startServer(dbPath: string, env: Record<string, string> = {}): Promise<Running> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/cli.ts'], {
    cwd: serverDir,
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', SHOP_DB_PATH: dbPath, SHOP_FIXED_OTP: '123456', NODE_ENV: 'test', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  let output = '';
  const origin = await new Promise<string>((resolve, reject) => {
    const onData = (chunk: Buffer): void => {
      output += chunk.toString();
      const match = /Shop running at (http:\/\/[^\s/]+)\//.exec(output);
      if (match !== null) resolve(match[1]);
    };
    child.stdout!.on('data', onData);
    child.stderr!.on('data', onData);
    child.once('exit', (code) => reject(new Error(`the server stopped (exit ${code}) before it listened:\n${output}`)));
  });
  return { origin, child, exited };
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

