import { test, expect, type Page } from '@playwright/test';

// Cairo, 2024-03-15: asr at 3:30 pm (Egyptian), maghrib at 6:04 pm.
const CAIRO = { latitude: 30.0444, longitude: 31.2357 };
const stored = (value: unknown) => JSON.stringify(JSON.stringify(value));

async function seed(page: Page, entries: Record<string, string>) {
  await page.addInitScript((stored) => {
    if (sessionStorage.getItem('seeded')) return;
    localStorage.setItem('onBoarding', 'true');
    for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, v);
    sessionStorage.setItem('seeded', '1');
  }, entries);
  // Notifications the page posts are recorded instead of shown.
  await page.addInitScript(() => {
    const posted: Array<{ title: string; body: string }> = [];
    (window as unknown as { posted: typeof posted }).posted = posted;
    ServiceWorkerRegistration.prototype.showNotification = async function (title, options) {
      posted.push({ title, body: options?.body ?? '' });
    };
    const Original = window.Notification;
    class Recorded {
      static get permission() {
        return Original.permission;
      }
      static requestPermission = () => Original.requestPermission();
      constructor(title: string, options?: NotificationOptions) {
        posted.push({ title, body: options?.body ?? '' });
      }
    }
    Object.defineProperty(window, 'Notification', { value: Recorded, configurable: true, writable: true });
  });
}

const posted = (page: Page) =>
  page.evaluate(() => (window as unknown as { posted: Array<{ title: string; body: string }> }).posted);

async function openSettings(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'مواقيت الصلاة' }).click({ timeout: 20_000 });
  await page.getByRole('button', { name: 'إعدادات مواقيت الصلاة' }).click();
  await expect(page.getByRole('heading', { name: 'إعدادات مواقيت الصلاة' })).toBeVisible();
}

test.use({ timezoneId: 'Africa/Cairo' });

test.describe('with notifications allowed', () => {
  test.use({ permissions: ['notifications'] });

  test('the alert is posted at the minute of asr, with the place, and not before', async ({ page }) => {
    await page.clock.install({ time: new Date('2024-03-15T15:28:30+02:00') });
    await seed(page, {
      prayerCoordinates: stored(CAIRO),
      prayerAlerts: stored({ on: true, prayers: { asr: true, sunrise: false }, early: 0 }),
    });
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'الأقسام الرئيسية' })).toBeVisible({ timeout: 20_000 });
    await page.clock.runFor(60_000);
    expect(await posted(page)).toEqual([]);
    await page.clock.runFor(61_000);
    await expect
      .poll(() => posted(page))
      .toEqual([{ title: 'حان الآن موعد صلاة العصر', body: 'القاهرة، مصر' }]);
  });

  test('switches are stored, a reminder comes early, and the browser’s limit is said', async ({ page }) => {
    await page.clock.install({ time: new Date('2024-03-15T17:40:00+02:00') });
    await seed(page, { prayerCoordinates: stored(CAIRO) });
    await openSettings(page);
    const section = page.getByRole('region', { name: 'تنبيهات الصلاة' });
    await expect(section).toContainText('في المتصفح تصل التنبيهات والتطبيق مفتوح فقط');
    await section.getByRole('switch', { name: 'التنبيه عند حلول وقت الصلاة' }).click();
    await expect(section.getByRole('switch', { name: 'الشروق' })).toHaveAttribute('aria-checked', 'false');
    await expect(section.getByRole('switch', { name: 'المغرب' })).toHaveAttribute('aria-checked', 'true');
    await section.getByRole('radio', { name: 'قبل ١٥ دقيقة' }).click();
    const saved = await page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('prayerAlerts')!)));
    expect(saved).toMatchObject({ on: true, early: 15, prayers: { sunrise: false, maghrib: true } });

    // Maghrib at 6:04 pm: the reminder at 5:49.
    await page.clock.runFor(9 * 60_000 + 30_000);
    await expect
      .poll(() => posted(page))
      .toEqual([{ title: 'بعد ١٥ دقيقة موعد صلاة المغرب', body: 'القاهرة، مصر' }]);
  });
});

test('refused notifications leave the switch off and say how to allow them', async ({ page }) => {
  await page.addInitScript(() => {
    Object.defineProperty(Notification, 'permission', { get: () => 'denied' });
  });
  await seed(page, { prayerCoordinates: stored(CAIRO) });
  await openSettings(page);
  const section = page.getByRole('region', { name: 'تنبيهات الصلاة' });
  const master = section.getByRole('switch', { name: 'التنبيه عند حلول وقت الصلاة' });
  await master.click();
  await expect(section.getByRole('alert')).toContainText('لم يُسمح للتطبيق بإظهار الإشعارات');
  await expect(master).toHaveAttribute('aria-checked', 'false');
  expect(await page.evaluate(() => localStorage.getItem('prayerAlerts'))).toBeNull();
});
