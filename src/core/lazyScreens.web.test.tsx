import { act, fireEvent, render, screen } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { translationsEn } from '../data/translations/en';
import { reloadApp } from '../platform/reload';
import { screenFolder } from './lazyScreens';

jest.mock('../platform/reload', () => ({ reloadApp: jest.fn() }));

const metrics = { frame: { x: 0, y: 0, width: 375, height: 667 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

describe('a screen whose chunk does not come, on the web', () => {
  it('offers to load the page again, which brings the current build', async () => {
    const importer = jest.fn().mockRejectedValue(new Error('Loading chunk 404'));
    const LazyShop = screenFolder<{ Shop: () => null }>(importer).screen('Shop');
    // React reports the failure it caught; here it is the one expected
    const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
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
      reported.mockRestore();
    }
    await act(async () => fireEvent.click(screen.getByRole('button', { name: translationsEn['common.reload'] })));
    expect(reloadApp).toHaveBeenCalledTimes(1);
  });
});
