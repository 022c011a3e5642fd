/*
 * Checks the user slice's reducer directly, each time from a state built as a small difference
 * from the initial one. A table covers the setters and shows which replace a value and which merge
 * into it. Separate tests follow for what a table with `toEqual` cannot show, since that matcher
 * treats a field set to undefined like a missing one: there the `in` operator tells whether a key
 * exists at all.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import {
  userReducer,
  removeUser,
  setAttr,
  setAttrDisplayStamina,
  setAttrStamina,
  setAutoRecoveryedTime,
  setChara,
  setConfirm,
  setCountry,
  setHaveSeen,
  setLang,
  setNickname,
  setQuizType,
  setSetTitle,
  setTutorial,
  setUser,
  updateAttr,
  type UserState,
} from './userSlice';

const initial = userReducer(undefined, { type: '@@init' });
/**
 * A shallow patch: passing `attr` or `confirm` replaces that whole record, so merged results have
 * to be spelled out in the expected state.
 */
const withUser = (patch: Partial<UserState>): UserState => ({ ...initial, ...patch });

/**
 * Each value differs from the field's initial one, including `tutorial`, so a field that is lost
 * or wrongly kept becomes visible. `as const` keeps the literal types, so that 'ja' is not widened
 * to string.
 */
const profile = {
  country: 'JP',
  lang: 'ja',
  nickname: 'Mika',
  chara: 'dax',
  setTitle: 'rookie',
  tutorial: true,
} as const;

describe('user slice', () => {
  it('starts with every field at its initial value and no full-recovery time', () => {
    expect(initial).toEqual({
      nickname: null,
      lang: null,
      country: null,
      chara: null,
      setTitle: null,
      tutorial: false,
      quizType: null,
      confirm: {},
      haveSeen: {},
      latestAutoRecoveryedTime: null,
      nextAutoRecoveryedTime: null,
      attr: {},
    });
    // Needed beside the comparison above, which would also accept the key being present with the
    // value undefined.
    expect('fullAutoRecoveryedTime' in initial).toBe(false);
  });

  // Shared by several rows and by the last test. `stamina` and `displayStamina` differ, so a
  // setter that wrote to the wrong one would be noticed.
  const attr = { stamina: 40, displayStamina: 42, maximumStamina: 100, diamond: 5, bags: { stamina: [], ticket: [] } };

  // [name, state before, action, state after]: where a field is replaced and where it is merged.
  const cases: [string, UserState, UnknownAction, UserState][] = [
    ['setNickname', initial, setNickname({ nickname: 'Mika' }), withUser({ nickname: 'Mika' })],
    ['setLang', initial, setLang({ lang: 'en' }), withUser({ lang: 'en' })],
    ['setCountry', initial, setCountry({ country: 'FR' }), withUser({ country: 'FR' })],
    ['setChara', initial, setChara({ chara: 'nemi' }), withUser({ chara: 'nemi' })],
    ['setSetTitle clears with null', withUser({ setTitle: 'rookie' }), setSetTitle({ setTitle: null }), initial],
    ['setTutorial', initial, setTutorial(true), withUser({ tutorial: true })],
    ['setQuizType', initial, setQuizType('exam'), withUser({ quizType: 'exam' })],
    [
      'setAttr replaces the whole record',
      withUser({ attr }),
      setAttr({ stamina: 10, userId: 'u-1' }),
      withUser({ attr: { stamina: 10, userId: 'u-1' } }),
    ],
    [
      'updateAttr lays fields over and keeps the rest',
      withUser({ attr }),
      updateAttr({ stamina: 10, userId: 'u-1' }),
      withUser({ attr: { ...attr, stamina: 10, userId: 'u-1' } }),
    ],
    [
      'updateAttr merges one level deep only: a nested record is replaced',
      withUser({ attr }),
      updateAttr({ bags: { stamina: [{ itemId: 'STMN_S', qty: 1, capacity: 10 }], ticket: [] } }),
      withUser({ attr: { ...attr, bags: { stamina: [{ itemId: 'STMN_S', qty: 1, capacity: 10 }], ticket: [] } } }),
    ],
    [
      'setAttrStamina keeps the rest of attr',
      withUser({ attr }),
      setAttrStamina({ stamina: 41 }),
      withUser({ attr: { ...attr, stamina: 41 } }),
    ],
    [
      'setAttrDisplayStamina keeps the rest of attr',
      withUser({ attr }),
      setAttrDisplayStamina({ displayStamina: 43 }),
      withUser({ attr: { ...attr, displayStamina: 43 } }),
    ],
    [
      'setConfirm for "exam" keeps an earlier "practice"',
      withUser({ confirm: { practice: true } }),
      setConfirm({ exam: true }),
      withUser({ confirm: { practice: true, exam: true } }),
    ],
    [
      'setHaveSeen with exam keeps an earlier update02',
      withUser({ haveSeen: { update02: true } }),
      setHaveSeen({ exam: true }),
      withUser({ haveSeen: { update02: true, exam: true } }),
    ],
    [
      'setAutoRecoveryedTime sets the three times',
      initial,
      setAutoRecoveryedTime({
        latestAutoRecoveryedTime: 1000,
        nextAutoRecoveryedTime: 181000,
        fullAutoRecoveryedTime: 10801000,
      }),
      withUser({ latestAutoRecoveryedTime: 1000, nextAutoRecoveryedTime: 181000, fullAutoRecoveryedTime: 10801000 }),
    ],
    [
      'setUser takes the six profile fields and nothing else',
      withUser({ attr, quizType: 'practice' }),
      setUser({ ...profile, userId: 'u-1', diamond: 9 } as Parameters<typeof setUser>[0]),
      withUser({ ...profile, attr, quizType: 'practice' }),
    ],
  ];

  it.each(cases)('%s', (_name, before, action, after) => {
    // A deep copy made through JSON, despite the variable's name: the reducer gets its own objects
    // and the fixtures shared between rows stay out of its reach. Nulls survive the round trip,
    // while a key holding undefined would be dropped.
    const frozen = JSON.parse(JSON.stringify(before)) as UserState;
    expect(userReducer(frozen, action)).toEqual(after);
  });

  it('setUser makes every field the payload lacks absent, so a missing tutorial reads as false', () => {
    const before = withUser({ ...profile });
    // Leaves `lang`, `nickname`, `chara` and `setTitle` in the payload. The state before has
    // `tutorial: true` and `country: 'JP'`, so if `setUser` merged, both would still be there
    // afterwards.
    const { tutorial: _tutorial, country: _country, ...rest } = profile;
    const after = userReducer(before, setUser(rest));
    expect('tutorial' in after).toBe(false);
    expect('country' in after).toBe(false);
    expect(Boolean(after.tutorial)).toBe(false);
    expect(after).toMatchObject(rest);
  });

  it('setUser keeps a null it is given, unlike a field it lacks', () => {
    // The title goes from 'rookie' to null, so neither keeping the old value nor dropping the key
    // would pass.
    const after = userReducer(withUser({ ...profile }), setUser({ ...profile, setTitle: null }));
    expect(after.setTitle).toBeNull();
    expect('setTitle' in after).toBe(true);
  });

  it('removeUser returns the whole slice to its initial state, full-recovery time absent again', () => {
    // Folds five actions over the initial state, so the profile, `attr`, both flag records and the
    // three times are filled before the removal.
    const used = [
      setUser(profile),
      setAttr(attr),
      setConfirm({ practice: true }),
      setHaveSeen({ update02: true }),
      setAutoRecoveryedTime({ latestAutoRecoveryedTime: 1, nextAutoRecoveryedTime: 2, fullAutoRecoveryedTime: 3 }),
    ].reduce(userReducer, initial);
    // Confirms that the optional time was really set; without this, its absence after the removal
    // would prove nothing.
    expect(used.fullAutoRecoveryedTime).toBe(3);
    const after = userReducer(used, removeUser());
    expect(after).toEqual(initial);
    expect('fullAutoRecoveryedTime' in after).toBe(false);
  });
});
