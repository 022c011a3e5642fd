import { bindDevice, createUser, splitUserRecord, updateProfile } from './userRequests';

jest.mock('../core/api', () => ({ apiPost: jest.fn() }));
jest.mock('../platform/device');
const { apiPost } = jest.requireMock('../core/api') as { apiPost: jest.Mock };

beforeEach(() => apiPost.mockReset().mockResolvedValue({ status: 200, headers: {}, data: { error: false } }));

describe('user service requests', () => {
  it.each([
    ['account creation sends an empty object', () => createUser(), '/user/create', {}],
    ['the device binding sends the colon key alone', () => bindDevice(), '/user/update', { ':deviceId': 'device-1' }],
    [
      'the first-profile save keeps null and false instead of leaving them out',
      () =>
        updateProfile({ lang: 'en', nickname: 'Rin', country: 'JP', chara: 'dax', setTitle: null, tutorial: false }),
      '/user/update',
      {
        deviceId: 'device-1',
        ':lang': 'en',
        ':nickname': 'Rin',
        ':country': 'JP',
        ':chara': 'dax',
        ':setTitle': null,
        ':tutorial': false,
      },
    ],
    [
      'the tutorial flag goes beside the plain device id',
      () => updateProfile({ tutorial: true }),
      '/user/update',
      {
        deviceId: 'device-1',
        ':tutorial': true,
      },
    ],
  ])('%s', async (_case, call, path, body) => {
    await call();
    expect(apiPost).toHaveBeenCalledWith('user', path, { body, response: true });
  });

  it('splits a user record into the six profile fields and the attributes', () => {
    const { profile, attr } = splitUserRecord({ lang: 'ja', nickname: 'Rin', tutorial: true, stamina: 40, diamond: 3 });
    expect(profile).toEqual({ lang: 'ja', nickname: 'Rin', tutorial: true });
    expect(attr).toEqual({ stamina: 40, diamond: 3 });
  });
});
