/*
 * Shows a list of items inside the shared dialog frame. It keeps no state: the caller owns the
 * list and decides when the dialog is on screen, and onPressClose goes straight on to the frame,
 * which calls it on a tap.
 */
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useAppSelector } from '../state/hooks';
import { FqText } from '../ui/FqText';
import { ResultModalFrame } from './ResultModalFrame';
import { pale } from '../ui/palette';
import { faces } from '../ui/faces';

export type EarnedItem = { itemName: string; itemImage: ImageSourcePropType; itemVal: number };

type Props = { getItems: EarnedItem[]; onPressClose: () => void };

/**
 * Each picture needs its own literal path, because Metro resolves require at build time and cannot
 * follow a path put together from the language.
 */
const headers = { ja: require('../images/result/txt-item_ja.png'), en: require('../images/result/txt-item_en.png') };

/** Lists the items a quiz earned with their counts. */
export function ResultItemModal({ getItems, onPressClose }: Props) {
  const lang = useAppSelector((state) => state.user.lang);
  // A language other than 'ja', unset included, gets the English header. Rows are keyed by
  // position, so two items with the same name do not clash.
  return (
    <ResultModalFrame header={headers[lang === 'ja' ? 'ja' : 'en']} onPressClose={onPressClose} testID="item-dialog">
      <View style={styles.list}>
        {getItems.map((item, k) => (
          <View key={k} style={styles.row} testID="earned-item">
            <Image source={item.itemImage} style={styles.picture} />
            <FqText style={styles.name}>{item.itemName}</FqText>
            <FqText style={styles.count}>
              ×<FqText style={styles.countFigure}>{String(item.itemVal)}</FqText>
            </FqText>
          </View>
        ))}
      </View>
    </ResultModalFrame>
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: 20, paddingHorizontal: 20 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 6,
    backgroundColor: pale.panel,
  },
  picture: { width: 38, height: 38, marginRight: 10 },
  name: { flex: 1, fontFamily: faces.bold, fontSize: 14 },
  count: { fontFamily: faces.figuresBold, fontSize: 16 },
  countFigure: { fontFamily: faces.figuresBlack, fontSize: 24 },
});
