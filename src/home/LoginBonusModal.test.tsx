/*
 * Tests the login bonus modal against a fetch whose answers are held back until a test releases
 * them. Each test renders the modal as active, flips its focus to make it ask again, then checks
 * the number of waiting calls, the pop-ups, the store or the calendar. Because an answered call
 * leaves the waiting list, its length tells how many requests are still open. The store is shared,
 * so the player is set up anew before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setCache, setStoreTime } from '../state/cacheSlice';
import { setTitle } from '../state/titleSlice';
import { LoginBonusModal } from './LoginBonusModal';
import { bonus, renderWithStore, returningPlayer, settle, store } from '../../test/homeTestKit';

// Jest lifts these calls above the imports, so the modal already loads with the mocked modules.
jest.mock('../platform/identity');
jest.mock('../platform/alert');
const { showAlert } = jest.requireMock('../platform/alert') as { showAlert: jest.Mock };

type Pending = { resolve: (status: number, body: unknown) => void };

// The grant call answers only when the test says so, so that calls can overlap.
function grantService() {
  // Oldest call first: answering takes from the front, new calls join at the back.
  const pending: Pending[] = [];
  global.fetch = jest.fn(
    () =>
      new Promise((done) => {
        // A promise runs its executor at once, so the call is listed as soon as fetch has been
        // called.
        pending.push({
          resolve: (status, body) =>
            done({
              ok: status < 300,
              status,
              // The body is handed over as JSON text, the way a real response carries it.
              text: async () => JSON.stringify(body),
              headers: { forEach: () => undefined },
            }),
        });
      }),
  ) as unknown as typeof fetch;
  return {
    pending,
    answer: async (status: number, body: unknown) => {
      const next = pending.shift();
      // Stops the test with a clear message if the modal never asked, instead of a type error on
      // undefined.
      if (!next) throw new Error('no grant call is waiting');
      next.resolve(status, body);
      await settle();
    },
  };
}

const answer = (addGrantItem: unknown[], returnUserData: Record<string, unknown>) => ({ addGrantItem, returnUserData });

/**
 * The returned function changes the focus on the same mounted modal, so its refs and queued
 * pop-ups survive; a fresh render would lose them.
 */
function renderModal(focused = true) {
  const view = renderWithStore(<LoginBonusModal active focused={focused} />);
  return (next: boolean) => view.rerender(<LoginBonusModal active focused={next} />);
}

const tapPopup = async () => {
  fireEvent.press(screen.getByTestId('grant-popup'));
  await settle();
};

// The balances are starting points for later checks: 50 free diamonds must survive a failed call,
// and a displayed stamina of 64 must follow the stamina down to 0.
beforeEach(async () => {
  showAlert.mockClear();
  await returningPlayer({ attr: { diamond: 5, diamondFree: 50, stamina: 60, displayStamina: 64 } });
});

describe('asking for grants', () => {
  it('sends one call however often its inputs change meanwhile, and shows every grant of it in order', async () => {
    const server = grantService();
    const focus = renderModal();
    await settle();
    // Losing and regaining focus runs the request effect again while the first call is still open,
    // which must not add a second one.
    focus(false);
    focus(true);
    await settle();
    expect(server.pending).toHaveLength(1);
    await server.answer(
      200,
      answer([{ type: 'STMN_M' }, { type: 'TITLE', kind: 'TITLE', titleId: 11 }], { loginBonusList: [] }),
    );
    expect(screen.getByTestId('grant-item')).toHaveTextContent('Stamina recharge - medium×1');
    await tapPopup();
    // This test stores no title record, so the text falls back to the pop-up's title id.
    expect(screen.getByTestId('grant-title')).toHaveTextContent('You have achieved the title of 「Title11」');
    await tapPopup();
    expect(screen.queryByTestId('grant-popup')).toBeNull();
    expect(screen.queryByTestId('login-bonus-calendar')).toBeNull();
  });

  // The first answer has an empty bonus list, so the next focus asks again. The second brings a
  // bonus but no grants: the title from the first must still be there, and the calendar must wait
  // behind it. After that a bonus has been received and another focus sends nothing.
  it('keeps unseen pop-ups when a later answer brings nothing, and asks again while no bonus runs', async () => {
    const server = grantService();
    store.dispatch(setTitle([{ key: 'Title11', name: 'Newcomer', source: 'https://media.example/t11.png' }] as never));
    const focus = renderModal();
    await settle();
    await server.answer(200, answer([{ type: 'TITLE', kind: 'TITLE', titleId: 11 }], { loginBonusList: [] }));
    focus(false);
    focus(true);
    await settle();
    await server.answer(200, answer([], { loginBonusList: [bonus('Spring', [])] }));
    expect(screen.getByTestId('grant-title')).toHaveTextContent('「Newcomer」', { exact: false });
    await tapPopup();
    expect(screen.getByTestId('login-bonus-calendar')).toBeTruthy();
    focus(false);
    focus(true);
    await settle();
    expect(server.pending).toHaveLength(0);
  });

  // A 0 is falsy, so a truthiness test in the update would drop it and leave the old balances of
  // 5, 50 and 60. The answer names no displayed stamina, yet it must become 0 as well.
  it('takes balances of 0 as they are, and the shown stamina with the stamina', async () => {
    const server = grantService();
    renderModal();
    await settle();
    await server.answer(200, answer([], { diamond: 0, diamondFree: 0, stamina: 0, loginBonusList: [] }));
    expect(store.getState().user.attr).toMatchObject({ diamond: 0, diamondFree: 0, stamina: 0, displayStamina: 0 });
  });

  it('waits while the notices are due, and asks once they are stored', async () => {
    const server = grantService();
    act(() => {
      store.dispatch(setCache({ ID: 0, notice: 2_000_000_000 } as never));
    });
    renderModal();
    await settle();
    expect(server.pending).toHaveLength(0);
    act(() => {
      // One above the notice's own time, which ends the wait without any change of focus.
      store.dispatch(setStoreTime({ key: 'notice', time: 2_000_000_001 }));
    });
    await settle();
    expect(server.pending).toHaveLength(1);
  });

  // Each row gives the case name, the status, the expected error flag and the expected number of
  // alerts: a 401 sets the flag and stays silent, a 500 does the reverse.
  it.each([
    ['401 raises the communication-error flag', 401, true, 0],
    ['any other failure alerts', 500, false, 1],
  ])('a failed call changes nothing and is made again at the next focus: %s', async (_case, status, flag, alerts) => {
    const server = grantService();
    const focus = renderModal();
    await settle();
    await server.answer(status, { error: 'Failed', message: 'no' });
    expect(store.getState().error.isError).toBe(flag);
    expect(showAlert).toHaveBeenCalledTimes(alerts);
    expect(store.getState().user.attr.diamondFree).toBe(50);
    focus(false);
    focus(true);
    await settle();
    // The failed call has already left the list, so this 1 is a new request; it shows that a
    // failure lets the modal ask again.
    expect(server.pending).toHaveLength(1);
  });
});

describe('the calendar', () => {
  // Answers with no grants, so no pop-up stands before the calendar.
  async function calendar(list: unknown[]) {
    const server = grantService();
    renderModal();
    await settle();
    await server.answer(200, answer([], { loginBonusList: list }));
  }

  it('stamps the earlier obtained days at once and the newest by its animation, leaving the others plain', async () => {
    // Of the obtained days 1, 2 and 4, the first two have resting stamps and day 4 has the moving
    // one.
    await calendar([bonus('Spring', [1, 2, 4], 5)]);
    const stamps = (day: number) => screen.getByTestId(`login-bonus-day-${day}`);
    expect(stamps(1)).toContainElement(screen.getAllByTestId('login-bonus-stamp')[0]!);
    expect(screen.getAllByTestId('login-bonus-stamp')).toHaveLength(2);
    expect(stamps(4)).toContainElement(screen.getByTestId('login-bonus-stamping'));
    expect(screen.queryAllByTestId('login-bonus-stamping')).toHaveLength(1);
  });

  it('shows each running bonus in turn and closes after the last', async () => {
    await calendar([bonus('Spring', [1]), bonus('Welcome', [])]);
    expect(screen.getByText('Spring')).toBeTruthy();
    fireEvent.press(screen.getByTestId('login-bonus-ok'));
    await settle();
    expect(screen.getByText('Welcome')).toBeTruthy();
    // Welcome has no obtained day, so nothing may be animated on its calendar.
    expect(screen.queryAllByTestId('login-bonus-stamping')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('login-bonus-ok'));
    await settle();
    expect(screen.queryByTestId('login-bonus-calendar')).toBeNull();
  });
});
