// What the benchmarks share: a production build served on loopback, the system Chromium, and CPU
// throttling through the DevTools protocol.
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { execFileSync } from 'node:child_process';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium, type Browser, type Page } from '@playwright/test';

export interface BenchRow {
  name: string;
  value: number;
  unit: string;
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
  const file = join(distDir, SPLASH_FLOOR_PAGE);
  writeFileSync(file, html);
  return () => rmSync(file, { force: true });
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
  // The server lists its files when it starts, so the floor page is written first.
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
 * the ratio is what tells the app's own cost from what any page would pay on this machine.
 */
export function beside(
  name: string,
  app: number,
  floor: { label: string; value: number },
  unit: string,
  goal?: number,
): BenchRow[] {
  return [
    { name, value: app, unit },
    { name: `${name}, floor: ${floor.label}`, value: floor.value, unit },
    {
      name: `${name} / floor${goal === undefined ? '' : ` (goal ≤ ${goal})`}`,
      value: app / floor.value,
      unit: '×',
    },
  ];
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
      const width = Math.max(...rows.map((row) => row.name.length));
      console.log(`Chromium, ${CPU_THROTTLE}× CPU throttle`);
      for (const row of rows) {
        console.log(`${row.name.padEnd(width)}  ${row.value.toFixed(row.value >= 100 ? 0 : 2).padStart(8)} ${row.unit}`);
      }
    } finally {
      await browser.close();
      server.stop();
    }
  })().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
