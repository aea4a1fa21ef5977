import { readFileSync } from 'node:fs';
import { test, expect, type Page } from '@playwright/test';

// The khatma: begin a plan, read the day's pages in the reader, and the next day's portion.

interface Sura {
  number: number;
  name: string;
  ayahs: Array<{ numberInSurah: number; page: number }>;
}
const quran = JSON.parse(readFileSync('dist/assets/json/quran.json', 'utf8')) as Sura[];

const arabicDigits = (n: number) =>
  String(n).replace(/[0-9]/g, (d) => String.fromCharCode(0x0660 + Number(d)));
const bareName = (sura: Sura) => sura.name.replace('سُورَةُ ', '').replace('\u2007\u0670', '\u0670');

/** The last sura and ayah on `page`. */
function lastOnPage(page: number): string {
  let found = '';
  for (const sura of quran)
    for (const ayah of sura.ayahs)
      if (ayah.page === page) found = `${bareName(sura)} ${arabicDigits(ayah.numberInSurah)}`;
  return found;
}

test.use({ timezoneId: 'Asia/Riyadh' });

async function openApp(page: Page, time: Date, stored: Record<string, string> = {}): Promise<void> {
  await page.clock.install({ time });
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('onBoarding', 'true');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, stored);
  await page.goto('/');
  await page.clock.runFor(2500);
  await page
    .getByRole('navigation', { name: 'التنقل' })
    .getByRole('button', { name: 'القرآن الكريم' })
    .click();
  await expect(page.getByRole('list', { name: 'السور' })).toBeVisible();
}

const storedRead = (page: Page) =>
  page.evaluate(() => {
    const raw = localStorage.getItem('khatmaPlan');
    return raw === null ? null : (JSON.parse(JSON.parse(raw) as string) as { read: number[][] }).read;
  });

/** Scrolls the reader down, a little at a time as a reader would, until `done` holds. */
async function readDownUntil(page: Page, done: () => Promise<boolean>): Promise<void> {
  const viewport = page.getByTestId('sura-viewport');
  await viewport.hover();
  for (let step = 0; step < 400; step++) {
    if (await done()) return;
    await page.mouse.wheel(0, 350);
    await page.waitForTimeout(40);
  }
  throw new Error('the pages were not counted');
}

test('a 30-day khatma: start it, read the day’s pages in the reader, the portion is done, and the next day has its own', async ({
  page,
}) => {
  await openApp(page, new Date('2027-03-01T21:00:00+03:00'));
  const card = page.getByRole('button', { name: /^الختمة/ });
  await expect(card).toContainText('ابدأ ختمة');
  await card.click();

  await page.getByRole('radio', { name: '٣٠ يوماً' }).click();
  await expect(page.getByRole('radio', { name: 'من الصفحة الأولى' })).toHaveAttribute('aria-checked', 'true');
  // 604 pages over 30 days: 21 pages on the first four days, then 20.
  await expect(page.getByTestId('khatma-summary')).toContainText('من ٢٠ إلى ٢١ صفحة في اليوم');
  await page.getByRole('button', { name: 'ابدأ الختمة' }).click();

  await expect(page.getByTestId('khatma-portion')).toHaveText('ورد اليوم: من الصفحة ١ إلى الصفحة ٢١');
  await expect(page.getByTestId('khatma-ayahs')).toHaveText(`الفاتحة ١ – ${lastOnPage(21)}`);
  await expect(page.getByTestId('khatma-progress')).toHaveText('٠٪ — اليوم ١ من ٣٠');
  await expect(page.getByTestId('khatma-standing')).toHaveText('على الموعد');

  // The portion opens at its first ayah: Al-Fatiha, then on into Al-Baqarah.
  await page.getByRole('button', { name: 'اقرأ ورد اليوم' }).click();
  await expect(page.getByRole('region', { name: quran[0].name })).toBeVisible();
  await readDownUntil(page, async () => JSON.stringify(await storedRead(page)) === '[[1,1]]');
  await page.getByRole('button', { name: /^السورة التالية/ }).click();
  await expect(page.getByRole('region', { name: quran[1].name })).toBeVisible();
  await readDownUntil(page, async () => {
    const read = await storedRead(page);
    return read !== null && read.length === 1 && read[0][0] === 1 && read[0][1] >= 21;
  });
  // Pages are counted as their end is shown, not before: page 22 is still on screen.
  expect(await storedRead(page)).toEqual([[1, 21]]);

  await page.getByRole('button', { name: 'رجوع' }).first().click();
  await expect(page.getByTestId('khatma-day-progress')).toHaveText('تمّ ورد اليوم');
  await expect(page.getByTestId('khatma-progress')).toHaveText('٣٪ — اليوم ١ من ٣٠');
  await expect(page.getByRole('button', { name: 'أتممت ورد اليوم' })).toHaveCount(0);

  // Past midnight, with the screen open: the second day's portion.
  await page.clock.runFor(3 * 3600_000);
  await expect(page.getByTestId('khatma-portion')).toHaveText('ورد اليوم: من الصفحة ٢٢ إلى الصفحة ٤٢');
  await expect(page.getByTestId('khatma-day-progress')).toHaveText('قرأت ٠ من ٢١ صفحة');
  await expect(page.getByTestId('khatma-progress')).toHaveText('٣٪ — اليوم ٢ من ٣٠');
  await expect(page.getByTestId('khatma-standing')).toHaveText('على الموعد');

  // "أتممت ورد اليوم" marks the rest of the day's portion, after asking.
  await page.getByRole('button', { name: 'أتممت ورد اليوم' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'أتممت' }).click();
  await expect(page.getByTestId('khatma-day-progress')).toHaveText('تمّ ورد اليوم');
  expect(await storedRead(page)).toEqual([[1, 42]]);
});

test('behind after days away: the rest is spread again up to the same end date, after asking', async ({
  page,
}) => {
  const plan = {
    id: 1,
    begun: '2027-03-01',
    first: 1,
    division: { from: '2027-03-01', pages: [[1, 604]], length: { days: 30 } },
    divided: 1,
    read: [[1, 100]],
  };
  await openApp(page, new Date('2027-03-11T09:00:00+03:00'), {
    khatmaPlan: JSON.stringify(JSON.stringify(plan)),
  });
  await page.getByRole('button', { name: /^الختمة/ }).click();
  // Ten days held 204 pages.
  await expect(page.getByTestId('khatma-standing')).toHaveText('متأخر ١٠٤ صفحات');
  await page.getByRole('button', { name: 'أعد توزيع ما بقي' }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('(٥٠٤ صفحات) على ٢٠ يوماً حتى ٣٠ مارس ٢٠٢٧');
  await dialog.getByRole('button', { name: 'أعد التوزيع' }).click();
  await expect(page.getByTestId('khatma-standing')).toHaveText('على الموعد');
  await expect(page.getByTestId('khatma-portion')).toHaveText('ورد اليوم: من الصفحة ١٠١ إلى الصفحة ١٢٦');
  await expect(page.getByTestId('khatma-progress')).toHaveText('١٦٪ — اليوم ١ من ٢٠');
});

test('a malformed stored plan is dropped: the start form shows, and a plan past its end offers to extend', async ({
  page,
}) => {
  await openApp(page, new Date('2027-05-01T09:00:00+03:00'), { khatmaPlan: JSON.stringify('{"id":"x"') });
  await page.getByRole('button', { name: /^الختمة/ }).click();
  await expect(page.getByRole('button', { name: 'ابدأ الختمة' })).toBeVisible();

  const late = {
    id: 1,
    begun: '2027-03-01',
    first: 1,
    division: { from: '2027-03-01', pages: [[1, 604]], length: { days: 7 } },
    divided: 1,
    read: [[1, 500]],
  };
  await page.evaluate((p) => localStorage.setItem('khatmaPlan', JSON.stringify(JSON.stringify(p))), late);
  await page.reload();
  await page.clock.runFor(2500);
  await page
    .getByRole('navigation', { name: 'التنقل' })
    .getByRole('button', { name: 'القرآن الكريم' })
    .click();
  await page.getByRole('button', { name: /^الختمة/ }).click();
  await expect(page.getByTestId('khatma-overdue')).toContainText('وبقي منها ١٠٤ صفحات');
  await page.getByRole('button', { name: 'مدّ الختمة' }).click();
  await page.getByRole('radio', { name: '٧ أيام' }).click();
  await page.getByRole('button', { name: 'طبّق المدة' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'غيّر المدة' }).click();
  // The pages read are kept; the 104 left over seven days from today.
  await expect(page.getByTestId('khatma-portion')).toHaveText('ورد اليوم: من الصفحة ٥٠١ إلى الصفحة ٥١٥');
  await expect(page.getByTestId('khatma-progress')).toHaveText('٨٢٪ — اليوم ١ من ٧');
});

test.describe('the reminder, with notifications allowed', () => {
  test.use({ permissions: ['notifications'] });

  test('“تذكير بالورد” at its time on a day not read, and not on a day whose portion is read', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      const posted: Array<{ title: string; body: string }> = [];
      (window as unknown as { posted: typeof posted }).posted = posted;
      ServiceWorkerRegistration.prototype.showNotification = async function (title, options) {
        posted.push({ title, body: options?.body ?? '' });
      };
      class Recorded {
        static get permission() {
          return 'granted';
        }
        static requestPermission = async () => 'granted';
        constructor(title: string, options?: NotificationOptions) {
          posted.push({ title, body: options?.body ?? '' });
        }
      }
      Object.defineProperty(window, 'Notification', { value: Recorded, configurable: true, writable: true });
    });
    const posted = () =>
      page.evaluate(() => (window as unknown as { posted: Array<{ title: string; body: string }> }).posted);
    await openApp(page, new Date('2027-03-01T20:50:00+03:00'));
    await page.getByRole('button', { name: /^الختمة/ }).click();
    await page.getByRole('button', { name: 'ابدأ الختمة' }).click();
    const reminder = page.getByRole('switch', { name: 'تذكير بالورد' });
    await expect(reminder).toHaveAttribute('aria-checked', 'false');
    await expect(page.getByText('في المتصفح يصل التذكير والتطبيق مفتوح')).toBeVisible();
    await reminder.click();
    await expect(reminder).toHaveAttribute('aria-checked', 'true');
    const time = page.getByLabel('وقت التذكير');
    await expect(time).toHaveValue('20:00');
    await time.fill('21:00');
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('khatmaReminder')))
      .toBe(JSON.stringify('{"on":true,"time":"21:00"}'));

    await page.clock.runFor(5 * 60_000);
    expect(await posted()).toEqual([]);
    await page.clock.runFor(6 * 60_000);
    await expect
      .poll(posted)
      .toEqual([{ title: 'تذكير بالورد', body: 'ورد اليوم: من الصفحة ١ إلى الصفحة ٢١' }]);

    // The next day's portion read in the morning: no reminder that evening.
    await page.clock.runFor(12 * 3600_000);
    await expect(page.getByTestId('khatma-portion')).toHaveText('ورد اليوم: من الصفحة ٢٢ إلى الصفحة ٤٢');
    await page.getByRole('button', { name: 'أتممت ورد اليوم' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'أتممت' }).click();
    await page.clock.runFor(13 * 3600_000);
    expect(await posted()).toHaveLength(1);
  });
});

test('pages passed over by a jump do not count; reading on from there does', async ({ page }) => {
  const plan = {
    id: 1,
    begun: '2027-03-01',
    first: 1,
    division: { from: '2027-03-01', pages: [[1, 604]], length: { days: 30 } },
    divided: 1,
    read: [],
  };
  await openApp(page, new Date('2027-03-01T09:00:00+03:00'), {
    khatmaPlan: JSON.stringify(JSON.stringify(plan)),
  });
  await page
    .getByRole('list', { name: 'السور' })
    .getByRole('button')
    .filter({ hasText: /Al-Baqarah$/ })
    .click();
  await expect(page.getByTestId('sura-viewport')).toBeVisible();
  await page.getByRole('button', { name: 'انتقال', exact: true }).first().click();
  const sheet = page.getByRole('dialog', { name: 'انتقال' });
  await sheet.getByRole('radio', { name: 'صفحة' }).click();
  await sheet.getByRole('textbox').first().fill('30');
  await sheet.getByRole('button', { name: 'انتقال', exact: true }).click();
  await expect(page.locator('[data-page-bar="30"]')).toBeInViewport();
  await page.clock.runFor(2000);
  expect(await storedRead(page)).toEqual([]);
  await readDownUntil(page, async () => JSON.stringify(await storedRead(page)) === '[[30,30]]');
});

test.describe('with the service worker', () => {
  test.use({ serviceWorkers: 'allow', permissions: ['notifications'] });

  test('the page hands the day’s reminder to the worker, whose periodic check posts it with the page gone', async ({
    page,
    context,
  }) => {
    // A plan begun today with its reminder at midnight: past already, so the page itself does not
    // post it, and the worker still may until the day ends.
    await page.addInitScript(() => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      const d = new Date();
      const day = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
      const plan = {
        id: 1,
        begun: day,
        first: 1,
        division: { from: day, pages: [[1, 604]], length: { days: 30 } },
        divided: 1,
        read: [],
      };
      localStorage.setItem('onBoarding', 'true');
      localStorage.setItem('khatmaPlan', JSON.stringify(JSON.stringify(plan)));
      localStorage.setItem('khatmaReminder', JSON.stringify(JSON.stringify({ on: true, time: '00:00' })));
    });
    await page.goto('/');
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    const handed = () =>
      page.evaluate(
        () =>
          new Promise<unknown>((resolve) => {
            const open = indexedDB.open('zemra-alerts', 1);
            open.onupgradeneeded = () => open.result.createObjectStore('outbox');
            open.onsuccess = () => {
              const get = open.result.transaction('outbox').objectStore('outbox').get('khatma');
              get.onsuccess = () => {
                open.result.close();
                resolve(get.result);
              };
            };
          }),
      );
    await expect
      .poll(async () => ((await handed()) as Array<{ body: string }> | undefined)?.[0]?.body, {
        timeout: 20_000,
      })
      .toBe('ورد اليوم: من الصفحة ١ إلى الصفحة ٢١');

    const cdp = await context.newCDPSession(page);
    const registrations: Array<{ registrationId: string; scopeURL: string }> = [];
    cdp.on('ServiceWorker.workerRegistrationUpdated', (e) => registrations.push(...e.registrations));
    await cdp.send('ServiceWorker.enable');
    await expect.poll(() => registrations.length).toBeGreaterThan(0);
    const [worker] = context.serviceWorkers();
    if (!worker) throw new Error('no service worker');
    await page.goto('about:blank');
    const shownBy = () =>
      worker.evaluate(async () =>
        (
          await (
            self as unknown as { registration: ServiceWorkerRegistration }
          ).registration.getNotifications()
        ).map((n) => ({ title: n.title, body: n.body, data: n.data as unknown })),
      );
    // Sent again until the worker has run it (a busy machine may drop one); it posts once.
    await expect
      .poll(
        async () => {
          await cdp.send('ServiceWorker.dispatchPeriodicSyncEvent', {
            origin: new URL(registrations[0].scopeURL).origin,
            registrationId: registrations[0].registrationId,
            tag: 'khatma-reminder',
          });
          return shownBy();
        },
        { timeout: 30_000 },
      )
      .toEqual([
        { title: 'تذكير بالورد', body: 'ورد اليوم: من الصفحة ١ إلى الصفحة ٢١', data: { open: 'khatma' } },
      ]);
  });
});

test('the app opened by a tap on a reminder shows the plan after the splash', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('onBoarding', 'true'));
  await page.goto('/?open=khatma');
  await expect(page.getByRole('button', { name: 'ابدأ الختمة' })).toBeVisible({ timeout: 20_000 });
  expect(new URL(page.url()).searchParams.get('open')).toBeNull();
});

test('the last page read finishes the khatma: its dates, the finished list, and a new one from there', async ({
  page,
}) => {
  const plan = {
    id: 1,
    begun: '2027-02-01',
    first: 1,
    division: { from: '2027-02-01', pages: [[1, 604]], length: { days: 30 } },
    divided: 1,
    read: [[1, 603]],
  };
  await openApp(page, new Date('2027-03-02T09:00:00+03:00'), {
    khatmaPlan: JSON.stringify(JSON.stringify(plan)),
  });
  await page
    .getByRole('list', { name: 'السور' })
    .getByRole('button')
    .filter({ hasText: /An-Nas$/ })
    .click();
  await expect(page.getByRole('region', { name: quran[113].name })).toBeVisible();
  await readDownUntil(page, async () => JSON.stringify(await storedRead(page)) === '[[1,604]]');
  await page.getByRole('button', { name: 'رجوع' }).first().click();
  await page.getByRole('button', { name: /^الختمة/ }).click();
  await expect(page.getByTestId('khatma-finished')).toHaveText('أتممت الختمة');
  await expect(
    page.getByText('بدأتها يوم ١ فبراير ٢٠٢٧ وأتممتها يوم ٢ مارس ٢٠٢٧، في ٣٠ يوماً.'),
  ).toBeVisible();
  const list = page.getByRole('list', { name: 'الختمات المتمّة' });
  await expect(list.getByRole('listitem')).toHaveCount(1);
  await expect(list).toContainText('من ١ فبراير ٢٠٢٧ إلى ٢ مارس ٢٠٢٧');
  await page.getByRole('button', { name: 'ابدأ ختمة جديدة' }).click();
  await page.getByRole('radio', { name: '٧ أيام' }).click();
  await page.getByRole('button', { name: 'ابدأ الختمة' }).click();
  await expect(page.getByTestId('khatma-portion')).toHaveText('ورد اليوم: من الصفحة ١ إلى الصفحة ٨٧');
  await expect(list.getByRole('listitem')).toHaveCount(1);
});
