import path from 'node:path';
import { fileURLToPath } from 'node:url';

export interface Settings {
  host: string;
  /** 0 lets the system pick a free port. */
  port: number;
  dbPath: string;
  userPoolId: string;
  userPoolClientId: string;
  tokenTtlSeconds: number;
  /** Lifetime of a refresh token, that is of a session, in days. */
  refreshTokenDays: number;
  /** How much less than the server's own clock an answer may claim, for the change between questions. */
  answerAllowanceMs: number;
  /** How long after its start a quiz still takes answers. */
  quizTtlMinutes: number;
  /** Password sign-ins, sign-ups and password changes one client address may send per minute. */
  signInsPerMinute: number;
  /** Analytics events one client address may send per minute. */
  eventsPerMinute: number;
  /** Analytics events kept; the oldest go first. */
  eventsKept: number;
  /** Submissions of the web site's forms (inquiry, quiz, question report) one client address may send per minute. */
  formsPerMinute: number;
  /** Form submissions kept; the oldest go first. */
  formsKept: number;
  /** Time a request may take to arrive whole, and a connection may stay silent, before it is closed. */
  requestTimeoutMs: number;
  /** Folder of the exported web build served at "/", or null for none. */
  webDir: string | null;
  /** The `current` version announced to the app. */
  appVersion: string;
  maintenance: boolean;
  maintenanceMessage: string;
  shopMaintenance: boolean;
  /** Exact origins allowed by CORS; null means any loopback origin over http. */
  corsOrigins: string[] | null;
  logLevel: 'fatal' | 'error' | 'warn' | 'info' | 'debug' | 'trace' | 'silent';
  /** Folder of the game content (catalogues, questions) loaded at every start. */
  contentDir: string;
  /** Base address the content's picture paths are joined to; null follows the address the server listens on. */
  mediaUrl: string | null;
  /** Folder of the pictures served at /media. */
  mediaDir: string;
}

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

export const DEFAULT_DB_PATH = path.join(repoRoot, 'server', 'data', 'local.db');
export const DEFAULT_CONTENT_DIR = path.join(repoRoot, 'server', 'content');
export const DEFAULT_MEDIA_DIR = path.join(repoRoot, 'server', 'media');

const LOG_LEVELS = ['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent'] as const;

export class SettingsError extends Error {}

function flag(name: string, raw: string | undefined, fallback: boolean): boolean {
  if (raw === undefined || raw === '') return fallback;
  if (raw === '1') return true;
  if (raw === '0') return false;
  throw new SettingsError(`${name} must be "0" or "1", got "${raw}"`);
}

function integer(name: string, raw: string | undefined, fallback: number): number {
  if (raw === undefined || raw === '') return fallback;
  if (!/^\d+$/.test(raw)) throw new SettingsError(`${name} must be a whole number, got "${raw}"`);
  return Number(raw);
}

/** Reads every setting from the environment, with defaults for a developer's machine. */
export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): Settings {
  const cors = env.FQ_CORS_ORIGINS?.trim();
  return {
    host: env.FQ_HOST || '127.0.0.1',
    port: integer('FQ_PORT', env.FQ_PORT, 8787),
    dbPath: env.FQ_DB_PATH ? path.resolve(env.FQ_DB_PATH) : DEFAULT_DB_PATH,
    userPoolId: env.FQ_USER_POOL_ID || 'local_fandorquiz',
    userPoolClientId: env.FQ_USER_POOL_CLIENT_ID || 'localclient',
    tokenTtlSeconds: integer('FQ_TOKEN_TTL_SECONDS', env.FQ_TOKEN_TTL_SECONDS, 3600),
    refreshTokenDays: integer('FQ_REFRESH_TOKEN_DAYS', env.FQ_REFRESH_TOKEN_DAYS, 30),
    answerAllowanceMs: integer('FQ_ANSWER_ALLOWANCE_MS', env.FQ_ANSWER_ALLOWANCE_MS, 4000),
    quizTtlMinutes: integer('FQ_QUIZ_TTL_MINUTES', env.FQ_QUIZ_TTL_MINUTES, 60),
    signInsPerMinute: integer('FQ_SIGNINS_PER_MINUTE', env.FQ_SIGNINS_PER_MINUTE, 30),
    eventsPerMinute: integer('FQ_EVENTS_PER_MINUTE', env.FQ_EVENTS_PER_MINUTE, 300),
    eventsKept: integer('FQ_EVENTS_KEPT', env.FQ_EVENTS_KEPT, 200000),
    formsPerMinute: integer('FQ_FORMS_PER_MINUTE', env.FQ_FORMS_PER_MINUTE, 10),
    formsKept: integer('FQ_FORMS_KEPT', env.FQ_FORMS_KEPT, 10000),
    requestTimeoutMs: integer('FQ_REQUEST_TIMEOUT_MS', env.FQ_REQUEST_TIMEOUT_MS, 15000),
    webDir: env.FQ_WEB_DIR ? path.resolve(env.FQ_WEB_DIR) : null,
    appVersion: env.FQ_APP_VERSION || '1.0.14',
    maintenance: flag('FQ_MAINTENANCE', env.FQ_MAINTENANCE, false),
    maintenanceMessage: env.FQ_MAINTENANCE_MESSAGE ?? '',
    shopMaintenance: flag('FQ_SHOP_MAINTENANCE', env.FQ_SHOP_MAINTENANCE, false),
    corsOrigins: cors
      ? cors
          .split(',')
          .map((o) => o.trim())
          .filter(Boolean)
      : null,
    logLevel: (env.FQ_LOG_LEVEL || 'info') as Settings['logLevel'],
    contentDir: env.FQ_CONTENT_DIR ? path.resolve(env.FQ_CONTENT_DIR) : DEFAULT_CONTENT_DIR,
    mediaUrl: env.FQ_MEDIA_URL ? env.FQ_MEDIA_URL.replace(/\/+$/, '') : null,
    mediaDir: env.FQ_MEDIA_DIR ? path.resolve(env.FQ_MEDIA_DIR) : DEFAULT_MEDIA_DIR,
  };
}

/** Refuses settings the services cannot run with, so a typo fails at start and not at the first call. */
export function checkSettings(s: Settings): Settings {
  if (!Number.isInteger(s.port) || s.port < 0 || s.port > 65535) {
    throw new SettingsError(`FQ_PORT must be between 0 and 65535, got ${s.port}`);
  }
  // The identity client takes the region from the part before "_".
  if (!/^[A-Za-z0-9-]+_[A-Za-z0-9_-]+$/.test(s.userPoolId)) {
    throw new SettingsError(`FQ_USER_POOL_ID must look like "region_name", got "${s.userPoolId}"`);
  }
  if (!/^[\w+]{1,128}$/.test(s.userPoolClientId)) {
    throw new SettingsError(`FQ_USER_POOL_CLIENT_ID must be 1 to 128 letters or digits`);
  }
  if (!Number.isInteger(s.tokenTtlSeconds) || s.tokenTtlSeconds < 1 || s.tokenTtlSeconds > 86400) {
    throw new SettingsError(`FQ_TOKEN_TTL_SECONDS must be between 1 and 86400, got ${s.tokenTtlSeconds}`);
  }
  const ranges: [keyof Settings, string, number, number][] = [
    ['refreshTokenDays', 'FQ_REFRESH_TOKEN_DAYS', 1, 3650],
    ['answerAllowanceMs', 'FQ_ANSWER_ALLOWANCE_MS', 0, 20000],
    ['quizTtlMinutes', 'FQ_QUIZ_TTL_MINUTES', 1, 1440],
    ['signInsPerMinute', 'FQ_SIGNINS_PER_MINUTE', 1, 1000000],
    ['eventsPerMinute', 'FQ_EVENTS_PER_MINUTE', 1, 1000000],
    ['eventsKept', 'FQ_EVENTS_KEPT', 1, 100000000],
    ['formsPerMinute', 'FQ_FORMS_PER_MINUTE', 1, 1000000],
    ['formsKept', 'FQ_FORMS_KEPT', 1, 10000000],
    ['requestTimeoutMs', 'FQ_REQUEST_TIMEOUT_MS', 100, 600000],
  ];
  for (const [key, name, min, max] of ranges) {
    const v = s[key] as number;
    if (!Number.isInteger(v) || v < min || v > max) {
      throw new SettingsError(`${name} must be between ${min} and ${max}, got ${v}`);
    }
  }
  if (!/^\d+\.\d+\.\d+$/.test(s.appVersion)) {
    throw new SettingsError(`FQ_APP_VERSION must look like "1.2.3", got "${s.appVersion}"`);
  }
  if (!LOG_LEVELS.includes(s.logLevel)) {
    throw new SettingsError(`FQ_LOG_LEVEL must be one of ${LOG_LEVELS.join(', ')}`);
  }
  if (s.mediaUrl !== null && !/^https?:\/\/[^\s]+$/.test(s.mediaUrl)) {
    throw new SettingsError(`FQ_MEDIA_URL must be an http(s) address, got "${s.mediaUrl}"`);
  }
  for (const origin of s.corsOrigins ?? []) {
    if (origin !== '*' && !/^https?:\/\/[^/\s]+$/.test(origin)) {
      throw new SettingsError(`FQ_CORS_ORIGINS holds "${origin}", which is not an origin like http://host:port`);
    }
  }
  return s;
}

export function loadSettings(overrides: Partial<Settings> = {}, env: NodeJS.ProcessEnv = process.env): Settings {
  return checkSettings({ ...settingsFromEnv(env), ...overrides });
}
