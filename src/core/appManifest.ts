import appConfig from '../../app.json';

// The registered name must match what the native hosts ask for.
export const appManifest = {
  name: 'fandorquiz',
  displayName: 'fandorquiz',
} as const;

// Compared with the server's current version. Taken from the small Expo app config (kept equal to
// the package version by a test), not from package.json, which would put the whole manifest into the bundle.
export const appVersion: string = appConfig.expo.version;
