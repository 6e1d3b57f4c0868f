import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { NO_CONNECTION_NOTICE } from '@/Components/common/noConnection';
import { lazyScreen } from '../lazyScreen';

function Cart({ lines }: { lines: number }) {
  return <Text>{`${lines} lines`}</Text>;
}

describe('a screen whose code comes later', () => {
  it('shows the notice and "Tap to retry" when its code cannot be fetched, and fetches it again on the tap', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const load = jest
      .fn<Promise<typeof Cart>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk laterScreens failed'))
      .mockResolvedValue(Cart);
    const LazyCart = lazyScreen(load);

    render(<LazyCart lines={3} />);
    await screen.findByText(NO_CONNECTION_NOTICE);
    fireEvent.press(screen.getByText('Tap to retry'));

    await screen.findByText('3 lines');
    expect(load).toHaveBeenCalledTimes(2);
    errors.mockRestore();
  });
});
