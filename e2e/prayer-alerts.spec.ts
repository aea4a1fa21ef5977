import { test, expect, type Page, type Worker } from '@playwright/test';

// Cairo, 2024-03-15: asr at 3:30 pm (Egyptian), maghrib at 6:04 pm.
const CAIRO = { latitude: 30.0444, longitude: 31.2357 };
const stored = (value: unknown) => JSON.stringify(JSON.stringify(value));

async function seed(page: Page, entries: Record<string, string>, record = true) {
  await page.addInitScript((stored) => {
    if (sessionStorage.getItem('seeded')) return;
    localStorage.setItem('onBoarding', 'true');
    for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, v);
    sessionStorage.setItem('seeded', '1');
  }, entries);
  if (!record) return;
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

/** What the worker's registration shows now, as the system's notification list has it. */
const shown = (page: Page) =>
  page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    return (await registration.getNotifications()).map((n) => ({
      title: n.title,
      body: n.body,
      tag: n.tag,
      data: n.data as unknown,
      silent: n.silent,
    }));
  });

/** The notifications shown, as the worker itself lists them. */
const shownBy = (worker: Worker) =>
  worker.evaluate(async () =>
    (
      await (self as unknown as { registration: ServiceWorkerRegistration }).registration.getNotifications()
    ).map((n) => ({
      title: n.title,
      data: n.data as unknown,
      silent: n.silent,
    })),
  );

test.describe('with the service worker', () => {
  test.use({ serviceWorkers: 'allow', permissions: ['notifications'] });

  test('a hidden page still posts at the minute, once, through the worker’s registration', async ({
    page,
  }) => {
    await page.clock.install({ time: new Date('2024-03-15T15:28:30+02:00') });
    await seed(
      page,
      {
        prayerCoordinates: stored(CAIRO),
        prayerAlerts: stored({ on: true, prayers: { asr: true, sunrise: false }, early: 0 }),
      },
      false,
    );
    // Every call to show one, passed on to the browser.
    await page.addInitScript(() => {
      const calls: string[] = [];
      (window as unknown as { calls: string[] }).calls = calls;
      const show = ServiceWorkerRegistration.prototype.showNotification;
      ServiceWorkerRegistration.prototype.showNotification = function (title, options) {
        calls.push(title);
        return show.call(this, title, options);
      };
    });
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'الأقسام الرئيسية' })).toBeVisible({ timeout: 20_000 });
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));

    // The user switches to another app: the page is hidden but alive.
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => true });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await page.clock.runFor(60_000);
    expect(await shown(page)).toEqual([]);
    await page.clock.runFor(31_000);
    // Shown by the real worker, which a busy machine can keep waiting.
    await expect
      .poll(() => shown(page), { timeout: 20_000 })
      .toEqual([
        {
          title: 'حان الآن موعد صلاة العصر',
          body: 'القاهرة، مصر',
          tag: expect.stringMatching(/^prayer-\d+$/),
          data: { open: 'prayer-times' },
          silent: false,
        },
      ]);
    await page.clock.runFor(10 * 60_000);
    expect(await page.evaluate(() => (window as unknown as { calls: string[] }).calls)).toEqual([
      'حان الآن موعد صلاة العصر',
    ]);
  });

  test('with the page gone, the worker’s periodic check posts what just fell due, never twice', async ({
    page,
    context,
  }) => {
    await page.addInitScript(() => localStorage.setItem('onBoarding', 'true'));
    await page.goto('/');
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    const cdp = await context.newCDPSession(page);
    const registrations: Array<{ registrationId: string; scopeURL: string }> = [];
    cdp.on('ServiceWorker.workerRegistrationUpdated', (e) => registrations.push(...e.registrations));
    await cdp.send('ServiceWorker.enable');
    await expect.poll(() => registrations.length).toBeGreaterThan(0);
    // The app is closed (it would hand over its own plan). Any address of the site opens the app
    // again through the worker, so the tab goes off the site, and the worker itself is asked for its
    // notifications.
    const [worker] = context.serviceWorkers();
    if (!worker) throw new Error('no service worker');
    await page.goto('about:blank');
    // The next alerts as the page hands them over: one due a minute ago, one ten minutes late (too
    // late to post), one to come.
    const now = Date.now();
    const plan = [
      { id: 1_000_000_001, at: now - 10 * 60_000, title: 'حان الآن موعد صلاة الظهر', body: 'القاهرة، مصر' },
      { id: 1_000_000_002, at: now - 60_000, title: 'حان الآن موعد صلاة العصر', body: 'القاهرة، مصر' },
      { id: 1_000_000_003, at: now + 3_600_000, title: 'حان الآن موعد صلاة المغرب', body: 'القاهرة، مصر' },
    ];
    const handOver = (alerts: typeof plan) =>
      worker.evaluate(
        (alerts) =>
          new Promise<void>((resolve, reject) => {
            const open = indexedDB.open('zemra-alerts', 1);
            open.onupgradeneeded = () => open.result.createObjectStore('outbox');
            open.onerror = () => reject(open.error);
            open.onsuccess = () => {
              const tx = open.result.transaction('outbox', 'readwrite');
              tx.objectStore('outbox').put(alerts, 'plan');
              tx.oncomplete = () => {
                open.result.close();
                resolve();
              };
            };
          }),
        alerts,
      );
    await handOver(plan);
    const periodicCheck = () =>
      cdp.send('ServiceWorker.dispatchPeriodicSyncEvent', {
        origin: new URL(registrations[0].scopeURL).origin,
        registrationId: registrations[0].registrationId,
        tag: 'prayer-alerts',
      });

    // The browser may drop an event for a worker that is busy starting on a loaded machine, so the
    // check is repeated until it has run: however often it runs, each alert is shown once.
    const afterCheck = async () => {
      await periodicCheck();
      return (await shownBy(worker)).map((n) => n.title);
    };
    await expect.poll(afterCheck, { timeout: 30_000 }).toEqual(['حان الآن موعد صلاة العصر']);
    expect((await shownBy(worker))[0]).toMatchObject({ data: { open: 'prayer-times' }, silent: false });
    await worker.evaluate(async () => {
      for (const n of await (
        self as unknown as { registration: ServiceWorkerRegistration }
      ).registration.getNotifications())
        n.close();
    });
    // The next check, with one more alert come due: only that one is shown.
    await handOver([
      ...plan,
      {
        id: 1_000_000_004,
        at: Date.now() - 30_000,
        title: 'حان الآن موعد صلاة المغرب',
        body: 'القاهرة، مصر',
      },
    ]);
    await expect.poll(afterCheck, { timeout: 30_000 }).toEqual(['حان الآن موعد صلاة المغرب']);
  });

  test('the app opened by a tap on an alert shows the prayer times after the splash', async ({ page }) => {
    await seed(page, { prayerCoordinates: stored(CAIRO) }, false);
    await page.goto('/?open=prayer-times');
    await expect(page.getByRole('heading', { name: 'مواقيت الصلاة' })).toBeVisible({ timeout: 20_000 });
    expect(new URL(page.url()).search).toBe('');
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'الأقسام الرئيسية' })).toBeVisible();

    // A tap with the app open: the worker brings it forward and says what was tapped.
    await page.evaluate(() =>
      navigator.serviceWorker.dispatchEvent(
        new MessageEvent('message', { data: { type: 'NOTIFICATION_TAP', extra: { open: 'prayer-times' } } }),
      ),
    );
    await expect(page.getByRole('heading', { name: 'مواقيت الصلاة' })).toBeVisible();
  });
});

test('alerts left on: once notifications are blocked, the switch stays on beside a notice saying where to allow them', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const w = window as unknown as { permission: NotificationPermission };
    w.permission = 'granted';
    Object.defineProperty(Notification, 'permission', { get: () => w.permission });
  });
  await seed(
    page,
    {
      prayerCoordinates: stored(CAIRO),
      prayerAlerts: stored({ on: true, prayers: { asr: true }, early: 0 }),
    },
    false,
  );
  await openSettings(page);
  const section = page.getByRole('region', { name: 'تنبيهات الصلاة' });
  const master = section.getByRole('switch', { name: 'التنبيه عند حلول وقت الصلاة' });
  const notice = section.getByTestId('alerts-blocked');
  await expect(master).toHaveAttribute('aria-checked', 'true');
  await expect(notice).toHaveCount(0);

  await page.evaluate(() => {
    (window as unknown as { permission: NotificationPermission }).permission = 'denied';
    document.dispatchEvent(new Event('visibilitychange'));
  });
  await expect(notice).toHaveText(
    'الإشعارات محظورة في المتصفح، فلن تصل تنبيهات الصلاة حتى تسمح بها من إعدادات الموقع.',
  );
  await expect(master).toHaveAttribute('aria-checked', 'true');
  await expect(notice).toHaveCSS('background-color', 'rgb(255, 235, 59)');
});
