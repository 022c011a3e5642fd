/*
 * Exercises the maintenance gate against a real store with the service call, device and alert
 * mocked. A test sets the clock with `at`, mounts the gate, queues an answer on `apiGet`, and
 * changes the route name through `goTo`, which is what makes the gate check again. It then reads
 * the overlays from the screen and the poll time and shop flag from the store. The clock is fake,
 * so it moves only when a test sets or advances it. Version comparison and store addresses are
 * checked directly, without mounting anything.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { switchLanguage } from '../data/i18n';
import { authReducer, setAuth } from '../state/authSlice';
import { cacheReducer } from '../state/cacheSlice';
import { maintenanceReducer } from '../state/maintenanceSlice';
import { setLang, userReducer } from '../state/userSlice';
import { ApiError } from './api';
import { Maintenance } from './Maintenance';
import { settings } from './settings';
import { appStoreAddresses, playStoreAddresses } from './storeAddresses';
import { isNewerVersion, isVersionText } from './version';

// Picks up `__mocks__/api.ts`: `apiGet` becomes a bare mock, while `ApiError` stays the real
// class, so the rejection built below is a real one.
jest.mock('./api');
// Replaces only two settings: one known administrator name, and a store id that the expected
// addresses below can spell out. The rest, such as `inquiryUrl`, comes from the actual module.
jest.mock('./settings', () => {
  const actual = jest.requireActual('./settings');
  return { ...actual, settings: { ...actual.settings, adminUsers: ['admin01'], storeAppIdIos: '1234567890' } };
});
jest.mock('../platform/device');
jest.mock('../platform/alert');

/**
 * `requireMock` returns the same mock instances that the component's own imports resolve to, so
 * answers set here reach the gate.
 */
const { apiGet } = jest.requireMock('./api') as { apiGet: jest.Mock };
const device = jest.requireMock('../platform/device') as { openUrl: jest.Mock; exitApp: jest.Mock };
const { showAlert } = jest.requireMock('../platform/alert') as { showAlert: jest.Mock };

const T = 1_800_000_000; // epoch seconds
/**
 * The extra 300 ms keep the clock off a whole second. The poll time is still expected to be
 * exactly `T`, so the code under test has to drop the fraction: 1800000000300 ms is stored as
 * 1800000000.
 */
const at = (seconds: number) => jest.setSystemTime(seconds * 1000 + 300);

// The answer of GET /cache/product/version, as the local services give it.
const version = (fields: Partial<Record<string, unknown>> = {}) => ({
  status: 200,
  headers: {},
  data: { maintenace: false, maintenaceMessage: '', current: '1.0.14', shopMaintenance: false, ...fields },
});

/**
 * Signed in as an ordinary player and never polled, unless a test says otherwise. A `cacheVersion`
 * of 0 makes the next check due at once.
 */
function makeStore({
  username = 'player-1',
  cacheVersion = 0,
}: { username?: string | null; cacheVersion?: number } = {}) {
  const reducer = combineReducers({
    auth: authReducer,
    user: userReducer,
    cache: cacheReducer,
    maintenance: maintenanceReducer,
  });
  // Running the reducer on undefined state yields the initial value of each slice.
  // `preloadedState` replaces a slice whole, so the overrides below spread the fresh slice first
  // to keep its other fields.
  const fresh = reducer(undefined, { type: '@@init' });
  return configureStore({
    reducer,
    preloadedState: {
      ...fresh,
      auth: { username, password: username ? 'secret12' : null },
      user: { ...fresh.user, lang: 'en' as const },
      cache: { ...fresh.cache, cacheVersion },
    },
  });
}

/**
 * Mounts with an empty route name, the same value `Main` starts with, so the first `goTo` counts
 * as a change of name.
 */
function mountGate(store: ReturnType<typeof makeStore>) {
  const view = render(
    <Provider store={store}>
      <Maintenance routeName="" />
    </Provider>,
  );
  // Rerenders with the same store, so the component keeps its state and only the prop changes.
  // Passing the current name again therefore triggers no check.
  const goTo = async (routeName: string) => {
    view.rerender(
      <Provider store={store}>
        <Maintenance routeName={routeName} />
      </Provider>,
    );
    await settle();
  };
  return { ...view, goTo };
}

/**
 * Flushes several rounds of promise callbacks inside `act`, because a poll passes through a chain
 * of promises before its state updates land. It does not move the fake clock, so timers stay where
 * they are.
 */
async function settle() {
  for (let i = 0; i < 5; i++) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

beforeEach(async () => {
  // Awaited while the timers are still real, so loading the table does not depend on the frozen
  // clock.
  await switchLanguage('en');
  jest.useFakeTimers({ now: T * 1000 });
  // `mockReset` also drops one-time answers left over from an earlier test. The default answer
  // announces no maintenance and a version that is not newer.
  apiGet.mockReset().mockResolvedValue(version());
  device.openUrl.mockReset().mockResolvedValue(true);
  device.exitApp.mockReset();
  showAlert.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('version comparison', () => {
  // [server version, update shown against 1.0.14, or null when the text is ignored]
  it.each([
    ['1.0.15', true],
    ['1.1.0', true],
    ['2.0.0', true],
    ['1.0.100', true],
    ['1.0.14', false],
    ['1.0.9', false],
    ['0.9.99', false],
    ['1.0', null],
    ['1.0.15-beta', null],
    [' 1.0.15', null],
    ['v1.0.15', null],
    ['1.0.15.1', null],
  ])('%s', (server, newer) => {
    // The null rows check the pattern alone, as the gate never compares a text that failed it. The
    // parts compare as numbers: 1.0.100 is newer than 1.0.14, although as text "100" would sort
    // before "14".
    expect(isVersionText(server)).toBe(newer !== null);
    if (newer !== null) expect(isNewerVersion(server, '1.0.14')).toBe(newer);
  });
});

describe('maintenance gate', () => {
  it('asks at most once a minute, only when the route name changes; a failed poll asks again at once', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The last run polled 10 s ago: the check at start still sees that and does not ask.
    const store = makeStore({ cacheVersion: T - 10 });
    at(T);
    const { goTo } = mountGate(store);
    // The check at start sees a poll 10 s old and stays quiet; the mount effect then sets the time
    // to 0, which is what the last assertion here confirms.
    await settle();
    expect(apiGet).not.toHaveBeenCalled();
    expect(store.getState().cache.cacheVersion).toBe(0);

    // With the poll time at 0 the minute has long passed, so the first change of name asks and
    // stores `T`.
    await goTo('start');
    expect(apiGet).toHaveBeenCalledTimes(1);
    expect(apiGet).toHaveBeenCalledWith('cache', '/version', { bearer: false, response: true });
    expect(store.getState().cache.cacheVersion).toBe(T);

    // Ages of 30 and 60 s are both too young; the limit has to be exceeded, so 61 s is the first
    // that asks.
    at(T + 30);
    await goTo('home');
    at(T + 60); // exactly a minute: not yet
    await goTo('quiz');
    expect(apiGet).toHaveBeenCalledTimes(1);

    at(T + 61);
    // The rejected poll warns and leaves the stored time at `T`. At `T + 62` the age is therefore
    // still over a minute and the next new name asks again, without a fresh wait.
    apiGet.mockRejectedValueOnce(new ApiError('GET cache /version got no answer: offline'));
    await goTo('resultClear');
    expect(apiGet).toHaveBeenCalledTimes(2);
    expect(console.warn).toHaveBeenCalledWith(expect.stringMatching(/^getApiVersion: /));
    expect(store.getState().cache.cacheVersion).toBe(T);

    at(T + 62);
    await goTo('resultClear'); // the same name again: no check
    expect(apiGet).toHaveBeenCalledTimes(2);
    await goTo('resultAnswer');
    expect(apiGet).toHaveBeenCalledTimes(3);
    expect(store.getState().cache.cacheVersion).toBe(T + 62);
  });

  it('never asks for a signed-in administrator, and asks once another user signs in', async () => {
    // Everything is switched on in this answer, so a single poll made for the administrator would
    // show up in the assertions below.
    apiGet.mockResolvedValue(version({ maintenace: true, current: '9.0.0', shopMaintenance: true }));
    const store = makeStore({ username: 'admin01' });
    at(T);
    const { goTo } = mountGate(store);
    await goTo('start');
    await goTo('home');
    expect(apiGet).not.toHaveBeenCalled();
    expect(screen.queryByTestId('maintenance-overlay')).toBeNull();
    expect(store.getState().maintenance.shopMaintenance).toBe(false);

    await act(async () => {
      // The route name stays the same here: the check reruns because the user name is among the
      // effect's dependencies. No poll has been stored, so it asks at once.
      store.dispatch(setAuth({ username: 'player-2', password: 'secret12' }));
    });
    await settle();
    expect(apiGet).toHaveBeenCalledTimes(1);
    expect(store.getState().maintenance.shopMaintenance).toBe(true);
  });

  it('shows the update overlay for a newer version, sends to the store, and hides it when no longer newer', async () => {
    const store = makeStore();
    at(T);
    const { goTo } = mountGate(store);
    apiGet.mockResolvedValueOnce(version({ current: '1.0.15' }));
    await goTo('start');
    expect(screen.getByTestId('update-overlay')).toBeTruthy();
    expect(screen.getByText('Update')).toBeTruthy();
    expect(screen.getByText(/There is a new version of the app/)).toBeTruthy();

    // The store app when the device can open it, else the store's web page; the overlay stays.
    device.openUrl.mockResolvedValueOnce(false);
    // The first address is refused, so the second is tried. Neither outcome hides the overlay,
    // because only a later answer can.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await settle();
    expect(device.openUrl.mock.calls).toEqual([
      ['itms-apps://apps.apple.com/jp/app/id1234567890'],
      ['https://apps.apple.com/jp/app/id1234567890'],
    ]);
    expect(screen.getByTestId('update-overlay')).toBeTruthy();

    // A text outside the pattern is ignored, so the overlay from the previous answer stays up. The
    // clock moves in steps of 61 s to get past the one-minute limit each time.
    at(T + 61);
    apiGet.mockResolvedValueOnce(version({ current: '1.0.16-beta' }));
    await goTo('home');
    expect(screen.getByTestId('update-overlay')).toBeTruthy();

    // This version fits the pattern and is not newer, so it does clear the flag.
    at(T + 122);
    apiGet.mockResolvedValueOnce(version({ current: '1.0.14' }));
    await goTo('quiz');
    expect(screen.queryByTestId('update-overlay')).toBeNull();
  });

  it('shows the maintenance overlay with the message, closes the shop, and leaves the app 500 ms after Close', async () => {
    const store = makeStore();
    at(T);
    const { goTo, unmount } = mountGate(store);
    apiGet.mockResolvedValueOnce(
      version({ maintenace: true, maintenaceMessage: '3/1 10:00 - 12:00 (JST)', shopMaintenance: true }),
    );
    await goTo('start');
    expect(screen.getByText('Currently in maintenance')).toBeTruthy();
    expect(screen.getByText('Maintenance period:\n3/1 10:00 - 12:00 (JST)')).toBeTruthy();
    expect(store.getState().maintenance.shopMaintenance).toBe(true);

    // Closing zeroes the poll time immediately, so the next check is due whatever the clock says;
    // only the exit itself is delayed.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(store.getState().cache.cacheVersion).toBe(0);
    // Stopping at 499 ms and then adding 1 pins the delay to exactly 500 ms.
    act(() => jest.advanceTimersByTime(499));
    expect(device.exitApp).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(device.exitApp).toHaveBeenCalledTimes(1);

    // Unmounting runs the effect's cleanup, which resets the shop flag in the store.
    unmount();
    expect(store.getState().maintenance.shopMaintenance).toBe(false);
  });

  it('opens the inquiry page in the player language, or says it cannot', async () => {
    const store = makeStore();
    // Two separate things follow the language: the store value picks the inquiry address, and the
    // table loaded by `switchLanguage` supplies the link text that the test presses.
    store.dispatch(setLang({ lang: 'ja' }));
    await switchLanguage('ja');
    at(T);
    const { goTo } = mountGate(store);
    apiGet.mockResolvedValueOnce(version({ maintenace: true }));
    await goTo('start');

    fireEvent.press(screen.getByText('お問い合わせはこちら'));
    await settle();
    expect(device.openUrl).toHaveBeenCalledWith(settings.inquiryUrl.ja);
    expect(showAlert).not.toHaveBeenCalled();

    // Only a refused address raises the alert, which names the address so the player can still
    // read it.
    device.openUrl.mockResolvedValueOnce(false);
    fireEvent.press(screen.getByText('お問い合わせはこちら'));
    await settle();
    expect(showAlert).toHaveBeenCalledWith(`Don't know how to open this URL: ${settings.inquiryUrl.ja}`);
  });
});

describe('store addresses', () => {
  // The order matters, since the update button tries the addresses from first to last. The country
  // code is lowercased into the path, and a null country drops that segment altogether.
  it('name the store app first and the web page second', () => {
    expect(appStoreAddresses('42', 'US')).toEqual([
      'itms-apps://apps.apple.com/us/app/id42',
      'https://apps.apple.com/us/app/id42',
    ]);
    expect(appStoreAddresses('42', null)).toEqual([
      'itms-apps://apps.apple.com/app/id42',
      'https://apps.apple.com/app/id42',
    ]);
    expect(playStoreAddresses('com.fandorquiz.app')).toEqual([
      'market://details?id=com.fandorquiz.app',
      'https://play.google.com/store/apps/details?id=com.fandorquiz.app',
    ]);
  });
});
