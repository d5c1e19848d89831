/** A drawn element as its ref holds it: a view, text or pressable, or a text field. */
export type FocusTarget = object | null | undefined;

/** The members of a one-stop group: radios (`aria-checked`) or tabs (`aria-selected`). */
export type GroupKind = 'radio' | 'tab';

export interface RovingOptions {
  /**
   * True (the default): an arrow key moves to the next member and chooses it. False where
   * choosing also closes (a picker): arrows only move, Space or Enter chooses.
   */
  selectOnArrow?: boolean;
}

/** Spread on the group's container (a view or a list). */
interface RovingProps {
  ref?: (instance: unknown) => void;
}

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
  /**
   * The keyboard of a group that is one Tab stop (the chosen member, else the first): arrows
   * and Home/End move within it, Space chooses, and a focused member in a scrolling row is kept
   * in view. Nothing on phones, where the screen reader walks the members.
   */
  useRovingFocus(kind: GroupKind, options?: RovingOptions): RovingProps;
  /**
   * Props that take a part hidden from screen readers (a slide out of view) out of the Tab
   * order too, in a browser (nothing on phones, where hiding it is enough).
   */
  inertWhen(hidden: boolean): object;
  /** Props that keep a control out of the Tab order in a browser (nothing on phones). */
  outsideTabOrder: { tabIndex?: -1 };
}
