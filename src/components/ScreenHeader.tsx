import { BackButton } from './BackButton';
import { Header, type HeaderProps } from './Header';

export type ScreenHeaderProps = Omit<
  HeaderProps,
  'leftIconSource' | 'onLeftPress' | 'leftIconStyle' | 'leftAccessibilityLabel' | 'renderLeftButton'
> & { title: string };

/** The title bar of a screen opened over another: "Go back" on the left leaves it. */
export function ScreenHeader(props: ScreenHeaderProps) {
  return <Header {...props} renderLeftButton={renderBack} />;
}

const renderBack = () => <BackButton />;
