// What the benchmarks share: a production build served on loopback, the system Chromium, and CPU
// throttling through the DevTools protocol.
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { writeFloorPage } from './floor-page';
import { execFileSync } from 'node:child_process';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium, type Browser, type Page } from '@playwright/test';

export interface BenchRow {
  name: string;
  /** The median over the runs, where there are several. */
  value: number;
  unit: string;
  /** The lowest and highest value over the runs the median is taken from. */
  spread?: Spread;
  /** The figure this one must not exceed. */
  goal?: number;
}

export interface Spread {
  low: number;
  high: number;
  runs: number;
}

/** Every figure with a floor is taken over at least this many runs, app and floor in turn. */
export const RUNS = 7;

export function spreadOf(values: number[]): Spread {
  return { low: Math.min(...values), high: Math.max(...values), runs: values.length };
}

/** A figure over several runs: their median, and their spread beside it. */
export function row(name: string, values: number[], unit: string): BenchRow {
  return { name, value: median(values), unit, spread: spreadOf(values) };
}

export interface BenchContext {
  baseUrl: string;
  browser: Browser;
}

export const CPU_THROTTLE = 4;

export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  throw new Error('No Chromium found: install one or set CHROMIUM_PATH');
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
}

/** A fresh phone-sized page with the introduction already seen and the CPU slowed down. */
export async function throttledPage(
  browser: Browser,
  seed: Record<string, string> = { onBoarding: 'true' },
): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'ar',
    serviceWorkers: 'block',
  });
  await context.addInitScript((entries) => {
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
  }, seed);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
  return page;
}

/** The splash's first frame alone: the built page without its scripts, so only CSS, fonts and image. */
export const SPLASH_FLOOR_PAGE = 'bench-splash-floor.html';

export function writeSplashFloor(distDir: string): () => void {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8')
    .replace(/<script type="module"[^>]*><\/script>/g, '')
    .replace(/<link rel="modulepreload"[^>]*>/g, '');
  if (!html.includes('elementtiming="splash-title"')) throw new Error('startup bench: the page has no splash frame');
  return writeFloorPage(SPLASH_FLOOR_PAGE, html);
}

/** Serves dist/ (with the splash floor page beside the app) until `stop`. */
export async function startPreview(port: number): Promise<{ baseUrl: string; stop: () => void }> {
  const baseUrl = `http://127.0.0.1:${port}`;
  // A server left on the port would answer for this build with another one.
  if (await fetch(baseUrl).then(
    () => true,
    () => false,
  ))
    throw new Error(`bench: port ${port} is already serving something; stop it or set BENCH_PORT`);
  const removeFloor = writeSplashFloor('dist');
  const child: ChildProcess = spawn(
    'npx',
    ['vite', 'preview', '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--bypass-lock'],
    {
      stdio: 'ignore',
      detached: true,
    },
  );
  // npx starts vite as a child: stop the whole group.
  const stop = () => {
    removeFloor();
    try {
      if (child.pid) process.kill(-child.pid);
    } catch {
      // already gone
    }
  };
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(baseUrl)).ok) return { baseUrl, stop };
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  stop();
  throw new Error('preview server did not start');
}

/**
 * A figure beside its floor, measured the same way in the same run, and their ratio with its goal:
 * the ratio is what tells the app's own cost from what any page would pay on this machine. Given the
 * runs themselves (app and floor taken in turn, so the i-th of each ran side by side), each row is
 * their median with their spread, and the ratio is the median of the runs' own ratios.
 */
export function beside(
  name: string,
  app: number | number[],
  floor: { label: string; value: number | number[] },
  unit: string,
  goal?: number,
): BenchRow[] {
  const apps = typeof app === 'number' ? [app] : app;
  const floors = typeof floor.value === 'number' ? [floor.value] : floor.value;
  const paired = apps.length === floors.length;
  const ratios = paired ? apps.map((value, i) => value / floors[i]) : [median(apps) / median(floors)];
  const figure = (rowName: string, values: number[], rowUnit: string): BenchRow =>
    values.length > 1 ? row(rowName, values, rowUnit) : { name: rowName, value: values[0], unit: rowUnit };
  return [
    figure(name, apps, unit),
    figure(`${name}, floor: ${floor.label}`, floors, unit),
    {
      ...figure(`${name} / floor${goal === undefined ? '' : ` (goal ≤ ${goal})`}`, ratios, '×'),
      ...(goal === undefined ? {} : { goal }),
    },
  ];
}

const shown = (value: number): string => (value >= 100 ? value.toFixed(0) : value.toFixed(2));

/** One row of the printed table: the figure, its spread over the runs, and whether it meets its goal. */
export function formatRow(benchRow: BenchRow, width: number): string {
  const { spread, goal } = benchRow;
  const range = spread && spread.runs > 1 ? `  (${shown(spread.low)}–${shown(spread.high)}, ${spread.runs} runs)` : '';
  const verdict = goal === undefined ? '' : benchRow.value <= goal ? '  goal met' : '  ABOVE GOAL';
  return `  ${benchRow.name.padEnd(width)}  ${shown(benchRow.value).padStart(10)} ${benchRow.unit}${range}${verdict}`;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * Lets one benchmark file run on its own (`npx tsx scripts/bench/<name>.ts`): against BENCH_BASE_URL
 * when given, else a preview server of its own on BENCH_PORT or the given port.
 */
export function runStandalone(moduleUrl: string, bench: (ctx: BenchContext) => Promise<BenchRow[]>, port: number): void {
  if (!process.argv[1] || moduleUrl !== pathToFileURL(resolve(process.argv[1])).href) return;
  const given = process.env.BENCH_BASE_URL;
  void (async () => {
    const server = given ? { baseUrl: given, stop: () => undefined } : await startPreview(Number(process.env.BENCH_PORT ?? port));
    const browser = await launchBrowser();
    try {
      const rows = await bench({ baseUrl: server.baseUrl, browser });
      const width = Math.max(...rows.map((each) => each.name.length));
      console.log(`Chromium, ${CPU_THROTTLE}× CPU throttle`);
      for (const each of rows) console.log(formatRow(each, width));
    } finally {
      await browser.close();
      server.stop();
    }
  })().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
