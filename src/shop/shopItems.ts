import type { ImageSourcePropType } from 'react-native';
import { ApiError, apiGet, failToConsole, isCancelled } from '../core/api';
import { parseShopItem, type ShopItem } from '../data/catalogue';
import { lookupText } from '../data/i18n';
import { AD_ITEM_ID, isEnglish, presentItem, staminaItems, ticketItems } from '../data/items';
import type { UserAttr } from '../state/userSlice';
import { buyItem } from '../ui/staminaRecovery';

// The shop's catalogue, the rows its grids draw, and the purchase call with what its refusals mean.

/** One card of a shop's grid. */
export interface ShopItemRow {
  itemId: string;
  type: ShopItem['type'];
  /** Price of one unit in diamonds. */
  diamond: number;
  /** Title of the card's button: "×30", or "Look" for the rewarded ad. */
  itemPrice: string;
  itemPriceIcon: 'diamond' | '';
  itemName: string;
  itemText: string;
  itemImage: ImageSourcePropType;
  /** The free badge (the rewarded ad). */
  icnFree?: boolean;
  /** Start of the row's cool-down in epoch seconds; absent or 0: none. */
  time?: number;
}

/**
 * GET "/items": the catalogue in the server's order. A record this client cannot read (another
 * type, a missing price) is left out; the answer as a whole must be a list.
 */
export async function getShopItems(): Promise<ShopItem[]> {
  const { data } = await apiGet<unknown>('items', '/items', { response: true });
  if (!Array.isArray(data)) throw new Error('the shop catalogue is not a list');
  const items: ShopItem[] = [];
  for (const entry of data) {
    try {
      items.push(parseShopItem(entry));
    } catch (error) {
      failToConsole('shop catalogue entry left out', error);
    }
  }
  return items;
}

const priced = (item: ShopItem, lang: string | null | undefined, table: typeof ticketItems | typeof staminaItems) => ({
  itemId: item.itemId,
  type: item.type,
  diamond: item.diamond,
  itemPrice: `×${item.diamond}`,
  itemPriceIcon: 'diamond' as const,
  ...presentItem(table, item.itemId, lang),
});

/** The ticket shop's rows: every "ticket" entry, in catalogue order. */
export function ticketRows(items: readonly ShopItem[], lang: string | null | undefined): ShopItemRow[] {
  return items.filter((item) => item.type === 'ticket').map((item) => priced(item, lang, ticketItems));
}

/**
 * The stamina shop's rows: every "stamina" entry, in catalogue order. The rewarded ad is free, shows
 * its badge and counts down from the player's last ad recharge.
 */
export function staminaRows(
  items: readonly ShopItem[],
  lang: string | null | undefined,
  staminaAD: number | undefined,
): ShopItemRow[] {
  return items
    .filter((item) => item.type === 'stamina')
    .map((item) => {
      const row: ShopItemRow = priced(item, lang, staminaItems);
      if (item.itemId !== AD_ITEM_ID) return row;
      return {
        ...row,
        itemPrice: lookupText('shop.view', { lang: isEnglish(lang) ? 'en' : 'ja' }),
        itemPriceIcon: '',
        icnFree: true,
        time: staminaAD ?? 0,
      };
    });
}

/** Paid and free diamonds form one balance; an absent one counts as 0. */
export const balanceOf = (attr: Pick<UserAttr, 'diamond' | 'diamondFree'>) =>
  (attr.diamond ?? 0) + (attr.diamondFree ?? 0);

/**
 * How a purchase ended. A refusal the server explains is told as what it is; only a lost session
 * raises the communication-error flag, which sends the player back to the start.
 */
export type PurchaseOutcome =
  | { kind: 'bought'; attributes: UserAttr }
  | { kind: 'lackOfDiamonds' }
  | { kind: 'maintenance' }
  | { kind: 'cooldown' }
  | { kind: 'signedOut' }
  | { kind: 'failed' };

const codeOf = (data: unknown) =>
  data && typeof data === 'object' && 'code' in data ? (data as { code: unknown }).code : undefined;

/** Reads a failed "/buy" call. */
export function purchaseRefusal(error: unknown): Exclude<PurchaseOutcome, { kind: 'bought' }> {
  if (!(error instanceof ApiError) || error.status === undefined) return { kind: 'failed' };
  if (error.status === 401) return { kind: 'signedOut' };
  if (error.status === 503) return { kind: 'maintenance' };
  if (codeOf(error.data) === 'INSUFFICIENT_DIAMOND') return { kind: 'lackOfDiamonds' };
  if (codeOf(error.data) === 'AD_COOLDOWN') return { kind: 'cooldown' };
  return { kind: 'failed' };
}

/**
 * POST "/buy". Only an answer that carries the changed attributes is a purchase: without them
 * nothing is known to have changed, and the player is not told it is complete.
 */
export async function purchase(itemId: string, qty: number): Promise<PurchaseOutcome> {
  try {
    const { data } = await buyItem(itemId, qty);
    const attributes = data?.updatedData?.Attributes;
    if (!attributes || typeof attributes !== 'object') {
      console.warn('buy answered without updatedData.Attributes');
      return { kind: 'failed' };
    }
    return { kind: 'bought', attributes };
  } catch (error) {
    if (isCancelled(error)) return { kind: 'failed' };
    failToConsole('buy error', error);
    return purchaseRefusal(error);
  }
}
