import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { businessTitle } from '@/constants';

export interface BusinessLogoProps {
  /** The logo's address from the business's theme; nothing is drawn without one. */
  uri: string | null | undefined;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/**
 * The business's logo, named by the business. The image role goes with the name: on the web a
 * named element without a role is one that may not carry a name at all.
 */
export function BusinessLogo({ uri, style, testID }: BusinessLogoProps) {
  if (typeof uri !== 'string' || uri === '') return null;
  return (
    <Image
      testID={testID}
      source={{ uri }}
      accessible
      role="img"
      aria-label={businessTitle}
      resizeMode="contain"
      style={style}
    />
  );
}
