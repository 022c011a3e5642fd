/*
 * Mounts the whole navigator on the real store and walks the splash through its timeline with fake
 * timers. The first group leaves the mocked page splash at null, as on native; the second feeds it
 * an elapsed time before rendering, because the screen reads the clock once, at mount. Both end in
 * the same check that the start screen arrives on the exact millisecond.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { AppNavigator } from '../core/AppNavigator';
import { navigationRef } from '../core/navigation';
import { switchLanguage } from '../data/i18n';
import { handOverPageSplash, pageSplashElapsed } from '../platform/pageSplash';
import { store } from '../state/store';
import { splashClock } from './SplashScreen';

// Native has no page splash (null); the web page's splash is stood in for by a time since it was drawn.
jest.mock('../platform/pageSplash', () => ({
  // SplashScreen calls this while its module loads, so the mock has to answer with a usable image
  // source from the start.
  pagePicture: (_name: string, bundled: unknown) => bundled,
  pageSplashElapsed: jest.fn(() => null),
  handOverPageSplash: jest.fn(),
}));
const elapsed = pageSplashElapsed as jest.Mock;
const handOver = handOverPageSplash as jest.Mock;

/**
 * Given up front because SafeAreaProvider holds back its children until it knows the insets, and
 * no native side measures them here.
 */
const metrics = { frame: { x: 0, y: 0, width: 375, height: 667 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function renderShell() {
  return render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer ref={navigationRef}>
          <AppNavigator />
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
}

/**
 * Leaving act flushes the render and its effects, which the splash needs between two ticks: each
 * tick reads the frame the last effect stored.
 */
const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

/** The start screen comes exactly `ms` from now, alone on the stack. */
async function startScreenAfter(ms: number) {
  await advance(ms - 1);
  expect(screen.queryByTestId('screen-start')).toBeNull();
  await advance(1);
  expect(screen.getByTestId('screen-start')).toBeTruthy();
  // A single route shows that the stack was reset, so there is no way back to the splash.
  expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['start']);
}

describe('splash', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows two logos and the caution, then resets to the start screen at 4.5 s', async () => {
    await switchLanguage('en');
    renderShell();
    expect(screen.getByTestId('splash-logo1')).toBeTruthy();
    await advance(1500);
    expect(screen.getByTestId('splash-logo2')).toBeTruthy();
    await advance(1500);
    expect(screen.getByText('【Caution】')).toBeTruthy();
    await startScreenAfter(1500);
  });

  it('shows the caution in the language already chosen', async () => {
    await switchLanguage('ja');
    renderShell();
    // Two steps, not one of 3000: within a single act both ticks would read frame 0 and the
    // caution would not come.
    await advance(1500);
    await advance(1500);
    expect(screen.getByText('【注意】')).toBeTruthy();
    await switchLanguage('en');
  });
});

describe('splash after the page drew its first frames', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Unmounting a splash that joined the page also hands over, so calls from the test before
    // would spoil the not-called check.
    handOver.mockClear();
  });
  afterEach(() => {
    elapsed.mockReturnValue(null);
    jest.useRealTimers();
  });

  it.each([
    // elapsed at mount, frame shown, time to the next change
    [null, 0, 1500, false],
    [0, 0, 1500, true],
    [400, 0, 1100, true],
    [1500, 1, 1500, true],
    [2900, 1, 100, true],
    // the caution is the app's alone: it gets its whole time however late the app comes
    [3000, 2, 1500, true],
    [6000, 2, 1500, true],
  ])('joins the timeline %p ms in at frame %p, %p ms before its next change', (ms, frame, untilNext, fromPage) => {
    // For 2900 the frame is floor(2900 / 1500) = 1 and 2900 % 1500 = 1400 has passed, leaving 100.
    // For 6000 the quotient 4 is capped at 2.
    expect(splashClock(ms)).toEqual({ frame, untilNext, fromPage });
  });

  it('carries on from the logo the page shows and keeps the 4.5 s to the start screen', async () => {
    await switchLanguage('en');
    // 2000 lies 500 into the second logo, so 1000 remain; with the caution's 1500 that makes 4500
    // in all.
    elapsed.mockReturnValue(2000);
    renderShell();
    expect(screen.getByTestId('splash-logo2')).toBeTruthy();
    await advance(999);
    expect(screen.getByTestId('splash-logo2')).toBeTruthy();
    await advance(1);
    expect(screen.getByText('【Caution】')).toBeTruthy();
    await startScreenAfter(1500);
  });

  it('shows the caution its full time when the app comes after the logos', async () => {
    await switchLanguage('en');
    elapsed.mockReturnValue(3700);
    renderShell();
    expect(screen.getByText('【Caution】')).toBeTruthy();
    await startScreenAfter(1500);
  });

  it("removes the page's copy even when the app's picture never reports loading", async () => {
    await switchLanguage('en');
    elapsed.mockReturnValue(100);
    renderShell();
    expect(handOver).not.toHaveBeenCalled();
    // The next frame is due at 1400 and the hand-over limit at 1500, so this step reaches both.
    await advance(1500);
    expect(handOver).toHaveBeenCalled();
  });
});
