import type { Locator } from 'playwright-core';

import { STEP_TIMEOUT_MS } from './context';
import type { JourneyContext } from './types';

// Steps of the journeys that use the keyboard alone: where the focus is, and whether every
// control of the page can still be reached by Tab.

/** Role and name of the focused element, for failure messages. */
async function focusedElement(ctx: JourneyContext): Promise<string> {
  return ctx.page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return 'the page itself (nothing focused)';
    const role = el.getAttribute('role') ?? el.tagName.toLowerCase();
    const name = el.getAttribute('aria-label') ?? el.textContent ?? '';
    return `${role} "${name.trim().slice(0, 80)}"`;
  });
}

/** Waits until the focus is on this element (the first match shown). */
export async function expectFocused(ctx: JourneyContext, target: Locator, what: string) {
  const handle = await target
    .filter({ visible: true })
    .first()
    .elementHandle({ timeout: STEP_TIMEOUT_MS });
  try {
    await ctx.page.waitForFunction((el) => el === document.activeElement, handle, {
      timeout: STEP_TIMEOUT_MS,
    });
  } catch {
    throw new Error(`The focus is on ${await focusedElement(ctx)}, not on ${what}`);
  }
}

/**
 * Presses Tab (or Shift+Tab) until the focus is on this element, at most `limit` times: the
 * element is reachable by Tab from where the focus is.
 */
export async function tabTo(
  ctx: JourneyContext,
  target: Locator,
  what: string,
  { backwards = false, limit = 40 }: { backwards?: boolean; limit?: number } = {},
) {
  const handle = await target
    .filter({ visible: true })
    .first()
    .elementHandle({ timeout: STEP_TIMEOUT_MS });
  const key = backwards ? 'Shift+Tab' : 'Tab';
  for (let i = 0; i < limit; i += 1) {
    if (await ctx.page.evaluate((el) => el === document.activeElement, handle)) return;
    await ctx.page.keyboard.press(key);
  }
  if (await ctx.page.evaluate((el) => el === document.activeElement, handle)) return;
  throw new Error(
    `${limit} presses of ${key} did not reach ${what}; the focus is on ${await focusedElement(ctx)}`,
  );
}

/**
 * Every control shown on the page can be reached by Tab: none has left the Tab order
 * (`tabindex="-1"`), except the members of a radio group or tab list that is itself one Tab stop.
 */
export async function expectTabReachable(ctx: JourneyContext, where: string) {
  // No named functions inside: the page does not have the helpers the build would name them by.
  const lost = await ctx.page.evaluate(() => {
    const controls = document.querySelectorAll<HTMLElement>(
      'button, a[href], input, textarea, select, [role="button"], [role="link"], [role="radio"], [role="tab"], [role="checkbox"], [role="switch"]',
    );
    const found: string[] = [];
    for (const el of Array.from(controls)) {
      if (el.tabIndex >= 0 || el.closest('[inert], [aria-hidden="true"]')) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || getComputedStyle(el).visibility === 'hidden') {
        continue;
      }
      if (el.getAttribute('aria-disabled') === 'true' || el.hasAttribute('disabled')) continue;
      const role = el.getAttribute('role');
      // One stop for the whole group: the member that holds it is enough.
      const group =
        role === 'radio' || role === 'tab'
          ? el.closest('[role="radiogroup"], [role="tablist"]')
          : null;
      const members = group
        ? Array.from(group.querySelectorAll<HTMLElement>(`[role="${role}"]`))
        : [];
      if (members.some((m) => m.tabIndex >= 0)) continue;
      const name = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 60);
      found.push(`${role ?? el.tagName.toLowerCase()} "${name}"`);
    }
    return found;
  });
  if (lost.length) {
    await ctx.screenshot(`tab-${where.replace(/\W+/g, '-')}`);
    throw new Error(`On ${where}, Tab cannot reach ${lost.join(', ')}`);
  }
}
