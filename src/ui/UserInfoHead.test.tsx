/*
 * Covers the header strip in two parts: the countdown, first as a pure function and then as drawn,
 * and after it the figures, meters and presses. The drawn countdown rests on the full-recovery
 * time in the store, the fake device clock and the services' clock, which lives outside the store
 * and is cleared before each test. As the header has no timer, a test must change the store after
 * moving the clock before new text can appear.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { forgetServicesClock, noteServicesDate } from '../core/servicesClock';
import { setAttrDisplayStamina, setAutoRecoveryedTime } from '../state/userSlice';
import { renderWithStore, resetPlayer, store } from '../../test/staminaTestKit';
import { timeToFullText, UserInfoHead } from './UserInfoHead';

/**
 * A whole second, so that `toUTCString`, which drops milliseconds, gives back exactly this moment.
 */
const NOW = 1_800_000_000_000;

const player = {
  stamina: 40,
  displayStamina: 40,
  maximumStamina: 100,
  diamond: 120,
  diamondFree: 30,
  totalPoint: 0,
  userLevel: 7,
};

/**
 * Puts the full-recovery time, in absolute ms, into the store; of the three times the header reads
 * only this one.
 */
function fullAt(ms: number) {
  act(() => {
    store.dispatch(
      setAutoRecoveryedTime({
        latestAutoRecoveryedTime: NOW,
        nextAutoRecoveryedTime: NOW + 180_000,
        fullAutoRecoveryedTime: ms,
      }),
    );
  });
}

function renderHead() {
  const navigation = { navigate: jest.fn() };
  const openStaminaItemModal = jest.fn();
  renderWithStore(<UserInfoHead navigation={navigation} openStaminaItemModal={openStaminaItemModal} />);
  return { navigation, openStaminaItemModal };
}

beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  // The services' clock is module state: a skew noted by one test would otherwise shift the
  // countdown of the next.
  forgetServicesClock();
  await resetPlayer('en', player);
});
afterEach(() => jest.useRealTimers());

describe('the time to full recovery', () => {
  // Zero still counts as time left and only a negative rest reads MAX. Part seconds are dropped,
  // so 999 ms shows 00:00:00; 3723 s is 1 h 2 min 3 s. The day count appears from 86400 s on.
  it.each([
    [-1, 'MAX'],
    [0, 'あと00:00:00'],
    [999, 'あと00:00:00'],
    [59_000, 'あと00:00:59'],
    [3_723_000, 'あと01:02:03'],
    [86_399_000, 'あと23:59:59'],
    [86_400_000 + 3_661_000, 'あと1日01:01:01'],
    [undefined, ''],
  ])('%p ms left reads %j', (ms, text) => {
    expect(timeToFullText(ms)).toBe(text);
  });

  it('is worked out at each drawing, and the same "あと" stands in English', () => {
    renderHead();
    expect(screen.getByTestId('time-to-full')).toHaveTextContent('');
    fullAt(NOW + 600_000);
    expect(screen.getByTestId('time-to-full')).toHaveTextContent('あと00:10:00');
    // no timer of its own: the text changes when the hub's count draws it again
    act(() => jest.advanceTimersByTime(5_000));
    expect(screen.getByTestId('time-to-full')).toHaveTextContent('あと00:10:00');
    // Any change to `attr` redraws the header; the value itself does not enter the countdown. 600
    // s less the 5 s passed leaves 9:55.
    act(() => {
      store.dispatch(setAttrDisplayStamina({ displayStamina: 41 }));
    });
    expect(screen.getByTestId('time-to-full')).toHaveTextContent('あと00:09:55');
    // One ms past the 595 s left: at exactly 595 000 the rest would be 0 and the text still
    // 00:00:00.
    act(() => jest.advanceTimersByTime(595_001));
    act(() => {
      store.dispatch(setAttrDisplayStamina({ displayStamina: 100 }));
    });
    expect(screen.getByTestId('time-to-full')).toHaveTextContent('MAX');
  });

  // [case, device's skew ms, full recovery from the services' now, text]. A Date header of second
  // NOW puts the services' present at NOW + 500, the middle of that second.
  it.each<[string, number, number, string]>([
    ['2 hours behind, at full stamina', -2 * 3_600_000, -8_000, 'MAX'],
    ['2 hours behind, 30 points short', -2 * 3_600_000, 5_400_500, 'あと01:30:00'],
    ['26 hours ahead, 30 points short', 26 * 3_600_000, 5_400_500, 'あと01:30:00'],
  ])("counts down on the services' clock on a device %s", (_, skew, full, text) => {
    jest.setSystemTime(NOW + skew);
    // The two device readings lie 20 ms either side of the skewed time, so their middle matches
    // NOW + 500. The rest is then 5 400 500 - 500 ms, exactly 1:30:00. Read on the device's own
    // clock, the first case would show 01:59:52 instead of MAX.
    noteServicesDate(new Date(NOW).toUTCString(), NOW + skew - 20, NOW + skew + 20);
    renderHead();
    fullAt(NOW + full);
    expect(screen.getByTestId('time-to-full')).toHaveTextContent(text);
  });
});

describe('the status header', () => {
  it('shows level, experience, stamina and diamonds, and leads to the player page, the diamond shop and the stamina dialog', () => {
    const { navigation, openStaminaItemModal } = renderHead();
    expect(screen.getByText('Lv7')).toBeTruthy();
    expect(screen.getByText('0%')).toBeTruthy();
    expect(screen.getByTestId('meter-experience-fill')).toHaveStyle({ width: '0%' });
    expect(screen.getByTestId('meter-stamina-fill')).toHaveStyle({ width: '40%' });
    // Paid and free diamonds are shown as one sum, 120 + 30.
    expect(screen.getByText('150')).toBeTruthy();

    fireEvent.press(screen.getByTestId('user-upper'));
    fireEvent.press(screen.getByRole('button', { name: 'Buy Diamonds' }));
    // Only the screen names are compared; the `pop` option passed along with them is not checked
    // here.
    expect(navigation.navigate.mock.calls.map((c) => c[0])).toEqual(['myPageTop', 'ShopDiamond']);
    fireEvent.press(screen.getByRole('button', { name: 'Stamina recharge' }));
    expect(openStaminaItemModal).toHaveBeenCalledTimes(1);
  });

  // The cap sets in above 99999, so that number itself is still written out. A missing count is
  // taken as 0, which leaves the free 7.
  it.each([
    [{ diamond: 123_456, diamondFree: 0 }, '99999+'],
    [{ diamond: 99_999, diamondFree: 0 }, '99999'],
    [{ diamond: undefined, diamondFree: 7 }, '7'],
  ])('diamonds %j read %s', async (diamonds, text) => {
    await resetPlayer('ja', { ...player, ...diamonds });
    renderHead();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('draws a full, clipped bar above the maximum, and the experience share rounded down', async () => {
    // level 2 runs from 1000 to 2100: 1550 is half way
    await resetPlayer('en', { ...player, displayStamina: 130, totalPoint: 1549 });
    renderHead();
    // The fill is not held at 100: 130 of 100 gives 130%, and the meter's hidden overflow cuts off
    // the rest.
    expect(screen.getByTestId('meter-stamina-fill')).toHaveStyle({ width: '130%' });
    expect(screen.getByTestId('meter-stamina')).toHaveStyle({ overflow: 'hidden' });
    // 549 of the level's 1100 points is 49.9%, which rounding to the nearest would show as 50%.
    expect(screen.getByText('49%')).toBeTruthy();
    // a screen reader is told the shares, the bar's overflow held at 100; the experience meter lies in
    // the upper press area, whose own reading carries its share
    const meters = screen.getAllByRole('progressbar', { includeHiddenElements: true });
    expect(meters.map((m) => [m.props['aria-label'], m.props['aria-valuenow'], m.props['aria-valuemax']])).toEqual([
      ['Experience', 49, 100],
      ['Stamina', 100, 100],
    ]);
  });
});
