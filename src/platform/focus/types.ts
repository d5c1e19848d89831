/** A drawn element as its ref holds it: a view, text or pressable, or a text field. */
export type FocusTarget = object | null | undefined;

export interface FocusSeam {
  /**
   * Moves the focus to this element: the keyboard's in a browser, the screen reader's on
   * phones. An element outside an open dialog gets it once the dialog has closed.
   */
  moveFocus(target: FocusTarget): void;
  /** Gives the focus to the first control inside this element (a dialog's box). */
  focusFirstControl(container: FocusTarget): void;
  /**
   * A screen has been shown. In a browser the focus goes back to where it last was on this
   * screen (`key`) when that is still there, else to `field` (a text field, where typing is the
   * point) or `home` (its heading); an element that leaves the page while focused hands the
   * focus to `home`. On phones the field takes the focus, else the screen reader goes to `home`.
   */
  focusScreen(key: string, home: FocusTarget, field?: FocusTarget): void;
  /** Props that keep a control out of the Tab order in a browser (nothing on phones). */
  outsideTabOrder: { tabIndex?: -1 };
}
