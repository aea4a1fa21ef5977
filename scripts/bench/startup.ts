// Cold start, memory and the bytes the app moves: what a person waits for and what the phone keeps.
import { readFileSync, statSync } from 'node:fs';
import { join, extname } from 'node:path';
import { throttledPage, median, type BenchContext, type BenchRow } from './harness';

const RUNS = 3;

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

function kind(url: string): string {
  const ext = extname(new URL(url, 'http://x').pathname);
  if (ext === '.js') return 'JS';
  if (ext === '.css') return 'CSS';
  if (ext === '.woff2') return 'fonts';
  if (ext === '.json') return 'data';
  return 'images and other';
}

function precachedBytes(distDir: string): Map<string, number> {
  const sw = readFileSync(join(distDir, 'sw.js'), 'utf8');
  const urls = [...sw.matchAll(/"url":"([^"]+)"/g)].map((m) => m[1]);
  const totals = new Map<string, number>();
  for (const url of urls) {
    const size = statSync(join(distDir, url)).size;
    totals.set(kind(url), (totals.get(kind(url)) ?? 0) + size);
  }
  return totals;
}

export async function benchStartup({ baseUrl, browser }: BenchContext): Promise<BenchRow[]> {
  const splash: number[] = [];
  const home: number[] = [];
  const heapAfterStart: number[] = [];
  const heapAfterReader: number[] = [];
  let transferred = new Map<string, number>();
  for (let run = 0; run < RUNS; run++) {
    const page = await throttledPage(browser);
    // Counted from the network itself, so what the decoding worker fetches is included.
    const counted = new Map<string, number>();
    const pending: Promise<void>[] = [];
    page.on('requestfinished', (request) => {
      pending.push(
        request.sizes().then((sizes) => {
          const bytes = sizes.responseBodySize + sizes.responseHeadersSize;
          counted.set(kind(request.url()), (counted.get(kind(request.url())) ?? 0) + bytes);
        }),
      );
    });
    await page.goto(baseUrl);
    splash.push(await markTime(page, 'splash-painted'));
    home.push(await markTime(page, 'home-interactive'));
    const finished = Promise.all(pending).then(() => new Map(counted));
    heapAfterStart.push(await heapMb(page));
    transferred = await finished;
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
    { name: 'cold start: navigation → splash painted', value: median(splash), unit: 'ms' },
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
  for (const [k, bytes] of [...transferred].sort())
    rows.push({ name: `transferred at first start: ${k}`, value: bytes / 1024, unit: 'KiB' });
  for (const [k, bytes] of [...precachedBytes('dist')].sort())
    rows.push({ name: `precached for offline: ${k}`, value: bytes / 1024, unit: 'KiB' });
  return rows;
}
