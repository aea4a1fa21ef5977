/*
 * Checks the credits, the licences page and its failure path through the app's menu. The shared
 * setup replaces window.open, loads the dashboard and opens the menu, so each test starts with the
 * menu showing. The first test clicks a licence link and reads the recorded call back from the
 * window; the other two go on to the licences page, one with its list served and one with it
 * refused at first.
 */
import { test, expect } from '@playwright/test';
import { appInfo } from '../src/shared/app-info';
import { assetAt } from './fixtures/asset-at';

test.beforeEach(async ({ page }) => {
  // Init scripts run before the page's own code, so the app finds onboarding done and calls the
  // stub from its first click on. The array is kept on window because a test can reach page state
  // only through evaluate.
  await page.addInitScript(() => {
    localStorage.setItem('onBoarding', 'true');
    const opened: Array<[string, string]> = [];
    (window as unknown as { opened: typeof opened }).opened = opened;
    window.open = (url, _target, features) => {
      opened.push([String(url), String(features)]);
      return null;
    };
  });
  await page.goto('/');
  await page.getByRole('button', { name: 'القائمة' }).click();
});

test('the about section credits the Quran text and the tafseer and links the licence', async ({ page }) => {
  const menu = page.getByRole('complementary', { name: 'القائمة' });
  for (const part of [
    'quran-json',
    'Risan Bagja Pradana',
    'CC BY-SA 4.0',
    'عُدِّل',
    'التنوين',
    'quran-meta',
    'مجمع الملك فهد',
  ])
    await expect(menu).toContainText(part);
  await menu.getByRole('button', { name: 'رخصة نص القرآن الكريم' }).click();
  // Polled because the click may return before the app has called window.open. The exact list also
  // fails on a second call or on a missing noopener or noreferrer.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { opened: Array<[string, string]> }).opened))
    .toEqual([[appInfo.quranLicenseUrl, 'noopener,noreferrer']]);
});

test('"التراخيص" lists fonts, data and libraries, with each licence text shipped', async ({ page }) => {
  await page
    .getByRole('complementary', { name: 'القائمة' })
    .getByRole('button', { name: 'التراخيص' })
    .click();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('التراخيص');

  const fonts = page.getByRole('region', { name: 'الخطوط' });
  for (const family of [
    'Noto Naskh Arabic',
    'Noto Kufi Arabic',
    'Noto Sans Arabic',
    'Amiri Quran',
    'Cairo',
    'DSEG7 Classic',
  ])
    await expect(fonts.getByRole('button', { name: new RegExp(family) })).toContainText('OFL-1.1');
  const data = page.getByRole('region', { name: 'البيانات' });
  await expect(data).toContainText('CC-BY-SA-4.0');
  await expect(data).toContainText('التفسير الميسر');
  const code = page.getByRole('region', { name: 'المكتبات البرمجية' });
  // The space after the name keeps out packages that merely begin with it, such as react-dom.
  await expect(code.getByRole('button', { name: /^react / })).toContainText('MIT');
  await expect(code).toContainText('workbox-precaching');

  // The licence text opens in place, from the build's own copy.
  const naskh = fonts.getByRole('button', { name: /Noto Naskh Arabic/ });
  await naskh.click();
  await expect(naskh).toHaveAttribute('aria-expanded', 'true');
  await expect(fonts.locator('pre')).toContainText('SIL OPEN FONT LICENSE Version 1.1');
});

test('a licence list that cannot be loaded says so, and the retry loads it', async ({ page }) => {
  // The route handler reads this variable at each request, so setting it to false later lets the
  // retry through without removing the route. The route can be added after the setup's page load
  // because the list is fetched when the licences page opens.
  let refuse = true;
  await page.route(assetAt('licenses/index.json'), (route) =>
    refuse ? route.fulfill({ status: 404, body: 'gone' }) : route.continue(),
  );
  await page
    .getByRole('complementary', { name: 'القائمة' })
    .getByRole('button', { name: 'التراخيص' })
    .click();
  const problem = page.getByRole('alert');
  await expect(problem).toContainText('تعذر تحميل قائمة التراخيص');
  refuse = false;
  await problem.getByRole('button', { name: 'إعادة المحاولة' }).click();
  await expect(page.getByRole('region', { name: 'الخطوط' })).toBeVisible();
});
