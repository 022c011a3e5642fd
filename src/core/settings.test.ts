/*
 * Follows deployment settings from a plain record of variables through buildSettings, then on
 * through buildCloudConfig to the shape toAmplifyConfig hands to the identity library. Records are
 * passed in directly, so no test has to change process.env. The first suite pins defaults,
 * overrides and the token check; the second pins what the two later steps make of the result.
 */
import { buildCloudConfig, toAmplifyConfig } from './cloudConfig';
import { SERVICE_NAMES, buildSettings } from './settings';

describe('settings', () => {
  test('with nothing set, everything points at the local services', () => {
    const s = buildSettings({});
    expect(s.serviceEndpoints.answer).toBe('http://127.0.0.1:8787/answer/product');
    expect(s.serviceEndpoints.noticeProcess).toBe('http://127.0.0.1:8787/noticeProcess/product');
    expect(s).toMatchObject({
      region: 'local-1',
      identityPoolId: '',
      userPoolId: 'local_fandorquiz',
      userPoolClientId: 'localclient',
      userPoolEndpoint: 'http://127.0.0.1:8787/identity',
      analyticsEndpoint: 'http://127.0.0.1:8787/analytics/product/events',
      adminUsers: [],
      attributionToken: 'localtoken01',
      storePackageAndroid: 'com.fandorquiz.app',
    });
  });

  test('a base, a service of its own and the administrator list', () => {
    // The base ends in a slash to show that it is dropped before paths are appended. The cache
    // address is taken whole, with no service name or stage path added. The administrator list
    // splits into three pieces, of which the blank middle one is discarded.
    const s = buildSettings({
      EXPO_PUBLIC_API_BASE: 'https://api.example.test/',
      EXPO_PUBLIC_SERVICE_CACHE_ENDPOINT: 'https://cache.example.test/product',
      EXPO_PUBLIC_ADMIN_USERS: ' admin1 , ,admin2',
      EXPO_PUBLIC_USER_POOL_ID: '',
    });
    expect(s.serviceEndpoints.user).toBe('https://api.example.test/user/product');
    expect(s.serviceEndpoints.cache).toBe('https://cache.example.test/product');
    expect(s.userPoolEndpoint).toBe('https://api.example.test/identity');
    expect(s.adminUsers).toEqual(['admin1', 'admin2']);
    // An empty variable counts as unset.
    expect(s.userPoolId).toBe('local_fandorquiz');
  });

  // Each token breaks the pattern in one way: 5 characters, capitals, dashes, and 13 characters.
  // The second and third are 12 long, so length alone would let them pass.
  test.each(['short', 'UPPERCASE123', 'has-dash-012', 'thirteenchars'])('attribution token %p is refused', (token) => {
    expect(() => buildSettings({ EXPO_PUBLIC_ATTRIBUTION_TOKEN: token })).toThrow(/12 lowercase/);
  });
});

describe('cloud configuration', () => {
  test('fourteen services, each on its stage path, in the one region', () => {
    const config = buildCloudConfig(buildSettings({ EXPO_PUBLIC_REGION: 'ap-northeast-1' }));
    // Compares the order as well as the names, so the configuration has to follow SERVICE_NAMES.
    expect(config.services.map((s) => s.name)).toEqual([...SERVICE_NAMES]);
    expect(config.services).toHaveLength(14);
    for (const service of config.services) {
      expect(service.endpoint).toMatch(/\/product$/);
      expect(service.region).toBe('ap-northeast-1');
    }
    expect(config.userPool).toMatchObject({
      signUpAttributes: ['NICKNAME'],
      mfa: 'OFF',
      passwordPolicy: { minLength: 8 },
    });
    expect(config.analytics.region).toBe('ap-northeast-1');
  });

  test('the identity library gets the user pool, and an identity pool only when one is set', () => {
    const local = toAmplifyConfig(buildCloudConfig(buildSettings({})));
    expect(local.Auth?.Cognito).toMatchObject({
      userPoolId: 'local_fandorquiz',
      userPoolClientId: 'localclient',
      userPoolEndpoint: 'http://127.0.0.1:8787/identity',
      mfa: { status: 'off' },
      passwordFormat: {
        minLength: 8,
        requireLowercase: false,
        requireUppercase: false,
        requireNumbers: false,
        requireSpecialCharacters: false,
      },
    });
    // The key has to be absent altogether, not merely present with an empty value.
    expect(local.Auth?.Cognito).not.toHaveProperty('identityPoolId');
    expect(local).not.toHaveProperty('Analytics');

    // Setting the identity pool alone leaves the user pool at its local default.
    const withPool = toAmplifyConfig(
      buildCloudConfig(buildSettings({ EXPO_PUBLIC_IDENTITY_POOL_ID: 'ap-northeast-1:abc' })),
    );
    expect(withPool.Auth?.Cognito).toMatchObject({
      identityPoolId: 'ap-northeast-1:abc',
      userPoolId: 'local_fandorquiz',
    });
  });
});
