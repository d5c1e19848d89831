// A new build that has arrived waits for the customer: one banner offers it, and "Reload"
// starts it once however fast it is pressed.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { alertDouble } from '@/platform/alert/double';
import { appUpdateDouble } from '@/platform/appUpdate/double';
import { UpdateBanner } from '@/shell/UpdateBanner';

const OFFER = 'A new version is available';

describe('the update banner', () => {
  it('offers a waiting build and starts it once on "Reload"', () => {
    render(
      <SafeAreaProvider>
        <UpdateBanner />
      </SafeAreaProvider>,
    );
    expect(screen.queryByText(OFFER)).toBeNull();
    expect(appUpdateDouble.applied).toBe(0);

    act(() => appUpdateDouble.arrive());
    expect(screen.getByText(OFFER)).toBeTruthy();
    expect(alertDouble.announced).toContain(OFFER);

    const reload = screen.getByRole('button', { name: 'Reload' });
    fireEvent.press(reload);
    fireEvent.press(reload);
    expect(appUpdateDouble.applied).toBe(1);
  });
});
