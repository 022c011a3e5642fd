/*
 * Runs navigateTo and resetTo against a real native stack of blank screens and compares the
 * resulting routes. Each navigateTo test starts from a freshly mounted container showing Home, and
 * one shared ref both drives that container and reads its state. Every call sits in its own act,
 * so the stack has settled before the next call looks for a route on it.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { View } from 'react-native';
import { navigateTo, resetTo } from './navigation';
import { SCREEN } from './SCREEN';

const Stack = createNativeStackNavigator();
const Blank = () => <View />;
/**
 * Shared by all tests: each mount attaches it to the new container, so it is usable only after
 * mountStack has run.
 */
const ref = createNavigationContainerRef<ParamListBase>();

function mountStack() {
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName={SCREEN.Home}>
        {[SCREEN.Home, SCREEN.RankingList, SCREEN.Quiz, SCREEN.ResultClear].map((name) => (
          <Stack.Screen key={name} name={name} component={Blank} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Keeps name and params only, since the route keys are generated and differ from run to run.
 */
const stack = () => ref.getRootState()!.routes.map((route) => ({ name: route.name, params: route.params }));
// The helpers take the navigation prop of a screen; the container's ref navigates the same way.
const navigation = () => ref as unknown as Parameters<typeof navigateTo>[0];

describe('navigateTo', () => {
  beforeEach(mountStack);

  it('goes back to the route on the stack, dropping the screens above, and merges the parameters into it', () => {
    act(() => navigateTo(navigation(), SCREEN.RankingList, { category: 'g1', eventName: 'Spring' }));
    act(() => navigateTo(navigation(), SCREEN.Quiz));
    act(() => navigateTo(navigation(), SCREEN.ResultClear, { okCount: 7 }));
    // Home, RankingList, Quiz, ResultClear shrinks to the first two. The category g2 replaces g1,
    // while eventName, not passed this time, survives the merge.
    act(() => navigateTo(navigation(), SCREEN.RankingList, { category: 'g2' }));
    expect(stack()).toEqual([
      { name: SCREEN.Home, params: undefined },
      { name: SCREEN.RankingList, params: { category: 'g2', eventName: 'Spring' } },
    ]);
  });

  it('pushes a route that is not on the stack with its parameters, and keeps them when called without any', () => {
    act(() => navigateTo(navigation(), SCREEN.RankingList, { category: 'g3' }));
    act(() => navigateTo(navigation(), SCREEN.Quiz));
    // No parameters means undefined is handed on, and merging that leaves category g3 in place.
    act(() => navigateTo(navigation(), SCREEN.RankingList));
    expect(stack()).toEqual([
      { name: SCREEN.Home, params: undefined },
      { name: SCREEN.RankingList, params: { category: 'g3' } },
    ]);
  });

  it('after a reset the one route is all there is', () => {
    act(() => navigateTo(navigation(), SCREEN.Quiz));
    // The stack holds Home and Quiz at this point, and neither survives the reset.
    act(() => resetTo(ref as unknown as Parameters<typeof resetTo>[0], SCREEN.ResultClear, { okCount: 3 }));
    expect(stack()).toEqual([{ name: SCREEN.ResultClear, params: { okCount: 3 } }]);
  });
});
