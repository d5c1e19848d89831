import { showMessage } from 'react-native-flash-message';

import { settings } from '@/constants/settings';

import type { IncomingMessage, MessageData, PushSeam } from './types';

// A browser has no push service of the platform. Against the sandbox (development and the
// journeys) the device token is an id of our own kept in localStorage, messages arrive on the
// sandbox's stream for that token, and a shown message is an in-app banner that counts as an
// opened notification when tapped. Any other web build opens no stream (the platform has none)
// and names no device: its token is empty, which the platform can tell from a real one.

const NO_DEVICE = '';
const TOKEN_KEY = 'pushDeviceToken';
const TOKEN_PATTERN = /^[A-Za-z0-9:_\-.]{1,512}$/;
const BANNER_MS = 6000;

function newToken(): string {
  const random =
    typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function'
      ? crypto.randomUUID()
      : `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}${Math.random().toString(36).slice(2)}`;
  return `web-${random}`;
}

function storage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    // Storage can be switched off; the token then lasts as long as the page.
    return null;
  }
}

let memoryToken: string | null = null;

function deviceToken(): string {
  const store = storage();
  const saved = store?.getItem(TOKEN_KEY) ?? memoryToken;
  if (saved && TOKEN_PATTERN.test(saved)) return saved;
  const token = newToken();
  memoryToken = token;
  store?.setItem(TOKEN_KEY, token);
  return token;
}

const foregroundListeners = new Set<(message: IncomingMessage) => void>();
const openedListeners = new Set<(data: MessageData) => void>();
let stream: EventSource | null = null;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readMessage(raw: string, id: string): IncomingMessage | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return null;
  }
  if (!isRecord(parsed)) return null;
  const notification = isRecord(parsed.notification)
    ? {
        title:
          typeof parsed.notification.title === 'string' ? parsed.notification.title : undefined,
        body: typeof parsed.notification.body === 'string' ? parsed.notification.body : undefined,
      }
    : null;
  return { messageId: id, notification, data: isRecord(parsed.data) ? parsed.data : {} };
}

let received = 0;

function openStream() {
  if (!settings.sandboxPushStream || stream || typeof EventSource === 'undefined') return;
  if (!settings.apiHost) return;
  stream = new EventSource(`${settings.apiHost}/push/stream/${encodeURIComponent(deviceToken())}`);
  stream.addEventListener('push', (event) => {
    received += 1;
    const message = readMessage(String((event as MessageEvent).data), `web-${received}`);
    if (message) foregroundListeners.forEach((listener) => listener(message));
  });
  // EventSource reconnects by itself after a dropped connection.
}

function closeStreamWhenUnused() {
  if (foregroundListeners.size > 0 || openedListeners.size > 0) return;
  stream?.close();
  stream = null;
}

export const getToken: PushSeam['getToken'] = async () =>
  settings.sandboxPushStream ? deviceToken() : NO_DEVICE;

// In-app banners need no permission.
export const hasPermission: PushSeam['hasPermission'] = async () => true;
export const requestPermission: PushSeam['requestPermission'] = async () => true;

// Channels are an Android notion.
export const createChannel: PushSeam['createChannel'] = async () => {};

export const displayNotification: PushSeam['displayNotification'] = async (notification) => {
  showMessage({
    message: notification.title ?? '',
    description: notification.body,
    type: 'info',
    floating: true,
    duration: BANNER_MS,
    onPress: () => openedListeners.forEach((listener) => listener(notification.data)),
  });
};

export const onForegroundMessage: PushSeam['onForegroundMessage'] = (listener) => {
  foregroundListeners.add(listener);
  openStream();
  return () => {
    foregroundListeners.delete(listener);
    closeStreamWhenUnused();
  };
};

export const onNotificationOpened: PushSeam['onNotificationOpened'] = (listener) => {
  openedListeners.add(listener);
  openStream();
  return () => {
    openedListeners.delete(listener);
    closeStreamWhenUnused();
  };
};

// A page is never started by a notification tap.
export const getInitialNotification: PushSeam['getInitialNotification'] = async () => null;

// Nothing runs while the page is closed.
export const registerBackgroundPushHandler: PushSeam['registerBackgroundPushHandler'] = () => {};
