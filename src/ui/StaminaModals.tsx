/*
 * Draws the stamina recharge dialogs purely from what the caller passes in. It holds no state: the
 * dialogs get their callbacks from `modalFunctions`, and one leaves the screen when the caller
 * turns its flag off. The flags are tested one by one, so two left on draw two dialogs.
 */
import { lookupText } from '../data/i18n';
import type { ItemRow } from '../data/items';
import type { RewardedAd } from '../platform/ads';
import { FqItemUse } from './FqItemUse';
import { FqModalComplete } from './FqModalComplete';
import { StaminaItemModal } from './StaminaItemModal';
import type { StaminaModalFlags, StaminaModalFunctions } from './staminaModalTypes';

type Props = {
  modalFlags: StaminaModalFlags;
  modalFunctions: StaminaModalFunctions;
  rewarded?: RewardedAd;
  useItem: ItemRow | null;
  recoveryText: string;
  isModalLoading: boolean;
};

/** The list, the use dialog and the completion dialog, each while its flag is on. */
export function StaminaModals({ modalFlags, modalFunctions, rewarded, useItem, recoveryText, isModalLoading }: Props) {
  // The use dialog also needs `useItem`: with its flag on and the item still null, nothing is
  // drawn for it.
  return (
    <>
      {modalFlags.staminaItem ? <StaminaItemModal modalFunctions={modalFunctions} /> : null}
      {modalFlags.staminaRecovery && useItem ? (
        <FqItemUse
          item={useItem}
          recoveryCompleted={modalFunctions.openRecoveryCompleted}
          onPressCancel={modalFunctions.closeStaminaRecovery}
          onPressConfirm={modalFunctions.confirmStaminaRecovery}
          rewarded={rewarded}
        />
      ) : null}
      {modalFlags.staminaComplete ? (
        <FqModalComplete
          title={lookupText('shop.staminaRecovery')}
          text={recoveryText}
          isModalLoading={isModalLoading}
          onPressClose={modalFunctions.closeStaminaComplete}
        />
      ) : null}
    </>
  );
}
