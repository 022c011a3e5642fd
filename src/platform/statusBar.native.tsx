import { StatusBar } from 'expo-status-bar';

/** The phone's status bar over the app, its style following the system's. */
export function AppStatusBar() {
  return <StatusBar animated />;
}
