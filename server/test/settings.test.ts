/*
 * Checks loadSettings as a function of two arguments, the overrides and an environment record. The
 * tests cover the values it gives when both are empty, how environment strings turn into typed
 * values, and which strings make it throw a SettingsError. Each call is handed its own environment
 * object, so no test has to change process.env.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';
import { DEFAULT_CONTENT_DIR, DEFAULT_DB_PATH, loadSettings, SettingsError } from '../src/settings.js';

test('defaults point at a local set-up', () => {
  const s = loadSettings({}, {});
  // The three paths depend on where the project lies, so they are made relative to the folder
  // three steps above DEFAULT_DB_PATH: from server/data/local.db up past data and server to the
  // root. The comparison is strict and covers the whole object, so a new setting has to be added
  // here with its default.
  assert.deepEqual(
    {
      ...s,
      dbPath: path.relative(path.resolve(DEFAULT_DB_PATH, '../../..'), s.dbPath),
      contentDir: path.relative(path.resolve(DEFAULT_DB_PATH, '../../..'), s.contentDir),
      mediaDir: path.relative(path.resolve(DEFAULT_DB_PATH, '../../..'), s.mediaDir),
    },
    {
      host: '127.0.0.1',
      port: 8787,
      dbPath: path.join('server', 'data', 'local.db'),
      userPoolId: 'local_fandorquiz',
      userPoolClientId: 'localclient',
      tokenTtlSeconds: 3600,
      refreshTokenDays: 30,
      answerAllowanceMs: 4000,
      quizTtlMinutes: 60,
      signInsPerMinute: 30,
      eventsPerMinute: 300,
      eventsKept: 200000,
      formsPerMinute: 10,
      formsKept: 10000,
      requestTimeoutMs: 15000,
      webDir: null,
      appVersion: '1.0.14',
      maintenance: false,
      maintenanceMessage: '',
      shopMaintenance: false,
      corsOrigins: null,
      logLevel: 'info',
      contentDir: path.relative(path.resolve(DEFAULT_DB_PATH, '../../..'), DEFAULT_CONTENT_DIR),
      mediaDir: path.join('server', 'media'),
      mediaUrl: null,
    },
  );
});

test('the environment sets every value, and overrides beat the environment', () => {
  const env = {
    FQ_HOST: '0.0.0.0',
    FQ_PORT: '0',
    FQ_USER_POOL_ID: 'eu-west-1_Abc',
    FQ_USER_POOL_CLIENT_ID: 'abc123',
    FQ_TOKEN_TTL_SECONDS: '60',
    FQ_APP_VERSION: '1.2.30',
    FQ_MAINTENANCE: '1',
    FQ_MAINTENANCE_MESSAGE: 'back soon',
    FQ_SHOP_MAINTENANCE: '1',
    FQ_CORS_ORIGINS: 'https://a.example, http://b.example:8080',
  };
  // Port is given on both sides, 9999 as an override and 0 in the environment, to show which one
  // wins.
  const s = loadSettings({ port: 9999 }, env);
  assert.equal(s.host, '0.0.0.0');
  assert.equal(s.port, 9999);
  assert.equal(s.userPoolId, 'eu-west-1_Abc');
  assert.equal(s.userPoolClientId, 'abc123');
  assert.equal(s.tokenTtlSeconds, 60);
  assert.equal(s.appVersion, '1.2.30');
  // The string 1 switches a flag on; the cases below show that yes is refused.
  assert.deepEqual([s.maintenance, s.maintenanceMessage, s.shopMaintenance], [true, 'back soon', true]);
  // The list is split at the comma and the blank after it is dropped.
  assert.deepEqual(s.corsOrigins, ['https://a.example', 'http://b.example:8080']);
});

test('settings the services cannot run with fail at start, naming the setting', () => {
  // Each case sets a single variable and leaves the rest to the defaults, so the error can come
  // from that one alone. Port 70000 is a number, but lies above 65535, the highest a port can
  // have.
  const cases: [Record<string, string>, RegExp][] = [
    [{ FQ_PORT: 'eighty' }, /FQ_PORT/],
    [{ FQ_PORT: '70000' }, /FQ_PORT/],
    [{ FQ_USER_POOL_ID: 'nounderscore' }, /FQ_USER_POOL_ID/],
    [{ FQ_USER_POOL_ID: 'a_b/c' }, /FQ_USER_POOL_ID/],
    [{ FQ_TOKEN_TTL_SECONDS: '0' }, /FQ_TOKEN_TTL_SECONDS/],
    [{ FQ_REFRESH_TOKEN_DAYS: '0' }, /FQ_REFRESH_TOKEN_DAYS/],
    [{ FQ_QUIZ_TTL_MINUTES: '-5' }, /FQ_QUIZ_TTL_MINUTES/],
    [{ FQ_ANSWER_ALLOWANCE_MS: '25000' }, /FQ_ANSWER_ALLOWANCE_MS/],
    [{ FQ_REQUEST_TIMEOUT_MS: '10' }, /FQ_REQUEST_TIMEOUT_MS/],
    [{ FQ_MAINTENANCE: 'yes' }, /FQ_MAINTENANCE/],
    [{ FQ_APP_VERSION: '1.0' }, /FQ_APP_VERSION/],
    [{ FQ_CORS_ORIGINS: 'localhost:8081' }, /FQ_CORS_ORIGINS/],
    [{ FQ_LOG_LEVEL: 'loud' }, /FQ_LOG_LEVEL/],
  ];
  for (const [env, message] of cases) {
    // Both the error class and the variable name in the message must fit. The environment is
    // passed as the label, which shows the failing case.
    assert.throws(
      () => loadSettings({}, env),
      (e: unknown) => e instanceof SettingsError && message.test(e.message),
      JSON.stringify(env),
    );
  }
});
