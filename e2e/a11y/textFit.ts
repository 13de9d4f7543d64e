import type { Page } from '@playwright/test';

/** The root font size of 200 % text, set before the app's first script runs. */
export async function useLargeText(page: Page, rootFontPx: number): Promise<void> {
  await page.addInitScript((px) => {
    const apply = () => {
      if (!document.documentElement) return false;
      document.documentElement.style.fontSize = `${px}px`;
      return true;
    };
    if (!apply()) {
      new MutationObserver((_changes, observer) => {
        if (apply()) observer.disconnect();
      }).observe(document, { childList: true });
    }
  }, rootFontPx);
}

/**
 * Every text on screen that does not fit its box, and every two sibling texts whose boxes
 * overlap, each described on one line. Text cut on purpose to one or a few lines passes when a
 * reader still gets the whole of it: from the text itself, or from the name of the labelled
 * element around it.
 */
export function textMisfits(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const SLACK = 1;
    const view = { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight };
    type Box = { left: number; top: number; right: number; bottom: number };
    const meets = (a: Box, b: Box) =>
      a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
    const flat = (text: string | null | undefined) => (text ?? '').replace(/\s+/g, ' ').trim();

    const ownText = (el: Element) =>
      Array.from(el.childNodes).some(
        (n) => n.nodeType === Node.TEXT_NODE && flat(n.textContent) !== '',
      );

    const scroller = (el: Element): Element | null => {
      for (let up = el.parentElement; up; up = up.parentElement) {
        const style = getComputedStyle(up);
        if (/(auto|scroll)/.test(style.overflowX + style.overflowY)) return up;
      }
      return null;
    };

    const atCentre = (el: Element) => {
      const box = el.getBoundingClientRect();
      return document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    };

    // Out of everyone's reach: inert, and drawn over by another part of the app (the portal
    // under the menu or the lock).
    const setAside = (el: Element) => {
      if (!el.closest('[inert]')) return false;
      const top = atCentre(el);
      return top !== null && !el.contains(top) && !top.contains(el);
    };

    // On screen, or in a list that is on screen and would scroll it into view.
    const reachable = (el: Element) => {
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
      if (setAside(el)) return false;
      const box = el.getBoundingClientRect();
      if (meets(box, view)) return true;
      const list = scroller(el);
      if (!list) return false;
      const frame = list.getBoundingClientRect();
      if (!meets(frame, view)) return false;
      return box.left < frame.right && frame.left < box.right;
    };

    const cutOnPurpose = (el: Element) => {
      const style = getComputedStyle(el);
      return (
        style.textOverflow === 'ellipsis' ||
        (style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '')
      );
    };

    const PRESSABLE = '[role="button"], [role="link"], button, a';
    const named = (holder: Element | null | undefined, el: Element) =>
      flat(holder?.getAttribute('aria-label')).includes(flat(el.textContent));

    // A text hidden from readers is read in the name of its pressable: the one around it, or
    // the one beneath it that takes its presses.
    const readInFull = (el: Element) => {
      if (el.closest('[aria-hidden="true"]')) {
        return named(el.closest(PRESSABLE) ?? atCentre(el)?.closest(PRESSABLE), el);
      }
      const labelled = el.closest('[aria-label]');
      return !labelled || named(labelled, el);
    };

    const name = (el: Element) => {
      const id = el.closest('[data-testid]')?.getAttribute('data-testid');
      const text = flat(el.textContent);
      return `${id ? `${id} ` : ''}"${text.length > 40 ? `${text.slice(0, 40)}…` : text}"`;
    };

    const texts = Array.from(document.body.querySelectorAll('*')).filter(
      (el) => ownText(el) && reachable(el) && getComputedStyle(el).display !== 'inline',
    );
    const misfits: string[] = [];
    for (const el of texts) {
      const wide = el.scrollWidth > el.clientWidth + SLACK;
      const tall = el.scrollHeight > el.clientHeight + SLACK;
      if (!wide && !tall) continue;
      if (cutOnPurpose(el) && readInFull(el)) continue;
      const size = wide
        ? `${el.scrollWidth}px wide in ${el.clientWidth}px`
        : `${el.scrollHeight}px tall in ${el.clientHeight}px`;
      misfits.push(`${name(el)} is cut: ${size}`);
    }

    // Two texts side by side in one parent, each on its own or alone in its own box, must not
    // cover each other.
    const textsIn = (box: Element) => texts.filter((el) => box.contains(el));
    const parents = new Set(texts.map((el) => el.parentElement).filter((p) => p !== null));
    for (const parent of parents) {
      const boxes = Array.from(parent.children)
        .map((child) => textsIn(child))
        .filter((inside) => inside.length === 1)
        .map(([child]) => ({ child, box: child.getBoundingClientRect() }))
        .filter(({ box }) => box.width > 0 && box.height > 0);
      for (let i = 0; i < boxes.length; i++) {
        for (let j = i + 1; j < boxes.length; j++) {
          const [a, b] = [boxes[i].box, boxes[j].box];
          const inner = {
            left: a.left + SLACK,
            top: a.top + SLACK,
            right: a.right - SLACK,
            bottom: a.bottom - SLACK,
          };
          if (meets(inner, b)) {
            misfits.push(`${name(boxes[i].child)} overlaps ${name(boxes[j].child)}`);
          }
        }
      }
    }
    return misfits;
  });
}
