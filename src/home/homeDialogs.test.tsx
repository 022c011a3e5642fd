/*
 * Renders the hub's dialogs and its bottom bar against a real store and checks what a player sees
 * and what leaves the app. Each test first awaits a returning player's state, then renders one
 * component, presses by test ID or role, and reads the screen, the store or the mocks. The
 * platform modules for opening addresses, alerts and analytics are mocked, so their calls are the
 * evidence for links, error messages and counted taps. Presses that start asynchronous work are
 * followed by `settle` before the result is read.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { bannerRecord, phraseRecord } from '../../test/records';
import { SCREEN } from '../core/SCREEN';
import { settings } from '../core/settings';
import { setBanner } from '../state/bannerSlice';
import { setPhrase } from '../state/phraseSlice';
import { setLang } from '../state/userSlice';
import { dateFormat } from './dateFormat';
import { HomeBottom } from './HomeBottom';
import { homeSettings } from './homeSettings';
import { fakeNavigation, notice, renderWithStore, returningPlayer, settle, store } from '../../test/homeTestKit';
import { HowtoUpdate02Modal } from './HowtoUpdate02Modal';
import { NoticeDetail } from './NoticeDetail';
import { NoticeList } from './NoticeList';
import { Setting } from './Setting';
import { red } from '../ui/palette';

// Jest lifts these calls above the imports, so the components imported further up already receive
// the mocked platform modules.
jest.mock('../platform/device');
jest.mock('../platform/alert');
jest.mock('../platform/analytics');
/**
 * These are the same mock functions the components call, fetched from Jest's registry and typed as
 * mocks so that the tests can set results and read calls.
 */
const { openUrl } = jest.requireMock('../platform/device') as { openUrl: jest.Mock };
const { showAlert } = jest.requireMock('../platform/alert') as { showAlert: jest.Mock };
const { recordEvent } = jest.requireMock('../platform/analytics') as { recordEvent: jest.Mock };

beforeEach(() => {
  // A reset drops the configured result as well as the calls, so the `false` one test sets does
  // not reach the next; the default of `true` must then be set again. The other two mocks are only
  // cleared, which keeps whatever implementation they have.
  openUrl.mockReset();
  openUrl.mockResolvedValue(true);
  showAlert.mockClear();
  recordEvent.mockClear();
});

describe('a notice in full', () => {
  const content =
    'Your ID is [userId][/userId].\nSee [link]the notes (https://example.com/notes)[/link] or [link]call (tel:0123)[/link].';

  // The content holds two link marks, but only the one with a web address becomes pressable and
  // loses its marks and address. The telephone one stays as text, brackets included, which is why
  // exactly one link is counted.
  it('shows the account ID in its place and opens web links only', async () => {
    await returningPlayer();
    renderWithStore(<NoticeDetail notice={notice(7, { content })} dateFormat={dateFormat} closeModal={jest.fn()} />);
    expect(screen.getByTestId('notice-user-id')).toHaveTextContent('account-7');
    expect(screen.getByTestId('notice-content')).toHaveTextContent(
      'Your ID is account-7.\nSee the notes or [link]call (tel:0123)[/link].',
    );
    expect(screen.getAllByTestId('notice-link')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('notice-link'));
    await settle();
    expect(openUrl).toHaveBeenCalledWith('https://example.com/notes');
    // Drawn on its own, an unread notice carries the NEW mark. The list test below expects the
    // opposite for a notice opened from the list.
    expect(screen.getByTestId('notice-new')).toBeTruthy();
  });

  it('says so when the page cannot be opened, and stays', async () => {
    await returningPlayer();
    openUrl.mockResolvedValue(false);
    const closeModal = jest.fn();
    // The mocked opener answers `false` without throwing, so this covers a refused address, not a
    // rejected promise.
    renderWithStore(<NoticeDetail notice={notice(7, { content })} dateFormat={dateFormat} closeModal={closeModal} />);
    fireEvent.press(screen.getByTestId('notice-link'));
    await settle();
    expect(showAlert).toHaveBeenCalledWith("Don't know how to open this URL: https://example.com/notes");
    expect(closeModal).not.toHaveBeenCalled();
  });
});

describe('the notice list', () => {
  it('marks a notice read once however often it is opened, records its id, and shows no NEW in it', async () => {
    await returningPlayer({ notices: [notice(9, { imp: true }), notice(8)] });
    renderWithStore(<NoticeList toggleModalNoticeHandler={jest.fn()} />);
    expect(within(screen.getByTestId('notice-row-9')).getByTestId('notice-important')).toBeTruthy();
    // Two rounds are needed: the first turns an unread notice into a read one, the second opens it
    // when it is already read. A second mark would show up as [9, 9] in the store. NEW must be
    // absent from the detail even in the first round, so the mark has to be in place by the time
    // the detail is looked at.
    for (let i = 0; i < 2; i++) {
      fireEvent.press(screen.getByTestId('notice-row-9'));
      await settle();
      expect(within(screen.getByTestId('notice-detail')).queryByTestId('notice-new')).toBeNull();
      fireEvent.press(screen.getByTestId('notice-detail-close'));
      await settle();
    }
    expect(store.getState().noticeReaded.reads).toEqual([9]);
    expect(within(screen.getByTestId('notice-row-9')).queryByTestId('notice-new')).toBeNull();
    // Notice 8 was not opened, so it proves that reading one notice leaves the marks of the others
    // alone.
    expect(within(screen.getByTestId('notice-row-8')).getByTestId('notice-new')).toBeTruthy();
    expect(recordEvent).toHaveBeenCalledWith('tap', { key: 'viewInfoDetail', value: 9 });
  });

  it('shows the banners only when there are some, and counts a banner tap by its ID', async () => {
    await returningPlayer();
    const view = renderWithStore(<NoticeList toggleModalNoticeHandler={jest.fn()} />);
    expect(screen.queryByTestId('notice-banners')).toBeNull();
    // The list is already mounted, so the dispatch makes it render again; `act` lets that finish
    // before the banner is looked for.
    act(() => {
      store.dispatch(setBanner([bannerRecord(0, { url: 'https://example.com/a' })]));
    });
    fireEvent.press(screen.getByTestId('notice-banner-0'));
    await settle();
    expect(openUrl).toHaveBeenCalledWith('https://example.com/a');
    // `onPressBanner` sends an ID only when it is above 0 and otherwise sends 0, so the tap is
    // still counted, with the value 0.
    expect(recordEvent).toHaveBeenCalledWith('tap', { key: 'viewBannerDetail', value: 0 });
    view.unmount();
  });
});

describe('the help dialog', () => {
  function renderSetting() {
    const navigation = fakeNavigation();
    const toggle = jest.fn();
    renderWithStore(<Setting toggleModalSettingHandler={toggle} navigation={navigation as never} />);
    return { navigation, toggle };
  }

  // The two rows sit on either side of the cost of 30. With 29 the message must name the
  // shortfall, 30 - 29 = 1, not the whole cost, and no navigation may happen; with 30 the stack is
  // replaced by the tutorial alone.
  it.each([
    [29, true],
    [30, false],
  ])('with a shown stamina of %p the tutorial asks for stamina: %p', async (stamina, short) => {
    await returningPlayer({ attr: { stamina, displayStamina: stamina } });
    const { navigation } = renderSetting();
    fireEvent.press(screen.getByTestId('setting-howto'));
    if (short) {
      expect(screen.getByText('Not enough stamina')).toBeTruthy();
      expect(
        screen.getByText('You do not have the 1 stamina needed for the practice questions, do you want to recharge?'),
      ).toBeTruthy();
      expect(navigation.reset).not.toHaveBeenCalled();
    } else {
      expect(navigation.reset).toHaveBeenCalledWith({
        index: 0,
        routes: [{ name: SCREEN.Tutorial, params: undefined }],
      });
    }
  });

  it('goes back to the menu from the stamina dialog and the terms, and to the items with the dialog closed', async () => {
    await returningPlayer({ attr: { stamina: 10, displayStamina: 10 } });
    const { navigation, toggle } = renderSetting();
    fireEvent.press(screen.getByTestId('setting-howto'));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.getByTestId('setting')).toBeTruthy();
    fireEvent.press(screen.getByTestId('setting-terms'));
    expect(screen.getByTestId('terms')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.getByTestId('setting')).toBeTruthy();
    // Coming back from the stamina dialog and from the terms happens inside the component, so the
    // parent's handler must still be untouched here. The single call expected further down then
    // belongs to the Items button alone.
    expect(toggle).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('setting-howto'));
    fireEvent.press(screen.getByRole('button', { name: 'Items' }));
    expect(toggle).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith(SCREEN.MyPageItems, undefined, { pop: true, merge: true });
  });

  it.each([
    ['en', 'en'],
    ['ja', 'ja'],
  ] as const)('opens the %s pages in that language', async (lang, pages) => {
    await returningPlayer({ lang });
    renderSetting();
    for (const id of ['setting-faq', 'setting-contact', 'setting-privacy']) fireEvent.press(screen.getByTestId(id));
    await settle();
    // Only the first argument of each call is compared, and as a whole list, so the order of the
    // presses counts too: FAQ, contact, privacy.
    expect(openUrl.mock.calls.map(([url]) => url)).toEqual([
      homeSettings.faqUrl[pages],
      settings.inquiryUrl[pages],
      settings.privacyUrl[pages],
    ]);
  });
});

describe('the update guide', () => {
  it('pages through its four slides and closes on OK from any of them', async () => {
    await returningPlayer({ lang: 'ja' });
    const onPressOK = jest.fn();
    renderWithStore(<HowtoUpdate02Modal onPressOK={onPressOK} />);
    expect(screen.queryByTestId('update-prev')).toBeNull();
    // Starting at slide 0, three presses reach slide 3, the last. The back button is missing on
    // the first slide and the next button on the last, so the guide does not wrap around.
    for (let i = 0; i < 3; i++) fireEvent.press(screen.getByTestId('update-next'));
    expect(screen.queryByTestId('update-next')).toBeNull();
    expect(screen.getByTestId('update-prev')).toBeTruthy();
    expect(screen.getByTestId('update-dot-3')).toHaveStyle({ backgroundColor: red.dot });
    expect(screen.getByText('※アップデートの詳細はお知らせからご確認ください')).toBeTruthy();
    fireEvent.press(screen.getByTestId('update-ok'));
    expect(onPressOK).toHaveBeenCalledTimes(1);
  });
});

describe('the bottom bar', () => {
  it('shows the home phrase in the language as it changes, and none without one', async () => {
    await returningPlayer({ lang: 'ja' });
    store.dispatch(setPhrase([phraseRecord('home', { phraseEn: 'Go!', phraseJa: '行こう！' })]));
    renderWithStore(<HomeBottom navigation={fakeNavigation() as never} toggleModalSettingHandler={jest.fn()} />);
    expect(screen.getByTestId('home-phrase')).toHaveTextContent('行こう！');
    act(() => {
      store.dispatch(setLang({ lang: 'en' }));
    });
    expect(screen.getByTestId('home-phrase')).toHaveTextContent('Go!');
    // Replaces the whole phrase list with one that has no `home` entry. The balloon must go, while
    // the settings button beside it stays usable.
    act(() => {
      store.dispatch(setPhrase([phraseRecord('quiz')]));
    });
    expect(screen.queryByTestId('home-phrase')).toBeNull();
    expect(screen.getByTestId('home-setting')).toBeTruthy();
  });
});
