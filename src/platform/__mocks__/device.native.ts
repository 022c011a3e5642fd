// A phone in Japan with a fixed device id: `jest.mock('../platform/device')`; suites change single answers.
export const getDeviceId = jest.fn(async () => 'device-1');
export const getLocales = jest.fn(() => [{ languageCode: 'ja' }]);
export const getPlatformLocaleId = jest.fn((): string | null => 'ja_JP');
export const getRegionCode = jest.fn((): string | null => 'JP');
export const copyToClipboard = jest.fn(async () => undefined);
export const requestTrackingPermission = jest.fn(async () => 'denied' as const);
export const exitApp = jest.fn();
export const hideLaunchScreen = jest.fn();
export const openUrl = jest.fn(async () => true);
