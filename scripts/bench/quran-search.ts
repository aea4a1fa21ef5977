// Quran search: keystroke to drawn results on the search screen for 2-, 3- and 5-letter queries, in
// the production build with the CPU slowed down; the index build time (in its worker, and in Node.js
// beside a floor of one decode of the document) and the index's memory beside a floor of the bare
// ayah texts. Run through the bench harness, or on its own: `npx tsx scripts/bench/quran-search.ts`.
import { readFileSync } from 'node:fs';
import { buildSearchIndex, search, type IndexSura } from '../../src/modules/quran-search/search-index';
import { beside, median, throttledPage, runStandalone, type BenchContext, type BenchRow } from './harness';

const QUERIES: ReadonlyArray<[letters: number, query: string]> = [
  [2, 'قل'],
  [3, 'رحم'],
  [5, 'الجنة'],
];
const RUNS = 7;
const round2 = (x: number): number => Math.round(x * 100) / 100;

function nodeFigures(): BenchRow[] {
  const text = readFileSync('dist/assets/json/quran.json', 'utf8');
  const gc = (globalThis as { gc?: () => void }).gc;
  gc?.();
  const heapBefore = process.memoryUsage().heapUsed;
  let started = performance.now();
  const quran = JSON.parse(text) as IndexSura[];
  const decodeMs = performance.now() - started;
  started = performance.now();
  const index = buildSearchIndex(quran);
  const buildMs = performance.now() - started;
  gc?.();
  const heapAfter = process.memoryUsage().heapUsed;
  // What the index holds beyond the texts it points back to.
  const indexBytes = index.text.length * 2 + index.origin.byteLength + index.starts.byteLength * 2;
  const ayahBytes = index.originals.reduce((sum, ayah) => sum + ayah.length * 2, 0);
  const rows: BenchRow[] = [
    ...beside('search index build (Node.js)', round2(buildMs), { label: 'decoding the Quran document', value: round2(decodeMs) }, 'ms'),
    ...beside(
      'search index: its own arrays and text',
      round2(indexBytes / 2 ** 20),
      { label: 'the ayah texts as UTF-16', value: round2(ayahBytes / 2 ** 20) },
      'MiB',
    ),
  ];
  if (gc)
    rows.push({ name: 'search index: heap with document and index (Node.js)', value: round2((heapAfter - heapBefore) / 2 ** 20), unit: 'MiB' });
  for (const [letters, query] of QUERIES) {
    const times: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const t = performance.now();
      search(index, query, 50);
      times.push(performance.now() - t);
    }
    const floor: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const t = performance.now();
      let at = -1;
      let n = 0;
      while ((at = index.text.indexOf(query, at + 1)) >= 0) n++;
      floor.push(performance.now() - t + n * 0);
    }
    rows.push(
      ...beside(
        `search ${letters} letters, query alone (Node.js)`,
        round2(median(times)),
        { label: 'one indexOf pass over the index text', value: round2(median(floor)) },
        'ms',
      ),
    );
  }
  return rows;
}

export async function benchQuranSearch({ baseUrl, browser }: BenchContext): Promise<BenchRow[]> {
  const rows = nodeFigures();
  const page = await throttledPage(browser);
  try {
    await page.goto(baseUrl);
    await page
      .getByRole('navigation', { name: 'التنقل' })
      .getByRole('button', { name: 'القرآن الكريم' })
      .click();
    await page.getByRole('button', { name: 'بحث في القرآن الكريم' }).click();
    const box = page.getByRole('searchbox', { name: 'بحث في القرآن الكريم' });
    await box.waitFor();
    // The first answer waits for the index: that is the build, seen from the screen.
    const opened = Date.now();
    await box.fill('الله');
    await page.getByTestId('search-count').waitFor();
    rows.push({ name: 'search screen: first answer after opening (index build included)', value: Date.now() - opened, unit: 'ms' });
    const built = await page.evaluate(
      () => (performance.getEntriesByName('quran-search-built')[0] as PerformanceMark | undefined)?.detail as number | undefined,
    );
    if (built !== undefined) rows.push({ name: 'search index build (worker)', value: round2(built), unit: 'ms' });

    for (const [letters, query] of QUERIES) {
      const times: number[] = [];
      for (let i = 0; i < RUNS; i++) {
        await box.fill('');
        await page.getByText('اكتب كلمة من القرآن الكريم أو اسم سورة').waitFor();
        // One keystroke that completes the query, timed in the page until the frame with the
        // results has been drawn.
        times.push(
          await box.evaluate(async (input, q) => {
            const field = input as HTMLInputElement;
            const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
            const start = performance.now();
            setter.call(field, q);
            field.dispatchEvent(new Event('input', { bubbles: true }));
            // No named helpers in here: the page has none of the bundler's naming shims.
            while (!document.querySelector('[data-testid="search-count"]'))
              await new Promise((done) => requestAnimationFrame(done));
            await new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0)));
            return performance.now() - start;
          }, query),
        );
      }
      rows.push({ name: `search screen: keystroke to drawn results, ${letters} letters, median`, value: round2(median(times)), unit: 'ms' });
    }
  } finally {
    await page.context().close();
  }
  return rows;
}

runStandalone(import.meta.url, benchQuranSearch, 4393);
