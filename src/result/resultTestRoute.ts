import { navigationRef } from '../core/navigation';
import { SCREEN } from '../core/SCREEN';
import { resetQuiz, setAnswers, setId, setResult, type AnswerResult, type QuizQuestion } from '../state/quizSlice';
import { setSelectedCategory, type SelectedCategoryState } from '../state/selectedCategorySlice';
import { store } from '../state/store';
import { setAttrDisplayStamina, setAttrStamina, setQuizType, type QuizType } from '../state/userSlice';

export type PlayedQuiz = {
  answerId: string;
  /** The stamina the start answer left. */
  stamina: number;
  answers: QuizQuestion[];
  results: AnswerResult[];
  quizType: QuizType;
  category: SelectedCategoryState;
};

/**
 * Journeys only, and only in a build made with EXPO_PUBLIC_RESULT_TEST_ROUTE=1: hands the result
 * screen a quiz that the journey played through the answer service, as the quiz screen would.
 */
export function installResultTestRoute(): void {
  (globalThis as { fqOpenResult?: (quiz: PlayedQuiz) => void }).fqOpenResult = (quiz) => {
    store.dispatch(resetQuiz());
    store.dispatch(setAnswers(quiz.answers));
    store.dispatch(setId({ answerId: quiz.answerId }));
    quiz.results.forEach((reply) => store.dispatch(setResult(reply)));
    store.dispatch(setSelectedCategory(quiz.category));
    store.dispatch(setQuizType(quiz.quizType));
    store.dispatch(setAttrStamina({ stamina: quiz.stamina }));
    store.dispatch(setAttrDisplayStamina({ displayStamina: quiz.stamina }));
    navigationRef.reset({ index: 0, routes: [{ name: SCREEN.ResultClear }] });
  };
}
