/*
 * Small building blocks for the player's own page and the screens around it: a menu button, an
 * edit button, a dotted rule, the experience line and two kinds of section heading. They take what
 * they show through props; the experience line also reads the language from the store, and the
 * dotted rule keeps its measured width. Editing, navigation and opening or closing a section are
 * left to the caller.
 */
import { useState, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import Svg, { Circle, Line, Path, Pattern, Rect } from 'react-native-svg';
import { SvgDefs } from '../ui/glyphs/SvgDefs';
import { useSvgId } from '../ui/svgId';
import { lookupText } from '../data/i18n';
import type { LevelRecord } from '../data/levels';
import { useAppSelector } from '../state/hooks';
import { FqGradientText } from '../ui/FqGradientText';
import { FqPressable } from '../ui/FqPressable';
import { FqText } from '../ui/FqText';
import { ArrowGlyph } from '../ui/glyphs/ArrowGlyph';
import { globalStyles } from '../ui/globalStyles';
import { TextStroke } from '../ui/TextStroke';
import { faces } from '../ui/faces';
import { ink, myPage, pale, red, teal, white, whiteShade } from '../ui/palette';

const TITLE_GRADIENT = [teal.titleTop, teal.outline] as const;

/** Share of the way from this level's threshold to the next, in per cent. */
export const levelProgress = (level: LevelRecord) => ((level.now - level.prev) / (level.next - level.prev)) * 100;

/** The full-width arrow button of the own page's menu. */
export function FqButtonArrowFull({
  onPress,
  title,
  index,
  testID,
}: {
  onPress: () => void;
  title: string;
  /**
   * Odd positions are shifted 12 to the right, so a column of buttons is staggered: 0 and 2 at the
   * edge, 1 and 3 indented. Without an index there is no shift.
   */
  index?: number;
  testID?: string;
}) {
  // The lower half is drawn first and the arrow is positioned absolutely, so the title is centred
  // across the whole button; its side padding of 30 keeps it off the arrow.
  return (
    <FqPressable
      style={[
        styles.full,
        globalStyles.boxShadowBasic,
        index !== undefined && index % 2 === 1 ? { marginLeft: 12 } : null,
      ]}
      onPress={onPress}
      accessibilityLabel={title}
      testID={testID}
    >
      <View style={styles.fullLower} />
      <View style={styles.fullTitle}>
        <FqGradientText
          text={title}
          outline={{ width: 1, color: white }}
          colors={TITLE_GRADIENT}
          textStyle={styles.fullText}
        />
      </View>
      <View style={styles.fullArrow}>
        <ArrowGlyph size={16} color={teal.titleTop} />
      </View>
    </FqPressable>
  );
}

/** The pencil beside an editable field. */
export function FqMyPageButtonEdit({
  onPressEdit,
  size = 24,
  type,
}: {
  onPressEdit: () => void;
  /**
   * Scales the whole drawing, since the shapes are laid out in a fixed 24 by 24 view box.
   */
  size?: number;
  /**
   * Names the field for the accessibility label and the test id: 'name' gives `edit name` and
   * `edit-name`.
   */
  type: string;
}) {
  return (
    <FqPressable onPress={onPressEdit} accessibilityLabel={`edit ${type}`} testID={`edit-${type}`}>
      <Svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
        <Circle cx={12} cy={12} r={12} fill={teal.bright} />
        <Path d="M7 17l1-3.5 6.5-6.5 2.5 2.5-6.5 6.5z" fill={white} />
        <Path d="M15.5 6l1-1 2.5 2.5-1 1z" fill={white} />
      </Svg>
    </FqPressable>
  );
}

/** A faint dotted rule across its measured width; nothing before it is measured. */
export function HorizontalDottedLine() {
  // The rule refers to its pattern by id, so two rules on one page need different ids to keep
  // their patterns apart.
  const dotsId = useSvgId('dotted');
  // Zero stands for not yet measured. The container has its own height and stretches across its
  // parent, so it gets a layout, and with it a width, even while it is empty.
  const [width, setWidth] = useState(0);
  // Dashes of 3 with gaps of 2 are drawn in a tile 768 wide, and the rectangle is filled with that
  // tile; on a wider layout the tile repeats.
  return (
    <View style={styles.dotted} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      {width > 0 ? (
        <Svg width={width} height={1} aria-hidden>
          <SvgDefs>
            <Pattern id={dotsId} width={768} height={1} patternUnits="userSpaceOnUse">
              <Line
                x1={0.5}
                y1={0.5}
                x2={768}
                y2={0.5}
                stroke={pale.panel}
                strokeOpacity={0.2}
                strokeLinecap="round"
                strokeDasharray="3 2"
              />
            </Pattern>
          </SvgDefs>
          <Rect width={width} height={1} fill={`url(#${dotsId})`} />
        </Svg>
      ) : null}
    </View>
  );
}

/** "EXP" and the points still to go to the next level. */
export function FqUserRemainingExperience({
  levelPer,
  levelInfo = null,
  type,
}: {
  /**
   * Used by the 'userInfo' kind alone, and printed as given, without rounding; a missing value
   * shows as 0%.
   */
  levelPer?: number;
  /**
   * Used by the 'myPage' kind alone, to work out the points still missing.
   */
  levelInfo?: LevelRecord | null;
  type: 'myPage' | 'userInfo';
}) {
  const lang = useAppSelector((s) => s.user.lang);
  // With the next threshold at 500 and 420 points now, 80 remain. Without level data the line
  // shows 0.
  const remaining = levelInfo ? levelInfo.next - levelInfo.now : 0;
  // Built once and placed according to the language: before the number in Japanese, after it in
  // English. Any other language shows the number without the note.
  const note = <FqText style={styles.remainingNote}>{lookupText('mypage.remaining')}</FqText>;
  return (
    <View style={styles.expRow}>
      <TextStroke stroke={2} color={white} baseColor={red.dot}>
        <FqText style={styles.expLabel}>EXP</FqText>
      </TextStroke>
      {type === 'myPage' ? (
        <View style={styles.expValue} testID="exp-remaining">
          {lang === 'ja' ? note : null}
          <TextStroke stroke={2} color={white} baseColor={red.dot}>
            <FqText style={styles.expNumber}>{String(remaining)}</FqText>
          </TextStroke>
          {lang === 'en' ? note : null}
        </View>
      ) : (
        <TextStroke stroke={2} color={white} baseColor={red.dot}>
          <FqText style={styles.expNumber}>{`${levelPer ?? 0}%`}</FqText>
        </TextStroke>
      )}
    </View>
  );
}

const labelPattern = require('../images/myPage/pattern-status-label.png');

/** A section bar of the status and certificates screens; the toggle kind shows open or closed. */
export function FqMyPageStatusLabel({ text, isShow, type }: { text: string; isShow?: boolean; type?: 'toggle' }) {
  // The pattern is laid over the right end of the bar after the text, and the arrow follows it so
  // that it stays visible on top. The arrow needs both the toggle kind and a defined `isShow`:
  // false draws the closed arrow, while undefined draws none. The bar does not handle presses, so
  // the caller wraps it to make it toggle.
  return (
    <View style={styles.label} accessibilityRole="header">
      <View style={styles.labelDot} />
      <FqText style={styles.labelText}>{text}</FqText>
      <Image source={labelPattern} style={styles.labelPattern} resizeMode="cover" />
      {type === 'toggle' && isShow !== undefined ? (
        <ArrowGlyph
          size={14}
          rotation={isShow ? 270 : 90}
          color={white}
          testID={isShow ? 'label-open' : 'label-closed'}
        />
      ) : null}
    </View>
  );
}

/**
 * A lighter heading for use inside a section: the text, a thin rule beneath it, and any children
 * below the rule.
 */
export function FqMyPageStatusHeading({ text, children }: { text: string; children?: ReactNode }) {
  return (
    <View style={styles.heading}>
      <FqText style={styles.headingText}>{text}</FqText>
      <View style={styles.headingRule} />
      {children}
    </View>
  );
}

/**
 * The styles are read when a component renders, after the module has loaded, so they can stand
 * below the components that use them.
 */
const styles = StyleSheet.create({
  full: {
    height: 48,
    marginTop: 2,
    marginBottom: 8,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: pale.rule,
    backgroundColor: white,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  fullLower: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '50%', backgroundColor: pale.panel },
  fullTitle: { alignItems: 'center', paddingHorizontal: 30 },
  fullText: { fontSize: 14, lineHeight: 20, fontFamily: faces.bold, textAlign: 'center' },
  fullArrow: { position: 'absolute', right: 12 },
  dotted: { height: 1, marginTop: 2, marginBottom: 6, alignSelf: 'stretch' },
  expRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  expLabel: { fontSize: 12, lineHeight: 16, fontFamily: faces.bold },
  expValue: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  expNumber: { fontSize: 13, lineHeight: 18, fontFamily: faces.figuresBlack },
  remainingNote: { fontSize: 8, lineHeight: 12, fontFamily: faces.bold, color: myPage.gaugeNote },
  label: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: teal.bright,
    borderRadius: 14,
    minHeight: 28,
    paddingHorizontal: 12,
    marginVertical: 8,
    overflow: 'hidden',
  },
  labelDot: { width: 6, height: 6, borderRadius: 3, backgroundColor: ink.text, marginRight: 8 },
  labelText: { flex: 1, color: white, fontSize: 13, lineHeight: 18, fontFamily: faces.bold },
  labelPattern: { position: 'absolute', right: 0, top: 0, bottom: 0, width: 80, opacity: 0.6 },
  heading: { marginTop: 12, marginBottom: 6 },
  headingText: { color: white, fontSize: 12, lineHeight: 18, fontFamily: faces.bold },
  headingRule: { height: 1, backgroundColor: whiteShade(0.3), marginTop: 4 },
});
