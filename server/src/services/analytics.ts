import { defineRoute } from './route.js';

interface EventBody {
  name: string;
  attributes?: Record<string, string | number | boolean>;
}

const eventBody = {
  type: 'object',
  additionalProperties: false,
  required: ['name'],
  properties: {
    name: { type: 'string', minLength: 1, maxLength: 64, pattern: '^[A-Za-z0-9_.-]+$' },
    attributes: {
      type: 'object',
      maxProperties: 20,
      propertyNames: { type: 'string', minLength: 1, maxLength: 64 },
      additionalProperties: {
        anyOf: [{ type: 'string', maxLength: 256 }, { type: 'number' }, { type: 'boolean' }],
      },
    },
  },
} as const;

/**
 * Page views and taps. Public because they start before sign-in; a valid token only adds who sent
 * it. Limited per address, and only the newest events are kept, so the call cannot fill the disk.
 */
export const recordEvent = defineRoute<EventBody>({
  schema: { body: eventBody },
  bodyLimit: 8 * 1024,
  limitPerMinute: (settings) => settings.eventsPerMinute,
  handler: ({ deps, body, player }) => {
    const { db, settings } = deps;
    db.transaction(() => {
      const { lastInsertRowid } = db
        .prepare('INSERT INTO analytics_events (at, name, attributes, sub) VALUES (?, ?, ?, ?)')
        .run(Date.now(), body.name, JSON.stringify(body.attributes ?? {}), player?.sub ?? null);
      db.prepare('DELETE FROM analytics_events WHERE id <= ?').run(Number(lastInsertRowid) - settings.eventsKept);
    })();
    return undefined;
  },
});
