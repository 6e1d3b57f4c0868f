import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Carousel } from '../Carousel';

const banner = () => screen.getByTestId('carousel');
const shownPage = () => banner().props['aria-valuetext'] as string;

function swipe(action: 'increment' | 'decrement', times: number) {
  for (let i = 0; i < times; i++) {
    fireEvent(banner(), 'accessibilityAction', { nativeEvent: { actionName: action } });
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
    swipe(action, times);
    expect(shownPage()).toBe(expected);
  });

  test('does not move by itself', () => {
    render(<Carousel />);
    act(() => jest.advanceTimersByTime(60_000));
    expect(shownPage()).toBe('1 of 5');
  });
});
