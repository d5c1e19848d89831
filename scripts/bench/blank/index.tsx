import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

import { BLANK_TEXT } from './text';

// The smallest Expo app: the baseline the web app's bundle and first draw are compared with.
function App() {
  return (
    <View>
      <Text>{BLANK_TEXT}</Text>
    </View>
  );
}

registerRootComponent(App);
