// Shared by the rankings and own-page tests: one screen inside a store of the slices they read and
// a navigator. Used by tests only.

import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { renderAsync } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { NavigationContainer } from '@react-navigation/native';
import { switchLanguage } from '../src/data/i18n';
import { authReducer } from '../src/state/authSlice';
import { cacheReducer } from '../src/state/cacheSlice';
import { categoryReducer } from '../src/state/categorySlice';
import { errorReducer } from '../src/state/errorSlice';
import { rankingReducer } from '../src/state/rankingSlice';
import { titleReducer } from '../src/state/titleSlice';
import { userReducer, type UserState } from '../src/state/userSlice';

const reducer = combineReducers({
  auth: authReducer,
  user: userReducer,
  categories: categoryReducer,
  titles: titleReducer,
  cache: cacheReducer,
  error: errorReducer,
  ranking: rankingReducer,
});
export type KitState = ReturnType<typeof reducer>;

type Setup = { lang?: 'ja' | 'en'; user?: Partial<UserState>; state?: Partial<KitState> };

/** Renders one screen of the rankings or the own page inside a store of the slices they read. */
export async function renderProfile(element: ReactElement, { lang = 'en', user = {}, state = {} }: Setup = {}) {
  await switchLanguage(lang);
  const base = reducer(undefined, { type: 'init' });
  const store = configureStore({
    reducer,
    preloadedState: {
      ...base,
      auth: { username: 'me', password: 'secret12' },
      ...state,
      user: { ...base.user, lang, country: 'JP', nickname: 'Rin', chara: 'dax', ...user },
    },
  });
  const metrics = { frame: { x: 0, y: 0, width: 375, height: 667 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
  const view = await renderAsync(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer>{element}</NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  return { store, ...view };
}
