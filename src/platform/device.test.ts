/*
 * Checks which addresses openUrl lets through to the system and which iOS setting
 * getPlatformLocaleId answers from. Linking is spied on and the settings module is mocked, so each
 * case sets the system's answers first and then reads the result. Both spies are set up anew
 * before each openUrl case and restored after it.
 */
import { Linking, Platform } from 'react-native';
import { getPlatformLocaleId, openUrl } from './device';

// The iOS settings module has no stand-in in jest.
jest.mock('react-native/Libraries/Settings/Settings', () => ({ __esModule: true, default: { get: jest.fn() } }));
const Settings = (jest.requireMock('react-native/Libraries/Settings/Settings') as { default: { get: jest.Mock } })
  .default;

describe('openUrl', () => {
  let canOpen: jest.SpyInstance;
  let open: jest.SpyInstance;
  beforeEach(() => {
    canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    // spyOn hands back a function that is already a mock along with its recorded calls, so both
    // are cleared to start the counts below at zero.
    canOpen.mockClear();
    open.mockClear();
  });
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['https://example.test/inquiry', true],
    ['http://127.0.0.1:8787/privacy/en', true],
    ['itms-apps://apps.apple.com/app/id123', true],
    ['market://details?id=com.fandorquiz.app', true],
    ['javascript:alert(1)', false],
    ['tel:0123', false],
    ['file:///etc/passwd', false],
    ['not a url', false],
  ])('%s opens: %p', async (url, opens) => {
    await expect(openUrl(url)).resolves.toBe(opens);
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
    // A refused scheme must be turned away before the system is asked, even though canOpen would
    // answer true here.
    if (!opens) expect(canOpen).not.toHaveBeenCalled();
  });

  test('asks the system first, and opens nothing it cannot open', async () => {
    canOpen.mockResolvedValue(false);
    await expect(openUrl('market://details?id=com.fandorquiz.app')).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  test('a failed open reports false', async () => {
    open.mockRejectedValue(new Error('no handler'));
    await expect(openUrl('https://example.test/')).resolves.toBe(false);
  });
});

describe('getPlatformLocaleId on iOS', () => {
  const settings = (values: Record<string, unknown>) => Settings.get.mockImplementation((key: string) => values[key]);

  // An empty AppleLocale counts as missing: the second row falls through to the first language,
  // 'ja-JP', with its hyphen kept.
  test.each([
    [{ AppleLocale: 'ja_JP', AppleLanguages: ['en-US'] }, 'ja_JP'],
    [{ AppleLocale: '', AppleLanguages: ['ja-JP', 'en-US'] }, 'ja-JP'],
    [{ AppleLanguages: [] }, null],
  ])('%p gives %p', (values, expected) => {
    expect(Platform.OS).toBe('ios');
    settings(values);
    expect(getPlatformLocaleId()).toBe(expected);
  });
});
