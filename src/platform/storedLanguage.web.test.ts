/*
 * Writes persisted records, whole or broken, to localStorage and checks that only a kept "ja" or
 * "en" comes back, and null otherwise.
 */
import { storedLanguage } from './storedLanguage.web';

/**
 * A string goes in as it is, which lets a case store broken JSON; the user inside a record is
 * itself JSON text.
 */
const keep = (root: unknown) =>
  localStorage.setItem('persist:root', typeof root === 'string' ? root : JSON.stringify(root));

describe('the language kept from an earlier run', () => {
  afterEach(() => localStorage.clear());

  it.each([
    ['the store kept Japanese', { user: JSON.stringify({ lang: 'ja' }) }, 'ja'],
    ['the store kept English', { user: JSON.stringify({ lang: 'en', nickname: 'Mika' }) }, 'en'],
    ['a first run: no record', undefined, null],
    ['no language chosen yet', { user: JSON.stringify({ lang: null }) }, null],
    ['a language the app does not have', { user: JSON.stringify({ lang: 'fr' }) }, null],
    ['a record without the user', { auth: '{}' }, null],
    ['a corrupted record', '{"user": not json', null],
    ['a corrupted user', { user: '{lang' }, null],
  ])('%s', (_case, root, lang) => {
    if (root !== undefined) keep(root);
    expect(storedLanguage()).toBe(lang);
  });
});
