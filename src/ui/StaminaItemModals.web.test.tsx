/*
 * Plays the ad recharge through in the browser: the stamina dialogs and the ad host stand side by
 * side over one store, and the service replies are canned. The setup already picks the ad item and
 * starts its ad, so each test begins with the ad on screen and differs in how long it is watched
 * before closing. Time is faked, so delays pass only through `wait`.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { houseAdControl, RewardedAdHost } from '../platform/ads.web';
import { StaminaItemModals } from './StaminaItemModals';
import { fakeServices, resetPlayer, staminaBag, store, ticketBag } from '../../test/staminaTestServices';

jest.mock('../platform/identity');

const NOW = 1_800_000_000_000;

/**
 * The clock moves first, then ten empty rounds let promise chains settle, since timers alone do
 * not run them to the end. That is why `wait(0)` is still of use after a click.
 */
const wait = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  for (let i = 0; i < 10; i++) await act(async () => undefined);
};

beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  houseAdControl.failLoads = false;
  // The 5000 ms wait reaches the end of this; the setup's 300 ms plus 2000 ms does not.
  houseAdControl.countdownSeconds = 5;
  await resetPlayer('ja', {
    stamina: 10,
    displayStamina: 10,
    maximumStamina: 100,
    bags: { stamina: staminaBag(), ticket: ticketBag() },
  });
  fakeServices({
    'POST /stamina/recuperate': () => ({ body: { stamina: 10, entryAt: NOW } }),
    'POST /buy': () => ({ body: { updatedData: { Attributes: { staminaAD: NOW / 1000 } } } }),
    'POST /stamina/recovery': () => ({ body: { stamina: 60, entryAt: NOW, collection: 50, byItem: 'STMN_AD' } }),
  });
  render(
    <Provider store={store}>
      <StaminaItemModals navigation={{ navigate: jest.fn() }} staminaItemModalVisible={1} />
      <RewardedAdHost />
    </Provider>,
  );
  fireEvent.click(within(screen.getByTestId('item-row-STMN_AD')).getByRole('button', { name: '視聴する' }));
  // The list row and the use dialog name their buttons alike. `getByRole` throws on two matches,
  // so this click also needs the list to be gone.
  fireEvent.click(screen.getByRole('button', { name: '視聴する' }));
  await wait(300);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the ad recharge in the browser, with the house ad', () => {
  test('watched to the end, it recharges and says by how much', async () => {
    expect(screen.getByTestId('house-ad')).toBeTruthy();
    await wait(5000);
    fireEvent.click(screen.getByRole('button', { name: 'Close ad' }));
    await wait(0);
    expect(screen.getByText('スタミナを50回復しました')).toBeTruthy();
    expect(store.getState().user.attr.displayStamina).toBe(60);
  });

  test('closed early, it leaves nothing behind', async () => {
    await wait(2000);
    fireEvent.click(screen.getByRole('button', { name: 'Close ad' }));
    await wait(0);
    expect(screen.queryByTestId('house-ad')).toBeNull();
    expect(screen.queryByText('スタミナ回復')).toBeNull();
    // Still the starting 10: the canned recovery reply would have made it 60.
    expect(store.getState().user.attr.displayStamina).toBe(10);
  });
});
