/*
 * Checks the catalogue parsers at both edges: malformed answers must throw RecordError, and sparse
 * but valid ones must come back with their defaults. The refusals share one table of named cases,
 * run through a single assertion. A second test compares whole results, so a lost extra field
 * fails it just as a wrong default does.
 */
import {
  parseBanner,
  parseGenre,
  parseChangeTimes,
  parseList,
  parseNotice,
  parsePhraseAnswer,
  parsePlayerRecord,
  parseShopItem,
  parseTitle,
  parseVersion,
  RecordError,
} from './catalogue';

describe('catalogue parsers', () => {
  // Each row holds a function and not a parsed value: a parser called directly in the table would
  // throw while the tests are being collected, before any assertion could catch it.
  it.each<[string, () => unknown]>([
    ['a list that is a record', () => parseList({ key: 'g1' }, 'genre', parseGenre)],
    ['a genre without a key', () => parseGenre({ name: 'Anime', sub: [] })],
    ['a sub-genre with a numeric name', () => parseGenre({ key: 'g1', name: 'Anime', sub: [{ key: 's', name: 3 }] })],
    ['sub-genres that are not a list', () => parseGenre({ key: 'g1', name: 'Anime', sub: {} })],
    ['a title without its picture', () => parseTitle({ key: 'Title1', name: 'Newcomer' })],
    ['a banner without an ID', () => parseBanner({ image: 'b.png', url: '' })],
    ['a notice whose id is a text', () => parseNotice({ id: '1', title: 'Hello' })],
    ['a phrase answer without its items', () => parsePhraseAnswer({ phrase: {} })],
    ['a shop item of an unknown type', () => parseShopItem({ itemId: 'X', type: 'hat', diamond: 1 })],
    ['a shop item priced in a text', () => parseShopItem({ itemId: 'X', type: 'ticket', diamond: '5' })],
    ['a player whose stamina is a text', () => parsePlayerRecord({ stamina: '10' })],
    ['a player in another language', () => parsePlayerRecord({ lang: 'fr' })],
    ['a player whose bag is not a list', () => parsePlayerRecord({ bags: { stamina: {} } })],
    ['null for a record', () => parseTitle(null)],
    ['a change time in a text', () => parseChangeTimes({ ID: 'cacheTime', banner: '1800000000' })],
    ['a change time in milliseconds with a fraction', () => parseChangeTimes({ genre: 1.5 })],
    ['a version state without the version', () => parseVersion({ maintenace: false })],
    ['a maintenance flag of 1', () => parseVersion({ maintenace: 1, current: '1.0.0' })],
  ])('refuses %s', (_, parse) => {
    // Naming the class matters: a TypeError from reading a field of null would also be a throw,
    // but would fail the row.
    expect(parse).toThrow(RecordError);
  });

  it('fills what the services may leave out and keeps fields it does not type', () => {
    // A missing `sub` becomes an empty list, whereas `sub: {}` in the table above is refused.
    expect(parseGenre({ key: 'g1', name: 'Anime', extra: 1 })).toEqual({
      key: 'g1',
      name: 'Anime',
      disable: false,
      sub: [],
      extra: 1,
    });
    // With no `cat` sent, the parser reads an empty record in its place, so both of its texts fall
    // back to ''.
    expect(parseNotice({ id: 2, title: 'Spring event' })).toEqual({
      id: 2,
      title: 'Spring event',
      cat: { value: '', label: '' },
      date: '',
      content: '',
      imp: false,
      autoStartedFlag: false,
    });
    // An account whose profile is not made yet answers an empty record.
    expect(parsePlayerRecord({})).toEqual({});
  });
});
