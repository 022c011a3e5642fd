// The screens of quiz play, as the navigator loads them.
export { QuizCategory1Screen } from './QuizCategory1Screen';
export { QuizCategory2Screen } from './QuizCategory2Screen';
export { QuizCategory3Screen } from './QuizCategory3Screen';
export { QuizScreen } from './QuizScreen';
