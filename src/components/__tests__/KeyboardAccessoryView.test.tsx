import { fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { KeyboardAccessoryView } from '@/components/KeyboardAccessoryView';

// The explicit extension picks the Android and web form over the iOS twin.
const { KeyboardAccessoryView: KeyboardAccessoryViewElsewhere } = jest.requireActual<
  typeof import('@/components/KeyboardAccessoryView')
>('../KeyboardAccessoryView.tsx');

describe('KeyboardAccessoryView', () => {
  it.each([
    [undefined, 'Done'],
    ['Next', 'Next'],
  ])('on iOS shows a bar reading %p as %p that calls onPress', (label, text) => {
    const onPress = jest.fn();
    render(<KeyboardAccessoryView inputAccessoryViewID="phone" label={label} onPress={onPress} />);

    fireEvent.press(screen.getByRole('button', { name: text }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('elsewhere draws nothing and the field still takes text', () => {
    const onChangeText = jest.fn();
    render(
      <>
        <TextInput inputAccessoryViewID="phone" placeholder="Phone" onChangeText={onChangeText} />
        <KeyboardAccessoryViewElsewhere inputAccessoryViewID="phone" onPress={jest.fn()} />
      </>,
    );

    expect(screen.queryByRole('button')).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText('Phone'), '98765');
    expect(onChangeText).toHaveBeenCalledWith('98765');
  });
});
