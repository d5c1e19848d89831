import notifee, {
  AndroidImportance,
  type Event,
  EventType,
  type Notification,
} from '@notifee/react-native';
import { getApp } from '@react-native-firebase/app';
import {
  AuthorizationStatus,
  getInitialNotification as getInitialRemoteNotification,
  getMessaging,
  getToken as getMessagingToken,
  hasPermission as hasMessagingPermission,
  type Messaging,
  onMessage,
  onNotificationOpenedApp,
  type RemoteMessage,
  requestPermission as requestMessagingPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

import { backgroundNotification, PUSH_CHANNEL } from './notifications';
import type { LocalNotification, MessageData, PushSeam } from './types';

const NOT_CONFIGURED = 'Push messaging is not set up in this build.';

// Firebase needs the business's google-services files; a build without them has no default app
// and runs without push instead of crashing.
let messaging: Messaging | null | undefined;
function messagingOrNull(): Messaging | null {
  if (messaging !== undefined) return messaging;
  try {
    getApp();
    messaging = getMessaging();
  } catch (error) {
    messaging = null;
    if (__DEV__) console.warn(`${NOT_CONFIGURED} ${error instanceof Error ? error.message : ''}`);
  }
  return messaging;
}

function granted(status: number): boolean {
  return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
}

// Notifee keeps only strings, numbers and objects in a notification's data.
function notifeeData(data: MessageData): NonNullable<Notification['data']> {
  const out: NonNullable<Notification['data']> = {};
  for (const [key, value] of Object.entries(data)) {
    if (typeof value === 'string' || typeof value === 'number') out[key] = value;
    else if (typeof value === 'boolean') out[key] = String(value);
    else if (value !== null && typeof value === 'object') out[key] = value;
  }
  return out;
}

function toNotifee(notification: LocalNotification): Notification {
  return {
    ...(notification.id ? { id: notification.id } : {}),
    title: notification.title,
    body: notification.body,
    data: notifeeData(notification.data),
    android: {
      channelId: PUSH_CHANNEL.id,
      ...(notification.sound ? { sound: 'default' } : {}),
      pressAction: { id: 'default' },
      autoCancel: true,
      importance: AndroidImportance.HIGH,
    },
    ios: notification.sound ? { sound: 'default' } : {},
  };
}

// Taps on notifications we displayed ourselves come from notifee, not from Firebase; a tap while
// the app sits in the background arrives as a background event and waits for a listener.
const openedListeners = new Set<(data: MessageData) => void>();
let pendingOpened: MessageData | null = null;
// Ids of our own notifications already routed from a press event, so the same tap is not
// routed again as the launch notification.
const routedIds = new Set<string>();

function deliverOpened(data: MessageData) {
  if (openedListeners.size === 0) {
    pendingOpened = data;
    return;
  }
  openedListeners.forEach((listener) => listener(data));
}

function onPressEvent(event: Event) {
  if (event.type !== EventType.PRESS) return;
  const notification = event.detail.notification;
  if (notification?.id) routedIds.add(notification.id);
  deliverOpened(notification?.data ?? {});
}

let notifeeForegroundUnsubscribe: (() => void) | null = null;

export const getToken: PushSeam['getToken'] = async () => {
  const instance = messagingOrNull();
  if (!instance) throw new Error(NOT_CONFIGURED);
  return getMessagingToken(instance);
};

export const hasPermission: PushSeam['hasPermission'] = async () => {
  const instance = messagingOrNull();
  return instance ? granted(await hasMessagingPermission(instance)) : false;
};

export const requestPermission: PushSeam['requestPermission'] = async () => {
  const instance = messagingOrNull();
  return instance ? granted(await requestMessagingPermission(instance)) : false;
};

export const createChannel: PushSeam['createChannel'] = async () => {
  await notifee.createChannel({ ...PUSH_CHANNEL, importance: AndroidImportance.HIGH });
};

export const displayNotification: PushSeam['displayNotification'] = async (notification) => {
  await notifee.displayNotification(toNotifee(notification));
};

export const onForegroundMessage: PushSeam['onForegroundMessage'] = (listener) => {
  const instance = messagingOrNull();
  if (!instance) return () => {};
  return onMessage(instance, (message: RemoteMessage) =>
    listener({
      messageId: message.messageId,
      notification: message.notification
        ? { title: message.notification.title, body: message.notification.body }
        : null,
      data: message.data ?? {},
    }),
  );
};

export const onNotificationOpened: PushSeam['onNotificationOpened'] = (listener) => {
  openedListeners.add(listener);
  if (!notifeeForegroundUnsubscribe) {
    notifeeForegroundUnsubscribe = notifee.onForegroundEvent(onPressEvent);
  }
  const instance = messagingOrNull();
  const stopRemote = instance
    ? onNotificationOpenedApp(instance, (message: RemoteMessage) =>
        deliverOpened(message.data ?? {}),
      )
    : () => {};
  if (pendingOpened) {
    const data = pendingOpened;
    pendingOpened = null;
    listener(data);
  }
  return () => {
    stopRemote();
    openedListeners.delete(listener);
    if (openedListeners.size === 0 && notifeeForegroundUnsubscribe) {
      notifeeForegroundUnsubscribe();
      notifeeForegroundUnsubscribe = null;
    }
  };
};

// The messaging service may keep answering with the same launch notification; it is routed once.
let initialHandedOut = false;

export const getInitialNotification: PushSeam['getInitialNotification'] = async () => {
  if (initialHandedOut) return null;
  initialHandedOut = true;
  const instance = messagingOrNull();
  const remote = instance ? await getInitialRemoteNotification(instance) : null;
  if (remote) return remote.data ?? {};
  // A notification we displayed (a data-only message shown in the background) started the app.
  const local = await notifee.getInitialNotification();
  if (!local || (local.notification.id && routedIds.has(local.notification.id))) return null;
  return local.notification.data ?? {};
};

export const registerBackgroundPushHandler: PushSeam['registerBackgroundPushHandler'] = () => {
  notifee.onBackgroundEvent(async (event) => onPressEvent(event));
  const instance = messagingOrNull();
  if (!instance) return;
  setBackgroundMessageHandler(instance, async (message: RemoteMessage) => {
    await notifee.displayNotification(toNotifee(backgroundNotification(message)));
  });
};
