import { ScrollView, StyleSheet } from 'react-native';
import { PaperCard } from './PaperCard';
import { ResultClearNavi, type ResultNavigation } from './ResultClearNavi';
import { ResultHead } from './ResultHead';
import { ResultPoint } from './ResultPoint';
import type { ResultRecord } from './resultRecord';
import { ResultStatus } from './ResultStatus';

type Props = {
  quizType: string | null;
  results: ResultRecord;
  navigation: ResultNavigation;
  toggleTutorialModal: () => void;
};

/** The result card: header, the status and points blocks, and the footer with the way to the review. */
export function ResultClear({ quizType, results, navigation, toggleTutorialModal }: Props) {
  return (
    <PaperCard head={<ResultHead quizType={quizType} />} testID="result-card">
      {/* focusable: with no control inside to land on, a keyboard could not scroll it otherwise */}
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} focusable testID="result-scroll">
        <ResultStatus results={results} quizType={quizType} />
        <ResultPoint results={results} quizType={quizType} />
      </ScrollView>
      <ResultClearNavi navigation={navigation} toggleTutorialModal={toggleTutorialModal} />
    </PaperCard>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingBottom: 20 },
});
