/*
 * Runs the house ad on fake timers and checks the order of the events it reports, then checks the
 * banner's heights and text. Each test creates its own ad, but the control object and the count of
 * mounted hosts belong to the module, so the control's settings are put back before each test. The
 * usual path is to load, let the 300 ms delay pass, show, and then let the countdown run or close
 * the ad.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import {
  BannerAd,
  bannerAdUnitId,
  bannerHeight,
  createRewardedAd,
  houseAdControl,
  RewardedAdHost,
  rewardedAdUnitId,
} from './ads.web';
import { addLateHost, LateHosts } from '../core/lateHosts';

/**
 * The listeners go on before any load, so `events` holds the names in the order they were emitted,
 * from the first one on.
 */
function watch() {
  const ad = createRewardedAd(rewardedAdUnitId(), { requestNonPersonalizedAdsOnly: true });
  const events: string[] = [];
  for (const event of ['loaded', 'earned_reward', 'closed', 'error'] as const) {
    ad.addAdEventListener(event, () => events.push(event));
  }
  return { ad, events };
}

/**
 * Fake time also moves `Date.now()`, from which the overlay works out the seconds left; `act`
 * flushes the state updates its ticks make.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  houseAdControl.failLoads = false;
  houseAdControl.countdownSeconds = 5;
});
afterEach(() => jest.useRealTimers());

describe('the house rewarded ad', () => {
  test('loads, shows full screen, earns its reward when the countdown ends, and closes on the close button', () => {
    render(<RewardedAdHost />);
    const { ad, events } = watch();
    expect(ad.adUnitId).toBe('local-rewarded-android');
    ad.load();
    expect(events).toEqual([]);
    wait(300);
    expect(events).toEqual(['loaded']);
    act(() => ad.show());
    expect(screen.getByTestId('house-ad-countdown').textContent).toBe('5');
    // 5 - floor(4000 / 1000) leaves 1, so no reward is due yet; the next second brings it to 0.
    wait(4000);
    expect(screen.getByTestId('house-ad-countdown').textContent).toBe('1');
    expect(events).toEqual(['loaded']);
    wait(1000);
    expect(events).toEqual(['loaded', 'earned_reward']);
    fireEvent.click(screen.getByRole('button', { name: 'Close ad' }));
    expect(events).toEqual(['loaded', 'earned_reward', 'closed']);
    expect(screen.queryByTestId('house-ad')).toBeNull();
    // a shown ad is spent: showing again without a load is an error
    act(() => ad.show());
    expect(events).toEqual(['loaded', 'earned_reward', 'closed', 'error']);
  });

  test('closed before the countdown ends it earns nothing', () => {
    render(<RewardedAdHost />);
    const { ad, events } = watch();
    ad.load();
    wait(300);
    act(() => ad.show());
    wait(2000);
    fireEvent.click(screen.getByRole('button', { name: 'Close ad' }));
    // Closing unmounts the overlay and clears its interval, so time far past the 5 seconds brings
    // no late reward.
    wait(10_000);
    expect(events).toEqual(['loaded', 'closed']);
  });

  // The first row fails in the load itself. The second loads, and `show` then fails because no
  // host is mounted.
  test.each([
    ['told to fail', true, true],
    ['with no host to draw it', false, false],
  ])('%s, it reports an error instead', (_, fail, host) => {
    houseAdControl.failLoads = fail;
    if (host) render(<RewardedAdHost />);
    const { ad, events } = watch();
    ad.load();
    wait(300);
    // After a failed load `show` would add a second error of its own.
    if (!fail) act(() => ad.show());
    expect(events).toEqual(fail ? ['error'] : ['loaded', 'error']);
    expect(screen.queryByTestId('house-ad')).toBeNull();
  });

  test("is drawn by the shell's late hosts once this module has loaded, once however often it is added", () => {
    render(<LateHosts />);
    // Importing the module already registered the host, so this adds it again; two mounted hosts
    // would each draw the same ad.
    act(() => addLateHost(RewardedAdHost));
    const { ad, events } = watch();
    ad.load();
    wait(300);
    act(() => ad.show());
    expect(screen.getAllByTestId('house-ad')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Close ad' }));
    expect(events).toEqual(['loaded', 'closed']);
  });

  test('can be reached by the browser journeys and shortened for them', () => {
    expect((globalThis as { fqHouseAd?: unknown }).fqHouseAd).toBe(houseAdControl);
    // Set before `show`, since the overlay reads the length when it mounts: 1 - floor(1000 / 1000)
    // is 0 after one second.
    houseAdControl.countdownSeconds = 1;
    render(<RewardedAdHost />);
    const { ad, events } = watch();
    ad.load();
    wait(300);
    act(() => ad.show());
    wait(1000);
    expect(events).toEqual(['loaded', 'earned_reward']);
  });
});

describe('the house banner', () => {
  // 468 sits on a boundary that belongs to the taller size, while 414 stays below it at 50.
  test.each([
    [320, 50],
    [414, 50],
    [468, 60],
    [1024, 90],
  ])('is %p wide: %p high', (width, height) => {
    expect(bannerHeight(width)).toBe(height);
  });

  test('draws the promo line of the catalogue, marked as an ad, with no picture', () => {
    render(<BannerAd unitId={bannerAdUnitId()} requestNonPersonalizedAdsOnly />);
    const strip = screen.getByTestId('house-banner');
    // The tag's text and the promo line run together in `textContent`, with no space between them.
    expect(strip.textContent).toBe('ADHow far up the world ranking can you climb?');
    expect(strip.querySelector('img')).toBeNull();
    expect(bannerAdUnitId()).toBe('local-banner-android');
  });
});
