import { DarkTheme, DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import { Fragment, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { useLanguage } from '@/components/hooks/useLanguage';
import { ThemeProvider, useTheme } from '@/components/theme';
import { fontAssets, layout } from '@/constants/theme';
import { AlertHost, BannerHost } from '@/platform/alert';
import { GestureRoot } from '@/platform/gestures';
import { PaymentHost } from '@/platform/payment';
import { preventAutoHide } from '@/platform/splash';
import { themeChoice } from '@/services/appearance';
import { startLanguage } from '@/services/language';
import { acceptCallbackParams, navigationRef } from '@/services/navigation';
import { askHomeEarly } from '@/state/queries/earlyHome';
import type { AppStore } from '@/store';
import { store as appStore } from '@/store';

import { AppStatusBar } from './AppStatusBar';
import { ErrorBoundary } from './ErrorBoundary';
import { documentTitle, linking } from './navigation/linking';
import { RootNavigator } from './navigation/RootNavigator';
import { OfflineBanner } from './OfflineBanner';
import { restoreSession } from './restore';
import { UpdateBanner } from './UpdateBanner';

// The launch splash stays up until the location gate is done with it.
preventAutoHide();

// The theme kept on the device is read before the first draw: a browser's storage answers
// before React draws, so a dark choice is dark from the first frame.
void themeChoice.restore();

acceptCallbackParams();

export interface AppProps {
  /** Tests pass a fresh store; the app uses its one instance. */
  store?: AppStore;
}

export default function App({ store = appStore }: AppProps) {
  const [fontsLoaded, fontError] = useFonts(fontAssets);
  const restored = useRef(false);
  // The device's language is set before anything is drawn; the kept choice follows at once.
  const [languageStart] = useState(startLanguage);
  const [languageKnown, setLanguageKnown] = useState(false);

  useEffect(() => {
    void languageStart.then(() => setLanguageKnown(true));
  }, [languageStart]);

  // Not waited for: the first route shows while the records are read.
  useEffect(() => {
    if (restored.current) return;
    restored.current = true;
    // A returning customer's Home is asked for as soon as the business is known, without
    // waiting for the user record.
    void restoreSession(store.dispatch, {
      onSettingsRestored: (returning) => {
        if (returning) askHomeEarly(store);
      },
    });
  }, [store]);

  // On phones the splash covers until the fonts are in; on failure, system fonts will do. A
  // browser draws at once and swaps the faces in.
  if (!fontsLoaded && !fontError && layout.fontsHoldFirstDraw) return null;
  // Phones also wait for the kept language under the splash, so no screen changes language
  // as it opens.
  if (!languageKnown && layout.fontsHoldFirstDraw) return null;

  return (
    <ThemeProvider>
      <Screens store={store} />
    </ThemeProvider>
  );
}

function Screens({ store }: { store: AppStore }) {
  const language = useLanguage();
  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider>
        <NavigationContainer
          ref={navigationRef}
          linking={linking}
          documentTitle={documentTitle}
          theme={useNavigationTheme()}
        >
          <Provider store={store}>
            {/* Another language draws every screen afresh: the texts are read as they are
                drawn. The navigation state stays in the container, the cart in the store. */}
            <Fragment key={language}>
              <AppStatusBar />
              <ErrorBoundary>
                <RootNavigator />
              </ErrorBoundary>
              <OfflineBanner />
              <UpdateBanner />
              <BannerHost />
              <AlertHost />
              <PaymentHost />
            </Fragment>
          </Provider>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

// The navigator's own grounds (cards, the drawer's scene) follow the customer's theme.
function useNavigationTheme() {
  const { scheme, colors } = useTheme();
  return useMemo(() => {
    const base = scheme === 'dark' ? DarkTheme : DefaultTheme;
    return {
      ...base,
      colors: {
        ...base.colors,
        background: colors.background,
        card: colors.surface,
        text: colors.text,
        border: colors.border,
        primary: colors.primary,
      },
    };
  }, [scheme, colors]);
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
  },
});
