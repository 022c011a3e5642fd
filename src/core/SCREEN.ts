// Route names are also the page-view keys the analytics service receives, so they stay exactly as
// they are, including the capitalised shop pages.
export const SCREEN = {
  Splash: 'splash',
  Start: 'start',
  Home: 'home',
  Initial: 'initial',
  Tutorial: 'tutorial',
  Setting: 'setting',
  Ranking: 'ranking',
  RankingList: 'rankingList',
  RankingCategoryList: 'rankingCategoryList',
  RankingEventList: 'rankingEventList',
  QuizCategory1: 'quizCat1',
  QuizCategory2: 'quizCat2',
  QuizCategory3: 'quizCat3',
  Quiz: 'quiz',
  ResultClear: 'resultClear',
  ResultAnswer: 'resultAnswer',
  Notice: 'notice',
  NoticeDetail: 'noticeDetail',
  MyPageTop: 'myPageTop',
  MyPageStatus: 'myPageStatus',
  MyPageBadge: 'myPageBadge',
  MyPageDiploma: 'myPageDiploma',
  MyPageItems: 'myPageItems',
  ShopTop: 'shopTop',
  ShopDiamond: 'ShopDiamond',
  ShopTicket: 'ShopTicket',
  ShopStamina: 'ShopStamina',
  ShopPass: 'ShopPass',
} as const;

export type ScreenKey = keyof typeof SCREEN;
export type RouteName = (typeof SCREEN)[ScreenKey];
