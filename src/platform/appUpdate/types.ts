/** Starts the new build, once the customer has asked for it. */
export type ApplyUpdate = () => void;

export type UpdateListener = (apply: ApplyUpdate) => void;

export interface AppUpdateSeam {
  /**
   * Whether the build's files are kept on the device ahead of need, so a screen's code needs no
   * fetching in advance: in a browser whose service worker precaches them. Phones answer false:
   * their screens' code, already in the app, is still run ahead.
   */
  buildFilesKept(): boolean;
  /**
   * Tells the listener when a new build of the app has arrived and waits to be started (the
   * web build's service worker); the running build goes on untouched until `apply` is called.
   * Returns the unsubscribe.
   */
  subscribeUpdate(listener: UpdateListener): () => void;
}
