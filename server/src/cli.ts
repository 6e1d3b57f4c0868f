import { serveShop } from './serve.ts';

/** The API on its own; `--web <folder>` also serves a web build at "/". */
function webRootArgument(args: readonly string[]): string | undefined {
  const at = args.indexOf('--web');
  if (at === -1) return undefined;
  const folder = args[at + 1];
  if (folder === undefined || folder.startsWith('--')) throw new Error('--web needs the folder of a web build');
  return folder;
}

serveShop(webRootArgument(process.argv.slice(2))).catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
