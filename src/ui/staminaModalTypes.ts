// What the stamina dialogs are shown by and act through, apart from the dialogs so the list and
// the set of dialogs that holds it can both name them.

import type { ItemRow } from '../data/items';

export interface StaminaModalFlags {
  staminaItem: boolean;
  staminaRecovery: boolean;
  staminaComplete: boolean;
}

export interface StaminaModalFunctions {
  openStaminaItem: () => void;
  closeStaminaItem: () => void;
  confirmStaminaItem: () => void;
  setUseItem: (item: ItemRow) => void;
  openStaminaRecovery: () => void;
  closeStaminaRecovery: () => void;
  confirmStaminaRecovery: () => void;
  closeStaminaComplete: () => void;
  openRecoveryCompleted: (text: string) => void;
}
