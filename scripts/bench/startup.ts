// Cold start, memory and the fonts shipped: what a person waits for and what the phone keeps.
// The bytes of a first visit are in first-visit.ts.
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import {
  beside,
  runStandalone,
  throttledPage,
  median,
  SPLASH_FLOOR_PAGE,
  type BenchContext,
  type BenchRow,
} from './harness';
import { fontFloorBytes } from './fonts-floor';

const RUNS = 7;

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
  const homeRuns = 3;
  const home: number[] = [];
  const heapAfterStart: number[] = [];
  const heapAfterReader: number[] = [];
  for (let run = 0; run < homeRuns; run++) {
    const page = await throttledPage(browser);
    await page.goto(baseUrl);
    home.push(await markTime(page, 'home-interactive'));
    heapAfterStart.push(await heapMb(page));
    await page
      .getByRole('navigation', { name: 'التنقل' })
      .getByRole('button', { name: 'القرآن الكريم' })
      .click();
    await page.getByRole('list', { name: 'السور' }).getByRole('button', { name: 'Al-Baqarah' }).click();
    await markTime(page, 'sura-laid-out');
    heapAfterReader.push(await heapMb(page));
    await page.context().close();
  }
  const rows: BenchRow[] = [
    ...beside(
      'cold start: navigation → splash picture and title painted',
      median(splash),
      { label: 'the same page without its scripts', value: median(splashFloor) },
      'ms',
      1.2,
    ),
    {
      name: 'cold start: navigation → home frame interactive (after the 2 s splash)',
      value: median(home),
      unit: 'ms',
    },
    { name: 'memory: JS heap after start (documents loaded)', value: median(heapAfterStart), unit: 'MB' },
    {
      name: 'memory: JS heap with Al-Baqarah open in the reader',
      value: median(heapAfterReader),
      unit: 'MB',
    },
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
