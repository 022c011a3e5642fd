/*
 * Shows the legal notice as a scrolling list of headed sections with a close button below it. Each
 * section number is turned into two text keys, which are looked up while drawing. Whether the
 * notice is open is the caller's state; the button only reports the press.
 */
import { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { lookupText, type TextKey } from '../data/i18n';
import { FqButton } from '../ui/FqButton';
import { FqModalLayer } from '../ui/FqModalLayer';
import { FqModalNoticeBox } from '../ui/FqModalNoticeBox';
import { FqText } from '../ui/FqText';
import { NAVY } from '../ui/globalStyles';
import { pale, white } from '../ui/palette';
import { faces } from '../ui/faces';

type Props = { onPress: () => void };

/**
 * The order here is the order on screen. A number added to the list needs both a title and a text
 * under its keys.
 */
const SECTIONS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15] as const;
/**
 * Section 3 gives `shop.law3Title`. The cast makes the built string pass as a key, so the compiler
 * does not point out a single section whose text is missing.
 */
const titleKey = (n: (typeof SECTIONS)[number]) => `shop.law${n}Title` as TextKey;
const textKey = (n: (typeof SECTIONS)[number]) => `shop.law${n}Text` as TextKey;

/** The legal notice on the sale of diamonds, over the whole screen, in the player's language. */
export function ShopLaw({ onPress }: Props) {
  // The close button sits outside the scroll view, so it stays in view however long the notice is.
  // The first section has no top margin, because the card's padding already spaces it.
  return (
    <FqModalLayer>
      <SafeAreaView style={styles.safe}>
        <FqModalNoticeBox title={lookupText('shop.law')}>
          <View style={styles.panel} testID="shop-law">
            <ScrollView style={styles.card} contentContainerStyle={styles.cardContent}>
              {SECTIONS.map((n) => (
                <Fragment key={n}>
                  <FqText style={[styles.heading, n === 1 ? null : styles.spaced]} accessibilityRole="header">
                    {lookupText(titleKey(n))}
                  </FqText>
                  <FqText style={styles.body}>{lookupText(textKey(n))}</FqText>
                </Fragment>
              ))}
            </ScrollView>
            <View style={styles.close}>
              <FqButton type="small" title={lookupText('common.close')} onPress={onPress} testID="shop-law-close" />
            </View>
          </View>
        </FqModalNoticeBox>
      </SafeAreaView>
    </FqModalLayer>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1 },
  panel: { flex: 1, backgroundColor: white, padding: 12 },
  card: { flex: 1, backgroundColor: pale.panelLight, borderRadius: 5 },
  cardContent: { padding: 12 },
  heading: { fontFamily: faces.black, fontSize: 12, lineHeight: 19.2, color: NAVY },
  spaced: { marginTop: 16 },
  body: { fontFamily: faces.medium, fontSize: 12, lineHeight: 19.2, color: NAVY, paddingLeft: 10 },
  close: { alignItems: 'center', paddingTop: 12 },
});
