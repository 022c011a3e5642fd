/*
 * Lays out the shop's two picture banners and a button for the legal notice. Opening the screen
 * asks for the catalogue afresh, and the two shops read the result later. The banners' size
 * follows the measured width of the column: onLayout stores it, and the next render derives
 * margins, width and height from it. ShopFrame hands the toggle of the legal notice to the
 * function that draws the content.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { navigateTo, type ScreenProps } from '../core/navigation';
import { SCREEN } from '../core/SCREEN';
import { lookupText } from '../data/i18n';
import { useAppSelector } from '../state/hooks';
import { FqButton } from '../ui/FqButton';
import { FqPressable } from '../ui/FqPressable';
import { globalStyles } from '../ui/globalStyles';
import { shop } from '../ui/palette';
import { ShopFrame } from './ShopFrame';
import { useShopCatalogue } from './useShopCatalogue';

/**
 * Metro resolves require at build time, so each path is written out in full rather than put
 * together from kind and language.
 */
const BANNERS = {
  ticket: { ja: require('../images/shop/btn-ticket_ja.png'), en: require('../images/shop/btn-ticket_en.png') },
  stamina: { ja: require('../images/shop/btn-stamina_ja.png'), en: require('../images/shop/btn-stamina_en.png') },
};

/** The shop's entry: one banner per shop and the legal notice. It refreshes the catalogue each time it opens. */
export function ShopTopScreen({ navigation }: ScreenProps<typeof SCREEN.ShopTop>) {
  const lang = useAppSelector((s) => s.user.lang);
  // Nothing here waits for the catalogue: the shops behind the banners read it.
  useShopCatalogue(true);
  const window = useWindowDimensions();
  // 0 stands for not yet measured and makes the window's width the fallback below.
  const [columnWidth, setColumnWidth] = useState(0);
  // Pictures exist in two languages; any lang other than ja, null included, gets the English ones.
  const pictures = lang === 'ja' ? 'ja' : 'en';
  // The banners reach past the column's insets by 16/336 of its width; before the first measure
  // they span the inner width.
  const bannerWidth = (columnWidth || window.width) - 40 + (16 * columnWidth) / 336;
  // The two negative margins add up to the 16/336 by which the width grows. For a column of 336
  // they are -10 and -6, the width is 336 - 40 + 16 = 312 and the height 312 × 93 / 352, about
  // 82.4; before the first measure the margins are 0.
  const banner = {
    marginLeft: -(10 * columnWidth) / 336,
    marginRight: -(6 * columnWidth) / 336,
    width: bannerWidth,
    height: (bannerWidth * 93) / 352,
  };

  return (
    <ShopFrame
      navigation={navigation}
      testID="screen-shopTop"
      naviText={lookupText('common.shop')}
      avatarMessage={lookupText('shop.characterMessage')}
    >
      {(toggleLawModal) => (
        <ScrollView style={styles.scroll}>
          <View style={globalStyles.container} onLayout={(e) => setColumnWidth(e.nativeEvent.layout.width)}>
            {(['ticket', 'stamina'] as const).map((kind) => (
              <FqPressable
                key={kind}
                style={[styles.banner, banner]}
                onPress={() => navigateTo(navigation, kind === 'ticket' ? SCREEN.ShopTicket : SCREEN.ShopStamina)}
                accessibilityLabel={lookupText(kind === 'ticket' ? 'shop.ticketPurchase' : 'shop.staminaPurchase')}
                testID={`shop-banner-${kind}`}
              >
                <Image source={BANNERS[kind][pictures]} style={globalStyles.fullPicture} />
              </FqPressable>
            ))}
            <View style={styles.rule} />
            <View style={styles.law}>
              <FqButton
                type="variable"
                title={lookupText('shop.law')}
                onPress={toggleLawModal}
                testID="shop-law-open"
              />
            </View>
          </View>
        </ScrollView>
      )}
    </ShopFrame>
  );
}

const styles = StyleSheet.create({
  banner: { marginBottom: 6 },
  scroll: { flex: 1 },
  rule: { height: 1, backgroundColor: shop.rule, marginTop: 6 },
  law: { alignItems: 'center', paddingTop: 20, paddingBottom: 20 },
});
