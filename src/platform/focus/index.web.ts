import type { FocusSeam, FocusTarget } from './types';

// The browser: react-native-web's refs are the page's elements, so the keyboard focus is moved
// on them directly.

const DIALOG = '[aria-modal="true"]';
const CONTROL =
  'button:not([disabled]), a[href], input:not([disabled]), textarea, select, [tabindex="0"]';

const elementOf = (target: FocusTarget) => (target instanceof HTMLElement ? target : null);

/** Focuses it now; a heading or other plain element takes the focus from script only. */
function focusNow(el: HTMLElement): boolean {
  if (!el.isConnected) return false;
  if (el.tabIndex < 0 && !el.hasAttribute('tabindex')) el.setAttribute('tabindex', '-1');
  el.focus();
  return document.activeElement === el;
}

const blockedByDialog = (el: HTMLElement) =>
  Array.from(document.querySelectorAll(DIALOG)).some((dialog) => !dialog.contains(el));

// One wish at a time: a later move replaces one still waiting for a dialog to close.
let waiting: MutationObserver | null = null;

export const moveFocus: FocusSeam['moveFocus'] = (target) => {
  const el = elementOf(target);
  if (!el) return;
  waiting?.disconnect();
  waiting = null;
  // An open dialog keeps the focus inside until it has gone (and given the focus back).
  if (!blockedByDialog(el)) {
    focusNow(el);
    return;
  }
  const observer = new MutationObserver(() => {
    if (blockedByDialog(el)) return;
    observer.disconnect();
    if (waiting === observer) waiting = null;
    focusNow(el);
  });
  observer.observe(document.body, { childList: true, subtree: true });
  waiting = observer;
};

export const focusFirstControl: FocusSeam['focusFirstControl'] = (container) => {
  const first = elementOf(container)?.querySelector<HTMLElement>(CONTROL);
  if (first) moveFocus(first);
};

// The shown screen, where the focus last was on each screen, and the element focused last.
let shown: { key: string; home: HTMLElement } | null = null;
const lastOnScreen = new Map<string, HTMLElement>();
let lastFocused: HTMLElement | null = null;
let watching = false;

function watchFocus() {
  if (watching) return;
  watching = true;
  document.addEventListener('focusin', (event) => {
    if (!(event.target instanceof HTMLElement)) return;
    lastFocused = event.target;
    if (shown && !event.target.closest(DIALOG)) lastOnScreen.set(shown.key, event.target);
  });
  // A focused element that leaves the page (a replaced button, a removed line) leaves the focus
  // on the page itself: it goes to the screen's heading, something that still exists.
  new MutationObserver(() => {
    const active = document.activeElement;
    if (active && active !== document.body) return;
    if (!lastFocused || lastFocused.isConnected || !shown?.home.isConnected) return;
    if (document.querySelector(DIALOG)) return;
    lastFocused = null;
    focusNow(shown.home);
  }).observe(document.body, { childList: true, subtree: true });
}

export const focusScreen: FocusSeam['focusScreen'] = (key, home, field) => {
  const homeEl = elementOf(home);
  if (!homeEl) return;
  watchFocus();
  shown = { key, home: homeEl };
  const last = lastOnScreen.get(key);
  // Back on a screen: where the customer left it, if that can still take the focus.
  if (last && last !== homeEl && !blockedByDialog(last) && focusNow(last)) return;
  moveFocus(elementOf(field) ?? homeEl);
};

export const outsideTabOrder: FocusSeam['outsideTabOrder'] = { tabIndex: -1 };
