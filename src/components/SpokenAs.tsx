import { View } from 'react-native';

import type { SpokenAsProps } from './SpokenAs.types';

/** A drawing of several texts that is read as one sentence (phones: one labelled element). */
export function SpokenAs({ text, style, testID, children }: SpokenAsProps) {
  return (
    <View
      accessible
      accessibilityRole="text"
      accessibilityLabel={text}
      testID={testID}
      style={style}
    >
      {children}
    </View>
  );
}
