import type { LocalNotification, MessageData } from './types';

// What every build shows the same way: the channel and the notification of each message kind.

export const PUSH_CHANNEL = {
  id: 'zantu',
  name: 'zantu',
  description: 'zantu push channel.',
} as const;

function text(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : String(value);
}

/**
 * Whether a message is data-only. The messaging library also hands the background handler the
 * messages that carry a notification, which the system has shown already.
 */
export function isDataOnly(message: { notification?: unknown }): boolean {
  return message.notification === undefined || message.notification === null;
}

/** A data-only message shown by the background handler: its own title and body, no sound. */
export function backgroundNotification(message: {
  messageId?: string;
  data?: MessageData | null;
}): LocalNotification {
  const data = message.data ?? {};
  return {
    id: message.messageId,
    title: text(data.title),
    // The backend may send the body as a number; a missing one is no text rather than "undefined".
    body: text(data.body) ?? '',
    data,
    sound: false,
  };
}

/** A notification message received in the foreground, shown with the default sound. */
export function foregroundNotification(message: {
  messageId?: string;
  notification?: { title?: string; body?: string } | null;
  data?: MessageData | null;
}): LocalNotification {
  return {
    id: message.messageId,
    title: text(message.notification?.title),
    body: text(message.notification?.body),
    data: message.data ?? {},
    sound: true,
  };
}
