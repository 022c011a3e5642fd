import type { FastifyRequest } from 'fastify';
import type { IdentityContext } from '../identity/context.js';
import { TokenProblem, verifyToken } from '../identity/tokens.js';
import { HttpError } from './errors.js';

/** The signed-in player, as the ID token names them. Nothing in a body or query can name another. */
export interface Player {
  sub: string;
  username: string;
}

declare module 'fastify' {
  interface FastifyRequest {
    player: Player | null;
  }
}

const BEARER = /^Bearer ([A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+)$/;

/** Verifies the request's bearer ID token; throws a 401 with the reason. */
function playerFromBearer(ctx: IdentityContext, request: FastifyRequest): Player & { gameDataDeleted: boolean } {
  const header = request.headers.authorization;
  if (!header) throw new HttpError(401, 'Missing bearer token: send "Authorization: Bearer <ID token>"');
  const token = BEARER.exec(header)?.[1];
  if (!token) throw new HttpError(401, 'Malformed Authorization header: expected "Bearer <ID token>"');
  try {
    const { sub, username, gameDataDeleted } = verifyToken(ctx, token, 'id');
    return { sub, username, gameDataDeleted };
  } catch (e) {
    if (e instanceof TokenProblem) throw new HttpError(401, e.message);
    throw e;
  }
}

/**
 * The player of a service call, from its bearer token; throws a 401 with the reason. Public calls
 * that still like to know the player take a missing or bad token as no player. A player who deleted
 * their game data is not let back in with a token from before.
 */
export function gatePlayer(ctx: IdentityContext, request: FastifyRequest, isPublic: boolean): Player | null {
  if (isPublic && !request.headers.authorization) return null;
  let found;
  try {
    found = playerFromBearer(ctx, request);
  } catch (e) {
    if (isPublic && e instanceof HttpError) return null;
    throw e;
  }
  if (found.gameDataDeleted) {
    if (isPublic) return null;
    throw new HttpError(401, 'This player has been deleted');
  }
  return { sub: found.sub, username: found.username };
}

/** The verified player of a call that requires the bearer token. */
export function verifiedPlayer(request: FastifyRequest): Player {
  if (!request.player) throw new HttpError(401, 'This call needs a signed-in player');
  return request.player;
}
