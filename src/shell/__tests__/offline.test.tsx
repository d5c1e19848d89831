// Offline, the app says so once, in one banner over every screen, instead of a failure banner
// per call; the calls that fail then flash nothing on either road.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { alertDouble } from '@/platform/alert/double';
import { networkDouble } from '@/platform/network/double';
import { CategoryProducts } from '@/screens/CategoryProducts/CategoryProducts';
import { Search } from '@/screens/Search/Search';
import { apiClient } from '@/services/api/client';
import { answered, drain } from '@/testing/appAnswers';
import { renderApp } from '@/testing/appShell';
import { renderScreen } from '@/testing/catalogBench';
import { closedPort } from '@/testing/scriptedServer';

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  useFonts: jest.fn(() => [true, null]),
}));
jest.mocked(useFonts).mockReturnValue([true, null]);

const OFFLINE = 'You are offline. We will load again when you are back.';
const OOPS = 'Oops! Something went wrong. Please try again later.';

describe('the offline banner', () => {
  it('stands over the app while offline, in a polite live region, and goes when back', async () => {
    renderApp();
    expect(await screen.findByText('Quick and Easy')).toBeTruthy();
    expect(screen.queryByText(OFFLINE)).toBeNull();

    act(() => networkDouble.setOnline(false));
    expect(screen.getAllByText(OFFLINE)).toHaveLength(1);
    const region = screen
      .getAllByRole('status')
      .find((node) => within(node).queryByText(OFFLINE) !== null);
    if (!region) throw new Error('The offline text is in no status region');
    expect(region.props.accessibilityLiveRegion).toBe('polite');
    expect(region.props['aria-live']).toBe('polite');
    expect(screen.getByText('Quick and Easy')).toBeTruthy();

    act(() => networkDouble.setOnline(true));
    expect(screen.queryByText(OFFLINE)).toBeNull();
    // Told once per time offline where live regions do not exist.
    act(() => networkDouble.setOnline(false));
    expect(alertDouble.announced.filter((text) => text === OFFLINE)).toHaveLength(2);
  });
});

describe('a call that fails', () => {
  const usualBaseUrl = apiClient.defaults.baseURL;
  beforeEach(async () => {
    // No reply at all, as without a connection.
    apiClient.defaults.baseURL = `http://127.0.0.1:${await closedPort()}/User`;
  });
  afterEach(() => {
    apiClient.defaults.baseURL = usualBaseUrl;
  });

  const roads = [
    [
      'the generic call road (a category)',
      () =>
        renderScreen({
          name: 'CategoryProducts',
          component: CategoryProducts,
          params: { categoryData: { categoryName: 'Beverages', categoryId: 'cat-drinks' } },
        }),
      () => screen.findByText(OOPS),
    ],
    [
      'the API layer road (a search)',
      () => renderScreen({ name: 'Search', component: Search }),
      async () => {
        // The recommendations asked for on showing have failed first.
        await answered('listRecommendedProducts');
        fireEvent.changeText(screen.getByLabelText('Search 5000+ products'), 'tea');
        await answered('search');
      },
    ],
  ] as const;

  it.each(roads)('on %s flashes its text while online', async (_road, show, fail) => {
    show();
    await fail();
    expect((await screen.findAllByText('Error!')).length).toBeGreaterThan(0);
  });

  it.each(roads)('on %s flashes nothing while offline', async (_road, show, fail) => {
    networkDouble.setOnline(false);
    show();
    await fail();
    // Both roads flash right when they handle the failure, which has happened now.
    await drain();
    expect(screen.queryByText('Error!')).toBeNull();
  });
});
