import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { memo, useEffect } from 'react';
import { SplashScreen } from '../account/SplashScreen';
import { afterNextFrame } from './afterFirstFrame';
import { prefetchWhenIdle, screenFolder } from './lazyScreens';
import type { RootStackParamList } from './navigation';
import { SCREEN } from './SCREEN';

const Stack = createNativeStackNavigator<RootStackParamList>();

// No gestures, no transitions, no header: screens change only through the app's own switches.
const screenOptions = { gestureEnabled: false, animation: 'none', headerShown: false } as const;

// Only the splash is in the first download. The start screen's chunk is asked for once the splash
// is drawn, and its fixed timeline outlasts the fetch; its texts are in the first download. Every
// other folder comes in a chunk of its own when first needed, the first profile and the tutorial
// too, which a returning player never sees.
const start = screenFolder(() => import('../account/StartScreen'), { textsFirst: true });
const onboarding = screenFolder(() => import('../account/onboardingScreens'));
const home = screenFolder(() => import('../home/screens'));
const quiz = screenFolder(() => import('../quiz/screens'));
const result = screenFolder(() => import('../result/screens'));
const profile = screenFolder(() => import('../profile/screens'));
const shop = screenFolder(() => import('../shop/screens'));
// In the order a new player meets them.
const folders = [onboarding, home, quiz, result, profile, shop];

// Kept from the app shell's own renders (its language, route name and error state change often):
// the navigator renders again only for its own navigation state.
export const AppNavigator = memo(function AppNavigator() {
  useEffect(() => {
    // a failed fetch is asked for again when the start screen is shown
    const cancel = afterNextFrame(() => start.load().catch(() => undefined));
    const stopPrefetch = prefetchWhenIdle(folders);
    return () => {
      cancel();
      stopPrefetch();
    };
  }, []);
  return (
    <Stack.Navigator initialRouteName={SCREEN.Splash} screenOptions={screenOptions}>
      <Stack.Group>
        <Stack.Screen name={SCREEN.Splash} component={SplashScreen} />
        <Stack.Screen name={SCREEN.Start} component={start.screen('StartScreen')} />
        <Stack.Screen name={SCREEN.Initial} component={onboarding.screen('InitialScreen')} />
        <Stack.Screen name={SCREEN.Tutorial} component={onboarding.screen('TutorialScreen')} />
        <Stack.Screen name={SCREEN.Home} component={home.screen('HomeScreen')} />
        <Stack.Screen name={SCREEN.QuizCategory1} component={quiz.screen('QuizCategory1Screen')} />
        <Stack.Screen name={SCREEN.QuizCategory2} component={quiz.screen('QuizCategory2Screen')} />
        <Stack.Screen name={SCREEN.QuizCategory3} component={quiz.screen('QuizCategory3Screen')} />
        <Stack.Screen name={SCREEN.Quiz} component={quiz.screen('QuizScreen')} />
        <Stack.Screen name={SCREEN.ResultClear} component={result.screen('ResultClearScreen')} />
        <Stack.Screen name={SCREEN.ResultAnswer} component={result.screen('ResultAnswerScreen')} />
        <Stack.Screen name={SCREEN.Ranking} component={profile.screen('RankingScreen')} />
        <Stack.Screen name={SCREEN.RankingList} component={profile.screen('RankingListScreen')} />
        <Stack.Screen name={SCREEN.RankingCategoryList} component={profile.screen('RankingCategoryListScreen')} />
        <Stack.Screen name={SCREEN.RankingEventList} component={profile.screen('RankingEventListScreen')} />
        <Stack.Screen name={SCREEN.MyPageTop} component={profile.screen('MyPageScreen')} />
        <Stack.Screen name={SCREEN.MyPageStatus} component={profile.screen('MyPageStatusScreen')} />
        <Stack.Screen name={SCREEN.MyPageBadge} component={profile.screen('MyPageBadgeScreen')} />
        <Stack.Screen name={SCREEN.MyPageDiploma} component={profile.screen('MyPageDiplomaScreen')} />
        <Stack.Screen name={SCREEN.MyPageItems} component={profile.screen('MyPageItemsScreen')} />
        <Stack.Screen name={SCREEN.ShopTop} component={shop.screen('ShopTopScreen')} />
        <Stack.Screen name={SCREEN.ShopDiamond} component={shop.screen('ShopDiamondScreen')} />
        <Stack.Screen name={SCREEN.ShopTicket} component={shop.screen('ShopTicketScreen')} />
        <Stack.Screen name={SCREEN.ShopStamina} component={shop.screen('ShopStaminaScreen')} />
        <Stack.Screen name={SCREEN.ShopPass} component={shop.screen('ShopPassScreen')} />
      </Stack.Group>
    </Stack.Navigator>
  );
});
