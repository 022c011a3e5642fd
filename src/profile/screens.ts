import { placeholderScreen } from '../core/PlaceholderScreen';
import { SCREEN } from '../core/SCREEN';

export { RankingCategoryListScreen, RankingEventListScreen, RankingListScreen, RankingScreen } from './RankingScreens';
export { MyPageScreen } from './MyPageScreen';
export { MyPageStatusScreen } from './MyPageStatusScreen';

// Screens of this folder that are not built yet show their route name.
export const MyPageBadgeScreen = placeholderScreen(SCREEN.MyPageBadge);
export const MyPageDiplomaScreen = placeholderScreen(SCREEN.MyPageDiploma);
export const MyPageItemsScreen = placeholderScreen(SCREEN.MyPageItems);
