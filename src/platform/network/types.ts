export type OnlineListener = (online: boolean) => void;

export interface NetworkSeam {
  /**
   * Whether the device has a connection, as last reported; true until the platform has said
   * otherwise, so an unknown state never holds a call back or shows the offline banner.
   */
  isOnline(): boolean;
  /** Calls `listener` on every change between online and offline; returns the unsubscribe. */
  subscribeOnline(listener: OnlineListener): () => void;
}
