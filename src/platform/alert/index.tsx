import { AccessibilityInfo, Alert, StyleSheet, View } from 'react-native';

import { layout } from '@/constants/theme';

import { answeredOnce } from './answeredOnce';
import { FlashHost } from './FlashHost';
import type { AlertSeam } from './types';

// The system dialog closes on a press, but a burst of taps can still reach a button twice.
export const showAlert: AlertSeam['showAlert'] = (title, message, buttons, options) => {
  Alert.alert(title, message, buttons && answeredOnce(buttons), {
    cancelable: options?.cancelable ?? false,
  });
};

// The system draws the dialog on phones.
export const AlertHost: AlertSeam['AlertHost'] = () => null;

export const BannerHost: AlertSeam['BannerHost'] = FlashHost;

export const BannerLayer: AlertSeam['BannerLayer'] = ({ children }) => (
  <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
    {children}
  </View>
);

export const announce: AlertSeam['announce'] = (text) => {
  AccessibilityInfo.announceForAccessibility(text);
};

export const announceLiveChange: AlertSeam['announceLiveChange'] = (text) => {
  // Speaking on Android too would say the live region's text twice.
  if (layout.isiOS) AccessibilityInfo.announceForAccessibility(text);
};
