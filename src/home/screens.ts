import { placeholderScreen } from '../core/PlaceholderScreen';
import { SCREEN } from '../core/SCREEN';

// Screens of this folder that are not built yet show their route name.
export const HomeScreen = placeholderScreen(SCREEN.Home);
