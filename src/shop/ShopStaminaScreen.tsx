/*
 * Draws the shop grid for stamina items and runs the rewarded ad beside the ordinary diamond
 * purchase. usePurchaseFlow holds the purchase dialogs, while this screen keeps the ad's own
 * state: earned says whether the reward came, recharge how far the claim is, and rechargeShown
 * whether its result may be seen. The ad's events drive them in order: loaded shows the ad,
 * earned_reward starts the claim, closed uncovers the result. AdRechargeModal then turns that
 * result into loading, success, refusal or retry.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { ApiError } from '../core/api';
import type { ScreenProps } from '../core/navigation';
import type { SCREEN } from '../core/SCREEN';
import { lookupText } from '../data/i18n';
import { AD_ITEM_ID } from '../data/items';
import { useAppSelector } from '../state/hooks';
import type { AppDispatch, RootState } from '../state/store';
import { FqButton } from '../ui/FqButton';
import { FqButtonConfirm } from '../ui/FqButtonConfirm';
import { FqModalBox } from '../ui/FqModalBox';
import { FqModalComplete } from '../ui/FqModalComplete';
import { FqModalLayer } from '../ui/FqModalLayer';
import { FqText } from '../ui/FqText';
import { NAVY } from '../ui/globalStyles';
import { rechargeStaminaByAd, redeemAdRecovery, type RecoveryOutcome } from '../ui/staminaRecovery';
import { useRewardedAd } from '../ui/useRewardedAd';
import { faces } from '../ui/faces';
import { FqShopItems } from './FqShopItems';
import { ShopCatalogueState } from './ShopCatalogueState';
import { ShopFrame } from './ShopFrame';
import { ShopNoticeModal } from './ShopNotices';
import { ShopPurchase } from './ShopPurchase';
import { purchaseRefusal, staminaRows } from './shopItems';
import { usePurchaseFlow } from './usePurchaseFlow';
import { useShopCatalogue } from './useShopCatalogue';

/** Where the rewarded-ad recharge stands once its ad has earned the reward. */
type AdRecharge = { state: 'running' } | { state: 'done'; outcome: RecoveryOutcome };

/**
 * Sells the catalogue's stamina recharges for diamonds and offers the rewarded ad once an hour. The
 * ad's reward is claimed by buying the ad item (which starts the hour) and then recovering with it;
 * a recovery that fails can be asked for again, so the hour is not spent for nothing.
 */
export function ShopStaminaScreen({ navigation }: ScreenProps<typeof SCREEN.ShopStamina>) {
  const store = useStore<RootState>();
  const lang = useAppSelector((s) => s.user.lang);
  const staminaAD = useAppSelector((s) => s.user.attr.staminaAD);
  const catalogue = useShopCatalogue(false);
  // Buying the ad item changes staminaAD, so it must be a dependency here: it becomes the ad row's
  // time, from which the cool-down runs.
  const rows = useMemo(() => staminaRows(catalogue.items, lang, staminaAD), [catalogue.items, lang, staminaAD]);
  const flow = usePurchaseFlow();
  const rewarded = useRewardedAd();
  // Null until an ad has earned its reward; the claim may finish before or after the ad is closed.
  const [recharge, setRecharge] = useState<AdRecharge | null>(null);
  // Kept apart from recharge because the reward is earned while the ad still covers the screen;
  // the result waits for the closed event.
  const [rechargeShown, setRechargeShown] = useState(false);
  // Whether the ad being shown has earned its reward; an ad closed before that gives nothing.
  const earned = useRef(false);
  // Lets a claim that settles after the screen is gone skip its state update; the claim itself is
  // not cancelled.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  // Taken out so that the effect below depends on this function and not on the whole flow object.
  const { setPurchaseShown } = flow;

  useEffect(() => {
    const access = { dispatch: store.dispatch as AppDispatch, getState: store.getState };
    const off = [
      rewarded.addAdEventListener('loaded', () => {
        earned.current = false;
        rewarded.show();
      }),
      rewarded.addAdEventListener('earned_reward', () => {
        // A ref rather than state, because the closed listener must see the new value at once,
        // without a render in between.
        earned.current = true;
        setPurchaseShown(false);
        // Set before the claim starts, so that an ad closed while it still runs finds a loading
        // view to show.
        setRecharge({ state: 'running' });
        void rechargeStaminaByAd(AD_ITEM_ID, access).then((outcome) => {
          if (mounted.current) setRecharge({ state: 'done', outcome });
        });
      }),
      rewarded.addAdEventListener('closed', () => {
        setPurchaseShown(false);
        // An ad closed early leaves earned false and recharge null, so just the purchase dialog
        // goes away.
        if (earned.current) setRechargeShown(true);
        earned.current = false;
      }),
      rewarded.addAdEventListener('error', (error) => console.warn(`AD ERROR: ${error.message}`)),
    ];
    // Without removing the old listeners, a second subscription would claim one reward twice.
    return () => off.forEach((remove) => remove());
  }, [rewarded, store, setPurchaseShown]);

  // Repeats the recovery alone. Calling rechargeStaminaByAd here would send a second buy inside
  // the cool-down.
  const retryRecovery = () => {
    const access = { dispatch: store.dispatch as AppDispatch, getState: store.getState };
    setRecharge({ state: 'running' });
    void redeemAdRecovery(AD_ITEM_ID, access).then((outcome) => {
      if (mounted.current) setRecharge({ state: 'done', outcome });
    });
  };
  const closeRecharge = () => {
    setRechargeShown(false);
    setRecharge(null);
  };

  return (
    <ShopFrame
      navigation={navigation}
      testID="screen-ShopStamina"
      naviText={lookupText('shop.staminaPurchase')}
      naviText2row
      dialogs={
        <>
          {flow.notice ? <ShopNoticeModal notice={flow.notice} onClose={flow.closeNotice} /> : null}
          {flow.purchaseShown ? (
            <ShopPurchase
              itemList={rows}
              onPressCancel={flow.closePurchase}
              onPurchaseEnd={flow.onPurchaseEnd}
              rewarded={rewarded}
            />
          ) : null}
          {flow.completeShown ? (
            <FqModalComplete
              title={lookupText('shop.completeTitle')}
              text={lookupText('shop.complete')}
              onPressClose={flow.closeComplete}
            />
          ) : null}
          {rechargeShown && recharge ? (
            <AdRechargeModal recharge={recharge} onClose={closeRecharge} onRetry={retryRecovery} />
          ) : null}
        </>
      }
    >
      {() =>
        rows.length > 0 ? (
          <FqShopItems itemList={rows} onPress={flow.openPurchase} onError={flow.openLack} />
        ) : (
          <ShopCatalogueState status={catalogue.status} onRetry={catalogue.retry} />
        )
      }
    </ShopFrame>
  );
}

/** What the recharge after an ad tells: loading, the points restored, or why not and a way on. */
function AdRechargeModal({
  recharge,
  onClose,
  onRetry,
}: {
  recharge: AdRecharge;
  onClose: () => void;
  onRetry: () => void;
}) {
  const title = lookupText('shop.staminaRecovery');
  // No close handler is given while the claim runs, so its outcome is not dismissed unseen.
  if (recharge.state === 'running') return <FqModalComplete title={title} isModalLoading />;
  const { outcome } = recharge;
  if (outcome.ok) return <FqModalComplete title={title} text={outcome.text} onPressClose={onClose} />;
  // Without a waiting claim there is nothing to ask for again, so the text explains and the player
  // can just close it. A 429 with code AD_COOLDOWN reads as cooldown and gives shop.adCooldown; a
  // 503 gives shop.maintenance; the other refusals, signedOut among them, and errors that are no
  // ApiError fall to common.communicationFailed.
  if (!outcome.claimWaiting) {
    const refusal = outcome.error instanceof ApiError ? purchaseRefusal(outcome.error).kind : 'failed';
    const key =
      refusal === 'cooldown'
        ? 'shop.adCooldown'
        : refusal === 'maintenance'
          ? 'shop.maintenance'
          : 'common.communicationFailed';
    return <FqModalComplete title={title} text={lookupText(key)} onPressClose={onClose} />;
  }
  // Here the claim still waits, so the player may close or repeat the recovery; onRetry sets
  // recharge to running, which swaps this box for the loading view.
  return (
    <FqModalLayer>
      <FqModalBox title={title}>
        <View testID="ad-recovery-failed">
          <FqText style={styles.text} accessibilityRole="alert">
            {lookupText('shop.recoveryFailed')}
          </FqText>
          <View style={styles.buttons}>
            <FqButton type="small" title={lookupText('common.close')} onPress={onClose} testID="ad-recovery-close" />
            <View style={styles.gap} />
            <FqButtonConfirm
              type="small"
              title={lookupText('common.retry')}
              onPress={onRetry}
              testID="ad-recovery-retry"
            />
          </View>
        </View>
      </FqModalBox>
    </FqModalLayer>
  );
}

const styles = StyleSheet.create({
  text: { fontFamily: faces.medium, fontSize: 14, lineHeight: 22, color: NAVY, textAlign: 'center', marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'center' },
  gap: { width: 19 },
});
