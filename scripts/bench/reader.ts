// Opening Al-Baqarah (286 ayahs over 48 pages) in the reader: from the tap on its row in the Quran
// index to the first page painted and to the whole sura laid out, beside the floor of the same tap in
// a fresh page with the app's styles and the same fonts loaded, inserting the reader's finished DOM as
// static HTML; and the main thread's frame tasks while a 12,000 px fling runs through the sura, read
// from a trace, beside the same fling through that static copy with every page laid out beforehand.
// Run through the bench harness, or directly against a build: `npx tsx scripts/bench/reader.ts`.
import type { Page } from '@playwright/test';
import {
  beside,
  row,
  RUNS,
  throttledPage,
  type BenchContext,
  type BenchRow,
  runStandalone,
} from './harness';
import { loadedFonts, openFloor, pageLook, type PageLook } from './floor-page';

// The reader leaves these marks once the frame that shows them has been painted.
const FIRST_PAGE_MARK = 'sura-first-page';
const LAID_OUT_MARK = 'sura-laid-out';

declare global {
  interface Window {
    __readerTap?: number;
    __readerFirstPages?: number;
  }
}

/** The scroll the figures are taken over: 12,000 px down at 3,000 px/s, as a fast steady fling. */
const SCROLL = { distance: 12_000, speed: 3_000 };

interface ScrollFigures {
  /** Every main-thread task during the fling, summed. */
  busy: number;
  p95: number;
  longest: number;
  /** Main-thread tasks over 50 ms during the scroll: how many, and their time beyond 50 ms in all. */
  longTasks: number;
  blocking: number;
}

interface Run {
  firstPage: number;
  laidOut: number;
  floorFirstPage: number;
  floorLaidOut: number;
  app: ScrollFigures;
  floorScroll: ScrollFigures;
}

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string };
}

/**
 * Scrolls the element under (x, y) by `SCROLL` with a synthetic wheel gesture, which the browser
 * scrolls as it does a finger's fling (off the main thread, with the page's own rendering work
 * following on the main thread), and records a trace meanwhile. A frame's cost is the duration of
 * the main-thread task that renders it (the one running the frame's lifecycle: scroll events,
 * animation callbacks, style, layout, paint); every task over 50 ms is counted as a long task.
 * Unlike the gaps between presented frames, these are not rounded to the display's refresh interval.
 */
async function tracedScroll(page: Page, x: number, y: number): Promise<ScrollFigures & { scrolled: number }> {
  const cdp = await page.context().newCDPSession(page);
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...(value as unknown as TraceEvent[])));
  const complete = new Promise((done) => cdp.once('Tracing.tracingComplete', done));
  await cdp.send('Tracing.start', {
    categories: 'blink,devtools.timeline,disabled-by-default-devtools.timeline',
    transferMode: 'ReportEvents',
  });
  const top = await page.evaluate(
    ([px, py]) => {
      let element = document.elementFromPoint(px, py);
      while (element && element.scrollHeight <= element.clientHeight) element = element.parentElement;
      return element?.scrollTop ?? 0;
    },
    [x, y],
  );
  await cdp.send('Input.synthesizeScrollGesture', {
    x: Math.round(x),
    y: Math.round(y),
    yDistance: -SCROLL.distance,
    speed: SCROLL.speed,
    gestureSourceType: 'mouse',
    preventFling: true,
  });
  const bottom = await page.evaluate(
    ([px, py]) => {
      let element = document.elementFromPoint(px, py);
      while (element && element.scrollHeight <= element.clientHeight) element = element.parentElement;
      return element?.scrollTop ?? 0;
    },
    [x, y],
  );
  await cdp.send('Tracing.end');
  await complete;
  await cdp.detach();

  // The page's main thread is the renderer thread that ran the frames.
  const frameEvent = 'WebFrameWidgetImpl::BeginMainFrame';
  const threads = events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const count = (t: TraceEvent) =>
    events.filter((e) => e.pid === t.pid && e.tid === t.tid && e.name === frameEvent).length;
  const main = threads.reduce<TraceEvent | undefined>((best, t) => (!best || count(t) > count(best) ? t : best), undefined);
  if (!main) throw new Error('reader: no renderer main thread in the trace');
  const onMain = events.filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X');
  const tasks = onMain.filter((e) => e.name === 'RunTask');
  const starts = onMain.filter((e) => e.name === frameEvent).map((e) => e.ts);
  const frames = tasks
    .filter((t) => starts.some((ts) => ts >= t.ts && ts < t.ts + (t.dur ?? 0)))
    .map((t) => (t.dur ?? 0) / 1000)
    .sort((a, b) => a - b);
  const long = tasks.map((t) => (t.dur ?? 0) / 1000).filter((d) => d > 50);
  return {
    scrolled: bottom - top,
    busy: tasks.reduce((sum, t) => sum + (t.dur ?? 0) / 1000, 0),
    p95: frames[Math.floor(frames.length * 0.95)] ?? 0,
    longest: frames[frames.length - 1] ?? 0,
    longTasks: long.length,
    blocking: long.reduce((sum, d) => sum + d - 50, 0),
  };
}

function checked({ scrolled, ...figures }: ScrollFigures & { scrolled: number }): ScrollFigures {
  if (scrolled < SCROLL.distance - 100) throw new Error(`reader: scrolled only ${scrolled} px`);
  return figures;
}

async function markAfter(page: Page, name: string): Promise<number> {
  await page.waitForFunction((n) => performance.getEntriesByName(n).length > 0, name, { timeout: 60_000 });
  return page.evaluate((n) => performance.getEntriesByName(n)[0].startTime, name);
}

/** What the floor page needs from the app's reader: its finished DOM, where it stood, and its look. */
interface ReaderCopy {
  markup: string;
  /**
   * The screen as the app had it around the scrolling body: its route page (app bar, viewport left
   * empty) inside shallow copies of the boxes up to the body, each with every attribute: the app's
   * root carries the scale variables the text is sized by and the theme it is coloured by.
   */
  frame: string;
  screen: string;
  /** The sura's height in the app: the floor's must be the same, or it lays out other text. */
  height: number;
  /** Every attribute of the document element. */
  rootAttributes: Array<[string, string]>;
  row: { x: number; y: number; width: number; height: number };
  look: PageLook;
  /** How many pages the reader had built when its first page was painted. */
  firstPages: number;
}

/**
 * The floor of opening the reader: a button where the sura's row was; tapping it inserts the pages
 * the reader showed first as static HTML, then the whole sura, leaving the same marks the same way
 * as the reader leaves them (after the fonts are ready, a frame after it is drawn).
 */
function floorScript(copy: ReaderCopy): string {
  return `
  for (const [name, value] of ${JSON.stringify(copy.rootAttributes)}) document.documentElement.setAttribute(name, value);
  const mark = (name, then) => {
    const done = () => requestAnimationFrame(() => setTimeout(() => { performance.mark(name); then?.(); }, 0));
    if (document.fonts.status === 'loaded') done(); else document.fonts.ready.then(done);
  };
  document.addEventListener('pointerdown', () => (window.__readerTap = performance.now()), { capture: true, once: true });
  // Every copy is made before the tap: the screen around the body, the whole sura, and the pages the
  // reader showed first.
  const screen = document.getElementById('floor-screen').content.firstElementChild;
  const view = screen.querySelector('[data-testid="sura-viewport"]');
  const whole = document.getElementById('floor-markup').content;
  // As the reader first builds them: pages it has laid out since count as not laid out.
  for (const section of whole.querySelectorAll('[data-page]')) section.style.contentVisibility = '';
  const first = whole.cloneNode(true);
  for (const section of [...first.querySelectorAll('[data-page]')].slice(${copy.firstPages})) section.remove();
  const row = document.getElementById('floor-row');
  row.addEventListener('click', () => {
    row.remove();
    view.append(first);
    document.getElementById('floor-frame').replaceWith(screen);
    mark('${FIRST_PAGE_MARK}', () => {
      view.replaceChildren(whole);
      for (const section of view.querySelectorAll('[data-page]')) section.style.contentVisibility = 'visible';
      void view.scrollHeight;
      mark('${LAID_OUT_MARK}');
    });
  });`;
}

function floorBody({ row, markup, frame, screen }: ReaderCopy): string {
  return `${frame}<button id="floor-row" style="position:fixed;left:${row.x}px;top:${row.y}px;width:${row.width}px;height:${row.height}px">Al-Baqarah</button>
<template id="floor-screen">${screen}</template><template id="floor-markup">${markup}</template>`;
}

/** Clears the reader's marks and notes the time of the next pointerdown, the tap's own start. */
async function armTapClock(page: Page): Promise<void> {
  await page.evaluate(
    ([first, laidOut]) => {
      performance.clearMarks(first);
      performance.clearMarks(laidOut);
      document.addEventListener('pointerdown', () => (window.__readerTap = performance.now()), {
        capture: true,
        once: true,
      });
      // The pages built when the first one is painted: what the floor shows first.
      new PerformanceObserver((list, observer) => {
        if (!list.getEntriesByName(first).length) return;
        window.__readerFirstPages = document.querySelectorAll('[data-testid="sura-viewport"] [data-page]').length;
        observer.disconnect();
      }).observe({ type: 'mark' });
    },
    [FIRST_PAGE_MARK, LAID_OUT_MARK],
  );
}

async function timedFromTap(page: Page): Promise<{ firstPage: number; laidOut: number }> {
  const firstPageAt = await markAfter(page, FIRST_PAGE_MARK);
  const laidOutAt = await markAfter(page, LAID_OUT_MARK);
  const tap = await page.evaluate(() => window.__readerTap ?? Number.NaN);
  return { firstPage: firstPageAt - tap, laidOut: laidOutAt - tap };
}

async function oneRun(baseUrl: string, browser: BenchContext['browser']): Promise<Run> {
  const page = await throttledPage(browser);
  await page.goto(baseUrl);
  await page
    .getByRole('navigation', { name: 'التنقل' })
    .getByRole('button', { name: 'القرآن الكريم' })
    .click();
  const row = page.getByRole('list', { name: 'السور' }).getByRole('button', { name: 'Al-Baqarah' });
  await row.waitFor();
  // Let start-up work (documents, fonts, the index's own frames) settle before the tap.
  await page.waitForTimeout(1500);
  const rowBox = await row.boundingBox();
  const fonts = await loadedFonts(page);
  await armTapClock(page);
  await row.click();
  const opened = await timedFromTap(page);

  // Scroll 12,000 px down from the top of the sura, timing the main thread's frames.
  const viewport = page.getByTestId('sura-viewport');
  const box = await viewport.boundingBox();
  if (!box || !rowBox) throw new Error('reader: no viewport or row');
  const at = { x: box.x + box.width / 2, y: box.y + box.height * 0.75 };
  const app = checked(await tracedScroll(page, at.x, at.y));

  await viewport.evaluate((view) => view.scrollTo(0, 0));
  const copy: ReaderCopy = {
    ...(await viewport.evaluate((view) => {
      const route = view.closest('[data-route-page]')!;
      const shell = route.cloneNode(true) as HTMLElement;
      shell.querySelector('[data-testid="sura-viewport"]')!.replaceChildren();
      // Where the screen goes, in the same boxes as in the app.
      let frame = '<template id="floor-frame"></template>';
      for (let box = route.parentElement; box && box !== document.body; box = box.parentElement) {
        const tag = box.tagName.toLowerCase();
        frame = `<${tag}${[...box.attributes].map((a) => ` ${a.name}="${a.value.replace(/&/g, '&amp;').replace(/"/g, '&quot;')}"`).join('')}>${frame}</${tag}>`;
      }
      return {
        markup: view.innerHTML,
        height: view.scrollHeight,
        frame,
        screen: shell.outerHTML,
        rootAttributes: [...document.documentElement.attributes].map(({ name, value }): [string, string] => [name, value]),
      };
    })),
    row: rowBox,
    look: await pageLook(page, fonts),
    firstPages: await page.evaluate(() => window.__readerFirstPages ?? 0),
  };
  if (copy.firstPages < 1) throw new Error('reader: no pages counted at the first paint');
  await page.context().close();

  // The floor, in a fresh page: the same tap, the same DOM inserted as static HTML; for scrolling,
  // every page laid out beforehand, so a frame has nothing to do but draw.
  const floor = await throttledPage(browser);
  await openFloor(floor, baseUrl, 'bench-reader-floor.html', copy.look, floorBody(copy), floorScript(copy));
  await floor.waitForTimeout(500);
  await floor.locator('#floor-row').click();
  const floorOpened = await timedFromTap(floor);
  const floorHeight = await floor.getByTestId('sura-viewport').evaluate((view) => view.scrollHeight);
  if (Math.abs(floorHeight - copy.height) > 1)
    throw new Error(`reader: the floor's sura is ${floorHeight} px high, the app's ${copy.height} px`);
  const floorScroll = checked(await tracedScroll(floor, at.x, at.y));
  await floor.context().close();

  return {
    firstPage: opened.firstPage,
    laidOut: opened.laidOut,
    floorFirstPage: floorOpened.firstPage,
    floorLaidOut: floorOpened.laidOut,
    app,
    floorScroll,
  };
}

// A khatma being read: the reader then also watches for pages shown to their end.
const KHATMA_SEED = {
  onBoarding: 'true',
  khatmaPlan: JSON.stringify(
    JSON.stringify({
      id: 1,
      begun: '2026-01-01',
      first: 1,
      division: { from: '2026-01-01', pages: [[1, 604]], length: { days: 60 } },
      divided: 1,
      read: [],
    }),
  ),
};

/** The same fling through Al-Baqarah with a khatma plan, so the reader counts the pages it shows. */
async function khatmaScroll(baseUrl: string, browser: BenchContext['browser']): Promise<ScrollFigures> {
  const page = await throttledPage(browser, KHATMA_SEED);
  await page.goto(baseUrl);
  await page
    .getByRole('navigation', { name: 'التنقل' })
    .getByRole('button', { name: 'القرآن الكريم' })
    .click();
  const row = page.getByRole('list', { name: 'السور' }).getByRole('button', { name: 'Al-Baqarah' });
  await row.waitFor();
  await page.waitForTimeout(1500);
  await armTapClock(page);
  await row.click();
  await timedFromTap(page);
  const box = await page.getByTestId('sura-viewport').boundingBox();
  if (!box) throw new Error('reader: no viewport');
  const figures = checked(await tracedScroll(page, box.x + box.width / 2, box.y + box.height * 0.75));
  const counted = await page.evaluate(() => localStorage.getItem('khatmaPlan') ?? '');
  if (counted.includes('"read":[]')) throw new Error('reader: the khatma counted no page');
  await page.context().close();
  return figures;
}

export async function benchReader({ baseUrl, browser }: BenchContext): Promise<BenchRow[]> {
  const runs: Run[] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await oneRun(baseUrl, browser));
  const withKhatma: ScrollFigures[] = [];
  for (let i = 0; i < RUNS; i++) withKhatma.push(await khatmaScroll(baseUrl, browser));
  const of = (pick: (run: Run, i: number) => number) => runs.map(pick);
  const scrollRows = (what: string, pick: (run: Run, i: number) => ScrollFigures): BenchRow[] => [
    row(`reader: scrolling 12,000 px, ${what}: 95th-percentile frame (goal ≤ 20)`, of((run, i) => pick(run, i).p95), 'ms'),
    row(`reader: scrolling 12,000 px, ${what}: longest frame (goal ≤ 50)`, of((run, i) => pick(run, i).longest), 'ms'),
    row(`reader: scrolling 12,000 px, ${what}: tasks over 50 ms`, of((run, i) => pick(run, i).longTasks), 'tasks'),
    row(
      `reader: scrolling 12,000 px, ${what}: blocking time (beyond 50 ms, summed over long tasks)`,
      of((run, i) => pick(run, i).blocking),
      'ms',
    ),
  ];
  return [
    ...beside(
      'reader: tap on Al-Baqarah → first page painted',
      of((run) => run.firstPage),
      { label: 'the same tap inserting the pages shown first as static HTML, fresh page, same fonts', value: of((run) => run.floorFirstPage) },
      'ms',
      2,
    ),
    ...beside(
      'reader: tap on Al-Baqarah → whole sura laid out',
      of((run) => run.laidOut),
      { label: 'the same tap, then the whole sura as static HTML laid out', value: of((run) => run.floorLaidOut) },
      'ms',
    ),
    ...beside(
      'reader: scrolling 12,000 px, Al-Baqarah: main-thread busy time',
      of((run) => run.app.busy),
      { label: 'the same fling through a static copy with every page laid out beforehand', value: of((run) => run.floorScroll.busy) },
      'ms',
      1.2,
    ),
    ...scrollRows('Al-Baqarah', (run) => run.app),
    ...scrollRows('Al-Baqarah with a khatma being read', (_, i) => withKhatma[i]),
    ...scrollRows('floor, static copy with every page laid out beforehand', (run) => run.floorScroll),
  ];
}

runStandalone(import.meta.url, benchReader, 4392);
