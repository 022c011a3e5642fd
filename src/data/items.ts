import type { ImageSourcePropType } from 'react-native';
import { AD_INTERVAL } from './levels';

// What the player sees of an item the server names only by its id. Presentation only: prices come
// from the shop's catalogue, owned counts and the points an item restores from the player's bags.

export interface StaminaItemRow {
  itemId: string;
  itemName_ja: string;
  itemName_en: string;
  itemText_ja: string;
  itemText_en: string;
  itemImage: ImageSourcePropType;
}

export interface TicketItemRow extends StaminaItemRow {
  buttonText_ja: string;
  buttonText_en: string;
}

export const ticketItems: readonly TicketItemRow[] = [
  {
    itemId: 'TICKET_TEST',
    itemName_ja: '検定チケット',
    itemName_en: 'Test Ticket',
    itemText_ja: '検定を受験するために必要なアイテム',
    itemText_en: 'Item needed to take a test',
    itemImage: require('../images/shop/icn-ticket01.png'),
    buttonText_ja: '検定へ',
    buttonText_en: 'Tests',
  },
  {
    itemId: 'TICKET_ENENT',
    itemName_ja: 'イベントチケット',
    itemName_en: 'Event Ticket',
    itemText_ja: 'イベントの検定を受験するために必要なアイテム',
    itemText_en: 'Item needed to take an event test',
    itemImage: require('../images/shop/icn-ticket02.png'),
    buttonText_ja: 'イベントへ',
    buttonText_en: 'Events',
  },
];

export const staminaItems: readonly StaminaItemRow[] = [
  {
    itemId: 'STMN_S',
    itemName_ja: 'スタミナ回復薬 小',
    itemName_en: 'Stamina recharge - small',
    itemText_ja: 'スタミナを30回復する',
    itemText_en: 'Recharged 30 points of stamina',
    itemImage: require('../images/shop/icn-stamina01.png'),
  },
  {
    itemId: 'STMN_M',
    itemName_ja: 'スタミナ回復薬 中',
    itemName_en: 'Stamina recharge - medium',
    itemText_ja: 'スタミナを60回復する',
    itemText_en: 'Recharged 60 points of stamina',
    itemImage: require('../images/shop/icn-stamina02.png'),
  },
  {
    itemId: 'STMN_L',
    itemName_ja: 'スタミナ回復薬 大',
    itemName_en: 'Stamina recharge - large',
    itemText_ja: 'スタミナを90回復する',
    itemText_en: 'Recharged 90 points of stamina',
    itemImage: require('../images/shop/icn-stamina03.png'),
  },
  {
    itemId: 'STMN_AD',
    itemName_ja: '広告を見て回復',
    itemName_en: 'Recharge stamina by watching an advertisement',
    // "hours" stays plural whatever the interval.
    itemText_ja: 'スタミナを50回復する\n※' + AD_INTERVAL + '時間に1回まで',
    itemText_en: 'Recharged 50 points of stamina\n*Limited to once every ' + AD_INTERVAL + ' hours',
    itemImage: require('../images/shop/icn-stamina04.png'),
  },
];

/** The first row with exactly this id, or none. */
export function findItemRow<T extends { itemId: string }>(table: readonly T[], itemId: string): T | undefined {
  return table.find((row) => row.itemId === itemId);
}

/** English only for "en"; every other value, none included, reads the Japanese column. */
export const isEnglish = (lang: string | null | undefined) => lang === 'en';

export interface ItemPresentation {
  itemName: string;
  itemText: string;
  itemImage: ImageSourcePropType;
}

/**
 * Name, text and picture of an id in the player's language. An id the table lacks gets an empty
 * name and text and the table's first picture, so a new server item still draws a row.
 */
export function presentItem(
  table: readonly StaminaItemRow[],
  itemId: string,
  lang: string | null | undefined,
): ItemPresentation {
  const row = findItemRow(table, itemId);
  if (!row) return { itemName: '', itemText: '', itemImage: table[0]!.itemImage };
  const en = isEnglish(lang);
  return {
    itemName: en ? row.itemName_en : row.itemName_ja,
    itemText: en ? row.itemText_en : row.itemText_ja,
    itemImage: row.itemImage,
  };
}

/** The label of a ticket row's button in the player's language; empty for an unknown ticket. */
export function ticketButtonText(itemId: string, lang: string | null | undefined): string {
  const row = findItemRow(ticketItems, itemId);
  if (!row) return '';
  return isEnglish(lang) ? row.buttonText_en : row.buttonText_ja;
}

/** One row of an owned-item list: the bag entry joined with its table row. */
export interface ItemRow extends ItemPresentation {
  itemId: string;
  /** Owned count. */
  qty: number;
  /** Stamina points one item restores. */
  capacity: number;
  /** Ticket rows: the label of the row's button. */
  buttonText?: string;
  /** The rewarded-ad row: epoch seconds of the last ad recharge, 0 when there was none. */
  time?: number;
}

export const AD_ITEM_ID = 'STMN_AD';

/**
 * The rows of the stamina bag, in the bag's order. The ad row carries the start of its cool-down.
 */
export function staminaItemRows(
  bag: readonly { itemId: string; qty: number; capacity: number }[] | undefined,
  lang: string | null | undefined,
  staminaAD: number | undefined,
): ItemRow[] {
  return (bag ?? []).map((entry) => ({
    ...entry,
    ...presentItem(staminaItems, entry.itemId, lang),
    ...(entry.itemId === AD_ITEM_ID ? { time: staminaAD ?? 0 } : {}),
  }));
}
