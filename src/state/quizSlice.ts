/*
 * Holds the state of one quiz run: its answer id, the questions, a time flag and the replies to
 * the answers given. Questions are replaced as a whole, while replies pile up one by one, so the
 * reset has to come between two runs or the old replies stay in front of the new ones.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** One question as the answer service sends it; the fields the screens read are typed. */
export interface QuizQuestion {
  id?: string | number;
  question?: string;
  author?: string;
  commentary?: string;
  '1'?: string;
  '2'?: string;
  '3'?: string;
  '4'?: string;
  title?: { sakuhin_detail?: string; [key: string]: unknown };
  sourcetext1?: string;
  sourceurl1?: string;
  sourcetext2?: string;
  sourceurl2?: string;
  /**
   * Fields not listed above are still kept, but read as unknown, so a caller must narrow them
   * first.
   */
  [key: string]: unknown;
}

/** The answer service's reply to one answer, kept whole. */
export interface AnswerResult {
  result: boolean;
  ans?: string | number;
  user_ans?: string | number;
  [key: string]: unknown;
}

export interface QuizState {
  answerId: string;
  fewTime: boolean;
  answers: QuizQuestion[];
  results: AnswerResult[];
}

const initialState: QuizState = { answerId: '', fewTime: false, answers: [], results: [] };

export const quizSlice = createSlice({
  name: 'quiz',
  initialState,
  reducers: {
    setId(state, action: PayloadAction<{ answerId: string }>) {
      state.answerId = action.payload.answerId;
    },
    setAnswers(state, action: PayloadAction<QuizQuestion[]>) {
      state.answers = action.payload;
    },
    setFewTime(state, action: PayloadAction<boolean>) {
      state.fewTime = action.payload;
    },
    setResult(state, action: PayloadAction<AnswerResult>) {
      // Appends, so the results stay in the order in which the replies were dispatched.
      state.results.push(action.payload);
    },
    resetQuiz: () => initialState,
  },
});

export const { setId, setAnswers, setFewTime, setResult, resetQuiz } = quizSlice.actions;
export const quizReducer = quizSlice.reducer;
