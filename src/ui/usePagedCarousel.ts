import { useCallback, useRef, useState } from 'react';
import { globalStyles } from './globalStyles';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

// A horizontal ScrollView that snaps to whole slides; the slide shown is the nearest one, which is
// the one paging settles on. Works the same on native and react-native-web.
export function usePagedCarousel(slideWidth: number, count: number, initialIndex = 0) {
  const ref = useRef<ScrollView>(null);
  const [index, setIndexState] = useState(initialIndex);
  const current = useRef(initialIndex);
  const last = count - 1;

  const show = useCallback((next: number) => {
    current.current = next;
    setIndexState(next);
  }, []);

  const moveTo = (next: number, animated = true) => {
    if (next < 0 || next > last) return;
    show(next);
    ref.current?.scrollTo({ x: next * slideWidth, animated });
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = Math.min(last, Math.max(0, Math.round(e.nativeEvent.contentOffset.x / slideWidth)));
    if (next !== current.current) show(next);
  };

  const scrollProps = {
    ref,
    horizontal: true,
    pagingEnabled: true,
    snapToInterval: slideWidth,
    decelerationRate: 'fast' as const,
    disableIntervalMomentum: true,
    showsHorizontalScrollIndicator: false,
    scrollEventThrottle: 16,
    onScroll,
    style: [{ width: slideWidth }, globalStyles.scrollPane],
  };

  return { index, current, show, moveTo, scrollProps };
}
