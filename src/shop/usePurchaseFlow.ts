import { useCallback, useState } from 'react';
import { useAppDispatch } from '../state/hooks';
import { setSysError } from '../state/errorSlice';
import { updateAttr } from '../state/userSlice';
import type { ShopNotice } from './ShopNotices';
import type { PurchaseOutcome } from './shopItems';

/**
 * The dialogs of a shop's grid: the purchase dialog, the completion of a purchase for diamonds,
 * and the notice of a refusal. A purchase merges the attributes the server changed.
 */
export function usePurchaseFlow() {
  const dispatch = useAppDispatch();
  const [purchaseShown, setPurchaseShown] = useState(false);
  const [completeShown, setCompleteShown] = useState(false);
  const [notice, setNotice] = useState<ShopNotice | null>(null);

  const openPurchase = useCallback(() => setPurchaseShown(true), []);
  const closePurchase = useCallback(() => setPurchaseShown(false), []);
  const openLack = useCallback(() => setNotice('lackOfDiamonds'), []);
  const closeNotice = useCallback(() => setNotice(null), []);
  const closeComplete = useCallback(() => setCompleteShown(false), []);

  const onPurchaseEnd = useCallback(
    (outcome: Exclude<PurchaseOutcome, { kind: 'failed' }>) => {
      setPurchaseShown(false);
      switch (outcome.kind) {
        case 'bought':
          dispatch(updateAttr(outcome.attributes));
          setCompleteShown(true);
          return;
        case 'signedOut':
          // The session is gone: the shell's communication-error dialog leads back to the start.
          dispatch(setSysError(true));
          return;
        default:
          setNotice(outcome.kind);
      }
    },
    [dispatch],
  );

  return {
    purchaseShown,
    completeShown,
    notice,
    openPurchase,
    closePurchase,
    openLack,
    closeNotice,
    closeComplete,
    onPurchaseEnd,
    setNotice,
    setCompleteShown,
    setPurchaseShown,
  };
}
