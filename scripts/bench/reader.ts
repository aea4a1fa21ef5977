// Opening Al-Baqarah (286 ayahs over 48 pages) in the reader: from the tap on its row in the Quran
// index to the first page painted and to the whole sura built, next to the floor of the same reader
// DOM inserted as static HTML in the same page; and the frame times while scrolling through it at a
// steady pace, next to the same scroll through the static copy.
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

interface Run {
  firstPage: number;
  laidOut: number;
  floor: number;
  longestScrollFrame: number;
  p95ScrollFrame: number;
  floorLongestScrollFrame: number;
  floorP95ScrollFrame: number;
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

  // Scroll from the top to the bottom at a steady pace, one step per frame, timing each frame.
  const viewport = page.getByTestId('sura-viewport');
  // (No named helpers inside page functions: the page has none of the bundler's naming shims.)
  const frames = await viewport.evaluate(async (view) => {
    const gaps: number[] = [];
    let last = await new Promise<number>((done) => requestAnimationFrame(done));
    for (let i = 0; i < 1000; i++) {
      view.scrollTop += 60;
      const now = await new Promise<number>((done) => requestAnimationFrame(done));
      gaps.push(now - last);
      last = now;
      if (view.scrollTop + view.clientHeight >= view.scrollHeight - 1) break;
    }
    return gaps;
  });
  const sorted = [...frames].sort((a, b) => a - b);

  // The floor: the reader's finished DOM, as static HTML, inserted into the same app root.
  const html = await viewport.evaluate((view) => ({ markup: view.innerHTML, className: view.className }));
  await page.getByRole('button', { name: 'رجوع' }).click();
  await viewport.waitFor({ state: 'detached' });
  await page.waitForTimeout(500);
  const floor = await page.evaluate(async ({ markup, className }) => {
    const root = document.querySelector<HTMLElement>('#root > div');
    if (!root) throw new Error('floor: no app root');
    const container = document.createElement('div');
    container.className = className;
    container.style.cssText = 'position:absolute;inset:0;z-index:50;background:var(--scaffold-bg)';
    const started = performance.now();
    container.innerHTML = markup;
    root.append(container);
    // Painted: after the next frame has been produced.
    await new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0)));
    const elapsed = performance.now() - started;
    // The same steady scroll through the static copy.
    const gaps: number[] = [];
    let last = await new Promise<number>((done) => requestAnimationFrame(done));
    for (let i = 0; i < 1000; i++) {
      container.scrollTop += 60;
      const now = await new Promise<number>((done) => requestAnimationFrame(done));
      gaps.push(now - last);
      last = now;
      if (container.scrollTop + container.clientHeight >= container.scrollHeight - 1) break;
    }
    container.remove();
    return { elapsed, gaps };
  }, html);
  const floorSorted = [...floor.gaps].sort((a, b) => a - b);

  await page.context().close();
  return {
    firstPage: firstPageAt - tap,
    laidOut: laidOutAt - tap,
    floor: floor.elapsed,
    floorLongestScrollFrame: floorSorted[floorSorted.length - 1] ?? 0,
    floorP95ScrollFrame: floorSorted[Math.floor(floorSorted.length * 0.95)] ?? 0,
    longestScrollFrame: sorted[sorted.length - 1] ?? 0,
    p95ScrollFrame: sorted[Math.floor(sorted.length * 0.95)] ?? 0,
  };
}

export async function benchReader({ baseUrl, browser }: BenchContext): Promise<BenchRow[]> {
  const runs: Run[] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await oneRun(baseUrl, browser));
  const of = (pick: (run: Run) => number) => median(runs.map(pick));
  const floor = of((run) => run.floor);
  const firstPage = of((run) => run.firstPage);
  const laidOut = of((run) => run.laidOut);
  return [
    { name: 'reader: tap on Al-Baqarah → first page painted', value: firstPage, unit: 'ms' },
    { name: 'reader: tap on Al-Baqarah → whole sura laid out', value: laidOut, unit: 'ms' },
    { name: 'reader: floor, the same DOM inserted as static HTML', value: floor, unit: 'ms' },
    { name: 'reader: first page / floor (goal < 2)', value: firstPage / floor, unit: '×' },
    { name: 'reader: whole sura / floor', value: laidOut / floor, unit: '×' },
    {
      name: 'reader: longest frame scrolling the whole sura',
      value: of((run) => run.longestScrollFrame),
      unit: 'ms',
    },
    {
      name: 'reader: 95th-percentile frame scrolling the whole sura',
      value: of((run) => run.p95ScrollFrame),
      unit: 'ms',
    },
    {
      name: 'reader: longest frame scrolling, floor',
      value: of((run) => run.floorLongestScrollFrame),
      unit: 'ms',
    },
    {
      name: 'reader: 95th-percentile frame scrolling, floor',
      value: of((run) => run.floorP95ScrollFrame),
      unit: 'ms',
    },
  ];
}

runStandalone(import.meta.url, benchReader, 4392);
