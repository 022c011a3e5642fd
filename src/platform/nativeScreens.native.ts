import { enableScreens } from 'react-native-screens';

/** Screens of the stack as the system's own screen containers, which keeps the ones underneath idle. */
export function enableNativeScreens(): void {
  enableScreens(true);
}
