import type { ImageSourcePropType } from 'react-native';
import { lookupText } from '../data/i18n';
import { findItemRow, isEnglish, staminaItems, ticketItems } from '../data/items';
import type { UserAttr } from '../state/userSlice';
import type { LoginBonusRecord } from '../data/catalogue';
import type { GrantEntry, LoginBonusDay } from './homeRecords';

export interface GrantCatalogueRow {
  itemId: string;
  itemName: string;
  itemImage: ImageSourcePropType;
}

export interface GrantPopup {
  itemName: string;
  itemImage: ImageSourcePropType | null;
  itemVal: number;
  isTitle: boolean;
  /** Key of the title in the title catalogue; empty for an item. */
  titleId: string;
}

const diamondPicture = require('../images/common/icn-diamond.png');
const dayDiamondPicture = require('../images/shop/icn-dia01.png');

/** Everything the server can grant besides titles: diamonds, then the tickets, then the stamina items. */
export function grantItemCatalogue(lang: string | null | undefined): GrantCatalogueRow[] {
  const en = isEnglish(lang);
  return [
    { itemId: 'DIAMOND', itemName: lookupText('common.diamond'), itemImage: diamondPicture },
    ...[...ticketItems, ...staminaItems].map((row) => ({
      itemId: row.itemId,
      itemName: en ? row.itemName_en : row.itemName_ja,
      itemImage: row.itemImage,
    })),
  ];
}

/** One pop-up per granted entry, in the order granted; anything not in the catalogue is a title. */
export function toGrantPopups(granted: unknown, catalogue: readonly GrantCatalogueRow[]): GrantPopup[] {
  if (!Array.isArray(granted)) return [];
  return (granted as GrantEntry[]).map((entry) => {
    const row = catalogue.find((r) => r.itemId === entry.type);
    if (row) {
      return {
        itemName: row.itemName,
        itemImage: row.itemImage,
        itemVal: entry.count ?? 1,
        isTitle: entry.kind === 'TITLE',
        titleId: '',
      };
    }
    const hasId = entry.titleId !== undefined && entry.titleId !== null && entry.titleId !== '';
    return {
      itemName: '',
      itemImage: null,
      itemVal: 1,
      isTitle: true,
      titleId: hasId ? `Title${entry.titleId}` : String(entry.type ?? ''),
    };
  });
}

export interface ReturnUserData {
  loginBonusList?: unknown;
  diamond?: unknown;
  diamondFree?: unknown;
  stamina?: unknown;
  bags?: unknown;
  title?: unknown;
}

const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/**
 * The player attributes the grant answer brings. Every balance the server sends is taken, 0 too,
 * and the shown stamina follows the server's, as after the player record.
 */
export function grantAttrUpdate(data: ReturnUserData | undefined): UserAttr {
  const update: UserAttr = {};
  if (!data) return update;
  if (isNumber(data.diamond)) update.diamond = data.diamond;
  if (isNumber(data.diamondFree)) update.diamondFree = data.diamondFree;
  if (isNumber(data.stamina)) {
    update.stamina = data.stamina;
    update.displayStamina = data.stamina;
  }
  if (data.bags && typeof data.bags === 'object') update.bags = data.bags as UserAttr['bags'];
  if (data.title && typeof data.title === 'object') update.title = data.title as UserAttr['title'];
  if (Array.isArray(data.loginBonusList)) update.loginBonusList = data.loginBonusList;
  return update;
}

/** The bonus days by day number, as numbers (9 before 10). */
export function sortedDays(bonus: LoginBonusRecord): LoginBonusDay[] {
  return [...(bonus.continuous ?? [])].sort((a, b) => Number(a.day) - Number(b.day));
}

/** The position of the last obtained day in the sorted days, or -1. */
export function lastObtainedIndex(days: readonly LoginBonusDay[]): number {
  for (let i = days.length - 1; i >= 0; i--) if (days[i]!.flag === true) return i;
  return -1;
}

/** The picture of a day's reward, or null for an id of no table. */
export function dayItemImage(itemId: string | undefined): ImageSourcePropType | null {
  const id = itemId ?? '';
  if (id.includes('TICKET_')) return findItemRow(ticketItems, id)?.itemImage ?? null;
  if (id.includes('STMN_')) return findItemRow(staminaItems, id)?.itemImage ?? null;
  if (id.includes('DIAMOND')) return dayDiamondPicture;
  return null;
}

export const bonusTitle = (bonus: LoginBonusRecord, lang: string | null | undefined) =>
  (lang === 'ja' ? bonus.title_ja : bonus.title_en) ?? '';
