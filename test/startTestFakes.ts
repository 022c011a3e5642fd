// A stand-in for the identity service, with no imports of its own, so that the start screen's
// suites can hand it out as the identity module's mock before the store loads.

/** An identity error as the service names it ("NotAuthorizedException"), or a lost connection. */
export const identityError = (name: string) => Object.assign(new Error('refused'), { name });
export const networkError = () => Object.assign(new Error('A network error has occurred.'), { name: 'NetworkError' });

/**
 * The identity service: accounts by user name, who is signed in, and whose sessions were all ended
 * (in order). Like the real wrapper, a sign-in always checks the password.
 */
const session: { accounts: Map<string, string>; current: string | null; signedOutEverywhere: string[] } = {
  accounts: new Map(),
  current: null,
  signedOutEverywhere: [],
};

export const identity = {
  get accounts() {
    return session.accounts;
  },
  get current() {
    return session.current;
  },
  set current(user: string | null) {
    session.current = user;
  },
  get signedOutEverywhere() {
    return session.signedOutEverywhere;
  },
  signUp: jest.fn(async ({ username, password }: { username: string; password: string; nickname: string }) => {
    if (session.accounts.has(username)) throw identityError('UsernameExistsException');
    session.accounts.set(username, password);
  }),
  signIn: jest.fn(async (username: string, password: string) => {
    if (session.accounts.get(username) !== password) throw identityError('NotAuthorizedException');
    session.current = username;
  }),
  changePassword: jest.fn(async (oldPassword: string, newPassword: string) => {
    const user = session.current;
    if (!user || session.accounts.get(user) !== oldPassword) throw identityError('NotAuthorizedException');
    session.accounts.set(user, newPassword);
  }),
  signOutEverywhere: jest.fn(async () => {
    if (!session.current) throw identityError('UserUnAuthenticatedException');
    session.signedOutEverywhere.push(session.current);
    session.current = null;
  }),
  deleteAccount: jest.fn(async () => {
    if (!session.current) throw identityError('NotAuthorizedException');
    session.accounts.delete(session.current);
    session.current = null;
  }),
  signOut: jest.fn(async () => {
    session.current = null;
  }),
  currentUsername: jest.fn(async (): Promise<string | null> => session.current),
  getIdToken: jest.fn(async (): Promise<string | null> => (session.current ? `token-${session.current}` : null)),
};
