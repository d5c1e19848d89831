export interface RestartSeam {
  /** Drops the running state and starts the app again from its entry. */
  restartApp(): Promise<void>;
}
