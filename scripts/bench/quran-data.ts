// Loading the Quran and tafseer documents at start-up: how long until the holder has both, next to
// the floor of a bare fetch + JSON.parse of the same two files in the same page, the JS heap once both
// are held, and the longest main-thread task meanwhile (a task over 200 ms is a visible freeze).
// Run through the bench harness, or directly against a build: `npx tsx scripts/bench/quran-data.ts`.
import type { Page } from '@playwright/test';
import {
  median,
  throttledPage,
  type BenchContext,
  type BenchRow,
  runStandalone,
} from './harness';

const RUNS = 5;
const FILES = ['assets/json/quran.json', 'assets/json/tafseer.json'];

declare global {
  interface Window {
    __longTasks?: Array<{ start: number; duration: number }>;
  }
}

interface Run {
  /** When the holder asked for the Quran document. */
  requested: number;
  quran: number;
  tafseer: number;
  floor: number;
  heapMb: number;
  longestTask: number;
  /** Longest task that began after the documents were asked for. */
  longestLoadTask: number;
  floorLongestTask: number;
}

async function markTime(page: Page, name: string): Promise<number> {
  await page.waitForFunction((n) => performance.getEntriesByName(n).length > 0, name, { timeout: 60_000 });
  return page.evaluate((n) => performance.getEntriesByName(n)[0].startTime, name);
}

async function heapMb(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  return usedSize / 1024 / 1024;
}

/** The longest of the tasks recorded so far that began at or after `from`, and a fresh record. */
function takeLongTasks(page: Page, from = 0): Promise<{ all: number; since: number }> {
  return page.evaluate((since) => {
    const tasks = window.__longTasks ?? [];
    window.__longTasks = [];
    // No named helpers in here: the page has none of the bundler's naming shims.
    return {
      all: Math.max(0, ...tasks.map((task) => task.duration)),
      since: Math.max(0, ...tasks.filter((task) => task.start >= since).map((task) => task.duration)),
    };
  }, from);
}

async function oneRun(baseUrl: string, browser: BenchContext['browser']): Promise<Run> {
  const page = await throttledPage(browser);
  await page.addInitScript(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        window.__longTasks?.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask' });
  });
  await page.goto(baseUrl);
  const quran = await markTime(page, 'QuranDataSuccessState');
  const tafseer = await markTime(page, 'TafseerDataSuccessState');
  const requested = await markTime(page, 'QuranLoadingDataState');
  // The frames that draw what the data made possible belong to the load as well.
  await page.waitForTimeout(1000);
  const tasks = await takeLongTasks(page, requested);
  const heap = await heapMb(page);

  // The floor: the same two files fetched past the cache and parsed on the main thread, in parallel
  // as the app loads them.
  const floor = await page.evaluate(async (files) => {
    const started = performance.now();
    const decoded = await Promise.all(
      files.map(
        async (file) =>
          JSON.parse(
            await (await fetch(`/${file}?floor=${Math.random()}`, { cache: 'no-store' })).text(),
          ) as unknown,
      ),
    );
    const elapsed = performance.now() - started;
    if (decoded.some((value) => !Array.isArray(value))) throw new Error('floor: a document is not an array');
    return elapsed;
  }, FILES);
  await page.waitForTimeout(300);
  const floorLongestTask = (await takeLongTasks(page)).all;
  await page.context().close();
  return {
    requested,
    quran,
    tafseer,
    floor,
    heapMb: heap,
    longestTask: tasks.all,
    longestLoadTask: tasks.since,
    floorLongestTask,
  };
}

export async function benchQuranData({ baseUrl, browser }: BenchContext): Promise<BenchRow[]> {
  const runs: Run[] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await oneRun(baseUrl, browser));
  const of = (pick: (run: Run) => number) => median(runs.map(pick));
  const both = of((run) => Math.max(run.quran, run.tafseer));
  const fromRequest = of((run) => Math.max(run.quran, run.tafseer) - run.requested);
  const floor = of((run) => run.floor);
  return [
    { name: 'Quran data: navigation → QuranDataSuccessState', value: of((run) => run.quran), unit: 'ms' },
    { name: 'Quran data: navigation → TafseerDataSuccessState', value: of((run) => run.tafseer), unit: 'ms' },
    { name: 'Quran data: navigation → both loaded', value: both, unit: 'ms' },
    {
      name: 'Quran data: navigation → documents asked for (app start-up before the holder)',
      value: of((run) => run.requested),
      unit: 'ms',
    },
    { name: 'Quran data: asked for → both loaded', value: fromRequest, unit: 'ms' },
    { name: 'Quran data: floor, bare fetch + JSON.parse of both files', value: floor, unit: 'ms' },
    { name: 'Quran data: navigation → both loaded / floor (goal ≤ 1.3)', value: both / floor, unit: '×' },
    { name: 'Quran data: asked for → both loaded / floor', value: fromRequest / floor, unit: '×' },
    { name: 'Quran data: JS heap after both loaded', value: of((run) => run.heapMb), unit: 'MB' },
    {
      name: 'Quran data: longest main-thread task, navigation until both shown (goal ≤ 200)',
      value: of((run) => run.longestTask),
      unit: 'ms',
    },
    {
      name: 'Quran data: longest main-thread task, asked for until both shown',
      value: of((run) => run.longestLoadTask),
      unit: 'ms',
    },
    {
      name: 'Quran data: longest main-thread task, floor (for comparison)',
      value: of((run) => run.floorLongestTask),
      unit: 'ms',
    },
  ];
}

runStandalone(import.meta.url, benchQuranData, 4391);
