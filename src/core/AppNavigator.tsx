import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { InitialScreen } from '../account/InitialScreen';
import { SplashScreen } from '../account/SplashScreen';
import { StartScreen } from '../account/StartScreen';
import { TutorialScreen } from '../account/TutorialScreen';
import { placeholderScreen } from './PlaceholderScreen';
import type { RootStackParamList } from './navigation';
import { SCREEN } from './SCREEN';

const HomeScreen = placeholderScreen(SCREEN.Home);
const QuizCategory1Screen = placeholderScreen(SCREEN.QuizCategory1);
const QuizCategory2Screen = placeholderScreen(SCREEN.QuizCategory2);
const QuizCategory3Screen = placeholderScreen(SCREEN.QuizCategory3);
const QuizScreen = placeholderScreen(SCREEN.Quiz);
const ResultClearScreen = placeholderScreen(SCREEN.ResultClear);
const ResultAnswerScreen = placeholderScreen(SCREEN.ResultAnswer);
const RankingScreen = placeholderScreen(SCREEN.Ranking);
const RankingListScreen = placeholderScreen(SCREEN.RankingList);
const RankingCategoryListScreen = placeholderScreen(SCREEN.RankingCategoryList);
const RankingEventListScreen = placeholderScreen(SCREEN.RankingEventList);
const MyPageScreen = placeholderScreen(SCREEN.MyPageTop);
const MyPageStatusScreen = placeholderScreen(SCREEN.MyPageStatus);
const MyPageBadgeScreen = placeholderScreen(SCREEN.MyPageBadge);
const MyPageDiplomaScreen = placeholderScreen(SCREEN.MyPageDiploma);
const MyPageItemsScreen = placeholderScreen(SCREEN.MyPageItems);
const ShopTopScreen = placeholderScreen(SCREEN.ShopTop);
const ShopDiamondScreen = placeholderScreen(SCREEN.ShopDiamond);
const ShopTicketScreen = placeholderScreen(SCREEN.ShopTicket);
const ShopStaminaScreen = placeholderScreen(SCREEN.ShopStamina);
const ShopPassScreen = placeholderScreen(SCREEN.ShopPass);

const Stack = createNativeStackNavigator<RootStackParamList>();

// No gestures, no transitions, no header: screens change only through the app's own switches.
const screenOptions = { gestureEnabled: false, animation: 'none', headerShown: false } as const;

export function AppNavigator() {
  return (
    <Stack.Navigator initialRouteName={SCREEN.Splash} screenOptions={screenOptions}>
      <Stack.Group>
        <Stack.Screen name={SCREEN.Splash} component={SplashScreen} />
        <Stack.Screen name={SCREEN.Start} component={StartScreen} />
        <Stack.Screen name={SCREEN.Initial} component={InitialScreen} />
        <Stack.Screen name={SCREEN.Tutorial} component={TutorialScreen} />
        <Stack.Screen name={SCREEN.Home} component={HomeScreen} />
        <Stack.Screen name={SCREEN.QuizCategory1} component={QuizCategory1Screen} />
        <Stack.Screen name={SCREEN.QuizCategory2} component={QuizCategory2Screen} />
        <Stack.Screen name={SCREEN.QuizCategory3} component={QuizCategory3Screen} />
        <Stack.Screen name={SCREEN.Quiz} component={QuizScreen} />
        <Stack.Screen name={SCREEN.ResultClear} component={ResultClearScreen} />
        <Stack.Screen name={SCREEN.ResultAnswer} component={ResultAnswerScreen} />
        <Stack.Screen name={SCREEN.Ranking} component={RankingScreen} />
        <Stack.Screen name={SCREEN.RankingList} component={RankingListScreen} />
        <Stack.Screen name={SCREEN.RankingCategoryList} component={RankingCategoryListScreen} />
        <Stack.Screen name={SCREEN.RankingEventList} component={RankingEventListScreen} />
        <Stack.Screen name={SCREEN.MyPageTop} component={MyPageScreen} />
        <Stack.Screen name={SCREEN.MyPageStatus} component={MyPageStatusScreen} />
        <Stack.Screen name={SCREEN.MyPageBadge} component={MyPageBadgeScreen} />
        <Stack.Screen name={SCREEN.MyPageDiploma} component={MyPageDiplomaScreen} />
        <Stack.Screen name={SCREEN.MyPageItems} component={MyPageItemsScreen} />
        <Stack.Screen name={SCREEN.ShopTop} component={ShopTopScreen} />
        <Stack.Screen name={SCREEN.ShopDiamond} component={ShopDiamondScreen} />
        <Stack.Screen name={SCREEN.ShopTicket} component={ShopTicketScreen} />
        <Stack.Screen name={SCREEN.ShopStamina} component={ShopStaminaScreen} />
        <Stack.Screen name={SCREEN.ShopPass} component={ShopPassScreen} />
      </Stack.Group>
    </Stack.Navigator>
  );
}
