/*
 * Drives the lazy loading helpers with importers whose outcome the tests set, so that waiting,
 * failure, retry and prefetch can be met without a real chunk. Cases make their own folder, part
 * or module, because the fetch and its result live in that object's closure and would carry over.
 * The navigator case goes through the app's own navigator instead, with the shop's screens mocked.
 * Fake timers and a silenced console.error are undone in finally, so a failing case does not spoil
 * the next.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, useState, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { translationsEn } from '../data/translations/en';
import { store } from '../state/store';
import { FqText as Text } from '../ui/FqText';
import { AppNavigator } from './AppNavigator';
import { lazyModule, prefetchWhenIdle, screenFolder, screenPart } from './lazyScreens';
import { navigateTo, navigationRef } from './navigation';
import { SCREEN } from './SCREEN';

// The folder's own screens are not what is tested here.
jest.mock('../shop/screens', () => {
  // Jest hoists the mock above the imports, so the factory gets FqText itself instead of using the
  // imported Text.
  const { FqText: ShownText } = jest.requireActual('../ui/FqText');
  return { ShopTopScreen: () => <ShownText>the shop</ShownText> };
});

/**
 * SafeAreaProvider draws its children only once it knows the insets, and no native side measures
 * them in a test.
 */
const metrics = { frame: { x: 0, y: 0, width: 375, height: 667 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * A promise executor runs synchronously, so both functions are set before the return; that is what
 * the `!` on them relies on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

const One = () => <Text>first screen</Text>;
const Two = () => <Text>second screen</Text>;

describe('a lazily loaded screen folder', () => {
  it('shows the loading view until its chunk is there, and fetches the folder once for all its screens, drawn at once after that', async () => {
    const chunk = deferred<{ One: typeof One; Two: typeof Two }>();
    const importer = jest.fn(() => chunk.promise);
    const folder = screenFolder(importer);
    const LazyOne = folder.screen('One');
    // The same component must come back for a name: a new component type would make React unmount
    // the screen and lose its state.
    expect(folder.screen('One')).toBe(LazyOne);
    const LazyTwo = folder.screen('Two');

    render(<LazyOne />);
    expect(screen.getByTestId('loading')).toBeTruthy();
    // Resolving inside an async act lets the promise chain behind the lazy component finish and
    // React redraw before the next line looks.
    await act(async () => chunk.resolve({ One, Two }));
    expect(screen.getByText('first screen')).toBeTruthy();
    render(<LazyTwo />);
    // the chunk is here already: the screen comes in the same render, with no loading frame
    expect(screen.queryByTestId('loading')).toBeNull();
    // `screen` follows the latest render, so this and the check before it look at LazyTwo's tree
    // alone.
    expect(screen.getByText('second screen')).toBeTruthy();
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it('asks again after a failed fetch', async () => {
    const importer = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ One, Two });
    const folder = screenFolder<{ One: typeof One; Two: typeof Two }>(importer);
    await expect(folder.load()).rejects.toThrow('offline');
    // The failure handler clears the kept promise before it rethrows, so by the time the first
    // await has ended a new load calls the importer again.
    await expect(folder.load()).resolves.toEqual({ One, Two });
    expect(importer).toHaveBeenCalledTimes(2);
  });

  it('offers to ask again when its chunk does not come, and then shows the screen', async () => {
    const importer = jest.fn().mockRejectedValueOnce(new Error('chunk 404')).mockResolvedValue({ One, Two });
    const LazyOne = screenFolder<{ One: typeof One; Two: typeof Two }>(importer).screen('One');
    // React reports the failure it caught; here it is the one expected
    const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      render(<LazyOne />);
      expect(await screen.findByTestId('screen-load-failed')).toBeTruthy();
      // ScreenLoadError takes over the importer's message, so 'chunk 404' is still found after the
      // wrapping.
      expect(reported.mock.calls.flat().map(String).join(' ')).toMatch(/chunk 404/);
    } finally {
      reported.mockRestore();
    }
    expect(screen.getByText(translationsEn['common.screenLoadFailed'])).toBeTruthy();
    // a phone has no page to load again: the button asks for the chunk again
    await act(async () => fireEvent.press(screen.getByText(translationsEn['common.retry'])));
    // The retry makes a new lazy component and raises `attempt`; as the boundary's key, that
    // mounts it anew with no error, and the second importer call succeeds.
    expect(await screen.findByText('first screen')).toBeTruthy();
    expect(screen.queryByTestId('screen-load-failed')).toBeNull();
    expect(importer).toHaveBeenCalledTimes(2);
  });

  it('leaves a fault of the screen itself to the boundaries above it', async () => {
    // Stands for a boundary further up: ScreenLoadBoundary catches the error first and throws it
    // again from its render unless it is a ScreenLoadError.
    class Outer extends Component<{ children: ReactNode }, { caught: string }> {
      state = { caught: '' };
      static getDerivedStateFromError(error: Error) {
        return { caught: error.message };
      }
      render() {
        return this.state.caught ? <Text>{`outer: ${this.state.caught}`}</Text> : this.props.children;
      }
    }
    const Broken = () => {
      throw new Error('a screen fault');
    };
    // The import itself succeeds here, so the error comes from drawing Broken and is never
    // wrapped.
    const LazyBroken = screenFolder(async () => ({ Broken })).screen('Broken');
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      render(
        <Outer>
          <LazyBroken />
        </Outer>,
      );
      expect(await screen.findByText('outer: a screen fault')).toBeTruthy();
      expect(screen.queryByTestId('screen-load-failed')).toBeNull();
    } finally {
      quiet.mockRestore();
    }
  });

  it('prefetches folders one after another once the app has been idle, and not after being cancelled', async () => {
    jest.useFakeTimers();
    try {
      const loads = [jest.fn(async () => ({})), jest.fn(async () => ({}))];
      // Prefetching calls only `load`; `screen` is there for the shape of a folder.
      const folders = loads.map((load) => ({ load, screen: jest.fn() }));
      const cancel = prefetchWhenIdle(folders as never);
      await act(async () => jest.advanceTimersByTime(2000));
      expect(loads[0]).not.toHaveBeenCalled();
      // 2000 + 2000 = 4000 ms passes the 3000 ms idle wait. The second folder is queued only after
      // the first one's promise resolves, hence the separate async steps that follow.
      await act(async () => jest.advanceTimersByTime(2000));
      await act(async () => jest.runOnlyPendingTimers());
      await act(async () => jest.runOnlyPendingTimers());
      expect(loads.map((l) => l.mock.calls.length)).toEqual([1, 1]);

      const later = jest.fn(async () => ({}));
      // The trailing call cancels at once, which clears the start timer; 10000 ms later nothing
      // has been fetched.
      prefetchWhenIdle([{ load: later, screen: jest.fn() }] as never)();
      await act(async () => jest.advanceTimersByTime(10000));
      expect(later).not.toHaveBeenCalled();
      cancel();
    } finally {
      jest.useRealTimers();
    }
  });

  it('opens a screen of another folder from the navigator', async () => {
    render(
      <Provider store={store}>
        <SafeAreaProvider initialMetrics={metrics}>
          <NavigationContainer ref={navigationRef}>
            <AppNavigator />
          </NavigationContainer>
        </SafeAreaProvider>
      </Provider>,
    );
    // The container must be rendered first, since it is what fills navigationRef.
    await act(async () => navigateTo(navigationRef, SCREEN.ShopTop));
    expect(await screen.findByText('the shop')).toBeTruthy();
  });
});

describe('a module kept out of the first download', () => {
  it('is null until fetched, and fetched again after a failure', async () => {
    jest.useFakeTimers();
    try {
      const importer = jest
        .fn()
        .mockRejectedValueOnce(new Error('offline'))
        .mockResolvedValue({ words: 'the long text' });
      const text = lazyModule<{ words: string }>(importer);
      function Shows() {
        const module = text.useModule();
        return <Text>{module ? module.words : 'waiting'}</Text>;
      }
      render(<Shows />);
      // Lets the rejection arrive, which is what sets the 2000 ms retry timer; moving the clock
      // before that would find no timer to fire.
      await act(async () => undefined);
      expect(screen.getByText('waiting')).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(2000));
      expect(screen.getByText('the long text')).toBeTruthy();
      expect(importer).toHaveBeenCalledTimes(2);
      // a later user has it at once
      render(<Shows />);
      // The module is kept outside the component, so the state starts with it and the effect
      // returns without loading.
      expect(screen.getByText('the long text')).toBeTruthy();
      expect(importer).toHaveBeenCalledTimes(2);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('a part of a screen kept out of the first download', () => {
  const Panel = ({ word }: { word: string }) => <Text>{`the panel: ${word}`}</Text>;

  // A screen that draws the part while open, and stops when told that it could not be fetched.
  function Host({ Part }: { Part: ReturnType<typeof screenPart<{ Panel: typeof Panel }, 'Panel'>> }) {
    const [open, setOpen] = useState(false);
    return (
      <>
        <Text onPress={() => setOpen(true)}>open</Text>
        {open ? <Part word="hello" onLoadFailedClose={() => setOpen(false)} /> : null}
      </>
    );
  }

  it('lets the player back to the screen when it does not come, and asks again on the next opening', async () => {
    const importer = jest.fn().mockRejectedValueOnce(new Error('chunk 404')).mockResolvedValue({ Panel });
    const Part = screenPart<{ Panel: typeof Panel }, 'Panel'>(importer, 'Panel');
    const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      render(<Host Part={Part} />);
      // Making the part fetches nothing; the importer runs when the part is first drawn.
      expect(importer).not.toHaveBeenCalled();
      fireEvent.press(screen.getByText('open'));
      expect(await screen.findByTestId('screen-load-failed')).toBeTruthy();
    } finally {
      reported.mockRestore();
    }
    // Closing swaps in a new lazy component before `open` turns false. React keeps a lazy failure,
    // so without the swap the next opening would show the notice again.
    await act(async () => fireEvent.press(screen.getByText(translationsEn['common.close'])));
    expect(screen.queryByTestId('screen-load-failed')).toBeNull();
    expect(screen.getByText('open')).toBeTruthy();
    fireEvent.press(screen.getByText('open'));
    expect(await screen.findByText('the panel: hello')).toBeTruthy();
    expect(screen.queryByTestId('screen-load-failed')).toBeNull();
    // One failed call and one good one: drawing the part again is enough to ask again, with no
    // press on retry.
    expect(importer).toHaveBeenCalledTimes(2);
  });
});
