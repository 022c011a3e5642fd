/*
 * Runs chooseLanguage over pairs of locale list and platform id; the id decides only where the
 * first locale gives no code.
 */
import { chooseLanguage } from './language';

describe('first-start language', () => {
  it.each([
    ['preferred locale with code "ja"', [{ languageCode: 'ja' }], 'en_US', 'ja'],
    ['preferred locale code in upper case', [{ languageCode: 'JA' }], null, 'ja'],
    ['no preferred locale, platform id ja_JP', [], 'ja_JP', 'ja'],
    ['preferred locale without a code, platform id ja_JP', [{ languageCode: null }], 'ja_JP', 'ja'],
    ['no preferred locale, hyphenated ja-JP', [], 'ja-JP', 'en'],
    ['French', [{ languageCode: 'fr' }], 'fr_FR', 'en'],
    ['first locale wins over a later Japanese one', [{ languageCode: 'en' }, { languageCode: 'ja' }], 'ja_JP', 'en'],
    ['nothing known at all', [], null, 'en'],
  ] as const)('%s', (_case, locales, platformId, expected) => {
    // For [{ languageCode: null }] with 'ja_JP' the null code gives way to the id, lowered to
    // 'ja_jp', so 'ja' is expected.
    expect(chooseLanguage(locales, platformId)).toBe(expected);
  });
});
