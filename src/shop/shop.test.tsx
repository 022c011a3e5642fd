/*
 * Tests the shop screens by pressing their controls against a fake server and a fake ad SDK, and
 * the row and refusal helpers directly. One store is shared by the tests, so beforeEach puts
 * player, catalogue and error flag back and fixes the clock at NOW. The open helper renders a
 * screen and lets its first work settle; a test then presses, calls settle so that answers arrive,
 * and checks the screen, the store and the requests sent. The ad's events are emitted by hand,
 * which lets a test choose their order.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ApiError } from '../core/api';
import type { ShopItem } from '../data/catalogue';
import { linkRewardedAdSdk } from '../platform/ads.native';
import { setSysError } from '../state/errorSlice';
import { setItemList } from '../state/itemSlice';
import { ShopStaminaScreen, ShopTicketScreen, ShopTopScreen } from './screens';
import { purchaseRefusal, staminaRows, ticketRows } from './shopItems';
import {
  fakeAdSdk,
  fakeServices,
  renderWithStore,
  resetPlayer,
  serviceError,
  settle,
  staminaBag,
  store,
  ticketBag,
} from '../../test/staminaTestKit';

// Jest hoists this call above the imports, so the modules loaded there already get the mocked
// identity.
jest.mock('../platform/identity');

const NOW = 1_800_000_000_000;
/**
 * A row's cool-down start is in epoch seconds while the clock runs in milliseconds, so staminaAD
 * needs this value: 1,800,000,000.
 */
const NOW_S = NOW / 1000;

/**
 * Against the balance of 90 in attr, three tickets at 30 use it up exactly and one at 50 leaves
 * 40.
 */
const CATALOGUE: ShopItem[] = [
  { itemId: 'TICKET_TEST', type: 'ticket', diamond: 30 },
  { itemId: 'TICKET_ENENT', type: 'ticket', diamond: 50 },
  { itemId: 'STMN_S', type: 'stamina', diamond: 10 },
  { itemId: 'STMN_M', type: 'stamina', diamond: 20 },
  { itemId: 'STMN_L', type: 'stamina', diamond: 30 },
  { itemId: 'STMN_AD', type: 'stamina', diamond: 0 },
];

/**
 * Paid 40 and free 50 make a balance of 90. The more argument is spread last, so a test can
 * override single fields.
 */
const attr = (more: Record<string, unknown> = {}) => ({
  stamina: 40,
  displayStamina: 40,
  maximumStamina: 120,
  diamond: 40,
  diamondFree: 50,
  userLevel: 11,
  bags: { stamina: staminaBag(), ticket: ticketBag() },
  ...more,
});

const navigation = () => ({ navigate: jest.fn(), goBack: jest.fn(), reset: jest.fn() });

/**
 * The three screens take differently typed navigation props; this common type lets open render
 * them with one fake.
 */
type AnyScreen = (props: { navigation: never; route: never }) => React.JSX.Element;

async function open(Screen: typeof ShopTicketScreen | typeof ShopStaminaScreen | typeof ShopTopScreen) {
  const nav = navigation();
  const Drawn = Screen as unknown as AnyScreen;
  renderWithStore(<Drawn navigation={nav as never} route={{ key: 'k' } as never} />);
  // Runs the timers due in the first 20 ms inside act, so that the state updates they cause are
  // drawn before settle.
  await act(async () => {
    jest.advanceTimersByTime(20);
  });
  await settle();
  return nav;
}

const buyButton = (itemId: string) => screen.getByTestId(`shop-buy-${itemId}`);
/**
 * Returns a handler rather than an answer, shaped as purchase reads it: the changed attributes
 * under updatedData.Attributes.
 */
const bought = (attributes: Record<string, unknown>) => () => ({ body: { updatedData: { Attributes: attributes } } });

beforeEach(async () => {
  // Fake time comes first, so that what follows already sees NOW as the present.
  jest.useFakeTimers({ now: NOW });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await resetPlayer('en', attr());
  // With a stored catalogue the ticket and stamina shops send no request for it, so the call lists
  // checked below hold no "/items".
  store.dispatch(setItemList(CATALOGUE));
  store.dispatch(setSysError(false));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // Unlinks the fake ad SDK, so that it does not leak into a later test.
  linkRewardedAdSdk(null);
});

describe('the rows of the two shops', () => {
  it('keep the catalogue order and type, price in diamonds, and make the ad free with its cool-down', () => {
    // TICKET_NEW has no entry in the item table, so its row keeps the price and gets an empty name
    // instead of dropping out.
    const withStranger: ShopItem[] = [...CATALOGUE, { itemId: 'TICKET_NEW', type: 'ticket', diamond: 5 }];
    expect(ticketRows(withStranger, 'en').map((r) => [r.itemId, r.itemPrice, r.itemName])).toEqual([
      ['TICKET_TEST', '×30', 'Test Ticket'],
      ['TICKET_ENENT', '×50', 'Event Ticket'],
      ['TICKET_NEW', '×5', ''],
    ]);
    // The 1234 passed as the last ad recharge must come out as the ad row's time, while a paid row
    // carries no time at all.
    const stamina = staminaRows(CATALOGUE, 'ja', 1234);
    expect(stamina.map((r) => r.itemId)).toEqual(['STMN_S', 'STMN_M', 'STMN_L', 'STMN_AD']);
    expect(stamina[0]).toMatchObject({ itemName: 'スタミナ回復薬 小', itemPriceIcon: 'diamond' });
    expect(stamina[0]).not.toHaveProperty('time');
    expect(stamina[3]).toMatchObject({ itemPrice: '視聴する', itemPriceIcon: '', icnFree: true, time: 1234 });
    // A player without an ad recharge so far gets 0, which means no cool-down.
    expect(staminaRows(CATALOGUE, 'en', undefined)[3]!.time).toBe(0);
  });

  // The 401 and 503 are decided by status alone, the 409 and 429 by the code in the body; a status
  // of 500, an ApiError without a status and a plain Error all end as failed.
  it.each([
    [new ApiError('x', { status: 409, data: { code: 'INSUFFICIENT_DIAMOND' } }), 'lackOfDiamonds'],
    [new ApiError('x', { status: 429, data: { code: 'AD_COOLDOWN' } }), 'cooldown'],
    [new ApiError('x', { status: 503, data: {} }), 'maintenance'],
    [new ApiError('x', { status: 401 }), 'signedOut'],
    [new ApiError('x', { status: 500 }), 'failed'],
    [new ApiError('no answer'), 'failed'],
    [new Error('other'), 'failed'],
  ])('a refused purchase is read as what it is (%#)', (error, kind) => {
    expect(purchaseRefusal(error).kind).toBe(kind);
  });
});

describe('the ticket shop', () => {
  it('buys three tickets down to the last diamond, sends one purchase for a double press, and shows the new balance', async () => {
    await resetPlayer('en', attr({ diamond: 40, diamondFree: 50 }));
    const server = fakeServices({
      'POST /buy': bought({ diamond: 0, diamondFree: 0, bags: { stamina: staminaBag(), ticket: ticketBag() } }),
    });
    await open(ShopTicketScreen);
    expect(within(screen.getByTestId('diamond-paid')).getByText('40')).toBeTruthy();
    expect(within(screen.getByTestId('diamond-free')).getByText('50')).toBeTruthy();

    fireEvent.press(buyButton('TICKET_TEST'));
    expect(screen.getByTestId('shop-purchase')).toBeTruthy();
    // At a quantity of 1 there is no minus button, so the quantity cannot fall to 0.
    expect(screen.queryByTestId('purchase-minus')).toBeNull();
    fireEvent.press(screen.getByTestId('purchase-plus'));
    fireEvent.press(screen.getByTestId('purchase-plus'));
    // 3 × 30 = 90 is the whole balance: no fourth
    expect(screen.getByTestId('purchase-quantity')).toHaveTextContent('3');
    expect(screen.queryByTestId('purchase-plus')).toBeNull();
    expect(screen.getByTestId('purchase-remaining')).toHaveTextContent(/90→0$/);

    // Both presses come before settle, so the first request is still unanswered when the second
    // press lands; one request with qty 3 must be the result.
    fireEvent.press(screen.getByTestId('purchase-buy'));
    fireEvent.press(screen.getByTestId('purchase-buy'));
    await settle();
    expect(server.calls.filter((c) => c.path === '/buy').map((c) => c.body)).toEqual([
      { itemId: 'TICKET_TEST', qty: 3 },
    ]);
    expect(screen.getByText('Purchase complete')).toBeTruthy();
    expect(screen.queryByTestId('shop-purchase')).toBeNull();
    expect(within(screen.getByTestId('diamond-free')).getByText('0')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('Purchase complete')).toBeNull();

    // nothing left: the next press is told it lacks diamonds, and nothing is sent
    fireEvent.press(buyButton('TICKET_TEST'));
    expect(screen.getByText('You do not have enough diamond')).toBeTruthy();
    expect(screen.queryByTestId('shop-purchase')).toBeNull();
    expect(server.calls.filter((c) => c.path === '/buy')).toHaveLength(1);
  });

  // Both answers end as failed, the first although the call itself throws no error.
  it.each([
    ['an answer without attributes', () => ({ body: { updatedData: {} } }), 'purchase-failed'],
    ['a server error', () => serviceError(500, 'Internal', 'boom'), 'purchase-failed'],
  ])('%s is no purchase: the dialog stays with the same quantity to try again', async (_, answer, testID) => {
    let calls = 0;
    // The first call gets the failing answer and later ones succeed; 50 free diamonds less one
    // ticket at 30 leave the 20 checked at the end.
    fakeServices({
      'POST /buy': () => (++calls === 1 ? answer() : bought({ diamond: 40, diamondFree: 20 })()),
    });
    await open(ShopTicketScreen);
    fireEvent.press(buyButton('TICKET_TEST'));
    fireEvent.press(screen.getByTestId('purchase-buy'));
    await settle();
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.queryByText('Purchase complete')).toBeNull();
    expect(store.getState().error.isError).toBe(false);
    // The stored balance must be untouched after the failed attempt.
    expect(store.getState().user.attr.diamondFree).toBe(50);
    fireEvent.press(screen.getByTestId('purchase-buy'));
    await settle();
    expect(screen.getByText('Purchase complete')).toBeTruthy();
    expect(store.getState().user.attr.diamondFree).toBe(20);
  });

  // TICKET_ENENT costs 50 of the 90 diamonds, so the client lets the purchase go out and the
  // refusal comes from the server. In all three cases the purchase dialog closes, unlike after a
  // failed attempt. For the 401 there is no text to look for; the raised error flag is the sign
  // instead.
  it.each([
    [serviceError(409, 'Conflict', 'short', 'INSUFFICIENT_DIAMOND'), 'You do not have enough diamond', false],
    [serviceError(503, 'Unavailable', 'closed'), 'The shop is closed for maintenance.', false],
    [serviceError(401, 'Unauthorized', 'no'), null, true],
  ])('a refusal is told as such, and only a lost session raises the error flag (%#)', async (answer, text, flag) => {
    fakeServices({ 'POST /buy': () => answer });
    await open(ShopTicketScreen);
    fireEvent.press(buyButton('TICKET_ENENT'));
    fireEvent.press(screen.getByTestId('purchase-buy'));
    await settle();
    expect(screen.queryByTestId('shop-purchase')).toBeNull();
    if (text) expect(screen.getByText(text, { exact: false })).toBeTruthy();
    expect(store.getState().error.isError).toBe(flag);
  });

  it('fetches a missing catalogue, shows its loading view, and offers to ask again after a failure', async () => {
    // An empty stored list makes the shop fetch the catalogue itself on opening.
    store.dispatch(setItemList([]));
    // Read anew at each request, so flipping it lets the retry succeed.
    let fail = true;
    const server = fakeServices({
      'GET /items': () => (fail ? serviceError(500, 'Internal', 'x') : { body: CATALOGUE }),
    });
    await open(ShopTicketScreen);
    expect(screen.getByTestId('shop-catalogue-failed')).toBeTruthy();
    fail = false;
    fireEvent.press(screen.getByTestId('shop-catalogue-retry'));
    await settle();
    expect(screen.getByTestId('shop-item-TICKET_TEST')).toBeTruthy();
    expect(screen.queryByTestId('shop-item-STMN_S')).toBeNull();
    // One request comes from opening the screen and one from the retry.
    expect(server.paths().filter((p) => p === '/items')).toHaveLength(2);
  });
});

describe('the shop top', () => {
  it('refreshes a stored catalogue, leads to both shops and opens and closes the legal notice', async () => {
    // The answer differs from the stored catalogue in price and length, so the store check below
    // proves that it replaced the old list.
    const server = fakeServices({
      'GET /items': () => ({
        body: [
          { itemId: 'STMN_S', type: 'stamina', diamond: 12 },
          { itemId: 'X', type: 'pass', diamond: 1 },
        ],
      }),
    });
    const nav = await open(ShopTopScreen);
    expect(server.paths()).toEqual(['/items']);
    // a record of a type no shop sells is left out
    expect(store.getState().item.items).toEqual([{ itemId: 'STMN_S', type: 'stamina', diamond: 12 }]);
    fireEvent.press(screen.getByTestId('shop-banner-ticket'));
    fireEvent.press(screen.getByTestId('shop-banner-stamina'));
    expect(nav.navigate.mock.calls.map((c) => c[0])).toEqual(['ShopTicket', 'ShopStamina']);
    fireEvent.press(screen.getByTestId('shop-law-open'));
    expect(screen.getByText('■Period of validity')).toBeTruthy();
    expect(screen.getByText('■System requirements')).toBeTruthy();
    fireEvent.press(screen.getByTestId('shop-law-close'));
    expect(screen.queryByTestId('shop-law')).toBeNull();
  });
});

describe('the stamina shop and its rewarded ad', () => {
  // Made once for the group; beforeEach empties the same array in place and links the SDK again
  // after the outer afterEach has unlinked it.
  const ads = fakeAdSdk();
  beforeEach(() => {
    ads.made.length = 0;
    linkRewardedAdSdk(ads.sdk);
  });

  // Picks the first ad that was asked to load, passing over any ad object made without a load.
  const shopAd = () => ads.made.find((ad) => ad.loads > 0)!;
  // Goes from the ad card to an ad on the screen: the purchase dialog starts the load, and the
  // emitted loaded event makes the screen call show. The caller emits what follows, so it decides
  // whether the reward is earned.
  function watch() {
    fireEvent.press(buyButton('STMN_AD'));
    expect(screen.getByText('＜Limited once every 1h＞')).toBeTruthy();
    fireEvent.press(screen.getByTestId('purchase-watch'));
    expect(screen.getByTestId('ad-spinner')).toBeTruthy();
    const ad = shopAd();
    ad.emit('loaded');
    expect(ad.shows).toBe(1);
    return ad;
  }
  // The 40 points before plus the 50 collected make 90; the result text tells the 50, the store
  // keeps the 90.
  const recovered = () => ({ body: { stamina: 90, entryAt: NOW, collection: 50, byItem: 'STMN_AD' } });

  it('credits the ad, then counts the hour down on the ad row and unlocks it at zero', async () => {
    const server = fakeServices({
      'POST /stamina/recuperate': () => ({ body: { stamina: 40, entryAt: NOW - 1000 } }),
      'POST /buy': bought({ staminaAD: NOW_S }),
      'POST /stamina/recovery': recovered,
    });
    await open(ShopStaminaScreen);
    const ad = watch();
    // The reward comes before the close, and neither waits for the server, so the loading view
    // must be there until settle.
    ad.emit('earned_reward', { type: 'stamina', amount: 1 });
    ad.emit('closed');
    expect(screen.getByTestId('loading-simple')).toBeTruthy();
    await settle();
    // The order matters: the recovery uses the ad item, so the buy has to come before it.
    expect(server.paths()).toEqual(['/stamina/recuperate', '/buy', '/stamina/recovery']);
    expect(screen.getByText('Recharged 50 points of stamina')).toBeTruthy();
    expect(store.getState().user.attr.displayStamina).toBe(90);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));

    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    // The hour starts at the NOW_S from the buy answer, so about a second later 59 minutes and 59
    // seconds are left.
    expect(within(screen.getByTestId('shop-item-STMN_AD')).getByTestId('shop-item-countdown')).toHaveTextContent(
      '00:59:59 remaining',
    );
    expect(buyButton('STMN_AD')).toBeDisabled();
    // Moves the clock to the end of the hour without running timers; the 100 ms advanced next let
    // the countdown notice it.
    jest.setSystemTime(NOW + 3600 * 1000);
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    expect(screen.queryByTestId('shop-item-countdown')).toBeNull();
    expect(buyButton('STMN_AD')).not.toBeDisabled();
  });

  it('asks again for a failed recovery without a new ad or a new buy', async () => {
    // Counts the recoveries so that the first fails while the buy before it succeeds, which leaves
    // a claim waiting.
    let recoveries = 0;
    const server = fakeServices({
      'POST /stamina/recuperate': () => ({ body: { stamina: 40, entryAt: NOW - 1000 } }),
      'POST /buy': bought({ staminaAD: NOW_S }),
      'POST /stamina/recovery': () => (++recoveries === 1 ? serviceError(500, 'Internal', 'x') : recovered()),
    });
    await open(ShopStaminaScreen);
    const ad = watch();
    ad.emit('earned_reward', { type: 'stamina', amount: 1 });
    ad.emit('closed');
    await settle();
    expect(screen.getByTestId('ad-recovery-failed')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ad-recovery-retry'));
    await settle();
    expect(screen.getByText('Recharged 50 points of stamina')).toBeTruthy();
    expect(server.paths().filter((p) => p === '/buy')).toHaveLength(1);
    expect(ad.loads).toBe(1);
  });

  it('gives nothing for an ad closed early, and tells a load that failed', async () => {
    const server = fakeServices({});
    await open(ShopStaminaScreen);
    const ad = watch();
    // Closed without earned_reward, the ad starts no claim, so not even the first stamina request
    // is sent.
    ad.emit('closed');
    expect(screen.queryByTestId('shop-purchase')).toBeNull();
    expect(screen.queryByText('Stamina recharge')).toBeNull();
    expect(server.calls).toHaveLength(0);

    fireEvent.press(buyButton('STMN_AD'));
    fireEvent.press(screen.getByTestId('purchase-watch'));
    // This time the ad fails before it has loaded; the purchase dialog stays open with the failure
    // and must still be cancellable.
    shopAd().emit('error', new Error('no fill'));
    expect(screen.getByTestId('ad-failed')).toBeTruthy();
    expect(screen.queryByTestId('ad-spinner')).toBeNull();
    fireEvent.press(screen.getByTestId('purchase-cancel'));
    expect(screen.queryByTestId('shop-purchase')).toBeNull();
  });
});
