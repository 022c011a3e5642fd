/*
 * Runs the whole home screen against a real store and faked server routes, and checks what the
 * player sees, what is stored and which requests go out. A test first prepares the stored player,
 * then the routes, then renders, and waits with settle for the loading to end. That order matters,
 * because the screen asks for the player record as soon as it mounts and reads some stored flags
 * just once. Stored values that the record also carries must be given in both places, as the
 * loaded record overwrites them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { SCREEN } from '../core/SCREEN';
import { setCategory } from '../state/categorySlice';
import { setShopMaintenance } from '../state/maintenanceSlice';
import { setNoticeList } from '../state/noticeSlice';
import { setRanking } from '../state/rankingSlice';
import { setSelectedCategory } from '../state/selectedCategorySlice';
import { HomeScreen } from './HomeScreen';
import {
  bonus,
  fakeNavigation,
  fakeServices,
  measureHome,
  notice,
  renderWithStore,
  returningPlayer,
  serviceError,
  settle,
  store,
} from '../../test/homeTestKit';

// Jest's Babel plugin lifts these calls above the imports, so HomeScreen already receives the
// mocked platform modules when it is loaded.
jest.mock('../platform/identity');
jest.mock('../platform/device');
jest.mock('../platform/alert');
jest.mock('../platform/analytics');
/**
 * Fetches the same mock function that the screen's code gets, so its calls can be counted here.
 */
const { showAlert } = jest.requireMock('../platform/alert') as { showAlert: jest.Mock };

type Answer = { status?: number; body: unknown };

/**
 * The server's answer for a player. The extras are spread last and so win over the defaults:
 * record({ tutorial: true }) differs in that field alone.
 */
const record = (extra: Record<string, unknown> = {}) => ({
  lang: 'en',
  country: 'FR',
  nickname: 'Mio',
  chara: 'dax',
  setTitle: 'Title11',
  tutorial: false,
  userId: 'account-7',
  deviceId: 'device-1',
  stamina: 77,
  maximumStamina: 120,
  diamond: 3,
  diamondFree: 40,
  userLevel: 4,
  ...extra,
});

/**
 * The default grants nothing and has no bonus calendar, so tests about other things meet no pop-up
 * from it.
 */
const grants = (body: unknown = { addGrantItem: [], returnUserData: { loginBonusList: [] } }): Answer => ({ body });

/**
 * Routes are given as functions, so a test can swap a single answer, and the stamina answer reads
 * the clock when it is called instead of when the table is built.
 */
function services({
  select = () => ({ body: record() }),
  grant = () => grants(),
}: { select?: () => Answer; grant?: () => Answer } = {}) {
  return fakeServices({
    'POST /user/select': select,
    'POST /stamina/recuperate': () => ({ body: { stamina: 77, entryAt: Date.now() } }),
    'GET /getPhrase': () => ({ body: { phrase: { Items: [] } } }),
    'POST /user/getGrantItem': grant,
  });
}

/**
 * Without onPressNext the screen behaves as on the home route itself; with it, as inside the
 * tutorial.
 */
function renderHome(onPressNext?: () => void) {
  const navigation = fakeNavigation();
  renderWithStore(<HomeScreen navigation={navigation as never} onPressNext={onPressNext} />);
  return navigation;
}

/**
 * Counts the grant requests, which shows when the login bonus step really begins and not just what
 * is drawn.
 */
const grantCalls = (server: ReturnType<typeof services>) => server.paths().filter((p) => p === '/user/getGrantItem');

// Without this, alerts from an earlier test would add to the exact counts expected below.
beforeEach(() => {
  showAlert.mockClear();
});

describe('the player record', () => {
  it('shows the loading view until it has come, then writes the profile and replaces the attributes', async () => {
    // One attribute the server does not send and one outdated stamina: the first must vanish and
    // the second must become 77.
    await returningPlayer({ attr: { onlyHeldHere: true, stamina: 5 } });
    const server = services();
    renderHome();
    // Checked before settle, while the record's request is still pending.
    expect(screen.getByTestId('loading')).toBeTruthy();
    await settle();
    expect(screen.queryByTestId('loading')).toBeNull();
    const { user } = store.getState();
    expect([user.nickname, user.country, user.chara, user.setTitle, user.tutorial]).toEqual([
      'Mio',
      'FR',
      'dax',
      'Title11',
      false,
    ]);
    // Proves that the attributes are replaced; a merge would have kept this key.
    expect(user.attr.onlyHeldHere).toBeUndefined();
    expect(user.attr).toMatchObject({ stamina: 77, displayStamina: 77, diamond: 3, userLevel: 4 });
    // Profile fields are taken out of the attributes, so the nickname is held in one place.
    expect(user.attr.nickname).toBeUndefined();
    expect(server.calls.find((c) => c.path === '/user/select')).toMatchObject({
      body: { deviceId: 'device-1' },
      bearer: true,
    });
  });

  // The columns are the status, the expected error flag and the number of alerts: 401 gives true
  // and 0, 500 gives false and 1.
  it.each([
    ['401 raises the communication-error flag', 401, true, 0],
    ['any other failure alerts once', 500, false, 1],
  ])('a refused record still opens the hub on the stored data: %s', async (_case, status, flag, alerts) => {
    await returningPlayer();
    services({ select: () => serviceError(status, 'Failed', 'no') });
    renderHome();
    await settle();
    expect(screen.getByTestId('home-practice')).toBeTruthy();
    // The stored name; the server's default record would have brought "Mio".
    expect(store.getState().user.nickname).toBe('Rin');
    expect(store.getState().error.isError).toBe(flag);
    expect(showAlert).toHaveBeenCalledTimes(alerts);
  });
});

describe('the one overlay at a time', () => {
  it('shows the update guide, then each self-opening notice, then the login bonus', async () => {
    // Notices 5 and 3 open by themselves and 4 does not, so the expected order is 5, then 3.
    await returningPlayer({
      updateSeen: false,
      notices: [notice(5, { autoStartedFlag: true }), notice(4), notice(3, { autoStartedFlag: true })],
    });
    const server = services({
      grant: () =>
        grants({
          addGrantItem: [{ type: 'DIAMOND', count: 30 }],
          returnUserData: { loginBonusList: [bonus('Spring', [1])] },
        }),
    });
    renderHome();
    await settle();
    expect(screen.getByTestId('update-guide')).toBeTruthy();
    // Grants must not be requested while the guide is up, and the same is checked again below
    // while a notice is open.
    expect(grantCalls(server)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('update-ok'));
    await settle();
    expect(store.getState().user.haveSeen.update02).toBe(true);
    expect(screen.queryByTestId('update-guide')).toBeNull();

    expect(screen.getByText('Notice 5')).toBeTruthy();
    fireEvent.press(screen.getByTestId('notice-detail-close'));
    await settle();
    expect(screen.getByText('Notice 3')).toBeTruthy();
    expect(grantCalls(server)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('notice-detail-close'));
    await settle();
    // Closing a self-opening notice marks it as read; 4 was never opened and stays out.
    expect(store.getState().noticeReaded.reads).toEqual([5, 3]);

    // Exactly one request, made after the last notice has closed.
    expect(grantCalls(server)).toHaveLength(1);
    expect(screen.getByTestId('grant-item')).toHaveTextContent('Diamond×30');
    fireEvent.press(screen.getByTestId('grant-popup'));
    await settle();
    expect(screen.getByTestId('login-bonus-calendar')).toBeTruthy();
  });

  it('keeps the grants already shown for when a notice that arrives later has been read', async () => {
    await returningPlayer();
    // This grant has no count, and the pop-up below shows it as ×1.
    services({ grant: () => grants({ addGrantItem: [{ type: 'STMN_S' }], returnUserData: { loginBonusList: [] } }) });
    renderHome();
    await settle();
    expect(screen.getByTestId('grant-item')).toBeTruthy();
    // The dispatch comes from outside any press, so act is needed to have the screen rendered
    // again before the next check.
    act(() => {
      store.dispatch(setNoticeList([notice(12, { autoStartedFlag: true })]));
    });
    // Hidden but not lost: the bonus part stays mounted behind the notice, and its pop-up is back
    // once the notice is read.
    expect(screen.queryByTestId('grant-popup')).toBeNull();
    expect(screen.getByText('Notice 12')).toBeTruthy();
    fireEvent.press(screen.getByTestId('notice-detail-close'));
    await settle();
    expect(screen.getByTestId('grant-item')).toHaveTextContent('Stamina recharge - small×1');
  });

  it('keeps the update guide away while the tutorial runs', async () => {
    await returningPlayer({ updateSeen: false, tutorial: true });
    // The record must say tutorial too. With the default of false, loading it would end the
    // tutorial and bring up the guide.
    const server = services({ select: () => ({ body: record({ tutorial: true }) }) });
    renderHome(jest.fn());
    await settle();
    expect(screen.getByTestId('tutorial-home')).toBeTruthy();
    expect(screen.queryByTestId('update-guide')).toBeNull();
    expect(grantCalls(server)).toHaveLength(0);
  });
});

describe('the tutorial overlay', () => {
  // Leaves the hub measured and the overlay's button ready to press; onPressNext decides which of
  // the two ways out is tested.
  async function overlay(onPressNext?: () => void) {
    await returningPlayer({ tutorial: true });
    services({ select: () => ({ body: record({ tutorial: true }) }) });
    const navigation = renderHome(onPressNext);
    await settle();
    // the overlay draws its button once the hub above the quiz buttons has been measured
    expect(screen.queryByTestId('tutorial-practice')).toBeNull();
    measureHome();
    return navigation;
  }

  it('hands the practice button back to the tutorial as a practice quiz', async () => {
    const onPressNext = jest.fn();
    const navigation = await overlay(onPressNext);
    fireEvent.press(screen.getByTestId('tutorial-practice'));
    expect(store.getState().user.quizType).toBe('practice');
    expect(onPressNext).toHaveBeenCalledTimes(1);
    // With a next step given, the tutorial goes on where it is, and the navigation stack is left
    // alone.
    expect(navigation.reset).not.toHaveBeenCalled();
  });

  it('on the home route itself leads back into the tutorial instead of locking the player in', async () => {
    const navigation = await overlay();
    fireEvent.press(screen.getByTestId('tutorial-practice'));
    // A reset to a single route leaves no home screen beneath the tutorial to go back to.
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: SCREEN.Tutorial, params: undefined }] });
  });
});

describe('the ways on', () => {
  // The event that ends later is listed first on purpose: code that simply took the first entry
  // would pick 21 and fail the test below.
  const EVENTS = {
    key: 'event',
    name: 'Event',
    sub: [
      { key: '21', name: 'Later fest', endDate: 4_000_000_000 },
      { key: '20', name: 'Idol special', endDate: 3_000_000_000 },
    ],
  };

  // The last column is the quiz type expected in the store. Rank, my page and shop leave it at
  // null, and an event counts as practice.
  it.each([
    ['practice', 'home-practice', SCREEN.QuizCategory1, 'practice'],
    ['exam', 'home-exam', SCREEN.QuizCategory1, 'exam'],
    ['event', 'home-event', SCREEN.QuizCategory3, 'practice'],
    ['own rank', 'home-own-rank', SCREEN.Ranking, null],
    ['my page', 'home-mypage', SCREEN.MyPageTop, null],
    ['shop', 'home-shop', SCREEN.ShopTop, null],
  ])('%s leads to its screen', async (_case, testID, route, quizType) => {
    await returningPlayer();
    store.dispatch(setCategory([EVENTS] as never));
    store.dispatch(setSelectedCategory({ level: { key: 'normal', name: 'Normal' } }));
    services();
    const navigation = renderHome();
    await settle();
    fireEvent.press(screen.getByTestId(testID));
    expect(navigation.navigate).toHaveBeenCalledWith(route, undefined, { pop: true, merge: true });
    expect(store.getState().user.quizType).toBe(quizType);
  });

  it('starts the event that ends first as a practice, keeping the chosen level', async () => {
    await returningPlayer();
    store.dispatch(setCategory([EVENTS] as never));
    store.dispatch(setSelectedCategory({ level: { key: 'normal', name: 'Normal' } }));
    services();
    renderHome();
    await settle();
    fireEvent.press(screen.getByTestId('home-event'));
    // Genre and sub-genre are stored with key and name alone, without the end date, and the level
    // chosen before is untouched.
    expect(store.getState().selectedCategory).toEqual({
      genre: { key: 'event', name: 'Event' },
      subGenre: { key: '20', name: 'Idol special' },
      level: { key: 'normal', name: 'Normal' },
    });
  });

  it('locks the shop while it is under maintenance, and opens it again after', async () => {
    await returningPlayer();
    store.dispatch(setShopMaintenance(true));
    services();
    const navigation = renderHome();
    await settle();
    fireEvent.press(screen.getByTestId('home-shop'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    // Lifts the maintenance on the same mounted screen, so this also proves that the button
    // follows the store without a new mount.
    act(() => {
      store.dispatch(setShopMaintenance(false));
    });
    fireEvent.press(screen.getByTestId('home-shop'));
    expect(navigation.navigate).toHaveBeenCalledWith(SCREEN.ShopTop, undefined, { pop: true, merge: true });
  });

  // Covers the thousands separator, the English ordinal ending, the Japanese form, and both cases
  // without a rank: null and 0 read "-".
  it.each([
    [1234, 'en', '1,234th'],
    [22, 'en', '22nd'],
    [3, 'ja', '3位'],
    [null, 'en', '-'],
    [0, 'en', '-'],
  ] as const)('shows an own rank of %p in %s as %s', async (rank, lang, text) => {
    await returningPlayer({ lang });
    store.dispatch(setRanking({ genre: 'totalOwn', ranking: rank }));
    // The record's language replaces the stored one, so without it here the Japanese row would
    // turn English on loading.
    services({ select: () => ({ body: record({ lang }) }) });
    renderHome();
    await settle();
    expect(screen.getByTestId('home-own-rank').props.accessibilityLabel).toContain(text);
  });

  it('marks unread notices on the news button, and opening the newest from the news line keeps the mark', async () => {
    // Neither notice opens by itself, so the detail seen below can only come from the press on the
    // news line.
    await returningPlayer({ notices: [notice(9), notice(8)] });
    services();
    renderHome();
    await settle();
    expect(screen.getByTestId('home-news-unread')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home-news-line'));
    await settle();
    expect(screen.getByText('Body 9')).toBeTruthy();
    fireEvent.press(screen.getByTestId('notice-detail-close'));
    await settle();
    // Closing the newest notice from the news line just hides it; nothing is marked as read, so
    // the mark stays.
    expect(store.getState().noticeReaded.reads).toEqual([]);
    expect(screen.getByTestId('home-news-unread')).toBeTruthy();
  });
});
