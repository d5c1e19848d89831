import FlashMessage from 'react-native-flash-message';

/** The one default host of the banners, at the top of the screen. */
export function FlashHost() {
  return <FlashMessage position="top" />;
}
