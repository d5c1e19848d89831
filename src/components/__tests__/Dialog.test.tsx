import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Text, TouchableOpacity } from 'react-native';

import { Dialog, type DialogProps, useDialogControl } from '@/components/Dialog';

type Shape = Omit<DialogProps, 'control' | 'children'>;

function Opener({ next, ...shape }: Shape & { next?: () => void }) {
  const control = useDialogControl();
  return (
    <>
      <TouchableOpacity accessibilityRole="button" onPress={control.open}>
        <Text>Open</Text>
      </TouchableOpacity>
      <Dialog control={control} {...shape}>
        <TouchableOpacity accessibilityRole="button" onPress={() => control.close(next)}>
          <Text>Done</Text>
        </TouchableOpacity>
      </Dialog>
    </>
  );
}

function open(shape: Shape, next?: () => void) {
  render(<Opener {...shape} next={next} />);
  expect(screen.queryByText('Done')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Open' }));
  expect(screen.getByText('Done')).toBeOnTheScreen();
}

const isOpen = () => screen.queryByText('Done') !== null;
const systemBack = () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());

describe('Dialog', () => {
  it.each<[string, Shape['variant']]>([
    ['centred', 'centred'],
    ['sheet', 'sheet'],
    ['full', 'full'],
  ])('opens and closes from its control (%s)', (_case, variant) => {
    open({ title: 'Choose', variant });
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(isOpen()).toBe(false);
  });

  it('runs what comes next once it has gone, once', () => {
    const seenOpen: boolean[] = [];
    open({ title: 'Choose', variant: 'sheet' }, () => seenOpen.push(isOpen()));
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(seenOpen).toEqual([false]);

    // Opened and closed by other means, nothing is left over to run.
    fireEvent.press(screen.getByRole('button', { name: 'Open' }));
    systemBack();
    expect(seenOpen).toEqual([false]);
  });

  it('draws its title as its heading unless told its content names it', () => {
    open({ title: 'Choose a delivery address', variant: 'centred' });
    expect(screen.getByText('Choose a delivery address')).toBeOnTheScreen();

    screen.unmount();
    open({ title: 'Masala Chai', hideTitle: true, variant: 'centred' });
    expect(screen.queryByText('Masala Chai')).toBeNull();
  });

  it.each([
    ['drawn', false],
    ['not drawn', true],
  ])('is named by its title, %s', (_case, hideTitle) => {
    open({ title: 'Choose a delivery address', hideTitle, variant: 'sheet' });
    // The Modal is the dialog element on the web.
    expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe('Choose a delivery address');
    expect(screen.queryAllByRole('heading', { name: 'Choose a delivery address' })).toHaveLength(
      hideTitle ? 0 : 1,
    );
  });

  it('closes from the system back button and from the dimmed screen, named when labelled', () => {
    open({ title: 'Choose', variant: 'centred', backdropLabel: 'Close' });
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(isOpen()).toBe(false);

    fireEvent.press(screen.getByRole('button', { name: 'Open' }));
    systemBack();
    expect(isOpen()).toBe(false);
  });

  it('stays open, with nothing to press around it, when only a choice inside may close it', () => {
    open({ title: 'Select from', variant: 'centred', dismissible: false, backdropLabel: 'Close' });
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    systemBack();
    expect(isOpen()).toBe(true);
  });
});
