import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image, StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '../core/navigation';
import { SCREEN } from '../core/SCREEN';
import { lookupText } from '../data/i18n';
import { useAppSelector } from '../state/hooks';
import { FqButtonConfirm } from '../ui/FqButtonConfirm';
import { ResultBackdrop } from './ResultBackdrop';
import { pointHandPicture } from './resultPictures';

export type ResultNavigation = Pick<NativeStackNavigationProp<RootStackParamList>, 'navigate' | 'reset' | 'goBack'>;

type Props = { navigation: ResultNavigation; toggleTutorialModal: () => void };

/** The pointing hand that shows a tutorial player where to tap. */
export function AnimationPoint() {
  return (
    <View style={styles.hand} pointerEvents="none" testID="pointing-hand">
      <Image source={pointHandPicture} style={styles.handPicture} />
    </View>
  );
}

/** The result card's footer: the way to the answer review (in the tutorial, to its dialog first). */
export function ResultClearNavi({ navigation, toggleTutorialModal }: Props) {
  const tutorial = useAppSelector((state) => state.user.tutorial);
  const lang = useAppSelector((state) => state.user.lang);
  const onPress = () => {
    if (tutorial) toggleTutorialModal();
    else navigation.navigate(SCREEN.ResultAnswer);
  };
  return (
    <View style={styles.footer} testID="result-footer">
      <ResultBackdrop />
      <View style={styles.row}>
        <View style={styles.slot}>
          <FqButtonConfirm
            title={lookupText('quiz.problemExplanation')}
            type={lang === 'ja' ? 'large' : 'variable'}
            onPress={onPress}
            testID="result-review"
          />
        </View>
        {tutorial ? <AnimationPoint /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { height: 112, justifyContent: 'flex-end' },
  row: { flexDirection: 'row', justifyContent: 'center', marginBottom: 40, paddingHorizontal: 10 },
  // The long English title wraps rather than run past the card's edges on a narrow phone.
  slot: { maxWidth: '100%', flexShrink: 1 },
  hand: { position: 'absolute', bottom: 53 - 64.5, left: 0, right: 0, alignItems: 'center' },
  handPicture: { width: 51, height: 64.5, marginLeft: 120 },
});
