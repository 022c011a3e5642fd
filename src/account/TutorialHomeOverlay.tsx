/*
 * Draws one step of the tutorial: a message that addresses the player by nickname and a picture
 * button for practice. The nickname and language come from the user state; a press writes the quiz
 * type back there and then hands control to the owner through the callback.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { IMAGE } from '../data/characters';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { setQuizType } from '../state/userSlice';
import { FqText } from '../ui/FqText';
import { BACKDROP, globalStyles, NAVY } from '../ui/globalStyles';
import { WINDOW_WIDTH } from '../ui/metrics';
import { useLangText } from './useLangText';
import { teal, white } from '../ui/palette';

type Props = { onPressNext: () => void };

/**
 * Leaves the layer's padding of 20 on both sides and stops growing at 335: a window of 320 gives
 * 280, one of 375 or more gives 335.
 */
const BUTTON_WIDTH = Math.min(WINDOW_WIDTH - 40, 335);

/**
 * The home hub's tutorial overlay as far as it can be drawn before the hub itself exists: the dimmed
 * layer, the balloon and the one pressable copy of the practice button, over a plain backdrop.
 */
export function TutorialHomeOverlay({ onPressNext }: Props) {
  const dispatch = useAppDispatch();
  const t = useLangText();
  const lang = useAppSelector((state) => state.user.lang);
  const nickname = useAppSelector((state) => state.user.nickname) ?? '';

  // The quiz type is stored before the callback, so whatever the owner shows next already finds
  // 'practice' in the state.
  const onPressPractice = () => {
    dispatch(setQuizType('practice'));
    onPressNext();
  };

  return (
    <View style={styles.layer} testID="tutorial-home">
      <View style={styles.balloon}>
        <FqText style={styles.text}>{t('tutorial.practiceTapMessage', { name: nickname })}</FqText>
      </View>
      <Pressable
        onPress={onPressPractice}
        accessibilityRole="button"
        accessibilityLabel={t('quiz.exercises')}
        testID="tutorial-practice"
      >
        <Image
          source={lang === 'ja' ? IMAGE.btnPractice.path_ja : IMAGE.btnPractice.path_en}
          style={styles.button}
          resizeMode="contain"
        />
      </Pressable>
    </View>
  );
}

/**
 * The button keeps a 987 to 420 shape, so a width of 335 gives a height of about 142.6.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: BACKDROP, alignItems: 'center', justifyContent: 'center', padding: 20 },
  balloon: {
    width: WINDOW_WIDTH - 40,
    marginBottom: 20,
    padding: 16,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: teal.border,
    backgroundColor: white,
    ...globalStyles.boxShadowBasic,
  },
  text: { fontSize: 14, lineHeight: 23.8, color: NAVY },
  button: { width: BUTTON_WIDTH, height: (BUTTON_WIDTH * 420) / 987 },
});
