import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';
import type { Socket } from 'node:net';
import { rawErrorReply, setErrorHeaders } from './securityHeaders.ts';

/**
 * A request Node could not even read (malformed, headers too large, too slow): answered with the shop's headers
 * and a fixed text, never anything of the request itself, then the connection is closed.
 */
export function answerClientError(error: Error & { code?: string }, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const reply =
    error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
      ? rawErrorReply(408, 'Request Timeout', 'The request took too long to arrive.')
      : error.code === 'HPE_HEADER_OVERFLOW'
        ? rawErrorReply(431, 'Request Header Fields Too Large', 'The request headers are too large.')
        : rawErrorReply(400, 'Bad Request', 'The request is malformed.');
  if (socket.writable) socket.write(reply);
  socket.destroy();
}

/** Failures of Fastify's router (a path that cannot be decoded, say): a plain 400 that does not echo the path. */
export function answerFrameworkError(_error: FastifyError, _request: FastifyRequest, reply: FastifyReply): void {
  setErrorHeaders(reply);
  void reply.code(400).send({ message: 'The request path is malformed.' });
}
