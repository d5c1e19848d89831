import { useCallback, useLayoutEffect, useMemo, useState } from 'react';

import type { FocusSeam, FocusTarget, GroupKind } from './types';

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

const CHOSEN: Record<GroupKind, string> = { radio: 'aria-checked', tab: 'aria-selected' };
const STEPS: Record<string, number> = { ArrowRight: 1, ArrowDown: 1, ArrowLeft: -1, ArrowUp: -1 };

const membersOf = (group: HTMLElement, kind: GroupKind) =>
  Array.from(group.querySelectorAll<HTMLElement>(`[role="${kind}"]`));

/** The chosen member (else the first) is the group's one Tab stop. */
function rove(group: HTMLElement, kind: GroupKind) {
  const members = membersOf(group, kind);
  const stop = members.find((m) => m.getAttribute(CHOSEN[kind]) === 'true') ?? members[0];
  for (const m of members) m.tabIndex = m === stop ? 0 : -1;
}

type GroupEvent = {
  currentTarget: unknown;
  target: unknown;
  key?: string;
  relatedTarget?: unknown;
};

export const useRovingFocus: FocusSeam['useRovingFocus'] = (kind, options) => {
  const selectOnArrow = options?.selectOnArrow ?? true;
  const [group, setGroup] = useState<HTMLElement | null>(null);
  // A list hands its scrolling element over; a view is the element itself.
  const ref = useCallback((instance: unknown) => {
    const list = instance as { getScrollableNode?: () => unknown } | null;
    const node = list?.getScrollableNode?.() ?? instance;
    setGroup(node instanceof HTMLElement ? node : null);
  }, []);
  // Members drawn later (a list) and a changed choice move the stop.
  useLayoutEffect(() => {
    if (!group) return;
    rove(group, kind);
    const observer = new MutationObserver(() => rove(group, kind));
    observer.observe(group, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: [CHOSEN[kind]],
    });
    return () => observer.disconnect();
  }, [group, kind]);
  return useMemo(() => {
    const onKeyDown = (event: GroupEvent & { preventDefault(): void }) => {
      const root = event.currentTarget as HTMLElement;
      const members = membersOf(root, kind);
      const at = members.indexOf(event.target as HTMLElement);
      if (at < 0) return;
      const { key = '' } = event;
      // Tab leaves the group from any member; the stop comes back once the focus is out.
      if (key === 'Tab') {
        for (const m of members) m.tabIndex = -1;
        return;
      }
      if (key === ' ') {
        event.preventDefault();
        members[at].click();
        return;
      }
      const last = members.length - 1;
      const step = STEPS[key];
      const next =
        key === 'Home'
          ? 0
          : key === 'End'
            ? last
            : step === undefined
              ? -1
              : (at + step + last + 1) % (last + 1);
      if (next < 0) return;
      // Arrows move within the group, never scroll the row or the page.
      event.preventDefault();
      for (const m of members) m.tabIndex = m === members[next] ? 0 : -1;
      members[next].focus();
      if (selectOnArrow) members[next].click();
    };
    const onBlur = (event: GroupEvent) => {
      const root = event.currentTarget as HTMLElement;
      if (!root.contains(event.relatedTarget as Node | null)) rove(root, kind);
    };
    // A focused member of a scrolling row is kept in view.
    const onFocus = (event: GroupEvent) => {
      (event.target as HTMLElement).scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
    };
    return { ref, onKeyDown, onBlur, onFocus };
  }, [kind, ref, selectOnArrow]);
};

export const inertWhen: FocusSeam['inertWhen'] = (hidden) => ({ inert: hidden });

export const outsideTabOrder: FocusSeam['outsideTabOrder'] = { tabIndex: -1 };
