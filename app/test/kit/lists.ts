/** The customer's gestures on a PagedList, found by its testID. */
import { act, fireEvent, screen } from '@testing-library/react-native';

/** Pull down: the list refreshes. */
export async function pullDown(listTestId: string): Promise<void> {
  const list = screen.getByTestId(listTestId);
  await act(async () => {
    list.props.refreshControl?.props.onRefresh?.();
  });
}

/** Scroll a little and reach the end: the list loads more. */
export async function pullUp(listTestId: string): Promise<void> {
  const list = screen.getByTestId(listTestId);
  fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: 400 + Math.random() }, contentSize: { height: 2000, width: 400 }, layoutMeasurement: { height: 800, width: 400 } } });
  await act(async () => {
    fireEvent(list, 'endReached');
  });
}
