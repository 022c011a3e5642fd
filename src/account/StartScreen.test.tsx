/* eslint-disable @typescript-eslint/no-require-imports -- module mocks hand out the shared fakes */
import { fireEvent, screen } from '@testing-library/react-native';
import * as Tracking from 'expo-tracking-transparency';
import { settings } from '../core/settings';
import { showAlert } from '../platform/alert';
import { recordEvent } from '../platform/analytics';
import { openUrl } from '../platform/device';
import { setStoreTime } from '../state/cacheSlice';
import {
  COMPLETE_PROFILE,
  identity,
  identityError,
  renderStart,
  resetDevice,
  routeNames,
  secureEntries,
  settle,
  store,
  storeReady,
  storedAuth,
  userService,
  fakeFetch,
} from '../../test/startTestKit';
import { leakedPasswords } from '../../test/startTestLeaks';

jest.mock('../platform/secureStore');
// Jest lifts these mock calls above the imports, so the factory cannot use an imported binding and
// requires the fakes itself.
jest.mock('../platform/identity', () => require('../../test/startTestFakes').identity);
jest.mock('../platform/analytics');
jest.mock('../platform/alert');
// The rest of the device module stays real, so tracking consent still runs through its own code
// down to the mocked Expo module below. The fixed id is what the binding request is later expected
// to carry.
jest.mock('../platform/device', () => ({
  ...jest.requireActual('../platform/device'),
  getDeviceId: jest.fn(async () => 'device-1'),
  openUrl: jest.fn(async () => true),
}));
// The default answer is a refusal, so a test that needs consent has to set its own answer.
jest.mock('expo-tracking-transparency', () => ({
  isAvailable: jest.fn(() => true),
  requestTrackingPermissionsAsync: jest.fn(async () => ({ status: 'denied', canAskAgain: true })),
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
}));

/**
 * The third group must begin with 4, the version, and the fourth with 8, 9, a or b, the variant:
 * 9c1b2a3d-4e5f-4a6b-8c7d-0e1f2a3b4c5d passes.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const OWN = { username: '0b6f2f4e-8f5a-4c1e-9d3b-2a7c5e1f0a11', password: '3fa9c0d2' };

/**
 * Installed once for the whole file and silenced. The calls stay recorded, which is what lets the
 * check after each test search the console output for passwords.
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

// Fetch is spied on afresh because the teardown restores it, while the other mocks are merely
// cleared. Clearing drops recorded calls but keeps implementations, so the leak check and the call
// counts see one test at a time.
beforeEach(() => {
  fetchSpy = jest.spyOn(global, 'fetch').mockImplementation(fakeFetch as typeof fetch);
  for (const spy of consoleSpies) spy.mockClear();
  (recordEvent as jest.Mock).mockClear();
  (showAlert as jest.Mock).mockClear();
  (Tracking.requestTrackingPermissionsAsync as jest.Mock).mockClear();
});

afterEach(() => {
  // Whatever happened, no password went to the console, analytics, an alert or a service body.
  expect(leakedPasswords([...consoleSpies, recordEvent as jest.Mock, showAlert as jest.Mock])).toEqual([]);
  fetchSpy.mockRestore();
});

/**
 * Two areas start the game, but the full-screen one is not accessible, so the role query finds the
 * labelled block. Settling lets the sign-in and the navigation reset finish before anything is
 * asserted.
 */
const tapStart = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Tap to start' }));
  await settle();
};
const agree = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Agree' }));
  await settle();
};
/** What the error dialog's OK does: a fresh start screen, alone on the stack. */
const afterErrorDialog = async () => {
  // Unmounting matters: after a failed sign-in the screen keeps its started flag and its loading
  // view, so a second tap on the same instance would do nothing. A new mount also shows the terms
  // again if there is still no username.
  screen.unmount();
  renderStart();
  await settle();
};

describe('a first start', () => {
  beforeEach(() => resetDevice());

  it('shows the terms over the screen, and makes no account before they are agreed', async () => {
    renderStart();
    await settle();
    expect(screen.getByText('User policy')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    // The press reaches the button even though the terms lie over it, so this exercises the guard
    // in the tap handler itself and not the covering modal.
    await tapStart();
    expect(identity.signUp).not.toHaveBeenCalled();
    expect(userService.calls).toEqual([]);
    expect(screen.queryByTestId('start-id')).toBeNull();
  });

  it('signs up with generated credentials, creates the record, stores them, binds the device and goes to the first profile', async () => {
    renderStart();
    await settle();
    await agree();
    expect(screen.queryByText('User policy')).toBeNull();
    await tapStart();

    // The first argument of the first sign-up call. The pair is random, so the test reads it here
    // and compares everything later against it.
    const [[signedUp]] = identity.signUp.mock.calls;
    expect(signedUp.username).toMatch(UUID_V4);
    expect(signedUp.password).toMatch(/^[0-9a-f]{8}$/);
    // The first group of a UUID is also eight hex digits, so a password cut from the public ID
    // would pass the pattern above. For 0b6f2f4e-8f5a-… the password must not be 0b6f2f4e.
    expect(signedUp.username.startsWith(signedUp.password)).toBe(false);
    expect(signedUp.nickname).toBe('');
    expect(identity.signIn).toHaveBeenCalledWith(signedUp.username, signedUp.password);
    // Comparing the whole list fixes the order as well: the record is created during login, and
    // the device is bound after login has returned.
    expect(userService.calls.map(({ path, body }) => [path, body])).toEqual([
      ['/user/create', {}],
      ['/user/update', { ':deviceId': 'device-1' }],
    ]);
    const credentials = { username: signedUp.username, password: signedUp.password };
    expect(store.getState().auth).toMatchObject(credentials);
    expect(storedAuth()).toEqual(credentials);
    expect(secureEntries.has('fq.account.createPending')).toBe(false);
    expect(routeNames()).toEqual(['initial']);
  });

  it('keeps the credentials when the record cannot be created, and the next tap finishes that same account', async () => {
    // Sign-up succeeds and the step after it fails, which leaves a sign-in account without a user
    // record.
    userService.answers['/user/create'] = { status: 500, body: { message: 'Internal error' } };
    renderStart();
    await settle();
    await agree();
    await tapStart();
    expect(store.getState().error.isError).toBe(true);
    const [[made]] = identity.signUp.mock.calls;
    expect(storedAuth()).toEqual({ username: made.username, password: made.password });

    // Emptying the answers lets the retry succeed, and emptying the calls makes the later path
    // list cover the second attempt alone.
    userService.answers = {};
    userService.calls = [];
    await afterErrorDialog();
    // the account is there: its ID shows and the terms do not come back
    expect(screen.getByText(`ID : ${made.username}`)).toBeTruthy();
    expect(screen.queryByText('User policy')).toBeNull();
    await tapStart();

    // The sign-up mock was not cleared between the two taps, so one call in total proves that the
    // retry reused the first account.
    expect(identity.signUp).toHaveBeenCalledTimes(1);
    expect(identity.accounts.size).toBe(1);
    expect(identity.signIn).toHaveBeenLastCalledWith(made.username, made.password);
    expect(userService.paths()).toEqual(['/user/create', '/user/update']);
    expect(userService.calls[0]!.token).toBe(`Bearer token-${made.username}`);
    // a new account ends in the first profile, whatever the device holds
    expect(routeNames()).toEqual(['initial']);
    expect(secureEntries.has('fq.account.createPending')).toBe(false);
  });

  it('stores nothing when the sign-up itself fails, so the next tap makes a new pair', async () => {
    // The rejection applies to a single call; the second sign-up in this test gets the fake's
    // normal behaviour.
    identity.signUp.mockRejectedValueOnce(identityError('InvalidPasswordException'));
    renderStart();
    await settle();
    await agree();
    await tapStart();
    expect(store.getState().error.isError).toBe(true);
    expect(storedAuth()).toEqual({ username: null, password: null });

    await afterErrorDialog();
    expect(screen.getByText('User policy')).toBeTruthy();
    await agree();
    await tapStart();
    // A rejected call is recorded too, so both attempts can be compared: neither half of the
    // failed pair may be used again.
    const [[first], [second]] = identity.signUp.mock.calls;
    expect(second.username).not.toBe(first.username);
    expect(second.password).not.toBe(first.password);
    expect(routeNames()).toEqual(['initial']);
  });
});

describe('a start with stored credentials', () => {
  // Each row gives the case name, the profile and the expected route. Null and the empty string
  // both count as missing. The last row also has the tutorial on, to show that an incomplete
  // profile is decided first: without a guide character the route is initial, not tutorial.
  it.each([
    ['a complete profile without the tutorial goes home', COMPLETE_PROFILE, 'home'],
    ['a complete profile in the tutorial goes to the tutorial', { ...COMPLETE_PROFILE, tutorial: true }, 'tutorial'],
    ['no country goes to the first profile', { ...COMPLETE_PROFILE, country: null }, 'initial'],
    ['no nickname goes to the first profile', { ...COMPLETE_PROFILE, nickname: '' }, 'initial'],
    ['no guide character goes to the first profile', { ...COMPLETE_PROFILE, chara: null, tutorial: true }, 'initial'],
  ])('%s', async (_case, profile, route) => {
    await resetDevice({ account: OWN, profile });
    renderStart();
    await settle();
    expect(screen.queryByText('User policy')).toBeNull();
    expect(screen.getByText(`ID : ${OWN.username}`)).toBeTruthy();
    expect(screen.getByText('Ver.1.0.14')).toBeTruthy();
    await tapStart();
    expect(identity.signUp).not.toHaveBeenCalled();
    expect(identity.signIn).toHaveBeenCalledWith(OWN.username, OWN.password);
    // nothing but the device binding: the record is the home hub's to load
    expect(userService.calls.map(({ path, body }) => [path, body])).toEqual([
      ['/user/update', { ':deviceId': 'device-1' }],
    ]);
    expect(routeNames()).toEqual([route]);
  });

  it('goes on although the device binding fails', async () => {
    await resetDevice({ account: OWN, profile: COMPLETE_PROFILE });
    // The screen neither waits for the binding nor reports its rejection, so a 500 here must leave
    // the route and the error flag as they would be on success.
    userService.answers['/user/update'] = { status: 500, body: {} };
    renderStart();
    await settle();
    await tapStart();
    expect(store.getState().error.isError).toBe(false);
    expect(routeNames()).toEqual(['home']);
  });

  it('raises the error when the service refuses the stored credentials, and keeps them for the next try', async () => {
    await resetDevice({ account: OWN, profile: COMPLETE_PROFILE });
    // The service now holds another password for this username, so the stored pair no longer
    // matches.
    identity.accounts.set(OWN.username, 'moved000');
    renderStart();
    await settle();
    await tapStart();
    expect(store.getState().error.isError).toBe(true);
    // The loading view stays after the failure, which leaves no start button to press until the
    // screen is mounted anew.
    expect(screen.getByTestId('loading')).toBeTruthy();

    await afterErrorDialog();
    expect(screen.getByText(`ID : ${OWN.username}`)).toBeTruthy();
    expect(storedAuth()).toEqual(OWN);
    expect(identity.signUp).not.toHaveBeenCalled();
    expect(userService.calls).toEqual([]);
  });

  it('after a language change sets the five catalogue times to 0 before anything reads them', async () => {
    await resetDevice({ account: OWN, profile: COMPLETE_PROFILE });
    // Phrase is the control: it gets the same time as the other five but is not among the
    // catalogues the screen resets, so it must still hold 1,700,000,000 at the end.
    for (const key of ['notice', 'banner', 'genre', 'event', 'title', 'phrase']) {
      store.dispatch(setStoreTime({ key, time: 1_700_000_000 }));
    }
    // No tap follows, because the reset happens in an effect on mount and needs no sign-in.
    renderStart({ langChange: true });
    await settle();
    const cache = store.getState().cache;
    expect([cache.notice, cache.banner, cache.genre, cache.event, cache.title].map((c) => c.store)).toEqual([
      0, 0, 0, 0, 0,
    ]);
    expect(cache.phrase.store).toBe(1_700_000_000);
  });
});

describe('a start after a deletion whose sign-in account was left behind', () => {
  const GONE = { username: '9c1b2a3d-4e5f-4a6b-8c7d-0e1f2a3b4c5d', password: 'a1b2c3d4' };
  const OWED = 'fq.account.deletionOwed';
  // The leftover exists in two places: the account still known to the sign-in service, and its
  // credentials in the secure entry that asks for the deletion. The device itself has no account,
  // so the terms appear as on a first start.
  beforeEach(async () => {
    await resetDevice();
    identity.accounts.set(GONE.username, GONE.password);
    secureEntries.set(OWED, JSON.stringify(GONE));
  });

  it('deletes it first, then makes the new account as usual', async () => {
    renderStart();
    await settle();
    await agree();
    await tapStart();
    expect(identity.accounts.has(GONE.username)).toBe(false);
    expect(secureEntries.has(OWED)).toBe(false);
    expect(identity.signUp).toHaveBeenCalled();
    expect(routeNames()).toEqual(['initial']);
  });

  // The last column says whether the entry survives. A refusal settles the matter, while a lost
  // connection leaves the outcome unknown and the entry is needed again. Neither may raise the
  // error or stop the new account.
  it.each([
    ['refused (gone already): the entry is dropped', identityError('NotAuthorizedException'), false],
    ['cut off: the entry stays for the next start', Object.assign(new Error('lost'), { name: 'NetworkError' }), true],
  ])('when the deletion is %s, and the start goes on', async (_, failure, kept) => {
    identity.deleteAccount.mockRejectedValueOnce(failure);
    renderStart();
    await settle();
    await agree();
    await tapStart();
    expect(secureEntries.has(OWED)).toBe(kept);
    expect(store.getState().error.isError).toBe(false);
    expect(routeNames()).toEqual(['initial']);
  });
});

describe('tracking consent on iOS', () => {
  it.each([
    [{ status: 'granted', canAskAgain: true }, false],
    [{ status: 'denied', canAskAgain: false }, true],
    [{ status: 'undetermined', canAskAgain: true }, true],
  ])('the answer %p leaves non-personalised ads %p', async (answer, nonPersonalize) => {
    await resetDevice({ account: OWN, profile: COMPLETE_PROFILE });
    // The store starts at the opposite of the expected value, so the assertion cannot pass unless
    // the answer was really dispatched. For a granted answer it goes from true to false.
    store.dispatch({ type: 'admob/setNonPersonalize', payload: !nonPersonalize });
    (Tracking.requestTrackingPermissionsAsync as jest.Mock).mockResolvedValueOnce(answer);
    renderStart();
    await settle();
    expect(store.getState().admob.nonPersonalize).toBe(nonPersonalize);
  });

  it('is asked only once the terms are agreed', async () => {
    await resetDevice();
    // Unlike the one-off answers elsewhere, this one stays set, and clearing the mock's calls does
    // not remove it.
    (Tracking.requestTrackingPermissionsAsync as jest.Mock).mockResolvedValue({ status: 'granted', canAskAgain: true });
    renderStart();
    await settle();
    expect(Tracking.requestTrackingPermissionsAsync).not.toHaveBeenCalled();
    expect(store.getState().admob.nonPersonalize).toBe(true);
    // Agreeing changes the value the consent effect depends on, so the effect runs again and this
    // time makes the request.
    await agree();
    expect(Tracking.requestTrackingPermissionsAsync).toHaveBeenCalled();
    expect(store.getState().admob.nonPersonalize).toBe(false);
  });

  it('counts an unavailable permission as no consent', async () => {
    await resetDevice({ account: OWN, profile: COMPLETE_PROFILE });
    // Starting from false makes the change to true visible.
    store.dispatch({ type: 'admob/setNonPersonalize', payload: false });
    (Tracking.isAvailable as jest.Mock).mockReturnValueOnce(false);
    renderStart();
    await settle();
    expect(store.getState().admob.nonPersonalize).toBe(true);
  });
});

describe('the start screen buttons', () => {
  it.each([
    ['ja', 'お問い合わせ', settings.inquiryUrl.ja],
    ['en', 'Contact', settings.inquiryUrl.en],
  ] as const)('in %s the inquiry button opens its own page', async (lang, title, url) => {
    await resetDevice({ lang, account: OWN, profile: { ...COMPLETE_PROFILE, lang } });
    renderStart();
    await settle();
    fireEvent.press(screen.getByRole('button', { name: title }));
    await settle();
    expect(openUrl).toHaveBeenLastCalledWith(url);
    // The button lies above the full-screen start area, so pressing it must not sign the player in
    // as well.
    expect(identity.signIn).not.toHaveBeenCalled();
  });

  it('tells when the inquiry page cannot be opened', async () => {
    await resetDevice({ account: OWN, profile: COMPLETE_PROFILE });
    // False stands for a page that could not be opened. The alert module is then loaded on demand,
    // so the press has to settle before the message can be checked.
    (openUrl as jest.Mock).mockResolvedValueOnce(false);
    renderStart();
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Contact' }));
    await settle();
    expect(showAlert).toHaveBeenCalledWith(`Don't know how to open this URL: ${settings.inquiryUrl.en}`);
  });
});
