import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { precompressWebBuild } from '../http/precompress.ts';

function isApiPath(url: string): boolean {
  return url === '/api' || url.startsWith('/api/') || url.startsWith('/api?');
}

/** A deep link of the app (/product/12), as opposed to a missing file (/logo.png) or an API path. */
function isAppRoute(request: FastifyRequest): boolean {
  if (request.method !== 'GET' && request.method !== 'HEAD') return false;
  const path = request.url.split('?')[0];
  const last = path.slice(path.lastIndexOf('/') + 1);
  return !isApiPath(path) && !path.startsWith('/images/') && !last.includes('.');
}

/** Serves the web build at "/" and answers app routes with its index.html, so deep links load the app. */
export async function registerWebApp(app: FastifyInstance, webRoot: string): Promise<void> {
  const root = resolve(webRoot);
  if (!existsSync(join(root, 'index.html'))) throw new Error(`No web build at ${root} (index.html is missing)`);
  precompressWebBuild(root);
  await app.register(fastifyStatic, {
    root,
    prefix: '/',
    wildcard: true,
    index: ['index.html'],
    // The .br / .gz copies made above, for browsers that accept them.
    preCompressed: true,
    // The compressed copies are sent in place of their file, never as files of their own (they would go out as
    // application/octet-stream).
    allowedPath: (pathName) => !isApiPath(pathName) && !/\.(br|gz)$/i.test(pathName),
    cacheControl: false,
    setHeaders: (reply, filePath) => {
      if (filePath.endsWith('.wasm')) reply.header('Content-Type', 'application/wasm');
      // Hashed bundle names change with their content, so they can be kept for good; the page itself cannot.
      const hashed = filePath.includes(join('_expo', 'static')) || /[.-][0-9a-f]{16,}\./.test(filePath);
      reply.header('Cache-Control', hashed ? 'public, max-age=31536000, immutable' : 'no-cache');
    },
  });
}

export function appFallback(request: FastifyRequest, reply: FastifyReply, hasWebApp: boolean): FastifyReply | null {
  if (!hasWebApp || !isAppRoute(request)) return null;
  return reply.type('text/html; charset=utf-8').sendFile('index.html');
}
