import { Image, StyleSheet, View } from 'react-native';
import { lookupText } from '../data/i18n';
import { FqPressable } from '../ui/FqPressable';
import { FqText } from '../ui/FqText';
import { globalStyles } from '../ui/globalStyles';
import { PracticeButtonPicture, QUIZ_BLOCK_PADDING } from './QuizButtons';
import { ink, inkShade, pale, teal, white } from '../ui/palette';

type Props = {
  /** Where the quiz buttons start on the screen below; null until measured. */
  offset: number | null;
  lang: string | null | undefined;
  nickname: string | null | undefined;
  onPressPractice: () => void;
};

const arrow = require('../images/tutorial/arrow-tutorial-tap-message.png');

/**
 * The home hub's step of the tutorial: a dimmed layer over the whole screen with one way on, a copy
 * of the practice button lying exactly over the real one, and the guide's message under it.
 */
export function TutorialView({ offset, lang, nickname, onPressPractice }: Props) {
  return (
    <View style={[styles.layer, { paddingTop: offset ?? 0 }]} testID="tutorial-home">
      {offset === null ? null : (
        <View style={styles.block}>
          <FqPressable
            onPress={onPressPractice}
            accessibilityLabel={lookupText('quiz.exercises')}
            testID="tutorial-practice"
            style={styles.pressable}
          >
            <PracticeButtonPicture lang={lang} />
          </FqPressable>
          <View style={styles.message}>
            <Image source={arrow} style={styles.arrow} />
            <View style={styles.inner}>
              <FqText style={styles.text}>{lookupText('tutorial.practiceTapMessage', { name: nickname ?? '' })}</FqText>
            </View>
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: inkShade(0.7),
  },
  block: { paddingHorizontal: QUIZ_BLOCK_PADDING, alignItems: 'center' },
  pressable: { width: '100%', alignItems: 'center' },
  message: {
    marginTop: 9 + 13,
    width: '100%',
    borderRadius: 10,
    borderWidth: 2,
    borderColor: teal.border,
    backgroundColor: white,
    padding: 2,
    ...globalStyles.boxShadowBasic,
  },
  arrow: { position: 'absolute', top: -15, alignSelf: 'center', width: 24, height: 13 },
  inner: { borderRadius: 7, borderWidth: 1, borderColor: pale.rule, paddingVertical: 12, paddingHorizontal: 14 },
  text: { fontSize: 14, lineHeight: 22, color: ink.text, textAlign: 'center' },
});
