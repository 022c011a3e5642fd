/*
 * Mounts the six data hooks together on a real Redux store and checks which calls they send and
 * what they store. The mocked API functions log a call in `sent` and answer from `replies` or,
 * failing that, from `answers`. A test sets the clock, mounts the hub or dispatches new change
 * times, lets the promises settle, then reads the log and the store. The clock has to be set
 * before the step that starts a fetch, because the store time is taken at that moment and not when
 * the answer arrives.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { authReducer } from '../state/authSlice';
import { bannerReducer } from '../state/bannerSlice';
import { cacheReducer, setCache, setStoreTime, type CacheState } from '../state/cacheSlice';
import { categoryReducer } from '../state/categorySlice';
import { errorReducer } from '../state/errorSlice';
import { noticeReducer, type NoticeState } from '../state/noticeSlice';
import { phraseReducer } from '../state/phraseSlice';
import { rankingReducer } from '../state/rankingSlice';
import { titleReducer } from '../state/titleSlice';
import { setLang, userReducer } from '../state/userSlice';
import { ApiError } from './api';
import { forgetServicesClock, noteServicesDate } from './servicesClock';
import { useGetBanner } from './useGetBanner';
import { useGetGenres } from './useGetGenres';
import { ownRankOf, useGetMyRank } from './useGetMyRank';
import { useGetNoticeList } from './useGetNoticeList';
import { useGetPhrase } from './useGetPhrase';
import { useGetTitles } from './useGetTitles';
import { noticeRecord, phraseRecord } from '../../test/records';

// Jest's Babel transform lifts these calls above the imports, so the hooks imported above already
// receive the mocked modules.
jest.mock('./api');
jest.mock('../platform/device');
const { apiGet, apiPost } = jest.requireMock('./api') as { apiGet: jest.Mock; apiPost: jest.Mock };

const T = 1_800_000_000; // epoch seconds
/**
 * The extra 400 ms make the expected whole-second store times show that the fraction is dropped.
 * Setting the system time moves `Date` but fires no timers.
 */
const at = (seconds: number) => jest.setSystemTime(seconds * 1000 + 400);

// Answers shaped as the local services give them.
const answers: Record<string, unknown> = {
  'notice /notice/': [
    {
      id: 2,
      cat: { value: 'event', label: 'Event' },
      date: '2027-01-15T00:00:00.000Z',
      title: 'Spring event',
      content: 'Starts today',
      imp: true,
      autoStartedFlag: false,
    },
  ],
  'banner /banner/': [{ ID: 1, image: 'http://127.0.0.1:8787/media/banner/b1_en.png', url: '' }],
  'ranking /raking': [{ ranking: 7, point: 1200 }],
  'genre /items': [{ key: 'g1', name: 'Anime', disable: false, sub: [] }],
  'static /static/title': [{ key: 'Title11', name: 'Newcomer', source: 'x.png', description: 'Welcome' }],
  'phrase /getPhrase': { phrase: { Items: [{ id: 'nemi1', phraseEn: 'Hello!', phraseJa: 'こんにちは！' }] } },
};

/**
 * A function rather than a promise, so that a failing reply rejects only once its call is made and
 * has a handler waiting.
 */
type Reply = () => Promise<unknown>;
let replies: Record<string, Reply>;
let sent: { call: string; options: unknown }[];

/**
 * The key is service and path, as in `banner /banner/`; the HTTP method is not part of it, so
 * these tests do not tell GET from POST.
 */
function answerWith(call: string, options: { response?: boolean } = {}) {
  // Logged before the reply runs, so calls that fail or never finish are counted as well.
  sent.push({ call, options });
  const reply = replies[call] ?? (async () => answers[call]);
  // Mirrors `apiCall`: the bare body by default, the status, headers and data together when
  // `response` is set.
  return reply().then((data) => (options.response ? { status: 200, headers: {}, data } : data));
}

function deferred() {
  let resolve!: (value: unknown) => void;
  let reject!: (error: unknown) => void;
  // The executor runs synchronously, so both functions are assigned before `deferred` returns; the
  // `!` on their declarations tells TypeScript so.
  const promise = new Promise((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/**
 * The keys must match what the hooks select, such as `state.cache` and `state.user.lang` in
 * `useCatalogueFetch`.
 */
const reducer = combineReducers({
  auth: authReducer,
  user: userReducer,
  categories: categoryReducer,
  titles: titleReducer,
  banner: bannerReducer,
  notice: noticeReducer,
  cache: cacheReducer,
  error: errorReducer,
  ranking: rankingReducer,
  phrase: phraseReducer,
});
type State = ReturnType<typeof reducer>;

function makeStore(
  preloaded: { cache?: Partial<CacheState>; notice?: Partial<NoticeState>; phrases?: unknown[] } = {},
) {
  const fresh = reducer(undefined, { type: '@@init' });
  // Preloaded values are merged one level deep: a given cache entry replaces the initial one
  // whole, and entries not named keep their initial values. A test that wants no phrase call must
  // therefore give `phrase` a non-zero store time.
  const state: State = {
    ...fresh,
    user: { ...fresh.user, lang: 'en' },
    cache: { ...fresh.cache, ...preloaded.cache } as CacheState,
    notice: { ...fresh.notice, ...preloaded.notice },
    phrase: { phraseList: (preloaded.phrases ?? []) as State['phrase']['phraseList'] },
  };
  return configureStore({ reducer, preloadedState: state });
}

/** The home hub calls the hooks in this order. */
function Hub() {
  useGetNoticeList();
  useGetBanner();
  useGetMyRank();
  useGetGenres();
  useGetTitles();
  useGetPhrase();
  return null;
}

const mount = (store: ReturnType<typeof makeStore>) =>
  render(
    <Provider store={store}>
      <Hub />
    </Provider>,
  );

/**
 * A fetch passes through several promise steps and renders before the hooks rest, so one turn is
 * not enough. Native promises still run under fake timers. The tests that expect no further call
 * rely on this wait as well, since a late call would otherwise be missed.
 */
async function settle() {
  for (let i = 0; i < 10; i++) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

const callsOf = (call: string) => sent.filter((s) => s.call === call);

beforeEach(() => {
  jest.useFakeTimers({ now: T * 1000 });
  forgetServicesClock();
  replies = {};
  sent = [];
  // The reset drops the recorded calls and the previous implementation. The new one looks up
  // `replies` when called, so a test may still change a reply after this setup.
  apiGet
    .mockReset()
    .mockImplementation((service: string, path: string, options) => answerWith(`${service} ${path}`, options));
  apiPost
    .mockReset()
    .mockImplementation((service: string, path: string, options) => answerWith(`${service} ${path}`, options));
});
afterEach(() => jest.useRealTimers());

describe('data hooks', () => {
  it('on a fresh installation fetch phrases only, then every announced data set once, by the call convention', async () => {
    const store = makeStore();
    at(T);
    mount(store);
    await settle();
    // The initial phrase entry has store time 0, which is enough for a fetch. The other catalogues
    // need an announced change time first.
    expect(sent).toEqual([{ call: 'phrase /getPhrase', options: { query: { lang: 'en' } } }]);
    expect(store.getState().phrase.phraseList).toEqual([{ id: 'nemi1', phraseEn: 'Hello!', phraseJa: 'こんにちは！' }]);
    expect(store.getState().cache.phrase).toEqual({ date: 0, store: T });

    // The shell's cache-time refresh brings the change times.
    at(T + 30);
    // Phrases changed at T - 10 and were stored at T, so they stay fresh. The other times are
    // compared with a store time of 0 and are due.
    const announced = { banner: T + 1, notice: T + 1, genre: T + 1, event: T + 1, title: T + 1, phrase: T - 10 };
    await act(async () => {
      store.dispatch(setCache({ ID: 'cacheTime', ...announced, totalRanking: T + 1, g1Ranking: 0 } as never));
    });
    // Moving the clock here separates the start of the fetches from their end: a hook that stamped
    // its entry on arrival could record T + 33 instead of T + 30.
    at(T + 33); // answers come later; the store time is the one from before the call
    await settle();

    // Each call once; the notice call waits for the device id, so their order is not fixed.
    expect(sent).toHaveLength(6);
    expect(sent.slice(1)).toEqual(
      expect.arrayContaining([
        { call: 'notice /notice/', options: { query: { lang: 'en', deviceId: 'device-1' }, response: true } },
        { call: 'banner /banner/', options: { query: { lang: 'en' } } },
        { call: 'ranking /raking', options: { query: { myselfRank: true, targetVersion: 'V2' }, response: true } },
        { call: 'genre /items', options: { body: { lang: 'en', targetVersion: 'V3' }, response: true } },
        { call: 'static /static/title', options: { query: { lang: 'en' }, bearer: false } },
      ]),
    );
    const state = store.getState();
    expect(state.notice.noticeList).toEqual(answers['notice /notice/']);
    expect(state.banner.bannerList).toEqual(answers['banner /banner/']);
    expect(state.ranking.totalOwnRanking).toBe(7);
    expect(state.categories.genres).toEqual(answers['genre /items']);
    expect(state.titles.titles).toEqual(answers['static /static/title']);
    for (const key of ['notice', 'banner', 'genre', 'event', 'title'] as const) {
      // The store time is the later of T + 2, one second past the change, and T + 30, the start of
      // the fetch. The single genre answer stamps both `genre` and `event`.
      expect(state.cache[key]).toEqual({ date: T + 1, store: T + 30 });
    }
    // The own-rank fetch records only `storeForOwn`. `store` stays 0, so the entry does not claim
    // that anything else kept under it was fetched.
    expect(state.cache.totalRanking).toEqual({ date: T + 1, store: 0, storeForOwn: T + 30 });

    // A later refresh with the same times fetches nothing again.
    at(T + 100);
    await act(async () => {
      store.dispatch(setCache({ ID: 'cacheTime', ...announced } as never));
    });
    await settle();
    // The dispatch makes the rule run again, but T + 1 is earlier than the stored T + 30, so the
    // count stays at six.
    expect(sent).toHaveLength(6);

    // Zeroed store times (the start screen after a language change) fetch again in the new language.
    await act(async () => {
      // A new language makes the hooks evaluate the rule again but does not make a data set due.
      // Only the banner has its store time set to 0, so only the banner is fetched, and in the
      // language set just before.
      store.dispatch(setLang({ lang: 'ja' }));
      store.dispatch(setStoreTime({ key: 'banner', time: 0 }));
    });
    await settle();
    expect(sent.slice(6)).toEqual([{ call: 'banner /banner/', options: { query: { lang: 'ja' } } }]);
  });

  it('fetches genres when only the event time moved, and stores both times', async () => {
    // The genre change at T - 100 is covered by the store time T - 50, but the event change at T -
    // 10 is not. The rule takes the later of the two, so one call is due.
    const store = makeStore({
      cache: {
        genre: { date: T - 100, store: T - 50 },
        event: { date: T - 10, store: T - 50 },
        phrase: { date: 0, store: T },
      },
    });
    at(T);
    mount(store);
    await settle();
    expect(sent.map((s) => s.call)).toEqual(['genre /items']);
    expect(store.getState().cache.genre).toEqual({ date: T - 100, store: T });
    expect(store.getState().cache.event).toEqual({ date: T - 10, store: T });
  });

  it('keeps the stored notices when the fetch fails, raises the error flag, and fetches no more until reopened', async () => {
    const kept = [noticeRecord(1, { title: 'Old notice' })];
    const store = makeStore({
      cache: { notice: { date: T, store: 0 }, phrase: { date: 0, store: T } },
      notice: { noticeList: kept, noticeDeitals: [noticeRecord(1)] },
    });
    replies['notice /notice/'] = async () => {
      throw new ApiError('POST notice /notice/ failed with status 500', { status: 500 });
    };
    at(T);
    const screen = mount(store);
    await settle();
    expect(store.getState().notice.noticeList).toEqual(kept);
    expect(store.getState().error.isError).toBe(true);
    expect(store.getState().cache.notice).toEqual({ date: T, store: 0 });

    // The failed fetch left the store time at 0, so the entry is still due by its times. Only the
    // flag kept by the open screen holds back a second call when the cache changes.
    await act(async () => {
      store.dispatch(setCache({ notice: T + 5 }));
    });
    await settle();
    expect(callsOf('notice /notice/')).toHaveLength(1);

    // A new visit of the screen starts with the flag cleared; the answer replaces the list.
    delete replies['notice /notice/'];
    at(T + 10);
    // Unmounting discards the hook's state and ref, and with them the flag. Mounting on the same
    // store then finds the entry still due and fetches again.
    screen.unmount();
    mount(store);
    await settle();
    expect(callsOf('notice /notice/')).toHaveLength(2);
    // A new list also empties the stored details, so the record preloaded there is gone.
    expect(store.getState().notice).toEqual({ noticeList: answers['notice /notice/'], noticeDeitals: [], time: false });
  });

  // The replies here resolve normally. It is the hook's own check of the answer that has to turn
  // them into failures.
  it.each<[string, string, unknown]>([
    ['a genre without its key', 'genre /items', [{ name: 'Anime', sub: [] }]],
    ['a banner list that is a record', 'banner /banner/', { ID: 1, image: 'b.png' }],
    ['a title whose name is a number', 'static /static/title', [{ key: 'Title11', name: 11, source: 'x.png' }]],
  ])('takes %s for a failed call: the error flag rises and nothing is stored', async (_, call, answer) => {
    const key = ({ 'genre /items': 'genre', 'banner /banner/': 'banner', 'static /static/title': 'title' } as const)[
      call
    ]!;
    // A change time of 0 is never due for these three, so they stay quiet unless overridden below.
    const stored = { genre: { date: 0, store: T }, banner: { date: 0, store: T }, title: { date: 0, store: T } };
    // The computed key comes after the spread and so replaces the quiet entry. The change at T -
    // 100 against store time 0 makes just that catalogue due.
    const store = makeStore({
      cache: { ...stored, [key]: { date: T - 100, store: 0 }, phrase: { date: 0, store: T } },
    });
    replies[call] = async () => answer;
    at(T);
    mount(store);
    await settle();
    const state = store.getState();
    expect(sent.map((s) => s.call)).toEqual([call]);
    expect(state.error.isError).toBe(true);
    // The three lists start empty, so this shows that no part of the bad answer reached the store.
    expect([state.categories.genres, state.banner.bannerList, state.titles.titles]).toEqual([[], [], []]);
    expect(state.cache[key]).toEqual({ date: T - 100, store: 0 });
  });

  it('sends one phrase request while it is waiting, and completes it after the screen closed', async () => {
    const store = makeStore();
    const answer = deferred();
    // The reply stays pending until the test resolves it, which keeps the fetch running across the
    // dispatches and the unmount.
    replies['phrase /getPhrase'] = () => answer.promise;
    at(T);
    const screen = mount(store);
    await settle();
    for (const time of [T + 1, T + 2]) {
      await act(async () => {
        // Either phrase time would be due against a store time of 0, so only the running fetch
        // prevents another call. Banner time 0 announces nothing.
        store.dispatch(setCache({ banner: 0, phrase: time }));
      });
    }
    await settle();
    expect(callsOf('phrase /getPhrase')).toHaveLength(1);

    screen.unmount();
    // The hook's promise is not tied to the mounted screen: its dispatch goes to the store, so the
    // phrases are saved even though no component is left.
    await act(async () => answer.resolve({ phrase: { Items: [phraseRecord('hi', { phraseEn: 'Hi' })] } }));
    await settle();
    expect(store.getState().phrase.phraseList).toEqual([phraseRecord('hi', { phraseEn: 'Hi' })]);
    // The start time T is recorded. By the rule, the change announced at T + 2 during the fetch is
    // therefore not covered and is due when a screen next opens.
    expect(store.getState().cache.phrase.store).toBe(T);
  });

  it('only logs a failed phrase fetch, keeps the stored phrases, and does not retry on every cache change', async () => {
    // The spy captures the warning for the check below and keeps it out of the test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const kept = [phraseRecord('old', { phraseEn: 'Old line' })];
    const store = makeStore({ phrases: kept });
    replies['phrase /getPhrase'] = async () => {
      throw new ApiError('GET phrase /getPhrase got no answer: offline');
    };
    at(T);
    mount(store);
    await settle();
    await act(async () => {
      // This announces a phrase change that would be due. The flag left set by the failure must
      // hold it back, or a device without a connection would call again on each cache change.
      store.dispatch(setCache({ banner: 0, phrase: T + 1 }));
    });
    await settle();
    expect(callsOf('phrase /getPhrase')).toHaveLength(1);
    expect(store.getState().phrase.phraseList).toEqual(kept);
    expect(store.getState().error.isError).toBe(false);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('useGetPhrase'));
    warn.mockRestore();
  });
});

describe("data hooks on a device whose clock is off the services'", () => {
  const HOUR = 3600;
  // The position in this list is the position in the arrays that `counts` returns: notice, banner,
  // rank, genre, title, phrase.
  const CATALOGUE_CALLS = [
    'notice /notice/',
    'banner /banner/',
    'ranking /raking',
    'genre /items',
    'static /static/title',
    'phrase /getPhrase',
  ];
  // The services' present is `services`; the device's clock reads `skew` seconds off it. Every
  // answer tells the services' time, as the Date header of a real answer does.
  function clockAt(services: number, skew: number) {
    const device = (services + skew) * 1000 + 400;
    jest.setSystemTime(device);
    // The header text holds whole seconds while the device time carries 400 ms, and the 60 ms
    // round trip is centred on the device's present.
    noteServicesDate(new Date(services * 1000).toUTCString(), device - 30, device + 30);
  }
  const counts = () => CATALOGUE_CALLS.map((call) => callsOf(call).length);

  // Device stamps would fail here in two ways. Two hours behind, a fetch at T + 30 would be
  // stamped T - 7170, earlier than the change at T - 30, and repeat on every refresh. With the
  // clock 26 hours ahead, the stamp would be T + 93630, later than the change at T + 390.
  it.each([
    ['10 minutes behind', -600],
    ['2 hours behind', -2 * HOUR],
    ['26 hours ahead', 26 * HOUR],
  ])('%s: each change is fetched once, and a change made later is fetched once more', async (_, skew) => {
    const store = makeStore();
    clockAt(T, skew);
    mount(store);
    await settle();
    expect(counts()).toEqual([0, 0, 0, 0, 0, 1]);

    // Every catalogue changed half a minute ago on the services' clock (later than the device's
    // now when it is behind, earlier by far when it is ahead); the phrases fetched at T cover it.
    const changed = (time: number) => ({
      ID: 'cacheTime',
      banner: time,
      notice: time,
      genre: time,
      event: time,
      title: time,
      phrase: time,
      totalRanking: time,
    });
    clockAt(T + 30, skew);
    await act(async () => {
      store.dispatch(setCache(changed(T - 30) as never));
    });
    await settle();
    expect(counts()).toEqual([1, 1, 1, 1, 1, 1]);

    // Refreshes that announce the same times fetch nothing, however often they come.
    for (let i = 1; i <= 5; i++) {
      clockAt(T + 30 + 61 * i, skew);
      await act(async () => {
        store.dispatch(setCache(changed(T - 30) as never));
      });
      await settle();
    }
    expect(counts()).toEqual([1, 1, 1, 1, 1, 1]);

    // A content change on the services while the device's clock is off: fetched once.
    clockAt(T + 400, skew);
    // The stored times are about T for phrases and T + 30 for the rest, so a change at T + 390
    // makes all six due. The repeat at T + 470 must add nothing.
    await act(async () => {
      store.dispatch(setCache(changed(T + 390) as never));
    });
    await settle();
    clockAt(T + 470, skew);
    await act(async () => {
      store.dispatch(setCache(changed(T + 390) as never));
    });
    await settle();
    expect(counts()).toEqual([2, 2, 2, 2, 2, 2]);
    // Holds for any skew, because a store time is at least one second past the change it covers.
    expect(store.getState().cache.banner.store).toBeGreaterThan(T + 390);
  });

  // The old stamp T + 93600 is more than 60 seconds ahead of the present and far past the change
  // at T - 100, so it counts as stale. The fetch replaces it with a time near T, after which the
  // same change time is covered.
  it('fetches once more what a clock standing 26 hours ahead stamped, then keeps it', async () => {
    const ahead = T + 26 * HOUR;
    const stamped = { date: T - 100, store: ahead };
    const store = makeStore({
      cache: { banner: stamped, notice: stamped, phrase: { date: T - 100, store: ahead } },
    });
    clockAt(T, 0);
    mount(store);
    await settle();
    expect([callsOf('banner /banner/').length, callsOf('notice /notice/').length]).toEqual([1, 1]);
    expect(callsOf('phrase /getPhrase')).toHaveLength(1);
    expect(store.getState().cache.banner.store).toBeLessThanOrEqual(T + 1);
    await act(async () => {
      store.dispatch(setCache({ banner: T - 100 }));
    });
    await settle();
    expect(callsOf('banner /banner/')).toHaveLength(1);
  });
});

describe('own rank', () => {
  it.each<[string, unknown, number | null]>([
    ['a ranked player', [{ ranking: 12, point: 300 }], 12],
    ['no place', [], null],
    ['an empty rank field', [{ ranking: '', point: 0 }], null],
    ['no data', undefined, null],
  ])('%s', (_, data, rank) => {
    // A missing rank must come out as null. The empty string needs its own case because
    // JavaScript's `Number('')` is 0, which would pass for a number.
    expect(ownRankOf(data)).toBe(rank);
  });
});
