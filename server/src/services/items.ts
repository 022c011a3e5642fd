/*
 * Serves the shop: the price list and the purchases. A purchase first passes the checks that need
 * no player row, then runs in one shared commit that brings the row up to date and takes one of
 * two paths. STMN_AD only stamps two times on the row, for the stamina recovery call to redeem;
 * other items are paid for in diamonds and added to the player's stock.
 */
import type { ShopItem } from '../../../src/data/catalogue.js';
import { verifiedPlayer } from '../http/auth.js';
import { HttpError } from '../http/errors.js';
import { addItems, bags, ensurePlayer, reckonAndStore, spendDiamonds } from '../game/players.js';
import { AD_COOLDOWN_S } from '../game/rules.js';
import { itemBodySchema, type ItemBody } from './itemBody.js';
import { defineRoute } from './route.js';
import { inSharedCommit } from '../sharedCommits.js';

/** The shop's catalogue in display order, with the unit price in diamonds. */
export const catalogue = defineRoute({
  // Picks three fields by name, so anything else an item carries stays out of the answer.
  handler: ({ deps: { world } }): ShopItem[] =>
    world.content.items.map(({ itemId, type, diamond }) => ({ itemId, type, diamond })),
});

/**
 * Buys with diamonds (free ones first) in one transaction, never below zero; STMN_AD is free, once
 * per cool-down, and opens one stamina recovery.
 */
export const buy = defineRoute<ItemBody>({
  schema: {
    body: itemBodySchema,
  },
  handler: ({ deps: { db, world, settings }, request, body }) => {
    const player = verifiedPlayer(request);
    if (settings.shopMaintenance) throw new HttpError(503, 'The shop is closed for maintenance');
    const item = world.items.get(body.itemId);
    if (!item) throw new HttpError(400, `${body.itemId} is not sold here`);
    return inSharedCommit(db, () => {
      const now = Date.now();
      let row = reckonAndStore(db, ensurePlayer(db, world, player, now), now);
      if (item.itemId === 'STMN_AD') {
        if (body.qty !== 1) throw new HttpError(400, 'The advertisement recharge is bought one at a time');
        const nowS = Math.floor(now / 1000);
        // `stamina_ad` is the last claim in epoch seconds. With a claim at 1000 and a cool-down of
        // 60, second 1059 is refused with 1 s left and second 1060 is accepted.
        const next = row.stamina_ad + AD_COOLDOWN_S;
        if (nowS < next) {
          throw new HttpError(429, `The advertisement recharge is available again in ${next - nowS} s`, {
            code: 'AD_COOLDOWN',
          });
        }
        // The two columns differ in unit: seconds for the cool-down above, milliseconds for the
        // claim window that recovery checks. A claim still unused is overwritten, so claims do not
        // add up.
        db.prepare('UPDATE players SET stamina_ad = ?, ad_claim_at = ? WHERE sub = ?').run(nowS, now, row.sub);
        return { updatedData: { Attributes: { staminaAD: nowS } } };
      }
      // Without this check a price of 0 would give any quantity for nothing.
      if (item.diamond <= 0) throw new HttpError(400, `${item.itemId} is not sold for diamonds`);
      // A unit price of 30 and `qty` 3 cost 90. Payment comes before the goods, and the returned
      // row carries the new balances for the answer.
      row = spendDiamonds(db, row, item.diamond * body.qty);
      addItems(db, row.sub, item.itemId, body.qty);
      return {
        updatedData: {
          Attributes: {
            diamond: row.diamond,
            diamondFree: row.diamond_free,
            bags: bags(db, world, row.sub),
            staminaAD: row.stamina_ad,
          },
        },
      };
    });
  },
});
