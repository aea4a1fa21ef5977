// Loading the Quran and tafseer documents at start-up: from navigation until the holder has both,
// beside two floors measured the same way in the same run: a bare page that fetches and parses both
// in workers as soon as it is parsed (workers are not slowed by the CPU throttle, so this is the fair
// floor), and a bare page that fetches and parses them on its main thread. Also the JS heap once both
// are held and the longest main-thread task meanwhile (a task over 200 ms is a visible freeze).
// Run through the bench harness, or directly against a build: `npx tsx scripts/bench/quran-data.ts`.
import type { Browser, Page } from '@playwright/test';
import { beside, row, RUNS, throttledPage, type BenchContext, type BenchRow, runStandalone } from './harness';
import { bareDocument, writeFloorPage } from './floor-page';
const FILES = ['assets/json/quran.json', 'assets/json/tafseer.json'];

declare global {
  interface Window {
    __longTasks?: Array<{ start: number; duration: number }>;
  }
}

interface Run {
  /** When both documents' packed forms had come back from the decoding workers. */
  workers: number;
  /** When the holder asked for the Quran document. */
  requested: number;
  quran: number;
  tafseer: number;
  heapMb: number;
  longestTask: number;
  /** Longest task that began after the documents were asked for. */
  longestLoadTask: number;
}

/**
 * A bare page beside the app: an inline script, run as the page is parsed, fetches both documents and
 * parses them, in two workers or on the main thread, and marks "documents-decoded" when both are parsed.
 */
const FLOOR_PAGES = { worker: 'bench-documents-floor-worker.html', main: 'bench-documents-floor-main.html' };

function floorPage(where: 'worker' | 'main'): string {
  const files = JSON.stringify(FILES.map((file) => `/${file}`));
  const worker = `self.onmessage = async (event) => {
    const value = JSON.parse(await (await fetch(event.data)).text());
    self.postMessage(Array.isArray(value) ? value.length : -1);
  };`;
  const script =
    where === 'worker'
      ? `const source = URL.createObjectURL(new Blob([${JSON.stringify(worker)}], { type: 'text/javascript' }));
        let left = ${FILES.length};
        for (const file of ${files}) {
          const worker = new Worker(source);
          worker.onmessage = (event) => {
            if (event.data < 0) throw new Error('floor: a document is not an array');
            if (--left === 0) performance.mark('documents-decoded');
          };
          worker.postMessage(new URL(file, location.href).href);
        }`
      : `Promise.all(${files}.map(async (file) => JSON.parse(await (await fetch(file)).text()))).then((values) => {
          if (values.some((value) => !Array.isArray(value))) throw new Error('floor: a document is not an array');
          performance.mark('documents-decoded');
        });`;
  return bareDocument(script);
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
  const workers = Math.max(
    ...(await Promise.all(FILES.map((file) => markTime(page, `decoded in a worker: ${file}`)))),
  );
  // The frames that draw what the data made possible belong to the load as well.
  await page.waitForTimeout(1000);
  const tasks = await takeLongTasks(page, requested);
  const heap = await heapMb(page);

  await page.context().close();
  return { workers, requested, quran, tafseer, heapMb: heap, longestTask: tasks.all, longestLoadTask: tasks.since };
}

async function floorRun(baseUrl: string, browser: Browser, where: 'worker' | 'main'): Promise<number> {
  const page = await throttledPage(browser);
  await page.goto(`${baseUrl}/${FLOOR_PAGES[where]}`);
  const decoded = await markTime(page, 'documents-decoded');
  await page.context().close();
  return decoded;
}

export async function benchQuranData({ baseUrl, browser }: BenchContext): Promise<BenchRow[]> {
  const runs: Run[] = [];
  const workerFloor: number[] = [];
  const mainFloor: number[] = [];
  const removers = (['worker', 'main'] as const).map((where) => writeFloorPage(FLOOR_PAGES[where], floorPage(where)));
  try {
    for (let i = 0; i < RUNS; i++) {
      runs.push(await oneRun(baseUrl, browser));
      workerFloor.push(await floorRun(baseUrl, browser, 'worker'));
      mainFloor.push(await floorRun(baseUrl, browser, 'main'));
    }
  } finally {
    for (const remove of removers) remove();
  }
  const of = (pick: (run: Run) => number) => runs.map(pick);
  const both = of((run) => Math.max(run.quran, run.tafseer));
  const name = 'Quran data: navigation → both documents held by the holder';
  return [
    ...beside(name, both, { label: 'a bare page fetching and parsing both in workers', value: workerFloor }, 'ms', 1.3),
    ...beside(name, both, { label: 'a bare page fetching and parsing both on its main thread', value: mainFloor }, 'ms')
      .slice(1)
      .map((each) => (each.name.endsWith(' / floor') ? { ...each, name: `${name} / main-thread floor` } : each)),
    ...beside(
      'Quran data: navigation → both documents back from the app’s decoding workers',
      of((run) => run.workers),
      { label: 'the same bare page fetching and parsing both in workers', value: workerFloor },
      'ms',
    ),
    row('Quran data: navigation → QuranDataSuccessState', of((run) => run.quran), 'ms'),
    row('Quran data: navigation → TafseerDataSuccessState', of((run) => run.tafseer), 'ms'),
    row('Quran data: navigation → documents asked for (app start-up before the holder)', of((run) => run.requested), 'ms'),
    row(
      'Quran data: documents asked for → both held',
      of((run) => Math.max(run.quran, run.tafseer) - run.requested),
      'ms',
    ),
    row('Quran data: JS heap after both loaded', of((run) => run.heapMb), 'MB'),
    {
      ...row('Quran data: longest main-thread task, navigation until both shown (goal ≤ 200)', of((run) => run.longestTask), 'ms'),
      goal: 200,
    },
    row('Quran data: longest main-thread task, asked for until both shown', of((run) => run.longestLoadTask), 'ms'),
  ];
}

runStandalone(import.meta.url, benchQuranData, 4391);
