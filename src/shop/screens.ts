import { placeholderScreen } from '../core/PlaceholderScreen';
import { SCREEN } from '../core/SCREEN';

export { ShopTopScreen } from './ShopTopScreen';
export { ShopTicketScreen } from './ShopTicketScreen';
export { ShopStaminaScreen } from './ShopStaminaScreen';

// Diamonds are not sold in the app and there is no pass: these routes show only their names.
export const ShopDiamondScreen = placeholderScreen(SCREEN.ShopDiamond);
export const ShopPassScreen = placeholderScreen(SCREEN.ShopPass);
