import { createHash, randomBytes, randomUUID, verify } from 'node:crypto';
import { SignJWT, type JWTPayload } from 'jose';
import type { Database } from '../db.js';
import type { Settings } from '../settings.js';
import type { IdentityContext } from './context.js';

export interface UserRow {
  sub: string;
  username: string;
  attributes: string;
}

export interface AuthenticationResult {
  AccessToken: string;
  IdToken: string;
  RefreshToken?: string;
  ExpiresIn: number;
  TokenType: 'Bearer';
}

export type TokenUse = 'id' | 'access';

export interface VerifiedToken {
  sub: string;
  username: string;
  originJti: string;
  /** Whether the player deleted their game data; read with the session, as every game call asks it. */
  gameDataDeleted: boolean;
}

/** Why a token was refused; the message is safe to show to the caller. */
export class TokenProblem extends Error {
  constructor(
    readonly reason:
      'malformed' | 'signature' | 'expired' | 'issuer' | 'audience' | 'token_use' | 'user_gone' | 'revoked',
    message: string,
  ) {
    super(message);
  }
}

/** Whether a session (its refresh token) has outlived the refresh-token lifetime. */
export const sessionExpired = (ctx: IdentityContext, createdAtMs: number, now = Date.now()) =>
  now - createdAtMs >= ctx.settings.refreshTokenDays * 86_400_000;

/** Drops the sessions past their lifetime; their tokens are refused either way. */
export function pruneSessions(db: Database, settings: Settings, now: number): void {
  db.prepare('DELETE FROM refresh_tokens WHERE created_at <= ?').run(now - settings.refreshTokenDays * 86_400_000);
}

export const hashRefreshToken = (token: string) => createHash('sha256').update(token).digest('hex');

function attributesOf(user: UserRow): Record<string, string> {
  try {
    return JSON.parse(user.attributes) as Record<string, string>;
  } catch {
    return {};
  }
}

export async function issueTokens(
  ctx: IdentityContext,
  user: UserRow,
  originJti: string,
  refreshToken?: string,
): Promise<AuthenticationResult> {
  const now = Math.floor(Date.now() / 1000);
  const ttl = ctx.settings.tokenTtlSeconds;
  const clientId = ctx.settings.userPoolClientId;
  const sign = (claims: JWTPayload) =>
    new SignJWT({ ...claims, origin_jti: originJti, auth_time: now })
      .setProtectedHeader({ alg: 'RS256', kid: ctx.keys.kid, typ: 'JWT' })
      .setSubject(user.sub)
      .setIssuer(ctx.issuer())
      .setIssuedAt(now)
      .setExpirationTime(now + ttl)
      .setJti(randomUUID())
      .sign(ctx.keys.privateKey);
  const { nickname } = attributesOf(user);
  const IdToken = await sign({
    aud: clientId,
    token_use: 'id',
    'cognito:username': user.username,
    ...(nickname !== undefined ? { nickname } : {}),
  });
  const AccessToken = await sign({
    client_id: clientId,
    token_use: 'access',
    username: user.username,
    scope: 'aws.cognito.signin.user.admin',
  });
  return {
    AccessToken,
    IdToken,
    ExpiresIn: ttl,
    TokenType: 'Bearer',
    ...(refreshToken ? { RefreshToken: refreshToken } : {}),
  };
}

export function newRefreshToken(): string {
  return randomBytes(48).toString('base64url');
}

const B64URL = /^[A-Za-z0-9_-]+$/;

function json(part: string): Record<string, unknown> | null {
  try {
    const v: unknown = JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
    return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/**
 * The signature and the standard claims, checked synchronously on the keys imported at start: a
 * token check never waits behind password hashing or other work of the thread pool.
 */
function verifiedClaims(ctx: IdentityContext, token: string): JWTPayload {
  const payload = signedPayload(ctx, token);
  if (payload.exp! <= Math.floor(Date.now() / 1000)) throw new TokenProblem('expired', 'Token has expired');
  return payload;
}

// Tokens whose signature and form were already checked, so that the RSA check and the parse are done
// once per token and not once per call; their expiry and session are still checked at every call.
const MAX_CHECKED = 5000;
const checked = new WeakMap<IdentityContext['keys'], Map<string, JWTPayload>>();

function signedPayload(ctx: IdentityContext, token: string): JWTPayload {
  let known = checked.get(ctx.keys);
  if (!known) checked.set(ctx.keys, (known = new Map()));
  const hit = known.get(token);
  if (hit) return hit;
  const payload = checkSignature(ctx, token);
  if (known.size >= MAX_CHECKED) known.delete(known.keys().next().value!);
  known.set(token, payload);
  return payload;
}

function checkSignature(ctx: IdentityContext, token: string): JWTPayload {
  const parts = token.split('.');
  if (parts.length !== 3 || !parts.every((p) => B64URL.test(p))) {
    throw new TokenProblem('malformed', 'Token is malformed');
  }
  const [head, body, signature] = parts as [string, string, string];
  const header = json(head);
  if (!header || header.alg !== 'RS256') throw new TokenProblem('malformed', 'Token is malformed');
  const key = typeof header.kid === 'string' ? ctx.keys.verifiers.get(header.kid) : undefined;
  if (!key) throw new TokenProblem('signature', 'Token signature is not valid');
  const ok = verify('RSA-SHA256', Buffer.from(`${head}.${body}`), key, Buffer.from(signature, 'base64url'));
  if (!ok) throw new TokenProblem('signature', 'Token signature is not valid');
  const payload = json(body) as JWTPayload | null;
  if (!payload) throw new TokenProblem('malformed', 'Token is malformed');
  for (const claim of ['sub', 'iat', 'exp', 'jti', 'origin_jti', 'token_use']) {
    if (payload[claim] === undefined) throw new TokenProblem('malformed', `Token claim "${claim}" is missing`);
  }
  if (typeof payload.exp !== 'number' || typeof payload.iat !== 'number' || typeof payload.sub !== 'string') {
    throw new TokenProblem('malformed', 'Token is malformed');
  }
  if (payload.iss !== ctx.issuer()) {
    throw new TokenProblem('issuer', 'Token was not issued by this identity service');
  }
  return payload;
}

/**
 * Checks a token end to end: signature, issuer, audience or client, use, expiry, and that its user and
 * its session still exist. Deleting a user or signing a session out thus ends its tokens everywhere.
 */
export function verifyToken(ctx: IdentityContext, token: string, use: TokenUse): VerifiedToken {
  const payload = verifiedClaims(ctx, token);
  if (payload.token_use !== use) {
    throw new TokenProblem(
      'token_use',
      use === 'id' ? 'An ID token is required, not an access token' : 'An access token is required',
    );
  }
  // Checked after the use, so that an access token sent as an ID token is named as such.
  const client = use === 'id' ? payload.aud : payload.client_id;
  if (client !== ctx.settings.userPoolClientId) {
    throw new TokenProblem('audience', 'Token is not meant for this app client');
  }
  const username = use === 'id' ? payload['cognito:username'] : payload.username;
  if (typeof username !== 'string' || typeof payload.origin_jti !== 'string') {
    throw new TokenProblem('malformed', 'Token is malformed');
  }
  // One read for the user and the session: a deleted user or a signed-out (or expired) session ends the token.
  const session = ctx.db
    .prepare(
      `SELECT r.revoked, r.created_at, EXISTS (SELECT 1 FROM deleted_players d WHERE d.sub = u.sub) AS deleted
       FROM users u LEFT JOIN refresh_tokens r ON r.origin_jti = ? AND r.username = u.username
       WHERE u.sub = ? AND u.username = ?`,
    )
    .get(payload.origin_jti, payload.sub, username) as
    { revoked: number | null; created_at: number | null; deleted: number } | undefined;
  if (!session) throw new TokenProblem('user_gone', "The token's user no longer exists");
  if (session.revoked === null || session.revoked || sessionExpired(ctx, session.created_at!)) {
    throw new TokenProblem('revoked', "The token's session has been signed out");
  }
  return { sub: payload.sub!, username, originJti: payload.origin_jti, gameDataDeleted: session.deleted === 1 };
}
