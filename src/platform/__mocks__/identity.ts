// The identity wrapper for suites that need a signed-in player and nothing more: `jest.mock('../platform/identity')`.
// The start screen's suites use the fake identity service of test/startTestFakes instead.
export const configureIdentity = jest.fn();
export const createTokenStorage = jest.fn();
export const signUp = jest.fn(async () => undefined);
export const signIn = jest.fn(async () => undefined);
export const getIdToken = jest.fn(async (): Promise<string | null> => 'id-token');
export const changePassword = jest.fn(async () => undefined);
export const deleteAccount = jest.fn(async () => undefined);
export const signOut = jest.fn(async () => undefined);
export const currentUsername = jest.fn(async (): Promise<string | null> => 'player-1');
