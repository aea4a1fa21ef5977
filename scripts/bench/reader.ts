// Opening Al-Baqarah (286 ayahs over 48 pages) in the reader: from the tap on its row in the Quran
// index to the first page painted and to the whole sura laid out, next to the floor of the same reader
// DOM inserted as static HTML in the same page; and the main thread's frames while a 12,000 px fling
// runs through it, read from a trace, next to the same fling through the static copy with every page
// laid out beforehand.
// Run through the bench harness, or directly against a build: `npx tsx scripts/bench/reader.ts`.
import type { Page } from '@playwright/test';
import {
  median,
  throttledPage,
  type BenchContext,
  type BenchRow,
  runStandalone,
} from './harness';

const RUNS = 5;
// The reader leaves these marks once the frame that shows them has been painted.
const FIRST_PAGE_MARK = 'sura-first-page';
const LAID_OUT_MARK = 'sura-laid-out';

declare global {
  interface Window {
    __readerTap?: number;
  }
}

/** The scroll the figures are taken over: 12,000 px down at 3,000 px/s, as a fast steady fling. */
const SCROLL = { distance: 12_000, speed: 3_000 };

interface ScrollFigures {
  p95: number;
  longest: number;
  /** Main-thread tasks over 50 ms during the scroll: how many, and their time beyond 50 ms in all. */
  longTasks: number;
  blocking: number;
}

interface Run {
  firstPage: number;
  laidOut: number;
  floor: number;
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
  await page.evaluate(
    ([first, laidOut]) => {
      performance.clearMarks(first);
      performance.clearMarks(laidOut);
      document.addEventListener('pointerdown', () => (window.__readerTap = performance.now()), {
        capture: true,
        once: true,
      });
    },
    [FIRST_PAGE_MARK, LAID_OUT_MARK],
  );
  await row.click();
  const firstPageAt = await markAfter(page, FIRST_PAGE_MARK);
  const laidOutAt = await markAfter(page, LAID_OUT_MARK);
  const tap = await page.evaluate(() => window.__readerTap ?? Number.NaN);

  // Scroll 12,000 px down from the top of the sura, timing the main thread's frames.
  const viewport = page.getByTestId('sura-viewport');
  const box = await viewport.boundingBox();
  if (!box) throw new Error('reader: no viewport');
  const at = { x: box.x + box.width / 2, y: box.y + box.height * 0.75 };
  const app = checked(await tracedScroll(page, at.x, at.y));

  await viewport.evaluate((view) => view.scrollTo(0, 0));
  // The floors: the reader's finished DOM as static HTML, inserted into the same app root. Inserting it
  // is the floor of opening the reader; for scrolling, the copy has every page laid out beforehand, so
  // a frame has nothing to do but draw: what the same scroll costs with no work left in it.
  const html = await viewport.evaluate((view) => ({ markup: view.innerHTML, className: view.className }));
  await page.getByRole('button', { name: 'رجوع' }).click();
  await viewport.waitFor({ state: 'detached' });
  await page.waitForTimeout(500);
  const floor = await page.evaluate(async ({ markup, className, top, height }) => {
    const root = document.querySelector<HTMLElement>('#root > div');
    if (!root) throw new Error('floor: no app root');
    const container = document.createElement('div');
    container.className = className;
    container.id = 'reader-floor';
    // Where the reader's body was, below the app bar.
    container.style.cssText = `position:fixed;left:0;right:0;top:${top}px;height:${height}px;z-index:50;background:var(--scaffold-bg)`;
    const started = performance.now();
    container.innerHTML = markup;
    // As the reader first builds them: pages it has laid out since count as not laid out.
    for (const section of container.querySelectorAll<HTMLElement>('[data-page]')) {
      section.style.contentVisibility = '';
    }
    root.append(container);
    // Painted: after the next frame has been produced.
    await new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0)));
    const elapsed = performance.now() - started;
    for (const section of container.querySelectorAll<HTMLElement>('[data-page]')) {
      section.style.contentVisibility = 'visible';
    }
    void container.scrollHeight;
    await new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0)));
    return elapsed;
  }, { ...html, top: box.y, height: box.height });
  const floorScroll = checked(await tracedScroll(page, at.x, at.y));

  await page.context().close();
  return {
    firstPage: firstPageAt - tap,
    laidOut: laidOutAt - tap,
    floor,
    app,
    floorScroll,
  };
}

export async function benchReader({ baseUrl, browser }: BenchContext): Promise<BenchRow[]> {
  const runs: Run[] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await oneRun(baseUrl, browser));
  const of = (pick: (run: Run) => number) => median(runs.map(pick));
  const scrollRows = (what: string, pick: (run: Run) => ScrollFigures): BenchRow[] => [
    {
      name: `reader: scrolling 12,000 px, ${what}: 95th-percentile frame (goal ≤ 20)`,
      value: of((run) => pick(run).p95),
      unit: 'ms',
    },
    {
      name: `reader: scrolling 12,000 px, ${what}: longest frame (goal ≤ 50)`,
      value: of((run) => pick(run).longest),
      unit: 'ms',
    },
    {
      name: `reader: scrolling 12,000 px, ${what}: tasks over 50 ms`,
      value: of((run) => pick(run).longTasks),
      unit: 'tasks',
    },
    {
      name: `reader: scrolling 12,000 px, ${what}: blocking time (beyond 50 ms, summed over long tasks)`,
      value: of((run) => pick(run).blocking),
      unit: 'ms',
    },
  ];
  const floor = of((run) => run.floor);
  const firstPage = of((run) => run.firstPage);
  const laidOut = of((run) => run.laidOut);
  return [
    { name: 'reader: tap on Al-Baqarah → first page painted', value: firstPage, unit: 'ms' },
    { name: 'reader: tap on Al-Baqarah → whole sura laid out', value: laidOut, unit: 'ms' },
    { name: 'reader: floor, the same DOM inserted as static HTML', value: floor, unit: 'ms' },
    { name: 'reader: first page / floor (goal < 2)', value: firstPage / floor, unit: '×' },
    { name: 'reader: whole sura / floor', value: laidOut / floor, unit: '×' },
    ...scrollRows('Al-Baqarah', (run) => run.app),
    ...scrollRows('floor, every page laid out beforehand', (run) => run.floorScroll),
  ];
}

runStandalone(import.meta.url, benchReader, 4392);
