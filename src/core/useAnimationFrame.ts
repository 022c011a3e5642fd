import { useEffect, useRef } from 'react';
import { cancelFrame, requestFrame } from '../platform/frames';

/**
 * Calls `callback` with the milliseconds since its last call, on a display frame once more than
 * `interval` has passed. The first frame only sets the mark. Each drawing replaces the pending frame
 * request (so the newest callback runs) and keeps the mark; closing the screen cancels it.
 */
export function useAnimationFrame(callback: (elapsed: number) => void, interval = 0): void {
  const mark = useRef<number | null>(null);

  useEffect(() => {
    let pending: number;
    // The callback may redraw the screen at once, which replaces this loop: it must not go on.
    let replaced = false;
    const onFrame = (time: number) => {
      if (mark.current === null) {
        mark.current = time;
      } else {
        const elapsed = time - mark.current;
        if (elapsed > interval) {
          mark.current = time;
          callback(elapsed);
        }
      }
      if (!replaced) pending = requestFrame(onFrame);
    };
    pending = requestFrame(onFrame);
    return () => {
      replaced = true;
      cancelFrame(pending);
    };
  });
}
