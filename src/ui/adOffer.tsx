// What the shop's purchase dialog and the kit's item dialog share: the item's picture and name at
// the top, and the rewarded-ad offer's wording and loading (each dialog lays out its own buttons).

import { useEffect, useState } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { lookupText } from '../data/i18n';
import { AD_INTERVAL } from '../data/levels';
import type { RewardedAd } from '../platform/ads';
import { FqText } from './FqText';
import { NAVY } from './globalStyles';
import { faces } from './faces';
import { red } from './palette';

export function ItemDialogHead({ item }: { item: { itemImage: ImageSourcePropType; itemName: string } }) {
  return (
    <View style={styles.head}>
      <Image source={item.itemImage} style={styles.picture} />
      <FqText style={styles.name}>{item.itemName}</FqText>
    </View>
  );
}

/** The ad offer's two lines: how often it may be watched, and what it gives. */
export function AdOfferText() {
  return (
    <>
      <FqText style={[offerText.centred, offerText.red]}>
        {lookupText('shop.adText', { adInterval: AD_INTERVAL })}
      </FqText>
      <FqText style={offerText.centred}>{lookupText('shop.adTextSub')}</FqText>
    </>
  );
}

/**
 * Loading the owner's ad from the offer: `watch` starts it; a load or show error ends the spinner
 * with `failed`, and watching again tries again. The owner's own listeners are not touched.
 */
export function useAdOffer(rewarded: RewardedAd | undefined, active: boolean) {
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (!active || !rewarded) return;
    return rewarded.addAdEventListener('error', () => {
      setLoading(false);
      setFailed(true);
    });
  }, [active, rewarded]);
  const watch = () => {
    setFailed(false);
    setLoading(true);
    rewarded?.load();
  };
  return { loading, failed, watch };
}

/** The centred lines of the item dialogs; `red` marks a warning or the amount after. */
export const offerText = StyleSheet.create({
  centred: { fontSize: 13, lineHeight: 20, color: NAVY, textAlign: 'center', marginBottom: 8 },
  red: { color: red.alert },
});

const styles = StyleSheet.create({
  head: { alignItems: 'center', marginBottom: 8 },
  picture: { width: 64, height: 64 },
  name: { fontFamily: faces.bold, fontSize: 14, lineHeight: 20, color: NAVY, textAlign: 'center' },
});
