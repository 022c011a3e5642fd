/*
 * Runs the stamina sync and the local recovery count against a real Redux store, with the service
 * call, the display frames and the clock under the test's control. The first group checks what an
 * answer writes, which of two overlapping answers wins, and when the screen hook asks again. The
 * second checks the recount arithmetic in a table, then mounts the counting hook and moves time
 * on. Clock and frame queue move separately, so a step sets the time first and then runs the frame
 * with it.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import type { AppDispatch, RootState } from '../state/store';
import { updateAttr, userReducer, type UserAttr, type UserState } from '../state/userSlice';
import { ApiError } from './api';
import { forgetServicesClock, noteServicesDate } from './servicesClock';
import { recuperateStamina, useGetLatestStamina } from './stamina';
import { recountStamina, useStaminaCount } from './useStaminaCount';

jest.mock('./api');
const { apiPost } = jest.requireMock('./api') as { apiPost: jest.Mock };

// Display frames that the test runs by hand, stamped with the fake clock.
jest.mock('../platform/frames', () => {
  const pending = new Map<number, Function>();
  let nextId = 1;
  return {
    requestFrame: (callback: Function) => {
      pending.set(nextId, callback);
      return nextId++;
    },
    cancelFrame: (id: number) => pending.delete(id),
    // The queue is copied and emptied before the callbacks run, because an animation loop requests
    // its next frame from inside its callback. Clearing afterwards would drop that request, and
    // walking the live map would reach it in the same pass and loop without end.
    runFrame: (time: number) => {
      const callbacks = [...pending.values()];
      pending.clear();
      callbacks.forEach((callback) => callback(time));
    },
    pendingFrames: () => pending.size,
  };
});
const frames = jest.requireMock('../platform/frames') as { runFrame: (t: number) => void; pendingFrames: () => number };

const NOW = 1_800_000_000_000; // epoch ms
/**
 * Three minutes, written out instead of imported from STAMINA_RECOVERY_MS, so a changed constant
 * shows up as a failing test.
 */
const POINT = 180000;

function makeStore(attr: UserAttr, next: number | null = null) {
  const reducer = combineReducers({ user: userReducer });
  const user: UserState = { ...userReducer(undefined, { type: '@@init' }), attr, nextAutoRecoveryedTime: next };
  const store = configureStore({ reducer, preloadedState: { user } });
  const access = { dispatch: store.dispatch as AppDispatch, getState: store.getState as unknown as () => RootState };
  return { store, access };
}

const whole = (data: unknown) => ({ status: 200, headers: {}, data });

/**
 * Hands out a promise with its resolver, so a test picks the order in which answers arrive. The
 * Promise constructor runs its callback synchronously, so resolve is set before it is returned.
 */
function deferred() {
  let resolve!: (value: unknown) => void;
  const promise = new Promise((yes) => {
    resolve = yes;
  });
  return { promise, resolve };
}

/**
 * Lets a chain of settled promises run out, such as the mocked call, the await in
 * recuperateStamina and the hook's catch; a single turn could stop midway.
 */
async function settle() {
  for (let i = 0; i < 5; i++) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  forgetServicesClock();
  // Also drops queued one-time answers. The request counters in stamina.ts run on from test to
  // test, which does no harm because they are only compared with each other.
  apiPost.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('stamina sync', () => {
  it('writes the stamina and the recovery times from entryAt with the maximum held at the call', async () => {
    const { store, access } = makeStore({ stamina: 10, displayStamina: 12, maximumStamina: 100 });
    apiPost.mockResolvedValue(whole({ stamina: 40, entryAt: NOW - 5000 }));
    await recuperateStamina(access);
    expect(apiPost).toHaveBeenCalledWith('stamina', '/stamina/recuperate', { body: {}, response: true });
    const { user } = store.getState();
    expect(user.attr).toMatchObject({ stamina: 40, displayStamina: 40 });
    expect(user.latestAutoRecoveryedTime).toBe(NOW - 5000);
    expect(user.nextAutoRecoveryedTime).toBe(NOW - 5000 + 180000);
    // 100 held minus 40 answered leaves 60 points, and 60 * 180000 = 10800000 ms.
    expect(user.fullAutoRecoveryedTime).toBe(NOW - 5000 + 10800000);
  });

  it('never lets an older answer that arrives late replace a newer one', async () => {
    const { store, access } = makeStore({ stamina: 10, displayStamina: 10, maximumStamina: 100 });
    const older = deferred();
    const newer = deferred();
    // Promises are handed out in call order, and recuperateStamina reaches apiPost before its
    // first await, so the first call holds the older one.
    apiPost.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    const first = recuperateStamina(access);
    const second = recuperateStamina(access);
    newer.resolve(whole({ stamina: 60, entryAt: NOW }));
    await second;
    older.resolve(whole({ stamina: 50, entryAt: NOW - POINT * 10 }));
    await first; // still resolves: the state already holds a later answer
    expect(store.getState().user.attr.stamina).toBe(60);
    expect(store.getState().user.nextAutoRecoveryedTime).toBe(NOW + POINT);
  });

  it('rejects on failure and leaves every value as it was', async () => {
    const { store, access } = makeStore({ stamina: 33, displayStamina: 35, maximumStamina: 100 }, NOW + 1000);
    apiPost.mockRejectedValueOnce(
      new ApiError('POST stamina /stamina/recuperate failed with status 500', { status: 500 }),
    );
    await expect(recuperateStamina(access)).rejects.toThrow('500');
    // This call succeeds but brings unusable data. The number check comes before the first
    // dispatch, so no part of the answer is stored.
    apiPost.mockResolvedValueOnce(whole({ stamina: 'many' }));
    await expect(recuperateStamina(access)).rejects.toThrow('lacks stamina');
    expect(store.getState().user.attr).toEqual({ stamina: 33, displayStamina: 35, maximumStamina: 100 });
    expect(store.getState().user.nextAutoRecoveryedTime).toBe(NOW + 1000);
  });

  it('syncs when the screen opens and again when the maximum changes, logging a failure', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store } = makeStore({ stamina: 10, displayStamina: 10, maximumStamina: 100 });
    apiPost.mockRejectedValueOnce(new ApiError('offline')).mockResolvedValue(whole({ stamina: 20, entryAt: NOW }));
    function Screen() {
      useGetLatestStamina();
      return null;
    }
    render(
      <Provider store={store}>
        <Screen />
      </Provider>,
    );
    await settle();
    expect(apiPost).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('recuperateStamina'));
    expect(store.getState().user.attr.stamina).toBe(10);

    await act(async () => {
      store.dispatch(updateAttr({ diamond: 5 })); // not the maximum: no sync
    });
    expect(apiPost).toHaveBeenCalledTimes(1);
    await act(async () => {
      store.dispatch(updateAttr({ maximumStamina: 102 }));
    });
    await settle();
    expect(apiPost).toHaveBeenCalledTimes(2);
    // 102 - 20 = 82 points, so the second sync used the new maximum.
    expect(store.getState().user.fullAutoRecoveryedTime).toBe(NOW + POINT * 82);
    warn.mockRestore();
  });
});

describe('local recovery count', () => {
  // [case, server stamina, shown stamina, next point (ms from now, or null), expected]
  const cases: [string, number, number, number | null, ReturnType<typeof recountStamina>][] = [
    [
      'next point 10 minutes ago: four points, 60 s into the interval',
      50,
      50,
      -600000,
      { elapsed: 60000, displayStamina: 54 },
    ],
    ['capped at the maximum', 98, 98, -600000, { elapsed: 60000, displayStamina: 100 }],
    ['next point exactly one interval ago: two points', 50, 50, -POINT, { elapsed: 0, displayStamina: 52 }],
    ['next point a second ago: one point', 50, 50, -1000, { elapsed: 1000, displayStamina: 51 }],
    ['next point still to come: no points', 50, 50, 30000, { elapsed: 150000, displayStamina: null }],
    ['no sync yet: the server value, no points', 50, 53, null, { elapsed: 0, displayStamina: 50 }],
    ['shown stamina at the maximum after an item', 50, 100, -600000, null],
  ];

  it.each(cases)('%s', (_, stamina, displayStamina, fromNow, expected) => {
    const next = fromNow === null ? null : NOW + fromNow;
    expect(
      recountStamina({ stamina, displayStamina, maximumStamina: 100, nextAutoRecoveryedTime: next, now: NOW }),
    ).toEqual(expected);
  });

  function mountCount(attr: UserAttr, next: number) {
    const { store } = makeStore(attr, next);
    function Hub() {
      useStaminaCount();
      return null;
    }
    const screen = render(
      <Provider store={store}>
        <Hub />
      </Provider>,
    );
    const seconds = (count: number) => {
      for (let i = 0; i < count; i++) {
        act(() => {
          // useAnimationFrame calls back only when more than 1000 ms have passed, so a frame after
          // exactly 1000 would not count.
          jest.setSystemTime(Date.now() + 1001);
          frames.runFrame(Date.now());
        });
      }
    };
    act(() => frames.runFrame(Date.now())); // the first frame only sets the mark
    return { store, screen, seconds, shown: () => store.getState().user.attr.displayStamina };
  }

  it('climbs one point as each interval ends, from the server value of the last sync', () => {
    const { seconds, shown } = mountCount({ stamina: 50, displayStamina: 50, maximumStamina: 100 }, NOW + 2500);
    expect(shown()).toBe(50);
    seconds(2);
    expect(shown()).toBe(50);
    seconds(1); // 3003 ms: the point due at 2500 ms is in
    expect(shown()).toBe(51);
    // The recount at 3003 ms left 503 ms in the interval; 178 steps of 1001 ms bring it to 178681,
    // still short of 180000.
    seconds(178);
    expect(shown()).toBe(51);
    // At 180683 ms a recount falls due and adds two points to the synced 50; adding them to the
    // shown 51 would give 53.
    seconds(2); // past 182500 ms: the second point
    expect(shown()).toBe(52);
  });

  it.each([
    ['2 hours behind', -2 * 3_600_000],
    ['26 hours ahead', 26 * 3_600_000],
  ])("counts on the services' clock on a device %s", (_, skew) => {
    // The services' time is NOW; an answer told the device so.
    jest.setSystemTime(NOW + skew);
    // NOW is a whole second, so the UTC text, which carries no milliseconds, loses nothing.
    noteServicesDate(new Date(NOW).toUTCString(), NOW + skew - 20, NOW + skew + 20);
    const { seconds, shown } = mountCount({ stamina: 70, displayStamina: 70, maximumStamina: 100 }, NOW + 2500);
    // Neither 30 points at once (ahead) nor a count that waits two hours for the next (behind).
    expect(shown()).toBe(70);
    seconds(3);
    expect(shown()).toBe(71);
    seconds(180);
    expect(shown()).toBe(72);
  });

  it('rests at the maximum, and stops its frames when the screen closes', () => {
    const { store, screen, seconds, shown } = mountCount(
      { stamina: 98, displayStamina: 98, maximumStamina: 100 },
      NOW - 600000,
    );
    expect(shown()).toBe(100);
    const changes = jest.fn();
    // Subscribed after the mount, whose first recount already raised 98 to 100, so that change is
    // not counted.
    store.subscribe(changes);
    // 400 steps span more than two intervals. At the maximum each tick sets the elapsed time to 1,
    // not 0, so no recount falls due.
    seconds(400);
    expect(shown()).toBe(100);
    expect(changes).not.toHaveBeenCalled();
    // A single pending request shows that redraws replaced the loop instead of adding another.
    expect(frames.pendingFrames()).toBe(1);
    screen.unmount();
    expect(frames.pendingFrames()).toBe(0);
  });
});
