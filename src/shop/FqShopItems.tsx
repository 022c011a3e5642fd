import { useCallback, useState } from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { lookupText } from '../data/i18n';
import { AD_INTERVAL } from '../data/levels';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { setSelectItem } from '../state/itemSlice';
import { FqButtonConfirm } from '../ui/FqButtonConfirm';
import { FqText } from '../ui/FqText';
import { FqTimeLeftText } from '../ui/FqTimeLeftText';
import { globalStyles, NAVY } from '../ui/globalStyles';
import { pale, shop, white } from '../ui/palette';
import { faces } from '../ui/faces';
import { balanceOf, type ShopItemRow } from './shopItems';

type Props = {
  itemList: ShopItemRow[];
  /** A press whose price the balance covers. */
  onPress: (itemId: string) => void;
  /** A press whose price is above the balance. */
  onError: () => void;
};

const freeBadge = { ja: require('../images/shop/icn-free_ja.png'), en: require('../images/shop/icn-free_en.png') };
const SIDE = 20;
const GAP = 12;

/**
 * The goods of one shop, two cards to a line. A row in its cool-down shows the time left and a
 * locked button until its countdown reaches zero.
 */
export function FqShopItems({ itemList, onPress, onError }: Props) {
  const dispatch = useAppDispatch();
  const lang = useAppSelector((s) => s.user.lang);
  const attr = useAppSelector((s) => s.user.attr);
  const { width } = useWindowDimensions();
  const cardWidth = (width - SIDE * 2 - GAP) / 2;
  // The rows whose countdown reached zero, for this list only: a new list (a new cool-down after an
  // ad, another language) counts every row down afresh.
  const [done, setDone] = useState<{ list: ShopItemRow[]; rows: number[] }>({ list: itemList, rows: [] });
  const finished = done.list === itemList ? done.rows : [];
  const reachZero = useCallback(
    (index: number) =>
      setDone((current) => {
        const rows = current.list === itemList ? current.rows : [];
        return rows.includes(index) ? current : { list: itemList, rows: [...rows, index] };
      }),
    [itemList],
  );

  const press = (row: ShopItemRow) => {
    dispatch(setSelectItem(row.itemId));
    const chosen = itemList.find((item) => item.itemId === row.itemId) ?? row;
    // The free ad costs nothing whatever price the catalogue names, so no balance can refuse it.
    if (!chosen.icnFree && chosen.diamond > balanceOf(attr)) {
      onError();
      return;
    }
    console.log('shop item', chosen.itemId);
    onPress(chosen.itemId);
  };

  return (
    <ScrollView contentContainerStyle={[globalStyles.container, styles.grid]} testID="shop-items">
      {itemList.map((row, index) => {
        const cooling = !!row.time && !finished.includes(index);
        return (
          <View
            key={`${row.itemId}-${index}`}
            style={[
              styles.card,
              globalStyles.boxShadowBasic,
              { width: cardWidth },
              index % 2 === 1 ? styles.odd : null,
            ]}
            testID={`shop-item-${row.itemId}`}
          >
            <Image
              source={row.itemImage}
              style={[styles.picture, { height: ((cardWidth - 4) * 72) / 158 }]}
              resizeMode="contain"
            />
            <View style={styles.nameArea}>
              {cooling ? (
                <View style={styles.countdown} testID="shop-item-countdown">
                  <FqText style={[styles.countdownText, styles.countdownWords]}>
                    {lookupText('shop.timeLeftBefore')}
                  </FqText>
                  <FqTimeLeftText
                    style={styles.countdownText}
                    timestamp={(row.time ?? 0) + 3600 * AD_INTERVAL}
                    reachZero={() => reachZero(index)}
                  />
                  <FqText style={[styles.countdownText, styles.countdownWords]}>
                    {lookupText('shop.timeLeftAfter')}
                  </FqText>
                </View>
              ) : null}
              <FqText style={styles.name} numberOfLines={3}>
                {row.itemName}
              </FqText>
            </View>
            <View style={styles.buttonArea}>
              <FqButtonConfirm
                type="small"
                title={row.itemPrice}
                icon={row.itemPriceIcon === 'diamond' ? 'diamond' : undefined}
                disabled={cooling}
                onPress={() => press(row)}
                testID={`shop-buy-${row.itemId}`}
              />
            </View>
            {row.icnFree ? (
              <Image source={lang === 'ja' ? freeBadge.ja : freeBadge.en} style={styles.free} testID="shop-item-free" />
            ) : null}
          </View>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingBottom: 12 },
  card: {
    marginTop: 2,
    marginBottom: 8,
    borderWidth: 2,
    borderColor: pale.rule,
    borderRadius: 10,
    backgroundColor: white,
  },
  odd: { marginLeft: GAP },
  picture: { width: '100%', borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  // Takes the height a longer name beside it gives the line, so both buttons close their cards.
  nameArea: { flexGrow: 1, minHeight: 44, justifyContent: 'center', paddingHorizontal: 6, paddingVertical: 4 },
  name: { fontFamily: faces.medium, fontSize: 14, lineHeight: 18, color: NAVY, textAlign: 'center' },
  countdown: {
    position: 'absolute',
    top: -19,
    alignSelf: 'center',
    flexDirection: 'row',
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: 3,
    backgroundColor: shop.countdown,
  },
  countdownText: { fontFamily: faces.figuresBlack, fontSize: 11, lineHeight: 16, color: NAVY },
  // "あと" needs the Japanese face; the figures keep Roboto.
  countdownWords: { fontFamily: faces.black },
  buttonArea: {
    alignItems: 'center',
    paddingVertical: 12,
    backgroundColor: pale.panel,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
  },
  free: { position: 'absolute', left: 7, top: -1, width: 42.69, height: 37 },
});
