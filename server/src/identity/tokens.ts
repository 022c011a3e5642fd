import { createHash, randomBytes, randomUUID } from 'node:crypto';
import { errors, jwtVerify, SignJWT, type JWTPayload } from 'jose';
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

function problemFrom(e: unknown): TokenProblem {
  if (e instanceof TokenProblem) return e;
  if (e instanceof errors.JWTExpired) return new TokenProblem('expired', 'Token has expired');
  if (e instanceof errors.JWTClaimValidationFailed) {
    if (e.claim === 'iss') return new TokenProblem('issuer', 'Token was not issued by this identity service');
    if (e.claim === 'aud') return new TokenProblem('audience', 'Token is not meant for this app client');
    return new TokenProblem('malformed', `Token claim "${e.claim}" is not valid`);
  }
  if (e instanceof errors.JWSSignatureVerificationFailed || e instanceof errors.JWKSNoMatchingKey) {
    return new TokenProblem('signature', 'Token signature is not valid');
  }
  return new TokenProblem('malformed', 'Token is malformed');
}

/**
 * Checks a token end to end: signature, issuer, audience or client, use, expiry, and that its user and
 * its session still exist. Deleting a user or signing a session out thus ends its tokens everywhere.
 */
export async function verifyToken(ctx: IdentityContext, token: string, use: TokenUse): Promise<VerifiedToken> {
  let payload: JWTPayload;
  try {
    ({ payload } = await jwtVerify(token, ctx.keys.keySet, {
      algorithms: ['RS256'],
      issuer: ctx.issuer(),
      requiredClaims: ['sub', 'iat', 'exp', 'jti', 'origin_jti', 'token_use'],
    }));
  } catch (e) {
    throw problemFrom(e);
  }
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
  const user = ctx.db.prepare('SELECT sub FROM users WHERE sub = ? AND username = ?').get(payload.sub, username);
  if (!user) throw new TokenProblem('user_gone', "The token's user no longer exists");
  const session = ctx.db
    .prepare('SELECT revoked FROM refresh_tokens WHERE origin_jti = ? AND username = ?')
    .get(payload.origin_jti, username) as { revoked: number } | undefined;
  if (!session || session.revoked) throw new TokenProblem('revoked', "The token's session has been signed out");
  return { sub: payload.sub!, username, originJti: payload.origin_jti };
}
