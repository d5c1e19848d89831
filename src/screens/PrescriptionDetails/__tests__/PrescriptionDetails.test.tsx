/*
 * Runs the prescription screen against a sandbox server and checks both what the customer sees and
 * which requests arrived. Most cases follow one path: create a customer, open the screen, pick an
 * address in the dialog, fill in a card, press Continue and then read the request log. Faults
 * registered on the sandbox beforehand delay, refuse or replace an answer. A fault has to be in
 * place before the request it is meant for, and the log is read only after the traffic has
 * settled.
 */
import type { SignedInUser } from '@sandbox/testing';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { imagePickerDouble } from '@/platform/imagePicker/double';
import { drain, nextAnswerTo, requested } from '@/testing/appAnswers';
import {
  addSandboxAddress,
  idle,
  newCustomer,
  picturePaths,
  renderPrescription,
  stackRouteNames,
} from '@/testing/prescriptionBench';
import { withSandbox } from '@/testing/withSandbox';

/**
 * The tests count requests from zero, so they rely on nothing being left in the log by the test
 * before.
 */
const sandbox = withSandbox('pharmacy', { eachTest: 'clear' });

/**
 * Numbering starts at one: pictures(2) gives rx-1.jpg and rx-2.jpg. The paths must differ because
 * the screen uses them as list keys.
 */
const pictures = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ path: `file:///cache/rx-${i + 1}.jpg` }));

/**
 * Compares the path only, not the method, and returns what has been logged up to the moment of the
 * call.
 */
const requestsTo = async (path: string) =>
  (await sandbox.admin.requests()).filter((r) => r.path === path);

/**
 * Queries are limited to the dialog because the form can show the same address text and has radios
 * of its own. getByTestId throws when the dialog is closed, so each use also proves that it is
 * open.
 */
const dialog = () => within(screen.getByTestId('select-address-modal'));

/** The details screen with its address list in and the dialog open. */
async function open(user: SignedInUser, count = 1) {
  // The view is returned for the test that needs the editor from it.
  const view = await renderPrescription({ user, images: pictures(count) });
  await screen.findByTestId('select-address-modal');
  return view;
}

/**
 * Pressing the address only marks it; the button confirms it. 'Address Details' is drawn only when
 * an address is selected, so waiting for it shows that the choice reached the form.
 */
async function chooseAddress(text: string) {
  fireEvent.press(dialog().getByText(text));
  fireEvent.press(dialog().getByRole('button', { name: 'Select Address' }));
  await screen.findByText('Address Details');
}

/** Presses Continue and waits for what it leads to: a message, or Home after the banner. */
async function pressContinue(shown: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  expect(await screen.findByText(shown)).toBeTruthy();
  // Callers look at the request log right after this, so work started by the press gets time to
  // finish first.
  await idle();
}

describe('prescription details', () => {
  it('opens the address dialog once the list is in; closed without a choice, Continue asks for an address', async () => {
    const user = await newCustomer(sandbox, [{ address: '12 Chemist Lane' }]);
    await renderPrescription({ user, images: pictures(2) });
    // Checked before anything more is awaited, while the address list is still on its way.
    expect(screen.getByLabelText('Loading')).toBeTruthy();

    await screen.findByTestId('select-address-modal');
    expect(dialog().getByText('12 Chemist Lane')).toBeTruthy();
    const [list] = await requestsTo('/User/listAddress');
    expect(list).toMatchObject({
      method: 'GET',
      authorization: true,
      query: { timeZone: 'Asia/Calcutta' },
    });
    // The pictures come without crosses.
    expect(picturePaths()).toEqual(pictures(2).map((p) => p.path));
    expect(screen.queryByRole('button', { name: 'Remove picture' })).toBeNull();

    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByTestId('select-address-modal')).toBeNull();
    expect(screen.queryByText('Address Details')).toBeNull();
    fireEvent.press(screen.getByText('Call me for details'));
    await pressContinue('Please choose an address');

    // The missing address is noticed before any upload starts, so a refused form leaves no
    // pictures on the server.
    expect(await requestsTo('/Vendor/imagesUpload')).toEqual([]);
  });

  // Each row holds a name, the steps and the expected message. A step with one entry presses that
  // text, and a step with two types the second into the field labelled by the first: ['Medicines
  // wanted', ' '] enters a single space. The first row has no steps, so the days field is left
  // untouched.
  it.each([
    ['days missing for all medicines', [], 'Please enter the days'],
    ['blank days', [['Number of days', '   ']], 'Please enter the days'],
    [
      'a blank list of medicines',
      [['Let me specify medicines'], ['Medicines wanted', ' ']],
      'Please enter the description',
    ],
  ] as [string, string[][], string][])(
    'stops on %s, before the address check',
    async (_case, steps, message) => {
      // The customer has an address but does not choose it, so the form lacks both things. Seeing
      // only the message about the card's field proves which check comes first.
      const user = await newCustomer(sandbox, [{}]);
      await open(user);
      fireEvent.press(screen.getByLabelText('Close'));
      for (const [target, text] of steps) {
        // The comparison is with undefined, so an empty string as the second entry would still
        // count as typing.
        if (text === undefined) fireEvent.press(screen.getByText(target));
        else fireEvent.changeText(screen.getByLabelText(target), text);
      }
      await pressContinue(message);
      expect(screen.queryByText('Please choose an address')).toBeNull();
    },
  );

  it('sends "Call me for details" as type 3 without days, description or branch, then shows Home and the banner', async () => {
    const user = await newCustomer(sandbox, [{ address: '4 Pill Street' }]);
    await open(user);
    await chooseAddress('4 Pill Street');
    expect(screen.getByText('Address Details')).toBeTruthy();
    expect(screen.getByText('4 Pill Street')).toBeTruthy();

    fireEvent.press(screen.getByText('Call me for details'));
    // A second quick tap does not send the prescription again.
    const button = screen.getByRole('button', { name: 'Continue' });
    // There is no wait between the two presses, so the second one lands while the first is still
    // being worked on.
    fireEvent.press(button);
    fireEvent.press(button);
    expect(await screen.findByText('Home screen')).toBeTruthy();

    // One picture and one sending make one upload; a second run would show up here as two.
    expect(await requestsTo('/Vendor/imagesUpload')).toHaveLength(1);
    const sent = await requestsTo('/User/addPrescription');
    expect(sent).toHaveLength(1);
    expect(sent[0].authorization).toBe(true);
    const body = sent[0].body as Record<string, unknown>;
    // Comparing the keys pins the exact set of fields and their order, so a stray days or
    // description would fail. The toMatchObject check that follows would let extra fields pass.
    expect(Object.keys(body)).toEqual(['type', 'addressId', 'businessName', 'timeZone', 'images']);
    expect(body).toMatchObject({
      type: 3,
      addressId: `addr-${user._id}-0`,
      businessName: 'kelmora',
      timeZone: 'Asia/Calcutta',
    });
    // The request carries the address the server gave the stored picture, not the local path: the
    // picked file was rx-1.jpg, while the name sent is 24 hex digits with .png.
    expect(body.images).toEqual([expect.stringMatching(/\/uploads\/[a-f0-9]{24}\.png$/)]);

    expect(await screen.findByText('Home screen')).toBeTruthy();
    // A single route is left, so the prescription screen is gone from the stack and not merely
    // covered by Home.
    expect(stackRouteNames()).toEqual(['DrawerNavigator']);
    expect(screen.getByText('Perscription added successfully')).toBeTruthy();
  });

  // The last column lists fields that must be missing from the body. The first row has no steps
  // because the days are typed for every row in the test itself.
  it.each([
    ['days only for all medicines', [], { type: 1, days: '10' }, ['description']],
    [
      'the description only after switching to a list',
      [['Let me specify medicines'], ['Medicines wanted', 'Paracetamol 500, 10 tablets']],
      { type: 2, description: 'Paracetamol 500, 10 tablets' },
      ['days'],
    ],
  ] as [string, string[][], Record<string, unknown>, string[]][])(
    'sends %s',
    async (_case, steps, expected, absent) => {
      const user = await newCustomer(sandbox, [{ address: '9 Tonic Road' }]);
      await open(user);
      await chooseAddress('9 Tonic Road');
      // Typed while the first card is still chosen. In the second row the choice then moves to the
      // list, so the 10 left in state must not reach the request.
      fireEvent.changeText(screen.getByLabelText('Number of days'), '10');
      for (const [target, text] of steps) {
        if (text === undefined) fireEvent.press(screen.getByText(target));
        else fireEvent.changeText(screen.getByLabelText(target), text);
      }
      await pressContinue('Home screen');

      const [sent] = await requestsTo('/User/addPrescription');
      expect(sent.body).toMatchObject(expected);
      // A separate check is needed because toMatchObject says nothing about fields it was not
      // given.
      for (const field of absent) expect(sent.body).not.toHaveProperty(field);
    },
  );

  it('starts all uploads together and names the pictures in the order the uploads finished', async () => {
    const user = await newCustomer(sandbox, [{ address: '1 Syrup Street' }]);
    await open(user, 3);
    await chooseAddress('1 Syrup Street');
    fireEvent.press(screen.getByText('Call me for details'));
    // The first upload to arrive answers last, the third first.
    await sandbox.admin.fault({ method: 'POST', path: '/Vendor/imagesUpload', delayMs: 600 });
    // Each fault serves one upload, in the order they were registered: the first waits 600 ms, the
    // second 300 ms and the third is not held back.
    await sandbox.admin.fault({ method: 'POST', path: '/Vendor/imagesUpload', delayMs: 300 });
    // Remembers the uploads that already exist, so that only those made by this press are compared
    // at the end.
    const uploadsBefore = new Set(sandbox.app.sandbox.state.uploads.keys());

    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    // With the first answer held for 600 ms, three requests under way show that no upload waits
    // for the one before it.
    await requested('imagesUpload', 3);
    // Every picture is on its way while none has been answered yet.
    expect(imagePickerDouble.appended.map((a) => a.path)).toEqual(pictures(3).map((p) => p.path));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await idle();

    const uploads = await requestsTo('/Vendor/imagesUpload');
    expect(uploads).toHaveLength(3);
    const sent = await requestsTo('/User/addPrescription');
    expect(sent).toHaveLength(1);
    // Keeps the store's own order of keys, which stands for the order in which the uploads
    // finished.
    const finished = [...sandbox.app.sandbox.state.uploads.keys()].filter(
      (n) => !uploadsBefore.has(n),
    );
    // Taking the part after the last slash leaves the file name, so '/uploads/ab.png' becomes
    // 'ab.png'. toEqual also compares positions, so the right names in picking order would fail.
    expect(
      (sent[0].body as { images: string[] }).images.map((url) => url.split('/').pop()),
    ).toEqual(finished);
  });

  it('sends no prescription when one upload fails, keeps the form, and uploads everything again on the next Continue', async () => {
    const user = await newCustomer(sandbox, [{ address: '7 Tablet Row' }]);
    await open(user, 3);
    await chooseAddress('7 Tablet Row');
    fireEvent.changeText(screen.getByLabelText('Number of days'), '5');
    // The fault hits one of the three uploads and is then used up, which lets the second Continue
    // succeed without removing it.
    await sandbox.admin.fault({
      method: 'POST',
      path: '/Vendor/imagesUpload',
      status: 500,
      body: { msg: 'The file store is busy' },
    });

    await pressContinue('The file store is busy');

    expect(await requestsTo('/User/addPrescription')).toEqual([]);
    // The typed days and the chosen address are still there, so the customer can press Continue
    // again without filling in anything.
    expect(screen.getByLabelText('Number of days').props.value).toBe('5');
    expect(screen.getByText('7 Tablet Row')).toBeTruthy();

    // Empties the log so that the counts below belong to the second attempt alone. The three
    // uploads then show that pictures which got through the first time are sent again.
    await sandbox.admin.clearRequests();
    await pressContinue('Home screen');
    expect(await requestsTo('/Vendor/imagesUpload')).toHaveLength(3);
    expect(await requestsTo('/User/addPrescription')).toHaveLength(1);
  });

  it('shows the refusal of the prescription and stays with the form', async () => {
    const user = await newCustomer(sandbox, [{ address: '3 Capsule Court' }]);
    await open(user);
    await chooseAddress('3 Capsule Court');
    fireEvent.press(screen.getByText('Call me for details'));
    // Only the prescription request is refused here; the picture upload before it goes through as
    // usual.
    await sandbox.admin.fault({
      method: 'POST',
      path: '/User/addPrescription',
      status: 400,
      body: { message: 'Pharmacy closed today' },
    });

    await pressContinue('Pharmacy closed today');

    // The header title shows that the screen was not left, and the missing loader that the form is
    // no longer covered.
    expect(screen.getByText('Other Info')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('selects an address added from the dialog and reloads the list without opening it', async () => {
    const user = await newCustomer(sandbox);
    const { editor } = await open(user);
    // Empty list: only the add button.
    expect(dialog().queryByRole('button', { name: 'Select Address' })).toBeNull();
    // Sets what the test editor hands back when its save button is pressed. The address is also
    // stored in the sandbox, so the reload finds it in the customer's list.
    editor.next = { ...addSandboxAddress(sandbox, user, { address: '21 New Clinic Road' }) };

    fireEvent.press(dialog().getByRole('button', { name: 'Add Address' }));
    // The wait is set up before the save is pressed, so the answer to the reload cannot slip by
    // unnoticed.
    const reloaded = nextAnswerTo('listAddress');
    fireEvent.press(await screen.findByText('Save test address'));
    await reloaded();

    expect(screen.getByText('Address Details')).toBeTruthy();
    expect(screen.getByText('21 New Clinic Road')).toBeTruthy();
    expect(screen.queryByTestId('select-address-modal')).toBeNull();
    // One request comes from the first show and one from the reload after saving.
    expect(await requestsTo('/User/listAddress')).toHaveLength(2);

    // The first list was empty, so finding the address in the dialog now proves that the reloaded
    // list reached it.
    fireEvent.press(screen.getByText('Change Address'));
    expect(dialog().getByText('21 New Clinic Road')).toBeTruthy();
  });

  it('shows the form with an empty list when the address list fails', async () => {
    const user = await newCustomer(sandbox, [{ address: '5 Hidden Lane' }]);
    await sandbox.admin.fault({
      path: '/User/listAddress',
      status: 500,
      body: { msg: 'Addresses unavailable' },
    });
    await renderPrescription({ user, images: pictures(1) });

    expect(await screen.findByText('Addresses unavailable')).toBeTruthy();
    expect(screen.getByText('Order all medicines as per prescription')).toBeTruthy();
    // The first load asks for the dialog to open, yet a failed one must leave it closed. It can
    // still be opened by hand, and then offers only the way to add an address.
    expect(screen.queryByTestId('select-address-modal')).toBeNull();

    fireEvent.press(screen.getByText('Change Address'));
    expect(dialog().queryByText('5 Hidden Lane')).toBeNull();
    expect(dialog().getByRole('button', { name: 'Add Address' })).toBeTruthy();
  });

  it('leaves the session banner as the last word when the address list ends the session', async () => {
    const user = await newCustomer(sandbox, [{ address: '5 Hidden Lane' }]);
    await sandbox.admin.fault({ path: '/User/listAddress', status: 401, empty: true });
    await renderPrescription({ user, images: pictures(1) });

    expect(await screen.findByText('Session Expired! Please login again.')).toBeTruthy();
    // The banner has already been seen once. Letting the remaining work finish before looking
    // again catches a general error message that would replace it late.
    await drain();
    expect(screen.getByText('Session Expired! Please login again.')).toBeTruthy();
    expect(screen.queryByText('Something went wrong. Please try again later.')).toBeNull();
  });

  it('offers and shows only address fields of the right type', async () => {
    const user = await newCustomer(sandbox);
    // The first entry has an object where the address text should be and is left out. The second
    // has a text address and only an odd addressType, so it stays and can be chosen.
    await sandbox.admin.fault({
      path: '/User/listAddress',
      body: {
        data: [
          { _id: 'addr-object-line', address: { line: 'Hidden Lane' } },
          { _id: 'addr-odd-type', address: '8 Drop Road', addressType: { name: 'HOME' } },
        ],
      },
    });
    await open(user);

    // One radio for two entries confirms that the first was dropped. The form's three cards are
    // radios as well, which is why the count is taken inside the dialog.
    expect(dialog().getAllByRole('radio')).toHaveLength(1);
    await chooseAddress('8 Drop Road');
    expect(screen.getByText('Address Details')).toBeTruthy();
    expect(screen.getByText('8 Drop Road')).toBeTruthy();
  });
});
