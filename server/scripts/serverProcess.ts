import { spawn, type ChildProcess } from 'node:child_process';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const serverDir = resolve(dirname(fileURLToPath(import.meta.url)), '..');

export interface ServerProcess {
  /** e.g. "http://127.0.0.1:41234" */
  origin: string;
  child: ChildProcess;
  exited: Promise<void>;
  /** Everything the server printed so far. */
  output(): string;
}

/**
 * The reference server as a process of its own on a free loopback port, in the test environment, for the tests
 * that need a real process (to kill it, to run two on one file, to serve the browser): resolves once it says
 * where it listens. `env` adds or replaces settings (the database file, at least); `args` go to its command line;
 * `dir` is the server's folder (another checkout's, to measure it against this one).
 */
export async function spawnServer(env: Record<string, string>, args: readonly string[] = [], dir = serverDir): Promise<ServerProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', join(dir, 'src/cli.ts'), ...args], {
    cwd: dir,
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', NODE_ENV: 'test', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const origin = await new Promise<string>((resolve, reject) => {
    const onData = (chunk: Buffer): void => {
      output += chunk.toString();
      const match = /Shop running at (http:\/\/[^\s/]+)\//.exec(output);
      if (match !== null) resolve(match[1]);
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', onData);
    child.once('exit', (code) => reject(new Error(`The shop server stopped (exit ${code}) before it listened:\n${output}`)));
    child.once('error', reject);
  });
  return { origin, child, exited, output: () => output };
}
