import { test, expect, type Page } from '@playwright/test';
import { appShareText } from '../src/shared/components/drawer-links';

// A browser without a share sheet: share puts the text on the clipboard, and the screen's own copy
// notice tells the user where it went.

interface Sura {
  ayahs: Array<{ text: string }>;
}
interface Item {
  content: string;
}

test.beforeEach(async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.addInitScript(() => {
    localStorage.setItem('onBoarding', 'true');
    delete (Navigator.prototype as Partial<Navigator>).share;
    delete (navigator as Partial<Navigator>).share;
  });
});

const tabs = (page: Page) => page.getByRole('navigation', { name: 'التنقل' });
const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

const cases: Array<{
  where: string;
  notice: string;
  share: (page: Page) => Promise<void>;
  copied: (page: Page) => Promise<string | RegExp>;
}> = [
  {
    where: 'an azkar card',
    notice: 'تم النسخ',
    share: async (page) => {
      await tabs(page).getByRole('button', { name: 'أذكار', exact: true }).click();
      await page.getByRole('button', { name: 'أذكار الصباح' }).click();
      await page
        .getByRole('list', { name: 'أذكار الصباح' })
        .getByRole('listitem')
        .first()
        .getByRole('button', { name: 'مشاركة' })
        .click();
    },
    copied: async (page) => {
      const azkar = (await (await page.request.get('/assets/json/azkar.json')).json()) as Record<
        string,
        Item[]
      >;
      return azkar['أذكار الصباح'][0].content;
    },
  },
  {
    where: 'the tafseer sheet',
    notice: 'تم نسخ',
    share: async (page) => {
      await tabs(page).getByRole('button', { name: 'القرآن الكريم' }).click();
      await page.getByRole('list', { name: 'السور' }).getByRole('button', { name: 'Al-Fatihah' }).click();
      await page.getByTestId('sura-viewport').locator('[data-ayah="1"]').click();
      await page
        .getByRole('dialog', { name: 'تفسير الآية ٢ من الفاتحة' })
        .getByRole('button', { name: 'مشاركة' })
        .click();
    },
    copied: async (page) => {
      const quran = (await (await page.request.get('/assets/json/quran.json')).json()) as Sura[];
      const ayah = quran[0].ayahs[1].text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      return new RegExp(`^﴿${ayah}﴾[^]* بواسطة تطبيق Zemra - زيمرا$`);
    },
  },
  {
    where: 'the side menu',
    notice: 'تم النسخ',
    share: async (page) => {
      await page.getByRole('button', { name: 'القائمة' }).click();
      await page.getByRole('button', { name: 'مشاركة التطبيق' }).click();
    },
    copied: async () => appShareText(),
  },
];

for (const { where, notice, share, copied } of cases) {
  test(`share from ${where} copies the text and shows "${notice}"`, async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'الرئيسية' })).toBeVisible({ timeout: 15_000 });
    expect(await page.evaluate(() => 'share' in navigator)).toBe(false);
    await share(page);
    await expect(page.getByRole('status')).toHaveText(notice);
    const expected = await copied(page);
    if (typeof expected === 'string') expect(await clipboard(page)).toBe(expected);
    else expect(await clipboard(page)).toMatch(expected);
  });
}
