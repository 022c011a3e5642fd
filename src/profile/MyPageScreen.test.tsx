/*
 * Drives the whole page through rendered presses, with the network, identity, alert and storage
 * modules mocked and a real store behind it, and tests the grouping of certificates by year
 * directly. The page tests follow one pattern: set the service's answer, open the page, press,
 * wait for the visible effect, then look at the store, the navigation calls and the mocks. The
 * deletion tests also check the order of steps, by holding the cloud deletion open and looking at
 * the state in between.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ApiError } from '../core/api';
import { SCREEN } from '../core/SCREEN';
import { setRanking } from '../state/rankingSlice';
import { genreRecord } from '../../test/records';
import { diplomaYears } from './diplomaYears';
import { MyPageScreen } from './MyPageScreen';
import { renderProfile } from '../../test/profileTestKit';

// Jest hoists these calls above the imports, so the page and all it imports get the mocked
// modules.
jest.mock('../core/api');
jest.mock('../platform/analytics');
jest.mock('../platform/identity');
jest.mock('../platform/alert');
jest.mock('../platform/device');
jest.mock('../platform/secureStore');
/**
 * requireMock returns the same module instances the page uses, so answers set on these functions
 * reach the code under test.
 */
const { apiPost } = jest.requireMock('../core/api') as { apiPost: jest.Mock };
const { showAlert } = jest.requireMock('../platform/alert') as { showAlert: jest.Mock };
const identity = jest.requireMock('../platform/identity') as { deleteAccount: jest.Mock; signOut: jest.Mock };
const { secureEntries } = jest.requireMock('../platform/secureStore') as { secureEntries: Map<string, string> };
/**
 * The secure-store key under which a cloud deletion still to be done is kept with its credentials.
 */
const OWED = 'fq.account.deletionOwed';

/**
 * Waits for the page's own test ID because the first frame is only the loading view; a press sent
 * before that would find no buttons.
 */
async function openPage(attr = { totalPoint: 2500, userLevel: 9 }, lang: 'en' | 'ja' = 'en') {
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), reset: jest.fn() };
  const view = await renderProfile(<MyPageScreen navigation={navigation as never} />, { lang, user: { attr } });
  await screen.findByTestId('screen-myPageTop');
  return { ...view, navigation };
}

// mockReset drops implementations as well as recorded calls. Each test therefore sets its own
// apiPost answer, while the two identity calls succeed unless a test says otherwise.
beforeEach(() => {
  apiPost.mockReset();
  showAlert.mockReset();
  identity.deleteAccount.mockReset().mockResolvedValue(undefined);
  identity.signOut.mockReset().mockResolvedValue(undefined);
});

describe('the own page', () => {
  // The rows fix three level limits: no points count as 0 and leave 1000, 1000 points leave 1100
  // up to 2100, and 2500 points leave 810 up to 3310. The stored level is 3 in each row, so the
  // figure has to come from the points.
  it.each([
    ['en', undefined, /1000\s*more to go/],
    ['en', 2500, /810\s*more to go/],
    ['ja', 1000, /あと\s*1100/],
  ] as const)('in %s with %p points shows the points to go', async (lang, totalPoint, text) => {
    await openPage({ totalPoint, userLevel: 3 } as never, lang);
    expect(screen.getByTestId('exp-remaining')).toHaveTextContent(text);
  });

  it('leads to the status, titles and items screens', async () => {
    const { navigation } = await openPage();
    fireEvent.press(screen.getByTestId('mypage-status'));
    fireEvent.press(screen.getByTestId('mypage-badge'));
    fireEvent.press(screen.getByTestId('mypage-items'));
    // The pencil beside the title opens the same screen as the titles button, hence the second
    // MyPageBadge in the expected list.
    fireEvent.press(screen.getByTestId('edit-badge'));
    expect(navigation.navigate.mock.calls.map(([name]) => name)).toEqual([
      SCREEN.MyPageStatus,
      SCREEN.MyPageBadge,
      SCREEN.MyPageItems,
      SCREEN.MyPageBadge,
    ]);
  });
});

describe('account deletion', () => {
  it('deletes, clears the account and the cached ranks, keeps the language and starts over', async () => {
    apiPost.mockResolvedValue({ data: {} });
    const { store, navigation } = await openPage();
    // Puts a rank in the cache first; without it the check for an empty ranking at the end would
    // prove nothing.
    act(() => {
      store.dispatch(setRanking({ genre: 'totalOwn', ranking: 12 }));
    });
    fireEvent.press(screen.getByTestId('mypage-delete'));
    fireEvent.press(screen.getByTestId('delete-confirm'));
    // The stack is reset last, after the store is cleared, so once this call is seen the state
    // below is final.
    await waitFor(() => expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: SCREEN.Splash }] }));
    expect(apiPost).toHaveBeenCalledWith('user', '/user/delete', expect.objectContaining({ body: { reset: true } }));
    expect(identity.deleteAccount).toHaveBeenCalled();
    const state = store.getState();
    expect(state.auth.username).toBeNull();
    expect(state.user.nickname).toBeNull();
    // The one value that has to outlive the removal of the user.
    expect(state.user.lang).toBe('en');
    expect(state.ranking).toEqual({});
  });

  // Both outcomes must lead to the same order and the same restart. They differ only in whether a
  // deletion is still owed, which the last check reads from the row's name.
  it.each([
    ['answered', () => Promise.resolve()],
    ['cut off', () => Promise.reject(new Error('no answer'))],
  ])('signs out only once the cloud deletion has %s, and resets the store with the stack', async (name, outcome) => {
    apiPost.mockResolvedValue({ data: {} });
    const order: string[] = [];
    // A placeholder until deleteAccount is called; the mock then puts in a function that settles
    // the pending promise, so the test decides when the deletion ends.
    let finishDeletion = () => undefined as unknown;
    identity.deleteAccount.mockImplementation(
      () =>
        new Promise<void>((resolve, reject) => {
          finishDeletion = () => {
            // Noted before the promise settles, so a sign-out that waits for the deletion can only
            // come second in the list.
            order.push('deleted');
            outcome().then(resolve, reject);
          };
        }),
    );
    identity.signOut.mockImplementation(async () => {
      order.push('signed out');
    });
    // The map is shared by the tests of this file and is not emptied in beforeEach, so an entry
    // left by another test could pass for one written here.
    secureEntries.clear();
    const { store, navigation } = await openPage();
    fireEvent.press(screen.getByTestId('mypage-delete'));
    fireEvent.press(screen.getByTestId('delete-confirm'));
    await waitFor(() => expect(identity.deleteAccount).toHaveBeenCalled());
    // A real pause of 20 ms gives a sign-out that does not wait the time to show up before its
    // absence is checked.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20));
    });
    // while the deletion runs the account and its session are left alone
    expect(identity.signOut).not.toHaveBeenCalled();
    expect(store.getState().auth.username).toBe('me');
    // The debt is already stored while the deletion is still running, so the credentials would
    // survive if the app were closed at this point.
    expect(JSON.parse(secureEntries.get(OWED)!)).toEqual({ username: 'me', password: 'secret12' });
    // Settling inside act lets the remaining steps and the renders they cause run before the
    // checks.
    await act(async () => {
      finishDeletion();
    });
    await waitFor(() => expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: SCREEN.Splash }] }));
    expect(order).toEqual(['deleted', 'signed out']);
    expect(store.getState().auth.username).toBeNull();
    // a deletion that got no answer is owed to the next start, with the credentials it needs
    expect(secureEntries.has(OWED)).toBe(name === 'cut off');
  });

  it('gives the page back with a message when the service refuses', async () => {
    // The refusal comes at the first step, so neither the cloud account nor the session may be
    // touched.
    apiPost.mockRejectedValue(new ApiError('down', { status: 500 }));
    const { store, navigation } = await openPage();
    fireEvent.press(screen.getByTestId('mypage-delete'));
    fireEvent.press(screen.getByTestId('delete-confirm'));
    // The dialog is gone while the loading view is up, so finding it shows that the page came back
    // with its open flag kept.
    await screen.findByTestId('user-delete');
    expect(showAlert).toHaveBeenCalledWith('Communication failed.');
    expect(navigation.reset).not.toHaveBeenCalled();
    expect(identity.deleteAccount).not.toHaveBeenCalled();
    expect(store.getState().auth.username).toBe('me');
    // Cancel still closes it
    fireEvent.press(screen.getByTestId('delete-cancel'));
    expect(screen.queryByTestId('user-delete')).toBeNull();
  });
});

describe('profile editing', () => {
  it('saves country and language, then starts over in the new language', async () => {
    apiPost.mockResolvedValue({ data: {} });
    const { store, navigation } = await openPage();
    // The country row and the language row each have a pencil with this ID, and both open the same
    // editor; the first will do.
    fireEvent.press(screen.getAllByTestId('edit-country')[0]);
    fireEvent.press(screen.getByTestId('lang-ja'));
    fireEvent.press(screen.getByTestId('country-ok'));
    await waitFor(() =>
      expect(navigation.reset).toHaveBeenCalledWith({
        index: 0,
        routes: [{ name: SCREEN.Start, params: { langChange: true } }],
      }),
    );
    // Opening the page sends nothing through apiPost, so the first recorded call is the save.
    const [, path, { body }] = apiPost.mock.calls[0];
    expect(path).toBe('/user/update');
    // The country was not changed but is sent as well, since the editor saves its two drafts
    // together.
    expect(body).toEqual({ deviceId: 'device-1', ':country': 'JP', ':lang': 'ja' });
    expect(store.getState().user.lang).toBe('ja');
  });

  // A 401 raises the error flag in the store and shows no message; a 500 shows one message and
  // leaves the flag down.
  it.each([
    [401, true, 0],
    [500, false, 1],
  ])('on a %p keeps the editor and the stored values', async (status, flagged, alerts) => {
    apiPost.mockRejectedValue(new ApiError('refused', { status }));
    const { store, navigation } = await openPage();
    fireEvent.press(screen.getAllByTestId('edit-country')[0]);
    fireEvent.press(screen.getByTestId('lang-ja'));
    fireEvent.press(screen.getByTestId('country-ok'));
    await waitFor(() => expect(apiPost).toHaveBeenCalled());
    // The empty act lets the rejection handlers finish. Without it the checks that nothing
    // happened could pass simply because they ran too early.
    await act(async () => {});
    expect(store.getState().error.isError).toBe(flagged);
    expect(showAlert).toHaveBeenCalledTimes(alerts);
    expect(store.getState().user.lang).toBe('en');
    expect(navigation.reset).not.toHaveBeenCalled();
    // The editor is still open for another try, although the stored language is unchanged.
    expect(screen.getByTestId('edit-country-layer')).toBeTruthy();
  });
});

describe('certificate years', () => {
  // The order here is the catalogue order the results must follow, and g3 is disabled so that its
  // certificate has to be left out.
  const genres = [
    genreRecord('g1', { name: 'Anime' }),
    genreRecord('g2', { name: 'Manga' }),
    genreRecord('g3', { disable: true }),
  ];
  // Makes one exam result, passed with 80 points unless told otherwise, so each test spells out
  // only what matters to it.
  const e = (genre: string, difficulty: string, nendo: number, point = 80, clear = true) => ({
    genre,
    difficulty,
    nendo,
    point,
    clear,
  });

  it('orders a year grade 1 first, genres in catalogue order, keeping the best score', () => {
    // The input is out of order on purpose and has g1 hard twice, with 72 and 85. Five results
    // become three: the lower g1 score and the disabled g3 drop out, and hard comes before easy
    // although g2 easy was given first.
    const { current } = diplomaYears(
      [
        e('g2', 'easy', 2026),
        e('g1', 'hard', 2026, 72),
        e('g2', 'hard', 2026),
        e('g1', 'hard', 2026, 85),
        e('g3', 'hard', 2026),
      ],
      genres,
      2026,
    );
    expect(current?.data.map((c) => [c.genre, c.difficulty, c.point])).toEqual([
      ['g1', 'hard', 85],
      ['g2', 'hard', 80],
      ['g2', 'easy', 80],
    ]);
  });

  it('puts earlier years in the archive newest first, closed, and leaves failed exams out', () => {
    // The only result of 2026 is a failed one, so the current year has nothing to show and is null
    // rather than an empty year.
    const { current, archive } = diplomaYears(
      [e('g1', 'easy', 2022), e('g1', 'easy', 2024), e('g1', 'easy', 2023), e('g1', 'hard', 2026, 40, false)],
      genres,
      2026,
    );
    expect(current).toBeNull();
    // The years come back as text, sorted 2024, 2023, 2022 although given as 2022, 2024, 2023, and
    // each starts folded.
    expect(archive.map((y) => [y.year, y.isShow])).toEqual([
      ['2024', false],
      ['2023', false],
      ['2022', false],
    ]);
  });
});
