import type { FastifyReply, FastifyRequest } from 'fastify';

/**
 * The web app's own policy: everything from this origin; inline styles are what the build needs, and the only
 * inline scripts allowed are the page's own, by the hashes the build wrote (see buildFacts). No WebAssembly: the
 * web build has none, so no page script may compile any.
 */
export function pagePolicy(inlineScriptHashes: readonly string[]): string {
  return [
    "default-src 'self'",
    ["script-src 'self'", ...inlineScriptHashes].join(' '),
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    "connect-src 'self'",
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'none'",
    // Even a script that did get to run could not post a form (and the token in it) to another site.
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/**
 * Headers for every answer: they keep pages and pictures from being framed, sniffed or pulled in by other sites,
 * and other sites' windows from holding on to the shop's. The page is not cross-origin isolated (no
 * Cross-Origin-Embedder-Policy): nothing of the web build needs shared memory, and a picture from another host
 * needs no Cross-Origin-Resource-Policy of its own to show.
 */
const everyReply = {
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Resource-Policy': 'same-origin',
  'X-Content-Type-Options': 'nosniff',
  'X-Frame-Options': 'DENY',
  'Referrer-Policy': 'no-referrer',
  'Permissions-Policy': 'camera=(), microphone=(), geolocation=(), payment=()',
};

/** What an API reply, or any reply that is not a page of the web app, carries besides. */
const dataReply = {
  'Cache-Control': 'no-store',
  'Content-Security-Policy': "default-src 'none'; frame-ancestors 'none'; form-action 'none'",
};

/** `appPolicy`: what `pagePolicy` made for the web build served, for every reply outside the API. */
export function setSecurityHeaders(request: FastifyRequest, reply: FastifyReply, appPolicy: string): void {
  reply.headers(everyReply);
  if (request.url.startsWith('/api/') || request.url === '/api') reply.headers(dataReply);
  else reply.header('Content-Security-Policy', appPolicy);
}

/** Headers for an error reply that is not about any one page (a malformed or refused request): the strictest set. */
export function setErrorHeaders(reply: FastifyReply): void {
  reply.headers({ ...everyReply, ...dataReply });
}

/** The headers and body of a JSON error reply made outside Fastify: the same headers as every other reply. */
export function plainErrorReply(message: string): { headers: Record<string, string>; body: string } {
  const body = JSON.stringify({ message });
  return {
    headers: { ...everyReply, ...dataReply, 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': String(Buffer.byteLength(body)) },
    body,
  };
}

/**
 * A whole JSON error reply written straight to a socket, for the failures that come before any request exists
 * (a stalled or malformed request). It carries the same headers as every other reply and closes the connection.
 */
export function rawErrorReply(status: number, reason: string, message: string): string {
  const { headers, body } = plainErrorReply(message);
  const lines = Object.entries({ ...headers, Connection: 'close' }).map(([name, value]) => `${name}: ${value}`);
  return `HTTP/1.1 ${status} ${reason}\r\n${lines.join('\r\n')}\r\n\r\n${body}`;
}
