/*
 * Shows the guide characters as pages of a horizontal carousel and reports the id of the current
 * page when OK is pressed. The carousel hook owns the page index; dots, arrows and OK all read
 * that index, while swipes and arrow presses change it. The character prop can also set the page,
 * in two parts: the index is adjusted during render and the scroll view is moved after commit. The
 * same component serves the first-profile wizard and an edit mode, which differ in what Back and
 * OK call.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { CHARACTER, type CharacterRecord } from '../data/characters';
import { useAppSelector } from '../state/hooks';
import { FqButton } from '../ui/FqButton';
import { FqButtonConfirm } from '../ui/FqButtonConfirm';
import { FqModalBox } from '../ui/FqModalBox';
import { FqText } from '../ui/FqText';
import { usePagedCarousel } from '../ui/usePagedCarousel';
import { ArrowGlyph } from '../ui/glyphs/ArrowGlyph';
import { globalStyles, NAVY } from '../ui/globalStyles';
import { getCalcStandardHeight, WINDOW_WIDTH } from '../ui/metrics';
import type { EditFlags } from './InitialStepNickname';
import { profileStyles } from './profileStyles';
import { useLangText } from './useLangText';
import { ink, inkShade, pale, red, teal, white } from '../ui/palette';
import { faces } from '../ui/faces';

/**
 * A missing or unknown chara opens the first slide. onPressNext is required because OK calls it in
 * both modes, while the edit callbacks matter when isEdit.chara is true.
 */
type Props = {
  chara?: string;
  onPressPrev?: () => void;
  onPressNext: (chara: string) => void;
  isEdit?: EditFlags;
  onPressEditCancel?: () => void;
  onPressEditUpdate?: (chara: string) => void;
};

// The box is the window less 40 with a border of 2 on each side; one slide fills its inside. On a
// window wider than a phone the picture and the card keep a phone's slide width in its middle.
const SLIDE_WIDTH = WINDOW_WIDTH - 44;
/**
 * A window of 390 gives slides of 346 and an inner width of 346. A window of 800 gives slides of
 * 756, but the content stays at 420 and is centred by the slide's alignItems.
 */
const INNER_WIDTH = Math.min(SLIDE_WIDTH, 420);
/**
 * Keeps a slide at least as tall as the picture, which is half the inner width at a ratio of 2150
 * to 1136. For an inner width of 346 this is about 331, while the picture is about 327 high. The
 * picture is positioned absolutely and adds no height itself, so without this minimum a short card
 * would let the slide end above the picture's feet.
 */
const SLIDE_MIN_HEIGHT = ((INNER_WIDTH + 4) * 2150) / (2 * 1136);
// The forward arrow keeps a lane of its own at the right edge, clear of the card's text.
const ARROW_SIZE = 32;
const ARROW_INSET = 7;
/**
 * 7 + 32 + 4 = 43, used as the card's right margin.
 */
const ARROW_LANE = ARROW_INSET + ARROW_SIZE + 4;
const LAST = CHARACTER.length - 1;

/**
 * Gives undefined, not 0, for a missing or unknown id, so callers can tell "no such character"
 * from the first one. The initial index falls back to 0, while later changes leave the current
 * slide alone.
 */
const slideOf = (key: string | undefined) => {
  const at = key ? CHARACTER.findIndex((row) => row.id === key) : -1;
  return at >= 0 ? at : undefined;
};

/** The guide characters in a paged carousel; OK hands on the one shown. */
export function InitialStepChara({
  chara,
  onPressPrev,
  onPressNext,
  isEdit,
  onPressEditCancel,
  onPressEditUpdate,
}: Props) {
  const t = useLangText();
  const lang = useAppSelector((state) => state.user.lang);
  // Opens at the given character, and follows it when the owner hands another one.
  const { index, show, moveTo, scrollProps } = usePagedCarousel(SLIDE_WIDTH, LAST + 1, slideOf(chara) ?? 0);
  // Remembers which chara value was last applied. Comparing during render lets React redo this
  // component before its children are drawn with the old index. The value must be stored inside
  // the condition, or the comparison would stay true and the render would repeat without end.
  // Since the player's own swipes don't touch it, they are not overridden until the owner passes a
  // different value.
  const [openedFor, setOpenedFor] = useState(chara);
  if (openedFor !== chara) {
    setOpenedFor(chara);
    const at = slideOf(chara);
    if (at !== undefined) show(at);
  }
  // Measured height of the carousel, used to centre the arrows vertically. It is 0 until the first
  // layout event.
  const [height, setHeight] = useState(0);
  const editing = !!isEdit?.chara;

  // Scrolling needs the mounted view, so it waits for the commit instead of happening beside the
  // index change above. The index is left out of the dependencies: a swipe must not pull the view
  // back to the given character.
  useEffect(() => {
    const at = slideOf(chara);
    if (at !== undefined) scrollProps.ref.current?.scrollTo({ x: at * SLIDE_WIDTH, animated: false });
  }, [chara, scrollProps.ref]);

  // In edit mode both callbacks run, onPressNext first, with the same id. An owner that uses this
  // mode has to expect the two calls.
  const onPressOk = () => {
    // An index outside the table falls back to the first character, so an id is handed over in
    // that case too.
    const id = (CHARACTER[index] ?? CHARACTER[0]).id;
    onPressNext(id);
    if (editing) onPressEditUpdate?.(id);
  };

  return (
    <FqModalBox
      title={t('tutorial.selectChara')}
      contentStyles={[styles.box, { paddingTop: getCalcStandardHeight(12, 24) }]}
    >
      <FqText style={profileStyles.heading}>{t('tutorial.charaSetting')}</FqText>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollArea}>
        <View onLayout={(e: LayoutChangeEvent) => setHeight(e.nativeEvent.layout.height)}>
          <ScrollView
            {...scrollProps}
            contentOffset={{ x: index * SLIDE_WIDTH, y: 0 }}
            onLayout={() => scrollProps.ref.current?.scrollTo({ x: index * SLIDE_WIDTH, animated: false })}
            testID="chara-carousel"
          >
            {CHARACTER.map((row) => (
              <CarouselItem key={row.id} row={row} lang={lang === 'ja' ? 'ja' : 'en'} />
            ))}
          </ScrollView>
          {index > 0 && (
            <Arrow side="left" top={height / 2} onPress={() => moveTo(index - 1)} label={t('common.back')} />
          )}
          {index < LAST && (
            <Arrow side="right" top={height / 2} onPress={() => moveTo(index + 1)} label={t('common.gonext')} />
          )}
        </View>
        <View style={styles.dots}>
          {CHARACTER.map((row, i) => (
            <View
              key={row.id}
              style={[styles.dot, i === index ? styles.dotCurrent : styles.dotOther]}
              testID={i === index ? 'chara-dot-current' : 'chara-dot'}
            />
          ))}
        </View>
        <FqText style={[profileStyles.note, styles.note]}>{t('tutorial.selectCharaMessage')}</FqText>
        <View style={[profileStyles.buttons, { marginTop: getCalcStandardHeight(16, 38) }]}>
          <FqButton
            type="small"
            title={t('common.back')}
            onPress={editing ? onPressEditCancel : onPressPrev}
            testID="chara-back"
          />
          <FqButtonConfirm type="small" title={t('common.ok')} onPress={onPressOk} testID="chara-ok" />
        </View>
      </ScrollView>
    </FqModalBox>
  );
}

/**
 * The caller turns each language other than 'ja', including an unset one, into 'en', so two cases
 * are enough here. The Japanese card has an extra line with the romanised name, and its name
 * picture and short name come from other fields than the English ones.
 */
function CarouselItem({ row, lang }: { row: CharacterRecord; lang: 'ja' | 'en' }) {
  // Each line of the description becomes its own text element, so an empty line in the data still
  // yields an element.
  const description = (lang === 'ja' ? row.description_ja : row.description_en).split('\n');
  return (
    <View style={styles.slide} testID={`chara-slide-${row.id}`}>
      <View style={styles.band} />
      <View style={styles.inner}>
        <Image source={row.url} style={styles.full} resizeMode="contain" accessibilityIgnoresInvertColors />
        <View style={styles.card}>
          {lang === 'ja' && <FqText style={styles.romaji}>{row.nameRomaji}</FqText>}
          <Image
            source={lang === 'ja' ? row.nameMain_ja : row.nameMain_en}
            style={styles.namePicture}
            resizeMode="contain"
            accessibilityLabel={lang === 'ja' ? row.nameSub : row.name}
            testID={`chara-name-${lang}`}
          />
          <FqText style={styles.shortName}>{`/ ${lang === 'ja' ? row.nameSub : row.name}`}</FqText>
          {description.map((line, i) => (
            <FqText key={i} style={styles.description}>
              {line}
            </FqText>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * top is the vertical centre of the button, not its upper edge.
 */
type ArrowProps = { side: 'left' | 'right'; top: number; onPress: () => void; label: string };

/**
 * Half the button size is taken off top: a carousel 331 high passes 165.5, and the button starts
 * at 149.5. One glyph serves both sides; the left one is turned by 180 degrees.
 */
function Arrow({ side, top, onPress, label }: ArrowProps) {
  return (
    <Pressable
      onPress={onPress}
      style={[
        styles.arrow,
        side === 'left' ? { left: ARROW_INSET } : { right: ARROW_INSET },
        { top: top - ARROW_SIZE / 2 },
      ]}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={side === 'left' ? 'chara-prev' : 'chara-next'}
    >
      <ArrowGlyph size={16} rotation={side === 'left' ? 180 : 0} color={white} />
    </Pressable>
  );
}

/**
 * Card and picture overlap on purpose of the layout: with an inner width of 346 the picture spans
 * 6 to 179, and the card, 154 wide with a right margin of 43, starts at 149. The card comes later
 * in the tree and is therefore drawn on top. The band comes first and lies behind both.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: 0, paddingBottom: 16, flexShrink: 1 },
  scroll: { flexGrow: 0, flexShrink: 1 },
  scrollArea: { paddingBottom: 30 },
  slide: { width: SLIDE_WIDTH, minHeight: SLIDE_MIN_HEIGHT, alignItems: 'center' },
  inner: { width: INNER_WIDTH, flex: 1, flexDirection: 'row', justifyContent: 'flex-end' },
  band: { position: 'absolute', left: 0, right: 0, top: 16, height: 162, backgroundColor: pale.panel },
  full: { position: 'absolute', left: 6, top: 0, width: INNER_WIDTH / 2, height: ((INNER_WIDTH / 2) * 2150) / 1136 },
  card: {
    width: 154,
    marginTop: 28,
    marginRight: ARROW_LANE,
    alignSelf: 'flex-start',
    padding: 10,
    backgroundColor: white,
    borderWidth: 2,
    borderColor: teal.bright,
    borderRadius: 8,
    ...globalStyles.boxShadow(ink.shadow, 0, 3, 5, 0.25),
  },
  romaji: { fontSize: 9, lineHeight: 14, letterSpacing: 0.5, color: ink.note },
  namePicture: { width: '100%', height: 30, marginTop: 2 },
  shortName: { fontFamily: faces.bold, fontSize: 12, lineHeight: 18, color: NAVY, marginVertical: 6 },
  description: { fontSize: 11, lineHeight: 17, color: NAVY },
  arrow: {
    position: 'absolute',
    width: ARROW_SIZE,
    height: ARROW_SIZE,
    borderRadius: ARROW_SIZE / 2,
    backgroundColor: inkShade(0.6),
    alignItems: 'center',
    justifyContent: 'center',
  },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 12 },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 4 },
  dotCurrent: { backgroundColor: red.dot },
  dotOther: { backgroundColor: NAVY },
  note: { marginTop: 12, paddingHorizontal: 14 },
});
