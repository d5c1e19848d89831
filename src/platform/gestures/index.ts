import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { GesturesSeam } from './types';

export const GestureRoot: GesturesSeam['GestureRoot'] = GestureHandlerRootView;
