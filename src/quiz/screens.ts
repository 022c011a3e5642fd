import { placeholderScreen } from '../core/PlaceholderScreen';
import { SCREEN } from '../core/SCREEN';

// Screens of this folder that are not built yet show their route name.
export const QuizCategory1Screen = placeholderScreen(SCREEN.QuizCategory1);
export const QuizCategory2Screen = placeholderScreen(SCREEN.QuizCategory2);
export const QuizCategory3Screen = placeholderScreen(SCREEN.QuizCategory3);
export const QuizScreen = placeholderScreen(SCREEN.Quiz);
