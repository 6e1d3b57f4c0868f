import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { NO_CONNECTION_NOTICE } from '@/Backend/noConnection';
import { lazyScreen } from '../lazyScreen';

function Cart({ lines }: { lines: number }) {
  return <Text>{`${lines} lines`}</Text>;
}

/** A fetch of the screen's code that the test answers itself. */
function heldLoad() {
  let answer: { fail: (error: Error) => void; succeed: () => void } | undefined;
  const load = jest.fn(
    () =>
      new Promise<typeof Cart>((resolve, reject) => {
        answer = { fail: reject, succeed: () => resolve(Cart) };
      }),
  );
  return { load, answer: () => answer! };
}

describe('a screen whose code comes later', () => {
  it('shows the notice and "Tap to retry" when its code cannot be fetched, and fetches it again on the tap', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { load, answer } = heldLoad();
    const LazyCart = lazyScreen(load);

    render(<LazyCart lines={3} />);
    await act(async () => answer().fail(new Error('Loading chunk laterScreens failed')));
    expect(screen.getByText(NO_CONNECTION_NOTICE)).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByText('Tap to retry')));
    await act(async () => answer().succeed());
    expect(screen.getByText('3 lines')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    errors.mockRestore();
  });
});
