/*
 * Shows the player's login bonus calendars from the user attributes in the store, one calendar per
 * bonus, and steps to the next at each press of OK. The index picks the bonus, its sorted days
 * become a grid of three columns, and each cell gets one of three states: plain, stamped or
 * stamping. Two animated values, owned by the modal and handed to every cell, drive the stamp;
 * only the cell in the stamping state reads them. An effect rewinds and restarts both values
 * whenever another calendar comes up.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Image, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { lookupText } from '../data/i18n';
import { useAppSelector } from '../state/hooks';
import { FqButtonConfirm } from '../ui/FqButtonConfirm';
import { FqModalBox } from '../ui/FqModalBox';
import { FqModalLayer } from '../ui/FqModalLayer';
import { FqText } from '../ui/FqText';

import { WINDOW_WIDTH } from '../ui/metrics';
import { calendarDateFormat } from './dateFormat';
import type { LoginBonusRecord } from '../data/catalogue';
import type { LoginBonusDay } from './homeRecords';
import { bonusTitle, dayItemImage, lastObtainedIndex, sortedDays } from './loginBonus';
import { dayRibbon, ink, pale, teal, white } from '../ui/palette';
import { faces } from '../ui/faces';

// Inside the box's borders and the scroll area's side margins of 14.
const W = WINDOW_WIDTH - 72;
/**
 * The three cells of a row have left margins of 3, 12 and 12, which is the 27 taken off here. The
 * factor stays just under a third so that rounding can't push the third cell onto the next line.
 * With a window width of 375, W is 303, a cell is 91.9 and the row takes 302.7.
 */
const CELL = (W - 27) * 0.333;
const STAMP_BOX = (W - 24) * 0.333;
const stampPicture = require('../images/common/badge-get.png');

const PAUSE_MS = 500;
const FADE_MS = 660;
const SCALE_MS = 770;

/** The period line: "Event period 4/1(Sat)~4/30(Sun)" / "期間 4/1(土)~4/30(日)まで". */
export function periodText(bonus: LoginBonusRecord, lang: string | null | undefined): string {
  // The record holds seconds and the formatter gets milliseconds; a missing date counts as 0, the
  // start of the epoch.
  const at = (s: number | undefined) => calendarDateFormat((s ?? 0) * 1000, lang);
  return `${lookupText('loginBonus.periodStartText')} ${at(bonus.startDate)}~${at(bonus.endDate)}${lookupText('loginBonus.periodEndText')}`;
}

/**
 * Japanese puts the unit straight after the number; other languages put it before, with a space.
 */
export const dayLabel = (day: LoginBonusDay['day'], lang: string | null | undefined) =>
  lang === 'ja' ? `${day}${lookupText('loginBonus.dayUnit')}` : `${lookupText('loginBonus.dayUnit')} ${day}`;

/**
 * The calendars of the running login bonuses, one at a time; the newest obtained day gets its stamp
 * by a short animation each time a calendar is shown.
 */
export function LoginBonusCalendarModal() {
  const lang = useAppSelector((s) => s.user.lang);
  const list = useAppSelector((s) => s.user.attr.loginBonusList) as LoginBonusRecord[] | undefined;
  const [index, setIndex] = useState(0);
  const [visible, setVisible] = useState(true);
  // The initializer function makes each value once per mount, so a running animation keeps its
  // target across renders.
  const [fade] = useState(() => new Animated.Value(0));
  const [scale] = useState(() => new Animated.Value(0));

  // A new list in the player record starts the calendars again.
  const [shownList, setShownList] = useState(list);
  // State is set during the render itself, so an old index is never shown against a new list.
  // Storing the list first makes the comparison hold on the next pass, which ends the loop. The
  // comparison is by reference: an equal list in a new array also starts again at the first
  // calendar.
  if (list !== shownList) {
    setShownList(list);
    setIndex(0);
    setVisible(true);
  }

  // Undefined for a missing or empty list as well as for an index past its end; the effect and the
  // render both test for it.
  const bonus = Array.isArray(list) ? list[index] : undefined;

  // Both values go back to 0 before the start, otherwise the next calendar would open with its
  // stamp already in place. They rest at 0 for the 500 ms pause, then run to 150. The cleanup
  // stops the old run when the bonus changes or the modal goes away.
  useEffect(() => {
    if (!visible || !bonus) return undefined;
    fade.setValue(0);
    scale.setValue(0);
    const run = Animated.parallel([
      Animated.timing(fade, {
        toValue: 150,
        duration: FADE_MS,
        delay: PAUSE_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
      Animated.timing(scale, {
        toValue: 150,
        duration: SCALE_MS,
        delay: PAUSE_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    ]);
    run.start();
    return () => run.stop();
  }, [visible, bonus, fade, scale]);

  // This return has to stay below the hooks, which must run in the same order on every render.
  if (!visible || !bonus) return null;
  const days = sortedDays(bonus);
  const last = lastObtainedIndex(days);

  // With two bonuses the first press moves the index from 0 to 1, and the second finds 1 < 1 false
  // and hides the modal.
  const onPressClose = () => {
    if (Array.isArray(list) && index < list.length - 1) setIndex(index + 1);
    else setVisible(false);
  };

  // The key joins the day with its position, so a day number that occurs twice still gives
  // distinct keys. Only a flag of exactly true counts as obtained. The OK button sits outside the
  // scroll area and stays in reach however long the calendar is.
  return (
    <FqModalLayer>
      <FqModalBox title={bonusTitle(bonus, lang)} contentStyles={styles.content}>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent} testID="login-bonus-calendar">
          <FqText style={styles.period} testID="login-bonus-period">
            {periodText(bonus, lang)}
          </FqText>
          <View style={styles.grid}>
            {days.map((day, i) => (
              <DayCell
                key={`${day.day}-${i}`}
                day={day}
                lang={lang}
                column={i % 3}
                state={day.flag === true ? (i === last ? 'stamping' : 'stamped') : 'plain'}
                fade={fade}
                scale={scale}
              />
            ))}
          </View>
        </ScrollView>
        <View style={styles.footer}>
          <FqButtonConfirm title="OK" type="tiny" onPress={onPressClose} testID="login-bonus-ok" />
        </View>
      </FqModalBox>
    </FqModalLayer>
  );
}

type CellProps = {
  day: LoginBonusDay;
  lang: string | null | undefined;
  column: number;
  /**
   * Stamping is for the newest obtained day alone; it ends with the same opacities and scale that
   * stamped has from the start.
   */
  state: 'plain' | 'stamped' | 'stamping';
  /**
   * Progress from 0 to 150, not an opacity; the cell maps it to its own ranges.
   */
  fade: Animated.Value;
  scale: Animated.Value;
};

function DayCell({ day, lang, column, state, fade, scale }: CellProps) {
  const picture = dayItemImage(day.item);
  const range = [0, 150];
  // The reward dims as the stamp appears: at a progress of 75 the opacity is 0.7, at 150 it is
  // 0.4.
  const cellOpacity =
    state === 'stamping'
      ? fade.interpolate({ inputRange: range, outputRange: [1, 0.4] })
      : state === 'stamped'
        ? 0.4
        : 1;
  // Two ribbons lie on top of each other, and fading out the upper one lets the lighter one below
  // show through.
  const ribbonOpacity =
    state === 'stamping' ? fade.interpolate({ inputRange: range, outputRange: [1, 0] }) : state === 'stamped' ? 0 : 1;
  const stampOpacity = state === 'stamping' ? fade.interpolate({ inputRange: range, outputRange: [0, 1] }) : 1;
  // The steps are points on the 770 ms run: 89.61 of 150 falls at 460 ms, where the stamp has
  // shrunk from about seven times its size to 1. It then swells to 1.339 at 560 ms and 1.169 at
  // 720 ms, returning to 1 after each. Both arrays need the same length, and the input must
  // ascend.
  const stampScale =
    state === 'stamping'
      ? scale.interpolate({
          inputRange: [0, 89.61, 109.091, 128.571, 140.26, 150],
          outputRange: [7.102, 1, 1.339, 1, 1.169, 1],
        })
      : 1;

  // Ribbon and stamp are siblings of the bordered cell, not children, because the cell clips its
  // overflow and dims its content, while the ribbon reaches 7 above and 3 left of it.
  return (
    <View
      style={[styles.cellSlot, { marginLeft: column === 0 ? 3 : 12 }]}
      testID={`login-bonus-day-${day.day}`}
      accessibilityLabel={`${dayLabel(day.day, lang)} ${state === 'plain' ? '' : '✓'}`}
    >
      <Animated.View style={[styles.cell, { opacity: cellOpacity }]}>
        {picture ? <Image source={picture} style={styles.reward} resizeMode="contain" /> : null}
        <FqText style={styles.count}>{`×${day.num ?? 1}`}</FqText>
      </Animated.View>
      <View style={styles.ribbon} pointerEvents="none">
        <DayRibbon colour={dayRibbon.light} />
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: ribbonOpacity }]}>
          <DayRibbon colour={dayRibbon.main} />
        </Animated.View>
        <FqText style={styles.ribbonText}>{dayLabel(day.day, lang)}</FqText>
      </View>
      {state === 'plain' ? null : (
        <Animated.View
          style={[styles.stampBox, { opacity: stampOpacity, transform: [{ scale: stampScale }] }]}
          pointerEvents="none"
          testID={state === 'stamping' ? 'login-bonus-stamping' : 'login-bonus-stamp'}
        >
          <Image source={stampPicture} style={styles.stamp} />
        </Animated.View>
      )}
    </View>
  );
}

/** A day's ribbon, 52 x 25, with its tail folded under the cell's edge. */
function DayRibbon({ colour }: { colour: string }) {
  // The band takes the upper 20 units with a notch cut into its right end; the fold fills the
  // lowest 5. The fold is 3 wide, the same distance the ribbon hangs out to the left of the cell.
  return (
    <Svg width={52} height={25} viewBox="0 0 52 25" style={[styles.ribbonPicture]} aria-hidden>
      <Path d="M0 0h52l-6 10 6 10H3z" fill={colour} />
      <Path d="M0 20h3v5z" fill={teal.outline} />
    </Svg>
  );
}

/**
 * The reward's width leaves out the cell's two borders of 2, and its height keeps a ratio of 79 to
 * 36.
 */
const styles = StyleSheet.create({
  content: { paddingVertical: 0, paddingHorizontal: 0 },
  scroll: { marginHorizontal: 14, marginTop: 14, backgroundColor: pale.panel, borderRadius: 6 },
  scrollContent: { paddingTop: 10, paddingBottom: 4 },
  period: {
    fontFamily: faces.bold,
    fontSize: 12,
    lineHeight: 18,
    color: ink.text,
    textAlign: 'center',
    marginBottom: 14,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cellSlot: { width: CELL, height: CELL, marginBottom: 16, marginTop: 4 },
  cell: {
    width: CELL,
    height: CELL,
    borderWidth: 2,
    borderColor: teal.light,
    borderRadius: 10,
    backgroundColor: white,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  reward: { width: CELL - 4, height: ((CELL - 4) * 36) / 79 },
  count: {
    position: 'absolute',
    right: 10,
    bottom: 10 - 6,
    fontFamily: faces.figuresBold,
    fontSize: 12,
    lineHeight: 16,
    color: ink.text,
  },
  ribbon: { position: 'absolute', top: -7, left: -3, width: 52, height: 25, justifyContent: 'center' },
  ribbonPicture: { position: 'absolute', top: 0, left: 0 },
  ribbonText: {
    fontFamily: faces.bold,
    fontSize: 10,
    lineHeight: 14,
    color: white,
    paddingLeft: 6,
    paddingBottom: 5,
  },
  stampBox: { position: 'absolute', top: 8, right: 0, width: STAMP_BOX, padding: 14 },
  stamp: { width: STAMP_BOX - 32, height: STAMP_BOX - 32 },
  footer: { alignItems: 'center', paddingVertical: 14 },
});
