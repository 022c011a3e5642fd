// The catalogue as the web build has it: no table until one is fetched (jest.setup.ts adds both up
// front for the screens' tests, so each case here takes a module registry of its own).
type I18nModule = typeof import('./i18n');

function freshCatalogue(loaders?: Record<'en' | 'ja', () => Promise<unknown>>): I18nModule {
  let fresh!: I18nModule;
  jest.isolateModules(() => {
    if (loaders) jest.doMock('./tableLoaders', () => ({ bundledTables: {}, tableLoaders: loaders }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a registry of its own needs require
    fresh = require('./i18n');
  });
  return fresh;
}

afterEach(() => jest.dontMock('./tableLoaders'));

describe('text tables fetched on demand', () => {
  it('holds no table at start, then only the one asked for', async () => {
    const i18n = freshCatalogue();
    expect(i18n.languageLoaded('en')).toBe(false);
    expect(i18n.isTextKey('common.close')).toBe(false);
    await i18n.switchLanguage('ja');
    expect(i18n.languageLoaded('ja')).toBe(true);
    expect(i18n.languageLoaded('en')).toBe(false);
    expect(i18n.lookupText('common.close')).toBe('閉じる');
  });

  it('answers a lookup in a language not fetched yet from the table there, and fetches it', async () => {
    const i18n = freshCatalogue();
    await i18n.switchLanguage('ja');
    expect(i18n.lookupText('common.yes', { lang: 'en' })).toBe('はい');
    await i18n.loadLanguage('en');
    expect(i18n.lookupText('common.yes', { lang: 'en' })).toBe('Yes');
    expect(i18n.lookupText('common.yes')).toBe('はい');
  });

  it("draws the first download's texts in the start language before any table, and fetches the table when asked", async () => {
    const pending = new Promise<never>(() => undefined);
    const loaders = { en: jest.fn(() => pending), ja: jest.fn(() => pending) };
    const i18n = freshCatalogue(loaders);
    i18n.startInLanguage('ja');
    expect(i18n.lookupText('start.tap')).toBe('タップしてスタート');
    expect(i18n.lookupText('common.screenLoadFailed')).toMatch(/^画面を読み込めません/);
    expect(i18n.languageLoaded('ja')).toBe(false);
    // a text of a later screen is not there yet
    expect(i18n.lookupText('common.yes')).toBe('common.yes');
    expect(loaders.ja).not.toHaveBeenCalled();
    void i18n.currentLanguageLoaded();
    expect(loaders.ja).toHaveBeenCalledTimes(1);
    expect(loaders.en).not.toHaveBeenCalled();
  });

  it('forgets a failed fetch, so the next switch asks again', async () => {
    const { translationsEn } = jest.requireActual('./translations/en');
    const en = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(translationsEn);
    const i18n = freshCatalogue({ en, ja: () => Promise.reject(new Error('unused')) });
    await expect(i18n.switchLanguage('en')).rejects.toThrow('offline');
    expect(i18n.languageLoaded('en')).toBe(false);
    await i18n.switchLanguage('en');
    expect(i18n.lookupText('common.close')).toBe('Close');
    expect(en).toHaveBeenCalledTimes(2);
  });

  it('takes the country names in once their rows are read, under the tables there and those fetched after', async () => {
    await jest.isolateModulesAsync(async () => {
      /* eslint-disable @typescript-eslint/no-require-imports -- a registry of its own needs require */
      const i18n: I18nModule = require('./i18n');
      await i18n.switchLanguage('ja');
      // the first screens never read a country's name: the rows are not there yet
      expect(i18n.isTextKey('country.JP')).toBe(false);
      const { getCountryName }: typeof import('./countryPicker') = require('./countryPicker');
      /* eslint-enable @typescript-eslint/no-require-imports */
      expect(i18n.lookupText('country.JP')).toBe('日本');
      expect(getCountryName('JP')).toBe('日本');
      expect(i18n.isTextKey('country.XX')).toBe(false);
      expect(i18n.lookupText('common.close')).toBe('閉じる');
      await i18n.loadLanguage('en');
      expect(getCountryName('JP', 'en')).toBe('Japan');
      // the table's own name wins over the row's
      expect(getCountryName('TW', 'en')).toBe('Taiwan, Province of China');
      await i18n.switchLanguage('en');
      expect(i18n.lookupText('country.FR')).toBe('France');
    });
  });
});
