// Quran search: from a real key press (the one that completes a 2-, 3- or 5-letter query) to the
// frame that shows the results on the search screen, in the production build with the CPU slowed
// down, beside a bare page with the same style sheets and fonts that puts the same first hits in as
// static HTML; the index build time (in its worker, and in Node.js beside a floor of one decode of the
// document); the index's memory beside a floor of the bare ayah texts, and the heap it holds in the
// browser's worker beside the same in Node.js. Run through the bench harness, or on its own:
// `npx tsx scripts/bench/quran-search.ts`.
import { readFileSync } from 'node:fs';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { buildSearchIndex, search, type IndexSura } from '../../src/modules/quran-search/search-index';
import type { Page } from '@playwright/test';
import { beside, median, throttledPage, runStandalone, SPLASH_FLOOR_PAGE, type BenchContext, type BenchRow } from './harness';
import { armKeystroke, keystrokeResult } from './keystroke-probe';

const QUERIES: ReadonlyArray<[letters: number, query: string]> = [
  [2, 'قل'],
  [3, 'رحم'],
  [5, 'الجنة'],
];
const RUNS = 7;
/** The Node.js heap figure, set by `nodeFigures`, beside which the worker's heap is shown. */
let nodeHeapMiB = 0;
const round2 = (x: number): number => Math.round(x * 100) / 100;

function nodeFigures(): BenchRow[] {
  const text = readFileSync('dist/assets/json/quran.json', 'utf8');
  // A collection on demand, for heap figures that hold only what is still reachable.
  setFlagsFromString('--expose-gc');
  const gc = runInNewContext('gc') as () => void;
  gc();
  const heapBefore = process.memoryUsage().heapUsed;
  let started = performance.now();
  let quran: IndexSura[] | undefined = JSON.parse(text) as IndexSura[];
  const decodeMs = performance.now() - started;
  started = performance.now();
  const index = buildSearchIndex(quran);
  const buildMs = performance.now() - started;
  // The worker lets the document go once the index is built; so does this figure.
  quran = undefined;
  gc();
  const heapAfter = process.memoryUsage().heapUsed;
  // What the index holds beyond the texts it points back to.
  const indexBytes = index.text.length * 2 + index.origin.byteLength + index.starts.byteLength * 2;
  const ayahBytes = index.originals.reduce((sum, ayah) => sum + ayah.length * 2, 0);
  const rows: BenchRow[] = [
    ...beside('search index build (Node.js)', round2(buildMs), { label: 'decoding the Quran document', value: round2(decodeMs) }, 'ms'),
    ...beside(
      'search index: its own arrays and text',
      round2(indexBytes / 2 ** 20),
      { label: 'the ayah texts as UTF-16', value: round2(ayahBytes / 2 ** 20) },
      'MiB',
    ),
  ];
  nodeHeapMiB = round2((heapAfter - heapBefore) / 2 ** 20);
  rows.push({ name: 'search index: heap it holds (Node.js)', value: nodeHeapMiB, unit: 'MiB' });
  for (const [letters, query] of QUERIES) {
    const times: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const t = performance.now();
      search(index, query, 50);
      times.push(performance.now() - t);
    }
    const floor: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const t = performance.now();
      let at = -1;
      let n = 0;
      while ((at = index.text.indexOf(query, at + 1)) >= 0) n++;
      floor.push(performance.now() - t + n * 0);
    }
    rows.push(
      ...beside(
        `search ${letters} letters, query alone (Node.js)`,
        round2(median(times)),
        { label: 'one indexOf pass over the index text', value: round2(median(floor)) },
        'ms',
      ),
    );
  }
  return rows;
}

const RESULTS = '[data-testid="search-results"]';

/**
 * The search worker's heap through the DevTools protocol: workers are attached as they start and
 * held until their empty heap has been read, then let go; `after()` collects garbage in the worker
 * and reads its heap again.
 */
async function watchSearchWorker(page: Page): Promise<{ empty: Promise<number>; after: () => Promise<number> }> {
  const cdp = await page.context().newCDPSession(page);
  let nextId = 0;
  const waiting = new Map<number, (result: Record<string, unknown>) => void>();
  cdp.on('Target.receivedMessageFromTarget', (event) => {
    const message = JSON.parse(event.message) as { id?: number; result?: Record<string, unknown> };
    if (message.id !== undefined) waiting.get(message.id)?.(message.result ?? {});
  });
  const send = (sessionId: string, method: string): Promise<Record<string, unknown>> =>
    new Promise((done) => {
      const id = ++nextId;
      waiting.set(id, done);
      void cdp.send('Target.sendMessageToTarget', { sessionId, message: JSON.stringify({ id, method }) });
    });
  let session: ((id: string) => void) | undefined;
  const sessionId = new Promise<string>((done) => (session = done));
  cdp.on('Target.attachedToTarget', (event) => {
    if (event.targetInfo.type === 'worker' && event.targetInfo.url.includes('search-worker')) session?.(event.sessionId);
    else void send(event.sessionId, 'Runtime.runIfWaitingForDebugger');
  });
  await cdp.send('Target.setAutoAttach', { autoAttach: true, waitForDebuggerOnStart: true, flatten: false });
  const used = async (id: string) => (await send(id, 'Runtime.getHeapUsage')).usedSize as number;
  const empty = sessionId.then(async (id) => {
    const bytes = await used(id);
    await send(id, 'Runtime.runIfWaitingForDebugger');
    return bytes;
  });
  return {
    empty,
    after: async () => {
      const id = await sessionId;
      await send(id, 'HeapProfiler.collectGarbage');
      return used(id);
    },
  };
}

export async function benchQuranSearch({ baseUrl, browser }: BenchContext): Promise<BenchRow[]> {
  const rows = nodeFigures();
  const page = await throttledPage(browser);
  const floorPage = await throttledPage(browser);
  try {
    await page.goto(baseUrl);
    await page
      .getByRole('navigation', { name: 'التنقل' })
      .getByRole('button', { name: 'القرآن الكريم' })
      .click();
    const worker = await watchSearchWorker(page);
    await page.getByRole('button', { name: 'بحث في القرآن الكريم' }).click();
    const box = page.getByRole('searchbox', { name: 'بحث في القرآن الكريم' });
    await box.waitFor();
    // The first answer waits for the index: that is the build, seen from the screen.
    const opened = Date.now();
    await box.fill('الله');
    await page.getByTestId('search-count').waitFor();
    rows.push({ name: 'search screen: first answer after opening (index build included)', value: Date.now() - opened, unit: 'ms' });
    const built = await page.evaluate(
      () => (performance.getEntriesByName('quran-search-built')[0] as PerformanceMark | undefined)?.detail as number | undefined,
    );
    if (built !== undefined) rows.push({ name: 'search index build (worker)', value: round2(built), unit: 'ms' });
    const emptyBytes = await worker.empty;
    const heldBytes = (await worker.after()) - emptyBytes;
    rows.push(
      ...beside(
        'search index: heap it holds (Chromium, the worker after a collection, less its empty heap)',
        round2(heldBytes / 2 ** 20),
        { label: 'the same in Node.js', value: nodeHeapMiB },
        'MiB',
      ),
    );

    // The floor: a bare page with the app's style sheets and fonts and the screen's own markup, whose
    // input puts the same answer in as static HTML.
    const shell = await page.evaluate((results) => {
      const screen = document.querySelector('input[type="search"]')!.closest('[dir="rtl"]')!.cloneNode(true) as HTMLElement;
      screen.querySelector(results)?.remove();
      const sheets = [...document.querySelectorAll('link[rel="stylesheet"]')].map((link) => (link as HTMLLinkElement).href);
      const styles = [...document.querySelectorAll('style')].map((style) => style.textContent ?? '');
      return { screen: screen.outerHTML, sheets, styles, rootStyle: document.documentElement.getAttribute('style') ?? '' };
    }, RESULTS);
    await floorPage.goto(`${baseUrl}/${SPLASH_FLOOR_PAGE}`);
    await floorPage.evaluate(async (given) => {
      document.documentElement.setAttribute('style', given.rootStyle);
      document.head.querySelectorAll('link[rel="stylesheet"], style').forEach((node) => node.remove());
      await Promise.all(
        given.sheets.map(
          (href) =>
            new Promise((done) => {
              const link = document.createElement('link');
              link.rel = 'stylesheet';
              link.href = href;
              link.onload = link.onerror = done;
              document.head.append(link);
            }),
        ),
      );
      for (const text of given.styles) document.head.append(Object.assign(document.createElement('style'), { textContent: text }));
      document.body.style.margin = '0';
      document.body.innerHTML = `<div style="height:100vh">${given.screen}</div>`;
      const input = document.querySelector('input')!;
      const body = input.closest('header')!.nextElementSibling as HTMLElement;
      input.addEventListener('input', () => {
        body.innerHTML = (window as { __next?: string }).__next ?? '';
      });
      (window as { __body?: HTMLElement }).__body = body;
    }, shell);
    const floorBox = floorPage.locator('input');

    for (const [letters, query] of QUERIES) {
      const prefix = query.slice(0, -1);
      const last = query.slice(-1);
      const times: number[] = [];
      let before = '';
      let answer = '';
      for (let i = 0; i < RUNS; i++) {
        await box.fill('');
        await page.getByText('اكتب كلمة من القرآن الكريم أو اسم سورة').waitFor();
        await box.fill(prefix);
        await page.locator(`${RESULTS}[data-query="${prefix}"]`).waitFor();
        // Whatever the screen draws after its answer has settled.
        await page.waitForTimeout(300);
        before = await page.locator(RESULTS).evaluate((el) => el.outerHTML);
        await armKeystroke(page, RESULTS, query);
        // A real key press on the search field that completes the query.
        await page.keyboard.type(last);
        const run = await keystrokeResult(page);
        times.push(run.ms);
        answer = run.html;
      }
      // The floor shows what the app's first frame showed, over what it showed before the key.
      const floorTimes: number[] = [];
      await floorPage.evaluate((html) => ((window as { __next?: string }).__next = html), answer);
      for (let i = 0; i < RUNS + 1; i++) {
        await floorPage.evaluate((html) => ((window as unknown as { __body: HTMLElement }).__body.innerHTML = html), before);
        await floorBox.fill(prefix);
        await floorBox.focus();
        await floorPage.waitForTimeout(100);
        await armKeystroke(floorPage, RESULTS, query);
        await floorPage.keyboard.type(last);
        const run = await keystrokeResult(floorPage);
        // The first run loads the fonts the answer needs, as the app's earlier queries did for it.
        if (i > 0) floorTimes.push(run.ms);
      }
      const hitsDrawn = (answer.match(/data-testid="search-hit"/g) ?? []).length;
      rows.push(
        ...beside(
          `search screen: key press to painted results, ${letters} letters (${hitsDrawn} hits in the first frame), median (goal ≤ 50 ms)`,
          round2(median(times)),
          { label: 'a bare page with the same fonts inserting those hits as HTML', value: round2(median(floorTimes)) },
          'ms',
        ),
      );
    }
  } finally {
    await page.context().close().catch(() => undefined);
    await floorPage.context().close().catch(() => undefined);
  }
  return rows;
}

runStandalone(import.meta.url, benchQuranSearch, 4393);
