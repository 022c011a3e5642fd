import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { lookupText } from '../data/i18n';
import { useAppSelector } from '../state/hooks';
import { FqText } from '../ui/FqText';
import { TextStroke } from '../ui/TextStroke';
import { examGrade, FqResultCategory } from './FqResultCategory';

// The quiz type badge in its large size.
function TypeBadge({ quizType }: { quizType: string | null }) {
  const practice = quizType === 'practice';
  return (
    <View style={styles.badgeSlot} testID="type-label">
      <View style={styles.badge}>
        <Svg style={[StyleSheet.absoluteFill]} viewBox="0 0 88 35" aria-hidden>
          <Path
            d="M6 0h76a6 6 0 0 1 6 6v23a6 6 0 0 1-6 6H6a6 6 0 0 1-6-6V6a6 6 0 0 1 6-6z"
            fill={practice ? '#FFC905' : '#4CC5F8'}
          />
          <Path d="M6 2h76a4 4 0 0 1 4 4v12H2V6a4 4 0 0 1 4-4z" fill="#FFFFFF" opacity={0.25} />
        </Svg>
        <TextStroke stroke={1} color={practice ? '#B27519' : '#1D617A'} baseColor="#FFFFFF">
          <FqText style={styles.badgeText}>{lookupText(practice ? 'quiz.exercises' : 'quiz.exam')}</FqText>
        </TextStroke>
      </View>
    </View>
  );
}

/** The card's header row: quiz type, then genre, sub-genre and level, or genre and grade. */
export function ResultHead({ quizType }: { quizType: string | null }) {
  const { genre, subGenre, level } = useAppSelector((state) => state.selectedCategory);
  return (
    <View style={styles.head} testID="result-head">
      <TypeBadge quizType={quizType} />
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
    backgroundColor: '#E6EFF2',
    flexDirection: 'row',
    alignItems: 'center',
  },
  badgeSlot: { width: 87.5, marginRight: 16 },
  badge: { width: 88, height: 35, alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontFamily: 'NotoSansCJKjp-Bold', fontSize: 13, lineHeight: 18 },
});
