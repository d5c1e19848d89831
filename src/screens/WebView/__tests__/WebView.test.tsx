import { act, fireEvent, screen } from '@testing-library/react-native';

import { webPageDouble } from '@/platform/webview/double';
import { navigate } from '@/services/navigation';
import { flush, renderStack, stackRouteNames } from '@/testing/followUpBench';

import { WebView } from '../WebView';

const domain = process.env.EXPO_PUBLIC_WEB_DOMAIN ?? '';
const uri = `http://kelmora.${domain}/ratingShop/chk-1`;

/** Opens the screen on top of another route, as the app does. */
async function show(params?: Record<string, unknown>) {
  renderStack({ initial: 'Home', screens: { WebView } });
  act(() => navigate('WebView', params));
  await flush();
}

describe('WebView', () => {
  it.each([
    ['the end of loading', () => webPageDouble.finishLoading()],
    ['a load error', () => webPageDouble.failLoading()],
  ])('shows the page under its title with a loader until %s', async (_label, end) => {
    await show({ uri, headerTitle: 'Rate your order' });

    expect(screen.getByText('Rate your order')).toBeTruthy();
    expect(webPageDouble.props?.source).toEqual({ uri });
    expect(screen.getByLabelText('Loading')).toBeTruthy();

    act(end);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // A later load in the same page (a form sent) brings no loader back.
    act(() => webPageDouble.finishLoading());
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it.each([
    ['no address', undefined],
    ['a page outside the platform', 'https://example.com/'],
  ])('ends the loader at once for %s', async (_label, address) => {
    await show({ uri: address });
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('goes back with the back arrow', async () => {
    await show({ uri, headerTitle: 'Tax Invoice' });
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    await flush();
    expect(stackRouteNames()).toEqual(['Home']);
  });
});
