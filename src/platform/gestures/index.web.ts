import { View } from 'react-native';

import type { GesturesSeam } from './types';

// Browsers need no gesture root: the stack and the drawer use pointer events of their own, and
// the gesture library is left to the chunks whose screens use it (the carousels).
export const GestureRoot: GesturesSeam['GestureRoot'] = View;
