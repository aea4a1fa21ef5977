import { test, expect, type Page } from '@playwright/test';
import { withoutStamp } from '../src/shared/network/local/merged-value';

const FIRST = 'سُبْحَانَ اللَّهِ';
const THIRD = 'الْلَّهُ أَكْبَرُ';
const ORANGE = 'rgb(255, 152, 0)';

test.beforeEach(async ({ page }) => {
  // Past the introduction, straight to the home frame.
  await page.addInitScript(() => {
    if (localStorage.getItem('onBoarding') === null) localStorage.setItem('onBoarding', 'true');
  });
});

async function openSebha(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'السبحة', exact: true }).click();
  await expect(page.getByTestId('counter')).toBeVisible();
}

const counter = (page: Page) => page.getByTestId('counter');
const today = (page: Page) => page.getByTestId('today');
const total = (page: Page) => page.getByTestId('total');
const tapArea = (page: Page) => page.getByRole('button', { name: 'اضغط للتسبيح', exact: true });
const beads = (page: Page) => page.getByTestId('beads');

async function tap(page: Page, times: number) {
  // Well away from the option buttons in the lower left corner.
  for (let i = 0; i < times; i++) await tapArea(page).click({ position: { x: 260, y: 90 } });
}

test('counting, the options and the phrase list', async ({ page }) => {
  await openSebha(page);
  await expect(page.getByTestId('phrase')).toHaveText(FIRST);
  await expect(counter(page)).toHaveText('0');
  await expect(today(page)).toHaveText('صفر');
  await expect(total(page)).toHaveText('صفر');
  await expect(page.getByTestId('target')).toHaveText('٣٣');

  const before = await beads(page).screenshot();
  await tap(page, 1);
  await expect(counter(page)).toHaveText('1');
  // Once the slide is over, the beads stand one step further along the string.
  await page.waitForTimeout(400);
  expect((await beads(page).screenshot()).equals(before)).toBe(false);

  await tap(page, 33);
  await expect(counter(page)).toHaveText('34');
  await expect(today(page)).toHaveText('٣٤');
  await expect(total(page)).toHaveText('٣٤');
  // The options are off: the target does not move the phrase on.
  await expect(page.getByTestId('phrase')).toHaveText(FIRST);

  // An option tap is not a count; its notice tells what the tap did.
  const shuffle = page.getByRole('button', { name: 'التبديل التلقائي', exact: true });
  await shuffle.click();
  await expect(shuffle).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('status')).toHaveText('التبديل التلقائي بعد إتمام عدد المرات');
  await shuffle.click();
  await expect(shuffle).toHaveAttribute('aria-pressed', 'false');
  await expect(page.getByRole('status')).toHaveText('تم ايقاف التبديل التلقائي');
  const vibrate = page.getByRole('button', { name: 'النقر مع الاهتزاز', exact: true });
  await vibrate.click();
  await expect(page.getByRole('status')).toHaveText('تم تفعيل وضع النقر مع الاهتزاز');
  await expect(counter(page)).toHaveText('34');
  await expect(total(page)).toHaveText('٣٤');

  // The list marks the current phrase; choosing another closes it and shows that phrase.
  await page.getByTestId('phrase').click();
  const dialog = page.getByRole('dialog', { name: 'قائمة التسابيح' });
  await expect(dialog).toBeVisible();
  const entries = dialog.getByRole('listitem');
  await expect(entries).toHaveCount(13);
  const current = dialog.locator('button[aria-current="true"]');
  await expect(current).toHaveCount(1);
  await expect(current).toContainText(FIRST);
  await expect(current).toContainText('٣٤');
  await expect(current.getByText(FIRST)).toHaveCSS('color', ORANGE);
  await entries.nth(2).getByRole('button').click();
  await expect(dialog).toBeHidden();
  await expect(page.getByTestId('phrase')).toHaveText(THIRD);

  await page.getByTestId('phrase').click();
  await expect(dialog.locator('button[aria-current="true"]')).toContainText(THIRD);
  await dialog.getByRole('button', { name: 'إغلاق' }).click();
  await expect(dialog).toBeHidden();
  await expect(page.getByTestId('phrase')).toHaveText(THIRD);

  // A reload keeps the counts and the options, and starts at the first phrase.
  await openSebha(page);
  await expect(counter(page)).toHaveText('34');
  await expect(today(page)).toHaveText('٣٤');
  await expect(total(page)).toHaveText('٣٤');
  await expect(page.getByTestId('phrase')).toHaveText(FIRST);
  await expect(vibrate).toHaveAttribute('aria-pressed', 'true');
});

test('a reset stays reset after a reload; the string follows the theme', async ({ page }) => {
  await openSebha(page);
  const string = page.getByTestId('string').locator('path');
  await expect(string).toHaveAttribute('stroke', '#000000');
  await page.getByRole('button', { name: 'الوضع الليلي' }).click();
  await expect(string).toHaveAttribute('stroke', '#FFFFFF');
  await tap(page, 5);
  await page.getByRole('button', { name: 'تصفير العداد', exact: true }).click();
  await expect(counter(page)).toHaveText('0');
  await openSebha(page);
  await expect(counter(page)).toHaveText('0');
  await expect(total(page)).toHaveText('٥');
});

test('a corrupted stored record starts afresh and is repaired', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.addInitScript(() => {
    if (!sessionStorage.getItem('seeded')) {
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('Sebha', '"{bad"');
    }
  });
  await openSebha(page);
  await expect(counter(page)).toHaveText('0');
  await expect(today(page)).toHaveText('صفر');
  const stored = await page.evaluate(
    () => JSON.parse(JSON.parse(localStorage.getItem('Sebha') ?? '""')) as { Data: unknown[] },
  );
  expect(stored.Data).toHaveLength(13);
  await tap(page, 2);
  await expect(counter(page)).toHaveText('2');
  await openSebha(page);
  await expect(counter(page)).toHaveText('2');
  expect(errors).toEqual([]);
});

test('a stored day that is not a day key shows today from zero and keeps the totals', async ({ page }) => {
  await page.addInitScript(() => {
    const record = { Counter: 5, TotalTasbeh: 80, CurrentDay: 20240101, TodayTasbeh: 50 };
    localStorage.setItem('Sebha', JSON.stringify(JSON.stringify(record)));
  });
  await openSebha(page);
  await expect(today(page)).toHaveText('صفر');
  await expect(total(page)).toHaveText('٨٠');
});

test('with the app open across midnight, the next tap counts into the new day', async ({ page }) => {
  await page.clock.install({ time: new Date('2026-03-07T23:58:00') });
  await openSebha(page);
  await tap(page, 3);
  await expect(today(page)).toHaveText('٣');
  await page.clock.runFor(3 * 60_000);
  await tap(page, 1);
  await expect(today(page)).toHaveText('١');
  await expect(total(page)).toHaveText('٤');
  await expect(counter(page)).toHaveText('4');
});

test('a new day shows today from zero at the next minute, and when the clock is set back the later day is kept', async ({
  page,
}) => {
  await page.clock.install({ time: new Date('2026-03-07T23:58:30') });
  await openSebha(page);
  await tap(page, 3);
  await expect(today(page)).toHaveText('٣');
  // No tap: the minute after midnight shows the new day.
  await page.clock.runFor(2 * 60_000);
  await expect(today(page)).toHaveText('صفر');
  await expect(total(page)).toHaveText('٣');
  await tap(page, 2);

  // The clock set back a day, seen on the return to the app.
  await page.clock.setSystemTime(new Date('2026-03-07T12:00:00'));
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  await expect(today(page)).toHaveText('صفر');
  await tap(page, 1);
  await expect(today(page)).toHaveText('١');
  const history = await page.evaluate(
    () => JSON.parse(JSON.parse(localStorage.getItem('sebhaHistory')!) as string) as unknown,
  );
  expect(withoutStamp(history)).toEqual({ '2026-03-07': 4, '2026-03-08': 2 });
});

test('"تراجع" takes back the last tap for a few seconds, then goes', async ({ page }) => {
  await page.clock.install({ time: new Date('2026-03-07T10:00:00') });
  await openSebha(page);
  const undo = page.getByRole('button', { name: 'تراجع' });
  await expect(undo).toHaveCount(0);
  await tap(page, 3);
  await undo.click();
  await expect(counter(page)).toHaveText('2');
  await expect(today(page)).toHaveText('٢');
  await expect(total(page)).toHaveText('٢');
  await expect(undo).toHaveCount(0);
  await tap(page, 1);
  await expect(undo).toBeVisible();
  await page.clock.runFor(6000);
  await expect(undo).toHaveCount(0);
  await page.reload();
  await page.getByRole('button', { name: 'السبحة', exact: true }).click();
  await expect(total(page)).toHaveText('٣');
});

test('with vibration off a reached target only glows; on, it vibrates', async ({ page }) => {
  await page.addInitScript(() => {
    const calls: unknown[] = [];
    (window as unknown as { vibrations: unknown[] }).vibrations = calls;
    navigator.vibrate = ((pattern: unknown) => {
      calls.push(pattern);
      return true;
    }) as typeof navigator.vibrate;
  });
  const vibrations = () => page.evaluate(() => (window as unknown as { vibrations: unknown[] }).vibrations);
  await openSebha(page);
  await tap(page, 33);
  await expect(page.locator('[data-reached]')).toHaveCount(1);
  expect(await vibrations()).toEqual([]);
  await page.getByRole('button', { name: 'النقر مع الاهتزاز' }).click();
  await tap(page, 33);
  await expect.poll(vibrations).toContainEqual([40, 60, 40, 60, 120]);
});

test('a count made just before the page is left is kept, with the day’s history', async ({ page }) => {
  await openSebha(page);
  await tap(page, 25);
  await expect(counter(page)).toHaveText('25');
  // One more count and the reload in the same moment: its write has had no time of its own.
  await tapArea(page).evaluate((layer) => {
    (layer as HTMLElement).click();
    location.reload();
  });
  await page.getByRole('button', { name: 'السبحة', exact: true }).click();
  await expect(counter(page)).toHaveText('26');
  await expect(today(page)).toHaveText('٢٦');
  await expect(total(page)).toHaveText('٢٦');
  const history = await page.evaluate(
    () =>
      JSON.parse(JSON.parse(localStorage.getItem('sebhaHistory') ?? '"{}"') as string) as Record<
        string,
        number
      >,
  );
  expect(Object.values(withoutStamp(history) as Record<string, number>)).toEqual([26]);
});

test('a tap shows the count at once; the beads go one step along the string and round in ten', async ({
  page,
}) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await openSebha(page);
  await page.waitForTimeout(300);
  const start = await beads(page).screenshot();
  // Tapped and looked at in one go.
  const shown = await tapArea(page).evaluate((layer) => {
    (layer as HTMLElement).click();
    return [...document.querySelectorAll('[data-testid="counter"], [data-testid="today"]')].map(
      (e) => e.textContent,
    );
  });
  expect(shown).toEqual(['١', '1']);
  // Without motion each step is a jump: the next frame already shows the beads at their places.
  await page.waitForTimeout(100);
  const first = await beads(page).screenshot();
  expect(first.equals(start)).toBe(false);
  await page.waitForTimeout(500);
  expect((await beads(page).screenshot()).equals(first)).toBe(true);
  await tap(page, 9);
  await expect(counter(page)).toHaveText('10');
  await page.waitForTimeout(300);
  expect((await beads(page).screenshot()).equals(start)).toBe(true);
});

test.describe('with a step slowed down to three seconds', () => {
  test.use({ bypassCSP: true });

  test('the beads slide between their places rather than jump', async ({ page }) => {
    await page.goto('/');
    await page.addStyleTag({
      content: 'div:has(> [aria-label="اضغط للتسبيح"]) { --bead-slide: 3000ms !important; }',
    });
    await page.getByRole('button', { name: 'السبحة', exact: true }).click();
    await expect(counter(page)).toBeVisible();
    await page.waitForTimeout(300);
    const before = await beads(page).screenshot();
    await tap(page, 1);
    await page.waitForTimeout(1500);
    const midway = await beads(page).screenshot();
    await page.waitForTimeout(2500);
    const after = await beads(page).screenshot();
    expect(midway.equals(before)).toBe(false);
    expect(midway.equals(after)).toBe(false);
    expect(after.equals(before)).toBe(false);
  });
});

test('where a canvas cannot be handed to a worker, the page draws and moves the beads itself', async ({
  page,
}) => {
  await page.addInitScript(() => {
    delete (HTMLCanvasElement.prototype as Partial<HTMLCanvasElement>).transferControlToOffscreen;
  });
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await openSebha(page);
  await page.waitForTimeout(300);
  const drawn = await beads(page).screenshot();
  const area = tapArea(page);
  await beads(page).evaluate((canvas) => ((canvas as HTMLElement).style.visibility = 'hidden'));
  const withoutBeads = await area.screenshot();
  await beads(page).evaluate((canvas) => ((canvas as HTMLElement).style.visibility = ''));
  expect((await area.screenshot()).equals(withoutBeads)).toBe(false);
  await tap(page, 1);
  await page.waitForTimeout(300);
  expect((await beads(page).screenshot()).equals(drawn)).toBe(false);
});
