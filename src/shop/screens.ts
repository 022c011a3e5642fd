import { placeholderScreen } from '../core/PlaceholderScreen';
import { SCREEN } from '../core/SCREEN';

// Screens of this folder that are not built yet show their route name.
export const ShopTopScreen = placeholderScreen(SCREEN.ShopTop);
export const ShopDiamondScreen = placeholderScreen(SCREEN.ShopDiamond);
export const ShopTicketScreen = placeholderScreen(SCREEN.ShopTicket);
export const ShopStaminaScreen = placeholderScreen(SCREEN.ShopStamina);
export const ShopPassScreen = placeholderScreen(SCREEN.ShopPass);
