import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useLangText } from '../account/useLangText';
import type { ScreenProps } from '../core/navigation';
import { SCREEN } from '../core/SCREEN';
import type { GenreRecord } from '../data/catalogue';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { resetSelectedCategory, setSelectedCategory, type SelectedCategoryState } from '../state/selectedCategorySlice';
import { setHaveSeen } from '../state/userSlice';
import { BottomBg } from '../ui/BottomBg';
import { BottomNaviSafeArea } from '../ui/BottomNaviSafeArea';
import { FqBackgroundStripe } from '../ui/FqBackgroundStripe';
import { FqButtonGenre } from '../ui/FqButtonGenre';
import { FqLabelHeading } from '../ui/FqLabelHeading';
import { StaminaItemModals } from '../ui/StaminaItemModals';
import { UserInfoHead } from '../ui/UserInfoHead';
import { listedGenres, readGenres } from './genreLists';
import { HowtoExamModal } from './HowtoExamModal';

/** The first step of choosing a quiz: the genre. */
export function QuizCategory1Screen({ navigation }: ScreenProps<typeof SCREEN.QuizCategory1>) {
  const t = useLangText();
  const dispatch = useAppDispatch();
  const quizType = useAppSelector((state) => state.user.quizType);
  const haveSeenExam = useAppSelector((state) => state.user.haveSeen.exam) === true;
  const genres = useAppSelector((state) => state.categories.genres);
  const exam = quizType === 'exam';
  // Decided once, when the screen opens.
  const [howtoShown, setHowtoShown] = useState(() => exam && !haveSeenExam);
  const [staminaItemModalVisible, setStaminaItemModalVisible] = useState(0);

  useEffect(() => {
    dispatch(resetSelectedCategory());
  }, [dispatch]);

  const onPressGenre = (genre: GenreRecord) => {
    dispatch(resetSelectedCategory());
    const choice: Partial<SelectedCategoryState> = { genre: { key: genre.key, name: genre.name } };
    if (exam) choice.subGenre = { key: '', name: '' };
    dispatch(setSelectedCategory(choice));
    if (genre.sub.length === 0 || exam) navigation.navigate(SCREEN.QuizCategory3);
    else navigation.navigate(SCREEN.QuizCategory2, { genre });
  };

  const onPressFirstExam = () => {
    setHowtoShown(false);
    dispatch(setHaveSeen({ exam: true }));
  };

  return (
    <View style={styles.screen} testID="screen-quizCat1">
      <SafeAreaView style={styles.safe} edges={['top']}>
        <UserInfoHead navigation={navigation} openStaminaItemModal={() => setStaminaItemModalVisible((n) => n + 1)} />
        <View style={styles.body}>
          <FqBackgroundStripe />
          <FqLabelHeading
            type={quizType ?? 'practice'}
            typeText={t(exam ? 'quiz.exam' : 'quiz.exercises')}
            naviText={t('quiz.categorySelect')}
            avatarMessage={t(exam ? 'quiz.firstSelectCategoryExam' : 'quiz.firstSelectCategory')}
          />
          <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
            {listedGenres(readGenres(genres), quizType).map((genre) => (
              <FqButtonGenre
                key={genre.key}
                genreKey={genre.key}
                title={genre.name}
                disable={genre.disable}
                onPress={() => onPressGenre(genre)}
                testID={`genre-${genre.key}`}
              />
            ))}
          </ScrollView>
        </View>
        <BottomNaviSafeArea navigation={navigation} />
      </SafeAreaView>
      {howtoShown && <HowtoExamModal onPressOK={onPressFirstExam} />}
      <StaminaItemModals navigation={navigation} staminaItemModalVisible={staminaItemModalVisible} />
      <BottomBg />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden', backgroundColor: '#0A3142' },
  safe: { flex: 1 },
  body: { flex: 1 },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 20, paddingBottom: 20 },
});
