/*
 * Shows the sub-genres of the genre chosen before and stores the pressed one before moving on to
 * the levels. The list itself arrives in the route params, while the genre key comes from the
 * store; subGenreButtons combines both with the player's attributes into a basic group and the
 * rest. The two groups are drawn by the same helper.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useLangText } from '../account/useLangText';
import type { ScreenProps } from '../core/navigation';
import { SCREEN } from '../core/SCREEN';
import { isTextKey } from '../data/i18n';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { setSelectedCategory } from '../state/selectedCategorySlice';
import { FqButtonArrow } from '../ui/FqButtonArrow';
import { FqText } from '../ui/FqText';
import { CategoryFrame } from './CategoryFrame';
import { readSubGenres, subGenreButtons, subGenreName, type SubGenreButton } from './genreLists';
import { white } from '../ui/palette';
import { faces } from '../ui/faces';

/** The second step: the range of questions inside the chosen genre. */
export function QuizCategory2Screen({ navigation, route }: ScreenProps<typeof SCREEN.QuizCategory2>) {
  const t = useLangText();
  const dispatch = useAppDispatch();
  const lang = useAppSelector((state) => state.user.lang);
  const attr = useAppSelector((state) => state.user.attr);
  const genreKey = useAppSelector((state) => state.selectedCategory.genre.key);
  // Missing params or a missing genre pass undefined on to readSubGenres. The memo keeps the same
  // array between drawings, without which the memo for the buttons below would recompute every
  // time.
  const sub = useMemo(() => readSubGenres(route.params?.genre?.sub as unknown[] | undefined), [route.params]);
  // Events get one full-width column, other genres two; the wrapper style and the button both
  // follow this number.
  const column = genreKey === 'event' ? 1 : 2;
  const { basic, others } = useMemo(() => subGenreButtons(sub, genreKey, attr), [sub, genreKey, attr]);

  // The key is built at run time, so it is checked before use: 'event' asks for 'common.event',
  // and a key with no text leaves the brackets empty.
  const genreWord = `common.${genreKey ?? ''}`;
  const bracketed = `「${isTextKey(genreWord) ? t(genreWord) : ''}」`;
  // Japanese puts the genre before the sentence, other languages after it.
  const message =
    lang === 'ja' ? bracketed + t('quiz.secondSelectSubgenre') : t('quiz.secondSelectSubgenre') + bracketed;

  // The store is written first because the level screen reads the sub-genre from there and gets no
  // params.
  const onPress = (button: SubGenreButton) => {
    dispatch(setSelectedCategory({ subGenre: { key: button.key, name: subGenreName(button) } }));
    navigation.navigate(SCREEN.QuizCategory3);
  };
  // The index starts at 0 again for each group, and basicStyle set to false switches the basic
  // look off whatever the button says.
  const list = (buttons: SubGenreButton[], basicStyle: boolean) => (
    <View style={styles.grid}>
      {buttons.map((button, index) => (
        <View key={button.key} style={column === 2 ? styles.half : styles.whole}>
          <FqButtonArrow
            isNew={button.isNew}
            column={column}
            title={button.name}
            subTitle={button.nameSub}
            index={index}
            disable={button.disable}
            tillDays={button.tillDays}
            textCenter={button.textCenter}
            isBasic={basicStyle ? button.isBasic : false}
            onPress={() => onPress(button)}
            testID={`subgenre-${button.key}`}
          />
        </View>
      ))}
    </View>
  );

  return (
    <CategoryFrame
      navigation={navigation}
      testID="screen-quizCat2"
      naviText={t('quiz.subgenreSelect')}
      avatarMessage={message}
      progress
    >
      {basic.length > 0 && (
        <>
          <FqText style={styles.caption}>{t('quiz.basicDescription')}</FqText>
          {list(basic, true)}
        </>
      )}
      {list(others, false)}
    </CategoryFrame>
  );
}

const styles = StyleSheet.create({
  caption: { fontFamily: faces.bold, fontSize: 12, lineHeight: 18, color: white, marginBottom: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  half: { marginBottom: 12 },
  whole: { width: '100%', marginBottom: 12 },
});
