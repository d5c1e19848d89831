// Push handling while the app runs: the channel, notifications shown in the foreground, and the
// routing of tapped ones. The home screen starts it and hands in what routing needs.
import { routeForPush } from '@/domain/pushRouting';
import type { PushData } from '@/domain/types';
import * as push from '@/platform/push';
import { foregroundNotification } from '@/platform/push/notifications';
import type { IncomingMessage, MessageData } from '@/platform/push/types';
import { logger } from '@/services/logger';
import { navigate } from '@/services/navigation';

export interface NotificationListenerOptions {
  /** The business whose rating page a rate message opens; read once at set-up. */
  businessName: string;
  /** Read at tap time: an order message does nothing while signed out. */
  isSignedIn: () => boolean;
  /** An order message was tapped: reload the active orders and open the active order sheet. */
  onOrderPush: () => void;
}

function scalar(value: unknown): string | number | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return undefined;
}

function text(value: unknown): string | undefined {
  const v = scalar(value);
  return v === undefined ? undefined : String(v);
}

/** Message data read defensively: only the fields routing uses, each of a usable type. */
function toPushData(data: MessageData | null | undefined): PushData {
  const raw = data && typeof data === 'object' ? data : {};
  return {
    pushType: scalar(raw.pushType),
    checkInId: text(raw.checkInId),
    amount: scalar(raw.amount),
    keyId: text(raw.keyId),
  };
}

/**
 * Sets up the listeners; returns the clean-up, which removes the foreground registration (display
 * and data-only messages) and the opened-notification one, and drops a launch notification that
 * has not been answered yet.
 */
export function addNotificationListeners({
  businessName,
  isSignedIn,
  onOrderPush,
}: NotificationListenerOptions): () => void {
  let active = true;

  const route = (data: MessageData | null | undefined) => {
    if (!active) return;
    try {
      const target = routeForPush(toPushData(data), { businessName, signedIn: isSignedIn() });
      if (!target) return;
      if (target.kind === 'activeOrders') onOrderPush();
      else navigate(target.screen, target.params);
    } catch (error) {
      logger.error('push routing failed', error);
    }
  };

  push.createChannel().catch((error: unknown) => logger.error('push channel failed', error));

  const stopForeground = push.onForegroundMessage((message: IncomingMessage) => {
    if (!message.notification) {
      // Data-only messages are shown by the background handler only.
      logger.log('data-only push in the foreground ignored');
      return;
    }
    push
      .displayNotification(foregroundNotification(message))
      .catch((error: unknown) => logger.error('push display failed', error));
  });

  const stopOpened = push.onNotificationOpened(route);

  push
    .getInitialNotification()
    .then((data) => {
      if (data) route(data);
    })
    .catch((error: unknown) => logger.error('launch notification failed', error));

  return () => {
    active = false;
    stopForeground();
    stopOpened();
  };
}

/** Asks for the notification permission when it is not granted; failures only get logged. */
export async function requestNotificationPermissions(): Promise<void> {
  try {
    if (!(await push.hasPermission())) await push.requestPermission();
  } catch (error) {
    logger.error('push permission failed', error);
  }
}
