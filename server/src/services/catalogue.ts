import * as analytics from './analytics.js';
import * as cache from './cache.js';
import type { RouteDef } from './route.js';

export type Method = 'GET' | 'POST';

export interface CatalogueEntry {
  service: string;
  method: Method;
  /** The path as the app sends it, below "/{service}/product". */
  path: string;
  route: RouteDef;
}

const call = (service: string, method: Method, path: string, route: RouteDef): CatalogueEntry => ({
  service,
  method,
  path,
  route,
});

/** Every call the services answer. A new service adds its module and its lines here. */
export const catalogue: readonly CatalogueEntry[] = [
  call('cache', 'GET', '/items', cache.changeTimes),
  call('cache', 'GET', '/version', cache.version),
  call('analytics', 'POST', '/events', analytics.recordEvent),
];

/** The only calls answered without a bearer token; every other path below a service needs one. */
export const PUBLIC_CALLS: ReadonlySet<string> = new Set([
  'GET /cache/product/items',
  'GET /cache/product/version',
  'GET /static/product/static/title',
  'POST /analytics/product/events',
]);

export const serviceUrl = (service: string, path: string) => `/${service}/product${path}`;

/** Matches any path below a service's stage, known or not, so that unknown paths are refused after the token check. */
export const SERVICE_PATH = /^\/[A-Za-z]+\/product(?:\/|$)/;
