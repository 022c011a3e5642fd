import { lookupText } from '../data/i18n';
import { FqModalComplete } from '../ui/FqModalComplete';
import { FqModalLackError } from '../ui/FqModalLackError';

/** What a shop tells after a press or a purchase that did not end in the completion dialog. */
export type ShopNotice = 'lackOfDiamonds' | 'maintenance' | 'cooldown';

/** The dialog of one notice; its button closes it. */
export function ShopNoticeModal({ notice, onClose }: { notice: ShopNotice; onClose: () => void }) {
  if (notice === 'lackOfDiamonds')
    return (
      <FqModalLackError
        errorText={lookupText('shop.errorText')}
        contentText=""
        confirmText={lookupText('common.ok')}
        onPressConfirm={onClose}
      />
    );
  return (
    <FqModalComplete
      title={lookupText('shop.alertTitle')}
      text={lookupText(notice === 'maintenance' ? 'shop.maintenance' : 'shop.adCooldown')}
      onPressClose={onClose}
    />
  );
}
