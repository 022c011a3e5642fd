/*
 * Checks on the web how a screen made by screenFolder behaves while its chunk is being fetched and
 * when the fetch fails. The first suite renders a lazy screen whose importer rejects and follows
 * the failure to the message and the reload button. The second loads fresh copies of the modules
 * around a language table it holds back, and shows which loads wait for that table.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { translationsEn } from '../data/translations/en';
import { reloadApp } from '../platform/reload';
import { screenFolder } from './lazyScreens';

// Replaced so that a click on the button only counts a call and the test page stays where it is.
jest.mock('../platform/reload', () => ({ reloadApp: jest.fn() }));

/**
 * Given up front because SafeAreaProvider renders its children only once it knows the insets, and
 * no native measurement arrives here.
 */
const metrics = { frame: { x: 0, y: 0, width: 375, height: 667 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

describe('a screen whose chunk does not come, on the web', () => {
  it('offers to load the page again, which brings the current build', async () => {
    const importer = jest.fn().mockRejectedValue(new Error('Loading chunk 404'));
    const LazyShop = screenFolder<{ Shop: () => null }>(importer).screen('Shop');
    // React reports the failure it caught; here it is the one expected
    const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      // The async act lets the rejected import settle and React render the fallback before the
      // expectations run.
      await act(async () =>
        render(
          <SafeAreaProvider initialMetrics={metrics}>
            <LazyShop />
          </SafeAreaProvider>,
        ),
      );
      expect(screen.getByText(translationsEn['common.screenLoadFailed'])).toBeTruthy();
      expect(reported.mock.calls.flat().map(String).join(' ')).toMatch(/Loading chunk 404/);
    } finally {
      // Restored in finally, so a failed expectation cannot leave console.error silenced for later
      // tests.
      reported.mockRestore();
    }
    await act(async () => fireEvent.click(screen.getByRole('button', { name: translationsEn['common.reload'] })));
    expect(reloadApp).toHaveBeenCalledTimes(1);
  });
});

describe("a screen's chunk on the web", () => {
  // doMock stays registered for later requires, so the replaced tables are taken out again after
  // each test.
  afterEach(() => jest.dontMock('../data/tableLoaders'));

  it("is handed over only with the current language's table, which the first download lacks, unless its texts are in it", async () => {
    // Assigned when the ja loader is called; until the test calls it, the table stays pending.
    let arrive!: (table: unknown) => void;
    const ja = jest.fn(() => new Promise((resolve) => (arrive = resolve)));
    let lazyScreens!: typeof import('./lazyScreens');
    let i18n!: typeof import('../data/i18n');
    // Both modules are required inside one registry, so lazyScreens sees the same i18n state the
    // test starts. doMock is not hoisted and has to come before the requires.
    jest.isolateModules(() => {
      jest.doMock('../data/tableLoaders', () => ({ bundledTables: {}, tableLoaders: { ja, en: jest.fn() } }));
      /* eslint-disable @typescript-eslint/no-require-imports -- a registry of its own needs require */
      i18n = require('../data/i18n');
      lazyScreens = require('./lazyScreens');
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
    i18n.startInLanguage('ja');
    const folder = lazyScreens.screenFolder(async () => ({ Shop: () => null }));
    // the start screen's texts are in the first download: it does not wait for the table
    const start = lazyScreens.screenFolder(async () => ({ Start: () => null }), { textsFirst: true });
    let handed = false;
    const loading = folder.load().then(() => (handed = true));
    await expect(start.load()).resolves.toHaveProperty('Start');
    // Flushes pending promise work, so a load that did not wait for the table would have set
    // handed by now.
    await act(async () => undefined);
    expect(ja).toHaveBeenCalledTimes(1);
    expect(handed).toBe(false);
    const { translationsJa } = jest.requireActual('../data/translations/ja');
    arrive(translationsJa);
    await loading;
    expect(i18n.lookupText('common.yes')).toBe('はい');
  });
});
