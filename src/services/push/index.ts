export {
  addNotificationListeners,
  requestNotificationPermissions,
  toPushData,
  type NotificationListenerOptions,
} from './notificationListeners';
