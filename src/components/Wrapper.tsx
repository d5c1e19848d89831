import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useColors } from '@/components/theme';

export interface WrapperProps {
  children?: ReactNode;
  wrapperBackgroundColor?: string;
  wrapperStyle?: StyleProp<ViewStyle>;
  /** The landmark the frame is: a screen's body is `main`; the drawer's panel `navigation`. */
  landmark?: 'main' | 'navigation';
}

/** The outer frame of every screen: fills it and keeps content clear of notches and bars. */
export function Wrapper({
  children,
  wrapperBackgroundColor,
  wrapperStyle,
  landmark = 'main',
}: WrapperProps) {
  const colors = useColors();
  return (
    <SafeAreaView
      role={landmark}
      style={[
        styles.frame,
        { backgroundColor: wrapperBackgroundColor ?? colors.background },
        wrapperStyle,
      ]}
    >
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  frame: {
    flex: 1,
  },
});
