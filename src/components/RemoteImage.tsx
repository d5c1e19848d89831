import { Image, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { makeStyles } from '@/components/theme';

export interface RemoteImageProps {
  uri?: string | null;
  /**
   * What the picture shows, for screen readers (`alt` on the web). An empty text marks it
   * decorative: a picture next to a visible name says nothing of its own.
   */
  alt: string;
  /** The picture's box: its size is kept in every state, so nothing moves when it arrives. */
  style?: StyleProp<ViewStyle>;
  contentFit?: ImageContentFit;
  /** Keep the box empty instead of grey (a logo on the business's coloured header). */
  noPlaceholder?: boolean;
  /**
   * The largest picture of the first view: fetched at once and ahead of the others (the web
   * build loads every other picture only as it nears the window).
   */
  leading?: boolean;
  testID?: string;
}

type Shown = 'loading' | 'loaded' | 'failed';

const FADE_IN_MS = 200;

/**
 * A picture from an address. A neutral placeholder fills its box while it loads, when it fails
 * and when there is no address; a loaded picture fades in. Its load state lives here, so a
 * list's memoised cells never redraw for it.
 */
export function RemoteImage({
  uri,
  alt,
  style,
  contentFit = 'contain',
  noPlaceholder = false,
  leading = false,
  testID,
}: RemoteImageProps) {
  const styles = useStyles();
  // Kept with the address it belongs to: a recycled cell showing another picture starts over.
  const [state, setState] = useState<{ uri: string; shown: Shown }>({ uri: '', shown: 'loading' });
  const address = typeof uri === 'string' ? uri.trim() : '';
  const shown: Shown = address === '' ? 'failed' : state.uri === address ? state.shown : 'loading';
  const decorative = alt === '';

  return (
    <View
      testID={testID}
      role={decorative ? undefined : 'img'}
      aria-label={decorative ? undefined : alt}
      aria-hidden={decorative}
      accessible={!decorative}
      importantForAccessibility={decorative ? 'no-hide-descendants' : 'yes'}
      aria-busy={shown === 'loading'}
      style={[styles.box, style]}
    >
      {shown === 'loaded' || noPlaceholder ? null : (
        <View testID={testID ? `${testID}-placeholder` : undefined} style={styles.placeholder} />
      )}
      {address === '' || shown === 'failed' ? null : (
        <Image
          testID={testID ? `${testID}-picture` : undefined}
          source={{ uri: address }}
          contentFit={contentFit}
          transition={FADE_IN_MS}
          priority={leading ? 'high' : 'normal'}
          loading={leading ? 'eager' : 'lazy'}
          // The box carries the name; the picture itself is presentational.
          accessible={false}
          accessibilityLabel=""
          onLoad={() => setState({ uri: address, shown: 'loaded' })}
          onError={() => setState({ uri: address, shown: 'failed' })}
          style={styles.picture}
        />
      )}
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  box: {
    overflow: 'hidden',
  },
  placeholder: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.imagePlaceholder,
  },
  picture: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
  },
}));
