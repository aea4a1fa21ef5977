/*
 * Starts the app on stored settings it cannot use and checks that it still works. The first part
 * builds a table of key and raw value pairs and makes one test of each: it seeds good values,
 * spoils one key, opens the tabs, then compares the other keys with the seed. The last test takes
 * the opposite case, a storage that can be read but refuses writes, and looks for a single notice.
 */
import { test, expect } from '@playwright/test';

// Every settings key with values the app never writes itself: wrong kinds, broken JSON, empty texts,
// huge and out-of-range numbers. The app must start, every tab must open, nothing may throw, and the
// other keys must keep what they held.
const valid: Record<string, string> = {
  isDark: 'false',
  isJuzzAyahColor: 'true',
  isNotification: 'false',
  onBoarding: 'true',
  prayerCoordinates: JSON.stringify('{"latitude":30.0444,"longitude":31.2357}'),
  lastRead: '1',
  savedPages: JSON.stringify('{"sura2":5}'),
};

/**
 * Gives the doubly encoded form some keys use. text('{bad') parses as a string and fails only when
 * its content is parsed, whereas a raw '{bad' fails at the first step.
 */
const text = (s: string) => JSON.stringify(s);
/**
 * None of these is a JSON boolean. 1e400 is valid JSON but overflows to Infinity when parsed.
 */
const bools = ['"yes"', '{bad', '1e400', '""', 'null', '[]', '7'];

/**
 * The four switches take the seven values each, 28 cases, and the listed pairs add 24, so 52 tests
 * are made.
 */
const cases: Array<[key: string, raw: string]> = [
  ...['isDark', 'isJuzzAyahColor', 'isNotification', 'onBoarding'].flatMap((key) =>
    bools.map((raw) => [key, raw] as [string, string]),
  ),
  ['prayerCoordinates', '{bad'],
  ['prayerCoordinates', text('{"latitude":"x","longitude":31}')],
  ['prayerCoordinates', text('{"latitude":95,"longitude":500}')],
  ['prayerCoordinates', text('[]')],
  ['prayerCoordinates', '12'],
  ['prayerTimes', text('{bad')],
  ['prayerTimes', text('[]')],
  ['prayerTimes', text('{"fajr":{"label":"الفجر","hour":99,"min":-5}}')],
  ['prayerTimes', 'true'],
  ['lastRead', '500'],
  ['lastRead', '-1'],
  ['lastRead', text('abc')],
  ['lastRead', '1.5'],
  ['lastRead', '99999999999999999999'],
  ['savedPages', text('{"sura2":2.5}')],
  ['savedPages', text('{bad')],
  ['savedPages', text('[1,2]')],
  ['savedPages', text('{"sura2":-3,"sura999":5,"x":"y"}')],
  ['savedPages', '7'],
  ['Sebha', text('{bad')],
  ['Sebha', text('{}')],
  ['Sebha', text('{"Counter":"x","Data":[1,2]}')],
  ['Sebha', '5'],
  ['Sebha', text('null')],
];

for (const [key, raw] of cases) {
  test(`starts and opens every tab with ${key} = ${raw}`, async ({ page }) => {
    const errors: string[] = [];
    // Registered before the page is opened, so uncaught exceptions thrown during start-up are
    // collected too.
    page.on('pageerror', (e) => errors.push(e.message));
    await page.addInitScript(
      ([seed, badKey, badRaw]) => {
        // sessionStorage outlives a reload within the tab, so the seed is written once and a later
        // load would find what the app itself has stored.
        if (sessionStorage.getItem('seeded')) return;
        sessionStorage.setItem('seeded', '1');
        for (const [k, v] of Object.entries(seed)) localStorage.setItem(k, v);
        // Written after the good values, so it replaces the one for the same key.
        localStorage.setItem(badKey, badRaw);
      },
      [valid, key, raw] as const,
    );
    await page.goto('/');
    // A broken "onBoarding" may lead to the introduction; skipping it reaches the home frame.
    const home = page.getByRole('button', { name: 'الرئيسية' });
    const skip = page.getByRole('button', { name: 'تخطي' });
    await expect(home.or(skip)).toBeVisible({ timeout: 15_000 });
    // isVisible answers at once without waiting; it can be relied on here because the line above
    // has waited for either button.
    if (await skip.isVisible()) await skip.click();
    await expect(home).toBeVisible();

    const nav = page.getByRole('navigation', { name: 'التنقل' });
    for (const tab of ['القرآن الكريم', 'أذكار', 'السبحة']) {
      await nav.getByRole('button', { name: tab }).click();
      await expect(page.getByRole('heading', { level: 1 })).toHaveText(tab);
    }
    await home.click();
    // Leaves a moment for errors thrown after the last tab change before the list is checked.
    await page.waitForTimeout(300);
    expect(errors).toEqual([]);

    const after = await page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));
    for (const [k, v] of Object.entries(valid)) {
      // The spoiled key is left out, since the app may repair or replace it. Any other seeded key
      // that was rewritten or removed fails, with its name in the message.
      if (k !== key) expect(after[k], `${k} must keep its value`).toBe(v);
    }
  });
}

test('a storage that refuses every write: the app keeps working for the session', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.addInitScript(() => {
    // Has to come before setItem is replaced, or this write would be refused as well and the
    // introduction would show.
    localStorage.setItem('onBoarding', 'true');
    Storage.prototype.setItem = function () {
      throw new DOMException('quota', 'QuotaExceededError');
    };
    // Every notice shown, in order.
    const seen: string[] = [];
    (window as unknown as { notices: string[] }).notices = seen;
    // Each notice is marked when first seen, so later changes to the page do not record it twice.
    // The observer ignores attributes, so setting the mark does not set it off again.
    new MutationObserver(() => {
      for (const el of document.querySelectorAll<HTMLElement>('[role="status"]:not([data-seen])')) {
        el.dataset.seen = '1';
        seen.push(el.textContent ?? '');
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  // Changing the theme and then counting on the السبحة tab both work from memory here, as nothing
  // can be stored.
  await page.getByRole('button', { name: 'الوضع الليلي' }).click({ timeout: 15_000 });
  await expect(page.locator('[data-theme]')).toHaveAttribute('data-theme', 'dark');
  const nav = page.getByRole('navigation', { name: 'التنقل' });
  await nav.getByRole('button', { name: 'السبحة' }).click();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('السبحة');
  await page
    .getByRole('button', { name: 'اضغط للتسبيح', exact: true })
    .click({ position: { x: 260, y: 90 } });
  await expect(page.getByTestId('counter')).toHaveText('1');
  // Told once that nothing is kept, however many writes are refused.
  const notices = () => page.evaluate(() => (window as unknown as { notices: string[] }).notices);
  // Comparing the whole array fails on a repeated notice as well as on a different one.
  await expect.poll(notices).toEqual(['تعذر حفظ البيانات على هذا الجهاز، تحقق من مساحة التخزين']);
  expect(errors).toEqual([]);
});
