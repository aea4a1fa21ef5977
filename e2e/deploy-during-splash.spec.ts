import { test, expect, type Page } from '@playwright/test';

// A version published while the splash shows: the home frame's code file of the old version is gone.
async function countDocumentLoads(page: Page): Promise<() => number> {
  let loads = 0;
  page.on('request', (request) => {
    if (request.resourceType() === 'document') loads++;
  });
  return () => loads;
}

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('onBoarding', 'true'));
});

test('a home frame file missing once reloads the page once and reaches the home frame', async ({ page }) => {
  const loads = await countDocumentLoads(page);
  // Gone for the first page; the reloaded page finds it (the server has the new version).
  await page.route('**/static/home-layout-*.js', (route) =>
    loads() === 1 ? route.fulfill({ status: 404, body: 'gone' }) : route.continue(),
  );
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'الرئيسية' })).toBeVisible({ timeout: 15_000 });
  expect(loads()).toBe(2);
});

test('a file still missing after the reload shows a message and does not reload again', async ({ page }) => {
  const loads = await countDocumentLoads(page);
  await page.route('**/static/home-layout-*.js', (route) => route.fulfill({ status: 404, body: 'gone' }));
  await page.goto('/');
  const problem = page.getByRole('alert');
  await expect(problem).toContainText('تعذر تحميل التطبيق', { timeout: 15_000 });
  await page.waitForTimeout(2500);
  expect(loads()).toBe(2);

  // Once the file is there again, the retry brings the app up.
  await page.unroute('**/static/home-layout-*.js');
  await problem.getByRole('button', { name: 'إعادة المحاولة' }).click();
  await expect(page.getByRole('button', { name: 'الرئيسية' })).toBeVisible({ timeout: 15_000 });
});

test('the app’s start-up file still missing after the reload: the first splash frame says so and offers a retry', async ({
  page,
}) => {
  const loads = await countDocumentLoads(page);
  await page.route('**/static/start-app-*.js', (route) => route.fulfill({ status: 404, body: 'gone' }));
  await page.goto('/');
  const problem = page.getByRole('alert');
  await expect(problem).toContainText('تعذر تحميل التطبيق', { timeout: 15_000 });
  await page.waitForTimeout(1500);
  expect(loads()).toBe(2);

  await page.unroute('**/static/start-app-*.js');
  await problem.getByRole('button', { name: 'إعادة المحاولة' }).click();
  await expect(page.getByRole('button', { name: 'الرئيسية' })).toBeVisible({ timeout: 15_000 });
});
