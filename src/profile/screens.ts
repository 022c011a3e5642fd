import { placeholderScreen } from '../core/PlaceholderScreen';
import { SCREEN } from '../core/SCREEN';

// Screens of this folder that are not built yet show their route name.
export const RankingScreen = placeholderScreen(SCREEN.Ranking);
export const RankingListScreen = placeholderScreen(SCREEN.RankingList);
export const RankingCategoryListScreen = placeholderScreen(SCREEN.RankingCategoryList);
export const RankingEventListScreen = placeholderScreen(SCREEN.RankingEventList);
export const MyPageScreen = placeholderScreen(SCREEN.MyPageTop);
export const MyPageStatusScreen = placeholderScreen(SCREEN.MyPageStatus);
export const MyPageBadgeScreen = placeholderScreen(SCREEN.MyPageBadge);
export const MyPageDiplomaScreen = placeholderScreen(SCREEN.MyPageDiploma);
export const MyPageItemsScreen = placeholderScreen(SCREEN.MyPageItems);
