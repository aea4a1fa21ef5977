/*
 * Checks that one online visit is enough for the app to run without a network, and that the
 * server's cache headers allow that safely across versions. The first test waits for the service
 * worker, cuts the network, reloads and walks through the reader, the tafseer sheet, the adhkar
 * and the counter. The second uses no browser page: it takes real file addresses out of the served
 * HTML and compares their headers with those of files that must stay refreshable.
 */
import { test, expect } from '@playwright/test';
import { tafseerBuilt } from './tafseer-build';

test.use({ serviceWorkers: 'allow' });

test('after one visit every screen works with the network off', async ({ page, context }) => {
  await page.addInitScript(() => localStorage.setItem('onBoarding', 'true'));
  await page.goto('/');
  // The first visit installs the service worker and precaches this version.
  await page.evaluate(async () => {
    // The ready promise resolves only once a worker is active, which comes after its install step
    // has finished. Going offline sooner could leave the cache half filled.
    const registration = await navigator.serviceWorker.ready;
    return registration.active?.state;
  });
  // Cut before the reload, so the page itself has to come from the worker too.
  await context.setOffline(true);
  await page.reload();

  await expect(page.getByTestId('splash')).toBeVisible();
  const home = page.getByRole('button', { name: 'الرئيسية' });
  await expect(home).toBeVisible({ timeout: 15_000 });
  const nav = page.getByRole('navigation', { name: 'التنقل' });

  await nav.getByRole('button', { name: 'القرآن الكريم' }).click();
  await page.getByRole('list', { name: 'السور' }).getByRole('button', { name: 'Al-Baqarah' }).click();
  const viewport = page.getByTestId('sura-viewport');
  // The attribute counts from zero while the sheet's title counts from one: ayah 0 opens the sheet
  // for verse ١.
  await viewport.locator('[data-ayah="0"]').click();
  const sheet = page.getByRole('dialog', { name: 'تفسير الآية ١ من البقرة' });
  await expect(sheet.getByTestId('tafseer-text')).not.toBeEmpty();
  // A build without the tafseer says so on the sheet, offline as online.
  if (tafseerBuilt)
    await expect(sheet.getByTestId('tafseer-text')).not.toHaveText('التفسير غير متوفر في هذه النسخة');
  else await expect(sheet.getByTestId('tafseer-text')).toHaveText('التفسير غير متوفر في هذه النسخة');
  // Back closes the sheet, then the reader, one at a time as a person presses it.
  await page.goBack();
  // Waiting for the sheet to go before the second back keeps the two steps apart, and shows that
  // the first one closed the sheet.
  await expect(sheet).toBeHidden();
  await page.goBack();
  await expect(viewport).toBeHidden();
  await expect(home).toBeVisible();

  await nav.getByRole('button', { name: 'أذكار' }).click();
  await page.getByText('أذكار الصباح').click();
  await expect(page.getByText('عدد المرات').first()).toBeVisible();
  await page.goBack();

  await nav.getByRole('button', { name: 'السبحة' }).click();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('السبحة');
});

test('files whose address carries their content are sent to be kept; the page and the worker script are not', async ({
  request,
}) => {
  const page = await request.get('/');
  const html = await page.text();
  // The names change with each build, so they are read from the HTML instead of being written
  // here.
  const script = /src="(\/static\/index-[\w-]+\.js)"/.exec(html)?.[1];
  const picture = /src="(\/assets\/images\/svg\/coloredMoshaf2\.svg\?v=\w+)"/.exec(html)?.[1];
  expect(script && picture).toBeTruthy();
  for (const url of [script as string, picture as string]) {
    const response = await request.get(url);
    expect(response.headers()['cache-control']).toBe('public, max-age=31536000, immutable');
    // A response without a Vary header passes: the empty fallback gives the matcher a string to
    // test.
    expect(response.headers()['vary'] ?? '').not.toMatch(/origin/i);
  }
  for (const url of ['/', '/sw.js', '/assets/json/quran.json?v=0000000000'])
    expect((await request.get(url)).headers()['cache-control']).not.toMatch(/immutable/);
});
