import { registerRootComponent } from 'expo';

import { registerBackgroundPushHandler } from '@/platform/push';
import App from '@/app/App';

// Data messages that arrive while the app is not in the foreground are shown by this task.
registerBackgroundPushHandler();
registerRootComponent(App);
