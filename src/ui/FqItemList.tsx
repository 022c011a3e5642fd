import type { NavigationProp } from '@react-navigation/native';
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '../core/navigation';
import { SCREEN } from '../core/SCREEN';
import { lookupText } from '../data/i18n';
import { AD_ITEM_ID, type ItemRow } from '../data/items';
import { AD_INTERVAL } from '../data/levels';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { setQuizType } from '../state/userSlice';
import type { AppDispatch } from '../state/store';
import { FqButton } from './FqButton';
import { FqButtonConfirm } from './FqButtonConfirm';
import { FqText } from './FqText';
import { FqTimeLeftText } from './FqTimeLeftText';
import { NAVY } from './globalStyles';
import { ink, pale, red, white } from './palette';
import { faces } from './faces';

type Navigation = Pick<NavigationProp<RootStackParamList>, 'navigate'>;

type Props = {
  navigation?: Navigation;
  item: ItemRow;
  setUseItem?: (item: ItemRow) => void;
  onPressUse?: () => void;
  /** "ticket" for a ticket row; a stamina row has none. */
  type?: 'ticket';
};

const RED = red.alert;

/**
 * A row with a cool-down start is locked until its countdown reports zero, even with items owned
 * (the ad row owns none); a start of 0 means no cool-down; other rows need an owned item.
 */
export function isRowUsable({ time, qty }: Pick<ItemRow, 'time' | 'qty'>): boolean {
  if (time === 0) return true;
  if (typeof time === 'number') return false;
  return qty > 0;
}

/** A test ticket leads to the genre choice of an exam; no other ticket leads anywhere yet. */
export function ticketNavigation(
  item: Pick<ItemRow, 'itemId'>,
  navigation: Navigation | undefined,
  dispatch: AppDispatch,
) {
  if (item.itemId !== 'TICKET_TEST') return;
  dispatch(setQuizType('exam'));
  navigation?.navigate(SCREEN.QuizCategory1, undefined, { pop: true });
}

/** One owned item: picture and owned count, name and text, and its button. */
export function FqItemList({ navigation, item, setUseItem, onPressUse, type }: Props) {
  const lang = useAppSelector((s) => s.user.lang);
  const dispatch = useAppDispatch();
  // The cool-down start whose countdown has reported zero: a later recharge brings a new start,
  // which locks the row again.
  const [zeroReachedFor, setZeroReachedFor] = useState<number | null>(null);
  const usable = isRowUsable(item) || (typeof item.time === 'number' && zeroReachedFor === item.time);

  const ja = lang === 'ja';
  const en = lang === 'en';
  const coolingDown = !usable && typeof item.time === 'number' && item.time > 0;
  const buttonSize = en ? 'minute' : 'tiny';

  return (
    <View style={styles.row} testID={`item-row-${item.itemId}`}>
      <View style={styles.left}>
        <Image source={item.itemImage} style={styles.picture} />
        {item.itemId === AD_ITEM_ID ? null : (
          <View style={[styles.possess, ja ? styles.sideBySide : null]} testID="possess">
            <FqText style={styles.possessLabel}>{lookupText('shop.possess')}</FqText>
            <FqText style={[styles.possessCount, item.qty === 0 ? { color: RED } : null]} testID="possess-count">
              {String(item.qty)}
            </FqText>
          </View>
        )}
      </View>
      <View style={styles.middle}>
        <FqText style={styles.name}>{item.itemName}</FqText>
        <FqText style={styles.text}>{item.itemText}</FqText>
        {coolingDown ? (
          <View style={styles.coolDown} testID="cool-down">
            <FqText style={styles.coolDownText}>{ja ? '※あと' : '*'}</FqText>
            <FqTimeLeftText
              style={styles.coolDownText}
              timestamp={item.time! + 3600 * AD_INTERVAL}
              reachZero={() => setZeroReachedFor(item.time!)}
            />
            {en ? <FqText style={styles.coolDownText}>remaining</FqText> : null}
          </View>
        ) : null}
      </View>
      <View style={styles.right}>
        {type === 'ticket' ? (
          <FqButton
            type={buttonSize}
            title={item.buttonText ?? ''}
            onPress={() => ticketNavigation(item, navigation, dispatch)}
          />
        ) : (
          <FqButtonConfirm
            type={buttonSize}
            title={lookupText(item.itemId === AD_ITEM_ID ? 'shop.view' : 'common.use')}
            // the Use buttons of a list differ only by their item; the ad row's Look is the only one
            accessibilityLabel={
              item.itemId === AD_ITEM_ID ? undefined : lookupText('common.useItem', { name: item.itemName })
            }
            disabled={!usable}
            onPress={() => {
              setUseItem?.(item);
              onPressUse?.();
            }}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: white,
    borderWidth: 1,
    borderColor: pale.rule,
    borderRadius: 8,
    padding: 8,
    marginBottom: 8,
  },
  left: { width: 64, alignItems: 'center' },
  picture: { width: 56, height: 56 },
  possess: { marginTop: 4, paddingHorizontal: 4, borderRadius: 4, backgroundColor: pale.panel, alignItems: 'center' },
  sideBySide: { flexDirection: 'row', gap: 4 },
  possessLabel: { fontSize: 10, lineHeight: 14, color: NAVY },
  possessCount: { fontFamily: faces.figuresBold, fontSize: 12, lineHeight: 14, color: NAVY },
  middle: { flex: 1, marginHorizontal: 8 },
  name: { fontFamily: faces.bold, fontSize: 13, lineHeight: 18, color: NAVY },
  text: { fontSize: 11, lineHeight: 16, color: ink.note },
  coolDown: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 2 },
  coolDownText: { fontSize: 11, lineHeight: 16, color: RED },
  right: { alignItems: 'flex-end' },
});
