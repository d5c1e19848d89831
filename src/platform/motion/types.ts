export interface MotionSeam {
  /**
   * Tells `listener` now and on every change whether nothing should move by itself: reduced
   * motion asked for, or (on phones, where the system says so) a screen reader running.
   * Returns the unsubscribe.
   */
  watchStillMotion(listener: (still: boolean) => void): () => void;
}
