/*
 * Shows passed exams as small certificates on shelves and opens one in full when tapped. The exam
 * record is sorted into years a single time, when the screen mounts: the current year is always
 * laid out, while each archived year has its own open flag that a tap on its label flips. A tapped
 * card stores its item and raises a separate flag, and the full view needs both. That view sizes
 * itself to the window and takes its colours from the difficulty.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Fragment, useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { RootStackParamList } from '../core/navigation';
import { lookupText } from '../data/i18n';
import { useAppSelector } from '../state/hooks';
import { BottomNaviSafeArea } from '../ui/BottomNaviSafeArea';
import { getJSTYear } from '../ui/dates';
import { FqBackgroundStripe } from '../ui/FqBackgroundStripe';
import { FqLoading } from '../ui/FqLoading';
import { FqModalLayer } from '../ui/FqModalLayer';
import { FqMyPageDiploma, type DiplomaItem } from '../ui/FqMyPageDiploma';
import { FqPressable } from '../ui/FqPressable';
import { FqText } from '../ui/FqText';
import { GenreIcon } from '../ui/glyphs/GenreIcon';
import { WINDOW_WIDTH_SMALL } from '../ui/metrics';
import { faces } from '../ui/faces';
import { diploma, ink, myPage, white } from '../ui/palette';
import { diplomaYears, type YearEntry } from './diplomaYears';
import { BadgeDiplomaHead } from './MyPageBadgeScreen';
import { FqMyPageStatusHeading, FqMyPageStatusLabel } from './myPageParts';

type Nav = NativeStackScreenProps<RootStackParamList>['navigation'];

/**
 * Keyed by difficulty, where grade 1 is the hardest. colour paints the frame, year ribbon, icon
 * and pill, band the rule under the name, and line the large grade text. A new difficulty needs an
 * entry here, or its certificate is drawn as easy.
 */
const GRADE: Record<string, { grade: number; colour: string; band: string; line: string }> = {
  hard: { grade: 1, colour: diploma.hardPill, band: diploma.hardBand, line: diploma.hardLine },
  normal: { grade: 2, colour: diploma.normalPill, band: diploma.normalBand, line: diploma.normalLine },
  easy: { grade: 3, colour: diploma.easyPill, band: diploma.easyBand, line: diploma.easyLine },
};
const logo = require('../images/start/app_name.png');
/**
 * Both files are listed because Metro resolves require at bundling time and needs a literal path.
 * ratio is width over height, and the widths are chosen with it so that both signatures come out
 * about 47 high: 142 / (70 / 23) and 166 / (82 / 23).
 */
const SIGNATURE = {
  en: { source: require('../images/myPage/diploma-signature_en.png'), width: 142, ratio: 70 / 23 },
  ja: { source: require('../images/myPage/diploma-signature_ja.png'), width: 166, ratio: 82 / 23 },
};

/**
 * Word order depends on the language: Japanese puts the number directly before the level word, and
 * any other value, unset included, puts it after the word and a space.
 */
const gradeText = (grade: number, lang: string | null | undefined) =>
  lang === 'ja' ? `${grade}${lookupText('common.level')}` : `${lookupText('common.level')} ${grade}`;

/** The full certificate; a tap anywhere closes it. */
function MyPagesDiplomaModal({
  nickname,
  content,
  onPressClose,
}: {
  nickname: string;
  content: DiplomaItem;
  onPressClose: () => void;
}) {
  const lang = useAppSelector((s) => s.user.lang);
  // Two limits are compared and the smaller width wins. In a 390 by 844 window the width limit of
  // 370 is below 784 * 355 / 614, about 453, so the paper is 370 by 640. In a 320 by 568 window
  // the height limit of about 294 is below 300, so the paper is 508 high and 60 remains for the
  // hint.
  const { width, height } = useWindowDimensions();
  // A difficulty missing from the table falls back to easy, so the lookups below always have
  // colours and a number.
  const grade = GRADE[content.difficulty] ?? GRADE.easy;
  // The certificate keeps its shape and leaves room for the closing hint on a short window.
  const w = Math.min(width - 20, ((height - 60) * 355) / 614);
  // An imported constant, not derived from the width read above, so resizing the window changes
  // the paper but not the logo, rule and spacing chosen by this flag.
  const small = WINDOW_WIDTH_SMALL;
  // Only en picks the English signature; any other value, unset included, gets the Japanese one.
  const signature = SIGNATURE[lang === 'en' ? 'en' : 'ja'];
  // The pressable fills the whole layer, so a tap beside the paper closes the view just as one on
  // it does.
  return (
    <FqModalLayer>
      <Pressable style={styles.modalSurface} onPress={onPressClose} accessibilityRole="button" testID="diploma-view">
        <View style={[styles.paper, { width: w, height: (w * 614) / 355, borderColor: grade.colour }]}>
          <View style={[styles.yearRibbon, { backgroundColor: grade.colour }]}>
            <FqText style={styles.yearText}>{String(content.nendo)}</FqText>
          </View>
          <Image
            source={logo}
            style={{ width: small ? 140 : 177, height: ((small ? 140 : 177) * 107) / 177, marginBottom: small ? 0 : 8 }}
            resizeMode="contain"
          />
          <View style={[styles.category, { marginVertical: small ? 6 : 12 }]}>
            <GenreIcon genreKey={content.genre || 'g1'} size={30} color={grade.colour} />
            <FqText style={styles.categoryName}>{content.genreName}</FqText>
            <View style={[styles.gradePill, { backgroundColor: grade.colour }]}>
              <FqText style={styles.gradePillText}>{gradeText(grade.grade, lang)}</FqText>
            </View>
          </View>
          <FqText style={[styles.gradeTitle, { color: grade.line }]}>{gradeText(grade.grade, lang)}</FqText>
          <FqText style={styles.holder} testID="diploma-nickname">
            {nickname}
          </FqText>
          <View style={[styles.underline, { width: small ? 222 : 277, backgroundColor: grade.band }]} />
          <FqText style={styles.wording}>{lookupText('mypage.diploma')}</FqText>
          <View style={[styles.scoreLine, { marginBottom: small ? 20 : 34 }]}>
            <FqText style={styles.scoreLabel}>{lookupText('mypage.score')}</FqText>
            <FqText style={styles.score}>{String(content.point ?? '')}</FqText>
            <FqText style={styles.scoreLabel}>{lookupText('mypage.point')}</FqText>
          </View>
          <Image
            source={signature.source}
            style={{ width: signature.width, height: signature.width / signature.ratio }}
          />
        </View>
        <FqText style={styles.tapText}>{lookupText('result.tap')}</FqText>
      </Pressable>
    </FqModalLayer>
  );
}

/** The passed exams as certificates: this year open, earlier years in an archive that opens by year. */
export function MyPageDiplomaScreen({ navigation }: { navigation: Nav }) {
  const nickname = useAppSelector((s) => s.user.nickname) ?? '';
  // This and the genres are read on every render but used only by the initialiser of years.
  const exams = useAppSelector((s) => s.user.attr.exam);
  const genres = useAppSelector((s) => s.categories.genres);
  const { width } = useWindowDimensions();
  const [loading, setLoading] = useState(true);
  // Worked out once as the screen opens; later changes of the record wait for the next visit.
  const [years] = useState(() => diplomaYears(exams, genres, getJSTYear()));
  // A separate copy in state, because opening and closing a year changes it. The toggle builds a
  // new list with a new object for the tapped year, so years.archive keeps its first values.
  const [archive, setArchive] = useState<YearEntry[]>(years.archive);
  const [chosen, setChosen] = useState<DiplomaItem | null>(null);
  // Kept apart from chosen: closing only lowers this flag, so chosen still holds the last item.
  // Cards flip the flag instead of setting it, which opens the view only because it is down
  // whenever a card can be tapped.
  const [viewShown, setViewShown] = useState(false);

  // Delays the shelves until one frame after the loading view has been rendered, and drops that
  // frame if the screen unmounts first.
  useEffect(() => {
    const frame = requestAnimationFrame(() => setLoading(false));
    return () => cancelAnimationFrame(frame);
  }, []);

  if (loading) return <FqLoading />;
  // Three cards share the panel: 44 is margin and padding on both sides, and 60 is kept free
  // between and around them. A window 390 wide gives (390 - 104) / 3, about 95; small windows use
  // a fixed 90.
  const cardWidth = WINDOW_WIDTH_SMALL ? 90 : (width - 44 - 60) / 3;
  // An array of styles, since the same shelf is drawn here and handed to each card as lineStyles.
  const shelf = [styles.shelf, { width: WINDOW_WIDTH_SMALL ? width - 44 : width - 44 - 12 }];
  // Cards stand three to a row, and the extra shelf closes a last row that is not full: 4 items
  // leave 4 % 3 = 1 and get it, while 3, 6 or none leave 0 and do not. The key joins genre and
  // difficulty, so that pair must be unique within a year.
  const cards = (entry: YearEntry, isShow = true) => (
    <View style={styles.cards}>
      {entry.data.map((item, index) => (
        <FqMyPageDiploma
          key={`${item.genre}-${item.difficulty}`}
          item={item}
          width={cardWidth}
          index={index}
          lineStyles={shelf}
          isShow={isShow}
          setModalItem={setChosen}
          toggleModalFlag={() => setViewShown((on) => !on)}
        />
      ))}
      {isShow && entry.data.length % 3 !== 0 ? <View style={shelf} /> : null}
    </View>
  );
  // Without a certificate this year the label still shows the current year, with an empty strip 42
  // high beneath it. The archive heading is left out altogether when there are no earlier years.
  return (
    <View style={styles.screen} testID="screen-mypage-diploma">
      <FqBackgroundStripe />
      <BadgeDiplomaHead on="diploma" navigation={navigation}>
        <FqText style={styles.hint}>{lookupText('mypage.diplomaTitle')}</FqText>
        <ScrollView contentContainerStyle={styles.scroll}>
          <FqMyPageStatusLabel text={years.current?.year ?? String(getJSTYear())} />
          {years.current ? cards(years.current) : <View style={{ height: 42 }} />}
          {archive.length ? (
            <FqMyPageStatusHeading text={lookupText('mypage.archive')}>
              {archive.map((entry, i) => (
                <Fragment key={entry.year}>
                  <FqPressable
                    onPress={() =>
                      setArchive((list) => list.map((y, j) => (j === i ? { ...y, isShow: !y.isShow } : y)))
                    }
                    accessibilityLabel={entry.year}
                    testID={`diploma-year-${entry.year}`}
                  >
                    <FqMyPageStatusLabel text={entry.year} type="toggle" isShow={entry.isShow} />
                  </FqPressable>
                  {entry.isShow ? cards(entry, entry.isShow) : null}
                </Fragment>
              ))}
            </FqMyPageStatusHeading>
          ) : null}
        </ScrollView>
      </BadgeDiplomaHead>
      <BottomNaviSafeArea navigation={navigation} />
      {viewShown && chosen ? (
        <MyPagesDiplomaModal nickname={nickname} content={chosen} onPressClose={() => setViewShown(false)} />
      ) : null}
    </View>
  );
}

/**
 * The year ribbon is a 120 by 26 strip turned by 45 degrees around its centre, 30 from the left
 * and 27 from the top of the paper. Its ends reach past the corner and are cut off by the overflow
 * setting of paper, so that setting has to stay.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ink.text },
  hint: { color: white, fontSize: 11, lineHeight: 16, padding: 10, textAlign: 'center' },
  scroll: { paddingHorizontal: 10, paddingBottom: 12 },
  cards: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  shelf: { height: 8, borderRadius: 2, marginBottom: 18, backgroundColor: myPage.shelf },
  modalSurface: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  paper: {
    backgroundColor: white,
    borderWidth: 6,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    padding: 12,
  },
  yearRibbon: {
    position: 'absolute',
    top: 14,
    left: -30,
    width: 120,
    height: 26,
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ rotate: '-45deg' }],
  },
  yearText: { color: white, fontSize: 16, lineHeight: 22, fontFamily: faces.figuresBold },
  category: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  categoryName: { fontSize: 14, fontFamily: faces.bold },
  gradePill: { borderRadius: 10, paddingHorizontal: 8 },
  gradePillText: { color: white, fontSize: 11, lineHeight: 18, fontFamily: faces.bold },
  gradeTitle: { fontSize: 26, lineHeight: 36, fontFamily: faces.black },
  holder: { fontSize: 20, lineHeight: 30, fontFamily: faces.bold, marginTop: 6 },
  underline: { height: 3, marginBottom: 10 },
  wording: { textAlign: 'center', fontSize: 11, lineHeight: 18 },
  scoreLine: { flexDirection: 'row', alignItems: 'flex-end', gap: 8, marginTop: 16 },
  scoreLabel: { fontSize: 12, lineHeight: 20 },
  score: { fontSize: 33, lineHeight: 40, fontFamily: faces.figuresBlack, textAlign: 'right', minWidth: 60 },
  tapText: { color: white, marginTop: 10, fontSize: 12 },
});
