/*
 * Drives the communication-error dialog inside a real navigator, with a store cut down to the
 * error slice. Setting the flag in the store makes the small shell draw the dialog; pressing OK
 * must clear that flag and replace the navigation history, which the test reads through the shared
 * navigationRef. A second set of cases fakes the screen height to check the text size.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, View } from 'react-native';
import { Provider } from 'react-redux';
import { switchLanguage } from '../data/i18n';
import { errorReducer, setSysError } from '../state/errorSlice';
import { useAppSelector } from '../state/hooks';
import { FqModalError } from './FqModalError';
import { navigationRef } from './navigation';
import { SCREEN } from './SCREEN';

const Stack = createNativeStackNavigator();
const Screen = () => <View />;

// The shell's part: the dialog above the screens while the error flag is set.
function Shell() {
  const isError = useAppSelector((state) => state.error.isError);
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName={SCREEN.Home} screenOptions={{ headerShown: false, animation: 'none' }}>
        {[SCREEN.Start, SCREEN.Home, SCREEN.QuizCategory1, SCREEN.QuizCategory3].map((name) => (
          <Stack.Screen key={name} name={name} component={Screen} />
        ))}
      </Stack.Navigator>
      {isError ? <FqModalError /> : null}
    </NavigationContainer>
  );
}

function mountShell() {
  // A fresh store per mount keeps the error flag of one test from reaching the next.
  const store = configureStore({ reducer: combineReducers({ error: errorReducer }) });
  render(
    <Provider store={store}>
      <Shell />
    </Provider>,
  );
  return store;
}

const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name);

beforeEach(() => switchLanguage('en'));
afterEach(() => jest.restoreAllMocks());

describe('communication-error dialog', () => {
  it('shows once for two failures, and OK lands on the start screen with an empty history', async () => {
    const store = mountShell();
    await act(async () => {
      navigationRef.navigate(SCREEN.QuizCategory1 as never);
      navigationRef.navigate(SCREEN.QuizCategory3 as never);
    });
    expect(stack()).toEqual([SCREEN.Home, SCREEN.QuizCategory1, SCREEN.QuizCategory3]);

    await act(async () => {
      store.dispatch(setSysError(true));
      store.dispatch(setSysError(true));
    });
    expect(screen.getAllByText('Error')).toHaveLength(1);
    expect(screen.getByText('Communication failed.')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // An empty async act lets updates and promises started by the press settle before the checks.
    await act(async () => undefined);
    expect(store.getState().error.isError).toBe(false);
    expect(screen.queryByText('Communication failed.')).toBeNull();
    // Merely navigating to the start screen would leave four routes, Home up to Start, so a single
    // entry shows that the history was replaced.
    expect(stack()).toEqual([SCREEN.Start]);
    expect(navigationRef.canGoBack()).toBe(false);
  });

  it.each([
    [640, 12, 20.4],
    [667, 14, 23.8],
  ])('on a screen %i high draws the text at %i with line height %s', async (height, fontSize, lineHeight) => {
    // Taken before the spy replaces Dimensions.get, since calling that by name inside the fake
    // would recurse without end. Only 'screen' gets the faked height; other dimensions pass
    // through unchanged.
    const get = Dimensions.get.bind(Dimensions);
    jest.spyOn(Dimensions, 'get').mockImplementation((dim) => (dim === 'screen' ? { ...get(dim), height } : get(dim)));
    const store = mountShell();
    await act(async () => {
      store.dispatch(setSysError(true));
    });
    // Both rows keep the line height at 1.7 times the font size: 12 gives 20.4 and 14 gives 23.8.
    expect(screen.getByText('Communication failed.')).toHaveStyle({ fontSize, lineHeight });
  });
});
