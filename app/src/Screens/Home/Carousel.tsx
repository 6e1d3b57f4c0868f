/**
 * The home banner: five pages of five pictures, 150 high, moved only by a sideways swipe. It snaps to whole
 * pages and wraps around endlessly both ways. Dots over its foot show which page is shown; a screen reader
 * reads them as "Banner 2 of 5".
 *
 * The pages live on an unbounded line of positions (…, -1, 0, 1, …); only the page before, the page shown and
 * the page after are drawn, each at its distance from `position`. A swipe slides all three, then `position`
 * moves by one, so the picture never jumps and there is no first or last page to stop at. A screen reader
 * moves it with the adjustable actions.
 *
 * In the browser the first page is drawn as one plain picture across the frame until the first paint is
 * done, and only then does the swiping track take its place: the first paint (and the page's prerendered
 * copy of it) then needs no width and no script, and the browser takes the banner for the page's main
 * picture as soon as it arrives.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, PanResponder, Platform, View, useWindowDimensions } from 'react-native';
import type { AccessibilityActionEvent, LayoutChangeEvent, PanResponderGestureState } from 'react-native';
import { Image } from '@/platform/image';
import { useTexts } from '@/i18n';
import { bannerImages } from './homeImages';
import { colors, themedStyles } from '@/config/theme';

export const CAROUSEL_PAGES = bannerImages.length;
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

/** False on the web until the frame after the first paint. */
function useBootedAfterPaint(): boolean {
  const [booted, setBooted] = useState(Platform.OS !== 'web');
  useEffect(() => {
    if (booted) return;
    const frame = requestAnimationFrame(() => setBooted(true));
    return () => cancelAnimationFrame(frame);
  }, [booted]);
  return booted;
}

export function Carousel() {
  const booted = useBootedAfterPaint();
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const [position, setPosition] = useState(0);
  const t = useTexts();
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
      accessibilityLabel={t.home.banner}
      aria-valuetext={t.home.bannerPosition(t.format.digits(String(pageAt(position) + 1)), t.format.digits(String(CAROUSEL_PAGES)))}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAccessibilityAction}
      testID="carousel"
    >
      {booted ? (
        <View style={styles.track} testID="carousel-track" {...pan.panHandlers}>
          {[position - 1, position, position + 1].map((at) => (
            <Animated.View
              key={at}
              // The pictures take no touches: the track gets the whole swipe (and no picture drag on the web).
              pointerEvents="none"
              style={[styles.page, { width, transform: [{ translateX: Animated.add(drag, (at - position) * width) }] }]}
            >
              <Image source={bannerImages[pageAt(at)]} contentFit="cover" style={styles.picture} accessible={false} />
            </Animated.View>
          ))}
        </View>
      ) : (
        <View style={styles.track} pointerEvents="none">
          <Image source={bannerImages[0]} contentFit="cover" style={styles.picture} accessible={false} />
        </View>
      )}
      <PageDots page={pageAt(position)} />
    </View>
  );
}

/**
 * One dot a page, the shown one filled. Drawn over the pictures and passing every touch to them; a screen
 * reader finds it as a picture of its own, named for the page.
 */
function PageDots({ page }: { page: number }) {
  const t = useTexts();
  return (
    <View
      style={styles.dots}
      pointerEvents="none"
      accessible
      accessibilityRole="image"
      accessibilityLabel={t.home.bannerPage(t.format.digits(String(page + 1)), t.format.digits(String(CAROUSEL_PAGES)))}
      testID="carousel-dots"
    >
      {bannerImages.map((_, at) => (
        <View key={at} style={[styles.dot, at === page && styles.shownDot]} />
      ))}
    </View>
  );
}

const styles = themedStyles(() => ({
  // A mouse drag over the banner swipes it; it must not select the feed's text on the way (web).
  frame: { height: HEIGHT, overflow: 'hidden', userSelect: 'none' },
  track: { flex: 1 },
  page: { position: 'absolute', top: 0, left: 0, height: HEIGHT },
  picture: { width: '100%', height: '100%' },
  dots: { position: 'absolute', left: 0, right: 0, bottom: 8, flexDirection: 'row', justifyContent: 'center', gap: 6 },
  // White, and a dark rim that keeps a dot visible on a light picture too.
  dot: { width: 7, height: 7, borderRadius: 3.5, backgroundColor: colors.dotIdle, borderWidth: 0.5, borderColor: colors.dotEdge },
  shownDot: { backgroundColor: colors.dotShown },
}));
