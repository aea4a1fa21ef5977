import { test, expect, type Page } from '@playwright/test';

// Cairo, 2024-03-15 (5 Ramadan 1445), Egyptian: fajr 4:38, asr 3:30, isha 7:21.
// Muslim World League: fajr 4:45, isha 7:19; Umm al-Qura in Ramadan: isha 8:04; hanafi asr 4:22.
const CAIRO = { latitude: 30.0444, longitude: 31.2357 };
const CAIRO_MORNING = new Date('2024-03-15T10:00:00+02:00');

async function seed(page: Page, raw: Record<string, string> = {}) {
  await page.addInitScript(
    ({ coordinates, raw }) => {
      if (sessionStorage.getItem('seeded')) return;
      localStorage.setItem('onBoarding', 'true');
      localStorage.setItem('prayerCoordinates', JSON.stringify(JSON.stringify(coordinates)));
      for (const [k, v] of Object.entries(raw)) localStorage.setItem(k, v);
      sessionStorage.setItem('seeded', '1');
    },
    { coordinates: CAIRO, raw },
  );
}

async function openDashboard(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'الأقسام الرئيسية' })).toBeVisible({ timeout: 20_000 });
}

const tile = (page: Page, label: string) =>
  page.getByRole('list', { name: 'مواقيت اليوم' }).getByRole('listitem').filter({ hasText: label });
const card = (page: Page, index: number) =>
  page.getByRole('list', { name: 'مواقيت الصلاة' }).getByRole('listitem').nth(index);
const settingsScreen = (page: Page) => page.getByRole('heading', { name: 'إعدادات مواقيت الصلاة' });

async function expectDashboard(page: Page, fajr: string, asr: string, isha: string, hijri: string) {
  await expect(tile(page, 'الفـجـر')).toContainText(fajr);
  await expect(tile(page, 'العصر')).toContainText(asr);
  await expect(tile(page, 'العشاء')).toContainText(isha);
  await expect(page.getByTestId('hijri-date')).toHaveText(hijri);
}

test.use({ timezoneId: 'Africa/Cairo' });

test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(CAIRO_MORNING);
});

test('every choice recomputes both screens at once and survives a reload', async ({ page }) => {
  await seed(page);
  await openDashboard(page);
  await expectDashboard(page, '4:38', '3:30', '7:21', '5 رمضان 1445 هـ');

  await page.getByRole('button', { name: 'القائمة' }).click();
  await page
    .getByRole('complementary', { name: 'القائمة' })
    .getByRole('button', { name: 'إعدادات مواقيت الصلاة' })
    .click();
  await expect(settingsScreen(page)).toBeVisible();
  const methods = page.getByRole('radiogroup', { name: 'طريقة الحساب' });
  await expect(methods.getByRole('radio')).toHaveCount(14);
  await expect(methods.getByRole('radio', { checked: true })).toContainText('الهيئة المصرية العامة للمساحة');
  await expect(methods.getByRole('radio', { name: /أم القرى/ })).toContainText(
    'الفجر ١٨٫٥° · العشاء ٩٠ دقيقة بعد المغرب (١٢٠ في رمضان)',
  );

  await methods.getByRole('radio', { name: /رابطة العالم الإسلامي/ }).click();
  await page
    .getByRole('radiogroup', { name: 'حساب العصر' })
    .getByRole('radio', { name: /الحنفي/ })
    .click();
  await page.getByRole('button', { name: 'زيادة الفجر' }).click();
  await page.getByRole('button', { name: 'زيادة الفجر' }).click();
  await expect(page.getByRole('group', { name: 'الفجر' })).toContainText('+٢ دقيقة');
  await page.getByRole('button', { name: 'زيادة التاريخ الهجري' }).click();
  await page.getByRole('button', { name: 'رجوع' }).click();

  await expectDashboard(page, '4:47', '4:22', '7:19', '6 رمضان 1445 هـ');
  const stored = await page.evaluate(() =>
    JSON.parse(JSON.parse(localStorage.getItem('prayerTimes') ?? 'null')),
  );
  expect([stored.fajr.min, stored.asr.hour, stored.asr.min, stored.isha.min]).toEqual([47, 16, 22, 19]);

  await page.reload();
  await expect(page.getByRole('heading', { name: 'الأقسام الرئيسية' })).toBeVisible({ timeout: 20_000 });
  await expectDashboard(page, '4:47', '4:22', '7:19', '6 رمضان 1445 هـ');

  // From the prayer-times screen's own bar; the screen underneath follows each choice.
  await page.getByRole('button', { name: 'مواقيت الصلاة' }).click();
  await expect(card(page, 0)).toContainText('4:47');
  await page.getByRole('button', { name: 'إعدادات مواقيت الصلاة' }).click();
  await expect(settingsScreen(page)).toBeVisible();
  await page
    .getByRole('radiogroup', { name: 'طريقة الحساب' })
    .getByRole('radio', { name: /أم القرى/ })
    .click();
  await page.getByRole('button', { name: 'إنقاص الفجر' }).click();
  await page.getByRole('button', { name: 'رجوع' }).click();
  await expect(card(page, 5)).toContainText('8:04');
  await expect(card(page, 0)).toContainText('4:44');
  await expect(card(page, 3)).toContainText('4:22');
});

test.describe('malformed stored choices count as not set and lose nothing else', () => {
  for (const [name, raw, fajr, asr, isha] of [
    [
      'all unreadable',
      {
        prayerCalculation: '{bad',
        prayerAdjustments: '[1,2]',
        hijriAdjustment: '7',
        prayerNearestLatitude: '"yes"',
      },
      '4:38',
      '3:30',
      '7:21',
    ],
    // an unknown method falls back alone; the hanafi school beside it stays
    [
      'one member unknown',
      { prayerCalculation: '{"method":"moon","madhab":"hanafi"}' },
      '4:38',
      '4:22',
      '7:21',
    ],
    // out-of-range and non-numeric minutes are 0, the valid isha +2 stays
    [
      'some minutes out of range',
      { prayerAdjustments: '{"fajr":99,"asr":"5","isha":2}' },
      '4:38',
      '3:30',
      '7:23',
    ],
  ] as const) {
    test(name, async ({ page }) => {
      await seed(page, raw);
      await openDashboard(page);
      await expectDashboard(page, fajr, asr, isha, '5 رمضان 1445 هـ');
      const kept = await page.evaluate((keys) => keys.map((k) => localStorage.getItem(k)), Object.keys(raw));
      expect(kept).toEqual(Object.values(raw));
      await page.getByRole('button', { name: 'القائمة' }).click();
      await page
        .getByRole('complementary', { name: 'القائمة' })
        .getByRole('button', { name: 'إعدادات مواقيت الصلاة' })
        .click();
      await expect(settingsScreen(page)).toBeVisible();
      await expect(
        page.getByRole('radiogroup', { name: 'طريقة الحساب' }).getByRole('radio', { checked: true }),
      ).toContainText('الهيئة المصرية العامة للمساحة');
    });
  }
});

test.describe('where the sun does not set', () => {
  // Tromsø, 69.6° N, at midnight sun: the day is computed at 48.5° N on the same meridian.
  test.use({ timezoneId: 'Europe/Oslo' });

  test('the failure page offers the nearest latitude, and the times then say where they come from', async ({
    page,
  }) => {
    await page.clock.setFixedTime(new Date('2024-06-21T10:00:00+02:00'));
    await page.addInitScript(() => {
      if (sessionStorage.getItem('seeded')) return;
      localStorage.setItem('onBoarding', 'true');
      localStorage.setItem(
        'prayerCoordinates',
        JSON.stringify(JSON.stringify({ latitude: 69.6492, longitude: 18.9553 })),
      );
      sessionStorage.setItem('seeded', '1');
    });
    await openDashboard(page);
    await page.getByRole('button', { name: 'مواقيت الصلاة' }).click();
    const offer = page.getByRole('button', { name: 'حساب الأوقات على أقرب خط عرض' });
    await offer.click();
    await expect(page.getByRole('list', { name: 'مواقيت الصلاة' }).getByRole('listitem')).toHaveCount(6);
    // 48.5° N: fajr 00:46, sunrise 04:42, dhuhr 12:47, asr 17:03, maghrib 20:50, isha 00:06
    await expect(card(page, 0)).toContainText('12:46');
    await expect(card(page, 2)).toContainText('12:47');
    await expect(card(page, 4)).toContainText('8:50');
    await expect(page.getByTestId('fallback-latitude-note').last()).toHaveText('محسوبة على خط عرض ٤٨٫٥°');
    await page.getByRole('button', { name: 'رجوع' }).click();
    await expect(tile(page, 'المغرب')).toContainText('8:50');
    await expect(page.getByTestId('fallback-latitude-note').first()).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('prayerNearestLatitude'))).toBe('true');
  });
});

test.describe('the last day before the midnight sun', () => {
  // Tromsø on 16 May 2024 still has a sunset; from the 17th it has none.
  test.use({ timezoneId: 'Europe/Oslo' });

  test('tomorrow says it cannot be computed and offers the nearest latitude', async ({ page }) => {
    await page.clock.setFixedTime(new Date('2024-05-16T10:00:00+02:00'));
    await page.addInitScript(() => {
      if (sessionStorage.getItem('seeded')) return;
      localStorage.setItem('onBoarding', 'true');
      localStorage.setItem(
        'prayerCoordinates',
        JSON.stringify(JSON.stringify({ latitude: 69.6492, longitude: 18.9553 })),
      );
      sessionStorage.setItem('seeded', '1');
    });
    await openDashboard(page);
    await page.getByRole('button', { name: 'مواقيت الصلاة' }).click();
    await expect(page.getByRole('list', { name: 'مواقيت الصلاة' }).getByRole('listitem')).toHaveCount(6);
    await page.getByRole('tab', { name: 'غداً' }).click();
    await expect(page.getByText('تعذر حساب مواقيت الصلاة لهذا الموقع غداً')).toBeVisible();
    await page.getByRole('button', { name: 'حساب الأوقات على أقرب خط عرض' }).click();
    await expect(page.getByRole('list', { name: 'مواقيت الصلاة' }).getByRole('listitem')).toHaveCount(6);
    await expect(page.getByTestId('fallback-latitude-note').last()).toBeVisible();
  });
});

test.describe('high-latitude rules', () => {
  // London on 21 June: the sun never gets 19.5° or 17.5° below the horizon, so the rule bounds
  // fajr and isha: half the night puts both near 1:02–1:03, a seventh at 3:40 and 10:25.
  test.use({ timezoneId: 'Europe/London' });

  test('each rule recomputes the dashboard and the prayer-times screen', async ({ page }) => {
    await page.clock.setFixedTime(new Date('2024-06-21T12:00:00+01:00'));
    await page.addInitScript(() => {
      if (sessionStorage.getItem('seeded')) return;
      localStorage.setItem('onBoarding', 'true');
      localStorage.setItem(
        'prayerCoordinates',
        JSON.stringify(JSON.stringify({ latitude: 51.5072, longitude: -0.1276 })),
      );
      sessionStorage.setItem('seeded', '1');
    });
    await openDashboard(page);
    await expect(tile(page, 'الفـجـر')).toContainText('1:02');
    await expect(tile(page, 'العشاء')).toContainText('1:03');

    await page.getByRole('button', { name: 'مواقيت الصلاة' }).click();
    await page.getByRole('button', { name: 'إعدادات مواقيت الصلاة' }).click();
    const rules = page.getByRole('radiogroup', { name: 'خطوط العرض العليا' });
    await rules.getByRole('radio', { name: 'سُبع الليل' }).click();
    await expect(rules.getByRole('radio', { checked: true })).toHaveText('سُبع الليل');
    await page.getByRole('button', { name: 'رجوع' }).click();
    await expect(card(page, 0)).toContainText('3:40');
    await expect(card(page, 5)).toContainText('10:25');
    await page.getByRole('button', { name: 'رجوع' }).click();
    await expect(tile(page, 'الفـجـر')).toContainText('3:40');
    await expect(tile(page, 'العشاء')).toContainText('10:25');
    expect(await page.evaluate(() => localStorage.getItem('prayerCalculation'))).toBe(
      JSON.stringify(
        JSON.stringify({ method: 'egyptian', madhab: 'shafi', highLatitudeRule: 'one_seventh_of_the_night' }),
      ),
    );
  });
});
