/*
 * Tests the assembled store and its persistence by simulating app restarts. Each start loads the
 * store module in a fresh module registry, while two storages outside it, a plain record and a map
 * for the secure entries, carry data from one start to the next. A typical test starts the app,
 * dispatches, flushes the persistor, starts again and compares the slices. Time is faked, so
 * restores advance only when a test moves the clock. Tests that need a misbehaving storage change
 * it just before the store module loads.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { admobReducer, setNonPersonalize } from './admobSlice';
import { authReducer, removeAuth, setAuth } from './authSlice';
import { bannerReducer, setBanner } from './bannerSlice';
import { cacheReducer, setCache, setStoreTime } from './cacheSlice';
import { categoryReducer, setCategory } from './categorySlice';
import { errorReducer, setSysError } from './errorSlice';
import { itemReducer, setItemList, setSelectItem } from './itemSlice';
import { maintenanceReducer, setShopMaintenance } from './maintenanceSlice';
import { noticeReadedReducer, setNoticeReaded } from './noticeReadedSlice';
import { noticeReducer, setNoticeList } from './noticeSlice';
import { phraseReducer, setPhrase } from './phraseSlice';
import { quizReducer, setId, setResult } from './quizSlice';
import { rankingReducer, setRanking } from './rankingSlice';
import { selectedCategoryReducer, setSelectedCategory } from './selectedCategorySlice';
import { titleReducer, setTitle } from './titleSlice';
import { userReducer, setAttr, setLang, setUser } from './userSlice';
import { bannerRecord, genreRecord, noticeRecord, phraseRecord, titleRecord } from '../../test/records';

// The secure store as an in-memory map that outlives a simulated restart.
const mockSecureEntries = new Map<string, string>();
// Jest hoists this call above the imports and lets the factory refer to outer variables only if
// their names begin with `mock`, so the map's prefix must stay. The factory runs again for each
// isolated registry, which gives every start new mock functions over the same map.
jest.mock('../platform/secureStore', () => ({
  secureStore: {
    getItem: jest.fn(async (key: string) => mockSecureEntries.get(key) ?? null),
    setItem: jest.fn(async (key: string, value: string) => {
      mockSecureEntries.set(key, value);
    }),
    deleteItem: jest.fn(async (key: string) => {
      mockSecureEntries.delete(key);
    }),
  },
}));

/**
 * A type query only, erased at run time: importing the store normally here would create a store
 * and begin a restore before any test had set up its storage.
 */
type StoreModule = typeof import('./store');
// The package's jest mock: async functions over one plain record.
type AsyncStorageMock = Record<'getItem' | 'setItem' | 'removeItem', jest.Mock> & {
  __INTERNAL_MOCK_STORAGE__: Record<string, string>;
};
type SecureStoreMock = { secureStore: Record<'getItem' | 'setItem' | 'deleteItem', jest.Mock> };

// What the platform's key-value storage holds across restarts.
let disk: Record<string, string>;

interface App extends StoreModule {
  asyncStorage: AsyncStorageMock;
  secure: SecureStoreMock['secureStore'];
}

/**
 * Loads the store module afresh, as at an app start, on the storage left by earlier starts.
 * `prepare` runs first and may make the storages misbehave for this start.
 */
function start(prepare?: (app: Pick<App, 'asyncStorage' | 'secure'>) => void): App {
  // `isolateModules` runs its callback synchronously, so the variable is assigned by the time it
  // is returned.
  let app!: App;
  /* eslint-disable @typescript-eslint/no-require-imports -- a fresh module registry per start */
  jest.isolateModules(() => {
    const asyncStorage = require('@react-native-async-storage/async-storage').default as AsyncStorageMock;
    // Makes the fresh mock read and write the shared record. From here on the record must be
    // changed in place; a replacement would not be seen by this start.
    asyncStorage.__INTERNAL_MOCK_STORAGE__ = disk;
    // Required inside the same registry as the store, so these are the very mock functions the
    // store will call.
    const secure = (require('../platform/secureStore') as SecureStoreMock).secureStore;
    // Must come before the store is required, because loading that module calls `persistStore`,
    // which begins the restore. A failure arranged later could miss the first read.
    prepare?.({ asyncStorage, secure });
    app = { ...(require('./store') as StoreModule), asyncStorage, secure };
  });
  /* eslint-enable @typescript-eslint/no-require-imports */
  return app;
}

/**
 * Advances the fake clock in twenty small steps, letting promise callbacks run between them, since
 * a restore alternates between timers and awaited storage calls. The default moves 20 ms in total;
 * `settle(500)` moves 10,000 ms.
 */
async function settle(ms = 1) {
  for (let i = 0; i < 20; i++) await jest.advanceTimersByTimeAsync(ms);
}

/**
 * A start that is expected to restore within 20 ms. The closing flush finishes the writes that
 * follow the restore, so that a test begins with nothing pending.
 */
async function started(prepare?: Parameters<typeof start>[0]): Promise<App> {
  const app = start(prepare);
  await settle();
  expect(app.persistor.getState().bootstrapped).toBe(true);
  await app.persistor.flush();
  return app;
}

const init = { type: '@@init' };
/**
 * Built from the slice reducers rather than written out, so a changed default needs no edit here.
 * The order of the keys matters: the first store test compares it with the order in the real
 * state.
 */
const initialState = {
  auth: authReducer(undefined, init),
  user: userReducer(undefined, init),
  selectedCategory: selectedCategoryReducer(undefined, init),
  categories: categoryReducer(undefined, init),
  titles: titleReducer(undefined, init),
  quiz: quizReducer(undefined, init),
  banner: bannerReducer(undefined, init),
  notice: noticeReducer(undefined, init),
  noticeReaded: noticeReadedReducer(undefined, init),
  cache: cacheReducer(undefined, init),
  error: errorReducer(undefined, init),
  ranking: rankingReducer(undefined, init),
  item: itemReducer(undefined, init),
  admob: admobReducer(undefined, init),
  maintenance: maintenanceReducer(undefined, init),
  phrase: phraseReducer(undefined, init),
};
type SliceKey = keyof typeof initialState;

/**
 * Removes the bookkeeping field that redux-persist adds to a persisted state. It occurs twice, at
 * the root and inside `auth`, because each has a persist config of its own. Neither input object
 * is changed.
 */
const slicesOf = (state: Record<string, unknown>) => {
  const { _persist, ...slices } = state;
  const { _persist: _authPersist, ...auth } = slices.auth as Record<string, unknown>;
  return { ...slices, auth };
};

/**
 * Neither credential contains a quote or a backslash, so JSON encoding leaves both unchanged at
 * any depth and a plain substring search finds them even in a slice nested as a string.
 */
const USERNAME = '6f1c2a9e-0d4b-4c1e-9a7f-3b2d1e0f4a5c';
const PASSWORD = 'Zq7#pL2x';

// One change per slice, as a player's session would leave them.
const session: UnknownAction[] = [
  setAuth({ username: USERNAME, password: PASSWORD }),
  setUser({ nickname: 'Mika', lang: 'en', country: 'JP', chara: 'dax', setTitle: null, tutorial: false }),
  setAttr({ stamina: 40, maximumStamina: 100, diamond: 3 }),
  setSelectedCategory({ genre: { key: 'anime', name: 'Anime' } }),
  setCategory([genreRecord('anime')]),
  setTitle([titleRecord('rookie')]),
  setId({ answerId: 'quiz-1' }),
  setResult({ result: true }),
  setBanner([bannerRecord(1)]),
  setNoticeList([noticeRecord(2)]),
  setNoticeReaded(2),
  setCache({ ID: 1, banner: 900 }),
  setStoreTime({ key: 'banner', time: 950 }),
  setSysError(true),
  setRanking({ genre: 'totalOwn', ranking: 12 }),
  setItemList([{ itemId: 'STMN_S', type: 'stamina', diamond: 10 }]),
  setSelectItem('STMN_S'),
  setNonPersonalize(false),
  setShopMaintenance(true),
  setPhrase([phraseRecord('hello')]),
];

/**
 * Written out instead of taken from the store, so that adding or dropping a persisted slice there
 * fails a test. The order counts as well, because the arrays are compared element by element.
 * `auth` belongs here although it is stored apart from the others.
 */
const PERSISTED: SliceKey[] = [
  'auth',
  'user',
  'noticeReaded',
  'categories',
  'titles',
  'cache',
  'banner',
  'notice',
  'ranking',
  'admob',
  'item',
  'phrase',
];
const NOT_PERSISTED: SliceKey[] = ['selectedCategory', 'quiz', 'error', 'maintenance'];

beforeEach(() => {
  jest.useFakeTimers();
  disk = {};
  // Cleared in place because the mock functions hold on to this one map, whereas the plain record
  // can be replaced: every start hands the current one over.
  mockSecureEntries.clear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('store', () => {
  it('holds the sixteen slices under their keys, in order, at their initial states', async () => {
    const app = await started();
    expect(Object.keys(app.store.getState())).toEqual([...Object.keys(initialState), '_persist']);
    expect(slicesOf(app.store.getState())).toEqual(initialState);
    // The twelve and the four together must give exactly the sixteen keys, so a new slice has to
    // be put on one of the two lists, and one put on both would fail.
    expect([...PERSISTED, ...NOT_PERSISTED].sort()).toEqual(Object.keys(initialState).sort());
    expect(app.PERSISTED_KEYS).toEqual(PERSISTED);
  });

  it('keeps the gate closed until the first, empty restore is done', async () => {
    const app = start();
    // Read without an await after the start, so no storage promise has had a chance to settle yet.
    expect(app.persistor.getState().bootstrapped).toBe(false);
    await settle();
    expect(app.persistor.getState().bootstrapped).toBe(true);
  });

  it('an action of the maintenance slice leaves the notice slice alone, and the other way round', async () => {
    const { store } = await started();
    const notice = store.getState().notice;
    store.dispatch(setShopMaintenance(true));
    // Identity rather than equality: the slice's object must not be rebuilt by an action that
    // belongs to another slice.
    expect(store.getState().notice).toBe(notice);
    const maintenance = store.getState().maintenance;
    store.dispatch(setNoticeList([noticeRecord(1)]));
    expect(store.getState().maintenance).toBe(maintenance);
    expect(store.getState().maintenance).toEqual({ shopMaintenance: true });
  });
});

describe('persistence across a restart', () => {
  it('brings back the twelve persisted slices and starts the other four afresh', async () => {
    const first = await started();
    session.forEach((action) => first.store.dispatch(action));
    const before = slicesOf(first.store.getState()) as Record<SliceKey, unknown>;
    await first.persistor.flush();

    const second = await started();
    const after = slicesOf(second.store.getState()) as Record<SliceKey, unknown>;
    for (const key of PERSISTED) expect({ key, value: after[key] }).toEqual({ key, value: before[key] });
    for (const key of NOT_PERSISTED) {
      // Guards the next check: a slice the session had left at its initial state would seem to
      // start afresh even if it were persisted.
      expect(before[key]).not.toEqual(initialState[key]);
      expect({ key, value: after[key] }).toEqual({ key, value: initialState[key] });
    }
  });

  it('writes the root record with version 1 and only the persisted slices but the credentials', async () => {
    const app = await started();
    session.forEach((action) => app.store.dispatch(action));
    await app.persistor.flush();
    const raw = await app.asyncStorage.getItem('persist:root');
    const root = JSON.parse(raw as string) as Record<string, string>;
    // Eleven slices plus the bookkeeping field. redux-persist encodes each slice to a string
    // before encoding the record, which is why `_persist` is parsed a second time below.
    expect(Object.keys(root).sort()).toEqual([...PERSISTED.filter((key) => key !== 'auth'), '_persist'].sort());
    expect(JSON.parse(root._persist)).toMatchObject({ version: 1 });
  });
});

describe('credentials', () => {
  it('are kept in the secure storage only, never in the plain storage or the console', async () => {
    // Installed before the start, so that output during loading and restoring is captured too.
    const consoleCalls = (['log', 'info', 'warn', 'error', 'debug'] as const).map((method) =>
      jest.spyOn(console, method).mockImplementation(() => {}),
    );
    try {
      const app = await started();
      app.store.dispatch(setAuth({ username: USERNAME, password: PASSWORD }));
      // Changes a slice in the plain record, so the record holds a known value and the negative
      // checks below do not pass on one that was never written.
      app.store.dispatch(setLang({ lang: 'ja' }));
      await app.persistor.flush();

      const root = await app.asyncStorage.getItem('persist:root');
      // The closing quote is left out on purpose: inside the nested encoding the value reads
      // `\"ja\"`, so `"ja` matches while `"ja"` would not, a backslash standing before the second
      // quote.
      expect(root).toContain('"ja');
      expect(root).not.toContain(USERNAME);
      expect(root).not.toContain(PASSWORD);
      expect(JSON.parse(root as string)).not.toHaveProperty('auth');
      for (const value of Object.values(disk)) {
        expect(value).not.toContain(USERNAME);
        expect(value).not.toContain(PASSWORD);
      }

      const secured = [...mockSecureEntries.values()].join();
      expect(secured).toContain(USERNAME);
      expect(secured).toContain(PASSWORD);
      // redux-persist's own names have the form `persist:auth`, and the colon falls outside this
      // pattern; `persist_auth` fits it.
      for (const key of mockSecureEntries.keys()) expect(key).toMatch(/^[A-Za-z0-9._-]+$/);

      const restarted = await started();
      expect(slicesOf(restarted.store.getState()).auth).toEqual({ username: USERNAME, password: PASSWORD });

      const logged = JSON.stringify(consoleCalls.flatMap((spy) => spy.mock.calls));
      expect(logged).not.toContain(PASSWORD);
      expect(logged).not.toContain(USERNAME);
    } finally {
      // Runs even when an expectation fails, so the console does not stay muted for later tests.
      consoleCalls.forEach((spy) => spy.mockRestore());
    }
  });

  it('leave no secure entry at a first start, and removeAuth deletes theirs', async () => {
    const app = await started();
    expect(mockSecureEntries.size).toBe(0);
    app.store.dispatch(setAuth({ username: USERNAME, password: PASSWORD }));
    await app.persistor.flush();
    // One entry holds both values.
    expect(mockSecureEntries.size).toBe(1);

    app.store.dispatch(removeAuth());
    await app.persistor.flush();
    expect(mockSecureEntries.size).toBe(0);

    const restarted = await started();
    expect(slicesOf(restarted.store.getState()).auth).toEqual({ username: null, password: null });
  });

  it('are awaited by the gate: it opens only once the secure storage has answered', async () => {
    const first = await started();
    first.store.dispatch(setAuth({ username: USERNAME, password: PASSWORD }));
    first.store.dispatch(setLang({ lang: 'en' }));
    await first.persistor.flush();

    let answer!: () => void;
    const app = start(({ secure }) => {
      // Holds back the first read of this start only. `answer` is set when the store makes that
      // read, so it may be called only after the clock has moved.
      secure.getItem.mockImplementationOnce(
        (key: string) => new Promise((resolve) => (answer = () => resolve(mockSecureEntries.get(key) ?? null))),
      );
    });
    await settle();
    // The plain record is already restored at this point, which shows that the closed gate is
    // waiting for the credentials alone.
    expect(app.store.getState().user.lang).toBe('en');
    expect(app.persistor.getState().bootstrapped).toBe(false);

    answer();
    await settle();
    expect(app.persistor.getState().bootstrapped).toBe(true);
    // A partial match, because the raw slice still carries its `_persist` field.
    expect(app.store.getState().auth).toMatchObject({ username: USERNAME, password: PASSWORD });
  });

  it('that cannot be read start the app signed out, and stay stored for a later start', async () => {
    const first = await started();
    first.store.dispatch(setAuth({ username: USERNAME, password: PASSWORD }));
    await first.persistor.flush();
    // A copy, since the map itself is changed in place and would otherwise be compared with
    // itself.
    const stored = new Map(mockSecureEntries);

    const app = await started(({ secure }) => {
      secure.getItem.mockRejectedValueOnce(new Error('keychain locked'));
    });
    expect(slicesOf(app.store.getState()).auth).toEqual({ username: null, password: null });
    // Checked after a flush: the signed-out state that follows a failed read must not overwrite or
    // delete the entry.
    expect(mockSecureEntries).toEqual(stored);

    const later = await started();
    expect(slicesOf(later.store.getState()).auth).toEqual({ username: USERNAME, password: PASSWORD });
  });
});

describe('a damaged root record', () => {
  // Leaves a restorable language and credentials behind, so a later initial state proves that the
  // record was not used.
  const previous = async () => {
    const app = await started();
    app.store.dispatch(setAuth({ username: USERNAME, password: PASSWORD }));
    app.store.dispatch(setLang({ lang: 'en' }));
    await app.persistor.flush();
  };

  // [what, how the start goes wrong]
  const damages: [string, (app: Pick<App, 'asyncStorage' | 'secure'>) => void][] = [
    ['a record that is not JSON', () => (disk['persist:root'] = '{"user": "{\\"lang')],
    [
      'a slice that is not JSON',
      () => (disk['persist:root'] = JSON.stringify({ user: '{"lang":', _persist: '{"version":1}' })),
    ],
    ['a record that is JSON null', () => (disk['persist:root'] = 'null')],
    [
      'a storage that fails to read',
      ({ asyncStorage }) => asyncStorage.getItem.mockRejectedValueOnce(new Error('disk I/O')),
    ],
    [
      'a storage that never answers',
      ({ asyncStorage }) => asyncStorage.getItem.mockReturnValueOnce(new Promise(() => {})),
    ],
  ];

  it.each(damages)('%s: the app starts from initial states, credentials still restored', async (_what, damage) => {
    await previous();
    const app = start(damage);
    // Uses `start` and a long wait because a read that never answers ends only with
    // redux-persist's time limit, 5,000 ms by default; the 20 ms of `started` would leave the gate
    // closed.
    await settle(500); // past the restore's time limit
    expect(app.persistor.getState().bootstrapped).toBe(true);
    const { auth, ...rest } = slicesOf(app.store.getState());
    expect(auth).toEqual({ username: USERNAME, password: PASSWORD });
    const { auth: _auth, ...initialRest } = initialState;
    expect(rest).toEqual(initialRest);

    // The record is written anew, so the next start reads it again.
    await app.persistor.flush();
    const root = JSON.parse(disk['persist:root']) as Record<string, string>;
    expect(JSON.parse(root.user)).toEqual(initialState.user);
  });

  it('a damaged credential entry starts signed out and keeps the rest', async () => {
    await previous();
    // Cut off in the middle of the JSON, so the entry is found but cannot be parsed.
    mockSecureEntries.set('persist_auth', '{"username":');
    const app = await started();
    expect(slicesOf(app.store.getState()).auth).toEqual({ username: null, password: null });
    expect(app.store.getState().user.lang).toBe('en');
  });
});
