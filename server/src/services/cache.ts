import type { ChangeTimesRecord, VersionRecord } from '../../../src/data/catalogue.js';
import { readChangeTimes } from '../db.js';
import { lastScheduleTurn } from '../game/world.js';
import { defineRoute } from './route.js';

/** When each catalogue last changed, in epoch seconds; the app refetches what changed since it stored it. */
export const changeTimes = defineRoute({
  handler: ({ deps }): ChangeTimesRecord => {
    const times = readChangeTimes(deps.db);
    // A repeating event that moved on to its next dates changed the genre list without a content change.
    const turn = lastScheduleTurn(deps.world, Date.now());
    return { ID: 'cacheTime', ...times, genre: Math.max(times.genre, turn), event: Math.max(times.event, turn) };
  },
});

/** Maintenance and version state; the field names are the ones the app reads, spelling included. */
export const version = defineRoute({
  handler: ({ deps: { settings } }): VersionRecord => ({
    maintenace: settings.maintenance,
    maintenaceMessage: settings.maintenanceMessage,
    current: settings.appVersion,
    shopMaintenance: settings.shopMaintenance,
  }),
});
