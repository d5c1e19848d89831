import { Alert, type AlertButton as NativeButton } from 'react-native';

import type * as NativeAlert from '../index';

// The phone twin over React Native's Alert, whose buttons a burst of taps can reach more than once.
function loadSeam(): typeof NativeAlert {
  let seam: typeof NativeAlert | undefined;
  jest.isolateModules(() => {
    seam = jest.requireActual('../index');
  });
  if (!seam) throw new Error('the seam did not load');
  return seam;
}

function shownButtons(): NativeButton[] {
  const call = jest.mocked(Alert.alert).mock.calls.at(-1);
  if (!call) throw new Error('no dialog was shown');
  return call[2] ?? [];
}

const press = (buttons: NativeButton[], text: string) =>
  buttons.find((button) => button.text === text)?.onPress?.();

beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

describe('phone dialogs', () => {
  it('run one action per dialog, however many presses of a burst reach its buttons', () => {
    const remove = jest.fn();
    const cancel = jest.fn();
    loadSeam().showAlert('Delete address', 'Are you sure?', [
      { text: 'Cancel', style: 'cancel', onPress: cancel },
      { text: 'Delete', onPress: remove },
    ]);

    const buttons = shownButtons();
    press(buttons, 'Delete');
    press(buttons, 'Delete');
    press(buttons, 'Delete');
    press(buttons, 'Cancel');

    expect(remove).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
    expect(buttons.map((button) => [button.text, button.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Delete', undefined],
    ]);
    expect(jest.mocked(Alert.alert).mock.calls[0][3]).toEqual({ cancelable: false });
  });

  it('guards each dialog on its own', () => {
    const seam = loadSeam();
    const add = jest.fn();
    seam.showAlert('Cart', 'Clear cart?', [{ text: 'Clear and add', onPress: add }]);
    press(shownButtons(), 'Clear and add');
    seam.showAlert('Cart', 'Clear cart?', [{ text: 'Clear and add', onPress: add }]);
    press(shownButtons(), 'Clear and add');
    press(shownButtons(), 'Clear and add');

    expect(add).toHaveBeenCalledTimes(2);
  });
});
