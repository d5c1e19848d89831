import type { ComponentType, ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { lazyModule, useLazyModule } from '@/components/hooks/useLazyModule';
import { Loader } from '@/components/Loader';
import { LoadFailure } from '@/components/LoadFailure';
import { strings } from '@/constants/strings';
import { colors, scale } from '@/constants/theme';

export type LazyScreen<P extends object> = ((props: P) => ReactElement) & {
  /** Fetches the screen's code ahead of its first visit. */
  preload(): Promise<unknown>;
};

/**
 * A screen whose code is fetched on its first visit. In the web build each `import()` is a
 * chunk of its own; on phones the chunks are part of the one bundle and resolve at once. Once
 * loaded the screen draws straight away; a failed fetch (offline) offers to try again.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  const code = lazyModule(load);

  function Screen(props: P) {
    const { value: Loaded, failed, retry } = useLazyModule(code);
    if (Loaded) return <Loaded {...props} />;
    return (
      <View style={styles.screen}>
        {failed ? (
          <LoadFailure message={strings.pleaseCheckYourInternet} onRetry={retry} />
        ) : (
          <Loader loading />
        )}
      </View>
    );
  }

  return Object.assign(Screen, { preload: code.load });
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    paddingHorizontal: scale(25),
    backgroundColor: colors.background,
  },
});
