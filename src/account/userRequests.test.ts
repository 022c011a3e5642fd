/*
 * Checks the exact path and body that user requests hand to a mocked apiPost, and how records are
 * read back and split. The request functions run for real, while the api and device modules
 * beneath them are replaced, so no network is involved. The expected bodies rest on the mocked
 * device module answering 'device-1'.
 */
import { RecordError } from '../data/catalogue';
import { bindDevice, createUser, selectUser, splitUserRecord, updateProfile } from './userRequests';

jest.mock('../core/api');
jest.mock('../platform/device');
const { apiPost } = jest.requireMock('../core/api') as { apiPost: jest.Mock };

// The reset also drops recorded calls and unused one-time answers, so toHaveBeenCalledWith cannot
// match a call from an earlier case.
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

  it('reads the player record by the device id, and takes a record of another shape for a failed call', async () => {
    const record = { lang: 'ja', nickname: 'Rin', stamina: 40, bags: { stamina: [], ticket: [] }, e1Play: 2 };
    apiPost.mockResolvedValueOnce({ status: 200, headers: {}, data: record });
    await expect(selectUser()).resolves.toEqual(record);
    expect(apiPost).toHaveBeenCalledWith('user', '/user/select', { body: { deviceId: 'device-1' }, response: true });
    // No body, a bare string and a number sent as text must each reject. The one-time answer is
    // queued anew on every turn because each selectUser call uses one up.
    for (const data of [undefined, 'ok', { stamina: '40' }]) {
      apiPost.mockResolvedValueOnce({ status: 200, headers: {}, data });
      await expect(selectUser()).rejects.toThrow(RecordError);
    }
  });

  it('splits a user record into the six profile fields and the attributes', () => {
    // stamina and diamond are not profile fields, so they stay in attr, while the three profile
    // fields present move out of it.
    const { profile, attr } = splitUserRecord({ lang: 'ja', nickname: 'Rin', tutorial: true, stamina: 40, diamond: 3 });
    expect(profile).toEqual({ lang: 'ja', nickname: 'Rin', tutorial: true });
    expect(attr).toEqual({ stamina: 40, diamond: 3 });
  });
});
