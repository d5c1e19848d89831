import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A page of the platform by address, or an HTML text drawn without scripts. */
export type WebPageSource = { uri: string } | { html: string };

export interface WebPageProps {
  source: WebPageSource;
  /** The page finished loading, successfully or not. */
  onLoadEnd?: () => void;
  /** The page could not be loaded (or is not one the app may show). */
  onError?: () => void;
  /** A script run in the page after each load (phones only; a browser frame cannot be reached). */
  injectedJavaScriptAfterLoad?: string;
  /**
   * Android: zoom a wide page out to the view's width (the library's default); false lays the
   * page out at the view's width. iOS fits a page without its own viewport by itself.
   */
  scalesPageToFit?: boolean;
  style?: StyleProp<ViewStyle>;
}

export interface WebViewSeam {
  WebPage: ComponentType<WebPageProps>;
}
