/*
 * Fills the paper card for the answer review by passing its props on to the header and footer; the
 * list between them takes none and reads the store itself.
 */
import { StyleSheet, View } from 'react-native';
import { PaperCard } from './PaperCard';
import { ResultAnswerList } from './ResultAnswerList';
import { ResultAnswerNavi } from './ResultAnswerNavi';
import type { ResultNavigation } from './ResultClearNavi';
import { ResultHead } from './ResultHead';

type Props = { quizType: string | null; navigation: ResultNavigation; openTutorialEnd: () => void };

/** The review card: the header, every question of the quiz, and the footer. */
export function ResultAnswer({ quizType, navigation, openTutorialEnd }: Props) {
  return (
    <PaperCard head={<ResultHead quizType={quizType} />} testID="review-card">
      <View style={styles.body}>
        <ResultAnswerList />
      </View>
      <ResultAnswerNavi navigation={navigation} quizType={quizType} openTutorialEnd={openTutorialEnd} />
    </PaperCard>
  );
}

/**
 * Takes the height that the footer leaves, which bounds the list so that it can scroll.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
});
