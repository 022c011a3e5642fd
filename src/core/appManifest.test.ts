/*
 * Holds the version the app announces and the one in the Expo config to package.json's version.
 */
import appConfig from '../../app.json';
import packageManifest from '../../package.json';
import { appVersion } from './appManifest';

test('the version the app announces is the package version', () => {
  expect(appVersion).toBe(packageManifest.version);
  expect(appConfig.expo.version).toBe(packageManifest.version);
});
