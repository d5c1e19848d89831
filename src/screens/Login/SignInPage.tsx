import { type ReactNode, type RefObject, useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useScreenFocus } from '@/components/hooks/useScreenFocus';
import { Loader } from '@/components/Loader';
import type { TextHandle } from '@/components/Text';
import { Wrapper } from '@/components/Wrapper';
import { space } from '@/constants/theme';
import { useAppSelector } from '@/store/hooks';
import { selectLogo } from '@/store/selectors';

import { LoginBand } from './LoginBand';

export interface SignInPageProps {
  title: string;
  /** Drawn at the band's top left. */
  bandLeft?: ReactNode;
  /** The full-screen loader over the page while a call runs. */
  loading: boolean;
  /** Below the scrolling page, above the loader (the keyboard's accessory bar). */
  footer?: ReactNode;
  /** The field the customer types into, which takes the focus when the step is shown. */
  field: RefObject<object | null>;
  children: ReactNode;
}

/** The frame of both sign-in steps: the business band on top of a keyboard-aware scroll. */
export function SignInPage({ title, bandLeft, loading, footer, field, children }: SignInPageProps) {
  const logo = useAppSelector(selectLogo);
  const headingRef = useRef<TextHandle>(null);
  useScreenFocus(headingRef, field);
  return (
    <Wrapper>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
        contentContainerStyle={styles.content}
      >
        <LoginBand logo={logo} title={title} left={bandLeft} headingRef={headingRef} />
        {children}
      </ScrollView>
      {footer}
      <Loader loading={loading} absolute />
    </Wrapper>
  );
}

const styles = StyleSheet.create({
  content: {
    flexGrow: 1,
    paddingBottom: space.xxl,
  },
});
