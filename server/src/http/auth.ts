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
export async function playerFromBearer(ctx: IdentityContext, request: FastifyRequest): Promise<Player> {
  const header = request.headers.authorization;
  if (!header) throw new HttpError(401, 'Missing bearer token: send "Authorization: Bearer <ID token>"');
  const token = BEARER.exec(header)?.[1];
  if (!token) throw new HttpError(401, 'Malformed Authorization header: expected "Bearer <ID token>"');
  try {
    const { sub, username } = await verifyToken(ctx, token, 'id');
    return { sub, username };
  } catch (e) {
    if (e instanceof TokenProblem) throw new HttpError(401, e.message);
    throw e;
  }
}

/** For public calls that still like to know the player: a missing or bad token is simply no player. */
export async function optionalPlayer(ctx: IdentityContext, request: FastifyRequest): Promise<Player | null> {
  if (!request.headers.authorization) return null;
  try {
    return await playerFromBearer(ctx, request);
  } catch (e) {
    if (e instanceof HttpError) return null;
    throw e;
  }
}

/** The verified player of a call that requires the bearer token. */
export function verifiedPlayer(request: FastifyRequest): Player {
  if (!request.player) throw new HttpError(401, 'This call needs a signed-in player');
  return request.player;
}
