/*
 * Feeds made-up scroll positions to the hook for a bar 56 high and follows its offset, where 0 is
 * fully in and -56 fully out. Fake timers separate the bar during a scroll from the bar after it
 * stops.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { useFloatingBar } from '../useFloatingBar';

const at = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y } } }) as NativeSyntheticEvent<NativeScrollEvent>;

describe('floating top bar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each([
    ['slides out with a scroll down', [0, 20], -20],
    ['is gone after a long scroll down', [0, 150, 300], -56],
    ['stays part-way out while the scroll moves', [0, 10, 38], -38],
  ] as const)('%s', (_name, offsets, whileScrolling) => {
    const { result } = renderHook(() => useFloatingBar(56));
    let shown = 0;
    result.current.translateY.addListener(({ value }) => (shown = value));
    // No timer runs here, so the value is read before any snap: 0, 150, 300 is capped at -56.
    for (const y of offsets) act(() => result.current.onScroll(at(y)));
    expect(shown).toBeCloseTo(whileScrolling);
  });

  // For 0, 300, 200, 228 the scroll up brings the bar back, then 28 down leaves it half out. As
  // 228 is beyond 56, it snaps out; at 30 it snaps in.
  test.each([
    ['a long scroll down leaves it out', [0, 150, 300], -56],
    ['a scroll up, however small, brings it back in full', [0, 300, 295], 0],
    ['stopping part-way out far from the top snaps it out', [0, 300, 200, 228], -56],
    ['stopping part-way out near the top snaps it back in', [0, 30], 0],
    ['the very top shows it', [0, 300, 0], 0],
    ['scrolling down again after it came back hides it again', [0, 300, 280, 600], -56],
  ] as const)('when the scrolling stops, %s', (_name, offsets, settled) => {
    const { result } = renderHook(() => useFloatingBar(56));
    let shown = 0;
    result.current.translateY.addListener(({ value }) => (shown = value));
    for (const y of offsets) act(() => result.current.onScroll(at(y)));
    act(() => jest.runAllTimers());
    expect(shown).toBeCloseTo(settled);
  });
});
