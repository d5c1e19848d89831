export { addNotificationListeners, requestNotificationPermissions } from './notificationListeners';
