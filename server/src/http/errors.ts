import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';
import { DISK_FULL_MESSAGE } from '../diskFull.js';

/** An error whose status and message are meant for the caller; `fields` go into the answer beside them. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    readonly fields: Record<string, unknown> = {},
  ) {
    super(message);
  }
}

const NAMES: Record<number, string> = {
  400: 'BadRequest',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'NotFound',
  405: 'MethodNotAllowed',
  409: 'Conflict',
  410: 'Gone',
  413: 'PayloadTooLarge',
  415: 'UnsupportedMediaType',
  429: 'TooManyRequests',
  500: 'InternalError',
  503: 'ServiceUnavailable',
};

// Messages for the framework's own client errors, so no parser text (which may quote the body) reaches anyone.
const FRAMEWORK_MESSAGES: Record<string, string> = {
  FST_ERR_CTP_INVALID_JSON_BODY: 'The request body is not valid JSON',
  FST_ERR_CTP_EMPTY_JSON_BODY: 'The request body is empty but the content-type says JSON',
  FST_ERR_CTP_BODY_TOO_LARGE: 'The request body is too large',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'The content-type of the request is not supported',
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: 'The content-length does not match the body',
  FST_ERR_CTP_INVALID_TYPE: 'The content-type of the request is not valid',
};

export function errorBody(status: number, message: string) {
  return { error: NAMES[status] ?? (status >= 500 ? 'InternalError' : 'BadRequest'), message };
}

/** The services' error handler; `diskFull` tells a write refused for want of room from other faults. */
export const errorHandler =
  (diskFull: (error: unknown) => boolean) => (error: FastifyError, request: FastifyRequest, reply: FastifyReply) =>
    handleError(error, request, reply, diskFull);

function handleError(
  error: FastifyError,
  request: FastifyRequest,
  reply: FastifyReply,
  diskFull: (error: unknown) => boolean,
) {
  if (error instanceof HttpError) {
    return reply.code(error.statusCode).send({ ...errorBody(error.statusCode, error.message), ...error.fields });
  }
  if (error.validation) {
    const where = error.validationContext ?? 'request';
    const first = error.validation[0];
    const path = first?.instancePath ? `${where}${first.instancePath.replace(/\//g, '.')}` : where;
    const extra =
      first?.keyword === 'additionalProperties'
        ? (first.params as { additionalProperty?: string }).additionalProperty
        : undefined;
    const detail = extra !== undefined ? `has an unknown property "${extra}"` : (first?.message ?? 'is not valid');
    return reply.code(400).send(errorBody(400, `${path} ${detail}`));
  }
  const status = error.statusCode ?? 500;
  if (status >= 400 && status < 500) {
    const message = FRAMEWORK_MESSAGES[error.code] ?? 'The request is not valid';
    return reply.code(status).send(errorBody(status, message));
  }
  // Nothing was written (each call is one transaction) and the call may simply be sent again later.
  if (diskFull(error)) {
    request.log.error('request refused: disk full');
    return reply.code(503).send(errorBody(503, DISK_FULL_MESSAGE));
  }
  request.log.error(
    { err: { type: error.name, code: error.code, message: error.message, stack: error.stack } },
    'request failed',
  );
  return reply.code(500).send(errorBody(500, 'Internal server error'));
}
