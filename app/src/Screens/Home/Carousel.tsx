/**
 * The home banner: five pages of the same picture, 150 high, moved only by a sideways swipe. It snaps to whole
 * pages and wraps around endlessly both ways.
 *
 * The pages live on an unbounded line of positions (…, -1, 0, 1, …); only the page before, the page shown and
 * the page after are drawn, each at its distance from `position`. A swipe slides all three, then `position`
 * moves by one, so the picture never jumps and there is no first or last page to stop at. A screen reader
 * moves it with the adjustable actions.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { Animated, PanResponder, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { AccessibilityActionEvent, LayoutChangeEvent, PanResponderGestureState } from 'react-native';
import { Image } from '@/platform/image';
import { bannerImage } from './homeImages';

export const CAROUSEL_PAGES = 5;
const HEIGHT = 150;
const SETTLE_MS = 220;

/** The page (0-based) shown at an unbounded position. */
export const pageAt = (position: number): number => ((position % CAROUSEL_PAGES) + CAROUSEL_PAGES) % CAROUSEL_PAGES;

/** Which way a released swipe goes: +1 the next page, -1 the previous one, 0 back to where it was. */
function swipeDirection({ dx, vx }: PanResponderGestureState, width: number): number {
  if (dx < -width / 4 || vx < -0.5) return 1;
  if (dx > width / 4 || vx > 0.5) return -1;
  return 0;
}

const isSideways = (g: PanResponderGestureState) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy) * 1.5;

export function Carousel() {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const [position, setPosition] = useState(0);
  const drag = useRef(new Animated.Value(0)).current;
  const busy = useRef(false);
  const state = useRef({ width, position });
  state.current = { width, position };

  // The drag is reset in the same frame as the new position is drawn, so the pages do not flicker back.
  useLayoutEffect(() => {
    drag.setValue(0);
    busy.current = false;
  }, [position, drag]);

  const settle = (direction: number) => {
    busy.current = true;
    Animated.timing(drag, { toValue: -direction * state.current.width, duration: SETTLE_MS, useNativeDriver: false }).start(
      () => {
        if (direction === 0) busy.current = false;
        else setPosition((p) => p + direction);
      },
    );
  };

  const pan = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => !busy.current && isSideways(g),
      onMoveShouldSetPanResponderCapture: (_, g) => !busy.current && isSideways(g),
      // Once the swipe is ours the vertical feed must not take it over halfway.
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_, g) => drag.setValue(g.dx),
      onPanResponderRelease: (_, g) => settle(swipeDirection(g, state.current.width)),
      onPanResponderTerminate: () => settle(0),
    }),
  ).current;

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (busy.current) return;
    if (event.nativeEvent.actionName === 'increment') settle(1);
    if (event.nativeEvent.actionName === 'decrement') settle(-1);
  };

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <View
      style={styles.frame}
      onLayout={onLayout}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel="Banner"
      aria-valuetext={`${pageAt(position) + 1} of ${CAROUSEL_PAGES}`}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAccessibilityAction}
      testID="carousel"
    >
      <View style={styles.track} testID="carousel-track" {...pan.panHandlers}>
        {[position - 1, position, position + 1].map((at) => (
          <Animated.View
            key={at}
            // The pictures take no touches: the track gets the whole swipe (and no picture drag on the web).
            pointerEvents="none"
            style={[styles.page, { width, transform: [{ translateX: Animated.add(drag, (at - position) * width) }] }]}
          >
            <Image source={bannerImage} contentFit="cover" style={styles.picture} accessible={false} />
          </Animated.View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // A mouse drag over the banner swipes it; it must not select the feed's text on the way (web).
  frame: { height: HEIGHT, overflow: 'hidden', userSelect: 'none' },
  track: { flex: 1 },
  page: { position: 'absolute', top: 0, left: 0, height: HEIGHT },
  picture: { width: '100%', height: '100%' },
});
