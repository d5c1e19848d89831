/*
 * Renders Header under four sets of props and checks what reaches the screen and the accessibility
 * tree. Parts are found by role, label or text, so the accessible names are part of what is
 * checked. Presses go to jest mocks, which show which callback each button is wired to.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Header } from '@/components/Header';
import { icons, scale } from '@/constants/theme';

describe('Header', () => {
  it('keeps a 56 wide empty box on the left when there is no icon, so the title stays centred', () => {
    render(<Header title="Order History" />);

    expect(screen.getByText('Order History')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
    // The expected size goes through scale, so it follows the theme's scaling instead of a raw 56.
    expect(screen.getByTestId('header-left-placeholder')).toHaveStyle({
      width: scale(56),
      height: scale(56),
    });
  });

  it('calls the left and right callbacks from buttons named for what they do', () => {
    const onLeftPress = jest.fn();
    const onRightPress = jest.fn();
    render(
      <Header
        title="Cart"
        leftIconSource={icons.backBtn1}
        onLeftPress={onLeftPress}
        rightIconSource={icons.notificationBtn1}
        rightAccessibilityLabel="Notifications"
        onRightPress={onRightPress}
      />,
    );

    // No leftAccessibilityLabel is passed, so "Go back" has to come from the component as its
    // default.
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(onLeftPress).toHaveBeenCalledTimes(1);
    // Checked before the second press, while the right callback must still have a count of zero.
    expect(onRightPress).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
    expect(onRightPress).toHaveBeenCalledTimes(1);
  });

  it('takes a label for the left icon when it does not go back', () => {
    render(
      <Header
        leftIconSource={icons.menuBtn}
        leftAccessibilityLabel="Open menu"
        onLeftPress={jest.fn()}
      />,
    );

    expect(screen.getByRole('button', { name: 'Open menu' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Go back' })).toBeNull();
  });

  it('draws the given centre and right views in place of the title and right icon', () => {
    render(
      <Header
        title="Hidden"
        rightIconSource={icons.searchIcon}
        renderCenterTitle={() => <Text>Logo</Text>}
        renderRightButton={() => <Text>Bell</Text>}
      />,
    );

    expect(screen.queryByText('Hidden')).toBeNull();
    expect(screen.getByText('Logo')).toBeOnTheScreen();
    expect(screen.getByText('Bell')).toBeOnTheScreen();
    // rightIconSource is set, yet renderRightButton replaces the icon's button, and without
    // leftIconSource there is none on the left.
    expect(screen.queryByRole('button')).toBeNull();
  });
});
