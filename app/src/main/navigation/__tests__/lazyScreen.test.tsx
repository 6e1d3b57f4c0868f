/*
 * Exercises screens whose code arrives in a chunk, with each test settling the download by hand.
 * `heldChunk` wraps a mocked fetch in `codeChunk`; a test renders a screen picked from that chunk,
 * then fails or resolves the pending promise inside `act` and checks the text on screen. Each test
 * makes its own chunk, so its fetch count starts at zero.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { NO_CONNECTION_NOTICE } from '@/Backend/noConnection';
import { codeChunk, lazyScreen } from '../lazyScreen';

function Cart({ lines }: { lines: number }) {
  return <Text>{`${lines} lines`}</Text>;
}

function Orders() {
  return <Text>Order History</Text>;
}

const laterModule = { Cart, Orders };

/** A fetch of the chunk that the test answers itself. */
function heldChunk() {
  // Unset until the first fetch, so a test must render a screen before it answers. Each further
  // fetch replaces the pair, so after a retry `answer()` settles the new promise, not the failed
  // one.
  let answer: { fail: (error: Error) => void; succeed: () => void } | undefined;
  const fetchChunk = jest.fn(
    () =>
      new Promise<typeof laterModule>((resolve, reject) => {
        answer = { fail: reject, succeed: () => resolve(laterModule) };
      }),
  );
  // `answer` is handed out as a function because the pair does not exist yet at this point and
  // changes with each fetch.
  return { chunk: codeChunk(fetchChunk), fetchChunk, answer: () => answer! };
}

describe('a screen whose code comes later', () => {
  it('shows the notice and "Tap to retry" when its code cannot be fetched, and fetches it again on the tap', async () => {
    const { chunk, fetchChunk, answer } = heldChunk();
    const LazyCart = lazyScreen(chunk, (m) => m.Cart);

    render(<LazyCart lines={3} />);
    await act(async () => answer().fail(new Error('Loading chunk laterScreens failed')));
    expect(screen.getByText(NO_CONNECTION_NOTICE)).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByText('Tap to retry')));
    await act(async () => answer().succeed());
    expect(screen.getByText('3 lines')).toBeTruthy();
    // One fetch for the first render and one for the tap: the rejected promise is not reused.
    expect(fetchChunk).toHaveBeenCalledTimes(2);
  });

  it('draws the frame it was given while the code is on its way, never an empty page', async () => {
    const { chunk, answer } = heldChunk();
    const Frame = () => <Text>Order History bar</Text>;
    const LazyOrders = lazyScreen(chunk, (m) => m.Orders, Frame);

    render(<LazyOrders />);
    expect(screen.getByText('Order History bar')).toBeTruthy();
    await act(async () => answer().succeed());
    // A string query matches the whole text, so the frame's "Order History bar" could not satisfy
    // this.
    expect(screen.getByText('Order History')).toBeTruthy();
  });

  it('once the chunk has arrived, a screen of it never drawn before draws in its first render, without waiting', async () => {
    const { chunk, fetchChunk, answer } = heldChunk();
    const LazyCart = lazyScreen(chunk, (m) => m.Cart);
    const LazyOrders = lazyScreen(chunk, (m) => m.Orders);
    render(<LazyCart lines={1} />);
    await act(async () => answer().succeed());

    // No act, no await: what the first render commits is what the next frame shows.
    render(<LazyOrders />);
    expect(screen.getByText('Order History')).toBeTruthy();
    // Both screens pick from the same chunk, so the second adds no fetch.
    expect(fetchChunk).toHaveBeenCalledTimes(1);
  });
});
