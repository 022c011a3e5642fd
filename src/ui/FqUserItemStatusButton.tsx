/*
 * Shows how many diamonds or tickets there are, with an icon over the left end of the pill and a
 * plus button over its right end. The type picks the icon, the button's spoken label and the test
 * id.
 */
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { lookupText } from '../data/i18n';
import { FqIconButton } from './FqIconButton';
import { FqText } from './FqText';
import { inkShade, white } from './palette';
import { faces } from './faces';

type Props = {
  type: 'diamond' | 'ticket';
  count: number | string;
  onPress?: () => void;
  width?: number;
  styles?: StyleProp<ViewStyle>;
};

/**
 * Metro resolves images while bundling, so each require needs a literal path.
 */
const ICON = {
  diamond: require('../images/common/icn-diamond.png'),
  ticket: require('../images/shop/icn-ticket01.png'),
};

// What the plus button leads to, for screen readers.
const PLUS_LABEL = { diamond: 'shop.diaPurchase', ticket: 'shop.ticketPurchase' } as const;

/** A count pill with its icon and a plus button; only the plus button can be pressed. */
export function FqUserItemStatusButton({ type, count, onPress, width = 76, styles: extra }: Props) {
  return (
    <View style={[styles.wrap, { width }, extra]} testID={`status-${type}`}>
      <View style={styles.pill}>
        <FqText style={styles.count} numberOfLines={1}>
          {count}
        </FqText>
      </View>
      <Image source={ICON[type]} style={styles.icon} />
      <FqIconButton
        icon="plus"
        style={styles.plus}
        onPress={onPress}
        accessibilityLabel={lookupText(PLUS_LABEL[type])}
      />
    </View>
  );
}

/**
 * The pill starts 10 in and the icon is 24 wide, so 14 of the pill lie under the icon and the left
 * padding of 16 clears it. At the default width of 76, 76 - 10 - 16 - 24 leaves 26 for the
 * figures.
 */
const styles = StyleSheet.create({
  wrap: { height: 24, justifyContent: 'center' },
  pill: {
    height: 16,
    marginLeft: 10,
    borderRadius: 8,
    backgroundColor: inkShade(0.8),
    justifyContent: 'center',
    paddingLeft: 16,
    paddingRight: 24,
  },
  count: { fontFamily: faces.figuresBold, fontSize: 12, lineHeight: 14, color: white, textAlign: 'right' },
  icon: { position: 'absolute', left: 0, top: 0, width: 24, height: 24 },
  plus: { position: 'absolute', right: 0, top: 1 },
});
