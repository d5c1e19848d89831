import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from '@/shell/navigation/lazyScreen';

const Loaded = ({ name }: { name: string }) => <Text>{`Hello ${name}`}</Text>;

describe('a screen loaded on its first visit', () => {
  it('shows the spinner while its code comes, then the screen with its props', async () => {
    const load = jest.fn(() => Promise.resolve(Loaded));
    const Screen = lazyScreen(load);

    render(<Screen name="shopper" />);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(await screen.findByText('Hello shopper')).toBeTruthy();

    // Once in, later visits draw it at once and fetch nothing more.
    render(<Screen name="again" />);
    expect(screen.getByText('Hello again')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('offers Retry when its code could not be fetched, and fetches again on it', async () => {
    const load = jest
      .fn<Promise<typeof Loaded>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk failed'))
      .mockResolvedValue(Loaded);
    const Screen = lazyScreen(load);

    render(<Screen name="shopper" />);
    expect(await screen.findByText('Please check your internet connection')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));

    expect(await screen.findByText('Hello shopper')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('shares one fetch between a preload and the first visit', async () => {
    const load = jest.fn(() => Promise.resolve(Loaded));
    const Screen = lazyScreen(load);
    const preloaded = Screen.preload();
    render(<Screen name="shopper" />);
    expect(await screen.findByText('Hello shopper')).toBeTruthy();
    await preloaded;
    expect(load).toHaveBeenCalledTimes(1);
  });
});
