import { useRef } from 'react';
import { View } from 'react-native';

import { Text } from '@/components/Text';
import { makeStyles } from '@/components/theme';
import { Touchable } from '@/components/Touchable';
import { strings } from '@/constants/strings';
import { radius, space } from '@/constants/theme';

export interface LoadFailureProps {
  /** The screen's failure text; the usual page failure when not given. */
  message?: string;
  /**
   * Repeats the failed load. Taps are ignored until the promise it returns (if any) settles, so
   * a burst of taps sends one request. Without it the text stands alone (nothing a retry could
   * mend).
   */
  onRetry?: () => unknown;
  /** A strip above content still shown (an older answer), instead of filling the place. */
  compact?: boolean;
}

/** In place of content that failed to load: its text, said as an alert, and a Retry button. */
export function LoadFailure({
  message = strings.oopsSomethingWentWrong,
  onRetry,
  compact = false,
}: LoadFailureProps) {
  const styles = useStyles();
  // A ref, not state: the second tap of a burst comes before any redraw.
  const retrying = useRef(false);

  const retry = () => {
    if (!onRetry || retrying.current) return;
    retrying.current = true;
    void Promise.resolve(onRetry()).finally(() => {
      retrying.current = false;
    });
  };

  return (
    <View testID="load-failure" style={compact ? styles.strip : styles.container}>
      <Text variant="lead" role="alert" accessibilityLiveRegion="assertive" style={styles.message}>
        {message}
      </Text>
      {onRetry ? (
        <Touchable
          accessibilityRole="button"
          accessibilityLabel={strings.retry}
          pressedOpacity={0.6}
          onPress={retry}
          style={[styles.retry, compact && styles.retryInStrip]}
        >
          <Text variant="lead" style={styles.retryLabel}>
            {strings.retry}
          </Text>
        </Touchable>
      ) : null}
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  container: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space.xxl,
    paddingVertical: space.xl,
    backgroundColor: colors.background,
  },
  strip: {
    alignItems: 'center',
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
    backgroundColor: colors.background,
  },
  message: {
    color: colors.text,
    textAlign: 'center',
  },
  retry: {
    marginTop: space.xl,
    paddingVertical: space.md,
    paddingHorizontal: space.xxl,
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: radius.sm,
  },
  retryInStrip: {
    marginTop: space.sm,
    paddingVertical: space.xs,
  },
  retryLabel: {
    color: colors.text,
  },
}));
