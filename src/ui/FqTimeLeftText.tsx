import { useEffect, useRef, useState } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { servicesNowSeconds } from '../core/servicesClock';
import { cancelFrame, requestFrame } from '../platform/frames';
import { FqText } from './FqText';

type Props = {
  style?: StyleProp<TextStyle>;
  /** The moment counted down to, in epoch seconds on the services' clock. */
  timestamp: number;
  /** Called once when the countdown reaches zero. */
  reachZero?: () => void;
};

const lastTwo = (n: number) => `00${n}`.slice(-2);

/** Hours, minutes and seconds left, at every display frame, until zero; then the last value stays. */
export function FqTimeLeftText({ style, timestamp, reachZero }: Props) {
  const [hours, setHours] = useState('00');
  const [minutes, setMinutes] = useState('00');
  const [seconds, setSeconds] = useState('00');
  const onZero = useRef(reachZero);
  useEffect(() => {
    onZero.current = reachZero;
  });

  useEffect(() => {
    let frame: number | null = null;
    const tick = () => {
      frame = null;
      const remaining = timestamp - servicesNowSeconds();
      // `%` keeps the sign of the left side, so a moment in the past reads as all negative.
      const h = Math.floor(remaining / 3600);
      const rest = remaining % 3600;
      const m = Math.floor(rest / 60);
      const s = rest % 60;
      if (h <= 0 && m <= 0 && s <= 0) {
        onZero.current?.();
        return;
      }
      setHours(lastTwo(h));
      setMinutes(lastTwo(m));
      setSeconds(lastTwo(s));
      frame = requestFrame(tick);
    };
    frame = requestFrame(tick);
    return () => {
      if (frame !== null) cancelFrame(frame);
    };
  }, [timestamp]);

  return <FqText style={style}>{`${hours}:${minutes}:${seconds}`}</FqText>;
}
