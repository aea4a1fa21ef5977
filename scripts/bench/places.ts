// The city list: its size as shipped (raw, gzip, brotli, beside its budget), the nearest-city lookup that names a position (Node.js), and
// in Chromium with the CPU slowed down a real keystroke in the place screen's search box until the
// results are painted, for 1, 2 and 4 letters (goal: 50 ms or less), beside a floor page that shows
// the same lists as static HTML.
import { readFileSync } from 'node:fs';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { performance } from 'node:perf_hooks';
import { PlaceIndex } from '../../src/modules/places/place-index.ts';
import { PLACES_ASSET, type PlacesDocument } from '../../src/modules/places/gazetteer.ts';
import type { Locator, Page } from '@playwright/test';
import { beside, median, throttledPage, type BenchContext, type BenchRow, runStandalone } from './harness';
import { escapeAttribute, openFloor, pageLook, type PageLook } from './floor-page';
import { armKeystroke, keystrokeResult } from './keystroke-probe';

const round2 = (x: number): number => Math.round(x * 100) / 100;
const QUERIES = ['ق', 'قا', 'القا', 'c', 'ca', 'cair'];
const LETTERS = [1, 2, 4];
/** The list's brotli size before its names were reviewed (510.6 KiB): it may grow by a tenth at most. */
const BROTLI_BEFORE_KIB = 510.6;

export async function benchPlacesNode(): Promise<{ rows: BenchRow[] }> {
  const text = readFileSync(`dist/${PLACES_ASSET}`);
  const index = new PlaceIndex(JSON.parse(text.toString('utf8')) as PlacesDocument);
  const positions = Array.from({ length: 2000 }, (_, i) => [
    -60 + ((i * 37) % 130),
    -180 + ((i * 53) % 360),
  ]);
  const times: number[] = [];
  for (let round = 0; round < 5; round++) {
    const started = performance.now();
    for (const [lat, lon] of positions) index.nearest(lat, lon);
    times.push(((performance.now() - started) * 1000) / positions.length);
  }
  const brotli = brotliCompressSync(text, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length;
  const searches: number[] = [];
  index.prepareSearch();
  for (let round = 0; round < 5; round++) {
    const started = performance.now();
    for (const q of QUERIES) index.search(q);
    searches.push((performance.now() - started) / QUERIES.length);
  }
  return {
    rows: [
      { name: 'city list: bytes as shipped', value: text.length / 1024, unit: 'KiB' },
      { name: 'city list: gzip-compressed', value: gzipSync(text, { level: 9 }).length / 1024, unit: 'KiB' },
      { name: 'city list: brotli-compressed', value: round2(brotli / 1024), unit: 'KiB' },
      {
        name: `city list: brotli-compressed / the list before its names were reviewed, ${BROTLI_BEFORE_KIB} KiB (goal ≤ 1.1)`,
        value: round2(brotli / 1024 / BROTLI_BEFORE_KIB),
        unit: '×',
      },
      { name: 'nearest city to a position, median', value: round2(median(times)), unit: 'µs' },
      { name: 'search, bare index (floor), median', value: round2(median(searches)), unit: 'ms' },
    ],
  };
}

const RESULTS = 'ul[aria-label="نتائج البحث"]';
// Each prefix up to four letters changes the list, so every keystroke has something to draw.
const WORDS = ['القاهرة', 'cairo', 'المدينة', 'london'];
const RUNS = 7;

type Rect = { x: number; y: number; width: number; height: number };

/** Types all but the last letter, lets the screen settle, then times the last real keystroke. */
async function timedKeystroke(page: Page, box: Locator, word: string): Promise<number> {
  await box.fill(word.slice(0, -1));
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  await page.waitForTimeout(100);
  await armKeystroke(page, RESULTS);
  await page.keyboard.type(word.slice(-1));
  return (await keystrokeResult(page)).ms;
}

const listMarkup = (page: Page): Promise<string> =>
  page.evaluate((selector) => document.querySelector(selector)?.outerHTML ?? '', RESULTS);

/**
 * Keystroke → results painted on the place screen, beside the floor: a fresh page with the app's
 * look and fonts, a search box where the app's was, and the app's own result lists for the same text
 * inserted as static HTML on each input.
 */
export async function benchPlaceSearch({ baseUrl, browser }: BenchContext): Promise<BenchRow[]> {
  const page = await throttledPage(browser, {
    onBoarding: 'true',
    prayerCoordinates: JSON.stringify(JSON.stringify({ latitude: 30.0444, longitude: 31.2357 })),
  });
  const times = new Map<number, number[]>();
  const lists: Record<string, string> = {};
  let look: PageLook;
  let boxRect: Rect | null;
  let listRect: Rect | null = null;
  let inputClass: string;
  try {
    await page.goto(baseUrl);
    await page.getByTestId('place-line').click({ timeout: 30_000 });
    const box = page.getByRole('searchbox', { name: 'ابحث عن مدينة' });
    await box.waitFor();
    await page.waitForFunction(() => !document.querySelector('[role="progressbar"]'));
    await box.focus();
    for (const letters of LETTERS) {
      const spans: number[] = [];
      for (let run = 0; run < RUNS; run++) {
        const word = WORDS[run % WORDS.length].slice(0, letters);
        lists[word.slice(0, -1)] = '';
        await box.fill(word.slice(0, -1));
        lists[word.slice(0, -1)] = await listMarkup(page);
        spans.push(await timedKeystroke(page, box, word));
        lists[word] = await listMarkup(page);
        listRect ??= await page.locator(RESULTS).boundingBox();
      }
      times.set(letters, spans);
    }
    boxRect = await box.boundingBox();
    inputClass = await box.evaluate((input) => input.className);
    look = await pageLook(page);
  } finally {
    await page.context().close();
  }
  if (!boxRect || !listRect) throw new Error('place search: no search box or results on screen');

  const floor = await throttledPage(browser);
  const floorTimes = new Map<number, number[]>();
  try {
    const at = (r: Rect) => `position:fixed;left:${r.x}px;top:${r.y}px;width:${r.width}px`;
    const body = `<input type="search" id="floor-box" class="${escapeAttribute(inputClass)}" style="${at(boxRect)};height:${boxRect.height}px">
<div id="floor-results" style="${at(listRect)}"></div>`;
    const script = `
  const lists = ${JSON.stringify(lists).replace(/</g, '\\u003c')};
  const host = document.getElementById('floor-results');
  document.getElementById('floor-box').addEventListener('input', (event) => {
    host.innerHTML = lists[event.target.value] ?? '';
  });`;
    await openFloor(floor, baseUrl, 'bench-place-search-floor.html', look, body, script);
    const box = floor.locator('#floor-box');
    await box.focus();
    for (const letters of LETTERS) {
      const spans: number[] = [];
      for (let run = 0; run < RUNS; run++) {
        spans.push(await timedKeystroke(floor, box, WORDS[run % WORDS.length].slice(0, letters)));
      }
      floorTimes.set(letters, spans);
    }
  } finally {
    await floor.context().close();
  }
  return LETTERS.flatMap((letters) =>
    beside(
      `place search: keystroke → results painted, ${letters} letter${letters > 1 ? 's' : ''} (goal ≤ 50 ms)`,
      round2(median(times.get(letters)!)),
      { label: 'the same lists inserted as static HTML, fresh page, same look', value: round2(median(floorTimes.get(letters)!)) },
      'ms',
    ),
  );
}

runStandalone(import.meta.url, benchPlaceSearch, 4391);
