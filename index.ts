// Localisation comes first: the reference tables look texts up while their modules load.
import './src/data/i18n';
import { registerApp } from './src/core/registerApp';
import { kitCheckRequested } from './src/kitCheck/kitCheckRequested';

// The kit check page exists only in a build made with EXPO_PUBLIC_KIT_CHECK=1 (the test build); in any
// other build this branch is constant-false and its chunk is never loaded.
if (process.env.EXPO_PUBLIC_KIT_CHECK === '1' && kitCheckRequested()) {
  void import('./src/kitCheck/registerKitCheck').then((kit) => kit.registerKitCheck());
} else {
  registerApp();
}
