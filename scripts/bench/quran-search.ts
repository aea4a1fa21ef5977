// Quran search: from a real key press (the one that completes a 2-, 3- or 5-letter query) to the
// frame that shows the results on the search screen, in the production build with the CPU slowed
// down, beside a floor (a fresh page with the app's look and fonts and a static copy of the screen
// that puts the same hits in as HTML; goal 1.3×), runs of the two taking turns, with their spread
// and, for information, the same on the splash's bare page; the index build time (in its worker, and
// in Node.js beside a floor of one decode of the document); the index's memory beside a floor of the
// bare ayah texts, and the heap it holds on the page (the worker builds it and hands it over) beside
// the same in Node.js. Run through the bench harness, or on its own:
// `npx tsx scripts/bench/quran-search.ts`.
import { readFileSync } from 'node:fs';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { buildSearchIndex, search, type IndexSura } from '../../src/modules/quran-search/search-index';
import type { Page } from '@playwright/test';
import { beside, median, row, throttledPage, runStandalone, SPLASH_FLOOR_PAGE, type BenchContext, type BenchRow } from './harness';
import { armKeystroke, keystrokeResult, type KeystrokeRun } from './keystroke-probe';
import { loadedFonts, openFloor, pageLook } from './floor-page';

const QUERIES: ReadonlyArray<[letters: number, query: string]> = [
  [2, 'قل'],
  [3, 'رحم'],
  [5, 'الجنة'],
];
const RUNS = 7;
/** Interleaved runs of the screen and its floor for each query. */
const SCREEN_RUNS = 15;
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
/** The hits' items, each of `content-visibility: auto`. */
const HIT_ITEMS = 'li:has([data-testid="search-hit"])';

/**
 * What a timed frame showed must be the hits painted: an item left skipped in the view, or a page
 * with no hit in its view, would time a frame that drew less than the answer.
 */
function painted(where: string, query: string, run: KeystrokeRun): KeystrokeRun {
  if (run.shown.length === 0) throw new Error(`${where}, "${query}": no hit in the view in the timed frame`);
  const skipped = run.shown.filter((item) => !item.drawn).length;
  if (skipped > 0) throw new Error(`${where}, "${query}": ${skipped} hits in the view still skipped in the timed frame`);
  return run;
}

const boxes = (run: KeystrokeRun): string => run.shown.map((item) => `${item.top}+${item.height}`).join(' ');

/** The page's JS heap after a collection, through the DevTools protocol. */
async function heapAfterCollection(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  } finally {
    await cdp.detach();
  }
}

export async function benchQuranSearch({ baseUrl, browser }: BenchContext): Promise<BenchRow[]> {
  const rows = nodeFigures();
  const page = await throttledPage(browser);
  const floorPage = await throttledPage(browser);
  const barePage = await throttledPage(browser);
  try {
    await page.goto(baseUrl);
    // The buttons are pressed without a pointer, so that the page has none, as the floor pages and a
    // phone's touch screen: a pointer over the hits would have each frame that moves them under it
    // test what it is over, which neither makes.
    await page
      .getByRole('navigation', { name: 'التنقل' })
      .getByRole('button', { name: 'القرآن الكريم' })
      .dispatchEvent('click');
    await page.getByRole('button', { name: 'بحث في القرآن الكريم' }).waitFor();
    const heapBefore = await heapAfterCollection(page);
    await page.getByRole('button', { name: 'بحث في القرآن الكريم' }).dispatchEvent('click');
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
    const heldBytes = (await heapAfterCollection(page)) - heapBefore;
    rows.push(
      ...beside(
        'search index: heap it holds (Chromium, the page with the search open after a collection, less before it opened)',
        round2(heldBytes / 2 ** 20),
        { label: 'the same in Node.js', value: nodeHeapMiB },
        'MiB',
      ),
    );

    // The floor: a fresh page with the app's look and fonts (floor-page.ts: no content policy, so the
    // hits' inline styles apply as in the app) and a static copy of the screen, whose input puts the
    // same answer in as HTML. The bare page, as information: the splash's page with the same style
    // sheets, whose content policy drops those inline styles, so it lays out other markup.
    const shell = await page.evaluate((results) => {
      const screen = document.querySelector('input[type="search"]')!.closest('[dir="rtl"]')!;
      const copy = screen.cloneNode(true) as HTMLElement;
      copy.querySelector(results)?.remove();
      // The screen inside the same boxes as in the app, so that it is laid out at the same size.
      let html = copy.outerHTML;
      for (let box = screen.parentElement; box && box !== document.body; box = box.parentElement) {
        // Every attribute: the style sheets size the app's root by its id and colour it by its theme.
        const attributes = [...box.attributes]
          .map(({ name, value }) => ` ${name}="${value.replace(/&/g, '&amp;').replace(/"/g, '&quot;')}"`)
          .join('');
        html = `<${box.tagName.toLowerCase()}${attributes}>${html}</${box.tagName.toLowerCase()}>`;
      }
      const sheets = [...document.querySelectorAll('link[rel="stylesheet"]')].map((link) => (link as HTMLLinkElement).href);
      const styles = [...document.querySelectorAll('style')].map((style) => style.textContent ?? '');
      return { screen: html, bare: copy.outerHTML, sheets, styles, rootStyle: document.documentElement.getAttribute('style') ?? '' };
    }, RESULTS);
    // Each page's input puts in the markup given as `window.__next`; `__body` is the screen's body.
    const floorScript = `
  const input = document.querySelector('input');
  const body = input.closest('header').nextElementSibling;
  input.addEventListener('input', () => { body.innerHTML = window.__next ?? ''; });
  window.__body = body;`;
    await openFloor(floorPage, baseUrl, '/bench-quran-search-floor.html', await pageLook(page), shell.screen, floorScript);
    await barePage.goto(`${baseUrl}/${SPLASH_FLOOR_PAGE}`);
    await barePage.evaluate(
      async ({ given }) => {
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
        document.body.innerHTML = `<div style="height:100vh">${given.bare}</div>`;
        // As the floor's script, which this page's content policy would not run.
        const input = document.querySelector('input')!;
        const body = input.closest('header')!.nextElementSibling as HTMLElement;
        input.addEventListener('input', () => {
          body.innerHTML = (window as { __next?: string }).__next ?? '';
        });
        (window as { __body?: HTMLElement }).__body = body;
      },
      { given: shell },
    );

    /** One timed key on a static page: it shows `before`, then the key puts in `answer`. */
    const staticRun = async (target: Page, where: string, prefix: string, last: string, query: string, before: string, answer: string) => {
      const field = target.locator('input');
      await target.evaluate((html) => ((window as { __next?: string }).__next = html), before);
      await field.fill(prefix);
      await field.focus();
      await target.evaluate(
        ({ html, next }) => {
          (window as unknown as { __body: HTMLElement }).__body.innerHTML = html;
          (window as { __next?: string }).__next = next;
        },
        { html: before, next: answer },
      );
      await target.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
      await target.waitForTimeout(100);
      await armKeystroke(target, RESULTS, query, HIT_ITEMS);
      await target.keyboard.type(last);
      return painted(where, query, await keystrokeResult(target));
    };

    /** One timed key on the app's screen: the prefix's answer is on screen, the key completes `query`. */
    const appRun = async (prefix: string, last: string, query: string) => {
      await box.fill('');
      await page.getByText('اكتب كلمة من القرآن الكريم أو اسم سورة').waitFor();
      await box.fill(prefix);
      await page.locator(`${RESULTS}[data-query="${prefix}"]`).waitFor();
      // Whatever the screen draws after its answer has settled.
      await page.waitForTimeout(300);
      const before = await page.locator(RESULTS).evaluate((el) => el.outerHTML);
      await armKeystroke(page, RESULTS, query, HIT_ITEMS);
      // A real key press on the search field that completes the query.
      await page.keyboard.type(last);
      const run = painted('the app', query, await keystrokeResult(page));
      return { ...run, before, answer: run.html };
    };

    for (const [letters, query] of QUERIES) {
      const prefix = query.slice(0, -1);
      const last = query.slice(-1);
      // The app's answer and what it showed before, for the static pages; their first runs load the
      // fonts the answer needs, as the app's earlier queries did for it, and are not counted.
      const first = await appRun(prefix, last, query);
      await staticRun(floorPage, 'the floor', prefix, last, query, first.before, first.answer);
      await staticRun(barePage, 'the bare page', prefix, last, query, first.before, first.answer);
      const times: number[] = [];
      const floorTimes: number[] = [];
      const bareTimes: number[] = [];
      // Interleaved, so that the machine's load falls on all three alike.
      for (let i = 0; i < SCREEN_RUNS; i++) {
        const run = await appRun(prefix, last, query);
        times.push(run.ms);
        const floor = await staticRun(floorPage, 'the floor', prefix, last, query, run.before, run.answer);
        // The same hits in the same boxes: the floor drew what the app drew, with the same look.
        if (boxes(floor) !== boxes(run))
          throw new Error(`the floor, "${query}": hits in the view at ${boxes(floor)}, in the app at ${boxes(run)}`);
        floorTimes.push(floor.ms);
        bareTimes.push((await staticRun(barePage, 'the bare page', prefix, last, query, run.before, run.answer)).ms);
      }
      // And with the same fonts: every face the app has loaded by now, the floor has too.
      const floorFonts = await loadedFonts(floorPage);
      const missing = (await loadedFonts(page)).filter((face) => !floorFonts.includes(face));
      if (missing.length > 0) throw new Error(`the floor, "${query}": font faces not loaded: ${missing.join(', ')}`);
      const hitsDrawn = (first.answer.match(/data-testid="search-hit"/g) ?? []).length;
      const name = `search screen: key press to painted results, ${letters} letters (${hitsDrawn} hits in the first frame)`;
      // Each row with its spread over the runs; the ratio is the median of the runs' own ratios.
      rows.push(
        ...beside(
          name,
          times,
          { label: 'the same screen as static HTML inserting those hits, fresh page, same fonts and look', value: floorTimes },
          'ms',
          1.3,
        ),
        row(`${name}, for information: a bare page under the splash's content policy inserting them`, bareTimes, 'ms'),
      );
    }
  } finally {
    await page.context().close().catch(() => undefined);
    await floorPage.context().close().catch(() => undefined);
    await barePage.context().close().catch(() => undefined);
  }
  return rows;
}

runStandalone(import.meta.url, benchQuranSearch, 4393);
