import { chromium } from '@playwright/test';
import { preview } from 'vite';
const server = await preview({ root: '/work/main', logLevel: 'silent', build: { outDir: '/tmp/sebha-dist' }, preview: { host: '127.0.0.1', port: 4394 } });
const url = server.resolvedUrls!.local[0];
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'ar', serviceWorkers: 'block' });
await context.addInitScript(() => localStorage.setItem('onBoarding', 'true'));
const page = await context.newPage();
await page.goto(url);
await page.getByRole('button', { name: 'السبحة', exact: true }).click();
const area = page.getByRole('button', { name: 'اضغط للتسبيح', exact: true });
await area.waitFor();
await page.waitForTimeout(500);
await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] });
await area.evaluate(async (el) => { for (let i = 0; i < 5; i++) { (el as HTMLElement).click(); await new Promise<void>((d) => requestAnimationFrame(() => setTimeout(d, 0))); } });
const buf = await browser.stopTracing();
const events = JSON.parse(buf.toString()).traceEvents as Array<{ name: string; args?: { beginData?: Record<string, unknown>; endData?: Record<string, unknown>; elementCount?: number }; dur?: number; ph: string }>;
for (const e of events) {
  if (e.name === 'Layout' && e.ph === 'X') console.log('Layout', JSON.stringify(e.args?.beginData), JSON.stringify(e.args?.endData?.layoutRoots ?? '').slice(0, 200), e.dur);
  if (e.name === 'UpdateLayoutTree' && e.ph === 'X') console.log('Style', e.args?.elementCount, e.dur);
}
await browser.close(); await server.close();
