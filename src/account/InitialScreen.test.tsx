/*
 * Drives the first-profile wizard as a player would, by presses, typing and scrolls, with fake
 * services in place of the network. Each test starts from a fresh player and a device region of
 * US, sets up the services' answers, renders the screen and walks through its four steps. The
 * outcome is read in three places: the requests the fake services recorded, the store, and the
 * reset call on the fake navigation. settle has to be awaited after a press that sends a request,
 * before its effect is checked.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { SCREEN } from '../core/SCREEN';
import { WINDOW_WIDTH } from '../ui/metrics';
import { InitialScreen } from './InitialScreen';
import {
  fakeNavigation,
  fakeServices,
  freshPlayer,
  refusal,
  renderWithStore,
  serviceError,
  settle,
  store,
} from '../../test/onboardingTestKit';

// Jest lifts these calls above the imports, so the screen itself loads the mocks; requireMock
// below hands the tests the same mock functions.
jest.mock('../platform/identity');
jest.mock('../platform/alert');
jest.mock('../platform/device');
const { showAlert } = jest.requireMock('../platform/alert') as { showAlert: jest.Mock };
const { getRegionCode } = jest.requireMock('../platform/device') as { getRegionCode: jest.Mock };

type Answer = { status?: number; body: unknown };

/**
 * The nickname check accepts any name. update is a function and not a fixed answer, so a test can
 * change what the next save gets.
 */
function services(update: () => Answer = () => ({ body: { error: false } })) {
  return fakeServices({
    'POST /user/nickname': () => ({ body: { ng: false, exists: false, text: '' } }),
    'POST /user/update': update,
  });
}

/**
 * Gives back the fake navigation, so a test can check whether the wizard was left.
 */
function renderWizard() {
  const navigation = fakeNavigation();
  // The screen reads only the navigator's reset.
  renderWithStore(<InitialScreen navigation={navigation as never} route={{ key: 'i', name: SCREEN.Initial }} />);
  return navigation;
}

/**
 * getByRole throws unless exactly one button matches. The steps share the title "OK", which works
 * because only the shown step's button is found.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
// Hidden steps stay mounted but, like the player, the queries do not see them.
const shownStep = () => [1, 2, 3, 4].filter((n) => screen.queryByTestId(`initial-step-${n}`) !== null);
/**
 * No real scrolling happens in a test, so the event carries the offset a finished swipe would
 * have. A slide is the window width less 44: with a window of 400, slide 2 lies at 2 * 356 = 712.
 */
const swipeCharactersTo = (slide: number) =>
  fireEvent.scroll(screen.getByTestId('chara-carousel'), {
    nativeEvent: {
      contentOffset: { x: slide * (WINDOW_WIDTH - 44), y: 0 },
      contentSize: { width: 5 * (WINDOW_WIDTH - 44), height: 400 },
      layoutMeasurement: { width: WINDOW_WIDTH - 44, height: 400 },
    },
  });

async function fillNickname(name = 'Rin') {
  fireEvent.changeText(screen.getByTestId('nickname-input'), name);
  // The step changes only once the nickname check has answered, hence the settle; the country and
  // character steps move on at once.
  press('OK');
  await settle();
}

// showAlert is cleared because some tests count its calls. The region is set again because a value
// given by mockReturnValue would carry over from the test before.
beforeEach(async () => {
  jest.useFakeTimers();
  showAlert.mockClear();
  getRegionCode.mockReturnValue('US');
  await freshPlayer('en');
});

describe('the first-profile wizard', () => {
  it('goes through the four steps and saves the whole profile before the tutorial', async () => {
    const server = services();
    const navigation = renderWizard();
    expect(shownStep()).toEqual([1]);

    // The trailing space is deliberate: it must reach both the request and the store untrimmed.
    await fillNickname('Rin ');
    expect(shownStep()).toEqual([2]);
    expect(screen.getByTestId('country-picker')).toHaveTextContent('United States of America');
    press('OK');
    expect(shownStep()).toEqual([3]);
    // Slide 2 is the character saved as mirel below; slide 1, used further down, is Dax.
    swipeCharactersTo(2);
    press('OK');
    expect(shownStep()).toEqual([4]);

    expect(screen.getByTestId('confirm-nickname')).toHaveTextContent('Rin ');
    expect(screen.getByTestId('confirm-country')).toHaveTextContent('United States of America');
    expect(screen.getByTestId('confirm-language')).toHaveTextContent('English');
    expect(screen.getByTestId('confirm-chara-name')).toHaveTextContent('Mirel');
    expect(screen.queryByTestId('confirm-chara-name-sub')).toBeNull();

    press('Set up');
    await settle();
    // Compares the whole request, so a field added to or dropped from the save shows up here.
    expect(server.calls.at(-1)).toEqual({
      path: '/user/update',
      bearer: true,
      body: {
        deviceId: 'device-1',
        ':lang': 'en',
        ':nickname': 'Rin ',
        ':country': 'US',
        ':chara': 'mirel',
        ':setTitle': null,
        ':tutorial': false,
      },
    });
    const user = store.getState().user;
    expect(user).toMatchObject({ lang: 'en', nickname: 'Rin ', country: 'US', chara: 'mirel', setTitle: null });
    expect(user.tutorial).toBeFalsy();
    // A reset to a single route leaves no wizard behind the tutorial to go back to.
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: SCREEN.Tutorial }] });
  });

  // Each row gives the device's region and the country expected in the save: a region missing from
  // the table and no region both end as JP, a listed one is kept.
  it.each([
    ['a region the table lacks', 'ZZ', 'JP'],
    ['no region at all', null, 'JP'],
    ['a listed region', 'FR', 'FR'],
  ])('starts the country from the device: %s', async (_case, region, expected) => {
    // Replaces the US of beforeEach and must come before the render, so that the wizard starts
    // with it.
    getRegionCode.mockReturnValue(region);
    const server = services();
    renderWizard();
    await fillNickname();
    // Country, character and confirmation are passed without touching anything, so the saved
    // country is the one the wizard began with.
    press('OK');
    press('OK');
    press('Set up');
    await settle();
    expect(server.calls.at(-1)?.body?.[':country']).toBe(expected);
  });

  it('puts the device default back at once when the placeholder is chosen', async () => {
    services();
    renderWizard();
    await fillNickname();
    fireEvent.press(screen.getByTestId('country-picker'));
    fireEvent.press(screen.getByTestId('country-option-JP'));
    expect(screen.getByTestId('country-picker')).toHaveTextContent('Japan');
    fireEvent.press(screen.getByTestId('country-picker'));
    fireEvent.press(screen.getByTestId('country-option-none'));
    // The device's region, US from beforeEach, comes back, not the Japan chosen a moment ago.
    expect(screen.getByTestId('country-picker')).toHaveTextContent('United States of America');
    press('OK');
    expect(shownStep()).toEqual([3]);
    // Since the default fills the gap, the step can be left and the request to choose a country
    // does not appear.
    expect(screen.queryByText('Please choose your country of origin')).toBeNull();
  });

  it('switches every text to the chosen language at once and keeps the choice without a save', async () => {
    // Takes the place of the English player made in beforeEach.
    await freshPlayer('ja');
    services();
    renderWizard();
    await fillNickname();
    expect(screen.getByText('出身国・言語設定')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('country-picker'));
    fireEvent.press(screen.getByTestId('country-option-JP'));
    expect(screen.getByTestId('country-picker')).toHaveTextContent('日本');

    fireEvent.press(screen.getByTestId('lang-en'));
    // The language reaches the store at the tap, with no save sent yet.
    expect(store.getState().user.lang).toBe('en');
    expect(screen.getByText('National origin・Language setting')).toBeOnTheScreen();
    // The choice is still JP; only its displayed name follows the language.
    expect(screen.getByTestId('country-picker')).toHaveTextContent('Japan');
    expect(screen.getByTestId('lang-en')).toBeSelected();
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();

    press('Back');
    expect(screen.getByText('Type your name')).toBeOnTheScreen();
    press('OK');
    await settle();
    press('OK');
    press('OK');
    expect(screen.getByTestId('confirm-country')).toHaveTextContent('Japan');
    expect(screen.getByTestId('confirm-language')).toHaveTextContent('English');
  });

  it('keeps what was typed and chosen when going back, and checks the nickname again', async () => {
    const server = services();
    renderWizard();
    await fillNickname('Mio');
    press('OK');
    swipeCharactersTo(1);
    press('OK');
    // Each step back is pressed by its own test id, from confirmation to character, country and
    // nickname.
    fireEvent.press(screen.getByTestId('confirm-back'));
    expect(shownStep()).toEqual([3]);
    fireEvent.press(screen.getByTestId('chara-back'));
    fireEvent.press(screen.getByTestId('country-back'));
    expect(shownStep()).toEqual([1]);
    expect(screen.getByTestId('nickname-input').props.value).toBe('Mio');
    press('OK');
    await settle();
    // One check for each OK on the nickname step: going back does not let the earlier approval
    // stand.
    expect(server.paths().filter((p) => p === '/user/nickname')).toHaveLength(2);
    press('OK');
    press('OK');
    // Neither later step was touched on the second pass, so Dax shows that the swipe to slide 1
    // was remembered.
    expect(screen.getByTestId('confirm-chara-name')).toHaveTextContent('Dax');
  });

  // A refusal can come as a 400 or as an ordinary answer whose body has an error code; the player
  // must see the same kind of alert for both.
  it.each([
    ['a 400 with its code', () => refusal(5), '5'],
    ['an answer carrying an error code', () => ({ body: { error: true, errorCode: 3 } }), '3'],
  ])('shows a refused save (%s) with its code, stores nothing and stays', async (_case, answer, code) => {
    services(answer);
    const navigation = renderWizard();
    await fillNickname();
    press('OK');
    press('OK');
    press('Set up');
    await settle();
    expect(showAlert).toHaveBeenCalledWith(`エラー\nエラーコード${code}`);
    // The typed name stays in the wizard alone until a save succeeds, so the store still has none
    // while step 4 goes on showing it.
    expect(store.getState().user.nickname).toBeNull();
    expect(navigation.reset).not.toHaveBeenCalled();
    expect(shownStep()).toEqual([4]);
    expect(within(screen.getByTestId('initial-step-4')).getByTestId('confirm-nickname')).toHaveTextContent('Rin');
  });

  // The columns are the status, the expected isError flag and the number of alerts: 401 sets the
  // flag and alerts nobody, 503 leaves the flag alone and alerts once.
  it.each([
    ['401 raises the communication-error flag', 401, true, 0],
    ['any other status alerts', 503, false, 1],
  ])('a failed save: %s, and Set can be pressed again', async (_case, status, flag, alerts) => {
    // The services read this variable at each save, so assigning it later makes the second press
    // succeed.
    let answer: Answer = serviceError(status, 'Failed', 'no');
    services(() => answer);
    const navigation = renderWizard();
    await fillNickname();
    press('OK');
    press('OK');
    press('Set up');
    await settle();
    expect(store.getState().error.isError).toBe(flag);
    expect(showAlert).toHaveBeenCalledTimes(alerts);
    expect(navigation.reset).not.toHaveBeenCalled();
    answer = { body: { error: false } };
    press('Set up');
    await settle();
    // Exactly one reset after two presses: the failed save left the button working and did not
    // move the player on.
    expect(navigation.reset).toHaveBeenCalledTimes(1);
  });
});
