/*
 * Reports stamina and refills it. Both calls first bring the stored value up to the present inside
 * a shared commit, so a gain is added to the current stamina and not to an outdated one. A refill
 * uses up its source, either the open ad claim or owned items, before the stamina is raised.
 */
import { verifiedPlayer } from '../http/auth.js';
import { HttpError } from '../http/errors.js';
import { addItems, changeStamina, ensurePlayer, itemCount, reckonAndStore } from '../game/players.js';
import { AD_CLAIM_WINDOW_MS, AD_RECOVERY, STAMINA_CEILING } from '../game/rules.js';
import { itemBodySchema, type ItemBody } from './itemBody.js';
import { defineRoute } from './route.js';
import { inSharedCommit } from '../sharedCommits.js';

/** The stamina as of now, one point per 180000 ms; `entryAt` is the time of the last step in ms. */
export const recuperate = defineRoute<Record<string, never>>({
  schema: { body: { type: 'object', additionalProperties: false, maxProperties: 0 } },
  handler: ({ deps: { db, world }, request }) => {
    const player = verifiedPlayer(request);
    return inSharedCommit(db, () => {
      const now = Date.now();
      // Even this plain query stores the reckoned row, and it makes the player's record if there
      // is none yet.
      const row = reckonAndStore(db, ensurePlayer(db, world, player, now), now);
      return { stamina: row.stamina, entryAt: row.stamina_at };
    });
  },
});

/**
 * Uses owned stamina items (capacity × qty, past the maximum if need be), or redeems the rewarded
 * ad that its "/buy" of STMN_AD opened, once.
 */
export const recovery = defineRoute<ItemBody>({
  schema: {
    body: itemBodySchema,
  },
  handler: ({ deps: { db, world }, request, body }) => {
    const player = verifiedPlayer(request);
    const item = world.items.get(body.itemId);
    if (!item || item.type !== 'stamina') throw new HttpError(400, `${body.itemId} is not a stamina item`);
    return inSharedCommit(db, () => {
      const now = Date.now();
      let row = reckonAndStore(db, ensurePlayer(db, world, player, now), now);
      let gained: number;
      if (item.itemId === 'STMN_AD') {
        if (body.qty !== 1) throw new HttpError(400, 'The advertisement recharge is used one at a time');
        // A claim exactly as old as the window still counts; one millisecond more and it is
        // refused like a missing one.
        if (row.ad_claim_at === null || now - row.ad_claim_at > AD_CLAIM_WINDOW_MS) {
          throw new HttpError(409, 'No advertisement recharge is waiting: buy STMN_AD first', { code: 'NO_AD_CLAIM' });
        }
        // Clearing the claim is what makes it good for one use. `stamina_ad` stays as it is, so
        // the shop's cool-down keeps running.
        db.prepare('UPDATE players SET ad_claim_at = NULL WHERE sub = ?').run(row.sub);
        gained = AD_RECOVERY;
      } else {
        const owned = itemCount(db, row.sub, item.itemId);
        // Owning 2 and asking for 3 is refused as a whole; nothing is used in part.
        if (owned < body.qty) {
          throw new HttpError(409, `Only ${owned} of ${item.itemId} owned`, { code: 'INSUFFICIENT_ITEM' });
        }
        addItems(db, row.sub, item.itemId, -body.qty);
        // A capacity of 5 and `qty` 2 gain 10.
        gained = item.capacity * body.qty;
      }
      // Kept because `row` is replaced next and `collection` needs the old value. It reports the
      // real gain: 3 below the ceiling, a gain of 10 yields a `collection` of 3, though the items
      // are used up in full.
      const before = row.stamina;
      row = changeStamina(db, row, Math.min(STAMINA_CEILING, before + gained), now);
      return { stamina: row.stamina, entryAt: row.stamina_at, collection: row.stamina - before, byItem: item.itemId };
    });
  },
});
