/*
 * Renders the confirmation step once in English, then switches the store to Japanese without
 * rendering it again from outside. This shows which texts follow the store, and that each of the
 * two buttons calls its own callback once.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setLang } from '../state/userSlice';
import { InitialStepConfirm } from './InitialStepConfirm';
import { freshPlayer, renderWithStore, store } from '../../test/onboardingTestKit';

beforeEach(() => jest.useFakeTimers());

describe('the profile confirmation', () => {
  it('shows the profile in the current language and follows a language change at once', async () => {
    await freshPlayer('en');
    const onPressNext = jest.fn();
    const onPressPrev = jest.fn();
    renderWithStore(
      <InitialStepConfirm
        nickname="Rin"
        country="JP"
        lang="en"
        chara="tobo"
        onPressPrev={onPressPrev}
        onPressNext={onPressNext}
      />,
    );
    expect(screen.getByTestId('confirm-country')).toHaveTextContent('Japan');
    expect(screen.getByTestId('confirm-chara-name')).toHaveTextContent('Tobo');
    expect(screen.getByTestId('confirm-chara-icon')).toBeOnTheScreen();
    expect(screen.queryByTestId('confirm-chara-name-sub')).toBeNull();

    // The lang prop stays 'en' through this change, so the new country name and the second
    // character name can come from the store's language alone. act lets the resulting render
    // finish before the next query.
    act(() => {
      store.dispatch(setLang({ lang: 'ja' }));
    });
    expect(screen.getByTestId('confirm-country')).toHaveTextContent('日本');
    expect(screen.getByTestId('confirm-chara-name-sub')).toHaveTextContent('トボ');

    fireEvent.press(screen.getByTestId('confirm-set'));
    fireEvent.press(screen.getByTestId('confirm-back'));
    expect(onPressNext).toHaveBeenCalledTimes(1);
    expect(onPressPrev).toHaveBeenCalledTimes(1);
  });
});
