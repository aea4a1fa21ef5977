import { test, expect } from '@playwright/test';

for (const dark of [false, true]) {
  test(`the splash is painted before the app's code arrives, in the stored ${dark ? 'dark' : 'light'} theme, and the app takes it over`, async ({
    page,
  }) => {
    await page.addInitScript((isDark) => {
      localStorage.setItem('onBoarding', 'true');
      localStorage.setItem('isDark', String(isDark));
    }, dark);
    let releaseScript: () => void = () => {};
    const scriptHeld = new Promise<void>((resolve) => (releaseScript = resolve));
    await page.route(/\/static\/index-[\w-]+\.js$/, async (route) => {
      await scriptHeld;
      await route.continue();
    });
    await page.goto('/', { waitUntil: 'commit' });

    // The app's code is still held back: this is the page's own first frame.
    const first = page.locator('.boot-splash');
    await expect(first.getByRole('heading', { name: 'Zemra - زيمرا', includeHidden: true })).toBeVisible();
    await expect(first.locator('img')).toHaveJSProperty('complete', true);
    expect(await first.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
      dark ? 'rgb(9, 25, 69)' : 'rgb(255, 255, 255)',
    );
    await expect(page.getByTestId('splash')).toHaveCount(0);

    releaseScript();
    await expect(page.getByTestId('splash')).toBeVisible();
    await expect(first).toHaveCount(0);
  });
}
