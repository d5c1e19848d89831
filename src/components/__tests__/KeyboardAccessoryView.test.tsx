/*
 * Checks the accessory bar in two forms: the one the preset resolves for the plain import, and the
 * one loaded by its explicit .tsx path. The first block runs only under an iOS preset, while the
 * last two tests run under either.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, TextInput } from 'react-native';

import { KeyboardAccessoryView } from '@/components/KeyboardAccessoryView';

// The explicit extension picks the Android and web form on either preset.
const { KeyboardAccessoryView: KeyboardAccessoryViewElsewhere } = jest.requireActual<
  typeof import('@/components/KeyboardAccessoryView')
>('../KeyboardAccessoryView.tsx');

// React Native draws an accessory view on iOS only, so the bar itself is tried on that preset.
const onIos = Platform.OS === 'ios' ? describe : describe.skip;

onIos('KeyboardAccessoryView on iOS', () => {
  // Without a label the bar reads "Done"; a given label replaces it.
  it.each([
    [undefined, 'Done'],
    ['Next', 'Next'],
  ])('shows a bar reading %p as %p that calls onPress', (label, text) => {
    const onPress = jest.fn();
    render(<KeyboardAccessoryView inputAccessoryViewID="phone" label={label} onPress={onPress} />);

    fireEvent.press(screen.getByRole('button', { name: text }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('KeyboardAccessoryView', () => {
  it('elsewhere draws nothing and the field still takes text', () => {
    const onChangeText = jest.fn();
    render(
      <>
        <TextInput inputAccessoryViewID="phone" placeholder="Phone" onChangeText={onChangeText} />
        <KeyboardAccessoryViewElsewhere inputAccessoryViewID="phone" onPress={jest.fn()} />
      </>,
    );

    // The field names an accessory id for which nothing is drawn here, and typing must still reach
    // onChangeText.
    expect(screen.queryByRole('button')).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText('Phone'), '98765');
    expect(onChangeText).toHaveBeenCalledWith('98765');
  });

  it('the app gets the bar on iOS only', () => {
    render(<KeyboardAccessoryView inputAccessoryViewID="phone" onPress={jest.fn()} />);
    // queryAllByRole gives an empty array when nothing matches, so one assertion serves both
    // platforms.
    expect(screen.queryAllByRole('button')).toHaveLength(Platform.OS === 'ios' ? 1 : 0);
  });
});
