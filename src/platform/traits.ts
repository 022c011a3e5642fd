import { Platform } from 'react-native';

// What screens need to know about the platform, answered here so that no screen asks which one it is.

/** iOS asks the player before an app may track (App Tracking Transparency); the others have no prompt. */
export function asksTrackingPermission(): boolean {
  return Platform.OS === 'ios';
}

/** Which encoding of an animated picture plays: iOS the animated PNG, Android and the web animated WebP. */
export function animatedPictureKind(): 'ios' | 'android' {
  return Platform.OS === 'ios' ? 'ios' : 'android';
}

/** A browser closes its on-screen keyboard by itself on a tap outside the input; the apps do not. */
export function keyboardClosesOnOutsideTap(): boolean {
  return Platform.OS === 'web';
}

/** How a view keeps clear of the keyboard: iOS lays the keyboard over the view, Android resizes it. */
export function keyboardAvoidance(): 'padding' | undefined {
  return Platform.OS === 'ios' ? 'padding' : undefined;
}
