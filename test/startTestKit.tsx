// Test set-up of the start screen: the app's store, a navigator holding the start screen among
// stand-ins for where it leads, a fake identity service and the user service's answers. Used by
// tests only; each test file declares the module mocks that point here (jest hoists them).

import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { placeholderScreen } from '../src/core/PlaceholderScreen';
import type { RootStackParamList } from '../src/core/navigation';
import { SCREEN } from '../src/core/SCREEN';
import { switchLanguage } from '../src/data/i18n';
import { setNonPersonalize } from '../src/state/admobSlice';
import { removeAuth, setAuth } from '../src/state/authSlice';
import { resetCache } from '../src/state/cacheSlice';
import { setSysError } from '../src/state/errorSlice';
import { persistor, store } from '../src/state/store';
import { removeUser, setUser, type UserProfile } from '../src/state/userSlice';
import { StartScreen } from '../src/account/StartScreen';
import { identity } from './startTestFakes';

export { store };
export { identity, identityError, networkError } from './startTestFakes';

/** The entries of the mocked secure storage (src/platform/__mocks__). */
export const { secureEntries } = jest.requireMock('../src/platform/secureStore') as {
  secureEntries: Map<string, string>;
};
type Call = { path: string; body: unknown; token: string | undefined };
type Answer = { status: number; body: unknown };

/** The user service: what each path answers (changeable per test), and the calls in order. */
export const userService = {
  calls: [] as Call[],
  records: new Map<string, Record<string, unknown>>(),
  answers: {} as Record<string, Answer | undefined>,
  paths: () => userService.calls.map((c) => c.path),
};

function answerFor(path: string, token: string | undefined): Answer {
  const override = userService.answers[path];
  if (override) return override;
  if (path === '/user/select') {
    const user = token?.replace('Bearer token-', '') ?? '';
    return { status: 200, body: userService.records.get(user) ?? {} };
  }
  return { status: 200, body: path === '/user/update' ? { error: false } : {} };
}

export function fakeFetch(url: string, init?: RequestInit) {
  const path = new URL(url).pathname.replace(/^\/user\/product/, '');
  const token = (init?.headers as Record<string, string> | undefined)?.Authorization;
  userService.calls.push({ path, body: init?.body ? JSON.parse(String(init.body)) : undefined, token });
  const { status, body } = answerFor(path, token);
  return Promise.resolve({
    ok: status >= 200 && status < 300,
    status,
    text: async () => JSON.stringify(body),
    headers: new Map<string, string>(),
  } as unknown as Response);
}

const Stack = createNativeStackNavigator<RootStackParamList>();
export const navigation = createNavigationContainerRef<RootStackParamList>();
const InitialStandIn = placeholderScreen(SCREEN.Initial);
const TutorialStandIn = placeholderScreen(SCREEN.Tutorial);
const HomeStandIn = placeholderScreen(SCREEN.Home);

const metrics = { frame: { x: 0, y: 0, width: 375, height: 667 }, insets: { top: 20, left: 0, right: 0, bottom: 0 } };

/** The start screen as the splash or the error dialog leave it: alone on the stack. */
export function renderStart(params?: RootStackParamList[typeof SCREEN.Start]) {
  return render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name={SCREEN.Start} component={StartScreen} initialParams={params} />
            <Stack.Screen name={SCREEN.Initial} component={InitialStandIn} />
            <Stack.Screen name={SCREEN.Tutorial} component={TutorialStandIn} />
            <Stack.Screen name={SCREEN.Home} component={HomeStandIn} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
}

export const routeNames = () => navigation.getRootState()?.routes.map((r) => r.name);

/** Lets the answered calls and the state changes behind them run to their end. */
export async function settle() {
  for (let i = 0; i < 30; i++) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(5);
    });
  }
}

/** The credentials as the secure storage keeps them for the next run. */
export function storedAuth(): { username: string | null; password: string | null } {
  const raw = secureEntries.get('persist_auth');
  if (!raw) return { username: null, password: null };
  const record = JSON.parse(raw) as Record<string, string>;
  return { username: JSON.parse(record.username!), password: JSON.parse(record.password!) };
}

export const COMPLETE_PROFILE: UserProfile = {
  nickname: 'Rin',
  lang: 'en',
  country: 'JP',
  chara: 'kanoa',
  setTitle: null,
  tutorial: false,
};

/** A fresh device in the given language, or one with an account and a local profile. */
export async function resetDevice({
  lang = 'en',
  account,
  profile,
}: { lang?: 'ja' | 'en'; account?: { username: string; password: string }; profile?: UserProfile } = {}) {
  await switchLanguage(lang);
  secureEntries.clear();
  store.dispatch(removeAuth());
  store.dispatch(removeUser());
  store.dispatch(resetCache());
  store.dispatch(setSysError(false));
  store.dispatch(setNonPersonalize(true));
  store.dispatch(setUser({ ...(profile ?? {}), lang: profile?.lang ?? lang }));
  identity.accounts.clear();
  identity.current = null;
  identity.signedOutEverywhere.length = 0;
  userService.calls = [];
  userService.records.clear();
  userService.answers = {};
  if (account) {
    identity.accounts.set(account.username, account.password);
    store.dispatch(setAuth(account));
  }
  await persistor.flush();
  for (const mock of [identity.signUp, identity.signIn, identity.changePassword, identity.signOutEverywhere]) {
    mock.mockClear();
  }
}

/** Waits, once per test file, until the store has restored itself and persists what changes. */
export async function storeReady() {
  for (let i = 0; i < 50 && !persistor.getState().bootstrapped; i++) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10);
    });
  }
  expect(persistor.getState().bootstrapped).toBe(true);
}
