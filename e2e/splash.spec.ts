/*
 * Controls when parts of the page arrive and checks what is painted in the meantime. The first
 * pair of tests holds the app's script back and inspects the page's own frame before letting the
 * app take over; the last one slows the title font and compares two performance entries. Init
 * scripts and routes are installed before page.goto, because they have no effect on a document
 * that has already loaded.
 */
import { test, expect } from '@playwright/test';

for (const dark of [false, true]) {
  test(`the splash is painted before the app's code arrives, in the stored ${dark ? 'dark' : 'light'} theme, and the app takes it over`, async ({
    page,
  }) => {
    await page.addInitScript((isDark) => {
      localStorage.setItem('onBoarding', 'true');
      localStorage.setItem('isDark', String(isDark));
    }, dark);
    // The promise executor runs synchronously, so this holds the real resolver before the route
    // can fire; the empty function is just a starting value.
    let releaseScript: () => void = () => {};
    const scriptHeld = new Promise<void>((resolve) => (releaseScript = resolve));
    await page.route(/\/static\/index-[\w-]+\.js$/, async (route) => {
      await scriptHeld;
      await route.continue();
    });
    // The default wait is for the load event, which a held script can keep from firing, while the
    // release comes further down.
    await page.goto('/', { waitUntil: 'commit' });

    // The app's code is still held back: this is the page's own first frame.
    const first = page.locator('.boot-splash');
    await expect(first.getByRole('heading', { name: 'Zemra - زيمرا', includeHidden: true })).toBeVisible();
    await expect(first.locator('img')).toHaveJSProperty('complete', true);
    expect(await first.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
      dark ? 'rgb(9, 25, 69)' : 'rgb(255, 255, 255)',
    );
    // No app splash yet, so the frame checked above is the page's own. After the release the two
    // counts swap.
    await expect(page.getByTestId('splash')).toHaveCount(0);

    releaseScript();
    await expect(page.getByTestId('splash')).toBeVisible();
    await expect(first).toHaveCount(0);
  });
}

test('with its title font slow to come, the splash is drawn complete before the app starts', async ({
  page,
}) => {
  await page.addInitScript(() => {
    localStorage.setItem('onBoarding', 'true');
    // The first frame that finds the picture decoded and the title in its own font draws them.
    const probe = () => {
      const picture = document.querySelector<HTMLImageElement>('[elementtiming="splash-image"]');
      const title = document.querySelector<HTMLElement>('[elementtiming="splash-title"]');
      // A missing element gives a falsy value and the probe retries on the next frame. The title's
      // own text and size are passed so that the check covers the font faces its characters need.
      const complete =
        picture?.complete &&
        title &&
        document.fonts.check(`${getComputedStyle(title).fontSize} kufi`, title.textContent ?? '');
      if (complete) performance.mark('boot splash complete');
      else requestAnimationFrame(probe);
    };
    requestAnimationFrame(probe);
  });
  // The title's font arrives well after the app's code has.
  await page.route(/noto-kufi-arabic-[\w-]+\.woff2$/, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 800));
    await route.continue();
  });
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  const [drawn, started] = await page.evaluate(() =>
    ['boot splash complete', 'QuranLoadingDataState'].map(
      (name) => performance.getEntriesByName(name)[0]?.startTime,
    ),
  );
  // An entry that was not recorded reads as undefined, so this is checked before the comparison.
  expect(drawn).toBeDefined();
  expect(started).toBeGreaterThan(drawn!);
});
