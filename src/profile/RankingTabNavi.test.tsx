/*
 * Runs RankingTabNavi against a mocked api, a real cache reducer and a fixed clock. What matters
 * in most cases is the number of requests: storing a view changes the slice the component's effect
 * depends on, so a wrong reuse decision would show as repeated fetching.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ApiError } from '../core/api';
import { cacheReducer, setCache } from '../state/cacheSlice';
import { renderProfile } from '../../test/profileTestKit';
import { RankingTabNavi } from './RankingTabNavi';

// babel-jest lifts these calls above the imports, so the component already loads the mocked
// modules.
jest.mock('../core/api');
jest.mock('../platform/analytics');
const { apiGet } = jest.requireMock('../core/api') as { apiGet: jest.Mock };

/**
 * In seconds, like the change times handed to the cache; the fake clock below needs milliseconds,
 * hence the factor 1000.
 */
const NOW = 1_800_000_000;
/**
 * Points fall as the place number rises: place 1 has 4999, place 40 has 4960.
 */
const row = (ranking: number, userId = `p${ranking}`) => ({
  userId,
  ranking,
  nickname: `Player ${ranking}`,
  point: 5000 - ranking,
  country: 'JP',
  chara: 'kanoa',
  level: 3,
  created_at: '2027-01-01T03:00:00.000Z',
});
/**
 * `answer(12, 40)` gives places 1 to 12 and an own row at place 40. Without `own` the `myRank`
 * list is empty, which is the case of a player without a place.
 */
const answer = (rows: number, own?: number) => ({
  data: { listRank: Array.from({ length: rows }, (_, i) => row(i + 1)), myRank: own ? [row(own, 'me')] : [] },
});

/**
 * `cacheDate` is the announced change time for the total ranking; `ranking` lets a test start with
 * views stored by an earlier visit.
 */
async function renderTabs(cacheDate: number, kind = 'total', ranking = {}) {
  const setTitle = jest.fn();
  const onPressProfile = jest.fn();
  const cache = cacheReducer(undefined, setCache({ totalRanking: cacheDate }));
  const view = await renderProfile(
    <RankingTabNavi genre={kind} setTitle={setTitle} onPressProfile={onPressProfile} />,
    {
      state: { cache, ranking },
    },
  );
  return { ...view, setTitle, onPressProfile };
}

beforeEach(() => {
  // nextTick and setImmediate stay real so that pending asynchronous work can finish without the
  // test moving the clock.
  jest.useFakeTimers({ now: NOW * 1000, doNotFake: ['nextTick', 'setImmediate'] });
  apiGet.mockReset();
});
afterEach(() => jest.useRealTimers());

/**
 * Reads the calls afresh each time it is used, so later requests are included.
 */
const queries = () => apiGet.mock.calls.map(([, , options]) => options.query);

describe('ranking views', () => {
  it('fetches the view once, shows it, and reuses it while the change time is older', async () => {
    apiGet.mockResolvedValue(answer(12, 40));
    const { store, setTitle, unmountAsync } = await renderTabs(NOW - 600);
    await screen.findAllByTestId('ranking-card');
    expect(queries()[0]).toEqual({ kubun: 'total', country: 'JP', myself: 'myself', targetVersion: 'V2' });
    expect(setTitle).toHaveBeenLastCalledWith('2027-01-01T03:00:00.000Z');
    expect(store.getState().ranking).toHaveProperty('total_JP_myselfRanking');
    // the own row is pinned
    expect(screen.getByTestId('ranking-own')).toHaveTextContent(/Player 40/);
    const kept = store.getState().ranking;
    await unmountAsync();
    // a second visit shows the stored view without asking
    await renderTabs(NOW - 600, 'total', kept);
    await screen.findAllByTestId('ranking-card');
    expect(apiGet).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no change time announced (event rankings)', 0, 'event12'],
    ['a change time later than the device clock', NOW + 3600, 'total'],
  ])('asks once, not again after every store, with %s', async (_, date, kind) => {
    apiGet.mockResolvedValue(answer(3, 2));
    await renderTabs(date, kind);
    await screen.findAllByTestId('ranking-card');
    // Gives a refetch set off by the store update the chance to happen before the calls are
    // counted.
    await act(async () => {
      await Promise.resolve();
    });
    expect(apiGet).toHaveBeenCalledTimes(1);
  });

  it('sends the empty country on the world tab and keeps the view under its own key', async () => {
    apiGet.mockResolvedValue(answer(3));
    const { store } = await renderTabs(0);
    await screen.findAllByTestId('ranking-card');
    fireEvent.press(screen.getByTestId('ranking-tab-world'));
    await waitFor(() => expect(apiGet).toHaveBeenCalledTimes(2));
    expect(queries()[1].country).toBe('');
    // The empty country leaves two underscores in a row in the key.
    await waitFor(() => expect(store.getState().ranking).toHaveProperty('total__myselfRanking'));
    fireEvent.press(screen.getByTestId('ranking-mode-b'));
    await waitFor(() => expect(queries()[2]).toMatchObject({ country: '', myself: 'top50' }));
  });

  it('pins a placeholder of the player when the view gives no place', async () => {
    apiGet.mockResolvedValue(answer(2));
    await renderTabs(0);
    await screen.findAllByTestId('ranking-card');
    const own = screen.getByTestId('ranking-own');
    expect(own).toHaveTextContent(/Rin/);
    expect(own).toHaveTextContent(/-/);
  });

  it('raises the communication flag on a failure and stops the spinner', async () => {
    apiGet.mockRejectedValue(new ApiError('down', { status: 500 }));
    const { store } = await renderTabs(0);
    await waitFor(() => expect(store.getState().error.isError).toBe(true));
    expect(screen.queryByTestId('ranking-loading')).toBeNull();
    // A failure changes nothing the fetching effect depends on, so it does not lead to a second
    // request by itself.
    expect(apiGet).toHaveBeenCalledTimes(1);
  });
});
