import type { FastifyRequest } from 'fastify';
import type { Database } from '../db.js';
import type { World } from '../game/world.js';
import type { Player } from '../http/auth.js';
import type { IdentityContext } from '../identity/context.js';
import type { Settings } from '../settings.js';

export interface ServiceDeps {
  db: Database;
  settings: Settings;
  identity: IdentityContext;
  world: World;
  /** Base address of the pictures the catalogues name; known only once the server listens. */
  mediaUrl(): string;
}

export interface Call<Body, Query> {
  deps: ServiceDeps;
  request: FastifyRequest;
  body: Body;
  query: Query;
  /** Set on every call that needs the bearer token; on public calls only when a valid one came along. */
  player: Player | null;
}

/** How one call is answered: the handler's value is the JSON answer; undefined answers 204. */
export interface RouteDef {
  schema?: { body?: object; querystring?: object };
  bodyLimit?: number;
  /** Calls one client address may make per minute; none means no limit of its own. */
  limitPerMinute?(settings: Settings): number;
  handler(call: Call<unknown, unknown>): unknown;
}

/** Types a handler against its (validated) body and query while keeping the table untyped. */
export function defineRoute<Body = undefined, Query = Record<string, string>>(def: {
  schema?: { body?: object; querystring?: object };
  bodyLimit?: number;
  limitPerMinute?(settings: Settings): number;
  handler(call: Call<Body, Query>): unknown;
}): RouteDef {
  return def as RouteDef;
}
