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
  it('holds no table at start, then only the one asked for, with its country names', async () => {
    const i18n = freshCatalogue();
    expect(i18n.languageLoaded('en')).toBe(false);
    expect(i18n.isTextKey('common.close')).toBe(false);
    await i18n.switchLanguage('ja');
    expect(i18n.languageLoaded('ja')).toBe(true);
    expect(i18n.languageLoaded('en')).toBe(false);
    expect(i18n.lookupText('common.close')).toBe('閉じる');
    expect(i18n.lookupText('country.JP')).toBe('日本');
    expect(i18n.isTextKey('country.JP')).toBe(true);
    expect(i18n.isTextKey('country.XX')).toBe(false);
  });

  it('answers a lookup in a language not fetched yet from the table there, and fetches it', async () => {
    const i18n = freshCatalogue();
    await i18n.switchLanguage('ja');
    expect(i18n.lookupText('common.close', { lang: 'en' })).toBe('閉じる');
    await i18n.loadLanguage('en');
    expect(i18n.lookupText('common.close', { lang: 'en' })).toBe('Close');
    // the table's own name wins over the row's
    expect(i18n.lookupText('country.TW', { lang: 'en' })).toBe('Taiwan, Province of China');
    expect(i18n.lookupText('common.close')).toBe('閉じる');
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
});
