import { test, expect, type Page } from '@playwright/test';

// Cairo, Saturday 15 March 2025 = 15 Ramadan 1446; fajr 4:38 (Egyptian).
const CAIRO = { latitude: 30.0444, longitude: 31.2357 };
const stored = (value: unknown) => JSON.stringify(JSON.stringify(value));

async function open(page: Page, time: string, entries: Record<string, string> = {}) {
  await page.clock.setFixedTime(new Date(time));
  await page.addInitScript(
    ({ entries, coordinates }) => {
      if (sessionStorage.getItem('seeded')) return;
      localStorage.setItem('onBoarding', 'true');
      localStorage.setItem('prayerCoordinates', coordinates);
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
      sessionStorage.setItem('seeded', '1');
    },
    { entries, coordinates: stored(CAIRO) },
  );
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'الأقسام الرئيسية' })).toBeVisible({ timeout: 20_000 });
}

test.use({ timezoneId: 'Africa/Cairo' });

test('the calendar from the dashboard’s Hijri date: today, a chosen day’s times, the months and occasions', async ({
  page,
}) => {
  await open(page, '2025-03-15T10:00:00+02:00');
  await page.getByTestId('hijri-date').click();
  await expect(page.getByRole('heading', { name: 'التقويم الهجري' })).toBeVisible();
  const grid = page.getByRole('grid');
  await expect(grid).toHaveAccessibleName('رمضان ١٤٤٦ هـ');
  await expect(page.getByText('مارس ٢٠٢٥', { exact: true })).toBeVisible();
  // 29 days; 1 Ramadan fell on a Saturday, the grid's first column.
  await expect(grid.locator('button[role="gridcell"]')).toHaveCount(29);
  const today = grid.locator('[aria-current="date"]');
  await expect(today).toHaveAccessibleName('١٥، الأيام البيض');
  await expect(grid.getByRole('gridcell', { name: '١، بداية رمضان' })).toContainText('١');

  const day = page.getByRole('region', { name: 'مواقيت اليوم المختار' });
  await expect(day).toContainText('السبت ١٥ رمضان ١٤٤٦ هـ، ١٥ مارس ٢٠٢٥');
  await expect(day).toContainText('الإمساك');
  await expect(day).toContainText('4:28 ص');
  await expect(day).toContainText('المغرب (الإفطار)');

  await grid.getByRole('gridcell', { name: '٢٧، العشر الأواخر' }).click();
  await expect(day).toContainText('الخميس ٢٧ رمضان ١٤٤٦ هـ، ٢٧ مارس ٢٠٢٥');

  const occasions = page.getByRole('region', { name: 'المناسبات' });
  await expect(occasions.getByRole('button', { name: /عيد الفطر/ })).toContainText('بعد ١٥ يوماً');
  await expect(occasions.getByRole('button', { name: /رأس السنة الهجرية/ })).toContainText('مضى');

  await page.getByRole('button', { name: 'الشهر التالي' }).click();
  await expect(grid).toHaveAccessibleName('شوال ١٤٤٦ هـ');
  await expect(grid.getByRole('gridcell', { name: '١، عيد الفطر' })).toBeVisible();
  await page.getByRole('button', { name: 'الشهر السابق' }).click();
  await page.getByRole('button', { name: 'الشهر السابق' }).click();
  await expect(grid).toHaveAccessibleName('شعبان ١٤٤٦ هـ');

  // The adjustment moves every date; the line says why it is there.
  await expect(page.getByText('قد يختلف يوماً عمّا يُعلن في بلدك برؤية الهلال')).toBeVisible();
  await page.getByRole('button', { name: 'زيادة التاريخ الهجري' }).click();
  await page.getByRole('button', { name: 'الشهر التالي' }).click();
  await expect(grid.locator('[aria-current="date"]')).toHaveAccessibleName('١٦');
  expect(await page.evaluate(() => localStorage.getItem('hijriAdjustment'))).toBe('1');
});

test('the dashboard counts down to Ramadan and iftar, and the side menu opens the calendar', async ({
  page,
}) => {
  // 17 February 2025: 1 Ramadan is on 1 March, twelve days on.
  await open(page, '2025-02-17T10:00:00+02:00');
  await expect(page.getByTestId('coming-occasion')).toHaveText('رمضان بعد ١٢ يوماً');
  await expect(page.getByTestId('fasting-line')).toHaveCount(0);
  await page.getByRole('button', { name: 'القائمة' }).click();
  await page.getByRole('button', { name: 'التقويم الهجري' }).click();
  await expect(page.getByRole('grid')).toHaveAccessibleName('شعبان ١٤٤٦ هـ');
});

test('on a fasting day the dashboard shows the time to iftar, after maghrib the next imsak', async ({
  page,
}) => {
  // Maghrib at 6:03 pm on 15 March 2025.
  await open(page, '2025-03-15T15:48:00+02:00', { imsakMinutes: '15' });
  await expect(page.getByTestId('fasting-line')).toHaveText('الإفطار بعد 2:15');
  await page.clock.setFixedTime(new Date('2025-03-15T19:00:00+02:00'));
  await page.reload();
  // Fajr at 4:37 on the 16th, imsak fifteen minutes before.
  await expect(page.getByTestId('fasting-line')).toHaveText('إمساك الغد 4:22 ص', { timeout: 20_000 });
});
