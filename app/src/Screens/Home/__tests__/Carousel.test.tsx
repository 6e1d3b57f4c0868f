/*
 * Renders the banner carousel and moves it through its accessibility actions instead of touch
 * gestures. The page in sight is read in three ways that have to agree: the value announced on the
 * banner, the label of the dots, and the picture drawn in the track. Fake timers run throughout,
 * so a page change is finished by hand before anything is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Carousel } from '../Carousel';

const banner = () => screen.getByTestId('carousel');
const shownPage = () => banner().props['aria-valuetext'] as string;
const dotsLabel = () => screen.getByTestId('carousel-dots').props.accessibilityLabel as string;

/** The picture of the page in sight: the middle one of the three drawn (before, shown, after). */
function shownPicture(): unknown {
  const drawn = screen.getByTestId('carousel-track').findAll(
    (node: ReturnType<typeof screen.getByTestId>) => typeof node.type !== 'string' && node.props.source !== undefined && node.props.contentFit === 'cover',
    { deep: false },
  );
  // The search does not descend into a match, so one picture counts once. With fewer than two
  // drawn the result is undefined, which the count of distinct pictures would then expose.
  return drawn[1]?.props.source;
}

function swipe(action: 'increment' | 'decrement', times: number) {
  for (let i = 0; i < times; i++) {
    fireEvent(banner(), 'accessibilityAction', { nativeEvent: { actionName: action } });
    // Runs the page change to its end, so that the next action starts from a settled page.
    act(() => jest.runAllTimers());
  }
}

describe('Carousel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each([
    ['left from the last page shows the first', 'increment', 5, '1 of 5'],
    ['right from the first page shows the last', 'decrement', 1, '5 of 5'],
    ['left four times walks to the last page', 'increment', 4, '5 of 5'],
  ] as const)('swiping %s', (_name, action, times, expected) => {
    render(<Carousel />);
    expect(shownPage()).toBe('1 of 5');
    expect(dotsLabel()).toBe('Banner 1 of 5');
    swipe(action, times);
    expect(shownPage()).toBe(expected);
    expect(dotsLabel()).toBe(`Banner ${expected}`);
  });

  test('each of the five pages shows a picture of its own, and the sixth the first again', () => {
    render(<Carousel />);
    const pictures = [shownPicture()];
    for (let page = 2; page <= 6; page++) {
      swipe('increment', 1);
      pictures.push(shownPicture());
    }
    expect(new Set(pictures.slice(0, 5)).size).toBe(5);
    // Five swipes from page 1 wrap round to it, so index 5 must hold the very same source as index
    // 0.
    expect(pictures[5]).toBe(pictures[0]);
  });

  test('does not move by itself', () => {
    render(<Carousel />);
    act(() => jest.advanceTimersByTime(60_000));
    expect(shownPage()).toBe('1 of 5');
  });
});
