export { RankingCategoryListScreen, RankingEventListScreen, RankingListScreen, RankingScreen } from './RankingScreens';
export { MyPageScreen } from './MyPageScreen';
export { MyPageStatusScreen } from './MyPageStatusScreen';
export { MyPageBadgeScreen } from './MyPageBadgeScreen';
export { MyPageDiplomaScreen } from './MyPageDiplomaScreen';
export { MyPageItemsScreen } from './MyPageItemsScreen';
