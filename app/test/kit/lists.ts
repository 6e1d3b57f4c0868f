/** The customer's gestures on a PagedList, found by its testID. */
import { act, fireEvent, screen } from '@testing-library/react-native';

/** Pull down: the list refreshes. */
export async function pullDown(listTestId: string): Promise<void> {
  const list = screen.getByTestId(listTestId);
  await act(async () => {
    list.props.refreshControl?.props.onRefresh?.();
  });
}

/** A scroll event of a list 2,000 px long in a screen of 800 px. */
export function scrollTo(listTestId: string, y: number): void {
  const list = screen.getByTestId(listTestId);
  fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y }, contentSize: { height: 2000, width: 400 }, layoutMeasurement: { height: 800, width: 400 } } });
}

/** Scroll up a little, then to the end: the list loads more. */
export async function pullUp(listTestId: string): Promise<void> {
  await act(async () => {
    scrollTo(listTestId, 400);
    scrollTo(listTestId, 1200);
  });
}
