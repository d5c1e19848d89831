import { registerRootComponent } from 'expo';

import { registerBackgroundPushHandler } from '@/platform/push';
import App from '@/shell/App';

// Data messages that arrive while the app is not in the foreground are shown by a task that
// runs without screens; it is registered with the root view, before any screen exists.
registerBackgroundPushHandler();

registerRootComponent(App);
