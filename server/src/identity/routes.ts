import { randomUUID } from 'node:crypto';
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { DISK_FULL_MESSAGE, isDiskFull } from '../diskFull.js';
import { IdentityError, type IdentityContext } from './context.js';
import { HashPoolBusy } from './hashPool.js';
import { operations } from './operations.js';

const JSON_TYPE = 'application/x-amz-json-1.1';
const TARGET_PREFIX = 'AWSCognitoIdentityProviderService.';
const BODY_LIMIT = 16 * 1024;

function send(reply: FastifyReply, status: number, body: object): FastifyReply {
  return reply
    .code(status)
    .header('content-type', JSON_TYPE)
    .header('x-amzn-requestid', randomUUID())
    .send(JSON.stringify(body));
}

function hashesPassword(request: FastifyRequest): boolean {
  const target = request.headers['x-amz-target'];
  if (target === `${TARGET_PREFIX}SignUp` || target === `${TARGET_PREFIX}ChangePassword`) return true;
  if (target !== `${TARGET_PREFIX}InitiateAuth`) return false;
  const body = request.body as { AuthFlow?: unknown } | null;
  return typeof body === 'object' && body !== null && body.AuthFlow === 'USER_PASSWORD_AUTH';
}

/**
 * The user-pool protocol on POST /identity: one JSON-RPC call per request, named by x-amz-target.
 * Bodies carry passwords, so nothing here logs a body or an error message built from one.
 */
export function identityRoutes(ctx: IdentityContext) {
  return async function identity(scope: FastifyInstance): Promise<void> {
    scope.addContentTypeParser(
      JSON_TYPE,
      { parseAs: 'string', bodyLimit: BODY_LIMIT },
      scope.getDefaultJsonParser('error', 'error'),
    );

    scope.setErrorHandler((error: FastifyError, request, reply) => {
      if (error instanceof HashPoolBusy) {
        return send(reply, 400, { __type: 'TooManyRequestsException', message: 'Too many requests; try again later' });
      }
      if (error instanceof IdentityError) {
        return send(reply, error.status, { __type: error.type, message: error.message });
      }
      const status = error.statusCode ?? 500;
      if (status === 413) {
        return send(reply, 413, { __type: 'RequestEntityTooLargeException', message: 'Request body is too large' });
      }
      // Client errors must stay 4xx: the identity client retries 5xx answers.
      if (status >= 400 && status < 500) {
        return send(reply, 400, {
          __type: 'SerializationException',
          message: 'The request body is not valid JSON of the expected type',
        });
      }
      if (isDiskFull(error, ctx.settings.dbPath)) {
        request.log.error('identity call refused: disk full');
        return send(reply, 503, { __type: 'InternalErrorException', message: DISK_FULL_MESSAGE });
      }
      // Kind and stack frames only: a message here could quote a body that holds a password.
      const frames = error.stack?.split('\n').slice(1).join('\n');
      request.log.error({ err: { type: error.name, code: error.code, stack: frames } }, 'identity call failed');
      return send(reply, 500, { __type: 'InternalErrorException', message: 'Internal error' });
    });

    async function call(request: FastifyRequest, reply: FastifyReply) {
      const target = request.headers['x-amz-target'];
      const name =
        typeof target === 'string' && target.startsWith(TARGET_PREFIX) ? target.slice(TARGET_PREFIX.length) : '';
      const operation = Object.hasOwn(operations, name) ? operations[name] : undefined;
      if (!operation) {
        throw new IdentityError('UnknownOperationException', 'Unknown or missing x-amz-target operation');
      }
      const input = request.body;
      if (typeof input !== 'object' || input === null || Array.isArray(input)) {
        throw new IdentityError('SerializationException', 'The request body must be a JSON object');
      }
      return send(reply, 200, await operation(ctx, input as Record<string, unknown>, { address: request.ip }));
    }

    // Only the calls that hash a password are limited per address: refreshing a session never is.
    const rateLimit = {
      max: ctx.settings.signInsPerMinute,
      timeWindow: 60_000,
      hook: 'preHandler' as const,
      allowList: (request: FastifyRequest) => !hashesPassword(request),
      errorResponseBuilder: () =>
        new IdentityError('TooManyRequestsException', 'Too many sign-ins from this address; try again later'),
    };
    const options = { bodyLimit: BODY_LIMIT, config: { rateLimit } };
    // The client posts to the configured endpoint as written, with or without a trailing slash.
    scope.post('/identity', options, call);
    scope.post('/identity/', options, call);

    scope.get(`/identity/${ctx.settings.userPoolId}/.well-known/jwks.json`, async (_request, reply) =>
      reply.header('cache-control', 'public, max-age=300').send(ctx.keys.jwks),
    );
  };
}
