/*
 * Drives the address list through the whole app against a sandbox backend, and checks both what is
 * drawn and what was requested. Each test opens the list through openList, which empties the
 * request log first, so the counts cover that test's app alone. Faults are set before the list is
 * opened. Alerts and the map are doubles, whose recorded props and buttons stand in for native UI.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { alertDouble } from '@/platform/alert/double';
import { mapsDouble } from '@/platform/maps/double';
import { goTo, openApp, requestsTo, stackRouteNames } from '@/testing/accountBench';
import { drain, sentTo } from '@/testing/appAnswers';
import { withSandbox } from '@/testing/withSandbox';

// Jest hoists this call above the imports, so the factory loads its module with requireActual
// instead of using an imported name.
jest.mock('@/shell/navigation/screens', () =>
  jest
    .requireActual<typeof import('@/testing/probeScreens')>('@/testing/probeScreens')
    .screensWithHomeProbe(),
);

const sandbox = withSandbox('grocery');

const HOME_TEXT = '100 Feet Road, Indiranagar, Bengaluru, Karnataka 560038, India';
const WORK_TEXT = 'Marine Drive, Churchgate, Mumbai, Maharashtra 400020, India';

/** The demo customer has a HOME and a WORK address. */
async function openList(phoneNo = '9999999999') {
  // The order matters: signing in first and clearing the log next keeps the sign-in's own requests
  // out of the later counts.
  const user = await sandbox.admin.signIn(phoneNo);
  await sandbox.admin.clearRequests();
  const app = await openApp({ user });
  await goTo('ManageAddresses');
  expect(screen.getByText('Addresses List')).toBeTruthy();
  // Waiting for the loading label to go means callers can query rows, the empty text or an error
  // straight away.
  await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
  return app;
}

/**
 * Counts list fetches since openList cleared the log: 1 after opening, 2 once the screen has
 * fetched again.
 */
const listCalls = async () => (await requestsTo(sandbox, '/User/listAddress')).length;

describe('ManageAddresses', () => {
  it('lists the saved addresses with their types in capitals', async () => {
    await openList();
    expect(screen.getByText(HOME_TEXT)).toBeTruthy();
    expect(screen.getByText('HOME')).toBeTruthy();
    expect(screen.getByText('WORK')).toBeTruthy();
    // The flat line of a saved address must not be drawn as a text of its own.
    expect(screen.queryByText('Flat 12B, Lake View Apartments')).toBeNull();
    const [list] = await requestsTo(sandbox, '/User/listAddress');
    expect(list).toMatchObject({ query: { timeZone: 'Asia/Calcutta' }, authorization: true });
  });

  it('says so when there are none', async () => {
    await openList('9876500002');
    expect(screen.getByText('No saved addresses found')).toBeTruthy();
  });

  it('shows the error and Retry, never an empty list, when the list fails', async () => {
    // The fault has to be in place before openList, because opening the screen is what sends the
    // list request.
    await sandbox.admin.fault({
      path: '/User/listAddress',
      status: 500,
      body: { msg: 'List is down' },
    });
    await openList();
    expect(await screen.findByText('List is down')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
    expect(screen.queryByText('No saved addresses found')).toBeNull();
  });

  it('sends nothing when the delete is cancelled', async () => {
    await openList();
    fireEvent.press(screen.getByRole('button', { name: `Delete ${WORK_TEXT}` }));
    expect(alertDouble.last).toMatchObject({
      title: 'Delete address',
      message: 'Are you sure you want to delete this address?',
      options: { cancelable: false },
    });
    // Comparing text and style pairs as an array also fixes the button order: Cancel first, then
    // Delete without a style.
    expect(alertDouble.last?.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Delete', undefined],
    ]);
    act(() => alertDouble.press('Cancel'));
    // Cancel is handled at once: a delete it sent would have left the app by now.
    await drain();
    // Checked on both sides: no delete left the app, and none reached the sandbox.
    expect(sentTo('deleteAddress')).toBe(0);
    expect(await requestsTo(sandbox, '/User/deleteAddress')).toEqual([]);
    expect(screen.getByText(WORK_TEXT)).toBeTruthy();
  });

  it('removes a deleted address at once, without fetching the list again', async () => {
    await openList();
    fireEvent.press(screen.getByRole('button', { name: `Delete ${WORK_TEXT}` }));
    // The async act lets the work started by the press, including state updates, settle inside
    // React's test scope.
    await act(async () => alertDouble.press('Delete'));

    expect(await screen.findByText('Address deleted successfully.')).toBeTruthy();
    expect(screen.queryByText(WORK_TEXT)).toBeNull();
    expect(screen.getByText(HOME_TEXT)).toBeTruthy();
    const [deletion] = await requestsTo(sandbox, '/User/deleteAddress');
    // Object.entries turns the body into ordered pairs, so this checks the order of the fields and
    // that there are no others, which an object comparison would not do for the order.
    expect(Object.entries(deletion.body as object)).toEqual([
      ['timeZone', 'Asia/Calcutta'],
      ['_id', 'addr-demo-far'],
    ]);
    // The one call is the fetch on opening; the row went from the list without another.
    expect(await listCalls()).toBe(1);
  });

  it('keeps the address when the delete fails', async () => {
    await sandbox.admin.fault({
      path: '/User/deleteAddress',
      status: 500,
      body: { msg: 'Could not delete' },
    });
    await openList();
    fireEvent.press(screen.getByRole('button', { name: `Delete ${WORK_TEXT}` }));
    await act(async () => alertDouble.press('Delete'));

    expect(await screen.findByText('Could not delete')).toBeTruthy();
    // The row is still there because only an ok answer filters the list.
    expect(screen.getByText(WORK_TEXT)).toBeTruthy();
  });

  it('fetches again on return from the editor and shows the edit', async () => {
    await openList();
    fireEvent.press(screen.getByRole('button', { name: `Edit ${HOME_TEXT}` }));
    expect(screen.getByText('Edit Address')).toBeTruthy();
    // The editor's map must open on the saved position of the address being edited.
    expect(mapsDouble.props?.region).toMatchObject({ latitude: 12.9719, longitude: 77.6412 });
    fireEvent.press(screen.getByRole('radio', { name: 'Other' }));
    fireEvent.press(screen.getByRole('button', { name: 'Save Address' }));

    expect(await screen.findByText('Address added successfully.')).toBeTruthy();
    expect(stackRouteNames()).toEqual(['DrawerNavigator']);
    await waitFor(() => expect(screen.getByText('OTHER')).toBeTruthy());
    expect(screen.queryByText('HOME')).toBeNull();
    // Two calls: one on opening the list, one on coming back from the editor.
    expect(await listCalls()).toBe(2);
  });
});
