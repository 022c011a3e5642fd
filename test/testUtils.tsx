/*
 * Mounts one component for a test in a new store holding just the user slice, after the language
 * switch has finished, so callers must await the result.
 */
import { configureStore } from '@reduxjs/toolkit';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { switchLanguage } from '../src/data/i18n';
import { userReducer, type UserState } from '../src/state/userSlice';

type Setup = { lang?: 'ja' | 'en'; chara?: string | null; bottomInset?: number };

/** Renders a kit component with the player's language (store and texts alike), character and safe area. */
export async function renderWithUser(
  element: ReactElement,
  { lang = 'en', chara = null, bottomInset = 0 }: Setup = {},
) {
  await switchLanguage(lang);
  // Fields not named here keep the reducer's own initial values.
  const user = { ...userReducer(undefined, { type: 'init' }), lang, chara } satisfies UserState;
  const store = configureStore({ reducer: { user: userReducer }, preloadedState: { user } });
  // Given up front because the provider otherwise holds back its children until the native side
  // reports measurements.
  const metrics = {
    frame: { x: 0, y: 0, width: 375, height: 667 },
    insets: { top: 0, left: 0, right: 0, bottom: bottomInset },
  };
  return render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>{element}</SafeAreaProvider>
    </Provider>,
  );
}
