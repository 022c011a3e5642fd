/*
 * Makes the kit check page the app's root component when called.
 */
import { registerRootComponent } from 'expo';
import { KitCheckRoot } from './KitCheckPage';

export function registerKitCheck() {
  registerRootComponent(KitCheckRoot);
}
