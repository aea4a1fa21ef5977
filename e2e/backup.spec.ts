import { test, expect, type Browser, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';

const TARGETS = [33, 33, 33, 33, 100, 100, 100, 100, 100, 100, 100, 100, 100];

function today(): string {
  const day = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

// Values as the web app keeps them in localStorage: each entry is the JSON of the stored value.
function storedRecord(total: number): Record<string, string> {
  const record = {
    Counter: 7,
    TotalTasbeh: total,
    CurrentDay: today(),
    TodayTasbeh: 7,
    Shuffle: false,
    Vibrate: false,
    AutoReset: false,
    Data: TARGETS.map((count) => ({ Count: count, Text: 'x', Total: 0 })),
  };
  const bookmarks = [{ sura: 2, ayah: 255, page: 42, date: 1_767_000_000_000 }];
  return {
    onBoarding: 'true',
    isDark: 'true',
    Sebha: JSON.stringify(JSON.stringify(record)),
    bookmarks: JSON.stringify(JSON.stringify(bookmarks)),
    readingPosition: JSON.stringify(JSON.stringify({ sura: 18, ayah: 10 })),
  };
}

async function openApp(browser: Browser, entries: Record<string, string>): Promise<Page> {
  const context = await browser.newContext();
  await context.addInitScript((values) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, entries);
  const page = await context.newPage();
  await page.goto('/');
  return page;
}

async function openBackup(page: Page) {
  await page.getByRole('button', { name: 'القائمة' }).click();
  await page
    .getByRole('complementary', { name: 'القائمة' })
    .getByRole('button', { name: 'نسخة احتياطية' })
    .click();
  await expect(page.getByRole('button', { name: 'حفظ نسخة احتياطية' })).toBeVisible();
}

const stored = (page: Page) =>
  page.evaluate(() => Object.fromEntries(Object.entries(localStorage).filter(([key]) => key !== 'seeded')));

test('a backup saved in one browser restores in a fresh one, and a second restore changes nothing', async ({
  browser,
}, testInfo) => {
  const first = await openApp(browser, storedRecord(12034));
  await openBackup(first);
  const [download] = await Promise.all([
    first.waitForEvent('download'),
    first.getByRole('button', { name: 'حفظ نسخة احتياطية' }).click(),
  ]);
  expect(download.suggestedFilename()).toBe(`zemra-backup-${today()}.json`);
  const file = testInfo.outputPath('backup.json');
  await download.saveAs(file);
  expect(JSON.parse(readFileSync(file, 'utf8'))).toMatchObject({ format: 'zemra-backup', version: 1 });

  // A fresh browser that has counted a little of its own.
  const second = await openApp(browser, { onBoarding: 'true', Sebha: storedRecord(20).Sebha });
  await openBackup(second);
  await second.locator('input[type="file"]').setInputFiles(file);
  const preview = second.getByRole('region', { name: 'ما ستغيره الاستعادة' });
  await expect(preview).toContainText('العداد الإجمالي: ٢٠ ← ١٢٠٣٤');
  await expect(preview).toContainText('العلامات: ١ تضاف');
  await preview.getByRole('switch', { name: 'استبدال الإعدادات' }).click();
  const restoredLog = second.waitForEvent('console', (m) => m.text().startsWith('backup: restored'));
  await preview.getByRole('button', { name: 'استعادة', exact: true }).click();
  await restoredLog;

  // The page has reloaded: every screen reads the restored values.
  await expect(second.locator('[data-theme]')).toHaveAttribute('data-theme', 'dark');
  await second.getByRole('navigation', { name: 'التنقل' }).getByRole('button', { name: 'السبحة' }).click();
  await expect(second.getByText('١٢٠٣٤', { exact: false }).first()).toBeVisible();
  const after = await stored(second);
  expect(JSON.parse(JSON.parse(after.bookmarks!))).toHaveLength(1);
  expect(JSON.parse(JSON.parse(after.readingPosition!))).toEqual({ sura: 18, ayah: 10 });

  // The same file again: nothing to add.
  await openBackup(second);
  await second.locator('input[type="file"]').setInputFiles(file);
  await expect(preview).toContainText('كل ما في هذه النسخة موجود على هذا الجهاز');
  await expect(preview.getByRole('button', { name: 'استعادة', exact: true })).toBeDisabled();
  expect(await stored(second)).toEqual(after);
});

test('a damaged or foreign file is refused with its message and writes nothing', async ({ browser }) => {
  const page = await openApp(browser, storedRecord(50));
  await openBackup(page);
  const before = await stored(page);
  const input = page.locator('input[type="file"]');
  const cases: Array<[string, string]> = [
    ['{"format":"zemra-backup","version":1,"values":{"isDa', 'تعذرت قراءة الملف: قد يكون ناقصًا أو تالفًا'],
    ['not json at all', 'هذا الملف ليس نسخة احتياطية من التطبيق'],
    ['{"format":"zemra-backup","version":7,"values":{}}', 'هذه النسخة من إصدار أحدث من التطبيق'],
    [
      JSON.stringify({
        format: 'zemra-backup',
        version: 1,
        values: { Sebha: '{"Counter":-1}', isDark: 'yes' },
      }),
      'لا تحتوي هذه النسخة على بيانات يمكن استعادتها',
    ],
  ];
  for (const [text, message] of cases) {
    await input.setInputFiles({
      name: 'backup.json',
      mimeType: 'application/json',
      buffer: Buffer.from(text),
    });
    await expect(page.getByRole('alert')).toHaveText(message);
    await expect(page.getByRole('region', { name: 'ما ستغيره الاستعادة' })).toHaveCount(0);
  }
  expect(await stored(page)).toEqual(before);
});
