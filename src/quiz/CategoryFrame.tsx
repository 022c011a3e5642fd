// The frame the three choosing screens (genre, sub-genre, level) share: the player's head with its
// stamina list, the striped heading of the step, the scrolling choices and the bottom navigation.

import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useLangText } from '../account/useLangText';
import type { ScreenProps } from '../core/navigation';
import type { SCREEN } from '../core/SCREEN';
import { useAppSelector } from '../state/hooks';
import { BottomBg } from '../ui/BottomBg';
import { BottomNaviSafeArea } from '../ui/BottomNaviSafeArea';
import { FqBackgroundStripe } from '../ui/FqBackgroundStripe';
import { FqLabelHeading } from '../ui/FqLabelHeading';
import { StaminaItemModals } from '../ui/StaminaItemModals';
import { UserInfoHead } from '../ui/UserInfoHead';
import { FqProgressSelectGenre } from './FqProgressSelectGenre';
import { ink } from '../ui/palette';

type Step = typeof SCREEN.QuizCategory1 | typeof SCREEN.QuizCategory2 | typeof SCREEN.QuizCategory3;

type Props = {
  navigation: ScreenProps<Step>['navigation'];
  testID: string;
  naviText: string;
  avatarMessage: string;
  /** The steps already taken, above the choices (from the sub-genre on). */
  progress?: boolean;
  listContentStyle?: StyleProp<ViewStyle>;
  /** The choices, in the scrolling list. */
  children: ReactNode;
  /** The step's own dialogs, under the stamina list. */
  dialogs?: ReactNode;
  /** Drawn over everything, the bottom picture too. */
  overlay?: ReactNode;
};

export function CategoryFrame(props: Props) {
  const { navigation, testID, naviText, avatarMessage, progress, listContentStyle, children, dialogs, overlay } = props;
  const t = useLangText();
  const quizType = useAppSelector((state) => state.user.quizType);
  const [staminaItemModalVisible, setStaminaItemModalVisible] = useState(0);
  return (
    <View style={styles.screen} testID={testID}>
      <SafeAreaView style={styles.safe} edges={['top']}>
        <UserInfoHead navigation={navigation} openStaminaItemModal={() => setStaminaItemModalVisible((n) => n + 1)} />
        <View style={styles.body}>
          <FqBackgroundStripe />
          <FqLabelHeading
            type={quizType ?? 'practice'}
            typeText={t(quizType === 'exam' ? 'quiz.exam' : 'quiz.exercises')}
            naviText={naviText}
            avatarMessage={avatarMessage}
          />
          {progress ? <FqProgressSelectGenre navigation={navigation} quizType={quizType} /> : null}
          <ScrollView style={styles.list} contentContainerStyle={[styles.listContent, listContentStyle]}>
            {children}
          </ScrollView>
        </View>
        <BottomNaviSafeArea navigation={navigation} />
      </SafeAreaView>
      {dialogs}
      <StaminaItemModals navigation={navigation} staminaItemModalVisible={staminaItemModalVisible} />
      <BottomBg />
      {overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden', backgroundColor: ink.text },
  safe: { flex: 1 },
  body: { flex: 1 },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 20, paddingBottom: 20 },
});
