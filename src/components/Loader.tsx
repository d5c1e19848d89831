import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { strings } from '@/constants/strings';
import { colors, space } from '@/constants/theme';

import { Text } from './Text';

export interface LoaderProps {
  loading?: boolean;
  absolute?: boolean;
  loaderColor?: string;
  /** What the overlay waits for, shown under the spinner and read as its name. */
  label?: string;
}

// Claiming the responder keeps taps from reaching the screen while a request runs.
const claimTouch = () => true;

/** A large spinner: an overlay over a drawn screen, or in place of content still loading. */
export function Loader({ loading, absolute, loaderColor, label }: LoaderProps) {
  if (loading !== true) return null;

  if (absolute) {
    return (
      <View
        role="progressbar"
        aria-label={label ?? strings.loading}
        aria-busy
        accessibilityViewIsModal
        pointerEvents="auto"
        onStartShouldSetResponder={claimTouch}
        style={styles.overlay}
      >
        <ActivityIndicator size="large" color={loaderColor ?? colors.textInverse} />
        {label ? (
          <Text variant="bodyStrong" style={styles.label}>
            {label}
          </Text>
        ) : null}
      </View>
    );
  }

  return (
    <View role="progressbar" aria-label={strings.loading} aria-busy style={styles.inline}>
      <ActivityIndicator size="large" color={loaderColor ?? colors.text} />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 10,
    elevation: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.scrim,
  },
  label: {
    color: colors.textInverse,
    marginTop: space.md,
  },
  inline: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.transparent,
  },
});
