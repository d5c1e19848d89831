import type { JourneyContext } from './types';

// What browser zoom can break: text cut off by a box that clips it (a fixed height, a line
// ended in an ellipsis) and texts drawn over each other. Only what is on screen and on top is
// looked at: a screen under a dialog, the closed drawer and unseen texts for screen readers
// are not.

export interface TextProblem {
  kind: 'cut' | 'overlap';
  text: string;
}

/** The texts cut off or overlapping on the page now shown; `within` limits it to a part. */
export async function textLayoutProblems(
  ctx: JourneyContext,
  within = 'body',
): Promise<TextProblem[]> {
  // Sent as text: the journeys' compiler would name the helpers, which the page cannot run.
  return ctx.page.evaluate(`(${CHECK})(${JSON.stringify(within)})`);
}

const CHECK = `(scope) => {
    const root = document.querySelector(scope);
    if (!root) return [];
    const shown = (el) => {
      if (el.closest('[inert]')) return false;
      for (let node = el; node; node = node.parentElement) {
        if (Number(getComputedStyle(node).opacity) === 0) return false;
      }
      const box = el.getBoundingClientRect();
      return (
        box.width > 1 &&
        box.height > 1 &&
        box.bottom > 0 &&
        box.right > 0 &&
        box.top < window.innerHeight &&
        box.left < window.innerWidth
      );
    };
    const onTop = (el) => {
      const box = el.getBoundingClientRect();
      const x = Math.min(Math.max(box.left + box.width / 2, 0), window.innerWidth - 1);
      const y = Math.min(Math.max(box.top + box.height / 2, 0), window.innerHeight - 1);
      const hit = document.elementFromPoint(x, y);
      return hit !== null && (el === hit || el.contains(hit));
    };
    const words = (el) =>
      Array.from(el.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim());
    const label = (el) => (el.textContent ?? '').trim().slice(0, 60);
    const problems = [];

    const all = Array.from(root.querySelectorAll('*'));
    for (const el of all) {
      if (!(el instanceof HTMLElement) || !el.textContent?.trim() || !shown(el)) continue;
      const style = getComputedStyle(el);
      const clipsX = style.overflowX === 'hidden' || style.overflowX === 'clip';
      const clipsY = style.overflowY === 'hidden' || style.overflowY === 'clip';
      const cutX = clipsX && el.scrollWidth > el.clientWidth + 1;
      const cutY = clipsY && el.scrollHeight > el.clientHeight + 1;
      if ((cutX || cutY) && words(el) && onTop(el)) problems.push({ kind: 'cut', text: label(el) });
    }

    const texts = all.filter((el) => words(el) && shown(el) && onTop(el));
    const boxes = texts.map((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      return range.getBoundingClientRect();
    });
    for (let i = 0; i < texts.length; i += 1) {
      for (let j = i + 1; j < texts.length; j += 1) {
        if (texts[i].contains(texts[j]) || texts[j].contains(texts[i])) continue;
        const a = boxes[i];
        const b = boxes[j];
        const across = Math.min(a.right, b.right) - Math.max(a.left, b.left);
        const down = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
        if (across > 1 && down > 1) {
          problems.push({ kind: 'overlap', text: \`\${label(texts[i])} / \${label(texts[j])}\` });
        }
      }
    }
    return problems;
}`;
