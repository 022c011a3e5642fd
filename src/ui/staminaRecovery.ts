import { apiPost, failToConsole, type ApiResponse } from '../core/api';
import { recuperateStamina, STAMINA_RECOVERY_MS, type StoreAccess } from '../core/stamina';
import { lookupText } from '../data/i18n';
import {
  setAttrDisplayStamina,
  setAttrStamina,
  setAutoRecoveryedTime,
  updateAttr,
  type BagEntry,
  type UserAttr,
} from '../state/userSlice';

// The calls that restore stamina, and the two sequences built on them: the rewarded-ad recharge and
// the use of owned items. Both end in an outcome that says what the player is told, so that a dialog
// waiting for them always ends: the restored amount as the server reports it, or, when a call failed
// or answered without what is read, the communication-failed text.

export type { StoreAccess };

export type RecoveryOutcome =
  | { ok: true; amount: number; text: string }
  // `claimWaiting`: the ad item was bought (its cool-down runs) but its stamina not yet recovered.
  | { ok: false; text: string; claimWaiting?: boolean; error?: unknown };

export interface BuyAnswer {
  updatedData: { Attributes: UserAttr };
}

export interface RecoveryAnswer {
  stamina: number;
  entryAt: number;
  collection: number;
  byItem?: string;
}

/** POST "/buy"; hands back the answer or the failure, and changes nothing itself. */
export function buyItem(itemId: string, qty: number): Promise<ApiResponse<BuyAnswer>> {
  return apiPost<BuyAnswer>('items', '/buy', { body: { itemId, qty }, response: true });
}

/** POST "/stamina/recovery"; hands back the answer or the failure, and changes nothing itself. */
export function recoverStamina(itemId: string, qty: number): Promise<ApiResponse<RecoveryAnswer>> {
  return apiPost<RecoveryAnswer>('stamina', '/stamina/recovery', { body: { itemId, qty }, response: true });
}

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

function readRecovery(data: unknown): RecoveryAnswer {
  const answer = (data ?? {}) as Partial<RecoveryAnswer>;
  if (!isNumber(answer.stamina) || !isNumber(answer.entryAt) || !isNumber(answer.collection)) {
    throw new Error('the recovery answer lacks stamina, entryAt or collection');
  }
  return answer as RecoveryAnswer;
}

/** "Recharged 50 points of stamina" / "スタミナを50回復しました". */
export function recoveryText(amount: number): string {
  return lookupText('stamina.recoveryText1') + String(amount) + lookupText('stamina.recoveryText2');
}

const failed = (more: { claimWaiting?: boolean; error?: unknown } = {}): RecoveryOutcome => ({
  ok: false,
  text: lookupText('common.communicationFailed'),
  ...more,
});

/**
 * The recovery times follow the stamina the server reports, as a stamina sync sets them; without a
 * known maximum the stamina counts as full.
 */
function setRecoveryTimes({ dispatch }: StoreAccess, entryAt: number, stamina: number, maximumStamina = stamina) {
  dispatch(
    setAutoRecoveryedTime({
      latestAutoRecoveryedTime: entryAt,
      nextAutoRecoveryedTime: entryAt + STAMINA_RECOVERY_MS,
      fullAutoRecoveryedTime: entryAt + STAMINA_RECOVERY_MS * (maximumStamina - stamina),
    }),
  );
}

/**
 * The rewarded-ad recharge, after the ad reported its reward: sync, buy the ad item (which starts
 * the cool-down), then recover with it. The recovery is posted only once the buy has answered.
 */
export async function rechargeStaminaByAd(itemId: string, store: StoreAccess): Promise<RecoveryOutcome> {
  await syncStamina(store);
  try {
    const bought = await buyItem(itemId, 1);
    const staminaAD = bought.data?.updatedData?.Attributes?.staminaAD;
    if (!isNumber(staminaAD)) throw new Error('the buy answer lacks updatedData.Attributes.staminaAD');
    store.dispatch(updateAttr({ staminaAD }));
  } catch (error) {
    failToConsole('rechargeStaminaByAd buy error', error);
    return failed({ error });
  }
  return redeemAdRecovery(itemId, store);
}

/**
 * The recovery step of the rewarded-ad recharge alone: the server keeps a bought ad's claim for a
 * while, so a recovery that failed can be asked for again without a new ad or a new cool-down.
 */
export async function redeemAdRecovery(itemId: string, store: StoreAccess): Promise<RecoveryOutcome> {
  try {
    const { maximumStamina } = store.getState().user.attr;
    const { stamina, entryAt, collection } = readRecovery((await recoverStamina(itemId, 1)).data);
    store.dispatch(setAttrStamina({ stamina }));
    store.dispatch(setAttrDisplayStamina({ displayStamina: stamina }));
    setRecoveryTimes(store, entryAt, stamina, maximumStamina);
    return { ok: true, amount: collection, text: recoveryText(collection) };
  } catch (error) {
    failToConsole('rechargeStaminaByAd recovery error', error);
    return failed({ claimWaiting: true, error });
  }
}

/**
 * Uses `count` of an owned stamina item. The owned count of the item the server names in `byItem`
 * goes down by `count`; the ticket bag is kept as it is.
 */
export async function recoverStaminaWithItem(
  itemId: string,
  count: number,
  store: StoreAccess,
): Promise<RecoveryOutcome> {
  try {
    const { maximumStamina } = store.getState().user.attr;
    const answer = readRecovery((await recoverStamina(itemId, count)).data);
    const { bags } = store.getState().user.attr;
    const owned: BagEntry[] = bags?.stamina ?? [];
    const staminaBag: BagEntry[] = owned.map(({ itemId: id, capacity, qty }) => ({
      itemId: id,
      capacity,
      qty: id === answer.byItem ? qty - count : qty,
    }));
    store.dispatch(
      updateAttr({
        stamina: answer.stamina,
        displayStamina: answer.stamina,
        bags: { stamina: staminaBag, ticket: bags?.ticket ?? [] },
      }),
    );
    setRecoveryTimes(store, answer.entryAt, answer.stamina, maximumStamina);
    return { ok: true, amount: answer.collection, text: recoveryText(answer.collection) };
  } catch (error) {
    failToConsole('recoverStaminaWithItem error', error);
    return failed();
  }
}

/** The stamina sync before a recovery; its own failure is on the console and the recovery goes on. */
export async function syncStamina(store: StoreAccess): Promise<void> {
  try {
    await recuperateStamina(store);
  } catch (error) {
    failToConsole('recuperateStamina', error);
  }
}
