/** Opens and closes one dialog; made by useDialogControl or from a screen's own state. */
export interface DialogControl {
  isOpen: boolean;
  open: () => void;
  close: () => void;
}
