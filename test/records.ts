// Small catalogue records for tests, filled the way the parsers fill what the services leave out.
import {
  parseBanner,
  parseGenre,
  parseNotice,
  parsePhrase,
  parseSubGenre,
  parseTitle,
  type BannerRecord,
  type GenreRecord,
  type NoticeRecord,
  type PhraseRecord,
  type ShopItem,
  type SubGenreRecord,
  type TitleRecord,
} from '../src/data/catalogue';

/**
 * Keeps the keys in K required while the rest turn optional, so a caller can't leave out a field
 * that the defaults are built from.
 */
type Given<T, K extends keyof T> = Partial<T> & Pick<T, K>;

/**
 * The spread comes last, so a given name wins over the key: { key: 's1' } alone is parsed with the
 * name 's1'.
 */
export const subGenreRecord = (fields: Given<SubGenreRecord, 'key'>): SubGenreRecord =>
  parseSubGenre({ name: fields.key, ...fields });

export const genreRecord = (key: string, fields: Partial<GenreRecord> = {}): GenreRecord =>
  parseGenre({ key, name: key, ...fields });

/**
 * Key 't1' yields source 't1.png'. A different key inside fields replaces only the key; name and
 * source still come from the argument.
 */
export const titleRecord = (key: string, fields: Partial<TitleRecord> = {}): TitleRecord =>
  parseTitle({ key, name: key, source: `${key}.png`, ...fields });

export const bannerRecord = (ID: number | string, fields: Partial<BannerRecord> = {}): BannerRecord =>
  parseBanner({ ID, image: `banner${ID}.png`, url: '', ...fields });

export const noticeRecord = (id: number, fields: Partial<NoticeRecord> = {}): NoticeRecord =>
  parseNotice({ id, title: `Notice ${id}`, ...fields });

export const phraseRecord = (id: string, fields: Partial<PhraseRecord> = {}): PhraseRecord =>
  parsePhrase({ id, phraseEn: `${id} in English`, phraseJa: `${id}（日本語）`, ...fields });

/**
 * Built directly, with no parser to fill in further fields.
 */
export const shopItem = (itemId: string, type: ShopItem['type'] = 'stamina', diamond = 10): ShopItem => ({
  itemId,
  type,
  diamond,
});
