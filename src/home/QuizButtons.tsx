import { Image, StyleSheet } from 'react-native';
import { IMAGE } from '../data/characters';
import { getCalcStandardHeight } from '../ui/metrics';

export const QUIZ_BLOCK_PADDING = 40;
export const QUIZ_BUTTON_MAX_WIDTH = getCalcStandardHeight(216, 325);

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
  practice: { width: '100%', maxWidth: QUIZ_BUTTON_MAX_WIDTH, aspectRatio: 329 / 140, height: undefined },
  exam: { width: '100%', maxWidth: QUIZ_BUTTON_MAX_WIDTH, aspectRatio: 325 / 127, height: undefined },
});
