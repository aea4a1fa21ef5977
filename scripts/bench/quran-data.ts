// Loading the Quran and tafseer documents at start-up: how long until the holder has both, next to
// the floor of a bare fetch + JSON.parse of the same two files in the same page, the JS heap once both
// are held, and the longest main-thread task meanwhile (a task over 200 ms is a visible freeze).
// Run through the bench harness, or directly against a build: `npx tsx scripts/bench/quran-data.ts`.
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Page } from '@playwright/test';
import { launchBrowser, median, startPreview, throttledPage, type BenchContext, type BenchRow } from './harness';

const RUNS = 5;
const FILES = ['assets/json/quran.json', 'assets/json/tafseer.json'];

declare global {
  interface Window {
    __longTasks?: number[];
  }
}

interface Run {
  quran: number;
  tafseer: number;
  floor: number;
  heapMb: number;
  longestTask: number;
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

/** Takes the long tasks recorded so far and starts a fresh record. */
function takeLongTasks(page: Page): Promise<number> {
  return page.evaluate(() => {
    const tasks = window.__longTasks ?? [];
    window.__longTasks = [];
    return tasks.length > 0 ? Math.max(...tasks) : 0;
  });
}

async function oneRun(baseUrl: string, browser: BenchContext['browser']): Promise<Run> {
  const page = await throttledPage(browser);
  await page.addInitScript(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks?.push(entry.duration);
    }).observe({ type: 'longtask' });
  });
  await page.goto(baseUrl);
  const quran = await markTime(page, 'QuranDataSuccessState');
  const tafseer = await markTime(page, 'TafseerDataSuccessState');
  // The frames that draw what the data made possible belong to the load as well.
  await page.waitForTimeout(1000);
  const longestTask = await takeLongTasks(page);
  const heap = await heapMb(page);

  // The floor: the same two files fetched past the cache and parsed on the main thread, in parallel
  // as the app loads them.
  const floor = await page.evaluate(async (files) => {
    const started = performance.now();
    const decoded = await Promise.all(
      files.map(async (file) => JSON.parse(await (await fetch(`/${file}?floor=${Math.random()}`, { cache: 'no-store' })).text()) as unknown),
    );
    const elapsed = performance.now() - started;
    if (decoded.some((value) => !Array.isArray(value))) throw new Error('floor: a document is not an array');
    return elapsed;
  }, FILES);
  await page.waitForTimeout(300);
  const floorLongestTask = await takeLongTasks(page);
  await page.context().close();
  return { quran, tafseer, floor, heapMb: heap, longestTask, floorLongestTask };
}

export async function benchQuranData({ baseUrl, browser }: BenchContext): Promise<BenchRow[]> {
  const runs: Run[] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await oneRun(baseUrl, browser));
  const of = (pick: (run: Run) => number) => median(runs.map(pick));
  const both = of((run) => Math.max(run.quran, run.tafseer));
  const floor = of((run) => run.floor);
  return [
    { name: 'Quran data: navigation → QuranDataSuccessState', value: of((run) => run.quran), unit: 'ms' },
    { name: 'Quran data: navigation → TafseerDataSuccessState', value: of((run) => run.tafseer), unit: 'ms' },
    { name: 'Quran data: navigation → both loaded', value: both, unit: 'ms' },
    { name: 'Quran data: floor, bare fetch + JSON.parse of both files', value: floor, unit: 'ms' },
    { name: 'Quran data: both loaded / floor (goal ≤ 1.3)', value: both / floor, unit: '×' },
    { name: 'Quran data: JS heap after both loaded', value: of((run) => run.heapMb), unit: 'MB' },
    { name: 'Quran data: longest main-thread task, start-up until both shown (goal ≤ 200)', value: of((run) => run.longestTask), unit: 'ms' },
    { name: 'Quran data: longest main-thread task, floor (for comparison)', value: of((run) => run.floorLongestTask), unit: 'ms' },
  ];
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const given = process.env.BENCH_BASE_URL;
  const port = Number(process.env.BENCH_PORT ?? 4391);
  void (async () => {
    const server = given ? { baseUrl: given, stop: () => undefined } : await startPreview(port);
    const browser = await launchBrowser();
    try {
      const rows = await benchQuranData({ baseUrl: server.baseUrl, browser });
      const width = Math.max(...rows.map((row) => row.name.length));
      for (const row of rows) console.log(`${row.name.padEnd(width)}  ${row.value.toFixed(row.value >= 100 ? 0 : 2).padStart(8)} ${row.unit}`);
    } finally {
      await browser.close();
      server.stop();
    }
  })().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
