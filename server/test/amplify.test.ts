/*
 * Takes one account through its whole life with the real Amplify client, from sign-up to deletion,
 * against a test server. The client holds the signed-in user as shared state, so the steps form a
 * single test and depend on their order. A wrapper around the global fetch notes each identity
 * operation on its way out, and the list is compared at the end with the operations expected.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { Amplify } from 'aws-amplify';
import { deleteUser, fetchAuthSession, signIn, signOut, signUp, updatePassword } from 'aws-amplify/auth';
import { CLIENT_ID, POOL_ID, request, startTestServer, type TestServer } from './helpers.js';

// The real identity client, in plain Node, against our endpoint. It keeps its tokens in memory here.
let s: TestServer;
const sent: { url: string; op: string }[] = [];
const realFetch = globalThis.fetch;

before(async () => {
  s = await startTestServer();
  // Fetch accepts a string, a URL or a Request, so address and headers are read from whichever was
  // given. The call is passed on unchanged.
  globalThis.fetch = (input, init) => {
    const url = input instanceof URL ? input.href : typeof input === 'string' ? input : input.url;
    const headers = new Headers(init?.headers ?? (input instanceof Request ? input.headers : undefined));
    // Only identity calls carry this header, so the token checks made by the test itself stay out
    // of the list.
    if (url.startsWith(s.url) && headers.has('x-amz-target')) {
      sent.push({ url, op: headers.get('x-amz-target')!.replace('AWSCognitoIdentityProviderService.', '') });
    }
    return realFetch(input, init);
  };
  Amplify.configure({
    Auth: { Cognito: { userPoolId: POOL_ID, userPoolClientId: CLIENT_ID, userPoolEndpoint: `${s.url}/identity` } },
  });
});
after(async () => {
  globalThis.fetch = realFetch;
  await s.stop();
});

/**
 * The path does not exist on purpose: 404 means the token passed the bearer check, 401 that it was
 * refused.
 */
const gate = (token: string) =>
  request(s.url, 'POST', '/user/product/no-such-call', { token, body: {} }).then((r) => r.status);

test('sign-up, sign-in, session, refresh, password change, sign-out and deletion through the client', async () => {
  const username = crypto.randomUUID();
  const up = await signUp({ username, password: 'first-pass', options: { userAttributes: { nickname: 'Amy' } } });
  assert.equal(up.isSignUpComplete, true);

  const into = (password: string) => signIn({ username, password, options: { authFlowType: 'USER_PASSWORD_AUTH' } });
  assert.equal((await into('first-pass')).isSignedIn, true);
  const session = await fetchAuthSession();
  const idToken = session.tokens!.idToken!;
  assert.equal(idToken.payload.sub, up.userId);
  assert.equal(idToken.payload.nickname, 'Amy');
  assert.equal(await gate(idToken.toString()), 404, 'its ID token passes the bearer check');

  const refreshed = await fetchAuthSession({ forceRefresh: true });
  assert.notEqual(refreshed.tokens!.idToken!.toString(), idToken.toString());
  assert.equal(await gate(refreshed.tokens!.idToken!.toString()), 404);

  await updatePassword({ oldPassword: 'first-pass', newPassword: 'second-pass' });
  await signOut();
  // This is the token from before the refresh; it falls together with the session it belongs to.
  assert.equal(await gate(idToken.toString()), 401, 'signing out ends the session on the server too');
  await assert.rejects(into('first-pass'), { name: 'NotAuthorizedException' });
  assert.equal((await into('second-pass')).isSignedIn, true);

  // Kept in a variable because the client drops its tokens once the user is deleted.
  const last = (await fetchAuthSession()).tokens!.idToken!.toString();
  await deleteUser();
  assert.equal(await gate(last), 401);
  await assert.rejects(into('second-pass'), { name: 'NotAuthorizedException' });

  assert.ok(
    sent.every((c) => c.url === `${s.url}/identity`),
    'every call goes to the configured endpoint as written',
  );
  // Repeats collapse in the set, so the number of calls is free, but an operation missing or added
  // fails the test.
  assert.deepEqual([...new Set(sent.map((c) => c.op))].sort(), [
    'ChangePassword',
    'DeleteUser',
    'GetTokensFromRefreshToken',
    'InitiateAuth',
    'RevokeToken',
    'SignUp',
  ]);
});
