import type { AddressInfo } from 'node:net';
import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { openDatabase, type Database } from './db.js';
import { optionalPlayer, playerFromBearer } from './http/auth.js';
import { errorBody, handleError } from './http/errors.js';
import { serveWeb } from './http/webDir.js';
import type { IdentityContext } from './identity/context.js';
import { loadSigningKeys } from './identity/keys.js';
import { identityRoutes } from './identity/routes.js';
import { catalogue, PUBLIC_CALLS, SERVICE_PATH, serviceUrl } from './services/catalogue.js';
import type { ServiceDeps } from './services/route.js';
import { loadSettings, type Settings } from './settings.js';

export interface RunningServer {
  url: string;
  close(): Promise<void>;
  db: Database;
}

// Headers the identity client and the app's service calls send from a browser.
const ALLOWED_HEADERS = [
  'content-type',
  'authorization',
  'x-amz-target',
  'x-amz-user-agent',
  'cache-control',
  'amz-sdk-invocation-id',
  'amz-sdk-request',
];

const LOOPBACK_ORIGIN = /^http:\/\/(?:127\.0\.0\.1|localhost|\[::1\])(?::\d{1,5})?$/;

function originAllowed(settings: Settings, origin: string | undefined): boolean {
  if (!origin) return false;
  if (!settings.corsOrigins) return LOOPBACK_ORIGIN.test(origin);
  return settings.corsOrigins.includes('*') || settings.corsOrigins.includes(origin);
}

const pathOf = (request: FastifyRequest) => request.url.split('?')[0]!;

function registerServices(app: FastifyInstance, deps: ServiceDeps): void {
  app.decorateRequest('player', null);

  // One gate for every path below a service, so a path without a route is refused only after the token check.
  app.addHook('onRequest', async (request) => {
    if (request.method === 'OPTIONS') return;
    const path = pathOf(request);
    if (!SERVICE_PATH.test(path)) return;
    const method = request.method === 'HEAD' ? 'GET' : request.method;
    request.player = PUBLIC_CALLS.has(`${method} ${path}`)
      ? await optionalPlayer(deps.identity, request)
      : await playerFromBearer(deps.identity, request);
  });

  for (const { service, method, path, route } of catalogue) {
    app.route({
      method,
      url: serviceUrl(service, path),
      ...(route.schema ? { schema: route.schema } : {}),
      ...(route.bodyLimit ? { bodyLimit: route.bodyLimit } : {}),
      handler: async (request: FastifyRequest, reply: FastifyReply) => {
        const answer = await route.handler({
          deps,
          request,
          body: request.body,
          query: request.query,
          player: request.player,
        });
        return answer === undefined ? reply.code(204).send() : reply.send(answer);
      },
    });
  }
}

/** Starts the local services. `options` override the environment's settings; port 0 takes any free port. */
export async function startServer(options: Partial<Settings> = {}): Promise<RunningServer> {
  const settings = loadSettings(options);
  const db = openDatabase(settings.dbPath);
  let app: FastifyInstance | undefined;
  try {
    const keys = await loadSigningKeys(db);
    let issuer: string | null = null;
    const identity: IdentityContext = {
      db,
      settings,
      keys,
      issuer: () => {
        if (!issuer) throw new Error('the issuer is known only once the server listens');
        return issuer;
      },
    };

    app = Fastify({
      // stdout belongs to the start-up line that other tools wait for.
      logger: { level: settings.logLevel, stream: process.stderr },
      bodyLimit: 64 * 1024,
      forceCloseConnections: true,
      // Refuse what a schema does not allow instead of silently dropping or converting it.
      ajv: { customOptions: { removeAdditional: false, coerceTypes: false, useDefaults: false } },
    });
    app.setErrorHandler(handleError);

    await app.register(cors, {
      origin: (origin, cb) => cb(null, originAllowed(settings, origin)),
      methods: ['GET', 'HEAD', 'POST', 'OPTIONS'],
      allowedHeaders: ALLOWED_HEADERS,
      exposedHeaders: ['x-amzn-requestid', 'x-amzn-errortype'],
      maxAge: 600,
    });

    await app.register(identityRoutes(identity));
    registerServices(app, { db, settings, identity });

    app.setNotFoundHandler(async (request, reply) => {
      const path = pathOf(request);
      const isApi = SERVICE_PATH.test(path) || path === '/identity' || path.startsWith('/identity/');
      if (settings.webDir && !isApi && (request.method === 'GET' || request.method === 'HEAD')) {
        return serveWeb(settings.webDir, path, reply);
      }
      return reply.code(404).send(errorBody(404, `No such call: ${request.method} ${path.slice(0, 200)}`));
    });

    await app.listen({ host: settings.host, port: settings.port });
    const { port } = app.server.address() as AddressInfo;
    const host = settings.host.includes(':') ? `[${settings.host}]` : settings.host;
    const url = `http://${host}:${port}`;
    issuer = `${url}/identity/${settings.userPoolId}`;

    const running = app;
    let closing: Promise<void> | undefined;
    return {
      url,
      db,
      close: () =>
        (closing ??= (async () => {
          await running.close();
          db.close();
        })()),
    };
  } catch (e) {
    await app?.close().catch(() => undefined);
    db.close();
    throw e;
  }
}
