import { test, expect, type Page } from '@playwright/test';

// Cairo, 2024-03-15 (UTC+2): fajr 4:38, sunrise 6:05, dhuhr 12:05, asr 15:30, maghrib 18:04,
// isha 19:21; on the 16th fajr is 4:37 and isha 19:22.
const CAIRO = { latitude: 30.0444, longitude: 31.2357 };
const at = (time: string, day = '15') => new Date(`2024-03-${day}T${time}+02:00`);

test.use({ timezoneId: 'Africa/Cairo' });

async function openDashboardAt(page: Page, time: Date) {
  await page.clock.install({ time });
  await page.addInitScript((coordinates) => {
    if (sessionStorage.getItem('seeded')) return;
    localStorage.setItem('onBoarding', 'true');
    localStorage.setItem('prayerCoordinates', JSON.stringify(JSON.stringify(coordinates)));
    sessionStorage.setItem('seeded', '1');
  }, CAIRO);
  await page.goto('/');
  // The splash waits two seconds on the page's own clock.
  await page.clock.runFor(2500);
  await expect(page.getByRole('heading', { name: 'الأقسام الرئيسية' })).toBeVisible({ timeout: 20_000 });
}

const nextLine = (page: Page) => page.getByTestId('next-prayer');
const rowTile = (page: Page, label: string) =>
  page.getByRole('list', { name: 'مواقيت اليوم' }).getByRole('listitem').filter({ hasText: label });
const highlightedTiles = (page: Page) =>
  page.getByRole('list', { name: 'مواقيت اليوم' }).locator('li[data-next]');

test.describe('the next prayer on the dashboard', () => {
  for (const [time, line, tile] of [
    ['04:37:00', 'الصلاة القادمة: الفجر بعد دقيقة واحدة', 'الفـجـر'],
    // sunrise is no prayer: named alone, and no tile of the five stands for it
    ['04:39:00', 'الشروق بعد 1:26', undefined],
    ['05:30:00', 'الشروق بعد 35 دقيقة', undefined],
    ['06:04:00', 'الشروق بعد دقيقة واحدة', undefined],
    ['06:06:00', 'الصلاة القادمة: الظهر بعد 5:59', 'الظهر'],
    ['12:04:00', 'الصلاة القادمة: الظهر بعد دقيقة واحدة', 'الظهر'],
    ['12:06:00', 'الصلاة القادمة: العصر بعد 3:24', 'العصر'],
    ['15:25:00', 'الصلاة القادمة: العصر بعد 5 دقائق', 'العصر'],
    ['15:29:00', 'الصلاة القادمة: العصر بعد دقيقة واحدة', 'العصر'],
    ['15:31:00', 'الصلاة القادمة: المغرب بعد 2:33', 'المغرب'],
    ['18:03:00', 'الصلاة القادمة: المغرب بعد دقيقة واحدة', 'المغرب'],
    ['18:05:00', 'الصلاة القادمة: العشاء بعد 1:16', 'العشاء'],
    ['19:20:00', 'الصلاة القادمة: العشاء بعد دقيقة واحدة', 'العشاء'],
    // after isha: tomorrow's fajr, 4:37 on the 16th, which is not the fajr tile of today
    ['19:22:00', 'الصلاة القادمة: الفجر بعد 9:15', undefined],
  ] as const) {
    test(`at ${time}`, async ({ page }) => {
      await openDashboardAt(page, at(time));
      await expect(nextLine(page)).toHaveText(line);
      if (tile) {
        await expect(highlightedTiles(page)).toHaveCount(1);
        await expect(rowTile(page, tile)).toHaveAttribute('data-next', 'true');
      } else {
        await expect(highlightedTiles(page)).toHaveCount(0);
      }
    });
  }

  test('counts down each minute and moves on when the time comes', async ({ page }) => {
    await openDashboardAt(page, at('15:28:00'));
    await expect(nextLine(page)).toHaveText('الصلاة القادمة: العصر بعد دقيقتين');
    await expect(page.getByText('03:28')).toBeVisible();
    await page.clock.runFor(60_000);
    await expect(nextLine(page)).toHaveText('الصلاة القادمة: العصر بعد دقيقة واحدة');
    await expect(page.getByText('03:29')).toBeVisible();
    await page.clock.runFor(60_000);
    await expect(nextLine(page)).toHaveText('الصلاة القادمة: المغرب بعد 2:34');
    await expect(rowTile(page, 'المغرب')).toHaveAttribute('data-next', 'true');
  });

  test('coming back to the app shows the time at once, without waiting for the minute', async ({ page }) => {
    await openDashboardAt(page, at('15:28:00'));
    await expect(nextLine(page)).toHaveText('الصلاة القادمة: العصر بعد دقيقتين');
    // The page's timers stand still while the clock jumps, as for a phone asleep in a pocket.
    await page.clock.pauseAt(at('15:28:20'));
    await page.clock.setSystemTime(at('16:40:20'));
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await expect(page.getByText('04:40')).toBeVisible();
    await expect(nextLine(page)).toHaveText('الصلاة القادمة: المغرب بعد 1:24');
  });

  test('across midnight the day is recomputed and stored, and the dates follow', async ({ page }) => {
    await openDashboardAt(page, at('23:58:00'));
    await expect(nextLine(page)).toHaveText('الصلاة القادمة: الفجر بعد 4:39');
    await expect(page.getByTestId('hijri-date')).toHaveText('5 رمضان 1445 هـ');
    await expect(rowTile(page, 'العشاء')).toContainText('7:21');

    await page.clock.runFor(3 * 60_000);
    await expect(page.getByText('12:01')).toBeVisible();
    await expect(nextLine(page)).toHaveText('الصلاة القادمة: الفجر بعد 4:36');
    await expect(page.getByTestId('hijri-date')).toHaveText('6 رمضان 1445 هـ');
    await expect(rowTile(page, 'العشاء')).toContainText('7:22');
    const stored = await page.evaluate(() =>
      JSON.parse(JSON.parse(localStorage.getItem('prayerTimes') ?? 'null')),
    );
    expect([stored.fajr, stored.sunrise, stored.isha]).toEqual([
      { label: 'الفجر', hour: 4, min: 37 },
      { label: 'الشروق', hour: 6, min: 3 },
      { label: 'العشاء', hour: 19, min: 22 },
    ]);
  });
});

test.describe('the prayer-times screen', () => {
  const list = (page: Page) => page.getByRole('list', { name: 'مواقيت الصلاة' });
  const cards = (page: Page) => list(page).getByRole('listitem');

  for (const [time, current, next] of [
    ['04:40:00', 0, 1],
    ['06:30:00', undefined, 2],
    ['15:31:00', 3, 4],
    // after isha the count is to tomorrow's fajr: no card of today stands for it
    ['19:22:00', 5, undefined],
    ['02:00:00', undefined, 0],
  ] as const) {
    test(`marks the current and the next prayer at ${time}`, async ({ page }) => {
      await openDashboardAt(page, at(time));
      await page.getByRole('button', { name: 'مواقيت الصلاة' }).click();
      await expect(cards(page)).toHaveCount(6);
      await expect(list(page).locator('li[data-current]')).toHaveCount(current === undefined ? 0 : 1);
      if (current !== undefined) {
        await expect(cards(page).nth(current)).toHaveAttribute('data-current', 'true');
        await expect(cards(page).nth(current)).toContainText('الوقت الحالي');
      }
      await expect(list(page).locator('li[data-next]')).toHaveCount(next === undefined ? 0 : 1);
      if (next !== undefined) await expect(cards(page).nth(next)).toHaveAttribute('data-next', 'true');
      await expect(nextLine(page).last()).toBeVisible();
    });
  }
});

test.describe('tomorrow and the month', () => {
  test('the switcher shows tomorrow’s six times and the whole month, today highlighted', async ({ page }) => {
    await openDashboardAt(page, at('10:00:00'));
    await page.getByRole('button', { name: 'مواقيت الصلاة' }).click();
    const cards = page.getByRole('list', { name: 'مواقيت الصلاة' }).getByRole('listitem');
    await expect(cards.nth(0)).toContainText('4:38');

    await page.getByRole('tab', { name: 'غداً' }).click();
    await expect(page.getByRole('tab', { name: 'غداً' })).toHaveAttribute('aria-selected', 'true');
    await expect(cards.nth(0)).toContainText('4:37');
    await expect(cards.nth(1)).toContainText('6:03');
    await expect(cards.nth(5)).toContainText('7:22');
    await expect(
      page.getByRole('list', { name: 'مواقيت الصلاة' }).locator('li[data-next], li[data-current]'),
    ).toHaveCount(0);

    await page.getByRole('tab', { name: 'مواقيت الشهر' }).click();
    const table = page.getByRole('region', { name: 'مواقيت الشهر' });
    const rows = table.getByRole('row');
    // a header and March's 31 days
    await expect(rows).toHaveCount(32);
    // A month with days of Ramadan shows their imsak and names maghrib as iftar.
    await expect(rows.first()).toHaveText('اليومالإمساكالفجرالشروقالظهرالعصرالمغرب (الإفطار)العشاء');
    const today = table.locator('tr[aria-current="date"]');
    await expect(today).toHaveCount(1);
    // opened on today's row, below the header
    await expect(today).toBeInViewport();
    await expect(rows.nth(1)).not.toBeInViewport();
    await expect(today).toContainText('5 رمضان');
    await expect(today).toContainText('4:38');
    await expect(rows.nth(16)).toContainText('4:37');
    const lastDay = rows.last();
    await expect(lastDay.getByRole('rowheader')).toContainText('31');
    // 31 March: fajr 4:17, isha 7:32
    await expect(lastDay).toContainText('4:17');
    await expect(lastDay).toContainText('7:32');
    const scroller = page.getByTestId('month-table-scroll');
    expect(await scroller.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
    await lastDay.scrollIntoViewIfNeeded();
    await expect(lastDay).toBeInViewport();

    await page.getByRole('tab', { name: 'اليوم' }).click();
    await expect(cards.nth(0)).toContainText('4:38');
  });
});
