/*
 * Plays whole stamina recharges through the header, the dialogs and the store, with the services
 * and the ad SDK replaced by fakes. The clock is fixed, so countdowns and recovery times can be
 * compared exactly. Ad events are emitted by hand and the services' answers come in during
 * settle(), so a test can look at the dialogs between an event and its answer. Each test sets its
 * routes before it triggers a call.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
// The native adapter by name: this file also type-checks in the web pass.
import { linkRewardedAdSdk } from '../platform/ads.native';
import { setNonPersonalize } from '../state/admobSlice';
import { StaminaItemModals } from './StaminaItemModals';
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
import { UserInfoHead } from './UserInfoHead';

// babel-jest hoists this call above the imports, so the modules imported above already get the
// mock.
jest.mock('../platform/identity');

const NOW = 1_800_000_000_000; // epoch ms
/**
 * staminaAD is compared in seconds, while entryAt and the recovery times are in milliseconds.
 */
const NOW_S = NOW / 1000;

/**
 * A function, so that each test starts from a fresh record. It has no staminaAD, which stands for
 * an ad recharge not used yet.
 */
const attr = () => ({
  stamina: 40,
  displayStamina: 40,
  maximumStamina: 120,
  diamond: 10,
  diamondFree: 50,
  totalPoint: 0,
  userLevel: 11,
  bags: { stamina: staminaBag(), ticket: ticketBag() },
});

/**
 * The sync leaves the stamina at 40 and puts the server's last recovery step one minute before
 * NOW; the countdown in the owned-item test builds on that minute.
 */
const recuperated = () => ({ body: { stamina: 40, entryAt: NOW - 60_000 } });

// A screen with the header and its dialogs, as the hub and the shop mount them; the list is open.
function openDialogs() {
  // Made outside Screen, so it stays the same object through every redraw and the test can inspect
  // its calls.
  const navigation = { navigate: jest.fn() };
  function Screen() {
    // Starts at 1 because any non-zero value opens the list on mount. Each press of the header's
    // button adds one, and that change opens the list again even though it was closed in between.
    const [presses, setPresses] = useState(1);
    return (
      <>
        <UserInfoHead navigation={navigation} openStaminaItemModal={() => setPresses((n) => n + 1)} />
        <StaminaItemModals navigation={navigation} staminaItemModalVisible={presses} />
      </>
    );
  }
  renderWithStore(<Screen />);
  return navigation;
}

/**
 * The button's accessible name has the same words as the dialog's title. Searching by role finds
 * the button, while getByText('Stamina recharge') finds only the title and so tells whether the
 * list is open.
 */
const reopenList = () => fireEvent.press(screen.getByRole('button', { name: 'Stamina recharge' }));
/**
 * Inside act, so state set by the timers is rendered before the next check.
 */
const frames = (ms: number) => act(() => jest.advanceTimersByTime(ms));

const row = (itemId: string) => screen.getByTestId(`item-row-${itemId}`);

// The clock is faked before the player is reset, so whatever reads the time during the reset
// already sees NOW. The console is silenced because the dialogs log each loaded ad and warn about
// each ad error.
beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await resetPlayer('en', attr());
});
// The linked SDK outlives a test, so it is unlinked here and the next group starts without one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  linkRewardedAdSdk(null);
});

describe('the stamina-item list', () => {
  it('lists the bag in its order with the ad row, the stamina out of the maximum, and leads to the stamina shop', async () => {
    const navigation = openDialogs();
    const dialog = screen.getByText('Stamina recharge');
    expect(dialog).toBeTruthy();
    expect(screen.getAllByTestId(/^item-row-/).map((r) => r.props.testID)).toEqual([
      'item-row-STMN_S',
      'item-row-STMN_M',
      'item-row-STMN_L',
      'item-row-STMN_AD',
    ]);
    // The amount is a text of its own inside the count, so it can be found alone; the check after
    // it reads the joined text.
    expect(within(screen.getByTestId('stamina-count')).getByText('40')).toBeTruthy();
    expect(screen.getByTestId('stamina-count')).toHaveTextContent('40/120');
    // no ad recharge yet: its view button is open at once; a row with none owned is locked
    expect(within(row('STMN_AD')).getByRole('button', { name: 'Look' })).not.toBeDisabled();
    expect(within(row('STMN_L')).getByRole('button', { name: 'Use' })).toBeDisabled();

    fireEvent.press(screen.getByRole('button', { name: 'Store' }));
    expect(navigation.navigate).toHaveBeenCalledWith('ShopStamina', undefined, { pop: true });
    // Going to the shop also closes the list, so it is not left open on the screen underneath.
    expect(screen.queryByTestId('item-row-STMN_S')).toBeNull();
  });

  it('shows "999+" above 999 and no ad row for a bag without one', async () => {
    // Replaces the player set up in beforeEach, and must come before the dialogs are rendered. The
    // slice drops the fourth entry, STMN_AD.
    await resetPlayer('ja', {
      ...attr(),
      displayStamina: 1000,
      bags: { stamina: staminaBag().slice(0, 3), ticket: [] },
    });
    openDialogs();
    expect(screen.getByTestId('stamina-count')).toHaveTextContent('999+/120');
    expect(screen.queryByTestId('item-row-STMN_AD')).toBeNull();
    expect(screen.getByText('スタミナ回復薬 小')).toBeTruthy();
  });
});

describe('the rewarded-ad recharge', () => {
  const ads = fakeAdSdk();
  beforeEach(() => {
    // One fake SDK serves the whole group, so its list of ads is emptied in place before each
    // test.
    ads.made.length = 0;
    linkRewardedAdSdk(ads.sdk);
  });

  // Goes from the list to a shown ad and returns that ad, so the test can decide whether a reward
  // or a close comes next. Pass false when a screen is already mounted and its list is open.
  function startAd(open = true) {
    if (open) openDialogs();
    fireEvent.press(within(row('STMN_AD')).getByRole('button', { name: 'Look' }));
    expect(screen.getByText('＜Limited once every 1h＞')).toBeTruthy();
    const ad = ads.last();
    // Taken before the press, because one ad object can be loaded several times; only the increase
    // by one is checked.
    const { loads, shows } = ad;
    // The list closed when the recovery dialog opened, so one "Look" button is left; getByRole
    // would throw on two.
    fireEvent.press(screen.getByRole('button', { name: 'Look' }));
    expect(screen.getByTestId('ad-spinner')).toBeTruthy();
    expect(ad.loads).toBe(loads + 1);
    // The "loaded" listener shows the ad at once, without another press.
    ad.emit('loaded');
    expect(ad.shows).toBe(shows + 1);
    return ad;
  }

  it('after the reward syncs, buys, recovers, and reports what the server restored once the ad is closed', async () => {
    const server = fakeServices({
      'POST /stamina/recuperate': recuperated,
      'POST /buy': () => ({ body: { updatedData: { Attributes: { staminaAD: NOW_S } } } }),
      'POST /stamina/recovery': () => ({ body: { stamina: 90, entryAt: NOW, collection: 50, byItem: 'STMN_AD' } }),
    });
    const ad = startAd();

    // The reward closes the recovery dialog and starts the three calls; the completion dialog
    // opens only at "closed".
    ad.emit('earned_reward', { type: 'stamina', amount: 1 });
    expect(screen.queryByText('＜Limited once every 1h＞')).toBeNull();
    ad.emit('closed');
    // the answers are not in yet: the completion dialog waits with its loading view
    expect(screen.getByTestId('loading-simple')).toBeTruthy();
    await settle();

    expect(server.calls).toEqual([
      { path: '/stamina/recuperate', body: {}, bearer: true },
      { path: '/buy', body: { itemId: 'STMN_AD', qty: 1 }, bearer: true },
      { path: '/stamina/recovery', body: { itemId: 'STMN_AD', qty: 1 }, bearer: true },
    ]);
    expect(screen.getByText('Recharged 50 points of stamina')).toBeTruthy();
    const { user } = store.getState();
    expect(user.attr).toMatchObject({ stamina: 90, displayStamina: 90, staminaAD: NOW_S });
    // One point takes 180,000 ms, or three minutes. From 90 to 120 are 30 points, so the stamina
    // is full 90 minutes after NOW.
    expect(user).toMatchObject({
      latestAutoRecoveryedTime: NOW,
      nextAutoRecoveryedTime: NOW + 180_000,
      fullAutoRecoveryedTime: NOW + 180_000 * 30,
    });
    // the header follows: 30 points to go, 1 h 30 min
    expect(screen.getByTestId('time-to-full')).toHaveTextContent('あと01:30:00');

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('Recharged 50 points of stamina')).toBeNull();

    // the ad row now counts its cool-down down from an hour, locked
    reopenList();
    // A countdown like FqTimeLeftText shows zeros until its first frame, so time has to move
    // before the text is read.
    frames(20);
    expect(within(row('STMN_AD')).getByTestId('cool-down')).toHaveTextContent('*01:00:00remaining');
    expect(within(row('STMN_AD')).getByRole('button', { name: 'Look' })).toBeDisabled();
  });

  it('an ad closed before its reward opens no completion and calls nothing', async () => {
    const server = fakeServices({});
    const ad = startAd();
    // Without a reward the earned flag is still false, so closing the ad only closes the recovery
    // dialog.
    ad.emit('closed');
    await settle();
    expect(server.calls).toEqual([]);
    expect(screen.queryByText('Stamina recharge')).toBeNull();
    expect(screen.queryByText(/Recharged/)).toBeNull();
    expect(store.getState().user.attr.stamina).toBe(40);
  });

  // Each case gives its name, the answer to the buy, the staminaAD expected afterwards and the
  // calls expected in order. A refused buy stops the chain, so no recovery is requested and
  // staminaAD stays unset.
  it.each([
    [
      'the buy is refused',
      serviceError(429, 'TooManyRequests', 'The advertisement recharge is available again in 60 s', 'AD_COOLDOWN'),
      undefined,
      ['/stamina/recuperate', '/buy'],
    ],
    [
      // the cool-down has started although nothing was restored
      'the recovery fails after the buy',
      { body: { updatedData: { Attributes: { staminaAD: NOW_S } } } },
      NOW_S,
      ['/stamina/recuperate', '/buy', '/stamina/recovery'],
    ],
  ])('when %s, it says the communication failed and restores nothing', async (_, buyAnswer, staminaAD, paths) => {
    const server = fakeServices({
      'POST /stamina/recuperate': recuperated,
      'POST /buy': () => buyAnswer,
      'POST /stamina/recovery': () =>
        serviceError(409, 'Conflict', 'No advertisement recharge is waiting', 'NO_AD_CLAIM'),
    });
    const ad = startAd();
    ad.emit('earned_reward', { type: 'stamina', amount: 1 });
    // Here the answers arrive before the ad is closed, the reverse of the first test. The failure
    // text is kept until "closed" opens the completion dialog.
    await settle();
    ad.emit('closed');

    expect(server.paths()).toEqual(paths);
    expect(screen.getByText('Communication failed.')).toBeTruthy();
    expect(screen.queryByText(/Recharged/)).toBeNull();
    expect(store.getState().user.attr).toMatchObject({ stamina: 40, displayStamina: 40 });
    expect(store.getState().user.attr.staminaAD).toBe(staminaAD);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('Communication failed.')).toBeNull();
  });

  it("a second recharge does not show the first one's amount while it waits", async () => {
    // The recovery route reads this variable at each call, so changing it later changes the next
    // answer: 50 gives a stamina of 90, 20 gives 60.
    let collection = 50;
    fakeServices({
      'POST /stamina/recuperate': recuperated,
      'POST /buy': () => ({ body: { updatedData: { Attributes: { staminaAD: 0 } } } }),
      'POST /stamina/recovery': () => ({
        body: { stamina: 40 + collection, entryAt: NOW, collection, byItem: 'STMN_AD' },
      }),
    });
    const first = startAd();
    first.emit('earned_reward');
    first.emit('closed');
    await settle();
    expect(screen.getByText('Recharged 50 points of stamina')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));

    collection = 20;
    reopenList();
    // The screen from the first recharge is still mounted; opening the dialogs again would render
    // a second one.
    const ad = startAd(false);
    ad.emit('earned_reward');
    ad.emit('closed');
    // Checked before settle(), while the second recharge has no answer yet.
    expect(screen.queryByText('Recharged 50 points of stamina')).toBeNull();
    await settle();
    expect(screen.getByText('Recharged 20 points of stamina')).toBeTruthy();
  });

  it('an ad that cannot be loaded stops the spinner with a message, and the view button tries again', async () => {
    fakeServices({});
    openDialogs();
    fireEvent.press(within(row('STMN_AD')).getByRole('button', { name: 'Look' }));
    fireEvent.press(screen.getByRole('button', { name: 'Look' }));
    ads.last().emit('error', new Error('no fill'));
    expect(screen.queryByTestId('ad-spinner')).toBeNull();
    expect(screen.getByText('Communication failed.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Look' }));
    // The second load is counted on the same ad, so an error does not make a new one.
    expect(ads.last().loads).toBe(2);
    expect(screen.getByTestId('ad-spinner')).toBeTruthy();
    expect(screen.queryByText('Communication failed.')).toBeNull();
  });

  it('without an ad SDK in the build the load ends in the same message', async () => {
    fakeServices({});
    // Unlinked before the dialogs are rendered, because the ad is made when they mount.
    linkRewardedAdSdk(null);
    openDialogs();
    fireEvent.press(within(row('STMN_AD')).getByRole('button', { name: 'Look' }));
    fireEvent.press(screen.getByRole('button', { name: 'Look' }));
    // Advancing by zero runs the timers that are already due and leaves the clock at NOW.
    frames(0);
    expect(screen.getByText('Communication failed.')).toBeTruthy();
    expect(screen.queryByTestId('ad-spinner')).toBeNull();
  });

  it('makes a new ad when the non-personalised choice changes, and only then', async () => {
    openDialogs();
    expect(ads.made.map((a) => a.nonPersonalized)).toEqual([true]);
    // Opening the list again redraws the dialogs, which must not create another ad.
    reopenList();
    await settle();
    expect(ads.made).toHaveLength(1);
    await act(async () => {
      store.dispatch(setNonPersonalize(false));
    });
    expect(ads.made.map((a) => a.nonPersonalized)).toEqual([true, false]);
    expect(ads.last().unitId).toBe('local-rewarded-ios');
  });
});

describe('using an owned item', () => {
  // Picks two of the small item and confirms. The previews follow from the count: 40 + 2 × 30 =
  // 100 stamina, and 2 - 2 = 0 left. It ends with the completion dialog still loading, so the
  // caller has to settle.
  function chooseSmall() {
    openDialogs();
    fireEvent.press(within(row('STMN_S')).getByRole('button', { name: 'Use' }));
    expect(screen.getByText('Recharged 30 points of stamina')).toBeTruthy(); // the item's text
    fireEvent.press(screen.getByTestId('count-plus'));
    expect(screen.getByTestId('use-count')).toHaveTextContent('2');
    // two owned: no plus beyond two
    expect(screen.queryByTestId('count-plus')).toBeNull();
    expect(screen.getByTestId('stamina-preview')).toHaveTextContent('Stamina40→100');
    expect(screen.getByTestId('possess-preview')).toHaveTextContent('Remaining2→0');
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByTestId('loading-simple')).toBeTruthy();
  }

  it("syncs, then recovers with the chosen count; the bag, the stamina and the header's countdown follow", async () => {
    const server = fakeServices({
      'POST /stamina/recuperate': recuperated,
      'POST /stamina/recovery': () => ({
        body: { stamina: 100, entryAt: NOW - 60_000, collection: 60, byItem: 'STMN_S' },
      }),
    });
    chooseSmall();
    await settle();

    // An owned item needs no /buy, so the sync is followed directly by the recovery.
    expect(server.calls.map(({ path, body }) => ({ path, body }))).toEqual([
      { path: '/stamina/recuperate', body: {} },
      { path: '/stamina/recovery', body: { itemId: 'STMN_S', qty: 2 } },
    ]);
    expect(screen.getByText('Recharged 60 points of stamina')).toBeTruthy();
    const { user } = store.getState();
    // The used-up item stays in the bag with a quantity of 0, in its old place, and the other
    // entries are unchanged.
    expect(user.attr.bags).toEqual({
      stamina: [
        { itemId: 'STMN_S', qty: 0, capacity: 30 },
        { itemId: 'STMN_M', qty: 1, capacity: 60 },
        { itemId: 'STMN_L', qty: 0, capacity: 90 },
        { itemId: 'STMN_AD', qty: 0, capacity: 50 },
      ],
      ticket: ticketBag(),
    });
    expect(user.attr).toMatchObject({ stamina: 100, displayStamina: 100 });
    // 20 points below the maximum from the server's last step a minute ago: 59 minutes to go
    expect(user.fullAutoRecoveryedTime).toBe(NOW - 60_000 + 20 * 180_000);
    expect(screen.getByTestId('time-to-full')).toHaveTextContent('あと00:59:00');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('loading-simple')).toBeNull();
  });

  it('a failed recovery ends the loading with the communication-failed text and a way out', async () => {
    // Both routes fail, so the expected result is the same whether or not the recovery is still
    // tried after the failed sync.
    fakeServices({
      'POST /stamina/recuperate': () => serviceError(500, 'InternalError', 'database is locked'),
      'POST /stamina/recovery': () => serviceError(409, 'Conflict', 'Only 1 of STMN_S owned', 'INSUFFICIENT_ITEM'),
    });
    chooseSmall();
    await settle();
    expect(screen.queryByTestId('loading-simple')).toBeNull();
    expect(screen.getByText('Communication failed.')).toBeTruthy();
    expect(store.getState().user.attr).toMatchObject({ stamina: 40, bags: { stamina: staminaBag() } });
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('Communication failed.')).toBeNull();
  });

  it('the cancel buttons close the use dialog and the list without a call', () => {
    const server = fakeServices({});
    openDialogs();
    fireEvent.press(within(row('STMN_M')).getByRole('button', { name: 'Use' }));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // Opening the use dialog had already closed the list, so cancelling returns to the plain
    // screen and the list has to be opened again.
    expect(screen.queryByText('Stamina recharge')).toBeNull();
    reopenList();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByTestId('item-row-STMN_M')).toBeNull();
    expect(server.calls).toEqual([]);
  });
});
