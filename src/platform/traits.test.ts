/*
 * Runs the four platform answers under each OS name by overriding Platform.OS, which works because
 * they read it on every call.
 */
import { Platform } from 'react-native';
import { animatedPictureKind, asksTrackingPermission, keyboardAvoidance, keyboardClosesOnOutsideTap } from './traits';

const actual = Platform.OS;
// Puts the real value back; the property has to stay configurable, or the next override would
// throw.
afterEach(() => Object.defineProperty(Platform, 'OS', { value: actual, configurable: true }));

describe('platform traits', () => {
  it.each([
    ['ios', true, 'ios', false, 'padding'],
    ['android', false, 'android', false, undefined],
    ['web', false, 'android', true, undefined],
  ] as const)('on %s', (os, tracking, pictures, keyboardCloses, avoidance) => {
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    expect([
      asksTrackingPermission(),
      animatedPictureKind(),
      keyboardClosesOnOutsideTap(),
      keyboardAvoidance(),
    ]).toEqual([tracking, pictures, keyboardCloses, avoidance]);
  });
});
