/*
 * Carries the state every identity operation is handed, and the errors they throw to end a call
 * with a protocol answer.
 */
import type { Database } from '../db.js';
import type { Settings } from '../settings.js';
import type { SignInAttempts } from './attempts.js';
import type { SigningKeys } from './keys.js';

/** What the identity code needs; the issuer is known only once the server listens. */
export interface IdentityContext {
  db: Database;
  settings: Settings;
  keys: SigningKeys;
  attempts: SignInAttempts;
  issuer(): string;
}

/**
 * The route's error handler sends type as __type with the message unchanged, so the message must
 * be fit for the client to read.
 */
export class IdentityError extends Error {
  constructor(
    readonly type: string,
    message: string,
    readonly status = 400,
  ) {
    super(message);
  }
}

export const notAuthorized = (message = 'Incorrect username or password.') =>
  new IdentityError('NotAuthorizedException', message);
export const invalidParameter = (message: string) => new IdentityError('InvalidParameterException', message);
