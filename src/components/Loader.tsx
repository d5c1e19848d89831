import { ActivityIndicator, View } from 'react-native';

import { strings } from '@/constants/strings';
import { radius, space } from '@/constants/theme';

import { Text } from './Text';
import { makeStyles, useColors } from './theme';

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
  const styles = useStyles();
  const colors = useColors();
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
        <ActivityIndicator size="large" color={loaderColor ?? colors.onBanner} />
        {/* The veil is light over a light screen: the text gets a dark ground of its own. */}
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

const useStyles = makeStyles((colors) => ({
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
    marginTop: space.md,
    paddingHorizontal: space.md,
    paddingVertical: space.xs,
    borderRadius: radius.sm,
    overflow: 'hidden',
    textAlign: 'center',
    color: colors.onBanner,
    backgroundColor: colors.toastSurface,
  },
  inline: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.transparent,
  },
}));
