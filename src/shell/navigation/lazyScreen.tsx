import type { ComponentType, ReactElement } from 'react';
import { View } from 'react-native';

import { lazyModule, useLazyModule } from '@/components/hooks/useLazyModule';
import { Loader } from '@/components/Loader';
import { LoadFailure } from '@/components/LoadFailure';
import { makeStyles } from '@/components/theme';
import { strings } from '@/constants/strings';
import { space } from '@/constants/theme';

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
    const styles = useStyles();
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

const useStyles = makeStyles((colors) => ({
  screen: {
    flex: 1,
    paddingHorizontal: space.xlPlus,
    backgroundColor: colors.background,
  },
}));
