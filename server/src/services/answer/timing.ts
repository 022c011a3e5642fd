// The answer's timing: what the app's token says, and the least the server's clock allows.
import { HttpError } from '../../http/errors.js';
import { QUESTION_LIMIT_MS } from '../../game/rules.js';

const TOKEN = /^[A-Za-z0-9+/]+={0,2}$/;
const DECODED = /^([0-9a-f-]{36})\$(\d{1,15})#(\d{1,15})$/;

/** The timing token: Base64 of "<quiz id>$<shown ms>#<answered ms>". */
export function decodeTimingToken(t: string): { id: string; shown: number; answered: number } {
  if (!TOKEN.test(t) || t.length % 4 !== 0) throw new HttpError(400, 't must be standard Base64');
  const m = DECODED.exec(Buffer.from(t, 'base64').toString('utf8'));
  if (!m) throw new HttpError(400, 't must encode "<quiz id>$<shown ms>#<answered ms>"');
  return { id: m[1]!, shown: Number(m[2]), answered: Number(m[3]) };
}

/**
 * The least time an answer may claim: what has passed on the server's clock since the previous
 * answer (or the start), less the allowance for the change between questions. A made-up token
 * can thus not claim a quick answer that was not quick.
 */
export function leastDuration(sinceMs: number, now: number, allowanceMs: number): number {
  return Math.min(QUESTION_LIMIT_MS, Math.max(0, now - sinceMs - allowanceMs));
}
