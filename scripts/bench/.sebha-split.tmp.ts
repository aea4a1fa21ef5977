import { chromium } from '@playwright/test';
import { preview } from 'vite';
const server = await preview({ root: '/work/main', logLevel: 'silent', build: { outDir: process.env.D ?? '/tmp/sebha-dist' }, preview: { host: '127.0.0.1', port: 4393 } });
const url = server.resolvedUrls!.local[0];
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'ar', serviceWorkers: 'block' });
await context.addInitScript(() => localStorage.setItem('onBoarding', 'true'));
const page = await context.newPage();
await page.goto(url);
await page.getByRole('button', { name: 'السبحة', exact: true }).click();
const area = page.getByRole('button', { name: 'اضغط للتسبيح', exact: true });
await area.waitFor();
const cdp = await context.newCDPSession(page);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
const r = await area.evaluate(async (el) => {
  const a: number[][] = [];
  for (let i = 0; i < 80; i++) {
    const t0 = performance.now(); (el as HTMLElement).click(); const t1 = performance.now();
    await Promise.resolve(); const t2 = performance.now();
    void document.body.offsetHeight; const t3 = performance.now();
    a.push([t1 - t0, t2 - t1, t3 - t2]);
    await new Promise<void>((d) => requestAnimationFrame(() => setTimeout(d, 0)));
  }
  return a.slice(20);
});
const med = (k: number) => { const s = r.map((x) => x[k]).sort((a, b) => a - b); return s[Math.floor(s.length / 2)].toFixed(2); };
console.log('click', med(0), 'microtask', med(1), 'layout', med(2));
await browser.close(); await server.close();
