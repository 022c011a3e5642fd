/*
 * Shows one tutorial step as a picture, a text and an OK button that leads on to the answer
 * review. It keeps no state of its own: the parent decides when it is on screen and passes in both
 * the callback and the navigation object that the button uses.
 */
import { Image, StyleSheet, View } from 'react-native';
import { SCREEN } from '../core/SCREEN';
import { lookupText } from '../data/i18n';
import { useAppSelector } from '../state/hooks';
import { FqButtonConfirm } from '../ui/FqButtonConfirm';
import { FqModalBox } from '../ui/FqModalBox';
import { FqText } from '../ui/FqText';
import { getCalcStandardHeight } from '../ui/metrics';
import type { ResultNavigation } from './ResultClearNavi';
import { pale } from '../ui/palette';
import { faces } from '../ui/faces';

type Props = { navigation: ResultNavigation; toggleTutorialModal: () => void };

const pictures = {
  ja: require('../images/tutorial/howto-05_ja.png'),
  en: require('../images/tutorial/howto-05_en.png'),
};

/** The tutorial's word on the answer review, between the result card and the review. */
export function TutorialResultModal({ navigation, toggleTutorialModal }: Props) {
  const lang = useAppSelector((state) => state.user.lang);
  // Sets the font size and, times 1.7, the line height, so both scale together; a size of 14 gives
  // lines of 23.8.
  const size = getCalcStandardHeight(12, 14);
  const onOk = () => {
    // The parent is told before the screen changes. Navigation alone would leave it unaware that
    // the dialog is finished.
    toggleTutorialModal();
    navigation.navigate(SCREEN.ResultAnswer);
  };
  return (
    <FqModalBox title={lookupText('tutorial.resultTitle')} contentStyles={styles.content}>
      <View style={[styles.pictureBox, { height: getCalcStandardHeight(220, 289) }]}>
        <Image
          source={pictures[lang === 'ja' ? 'ja' : 'en']}
          style={styles.picture}
          resizeMode="contain"
          testID="tutorial-result-picture"
        />
      </View>
      <FqText style={[styles.text, { fontSize: size, lineHeight: size * 1.7 }]}>
        {lookupText('tutorial.resultText')}
      </FqText>
      <View style={styles.button}>
        <FqButtonConfirm title="OK" type="small" onPress={onOk} testID="tutorial-result-ok" />
      </View>
    </FqModalBox>
  );
}

/**
 * The side padding of the content is zero so that the picture's panel can span the box; the text
 * therefore brings its own 14. The picture takes its height from the panel and its width from the
 * ratio, so 289 high means 332 wide unless maxWidth stops it.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 0, paddingHorizontal: 0, paddingBottom: 20 },
  pictureBox: { backgroundColor: pale.panel, alignItems: 'center', justifyContent: 'center' },
  picture: { height: '100%', aspectRatio: 332 / 289, maxWidth: '100%' },
  text: { fontFamily: faces.medium, textAlign: 'center', marginTop: 14, paddingHorizontal: 14 },
  button: { alignItems: 'center', marginTop: 14 },
});
