import { useEffect, useState } from 'react';
import { cancelFrame, requestFrame } from '../platform/frames';

/**
 * False until the first frame with the component in it has been drawn: for parts that must not
 * hold that frame back (their downloads start only then).
 */
export function useAfterFirstFrame(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // a frame callback runs before that frame is drawn; a task it queues runs after
    const frame = requestFrame(() => {
      timer = setTimeout(() => setDrawn(true), 0);
    });
    return () => {
      cancelFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return drawn;
}
