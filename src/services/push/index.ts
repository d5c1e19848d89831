export {
  addNotificationListeners,
  type NotificationListenerOptions,
  requestNotificationPermissions,
} from './notificationListeners';
