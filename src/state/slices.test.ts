/*
 * Checks thirteen slice reducers as plain functions, without a store. Two tables drive the tests:
 * one pairs each reducer with its expected initial state, the other lists actions to fold over
 * that state and the fields that should differ afterwards. The isolation test then combines both
 * tables, sending every row's actions to the reducers that do not own them. A slice therefore
 * needs an entry in the first table to be covered there, and a new action needs a row in the
 * second.
 */
import type { Reducer, UnknownAction } from '@reduxjs/toolkit';
import { admobReducer, setNonPersonalize } from './admobSlice';
import { authReducer, removeAuth, setAuth } from './authSlice';
import { bannerReducer, resetBanner, setBanner } from './bannerSlice';
import { categoryReducer, resetCategory, setCategory } from './categorySlice';
import { errorReducer, setSysError } from './errorSlice';
import { itemReducer, resetItem, setItemList, setSelectItem } from './itemSlice';
import { noticeReadedReducer, resetNoticeReaded, setNoticeReaded } from './noticeReadedSlice';
import { noticeReducer, resetNotice, setNoticeDetails, setNoticeList } from './noticeSlice';
import { phraseReducer, resetPhrase, setPhrase } from './phraseSlice';
import { quizReducer, resetQuiz, setAnswers, setFewTime, setId, setResult } from './quizSlice';
import { rankingReducer, resetRanking, setRanking } from './rankingSlice';
import { selectedCategoryReducer, resetSelectedCategory, setSelectedCategory } from './selectedCategorySlice';
import { titleReducer, resetTitle, setTitle } from './titleSlice';
import { bannerRecord, genreRecord, noticeRecord, phraseRecord, shopItem, titleRecord } from '../../test/records';

/**
 * Widens the state type to unknown so that reducers with different states fit in one table; this
 * is why the rows below cast each reducer. The cast changes nothing at run time, so reducers can
 * still be compared by identity.
 */
type AnyReducer = Reducer<unknown, UnknownAction>;
/**
 * An undefined state makes a slice reducer fall back to its initial state, and no slice here
 * defines an action of this type, so the result is that state untouched.
 */
const initialOf = (reducer: AnyReducer) => reducer(undefined, { type: '@@init' });
/**
 * Folds the actions from left to right, each one seeing the state the previous one left. An empty
 * list gives back `from` itself. `reduce` also passes an index and the array, which a reducer of
 * state and action ignores.
 */
const run = (reducer: AnyReducer, actions: UnknownAction[], from = initialOf(reducer)) => actions.reduce(reducer, from);

/**
 * Derives the name from the key, so two refs differ in both fields: `ref('hard')` is `{ key:
 * 'hard', name: 'hard name' }`.
 */
const ref = (key: string) => ({ key, name: `${key} name` });
/**
 * Fills all three parts, so a later payload with only `level` has a genre and a sub-genre that it
 * could wrongly wipe.
 */
const chosen = { genre: ref('anime'), subGenre: ref('mecha'), level: ref('easy') };

// [slice, reducer, initial state]
const initials: [string, AnyReducer, unknown][] = [
  ['auth', authReducer as AnyReducer, { username: null, password: null }],
  ['error', errorReducer as AnyReducer, { isError: false }],
  [
    'selectedCategory',
    selectedCategoryReducer as AnyReducer,
    {
      genre: { key: null, name: null },
      subGenre: { key: null, name: null },
      level: { key: null, name: null },
    },
  ],
  ['noticeReaded', noticeReadedReducer as AnyReducer, { reads: [] }],
  ['ranking', rankingReducer as AnyReducer, {}],
  ['admob', admobReducer as AnyReducer, { nonPersonalize: true }],
  ['quiz', quizReducer as AnyReducer, { answerId: '', fewTime: false, answers: [], results: [] }],
  ['item', itemReducer as AnyReducer, { items: [], selectItem: false }],
  ['category', categoryReducer as AnyReducer, { genres: [] }],
  ['title', titleReducer as AnyReducer, { titles: [] }],
  ['banner', bannerReducer as AnyReducer, { bannerList: [] }],
  ['notice', noticeReducer as AnyReducer, { noticeList: [], noticeDeitals: [], time: false }],
  ['phrase', phraseReducer as AnyReducer, { phraseList: [] }],
];

describe('initial states', () => {
  // The `%s` prints the first column, so a failure is reported under the slice's name.
  it.each(initials)('%s', (_name, reducer, expected) => {
    expect(initialOf(reducer)).toEqual(expected);
  });
});

const item = (itemId: string) => shopItem(itemId);

// [what, reducer, actions from the initial state, expected part of the resulting state]
const effects: [string, AnyReducer, UnknownAction[], unknown][] = [
  [
    'setAuth sets both credentials',
    authReducer as AnyReducer,
    [setAuth({ username: 'u-1', password: 'pw' })],
    { username: 'u-1', password: 'pw' },
  ],
  [
    'removeAuth clears them',
    authReducer as AnyReducer,
    [setAuth({ username: 'u-1', password: 'pw' }), removeAuth()],
    { username: null, password: null },
  ],
  [
    'setSysError sets and clears the flag',
    errorReducer as AnyReducer,
    [setSysError(true), setSysError(false)],
    { isError: false },
  ],
  [
    'setSelectedCategory sets the parts given',
    selectedCategoryReducer as AnyReducer,
    [setSelectedCategory(chosen)],
    chosen,
  ],
  [
    'setSelectedCategory with only level keeps genre and sub-genre',
    selectedCategoryReducer as AnyReducer,
    [setSelectedCategory(chosen), setSelectedCategory({ level: ref('hard') })],
    { ...chosen, level: ref('hard') },
  ],
  [
    'resetSelectedCategory',
    selectedCategoryReducer as AnyReducer,
    [setSelectedCategory(chosen), resetSelectedCategory()],
    initialOf(selectedCategoryReducer as AnyReducer),
  ],
  [
    'setNoticeReaded appends in order of first opening',
    noticeReadedReducer as AnyReducer,
    [setNoticeReaded(3), setNoticeReaded(1)],
    { reads: [3, 1] },
  ],
  [
    'setNoticeReaded with a known id leaves the list unchanged',
    noticeReadedReducer as AnyReducer,
    [setNoticeReaded(3), setNoticeReaded(1), setNoticeReaded(3)],
    { reads: [3, 1] },
  ],
  ['resetNoticeReaded', noticeReadedReducer as AnyReducer, [setNoticeReaded(3), resetNoticeReaded()], { reads: [] }],
  [
    'setRanking stores under the view name plus "Ranking"',
    rankingReducer as AnyReducer,
    [setRanking({ genre: 'anime_JP_practice', ranking: [1] })],
    { anime_JP_practiceRanking: [1] },
  ],
  [
    'setRanking with totalOwn and null stores a null own rank',
    rankingReducer as AnyReducer,
    [setRanking({ genre: 'totalOwn', ranking: null })],
    { totalOwnRanking: null },
  ],
  [
    'resetRanking leaves no field',
    rankingReducer as AnyReducer,
    [setRanking({ genre: 'totalOwn', ranking: 4 }), resetRanking()],
    {},
  ],
  ['setNonPersonalize', admobReducer as AnyReducer, [setNonPersonalize(false)], { nonPersonalize: false }],
  [
    'quiz setters and setResult appending in answering order',
    quizReducer as AnyReducer,
    [
      setId({ answerId: 'q-1' }),
      setAnswers([{ id: 1 }, { id: 2 }]),
      setFewTime(true),
      setResult({ result: true }),
      setResult({ result: false }),
    ],
    { answerId: 'q-1', answers: [{ id: 1 }, { id: 2 }], fewTime: true, results: [{ result: true }, { result: false }] },
  ],
  [
    'setAnswers replaces the questions',
    quizReducer as AnyReducer,
    [setAnswers([{ id: 1 }]), setAnswers([{ id: 2 }])],
    { answers: [{ id: 2 }] },
  ],
  [
    'resetQuiz',
    quizReducer as AnyReducer,
    [setId({ answerId: 'q-1' }), setResult({ result: true }), resetQuiz()],
    initialOf(quizReducer as AnyReducer),
  ],
  [
    'setItemList replaces the catalogue',
    itemReducer as AnyReducer,
    [setItemList([item('A')]), setItemList([item('B')])],
    { items: [item('B')] },
  ],
  ['setSelectItem', itemReducer as AnyReducer, [setSelectItem('B')], { selectItem: 'B' }],
  [
    'resetItem',
    itemReducer as AnyReducer,
    [setItemList([item('A')]), setSelectItem('A'), resetItem()],
    { items: [], selectItem: false },
  ],
  [
    'setCategory replaces genres',
    categoryReducer as AnyReducer,
    [setCategory([genreRecord('a')]), setCategory([genreRecord('b')])],
    { genres: [genreRecord('b')] },
  ],
  ['resetCategory', categoryReducer as AnyReducer, [setCategory([genreRecord('a')]), resetCategory()], { genres: [] }],
  [
    'setTitle replaces titles',
    titleReducer as AnyReducer,
    [setTitle([titleRecord('a')]), setTitle([titleRecord('b')])],
    { titles: [titleRecord('b')] },
  ],
  ['resetTitle', titleReducer as AnyReducer, [setTitle([titleRecord('a')]), resetTitle()], { titles: [] }],
  [
    'setBanner replaces bannerList',
    bannerReducer as AnyReducer,
    [setBanner([bannerRecord(1)]), setBanner([bannerRecord(2)])],
    { bannerList: [bannerRecord(2)] },
  ],
  ['resetBanner', bannerReducer as AnyReducer, [setBanner([bannerRecord(1)]), resetBanner()], { bannerList: [] }],
  [
    'setNoticeList replaces the list, setNoticeDetails appends',
    noticeReducer as AnyReducer,
    [
      setNoticeList([noticeRecord(1)]),
      setNoticeList([noticeRecord(2)]),
      setNoticeDetails(noticeRecord(5)),
      setNoticeDetails(noticeRecord(6)),
    ],
    { noticeList: [noticeRecord(2)], noticeDeitals: [noticeRecord(5), noticeRecord(6)], time: false },
  ],
  [
    'resetNotice',
    noticeReducer as AnyReducer,
    [setNoticeList([noticeRecord(1)]), setNoticeDetails(noticeRecord(5)), resetNotice()],
    initialOf(noticeReducer as AnyReducer),
  ],
  [
    'setPhrase replaces phraseList',
    phraseReducer as AnyReducer,
    [setPhrase([phraseRecord('a')]), setPhrase([phraseRecord('b')])],
    { phraseList: [phraseRecord('b')] },
  ],
  ['resetPhrase', phraseReducer as AnyReducer, [setPhrase([phraseRecord('a')]), resetPhrase()], { phraseList: [] }],
];

describe('action effects', () => {
  it.each(effects)('%s', (_name, reducer, actions, expected) => {
    // A row names only the fields that matter; the rest must still be initial. For 'setSelectItem'
    // the expected `{ selectItem: 'B' }` is laid over the initial item state, giving `{ items: [],
    // selectItem: 'B' }`. The overlay is shallow, so a nested value has to be written out whole in
    // the row. It also cannot remove a field, which suits the reset rows because they expect the
    // initial state itself.
    expect(run(reducer, actions)).toEqual({ ...(initialOf(reducer) as object), ...(expected as object) });
  });
});

describe('copies and isolation', () => {
  it("setItemList keeps a copy, so a later change of the caller's list does not reach the store", () => {
    const list = [item('A')];
    const state = itemReducer(undefined, setItemList(list));
    // The push has to come after the action. If the reducer had stored the caller's array, this
    // line would either add a second item to the state or fail on an array that Immer has frozen.
    list.push(item('B'));
    expect(state.items).toEqual([item('A')]);
  });

  it('an action changes only the slice that defines it', () => {
    // Drops the names and expected states and keeps the same function objects, which the filter
    // below relies on to leave out a row's own reducer.
    const reducers = initials.map(([, reducer]) => reducer);
    for (const [name, own, actions] of effects) {
      // Each row runs against the twelve other reducers. The quiz row, for example, sends its five
      // actions to each of them in turn.
      for (const other of reducers.filter((reducer) => reducer !== own)) {
        // Kept in a variable and passed as the starting state, because the check is on identity: a
        // reducer that does not handle an action must return the very same object, not an equal
        // copy. A new object would make selectors and components see a change that did not happen.
        const before = initialOf(other);
        // The row's name is part of both compared objects only so that a failure inside the loops
        // shows which actions leaked into another slice.
        expect({ name, unchanged: run(other, actions, before) === before }).toEqual({ name, unchanged: true });
      }
    }
  });
});
