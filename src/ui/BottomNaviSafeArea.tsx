import type { NavigationProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { navigateTo, type RootStackParamList } from '../core/navigation';
import { SCREEN } from '../core/SCREEN';
import { lookupText } from '../data/i18n';
import { FqButtonBack } from './FqButtonBack';
import { FqButtonWithIcon } from './FqButtonWithIcon';
import { WINDOW_WIDTH_SMALL } from './metrics';
import { inkShade } from './palette';

type Props = {
  navigation: Pick<NavigationProp<RootStackParamList>, 'goBack' | 'navigate'>;
  /** Any true value hides the Home button. */
  noHome?: unknown;
};

/** The bottom bar: one step back, or home. It reaches the screen's lower edge. */
export function BottomNaviSafeArea({ navigation, noHome }: Props) {
  const { bottom } = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.bar,
        { paddingTop: WINDOW_WIDTH_SMALL ? 14 : 20, paddingBottom: (WINDOW_WIDTH_SMALL ? 2 : 10) + bottom },
      ]}
      testID="bottom-navi"
    >
      <FqButtonBack title={lookupText('common.back')} onPress={() => navigation.goBack()} />
      {noHome ? null : (
        <FqButtonWithIcon
          title={lookupText('common.home')}
          icon="home"
          type="narrow"
          // Back to the home hub when it is on the stack, dropping the pages above it.
          onPress={() => navigateTo(navigation, SCREEN.Home)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingHorizontal: 20,
    backgroundColor: inkShade(1),
  },
});
