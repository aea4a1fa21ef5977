// The city list: its size as shipped, the nearest-city lookup that names a position (Node.js), and
// in Chromium with the CPU slowed down a keystroke in the place screen's search box until the
// results are laid out, for 1, 2 and 4 letters (goal: 50 ms or less), beside the bare search.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { performance } from 'node:perf_hooks';
import { PlaceIndex } from '../../src/modules/places/place-index.ts';
import { PLACES_ASSET, type PlacesDocument } from '../../src/modules/places/gazetteer.ts';
import { median, throttledPage, type BenchContext, type BenchRow, runStandalone } from './harness';

const round2 = (x: number): number => Math.round(x * 100) / 100;
const QUERIES = ['ق', 'قا', 'القا', 'c', 'ca', 'cair'];
const TYPES = 9;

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
  const searches: number[] = [];
  for (let round = 0; round < 5; round++) {
    const started = performance.now();
    for (const q of QUERIES) index.search(q);
    searches.push((performance.now() - started) / QUERIES.length);
  }
  return {
    rows: [
      { name: 'city list: bytes as shipped', value: text.length / 1024, unit: 'KiB' },
      { name: 'city list: gzip-compressed', value: gzipSync(text, { level: 9 }).length / 1024, unit: 'KiB' },
      { name: 'nearest city to a position, median', value: round2(median(times)), unit: 'µs' },
      { name: 'search, bare index (floor), median', value: round2(median(searches)), unit: 'ms' },
    ],
  };
}

export async function benchPlaceSearch({ baseUrl, browser }: BenchContext): Promise<BenchRow[]> {
  const page = await throttledPage(browser, {
    onBoarding: 'true',
    prayerCoordinates: JSON.stringify(JSON.stringify({ latitude: 30.0444, longitude: 31.2357 })),
  });
  try {
    await page.goto(baseUrl);
    await page.getByTestId('place-line').click({ timeout: 30_000 });
    await page.getByRole('searchbox', { name: 'ابحث عن مدينة' }).waitFor();
    await page.waitForFunction(() => !document.querySelector('[role="progressbar"]'));
    const rows: BenchRow[] = [];
    for (const letters of [1, 2, 4]) {
      // Type the query's letters one by one; time the last keystroke until the list is laid out.
      const spans = await page.evaluate(
        async ({ letters, types }) => {
          const box = document.querySelector<HTMLInputElement>('input[type="search"]')!;
          const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
          const words = ['القاهرة', 'cairo', 'مكة المكرمة', 'london'];
          const result: number[] = [];
          for (let i = 0; i < types; i++) {
            const word = words[i % words.length].slice(0, letters);
            setValue.call(box, word.slice(0, -1));
            box.dispatchEvent(new Event('input', { bubbles: true }));
            await new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0)));
            const start = performance.now();
            setValue.call(box, word);
            box.dispatchEvent(new Event('input', { bubbles: true }));
            await Promise.resolve();
            void document.body.offsetHeight;
            result.push(performance.now() - start);
            await new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0)));
          }
          return result;
        },
        { letters, types: TYPES },
      );
      rows.push({
        name: `place search: keystroke to results, ${letters} letter${letters > 1 ? 's' : ''}, median`,
        value: round2(median(spans)),
        unit: 'ms',
      });
    }
    return rows;
  } finally {
    await page.context().close();
  }
}

runStandalone(import.meta.url, benchPlaceSearch, 4391);
