/** Opens and closes one dialog; made by useDialogControl or from a screen's own state. */
export interface DialogControl {
  isOpen: boolean;
  open: () => void;
  /**
   * Closes it. `onClosed` runs once the dialog is gone from the screen (its closing animation
   * over), so what comes next (another dialog, a screen, a picker) never overlaps it.
   */
  close: (onClosed?: () => void) => void;
  /** Called by `Dialog` once it is gone: runs the callbacks `close` was given. */
  gone?: () => void;
}
