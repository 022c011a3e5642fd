import { useEffect, useState } from 'react';
import { cancelFrame, requestFrame } from '../platform/frames';

/** Runs `run` once the next frame has been drawn; returns what cancels it. */
export function afterNextFrame(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // a frame callback runs before that frame is drawn; a task it queues runs after
  const frame = requestFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * False until the first frame with the component in it has been drawn: for parts that must not
 * hold that frame back (their downloads start only then).
 */
export function useAfterFirstFrame(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => afterNextFrame(() => setDrawn(true)), []);
  return drawn;
}
