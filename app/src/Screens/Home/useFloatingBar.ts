/**
 * A top bar that floats over a list: it slides away with the scroll as the customer scrolls down and comes
 * back in full as soon as they scroll up. When the scrolling stops with the bar part-way out, it snaps fully
 * out (or fully in, near the top where there is nothing for it to cover).
 */
import { useEffect, useRef } from 'react';
import { Animated } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

const SNAP_AFTER_MS = 120;
const SNAP_MS = 150;

export function useFloatingBar(height: number) {
  const translateY = useRef(new Animated.Value(0)).current;
  const state = useRef({ lastY: 0, hidden: 0, timer: undefined as ReturnType<typeof setTimeout> | undefined });

  useEffect(() => () => clearTimeout(state.current.timer), []);

  const onScroll = useRef((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const s = state.current;
    const y = event.nativeEvent.contentOffset.y;
    const delta = y - s.lastY;
    s.lastY = y;
    const slideTo = (hidden: number) => {
      s.hidden = hidden;
      Animated.timing(translateY, { toValue: -hidden, duration: SNAP_MS, useNativeDriver: false }).start();
    };

    clearTimeout(s.timer);
    if (y <= 0) {
      s.hidden = 0;
      translateY.setValue(0);
    } else if (delta < 0) {
      if (s.hidden > 0) slideTo(0);
    } else if (delta > 0) {
      s.hidden = Math.min(height, s.hidden + delta);
      translateY.setValue(-s.hidden);
      s.timer = setTimeout(() => {
        if (s.hidden > 0 && s.hidden < height) slideTo(s.lastY > height ? height : 0);
      }, SNAP_AFTER_MS);
    }
  }).current;

  return { translateY, onScroll };
}
