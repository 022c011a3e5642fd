/*
 * Takes the item ID that the shop grid put in the store, finds its row in the list and draws one
 * of two dialogs: the ad offer or the diamond purchase. In the purchase dialog the quantity drives
 * the total, the remaining balance and which buttons are available, all recomputed on each render
 * from the current player record. Buying sends one request, then either shows a failure in place
 * or hands the outcome to the owner. The dialog never closes itself; the owner does that through
 * the callbacks.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';
import { lookupText } from '../data/i18n';
import { AD_ITEM_ID } from '../data/items';
import type { RewardedAd } from '../platform/ads';
import { useAppSelector } from '../state/hooks';
import { FqButton } from '../ui/FqButton';
import { FqButtonConfirm } from '../ui/FqButtonConfirm';
import { FqDotedLine } from '../ui/FqDotedLine';
import { FqIconButton } from '../ui/FqIconButton';
import { FqLoading } from '../ui/FqLoading';
import { FqModalBox } from '../ui/FqModalBox';
import { FqModalLayer } from '../ui/FqModalLayer';
import { FqText } from '../ui/FqText';
import { AdOfferText, ItemDialogHead, offerText, useAdOffer } from '../ui/adOffer';
import { globalStyles, NAVY } from '../ui/globalStyles';
import { ink, pale, white } from '../ui/palette';
import { faces } from '../ui/faces';
import { balanceOf, purchase, type PurchaseOutcome, type ShopItemRow } from './shopItems';

/** The stamina the rewarded ad gives, as its offer says. */
const AD_STAMINA = 50;

type Props = {
  /**
   * Must contain the row selected in the store, or nothing is drawn.
   */
  itemList: ShopItemRow[];
  onPressCancel: () => void;
  /** Every end of a purchase but a plain failure, which the dialog tells itself and stays open. */
  onPurchaseEnd: (outcome: Exclude<PurchaseOutcome, { kind: 'failed' }>) => void;
  /** The stamina shop's ad; its owner shows it once loaded and closes this dialog. */
  rewarded?: RewardedAd;
};

const diamondIcon = require('../images/common/icn-diamond.png');
const staminaIcon = require('../images/common/icn-stamina.png');

/**
 * Confirms a purchase for diamonds, with a chosen quantity, or offers the rewarded ad. A purchase is
 * sent once however often Buy is pressed; a failure that is no refusal keeps the dialog open, with
 * the same quantity, to try again.
 */
export function ShopPurchase({ itemList, onPressCancel, onPurchaseEnd, rewarded }: Props) {
  // The grid dispatches this ID before it calls its own press handler, so the choice is already in
  // the store when the dialog opens.
  const selectItem = useAppSelector((s) => s.item.selectItem);
  const attr = useAppSelector((s) => s.user.attr);
  const displayStamina = attr.displayStamina ?? 0;
  const item = itemList.find((row) => row.itemId === selectItem);
  const [quantity, setQuantity] = useState(1);
  // Drives the drawing only: the loading layer and the disabled Buy button. The lock against a
  // second request is the ref below.
  const [purchasing, setPurchasing] = useState(false);
  // Concerns the purchase request; a failed ad load is reported separately by the ad hook.
  const [failed, setFailed] = useState(false);
  // A ref changes at once, while state shows only after the next render. Two quick presses in the
  // same render would both still see `purchasing` as false, but the second already finds this
  // true.
  const sending = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // The row may still be undefined here, which counts as not an ad. The early return has to wait
  // until the hook below has run.
  const isAd = item?.itemId === AD_ITEM_ID;
  // Called for ordinary items too, since hooks must run in the same order on every render; `isAd`
  // tells it whether the offer applies.
  const { loading: adLoading, failed: adFailed, watch } = useAdOffer(rewarded, isAd);

  if (!item) return null;
  // With a price of 30, a balance of 100 and a quantity of 3, the total is 90: Buy is allowed and
  // 10 would remain. A fourth would need 120, so the plus button gives way to a blank of fixed
  // size.
  const price = item.diamond;
  const balance = balanceOf(attr);
  const total = price * quantity;
  // Checked against the current balance, not the one at opening. If the balance drops while the
  // dialog is open, the quantity stays as chosen and Buy is disabled until it is lowered.
  const allowed = balance >= total;
  const oneMore = balance >= price * (quantity + 1);

  const buy = async () => {
    if (!allowed || sending.current) return;
    // Set before the first `await`, so no other press can slip in between the check and the lock.
    sending.current = true;
    setPurchasing(true);
    // Removes the message of an earlier failed try while the new one is running.
    setFailed(false);
    const outcome = await purchase(item.itemId, quantity);
    sending.current = false;
    // If the dialog was unmounted during the request, the outcome is dropped here: no state is set
    // and the owner is not called.
    if (!mounted.current) return;
    // The quantity is left alone, so the next press of Buy sends the same order. Returning here
    // also narrows the type to the outcomes the owner accepts.
    if (outcome.kind === 'failed') {
      setPurchasing(false);
      setFailed(true);
      return;
    }
    // `purchasing` stays true on this path, so the loading layer remains and Buy stays disabled
    // until the owner takes the dialog away.
    onPurchaseEnd(outcome);
  };

  // The ad offer previews stamina by plain addition, so 30 becomes 80, and has no quantity or
  // total. In the purchase dialog, the minus button's updater stops at 1 even when two presses are
  // queued before a redraw: from 2, both give 1.
  return (
    <FqModalLayer>
      <FqModalBox title={lookupText('common.confirmTitle')}>
        <View testID="shop-purchase">
          <ItemDialogHead item={item} />
          {isAd ? (
            <>
              <AdOfferText />
              <View style={styles.panel}>
                <View style={styles.line} testID="stamina-preview">
                  <Image source={staminaIcon} style={styles.icon} />
                  <FqText style={styles.label}>{lookupText('common.stamina')}</FqText>
                  <FqText style={styles.figure}>{String(displayStamina)}</FqText>
                  <FqText style={styles.label}>→</FqText>
                  <FqText style={[styles.figure, offerText.red]}>{String(displayStamina + AD_STAMINA)}</FqText>
                </View>
              </View>
              {adFailed ? (
                <FqText style={[offerText.centred, offerText.red]} accessibilityRole="alert" testID="ad-failed">
                  {lookupText('shop.adLoadFailed')}
                </FqText>
              ) : null}
              <View style={styles.buttons}>
                <FqButton
                  type="small"
                  title={lookupText('common.cancel')}
                  onPress={onPressCancel}
                  testID="purchase-cancel"
                />
                <View style={styles.gap} />
                <View>
                  <FqButtonConfirm
                    type="small"
                    title={lookupText('shop.view')}
                    onPress={watch}
                    testID="purchase-watch"
                  />
                  {adLoading ? <ActivityIndicator style={styles.spinner} color={NAVY} testID="ad-spinner" /> : null}
                </View>
              </View>
            </>
          ) : (
            <>
              <FqText style={[globalStyles.textNote, styles.note]}>{item.itemText}</FqText>
              <FqText style={offerText.centred}>{lookupText('shop.purchaseNum')}</FqText>
              <View style={styles.stepper}>
                {quantity > 1 ? (
                  <FqIconButton
                    icon="minus"
                    shadow
                    onPress={() => setQuantity((n) => Math.max(1, n - 1))}
                    testID="purchase-minus"
                  />
                ) : (
                  <View style={styles.placeholder} />
                )}
                <View style={styles.countBox}>
                  <FqText style={styles.count} testID="purchase-quantity">
                    {String(quantity)}
                  </FqText>
                </View>
                {oneMore ? (
                  <FqIconButton icon="plus" shadow onPress={() => setQuantity((n) => n + 1)} testID="purchase-plus" />
                ) : (
                  <View style={styles.placeholder} />
                )}
              </View>
              <View style={styles.panel}>
                <View style={styles.line} testID="purchase-total">
                  <FqText style={styles.label}>{lookupText('shop.total')}</FqText>
                  <Image source={diamondIcon} style={styles.icon} />
                  <FqText style={styles.figure}>{String(total)}</FqText>
                </View>
                <FqDotedLine dashColor={pale.rule} marginTop={6} marginBottom={6} />
                <View style={styles.line} testID="purchase-remaining">
                  <FqText style={styles.label}>{lookupText('shop.possess')}</FqText>
                  <Image source={diamondIcon} style={styles.icon} />
                  <FqText style={styles.figure}>{String(balance)}</FqText>
                  <FqText style={styles.label}>→</FqText>
                  <FqText style={[styles.figure, offerText.red]}>{String(balance - total)}</FqText>
                </View>
              </View>
              {failed ? (
                <FqText style={[offerText.centred, offerText.red]} accessibilityRole="alert" testID="purchase-failed">
                  {lookupText('common.communicationFailed')}
                </FqText>
              ) : null}
              <View style={styles.buttons}>
                <FqButton
                  type="small"
                  title={lookupText('common.cancel')}
                  onPress={onPressCancel}
                  testID="purchase-cancel"
                />
                <View style={styles.gap} />
                <FqButtonConfirm
                  type="small"
                  title={lookupText('shop.purchase')}
                  disabled={!allowed || purchasing}
                  onPress={() => void buy()}
                  testID="purchase-buy"
                />
              </View>
            </>
          )}
        </View>
        {purchasing ? <FqLoading loadingStyles={StyleSheet.absoluteFill} /> : null}
      </FqModalBox>
    </FqModalLayer>
  );
}

/**
 * The blank placeholder holds a stepper button's place, so the count box need not shift when a
 * button disappears. The ad spinner is positioned absolutely to the right of its button, so
 * showing it moves neither button.
 */
const styles = StyleSheet.create({
  note: { textAlign: 'center', marginBottom: 8 },
  stepper: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: 10 },
  placeholder: { width: 22, height: 22 },
  countBox: {
    width: 80,
    height: 32,
    marginHorizontal: 12,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ink.text,
  },
  count: { fontFamily: faces.figuresBold, fontSize: 18, lineHeight: 22, color: white },
  panel: { backgroundColor: pale.panel, borderRadius: 5, paddingVertical: 8, paddingHorizontal: 12, marginBottom: 8 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  icon: { width: 20, height: 20 },
  label: { fontFamily: faces.medium, fontSize: 13, lineHeight: 20, color: NAVY },
  figure: { fontFamily: faces.figuresBold, fontSize: 16, lineHeight: 20, color: NAVY },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 8 },
  gap: { width: 19 },
  spinner: { position: 'absolute', top: 10, right: -30 },
});
