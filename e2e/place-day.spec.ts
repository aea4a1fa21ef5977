import { test, expect, type Page } from '@playwright/test';

// The phone is in Cairo; the times are for a city chosen by hand somewhere else. Egyptian times:
// Tokyo (UTC+9) on 15 March 2024: fajr 4:20, isha 7:11; on the 16th fajr 4:18, sunrise 5:51,
// dhuhr 11:51, isha 7:12; on the 17th fajr 4:17. Honolulu (UTC−10) on the 15th: dhuhr 12:41
// (22:41 UTC); on the 16th fajr 5:18. Sydney (UTC+11) on the 15th: fajr 5:23, sunrise 6:54.
const TOKYO = {
  name: 'طوكيو',
  country: 'JP',
  timeZone: 'Asia/Tokyo',
  latitude: 35.6895,
  longitude: 139.6917,
};
const HONOLULU = {
  name: 'هونولولو',
  country: 'US',
  timeZone: 'Pacific/Honolulu',
  latitude: 21.3069,
  longitude: -157.8583,
};
const KARACHI = {
  name: 'كراتشي',
  country: 'PK',
  timeZone: 'Asia/Karachi',
  latitude: 24.8607,
  longitude: 67.0011,
};
const SENSORS = ['accelerometer', 'gyroscope', 'magnetometer'];

test.use({ timezoneId: 'Africa/Cairo' });

const stored = (value: unknown) => JSON.stringify(JSON.stringify(value));

async function openAt(page: Page, time: string, place?: typeof TOKYO) {
  await page.clock.install({ time: new Date(time) });
  const entries: Record<string, string> = place
    ? {
        prayerPlace: stored(place),
        prayerCoordinates: stored({ latitude: place.latitude, longitude: place.longitude }),
      }
    : {};
  await page.addInitScript((stored) => {
    if (sessionStorage.getItem('seeded')) return;
    localStorage.setItem('onBoarding', 'true');
    for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, v);
    sessionStorage.setItem('seeded', '1');
  }, entries);
  await page.goto('/');
  // The splash waits two seconds on the page's own clock.
  await page.clock.runFor(2500);
  await expect(page.getByRole('heading', { name: 'الأقسام الرئيسية' })).toBeVisible({ timeout: 20_000 });
}

const nextLine = (page: Page) => page.getByTestId('next-prayer').last();
const tile = (page: Page, label: string) =>
  page.getByRole('list', { name: 'مواقيت اليوم' }).getByRole('listitem').filter({ hasText: label });
const marked = (page: Page) => page.getByRole('list', { name: 'مواقيت اليوم' }).locator('li[data-next]');
const cardList = (page: Page) => page.getByRole('list', { name: 'مواقيت الصلاة' });
const cards = (page: Page) => cardList(page).getByRole('listitem');
const placeLine = (page: Page) => page.getByTestId('place-line').last();

async function openPrayerTimes(page: Page) {
  await page.getByRole('button', { name: 'مواقيت الصلاة', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'مواقيت الصلاة' })).toBeVisible();
}

const CAIRO = {
  name: 'القاهرة',
  country: 'EG',
  timeZone: 'Africa/Cairo',
  latitude: 30.0444,
  longitude: 31.2357,
};
const NEW_YORK = {
  name: 'نيويورك',
  country: 'US',
  timeZone: 'America/New_York',
  latitude: 40.7128,
  longitude: -74.006,
};
// Egyptian fajr: Cairo 4:38 on 15 March, 4:37 on the 16th; New York 5:36 on 10 March (its
// spring-forward day) and 5:34 on the 11th.
const DAYS: Array<[string, typeof TOKYO | undefined, string, string, string, number]> = [
  // [device zone, place chosen (none: the stored device position, Cairo or New York), instant,
  //  fajr on the dashboard, Hijri date, the month table's today]
  ['Africa/Cairo', TOKYO, '2024-03-15T14:59:00Z', '4:20', '5 رمضان 1445 هـ', 15],
  ['Africa/Cairo', TOKYO, '2024-03-15T15:01:00Z', '4:18', '6 رمضان 1445 هـ', 16],
  ['Asia/Tokyo', CAIRO, '2024-03-15T21:59:00Z', '4:38', '5 رمضان 1445 هـ', 15],
  ['Asia/Tokyo', CAIRO, '2024-03-15T22:01:00Z', '4:37', '6 رمضان 1445 هـ', 16],
  ['Africa/Cairo', undefined, '2024-03-15T21:59:00Z', '4:38', '5 رمضان 1445 هـ', 15],
  ['Africa/Cairo', undefined, '2024-03-15T22:01:00Z', '4:37', '6 رمضان 1445 هـ', 16],
  ['Africa/Cairo', NEW_YORK, '2024-03-10T06:30:00Z', '5:36', '29 شعبان 1445 هـ', 10],
  ['Africa/Cairo', NEW_YORK, '2024-03-11T03:59:00Z', '5:36', '29 شعبان 1445 هـ', 10],
  ['Africa/Cairo', NEW_YORK, '2024-03-11T04:01:00Z', '5:34', '1 رمضان 1445 هـ', 11],
  ['America/New_York', undefined, '2024-03-10T07:30:00Z', '5:36', '29 شعبان 1445 هـ', 10],
];

for (const [device, place, instant, fajr, hijri, today] of DAYS) {
  test.describe(`a phone in ${device}`, () => {
    test.use({ timezoneId: device });

    test(`${place?.timeZone ?? 'its own position'} at ${instant}: that place's day on both screens`, async ({
      page,
    }) => {
      const own = device === 'America/New_York' ? NEW_YORK : CAIRO;
      await page.addInitScript(
        (coordinates) => {
          if (!sessionStorage.getItem('seeded'))
            localStorage.setItem('prayerCoordinates', JSON.stringify(JSON.stringify(coordinates)));
        },
        { latitude: own.latitude, longitude: own.longitude },
      );
      await openAt(page, instant, place);
      await expect(tile(page, 'الفـجـر')).toContainText(fajr);
      await expect(page.getByTestId('hijri-date')).toHaveText(hijri);
      await openPrayerTimes(page);
      await expect(cards(page).nth(0)).toContainText(fajr);
      await page.getByRole('tab', { name: 'مواقيت الشهر' }).click();
      const row = page.getByRole('region', { name: 'مواقيت الشهر' }).locator('tr[aria-current="date"]');
      await expect(row.getByRole('rowheader')).toContainText(String(today));
      await expect(row).toContainText(fajr);
    });
  });
}

test.describe('Tokyo chosen on a phone in Cairo', () => {
  test('at 17:30 in Cairo it is already the 16th in Tokyo: its times, dates, next and month', async ({
    page,
  }) => {
    await openAt(page, '2024-03-15T15:30:00Z', TOKYO);
    await expect(tile(page, 'الفـجـر')).toContainText('4:18');
    await expect(tile(page, 'العشاء')).toContainText('7:12');
    await expect(page.getByTestId('hijri-date')).toHaveText('6 رمضان 1445 هـ');
    await expect(page.getByText('السبت')).toBeVisible();
    await expect(page.getByText('12:30')).toBeVisible();
    await expect(nextLine(page)).toHaveText('الصلاة القادمة: الفجر بعد 3:48');
    await expect(marked(page)).toHaveCount(1);
    await expect(tile(page, 'الفـجـر')).toHaveAttribute('data-next', 'true');

    await openPrayerTimes(page);
    await expect(placeLine(page)).toHaveText('طوكيو، اليابان · بتوقيت طوكيو');
    await expect(cards(page).nth(0)).toContainText('4:18');
    await expect(cardList(page).locator('li[data-current]')).toHaveCount(0);
    await expect(cards(page).nth(0)).toHaveAttribute('data-next', 'true');

    await page.getByRole('tab', { name: 'غداً' }).click();
    await expect(cards(page).nth(0)).toContainText('4:17');
    await expect(cardList(page).locator('li[data-next], li[data-current]')).toHaveCount(0);

    await page.getByRole('tab', { name: 'مواقيت الشهر' }).click();
    const today = page.getByRole('region', { name: 'مواقيت الشهر' }).locator('tr[aria-current="date"]');
    await expect(today.getByRole('rowheader')).toContainText('16');
    await expect(today).toContainText('4:18');
  });

  test('at 23:30 in Cairo it is morning in Tokyo: no prayer is current, dhuhr is next', async ({ page }) => {
    await openAt(page, '2024-03-15T21:30:00Z', TOKYO);
    await expect(nextLine(page)).toHaveText('الصلاة القادمة: الظهر بعد 5:21');
    await openPrayerTimes(page);
    await expect(cardList(page).locator('li[data-current]')).toHaveCount(0);
    await expect(cards(page).nth(2)).toHaveAttribute('data-next', 'true');
    await expect(cards(page).nth(2)).toContainText('11:51');
  });

  test('the day is renewed at Tokyo’s midnight, not Cairo’s', async ({ page }) => {
    await openAt(page, '2024-03-15T14:58:00Z', TOKYO);
    await expect(tile(page, 'الفـجـر')).toContainText('4:20');
    await expect(page.getByTestId('hijri-date')).toHaveText('5 رمضان 1445 هـ');
    // After isha the count is to tomorrow's fajr, which no tile of today stands for.
    await expect(nextLine(page)).toHaveText('الصلاة القادمة: الفجر بعد 4:20');
    await expect(marked(page)).toHaveCount(0);

    await page.clock.runFor(3 * 60_000);
    await expect(tile(page, 'الفـجـر')).toContainText('4:18');
    await expect(tile(page, 'العشاء')).toContainText('7:12');
    await expect(page.getByTestId('hijri-date')).toHaveText('6 رمضان 1445 هـ');
    await expect(nextLine(page)).toHaveText('الصلاة القادمة: الفجر بعد 4:17');
    await expect(tile(page, 'الفـجـر')).toHaveAttribute('data-next', 'true');
  });
});

test('Honolulu chosen: after Cairo’s midnight it is still the 15th there, dhuhr 11 minutes away', async ({
  page,
}) => {
  await openAt(page, '2024-03-15T22:30:00Z', HONOLULU);
  await expect(nextLine(page)).toHaveText('الصلاة القادمة: الظهر بعد 11 دقيقة');
  await expect(tile(page, 'الظهر')).toContainText('12:41');
  await expect(page.getByTestId('hijri-date')).toHaveText('5 رمضان 1445 هـ');
  await openPrayerTimes(page);
  await page.getByRole('tab', { name: 'غداً' }).click();
  await expect(cards(page).nth(0)).toContainText('5:18');
});

test.describe('coordinates typed by hand', () => {
  test.use({ permissions: SENSORS });

  test('near Sydney are named and clocked by it; at sea they stay on the device’s clock', async ({
    page,
  }) => {
    await openAt(page, '2024-03-15T08:00:00Z');
    await openPrayerTimes(page);
    await page.getByRole('button', { name: 'اختر مدينتك يدويًا' }).click();
    await page.getByRole('textbox', { name: 'خط العرض' }).fill('-33.87');
    await page.getByRole('textbox', { name: 'خط الطول' }).fill('151.21');
    await page.getByRole('button', { name: 'استخدام هذه الإحداثيات' }).click();
    await expect(cards(page).nth(0)).toContainText('5:23');
    await expect(cards(page).nth(1)).toContainText('6:54');
    await expect(placeLine(page)).toHaveText('سيدني، أستراليا · بتوقيت سيدني');

    await placeLine(page).click();
    await page.getByRole('textbox', { name: 'خط العرض' }).fill('-40');
    await page.getByRole('textbox', { name: 'خط الطول' }).fill('-120');
    await page.getByRole('button', { name: 'استخدام هذه الإحداثيات' }).click();
    await expect(placeLine(page)).toHaveText('٤٠٫٠٠° ج، ١٢٠٫٠٠° غ · بتوقيت جهازك');
  });

  test('a latitude the engine cannot compute still offers a city chosen by hand', async ({ page }) => {
    await openAt(page, '2024-03-15T08:00:00Z');
    await openPrayerTimes(page);
    await page.getByRole('button', { name: 'اختر مدينتك يدويًا' }).click();
    await page.getByRole('textbox', { name: 'خط العرض' }).fill('90');
    await page.getByRole('textbox', { name: 'خط الطول' }).fill('31');
    await page.getByRole('button', { name: 'استخدام هذه الإحداثيات' }).click();
    await expect(page.getByText('تعذر حساب مواقيت الصلاة لهذا الموقع اليوم').last()).toBeVisible();
    await expect(page.getByRole('button', { name: 'حساب الأوقات على أقرب خط عرض' }).last()).toBeVisible();
    await page.getByRole('button', { name: 'اختر مدينتك يدويًا' }).last().click();
    await expect(page.getByRole('heading', { name: 'الموقع' })).toBeVisible();
    await page.goBack();
    await page.goBack();
    await expect(page.getByRole('button', { name: 'اختر مدينتك يدويًا' })).toBeVisible();
  });
});

test.describe('with location refused and no city chosen', () => {
  test.use({ permissions: SENSORS });

  test('the dashboard says why and offers a city first; the prayer screen too', async ({ page }) => {
    await openAt(page, '2024-03-15T08:00:00Z');
    const card = page.getByTestId('no-place-card');
    await expect(card).toBeVisible({ timeout: 15_000 });
    const buttons = card.getByRole('button');
    await expect(buttons).toHaveText(['اختر مدينتك', 'السماح بالموقع']);

    await openPrayerTimes(page);
    const actions = page.getByRole('alert').getByRole('button');
    await expect(actions).toHaveText(['اختر مدينتك يدويًا', 'إعادة المحاولة']);
    await page.goBack();

    await buttons.first().click();
    await expect(page.getByRole('heading', { name: 'الموقع' })).toBeVisible();
    await page.getByRole('searchbox', { name: 'ابحث عن مدينة' }).fill('cairo');
    await page.getByRole('list', { name: 'نتائج البحث' }).getByRole('button').first().click();
    await expect(card).toHaveCount(0);
    await expect(tile(page, 'الفـجـر')).toContainText('4:38');
  });
});

test.describe('a refresh the user asks for', () => {
  test.use({
    geolocation: { latitude: 30.0081, longitude: 31.2109 },
    permissions: ['geolocation', ...SENSORS],
  });

  test('asks the device for a new fix, and a new place follows', async ({ page, context }) => {
    await page.addInitScript(() => {
      const asked: Array<number | undefined> = [];
      (window as unknown as { positionAges: typeof asked }).positionAges = asked;
      const geolocation = navigator.geolocation;
      const original = geolocation.getCurrentPosition.bind(geolocation);
      geolocation.getCurrentPosition = (ok, fail, options) => {
        asked.push(options?.maximumAge);
        original(ok, fail, options);
      };
    });
    await openAt(page, '2024-03-15T08:00:00Z');
    await expect(placeLine(page)).toHaveText('الجيزة، مصر', { timeout: 15_000 });
    await context.setGeolocation({ latitude: 31.2001, longitude: 29.9187 });
    await page.getByRole('button', { name: 'تحديث المواقيت' }).click();
    await expect(placeLine(page)).toHaveText('الإسكندرية، مصر');
    const ages = await page.evaluate(() => (window as unknown as { positionAges: number[] }).positionAges);
    expect(ages.at(-1)).toBe(0);
  });
});

test('Karachi chosen: the suggestion names the Hanafi asr, and one tap applies both', async ({ page }) => {
  await openAt(page, '2024-03-15T08:00:00Z', KARACHI);
  await openPrayerTimes(page);
  await page.getByRole('button', { name: 'إعدادات مواقيت الصلاة' }).click();
  await expect(page.getByTestId('suggested-method')).toHaveText(
    'المقترح لموقعك: كراتشي، والعصر على المذهب الحنفي',
  );
  // Nothing switches by itself.
  await expect(
    page.getByRole('radiogroup', { name: 'طريقة الحساب' }).getByRole('radio', { checked: true }),
  ).toContainText('الهيئة المصرية العامة للمساحة');
  await page.getByRole('button', { name: 'استخدم الإعدادات المقترحة' }).click();
  await expect(
    page.getByRole('radiogroup', { name: 'طريقة الحساب' }).getByRole('radio', { checked: true }),
  ).toContainText('جامعة العلوم الإسلامية، كراتشي');
  await expect(
    page.getByRole('radiogroup', { name: 'حساب العصر' }).getByRole('radio', { checked: true }),
  ).toContainText('الحنفي');
  await expect(page.getByRole('button', { name: 'استخدم الإعدادات المقترحة' })).toHaveCount(0);
});
