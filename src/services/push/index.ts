export { addNotificationListeners, requestNotificationPermissions } from './notificationListeners';
export { signInDeviceToken } from './signInToken';
