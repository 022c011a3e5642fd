import * as analytics from './analytics.js';
import * as answer from './answer.js';
import * as cache from './cache.js';
import * as catalogues from './catalogues.js';
import * as items from './items.js';
import * as ranking from './ranking.js';
import * as stamina from './stamina.js';
import * as user from './user.js';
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
  call('static', 'GET', '/static/title', catalogues.titles),
  call('genre', 'POST', '/items', catalogues.genres),
  call('banner', 'GET', '/banner/', catalogues.banners),
  call('notice', 'POST', '/notice/', catalogues.notices),
  call('phrase', 'GET', '/getPhrase', catalogues.phrases),
  call('ranking', 'GET', '/raking', ranking.view),
  call('ranking', 'POST', '/raking', ranking.ownRank),
  call('stamina', 'POST', '/stamina/recuperate', stamina.recuperate),
  call('stamina', 'POST', '/stamina/recovery', stamina.recovery),
  call('items', 'GET', '/items', items.catalogue),
  call('items', 'POST', '/buy', items.buy),
  call('user', 'POST', '/user/create', user.create),
  call('user', 'POST', '/user/initial', user.initial),
  call('user', 'POST', '/user/update', user.update),
  call('user', 'POST', '/user/select', user.select),
  call('user', 'POST', '/user/nickname', user.nickname),
  call('user', 'POST', '/user/getGrantItem', user.getGrantItem),
  call('user', 'POST', '/user/userProfile', user.userProfile),
  call('user', 'POST', '/user/profile', user.profile),
  call('user', 'POST', '/user/delete', user.remove),
  call('answer', 'POST', '/answer/startCheck', answer.startCheck),
  call('answer', 'POST', '/answer/v2/start', answer.start),
  call('answer', 'POST', '/answer/add', answer.add),
  call('answer', 'POST', '/answer/v2/end', answer.end),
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
