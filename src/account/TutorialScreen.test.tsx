/*
 * Drives the real tutorial screen through its four steps (the question, the intro, the home step,
 * the how-to) against faked services and a fake navigator. A test sets the answers with services,
 * renders, then presses its way along; the results are read from the requests made, the shared
 * store, the mocked alert and events, and the navigator's calls. The services have to be in place
 * before the render, because the screen sends requests as it opens. The store is shared between
 * tests, so the player is set up anew before each one.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { SCREEN } from '../core/SCREEN';
import { resetCache } from '../state/cacheSlice';
import { setCategory } from '../state/categorySlice';
import { setTutorial } from '../state/userSlice';
import { WINDOW_WIDTH } from '../ui/metrics';
import { TutorialScreen } from './TutorialScreen';
import {
  fakeNavigation,
  fakeServices,
  freshPlayer,
  renderWithStore,
  serviceError,
  settle,
  store,
} from '../../test/onboardingTestKit';
import { genreRecord, subGenreRecord } from '../../test/records';
import { measureHome } from '../../test/homeTestKit';

jest.mock('../platform/identity');
jest.mock('../platform/device');
jest.mock('../platform/alert');
jest.mock('../platform/analytics');
const { showAlert } = jest.requireMock('../platform/alert') as { showAlert: jest.Mock };
const { recordEvent } = jest.requireMock('../platform/analytics') as { recordEvent: jest.Mock };

type Answer = { status?: number; body: unknown };

// The home step is the real home hub, which loads the player record and the stamina as it opens.
// "GET /items" is the change-time call, "POST /items" the genre catalogue.
function services(update: () => Answer = () => ({ body: { error: false } }), more: Record<string, () => Answer> = {}) {
  // The answers are functions called per request, so a test can change them midway. Entries in
  // more come last and replace a default with the same method and path.
  return fakeServices({
    'POST /user/update': update,
    'GET /items': () => ({ body: {} }),
    'POST /user/select': () => ({
      body: { nickname: 'Rin', lang: 'en', country: 'JP', chara: 'kanoa', tutorial: true },
    }),
    'POST /stamina/recuperate': () => ({ body: { stamina: 100, entryAt: Date.now() } }),
    'GET /getPhrase': () => ({ body: { phrase: { Items: [] } } }),
    ...more,
  });
}

// The home step's overlay places its button once the hub above the practice button is laid out.
async function atHomeStep() {
  // The hub has to finish its first requests and be on screen before there is anything to measure.
  await settle();
  measureHome();
}

function renderTutorial() {
  const navigation = fakeNavigation();
  renderWithStore(<TutorialScreen navigation={navigation as never} route={{ key: 't', name: SCREEN.Tutorial }} />);
  return navigation;
}

/**
 * The bodies of the flag requests in the order sent, so a test can check their number as well as
 * their content.
 */
const flagBodies = (server: ReturnType<typeof services>) =>
  server.calls.filter((c) => c.path === '/user/update').map((c) => c.body);
/**
 * Gives the number of the first step found on screen, or undefined when there is none.
 */
const step = () => [1, 2, 3, 4].find((n) => screen.queryByTestId(`tutorial-step-${n}`) !== null);
const taps = () => recordEvent.mock.calls.filter(([name]) => name === 'tap').map(([, attributes]) => attributes);
/**
 * The step changes once the flag request has been answered, so settle must run before step() is
 * read.
 */
const pressYes = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
  await settle();
};

const genre = (subs: { key: string; name: string; disable?: boolean }[]) =>
  genreRecord('g1', { name: 'Anime', sub: subs.map(subGenreRecord) });

beforeEach(async () => {
  jest.useFakeTimers();
  showAlert.mockClear();
  recordEvent.mockClear();
  await freshPlayer('en', { nickname: 'Rin', country: 'JP', chara: 'kanoa', setTitle: null });
});

describe('the tutorial screen', () => {
  it('turns the flag on with Yes and goes to the intro', async () => {
    const server = services();
    renderTutorial();
    expect(step()).toBe(1);
    expect(screen.getByText('Move to tutorials')).toBeOnTheScreen();
    await pressYes();
    expect(flagBodies(server)).toEqual([{ ':tutorial': true, deviceId: 'device-1' }]);
    expect(store.getState().user.tutorial).toBe(true);
    expect(step()).toBe(2);
  });

  it('turns the flag off with No, records it once and opens the home hub above itself', async () => {
    // Starts from true, so the false found later proves that No changed it.
    store.dispatch(setTutorial(true));
    const server = services();
    const navigation = renderTutorial();
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    await settle();
    expect(flagBodies(server)).toEqual([{ ':tutorial': false, deviceId: 'device-1' }]);
    expect(store.getState().user.tutorial).toBe(false);
    expect(taps()).toEqual([{ key: 'skipTutorialFirst' }]);
    expect(navigation.navigate).toHaveBeenCalledWith(SCREEN.Home, undefined, { pop: true, merge: true });
    expect(navigation.reset).not.toHaveBeenCalled();
  });

  it('skips the intro to the home step, sending the flag on again and recording the skip as 3', async () => {
    const server = services();
    renderTutorial();
    await pressYes();
    // One tap on the first balloon, so message 2 is showing when SKIP is pressed and both numbers
    // are recorded.
    fireEvent.press(screen.getByRole('button', { name: /Welcome to Fandor Gakuen/ }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'SKIP' }));
    await settle();
    expect(step()).toBe(3);
    // The first request comes from Yes, the second from SKIP.
    expect(flagBodies(server)).toEqual([
      { ':tutorial': true, deviceId: 'device-1' },
      { ':tutorial': true, deviceId: 'device-1' },
    ]);
    expect(store.getState().user.tutorial).toBe(true);
    expect(taps()).toEqual([
      { key: 'tutorialIntroMessage', value: 1 },
      { key: 'tutorialIntroMessage', value: 2 },
      { key: 'skipTutorialSecond', value: 3 },
    ]);
  });

  it('leads from the practice button of the home step to the how-to, with the flag sent on and a practice quiz', async () => {
    const server = services();
    renderTutorial();
    await pressYes();
    fireEvent.press(screen.getByRole('button', { name: 'SKIP' }));
    await atHomeStep();
    expect(screen.getByTestId('tutorial-home')).toHaveTextContent('Rin, let’s study together', { exact: false });
    fireEvent.press(screen.getByTestId('tutorial-practice'));
    await settle();
    expect(store.getState().user.quizType).toBe('practice');
    // One request each for Yes, SKIP and the practice button.
    expect(flagBodies(server)).toHaveLength(3);
    expect(flagBodies(server)[2]).toEqual({ ':tutorial': true, deviceId: 'device-1' });
    expect(step()).toBe(4);
  });

  // The columns after the label are the status, the expected error flag and the alerts per failed
  // press; two presses fail, so a 500 gives 1 * 2 = 2 alerts and a 401 gives none.
  it.each([
    ['401 raises the communication-error flag', 401, true, 0],
    ['any other failure alerts', 500, false, 1],
  ])('a failed flag request keeps the step, the flag and the events: %s', async (_case, status, flag, alerts) => {
    // Held in a variable that the service reads at each request, so the later assignment lets the
    // same screen succeed.
    let answer: Answer = serviceError(status, 'Failed', 'no');
    services(() => answer);
    const navigation = renderTutorial();
    await pressYes();
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    await settle();
    expect(step()).toBe(1);
    expect(store.getState().user.tutorial).toBeFalsy();
    expect(store.getState().error.isError).toBe(flag);
    expect(showAlert).toHaveBeenCalledTimes(alerts * 2);
    expect(taps()).toEqual([]);
    expect(navigation.navigate).not.toHaveBeenCalled();
    answer = { body: { error: false } };
    await pressYes();
    expect(step()).toBe(2);
  });

  it('sends one request for two quick presses and moves one step', async () => {
    const server = services();
    renderTutorial();
    // There is no settle between the presses, so the second comes while the first request is still
    // open.
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await settle();
    expect(flagBodies(server)).toHaveLength(1);
    expect(step()).toBe(2);
  });
});

describe('the how-to and the first quiz', () => {
  // Walks from step 1 to step 4 and returns the fake navigator with the server attached. Passing
  // undefined for update keeps its default answer.
  async function openHowto(more: Record<string, () => Answer> = {}) {
    const server = services(undefined, more);
    const navigation = renderTutorial();
    await pressYes();
    fireEvent.press(screen.getByRole('button', { name: 'SKIP' }));
    await atHomeStep();
    fireEvent.press(screen.getByTestId('tutorial-practice'));
    await settle();
    return Object.assign(navigation, { server });
  }

  // Each row gives the sub-genres in the catalogue and the one that must be chosen; the second has
  // disabled ones both before and after the right choice.
  it.each([
    [
      'the tutorial sub-genre',
      [
        { key: 'gsub1_0001', name: 'Movies' },
        { key: 'gsub1_0013', name: 'TV anime classics' },
      ],
      { key: 'gsub1_0013', name: 'TV anime classics' },
    ],
    [
      'the first enabled one when it is disabled',
      [
        { key: 'gsub1_0002', name: 'Off', disable: true },
        { key: 'gsub1_0001', name: 'Movies' },
        { key: 'gsub1_0013', name: 'TV anime classics', disable: true },
      ],
      { key: 'gsub1_0001', name: 'Movies' },
    ],
    [
      'the first enabled one when it is absent',
      [{ key: 'gsub1_0005', name: 'Robots' }],
      { key: 'gsub1_0005', name: 'Robots' },
    ],
  ])('OK on the first slide chooses genre g1, %s, level easy, and resets to the quiz', async (_c, subs, sub) => {
    // g2 stands first, so the test fails if the genre is taken by position instead of by key.
    store.dispatch(setCategory([genreRecord('g2', { name: 'Manga' }), genre(subs)]));
    const navigation = await openHowto();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // Needs no settle: with the catalogue loaded, the handler reaches the reset without an await.
    expect(store.getState().selectedCategory).toEqual({
      genre: { key: 'g1', name: 'Anime' },
      subGenre: sub,
      level: { key: 'easy', name: 'EASY' },
    });
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: SCREEN.Quiz }] });
  });

  it.each([
    ['no genre g1', [genreRecord('g2', { name: 'Manga', sub: [subGenreRecord({ key: 'gsub2_0001', name: 'x' })] })]],
    ['no enabled sub-genre of g1', [genre([{ key: 'gsub1_0013', name: 'TV anime classics', disable: true }])]],
    ['no catalogue at all', []],
  ])('with %s OK asks for the genres once more, then says so and stays', async (_c, genres) => {
    store.dispatch(setCategory(genres));
    // The service returns the same unusable genres, so the second request cannot help.
    const navigation = await openHowto({ 'POST /items': () => ({ body: genres }) });
    // Both calls on /items share a path; the body tells the catalogue request from the change-time
    // one, which has none.
    const genreCalls = () => navigation.server.calls.filter((c) => c.path === '/items' && c.body).length;
    // Opening the screen may already have asked for genres, so the test counts the difference.
    const before = genreCalls();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await settle();
    expect(genreCalls()).toBe(before + 1);
    expect(showAlert).toHaveBeenCalledWith('Communication failed.');
    expect(navigation.reset).not.toHaveBeenCalled();
    // A null key shows that no genre was written to the selection before giving up.
    expect(store.getState().selectedCategory.genre.key).toBeNull();
    expect(step()).toBe(4);
  });

  it('pages through four slides with arrows and swipes, the dots following', async () => {
    await openHowto();
    // The pattern matches the current dot and the others alike, in slide order, so the position
    // found is the page counted from 0.
    const current = () => screen.getAllByTestId(/^howto-dot/).findIndex((d) => d.props.testID === 'howto-dot-current');
    expect(screen.getByText('Select a genre and a level of difficulty')).toBeOnTheScreen();
    expect(screen.queryByTestId('howto-prev')).toBeNull();
    fireEvent.press(screen.getByTestId('howto-next'));
    expect(current()).toBe(1);
    expect(screen.getByText('Answer screen')).toBeOnTheScreen();
    // Has to equal the slide width in the modal: an offset of three widths is then page 3, the
    // fourth slide.
    const width = WINDOW_WIDTH - 44;
    fireEvent.scroll(screen.getByTestId('howto-carousel'), {
      nativeEvent: {
        contentOffset: { x: 3 * width, y: 0 },
        contentSize: { width: 4 * width, height: 300 },
        layoutMeasurement: { width, height: 300 },
      },
    });
    expect(current()).toBe(3);
    expect(screen.getByText('Ranking')).toBeOnTheScreen();
    expect(screen.queryByTestId('howto-next')).toBeNull();
    fireEvent.press(screen.getByTestId('howto-prev'));
    expect(current()).toBe(2);
    // The slides stay mounted together, so the first picture is found although page 2 is current.
    expect(screen.getByTestId('howto-image-1-en')).toBeOnTheScreen();
  });
});

describe('what the tutorial quiz needs is asked for when the tutorial opens', () => {
  // A first start whose change-time call failed: no times, no catalogue.
  beforeEach(() => {
    // Runs after the outer hook, on the player it has just set up, and takes away the cached times
    // and the genres.
    store.dispatch(resetCache());
    store.dispatch(setCategory([]));
  });
  // In whole seconds, a minute before now, so the times lie in the past.
  const earlier = () => Math.floor(Date.now() / 1000) - 60;
  const times = () => ({ ID: 'cacheTime', genre: earlier(), event: earlier() });

  it('after a failed change-time call on an earlier screen: the times, then the genres, then OK starts the quiz', async () => {
    const server = services(undefined, {
      'GET /items': () => ({ body: times() }),
      'POST /items': () => ({ body: [genre([{ key: 'gsub1_0013', name: 'TV anime classics' }])] }),
    });
    // Nothing is pressed yet: the requests checked next come from opening the screen alone.
    const navigation = renderTutorial();
    await settle();
    // the change times first (no token), then the genre catalogue they announce
    expect(server.calls.filter((c) => c.path === '/items').map((c) => [c.bearer, c.body?.lang])).toEqual([
      [false, undefined],
      [true, 'en'],
    ]);
    expect(store.getState().categories.genres.map((g: { key?: unknown }) => g.key)).toEqual(['g1']);
    await pressYes();
    fireEvent.press(screen.getByRole('button', { name: 'SKIP' }));
    await atHomeStep();
    fireEvent.press(screen.getByTestId('tutorial-practice'));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await settle();
    expect(showAlert).not.toHaveBeenCalled();
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: SCREEN.Quiz }] });
  });

  it('when the change times fail here too, OK fetches the genres itself and starts the quiz', async () => {
    // Keeps the expected warning out of the output and lets the test check it at the end.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Read at each catalogue request; turning it on later brings that service back while the
    // change-time call goes on failing.
    let genresUp = false;
    const server = services(undefined, {
      'GET /items': () => serviceError(500, 'InternalError', 'down'),
      'POST /items': () =>
        genresUp ? { body: [genre([{ key: 'gsub1_0013', name: 'TV anime classics' }])] } : serviceError(500, 'x', 'y'),
    });
    const navigation = renderTutorial();
    await settle();
    expect(store.getState().categories.genres).toEqual([]);
    await pressYes();
    fireEvent.press(screen.getByRole('button', { name: 'SKIP' }));
    await atHomeStep();
    fireEvent.press(screen.getByTestId('tutorial-practice'));
    await settle();
    // first OK: the services still fail, the player is told and stays
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await settle();
    expect(showAlert).toHaveBeenCalledWith('Communication failed.');
    expect(navigation.reset).not.toHaveBeenCalled();
    // the services are back: the next OK gets the catalogue and starts the quiz
    genresUp = true;
    // The same button works again because the failed attempt cleared its in-flight mark.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await settle();
    expect(store.getState().selectedCategory.subGenre).toEqual({ key: 'gsub1_0013', name: 'TV anime classics' });
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: SCREEN.Quiz }] });
    // the change times once on opening, the genres at each OK
    expect(server.paths().filter((p) => p === '/items').length).toBe(3);
    expect(warn).toHaveBeenCalledWith('getCacheTime: GET cache /items failed with status 500');
    warn.mockRestore();
  });
});
