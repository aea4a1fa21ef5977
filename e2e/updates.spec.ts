import { test, expect, type Page } from '@playwright/test';
import { rmSync } from 'node:fs';
import { startVersionServer } from './fixtures/version-server';
import { makeNextBuild, NEXT_BUILD_NAME } from './fixtures/next-build';
import { tafseerBuilt } from './tafseer-build';

test.use({ serviceWorkers: 'allow' });

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('onBoarding', 'true'));
});

/** Opens the app and waits until the first worker has taken over the page it was installed from. */
async function openControlled(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 20_000,
  });
}

test('the first visit is offline-safe once the worker is installed, without a reload', async ({
  page,
  context,
}) => {
  await openControlled(page, '/');
  const nav = page.getByRole('navigation', { name: 'التنقل' });
  await expect(nav).toBeVisible({ timeout: 15_000 });

  await context.setOffline(true);
  const failed: string[] = [];
  page.on('requestfailed', (request) => failed.push(request.url()));

  // Screens not shown yet: their images and the Quran and azkar fonts come from the worker.
  await nav.getByRole('button', { name: 'أذكار' }).click();
  await expect(page.getByText('أذكار الصباح')).toBeVisible();
  await nav.getByRole('button', { name: 'القرآن الكريم' }).click();
  await page.getByRole('list', { name: 'السور' }).getByRole('button', { name: 'Al-Baqarah' }).click();
  await expect(page.getByTestId('sura-viewport').locator('[data-ayah="0"]')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);

  const broken = await page.evaluate(() => ({
    images: [...document.images]
      .filter((img) => img.complete && img.naturalWidth === 0)
      .map((img) => img.src),
    fonts: [...document.fonts].filter((f) => f.status === 'error').map((f) => f.family),
  }));
  expect(broken).toEqual({ images: [], fonts: [] });
  expect(failed).toEqual([]);
});

test('the first visit downloads each file once: the worker precaches what the page already has', async ({
  page,
}) => {
  const server = await startVersionServer();
  try {
    await openControlled(page, server.url);
    await expect(page.getByRole('button', { name: 'الرئيسية' })).toBeVisible({ timeout: 15_000 });
    const precached = await page.evaluate(async () => {
      const names = await caches.keys();
      const keys = await Promise.all(names.map(async (name) => (await caches.open(name)).keys()));
      return keys.flat().map((request) => new URL(request.url).pathname + new URL(request.url).search);
    });
    const twice = [...server.requests].filter(([, count]) => count > 1);
    expect(twice).toEqual([]);
    // The documents the page decoded at start are among the worker's copies, at the page's address.
    // A build without the tafseer's data file has no tafseer document to keep.
    for (const document of tafseerBuilt ? ['quran', 'tafseer', 'azkar'] : ['quran', 'azkar'])
      expect(precached.some((url) => url.startsWith(`/assets/json/${document}.json?v=`))).toBe(true);
  } finally {
    await server.close();
  }
});

/** The addresses the worker has kept of the rest (the city list, the install icons, ...). */
const keptRest = (page: Page) =>
  page.evaluate(async () => {
    const cache = await caches.open('zemra-rest');
    return (await cache.keys()).map((request) => new URL(request.url).pathname);
  });

test('the first visit leaves the city list for the next start, which keeps it for offline use', async ({
  page,
  context,
}) => {
  const server = await startVersionServer();
  const asked = (path: string) => [...server.requests.keys()].some((url) => url.startsWith(path));
  try {
    await openControlled(page, server.url);
    await expect(page.getByRole('button', { name: 'الرئيسية' })).toBeVisible({ timeout: 15_000 });
    await page.waitForTimeout(1000);
    expect(asked('/assets/json/places.json')).toBe(false);
    expect(asked('/licenses/react.txt')).toBe(false);
    expect(await keptRest(page)).toEqual([]);

    // The next start, under the worker.
    await page.reload();
    await expect(page.getByRole('button', { name: 'الرئيسية' })).toBeVisible({ timeout: 15_000 });
    await expect.poll(() => keptRest(page), { timeout: 15_000 }).toContain('/assets/json/places.json');
    expect(await keptRest(page)).toEqual(
      expect.arrayContaining(['/licenses/react.txt', '/assets/icons/icon-512.png']),
    );

    await context.setOffline(true);
    const places = await page.evaluate(async () => {
      const cache = await caches.open('zemra-rest');
      const url = (await cache.keys()).map((r) => r.url).find((u) => u.includes('/assets/json/places.json'));
      const response = await fetch(url as string);
      return ((await response.json()) as { rows: unknown[] }).rows.length;
    });
    expect(places).toBeGreaterThan(10_000);
  } finally {
    await server.close();
  }
});

test('a new version waits with a notice and is switched to only by "تحديث"', async ({ page }) => {
  const server = await startVersionServer();
  try {
    await openControlled(page, server.url);
    await expect(page.getByRole('button', { name: 'الرئيسية' })).toBeVisible({ timeout: 15_000 });
    await page.evaluate(() => ((window as unknown as { untouched: boolean }).untouched = true));

    server.publishNextVersion();
    // A sheet is open when the new version arrives: no notice over it.
    await page
      .getByRole('navigation', { name: 'التنقل' })
      .getByRole('button', { name: 'القرآن الكريم' })
      .click();
    await page.getByRole('list', { name: 'السور' }).getByRole('button', { name: 'Al-Fatihah' }).click();
    await page.getByTestId('sura-viewport').locator('[data-ayah="0"]').click();
    const sheet = page.getByRole('dialog');
    await expect(sheet).toBeVisible();
    await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      await registration?.update();
    });
    // (A polled page function that returns a promise counts as true at once: poll from here.)
    await expect
      .poll(() => page.evaluate(async () => !!(await navigator.serviceWorker.getRegistration())?.waiting), {
        timeout: 20_000,
      })
      .toBe(true);
    const notice = page.getByRole('status');
    await page.waitForTimeout(500);
    await expect(notice).toHaveCount(0);

    // Closed: the notice comes. The version still waits, nothing reloads by itself.
    await page.goBack();
    await expect(sheet).toHaveCount(0);
    await expect(notice).toContainText('يتوفر إصدار جديد من التطبيق');
    // The notice comes once the new version is installed, and an update keeps the rest as well.
    expect(await keptRest(page)).toContain('/assets/json/places.json');
    await page.waitForTimeout(1000);
    expect(await page.evaluate(() => (window as unknown as { untouched?: boolean }).untouched)).toBe(true);

    await notice.getByRole('button', { name: 'تحديث' }).click();
    await page.waitForFunction(() => !(window as unknown as { untouched?: boolean }).untouched, undefined, {
      timeout: 15_000,
    });
    await expect(page.getByTestId('splash')).toBeVisible();
    expect(
      await page.evaluate(async () => {
        const registration = await navigator.serviceWorker.getRegistration();
        return { waiting: !!registration?.waiting, controlled: !!navigator.serviceWorker.controller };
      }),
    ).toEqual({ waiting: false, controlled: true });
  } finally {
    await server.close();
  }
});

test('after switching to a build whose Quran document changed, the new document opens offline in the reader and the tafseer', async ({
  page,
  context,
}) => {
  const server = await startVersionServer();
  const next = makeNextBuild();
  try {
    await openControlled(page, server.url);
    const nav = page.getByRole('navigation', { name: 'التنقل' });
    await expect(nav).toBeVisible({ timeout: 15_000 });

    server.serveBuild(next);
    await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());
    const notice = page.getByRole('status');
    await expect(notice).toContainText('يتوفر إصدار جديد من التطبيق', { timeout: 20_000 });
    await notice.getByRole('button', { name: 'تحديث' }).click();
    await expect(page.getByTestId('splash')).toBeVisible();
    await expect(nav).toBeVisible({ timeout: 15_000 });

    await context.setOffline(true);
    await page.reload();
    await expect(nav).toBeVisible({ timeout: 15_000 });
    await nav.getByRole('button', { name: 'القرآن الكريم' }).click();
    await page.getByRole('list', { name: 'السور' }).getByRole('button', { name: NEXT_BUILD_NAME }).click();
    const viewport = page.getByTestId('sura-viewport');
    await viewport.locator('[data-ayah="0"]').click();
    const sheet = page.getByRole('dialog', { name: 'تفسير الآية ١ من الفاتحة' });
    await expect(sheet.getByTestId('tafseer-text')).not.toBeEmpty();
    if (tafseerBuilt)
      await expect(sheet.getByTestId('tafseer-text')).not.toHaveText('التفسير غير متوفر في هذه النسخة');
  } finally {
    await server.close();
    rmSync(next, { recursive: true, force: true });
  }
});
