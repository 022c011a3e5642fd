import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { InitialScreen } from '../account/InitialScreen';
import { SplashScreen } from '../account/SplashScreen';
import { StartScreen } from '../account/StartScreen';
import { TutorialScreen } from '../account/TutorialScreen';
import { HomeScreen } from '../home/screens';
import {
  MyPageBadgeScreen,
  MyPageDiplomaScreen,
  MyPageItemsScreen,
  MyPageScreen,
  MyPageStatusScreen,
  RankingCategoryListScreen,
  RankingEventListScreen,
  RankingListScreen,
  RankingScreen,
} from '../profile/screens';
import { QuizCategory1Screen, QuizCategory2Screen, QuizCategory3Screen, QuizScreen } from '../quiz/screens';
import { ResultAnswerScreen, ResultClearScreen } from '../result/screens';
import { ShopDiamondScreen, ShopPassScreen, ShopStaminaScreen, ShopTicketScreen, ShopTopScreen } from '../shop/screens';
import type { RootStackParamList } from './navigation';
import { SCREEN } from './SCREEN';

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
