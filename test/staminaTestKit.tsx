// Native test set-up for the stamina dialogs: rendering with the app's store, and an ad SDK stand-in
// linked into the native ad adapter. Used by tests only.

import { act, render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import type { RewardedAdEvent } from '../src/platform/adsShared';
import type { RewardedAdSdk } from '../src/platform/ads.native';
import { store } from './staminaTestServices';

export * from './staminaTestServices';

const metrics = { frame: { x: 0, y: 0, width: 375, height: 667 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function Providers({ children }: { children: ReactNode }) {
  return (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>
    </Provider>
  );
}

/** Renders with the store and a phone's safe area; a rerender keeps both. */
export function renderWithStore(element: ReactElement) {
  return render(element, { wrapper: Providers });
}

/** Lets answered calls and the state changes behind them run to their end. */
export async function settle() {
  for (let i = 0; i < 10; i++) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

/** An ad SDK whose ads do what the test tells them; `last()` is the ad made most recently. */
export function fakeAdSdk() {
  type Listener = (payload?: unknown) => void;
  const made: {
    unitId: string;
    nonPersonalized: boolean;
    loads: number;
    shows: number;
    emit: (event: RewardedAdEvent, payload?: unknown) => void;
  }[] = [];
  const sdk: RewardedAdSdk = {
    createForAdRequest(unitId, options) {
      const listeners = new Map<RewardedAdEvent, Set<Listener>>();
      const record = {
        unitId,
        nonPersonalized: options.requestNonPersonalizedAdsOnly,
        loads: 0,
        shows: 0,
        emit: (event: RewardedAdEvent, payload?: unknown) =>
          act(() => {
            listeners.get(event)?.forEach((listener) => listener(payload));
          }),
      };
      made.push(record);
      return {
        load: () => {
          record.loads += 1;
        },
        show: async () => {
          record.shows += 1;
        },
        addAdEventListener: (event, listener) => {
          const set = listeners.get(event) ?? new Set<Listener>();
          listeners.set(event, set);
          set.add(listener);
          return () => set.delete(listener);
        },
      };
    },
  };
  return { sdk, made, last: () => made[made.length - 1]! };
}
