// Tasbeeh tap cost in the production build, with the CPU slowed down (a mid-range phone). Taps are real
// touches sent through the browser's input pipeline, four a second, so each bead slide runs to its end.
// Beside the app, a bare page whose tap only changes one text node takes the same taps in the same run:
// the two pages are tapped in turn, an eighth of a second apart, so whatever else the machine is doing
// weighs on both alike. Two figures per page:
// - main-thread time per tap: every task of the page's renderer main thread in a trace over the taps;
// - tap → next paint: from the click's timestamp to the end of the next frame the page draws, taken by
//   the same probe in both pages (a requestAnimationFrame callback, then a message, which runs once
//   that frame's work is done).
// Run through the bench harness, or directly against a build:
// `npx tsx scripts/bench/sebha.ts` (BENCH_BASE_URL to use a running server).
import type { CDPSession, Page } from '@playwright/test';
import { beside, CPU_THROTTLE, median, runStandalone, type BenchContext, type BenchRow } from './harness';

const WARM_UP = 12;
const TAPS = 100;
const TAP_INTERVAL_MS = 250;
const FLOOR_PATH = '/bench-tap-floor.html';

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
  args?: { name?: string; frame?: string; data?: { frame?: string } };
}

interface Tapped {
  page: Page;
  cdp: CDPSession;
  x: number;
  y: number;
}

declare global {
  interface Window {
    __tapToPaint?: number[];
  }
}

async function phonePage(ctx: BenchContext): Promise<{ page: Page; cdp: CDPSession }> {
  const context = await ctx.browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'ar',
    hasTouch: true,
    isMobile: true,
    serviceWorkers: 'block',
  });
  await context.addInitScript(() => {
    localStorage.setItem('onBoarding', 'true');
    // The same probe in both pages: the click's time to the end of the frame drawn after it.
    const times: number[] = [];
    window.__tapToPaint = times;
    addEventListener(
      'click',
      (event) => {
        const start = event.timeStamp;
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => times.push(performance.now() - start);
          channel.port2.postMessage(0);
        });
      },
      true,
    );
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  return { page, cdp };
}

async function touch({ cdp, x, y }: Tapped): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

const wait = (ms: number) => new Promise((done) => setTimeout(done, ms));

/** `count` taps on each page, in turn, each page four times a second. */
async function tapInTurn(pages: Tapped[], count: number): Promise<void> {
  const step = TAP_INTERVAL_MS / pages.length;
  for (let i = 0; i < count; i++) {
    for (const page of pages) {
      const started = Date.now();
      await touch(page);
      await wait(Math.max(0, step - (Date.now() - started)));
    }
  }
}

/** Main-thread time of the renderer that draws the frame `frameId`: its lifecycle events name it. */
function mainThreadBusyMs(events: TraceEvent[], frameId: string): number {
  const drawn = events.find(
    (e) => (e.name === 'PrePaint' || e.name === 'Paint') && (e.args?.frame ?? e.args?.data?.frame) === frameId,
  );
  if (!drawn) throw new Error(`sebha bench: frame ${frameId} drew nothing in the trace`);
  return (
    events
      .filter((e) => e.pid === drawn.pid && e.tid === drawn.tid && e.ph === 'X' && e.name === 'RunTask')
      .reduce((sum, e) => sum + (e.dur ?? 0), 0) / 1000
  );
}

async function mainFrameId(cdp: CDPSession): Promise<string> {
  const { frameTree } = await cdp.send('Page.getFrameTree');
  return frameTree.frame.id;
}

async function tapToPaint(page: Page, from: number): Promise<number[]> {
  return page.evaluate((skip) => (window.__tapToPaint ?? []).slice(skip), from);
}

export async function benchSebha(ctx: BenchContext): Promise<BenchRow[]> {
  const app = await phonePage(ctx);
  const floor = await phonePage(ctx);
  try {
    await app.page.goto(ctx.baseUrl);
    // A touch, as on a phone: a mouse click would leave the pointer over the tab bar, and every tap
    // after it would move the hover back there.
    await app.page.getByRole('button', { name: 'السبحة', exact: true }).tap();
    const area = app.page.getByRole('button', { name: 'اضغط للتسبيح', exact: true });
    await area.waitFor();
    await app.page.evaluate(() => document.fonts.ready.then(() => undefined));
    const box = (await area.boundingBox())!;

    await floor.page.route(`${ctx.baseUrl}${FLOOR_PATH}`, (route) =>
      route.fulfill({ contentType: 'text/html', body: FLOOR_HTML }),
    );
    await floor.page.goto(`${ctx.baseUrl}${FLOOR_PATH}`);

    const pages: Tapped[] = [
      { ...app, x: box.x + box.width / 2, y: box.y + box.height / 3 },
      { ...floor, x: 195, y: 400 },
    ];
    for (const { cdp } of pages) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
    await tapInTurn(pages, WARM_UP);
    await wait(TAP_INTERVAL_MS);
    const skipApp = (await tapToPaint(app.page, 0)).length;
    const skipFloor = (await tapToPaint(floor.page, 0)).length;

    await ctx.browser.startTracing(app.page, {
      categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'],
    });
    await tapInTurn(pages, TAPS);
    await wait(TAP_INTERVAL_MS);
    const trace = JSON.parse((await ctx.browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] };
    for (const { cdp } of pages) await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    const counted = Number(await app.page.getByTestId('counter').textContent());
    if (counted !== WARM_UP + TAPS) throw new Error(`sebha bench: counted ${counted} taps, expected ${WARM_UP + TAPS}`);
    if ((await floor.page.locator('#count').textContent()) !== String(WARM_UP + TAPS))
      throw new Error('sebha bench: the floor page missed taps');

    const appMs = mainThreadBusyMs(trace.traceEvents, await mainFrameId(app.cdp)) / TAPS;
    const floorMs = mainThreadBusyMs(trace.traceEvents, await mainFrameId(floor.cdp)) / TAPS;
    const appPaint = await tapToPaint(app.page, skipApp);
    const floorPaint = await tapToPaint(floor.page, skipFloor);
    if (appPaint.length < TAPS || floorPaint.length < TAPS)
      throw new Error(`sebha bench: ${appPaint.length} and ${floorPaint.length} paints for ${TAPS} taps`);

    const floorLabel = 'a bare page whose tap changes one text node';
    return [
      ...beside(
        'sebha: main-thread time per tap (touch, 4 a second, slide included)',
        appMs,
        { label: floorLabel, value: floorMs },
        'ms',
        1.5,
      ),
      ...beside(
        'sebha: tap → next paint (median)',
        median(appPaint),
        { label: floorLabel, value: median(floorPaint) },
        'ms',
        1.3,
      ),
    ];
  } finally {
    await app.page.context().close();
    await floor.page.context().close();
  }
}

runStandalone(import.meta.url, benchSebha, 4393);
