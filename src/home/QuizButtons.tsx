import { Image, StyleSheet } from 'react-native';
import { IMAGE } from '../data/characters';
import { getCalcStandardHeight, WINDOW_WIDTH } from '../ui/metrics';

export const QUIZ_BLOCK_PADDING = 40;
export const QUIZ_BUTTON_MAX_WIDTH = getCalcStandardHeight(216, 325);
// Drawn at a fixed size, so the tutorial's copy lies exactly over the hub's own button.
const WIDTH = Math.min(WINDOW_WIDTH - 2 * QUIZ_BLOCK_PADDING, QUIZ_BUTTON_MAX_WIDTH);

const pictureOf = (picture: (typeof IMAGE)['btnPractice'], lang: string | null | undefined) =>
  lang === 'en' ? picture.path_en : picture.path_ja;

/** The practice button's picture as the hub and the tutorial's copy of it both draw it. */
export function PracticeButtonPicture({ lang }: { lang: string | null | undefined }) {
  return <Image source={pictureOf(IMAGE.btnPractice, lang)} style={styles.practice} resizeMode="contain" />;
}

export function ExamButtonPicture({ lang }: { lang: string | null | undefined }) {
  return <Image source={pictureOf(IMAGE.btnExam, lang)} style={styles.exam} resizeMode="contain" />;
}

const styles = StyleSheet.create({
  practice: { width: WIDTH, height: (WIDTH * 140) / 329 },
  exam: { width: WIDTH, height: (WIDTH * 127) / 325 },
});
