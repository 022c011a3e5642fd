import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';
import { App } from './App';
import { appManifest } from './appManifest';
import { enableNativeScreens } from '../platform/nativeScreens';

export function registerApp() {
  enableNativeScreens();
  // Under the manifest's name for hosts that ask for it, and through Expo, which also mounts it on web.
  AppRegistry.registerComponent(appManifest.name, () => App);
  registerRootComponent(App);
}
