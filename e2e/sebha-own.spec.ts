import { test, expect, type Page } from '@playwright/test';
import { withoutStamp } from '../src/shared/network/local/merged-value';

const arabicDigits = (n: number) =>
  String(n).replace(/[0-9]/g, (d) => String.fromCharCode(0x0660 + Number(d)));
const dayKey = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    if (localStorage.getItem('onBoarding') === null) localStorage.setItem('onBoarding', 'true');
  });
});

async function openSebha(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'السبحة', exact: true }).click({ timeout: 20_000 });
  await expect(page.getByTestId('counter')).toBeVisible();
}

const tapArea = (page: Page) => page.getByRole('button', { name: 'اضغط للتسبيح', exact: true });
async function tap(page: Page, times: number) {
  for (let i = 0; i < times; i++) await tapArea(page).click({ position: { x: 260, y: 120 } });
}
// What the key holds, without the stamp each write carries for merging between tabs.
const stored = async (page: Page, key: string) =>
  withoutStamp(
    await page.evaluate((k) => {
      const raw = localStorage.getItem(k);
      return raw === null ? null : (JSON.parse(JSON.parse(raw) as string) as unknown);
    }, key),
  );

test('add a phrase of one’s own, count it to its target, edit it; the thirteen cannot be deleted', async ({
  page,
}) => {
  await openSebha(page);
  await page.getByTestId('phrase').click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('button', { name: /^حذف/ })).toHaveCount(0);

  await dialog.getByRole('button', { name: 'إضافة ذكر' }).click();
  await dialog.getByLabel('نص الذكر').fill('يا حي يا قيوم');
  await dialog.getByLabel('عدد المرات').fill('0');
  await dialog.getByRole('button', { name: 'حفظ' }).click();
  await expect(dialog.getByRole('alert')).toHaveText('عدد المرات رقم صحيح من ١ إلى ١٠٬٠٠٠');
  await dialog.getByLabel('عدد المرات').fill('٣');
  await dialog.getByRole('button', { name: 'حفظ' }).click();

  const own = dialog.locator('[data-own-phrase]');
  await expect(own).toHaveCount(1);
  await expect(own).toContainText('١٤');
  await own
    .getByRole('button', { name: /يا حي يا قيوم/ })
    .first()
    .click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('phrase')).toHaveText('يا حي يا قيوم');
  await expect(page.getByTestId('target')).toHaveText('٣');

  await tap(page, 2);
  await expect(page.locator('[data-reached]')).toHaveCount(0);
  await tap(page, 1);
  // The third count reaches the target: the card lights up once.
  await expect(page.locator('[data-reached="true"]')).toHaveCount(1);
  await expect(page.getByTestId('today')).toHaveText('٣');
  expect(await stored(page, 'sebhaCustomPhrases')).toEqual([
    { id: expect.any(String), text: 'يا حي يا قيوم', count: 3, total: 3, changed: expect.any(Number) },
  ]);
  const sebha = (await stored(page, 'Sebha')) as { Data: Array<{ Total: number }>; TotalTasbeh: number };
  expect(sebha.Data).toHaveLength(13);
  expect(sebha.Data.every((d) => d.Total === 0)).toBe(true);
  expect(sebha.TotalTasbeh).toBe(3);

  // After a reload the phrase and its total are still there; edit it, then delete it.
  await page.reload();
  await page.getByRole('button', { name: 'السبحة', exact: true }).click({ timeout: 20_000 });
  await page.getByTestId('phrase').click();
  await dialog.getByRole('button', { name: 'تعديل يا حي يا قيوم' }).click();
  await dialog.getByLabel('نص الذكر').fill('يا حي يا قيوم برحمتك أستغيث');
  await dialog.getByRole('button', { name: 'حفظ' }).click();
  await expect(own).toContainText('يا حي يا قيوم برحمتك أستغيث');
  await expect(own).toContainText('٣');
  await dialog.getByRole('button', { name: 'حذف يا حي يا قيوم برحمتك أستغيث' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'حذف' }).click();
  await expect(own).toHaveCount(0);
  // Only the removal is remembered, so another tab that still shows the phrase drops it too.
  expect(await stored(page, 'sebhaCustomPhrases')).toEqual([
    { id: expect.any(String), deleted: expect.any(Number) },
  ]);
});

test('the history shows the last 30 days as bars and the all-time total', async ({ page }) => {
  const today = new Date();
  const ago = (n: number) => dayKey(new Date(today.getFullYear(), today.getMonth(), today.getDate() - n));
  const history = { [ago(40)]: 999, [ago(29)]: 12, [ago(3)]: 50, [ago(0)]: 7 };
  await page.addInitScript(
    ([h]) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('sebhaHistory', JSON.stringify(JSON.stringify(h)));
    },
    [history],
  );
  await openSebha(page);
  await page.getByRole('button', { name: 'السجل' }).click();
  await expect(page.getByRole('heading', { name: 'السجل' })).toBeVisible();
  const chart = page.getByRole('figure', { name: 'التسبيح في آخر ٣٠ يوماً' });
  await expect(chart.locator('g[data-day]')).toHaveCount(30);
  // Heights follow the counts: the day with 50 is the tallest; the day 40 days ago is not shown.
  const heights = await chart.locator('g[data-day]').evaluateAll((groups) =>
    groups.map((g) => ({
      day: g.getAttribute('data-day'),
      height: Number(g.querySelector('rect')!.getAttribute('height')),
    })),
  );
  const height = (day: string) => heights.find((h) => h.day === day)?.height ?? -1;
  expect(height(ago(3))).toBeGreaterThan(height(ago(29)));
  expect(height(ago(29))).toBeGreaterThan(height(ago(0)));
  expect(height(ago(1))).toBe(0);
  expect(heights.some((h) => h.day === ago(40))).toBe(false);
  await expect(chart).toContainText('٥٠');
  await expect(page.getByTestId('history-month')).toHaveText(arabicDigits(69));
  await expect(page.getByTestId('history-today')).toHaveText(arabicDigits(7));

  // A count on the counter lands in today's bar and in the all-time total.
  await page.getByRole('button', { name: 'رجوع' }).click();
  await tap(page, 2);
  await page.getByRole('button', { name: 'السجل' }).click();
  await expect(page.getByTestId('history-today')).toHaveText(arabicDigits(9));
  await expect(page.getByTestId('history-total')).toHaveText(arabicDigits(2));
});

test('a tap on a day’s bar shows its date and count; today’s is shown first', async ({ page }) => {
  await page.clock.install({ time: new Date('2026-12-20T10:00:00') });
  await page.addInitScript(() => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem(
      'sebhaHistory',
      JSON.stringify(JSON.stringify({ '2026-12-17': 53, '2026-12-20': 4 })),
    );
  });
  await openSebha(page);
  await page.getByRole('button', { name: 'السجل' }).click();
  const line = page.getByTestId('history-day');
  await expect(line).toHaveText('الأحد، ٢٠ ديسمبر: ٤ تسبيح');
  const chart = page.getByRole('figure', { name: 'التسبيح في آخر ٣٠ يوماً' });
  await chart.getByRole('button', { name: 'الخميس، ١٧ ديسمبر: ٥٣ تسبيح' }).click();
  await expect(line).toHaveText('الخميس، ١٧ ديسمبر: ٥٣ تسبيح');
  // A day without counts can be picked too.
  await chart.getByRole('button', { name: /١٨ ديسمبر/ }).click();
  await expect(line).toHaveText('الجمعة، ١٨ ديسمبر: صفر تسبيح');
});

test('an own phrase of the longest length is read whole on the card; a longer paste is kept and counted', async ({
  page,
}) => {
  const longest = 'سبحان الله وبحمده '.repeat(17).slice(0, 300).trim();
  await page.addInitScript((text) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem(
      'sebhaCustomPhrases',
      JSON.stringify(JSON.stringify([{ id: 'a', text, count: 33, total: 0, changed: 1 }])),
    );
  }, longest);
  await openSebha(page);
  await page.getByRole('button', { name: 'السابق' }).click();
  const phrase = page.getByTestId('phrase');
  await expect(phrase).toHaveText(longest);
  await expect(phrase).toHaveAttribute('data-long', 'true');
  // Its first line shows at the top, and scrolled to its end its last line shows: none is cut off.
  const whole = await phrase.evaluate((box) => {
    const lines = () => {
      const range = document.createRange();
      range.selectNodeContents(box);
      return [...range.getClientRects()];
    };
    const frame = box.getBoundingClientRect();
    const inside = (line: DOMRect) => {
      const middle = (line.top + line.bottom) / 2;
      return middle >= frame.top && middle <= frame.bottom;
    };
    box.scrollTop = 0;
    const first = inside(lines()[0]!);
    box.scrollTop = box.scrollHeight;
    const last = inside(lines().at(-1)!);
    return first && last && box.scrollHeight > box.clientHeight;
  });
  expect(whole).toBe(true);

  await phrase.click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('button', { name: 'إضافة ذكر' }).click();
  const field = dialog.getByLabel('نص الذكر');
  await field.fill(`${longest} زيادة`);
  await expect(field).toHaveValue(`${longest} زيادة`);
  await expect(dialog.getByTestId('phrase-length')).toHaveText('٣٠٦ / ٣٠٠ حرف');
  await dialog.getByLabel('عدد المرات').fill('۱۰');
  await dialog.getByRole('button', { name: 'حفظ' }).click();
  await expect(dialog.getByRole('alert')).toHaveText('النص أطول من ٣٠٠ حرف، اختصره ثم احفظ');
  await field.fill('حسبنا الله ونعم الوكيل');
  await dialog.getByRole('button', { name: 'حفظ' }).click();
  await expect(dialog.locator('[data-own-phrase]')).toHaveCount(2);
  await expect(dialog.locator('[data-own-phrase]').last()).toContainText('١٠');
});

test('unreadable stored phrases, history, azkar progress and text size fall back quietly', async ({
  page,
}) => {
  await page.addInitScript(() => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('sebhaCustomPhrases', JSON.stringify('[{"text":'));
    localStorage.setItem('sebhaHistory', JSON.stringify('[1,2,3]'));
    localStorage.setItem('azkarProgress', JSON.stringify('{"day":"x"'));
    localStorage.setItem('azkarTextSize', JSON.stringify('huge'));
  });
  await openSebha(page);
  await tap(page, 1);
  await expect(page.getByTestId('today')).toHaveText('١');
  await page.getByTestId('phrase').click();
  await expect(page.getByRole('dialog').getByRole('listitem')).toHaveCount(13);
  await page.getByRole('button', { name: 'إغلاق' }).click();
  await page.getByRole('button', { name: 'السجل' }).click();
  await expect(page.getByTestId('history-today')).toHaveText('١');
  await expect(page.getByTestId('history-month')).toHaveText('١');

  await page.getByRole('button', { name: 'رجوع' }).click();
  await page
    .getByRole('navigation', { name: 'التنقل' })
    .getByRole('button', { name: 'أذكار', exact: true })
    .click();
  await page
    .getByRole('list', { name: 'أقسام الأذكار' })
    .getByRole('button', { name: 'أذكار النوم' })
    .click();
  await expect(page.getByTestId('azkar-progress')).toHaveText(/^٠ \//);
  // The middle of the five sizes: the lists' own 18 design units.
  await expect(page.getByRole('button', { name: 'تكبير الخط' })).toBeEnabled();
  await expect(page.getByRole('button', { name: 'تصغير الخط' })).toBeEnabled();
});
