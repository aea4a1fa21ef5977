// The prayer-times screen's month table, in Chromium with the CPU slowed down (a mid-range phone):
// its 30 schedules on the main thread beside the engine's bare schedules, and the tap on
// "مواقيت الشهر" until the table is laid out beside the same table inserted as static HTML.
// Run through the bench harness, or directly: `npx tsx scripts/bench/month-table.ts`.
import { build } from 'esbuild';
import { fileURLToPath } from 'node:url';
import { median, throttledPage, type BenchContext, type BenchRow, runStandalone } from './harness';

/**
 * Each of these samples is already an average over ten months inside the page, so one figure rests
 * on 400 computed months.
 */
const RUNS = 40;
const TAPS = 12;
const round2 = (x: number): number => Math.round(x * 100) / 100;

/**
 * Bundles the page module and its imports into one self-running script kept in memory, because a
 * blank page cannot resolve TypeScript imports. Running it sets `monthBench` on the page's global
 * object, which `computation` then calls.
 */
async function pageScript(): Promise<string> {
  const result = await build({
    entryPoints: [fileURLToPath(new URL('./month-table-page.ts', import.meta.url))],
    bundle: true,
    format: 'iife',
    minify: true,
    write: false,
    logLevel: 'silent',
  });
  return result.outputFiles[0].text;
}

async function computation({ browser }: BenchContext): Promise<BenchRow[]> {
  const page = await throttledPage(browser);
  try {
    await page.setContent('<!doctype html><html><body></body></html>');
    await page.addScriptTag({ content: await pageScript() });
    // Playwright sends this function to the page as source, so it cannot close over RUNS; the
    // count goes in as an argument and only plain arrays come back.
    const spans = await page.evaluate((runs) => {
      const bench = (globalThis as unknown as { monthBench: Record<string, (n: number) => number[]> }).monthBench;
      // Warm-up: five samples of ten months for each side, results dropped, so that first-call
      // compilation stays out of the measured spans.
      bench.month(5);
      bench.floor(5);
      return { month: bench.month(runs), floor: bench.floor(runs) };
    }, RUNS);
    const month = median(spans.month);
    const floor = median(spans.floor);
    // The ratio divides the unrounded medians. With 0.014 ms and 0.004 ms it gives 3.5, whereas
    // the rounded 0.01 and 0 would give Infinity.
    return [
      { name: 'month table: 30 schedules with the stored choices, median', value: round2(month), unit: 'ms' },
      { name: "month table: floor, the engine's bare 30 schedules", value: round2(floor), unit: 'ms' },
      { name: 'month table: schedules / floor', value: round2(month / floor), unit: '×' },
    ];
  } finally {
    await page.context().close();
  }
}

async function screen({ baseUrl, browser }: BenchContext): Promise<BenchRow[]> {
  // The coordinates are stringified twice, so the stored value is a JSON string that itself
  // contains JSON. They are the same ones the computation page uses.
  const page = await throttledPage(browser, {
    onBoarding: 'true',
    prayerCoordinates: JSON.stringify(JSON.stringify({ latitude: 30.0444, longitude: 31.2357 })),
  });
  try {
    await page.goto(baseUrl);
    await page.getByRole('button', { name: 'مواقيت الصلاة' }).click();
    const month = page.getByRole('tab', { name: 'مواقيت الشهر' });
    await month.waitFor();
    // Waits for fonts so their loading does not fall into the first taps. Mapping to undefined
    // avoids sending the font set back from the page.
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    // Tap the tab, let React commit, force style and layout; back to today between taps. No named
    // helpers in the page functions: the page has none of the bundler's naming shims.
    const spans = await page.evaluate(async (taps) => {
      const tabs = [...document.querySelectorAll<HTMLElement>('[role="tab"]')];
      const monthTab = tabs.find((el) => el.textContent === 'مواقيت الشهر')!;
      const todayTab = tabs.find((el) => el.textContent === 'اليوم')!;
      const result: number[] = [];
      for (let i = 0; i < taps; i++) {
        const start = performance.now();
        monthTab.click();
        // Yields to the microtasks queued by the click, where React flushes the update; the check
        // below throws if the table is still absent.
        await Promise.resolve();
        if (!document.querySelector('table tbody tr:last-child')) throw new Error('month table not shown');
        void document.body.offsetHeight;
        result.push(performance.now() - start);
        // Lets the frame be drawn outside the timed span before the next tap.
        await new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0)));
        todayTab.click();
        await new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0)));
      }
      return result;
    }, TAPS);
    // The tap loop ends on the today tab, so the month is opened again to copy its markup. The
    // original region is then removed, leaving one table at a time in the layout.
    const floor = await page.evaluate(async (taps) => {
      [...document.querySelectorAll<HTMLElement>('[role="tab"]')]
        .find((el) => el.textContent === 'مواقيت الشهر')!
        .click();
      await new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0)));
      const region = document.querySelector('[aria-label="مواقيت الشهر"]')!;
      const parent = region.parentElement!;
      const html = region.outerHTML;
      region.remove();
      const result: number[] = [];
      for (let i = 0; i < taps; i++) {
        const holder = document.createElement('div');
        parent.append(holder);
        // The clock starts after the empty holder is attached, so the span covers parsing the HTML
        // and laying it out.
        const start = performance.now();
        holder.innerHTML = html;
        void document.body.offsetHeight;
        result.push(performance.now() - start);
        holder.remove();
        await new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0)));
      }
      return result;
    }, TAPS);
    const tap = median(spans);
    const bare = median(floor);
    return [
      { name: 'month table: tap on "مواقيت الشهر" → table laid out, median', value: round2(tap), unit: 'ms' },
      { name: 'month table: floor, the same table inserted as static HTML', value: round2(bare), unit: 'ms' },
      { name: 'month table: tap / floor', value: round2(tap / bare), unit: '×' },
    ];
  } finally {
    await page.context().close();
  }
}

export async function benchMonthTable(ctx: BenchContext): Promise<BenchRow[]> {
  // The second part starts only after the first has closed its page, so they do not compete for
  // the processor.
  return [...(await computation(ctx)), ...(await screen(ctx))];
}

runStandalone(import.meta.url, benchMonthTable, 4394);
