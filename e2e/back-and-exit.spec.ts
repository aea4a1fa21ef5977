/*
 * Checks what the browser's back does at the app's edge: on the splash, on the home screen with
 * its exit dialog, and after leaving through it. The outcome depends on what lies before the app
 * in the tab's history, so one group opens the app as the first page and the other visits an
 * earlier page first. A script wraps the history methods and counts their calls, which shows
 * whether the app keeps moving back and forth.
 */
import { test, expect, type Page } from '@playwright/test';

/**
 * A data address needs no server and cannot be confused with a page of the app.
 */
const EARLIER_PAGE = 'data:text/html,<title>earlier</title><p>earlier page</p>';

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    localStorage.setItem('onBoarding', 'true');
    // Counts the app's own history moves, so a back-and-forth loop shows.
    const counter = { moves: 0 };
    // The count lives on window, so it begins at 0 again with each document that loads.
    Object.assign(window, { historyMoves: counter });
    for (const name of ['go', 'back', 'pushState', 'replaceState'] as const) {
      // bind keeps history as the receiver, which the browser's methods require. The wrapper is
      // set on the history object itself and hides the inherited method from later callers, the
      // tests' own history.back() included.
      const original = history[name].bind(history) as (...args: unknown[]) => void;
      (history as unknown as Record<string, unknown>)[name] = (...args: unknown[]) => {
        counter.moves++;
        original(...args);
      };
    }
  });
});

const moves = (page: Page) =>
  page.evaluate(() => (window as unknown as { historyMoves: { moves: number } }).historyMoves.moves);

/** Lets any loop of history moves run for a while, then says how many moves there were. */
async function movesAfterSettling(page: Page): Promise<number> {
  // A fixed wait, because nothing signals that no further move will come.
  await page.waitForTimeout(500);
  return moves(page);
}

/** Opens the app as the tab's first page: nothing lies before it in the tab's history. */
async function openStraight(page: Page, baseURL: string | undefined) {
  // A new page starts on about:blank, an entry of its own; replacing it leaves the app alone.
  await page.evaluate((url) => location.replace(url), `${baseURL}/`);
  await page.waitForURL(`${baseURL}/`);
  // Two entries leave room for the app's page and one that it adds itself; a leftover blank page
  // beneath them would make three.
  expect(await page.evaluate(() => history.length)).toBeLessThanOrEqual(2);
}

const home = (page: Page) => page.getByRole('button', { name: 'الرئيسية' });
const exitDialog = (page: Page) => page.getByRole('alertdialog');

/**
 * Waits out the splash first, since back asks about leaving only once the home screen is up.
 */
async function backFromHome(page: Page) {
  await expect(home(page)).toBeVisible({ timeout: 15_000 });
  await page.evaluate(() => history.back());
  await expect(exitDialog(page)).toBeVisible();
}

test.describe('in a tab opened straight on the app', () => {
  test('back on the splash stops instead of looping, and the app goes on', async ({ page, baseURL }) => {
    await openStraight(page, baseURL);
    await expect(page.getByTestId('splash')).toBeVisible();
    const before = await moves(page);
    await page.evaluate(() => history.back());
    const after = await movesAfterSettling(page);
    // The test's own back is one of the counted moves, so the app may add at most one.
    expect(after - before).toBeLessThanOrEqual(2);
    // A second wait with an unchanged count shows that the moves have stopped, not merely slowed.
    expect(await movesAfterSettling(page)).toBe(after);
    await expect(home(page)).toBeVisible({ timeout: 15_000 });
  });

  test('"خروج" closes the dialog for good; going on with the app catches back again', async ({
    page,
    baseURL,
  }) => {
    await openStraight(page, baseURL);
    await backFromHome(page);
    await exitDialog(page).getByRole('button', { name: 'خروج' }).click();
    await expect(exitDialog(page)).toHaveCount(0);
    const after = await movesAfterSettling(page);
    expect(await movesAfterSettling(page)).toBe(after);
    await expect(exitDialog(page)).toHaveCount(0);
    // With nothing before the app in this tab, leaving has nowhere to go and the page must stay on
    // the app's address.
    expect(page.url()).toMatch(/^http/);

    // Using the app again must restore the handling of back: from the azkar tab it leads home
    // without asking.
    await page.getByRole('navigation', { name: 'التنقل' }).getByRole('button', { name: 'أذكار' }).click();
    await page.evaluate(() => history.back());
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('الرئيسية');
    await expect(exitDialog(page)).toHaveCount(0);
  });
});

test.describe('in a tab with an earlier page', () => {
  test('back on the splash leaves for the earlier page', async ({ page }) => {
    await page.goto(EARLIER_PAGE);
    await page.goto('/');
    await expect(page.getByTestId('splash')).toBeVisible();
    await page.evaluate(() => history.back());
    await expect(page).toHaveURL(EARLIER_PAGE);
  });

  test('"خروج" leaves for the earlier page', async ({ page }) => {
    await page.goto(EARLIER_PAGE);
    await page.goto('/');
    await backFromHome(page);
    await exitDialog(page).getByRole('button', { name: 'خروج' }).click();
    await expect(page).toHaveURL(EARLIER_PAGE);
  });

  // Were a reload to stack a second history entry, leaving would land on the app again instead of
  // the earlier page.
  test('a reload keeps one trap: the first back still asks, then leaves', async ({ page }) => {
    await page.goto(EARLIER_PAGE);
    await page.goto('/');
    await expect(home(page)).toBeVisible({ timeout: 15_000 });
    await page.reload();
    await backFromHome(page);
    await exitDialog(page).getByRole('button', { name: 'خروج' }).click();
    await expect(page).toHaveURL(EARLIER_PAGE);
  });
});
