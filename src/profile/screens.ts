import { placeholderScreen } from '../core/PlaceholderScreen';
import { SCREEN } from '../core/SCREEN';

export { RankingCategoryListScreen, RankingEventListScreen, RankingListScreen, RankingScreen } from './RankingScreens';

// Screens of this folder that are not built yet show their route name.
export const MyPageScreen = placeholderScreen(SCREEN.MyPageTop);
export const MyPageStatusScreen = placeholderScreen(SCREEN.MyPageStatus);
export const MyPageBadgeScreen = placeholderScreen(SCREEN.MyPageBadge);
export const MyPageDiplomaScreen = placeholderScreen(SCREEN.MyPageDiploma);
export const MyPageItemsScreen = placeholderScreen(SCREEN.MyPageItems);
