// Shared by the result screens' tests: the store as a finished quiz leaves it, the answer service's
// shapes, and a navigator that records its moves. Used by tests only.

import { act } from '@testing-library/react-native';
import type { GenreRecord, TitleRecord } from '../src/data/catalogue';
import { switchLanguage } from '../src/data/i18n';
import { setAuth } from '../src/state/authSlice';
import { resetCategory, setCategory } from '../src/state/categorySlice';
import { setSysError } from '../src/state/errorSlice';
import { resetQuiz, setAnswers, setId, setResult, type AnswerResult, type QuizQuestion } from '../src/state/quizSlice';
import { setSelectedCategory, type SelectedCategoryState } from '../src/state/selectedCategorySlice';
import { resetTitle, setTitle } from '../src/state/titleSlice';
import {
  removeUser,
  setAttrDisplayStamina,
  setUser,
  setQuizType,
  type QuizType,
  type UserProfile,
} from '../src/state/userSlice';
import { store } from './staminaTestKit';
import type { ResultRecord } from '../src/result/resultRecord';

export { fakeServices, renderWithStore, serviceError, settle, store } from './staminaTestKit';

export const PRACTICE: SelectedCategoryState = {
  genre: { key: 'g1', name: 'Anime' },
  subGenre: { key: 'gsub1_0013', name: 'TV anime classics' },
  level: { key: 'normal', name: 'NORMAL' },
};
export const EXAM: SelectedCategoryState = {
  genre: { key: 'g2', name: 'Manga' },
  subGenre: { key: '', name: '' },
  level: { key: 'easy', name: 'Level 3' },
};

/** A question as the answer service's start answer gives it. */
export const question = (n: number, fields: Partial<QuizQuestion> = {}): QuizQuestion => ({
  id: `q-${n}`,
  question: `Question ${n}?`,
  author: `Author ${n}`,
  '1': `One ${n}`,
  '2': `Two ${n}`,
  '3': `Three ${n}`,
  '4': `Four ${n}`,
  commentary: `Because ${n}.`,
  title: { sakuhin_detail: `Outline ${n}` },
  sourcetext1: `Source ${n}`,
  sourceurl1: `https://example.org/${n}`,
  sourcetext2: '',
  sourceurl2: '',
  ...fields,
});

/** The answer service's reply to one answer. */
export const reply = (right: boolean, ans = '2', userAns = right ? ans : '1'): AnswerResult => ({
  result: right,
  ans,
  user_ans: userAns,
});

type Finished = {
  lang?: 'ja' | 'en';
  quizType?: QuizType;
  category?: SelectedCategoryState;
  answers?: QuizQuestion[];
  results?: AnswerResult[];
  profile?: UserProfile;
  displayStamina?: number;
  titles?: TitleRecord[];
  genres?: GenreRecord[];
};

/** The store as the quiz screen leaves it when it hands over to the result screen. */
export async function finishedQuiz({
  lang = 'en',
  quizType = 'practice',
  category = quizType === 'practice' ? PRACTICE : EXAM,
  answers = Array.from({ length: 10 }, (_, i) => question(i + 1)),
  results = answers.map((_, i) => reply(i % 3 !== 2)),
  profile = {},
  displayStamina = 100,
  titles = [],
  genres = [],
}: Finished = {}) {
  await switchLanguage(lang);
  store.dispatch(removeUser());
  store.dispatch(setSysError(false));
  store.dispatch(setUser({ lang, nickname: 'Rin', chara: 'mirel', tutorial: false, ...profile }));
  store.dispatch(setQuizType(quizType));
  store.dispatch(setAttrDisplayStamina({ displayStamina }));
  store.dispatch(setAuth({ username: 'user&name=x', password: 'secret00' }));
  store.dispatch(setSelectedCategory(category));
  store.dispatch(resetTitle());
  if (titles.length) store.dispatch(setTitle(titles));
  store.dispatch(resetCategory());
  if (genres.length) store.dispatch(setCategory(genres));
  store.dispatch(resetQuiz());
  store.dispatch(setId({ answerId: 'quiz-1' }));
  store.dispatch(setAnswers(answers));
  results.forEach((r) => store.dispatch(setResult(r)));
}

/** The end answer of a practice quiz; fields given replace the defaults. */
export const practiceResult = (fields: Partial<ResultRecord> = {}): ResultRecord => ({
  okCount: 7,
  questions: 10,
  timer: 45,
  isClear: true,
  rightPoint: 140,
  timerPoint: 210,
  perfectPoint: 0,
  allPoint: 350,
  levelInfo: { lv: 3, prev: 2100, now: 2450, next: 3310 },
  levelUp: false,
  titles: [],
  diamondFree: 0,
  newRecord: false,
  point: 0,
  highScore: 0,
  nendo: 2026,
  ...fields,
});

export const examResult = (fields: Partial<ResultRecord> = {}): ResultRecord => ({
  ...practiceResult({ okCount: 17, questions: 20, point: 17, highScore: 17, newRecord: true, levelInfo: undefined }),
  ...fields,
});

/** A navigator that only records the moves asked of it. */
export function fakeNavigation() {
  return { reset: jest.fn(), navigate: jest.fn(), goBack: jest.fn() };
}

/** Display frames the test hands out one at a time. */
export function frameDriver() {
  const pending = new Map<number, (time: number) => void>();
  let nextId = 1;
  return {
    requestFrame: (callback: (time: number) => void) => {
      pending.set(nextId, callback);
      return nextId++;
    },
    cancelFrame: (id: number) => {
      pending.delete(id);
    },
    pending: () => pending.size,
    /** Runs the frames asked for so far, `count` times over. */
    run(count = 1) {
      for (let i = 0; i < count; i++) {
        const callbacks = [...pending.values()];
        pending.clear();
        act(() => callbacks.forEach((callback) => callback(i * 16)));
      }
    },
  };
}
