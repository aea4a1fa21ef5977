// Tasbeeh tap cost on the main thread, in the production build, in Chromium with the CPU slowed
// four times (a mid-range phone). Each tap is a real click on the bead area, and the next one waits
// until the frame it caused has been drawn. Run directly with `npx tsx scripts/bench/sebha.ts`
// (after `npx vite build`), or through the bench harness.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium } from '@playwright/test';
import { preview } from 'vite';

export interface BenchRow {
  name: string;
  value: number;
  unit: string;
}

const THROTTLE = 4;
const WARM_UP = 20;
const TAPS = 120;
const ROOT = resolve(import.meta.dirname, '../..');

function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  throw new Error('No Chromium found: install one or set CHROMIUM_PATH');
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
const percentile = (values: number[], p: number): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))];
};
const round2 = (x: number): number => Math.round(x * 100) / 100;

export async function benchSebha(): Promise<{ rows: BenchRow[] }> {
  const outDir = process.env.SEBHA_BENCH_DIST ?? resolve(ROOT, 'dist');
  if (!existsSync(resolve(outDir, 'index.html')))
    throw new Error(`sebha bench: no build in ${outDir}; run \`npx vite build\` first`);

  const server = await preview({
    root: ROOT,
    logLevel: 'silent',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 4391, strictPort: false },
  });
  const url = server.resolvedUrls?.local[0];
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    if (!url) throw new Error('sebha bench: the preview server has no address');
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      locale: 'ar',
      serviceWorkers: 'block',
    });
    await context.addInitScript(() => localStorage.setItem('onBoarding', 'true'));
    const page = await context.newPage();
    await page.goto(url);
    await page.getByRole('button', { name: 'السبحة', exact: true }).click();
    const area = page.getByRole('button', { name: 'اضغط للتسبيح', exact: true });
    await area.waitFor();
    await page.evaluate(() => document.fonts.ready.then(() => undefined));

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    await cdp.send('Performance.enable');

    // One tap: the click and React's commit, then a forced style and layout pass, timed inside the
    // page; then wait for the frame to be drawn before the next tap.
    const runTaps = (count: number) =>
      area.evaluate(async (el, n) => {
        // (no named helpers in here: the runner's transpiler would wrap them in a helper the page lacks)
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

    await runTaps(WARM_UP);
    const metric = async () => {
      const { metrics } = await cdp.send('Performance.getMetrics');
      const get = (name: string) => metrics.find((m) => m.name === name)?.value ?? 0;
      return {
        task: get('TaskDuration'),
        script: get('ScriptDuration'),
        layout: get('LayoutDuration'),
        style: get('RecalcStyleDuration'),
      };
    };
    const before = await metric();
    const spans = await runTaps(TAPS);
    const after = await metric();
    const counted = Number(await page.getByTestId('counter').textContent());
    if (counted !== WARM_UP + TAPS)
      throw new Error(`sebha bench: counted ${counted} taps, expected ${WARM_UP + TAPS}`);

    const perTap = (key: keyof typeof before) => round2(((after[key] - before[key]) * 1000) / TAPS);
    const rows: BenchRow[] = [
      {
        name: `sebha: tap to laid-out screen, median (${THROTTLE}× CPU)`,
        value: round2(median(spans)),
        unit: 'ms',
      },
      {
        name: `sebha: tap to laid-out screen, p95 (${THROTTLE}× CPU)`,
        value: round2(percentile(spans, 0.95)),
        unit: 'ms',
      },
      {
        name: `sebha: main-thread task time per tap, frame included (${THROTTLE}× CPU)`,
        value: perTap('task'),
        unit: 'ms',
      },
      { name: `sebha: script per tap (${THROTTLE}× CPU)`, value: perTap('script'), unit: 'ms' },
      { name: `sebha: style recalculation per tap (${THROTTLE}× CPU)`, value: perTap('style'), unit: 'ms' },
      { name: `sebha: layout per tap (${THROTTLE}× CPU)`, value: perTap('layout'), unit: 'ms' },
    ];
    return { rows };
  } finally {
    await browser.close();
    await server.close();
  }
}

function printTable(rows: readonly BenchRow[]): void {
  const nameWidth = Math.max(...rows.map((r) => r.name.length));
  const values = rows.map((r) => r.value.toLocaleString('en-US'));
  const valueWidth = Math.max(...values.map((v) => v.length));
  rows.forEach((row, i) =>
    console.log(`${row.name.padEnd(nameWidth)}  ${values[i].padStart(valueWidth)} ${row.unit}`),
  );
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  benchSebha()
    .then(({ rows }) => printTable(rows))
    .catch((error: unknown) => {
      console.error(error);
      process.exit(1);
    });
}
