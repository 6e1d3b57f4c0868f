import type { FastifyRequest } from 'fastify';

const label = '[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?';
const hostPattern = new RegExp(`^(?:${label}(?:\\.${label})*|\\[[0-9A-Fa-f:.]{2,45}\\])(?::\\d{1,5})?$`);

/** A Host header that is a plain name or address with an optional port, and nothing that could bend a URL. */
export function isValidHost(host: string | undefined): host is string {
  return host !== undefined && host.length <= 260 && hostPattern.test(host);
}

/**
 * The origin the client reached us at, so picture addresses work from wherever the client stands (a phone on the
 * LAN gets the LAN address). The Host header has been checked by the time a route runs.
 */
export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? 'localhost'}`;
}

/** Where a picture ("p/12": product 12) is served on this server. */
export function picturePath(path: string): string {
  return `/images/${path}.svg`;
}

export function pictureUrl(origin: string, path: string): string {
  return origin + picturePath(path);
}
