/*
 * Draws the top row of the result card from the quiz type passed in and the category held in the
 * store. Only the exact type 'practice' selects the sub-genre and level; another value, null
 * included, shows the grade that examGrade derives from the level's key.
 */
import { StyleSheet, View } from 'react-native';
import { FqTypeLabel } from '../quiz/QuizHead';
import { examGrade } from '../quiz/quizRules';
import { useAppSelector } from '../state/hooks';
import { FqResultCategory } from './FqResultCategory';
import { pale } from '../ui/palette';

/** The card's header row: quiz type, then genre, sub-genre and level, or genre and grade. */
export function ResultHead({ quizType }: { quizType: string | null }) {
  // Read from the store rather than from the result, so the row follows whatever category is
  // selected at render time.
  const { genre, subGenre, level } = useAppSelector((state) => state.selectedCategory);
  return (
    <View style={styles.head} testID="result-head">
      <FqTypeLabel quizType={quizType} size="large" />
      {quizType === 'practice' ? (
        <FqResultCategory genre={genre} subGenre={subGenre.name} level={level} type="quizHead" />
      ) : (
        <FqResultCategory genre={genre} grade={examGrade(level.key)} type="quizHead" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  head: {
    minHeight: 57,
    paddingVertical: 11,
    paddingHorizontal: 10,
    borderTopLeftRadius: 5,
    borderTopRightRadius: 5,
    backgroundColor: pale.panel,
    flexDirection: 'row',
    alignItems: 'center',
  },
});
