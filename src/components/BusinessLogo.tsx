import type { StyleProp, ViewStyle } from 'react-native';

import { businessTitle } from '@/constants';

import { RemoteImage } from './RemoteImage';

export interface BusinessLogoProps {
  /** The logo's address from the business's theme; nothing is drawn without one. */
  uri: string | null | undefined;
  style?: StyleProp<ViewStyle>;
  /** Also names the picture inside: `<testID>-picture`. */
  testID?: string;
}

/**
 * The business's logo: a picture (the image role goes with the name, since on the web a named
 * element without a role may carry no name at all) fitted whole into its box, in the browser
 * too, where a stretched picture counts as drawn out of proportion.
 */
export function BusinessLogo({ uri, style, testID }: BusinessLogoProps) {
  if (typeof uri !== 'string' || uri === '') return null;
  return <RemoteImage testID={testID} uri={uri} alt={businessTitle} noPlaceholder style={style} />;
}
