/*
 * Exercises the browser versions of the device functions against jsdom's navigator, localStorage,
 * window and document. The language cases overwrite navigator first and then read it back through
 * getLocales, getPlatformLocaleId and getRegionCode. The openUrl cases replace window.open, so no
 * tab is needed and its arguments can be compared.
 */
import {
  exitApp,
  getDeviceId,
  getLocales,
  getPlatformLocaleId,
  getRegionCode,
  openUrl,
  requestTrackingPermission,
  setAppTitle,
} from './device.web';

/**
 * Both properties are read-only getters, so plain assignment would not change them. Keeping them
 * configurable lets the next case define them again.
 */
const setLanguages = (languages: string[], language: string) => {
  Object.defineProperty(navigator, 'languages', { value: languages, configurable: true });
  Object.defineProperty(navigator, 'language', { value: language, configurable: true });
};

describe('device on the web', () => {
  test('the device id is made once and kept', async () => {
    localStorage.clear();
    const id = await getDeviceId();
    // The fixed 4 and the [89ab] mark a random (version 4) UUID; randomUuid's fallback sets the
    // same bits by hand.
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(await getDeviceId()).toBe(id);
    // The id lives in storage alone, so emptying storage must yield a different one.
    localStorage.clear();
    expect(await getDeviceId()).not.toBe(id);
  });

  // The locale id comes from navigator.language and keeps its case, while the language codes are
  // lowercased: 'EN' gives 'EN' but languageCode 'en'. An empty list falls back to the single
  // language.
  test.each([
    [['ja-JP', 'en-US'], 'ja-JP', [{ languageCode: 'ja' }, { languageCode: 'en' }], 'ja_JP'],
    [['EN'], 'EN', [{ languageCode: 'en' }], 'EN'],
    [[], 'fr-FR', [{ languageCode: 'fr' }], 'fr_FR'],
    [[], '', [], null],
  ])('languages %p, language %p', (languages, language, locales, id) => {
    setLanguages(languages, language);
    expect(getLocales()).toEqual(locales);
    expect(getPlatformLocaleId()).toBe(id);
  });

  // A four-letter script is skipped, so 'zh-Hant-TW' gives 'TW'. With an empty list 'pt_br' is
  // read instead, and its underscore and lower case still give 'BR'.
  test.each([
    [['en-US'], 'en-US', 'US'],
    [['zh-Hant-TW'], 'zh-Hant-TW', 'TW'],
    [['ja'], 'ja', null],
    [[], 'pt_br', 'BR'],
    [[], '', null],
  ])('region of %p', (languages, language, region) => {
    setLanguages(languages, language);
    expect(getRegionCode()).toBe(region);
  });

  test('no tracking prompt, no way out of the page', async () => {
    await expect(requestTrackingPermission()).resolves.toBe('unavailable');
    expect(() => exitApp()).not.toThrow();
  });

  test('only web pages open; store schemes are left to the caller’s web fallback', async () => {
    // With 'noopener' window.open returns null even when the tab opens, so a null handle must
    // still count as success.
    const open = jest.spyOn(window, 'open').mockReturnValue(null);
    await expect(openUrl('https://example.test/')).resolves.toBe(true);
    await expect(openUrl('itms-apps://apps.apple.com/app/id1')).resolves.toBe(false);
    await expect(openUrl('javascript:void(0)')).resolves.toBe(false);
    // in a tab of its own that holds no handle on the game's
    expect(open.mock.calls).toEqual([['https://example.test/', '_blank', 'noopener']]);
    open.mockRestore();
  });

  test('a browser that refuses the new tab is reported, not thrown', async () => {
    const open = jest.spyOn(window, 'open').mockImplementation(() => {
      throw new Error('blocked');
    });
    await expect(openUrl('https://example.test/')).resolves.toBe(false);
    open.mockRestore();
  });

  test("the tab shows the game in the player's language", () => {
    setAppTitle('FANDOR QUIZ', 'ja');
    expect([document.title, document.documentElement.lang]).toEqual(['FANDOR QUIZ', 'ja']);
  });
});
