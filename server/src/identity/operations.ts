/*
 * Answers the user-pool calls by name: the route looks up a function in the operations table and
 * sends back the object it resolves to. Input arrives as unchecked JSON, so each operation first
 * passes it through the small readers, which throw an IdentityError on bad values. Sign-up and
 * password changes store a salted hash, while sign-in checks it and opens a session row that ties
 * together the refresh, access and ID tokens. Password hashing runs on other threads and is
 * awaited, so a user row read before a hash may be out of date after it.
 */
import { randomUUID } from 'node:crypto';
import { IdentityError, invalidParameter, notAuthorized, type IdentityContext } from './context.js';
import {
  hashPassword,
  passwordMatches,
  passwordPolicyProblem,
  spendPasswordCheck,
  PASSWORD_MAX_LENGTH,
} from './passwords.js';
import {
  hashRefreshToken,
  issueTokens,
  newRefreshToken,
  sessionExpired,
  TokenProblem,
  verifyToken,
  type UserRow,
  type VerifiedToken,
} from './tokens.js';

type Input = Record<string, unknown>;

// Attributes the pool's schema holds; the app signs up with a nickname only.
const WRITABLE_ATTRIBUTES = new Set(['nickname']);
/**
 * Separators such as spaces and control characters fall outside these classes. The u flag counts
 * code points, whereas text() counts UTF-16 units, so 65 emoji of two units each (130) pass here
 * but are refused there.
 */
const USERNAME = /^[\p{L}\p{M}\p{S}\p{N}\p{P}]{1,128}$/u;

function text(input: Input, key: string, max = 2048): string {
  const v = input[key];
  if (typeof v !== 'string' || v.length === 0)
    throw invalidParameter(`${key} is required and must be a non-empty string`);
  if (v.length > max) throw invalidParameter(`${key} must be at most ${max} characters long`);
  return v;
}

/**
 * A missing object becomes an empty one, so the error that follows names the missing key inside
 * it.
 */
function record(input: Input, key: string): Input {
  const v = input[key];
  if (v === undefined || v === null) return {};
  if (typeof v !== 'object' || Array.isArray(v)) throw invalidParameter(`${key} must be an object`);
  return v as Input;
}

function checkClient(ctx: IdentityContext, input: Input): void {
  if (text(input, 'ClientId', 128) !== ctx.settings.userPoolClientId) {
    throw new IdentityError('ResourceNotFoundException', 'User pool client does not exist.');
  }
}

/**
 * For new passwords only. An empty string gets past the type check and is refused by the policy,
 * so it is answered with InvalidPasswordException and not as a missing parameter.
 */
function password(input: Input, key: string): string {
  const v = input[key];
  if (typeof v !== 'string') throw invalidParameter(`${key} is required and must be a string`);
  const problem = passwordPolicyProblem(v);
  if (problem) throw new IdentityError('InvalidPasswordException', problem);
  return v;
}

function userAttributes(input: Input): Record<string, string> {
  const list = input.UserAttributes;
  if (list === undefined || list === null) return {};
  if (!Array.isArray(list) || list.length > 50)
    throw invalidParameter('UserAttributes must be a list of at most 50 entries');
  const out: Record<string, string> = {};
  for (const entry of list as unknown[]) {
    if (typeof entry !== 'object' || entry === null)
      throw invalidParameter('Each user attribute must be {Name, Value}');
    const { Name, Value } = entry as Input;
    if (typeof Name !== 'string' || typeof Value !== 'string' || Value.length > 2048) {
      throw invalidParameter('Each user attribute must be {Name, Value} with string values of at most 2048 characters');
    }
    // GetUser spreads the stored attributes after sub, so a stored attribute named sub would
    // replace the real one; this list keeps it out. When a name is repeated, the last value wins.
    if (!WRITABLE_ATTRIBUTES.has(Name)) throw invalidParameter(`Attribute does not exist in the schema: ${Name}`);
    out[Name] = Value;
  }
  return out;
}

/**
 * Returns undefined for an unknown name. The row is a snapshot: after an await, read it again
 * before relying on the user still being there.
 */
function userByName(
  ctx: IdentityContext,
  username: string,
): (UserRow & { password_hash: Buffer; password_salt: Buffer }) | undefined {
  return ctx.db
    .prepare('SELECT sub, username, attributes, password_hash, password_salt FROM users WHERE username = ?')
    .get(username) as (UserRow & { password_hash: Buffer; password_salt: Buffer }) | undefined;
}

async function accessTokenUser(ctx: IdentityContext, input: Input): Promise<VerifiedToken> {
  const token = text(input, 'AccessToken', 8192);
  try {
    return await verifyToken(ctx, token, 'access');
  } catch (e) {
    // Anything but a TokenProblem, such as a database error, is passed on as it is and not
    // reported as a bad token.
    if (!(e instanceof TokenProblem)) throw e;
    if (e.reason === 'user_gone') throw new IdentityError('UserNotFoundException', 'User does not exist.');
    if (e.reason === 'expired') throw notAuthorized('Access Token has expired');
    // Covers a session past its lifetime or with no row left, as well as one signed out.
    if (e.reason === 'revoked') throw notAuthorized('Access Token has been revoked');
    throw notAuthorized('Invalid Access Token');
  }
}

/** Starts a session: stores the hash of a new refresh token and hands out the three tokens. */
async function startSession(ctx: IdentityContext, user: UserRow) {
  // The plain token goes to the client only; the table keeps its hash, which is what later lookups
  // compare. The row is written before the tokens are issued, because verifyToken refuses a token
  // whose origin_jti has no session row.
  const refreshToken = newRefreshToken();
  const originJti = randomUUID();
  ctx.db
    .prepare('INSERT INTO refresh_tokens (token_hash, origin_jti, username, created_at) VALUES (?, ?, ?, ?)')
    .run(hashRefreshToken(refreshToken), originJti, user.username, Date.now());
  return { ChallengeParameters: {}, AuthenticationResult: await issueTokens(ctx, user, originJti, refreshToken) };
}

async function fromRefreshToken(ctx: IdentityContext, token: unknown) {
  if (typeof token !== 'string' || token.length === 0 || token.length > 8192) {
    throw invalidParameter('A refresh token is required');
  }
  const row = ctx.db
    .prepare(
      `SELECT u.sub, u.username, u.attributes, r.origin_jti, r.revoked, r.created_at
       FROM refresh_tokens r JOIN users u ON u.username = r.username WHERE r.token_hash = ?`,
    )
    .get(hashRefreshToken(token)) as
    (UserRow & { origin_jti: string; revoked: number; created_at: number }) | undefined;
  // The join drops sessions without a user, so an unknown token, a revoked one and one of a
  // deleted user get the same answer.
  if (!row || row.revoked) throw notAuthorized('Invalid Refresh Token');
  if (sessionExpired(ctx, row.created_at)) throw notAuthorized('Refresh Token has expired');
  // Reusing origin_jti keeps the new tokens tied to the same session, so revoking it ends them
  // too. No refresh token is passed, so the client keeps the one it has, and created_at stays put:
  // refreshing does not extend the session.
  return { ChallengeParameters: {}, AuthenticationResult: await issueTokens(ctx, row, row.origin_jti) };
}

/** Who sent a call, as far as the services can tell. */
export interface Caller {
  address: string;
}

export type Operation = (ctx: IdentityContext, input: Input, caller: Caller) => Promise<object>;

/**
 * The keys are the names callers send after the x-amz-target prefix, so adding a method here
 * exposes it on the route. One that hashes a password must also be added to hashesPassword in the
 * routes, or the limit per address skips it.
 */
export const operations: Record<string, Operation> = {
  async SignUp(ctx, input) {
    checkClient(ctx, input);
    const username = text(input, 'Username', 128);
    if (!USERNAME.test(username)) throw invalidParameter('Username holds characters that are not allowed');
    const pw = password(input, 'Password');
    const attributes = userAttributes(input);
    // Spares the cost of a hash for a taken name. It cannot replace the unique index, since
    // another sign-up may insert the name during the await below.
    if (userByName(ctx, username)) throw new IdentityError('UsernameExistsException', 'User already exists');
    const { hash, salt } = await hashPassword(pw);
    const sub = randomUUID();
    try {
      ctx.db
        .prepare(
          'INSERT INTO users (sub, username, password_hash, password_salt, attributes, created_at) VALUES (?, ?, ?, ?, ?, ?)',
        )
        .run(sub, username, hash, salt, JSON.stringify(attributes), Date.now());
    } catch (e) {
      // Two sign-ups of one name in flight together: the second meets the unique index.
      if ((e as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE') {
        throw new IdentityError('UsernameExistsException', 'User already exists');
      }
      throw e;
    }
    return { UserConfirmed: true, UserSub: sub };
  },

  async InitiateAuth(ctx, input, caller) {
    checkClient(ctx, input);
    const flow = input.AuthFlow;
    const params = record(input, 'AuthParameters');
    if (flow === 'USER_PASSWORD_AUTH') {
      const username = text(params, 'USERNAME', 128);
      const pw = params.PASSWORD;
      // The policy counts up to 256 code points, at most 512 UTF-16 units, so every password it
      // accepts fits within these 1024. Longer input is refused without hashing and without
      // counting as a failure.
      if (typeof pw !== 'string' || pw.length === 0 || pw.length > PASSWORD_MAX_LENGTH * 4) throw notAuthorized();
      // Guesses lock a name for the address they come from only, so that a name read off the
      // rankings cannot be locked for its owner by someone else.
      const attempt = `${caller.address} ${username}`;
      // Asked before the hash, so a locked name costs no hashing, and even the right password is
      // refused until the lock ends.
      if (ctx.attempts.locked(attempt)) {
        throw notAuthorized('Password attempts exceeded. Try again in 15 minutes.');
      }
      const user = userByName(ctx, username);
      // If the pool is full, HashPoolBusy leaves from here before failed() is reached, so a
      // crowded server does not count against the name.
      const ok = user
        ? await passwordMatches(pw, user.password_hash, user.password_salt)
        : await spendPasswordCheck(pw);
      // The user may have been deleted while the hash was computed.
      if (!ok || !user || !userByName(ctx, username)) {
        // The fifth failure within the window sets the lock, which runs from the first: failures
        // at minutes 0, 1, 2, 3 and 4 lock the name until minute 15.
        ctx.attempts.failed(attempt);
        throw notAuthorized();
      }
      ctx.attempts.succeeded(attempt);
      return startSession(ctx, user);
    }
    if (flow === 'REFRESH_TOKEN_AUTH' || flow === 'REFRESH_TOKEN') return fromRefreshToken(ctx, params.REFRESH_TOKEN);
    // The flow is the caller's own text, so only its first 64 characters are repeated in the
    // answer.
    throw invalidParameter(`Unsupported AuthFlow: ${typeof flow === 'string' ? flow.slice(0, 64) : String(flow)}`);
  },

  async GetTokensFromRefreshToken(ctx, input) {
    checkClient(ctx, input);
    return fromRefreshToken(ctx, input.RefreshToken);
  },

  async ChangePassword(ctx, input) {
    const { username } = await accessTokenUser(ctx, input);
    const previous = input.PreviousPassword;
    if (typeof previous !== 'string' || previous.length === 0) throw invalidParameter('PreviousPassword is required');
    const proposed = password(input, 'ProposedPassword');
    const user = userByName(ctx, username);
    // The proposed password has passed the policy by now, so a bad one costs no hashing. Both
    // hashes can be refused by a full pool, and nothing has been written at either point.
    if (!user || !(await passwordMatches(previous, user.password_hash, user.password_salt))) throw notAuthorized();
    const { hash, salt } = await hashPassword(proposed);
    const changed = ctx.db
      .prepare('UPDATE users SET password_hash = ?, password_salt = ? WHERE username = ?')
      .run(hash, salt, username);
    // No row changed means the user was deleted while the hashes were computed.
    if (changed.changes === 0) throw new IdentityError('UserNotFoundException', 'User does not exist.');
    return {};
  },

  async GetUser(ctx, input) {
    const { username } = await accessTokenUser(ctx, input);
    const user = userByName(ctx, username);
    if (!user) throw new IdentityError('UserNotFoundException', 'User does not exist.');
    // Stored attributes of {"nickname":"Rook"} give two entries in the answer, sub first and then
    // nickname.
    const attributes: Record<string, string> = {
      sub: user.sub,
      ...(JSON.parse(user.attributes) as Record<string, string>),
    };
    return {
      Username: user.username,
      UserAttributes: Object.entries(attributes).map(([Name, Value]) => ({ Name, Value })),
    };
  },

  async DeleteUser(ctx, input) {
    const { username } = await accessTokenUser(ctx, input);
    // Sessions go with the user (foreign key cascade), so every token of the user fails from now on.
    ctx.db.transaction(() => ctx.db.prepare('DELETE FROM users WHERE username = ?').run(username))();
    return {};
  },

  // Needs no access token: holding the refresh token is enough. The access and ID tokens of that
  // session fail as well, since verifyToken reads the revoked flag through origin_jti.
  async RevokeToken(ctx, input) {
    checkClient(ctx, input);
    const token = text(input, 'Token', 8192);
    // An unknown or already revoked token is not an error: the caller's goal is already met.
    ctx.db.prepare('UPDATE refresh_tokens SET revoked = 1 WHERE token_hash = ?').run(hashRefreshToken(token));
    return {};
  },

  async GlobalSignOut(ctx, input) {
    const { username } = await accessTokenUser(ctx, input);
    // Includes the session whose token made this call, so a second call with the same token is
    // refused as revoked.
    ctx.db.prepare('UPDATE refresh_tokens SET revoked = 1 WHERE username = ?').run(username);
    return {};
  },
};
