import { StatusBar } from 'expo-status-bar';
import { StatusBar as SystemStatusBar } from 'react-native';

import { colors, layout } from '@/constants/theme';

/**
 * Dark icons everywhere. Old devices cannot draw under the bar, so there it is opaque black;
 * elsewhere it is transparent and the screens extend beneath it.
 */
export function AppStatusBar() {
  return (
    <>
      <StatusBar style="dark" />
      <SystemStatusBar
        backgroundColor={layout.isOldDevice ? colors.primary : colors.transparent}
        translucent={!layout.isOldDevice}
      />
    </>
  );
}
