// Keystroke → painted, timed inside the page the same way for an app screen and for its floor.
import type { Page } from '@playwright/test';

/**
 * Arms a measurement in the page, before the key is sent (input reaches the page by another path
 * than scripts do): from the next input event's own time stamp until a frame has been drawn after
 * the element matching `selector` shows the answer, which is when it carries `data-query="<query>"`
 * if a query is given, else when its text has changed. Keeps that element's markup at that moment,
 * which is what the frame showed. Sent as source text: the page has none of the helpers the bundler
 * adds to named functions.
 */
export async function armKeystroke(page: Page, selector: string, query?: string): Promise<void> {
  await page.evaluate(`window.__probe = new Promise((done, fail) => {
    let start = -1;
    const selector = ${JSON.stringify(selector)};
    const query = ${JSON.stringify(query ?? null)};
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
        channel.port1.onmessage = () => done({ ms: performance.now() - start, html });
        channel.port2.postMessage(0);
      });
    });
    observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
  }); undefined`);
}

/** The armed measurement once the answer has been painted: its time and the answer's markup. */
export async function keystrokeResult(page: Page): Promise<{ ms: number; html: string }> {
  return page.evaluate('window.__probe') as Promise<{ ms: number; html: string }>;
}
