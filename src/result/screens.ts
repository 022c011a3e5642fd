import { placeholderScreen } from '../core/PlaceholderScreen';
import { SCREEN } from '../core/SCREEN';

// Screens of this folder that are not built yet show their route name.
export const ResultClearScreen = placeholderScreen(SCREEN.ResultClear);
export const ResultAnswerScreen = placeholderScreen(SCREEN.ResultAnswer);
