/*
 * Drives the question timer with a fake clock and hand-run display frames, so the figures it shows
 * can be checked to the hundredth. setUp renders QuizTime under a real quiz store and returns
 * helpers: run moves the clock and the frames together, digits reads the shown value, rerender
 * changes the question or the stop. The few-time flag is read from the store, because the timer
 * dispatches it rather than passing it to a prop.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { quizReducer } from '../state/quizSlice';
import { QuizTime } from './QuizTime';

// Display frames that the test runs by hand; the clock is jest's.
jest.mock('../platform/frames', () => {
  // Shared by all the tests here, so a frame left over from one of them would count in another's
  // pendingFrames; QuizTime cancels its own on unmount.
  const pending = new Map<number, Function>();
  let nextId = 1;
  return {
    requestFrame: (callback: Function) => {
      pending.set(nextId, callback);
      return nextId++;
    },
    cancelFrame: (id: number) => pending.delete(id),
    runFrame: () => {
      // Copied and cleared before the calls: the timer asks for its next frame inside the
      // callback, and that one has to wait for the next runFrame.
      const callbacks = [...pending.values()];
      pending.clear();
      callbacks.forEach((callback) => callback(0));
    },
    pendingFrames: () => pending.size,
  };
});
const frames = jest.requireMock('../platform/frames') as { runFrame: () => void; pendingFrames: () => number };

function setUp() {
  const store = configureStore({ reducer: { quiz: quizReducer } });
  const onTimeout = jest.fn();
  const view = (index: number, timerOff = false) => (
    <Provider store={store}>
      <QuizTime index={index} onTimeout={onTimeout} timerOff={timerOff} />
    </Provider>
  );
  const utils = render(view(0));
  // Frames every 16 ms of the clock, up to `ms` later.
  const run = (ms: number) =>
    act(() => {
      // Time moves in whole steps, so a length is rounded up to a multiple of 16: run(200) takes
      // 13 steps and lasts 208 ms.
      for (let t = 0; t < ms; t += 16) {
        jest.advanceTimersByTime(16);
        frames.runFrame();
      }
    });
  // The label holds the value as one string, while the drawing splits it into two spans and paints
  // it twice.
  const digits = () => screen.getByTestId('quiz-time-number').props.accessibilityLabel as string;
  return { store, onTimeout, rerender: (i: number, off?: boolean) => utils.rerender(view(i, off)), run, digits };
}

beforeEach(() => jest.useFakeTimers({ now: 1_800_000_000_000 }));
afterEach(() => jest.useRealTimers());

describe('the question timer', () => {
  it('counts 20 s down on display frames, refreshing at most every 61 ms', () => {
    const t = setUp();
    expect(t.digits()).toBe('20.00');
    t.run(48);
    expect(t.digits()).toBe('20.00');
    t.run(32);
    expect(t.digits()).toBe('19.93'); // the frame at 64 ms is the first past 61
    t.run(10000);
    expect(Number(t.digits())).toBeCloseTo(9.9, 0);
    expect(t.onTimeout).not.toHaveBeenCalled();
  });

  it('shows 00.00 at the time-out, calls the handler once and asks for no more frames', () => {
    const t = setUp();
    t.run(20100);
    expect(t.digits()).toBe('00.00');
    expect(screen.getByTestId('quiz-time-bar')).toHaveStyle({ width: '0%' });
    expect(t.onTimeout).toHaveBeenCalledTimes(1);
    expect(frames.pendingFrames()).toBe(0);
    t.run(5000);
    expect(t.onTimeout).toHaveBeenCalledTimes(1);
  });

  it('keeps the few-time flag from below 5000 ms until the next question starts, through a stop', () => {
    const t = setUp();
    // 932 steps end at 14912 ms with 5088 ms left, just above the threshold; the 208 ms that
    // follow bring the shown value to 4896.
    t.run(14900);
    expect(t.store.getState().quiz.fewTime).toBe(false);
    t.run(200);
    expect(t.store.getState().quiz.fewTime).toBe(true);
    const frozen = t.digits();
    act(() => t.rerender(0, true));
    t.run(3000);
    expect(t.digits()).toBe(frozen);
    expect(t.store.getState().quiz.fewTime).toBe(true);
    act(() => t.rerender(0, false)); // clearing the stop does not restart the count
    t.run(1000);
    expect(t.digits()).toBe(frozen);
    act(() => t.rerender(1, false));
    expect(t.digits()).toBe('20.00');
    expect(t.store.getState().quiz.fewTime).toBe(false);
    t.run(1000);
    expect(Number(t.digits())).toBeCloseTo(19, 0);
    expect(t.onTimeout).not.toHaveBeenCalled();
  });

  it.each([
    ['set back 3 s', -3000],
    ['set forward 2 h', 2 * 3_600_000],
  ])('goes on counting when the wall clock is %s during a question', (_, step) => {
    const t = setUp();
    t.run(5000);
    // Only the wall clock jumps here; the timer measures its count with monotonicNow.
    act(() => jest.setSystemTime(Date.now() + step));
    t.run(1000);
    // Neither frozen (back) nor timed out (forward): six seconds have passed on the question.
    expect(Number(t.digits())).toBeCloseTo(14, 0);
    expect(t.onTimeout).not.toHaveBeenCalled();
    t.run(14100);
    expect(t.onTimeout).toHaveBeenCalledTimes(1);
  });
});
