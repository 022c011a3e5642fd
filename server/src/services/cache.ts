import type { ChangeTimesRecord, VersionRecord } from '../../../src/data/catalogue.js';
import { readChangeTimes } from '../db.js';
import { defineRoute } from './route.js';

/** When each catalogue last changed, in epoch seconds; the app refetches what changed since it stored it. */
export const changeTimes = defineRoute({
  handler: ({ deps }): ChangeTimesRecord => ({ ID: 'cacheTime', ...readChangeTimes(deps.db) }),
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
