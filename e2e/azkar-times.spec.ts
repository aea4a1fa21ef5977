import { test, expect, type Page } from '@playwright/test';

// Cairo, 2024-03-15: fajr 4:38, asr 15:30 (Egyptian).
const CAIRO = { latitude: 30.0444, longitude: 31.2357 };
const stored = (value: unknown) => JSON.stringify(JSON.stringify(value));

async function seed(page: Page, entries: Record<string, string>) {
  await page.addInitScript((stored) => {
    if (sessionStorage.getItem('seeded')) return;
    localStorage.setItem('onBoarding', 'true');
    for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, v);
    sessionStorage.setItem('seeded', '1');
  }, entries);
}

const home = (page: Page) => page.getByRole('heading', { name: 'الأقسام الرئيسية' });

async function openSettings(page: Page) {
  await page.goto('/');
  await expect(home(page)).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: 'القائمة' }).click();
  await page.getByRole('button', { name: 'أذكار في أوقاتها' }).click();
  await expect(page.getByRole('heading', { name: 'أذكار في أوقاتها' })).toBeVisible();
}

test.use({ timezoneId: 'Africa/Cairo' });

test.describe('with the service worker and notifications allowed', () => {
  test.use({ serviceWorkers: 'allow', permissions: ['notifications'] });

  test('the morning azkar come thirty minutes after fajr, and a tap opens their list', async ({ page }) => {
    await page.clock.install({ time: new Date('2024-03-15T05:06:30+02:00') });
    await seed(page, {
      prayerCoordinates: stored(CAIRO),
      azkarTimes: stored({ morning: { on: true, after: 30 } }),
    });
    await page.goto('/');
    await expect(home(page)).toBeVisible({ timeout: 20_000 });
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    const shown = () =>
      page.evaluate(async () => {
        const registration = await navigator.serviceWorker.ready;
        return (await registration.getNotifications()).map((n) => ({
          title: n.title,
          data: n.data as unknown,
        }));
      });
    await page.clock.runFor(60_000);
    expect(await shown()).toEqual([]);
    // Fajr at 4:38: the morning azkar at 5:08.
    await page.clock.runFor(61_000);
    await expect
      .poll(shown, { timeout: 20_000 })
      .toEqual([{ title: 'أذكار الصباح', data: { open: 'azkar-morning' } }]);

    // The tap: the worker brings the app forward and passes on what the notification carries.
    const [{ data }] = await shown();
    await page.evaluate(
      (extra) =>
        navigator.serviceWorker.dispatchEvent(
          new MessageEvent('message', { data: { type: 'NOTIFICATION_TAP', extra } }),
        ),
      data,
    );
    await expect(page.getByRole('heading', { name: 'أذكار الصباح' })).toBeVisible();
    await expect(page.getByText('عدد المرات').first()).toBeVisible({ timeout: 10_000 });
  });

  test('the app opened by a tap on the evening azkar shows their list after the splash', async ({ page }) => {
    await seed(page, { prayerCoordinates: stored(CAIRO) });
    await page.goto('/?open=azkar-evening');
    await expect(page.getByRole('heading', { name: 'أذكار المساء' })).toBeVisible({ timeout: 20_000 });
    expect(new URL(page.url()).search).toBe('');
  });

  test('settings: switches are stored part by part, and the browser’s limit is said', async ({ page }) => {
    await seed(page, { prayerCoordinates: stored(CAIRO) });
    await openSettings(page);
    await expect(page.getByText('في المتصفح تصل هذه التنبيهات والتطبيق مفتوح')).toBeVisible();
    const morning = page.getByRole('region', { name: 'أذكار الصباح' });
    await morning.getByRole('switch', { name: 'التذكير بعد صلاة الفجر' }).click();
    await expect(morning.getByRole('radio', { name: 'بعد ٣٠ دقيقة' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await morning.getByRole('radio', { name: 'بعد ٤٥ دقيقة' }).click();
    const quiet = page.getByRole('region', { name: 'عدم الإزعاج' });
    await quiet.getByRole('switch', { name: 'إيقاف الأذكار العشوائية في ساعات محددة' }).click();
    await quiet.getByLabel('من').fill('22:30');
    const saved = await page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('azkarTimes')!)));
    expect(saved).toEqual({
      morning: { on: true, after: 45 },
      evening: { on: false, after: 30 },
      sleep: { on: false, at: '22:00' },
      quiet: { on: true, from: '22:30', to: '05:00' },
    });
  });
});

test('refused notifications keep the switch off and say how to allow them', async ({ page }) => {
  await page.addInitScript(() => {
    Object.defineProperty(Notification, 'permission', { get: () => 'denied' });
  });
  await seed(page, { prayerCoordinates: stored(CAIRO) });
  await openSettings(page);
  const sleep = page.getByRole('region', { name: 'أذكار النوم' });
  const toggle = sleep.getByRole('switch', { name: 'التذكير في وقت النوم' });
  await toggle.click();
  await expect(page.getByRole('alert')).toContainText('لم يُسمح للتطبيق بإظهار الإشعارات');
  await expect(toggle).toHaveAttribute('aria-checked', 'false');
  expect(await page.evaluate(() => localStorage.getItem('azkarTimes'))).toBeNull();
});

test.describe('quiet hours, where the open page posts the random reminders', () => {
  test.use({ serviceWorkers: 'allow', permissions: ['notifications'] });

  test('no reminder between 23:00 and 05:00, the first one right after', async ({ page }) => {
    await page.clock.install({ time: new Date('2026-03-07T23:10:00+02:00') });
    await seed(page, { azkarTimes: stored({ quiet: { on: true, from: '23:00', to: '05:00' } }) });
    await page.addInitScript(() => {
      const posts: string[] = [];
      (window as unknown as { posts: string[] }).posts = posts;
      ServiceWorkerRegistration.prototype.showNotification = async function (_title, options) {
        posts.push(options?.body ?? '');
      };
    });
    const posts = () => page.evaluate(() => (window as unknown as { posts: string[] }).posts.length);
    await page.goto('/');
    await expect(home(page)).toBeVisible({ timeout: 20_000 });
    await page.getByRole('button', { name: 'إشعارات الأذكار' }).click();
    await expect(page.getByRole('status')).toHaveText('تم تفعيل إشعارات الأذكار');
    // 05:00 is five hours and fifty minutes on.
    await page.clock.runFor(5 * 3_600_000 + 49 * 60_000);
    expect(await posts()).toBe(0);
    await page.clock.runFor(2 * 60_000);
    await expect.poll(posts).toBe(1);
  });
});
