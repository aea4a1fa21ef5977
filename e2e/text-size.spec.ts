import { test, expect, type Page } from '@playwright/test';
import { CAIRO, CAIRO_MORNING, mainScreens, openDashboard, seedApp } from './main-screens';
import { cutTexts } from './text-fit';

// The user's text size at 200 %: the root font size, as a browser's "very large" text or a reader's
// own style sheet sets it. Every screen must then read whole at the narrow and the wide phone.

test.use({
  geolocation: CAIRO,
  permissions: ['geolocation', 'accelerometer', 'gyroscope', 'magnetometer'],
  timezoneId: 'Africa/Cairo',
});

async function openAt(page: Page, rootFontSize: string | undefined, dark = false) {
  await page.clock.setFixedTime(CAIRO_MORNING);
  await seedApp(page, { isDark: String(dark) });
  if (rootFontSize)
    await page.addInitScript((size) => {
      document.addEventListener('DOMContentLoaded', () => {
        document.documentElement.style.fontSize = size;
      });
    }, rootFontSize);
  await openDashboard(page);
}

const fontSize = (page: Page, selector: string) =>
  page
    .locator(selector)
    .first()
    .evaluate((element) => Number.parseFloat(getComputedStyle(element).fontSize));
const height = (page: Page, selector: string) =>
  page
    .locator(selector)
    .first()
    .evaluate((element) => element.getBoundingClientRect().height);

test('at 200 % headings, cards and buttons grow, widths stay, and at 100 % nothing changes', async ({
  browser,
}) => {
  const measure = async (rootFontSize?: string) => {
    const page = await browser.newPage({
      geolocation: CAIRO,
      permissions: ['geolocation'],
      timezoneId: 'Africa/Cairo',
      viewport: { width: 390, height: 844 },
      locale: 'ar',
    });
    await openAt(page, rootFontSize);
    await expect(page.getByRole('list', { name: 'مواقيت اليوم' })).toBeVisible({ timeout: 15_000 });
    const tile = '[aria-label="مواقيت اليوم"] li';
    const sections = '[aria-label="الأقسام الرئيسية"] button';
    const figures = {
      title: await fontSize(page, 'h1'),
      sectionHeading: await fontSize(page, 'h2'),
      refreshButton: await fontSize(page, 'button:has-text("تحديث المواقيت")'),
      tileText: await fontSize(page, tile),
      tileHeight: await height(page, tile),
      sectionCardHeight: await height(page, sections),
      screenWidth: await page.locator('[data-theme]').evaluate((e) => e.getBoundingClientRect().width),
      ts: await page.locator('[data-theme]').evaluate((e) => e.style.getPropertyValue('--ts')),
    };
    await page.close();
    return figures;
  };
  const normal = await measure();
  const large = await measure('200%');
  expect(normal.ts).toBe('1');
  expect(large.ts).toBe('2');
  for (const key of ['title', 'sectionHeading', 'refreshButton', 'tileText'] as const)
    expect(large[key] / normal[key], key).toBeCloseTo(2, 1);
  expect(large.tileHeight).toBeGreaterThan(normal.tileHeight * 1.3);
  expect(large.sectionCardHeight).toBeGreaterThan(normal.sectionCardHeight);
  expect(large.screenWidth).toBe(normal.screenWidth);
});

test('a text size past 200 % is held at twice the size', async ({ page }) => {
  await openAt(page, '300%');
  await expect(page.locator('[data-theme]')).toHaveCSS('--ts', '2');
});

test('a change of the text size while the app runs applies at once', async ({ page }) => {
  await openAt(page, undefined);
  const before = await fontSize(page, 'h1');
  await page.evaluate(() => {
    document.documentElement.style.fontSize = '150%';
  });
  await expect.poll(() => fontSize(page, 'h1')).toBeCloseTo(before * 1.5, 1);
});

// Layout does not depend on the theme: each width is looked at in one theme, both themes overall.
const sizes = [
  { width: 320, dark: false },
  { width: 390, dark: true },
  { width: 430, dark: false },
];

for (const { width, dark } of sizes)
  for (const screen of mainScreens)
    test(`at 200 % and ${width}px (${dark ? 'dark' : 'light'}) no text of ${screen.name} is cut`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: Math.round(width * 2.16) });
      await openAt(page, '200%', dark);
      await screen.open(page);
      // Let the screen's entrance settle (sheets slide in, lists appear).
      await page.waitForTimeout(400);
      expect(await cutTexts(page)).toEqual([]);
    });
