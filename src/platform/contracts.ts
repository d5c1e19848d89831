// Each seam's twin must export its whole contract, used or not. The default typecheck reads the
// phone twins here and the web pass (tsconfig.web.json) the web twins, so a twin that misses an
// export fails one of the two. Nothing imports this file.
import type { ComponentType } from 'react';

import type * as alert from './alert';
import type { AlertSeam } from './alert/types';
import type * as appUpdate from './appUpdate';
import type { AppUpdateSeam } from './appUpdate/types';
import type * as focus from './focus';
import type { FocusSeam } from './focus/types';
import type * as gestures from './gestures';
import type { GesturesSeam } from './gestures/types';
import type * as imagePicker from './imagePicker';
import type { ImagePickerSeam } from './imagePicker/types';
import type * as locale from './locale';
import type { LocaleSeam } from './locale/types';
import type * as location from './location';
import type { LocationSeam } from './location/types';
import type * as maps from './maps';
import type { MapSurfaceProps } from './maps/types';
import type * as motion from './motion';
import type { MotionSeam } from './motion/types';
import type * as network from './network';
import type { NetworkSeam } from './network/types';
import type * as payment from './payment';
import type { PaymentSeam } from './payment/types';
import type * as places from './places';
import type { PlaceSearchFieldProps } from './places/types';
import type * as push from './push';
import type { PushSeam } from './push/types';
import type * as restart from './restart';
import type { RestartSeam } from './restart/types';
import type * as secureStore from './secureStore';
import type { SecureStoreSeam } from './secureStore/types';
import type * as splash from './splash';
import type { SplashSeam } from './splash/types';
import type * as webview from './webview';
import type { WebViewSeam } from './webview/types';

type Implements<Twin extends Contract, Contract> = Twin;

export type SeamContracts = [
  Implements<typeof alert, AlertSeam>,
  Implements<typeof appUpdate, AppUpdateSeam>,
  Implements<typeof focus, FocusSeam>,
  Implements<typeof gestures, GesturesSeam>,
  Implements<typeof imagePicker, ImagePickerSeam>,
  Implements<typeof locale, LocaleSeam>,
  Implements<typeof location, LocationSeam>,
  Implements<typeof maps, { MapSurface: ComponentType<MapSurfaceProps> }>,
  Implements<typeof motion, MotionSeam>,
  Implements<typeof network, NetworkSeam>,
  Implements<typeof payment, PaymentSeam>,
  Implements<typeof places, { PlaceSearchField: ComponentType<PlaceSearchFieldProps> }>,
  Implements<typeof push, PushSeam>,
  Implements<typeof restart, RestartSeam>,
  Implements<typeof secureStore, SecureStoreSeam>,
  Implements<typeof splash, SplashSeam>,
  Implements<typeof webview, WebViewSeam>,
];
