/*
 * Draws a notice as a pressable card: a head line with category, date and unread mark, then the
 * title, then a corner ribbon if the notice is important. Whether it is unread is not part of the
 * notice; the head line works it out from the read list in the store. The head line and the ribbon
 * are exported on their own and need nothing from the card.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { useAppSelector } from '../state/hooks';
import { FqGradientText } from '../ui/FqGradientText';
import { FqPressable } from '../ui/FqPressable';
import { FqText } from '../ui/FqText';
import { globalStyles } from '../ui/globalStyles';
import { isRead } from './homeOverlay';
import type { NoticeRecord } from '../data/catalogue';
import { ink, markRed, noticeLabel, pale, pinkGradient, red, white } from '../ui/palette';
import { faces } from '../ui/faces';

/**
 * The own-property check keeps inherited names out: a category value of "toString" would otherwise
 * yield a function as the colour. Unknown and missing values both fall back to the red.
 */
export const labelColour = (value: string | undefined) =>
  value !== undefined && Object.prototype.hasOwnProperty.call(noticeLabel, value)
    ? noticeLabel[value as keyof typeof noticeLabel]
    : red.dot;

/** The notice's category label, date and, while unread, the NEW mark. */
export function NoticeHeadLine({
  notice,
  dateFormat,
}: {
  notice: NoticeRecord;
  /**
   * Is also called when the notice has no date, so it must accept undefined.
   */
  dateFormat: (v: string | number | undefined) => string;
}) {
  // Selected from the store here, so the NEW mark goes when the read list gains this notice,
  // without the parent passing anything down.
  const reads = useAppSelector((s) => s.noticeReaded.reads);
  const unread = !isRead(reads, notice.id);
  return (
    <View style={styles.head}>
      <View style={[styles.label, { backgroundColor: labelColour(notice.cat?.value) }]}>
        <FqText style={styles.labelText} numberOfLines={1}>
          {notice.cat?.label ?? ''}
        </FqText>
      </View>
      <FqText style={styles.date}>{dateFormat(notice.date)}</FqText>
      {unread ? (
        <View style={styles.newMark} testID="notice-new">
          <View style={styles.rule} />
          <FqGradientText text="NEW" colors={pinkGradient} textStyle={styles.newText} />
        </View>
      ) : null}
    </View>
  );
}

/** The mark of an important notice at a card's top right. */
export function ImportantMark() {
  // The first path is a ribbon whose lower edge is notched up to y = 20 in the middle; the second
  // is an exclamation mark, a bar from y = 4 to 13 and a dot from 15 to 18. It is hidden from
  // screen readers, and the card's label does not mention importance either.
  return (
    <View style={styles.important} testID="notice-important">
      <Svg width={29} height={27} viewBox="0 0 29 27" aria-hidden>
        <Path d="M0 0h29v27l-14.5-7L0 27z" fill={markRed} />
        <Path d="M13 4h3v9h-3zM13 15h3v3h-3z" fill={white} />
      </Svg>
    </View>
  );
}

type Props = {
  notice: NoticeRecord;
  dateFormat: (v: string | number | undefined) => string;
  /**
   * Receives the id alone, so the owner of the list has to look the notice up itself.
   */
  noticeSelectedHandler: (id: NoticeRecord['id']) => void;
};

/** One notice in the list; pressing it opens the notice. */
export function FqNoticeListItem({ notice, dateFormat, noticeSelectedHandler }: Props) {
  // The accessibility label is the title alone, or empty without one. The ribbon needs `imp` to be
  // exactly true; other truthy values such as 1 do not show it.
  return (
    <FqPressable
      style={styles.card}
      onPress={() => noticeSelectedHandler(notice.id)}
      accessibilityLabel={notice.title ?? ''}
      testID={`notice-row-${notice.id}`}
    >
      <NoticeHeadLine notice={notice} dateFormat={dateFormat} />
      <FqText style={styles.title}>{notice.title ?? ''}</FqText>
      {notice.imp === true ? <ImportantMark /> : null}
    </FqPressable>
  );
}

/**
 * The ribbon is 29 wide and 8 from the right, so it reaches 37 in, past the card's right padding
 * of 34. The title still stays clear: it starts at 10 + 17 + 6 = 33 from the top, below the
 * ribbon's 27.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: white,
    borderRadius: 8,
    paddingVertical: 10,
    paddingLeft: 12,
    paddingRight: 34,
    marginBottom: 10,
    ...globalStyles.boxShadow(ink.shadow, 0, 2, 2, 0.2),
  },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  label: { width: 95, height: 17, borderRadius: 2, alignItems: 'center', justifyContent: 'center' },
  labelText: { fontFamily: faces.bold, fontSize: 10, lineHeight: 14, color: white },
  date: { fontFamily: faces.figuresBold, fontSize: 12, lineHeight: 16, color: ink.text, marginLeft: 8 },
  newMark: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  rule: { width: 1, height: 12, backgroundColor: pale.rule, marginRight: 8 },
  newText: { fontFamily: faces.figuresBlack, fontSize: 12, lineHeight: 16 },
  title: { fontFamily: faces.bold, fontSize: 13, lineHeight: 19, color: ink.text },
  important: { position: 'absolute', top: 0, right: 8 },
});
