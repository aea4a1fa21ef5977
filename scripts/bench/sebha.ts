// Tasbeeh tap cost on the main thread, in the production build, with the CPU slowed down (a mid-range
// phone). Each tap is a real click on the bead area; the next one waits until the frame it caused has
// been drawn. Run through the bench harness, or directly against a build:
// `npx tsx scripts/bench/sebha.ts` (BENCH_BASE_URL to use a running server).
import {
  median,
  throttledPage,
  type BenchContext,
  type BenchRow,
  runStandalone,
} from './harness';

const WARM_UP = 20;
const TAPS = 120;

const percentile = (values: number[], p: number): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))];
};
const round2 = (x: number): number => Math.round(x * 100) / 100;

export async function benchSebha({ baseUrl, browser }: BenchContext): Promise<BenchRow[]> {
  const page = await throttledPage(browser);
  try {
    await page.goto(baseUrl);
    await page.getByRole('button', { name: 'السبحة', exact: true }).click();
    const area = page.getByRole('button', { name: 'اضغط للتسبيح', exact: true });
    await area.waitFor();
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');

    // One tap: the click with the holder's work and React's commit, then a forced style and layout
    // pass, timed inside the page; then wait for the frame to be drawn before the next tap.
    const runTaps = (count: number) =>
      area.evaluate(async (el, n) => {
        // No named helpers in here: the page has none of the bundler's naming shims.
        const spans: number[] = [];
        for (let i = 0; i < n; i++) {
          const start = performance.now();
          (el as HTMLElement).click();
          await Promise.resolve();
          void document.body.offsetHeight;
          spans.push(performance.now() - start);
          await new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0)));
        }
        return spans;
      }, count);

    const metrics = async () => {
      const { metrics: list } = await cdp.send('Performance.getMetrics');
      const get = (name: string) => list.find((m) => m.name === name)?.value ?? 0;
      return {
        task: get('TaskDuration'),
        script: get('ScriptDuration'),
        style: get('RecalcStyleDuration'),
        layout: get('LayoutDuration'),
      };
    };

    await runTaps(WARM_UP);
    const before = await metrics();
    const spans = await runTaps(TAPS);
    const after = await metrics();
    await cdp.detach();

    const counted = Number(await page.getByTestId('counter').textContent());
    if (counted !== WARM_UP + TAPS)
      throw new Error(`sebha bench: counted ${counted} taps, expected ${WARM_UP + TAPS}`);

    const perTap = (key: keyof typeof before) => round2(((after[key] - before[key]) * 1000) / TAPS);
    return [
      { name: 'sebha: tap to laid-out screen, median', value: round2(median(spans)), unit: 'ms' },
      { name: 'sebha: tap to laid-out screen, p95', value: round2(percentile(spans, 0.95)), unit: 'ms' },
      { name: 'sebha: main-thread task time per tap, frame included', value: perTap('task'), unit: 'ms' },
      { name: 'sebha: script per tap', value: perTap('script'), unit: 'ms' },
      { name: 'sebha: style recalculation per tap', value: perTap('style'), unit: 'ms' },
      { name: 'sebha: layout per tap', value: perTap('layout'), unit: 'ms' },
    ];
  } finally {
    await page.context().close();
  }
}

runStandalone(import.meta.url, benchSebha, 4393);
