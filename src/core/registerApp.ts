import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';
import { enableScreens } from 'react-native-screens';
import { App } from './App';
import { appManifest } from './appManifest';

export function registerApp() {
  enableScreens(true);
  // Under the manifest's name for hosts that ask for it, and through Expo, which also mounts it on web.
  AppRegistry.registerComponent(appManifest.name, () => App);
  registerRootComponent(App);
}
