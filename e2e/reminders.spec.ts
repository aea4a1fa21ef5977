import { test, expect, type Page } from '@playwright/test';
import { azkarList } from '../src/models/azkar-list';

const bell = (page: Page) => page.getByRole('button', { name: 'إشعارات الأذكار' });
const minutes = (n: number) => n * 60_000;

/** Every notification the page or its service worker is asked to show, with its options. */
async function recordPosts(page: Page) {
  await page.addInitScript(() => {
    localStorage.setItem('onBoarding', 'true');
    const posts: Array<{ body: string; silent: boolean | undefined }> = [];
    (window as unknown as { posts: typeof posts }).posts = posts;
    const show = ServiceWorkerRegistration.prototype.showNotification;
    ServiceWorkerRegistration.prototype.showNotification = function (title, options) {
      posts.push({ body: options?.body ?? '', silent: options?.silent ?? undefined });
      return show.call(this, title, options);
    };
  });
}

const posts = (page: Page) =>
  page.evaluate(() => (window as unknown as { posts: Array<{ body: string; silent?: boolean }> }).posts);

test.describe('where the browser refuses periodic background sync', () => {
  test.use({ serviceWorkers: 'allow', permissions: ['notifications'] });

  test('a reminder arrives right after switching on and again within 35 minutes, silently; none once off', async ({
    page,
  }) => {
    await page.clock.install({ time: new Date('2026-03-07T10:00:00') });
    await recordPosts(page);
    await page.goto('/');
    await bell(page).click();
    await expect(page.getByRole('status')).toHaveText('تم تفعيل إشعارات الأذكار');
    await expect.poll(() => posts(page).then((p) => p.length)).toBe(1);

    await page.clock.runFor(minutes(35));
    await expect.poll(() => posts(page).then((p) => p.length)).toBe(2);
    const choosable = azkarList.slice(0, 75).map((a) => a.body);
    for (const post of await posts(page)) {
      expect(choosable).toContain(post.body);
      expect(post.silent).toBe(true);
    }
    // The time of the last post is stored once it went through.
    await expect
      .poll(() => page.evaluate(() => Number(localStorage.getItem('azkarLastRun'))))
      .toBeGreaterThan(new Date('2026-03-07T10:30:00').getTime());

    await bell(page).click();
    await expect(page.getByRole('status')).toHaveText('تم ايقاف إشعارات الأذكار', { timeout: 4000 });
    await page.clock.runFor(minutes(90));
    expect(await posts(page)).toHaveLength(2);
  });
});

test.describe('with notifications blocked by the browser', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('onBoarding', 'true'));
  });

  test('the bell and the menu switch stay off, store nothing and say where to allow notifications', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(bell(page)).toBeVisible({ timeout: 15_000 });
    await expect.poll(() => page.evaluate(() => Notification.permission)).toBe('denied');
    const before = await page.evaluate(() => localStorage.getItem('isNotification'));
    const notice = page.getByRole('status');

    await bell(page).click();
    await expect(notice).toHaveText('الإشعارات محظورة في المتصفح، اسمح بها من إعدادات الموقع ثم فعّلها');
    // The yellow tint of a hint.
    await expect(notice.locator('div').first()).toHaveAttribute('style', /255, 235, 59/);
    await expect(bell(page)).toHaveAttribute('aria-pressed', 'false');
    await expect(notice).toHaveCount(0, { timeout: 6000 });

    await page.getByRole('button', { name: 'القائمة' }).click();
    const entry = page.getByRole('complementary', { name: 'القائمة' }).getByRole('switch', {
      name: 'تفعيل إشعارات الاذكار',
    });
    await entry.click();
    await expect(notice).toHaveText('الإشعارات محظورة في المتصفح، اسمح بها من إعدادات الموقع ثم فعّلها');
    await expect(entry).toHaveAttribute('aria-checked', 'false');
    expect(await page.evaluate(() => localStorage.getItem('isNotification'))).toBe(before);
  });
});

test('reminders left on: once notifications are blocked, the bell and the menu switch show off, and on again once allowed', async ({
  page,
}) => {
  // The permission as the page sees it, changed by the test as a user would in the site's settings.
  await page.addInitScript(() => {
    if (!sessionStorage.getItem('seeded')) {
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('onBoarding', 'true');
      localStorage.setItem('isNotification', 'true');
    }
    const w = window as unknown as { permission: NotificationPermission };
    w.permission = 'granted';
    Object.defineProperty(Notification, 'permission', { get: () => w.permission });
    Notification.requestPermission = async () => w.permission;
  });
  const setPermission = (value: NotificationPermission) =>
    page.evaluate((v) => {
      (window as unknown as { permission: NotificationPermission }).permission = v;
      // Back in the app from the settings.
      document.dispatchEvent(new Event('visibilitychange'));
    }, value);
  await page.goto('/');
  await expect(bell(page)).toHaveAttribute('aria-pressed', 'true', { timeout: 15_000 });

  await setPermission('denied');
  await expect(bell(page)).toHaveAttribute('aria-pressed', 'false');
  await page.getByRole('button', { name: 'القائمة' }).click();
  const entry = page.getByRole('complementary', { name: 'القائمة' }).getByRole('switch', {
    name: 'تفعيل إشعارات الاذكار',
  });
  await expect(entry).toHaveAttribute('aria-checked', 'false');
  // The wish is kept for when they are allowed again.
  expect(await page.evaluate(() => localStorage.getItem('isNotification'))).toBe('true');

  await setPermission('granted');
  await expect(entry).toHaveAttribute('aria-checked', 'true');
});
