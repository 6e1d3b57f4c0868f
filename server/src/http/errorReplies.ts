import type { FastifyError, FastifyInstance } from 'fastify';
import { HttpError } from './errors.ts';
import { holdRefusal } from './heldReplies.ts';

const clientErrorTexts: Record<string, string> = {
  FST_ERR_CTP_BODY_TOO_LARGE: 'The request body is too large.',
  FST_ERR_CTP_INVALID_JSON_BODY: 'The request body is not valid JSON.',
  FST_ERR_CTP_EMPTY_JSON_BODY: 'The request body is empty.',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'The request body has an unsupported content type.',
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: 'The request body does not match its length.',
};

/** Every failure answers JSON with a "message": the client's own 4xx as such, anything else as a plain 500. */
export function installErrorReplies(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    if (error instanceof HttpError) {
      reply.code(error.statusCode).headers(error.headers);
      if (error.holdMs === 0) return reply.send(error.body);
      // Fastify sends what the promise gives; nothing when the connection has closed in the meantime.
      return holdRefusal(request.raw.socket, error.holdMs).then((kept) => {
        if (!kept) return undefined;
        reply.headers(error.headersAtRelease());
        return error.body;
      });
    }
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      return reply.code(status).send({ message: clientErrorTexts[error.code] ?? error.message });
    }
    request.log.error(error);
    return reply.code(500).send({ message: 'Server Error' });
  });
}
