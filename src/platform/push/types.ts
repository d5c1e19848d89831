/** Key-value data of a push message as the messaging service hands it over. */
export type MessageData = Record<string, unknown>;

/** A push message received while the app is in the foreground. */
export interface IncomingMessage {
  messageId?: string;
  /** Present on notification messages; data-only messages have none. */
  notification?: { title?: string; body?: string } | null;
  data: MessageData;
}

/** A notification the app shows itself (in the tray on phones, as a banner on the web). */
export interface LocalNotification {
  id?: string;
  title?: string;
  body?: string;
  data: MessageData;
  /** The default sound; false leaves the sound to the channel. */
  sound: boolean;
}

type Unsubscribe = () => void;

export interface PushSeam {
  /**
   * This device's registration token (sent as `deviceToken`); rejects when there is none. A web
   * build without the sandbox's stream has no device to name and resolves with an empty text.
   */
  getToken(): Promise<string>;
  /** Whether notifications may be shown. */
  hasPermission(): Promise<boolean>;
  /** Asks for the permission (the iOS prompt); resolves with the answer. */
  requestPermission(): Promise<boolean>;
  /** The app's Android channel; creating it again keeps it. */
  createChannel(): Promise<void>;
  displayNotification(notification: LocalNotification): Promise<void>;
  /** Every message that arrives while the app is in the foreground. */
  onForegroundMessage(listener: (message: IncomingMessage) => void): Unsubscribe;
  /** The data of every notification the customer taps while the app is running. */
  onNotificationOpened(listener: (data: MessageData) => void): Unsubscribe;
  /** The data of the notification whose tap started the app, once; null when there was none. */
  getInitialNotification(): Promise<MessageData | null>;
  /** Shows data-only messages that arrive while the app is not in the foreground. */
  registerBackgroundPushHandler(): void;
}
