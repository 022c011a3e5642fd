import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { journeySetup, PHONE, phonePage, signIn, shown, tap } from './harness.mjs';
import { clearOverlays, LOCALE, LONG, look, playerOf, returningPlayer, sizeName, withDb } from './profileJourney.mjs';

const TARGET = 'AWSCognitoIdentityProviderService.';

const poolUser = (setup, username) =>
  withDb(setup, (db) => db.prepare('SELECT username FROM users WHERE username = ?').get(username));

const liveSessions = (setup, username) =>
  withDb(
    setup,
    (db) => db.prepare('SELECT COUNT(*) AS n FROM refresh_tokens WHERE username = ? AND revoked = 0').get(username).n,
  );

/** Every service call the page makes with a bearer token, and every answer it gets, from now on. */
function watchCalls(page) {
  const seen = { bearer: [], refused: [] };
  page.on('request', (request) => {
    if (request.headers().authorization) seen.bearer.push(new URL(request.url()).pathname);
  });
  page.on('response', (response) => {
    if (response.status() === 401) seen.refused.push(new URL(response.url()).pathname);
  });
  return seen;
}

/**
 * Cuts off identity calls of the given operation without an answer: the first `times` of them, or
 * every one until `mend()` is called. Later ones pass.
 */
async function cutOff(page, operation, { times = Infinity } = {}) {
  const cut = { count: 0, mended: false, mend: () => (cut.mended = true) };
  await page.route('**/identity', async (route) => {
    if (!cut.mended && cut.count < times && route.request().headers()['x-amz-target'] === TARGET + operation) {
      cut.count += 1;
      await route.abort('connectionreset');
      return;
    }
    await route.fallback();
  });
  return cut;
}

const alertOk = (page) => page.getByRole('alert').getByRole('button', { name: 'OK' });

describe('account deletion and transfer under faults', () => {
  const setup = journeySetup(before, after);

  for (const lang of ['en', 'ja']) {
    it(`a deletion removes the sign-in account too, and nothing is sent with its token afterwards (${lang})`, async () => {
      const { context, page, account } = await returningPlayer(setup, lang, PHONE.standard);
      const { sub } = playerOf(setup, account.username);
      assert.ok(poolUser(setup, account.username), 'the user pool holds the account before');
      await tap(page, page.getByTestId('home-mypage'));
      await tap(page, page.getByTestId('mypage-delete'));
      await shown(page, page.getByTestId('user-delete'));

      const seen = watchCalls(page);
      await tap(page, page.getByTestId('delete-confirm'));
      await shown(page, page.getByTestId('terms-agree'), LONG);
      // the hooks of the screens left behind would have had their turn by now
      await page.waitForTimeout(1500);

      assert.equal(poolUser(setup, account.username), undefined, 'the user pool still holds the name');
      const deleted = withDb(setup, (db) => db.prepare('SELECT sub FROM deleted_players WHERE sub = ?').get(sub));
      assert.ok(deleted, 'the game data was deleted');
      assert.deepEqual(seen.refused, [], 'calls refused after the deletion');
      // the tap itself is recorded before; after the deletion nothing carries the account's token
      const deletion = seen.bearer.indexOf('/user/product/user/delete');
      assert.ok(deletion >= 0, 'the deletion was sent');
      assert.deepEqual(seen.bearer.slice(deletion + 1), [], 'calls made with the deleted account');
      // the old password signs in nowhere
      assert.equal((await signIn(setup.services.url, account.username, account.password)).status, 400);
      assert.deepEqual(page.errors, []);
      await context.close();
    });
  }

  it('a deletion whose identity call was cut off leaves the sign-in account to the next start, which deletes it', async () => {
    const { context, page, account } = await returningPlayer(setup, 'en', PHONE.small);
    // the identity library tries a call again after a lost answer: every try of this deletion is cut
    const cut = await cutOff(page, 'DeleteUser');
    await tap(page, page.getByTestId('home-mypage'));
    await tap(page, page.getByTestId('mypage-delete'));
    await tap(page, page.getByTestId('delete-confirm'));
    await shown(page, page.getByTestId('terms-agree'), LONG);
    assert.ok(cut.count >= 1, 'the identity deletion was cut off');
    cut.mend();
    assert.ok(poolUser(setup, account.username), 'the cut-off deletion left the name behind');
    // the session was ended all the same: nothing of the account is left signed in
    assert.equal(liveSessions(setup, account.username), 0);

    await tap(page, page.getByTestId('terms-agree'));
    await tap(page, page.getByTestId('start-tap'));
    await shown(page, page.getByTestId('screen-initial'), LONG);
    assert.equal(poolUser(setup, account.username), undefined, 'the next start deleted the name');
    assert.deepEqual(page.errors, []);
    await context.close();
  });

  it('a transfer whose global sign-out was cut off is finished by a second try; the old phone is signed out', async () => {
    const lang = 'en';
    // the old phone holds the account; its own page shows the ID and password to type on the new one
    const old = await returningPlayer(setup, lang, PHONE.small);
    await tap(old.page, old.page.getByTestId('home-mypage'));
    await tap(old.page, old.page.getByTestId('mypage-linkage'));
    await shown(old.page, old.page.getByTestId('data-linkage'));
    const id = await old.page.getByTestId('linkage-id').textContent();
    const password = await old.page.getByTestId('linkage-password').textContent();
    await tap(old.page, old.page.getByTestId('linkage-ok'));
    assert.equal(liveSessions(setup, id), 1, 'the old phone holds one session');

    const size = PHONE.large;
    const tag = `${lang}-${sizeName(size)}`;
    const fresh = await phonePage(setup.browser, LOCALE[lang], size);
    const cut = await cutOff(fresh.page, 'GlobalSignOut', { times: 1 });
    await fresh.page.goto(setup.services.url);
    await tap(fresh.page, fresh.page.getByTestId('terms-agree'), LONG);
    await tap(fresh.page, fresh.page.getByTestId('start-data-linkage'));
    await fresh.page.getByTestId('data-linkage-id').fill(id);
    await fresh.page.getByTestId('data-linkage-password').fill(password);
    await tap(fresh.page, fresh.page.getByTestId('data-linkage-confirm'));
    await shown(fresh.page, alertOk(fresh.page), LONG);
    await look(fresh.page, `transfer-cut-off-${tag}`);
    assert.equal(cut.count, 1, 'the global sign-out was cut off');
    // the password change went through before the cut: the typed password no longer signs in
    assert.equal((await signIn(setup.services.url, id, password)).status, 400);
    assert.ok(liveSessions(setup, id) >= 1, "the old phone's session is still live");
    await tap(fresh.page, alertOk(fresh.page));

    // the same ID and password again: the transfer takes up where it stopped
    await shown(fresh.page, fresh.page.getByTestId('data-linkage'));
    await tap(fresh.page, fresh.page.getByTestId('data-linkage-confirm'));
    await fresh.page.getByTestId('screen-home').waitFor(LONG);
    assert.equal(await fresh.page.getByTestId('data-linkage-error').count(), 0);
    assert.equal(liveSessions(setup, id), 1, 'only the new phone is signed in');
    // the new phone keeps the account's new password, in the secure storage: never in the plain record
    const root = await fresh.page.evaluate(() => localStorage.getItem('persist:root'));
    assert.equal(JSON.parse(root).auth, undefined);
    await fresh.page.getByTestId('home-mypage').waitFor(LONG);
    await clearOverlays(fresh.page);
    await tap(fresh.page, fresh.page.getByTestId('home-mypage'));
    await tap(fresh.page, fresh.page.getByTestId('mypage-linkage'));
    assert.equal(await fresh.page.getByTestId('linkage-id').textContent(), id);
    const kept = await fresh.page.getByTestId('linkage-password').textContent();
    assert.match(kept, /^[0-9a-f]{8}$/);
    assert.ok(!root.includes(kept));
    assert.equal((await signIn(setup.services.url, id, kept)).status, 200);

    // the old phone's next call is refused: the communication dialog, then the start screen, whose
    // sign-in with the old password is refused too
    const seen = watchCalls(old.page);
    await tap(old.page, old.page.getByTestId('edit-nickname'));
    await old.page.getByTestId('nickname-input').fill(`Old${Date.now() % 1000}`);
    await tap(old.page, old.page.getByTestId('nickname-ok'));
    const errorOk = old.page.getByRole('button', { name: 'OK', exact: true }).last();
    await shown(old.page, errorOk, LONG);
    assert.ok(seen.refused.length > 0, 'the old token was refused');
    await tap(old.page, errorOk);
    await shown(old.page, old.page.getByTestId('screen-start'), LONG);
    await tap(old.page, old.page.getByTestId('start-tap'));
    await shown(old.page, old.page.getByRole('button', { name: 'OK', exact: true }).last(), LONG);
    await look(old.page, `transfer-old-phone-refused-${lang}-${sizeName(PHONE.small)}`);
    assert.deepEqual(fresh.page.errors, []);
    await fresh.context.close();
    await old.context.close();
  });
});
