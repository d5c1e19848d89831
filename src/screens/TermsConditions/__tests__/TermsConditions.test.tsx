/*
 * Checks the terms screen through a double of the web page, which exposes the props it was given
 * and lets a test announce the end of loading. The sandbox supplies the records, and faults
 * replace them with chosen texts, delays or errors. Most tests wait until the HTML has reached the
 * double before going on, since the text is a prop there and not part of the rendered tree.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { webPageDouble } from '@/platform/webview/double';
import { navigate } from '@/services/navigation';
import { answered } from '@/testing/appAnswers';
import { goBack, renderStack } from '@/testing/followUpBench';
import { withSandbox } from '@/testing/withSandbox';

import { TermsConditions } from '../TermsConditions';

const sandbox = withSandbox('grocery');

function show() {
  renderStack({ initial: 'TermsConditions', screens: { TermsConditions } });
}

async function infoCalls() {
  return (await sandbox.admin.requests()).filter((r) => r.path === '/User/listInfo');
}

/**
 * Gives undefined both before a page is drawn and when the source is not HTML, so any string
 * returned shows that the text was passed as HTML.
 */
const shownHtml = () => {
  const source = webPageDouble.props?.source;
  return source && 'html' in source ? source.html : undefined;
};

/**
 * With `times: 5` the fault outlasts the first fetch, which is why the refocus test clears the
 * faults before setting its next answer.
 */
const terms = (records: unknown) =>
  sandbox.admin.fault({ path: 'listInfo', body: { data: records }, times: 5 });

describe('TermsConditions', () => {
  it("shows the business's terms as HTML, never as an address, after the loader", async () => {
    show();
    expect(screen.getByText('Terms & Conditions')).toBeTruthy();
    expect(screen.getByLabelText('Loading')).toBeTruthy();

    await waitFor(() =>
      expect(shownHtml()).toContain('<h1>Terms &amp; Conditions of Kelmora Fresh</h1>'),
    );
    const html = shownHtml();
    // The script stays in the text: the seam draws HTML without running it.
    expect(html).toContain('<script>');
    expect(webPageDouble.props?.source).not.toHaveProperty('uri');
    // Android lays the text out at the screen's width rather than zooming a wide page out (the
    // library's default); iOS fits the page by itself and ignores the prop.
    expect(webPageDouble.props?.scalesPageToFit).toBe(false);

    // Stands in for the web page reporting that it has loaded. `act` applies the resulting state
    // change before the loader is looked for.
    act(() => webPageDouble.finishLoading());
    expect(screen.queryByLabelText('Loading')).toBeNull();

    const [call] = await infoCalls();
    expect(call).toMatchObject({ method: 'GET', authorization: false });
    // Comparing entries makes the order of the query parameters part of the check; comparing the
    // objects would ignore it.
    expect(Object.entries(call.query)).toEqual([
      ['timeZone', 'Asia/Calcutta'],
      ['businessName', 'kelmora'],
      ['type', 'TERMS_CONDITIONS'],
    ]);
  });

  it('shows only the first record', async () => {
    await terms([{ description: '<p>First</p>' }, { description: '<p>Second</p>' }]);
    show();
    await waitFor(() => expect(shownHtml()).toBe('<p>First</p>'));
  });

  it.each([
    ['an empty list', []],
    ['a record without text', [{ title: 'x' }]],
  ])('shows an empty page without an error for %s', async (_label, records) => {
    await terms(records);
    show();
    // An empty page offers no text to wait for, so the test waits for the answer itself.
    await answered('listInfo');
    // An empty string, not undefined: the page is drawn with HTML that happens to be empty.
    expect(shownHtml()).toBe('');
    expect(screen.queryByText('Error!')).toBeNull();
  });

  it('fetches again on regaining focus without the loader; a failed refetch keeps the page', async () => {
    await terms([{ description: '<p>Old</p>' }]);
    show();
    await waitFor(() => expect(shownHtml()).toBe('<p>Old</p>'));
    act(() => webPageDouble.finishLoading());

    await sandbox.admin.clearFaults();
    // The delay of 300 ms leaves a gap after the return in which the old page can be seen still in
    // place.
    await sandbox.admin.fault({
      path: 'listInfo',
      body: { data: [{ description: '<p>New</p>' }] },
      delayMs: 300,
    });
    // Opening another screen and going back takes the focus away and returns it, which is what
    // sets off the second fetch.
    act(() => navigate('Search'));
    await goBack();
    // The old page stays, without a loader, until the new text arrives.
    expect(shownHtml()).toBe('<p>Old</p>');
    expect(screen.queryByLabelText('Loading')).toBeNull();
    await waitFor(() => expect(shownHtml()).toBe('<p>New</p>'));
    // One call for the first showing and one for the return.
    expect(await infoCalls()).toHaveLength(2);

    await sandbox.admin.clearFaults();
    await sandbox.admin.fault({ path: 'listInfo', status: 500, body: { msg: 'Later' } });
    act(() => navigate('Search'));
    await goBack();
    expect(await screen.findByText('Later')).toBeTruthy();
    // Checked after the banner is up, so the failure has already been handled and has not replaced
    // the text.
    expect(shownHtml()).toBe('<p>New</p>');
  });

  it('flashes a failed first fetch and offers Retry instead of a page', async () => {
    await sandbox.admin.fault({ path: 'listInfo', status: 500, body: { msg: 'Down' } });
    show();
    expect(await screen.findByText('Down')).toBeTruthy();
    expect(screen.getByText('Oops! Something went wrong. Please try again later.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
    // No web page is drawn at all, unlike the case of empty records, where one is drawn with empty
    // text.
    expect(screen.queryByTestId('webpage')).toBeNull();
  });
});
