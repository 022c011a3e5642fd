import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { AppNavigator } from '../core/AppNavigator';
import { navigationRef } from '../core/navigation';
import { switchLanguage } from '../data/i18n';

function renderShell() {
  return render(
    <NavigationContainer ref={navigationRef}>
      <AppNavigator />
    </NavigationContainer>,
  );
}

const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

describe('splash', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows two logos and the caution, then resets to the start screen at 4.5 s', async () => {
    await switchLanguage('en');
    renderShell();
    expect(screen.getByTestId('splash-logo1')).toBeTruthy();
    await advance(1500);
    expect(screen.getByTestId('splash-logo2')).toBeTruthy();
    await advance(1500);
    expect(screen.getByText('【Caution】')).toBeTruthy();
    await advance(1499);
    expect(screen.queryByTestId('screen-start')).toBeNull();
    await advance(1);
    expect(screen.getByTestId('screen-start')).toBeTruthy();
    // the start screen is alone on the stack
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['start']);
  });

  it('shows the caution in the language already chosen', async () => {
    await switchLanguage('ja');
    renderShell();
    await advance(1500);
    await advance(1500);
    expect(screen.getByText('【注意】')).toBeTruthy();
    await switchLanguage('en');
  });
});
