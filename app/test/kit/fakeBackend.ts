/**
 * A stand-in for the shop's backend: a `fetch` that answers by method and path and records what was sent.
 *
 *   const backend = createFakeBackend();
 *   backend.on('GET', 'product', (req) => reply(200, { data: [] }));      // "product?page=1&category=5"
 *   backend.on('GET', 'product/:id', (req) => reply(200, aProduct({ id: Number(req.params.id) }).toJson()));
 *   backend.on('POST', 'logout', () => networkError());                   // fetch rejects, like no connection
 *   const gate = backend.hold('GET', '');                                 // the home data request waits ...
 *   gate.release(reply(200, homeReply()));                                // ... until the test lets it go
 *
 * Paths are relative to the base URL ("" is the base URL itself) and never carry the query; a segment
 * ":name" matches any one segment. The latest `on` for a route wins. Requests without a route are answered
 * 404 and listed in `unhandled`.
 */
import type { JsonValue } from '@/Models/json';

export type SentRequest = {
  method: string;
  url: string;
  /** The part after the base URL, without the query: "product", "product/12", "" for the home data. */
  path: string;
  query: URLSearchParams;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** Form fields of a form-encoded body, in the order they were sent. */
  form: [string, string][];
  body: string | undefined;
  params: Record<string, string>;
};

export type FakeReply =
  | { kind: 'reply'; status: number; body: string; headers?: Record<string, string> }
  | { kind: 'networkError' };

type Handler = (request: SentRequest) => FakeReply | Promise<FakeReply>;
type Route = { method: string; pattern: string; handler: Handler };

/**
 * A reply with a JSON body, or with a body given as raw text (to send something that is not JSON), and any
 * extra headers (a 429's "Retry-After").
 */
export function reply(status: number, body: JsonValue | { raw: string } = {}, headers?: Record<string, string>): FakeReply {
  const text = isRaw(body) ? body.raw : JSON.stringify(body);
  return headers ? { kind: 'reply', status, body: text, headers } : { kind: 'reply', status, body: text };
}

function isRaw(body: JsonValue | { raw: string }): body is { raw: string } {
  return typeof body === 'object' && body !== null && !Array.isArray(body) && typeof body.raw === 'string';
}

/** The request never gets an answer: fetch rejects with a TypeError, as it does without a connection. */
export function networkError(): FakeReply {
  return { kind: 'networkError' };
}

export type Held = {
  /** Resolves with the request once it has been sent. */
  readonly sent: Promise<SentRequest>;
  release(answer: FakeReply): void;
};

export type FakeBackend = {
  fetch: typeof fetch;
  on(method: string, pattern: string, handler: Handler): FakeBackend;
  /** The next request to this route waits until `release`; later ones go to the other routes again. */
  hold(method: string, pattern: string): Held;
  readonly requests: SentRequest[];
  readonly unhandled: SentRequest[];
  /** The sent requests to one route, e.g. `backend.sent('GET', 'product')`. */
  sent(method: string, pattern: string): SentRequest[];
};

export function createFakeBackend(): FakeBackend {
  const routes: Route[] = [];
  const holds: { method: string; pattern: string; take: (request: SentRequest) => Promise<FakeReply> }[] = [];
  const requests: SentRequest[] = [];
  const unhandled: SentRequest[] = [];

  const fakeFetch = async (input: string | URL | Request, init: RequestInit = {}): Promise<Response> => {
    const request = describe(input, init);
    requests.push(request);

    const heldAt = holds.findIndex((h) => h.method === request.method && match(h.pattern, request.path));
    let answer: FakeReply;
    if (heldAt >= 0) {
      const [held] = holds.splice(heldAt, 1);
      answer = await held.take(request);
    } else {
      const route = [...routes].reverse().find((r) => r.method === request.method && match(r.pattern, request.path));
      if (route) {
        request.params = match(route.pattern, request.path) ?? {};
        answer = await route.handler(request);
      } else {
        unhandled.push(request);
        answer = reply(404, { message: `no fake for ${request.method} "${request.path}"` });
      }
    }
    if (answer.kind === 'networkError') throw new TypeError('Network request failed');
    const headers = { 'Content-Type': 'application/json', ...answer.headers };
    return new Response(answer.body, { status: answer.status, headers });
  };

  const backend: FakeBackend = {
    fetch: fakeFetch as typeof fetch,
    on(method, pattern, handler) {
      routes.push({ method, pattern, handler });
      return backend;
    },
    hold(method, pattern) {
      let sentResolve: (request: SentRequest) => void = () => undefined;
      let releaseResolve: (answer: FakeReply) => void = () => undefined;
      const sent = new Promise<SentRequest>((resolve) => (sentResolve = resolve));
      const released = new Promise<FakeReply>((resolve) => (releaseResolve = resolve));
      holds.push({
        method,
        pattern,
        take: (request) => {
          request.params = match(pattern, request.path) ?? {};
          sentResolve(request);
          return released;
        },
      });
      return { sent, release: releaseResolve };
    },
    requests,
    unhandled,
    sent: (method, pattern) => requests.filter((r) => r.method === method && match(pattern, r.path)),
  };
  return backend;
}

/** The params of `pattern` in `path`, or undefined when they do not match. */
function match(pattern: string, path: string): Record<string, string> | undefined {
  const want = pattern.split('/');
  const got = path.split('/');
  if (want.length !== got.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i++) {
    if (want[i].startsWith(':')) params[want[i].slice(1)] = decodeURIComponent(got[i]);
    else if (want[i] !== got[i]) return undefined;
  }
  return params;
}

function describe(input: string | URL | Request, init: RequestInit): SentRequest {
  const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
  const parsed = new URL(url);
  const apiAt = parsed.pathname.indexOf('/api/');
  const path = apiAt >= 0 ? parsed.pathname.slice(apiAt + '/api/'.length) : parsed.pathname.replace(/^\//, '');
  const headers: Record<string, string> = {};
  new Headers(init.headers).forEach((value, name) => (headers[name.toLowerCase()] = value));
  const body = typeof init.body === 'string' ? init.body : init.body instanceof URLSearchParams ? init.body.toString() : undefined;
  const isForm = (headers['content-type'] ?? '').startsWith('application/x-www-form-urlencoded');
  return {
    method: (init.method ?? 'GET').toUpperCase(),
    url,
    path,
    query: parsed.searchParams,
    headers,
    form: isForm && body !== undefined ? [...new URLSearchParams(body).entries()] : [],
    body,
    params: {},
  };
}
