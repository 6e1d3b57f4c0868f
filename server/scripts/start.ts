import { serveShop } from '../src/serve.ts';
import { ensureWebBuild, webBuildDir } from './webBuild.ts';

/** `npm start`: a fresh web build when needed, then the shop with the app at "/" and the API at "/api/". */
try {
  ensureWebBuild();
  await serveShop(webBuildDir);
} catch (error: unknown) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
