import { expect, type Page } from '@playwright/test';

// The app's main screens, each opened the way a user reaches it, for the checks that look at every
// screen in turn (accessibility, the user's text size). Every screen starts from a fresh load of the
// dashboard in Cairo, on a fixed morning, with the introduction already seen.

export const CAIRO = { latitude: 30.0444, longitude: 31.2357 };
// 2024-03-15, 10:00 in Cairo.
export const CAIRO_MORNING = new Date('2024-03-15T10:00:00+02:00');

export interface MainScreen {
  name: string;
  open: (page: Page) => Promise<void>;
}

/** Seeds the store once per test (a reload keeps what the app stored), and a steady compass. */
export async function seedApp(page: Page, entries: Record<string, string> = {}): Promise<void> {
  await page.addInitScript((stored) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('onBoarding', 'true');
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
  }, entries);
  await page.addInitScript(() => {
    setInterval(() => {
      window.dispatchEvent(
        Object.assign(new Event('deviceorientationabsolute'), { alpha: 30, absolute: true }),
      );
    }, 100);
  });
}

export async function openDashboard(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'الأقسام الرئيسية' })).toBeVisible({ timeout: 20_000 });
}

const tab = (page: Page, name: string) =>
  page.getByRole('navigation', { name: 'التنقل' }).getByRole('button', { name, exact: true });

async function openDrawerEntry(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: 'القائمة' }).click();
  await page
    .getByRole('complementary', { name: 'القائمة' })
    .getByRole('button', { name: entry, exact: true })
    .click();
}

async function openAzkarTab(page: Page): Promise<void> {
  await tab(page, 'أذكار').click();
  await expect(page.getByRole('list', { name: 'أقسام الأذكار' })).toBeVisible();
}

async function openQuranTab(page: Page): Promise<void> {
  await tab(page, 'القرآن الكريم').click();
  await expect(page.getByRole('list', { name: 'السور' })).toBeVisible();
}

async function openReader(page: Page): Promise<void> {
  await openQuranTab(page);
  await page
    .getByRole('list', { name: 'السور' })
    .getByRole('button')
    .filter({ hasText: /Al-Fatihah$/ })
    .click();
  await expect(page.getByTestId('sura-viewport').locator('[data-ayah="1"]').first()).toBeVisible();
}

async function openPrayerTimes(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'مواقيت الصلاة' }).click();
  await expect(page.getByRole('list', { name: 'مواقيت الصلاة' }).getByRole('listitem')).toHaveCount(6, {
    timeout: 15_000,
  });
}

export const mainScreens: MainScreen[] = [
  {
    name: 'dashboard',
    open: async (page) => {
      await expect(page.getByRole('list', { name: 'مواقيت اليوم' })).toBeVisible({ timeout: 15_000 });
    },
  },
  {
    name: 'drawer',
    open: async (page) => {
      await page.getByRole('button', { name: 'القائمة' }).click();
      await expect(page.getByRole('complementary', { name: 'القائمة' })).toBeVisible();
    },
  },
  { name: 'prayer-times', open: openPrayerTimes },
  {
    name: 'month-table',
    open: async (page) => {
      await openPrayerTimes(page);
      await page.getByRole('tab', { name: 'مواقيت الشهر' }).click();
      await expect(page.getByTestId('month-table-scroll')).toBeVisible();
    },
  },
  {
    name: 'places',
    open: async (page) => {
      await openPrayerTimes(page);
      // The dashboard's line stays beneath the pushed screen's, which shows once the city list is read.
      await expect(page.getByTestId('place-line')).toHaveCount(2, { timeout: 15_000 });
      await page.getByTestId('place-line').last().click();
      await expect(page.getByRole('heading', { name: 'الموقع' })).toBeVisible();
    },
  },
  {
    name: 'prayer-settings',
    open: async (page) => {
      await openDrawerEntry(page, 'إعدادات مواقيت الصلاة');
      await expect(page.getByRole('heading', { name: 'إعدادات مواقيت الصلاة' })).toBeVisible();
    },
  },
  {
    name: 'khatma-start',
    open: async (page) => {
      await openDrawerEntry(page, 'الختمة');
      await expect(page.getByRole('button', { name: 'ابدأ الختمة' })).toBeVisible();
    },
  },
  {
    name: 'khatma-plan',
    open: async (page) => {
      await openDrawerEntry(page, 'الختمة');
      await page.getByRole('radio', { name: '٣٠ يوماً' }).click();
      await page.getByRole('button', { name: 'ابدأ الختمة' }).click();
      await expect(page.getByRole('button', { name: 'اقرأ ورد اليوم' })).toBeVisible();
    },
  },
  {
    name: 'azkar-times',
    open: async (page) => {
      await openDrawerEntry(page, 'أذكار في أوقاتها');
      await expect(page.getByRole('heading', { name: 'أذكار في أوقاتها' })).toBeVisible();
    },
  },
  {
    name: 'licenses',
    open: async (page) => {
      await openDrawerEntry(page, 'التراخيص');
      await expect(page.getByRole('heading', { name: 'التراخيص', level: 1 })).toBeVisible();
      await expect(page.getByRole('button', { name: /^react / })).toBeVisible({ timeout: 15_000 });
    },
  },
  {
    name: 'qibla',
    open: async (page) => {
      await page.getByRole('button', { name: 'إتجاه القبلة' }).click();
      await expect(page.getByRole('heading', { name: 'إتجاه القبلة' })).toBeVisible();
    },
  },
  {
    name: 'dua-menu',
    open: async (page) => {
      await page.getByRole('button', { name: 'أدعية' }).click();
      await expect(page.getByRole('heading', { name: 'أدعية', level: 1 })).toBeVisible();
    },
  },
  { name: 'quran-index', open: openQuranTab },
  {
    name: 'quran-search',
    open: async (page) => {
      await openQuranTab(page);
      await page.getByRole('button', { name: 'بحث في القرآن الكريم' }).click();
      const box = page.getByRole('searchbox', { name: 'بحث في القرآن الكريم' });
      await box.fill('الرحمن');
      await expect(page.getByRole('list', { name: 'نتائج البحث' }).getByRole('listitem').first()).toBeVisible(
        {
          timeout: 15_000,
        },
      );
    },
  },
  {
    name: 'quran-juz',
    open: async (page) => {
      await openQuranTab(page);
      await page.getByRole('tab', { name: 'الأجزاء' }).click();
      await expect(page.getByRole('list', { name: 'الأجزاء' })).toBeVisible();
    },
  },
  {
    name: 'go-to',
    open: async (page) => {
      await openQuranTab(page);
      await page.getByRole('button', { name: 'انتقال', exact: true }).first().click();
      await expect(page.getByRole('dialog', { name: 'انتقال' })).toBeVisible();
    },
  },
  { name: 'reader', open: openReader },
  {
    name: 'reader-text-size',
    open: async (page) => {
      await openReader(page);
      await page.getByRole('button', { name: 'حجم الخط' }).click();
      await expect(page.getByRole('radiogroup', { name: 'حجم الخط' })).toBeVisible();
    },
  },
  {
    name: 'tafseer',
    open: async (page) => {
      await openReader(page);
      await page.getByTestId('sura-viewport').locator('[data-ayah="1"]').first().click();
      await expect(page.getByRole('dialog')).toBeVisible();
    },
  },
  { name: 'azkar-menu', open: openAzkarTab },
  {
    name: 'azkar-list',
    open: async (page) => {
      await openAzkarTab(page);
      await page
        .getByRole('list', { name: 'أقسام الأذكار' })
        .getByRole('button', { name: 'أذكار الصباح' })
        .click();
      await expect(
        page.getByRole('list', { name: 'أذكار الصباح' }).getByRole('listitem').first(),
      ).toBeVisible();
    },
  },
  {
    name: 'sebha',
    open: async (page) => {
      await tab(page, 'السبحة').click();
      await expect(page.getByTestId('phrase')).toBeVisible();
    },
  },
  {
    name: 'sebha-history',
    open: async (page) => {
      await tab(page, 'السبحة').click();
      await page.getByRole('button', { name: 'السجل' }).click();
      await expect(page.getByRole('heading', { name: 'السجل' })).toBeVisible();
    },
  },
  {
    name: 'sebha-phrases',
    open: async (page) => {
      await tab(page, 'السبحة').click();
      await page.getByTestId('phrase').click();
      await expect(page.getByRole('dialog')).toBeVisible();
    },
  },
];
