import packageManifest from '../../package.json';

// The registered name must match what the native hosts ask for.
export const appManifest = {
  name: 'fandorquiz',
  displayName: 'fandorquiz',
} as const;

// The only field of the package manifest the app reads: compared with the server's current version.
export const appVersion: string = packageManifest.version;
