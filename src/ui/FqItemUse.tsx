/*
 * Shows the dialog that uses up a stamina item, or the offer of a recharge for watching an ad; the
 * item's id decides which. For an owned item, a stepper holds the count from which both previews
 * are worked out, and OK tells the owner, syncs the stamina, runs the recovery and hands its text
 * back. For the ad, the dialog starts the watching and shows its loading and failed states, while
 * the ad's events are left to the owner. The current stamina comes from the store, so the previews
 * follow it while the dialog is open.
 */
import { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { lookupText } from '../data/i18n';
import { AD_ITEM_ID, type ItemRow } from '../data/items';
import type { RewardedAd } from '../platform/ads';
import { useAppSelector } from '../state/hooks';
import type { AppDispatch, RootState } from '../state/store';
import { FqButton } from './FqButton';
import { FqButtonConfirm } from './FqButtonConfirm';
import { FqDotedLine } from './FqDotedLine';
import { FqIconButton } from './FqIconButton';
import { FqModalBox } from './FqModalBox';
import { FqModalLayer } from './FqModalLayer';
import { FqText } from './FqText';
import { AdOfferText, ItemDialogHead, offerText, useAdOffer } from './adOffer';
import { NAVY } from './globalStyles';
import { recoverStaminaWithItem, syncStamina } from './staminaRecovery';
import { pale } from './palette';
import { faces } from './faces';

type Props = {
  item: ItemRow;
  /**
   * Receives the text the owner's completion dialog shows: the restored amount, or the
   * communication-failed text when the recovery did not go through, so that its loading view ends.
   */
  recoveryCompleted?: (text: string) => void;
  onPressCancel?: () => void;
  /**
   * Called as soon as OK is pressed, before the recovery has begun, so it does not mean success;
   * `recoveryCompleted` brings the result. The ad branch does not call it.
   */
  onPressConfirm?: () => void;
  /** The owner's rewarded ad; only the ad row needs it. The owner handles its events. */
  rewarded?: RewardedAd;
};

const staminaIcon = require('../images/common/icn-stamina.png');
const smallStamina = require('../images/shop/icn-stamina01.png');

/**
 * Shows the stamina before and after, the new value in red. Both numbers are drawn as given; no
 * upper limit is applied here.
 */
function StaminaLine({ from, to }: { from: number; to: number }) {
  return (
    <View style={styles.line} testID="stamina-preview">
      <Image source={staminaIcon} style={styles.lineIcon} />
      <FqText style={styles.lineLabel}>{lookupText('common.stamina')}</FqText>
      <FqText style={styles.lineNumber}>{String(from)}</FqText>
      <FqText style={styles.arrow}>→</FqText>
      <FqText style={[styles.lineNumber, offerText.red]}>{String(to)}</FqText>
    </View>
  );
}

/** The use dialog of one stamina item, or the offer of the rewarded-ad recharge. */
export function FqItemUse({ item, recoveryCompleted, onPressCancel, onPressConfirm, rewarded }: Props) {
  // `use` needs the store itself and not just a selected value: it runs across awaits, and
  // getState reads the state of that moment instead of the one last drawn.
  const store = useStore<RootState>();
  // A missing value counts as 0, since adding to undefined would put NaN into the preview.
  const displayStamina = useAppSelector((s) => s.user.attr.displayStamina) ?? 0;
  // The buttons bound the count: minus is there only above 1, plus only below the owned quantity.
  // With 3 owned, plus leads from 1 to 3 and then gives way to an empty box.
  const [count, setCount] = useState(1);
  const isAd = item.itemId === AD_ITEM_ID;
  // Hooks must run in the same order on every render, so this one is called for ordinary items too
  // and gets `isAd` as an argument instead of standing in a condition.
  const { loading: spinner, failed: adFailed, watch } = useAdOffer(rewarded, isAd);

  // The order matters: the owner hears of the press before the first wait, so it can react at
  // once, and the recovery starts only when the sync has ended. `count` is the value shown when OK
  // was pressed.
  const use = async () => {
    const access = { dispatch: store.dispatch as AppDispatch, getState: store.getState };
    onPressConfirm?.();
    await syncStamina(access);
    const outcome = await recoverStaminaWithItem(item.itemId, count, access);
    recoveryCompleted?.(outcome.text);
  };

  // With 5 stamina, a capacity of 10 and a count of 2, the stamina line reads 5 → 5 + 2 * 10 = 25;
  // with 3 owned, the line below reads 3 → 1. Nothing is spent until OK. Cancel just calls the
  // owner, which has to take the dialog away, as no state here closes it.
  return (
    <FqModalLayer>
      <FqModalBox title={lookupText('shop.staminaRecovery')}>
        <ItemDialogHead item={item} />
        {isAd ? (
          <>
            <AdOfferText />
            <StaminaLine from={displayStamina} to={displayStamina + item.capacity} />
            {adFailed ? (
              <FqText style={[offerText.centred, offerText.red]} accessibilityRole="alert">
                {lookupText('common.communicationFailed')}
              </FqText>
            ) : null}
            <View style={styles.buttons}>
              <FqButton type="small" title={lookupText('common.cancel')} onPress={onPressCancel} />
              <View style={styles.withSpinner}>
                <FqButtonConfirm type="small" title={lookupText('shop.view')} onPress={watch} />
                {spinner ? <ActivityIndicator style={styles.spinner} color={NAVY} testID="ad-spinner" /> : null}
              </View>
            </View>
          </>
        ) : (
          <>
            <FqText style={offerText.centred}>{item.itemText}</FqText>
            <View style={styles.stepper}>
              {count > 1 ? (
                <FqIconButton icon="minus" shadow onPress={() => setCount((n) => n - 1)} testID="count-minus" />
              ) : (
                <View style={styles.hiddenButton} />
              )}
              <View style={styles.countBox}>
                <FqText style={styles.count} testID="use-count">
                  {String(count)}
                </FqText>
              </View>
              {count < item.qty ? (
                <FqIconButton icon="plus" shadow onPress={() => setCount((n) => n + 1)} testID="count-plus" />
              ) : (
                <View style={styles.hiddenButton} />
              )}
            </View>
            <StaminaLine from={displayStamina} to={displayStamina + count * item.capacity} />
            <FqDotedLine dashColor={pale.rule} marginTop={8} marginBottom={8} />
            <View style={styles.line} testID="possess-preview">
              <FqText style={styles.lineLabel}>{lookupText('shop.possess')}</FqText>
              <Image source={smallStamina} style={styles.lineIcon} />
              <FqText style={styles.lineNumber}>{String(item.qty)}</FqText>
              <FqText style={styles.arrow}>→</FqText>
              <FqText style={[styles.lineNumber, offerText.red]}>{String(item.qty - count)}</FqText>
            </View>
            <View style={styles.buttons}>
              <FqButton type="small" title={lookupText('common.cancel')} onPress={onPressCancel} />
              <FqButtonConfirm type="small" title="OK" onPress={() => void use()} />
            </View>
          </>
        )}
      </FqModalBox>
    </FqModalLayer>
  );
}

/**
 * `hiddenButton` has the 22 x 22 of the round buttons, so the count does not shift when one of
 * them goes. The spinner is absolutely placed beyond the right edge of its button, so the two
 * buttons stay put when it appears.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, marginVertical: 4 },
  lineIcon: { width: 20, height: 20 },
  lineLabel: { fontSize: 13, lineHeight: 20, color: NAVY },
  lineNumber: { fontFamily: faces.figuresBold, fontSize: 16, lineHeight: 20, color: NAVY },
  arrow: { fontSize: 13, lineHeight: 20, color: NAVY },
  stepper: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 8 },
  hiddenButton: { width: 22, height: 22 },
  countBox: {
    minWidth: 64,
    height: 32,
    marginHorizontal: 12,
    borderWidth: 1,
    borderColor: pale.rule,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { fontFamily: faces.figuresBold, fontSize: 18, lineHeight: 22, color: NAVY },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 12, marginTop: 16 },
  withSpinner: { flexDirection: 'row', alignItems: 'center' },
  spinner: { position: 'absolute', right: -28 },
});
