import { test, expect, type Page } from '@playwright/test';

const SENSORS = ['accelerometer', 'gyroscope', 'magnetometer'];

async function openQibla(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'إتجاه القبلة' }).click({ timeout: 20_000 });
  await expect(page.getByRole('heading', { name: 'إتجاه القبلة' })).toBeVisible();
}

// Degrees clockwise on the screen of an element's computed rotation, 0–360.
function screenRotation(page: Page, part: 'dial' | 'needle') {
  return page.locator(`[data-part="${part}"]`).evaluate((element) => {
    const m = new DOMMatrix(getComputedStyle(element).transform);
    return ((Math.atan2(m.b, m.a) * 180) / Math.PI + 360) % 360;
  });
}

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('onBoarding', 'true'));
});

test.describe('with location granted at Cairo and a compass', () => {
  test.use({
    geolocation: { latitude: 30.0444, longitude: 31.2357 },
    permissions: ['geolocation', ...SENSORS],
  });

  test.beforeEach(async ({ page }) => {
    // The device's absolute orientation, repeated as a real sensor would; alpha is set by the test.
    await page.addInitScript(() => {
      const w = window as unknown as { alpha: number };
      w.alpha = 0;
      setInterval(() => {
        window.dispatchEvent(
          Object.assign(new Event('deviceorientationabsolute'), { alpha: w.alpha, absolute: true }),
        );
      }, 100);
    });
  });

  test('the needle points to the Kaaba and follows the heading; a new visit starts afresh', async ({
    page,
  }) => {
    await openQibla(page);
    await expect(page.getByText('قم بجعل السهم الاحمر لأعلى')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByRole('img', { name: 'الكعبة' })).toBeVisible();

    // Top edge to the north: the needle about 136° clockwise, the dial's north up.
    await expect.poll(() => screenRotation(page, 'needle')).toBeCloseTo(136.14, 1);
    expect(await screenRotation(page, 'dial')).toBeCloseTo(0, 1);

    // Turned to face 90° east (alpha 270): the dial's north goes left, the needle 46° from the top.
    await page.evaluate(() => ((window as unknown as { alpha: number }).alpha = 270));
    await expect.poll(() => screenRotation(page, 'needle')).toBeCloseTo(46.14, 1);
    expect(await screenRotation(page, 'dial')).toBeCloseTo(270, 1);

    await page.getByRole('button', { name: 'رجوع' }).click();
    await expect(page.getByRole('button', { name: 'إتجاه القبلة' })).toBeVisible();
    await page.evaluate(() => ((window as unknown as { alpha: number }).alpha = 0));
    await page.getByRole('button', { name: 'إتجاه القبلة' }).click();
    await expect.poll(() => screenRotation(page, 'needle'), { timeout: 15_000 }).toBeCloseTo(136.14, 1);
  });
});

test.describe('facing the qibla from Cairo', () => {
  test.use({
    geolocation: { latitude: 30.0444, longitude: 31.2357 },
    permissions: ['geolocation', ...SENSORS],
  });

  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      const w = window as unknown as { alpha: number; ticks: number; noise: number };
      w.alpha = 0;
      w.ticks = 0;
      w.noise = 0;
      navigator.vibrate = () => {
        w.ticks += 1;
        return true;
      };
      // A noisy sensor: each reading is off by up to ±noise degrees, from a fixed pseudo-random
      // sequence, so that every run sees the same readings.
      let seed = 12345;
      const random = () => {
        seed = (seed * 1103515245 + 12345) % 2147483648;
        return seed / 2147483648;
      };
      setInterval(() => {
        const alpha = (w.alpha + (random() * 2 - 1) * w.noise + 360) % 360;
        window.dispatchEvent(
          Object.assign(new Event('deviceorientationabsolute'), { alpha, absolute: true }),
        );
      }, 50);
    });
  });

  test('turns green with one tick on facing it, tells the numbers, and steadies the needle', async ({
    page,
  }) => {
    await openQibla(page);
    await expect(page.getByTestId('qibla-numbers')).toHaveText('١٣٦° · ١٢٨٧ كم', { timeout: 15_000 });
    await expect(page.getByText('أنت في اتجاه القبلة')).toHaveCount(0);
    const needle = page.locator('[data-part="needle"]');
    await expect(needle).toHaveAttribute('data-facing', 'false');

    // Heading 136° (alpha 224°), with ±1.5° of noise: facing, and one tick however many readings come.
    await page.evaluate(() => {
      const w = window as unknown as { alpha: number; noise: number };
      w.alpha = 224;
      w.noise = 1.5;
    });
    await expect(page.getByText('أنت في اتجاه القبلة')).toBeVisible();
    await expect(needle).toHaveAttribute('data-facing', 'true');
    await expect(page.locator('[data-part="kaaba"]')).toHaveAttribute('data-facing', 'true');
    await page.waitForTimeout(1500);
    expect(await page.evaluate(() => (window as unknown as { ticks: number }).ticks)).toBe(1);

    // The shown dial angle stays steady under ±6° of noise.
    await page.evaluate(() => ((window as unknown as { noise: number }).noise = 6));
    await page.waitForTimeout(500);
    const angles: number[] = [];
    for (let i = 0; i < 30; i++) {
      angles.push(await screenRotation(page, 'dial'));
      await page.waitForTimeout(50);
    }
    const mean = angles.reduce((a, b) => a + b, 0) / angles.length;
    const sd = Math.sqrt(angles.reduce((a, b) => a + (b - mean) ** 2, 0) / angles.length);
    // Uniform noise of ±6° has a spread of about 3.5°.
    expect(sd).toBeLessThan(1.5);

    // Turning away ends it; turning back ticks once more.
    await page.evaluate(() => {
      const w = window as unknown as { alpha: number; noise: number };
      w.alpha = 180;
      w.noise = 0;
    });
    await expect(page.getByText('أنت في اتجاه القبلة')).toHaveCount(0);
    await page.evaluate(() => ((window as unknown as { alpha: number }).alpha = 224));
    await expect(page.getByText('أنت في اتجاه القبلة')).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as { ticks: number }).ticks)).toBe(2);
  });

  test('readings that jump bring up the figure-of-eight hint', async ({ page }) => {
    await openQibla(page);
    await expect(page.getByTestId('qibla-numbers')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText(/على شكل الرقم ٨/)).toHaveCount(0);
    await page.evaluate(() => ((window as unknown as { alpha: number }).alpha = 120));
    await expect(page.getByText(/على شكل الرقم ٨/)).toBeVisible();
  });
});

test.describe('without orientation readings', () => {
  test.use({
    geolocation: { latitude: 30.0444, longitude: 31.2357 },
    permissions: ['geolocation', ...SENSORS],
  });

  test('says why in Arabic, offers a retry and still gives the bearing from north', async ({ page }) => {
    await openQibla(page);
    const alert = page.getByRole('alert');
    await expect(alert).toContainText('لا يمكن قراءة البوصلة', { timeout: 15_000 });
    await expect(page.getByText('اتجاه القبلة ١٣٦° من الشمال')).toBeVisible();
    await expect(page.getByText('خطأ', { exact: true })).toHaveCount(0);
    await expect(page.getByText('قم بجعل السهم الاحمر لأعلى')).toHaveCount(0);

    // Readings start (the sensors were allowed meanwhile): the retry reaches the compass.
    await page.evaluate(() =>
      setInterval(() => {
        window.dispatchEvent(
          Object.assign(new Event('deviceorientationabsolute'), { alpha: 0, absolute: true }),
        );
      }, 100),
    );
    await page.getByRole('button', { name: 'إعادة المحاولة' }).click();
    await expect(page.getByText('قم بجعل السهم الاحمر لأعلى')).toBeVisible({ timeout: 15_000 });
  });
});

test.describe('with motion sensors refused at first', () => {
  test.use({
    geolocation: { latitude: 30.0444, longitude: 31.2357 },
    permissions: ['geolocation', ...SENSORS],
  });

  test.beforeEach(async ({ page }) => {
    // A browser that asks for the motion sensors: refused on the first visit, allowed afterwards.
    await page.addInitScript(() => {
      const w = window as unknown as { sensorAnswers: string[] };
      w.sensorAnswers = ['denied'];
      Object.assign(DeviceOrientationEvent, {
        requestPermission: async () => w.sensorAnswers.shift() ?? 'granted',
      });
      setInterval(() => {
        window.dispatchEvent(
          Object.assign(new Event('deviceorientationabsolute'), { alpha: 0, absolute: true }),
        );
      }, 100);
    });
  });

  test('a new visit asks again and shows the compass once they are allowed', async ({ page }) => {
    await openQibla(page);
    await expect(page.getByRole('alert')).toContainText('لا يمكن قراءة البوصلة', { timeout: 15_000 });
    await page.getByRole('button', { name: 'رجوع' }).click();
    await page.getByRole('button', { name: 'إتجاه القبلة' }).click();
    await expect(page.getByText('قم بجعل السهم الاحمر لأعلى')).toBeVisible({ timeout: 15_000 });
  });
});

test.describe('with location refused', () => {
  test.use({ permissions: SENSORS });

  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      setInterval(() => {
        window.dispatchEvent(
          Object.assign(new Event('deviceorientationabsolute'), { alpha: 0, absolute: true }),
        );
      }, 100);
    });
  });

  test('shows the refusal with a retry that checks again', async ({ page }) => {
    await openQibla(page);
    // The browser will not ask again once it refused: the permission counts as refused for good.
    const alert = page.getByRole('alert');
    await expect(alert).toContainText('تم رفض خدمة الموقع إلى الأبد!', { timeout: 15_000 });
    await page.getByRole('button', { name: 'إعادة المحاولة' }).click();
    await expect(alert).toContainText('تم رفض خدمة الموقع إلى الأبد!');
    await expect(page.getByText('قم بجعل السهم الاحمر لأعلى')).toHaveCount(0);
  });
});

test.describe('standing at the Kaaba itself', () => {
  test.use({
    // About 20 m from its centre.
    geolocation: { latitude: 21.42264, longitude: 39.82632 },
    permissions: ['geolocation', ...SENSORS],
  });

  test('the screen says so and shows no facing cue, whichever way the phone points', async ({ page }) => {
    await page.addInitScript(() => {
      const w = window as unknown as { alpha: number };
      w.alpha = 0;
      setInterval(() => {
        window.dispatchEvent(
          Object.assign(new Event('deviceorientationabsolute'), { alpha: w.alpha, absolute: true }),
        );
      }, 100);
    });
    await openQibla(page);
    await expect(page.getByTestId('qibla-numbers')).toHaveText('أنت عند الكعبة', { timeout: 15_000 });
    for (const alpha of [0, 90, 180, 270]) {
      await page.evaluate((a) => ((window as unknown as { alpha: number }).alpha = a), alpha);
      await page.waitForTimeout(400);
      await expect(page.getByText('أنت في اتجاه القبلة')).toHaveCount(0);
      await expect(page.locator('[data-part="needle"]')).toHaveAttribute('data-facing', 'false');
    }
  });
});
