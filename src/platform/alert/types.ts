import type { ComponentType, ReactNode } from 'react';

export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  /** Runs once the dialog is gone, so it may open the next one at once. */
  onPress?: () => void;
}

export interface AlertOptions {
  /** Whether a tap outside (or Android back) dismisses the dialog. */
  cancelable?: boolean;
}

export interface AlertSeam {
  showAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
  /** Mounted once at the root: draws the dialog where the platform has none (web). */
  AlertHost: ComponentType;
  /** Mounted once at the root: the banners of `showMessage`, drawn over every screen and dialog. */
  BannerHost: ComponentType;
  /**
   * Draws a standing banner of our own (its children, which place themselves) over every screen
   * as `BannerHost` draws its banners, taking no taps outside the children.
   */
  BannerLayer: ComponentType<{ children: ReactNode }>;
  /**
   * Says a banner's text on the screen reader. Phones speak it at once; the web says nothing
   * here, since the banner host draws each banner in a live region.
   */
  announce(text: string): void;
  /**
   * Says a live region's new text where the platform has no live regions (iOS); Android and
   * the web read the region by themselves.
   */
  announceLiveChange(text: string): void;
}
