import { act, screen, waitFor } from '@testing-library/react-native';

import { webPageDouble } from '@/platform/webview/double';
import { renderStack } from '@/testing/followUpBench';
import { withSandbox } from '@/testing/withSandbox';

import { PrivacyPolicy } from '../PrivacyPolicy';

const sandbox = withSandbox('grocery');

describe('PrivacyPolicy', () => {
  it("shows the business's privacy policy as HTML, asked for like the terms", async () => {
    renderStack({ initial: 'PrivacyPolicy', screens: { PrivacyPolicy } });
    expect(screen.getByText('Privacy Policy')).toBeTruthy();

    // The title is there at once, but the HTML arrives only after the backend answers.
    await waitFor(() =>
      expect(webPageDouble.props?.source).toEqual({
        html: expect.stringContaining('<h1>Privacy Policy</h1>'),
      }),
    );
    // The test itself reports the end of the page load, and the loader must go with it.
    act(() => webPageDouble.finishLoading());
    expect(screen.queryByLabelText('Loading')).toBeNull();

    const calls = (await sandbox.admin.requests()).filter((r) => r.path === '/User/listInfo');
    expect(calls).toHaveLength(1);
    expect(calls[0]).toMatchObject({ method: 'GET', authorization: false });
    // Comparing entries checks the order of the query fields as well as their values, and rules
    // out extra ones.
    expect(Object.entries(calls[0].query)).toEqual([
      ['timeZone', 'Asia/Calcutta'],
      ['businessName', 'kelmora'],
      ['type', 'PRIVACY_POLICY'],
    ]);
  });
});
