import { test, expect, type Page } from '@playwright/test';

const SENSORS = ['accelerometer', 'gyroscope', 'magnetometer'];
// 2024-03-15, 10:00 in Cairo: Egyptian times there are fajr 4:38, asr 3:30, isha 7:21.
const CAIRO_MORNING = new Date('2024-03-15T10:00:00+02:00');

async function seed(page: Page, entries: Record<string, string> = {}) {
  await page.addInitScript((stored) => {
    if (sessionStorage.getItem('seeded')) return;
    localStorage.setItem('onBoarding', 'true');
    for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, v);
    sessionStorage.setItem('seeded', '1');
  }, entries);
  await page.addInitScript(() => {
    setInterval(() => {
      window.dispatchEvent(
        Object.assign(new Event('deviceorientationabsolute'), { alpha: 0, absolute: true }),
      );
    }, 100);
  });
}

const stored = (value: unknown) => JSON.stringify(JSON.stringify(value));
const tile = (page: Page, label: string) =>
  page.getByRole('list', { name: 'مواقيت اليوم' }).getByRole('listitem').filter({ hasText: label });
const cards = (page: Page) => page.getByRole('list', { name: 'مواقيت الصلاة' }).getByRole('listitem');
// The dashboard stays beneath a pushed page: the line of the page on top is the last one.
const placeLine = (page: Page) => page.getByTestId('place-line').last();
const readStore = (page: Page, key: string) =>
  page.evaluate((k) => {
    const raw = localStorage.getItem(k);
    return raw === null ? null : (JSON.parse(JSON.parse(raw) as string) as unknown);
  }, key);

async function openDashboard(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'الأقسام الرئيسية' })).toBeVisible({ timeout: 20_000 });
}

async function openPrayerTimes(page: Page) {
  await page.getByRole('button', { name: 'مواقيت الصلاة' }).click();
  await expect(page.getByRole('heading', { name: 'مواقيت الصلاة' })).toBeVisible();
}

test.use({ timezoneId: 'Africa/Cairo' });

test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(CAIRO_MORNING);
});

test.describe('with location refused', () => {
  test.use({ permissions: SENSORS });

  test('a city picked by name drives both prayer screens and the qibla, and survives a reload', async ({
    page,
  }) => {
    await seed(page);
    await openDashboard(page);
    await expect(page.getByRole('list', { name: 'مواقيت اليوم' })).toHaveCount(0);
    await openPrayerTimes(page);
    await expect(page.getByText('برجاء تفعيل خدمة الموقع')).toBeVisible({ timeout: 15_000 });

    await page.getByRole('button', { name: 'اختر مدينتك يدويًا' }).click();
    await expect(page.getByRole('heading', { name: 'الموقع' })).toBeVisible();
    const search = page.getByRole('searchbox', { name: 'ابحث عن مدينة' });
    await search.fill('القاهره');
    const results = page.getByRole('list', { name: 'نتائج البحث' }).getByRole('button');
    await expect(results.first()).toContainText('القاهرة');
    await expect(results.first()).toContainText('مصر');
    await search.fill('cairo');
    await expect(results.first()).toContainText('القاهرة');
    await results.first().click();

    await expect(cards(page)).toHaveCount(6);
    await expect(cards(page).nth(0)).toContainText('4:38');
    await expect(placeLine(page)).toHaveText('القاهرة، مصر');
    expect(await readStore(page, 'prayerCoordinates')).toEqual({ latitude: 30.063, longitude: 31.25 });
    expect(await readStore(page, 'prayerPlace')).toMatchObject({ name: 'القاهرة', country: 'EG' });

    // The refresh control recomputes for the chosen city instead of asking for the refused location.
    await page.getByRole('button', { name: 'تحديث مواقيت الصلاة' }).click();
    await expect(
      page.getByRole('status').filter({ hasText: 'تم تحديث مواقيت الصلاة' }).first(),
    ).toBeVisible();
    await expect(placeLine(page)).toHaveText('القاهرة، مصر');

    await page.reload();
    await expect(page.getByRole('heading', { name: 'الأقسام الرئيسية' })).toBeVisible({ timeout: 20_000 });
    await expect(tile(page, 'الفـجـر')).toContainText('4:38');
    await expect(placeLine(page)).toHaveText('القاهرة، مصر');

    await page.getByRole('button', { name: 'إتجاه القبلة' }).click();
    await expect(page.getByText('قم بجعل السهم الاحمر لأعلى')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('qibla-place')).toHaveText('من القاهرة، مصر');
  });

  test('coordinates typed by hand are checked and then used', async ({ page }) => {
    await seed(page);
    await openDashboard(page);
    await openPrayerTimes(page);
    await page.getByRole('button', { name: 'اختر مدينتك يدويًا' }).click();
    const latitude = page.getByRole('textbox', { name: 'خط العرض' });
    const longitude = page.getByRole('textbox', { name: 'خط الطول' });
    const use = page.getByRole('button', { name: 'استخدام هذه الإحداثيات' });
    for (const [lat, lon] of [
      ['95', '31'],
      ['30', 'شرق'],
      ['', '31'],
    ]) {
      await latitude.fill(lat);
      await longitude.fill(lon);
      await use.click();
      await expect(page.getByRole('alert')).toContainText('أدخل خط عرض بين -٩٠ و٩٠');
    }
    await latitude.fill('٣٠٫٠٤٤٤');
    await longitude.fill('31.2357');
    await use.click();
    await expect(cards(page).nth(0)).toContainText('4:38');
    // named like a device position there, by the city, on the same clock as the device
    await expect(placeLine(page)).toHaveText('القاهرة، مصر');
    expect(await readStore(page, 'prayerCoordinates')).toEqual({ latitude: 30.0444, longitude: 31.2357 });
  });

  test('a malformed stored place is ignored: the device is asked, as with none', async ({ page }) => {
    await seed(page, { prayerPlace: stored('{"name": 5') });
    await openDashboard(page);
    await openPrayerTimes(page);
    await expect(page.getByText('برجاء تفعيل خدمة الموقع')).toBeVisible({ timeout: 15_000 });
  });
});

test.describe('a chosen city in another time zone', () => {
  test.use({ permissions: SENSORS });

  test('today, tomorrow and the month table are all on the city’s own clock', async ({ page }) => {
    // Mecca keeps UTC+3, an hour ahead of the device in Cairo. Egyptian times there: on the 15th
    // fajr 5:09, isha 7:42; on the 16th fajr 5:08, sunrise 6:28; on the 31st fajr 4:53, isha 7:48.
    const mecca = { latitude: 21.4267, longitude: 39.8261 };
    await seed(page, {
      prayerCoordinates: stored(mecca),
      prayerPlace: stored({ name: 'مكة المكرمة', country: 'SA', timeZone: 'Asia/Riyadh', ...mecca }),
    });
    await openDashboard(page);
    await openPrayerTimes(page);
    await expect(placeLine(page)).toHaveText('مكة المكرمة، المملكة العربية السعودية · بتوقيت مكة المكرمة');
    await expect(cards(page).nth(0)).toContainText('5:09');
    await expect(cards(page).nth(5)).toContainText('7:42');

    await page.getByRole('tab', { name: 'غداً' }).click();
    await expect(cards(page).nth(0)).toContainText('5:08');
    await expect(cards(page).nth(1)).toContainText('6:28');

    await page.getByRole('tab', { name: 'مواقيت الشهر' }).click();
    const rows = page.getByRole('region', { name: 'مواقيت الشهر' }).getByRole('row');
    await expect(rows).toHaveCount(32);
    const cells = (row: number) => rows.nth(row).getByRole('cell');
    // In Ramadan the first column is the imsak (ten minutes before fajr), the second fajr.
    await expect(cells(15).first()).toHaveText('4:59');
    await expect(cells(15).nth(1)).toHaveText('5:09');
    await expect(cells(16).nth(1)).toHaveText('5:08');
    await expect(cells(31).nth(1)).toHaveText('4:53');
    await expect(cells(31).last()).toHaveText('7:48');
  });
});

test.describe('with location allowed in Giza', () => {
  test.use({
    geolocation: { latitude: 30.0081, longitude: 31.2109 },
    permissions: ['geolocation', ...SENSORS],
  });

  test('names the device’s city, keeps a chosen one on refresh, and goes back on request', async ({
    page,
  }) => {
    await seed(page);
    await openDashboard(page);
    await expect(placeLine(page)).toHaveText('الجيزة، مصر', { timeout: 15_000 });

    await placeLine(page).click();
    await page.getByRole('searchbox', { name: 'ابحث عن مدينة' }).fill('makkah');
    const first = page.getByRole('list', { name: 'نتائج البحث' }).getByRole('button').first();
    // The Latin name and the region, greyed.
    await expect(first.locator('bdi')).toHaveText('Mecca, Mecca Region');
    const grey = await first.locator('bdi').evaluate((el) => getComputedStyle(el).color);
    expect(grey).not.toBe(await first.evaluate((el) => getComputedStyle(el).color));
    await first.click();
    await expect(placeLine(page)).toHaveText('مكة المكرمة، المملكة العربية السعودية · بتوقيت مكة المكرمة');
    await page.getByRole('button', { name: 'تحديث المواقيت' }).click();
    await expect(
      page.getByRole('status').filter({ hasText: 'تم تحديث مواقيت الصلاة' }).first(),
    ).toBeVisible();
    await expect(placeLine(page)).toHaveText('مكة المكرمة، المملكة العربية السعودية · بتوقيت مكة المكرمة');

    // The settings suggest the country's method and leave the chosen one as it was.
    await openPrayerTimes(page);
    await page.getByRole('button', { name: 'إعدادات مواقيت الصلاة' }).click();
    await expect(page.getByTestId('suggested-method')).toHaveText('المقترح لموقعك: أم القرى');
    const methods = page.getByRole('radiogroup', { name: 'طريقة الحساب' });
    await expect(methods.getByRole('radio', { checked: true })).toContainText(
      'الهيئة المصرية العامة للمساحة',
    );
    await page.goBack();
    await page.goBack();

    await placeLine(page).click();
    await page.getByRole('button', { name: 'استخدم موقعي الحالي' }).click();
    await expect(placeLine(page)).toHaveText('الجيزة، مصر');
    expect(await readStore(page, 'prayerPlace')).toBeNull();
    expect(await readStore(page, 'prayerCoordinates')).toEqual({ latitude: 30.0081, longitude: 31.2109 });
  });
});
