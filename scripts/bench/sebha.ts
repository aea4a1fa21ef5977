// Tasbeeh tap cost in the production build, with the CPU slowed down (a mid-range phone). Taps are real
// touches sent through the browser's input pipeline, four a second, so each bead slide runs to its end.
// Beside the app, two floors take the same taps in the same run: a static copy of the tasbeeh screen
// (its DOM and the app's style sheets and fonts) whose tap changes the same three numbers and runs the
// same 150 ms bead slide on one layer, which the goals are set against; and, for information, a bare
// page whose tap only changes one text node. The pages are tapped in turn, so whatever else the
// machine is doing weighs on all alike, over several rounds, each traced on its own. Two figures per page:
// - main-thread time per tap: every task of the page's renderer main thread in a trace over the taps;
// - tap → next paint: from the click's timestamp to the end of the next frame the page draws, taken by
//   the same probe in both pages (a requestAnimationFrame callback, then a message, which runs once
//   that frame's work is done).
// Run through the bench harness, or directly against a build:
// `npx tsx scripts/bench/sebha.ts` (BENCH_BASE_URL to use a running server).
import type { CDPSession, Page } from '@playwright/test';
import { beside, CPU_THROTTLE, median, RUNS, runStandalone, type BenchContext, type BenchRow } from './harness';
import { bareDocument, openFloor, pageLook, writeFloorPage } from './floor-page';

const WARM_UP = 12;
/** Taps per traced round; there are `RUNS` rounds. */
const TAPS = 15;
const TAP_INTERVAL_MS = 250;
const BARE_FLOOR = 'bench-tap-floor.html';
const SCREEN_FLOOR = 'bench-tap-screen-floor.html';

// The bare floor: a counter and a tap area, nothing else.
const BARE_HTML = bareDocument(
  `addEventListener('DOMContentLoaded', () => {
    let n = 0;
    const t = document.getElementById('count').firstChild;
    document.getElementById('area').addEventListener('click', () => { t.data = String(++n); });
  });`,
  '<div id="count" style="font:60px sans-serif">0</div><div id="area" style="height:600px"></div>',
);

/**
 * The same-screen floor's script: a tap writes the three numbers (the counter, today's and the total,
 * in Arabic-Indic digits) and slides one layer of beads by one step in 150 ms, as the screen's beads do.
 */
const SCREEN_SCRIPT = `
  const digits = (n) => String(n).replace(/[0-9]/g, (d) => '٠١٢٣٤٥٦٧٨٩'[d]);
  const numbers = ['counter', 'today', 'total'].map((id) => document.querySelector('[data-testid="' + id + '"]'));
  const start = numbers.map((el) => Number(el.textContent.replace(/[٠-٩]/g, (d) => d.charCodeAt(0) - 0x660)) || 0);
  const layer = document.getElementById('floor-beads');
  let n = 0;
  document.querySelector('[aria-label="اضغط للتسبيح"]').addEventListener('click', () => {
    n++;
    numbers.forEach((el, i) => { el.textContent = digits(start[i] + n); });
    const step = 24;
    layer.animate([{ transform: 'translateX(' + ((n - 1) % 10) * step + 'px)' }, { transform: 'translateX(' + (n % 10) * step + 'px)' }],
      { duration: 150, easing: 'ease', fill: 'forwards' });
  });`;

/**
 * The tasbeeh screen as the app shows it, for the same-screen floor: the page's markup without its
 * scripts, the bead canvas (drawn by a worker, so empty in a copy) replaced by one layer of beads.
 */
async function screenCopy(page: Page): Promise<string> {
  return page.evaluate(() => {
    const body = document.body.cloneNode(true) as HTMLElement;
    for (const script of body.querySelectorAll('script')) script.remove();
    const canvas = body.querySelector('[data-testid="beads"]') as HTMLElement | null;
    if (!canvas) throw new Error('sebha bench: no bead canvas');
    const holder = document.createElement('div');
    holder.className = canvas.className;
    holder.style.cssText = canvas.style.cssText + ';overflow:hidden';
    const layer = document.createElement('div');
    layer.id = 'floor-beads';
    layer.style.cssText = 'position:absolute;inset:0;will-change:transform';
    for (let i = 0; i < 10; i++) {
      const bead = document.createElement('div');
      bead.style.cssText = 'position:absolute;top:40%;width:20px;height:20px;border-radius:50%;' +
        'background:radial-gradient(circle at 35% 35%,#fff,#8a38bd);box-shadow:0 3px 6px rgba(0,0,0,.25);left:' + i * 24 + 'px';
      layer.append(bead);
    }
    holder.append(layer);
    canvas.replaceWith(holder);
    return body.innerHTML;
  });
}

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

interface Round {
  ms: number[];
  paint: number[];
}

export async function benchSebha(ctx: BenchContext): Promise<BenchRow[]> {
  const app = await phonePage(ctx);
  const screen = await phonePage(ctx);
  const bare = await phonePage(ctx);
  const removeBare = writeFloorPage(BARE_FLOOR, BARE_HTML);
  try {
    await app.page.goto(ctx.baseUrl);
    // A touch, as on a phone: a mouse click would leave the pointer over the tab bar, and every tap
    // after it would move the hover back there.
    await app.page.getByRole('button', { name: 'السبحة', exact: true }).tap();
    const area = app.page.getByRole('button', { name: 'اضغط للتسبيح', exact: true });
    await area.waitFor();
    await app.page.evaluate(() => document.fonts.ready.then(() => undefined));
    await app.page.waitForTimeout(500);
    const box = (await area.boundingBox())!;

    await openFloor(screen.page, ctx.baseUrl, SCREEN_FLOOR, await pageLook(app.page), await screenCopy(app.page), SCREEN_SCRIPT);
    await bare.page.goto(`${ctx.baseUrl}/${BARE_FLOOR}`);

    const at = { x: box.x + box.width / 2, y: box.y + box.height / 3 };
    const pages: Tapped[] = [
      { ...app, ...at },
      { ...screen, ...at },
      { ...bare, x: 195, y: 400 },
    ];
    for (const { cdp } of pages) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
    await tapInTurn(pages, WARM_UP);
    await wait(TAP_INTERVAL_MS);

    const frames = await Promise.all(pages.map(({ cdp }) => mainFrameId(cdp)));
    const rounds: Round[] = pages.map(() => ({ ms: [], paint: [] }));
    for (let round = 0; round < RUNS; round++) {
      const skip = await Promise.all(pages.map(async ({ page }) => (await tapToPaint(page, 0)).length));
      await ctx.browser.startTracing(app.page, {
        categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'],
      });
      await tapInTurn(pages, TAPS);
      await wait(TAP_INTERVAL_MS);
      const trace = JSON.parse((await ctx.browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] };
      for (let i = 0; i < pages.length; i++) {
        rounds[i].ms.push(mainThreadBusyMs(trace.traceEvents, frames[i]) / TAPS);
        const paints = await tapToPaint(pages[i].page, skip[i]);
        if (paints.length < TAPS) throw new Error(`sebha bench: ${paints.length} paints for ${TAPS} taps`);
        rounds[i].paint.push(median(paints));
      }
    }
    for (const { cdp } of pages) await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    const taps = WARM_UP + TAPS * RUNS;
    const counted = Number(await app.page.getByTestId('counter').textContent());
    if (counted !== taps) throw new Error(`sebha bench: counted ${counted} taps, expected ${taps}`);
    if ((await bare.page.locator('#count').textContent()) !== String(taps))
      throw new Error('sebha bench: the bare floor missed taps');

    const [appRounds, screenRounds, bareRounds] = rounds;
    const screenLabel = 'a static copy of the tasbeeh screen, the same three numbers and one sliding layer';
    const bareLabel = 'a bare page whose tap changes one text node';
    const mainName = 'sebha: main-thread time per tap (touch, 4 a second, slide included)';
    const paintName = 'sebha: tap → next paint (median per round)';
    return [
      ...beside(mainName, appRounds.ms, { label: screenLabel, value: screenRounds.ms }, 'ms', 1.1),
      ...beside(paintName, appRounds.paint, { label: screenLabel, value: screenRounds.paint }, 'ms', 1.2),
      ...beside(mainName, appRounds.ms, { label: bareLabel, value: bareRounds.ms }, 'ms')
        .slice(1)
        .map((each) => (each.name.endsWith(' / floor') ? { ...each, name: `${mainName} / bare floor` } : each)),
      ...beside(paintName, appRounds.paint, { label: bareLabel, value: bareRounds.paint }, 'ms')
        .slice(1)
        .map((each) => (each.name.endsWith(' / floor') ? { ...each, name: `${paintName} / bare floor` } : each)),
    ];
  } finally {
    removeBare();
    for (const { page } of [app, screen, bare]) await page.context().close();
  }
}

runStandalone(import.meta.url, benchSebha, 4393);
