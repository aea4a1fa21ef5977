// Bookmarks: a tap on the Quran index's "العلامات" tab with 20,000 bookmarks stored, until the
// first of them are painted (goal: under a second at 4×), beside a floor page with the app's look
// and fonts whose tap inserts the same list as static HTML. Runs of the two take turns. Run through
// the bench harness, or on its own: `npx tsx scripts/bench/bookmarks.ts`.
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { beside, median, throttledPage, runStandalone, type BenchContext, type BenchRow } from './harness';
import { openFloor, pageLook } from './floor-page';

const STORED = 20_000;
const RUNS = 5;
const LIST = 'ul[aria-label="العلامات"]';
const round2 = (x: number): number => Math.round(x * 100) / 100;

/** Every ayah once (the list keeps one bookmark an ayah), then repeats up to `STORED` entries. */
function storedList(): string {
  const quran = JSON.parse(readFileSync('dist/assets/json/quran.json', 'utf8')) as Array<{
    number: number;
    ayahs: Array<{ numberInSurah: number; page: number }>;
  }>;
  const list: Array<{ sura: number; ayah: number; page: number; date: number }> = [];
  for (const sura of quran)
    for (const ayah of sura.ayahs)
      list.push({ sura: sura.number, ayah: ayah.numberInSurah, page: ayah.page, date: 1_000 + list.length });
  for (let i = 0; list.length < STORED; i++) list.push({ ...list[i % 6000], date: 1 });
  return JSON.stringify(list);
}

/** Arms a probe: from the next click's time stamp until a frame is drawn with `selector` present. */
async function armTap(page: Page, selector: string): Promise<void> {
  await page.evaluate(`window.__probe = new Promise((done) => {
    let start = -1;
    window.addEventListener('click', (event) => { if (start < 0) start = event.timeStamp; }, { capture: true, once: true });
    const observer = new MutationObserver(() => {
      const list = document.querySelector(${JSON.stringify(selector)});
      if (start < 0 || !list) return;
      observer.disconnect();
      const html = list.outerHTML;
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => done({ ms: performance.now() - start, html });
        channel.port2.postMessage(0);
      });
    });
    observer.observe(document.body, { subtree: true, childList: true });
  }); undefined`);
}

const tapResult = (page: Page) => page.evaluate('window.__probe') as Promise<{ ms: number; html: string }>;

export async function benchBookmarks({ baseUrl, browser }: BenchContext): Promise<BenchRow[]> {
  const stored = storedList();
  const times: number[] = [];
  const floorTimes: number[] = [];
  const floor = await throttledPage(browser);
  try {
    let floorOpen = false;
    for (let run = 0; run < RUNS + 1; run++) {
      const page = await throttledPage(browser, { onBoarding: 'true', bookmarks: stored });
      let html: string;
      try {
        await page.goto(baseUrl);
        await page
          .getByRole('navigation', { name: 'التنقل' })
          .getByRole('button', { name: 'القرآن الكريم' })
          .click();
        await page.getByRole('list', { name: 'السور' }).waitFor();
        await page.waitForTimeout(500);
        const tab = page.getByRole('tab', { name: 'العلامات' });
        await armTap(page, LIST);
        await tab.click();
        const result = await tapResult(page);
        html = result.html;
        // The first run warms the server's and the browser's caches; it is not counted.
        if (run > 0) times.push(result.ms);
        if (!floorOpen) {
          const at = await tab.boundingBox();
          const list = await page.locator(LIST).boundingBox();
          if (!at || !list) throw new Error('bookmarks bench: no tab or list on screen');
          const place = (r: { x: number; y: number; width: number }) =>
            `position:fixed;left:${r.x}px;top:${r.y}px;width:${r.width}px`;
          const body = `<button id="floor-tab" style="${place(at)};height:${at.height}px">العلامات</button>
<div id="floor-list" style="${place(list)}"></div>`;
          const script = `
  document.getElementById('floor-tab').addEventListener('click', () => {
    document.getElementById('floor-list').innerHTML = window.__list;
  });`;
          await openFloor(floor, baseUrl, '/bench-bookmarks-floor.html', await pageLook(page), body, script);
          floorOpen = true;
        }
      } finally {
        await page.context().close();
      }
      await floor.evaluate((markup) => {
        (window as { __list?: string }).__list = markup;
        document.getElementById('floor-list')!.innerHTML = '';
      }, html);
      await floor.waitForTimeout(100);
      await armTap(floor, LIST);
      await floor.locator('#floor-tab').click();
      const result = await tapResult(floor);
      if (run > 0) floorTimes.push(result.ms);
    }
  } finally {
    await floor.context().close();
  }
  return beside(
    `bookmarks: tap on "العلامات" → first bookmarks painted, ${STORED} stored, median of ${RUNS} (goal ≤ 1000 ms)`,
    round2(median(times)),
    { label: 'the same list inserted as static HTML, fresh page, same look', value: round2(median(floorTimes)) },
    'ms',
  );
}

runStandalone(import.meta.url, benchBookmarks, 4394);
