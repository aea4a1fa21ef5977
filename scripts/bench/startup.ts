// Cold start, memory and the fonts shipped: what a person waits for and what the phone keeps.
// The bytes of a first visit are in first-visit.ts.
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import {
  beside,
  row,
  RUNS,
  runStandalone,
  throttledPage,
  SPLASH_FLOOR_PAGE,
  type BenchContext,
  type BenchRow,
} from './harness';
import { fontFloorBytes } from './fonts-floor';
import { bareDocument, writeFloorPage } from './floor-page';

/** The floor of the heap: a bare page that fetches both Quran documents, parses them and holds them. */
const HEAP_FLOOR_PAGE = 'bench-heap-floor.html';
const HEAP_FLOOR = bareDocument(`
  window.__held = Promise.all(['/assets/json/quran.json', '/assets/json/tafseer.json']
    .map(async (file) => JSON.parse(await (await fetch(file)).text())))
    .then((documents) => { window.__documents = documents; });`);

declare global {
  interface Window {
    __splashPainted?: number;
  }
}

/**
 * When the splash first stands complete on screen, from navigation: the first frame that draws the
 * picture decoded and the title in its own font (text in a font still loading is drawn invisibly), timed
 * at the start of the frame after it, when that frame has been painted. The same probe runs on the
 * floor page, so both are timed alike.
 */
// Given as text: functions compiled for Node.js carry naming helpers the page does not have.
const SPLASH_PROBE = `(() => {
  const complete = () => {
    const image = document.querySelector('[elementtiming="splash-image"]');
    const title = document.querySelector('[elementtiming="splash-title"]');
    return !!image && image.complete && image.naturalWidth > 0 && !!title &&
      document.fonts.check(getComputedStyle(title).fontSize + ' kufi', title.textContent || '');
  };
  const probe = () => {
    if (complete()) requestAnimationFrame(() => { window.__splashPainted = performance.now(); });
    else requestAnimationFrame(probe);
  };
  requestAnimationFrame(probe);
})();`;

async function splashPainted(page: Page, url: string): Promise<number> {
  await page.addInitScript({ content: SPLASH_PROBE });
  await page.goto(url, { waitUntil: 'commit' });
  const painted = await page.waitForFunction(() => window.__splashPainted ?? false, undefined, {
    timeout: 30_000,
    polling: 50,
  });
  return (await painted.jsonValue()) as number;
}

/** Sum of the font files a build ships, by family file name, in bytes. */
function fontBytes(distDir: string, fontFile: (name: string) => boolean): number {
  const sw = readFileSync(join(distDir, 'sw.js'), 'utf8');
  const urls = [...sw.matchAll(/"url":"([^"]+\.woff2)"/g)].map((m) => m[1]);
  return urls.filter((url) => fontFile(url)).reduce((sum, url) => sum + statSync(join(distDir, url)).size, 0);
}

async function markTime(page: import('@playwright/test').Page, name: string): Promise<number> {
  await page.waitForFunction((n) => performance.getEntriesByName(n).length > 0, name, { timeout: 30_000 });
  return page.evaluate((n) => performance.getEntriesByName(n)[0].startTime, name);
}

async function heapMb(page: import('@playwright/test').Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usedSize / 1024 / 1024;
}

/** Opens Al-Baqarah until it is laid out, goes back, then the tasbeeh, the Quran index and the azkar tabs. */
async function tour(page: Page): Promise<void> {
  const tabs = page.getByRole('navigation', { name: 'التنقل' });
  await tabs.getByRole('button', { name: 'القرآن الكريم' }).click();
  await page.getByRole('list', { name: 'السور' }).getByRole('button', { name: 'Al-Baqarah' }).click();
  await markTime(page, 'sura-laid-out');
  await page.goBack();
  await tabs.waitFor();
  await tabs.getByRole('button', { name: 'السبحة' }).click();
  await page.getByRole('button', { name: 'اضغط للتسبيح', exact: true }).waitFor();
  await tabs.getByRole('button', { name: 'القرآن الكريم' }).click();
  await page.getByRole('list', { name: 'السور' }).waitFor();
  await tabs.getByRole('button', { name: 'أذكار', exact: true }).click();
  await page.waitForTimeout(500);
}

export async function benchStartup({ baseUrl, browser }: BenchContext): Promise<BenchRow[]> {
  const splash: number[] = [];
  const splashFloor: number[] = [];
  {
    for (let run = 0; run < RUNS; run++) {
      for (const [url, into] of [
        [baseUrl, splash],
        [`${baseUrl}/${SPLASH_FLOOR_PAGE}`, splashFloor],
      ] as const) {
        const page = await throttledPage(browser);
        into.push(await splashPainted(page, url));
        await page.context().close();
      }
    }
  }
  const home: number[] = [];
  const heapAfterStart: number[] = [];
  const heapAfterTour: number[] = [];
  const heapFloor: number[] = [];
  const heapTourFloor: number[] = [];
  const removeFloor = writeFloorPage(HEAP_FLOOR_PAGE, HEAP_FLOOR);
  try {
    for (let run = 0; run < RUNS; run++) {
      const page = await throttledPage(browser);
      await page.goto(baseUrl);
      home.push(await markTime(page, 'home-interactive'));
      heapAfterStart.push(await heapMb(page));
      await tour(page);
      heapAfterTour.push(await heapMb(page));
      await page.context().close();

      // The floor is driven as the app is, so the scripts the test driver injects into a page it
      // waits on and into one it finds elements in count alike: waited on for the start, then
      // searched for elements for the tour.
      const floor = await throttledPage(browser);
      await floor.goto(`${baseUrl}/${HEAP_FLOOR_PAGE}`);
      await floor.waitForFunction(() => (window as unknown as { __documents?: unknown }).__documents !== undefined);
      heapFloor.push(await heapMb(floor));
      await floor.getByRole('button', { name: 'Al-Baqarah' }).count();
      heapTourFloor.push(await heapMb(floor));
      await floor.context().close();
    }
  } finally {
    removeFloor();
  }
  const heapLabel = 'a bare page holding both Quran documents';
  const rows: BenchRow[] = [
    ...beside(
      'cold start: navigation → splash picture and title painted',
      splash,
      { label: 'the same page without its scripts', value: splashFloor },
      'ms',
      1.2,
    ),
    row('cold start: navigation → home frame interactive (after the 2 s splash)', home, 'ms'),
    ...beside('memory: JS heap after start (documents loaded)', heapAfterStart, { label: heapLabel, value: heapFloor }, 'MB', 1.25),
    ...beside(
      'memory: JS heap after a tour (Al-Baqarah laid out, tasbeeh, Quran index, azkar)',
      heapAfterTour,
      { label: `${heapLabel}, its elements looked up as the tour's are`, value: heapTourFloor },
      'MB',
      1.4,
    ),
  ];
  rows.push(
    ...beside(
      'fonts shipped',
      fontBytes('dist', () => true) / 1024,
      { label: 'each file subset to what the built app shows', value: (await fontFloorBytes('dist')) / 1024 },
      'KiB',
      1.05,
    ),
  );
  return rows;
}

runStandalone(import.meta.url, benchStartup, 4394);
