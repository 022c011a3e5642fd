/*
 * Answers the two ranking calls: a view of one ranking, and the caller's own place in the total
 * one. Both take the player from the verified token and not from a parameter, and leave the
 * reading of ranks to the rankings module.
 */
import { verifiedPlayer } from '../http/auth.js';
import { ownWorldRank, rankingView } from '../game/rankings.js';
import { defineRoute } from './route.js';

/**
 * The schema requires only `kubun` and `myself`, so the other two fields can be missing at run
 * time although they are typed as present.
 */
interface ViewQuery {
  /**
   * The last alternative of the pattern takes any 1 to 40 letters, digits or underscores, so
   * validation limits the form of a kind and not which kinds exist.
   */
  kubun: string;
  country: string;
  myself: 'myself' | 'top50';
  targetVersion: 'V2';
}

/** One ranking view from the last snapshot; an unknown kind has simply no rows. */
export const view = defineRoute<undefined, ViewQuery>({
  schema: {
    querystring: {
      type: 'object',
      additionalProperties: false,
      required: ['kubun', 'myself'],
      properties: {
        kubun: { type: 'string', pattern: '^(total|g[1-9]|event[A-Za-z0-9_]{1,40}|[A-Za-z0-9_]{1,40})$' },
        country: { type: 'string', pattern: '^([A-Z]{2})?$' },
        myself: { type: 'string', enum: ['myself', 'top50'] },
        targetVersion: { type: 'string', enum: ['V2'] },
      },
    },
  },
  handler: ({ deps: { db }, request, query }) => {
    const player = verifiedPlayer(request);
    // A missing `country` and an empty one come to the same thing here.
    return rankingView(db, query.kubun, query.country ?? '', query.myself, player.sub);
  },
});

/** The player's own world rank in the total ranking, or an empty list while they have none. */
export const ownRank = defineRoute<undefined, { myselfRank: 'true'; targetVersion: 'V2' }>({
  schema: {
    querystring: {
      type: 'object',
      additionalProperties: false,
      required: ['myselfRank'],
      properties: {
        myselfRank: { type: 'string', enum: ['true'] },
        targetVersion: { type: 'string', enum: ['V2'] },
      },
    },
  },
  handler: ({ deps: { db }, request }) => {
    const player = verifiedPlayer(request);
    const own = ownWorldRank(db, 'total', player.sub);
    // The answer is a list of one entry or none, so a player without a rank gets `[]` and not an
    // error.
    return own ? [{ ranking: own.ranking, point: own.point }] : [];
  },
});
