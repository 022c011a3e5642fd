/*
 * Lets the player look back over a finished quiz: a scrolling list of questions and, over it, a
 * dialog with the details of one of them. Rows are built from the answers and results in the
 * store, and the dialog is just an index into those rows plus a flag for being open. A tap on a
 * row sets both, and the previous and next buttons move the index while the dialog stays open. The
 * smaller components hold no shared state; they draw what they are given and call back. Links and
 * the report form open outside the list through `openUrl`.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Image, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import Svg, { Line } from 'react-native-svg';
import { settings } from '../core/settings';
import { lookupText } from '../data/i18n';
import { recordEvent } from '../platform/analytics';
import { openUrl } from '../platform/device';
import { useAppSelector } from '../state/hooks';
import { FqButton } from '../ui/FqButton';
import { FqButtonConfirm } from '../ui/FqButtonConfirm';
import { FqModalBox } from '../ui/FqModalBox';
import { FqModalLayer } from '../ui/FqModalLayer';
import { FqRibbonText } from '../ui/FqRibbonText';
import { FqText } from '../ui/FqText';
import { ArrowGlyph } from '../ui/glyphs/ArrowGlyph';
import { ExternalLinkGlyph } from '../ui/glyphs/ExternalLinkGlyph';
import { globalStyles, NAVY } from '../ui/globalStyles';
import { getCalcStandardHeight } from '../ui/metrics';
import {
  buildAnswerRows,
  choiceEntries,
  outlineText,
  reportUrl,
  sourceLinks,
  type AnswerReviewRow,
  type ChoiceEntry,
} from './answerRows';
import { blue, ink, pale, red, teal, white } from '../ui/palette';
import { faces } from '../ui/faces';

/**
 * These two marks serve both the rows, for the player's result, and the choices in the dialog.
 */
const correctMark = require('../images/quiz/icn-correct.png');
const wrongMark = require('../images/quiz/icn-wrong.png');
const TEAL = teal.bright;

/**
 * A function, not a constant, so that the size is worked out at each render.
 */
const textSize = () => getCalcStandardHeight(11, 13);

/**
 * The row owns neither the index nor the dialog; both callbacks act on the state of
 * `ResultAnswerList`.
 */
type ListItemProps = {
  item: AnswerReviewRow;
  index: number;
  setCurrentIndex: (index: number) => void;
  toggleModal: () => void;
};

/** One question of the review: number, mark, text and contributor; a tap opens its detail. */
export function FqResultAnswerListItem({ item, index, setCurrentIndex, toggleModal }: ListItemProps) {
  // The dotted rule beside the text cannot know its height in advance. It starts at 0 and takes
  // the text column's height once `onLayout` reports it; a height of 60 draws the line from 0.5 to
  // 59.5.
  const [textBoxHeight, setTextBoxHeight] = useState(0);
  const mark = getCalcStandardHeight(30, 40);
  const size = textSize();
  const onPressList = () => {
    // Both changes land in one render, so the dialog opens on the tapped question and not first on
    // the one shown before. `index` is the position in the list, while the label uses
    // `item.number`.
    setCurrentIndex(index);
    toggleModal();
  };
  // An author that is not a string leaves the name blank after its label, so no stray value is
  // printed.
  return (
    <Pressable
      style={styles.item}
      onPress={onPressList}
      accessibilityRole="button"
      accessibilityLabel={`Q${item.number}`}
      testID={`answer-row-${item.number}`}
    >
      <LinearGradient
        colors={[teal.bright, teal.strong]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.strip}
      >
        <FqText style={styles.stripText}>{`Q${item.number}`}</FqText>
      </LinearGradient>
      <View style={styles.itemLine}>
        <Image
          source={item.correct ? correctMark : wrongMark}
          style={{ width: mark, height: mark }}
          testID={item.correct ? 'mark-correct' : 'mark-wrong'}
        />
        <View style={styles.rule}>
          <Svg width={1} height={textBoxHeight} aria-hidden>
            <Line
              x1={0.5}
              y1={0.5}
              x2={0.5}
              y2={Math.max(0.5, textBoxHeight - 0.5)}
              stroke={pale.rule}
              strokeWidth={1}
              strokeDasharray="1, 2"
              strokeLinecap="round"
            />
          </Svg>
        </View>
        <View style={styles.textColumn} onLayout={(e) => setTextBoxHeight(e.nativeEvent.layout.height)}>
          <FqText style={[styles.question, { fontSize: size, lineHeight: size * 1.7 }]}>{item.text}</FqText>
          <FqText
            style={styles.author}
          >{`${lookupText('quiz.post')}：${typeof item.author === 'string' ? item.author : ''}`}</FqText>
        </View>
        <ArrowGlyph size={14} color={TEAL} testID="row-arrow" />
      </View>
    </Pressable>
  );
}

/**
 * The common body of the explanation and the outline, which differ only in their text and test id.
 */
function Section({ headingText, text, testID }: { headingText: string; text: string; testID: string }) {
  const size = textSize();
  return (
    <View style={styles.section} testID={testID}>
      <FqRibbonText text={headingText} />
      <FqText style={[styles.sectionText, { fontSize: size, lineHeight: size * 1.7 }]}>{text}</FqText>
    </View>
  );
}

/**
 * Draws its heading even when the text is empty, which is what the dialog passes for a question
 * without a commentary.
 */
export function FqResultAnswerExplanation({
  headingText,
  explanationText,
}: {
  headingText: string;
  explanationText: string;
}) {
  return <Section headingText={headingText} text={explanationText} testID="answer-explanation" />;
}

/**
 * Does not check for an empty text itself; the dialog leaves it out when there is no outline.
 */
export function FqResultAnswerOverview({ headingText, overviewText }: { headingText: string; overviewText: string }) {
  return <Section headingText={headingText} text={overviewText} testID="answer-outline" />;
}

/**
 * One flag sets the border colour, the mark and the test id together, so they always agree.
 */
export function FqResultAnswerChoice({ item }: { item: ChoiceEntry }) {
  return (
    <View
      style={[styles.choice, { borderColor: item.correct ? red.dot : blue.sky }]}
      testID={item.correct ? 'choice-correct' : 'choice-other'}
    >
      <Image source={item.correct ? correctMark : wrongMark} style={styles.choiceMark} />
      <FqText style={styles.choiceText}>{`${item.symbol}.${item.text}`}</FqText>
    </View>
  );
}

/**
 * The order is the one `choiceEntries` returns, and each entry's id serves as the React key, so
 * ids must differ within a question.
 */
export function ResultAnswerChoice({ item }: { item: AnswerReviewRow }) {
  return (
    <View style={styles.choices} testID="answer-choices">
      {choiceEntries(item).map((entry) => (
        <FqResultAnswerChoice key={entry.id} item={entry} />
      ))}
    </View>
  );
}

export function FqResultAnswerDetail({
  headingText,
  outerService,
}: {
  headingText: string;
  outerService: AnswerReviewRow;
}) {
  const links = sourceLinks(outerService);
  // Without links the heading would stand over an empty panel, so the whole block is left out.
  if (links.length === 0) return null;
  // The position can serve as key because the buttons are drawn from the row alone. Test ids count
  // from 1, so the first link is `answer-link-1`.
  return (
    <View style={styles.detail} testID="answer-links">
      <FqText style={styles.detailHeading}>{headingText}</FqText>
      {links.map((link, k) => (
        <View key={k} style={styles.detailButton}>
          <FqButtonConfirm
            title={link.label}
            type="variable"
            onPress={() => void openUrl(link.url)}
            testID={`answer-link-${k + 1}`}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * `left` and `right` say whether there is a question on that side; the caller works this out from
 * the index.
 */
type NaviProps = {
  left: boolean;
  right: boolean;
  onPress: () => void;
  onPressLeft: () => void;
  onPressRight: () => void;
};

export function ResultAnswerModalNavi({ left, right, onPress, onPressLeft, onPressRight }: NaviProps) {
  // An empty slot keeps its minimum width of 64, so the close button does not jump sideways on the
  // first or last question.
  return (
    <View style={styles.modalNavi} testID="answer-dialog-navi">
      <View style={styles.slot}>
        {left ? <FqButton icon="prev" type="minute" onPress={onPressLeft} testID="answer-prev" /> : null}
      </View>
      <View style={styles.closeSlot}>
        <FqButton
          title={lookupText('common.close')}
          type={getCalcStandardHeight('tiny', 'small')}
          onPress={onPress}
          testID="answer-close"
        />
      </View>
      <View style={styles.slot}>
        {right ? <FqButton icon="next" type="minute" onPress={onPressRight} testID="answer-next" /> : null}
      </View>
    </View>
  );
}

/** The questions of the quiz just played, each with its detail dialog. */
export function ResultAnswerList() {
  const answers = useAppSelector((state) => state.quiz.answers);
  const results = useAppSelector((state) => state.quiz.results);
  const username = useAppSelector((state) => state.auth.username);
  const lang = useAppSelector((state) => state.user.lang);
  // Rebuilt only when the answers or results are replaced, so opening the dialog or stepping
  // through it reuses the same rows.
  const rows = useMemo(() => buildAnswerRows(answers, results), [answers, results]);
  const [visible, setVisible] = useState(false);
  // Kept when the dialog closes; the next tap on a row overwrites it. It counts from 0, while the
  // title and the analytics value add 1.
  const [currentIndex, setCurrentIndex] = useState(0);
  const scroll = useRef<ScrollView>(null);
  // The hook draws the list again when the window changes size, and the dialog's height follows: a
  // window of 800 gives 800 * 0.9 - 60 = 660.
  const { height } = useWindowDimensions();
  const toggleModal = () => setVisible((v) => !v);

  // Sends one event when the dialog opens and one for each step to another question; closing sends
  // none. Opening the same question again counts again, because `visible` has changed.
  useEffect(() => {
    if (visible) void recordEvent('tap', { key: 'viewAnswerDetail', value: currentIndex + 1 });
  }, [visible, currentIndex]);

  // Has no bounds check of its own. It relies on the dialog hiding the previous button at index 0
  // and the next button at the last row.
  const step = (by: number) => {
    setCurrentIndex((i) => i + by);
    // The scroll view stays mounted between questions, so without this the next one would appear
    // at the depth where the last one was left.
    scroll.current?.scrollTo({ y: 0, animated: true });
  };

  // Undefined when there are no rows, hence the checks on `row` here and before the dialog is
  // drawn.
  const row = rows[currentIndex];
  const outline = row ? outlineText(row) : '';
  const report = () => {
    if (!row) return;
    // Any language other than `en`, a missing one included, gets the `ja` form.
    const form = lang === 'en' ? settings.reportForm.en : settings.reportForm.ja;
    void openUrl(reportUrl(form, username, row.id));
  };

  // An empty quiz leaves just the ribbon on the panel. A row without an id takes its position as
  // key, such as `row-0`, so that two such rows do not clash.
  return (
    <View style={styles.list} testID="answer-list">
      <View style={styles.ribbon}>
        <FqRibbonText text={lookupText('quiz.checkAnswer')} />
      </View>
      {rows.length > 0 ? (
        <FlatList
          data={rows}
          keyExtractor={(item, k) => String(item.id ?? `row-${k}`)}
          renderItem={({ item, index }) => (
            <FqResultAnswerListItem
              item={item}
              index={index}
              setCurrentIndex={setCurrentIndex}
              toggleModal={toggleModal}
            />
          )}
          ItemSeparatorComponent={() => <View style={styles.gap} />}
          contentContainerStyle={styles.listContent}
          testID="answer-rows"
        />
      ) : null}
      {rows.length > 0 && visible && row ? (
        <FqModalLayer>
          <FqModalBox
            title={`Q${currentIndex + 1}`}
            contentStyles={[styles.modalContent, { height: height * 0.9 - 60 }]}
          >
            <ScrollView
              ref={scroll}
              style={styles.modalScroll}
              contentContainerStyle={styles.modalScrollContent}
              testID="answer-dialog"
            >
              <FqResultAnswerExplanation
                headingText={lookupText('quiz.commentary')}
                explanationText={typeof row.commentary === 'string' ? row.commentary : ''}
              />
              <ResultAnswerChoice item={row} />
              {outline !== '' ? (
                <FqResultAnswerOverview headingText={lookupText('quiz.outline')} overviewText={outline} />
              ) : null}
              <FqResultAnswerDetail headingText={lookupText('quiz.detail')} outerService={row} />
              <Pressable style={styles.report} onPress={report} accessibilityRole="link" testID="answer-report">
                <FqText style={styles.reportText}>{lookupText('quiz.report')}</FqText>
                <ExternalLinkGlyph size={14} color={NAVY} />
              </Pressable>
            </ScrollView>
            <ResultAnswerModalNavi
              left={currentIndex > 0}
              right={currentIndex < rows.length - 1}
              onPress={toggleModal}
              onPressLeft={() => step(-1)}
              onPressRight={() => step(1)}
            />
          </FqModalBox>
        </FqModalLayer>
      ) : null}
    </View>
  );
}

/**
 * The ribbon sits 14 points above the panel's top edge, within the panel's top margin of 24, and
 * the list's top padding keeps the first row clear of it. `modalContent` drops its padding so that
 * the scroll view reaches the dialog's edges and pads its own content.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: pale.panel, borderRadius: 6, marginTop: 24, marginHorizontal: 16 },
  ribbon: { position: 'absolute', top: -14, left: 0, right: 0, zIndex: 1 },
  listContent: { paddingTop: 24, paddingBottom: 14, paddingHorizontal: 10 },
  gap: { height: 10 },
  item: {
    backgroundColor: white,
    borderWidth: 1,
    borderColor: TEAL,
    borderRadius: 6,
    overflow: 'hidden',
    ...globalStyles.boxShadow(ink.shadow, 0, 2, 3, 0.2),
  },
  strip: { paddingHorizontal: 10, height: 20, justifyContent: 'center' },
  stripText: { fontFamily: faces.figuresBold, fontSize: 12, lineHeight: 16, color: white },
  itemLine: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 10 },
  rule: { marginHorizontal: 8, alignSelf: 'center' },
  textColumn: { flex: 1, marginRight: 6 },
  question: { fontFamily: faces.medium },
  author: { fontFamily: faces.medium, fontSize: 10, lineHeight: 16, color: ink.note },
  modalContent: { paddingVertical: 0, paddingHorizontal: 0 },
  modalScroll: { flex: 1 },
  modalScrollContent: { paddingHorizontal: 14, paddingTop: 16, paddingBottom: 16 },
  section: { marginBottom: 16 },
  sectionText: { fontFamily: faces.medium, marginTop: 8 },
  choices: { marginBottom: 16 },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 2,
    borderRadius: 8,
    paddingVertical: 6,
    paddingHorizontal: 8,
    marginBottom: 6,
    backgroundColor: white,
  },
  choiceMark: { width: 26, height: 26, marginRight: 8 },
  choiceText: { flex: 1, fontFamily: faces.bold, fontSize: 13, lineHeight: 18 },
  detail: { backgroundColor: pale.panel, borderRadius: 6, padding: 12, alignItems: 'center', marginBottom: 16 },
  detailHeading: { fontFamily: faces.bold, fontSize: 12, marginBottom: 8, textAlign: 'center' },
  detailButton: { marginTop: 6, maxWidth: '100%' },
  report: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', paddingVertical: 6 },
  reportText: { fontFamily: faces.bold, fontSize: 12, textDecorationLine: 'underline', marginRight: 4 },
  modalNavi: { height: 100, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  slot: { minWidth: 64, alignItems: 'center' },
  closeSlot: { marginHorizontal: 10 },
});
