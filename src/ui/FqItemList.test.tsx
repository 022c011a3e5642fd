/*
 * Tests the countdown text and the item rows that use it, under fake timers whose clock starts at
 * a fixed NOW. The countdown redraws in frames and reads the clock, so a test moves the time on
 * and then runs a frame before it looks at the screen. Each row test first resets the player to a
 * language, because the rows take their language from the store, and then renders rows built by
 * the item helpers.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { staminaItemRows, ticketItems, presentItem, ticketButtonText, type ItemRow } from '../data/items';
import { FqItemList } from './FqItemList';
import { FqTimeLeftText } from './FqTimeLeftText';
import { renderWithStore, resetPlayer, staminaBag, store } from '../../test/staminaTestKit';
import { ink, red } from './palette';

const NOW = 1_800_000_000_000;
/**
 * Countdown ends and cool-down starts are given in seconds, while the fake clock runs in
 * milliseconds.
 */
const NOW_S = NOW / 1000;
/**
 * 17 ms is just over one frame at 60 per second, enough for a waiting frame callback to run; `act`
 * applies the state it sets.
 */
const frame = () => act(() => jest.advanceTimersByTime(17));

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('FqTimeLeftText', () => {
  // The third case is 10862 s: 3 hours, 1 minute and 2 seconds.
  it.each([
    [3600, '01:00:00'],
    [59, '00:00:59'],
    [3 * 3600 + 62, '03:01:02'],
    [123 * 3600, '23:00:00'], // only the last two digits of the hours
  ])('with %i s left shows %s and does not call reachZero', (left, text) => {
    const reachZero = jest.fn();
    render(<FqTimeLeftText timestamp={NOW_S + left} reachZero={reachZero} />);
    // Zeros are also what stands there before the first frame, so the text alone does not tell
    // that the time is up; reachZero does.
    expect(screen.getByText('00:00:00')).toBeTruthy();
    frame();
    expect(screen.getByText(text)).toBeTruthy();
    expect(reachZero).not.toHaveBeenCalled();
  });

  // The second frame shows that zero is reported once and not again with every frame. A time long
  // past, such as -7200, must not show a negative value.
  it.each([0, -1, -7200])('with %i s left calls reachZero once at its first frame and shows 00:00:00', (left) => {
    const reachZero = jest.fn();
    render(<FqTimeLeftText timestamp={NOW_S + left} reachZero={reachZero} />);
    frame();
    frame();
    expect(reachZero).toHaveBeenCalledTimes(1);
    expect(screen.getByText('00:00:00')).toBeTruthy();
  });

  it('keeps its last value at zero and asks for no more frames', () => {
    const reachZero = jest.fn();
    render(<FqTimeLeftText timestamp={NOW_S + 2} reachZero={reachZero} />);
    frame();
    expect(screen.getByText('00:00:02')).toBeTruthy();
    // The frames on the way show one second left; the frame that finds zero reports it without
    // drawing a new value, so 00:00:01 stays on screen.
    act(() => jest.advanceTimersByTime(2000));
    expect(reachZero).toHaveBeenCalledTimes(1);
    expect(screen.getByText('00:00:01')).toBeTruthy();
    // A timer still waiting here would mean that the finished countdown keeps running.
    expect(jest.getTimerCount()).toBe(0);
  });
});

/**
 * `time` is the start of the cool-down in seconds, 0 for none. The bag holds the ad item alone, so
 * its row is the first.
 */
function adRow(time: number, lang: 'en' | 'ja'): ItemRow {
  return staminaItemRows([{ itemId: 'STMN_AD', qty: 0, capacity: 50 }], lang, time)[0]!;
}

describe('a stamina row', () => {
  it.each([
    ['en', 'Use Stamina recharge - small'],
    ['ja', 'スタミナ回復薬 小を使う'],
  ] as const)('in %s, names its item on its Use button: %s', async (lang, name) => {
    await resetPlayer(lang, {});
    const [row] = staminaItemRows([{ itemId: 'STMN_S', qty: 2, capacity: 10 }], lang, 0);
    renderWithStore(<FqItemList item={row!} />);
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  it.each([
    ['en', '*00:30:00remaining'],
    ['ja', '※あと00:30:00'],
  ] as const)('in %s, the ad row half an hour after a recharge is locked and counts down: %s', async (lang, line) => {
    await resetPlayer(lang, {});
    // The recharge was 1800 s ago and the cool-down lasts an hour, which leaves 3600 - 1800 = 1800
    // s, or 00:30:00.
    renderWithStore(<FqItemList item={adRow(NOW_S - 1800, lang)} />);
    frame();
    expect(screen.getByTestId('cool-down')).toHaveTextContent(line);
    expect(screen.getByRole('button')).toBeDisabled();
    // the ad row shows no owned count
    expect(screen.queryByTestId('possess')).toBeNull();
    // This moves the clock without running timers; the countdown notices at the next frame. After
    // 1799 of the 1800 s one second is left.
    act(() => jest.setSystemTime(NOW + 1799 * 1000));
    frame();
    expect(screen.getByTestId('cool-down')).toHaveTextContent(lang === 'en' ? '*00:00:01remaining' : '※あと00:00:01');
    act(() => jest.setSystemTime(NOW + 1800 * 1000));
    frame();
    expect(screen.queryByTestId('cool-down')).toBeNull();
    expect(screen.getByRole('button')).not.toBeDisabled();
  });

  it('the ad row without a recharge is usable at once though none is owned; a new recharge locks it again', async () => {
    await resetPlayer('en', {});
    const setUseItem = jest.fn();
    const onPressUse = jest.fn();
    const item = adRow(0, 'en');
    renderWithStore(<FqItemList item={item} setUseItem={setUseItem} onPressUse={onPressUse} />);
    expect(screen.queryByTestId('cool-down')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Look' }));
    expect(setUseItem).toHaveBeenCalledWith(item);
    expect(onPressUse).toHaveBeenCalledTimes(1);
    // Jest numbers the calls of all mocks in one sequence, so this proves that the row hands over
    // its item before it reports the press.
    expect(setUseItem.mock.invocationCallOrder[0]).toBeLessThan(onPressUse.mock.invocationCallOrder[0]!);

    // The row stays mounted and gets a start of NOW, so the full hour is left and the button that
    // was open a moment ago locks.
    screen.rerender(<FqItemList item={adRow(NOW_S, 'en')} />);
    frame();
    expect(screen.getByTestId('cool-down')).toHaveTextContent('*01:00:00remaining');
    expect(screen.getByRole('button', { name: 'Look' })).toBeDisabled();
  });

  it.each([
    [0, true, red.alert],
    [3, false, ink.text],
  ])('an owned count of %i: use button locked %s, count in %s', async (qty, locked, color) => {
    await resetPlayer('en', {});
    // Without a start the row has no cool-down, so the owned count alone decides whether the
    // button is locked.
    const [item] = staminaItemRows(staminaBag({ STMN_S: qty }).slice(0, 1), 'en', undefined);
    renderWithStore(<FqItemList item={item!} />);
    expect(screen.getByRole('button', { name: 'Use' }).props.accessibilityState.disabled).toBe(locked);
    expect(screen.getByTestId('possess-count')).toHaveStyle({ color });
    expect(screen.getByTestId('possess')).toHaveTextContent(`Remaining${qty}`);
  });

  it.each([
    ['ja', 'row', 92],
    ['en', 'column', 64],
  ] as const)('in %s the owned count stands in a %s and the button is %i wide', async (lang, direction, width) => {
    await resetPlayer(lang, {});
    const [item] = staminaItemRows(staminaBag().slice(0, 1), lang, undefined);
    renderWithStore(<FqItemList item={item!} />);
    // The style is a list that may hold null, so each entry is tested before its direction is
    // read. A column is recognised by the lack of "row", as it is the default direction.
    const flexDirection = (screen.getByTestId('possess').props.style as object[]).some(
      (s) => s && (s as { flexDirection?: string }).flexDirection === 'row',
    );
    expect(flexDirection).toBe(direction === 'row');
    expect(screen.getByRole('button')).toHaveStyle({ width });
  });
});

describe('a ticket row', () => {
  // A ticket brings its button text along in the row, whereas a stamina row's button text is
  // looked up by the component.
  const ticketRow = (itemId: string, lang: 'en' | 'ja'): ItemRow => ({
    itemId,
    qty: 1,
    capacity: 1,
    ...presentItem(ticketItems, itemId, lang),
    buttonText: ticketButtonText(itemId, lang),
  });

  it('the test ticket sets the exam quiz type and opens the genre choice; the event ticket leads nowhere', async () => {
    await resetPlayer('ja', {});
    const navigation = { navigate: jest.fn() };
    renderWithStore(
      <>
        <FqItemList type="ticket" navigation={navigation} item={ticketRow('TICKET_ENENT', 'ja')} />
        <FqItemList type="ticket" navigation={navigation} item={ticketRow('TICKET_TEST', 'ja')} />
      </>,
    );
    // The event ticket is pressed first, while the quiz type is still null; after the test ticket
    // it would be "exam" and could no longer show that this press changed nothing.
    fireEvent.press(screen.getByRole('button', { name: 'イベントへ' }));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(store.getState().user.quizType).toBeNull();
    fireEvent.press(within(screen.getByTestId('item-row-TICKET_TEST')).getByRole('button', { name: '検定へ' }));
    expect(store.getState().user.quizType).toBe('exam');
    expect(navigation.navigate).toHaveBeenCalledWith('quizCat1', undefined, { pop: true });
  });
});
