import { StatusBar } from 'expo-status-bar';
import { StatusBar as SystemStatusBar } from 'react-native';

import { useTheme } from '@/components/theme';
import { layout } from '@/constants/theme';

/**
 * Icons dark on a light theme and light on a dark one. Old devices cannot draw under the bar, so there it is opaque black;
 * elsewhere it is transparent and the screens extend beneath it.
 */
export function AppStatusBar() {
  const { scheme, colors } = useTheme();
  return (
    <>
      <StatusBar style={scheme === 'dark' ? 'light' : 'dark'} />
      <SystemStatusBar
        backgroundColor={layout.isOldDevice ? colors.primary : colors.transparent}
        translucent={!layout.isOldDevice}
      />
    </>
  );
}
