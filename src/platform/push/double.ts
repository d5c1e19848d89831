import type { IncomingMessage, LocalNotification, MessageData, PushSeam } from './types';

// Jest double: tests script the token, the permission and the launch notification, emit
// messages and taps, and read what was displayed.
const state = {
  token: 'test-device-token' as string | Error | Promise<string>,
  permission: true as boolean | Error,
  requestAnswer: true as boolean | Error,
  permissionRequests: 0,
  initialNotification: null as MessageData | null | Error,
  displayError: null as Error | null,
  displayed: [] as LocalNotification[],
  channelsCreated: 0,
  backgroundHandlerRegistered: false,
  // The seam calls in order, so tests can tell what came first.
  calls: [] as string[],
};
const foregroundListeners = new Set<(message: IncomingMessage) => void>();
const openedListeners = new Set<(data: MessageData) => void>();

export const pushDouble = {
  reset() {
    state.token = 'test-device-token';
    state.permission = true;
    state.requestAnswer = true;
    state.permissionRequests = 0;
    state.initialNotification = null;
    state.displayError = null;
    state.displayed = [];
    state.channelsCreated = 0;
    state.backgroundHandlerRegistered = false;
    state.calls = [];
    foregroundListeners.clear();
    openedListeners.clear();
  },
  setToken(token: string | Error) {
    state.token = token;
  },
  /** The token request answers only when the returned function is called. */
  holdToken(): (token: string) => void {
    let answer: (token: string) => void = () => undefined;
    state.token = new Promise<string>((resolve) => {
      answer = resolve;
    });
    return answer;
  },
  /** What the permission check answers, and what a request then answers. */
  setPermission(has: boolean | Error, requestAnswer: boolean | Error = true) {
    state.permission = has;
    state.requestAnswer = requestAnswer;
  },
  setInitialNotification(data: MessageData | null | Error) {
    state.initialNotification = data;
  },
  failDisplay(error: Error | null) {
    state.displayError = error;
  },
  /** A message arriving while the app is in the foreground. */
  emitForeground(message: IncomingMessage) {
    foregroundListeners.forEach((listener) => listener(message));
  },
  /** The customer taps a notification while the app runs. */
  emitOpened(data: MessageData) {
    openedListeners.forEach((listener) => listener(data));
  },
  get displayed(): readonly LocalNotification[] {
    return state.displayed;
  },
  get channelsCreated() {
    return state.channelsCreated;
  },
  get permissionRequests() {
    return state.permissionRequests;
  },
  get foregroundListenerCount() {
    return foregroundListeners.size;
  },
  get openedListenerCount() {
    return openedListeners.size;
  },
  get backgroundHandlerRegistered() {
    return state.backgroundHandlerRegistered;
  },
  get calls(): readonly string[] {
    return state.calls;
  },
};

export const getToken: PushSeam['getToken'] = async () => {
  // Recorded before the possible throw, so a failed attempt appears in the order of calls too.
  state.calls.push('getToken');
  if (state.token instanceof Error) throw state.token;
  return state.token;
};

export const hasPermission: PushSeam['hasPermission'] = async () => {
  state.calls.push('hasPermission');
  if (state.permission instanceof Error) throw state.permission;
  return state.permission;
};

export const requestPermission: PushSeam['requestPermission'] = async () => {
  state.permissionRequests += 1;
  state.calls.push('requestPermission');
  if (state.requestAnswer instanceof Error) throw state.requestAnswer;
  return state.requestAnswer;
};

export const createChannel: PushSeam['createChannel'] = async () => {
  // Counted only; channel creation does not appear in calls.
  state.channelsCreated += 1;
};

export const displayNotification: PushSeam['displayNotification'] = async (notification) => {
  // Thrown before the push, so displayed lists only notifications that succeeded.
  if (state.displayError) throw state.displayError;
  state.displayed.push(notification);
};

export const onForegroundMessage: PushSeam['onForegroundMessage'] = (listener) => {
  // A set holds the same function once, so registering it twice still counts as one listener and
  // the first unsubscribe removes it.
  foregroundListeners.add(listener);
  return () => {
    foregroundListeners.delete(listener);
  };
};

export const onNotificationOpened: PushSeam['onNotificationOpened'] = (listener) => {
  openedListeners.add(listener);
  return () => {
    openedListeners.delete(listener);
  };
};

export const getInitialNotification: PushSeam['getInitialNotification'] = async () => {
  // Read before it is cleared, so a scripted Error is also thrown only once and the next call
  // answers null.
  const initial = state.initialNotification;
  // The launch notification is handed out once, as the messaging service does.
  state.initialNotification = null;
  if (initial instanceof Error) throw initial;
  return initial;
};

export const registerBackgroundPushHandler: PushSeam['registerBackgroundPushHandler'] = () => {
  state.backgroundHandlerRegistered = true;
};
