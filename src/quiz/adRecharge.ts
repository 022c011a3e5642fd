import { failToConsole } from '../core/api';
import { recuperateStamina } from '../core/stamina';
import { AD_ITEM_ID } from '../data/items';
import { lookupText } from '../data/i18n';
import { recoveryText, rechargeStaminaByAd, recoverStamina, type StoreAccess } from '../ui/staminaRecovery';
import { setAttrDisplayStamina, setAttrStamina } from '../state/userSlice';

/** The most a recharge-complete text names, whatever the server counts. */
const AD_RECHARGE_SHOWN_MAX = 50;

export type AdRechargeOutcome =
  | { ok: true; text: string }
  /** `claimOpen`: the ad was paid for (its cool-down runs) but no stamina came back yet. */
  | { ok: false; claimOpen: boolean; text: string };

/**
 * The rewarded-ad recharge: buy the ad item, then recover with it. When the buy went through and the
 * recovery did not, the claim stays open on the server for a while, so the caller can offer to
 * redeem it again (`claimOnly`) rather than let the cool-down run with nothing restored.
 */
export async function redeemAdRecharge(
  store: StoreAccess,
  { itemId = AD_ITEM_ID, claimOnly = false }: { itemId?: string; claimOnly?: boolean },
): Promise<AdRechargeOutcome> {
  if (!claimOnly) {
    const before = store.getState().user.attr.staminaAD;
    const outcome = await rechargeStaminaByAd(itemId, store);
    if (outcome.ok) return { ok: true, text: recoveryText(Math.min(outcome.amount, AD_RECHARGE_SHOWN_MAX)) };
    const paid = store.getState().user.attr.staminaAD !== before;
    return { ok: false, claimOpen: paid, text: outcome.text };
  }
  try {
    const { data } = await recoverStamina(itemId, 1);
    if (typeof data?.stamina !== 'number' || typeof data.collection !== 'number') {
      throw new Error('the recovery answer lacks stamina or collection');
    }
    store.dispatch(setAttrStamina({ stamina: data.stamina }));
    store.dispatch(setAttrDisplayStamina({ displayStamina: data.stamina }));
    // The recovery times follow from a sync; its failure leaves them as they were.
    await recuperateStamina(store).catch((error: unknown) => failToConsole('recuperateStamina', error));
    return { ok: true, text: recoveryText(Math.min(data.collection, AD_RECHARGE_SHOWN_MAX)) };
  } catch (error) {
    failToConsole('redeemAdRecharge recovery error', error);
    return { ok: false, claimOpen: true, text: lookupText('common.communicationFailed') };
  }
}
