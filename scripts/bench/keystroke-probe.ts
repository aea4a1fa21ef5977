// Keystroke → painted, timed inside the page the same way for an app screen and for its floor.
import type { Page } from '@playwright/test';

/**
 * Arms a measurement in the page, before the key is sent (input reaches the page by another path
 * than scripts do): from the next input event's own time stamp until a frame has been drawn after
 * the element matching `selector` shows the answer, which is when it carries `data-query="<query>"`
 * if a query is given, else when its text has changed. Keeps that element's markup at that moment,
 * which is what the frame showed. Given `items` (a selector inside that element), also notes, once the
 * frame is out, the boxes of those items that lie in the view and whether each was drawn: an item of
 * `content-visibility: auto` that the frame left skipped shows nothing, so a page timed at such a
 * frame has not painted its answer. Sent as source text: the page has none of the helpers the bundler
 * adds to named functions.
 */
export async function armKeystroke(page: Page, selector: string, query?: string, items?: string): Promise<void> {
  await page.evaluate(`window.__probe = new Promise((done, fail) => {
    let start = -1;
    const selector = ${JSON.stringify(selector)};
    const query = ${JSON.stringify(query ?? null)};
    const items = ${JSON.stringify(items ?? null)};
    // After the frame, so reading the boxes lays out nothing that frame had not.
    const inView = () => {
      if (items === null) return [];
      const view = document.documentElement.clientHeight;
      return [...document.querySelectorAll(selector + ' ' + items)].flatMap((item) => {
        const box = item.getBoundingClientRect();
        if (box.bottom <= 0 || box.top >= view || box.width === 0) return [];
        // Such an item skips what is inside it, not itself.
        const drawn = [...item.children].every((child) => child.checkVisibility({ contentVisibilityAuto: true }));
        return [{ top: Math.round(box.top), height: Math.round(box.height), drawn }];
      });
    };
    const text = () => document.querySelector(selector)?.textContent ?? null;
    const before = text();
    const onInput = (event) => {
      if (start < 0) start = event.timeStamp;
    };
    window.addEventListener('beforeinput', onInput, { capture: true });
    window.addEventListener('input', onInput, { capture: true });
    const timeout = setTimeout(() => fail(new Error('no answer in ' + selector + ' within 10 s of the key')), 10000);
    const observer = new MutationObserver(() => {
      const answer = document.querySelector(selector);
      if (start < 0 || !answer) return;
      if (query !== null ? answer.getAttribute('data-query') !== query : text() === before) return;
      observer.disconnect();
      clearTimeout(timeout);
      window.removeEventListener('beforeinput', onInput, { capture: true });
      window.removeEventListener('input', onInput, { capture: true });
      const html = answer.outerHTML;
      // The frame with the answer is out once the task after its animation frame runs.
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          const ms = performance.now() - start;
          done({ ms, html, shown: inView() });
        };
        channel.port2.postMessage(0);
      });
    });
    observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
  }); undefined`);
}

/** An item of the answer in the view once the frame was out: its box, and whether the frame drew it. */
export interface ShownItem {
  top: number;
  height: number;
  drawn: boolean;
}

export interface KeystrokeRun {
  ms: number;
  /** The answer's markup as the frame showed it. */
  html: string;
  /** The armed `items` that lay in the view (none when no `items` were given). */
  shown: ShownItem[];
}

/** The armed measurement once the answer has been painted: its time, the answer's markup and items. */
export async function keystrokeResult(page: Page): Promise<KeystrokeRun> {
  return page.evaluate('window.__probe') as Promise<KeystrokeRun>;
}
