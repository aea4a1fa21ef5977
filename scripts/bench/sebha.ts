// Tasbeeh tap cost on the main thread, in the production build, with the CPU slowed down (a mid-range
// phone). Taps are real touches sent through the browser's input pipeline, four a second, so each
// bead slide runs to its end; the main thread's time is read from a trace over the taps. Beside it, the
// same taps on a bare page whose tap only changes one text node, in the same browser and run.
// Run through the bench harness, or directly against a build:
// `npx tsx scripts/bench/sebha.ts` (BENCH_BASE_URL to use a running server).
import type { CDPSession, Page } from '@playwright/test';
import { beside, CPU_THROTTLE, runStandalone, type BenchContext, type BenchRow } from './harness';

const WARM_UP = 12;
const TAPS = 100;
const TAP_INTERVAL_MS = 250;

// The floor page: a counter and a tap area, nothing else. Served by the bench's own route, as text.
const FLOOR_HTML = `<!doctype html><html><body style="margin:0;font:60px sans-serif">
<div id="count">0</div><div id="area" style="height:600px"></div>
<script>let n=0;const t=document.getElementById('count').firstChild;
document.getElementById('area').addEventListener('click',()=>{t.data=String(++n)});</script></body></html>`;

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  dur?: number;
  args?: { name?: string };
}

async function phonePage(ctx: BenchContext): Promise<{ page: Page; cdp: CDPSession }> {
  const context = await ctx.browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'ar',
    hasTouch: true,
    isMobile: true,
    serviceWorkers: 'block',
  });
  await context.addInitScript(() => localStorage.setItem('onBoarding', 'true'));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  return { page, cdp };
}

/** Main-thread time per tap, from a trace of `TAPS` touches at (x, y). */
async function tracedTaps(ctx: BenchContext, page: Page, cdp: CDPSession, x: number, y: number): Promise<number> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
  const tap = async () => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await new Promise((done) => setTimeout(done, TAP_INTERVAL_MS));
  };
  for (let i = 0; i < WARM_UP; i++) await tap();
  await ctx.browser.startTracing(page, {
    categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'],
  });
  for (let i = 0; i < TAPS; i++) await tap();
  const { traceEvents } = JSON.parse((await ctx.browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] };
  const main = traceEvents.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  if (!main) throw new Error('sebha bench: no renderer main thread in the trace');
  const busy = traceEvents
    .filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.name === 'RunTask')
    .reduce((sum, e) => sum + (e.dur ?? 0), 0);
  return busy / 1000 / TAPS;
}

export async function benchSebha(ctx: BenchContext): Promise<BenchRow[]> {
  const app = await phonePage(ctx);
  const floor = await phonePage(ctx);
  try {
    await app.page.goto(ctx.baseUrl);
    await app.page.getByRole('button', { name: 'السبحة', exact: true }).click();
    const area = app.page.getByRole('button', { name: 'اضغط للتسبيح', exact: true });
    await area.waitFor();
    await app.page.evaluate(() => document.fonts.ready.then(() => undefined));
    const box = (await area.boundingBox())!;
    const appMs = await tracedTaps(ctx, app.page, app.cdp, box.x + box.width / 2, box.y + box.height / 3);
    const counted = Number(await app.page.getByTestId('counter').textContent());
    if (counted !== WARM_UP + TAPS) throw new Error(`sebha bench: counted ${counted} taps, expected ${WARM_UP + TAPS}`);

    await floor.page.route(`${ctx.baseUrl}/bench-tap-floor.html`, (route) =>
      route.fulfill({ contentType: 'text/html', body: FLOOR_HTML }),
    );
    await floor.page.goto(`${ctx.baseUrl}/bench-tap-floor.html`);
    const floorMs = await tracedTaps(ctx, floor.page, floor.cdp, 195, 400);
    if ((await floor.page.locator('#count').textContent()) !== String(WARM_UP + TAPS))
      throw new Error('sebha bench: the floor page missed taps');

    return beside(
      'sebha: main-thread time per tap (touch, 4 a second, slide included)',
      appMs,
      { label: 'a bare page whose tap changes one text node', value: floorMs },
      'ms',
      1.5,
    );
  } finally {
    await app.page.context().close();
    await floor.page.context().close();
  }
}

runStandalone(import.meta.url, benchSebha, 4393);
