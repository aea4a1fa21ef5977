import type { Page } from '@playwright/test';

export interface CutText {
  text: string;
  why: string;
}

/**
 * Every piece of text on screen that is cut: by a box that hides its overflow (or scrolls on the other
 * axis), by the screen's edge, by an ellipsis, or drawn over another piece of text. Text hidden under a
 * pushed screen or out of a scrolled list's view is not looked at.
 */
export function cutTexts(page: Page): Promise<CutText[]> {
  return page.evaluate(() => {
    const found: { text: string; why: string }[] = [];
    const root = document.querySelector<HTMLElement>('[data-theme]');
    if (!root) return [{ text: '', why: 'no app root' }];
    const screen = root.getBoundingClientRect();
    const slack = 1.5;
    const pieces: {
      text: string;
      owner: Element;
      left: number;
      right: number;
      top: number;
      bottom: number;
      height: number;
    }[] = [];

    const clipsX = (style: CSSStyleDeclaration) => style.overflowX !== 'visible';
    const clipsY = (style: CSSStyleDeclaration) => style.overflowY !== 'visible';
    const scrolls = (value: string) => value === 'auto' || value === 'scroll';

    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? '').trim();
      const owner = node.parentElement;
      if (!text || !owner) continue;
      if (owner.closest('[aria-hidden="true"], [inert], svg, title, script, style')) continue;
      if (!owner.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const rect of Array.from(range.getClientRects())) {
        if (rect.width < 1 || rect.height < 1) continue;
        let inScroller = false;
        let scrollsAcross = false;
        let scrollsDown = false;
        let cut = '';
        // The part of the line its scrolling and clipping boxes let through.
        let seen = { left: rect.left, right: rect.right, top: rect.top, bottom: rect.bottom };
        for (let box = owner as Element | null; box && box !== document.body; box = box.parentElement) {
          const style = getComputedStyle(box);
          const bounds = box.getBoundingClientRect();
          // Past a box that scrolls along an axis, what its view cuts along that axis is only scrolled.
          const x = clipsX(style) && !scrolls(style.overflowX) && !scrollsAcross;
          const y = clipsY(style) && !scrolls(style.overflowY) && !scrollsDown;
          if (style.overflowX !== 'visible' || style.overflowY !== 'visible')
            seen = {
              left: Math.max(seen.left, bounds.left),
              right: Math.min(seen.right, bounds.right),
              top: Math.max(seen.top, bounds.top),
              bottom: Math.min(seen.bottom, bounds.bottom),
            };
          if (scrolls(style.overflowX)) scrollsAcross = true;
          if (scrolls(style.overflowY)) scrollsDown = true;
          if (scrolls(style.overflowX) || scrolls(style.overflowY)) {
            const inside =
              rect.bottom > bounds.top &&
              rect.top < bounds.bottom &&
              rect.right > bounds.left &&
              rect.left < bounds.right;
            if (!inside) inScroller = true;
          }
          if (x && (rect.left < bounds.left - slack || rect.right > bounds.right + slack))
            cut = `cut across by ${box.className || box.tagName}`;
          // A line's box is taller than its letters (the font's ascent and descent): a quarter of it
          // may pass a box's edge before a letter does.
          const slackY = Math.max(slack, rect.height * 0.25);
          if (y && (rect.top < bounds.top - slackY || rect.bottom > bounds.bottom + slackY))
            cut = `cut through by ${box.className || box.tagName}`;
          if (cut) break;
        }
        // Scrolled out of a list's view: not on screen now.
        if (inScroller) continue;
        // Drawn under something else (the bottom bar over a scrolled page) does not count as drawn over.
        // Looked for at its middle as far as it is seen: inside its clipping boxes and the screen.
        const cx = Math.min(
          Math.max(rect.left + rect.width / 2, seen.left, 0),
          seen.right - 1,
          innerWidth - 1,
        );
        const cy = Math.min(
          Math.max(rect.top + rect.height / 2, seen.top, 0),
          seen.bottom - 1,
          innerHeight - 1,
        );
        const top = document.elementFromPoint(cx, cy);
        if (top && (owner.contains(top) || top.contains(owner)))
          pieces.push({ text, owner, ...seen, height: rect.height });
        if (!cut && !scrollsAcross && (rect.left < screen.left - slack || rect.right > screen.right + slack))
          cut = 'past the screen edge';
        if (cut) found.push({ text, why: cut });
      }
      const style = getComputedStyle(owner);
      if (style.textOverflow === 'ellipsis' && owner.scrollWidth > owner.clientWidth + 1)
        found.push({ text, why: 'ended by an ellipsis' });
    }

    // Controls (icon buttons have no text) must lie whole inside the screen and their clipping boxes.
    for (const control of Array.from(
      root.querySelectorAll<HTMLElement>('button, input, a[href], [role="button"], [role="tab"]'),
    )) {
      if (control.closest('[aria-hidden="true"], [inert]')) continue;
      if (!control.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      const rect = control.getBoundingClientRect();
      if (rect.width < 1 || rect.height < 1) continue;
      let across = false;
      let down = false;
      let cut = '';
      for (let box = control.parentElement; box && box !== document.body; box = box.parentElement) {
        const style = getComputedStyle(box);
        const bounds = box.getBoundingClientRect();
        // Out of a scrolled list's view, or partly scrolled: not cut.
        if (scrolls(style.overflowX)) across = true;
        if (scrolls(style.overflowY)) down = true;
        if (across || down) break;
        if (clipsX(style) && (rect.left < bounds.left - slack || rect.right > bounds.right + slack))
          cut = `control cut across by ${box.className || box.tagName}`;
        if (clipsY(style) && (rect.top < bounds.top - slack || rect.bottom > bounds.bottom + slack))
          cut = `control cut through by ${box.className || box.tagName}`;
        if (cut) break;
      }
      if (!cut && !across && (rect.left < screen.left - slack || rect.right > screen.right + slack))
        cut = 'control past the screen edge';
      if (cut)
        found.push({
          text: control.getAttribute('aria-label') ?? (control.textContent ?? '').trim().slice(0, 30),
          why: cut,
        });
    }

    // Two lines of different texts over each other. A line's box is taller than its letters, so only
    // the middle half of each is compared.
    const ink = (p: (typeof pieces)[number]) => ({
      left: p.left,
      right: p.right,
      top: Math.max(p.top, p.top + (p.bottom - p.top) / 2 - p.height / 4),
      bottom: Math.min(p.bottom, p.top + (p.bottom - p.top) / 2 + p.height / 4),
    });
    for (let i = 0; i < pieces.length; i++)
      for (let j = i + 1; j < pieces.length; j++) {
        const a = pieces[i];
        const b = pieces[j];
        if (a.owner === b.owner || a.owner.contains(b.owner) || b.owner.contains(a.owner)) continue;
        const [p, q] = [ink(a), ink(b)];
        const w = Math.min(p.right, q.right) - Math.max(p.left, q.left);
        const h = Math.min(p.bottom, q.bottom) - Math.max(p.top, q.top);
        if (w > 2 && h > 2) found.push({ text: `${a.text} / ${b.text}`, why: 'drawn over each other' });
      }
    return found;
  });
}
