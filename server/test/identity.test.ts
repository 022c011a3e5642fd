/*
 * Drives accounts and sessions through the identity endpoint: sign-up, sign-in, refresh, password
 * change, revocation, sign-out and deletion. One server and database serve all the tests, so
 * accounts pile up and each test uses its own names or random ones. After a change to a session,
 * the tests ask two sides: the identity operations, and a service path that shows whether the
 * services still accept the ID token. Some claims are read straight from the tokens, and the last
 * test looks into the database itself.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { decodeJwt } from 'jose';
import {
  CLIENT_ID,
  identityCall,
  newPlayer,
  request,
  signIn,
  signUp,
  startTestServer,
  type TestServer,
  type Tokens,
} from './helpers.js';

// Any call below a service that is not public: a good token passes the gate (and finds no route yet), a bad one is refused.
const PROTECTED = '/user/product/no-such-call';
/**
 * Reduces a call to its status: 401 means the token was refused, 404 that it was accepted and the
 * router then found nothing.
 */
const gate = (s: TestServer, token: string) =>
  request(s.url, 'POST', PROTECTED, { token, body: {} }).then((r) => r.status);
/**
 * Holds as long as no route exists at the PROTECTED path; adding one would change the status and
 * break each check that uses this.
 */
const PASSED = 404;

let s: TestServer;
before(async () => {
  s = await startTestServer();
});
after(() => s.stop());

describe('sign-up', () => {
  test('confirms at once and keeps the nickname', async () => {
    const account = await signUp(s.url, 'player-one', 'abcdefgh', 'ニックネーム');
    // A UUID in text form has 32 hex digits and four hyphens, 36 characters in all.
    assert.match(account.sub, /^[0-9a-f-]{36}$/);
    const res = await signIn(s.url, 'player-one', 'abcdefgh');
    assert.equal(res.status, 200);
    const tokens = res.body.AuthenticationResult as Tokens;
    assert.equal(tokens.ExpiresIn, 3600);
    // decodeJwt reads the claims without checking the signature, so these lines test the content
    // of the token and not its validity.
    const id = decodeJwt(tokens.IdToken);
    assert.equal(id.sub, account.sub);
    assert.equal(id['cognito:username'], 'player-one');
    assert.equal(id.nickname, 'ニックネーム');
    assert.equal(id.token_use, 'id');
    assert.equal(id.aud, CLIENT_ID);
    const access = decodeJwt(tokens.AccessToken);
    assert.equal(access.client_id, CLIENT_ID);
    // Both tokens carry the same origin_jti, which ties them to one sign-in. The refresh test
    // relies on the same claim.
    assert.equal(access.origin_jti, id.origin_jti);
    assert.ok(access.iat && access.exp && access.jti);
    const user = await identityCall(s.url, 'GetUser', { AccessToken: tokens.AccessToken });
    assert.equal(user.body.Username, 'player-one');
    // deepEqual also fixes the order of the list: sub first, then nickname.
    assert.deepEqual(user.body.UserAttributes, [
      { Name: 'sub', Value: account.sub },
      { Name: 'nickname', Value: 'ニックネーム' },
    ]);
  });

  test('refuses bad sign-ups with a 400 and the error type', async () => {
    await signUp(s.url, 'taken-name');
    // Valid as it stands, so each case below that spreads it changes one thing, and the error type
    // can be put down to that change.
    const base = { ClientId: CLIENT_ID, Username: 'fresh-name', Password: 'longenough' };
    const cases: [string, unknown, string][] = [
      ['duplicate user name', { ...base, Username: 'taken-name' }, 'UsernameExistsException'],
      ['seven characters', { ...base, Password: 'abcdefg' }, 'InvalidPasswordException'],
      ['password not a string', { ...base, Password: 12345678 }, 'InvalidParameterException'],
      ['no user name', { ClientId: CLIENT_ID, Password: 'longenough' }, 'InvalidParameterException'],
      ['user name with a space', { ...base, Username: 'a b' }, 'InvalidParameterException'],
      [
        'unknown attribute',
        { ...base, UserAttributes: [{ Name: 'email', Value: 'x@y' }] },
        'InvalidParameterException',
      ],
      ['attributes not a list', { ...base, UserAttributes: { nickname: 'x' } }, 'InvalidParameterException'],
      ['other app client', { ...base, ClientId: 'other' }, 'ResourceNotFoundException'],
      ['body is a list', [base], 'SerializationException'],
    ];
    for (const [name, input, type] of cases) {
      const res = await identityCall(s.url, 'SignUp', input);
      // The case name is the assertion message, which tells which entry of the table failed.
      assert.equal(res.status, 400, name);
      assert.equal(res.body.__type, type, name);
      assert.equal(typeof res.body.message, 'string', name);
    }
    // The two cases with bad attributes use this very name and password, so an account saved
    // before its attributes were checked would be able to sign in here.
    const nobody = await signIn(s.url, 'fresh-name', 'longenough');
    assert.equal(nobody.body.__type, 'NotAuthorizedException', 'no refused sign-up left an account behind');
  });

  // The lower edge of the length rule: eight characters pass here, seven are refused in the test
  // above. A single repeated letter shows that no mix of character kinds is asked for.
  test('eight characters of one kind are enough', async () => {
    const res = await identityCall(s.url, 'SignUp', {
      ClientId: CLIENT_ID,
      Username: 'eight-chars',
      Password: 'aaaaaaaa',
    });
    assert.equal(res.status, 200);
    assert.equal(res.body.UserConfirmed, true);
  });
});

describe('protocol edges', () => {
  test('unknown operations, malformed JSON and oversize bodies are client errors', async () => {
    const unknown = await identityCall(s.url, 'AdminCreateUser', {});
    assert.deepEqual([unknown.status, unknown.body.__type], [400, 'UnknownOperationException']);
    const headers = {
      'content-type': 'application/x-amz-json-1.1',
      'x-amz-target': 'AWSCognitoIdentityProviderService.SignUp',
    };
    // The JSON breaks off inside the password. Parser messages can quote the text they failed on,
    // so the answer must not pass such a message along.
    const malformed = await request(s.url, 'POST', '/identity', { headers, rawBody: '{"Password": "hunter22' });
    assert.deepEqual([malformed.status, malformed.body.__type], [400, 'SerializationException']);
    assert.doesNotMatch(malformed.body.message, /hunter22/);
    // The body comes to 20,008 bytes, 20,000 of them filler, and must be refused for its size. It
    // is valid JSON, so a parse error cannot be the cause.
    const big = await request(s.url, 'POST', '/identity', {
      headers,
      rawBody: JSON.stringify({ x: 'y'.repeat(20000) }),
    });
    assert.equal(big.status, 413);
    // A trailing slash must reach the same endpoint. The refusal of the token proves that GetUser
    // ran, since an unknown path would give 404.
    const slash = await request(s.url, 'POST', '/identity/', {
      headers: { ...headers, 'x-amz-target': 'AWSCognitoIdentityProviderService.GetUser' },
      rawBody: '{"AccessToken":"x.y.z"}',
    });
    assert.deepEqual([slash.status, slash.body.__type], [400, 'NotAuthorizedException']);
  });

  test('serves the public keys of the pool', async () => {
    const res = await request(s.url, 'GET', '/identity/local_fandorquiz/.well-known/jwks.json');
    assert.equal(res.status, 200);
    const [key] = res.body.keys;
    assert.equal(key.kty, 'RSA');
    assert.equal(key.alg, 'RS256');
    // In an RSA key in JWK form, d is the private exponent; publishing it would let anyone sign
    // tokens.
    assert.equal(key.d, undefined, 'no private part');
    const { tokens } = await newPlayer(s.url);
    // The header is the first of the token's three dot-separated parts. Its kid must match the
    // published key, because that is how a verifier picks the key to check with.
    const header = JSON.parse(Buffer.from(tokens.IdToken.split('.')[0]!, 'base64url').toString());
    assert.deepEqual([header.alg, header.kid], ['RS256', key.kid]);
  });
});

describe('sign-in and sessions', () => {
  test('right password signs in; wrong password and unknown user get the same refusal', async () => {
    const { username, password } = await signUp(s.url);
    assert.equal((await signIn(s.url, username, password)).status, 200);
    const wrong = await signIn(s.url, username, 'not the password');
    // Uses a password that is right for another account, so the missing user is the reason for the
    // refusal. The message must match the wrong-password one word for word, or it would reveal
    // which names exist.
    const nobody = await signIn(s.url, 'no-such-user', password);
    for (const res of [wrong, nobody]) {
      assert.equal(res.status, 400);
      assert.equal(res.body.__type, 'NotAuthorizedException');
      assert.equal(res.body.message, 'Incorrect username or password.');
    }
    const flow = await identityCall(s.url, 'InitiateAuth', {
      ClientId: CLIENT_ID,
      AuthFlow: 'CUSTOM_AUTH',
      AuthParameters: {},
    });
    assert.deepEqual([flow.status, flow.body.__type], [400, 'InvalidParameterException']);
  });

  test('a refresh token gives new tokens by both operations, and a made-up one is refused', async () => {
    const { tokens } = await newPlayer(s.url);
    // The same refresh token is used twice, here and in the next call, so using it once must not
    // spend it.
    const byFlow = await identityCall(s.url, 'InitiateAuth', {
      ClientId: CLIENT_ID,
      AuthFlow: 'REFRESH_TOKEN_AUTH',
      AuthParameters: { REFRESH_TOKEN: tokens.RefreshToken },
    });
    const byOp = await identityCall(s.url, 'GetTokensFromRefreshToken', {
      ClientId: CLIENT_ID,
      RefreshToken: tokens.RefreshToken,
    });
    for (const res of [byFlow, byOp]) {
      assert.equal(res.status, 200);
      const fresh = res.body.AuthenticationResult as Tokens;
      // No new refresh token comes back, although the Tokens type declares one; the client goes on
      // with the one it has.
      assert.equal(fresh.RefreshToken, undefined);
      assert.notEqual(fresh.IdToken, tokens.IdToken);
      // The new ID token differs but keeps the origin_jti of the first sign-in: a refresh
      // continues the session and does not open another.
      assert.equal(decodeJwt(fresh.IdToken).origin_jti, decodeJwt(tokens.IdToken).origin_jti);
      assert.equal(await gate(s, fresh.IdToken), PASSED);
    }
    const madeUp = await identityCall(s.url, 'GetTokensFromRefreshToken', { ClientId: CLIENT_ID, RefreshToken: 'abc' });
    assert.deepEqual([madeUp.status, madeUp.body.__type], [400, 'NotAuthorizedException']);
  });

  test('after a password change the old password fails and the new one works', async () => {
    const { username, password, tokens } = await newPlayer(s.url);
    const change = (PreviousPassword: string, ProposedPassword: string) =>
      identityCall(s.url, 'ChangePassword', { AccessToken: tokens.AccessToken, PreviousPassword, ProposedPassword });
    // The two refusals come first. The third call still gives the old password as the previous
    // one, so its success shows that neither refusal changed anything.
    assert.equal((await change('wrong previous', 'new password')).body.__type, 'NotAuthorizedException');
    assert.equal((await change(password, 'short')).body.__type, 'InvalidPasswordException');
    assert.equal((await change(password, 'new password')).status, 200);
    assert.equal((await signIn(s.url, username, password)).body.__type, 'NotAuthorizedException');
    assert.equal((await signIn(s.url, username, 'new password')).status, 200);
    // The previous password is right and the new one long enough, which leaves the kind of token
    // as the reason to refuse.
    const byIdToken = await identityCall(s.url, 'ChangePassword', {
      AccessToken: tokens.IdToken,
      PreviousPassword: 'new password',
      ProposedPassword: 'third password',
    });
    assert.equal(byIdToken.body.__type, 'NotAuthorizedException', 'an ID token is no access token');
  });

  test('a deleted user is gone everywhere', async () => {
    const { username, password, tokens } = await newPlayer(s.url);
    // Shows that the token was good before the deletion, so the 401 below comes from the deletion
    // and not from a bad token.
    assert.equal(await gate(s, tokens.IdToken), PASSED);
    assert.equal((await identityCall(s.url, 'DeleteUser', { AccessToken: tokens.AccessToken })).status, 200);
    const refused = await request(s.url, 'POST', PROTECTED, { token: tokens.IdToken, body: {} });
    assert.equal(refused.status, 401);
    assert.match(refused.body.message, /no longer exists/);
    assert.equal((await signIn(s.url, username, password)).body.__type, 'NotAuthorizedException');
    const refresh = await identityCall(s.url, 'GetTokensFromRefreshToken', {
      ClientId: CLIENT_ID,
      RefreshToken: tokens.RefreshToken,
    });
    assert.equal(refresh.body.__type, 'NotAuthorizedException');
    // The access token still names a user who is gone, and GetUser reports that with its own type,
    // unlike the refused sign-in and refresh above.
    assert.equal(
      (await identityCall(s.url, 'GetUser', { AccessToken: tokens.AccessToken })).body.__type,
      'UserNotFoundException',
    );
    // The identity client revokes after deleting; that must not fail.
    assert.equal(
      (await identityCall(s.url, 'RevokeToken', { ClientId: CLIENT_ID, Token: tokens.RefreshToken })).status,
      200,
    );
    // The name is free again, for a new account with a new subject.
    const again = await signUp(s.url, username, password);
    // The old ID token can still be decoded, since that needs no server. A different subject keeps
    // the new account distinct from the deleted one despite the equal name.
    assert.notEqual(again.sub, decodeJwt(tokens.IdToken).sub);
  });

  test('revoking a refresh token ends its session only; global sign-out ends all', async () => {
    const { username, password, tokens: first } = await newPlayer(s.url);
    // A second sign-in to the same account gives a second session, needed to see that a revocation
    // leaves other sessions alone.
    const second = (await signIn(s.url, username, password)).body.AuthenticationResult as Tokens;
    assert.equal(
      (await identityCall(s.url, 'RevokeToken', { ClientId: CLIENT_ID, Token: first.RefreshToken })).status,
      200,
    );
    const refresh = await identityCall(s.url, 'GetTokensFromRefreshToken', {
      ClientId: CLIENT_ID,
      RefreshToken: first.RefreshToken,
    });
    assert.equal(refresh.body.__type, 'NotAuthorizedException');
    // The ID token was issued moments ago with an hour to live, so the refusal shows that the
    // services look at the state of the session and not just at signature and expiry.
    assert.equal(await gate(s, first.IdToken), 401);
    assert.equal(await gate(s, second.IdToken), PASSED);
    // The first session has already ended, so the second one's tokens show the effect of this
    // call.
    assert.equal((await identityCall(s.url, 'GlobalSignOut', { AccessToken: second.AccessToken })).status, 200);
    assert.equal(await gate(s, second.IdToken), 401);
    assert.equal(
      (await identityCall(s.url, 'GetUser', { AccessToken: second.AccessToken })).body.__type,
      'NotAuthorizedException',
    );
    assert.equal((await signIn(s.url, username, password)).status, 200, 'signing in again still works');
  });

  // newPlayer signs up with the default password of signUp, which the pattern below repeats;
  // change one and the other must follow.
  test('neither passwords nor refresh tokens are stored as given', async () => {
    const { username, tokens } = await newPlayer(s.url);
    const user = s.db.prepare('SELECT * FROM users WHERE username = ?').get(username) as Record<string, unknown>;
    const stored = JSON.stringify(user, (_k, v) => (Buffer.isBuffer(v) ? v.toString('latin1') : v));
    assert.doesNotMatch(stored, /correct horse/);
    const sessions = JSON.stringify(s.db.prepare('SELECT * FROM refresh_tokens WHERE username = ?').all(username));
    assert.ok(!sessions.includes(tokens.RefreshToken));
  });
});
