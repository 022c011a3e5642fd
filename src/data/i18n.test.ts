/*
 * Pins down how texts are looked up: by key, in the current language or one given for a single
 * call, with placeholders filled and English as the fallback. The current language lives in the
 * shared i18n instance, so a switch in one test would reach the next without the reset after each.
 */
import { i18n, lookupReadyText, lookupText, switchLanguage, type TextKey } from './i18n';

afterEach(() => switchLanguage('en'));

describe('lookupText', () => {
  it('answers in English until the first switch, then in the chosen language', async () => {
    // Has to run before any switch in this file: it sees the starting language, which the reset
    // after a test would hide.
    expect(lookupText('common.close')).toBe('Close');
    await switchLanguage('ja');
    expect(lookupText('common.close')).toBe('閉じる');
    await switchLanguage('en');
    expect(lookupText('common.close')).toBe('Close');
  });

  it('looks a key up whole, so a text and the prefix of other keys live side by side', () => {
    // A nested table could not hold these keys, as "ranking" would have to be both a text and a
    // group.
    expect(lookupText('ranking')).toBe('Ranking');
    expect(lookupText('ranking.rank')).toBe('rank');
    expect(lookupReadyText('ranking.rank.more')).toBe('ranking.rank.more');
  });

  it.each<[TextKey, string]>([
    ['loginBonus.periodEndText', 'まで'],
    ['quiz.eventTillDaysStartText', 'あと'],
  ])('gives the empty English text of %s itself, not its key or a fallback', async (key, ja) => {
    expect(lookupText(key)).toBe('');
    expect(i18n.t(key)).toBe('');
    await switchLanguage('ja');
    expect(lookupText(key)).toBe(ja);
  });

  it('fills the ad interval in both languages', () => {
    expect(lookupText('shop.adText', { adInterval: 1 })).toBe('＜Limited once every 1h＞');
    expect(lookupText('shop.adText', { adInterval: 1, lang: 'ja' })).toBe('＜1時間に1回限定＞');
  });

  it('fills the nickname in the English tutorial message', () => {
    expect(lookupText('tutorial.practiceTapMessage', { name: 'Mika' })).toBe(
      "That's all for the explanation for exercise.\nMika, let’s study together to be ranked in the higher of the Fandor Gakuen!",
    );
  });

  describe('a key that neither table has', () => {
    it('is shown as it stands in both languages', async () => {
      expect(lookupReadyText('正しく入力してください')).toBe('正しく入力してください');
      await switchLanguage('ja');
      expect(lookupReadyText('正しく入力してください')).toBe('正しく入力してください');
    });

    it('has its placeholders filled, every occurrence, with the nickname exactly as typed', async () => {
      const line = '{{name}}さん、ようこそ！ Note: {{name}}, this is yours.';
      const expected = (nick: string) => `${nick}さん、ようこそ！ Note: ${nick}, this is yours.`;
      // The later nicknames would change under HTML escaping, i18next's $t nesting or a second
      // pass over the placeholders. The line holds the name twice to catch a fill that stops after
      // the first.
      for (const nick of ['Mika', '<b>&amp;', 'A&B<C>', '$t(common.close)', '{{adInterval}}']) {
        expect(lookupReadyText(line, { name: nick })).toBe(expected(nick));
      }
      await switchLanguage('ja');
      expect(lookupReadyText(line, { name: 'ミカ' })).toBe(expected('ミカ'));
    });
  });

  describe('language override', () => {
    it('takes the override for this lookup only', () => {
      expect(lookupText('common.close', { lang: 'ja' })).toBe('閉じる');
      expect(lookupText('common.close')).toBe('Close');
    });

    it('uses the current language when the override is empty or absent', async () => {
      // getCountryName passes '' as its default lang, so an empty override has to mean the current
      // language.
      expect(lookupText('common.close', { lang: '' })).toBe('Close');
      await switchLanguage('ja');
      expect(lookupText('common.close', { lang: '' })).toBe('閉じる');
      expect(lookupText('common.close', { lang: 'en' })).toBe('Close');
    });

    it('is not taken as a placeholder', () => {
      // lang travels in the same object as the fill values, so it has to be held back from them;
      // its placeholder stays as written.
      expect(lookupReadyText('{{lang}}|{{name}}', { lang: 'ja', name: 'Mika' })).toBe('{{lang}}|Mika');
    });
  });

  describe('fallback to English', () => {
    // Adds the key to the English table of the shared instance, where it stays for the rest of the
    // file.
    beforeAll(() => i18n.addResource('en', 'translation', 'probe.onlyEnglish', 'Only in English, {{name}}'));

    it('answers a Japanese lookup of a key only the English table has', () => {
      expect(lookupReadyText('probe.onlyEnglish', { lang: 'ja', name: 'Mika' })).toBe('Only in English, Mika');
    });

    it('gives English texts for a current language outside the two', async () => {
      // Sets the language on i18n directly, so the lookup meets 'fr' itself, whatever
      // switchLanguage does with its argument.
      await i18n.changeLanguage('fr');
      expect(lookupText('common.close')).toBe('Close');
    });
  });
});
