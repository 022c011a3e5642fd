/*
 * Draws the grid of ticket items and lays the purchase dialogs over it. A press on a card goes to
 * the purchase flow, whose flags decide which of the notice, purchase and completion dialogs is
 * shown; a lack of diamonds goes through openLack instead. The rows come from the catalogue
 * filtered by type, and while there are none the catalogue's state view takes the grid's place.
 */
import { useMemo } from 'react';
import type { ScreenProps } from '../core/navigation';
import type { SCREEN } from '../core/SCREEN';
import { lookupText } from '../data/i18n';
import { useAppSelector } from '../state/hooks';
import { FqModalComplete } from '../ui/FqModalComplete';
import { FqShopItems } from './FqShopItems';
import { ShopCatalogueState } from './ShopCatalogueState';
import { ShopFrame } from './ShopFrame';
import { ShopNoticeModal } from './ShopNotices';
import { ShopPurchase } from './ShopPurchase';
import { ticketRows } from './shopItems';
import { usePurchaseFlow } from './usePurchaseFlow';
import { useShopCatalogue } from './useShopCatalogue';

/** Sells the catalogue's tickets for diamonds. */
export function ShopTicketScreen({ navigation }: ScreenProps<typeof SCREEN.ShopTicket>) {
  const lang = useAppSelector((s) => s.user.lang);
  const catalogue = useShopCatalogue(false);
  // A catalogue that holds stamina items alone gives no rows here, so the state view is drawn even
  // though the catalogue is not empty.
  const rows = useMemo(() => ticketRows(catalogue.items, lang), [catalogue.items, lang]);
  const flow = usePurchaseFlow();

  return (
    <ShopFrame
      navigation={navigation}
      testID="screen-ShopTicket"
      naviText={lookupText('shop.ticketPurchase')}
      dialogs={
        <>
          {flow.notice ? <ShopNoticeModal notice={flow.notice} onClose={flow.closeNotice} /> : null}
          {flow.purchaseShown ? (
            <ShopPurchase itemList={rows} onPressCancel={flow.closePurchase} onPurchaseEnd={flow.onPurchaseEnd} />
          ) : null}
          {flow.completeShown ? (
            <FqModalComplete
              title={lookupText('shop.completeTitle')}
              text={lookupText('shop.complete')}
              onPressClose={flow.closeComplete}
            />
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
