/*
 * Lists the genres for the current quiz type and records the pressed one in the store, where the
 * later steps read it. A genre with sub-genres leads to the sub-genre screen; a test, or a genre
 * without any, goes straight to the levels. A player who opens this for a test without having seen
 * the how-to slides gets them on top.
 */
import { useEffect, useState } from 'react';
import { useLangText } from '../account/useLangText';
import type { ScreenProps } from '../core/navigation';
import { SCREEN } from '../core/SCREEN';
import type { GenreRecord } from '../data/catalogue';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { resetSelectedCategory, setSelectedCategory, type SelectedCategoryState } from '../state/selectedCategorySlice';
import { setHaveSeen } from '../state/userSlice';
import { FqButtonGenre } from '../ui/FqButtonGenre';
import { CategoryFrame } from './CategoryFrame';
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

  // Clears a choice left from an earlier round when the screen mounts.
  useEffect(() => {
    dispatch(resetSelectedCategory());
  }, [dispatch]);

  // Resets again because coming back from a later step may find this screen still mounted, where
  // the effect above does not run; an old sub-genre would otherwise stay beside the new genre.
  const onPressGenre = (genre: GenreRecord) => {
    dispatch(resetSelectedCategory());
    const choice: Partial<SelectedCategoryState> = { genre: { key: genre.key, name: genre.name } };
    // Tests skip the sub-genre step, so an empty one is stored explicitly.
    if (exam) choice.subGenre = { key: '', name: '' };
    dispatch(setSelectedCategory(choice));
    if (genre.sub.length === 0 || exam) navigation.navigate(SCREEN.QuizCategory3);
    else navigation.navigate(SCREEN.QuizCategory2, { genre });
  };

  // Both steps are needed: howtoShown does not follow the store after mounting, and the store is
  // what keeps the slides away next time.
  const onPressFirstExam = () => {
    setHowtoShown(false);
    dispatch(setHaveSeen({ exam: true }));
  };

  return (
    <CategoryFrame
      navigation={navigation}
      testID="screen-quizCat1"
      naviText={t('quiz.categorySelect')}
      avatarMessage={t(exam ? 'quiz.firstSelectCategoryExam' : 'quiz.firstSelectCategory')}
      dialogs={howtoShown && <HowtoExamModal onPressOK={onPressFirstExam} />}
    >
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
    </CategoryFrame>
  );
}
