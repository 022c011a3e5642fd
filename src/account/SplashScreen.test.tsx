import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { AppNavigator } from '../core/AppNavigator';
import { navigationRef } from '../core/navigation';
import { switchLanguage } from '../data/i18n';
import { store } from '../state/store';

const metrics = { frame: { x: 0, y: 0, width: 375, height: 667 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function renderShell() {
  return render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer ref={navigationRef}>
          <AppNavigator />
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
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
