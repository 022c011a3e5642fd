import type { AddressInfo } from 'node:net';
import cors from '@fastify/cors';
import helmet from '@fastify/helmet';
import rateLimit from '@fastify/rate-limit';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { startCheckpointer, type Checkpointer } from './checkpoints.js';
import { openDatabase, type Database } from './db.js';
import { gatePlayer } from './http/auth.js';
import { isDiskFull } from './diskFull.js';
import { errorBody, errorHandler, HttpError } from './http/errors.js';
import { registerStaticFiles, serveMedia, serveWeb } from './http/webDir.js';
import { webFontSheet } from './site/html.js';
import { notFoundPage, preferredLang, siteRoutes } from './site/routes.js';
import type { IdentityContext } from './identity/context.js';
import { loadContent, type Content } from './content/load.js';
import { snapshotIfDue, slotOf, SNAPSHOT_EVERY_MS } from './game/rankings.js';
import { openWorld, type World } from './game/world.js';
import { SignInAttempts } from './identity/attempts.js';
import { loadSigningKeys } from './identity/keys.js';
import { pruneSessions } from './identity/tokens.js';
import { identityRoutes } from './identity/routes.js';
import { catalogue, PUBLIC_CALLS, SERVICE_PATH, serviceUrl } from './services/catalogue.js';
import type { ServiceDeps } from './services/route.js';
import { loadSettings, type Settings } from './settings.js';

export interface RunningServer {
  url: string;
  close(): Promise<void>;
  db: Database;
  world: World;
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

/**
 * The page policy for the web build the services serve: its own scripts only, styles inline as
 * react-native-web writes them, pictures from here or the picture address, calls to here only, and
 * no framing by another site.
 */
function contentSecurityPolicy(settings: Settings) {
  const media = settings.mediaUrl ? [new URL(settings.mediaUrl).origin] : [];
  return {
    useDefaults: false,
    directives: {
      defaultSrc: ["'self'"],
      scriptSrc: ["'self'"],
      styleSrc: ["'self'", "'unsafe-inline'"],
      imgSrc: ["'self'", 'data:', 'blob:', ...media],
      fontSrc: ["'self'", 'data:'],
      connectSrc: ["'self'"],
      objectSrc: ["'none'"],
      baseUri: ["'self'"],
      formAction: ["'self'"],
      frameAncestors: ["'none'"],
    },
  };
}

/**
 * The headers @fastify/helmet sets, with their names and values as it writes them. They depend on
 * the settings alone, while the plugin rebuilds them at every request, so they are taken from one
 * request to a throwaway instance at start.
 */
async function securityHeaders(settings: Settings): Promise<[string, string | number | readonly string[]][]> {
  const probe = Fastify({ logger: false });
  let headers: [string, string | number | readonly string[]][] = [];
  try {
    await probe.register(helmet, {
      global: true,
      contentSecurityPolicy: contentSecurityPolicy(settings),
      // The pictures are loaded by the app from another port while it is developed.
      crossOriginResourcePolicy: { policy: 'cross-origin' },
      // Plain http on a developer's machine: nothing to pin to https.
      strictTransportSecurity: false,
      referrerPolicy: { policy: 'no-referrer' },
    });
    // Runs after the plugin's own hooks, when its headers and only those are set.
    probe.addHook('onRequest', (_request, reply, done) => {
      // (getRawHeaderNames keeps the plugin's spelling; the typings of this runtime lack it.)
      const raw = reply.raw as typeof reply.raw & { getRawHeaderNames(): string[] };
      headers = raw.getRawHeaderNames().map((name) => [name, raw.getHeader(name)!]);
      done();
    });
    probe.get('/', async () => '');
    await probe.inject({ method: 'GET', url: '/' });
  } finally {
    await probe.close();
  }
  if (!headers.length) throw new Error('the security headers could not be made');
  return headers;
}

function registerServices(app: FastifyInstance, deps: ServiceDeps): void {
  app.decorateRequest('player', null);

  // One gate for every path below a service, so a path without a route is refused only after the token check.
  app.addHook('onRequest', (request, _reply, done) => {
    if (request.method === 'OPTIONS') return done();
    const path = pathOf(request);
    if (!SERVICE_PATH.test(path)) return done();
    const method = request.method === 'HEAD' ? 'GET' : request.method;
    try {
      request.player = gatePlayer(deps.identity, request, PUBLIC_CALLS.has(`${method} ${path}`));
    } catch (e) {
      return done(e as Error);
    }
    done();
  });

  for (const { service, method, path, route } of catalogue) {
    const perMinute = route.limitPerMinute?.(deps.settings);
    app.route({
      method,
      url: serviceUrl(service, path),
      ...(route.schema ? { schema: route.schema } : {}),
      ...(route.bodyLimit ? { bodyLimit: route.bodyLimit } : {}),
      ...(perMinute
        ? {
            config: {
              rateLimit: {
                max: perMinute,
                timeWindow: 60_000,
                errorResponseBuilder: () =>
                  new HttpError(429, 'Too many calls from this address; try again in a minute'),
              },
            },
          }
        : {}),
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
  // Bad content stops the start before the database is touched.
  const content = loadContent(settings.contentDir);
  const failed = (e: unknown) =>
    isDiskFull(e, settings.dbPath) ? new Error(`the database ${settings.dbPath} cannot be written: disk full`) : e;
  let db: Database;
  try {
    db = openDatabase(settings.dbPath);
  } catch (e) {
    throw failed(e);
  }
  try {
    return await startOn(db, settings, content);
  } catch (e) {
    throw failed(e);
  }
}

async function startOn(db: Database, settings: Settings, content: Content): Promise<RunningServer> {
  let app: FastifyInstance | undefined;
  let timer: NodeJS.Timeout | undefined;
  let checkpointer: Checkpointer | undefined;
  try {
    checkpointer = startCheckpointer(db, settings.dbPath, (event) => {
      const log = app?.log ?? console;
      if (event.kind === 'failing') {
        const why = isDiskFull(event, settings.dbPath) ? 'disk full' : `${event.code}: ${event.message}`;
        log.error(`database checkpoints are failing (${why}); they are retried at every pass`);
      } else if (event.kind === 'recovered') {
        log.warn('database checkpoints run again');
      } else if (event.kind === 'stopped') {
        log.error(`the checkpoint thread stopped (${event.message}); the calls checkpoint until it is back`);
      } else {
        log.warn('the checkpoint thread runs again');
      }
    });
    const world = openWorld(db, content);
    snapshotIfDue(db, world, Date.now());
    pruneSessions(db, settings, Date.now());
    const keys = await loadSigningKeys(db);
    let issuer: string | null = null;
    let mediaUrl = settings.mediaUrl;
    const identity: IdentityContext = {
      db,
      settings,
      keys,
      attempts: new SignInAttempts(),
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
      // A request must arrive whole, and a connection may stay silent, only so long: half-sent
      // requests would otherwise hold their sockets for good.
      requestTimeout: settings.requestTimeoutMs,
      connectionTimeout: settings.requestTimeoutMs,
      keepAliveTimeout: 5000,
      // How often those time-outs are looked at (the runtime's default is every 30 s).
      http: { connectionsCheckingInterval: Math.min(1000, settings.requestTimeoutMs) },
      // Refuse what a schema does not allow instead of silently dropping or converting it.
      ajv: { customOptions: { removeAdditional: false, coerceTypes: false, useDefaults: false } },
    });
    app.setErrorHandler(errorHandler((e) => isDiskFull(e, settings.dbPath)));

    // For every answer, pages and calls alike; the API answers are JSON but the headers cost nothing
    // once they are made, which is done here once instead of at every request.
    const security = await securityHeaders(settings);
    app.addHook('onRequest', (request, reply, done) => {
      for (const [name, value] of security) reply.raw.setHeader(name, value);
      done();
    });
    await app.register(rateLimit, { global: false, cache: 10_000 });

    await app.register(cors, {
      origin: (origin, cb) => cb(null, originAllowed(settings, origin)),
      methods: ['GET', 'HEAD', 'POST', 'OPTIONS'],
      allowedHeaders: ALLOWED_HEADERS,
      // The app reads the services' clock from `Date` when it is served from another origin.
      exposedHeaders: ['x-amzn-requestid', 'x-amzn-errortype', 'date'],
      maxAge: 600,
    });

    await registerStaticFiles(app);
    await app.register(identityRoutes(identity));
    registerServices(app, {
      db,
      settings,
      identity,
      world,
      mediaUrl: () => {
        if (!mediaUrl) throw new Error('the picture address is known only once the server listens');
        return mediaUrl;
      },
    });

    // Pictures are public, as the image views that load them send no token.
    const mediaPrefix = /^\/media(?=\/)/;
    app.get('/media/*', async (request, reply) =>
      serveMedia(settings.mediaDir, pathOf(request).replace(mediaPrefix, ''), reply),
    );

    await app.register(
      siteRoutes({
        db,
        settings,
        content,
        createdAt: world.createdAt,
        diskFull: (e) => isDiskFull(e, settings.dbPath),
      }),
    );

    app.setNotFoundHandler(async (request, reply) => {
      const path = pathOf(request);
      const isApi = SERVICE_PATH.test(path) || path === '/identity' || path.startsWith('/identity/');
      if (settings.webDir && !isApi && (request.method === 'GET' || request.method === 'HEAD')) {
        return serveWeb(settings.webDir, path, reply, (r) =>
          notFoundPage(r, preferredLang(request), webFontSheet(settings.webDir)),
        );
      }
      return reply.code(404).send(errorBody(404, `No such call: ${request.method} ${path.slice(0, 200)}`));
    });

    await app.listen({ host: settings.host, port: settings.port });
    const { port } = app.server.address() as AddressInfo;
    const host = settings.host.includes(':') ? `[${settings.host}]` : settings.host;
    const url = `http://${host}:${port}`;
    issuer = `${url}/identity/${settings.userPoolId}`;
    mediaUrl ??= `${url}/media`;

    // Rankings are taken at each slot boundary; a slot missed while the process was down is taken at start.
    const schedule = () => {
      const wait = slotOf(Date.now()) + SNAPSHOT_EVERY_MS - Date.now() + 50;
      timer = setTimeout(() => {
        try {
          snapshotIfDue(db, world, Date.now());
        } catch (e) {
          running.log.error({ err: { message: (e as Error).message } }, 'ranking snapshot failed');
        }
        schedule();
      }, wait);
      timer.unref();
    };
    const running = app;
    schedule();
    let closing: Promise<void> | undefined;
    return {
      url,
      db,
      world,
      close: () =>
        (closing ??= (async () => {
          clearTimeout(timer);
          await running.close();
          await checkpointer?.stop();
          db.close();
        })()),
    };
  } catch (e) {
    clearTimeout(timer);
    await app?.close().catch(() => undefined);
    await checkpointer?.stop();
    db.close();
    throw e;
  }
}
