import { test, expect, type Page } from '@playwright/test';

const AFTER_PRAYER = 'أذكار بعد الصلاة';
const arabicDigits = (n: number) =>
  String(n).replace(/[0-9]/g, (d) => String.fromCharCode(0x0660 + Number(d)));

async function openList(page: Page, label: string) {
  await page
    .getByRole('navigation', { name: 'التنقل' })
    .getByRole('button', { name: 'أذكار', exact: true })
    .click({ timeout: 20_000 });
  await page.getByRole('list', { name: 'أقسام الأذكار' }).getByRole('button', { name: label }).click();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(label);
  return page.getByRole('list', { name: label }).getByRole('listitem');
}

async function repetitionsOf(page: Page, label: string): Promise<number[]> {
  const response = await page.request.get('/assets/json/azkar.json');
  const document = (await response.json()) as Record<string, Array<{ count: number | string }>>;
  return document[label].map((item) => Number(item.count));
}

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('onBoarding', 'true'));
});

test('counting through the after-prayer list to done, kept across a reload, then started again', async ({
  page,
}) => {
  const counts = await repetitionsOf(page, AFTER_PRAYER);
  const total = counts.length;
  await page.goto('/');
  let cards = await openList(page, AFTER_PRAYER);
  const progress = page.getByTestId('azkar-progress');
  await expect(progress).toHaveText(`٠ / ${arabicDigits(total)}`);
  // Untouched, the card shows the count as the document gives it.
  await expect(cards.first().getByTestId('zikr-count')).toHaveText(`عدد المرات : ${counts[0]}`);

  // Copying is no repetition.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await cards.first().getByRole('button', { name: 'نسخ' }).click();
  await expect(cards.first().getByTestId('zikr-count')).toHaveText(`عدد المرات : ${counts[0]}`);

  const text = (i: number) => cards.nth(i).locator('p').first();
  await text(0).click();
  await expect(cards.first().getByTestId('zikr-count')).toHaveText(
    `المتبقي : ${arabicDigits(counts[0] - 1)}`,
  );
  for (let n = 1; n < counts[0]; n++) await text(0).click();
  await expect(cards.first()).toHaveAttribute('data-done', 'true');
  await expect(cards.first().getByTestId('zikr-count')).toHaveText('تمّ');
  await expect(progress).toHaveText(`١ / ${arabicDigits(total)}`);
  // A done card takes no more taps.
  await text(0).click();
  await expect(progress).toHaveText(`١ / ${arabicDigits(total)}`);

  await page.reload();
  cards = await openList(page, AFTER_PRAYER);
  await expect(progress).toHaveText(`١ / ${arabicDigits(total)}`);
  await expect(cards.first()).toHaveAttribute('data-done', 'true');

  for (let i = 1; i < total; i++) {
    for (let n = 0; n < counts[i]; n++) await text(i).click();
    await expect(cards.nth(i)).toHaveAttribute('data-done', 'true');
  }
  await expect(progress).toHaveText(`${arabicDigits(total)} / ${arabicDigits(total)}`);

  // Starting again asks first; cancelling keeps everything.
  await page.getByRole('button', { name: 'إعادة البدء' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'إلغاء' }).click();
  await expect(progress).toHaveText(`${arabicDigits(total)} / ${arabicDigits(total)}`);
  await page.getByRole('button', { name: 'إعادة البدء' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'إعادة البدء' }).click();
  await expect(progress).toHaveText(`٠ / ${arabicDigits(total)}`);
  await expect(cards.first().getByTestId('zikr-count')).toHaveText(`عدد المرات : ${counts[0]}`);
});

test('a finished item scrolls the list on to the next undone one', async ({ page }) => {
  await page.goto('/');
  const cards = await openList(page, AFTER_PRAYER);
  const counts = await repetitionsOf(page, AFTER_PRAYER);
  // Items 2–4 are said once; the fifth (33 times) lies below the fold at first.
  for (let i = 0; i < 4; i++)
    for (let n = 0; n < counts[i]; n++) await cards.nth(i).locator('p').first().click();
  await expect
    .poll(() => cards.nth(4).evaluate((card) => Math.round(card.getBoundingClientRect().top)))
    .toBeLessThan(200);
});

test('progress of another day is not shown; the text size is kept', async ({ page }) => {
  await page.addInitScript(() =>
    localStorage.setItem(
      'azkarProgress',
      JSON.stringify(JSON.stringify({ day: '2000-01-01', lists: { 'أذكار الصباح': [1, 3, 1] } })),
    ),
  );
  await page.goto('/');
  const cards = await openList(page, 'أذكار الصباح');
  await expect(page.getByTestId('azkar-progress')).toHaveText(/^٠ \//);
  await expect(cards.first()).toHaveAttribute('data-done', 'false');

  const size = () =>
    cards
      .first()
      .locator('p')
      .first()
      .evaluate((p) => parseFloat(getComputedStyle(p).fontSize));
  const before = await size();
  await page.getByRole('button', { name: 'تكبير الخط' }).click();
  await page.getByRole('button', { name: 'تكبير الخط' }).click();
  await expect(page.getByRole('button', { name: 'تكبير الخط' })).toBeDisabled();
  const larger = await size();
  expect(larger).toBeGreaterThan(before * 1.25);

  // An open list follows the size chosen in the reader, here in a second tab, without reopening.
  const reader = await page.context().newPage();
  await reader.goto('/');
  await reader
    .getByRole('navigation', { name: 'التنقل' })
    .getByRole('button', { name: 'القرآن الكريم' })
    .click({ timeout: 20_000 });
  await reader
    .getByRole('list', { name: 'السور' })
    .getByRole('button')
    .filter({ hasText: /Al-Fatihah$/ })
    .click();
  await reader.getByRole('button', { name: 'حجم الخط' }).click();
  await reader.getByRole('radio', { name: 'حجم ١' }).click();
  await expect.poll(size).toBeLessThan(before);
  await expect(page.getByRole('button', { name: 'تصغير الخط' })).toBeDisabled();
  await reader.getByRole('radio', { name: 'حجم ٥' }).click();
  await expect.poll(size).toBeCloseTo(larger, 0);
  await reader.close();

  // The same choice holds for the dua lists, and after a reload.
  await page.reload();
  await openList(page, 'أذكار المساء');
  expect(
    await page
      .getByRole('listitem')
      .first()
      .locator('p')
      .first()
      .evaluate((p) => parseFloat(getComputedStyle(p).fontSize)),
  ).toBeCloseTo(larger, 0);
});

test('"الاهتزاز عند العد" switched off: counting and opening a list give no tick; it stays off', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const calls: unknown[] = [];
    (window as unknown as { vibrations: unknown[] }).vibrations = calls;
    navigator.vibrate = ((pattern: unknown) => {
      calls.push(pattern);
      return true;
    }) as typeof navigator.vibrate;
  });
  const vibrations = () => page.evaluate(() => (window as unknown as { vibrations: unknown[] }).vibrations);
  await page.goto('/');
  const cards = await openList(page, AFTER_PRAYER);
  const toggle = page.getByRole('switch', { name: 'الاهتزاز عند العد' });
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
  // On by default: opening the list and a count each tick.
  await cards.first().locator('p').first().click();
  await expect.poll(async () => (await vibrations()).length).toBe(2);

  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-checked', 'false');
  await cards.first().locator('p').first().click();
  await page.reload();
  const again = await openList(page, AFTER_PRAYER);
  await expect(page.getByRole('switch', { name: 'الاهتزاز عند العد' })).toHaveAttribute(
    'aria-checked',
    'false',
  );
  await again.first().locator('p').first().click();
  await page.waitForTimeout(300);
  expect(await vibrations()).toEqual([]);
});
