import { createNavigationContainerRef, type NavigationState, type PartialState } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { SCREEN, type RouteName } from './SCREEN';

type Category = { key: string | null; name: string | null };

// Route parameters of the registered screens; the rest take none.
type WithParams = {
  [SCREEN.Start]: { langChange?: boolean } | undefined;
  [SCREEN.QuizCategory2]: { genre: { key: string; name?: string; subGenre?: unknown[] } & Record<string, unknown> };
  [SCREEN.RankingList]: { category: string; eventName?: string };
  [SCREEN.ResultClear]: Record<string, unknown> | undefined;
  [SCREEN.ResultAnswer]: Record<string, unknown> | undefined;
  [SCREEN.Quiz]: { category?: Category } | undefined;
};
export type RootStackParamList = { [K in Exclude<RouteName, keyof WithParams>]: undefined } & WithParams;

export type ScreenProps<R extends RouteName> = NativeStackScreenProps<RootStackParamList, R>;

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type Navigator = { reset: (state: { index: number; routes: { name: RouteName; params?: object }[] }) => void };

// Replaces the whole stack by one route. The new route is the only one, so its index is 0.
export function resetTo<R extends RouteName>(navigation: Navigator, name: R, params?: RootStackParamList[R]) {
  navigation.reset({ index: 0, routes: [{ name, params: params ?? undefined }] });
}

type AnyState = NavigationState | PartialState<NavigationState>;

// The innermost focused route: inside the ranking list's tabs this is the tab's own route.
export function innermostRouteName(state: AnyState | undefined): string | undefined {
  let current: AnyState | undefined = state;
  let name: string | undefined;
  while (current && current.routes && current.routes.length > 0) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    name = route.name;
    current = route.state as AnyState | undefined;
  }
  return name;
}

type Navigates = {
  navigate: (name: RouteName, params: object | undefined, options: { pop: boolean; merge: boolean }) => void;
};

// Goes back to the topmost route of that name when it is on the stack (dropping the screens above),
// with the given parameters merged into the ones it holds, and pushes it otherwise.
export function navigateTo<R extends RouteName>(navigation: Navigates, name: R, params?: RootStackParamList[R]) {
  navigation.navigate(name, params ?? undefined, { pop: true, merge: true });
}
