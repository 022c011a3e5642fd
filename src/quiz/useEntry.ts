import { useLayoutEffect, useRef, useState } from 'react';
import { Animated, Easing, type EasingFunction } from 'react-native';
import { USE_NATIVE_DRIVER } from '../ui/nativeDriver';

const ENTRY_MS = 200;
const SLIDE_FROM = 30;

/**
 * A question's text or choice fading in and sliding up 30 points over 200 ms, after `delay`, each
 * time `trigger` changes. It is hidden in a layout effect, before the new question's first paint:
 * from an effect after it, the new text showed for a frame at full opacity. A first entry starts
 * from the values as made, since setting them again would only draw the view once more.
 */
export function useEntry(trigger: unknown, delay: number, slideEasing: EasingFunction = Easing.linear) {
  const [opacity] = useState(() => new Animated.Value(0));
  const [offset] = useState(() => new Animated.Value(SLIDE_FROM));
  const restart = useRef(false);

  useLayoutEffect(() => {
    if (restart.current) {
      opacity.setValue(0);
      offset.setValue(SLIDE_FROM);
    }
    restart.current = true;
    const entry = Animated.parallel([
      Animated.timing(opacity, {
        toValue: 1,
        duration: ENTRY_MS,
        delay,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
      Animated.timing(offset, {
        toValue: 0,
        duration: ENTRY_MS,
        delay,
        easing: slideEasing,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    ]);
    entry.start();
    return () => entry.stop();
  }, [trigger, delay, slideEasing, opacity, offset]);

  return { opacity, offset };
}
