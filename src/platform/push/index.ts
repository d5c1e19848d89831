import AsyncStorage from '@react-native-async-storage/async-storage';
import { getApp } from '@react-native-firebase/app';
import {
  getInitialNotification as getInitialRemoteNotification,
  getMessaging,
  getToken as getMessagingToken,
  type Messaging,
  onMessage,
  onNotificationOpenedApp,
  type RemoteMessage,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import {
  addNotificationResponseReceivedListener,
  AndroidImportance,
  AndroidNotificationPriority,
  clearLastNotificationResponse,
  DEFAULT_ACTION_IDENTIFIER,
  getLastNotificationResponseAsync,
  getPermissionsAsync,
  IosAuthorizationStatus,
  type NotificationContentInput,
  type NotificationPermissionsStatus,
  type NotificationResponse,
  requestPermissionsAsync,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
} from 'expo-notifications';

import { backgroundNotification, isDataOnly, PUSH_CHANNEL } from './notifications';
import type { LocalNotification, MessageData, PushSeam } from './types';

// Firebase brings the messages and the device token; expo-notifications shows our own
// notifications (channel, foreground display, the background handler's) and reports taps on them.

const NOT_CONFIGURED = 'Push messaging is not set up in this build.';
// Set once the customer has answered the prompt: from then on the system settings decide.
const PERMISSION_ASKED_KEY = 'notificationPermissionAsked';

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

function granted(status: NotificationPermissionsStatus): boolean {
  return status.granted || status.ios?.status === IosAuthorizationStatus.PROVISIONAL;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// A notification's data crosses to the native side as JSON.
function plainData(data: MessageData): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(data)) {
    if (value === undefined || typeof value === 'function' || typeof value === 'symbol') continue;
    out[key] = value;
  }
  return out;
}

function toContent(notification: LocalNotification): NotificationContentInput {
  return {
    title: notification.title ?? null,
    body: notification.body ?? null,
    data: plainData(notification.data),
    // Without a sound of its own a notification gets the channel's (Android) or none (iOS).
    ...(notification.sound ? { sound: 'default' } : {}),
    priority: AndroidNotificationPriority.MAX,
    autoDismiss: true,
  };
}

// Our notifications are shown while the app is in front too; the ones the system built from a
// notification message are not, because the foreground listener shows its own copy of those.
let presentationSet = false;
function presentOwnNotifications() {
  if (presentationSet) return;
  presentationSet = true;
  setNotificationHandler({
    handleNotification: async (notification) => {
      const show = !isRemote(notification.request.trigger);
      return {
        shouldShowBanner: show,
        shouldShowList: show,
        shouldPlaySound: show && Boolean(notification.request.content.sound),
        shouldSetBadge: false,
        priority: AndroidNotificationPriority.MAX,
      };
    },
  });
}

function isRemote(trigger: unknown): boolean {
  return isRecord(trigger) && trigger.type === 'push';
}

// Taps on notifications we displayed come from expo-notifications; taps on the ones the system
// displayed come from Firebase (expo-notifications reports those too, so it skips them here).
// A tap before any listener waits for one.
const openedListeners = new Set<(data: MessageData) => void>();
let pendingOpened: MessageData | null = null;
// Our notifications already routed, so the same tap is not routed again as the launch one.
const routedIds = new Set<string>();

function deliverOpened(data: MessageData) {
  if (openedListeners.size === 0) {
    pendingOpened = data;
    return;
  }
  openedListeners.forEach((listener) => listener(data));
}

/** The data of a tap on one of our notifications, once; null for anything else. */
function takeOwnTap(response: NotificationResponse): MessageData | null {
  const { request } = response.notification;
  if (isRemote(request.trigger)) return null;
  if (response.actionIdentifier !== DEFAULT_ACTION_IDENTIFIER) return null;
  if (routedIds.has(request.identifier)) return null;
  routedIds.add(request.identifier);
  return isRecord(request.content.data) ? request.content.data : {};
}

let listeningForTaps = false;
function listenForTaps() {
  if (listeningForTaps) return;
  listeningForTaps = true;
  // Lives as long as the process: taps arrive whether or not a screen listens.
  addNotificationResponseReceivedListener((response) => {
    const data = takeOwnTap(response);
    if (data) deliverOpened(data);
  });
}

export const getToken: PushSeam['getToken'] = async () => {
  const instance = messagingOrNull();
  if (!instance) throw new Error(NOT_CONFIGURED);
  return getMessagingToken(instance);
};

export const hasPermission: PushSeam['hasPermission'] = async () => {
  if (!messagingOrNull()) return false;
  return granted(await getPermissionsAsync());
};

export const createChannel: PushSeam['createChannel'] = async () => {
  // HIGH is the highest importance Android applies to a channel (MAX is reserved).
  await setNotificationChannelAsync(PUSH_CHANNEL.id, {
    name: PUSH_CHANNEL.name,
    description: PUSH_CHANNEL.description,
    importance: AndroidImportance.HIGH,
  });
};

async function askOnce(): Promise<boolean> {
  if (!messagingOrNull()) return false;
  if (granted(await getPermissionsAsync())) return true;
  // Asked once per install; a refusal stands until the customer changes it in the settings.
  if ((await AsyncStorage.getItem(PERMISSION_ASKED_KEY)) !== null) return false;
  // The channel comes first: builds for older target SDKs prompt only once one exists, and the
  // system settings then list it from the first answer.
  await createChannel();
  const answer = await requestPermissionsAsync({
    ios: { allowAlert: true, allowBadge: true, allowSound: true },
  });
  await AsyncStorage.setItem(PERMISSION_ASKED_KEY, 'true');
  return granted(answer);
}

// Home and sign-in may ask at the same moment; they share the one prompt.
let asking: Promise<boolean> | null = null;
export const requestPermission: PushSeam['requestPermission'] = () => {
  asking ??= askOnce().finally(() => {
    asking = null;
  });
  return asking;
};

export const displayNotification: PushSeam['displayNotification'] = async (notification) => {
  presentOwnNotifications();
  await scheduleNotificationAsync({
    ...(notification.id ? { identifier: notification.id } : {}),
    content: toContent(notification),
    trigger: { channelId: PUSH_CHANNEL.id },
  });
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
  listenForTaps();
  openedListeners.add(listener);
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
  // One of ours (a data-only message shown in the background) started the app.
  const last = await getLastNotificationResponseAsync();
  const data = last ? takeOwnTap(last) : null;
  if (data) clearLastNotificationResponse();
  return data;
};

export const registerBackgroundPushHandler: PushSeam['registerBackgroundPushHandler'] = () => {
  presentOwnNotifications();
  listenForTaps();
  const instance = messagingOrNull();
  if (!instance) return;
  setBackgroundMessageHandler(instance, async (message: RemoteMessage) => {
    // The system already shows a message that carries a notification.
    if (!isDataOnly(message)) return;
    await displayNotification(backgroundNotification(message));
  });
};
