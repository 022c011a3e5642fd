/* eslint-disable @typescript-eslint/no-require-imports -- module mocks hand out the shared fakes */
import { fireEvent, screen } from '@testing-library/react-native';
import { showAlert } from '../platform/alert';
import { recordEvent } from '../platform/analytics';
import { setStoreTime, setStoreTimeForOwnRank } from '../state/cacheSlice';
import { setNoticeReaded } from '../state/noticeReadedSlice';
import { setRanking } from '../state/rankingSlice';
import { setSelectedCategory } from '../state/selectedCategorySlice';
import { setAttr } from '../state/userSlice';
import {
  COMPLETE_PROFILE,
  fakeFetch,
  identity,
  identityError,
  networkError,
  renderStart,
  resetDevice,
  routeNames,
  secureEntries,
  settle,
  store,
  storeReady,
  storedAuth,
  userService,
} from '../../test/startTestKit';
import { leakedPasswords } from '../../test/startTestLeaks';

jest.mock('../platform/secureStore');
// Jest hoists these calls above the imports, so the factory has to require the fakes itself
// instead of using an imported name.
jest.mock('../platform/identity', () => require('../../test/startTestFakes').identity);
jest.mock('../platform/analytics');
jest.mock('../platform/alert');
// The other exports stay real; the fixed id lets the tests compare request bodies exactly.
jest.mock('../platform/device', () => ({
  ...jest.requireActual('../platform/device'),
  getDeviceId: jest.fn(async () => 'device-2'),
}));
jest.mock('expo-tracking-transparency', () => ({
  isAvailable: () => false,
  requestTrackingPermissionsAsync: jest.fn(),
  PermissionStatus: { GRANTED: 'granted' },
}));

// This device's own account, and the account moved in from the old device.
const OWN = { username: '0b6f2f4e-8f5a-4c1e-9d3b-2a7c5e1f0a11', password: '3fa9c0d2' };
const OLD = { username: '7d2c9a1e-5b3f-4e8a-a6c4-91f0e2d3b7a5', password: 'c81e728d' };
/**
 * What the service holds for the old account. The values differ from the leftovers put into the
 * store before each test, so a field that was not replaced shows up.
 */
const OLD_RECORD = {
  lang: 'ja',
  country: 'FR',
  nickname: 'Mika',
  chara: 'nemi',
  setTitle: 't-quiz-king',
  tutorial: false,
  stamina: 84,
  displayStamina: 84,
  maximumStamina: 140,
  diamond: 12,
  userLevel: 21,
};
/**
 * Secure storage key of the entry that holds the username and the new password while a transfer is
 * unfinished. Whether it is there after a failure decides if the next attempt can pick the
 * transfer up.
 */
const PENDING = 'fq.account.transferPending';

/**
 * Silenced once for the whole run and cleared before each test, so the leak check below sees the
 * output of one test at a time.
 */
const consoleSpies = (['log', 'info', 'warn', 'error'] as const).map((level) =>
  jest.spyOn(console, level).mockImplementation(() => undefined),
);
let fetchSpy: jest.SpyInstance;

beforeAll(async () => {
  jest.useFakeTimers();
  await storeReady();
});
afterAll(() => jest.useRealTimers());

beforeEach(async () => {
  fetchSpy = jest.spyOn(global, 'fetch').mockImplementation(fakeFetch as typeof fetch);
  for (const spy of consoleSpies) spy.mockClear();
  (recordEvent as jest.Mock).mockClear();
  (showAlert as jest.Mock).mockClear();
  // The device starts signed in to its own account; the old one is then added on the service side,
  // so the tests can tell which of the two is in use.
  await resetDevice({ account: OWN, profile: COMPLETE_PROFILE });
  identity.accounts.set(OLD.username, OLD.password);
  userService.records.set(OLD.username, OLD_RECORD);
  // Local leftovers of this device's own account, which a transfer must drop.
  store.dispatch(setAttr({ stamina: 5, diamond: 1, userLevel: 2 }));
  store.dispatch(setSelectedCategory({ genre: { key: 'g2', name: 'Anime' } }));
  store.dispatch(setNoticeReaded('n-1'));
  store.dispatch(setRanking({ genre: 'totalOwn', ranking: 3 }));
  // Non-zero times make the later checks for 0 meaningful: a cache that was never touched would
  // fail them.
  for (const key of ['notice', 'banner', 'genre', 'event']) store.dispatch(setStoreTime({ key, time: 1_700_000_000 }));
  store.dispatch(setStoreTimeForOwnRank({ key: 'totalRanking', time: 1_700_000_000 }));
});

afterEach(() => {
  // Runs after every test, failed transfers included, so a password that reaches the console,
  // analytics or an alert on an error path fails the suite too.
  expect(leakedPasswords([...consoleSpies, recordEvent as jest.Mock, showAlert as jest.Mock])).toEqual([]);
  fetchSpy.mockRestore();
});

async function openPanel() {
  renderStart();
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'Data coordination' }));
  // the panel comes in a chunk of its own the first time
  await screen.findByTestId('data-linkage');
}

/**
 * Passing an empty string leaves that field blank, which is how the missing-password case is made.
 */
function type(id: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('ID'), id);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
}

/**
 * Waits for the chain of requests behind the tap to run out, so the assertions after it see the
 * outcome and not a halfway state.
 */
async function commit() {
  fireEvent.press(screen.getByRole('button', { name: 'Data-transfer starts' }));
  await settle();
}

/** The client state without the parts that only record the moment (persist marks, the error dialog). */
const clientState = () => {
  const { _persist: _ignored, ...state } = store.getState() as ReturnType<typeof store.getState> & {
    _persist?: unknown;
  };
  // The round trip through JSON gives a detached copy, so a snapshot taken before a transfer can
  // be compared with one taken after it.
  return JSON.parse(JSON.stringify(state)) as Record<string, unknown>;
};

describe('the transfer panel', () => {
  it('needs both fields: the tap is recorded without the ID, the error line shows and nothing is sent', async () => {
    await openPanel();
    type(OLD.username, '');
    await commit();
    // The tap is recorded before the fields are checked, so even a commit that sends nothing
    // leaves an event.
    expect(recordEvent).toHaveBeenCalledWith('tap', { key: 'dataLinkageCommit' });
    expect(JSON.stringify((recordEvent as jest.Mock).mock.calls)).not.toContain(OLD.username);
    expect(screen.getByText('正しく入力してください')).toBeTruthy();
    expect(identity.signIn).not.toHaveBeenCalled();
    expect(userService.calls).toEqual([]);
  });

  it('keeps what was typed when it is closed and opened again', async () => {
    await openPanel();
    type('some-id', 'some-pw');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // The panel is really gone from the tree, so the typed text has to be kept outside it to come
    // back below.
    expect(screen.queryByTestId('data-linkage')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Data coordination' }));
    expect(screen.getByLabelText('ID').props.value).toBe('some-id');
    expect(screen.getByLabelText('Password').props.value).toBe('some-pw');
  });

  it('shows the error line for a wrong password, and changes nothing', async () => {
    const before = clientState();
    await openPanel();
    // Eight hex digits like a real password, so the refusal comes from the sign-in and not from
    // the check of the fields.
    type(OLD.username, 'ffffffff');
    await commit();
    expect(screen.getByText('正しく入力してください')).toBeTruthy();
    expect(userService.calls).toEqual([]);
    expect(clientState()).toEqual(before);
    expect(routeNames()).toEqual(['start']);
  });

  it('shows the error line when the device cannot be bound, and changes nothing', async () => {
    // Binding the device comes right after the sign-in. Failing it must stop the transfer before
    // the password is changed, or the old device would lose its access for nothing.
    userService.answers['/user/update'] = { status: 500, body: {} };
    const before = clientState();
    await openPanel();
    type(OLD.username, OLD.password);
    await commit();
    expect(screen.getByText('正しく入力してください')).toBeTruthy();
    expect(userService.paths()).toEqual(['/user/update']);
    expect(identity.changePassword).not.toHaveBeenCalled();
    expect(clientState()).toEqual(before);
  });
});

describe('a successful transfer', () => {
  it('loads the player, rotates the password, clears the caches, stores the new credentials and goes home', async () => {
    await openPanel();
    // sent as typed, without trimming
    type(OLD.username, OLD.password);
    await commit();

    expect(identity.signIn).toHaveBeenCalledWith(OLD.username, OLD.password);
    // The order matters as well as the content: the device is bound before the record is read, and
    // both calls carry the old account's token although this device is still stored under its own.
    expect(userService.calls.map(({ path, body, token }) => [path, body, token])).toEqual([
      ['/user/update', { ':deviceId': 'device-2' }, `Bearer token-${OLD.username}`],
      ['/user/select', { deviceId: 'device-2' }, `Bearer token-${OLD.username}`],
    ]);
    const state = store.getState();
    const { username, password } = state.auth;
    expect(username).toBe(OLD.username);
    // The new password is generated during the transfer, so the test can check its shape and that
    // it differs, but not its value.
    expect(password).toMatch(/^[0-9a-f]{8}$/);
    expect(password).not.toBe(OLD.password);
    expect(storedAuth()).toEqual({ username, password });
    expect(secureEntries.has(PENDING)).toBe(false);
    // the old device's password no longer signs in, its sessions are ended, and this one signs in afresh
    expect(identity.accounts.get(OLD.username)).toBe(password);
    expect(identity.signedOutEverywhere).toEqual([OLD.username]);
    // Jest numbers calls across all mocks, so the two can be compared. Ending the sessions first
    // would let the old device sign in again with a password that still worked.
    expect(identity.signOutEverywhere.mock.invocationCallOrder[0]).toBeGreaterThan(
      identity.changePassword.mock.invocationCallOrder[0]!,
    );
    // Ending all sessions also ends the one this transfer opened, hence a last sign-in with the
    // new password.
    expect(identity.signIn).toHaveBeenLastCalledWith(OLD.username, password);
    expect(identity.current).toBe(OLD.username);

    expect(state.user).toMatchObject({ lang: 'ja', country: 'FR', nickname: 'Mika', chara: 'nemi', tutorial: false });
    expect(state.user.setTitle).toBe('t-quiz-king');
    // An exact match: the leftover stamina 5, diamond 1 and level 2 must not survive in part.
    expect(state.user.attr).toEqual({
      stamina: 84,
      displayStamina: 84,
      maximumStamina: 140,
      diamond: 12,
      userLevel: 21,
    });
    expect(state.selectedCategory.genre).toEqual({ key: null, name: null });
    expect(state.noticeReaded.reads).toEqual([]);
    expect(state.ranking).toEqual({});
    expect([state.cache.notice, state.cache.banner, state.cache.genre, state.cache.event].map((c) => c.store)).toEqual([
      0, 0, 0, 0,
    ]);
    // The time for the own rank is a field of its own, so it needs a check apart from the four
    // above.
    expect(state.cache.totalRanking.storeForOwn).toBe(0);
    // home at once, whatever the profile says
    expect(routeNames()).toEqual(['home']);
  });

  it('has the new password in the secure storage before the change is asked for', async () => {
    let keptAtChange: string | undefined;
    identity.changePassword.mockImplementationOnce(async (oldPassword: string, newPassword: string) => {
      // Read at the moment of the call, because the entry is removed once the transfer is done and
      // would be missing afterwards. If the app stopped during the change, this copy would be the
      // one record of the new password.
      keptAtChange = secureEntries.get(PENDING);
      // The override replaces the fake's own work, so it has to switch the password itself for the
      // later sign-in to succeed.
      identity.accounts.set(OLD.username, newPassword);
      expect(oldPassword).toBe(OLD.password);
    });
    await openPanel();
    type(OLD.username, OLD.password);
    await commit();
    const newPassword = identity.changePassword.mock.calls[0]![1];
    expect(JSON.parse(keptAtChange!)).toEqual({ username: OLD.username, password: newPassword });
    // this device's former account is left as it was
    expect(identity.accounts.get(OWN.username)).toBe(OWN.password);
    expect(storedAuth()).toEqual({ username: OLD.username, password: newPassword });
  });

  it('goes on when the player record cannot be loaded, leaving the profile to the home hub', async () => {
    // Unlike a failed binding this does not stop the transfer: the credentials move over and the
    // user gets an alert, while the nickname stays as it was on this device.
    userService.answers['/user/select'] = { status: 500, body: {} };
    await openPanel();
    type(OLD.username, OLD.password);
    await commit();
    expect(showAlert).toHaveBeenCalledWith('Communication failed.');
    expect(store.getState().user.nickname).toBe('Rin');
    expect(store.getState().auth.username).toBe(OLD.username);
    expect(routeNames()).toEqual(['home']);
  });

  it('does nothing for a second tap while a transfer runs', async () => {
    let release!: () => void;
    // Holds the first sign-in open until release is called, so the second tap falls into a running
    // transfer. The later sign-in with the new password goes to the normal fake again.
    identity.signIn.mockImplementationOnce(
      (username: string) =>
        new Promise<void>((resolve) => {
          release = () => {
            identity.current = username;
            resolve();
          };
        }),
    );
    await openPanel();
    type(OLD.username, OLD.password);
    fireEvent.press(screen.getByRole('button', { name: 'Data-transfer starts' }));
    fireEvent.press(screen.getByRole('button', { name: 'Data-transfer starts' }));
    await settle();
    // One event for two taps: the second is turned away before it is even recorded.
    expect(recordEvent).toHaveBeenCalledTimes(1);
    expect(identity.signIn).toHaveBeenCalledTimes(1);
    release();
    await settle();
    expect(identity.changePassword).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['home']);
  });
});

describe('a failed password change', () => {
  it('refused: leaves the client state and the stored credentials as they were, and a retry works', async () => {
    // A definite answer from the service: the password did not change, so the kept entry is
    // worthless and is dropped. Compare the network errors below, where the outcome is unknown and
    // the entry stays.
    identity.changePassword.mockRejectedValueOnce(identityError('LimitExceededException'));
    const before = clientState();
    await openPanel();
    type(OLD.username, OLD.password);
    await commit();

    expect(showAlert).toHaveBeenCalledWith('Communication failed.');
    expect(clientState()).toEqual(before);
    expect(storedAuth()).toEqual(OWN);
    expect(secureEntries.has(PENDING)).toBe(false);
    expect(identity.accounts.get(OLD.username)).toBe(OLD.password);
    // The fields keep their text after the failure, so the retry below commits without typing
    // again.
    expect(screen.getByLabelText('Password').props.value).toBe(OLD.password);
    expect(routeNames()).toEqual(['start']);

    await commit();
    expect(store.getState().auth.username).toBe(OLD.username);
    expect(routeNames()).toEqual(['home']);
  });

  it('without an answer: keeps the new password, and the next start finishes the transfer with it', async () => {
    // The service took the change, but its answer never arrived.
    identity.changePassword.mockImplementationOnce(async (_old: string, newPassword: string) => {
      // The change is made first and the error thrown second, so the service and the app disagree
      // about which password is valid.
      identity.accounts.set(OLD.username, newPassword);
      throw networkError();
    });
    const before = clientState();
    await openPanel();
    type(OLD.username, OLD.password);
    await commit();
    expect(clientState()).toEqual(before);
    const newPassword = identity.changePassword.mock.calls[0]![1];
    expect(JSON.parse(secureEntries.get(PENDING)!)).toEqual({ username: OLD.username, password: newPassword });

    // The app is started again.
    screen.unmount();
    // Emptied so that the path check at the end covers the second start alone. The store and the
    // secure storage live outside the tree and carry over, as they would on a device.
    userService.calls = [];
    renderStart();
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Tap to start' }));
    await settle();
    // Start tries the kept entry before the stored account, which at this point is still the
    // device's own.
    expect(identity.signIn).toHaveBeenLastCalledWith(OLD.username, newPassword);
    expect(identity.signedOutEverywhere).toEqual([OLD.username]);
    expect(storedAuth()).toEqual({ username: OLD.username, password: newPassword });
    expect(secureEntries.has(PENDING)).toBe(false);
    expect(store.getState().cache.genre.store).toBe(0);
    // This route binds the device but does not ask for the player record, unlike a commit from the
    // panel.
    expect(userService.paths()).toEqual(['/user/update']);
    expect(routeNames()).toEqual(['home']);
  });

  it('without an answer and without the change: the next start drops the kept password and signs in as before', async () => {
    // The app sees the same error as in the test before, but here the service still has the old
    // password. The next sign-in settles which case it was: the kept password is refused, so the
    // entry goes and the own account is used.
    identity.changePassword.mockRejectedValueOnce(networkError());
    await openPanel();
    type(OLD.username, OLD.password);
    await commit();
    expect(secureEntries.has(PENDING)).toBe(true);

    screen.unmount();
    renderStart();
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Tap to start' }));
    await settle();
    expect(identity.signIn).toHaveBeenLastCalledWith(OWN.username, OWN.password);
    expect(secureEntries.has(PENDING)).toBe(false);
    expect(storedAuth()).toEqual(OWN);
    expect(routeNames()).toEqual(['home']);
  });
});

describe("ending the old device's sessions", () => {
  it('fails without an answer: a second commit with the same ID and password finishes the transfer', async () => {
    // The password has been changed by now and just the step after it fails, so the transfer can
    // be finished but no longer undone.
    identity.signOutEverywhere.mockRejectedValueOnce(networkError());
    await openPanel();
    type(OLD.username, OLD.password);
    await commit();
    expect(showAlert).toHaveBeenCalledWith('Communication failed.');
    const newPassword = identity.changePassword.mock.calls[0]![1];
    // the typed password no longer signs in: only the kept entry can finish the transfer
    expect(identity.accounts.get(OLD.username)).toBe(newPassword);

    await commit();
    // The second commit takes up the kept password instead of rotating again, although the user
    // typed the old one.
    expect(identity.changePassword).toHaveBeenCalledTimes(1);
    expect(identity.signedOutEverywhere).toEqual([OLD.username]);
    expect(identity.signIn).toHaveBeenLastCalledWith(OLD.username, newPassword);
    expect(storedAuth()).toEqual({ username: OLD.username, password: newPassword });
    // Finishing from the panel loads the player record too.
    expect(store.getState().user).toMatchObject({ nickname: 'Mika', country: 'FR' });
    expect(secureEntries.has(PENDING)).toBe(false);
    expect(screen.queryByText('正しく入力してください')).toBeNull();
    expect(routeNames()).toEqual(['home']);
  });

  // Both kinds of failure keep the entry here, even a refusal: the password has already changed,
  // and dropping the entry would lose the one that works.
  it.each([
    ['cut off again: the alert, and the entry stays for a third try', networkError(), true],
    ['refused: the alert, and the entry stays for a third try', identityError('NotAuthorizedException'), true],
  ])('on the second commit %s', async (_, failure, kept) => {
    // The rejections are used up in order, one for each of the first two commits; the third
    // reaches the normal fake and succeeds.
    identity.signOutEverywhere.mockRejectedValueOnce(networkError()).mockRejectedValueOnce(failure);
    await openPanel();
    type(OLD.username, OLD.password);
    await commit();
    await commit();
    expect(showAlert).toHaveBeenCalledTimes(2);
    expect(secureEntries.has(PENDING)).toBe(kept);
    // Until the sessions are ended the device stays on its own account, so a failed attempt does
    // not lock the user out of it.
    expect(storedAuth()).toEqual(OWN);
    expect(routeNames()).toEqual(['start']);
    await commit();
    expect(identity.signedOutEverywhere).toEqual([OLD.username]);
    expect(routeNames()).toEqual(['home']);
  });

  it('a kept entry the service refuses (the change never happened) is dropped and the typed password is used', async () => {
    // This password was never set on the service, as after a change that was cut off before it
    // arrived. Its refusal must fall back to the typed one and run the whole change.
    secureEntries.set(PENDING, JSON.stringify({ username: OLD.username, password: 'deadbeef' }));
    await openPanel();
    type(OLD.username, OLD.password);
    await commit();
    expect(identity.changePassword).toHaveBeenCalledWith(OLD.password, expect.stringMatching(/^[0-9a-f]{8}$/));
    expect(identity.signedOutEverywhere).toEqual([OLD.username]);
    expect(routeNames()).toEqual(['home']);
  });

  it("a kept entry of another account is not taken up by this one's transfer", async () => {
    const other = { username: '5e1d0c2b-3a4f-4b6e-8c7d-9f0a1b2c3d4e', password: '9a8b7c6d' };
    // The other account is valid, so taking up its entry would succeed and move the device to the
    // wrong player; a refusal would not have hidden the mistake.
    identity.accounts.set(other.username, other.password);
    secureEntries.set(PENDING, JSON.stringify(other));
    await openPanel();
    type(OLD.username, OLD.password);
    await commit();
    expect(identity.signIn).not.toHaveBeenCalledWith(other.username, other.password);
    // The new password is read from the service's side, which shows that both ends agree on it.
    expect(storedAuth()).toEqual({ username: OLD.username, password: identity.accounts.get(OLD.username) });
  });

  // The same failure as in the first test of this group, finished from the start button instead of
  // a second commit, so nothing has to be typed again.
  it('fails without an answer: the alert, nothing stored yet, and a tap on start finishes the transfer', async () => {
    identity.signOutEverywhere.mockRejectedValueOnce(networkError());
    const before = clientState();
    await openPanel();
    type(OLD.username, OLD.password);
    await commit();
    expect(showAlert).toHaveBeenCalledWith('Communication failed.');
    // The new credentials sit in the secure entry alone; the store does not take them before the
    // sessions are ended.
    expect(clientState()).toEqual(before);
    const newPassword = identity.changePassword.mock.calls[0]![1];
    expect(JSON.parse(secureEntries.get(PENDING)!)).toEqual({ username: OLD.username, password: newPassword });
    expect(routeNames()).toEqual(['start']);

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    fireEvent.press(screen.getByRole('button', { name: 'Tap to start' }));
    await settle();
    expect(identity.signedOutEverywhere).toEqual([OLD.username]);
    expect(identity.signIn).toHaveBeenLastCalledWith(OLD.username, newPassword);
    expect(storedAuth()).toEqual({ username: OLD.username, password: newPassword });
    expect(secureEntries.has(PENDING)).toBe(false);
    expect(routeNames()).toEqual(['home']);
  });
});
