import type { NavigationProp } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import type { RootStackParamList } from '../core/navigation';
import { SCREEN } from '../core/SCREEN';
import { AD_ITEM_ID, type ItemRow } from '../data/items';
import type { AppDispatch, RootState } from '../state/store';
import { rechargeStaminaByAd } from './staminaRecovery';
import { StaminaModals } from './StaminaModals';
import type { StaminaModalFlags, StaminaModalFunctions } from './staminaModalTypes';
import { useRewardedAd } from './useRewardedAd';

type Props = {
  navigation: Pick<NavigationProp<RootStackParamList>, 'navigate'>;
  /** Raised by one at each press of the header's plus button; every change to non-zero opens the list. */
  staminaItemModalVisible?: number | boolean;
};

const CLOSED: StaminaModalFlags = { staminaItem: false, staminaRecovery: false, staminaComplete: false };

// Each handler builds a new record that changes only the flags it names.
const withFlags = (flags: Partial<StaminaModalFlags>) => (current: StaminaModalFlags) => ({ ...current, ...flags });

/**
 * The stamina dialogs of one screen with its own rewarded ad. The completion dialog speaks only of
 * what the server restored: an ad closed before its reward opens none, and a recharge whose calls
 * failed reports the communication failure instead of an amount.
 */
export function StaminaItemModals({ navigation, staminaItemModalVisible = 0 }: Props) {
  const store = useStore<RootState>();
  const rewarded = useRewardedAd();
  const [modalFlags, setModalFlags] = useState<StaminaModalFlags>(CLOSED);
  const [useItem, setUseItemState] = useState<ItemRow | null>(null);
  const [recoveryText, setRecoveryText] = useState('');
  const [isModalLoading, setIsModalLoading] = useState(true);
  // Whether the ad being shown has reported its reward; cleared when it closes.
  const earned = useRef(false);
  const navigationRef = useRef(navigation);
  useEffect(() => {
    navigationRef.current = navigation;
  }, [navigation]);

  const modalFunctions = useMemo<StaminaModalFunctions>(
    () => ({
      openStaminaItem: () => {
        setModalFlags(withFlags({ staminaItem: true }));
        setIsModalLoading(true);
      },
      closeStaminaItem: () => setModalFlags(withFlags({ staminaItem: false })),
      confirmStaminaItem: () => {
        setModalFlags(withFlags({ staminaItem: false }));
        navigationRef.current.navigate(SCREEN.ShopStamina, undefined, { pop: true });
      },
      setUseItem: (item) => setUseItemState(item),
      openStaminaRecovery: () => setModalFlags(withFlags({ staminaItem: false, staminaRecovery: true })),
      closeStaminaRecovery: () => setModalFlags(withFlags({ staminaRecovery: false })),
      confirmStaminaRecovery: () => setModalFlags(withFlags({ staminaRecovery: false, staminaComplete: true })),
      closeStaminaComplete: () => setModalFlags(withFlags({ staminaComplete: false })),
      openRecoveryCompleted: (text) => {
        setRecoveryText(text);
        setIsModalLoading(false);
      },
    }),
    [],
  );

  useEffect(() => {
    if (staminaItemModalVisible) modalFunctions.openStaminaItem();
  }, [staminaItemModalVisible, modalFunctions]);

  // Only this unit's ad reports here; a new ad (a new non-personalised choice) gets the listeners anew.
  useEffect(() => {
    const access = { dispatch: store.dispatch as AppDispatch, getState: store.getState };
    const off = [
      rewarded.addAdEventListener('loaded', () => {
        console.log('loaded');
        earned.current = false;
        rewarded.show();
      }),
      rewarded.addAdEventListener('earned_reward', () => {
        earned.current = true;
        // The amount of an earlier recharge must not stand in for this one's.
        setRecoveryText('');
        setIsModalLoading(true);
        setModalFlags(withFlags({ staminaRecovery: false }));
        void rechargeStaminaByAd(AD_ITEM_ID, access).then((outcome) =>
          modalFunctions.openRecoveryCompleted(outcome.text),
        );
      }),
      rewarded.addAdEventListener('closed', () => {
        // Until the recharge answers, the completion dialog shows its loading view.
        setModalFlags(
          withFlags(earned.current ? { staminaRecovery: false, staminaComplete: true } : { staminaRecovery: false }),
        );
        earned.current = false;
      }),
      rewarded.addAdEventListener('error', (error) => console.warn(`AD ERROR: ${error.message}`)),
    ];
    return () => off.forEach((remove) => remove());
  }, [rewarded, store, modalFunctions]);

  return (
    <StaminaModals
      modalFlags={modalFlags}
      modalFunctions={modalFunctions}
      rewarded={rewarded}
      useItem={useItem}
      recoveryText={recoveryText}
      isModalLoading={isModalLoading}
    />
  );
}
