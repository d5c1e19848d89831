export {
  addNotificationListeners,
  requestNotificationPermissions,
  type NotificationListenerOptions,
} from './notificationListeners';
