import { test, expect, type Page } from '@playwright/test';
import { azkarList } from '../src/models/azkar-list';
import { appShareText } from '../src/shared/components/drawer-links';

const homeButton = (page: Page) => page.getByRole('button', { name: 'الرئيسية' });

test('first start: splash, introduction, skip to home; the next start goes from the splash to home', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByTestId('splash')).toContainText('Zemra - زيمرا');
  const intro = page.getByTestId('on-boarding');
  await expect(intro).toBeVisible({ timeout: 5000 });
  await expect(intro).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await expect(intro.getByRole('button', { name: 'التالي' })).toBeVisible();
  await intro.getByRole('button', { name: 'تخطي' }).click();
  await expect(homeButton(page)).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('onBoarding'))).toBe('true');

  await page.reload();
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(homeButton(page)).toBeVisible({ timeout: 5000 });
  await expect(page.getByTestId('on-boarding')).toHaveCount(0);
});

test('the introduction pages forward with its button and ends on the last page', async ({ page }) => {
  await page.goto('/');
  const intro = page.getByTestId('on-boarding');
  await expect(intro).toBeVisible({ timeout: 5000 });
  await intro.getByRole('button', { name: 'التالي' }).click();
  await expect(intro.getByRole('heading', { name: 'الوضع الليلي' })).toBeInViewport();
  await intro.getByRole('button', { name: 'التالي' }).click();
  await expect(intro.getByRole('button', { name: 'ابدأ' })).toBeVisible();
  await intro.getByRole('button', { name: 'ابدأ' }).click();
  await expect(homeButton(page)).toBeVisible();
});

test.describe('with the introduction seen', () => {
  // Reminders switch on only where notifications are allowed.
  test.use({ permissions: ['notifications'] });
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      localStorage.setItem('onBoarding', 'true');
      const shared: string[] = [];
      (window as unknown as { sharedTexts: string[] }).sharedTexts = shared;
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: async (data: { text: string }) => {
          shared.push(data.text);
        },
      });
    });
  });

  test('the menu switches flip the modes, the notifications entry shows no notice, share hands over the text', async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'القائمة' }).click();
    const menu = page.getByRole('complementary', { name: 'القائمة' });
    await expect(menu).toContainText('معلومات عن التطبيق');
    await expect(menu).toContainText(String(new Date().getFullYear()));

    await menu.getByRole('switch', { name: 'الوضع الليلي' }).click();
    await expect(page.locator('[data-theme]')).toHaveAttribute('data-theme', 'dark');
    await expect(menu.getByRole('switch', { name: 'الوضع الليلي' })).toHaveAttribute('aria-checked', 'true');

    await menu.getByRole('switch', { name: 'تلوين بداية الجزء' }).click();
    await expect.poll(() => page.evaluate(() => localStorage.getItem('isJuzzAyahColor'))).toBe('false');

    await menu.getByRole('switch', { name: 'تفعيل إشعارات الاذكار' }).click();
    await expect.poll(() => page.evaluate(() => localStorage.getItem('isNotification'))).toBe('true');
    await expect(page.getByRole('status')).toHaveCount(0);

    await menu.getByRole('button', { name: 'مشاركة التطبيق' }).click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { sharedTexts: string[] }).sharedTexts))
      .toEqual([appShareText()]);

    await page.goBack();
    await expect(menu).toHaveCount(0);
    await expect(homeButton(page)).toBeVisible();
  });

  test('the bell switches reminders on and off with its notices', async ({ page }) => {
    await page.goto('/');
    const bell = page.getByRole('button', { name: 'إشعارات الأذكار' });
    await bell.click();
    await expect(page.getByRole('status')).toHaveText('تم تفعيل إشعارات الأذكار');
    await expect(bell).toHaveAttribute('aria-pressed', 'true');
    await bell.click();
    await expect(page.getByRole('status')).toHaveText('تم ايقاف إشعارات الأذكار', { timeout: 4000 });
    await expect(bell).toHaveAttribute('aria-pressed', 'false');
  });
});

test.describe('service worker', () => {
  test.use({ serviceWorkers: 'allow' });

  test('a periodic sync run posts one reminder from the list', async ({ page, context }) => {
    await context.grantPermissions(['notifications']);
    await page.addInitScript(() => localStorage.setItem('onBoarding', 'true'));
    await page.goto('/');
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    const cdp = await context.newCDPSession(page);
    const registrations = new Promise<string>((resolve) => {
      cdp.on('ServiceWorker.workerRegistrationUpdated', (e) => {
        const reg = e.registrations.find((r) => !r.isDeleted);
        if (reg) resolve(reg.registrationId);
      });
    });
    await cdp.send('ServiceWorker.enable');
    const registrationId = await registrations;
    // The browser can drop an event sent to a worker that is busy starting, so the run is sent again
    // until it has posted; a reminder replaces the one before it (one tag), so one stays shown.
    const bodies = await expect
      .poll(
        async () => {
          await cdp.send('ServiceWorker.dispatchPeriodicSyncEvent', {
            origin: new URL(page.url()).origin,
            registrationId,
            tag: 'azkar',
          });
          return page.evaluate(async () => {
            const reg = await navigator.serviceWorker.ready;
            return (await reg.getNotifications({ tag: 'azkar' })).map((n) => n.body);
          });
        },
        { timeout: 30_000 },
      )
      .toHaveLength(1)
      .then(() =>
        page.evaluate(async () => {
          const reg = await navigator.serviceWorker.ready;
          return (await reg.getNotifications({ tag: 'azkar' })).map((n) => n.body);
        }),
      );
    expect(azkarList.slice(0, 75).map((a) => a.body)).toContain(bodies[0]);
    // Posted without sound or vibration, as the azkar channel is.
    const silent = await page.evaluate(async () => {
      const reg = await navigator.serviceWorker.ready;
      return (await reg.getNotifications({ tag: 'azkar' }))[0].silent;
    });
    expect(silent).toBe(true);
  });
});
