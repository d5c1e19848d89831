/*
 * Drives the SelectBranch screen with an app store filled with two branches, then checks the
 * banner, the store and the JSON kept in AsyncStorage. Every test starts through
 * `showSelectBranch`, which hands back the store so that the state after Continue can be read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { OTHER_APP_DATA } from '@/constants';
import { createAppStore } from '@/store';
import { getBranchesSucceeded, updateSelectedBranchSucceeded } from '@/store/actions';
import { renderScreen } from '@/testing/catalogBench';

import { SelectBranch } from '../SelectBranch';

/**
 * The ids matter to the last test: "gone" matches neither of them and so stands for a branch that
 * is no longer listed.
 */
const branches = [
  { _id: 'b1', name: 'Indiranagar', address: '100 Feet Road' },
  { _id: 'b2', name: 'Koramangala', address: '80 Feet Road' },
];

/**
 * Fills the store before rendering, because the screen takes its starting choice only once, when
 * it is created. With a null id the second dispatch is skipped and the store keeps its initial
 * selection.
 */
function showSelectBranch(selectedBranchId: string | null) {
  const store = createAppStore();
  act(() => {
    store.dispatch(
      getBranchesSucceeded({
        branches,
        vendorAddress: '',
        vendorLocation: null,
        multiVendor: false,
      }),
    );
    // The last test counts on this action not writing to AsyncStorage: with "gone" selected here,
    // the stored branch must still read as undefined.
    if (selectedBranchId) store.dispatch(updateSelectedBranchSucceeded({ selectedBranchId }));
  });
  renderScreen({ name: 'SelectBranch', component: SelectBranch, store, bannersStay: true });
  return store;
}

// Banners stay (see showSelectBranch): no hide timer outlives the test.
async function bannerShown(text: string) {
  expect(await screen.findByText(text)).toBeTruthy();
}

/**
 * Without an entry the text `{}` is parsed instead, so the result is undefined rather than an
 * error from reading a property of null.
 */
async function storedBranch() {
  return JSON.parse((await AsyncStorage.getItem(OTHER_APP_DATA)) ?? '{}').branchData;
}

describe('SelectBranch', () => {
  it('starts on the current branch; Continue stores it again and reports success', async () => {
    const store = showSelectBranch('b2');
    expect(screen.getByText('Select Branch')).toBeTruthy();
    expect(screen.getByRole('radio', { name: /Koramangala/ })).toBeChecked();
    expect(screen.getByRole('radio', { name: /Indiranagar/ })).not.toBeChecked();

    fireEvent.press(screen.getByText('Continue'));
    await bannerShown('Branch updated successfully');
    expect(screen.getByText('Success!')).toBeTruthy();
    // Polled, because the write to storage may finish after the banner is already on screen.
    await waitFor(async () => expect(await storedBranch()).toEqual({ selectedBranchId: 'b2' }));
    expect(store.getState().products.selectedBranchId).toBe('b2');
  });

  it('stores another branch once chosen, and stays open', async () => {
    const store = showSelectBranch('b2');
    fireEvent.press(screen.getByText('Branch Name: Indiranagar'));
    fireEvent.press(screen.getByText('Continue'));
    await bannerShown('Branch updated successfully');
    await waitFor(() => expect(store.getState().products.selectedBranchId).toBe('b1'));
    expect(await storedBranch()).toEqual({ selectedBranchId: 'b1' });
    expect(screen.getByText('Select Branch')).toBeTruthy();
  });

  it.each([
    ['none chosen', null],
    ['the stored branch is no longer listed', 'gone'],
  ])('%s: Continue asks to select a branch', async (_name, selected) => {
    const store = showSelectBranch(selected);
    fireEvent.press(screen.getByText('Continue'));
    await bannerShown('Please select a branch');
    expect(screen.getByText('Error!')).toBeTruthy();
    // A refused choice leaves the store alone: null stays null, and "gone" stays "gone" although
    // it is not listed.
    expect(store.getState().products.selectedBranchId).toBe(selected);
    expect(await storedBranch()).toBeUndefined();
  });
});
