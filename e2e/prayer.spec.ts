/*
 * Checks how the app obtains a position, turns it into the day's prayer times and reports when
 * either step fails. Tests set the browser's position, permission and time zone, freeze the date,
 * seed localStorage and then open the dashboard, often going on to the prayer-times screen. Some
 * wrap the browser's geolocation functions to delay, count or withhold answers, and these wrappers
 * must be added before the page loads. Later groups change the zone while the app is open and
 * measure the header's layout at phone widths.
 */
import { test, expect, type Page } from '@playwright/test';

const CAIRO = { latitude: 30.0444, longitude: 31.2357 };
// 2024-03-15, 17:07 in Cairo (UTC+2).
const CAIRO_EVENING = new Date('2024-03-15T17:07:00+02:00');

/**
 * No position is seeded unless the caller passes one, so by default the app has to ask the
 * browser. Entries are stored as given; prayerCoordinates and prayerTimes need two layers of JSON,
 * which the callers add.
 */
async function seed(page: Page, entries: Record<string, string> = {}) {
  // Seed once per test, not on every reload.
  await page.addInitScript((stored) => {
    if (sessionStorage.getItem('seeded')) return;
    localStorage.setItem('onBoarding', 'true');
    for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, v);
    sessionStorage.setItem('seeded', '1');
  }, entries);
}

async function openDashboard(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'الأقسام الرئيسية' })).toBeVisible({ timeout: 20_000 });
}

const prayerRow = (page: Page) => page.getByRole('list', { name: 'مواقيت اليوم' }).getByRole('listitem');
/**
 * Looks for notices by role and text together, since a failure text can also stand elsewhere on
 * the screen.
 */
const noticeWith = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

test.describe('with the position allowed, in Cairo', () => {
  test.use({ geolocation: CAIRO, permissions: ['geolocation'], timezoneId: 'Africa/Cairo' });

  test('the dashboard shows the day’s times and dates, the prayer screen six cards, and a refresh', async ({
    page,
  }) => {
    await page.clock.setFixedTime(CAIRO_EVENING);
    // Each position answer takes a moment, as on a phone, so the busy label can be seen.
    await page.addInitScript(() => {
      // The original function is bound to its object because a browser method called without it
      // throws. The date is fixed in this test but timers still run, so the 400 ms pass in real
      // time.
      const geo = navigator.geolocation;
      const original = geo.getCurrentPosition.bind(geo);
      geo.getCurrentPosition = (ok, fail, options) => {
        setTimeout(() => original(ok, fail, options), 400);
      };
    });
    await seed(page);
    await openDashboard(page);

    // An array in toHaveText checks the number and the order of the rows as well as their text.
    // There are five: sunrise is left out of this list. Time and label come from neighbouring
    // elements, so no space stands between them.
    await expect(prayerRow(page)).toHaveText([
      '4:38 صالفـجـر',
      '12:05 مالظهر',
      '3:30 مالعصر',
      '6:04 مالمغرب',
      '7:21 مالعشاء',
    ]);
    await expect(page.getByTestId('hijri-date')).toHaveText('5 رمضان 1445 هـ');
    // The expected date is formatted inside the page, so it uses the same fixed clock, time zone
    // and locale data as the app.
    const gregorian = await page.evaluate(() =>
      new Intl.DateTimeFormat('ar', { year: 'numeric', month: 'long', day: 'numeric' }).format(new Date()),
    );
    await expect(page.getByTestId('gregorian-date')).toHaveText(gregorian);
    await expect(page.getByText('الجمعة')).toBeVisible();
    await expect(page.getByText('05:07')).toBeVisible();
    const lastRead = page.getByText('آخر قراءة').locator('..');
    // No last read was seeded, so the header has to show its empty wording.
    await expect(lastRead).toContainText('لا يوجد');
    const stored = await page.evaluate(() => ({
      coordinates: JSON.parse(JSON.parse(localStorage.getItem('prayerCoordinates') ?? 'null')),
      times: JSON.parse(JSON.parse(localStorage.getItem('prayerTimes') ?? 'null')),
    }));
    // Nothing seeded this position: it was stored by the app after the browser answered. Sunrise
    // is stored with the other times although the dashboard does not list it.
    expect(stored.coordinates).toEqual(CAIRO);
    expect(stored.times.sunrise).toEqual({ label: 'الشروق', hour: 6, min: 5 });

    await page.getByRole('button', { name: 'تحديث المواقيت' }).click();
    // The order matters: the busy label shows during the delayed answer, then the notice appears,
    // then the button gets its usual label back.
    await expect(page.getByRole('button', { name: 'جاري التحديث...' })).toBeVisible();
    await expect(noticeWith(page, 'تم تحديث مواقيت الصلاة')).toBeVisible();
    await expect(page.getByRole('button', { name: 'تحديث المواقيت' })).toBeVisible();

    await page.getByRole('button', { name: 'مواقيت الصلاة' }).click();
    const cards = page.getByRole('list', { name: 'مواقيت الصلاة' }).getByRole('listitem');
    await expect(cards).toHaveCount(6);
    await expect(cards.nth(1)).toContainText('6:05');
    await expect(cards.nth(1)).toContainText('الـشـروق');

    await page.getByRole('button', { name: 'تحديث مواقيت الصلاة' }).click();
    await expect(page.getByRole('button', { name: 'جاري التحديث...' })).toBeVisible();
    await expect(noticeWith(page, 'تم تحديث مواقيت الصلاة')).toBeVisible();
  });

  test('a start on a later day shows that day’s times, not the stored ones', async ({ page }) => {
    await page.clock.setFixedTime(new Date('2024-03-16T08:00:00+02:00'));
    // The stored fajr of 4:01 is a marker that does not fit the day being opened, so seeing it on
    // the screen would mean the stored times were used. This string is the inner layer of JSON;
    // seed gets it encoded once more.
    const staleTimes = JSON.stringify({
      fajr: { label: 'الفجر', hour: 4, min: 1 },
      sunrise: { label: 'الشروق', hour: 6, min: 5 },
      dhuhr: { label: 'الظهر', hour: 12, min: 5 },
      asr: { label: 'العصر', hour: 15, min: 30 },
      maghrib: { label: 'المغرب', hour: 18, min: 4 },
      isha: { label: 'العشاء', hour: 19, min: 21 },
    });
    await seed(page, {
      prayerCoordinates: JSON.stringify(JSON.stringify(CAIRO)),
      prayerTimes: JSON.stringify(staleTimes),
    });
    await openDashboard(page);
    const fajr = prayerRow(page).first();
    await expect(fajr).not.toContainText('4:01');
    // Takes the bare time out of the row: without the label, "4:38 ص" is left, and the part before
    // the space is "4:38". The prayer screen must then show the same time, whatever it is.
    const fajrText = (await fajr.textContent())?.replace('الفـجـر', '').trim().split(' ')[0] ?? '';
    await page.getByRole('button', { name: 'مواقيت الصلاة' }).click();
    await expect(
      page.getByRole('list', { name: 'مواقيت الصلاة' }).getByRole('listitem').first(),
    ).toContainText(fajrText);
  });
});

test.describe('with the position refused', () => {
  // This group grants no permission and sets no position, so the app's requests are refused.
  test.use({ timezoneId: 'Africa/Cairo' });

  test('a first run shows the notice on the prayer screen and a refresh the red message', async ({
    page,
  }) => {
    await page.clock.setFixedTime(CAIRO_EVENING);
    await seed(page);
    await openDashboard(page);
    // With neither a stored position nor an answer there is nothing to compute, and the list is
    // absent, not empty.
    await expect(page.getByRole('list', { name: 'مواقيت اليوم' })).toHaveCount(0);

    await page.getByRole('button', { name: 'تحديث المواقيت' }).click();
    const notice = noticeWith(page, 'من فضلك قم بتفعيل خدمة الموقع');
    await expect(notice).toBeVisible();
    // The computed background is matched by its colour numbers alone, so the rest of the gradient
    // may change without breaking the test.
    await expect(notice.locator('div').first()).toHaveCSS('background-image', /244, 67, 54/);

    await page.getByRole('button', { name: 'مواقيت الصلاة' }).click();
    const locationNotice = page.getByRole('alert');
    await expect(locationNotice).toContainText('برجاء تفعيل خدمة الموقع');
    // The permission is still refused, so trying again has to end at the same notice.
    await locationNotice.getByRole('button', { name: 'إعادة المحاولة' }).click();
    await expect(locationNotice).toContainText('برجاء تفعيل خدمة الموقع');
  });

  test('a refused refresh keeps the stored position', async ({ page }) => {
    await page.clock.setFixedTime(CAIRO_EVENING);
    await seed(page, { prayerCoordinates: JSON.stringify(JSON.stringify(CAIRO)) });
    await openDashboard(page);
    // The stored position alone is enough for the times. The same count after the failed refresh
    // shows that neither the list nor the stored coordinates were cleared.
    await expect(prayerRow(page)).toHaveCount(5);
    await page.getByRole('button', { name: 'تحديث المواقيت' }).click();
    await expect(noticeWith(page, 'من فضلك قم بتفعيل خدمة الموقع')).toBeVisible();
    await expect(prayerRow(page)).toHaveCount(5);
    const coordinates = await page.evaluate(() => localStorage.getItem('prayerCoordinates'));
    expect(JSON.parse(JSON.parse(coordinates ?? 'null'))).toEqual(CAIRO);
  });
});

test.describe('where the sun does not set', () => {
  test.use({
    geolocation: { latitude: 70, longitude: 25 },
    permissions: ['geolocation'],
    timezoneId: 'Europe/Oslo',
  });

  test('70° N in June shows why there are no times, and nothing breaks', async ({ page }) => {
    const errors: string[] = [];
    // Registered before the page opens, so that errors thrown during the start are collected too.
    // The list is compared at the end, after both screens have been shown.
    page.on('pageerror', (e) => errors.push(e.message));
    await page.clock.setFixedTime(new Date('2024-06-21T12:00:00+02:00'));
    await seed(page);
    await openDashboard(page);
    await expect(page.getByText('تعذر حساب مواقيت الصلاة لهذا الموقع اليوم')).toBeVisible();
    // The position is kept, with its degrees written as real numbers.
    const coordinates = await page.evaluate(() => localStorage.getItem('prayerCoordinates'));
    // Only the outer layer is parsed, because the inner text itself is under test: JSON.stringify
    // would write 70, not 70.0, and parsing would hide the difference.
    expect(JSON.parse(coordinates ?? 'null')).toBe('{"latitude":70.0,"longitude":25.0}');
    await page.getByRole('button', { name: 'مواقيت الصلاة' }).click();
    const notice = page.getByRole('alert');
    await expect(notice).toContainText('تعذر حساب مواقيت الصلاة لهذا الموقع اليوم');
    await expect(notice.getByRole('button', { name: 'إعادة المحاولة' })).toBeVisible();
    expect(errors).toEqual([]);
  });
});

test.describe('a refresh that takes the phone where the sun does not set', () => {
  const SVALBARD = { latitude: 78.22, longitude: 15.65 };
  test.use({ geolocation: CAIRO, permissions: ['geolocation'], timezoneId: 'Africa/Cairo' });

  test('drops the Cairo times on both screens, as a relaunch does, until a refresh computes a day', async ({
    page,
    context,
  }) => {
    await page.clock.setFixedTime(new Date('2024-06-21T10:00:00Z'));
    // Starts from a stored Cairo position with five rows on show, so that there are times to drop
    // when the position changes.
    await seed(page, { prayerCoordinates: JSON.stringify(JSON.stringify(CAIRO)) });
    await openDashboard(page);
    await expect(prayerRow(page)).toHaveCount(5);

    await context.setGeolocation(SVALBARD);
    await page.getByRole('button', { name: 'تحديث المواقيت' }).click();
    const failure = 'تعذر حساب مواقيت الصلاة لهذا الموقع اليوم';
    // The red notice (the panel inside the notice host) comes and goes; the reason stays.
    const redNotice = noticeWith(page, failure).filter({ has: page.locator('div') });
    await expect(redNotice).toBeVisible();
    // The notice must be gone before the next check: while it and the lasting reason are both
    // present, getByText finds two matches and fails in strict mode.
    await expect(redNotice).toHaveCount(0, { timeout: 5_000 });
    await expect(page.getByText(failure)).toBeVisible();
    await expect(page.getByRole('list', { name: 'مواقيت اليوم' })).toHaveCount(0);

    // The first pass looks at the app as it stands after the failed refresh. The second loads the
    // page again; the session flag keeps seed from putting Cairo back, so the app starts from what
    // it stored itself. Both passes end on the prayer screen, where the retry below is pressed.
    for (const relaunch of [false, true]) {
      if (relaunch) await openDashboard(page);
      await expect(page.getByText(failure)).toBeVisible();
      await expect(page.getByRole('list', { name: 'مواقيت اليوم' })).toHaveCount(0);
      await page.getByRole('button', { name: 'مواقيت الصلاة' }).click();
      const notice = page.getByRole('alert');
      await expect(notice).toContainText(failure);
      // Not a location problem: the sun at the horizon, not the crossed-out pin.
      await expect(notice.locator('svg.lucide-sunset')).toBeVisible();
      await expect(notice.locator('svg.lucide-map-pin-off')).toHaveCount(0);
      await expect(page.getByRole('list', { name: 'مواقيت الصلاة' })).toHaveCount(0);
    }

    // Its retry is a real refresh: back in Cairo the six cards come back.
    await context.setGeolocation(CAIRO);
    // The new position has been set by now, so the retry has to ask the browser again; reusing the
    // stored one would fail as before.
    await page.getByRole('alert').getByRole('button', { name: 'إعادة المحاولة' }).click();
    await expect(noticeWith(page, 'تم تحديث مواقيت الصلاة')).toBeVisible();
    await expect(page.getByRole('list', { name: 'مواقيت الصلاة' }).getByRole('listitem')).toHaveCount(6);
  });
});

test.describe('when the browser asks for the position', () => {
  test.use({ geolocation: CAIRO, permissions: ['geolocation'], timezoneId: 'Africa/Cairo' });

  // The page sees the permission as still to be asked ("prompt") until a position has been given;
  // `answer` decides whether the browser's question is answered at all. Requests are counted.
  async function promptFirst(page: Page, answer: boolean) {
    await page.addInitScript((answered) => {
      // Set once a position has been given; from then on permission queries return the browser's
      // real answer.
      let asked = false;
      const calls = { positions: 0 };
      // Put on window so that a test can read the count later through page.evaluate. Each page
      // load starts again from zero.
      (window as unknown as { geoCalls: typeof calls }).geoCalls = calls;
      const query = navigator.permissions.query.bind(navigator.permissions);
      navigator.permissions.query = async (descriptor) => {
        const status = await query(descriptor);
        // Queries for other permissions pass through unchanged.
        if (descriptor.name !== 'geolocation' || asked) return status;
        return { state: 'prompt', name: 'geolocation' } as unknown as PermissionStatus;
      };
      const geo = navigator.geolocation;
      const original = geo.getCurrentPosition.bind(geo);
      geo.getCurrentPosition = (ok, fail, options) => {
        // Counted before the early return, so a request that is never answered is counted as well.
        // In that case neither callback is called.
        calls.positions++;
        if (!answered) return;
        original(
          (p) => {
            // Set before ok is called, so that a permission query made inside the app's own
            // callback already sees the real state.
            asked = true;
            ok(p);
          },
          fail,
          options,
        );
      };
    }, answer);
  }

  test('a granted prompt reads the position once and shows the times', async ({ page }) => {
    await page.clock.setFixedTime(CAIRO_EVENING);
    await promptFirst(page, true);
    await seed(page);
    await openDashboard(page);
    await expect(prayerRow(page)).toHaveCount(5);
    // Exactly one request: reading the position once to raise the prompt and again to use it would
    // give 2. No button is pressed; the app asks by itself when no position is stored.
    expect(
      await page.evaluate(() => (window as unknown as { geoCalls: { positions: number } }).geoCalls),
    ).toEqual({ positions: 1 });
  });

  test('a prompt that is never answered ends the refresh after half a minute', async ({ page }) => {
    // Needs an installed clock, not a fixed one: the time limit is a timer, and runFor has to
    // bring it due without a real wait of half a minute.
    await page.clock.install({ time: CAIRO_EVENING });
    await promptFirst(page, false);
    await seed(page);
    await openDashboard(page);
    // The refresh begun at the start is still open, because its request gets no answer. The prayer
    // screen shows the waiting text for the same reason.
    await expect(page.getByRole('button', { name: 'جاري التحديث...' })).toBeVisible();
    await page.getByRole('button', { name: 'مواقيت الصلاة' }).click();
    await expect(page.getByText('إنتظر قليلاً ...')).toBeVisible();

    await page.clock.runFor(30_000);
    await expect(page.getByRole('alert')).toContainText('برجاء تفعيل خدمة الموقع');
    // Back on the dashboard the button has its usual label again, so the time limit also ended the
    // busy state there.
    await page.getByRole('button', { name: 'رجوع' }).click();
    await expect(page.getByRole('button', { name: 'تحديث المواقيت' })).toBeVisible();
  });
});

test.describe('a traveller whose phone changes time zone with the app open', () => {
  // No fixed zone for the context: the test sets and changes it itself, as the phone would.
  test.use({ geolocation: CAIRO, permissions: ['geolocation'] });

  // Opens one DevTools protocol session for the page and returns a function that changes the zone
  // through it as often as needed. The protocol belongs to Chromium, so these tests need that
  // browser.
  async function inZone(page: Page) {
    const cdp = await page.context().newCDPSession(page);
    return async (timezoneId: string) => {
      await cdp.send('Emulation.setTimezoneOverride', { timezoneId });
    };
  }
  // The app is brought back to the foreground.
  const resume = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));

  test('Cairo 23:30 to Tokyo: the clock, weekday and both dates are Tokyo’s', async ({ page }) => {
    // The first zone is set before the page opens, so that the app starts in Cairo.
    const setZone = await inZone(page);
    await setZone('Africa/Cairo');
    await page.clock.setFixedTime(new Date('2024-03-15T23:30:00+02:00'));
    await seed(page, { prayerCoordinates: JSON.stringify(JSON.stringify(CAIRO)) });
    await openDashboard(page);
    const header = page.getByRole('region', { name: 'التاريخ والوقت' });
    await expect(header).toContainText('الجمعة');
    await expect(header).toContainText('11:30');
    await expect(page.getByTestId('hijri-date')).toHaveText('5 رمضان 1445 هـ');
    await expect(page.getByTestId('gregorian-date')).toContainText('15 مارس');

    // The clock stays fixed and only the zone changes: 23:30 at UTC+2 is 21:30 UTC, which is 06:30
    // on the 16th in Tokyo. The weekday and both dates therefore move on by a day.
    await setZone('Asia/Tokyo');
    await resume(page);
    await expect(header).toContainText('06:30');
    await expect(header).toContainText('السبت');
    await expect(page.getByTestId('hijri-date')).toHaveText('6 رمضان 1445 هـ');
    await expect(page.getByTestId('gregorian-date')).toContainText('16 مارس');
  });

  // The stored position is still Cairo's, so the prayers are the same instants read on another
  // clock: fajr at 4:38 in UTC+2 is 6:38 in Dubai's UTC+4.
  test('Cairo to Dubai on the same day: both screens show the times in Dubai’s clock', async ({ page }) => {
    const setZone = await inZone(page);
    await setZone('Africa/Cairo');
    await page.clock.setFixedTime(new Date('2024-03-15T09:00:00+02:00'));
    await seed(page, { prayerCoordinates: JSON.stringify(JSON.stringify(CAIRO)) });
    await openDashboard(page);
    await expect(prayerRow(page).first()).toContainText('4:38');

    await setZone('Asia/Dubai');
    await resume(page);
    await expect(prayerRow(page).first()).toContainText('6:38');
    await page.getByRole('button', { name: 'مواقيت الصلاة' }).click();
    await expect(
      page.getByRole('list', { name: 'مواقيت الصلاة' }).getByRole('listitem').first(),
    ).toContainText('6:38');
  });
});

test.describe('the dashboard header with a long Hijri month', () => {
  test.use({ timezoneId: 'Africa/Cairo' });

  // The header is measured at three widths, because text that fits at 430 px can run into its
  // neighbour at 320.
  for (const width of [320, 390, 430]) {
    test(`at ${width} px the date block and the last read stay clear of the clock`, async ({ page }) => {
      await page.setViewportSize({ width, height: 844 });
      await page.clock.setFixedTime(new Date('2024-12-25T17:07:00+02:00'));
      await seed(page, { lastRead: '25' });
      await openDashboard(page);
      await expect(page.getByTestId('hijri-date')).toHaveText('24 جمادى الآخرة 1446 هـ');
      await expect(page.getByText('سُورَةُ الشعراء')).toBeVisible();

      // The boxes of the text itself (not of the blocks holding it).
      const textBox = (locator: ReturnType<Page['locator']>) =>
        locator.evaluate((el) => {
          // A range over the contents gives the rectangle around the text. The element's own box
          // may be as wide as its container and would seem to overlap where no letters do.
          const range = document.createRange();
          range.selectNodeContents(el);
          const { left, right, top, bottom } = range.getBoundingClientRect();
          return { left, right, top, bottom };
        });
      type Box = Awaited<ReturnType<typeof textBox>>;
      const header = await page.getByRole('region', { name: 'التاريخ والوقت' }).boundingBox();
      // The time is measured through its parent, so that whatever stands beside the digits counts
      // as part of the clock.
      const clock = [
        await textBox(page.getByText('الأربعاء')),
        await textBox(page.getByText('05:07').locator('..')),
      ];
      const edges = [
        await textBox(page.getByTestId('gregorian-date')),
        await textBox(page.getByTestId('hijri-date')),
        await textBox(page.getByText('آخر قراءة').locator('..')),
      ];
      // Two boxes are apart if they have at least 2 px between them sideways, or if one ends where
      // the other begins vertically or higher. With a.right at 100, b.left at 102 passes and 101
      // does not, unless they are on different lines.
      const apart = (a: Box, b: Box) =>
        a.right + 2 <= b.left || b.right + 2 <= a.left || a.bottom <= b.top || b.bottom <= a.top;
      // Two clock pieces against three edge pieces make six pairs; the message prints both boxes
      // of a pair that fails.
      for (const piece of clock)
        for (const edge of edges) expect(apart(piece, edge), JSON.stringify({ piece, edge })).toBe(true);
      // Staying clear of each other is not enough, since text could do so by running out of the
      // header. Both kinds of box are measured from the viewport, so they compare directly.
      for (const box of [...clock, ...edges]) {
        expect(box.left).toBeGreaterThanOrEqual(header!.x);
        expect(box.right).toBeLessThanOrEqual(header!.x + header!.width);
        expect(box.bottom).toBeLessThanOrEqual(header!.y + header!.height);
      }
    });
  }
});
