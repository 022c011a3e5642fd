// Checks of the content files' values: each names the file and record of a fault.
import { readFileSync } from 'node:fs';
import { LANGS, type Lang } from '../game/rules.js';
import type { Texts } from './types.js';

/**
 * Turns values of unknown type, as parsed from JSON, into typed ones or throws a ContentError that
 * starts with the caller's `where`. The helpers build on one another: url and picture go through
 * str, int through num, and texts through obj, then str for each language. Nothing is converted,
 * so "5" is no number and a string keeps its outer spaces.
 */
export class ContentError extends Error {}

export type Where = string;
/**
 * The constant has no type annotation of its own, so the compiler does not end the flow at a bare
 * call; hence the casts after such calls and the `return fail(...)` in str.
 */
export const fail = (where: Where, message: string): never => {
  throw new ContentError(`${where}: ${message}`);
};
/**
 * `typeof` gives 'object' for null and arrays too, so both are ruled out by hand.
 */
const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

export function obj(where: Where, v: unknown): Record<string, unknown> {
  if (!isObject(v)) fail(where, 'must be an object');
  return v as Record<string, unknown>;
}
export function str(where: Where, v: unknown, { empty = false, max = 4000 } = {}): string {
  if (typeof v !== 'string') return fail(where, 'must be a string');
  if (!empty && v.trim() === '') fail(where, 'must not be empty');
  if (v.length > max) fail(where, `must be at most ${max} characters`);
  return v;
}
export function num(where: Where, v: unknown, min = -Infinity, max = Infinity): number {
  // JSON.parse turns 1e999 into Infinity, which the default bounds alone would let through. Both
  // bounds are inclusive.
  if (typeof v !== 'number' || !Number.isFinite(v) || v < min || v > max) {
    fail(where, `must be a number from ${min} to ${max}`);
  }
  return v as number;
}
export const int = (where: Where, v: unknown, min = -Infinity, max = Infinity): number => {
  const n = num(where, v, min, max);
  if (!Number.isInteger(n)) fail(where, 'must be a whole number');
  return n;
};
export function bool(where: Where, v: unknown, fallback: boolean): boolean {
  // Only an absent value takes the fallback; null fails.
  if (v === undefined) return fallback;
  if (typeof v !== 'boolean') fail(where, 'must be true or false');
  return v as boolean;
}
export function texts(where: Where, v: unknown, options: { empty?: boolean; max?: number } = {}): Texts {
  const o = obj(where, v);
  // A mistyped language is reported as such, before the missing one it stands in for.
  const extra = Object.keys(o).filter((k) => !LANGS.includes(k as Lang));
  if (extra.length) fail(where, `has unknown languages ${extra.join(', ')}`);
  return { en: str(`${where}.en`, o.en, options), ja: str(`${where}.ja`, o.ja, options) };
}
export function optionalTexts(where: Where, v: unknown): Texts | null {
  return v === undefined || v === null ? null : texts(where, v);
}
export function list(where: Where, v: unknown): unknown[] {
  if (!Array.isArray(v)) fail(where, 'must be a list');
  return v as unknown[];
}
export const URL_FORM = /^https?:\/\/[^\s]+$/;
export function url(where: Where, v: unknown): string {
  const u = str(where, v);
  if (!URL_FORM.test(u)) fail(where, 'must be an http(s) address');
  return u;
}
export const PICTURE = /^[a-z0-9_-]+(?:\/[A-Za-z0-9_.-]+)+$/;
export function picture(where: Where, v: unknown): string {
  const p = str(where, v);
  // The pattern allows dots within a segment, so `banner/../name.png` would match it; the second
  // test refuses that.
  if (!PICTURE.test(p) || p.includes('..')) fail(where, 'must be a relative picture path like "banner/name.png"');
  return p;
}

export function readJson(file: string): unknown {
  let text: string;
  try {
    text = readFileSync(file, 'utf8');
  } catch (e) {
    throw new ContentError(`${file}: cannot be read (${(e as NodeJS.ErrnoException).code ?? 'error'})`);
  }
  try {
    return JSON.parse(text);
  } catch (e) {
    throw new ContentError(`${file}: is not valid JSON (${(e as Error).message})`);
  }
}
