import { test, expect } from '@playwright/test';

test.use({ serviceWorkers: 'allow' });

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('onBoarding', 'true'));
});

test('the first visit is offline-safe once the worker is installed, without a reload', async ({
  page,
  context,
}) => {
  await page.goto('/');
  // The first worker takes over the page it was installed from.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 20_000,
  });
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
