import { test, expect, chromium, type Page } from '@playwright/test';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const REFUSED = 'تعذر حفظ البيانات على هذا الجهاز، تحقق من مساحة التخزين';
/**
 * The seeded record gets one Data entry per number, in this order: four of 33, then nine of 100.
 */
const TARGETS = [33, 33, 33, 33, 100, 100, 100, 100, 100, 100, 100, 100, 100];

/**
 * Shifts each digit to the Arabic-Indic block, which starts at 0x0660: for 502, '5' becomes
 * 0x0665, '0' becomes 0x0660 and '2' becomes 0x0662, giving ٥٠٢. The totals on screen use these
 * digits, the session counter does not.
 */
const arabicDigits = (n: number) =>
  String(n).replace(/[0-9]/g, (d) => String.fromCharCode(0x0660 + Number(d)));

// A stored tasbeeh record as the app writes it (the entry is JSON text of the record's JSON text).
function sebhaEntry(total: number): string {
  // The record is dated today in local time. getMonth counts from 0, hence the + 1 below: 4 March
  // gives month 2, written as "03".
  const day = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return JSON.stringify(
    JSON.stringify({
      Counter: 7,
      TotalTasbeh: total,
      CurrentDay: `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`,
      TodayTasbeh: 0,
      Shuffle: false,
      Vibrate: false,
      AutoReset: false,
      Data: TARGETS.map((count) => ({ Count: count, Text: 'x', Total: 0 })),
    }),
  );
}

/**
 * Undoes the two layers of JSON that sebhaEntry applies. With no entry stored, the fallback parses
 * first to the string {} and then to an empty object, so a poll sees an undefined total and tries
 * again where a thrown error would end it.
 */
const storedSebha = (page: Page) =>
  page.evaluate(
    () => JSON.parse(JSON.parse(localStorage.getItem('Sebha') ?? '"{}"') as string) as Record<string, number>,
  );

// Every notice the page shows, in order, so a test can tell how often one came.
async function recordNotices(page: Page) {
  // Has to be called before page.goto, or the notices of the start are missed. The observer
  // watches document itself, because the init script runs before the page's elements exist.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { notices: string[] }).notices = seen;
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('[role="status"]')) {
        const text = el.textContent ?? '';
        // The mark on the element makes one notice count once, however many mutations follow. A
        // new element with the same text is recorded again, which is how a repeated notice shows
        // up. Attributes are not observed, so setting the mark does not trigger the observer.
        if (!(el as HTMLElement).dataset.seen) {
          (el as HTMLElement).dataset.seen = '1';
          seen.push(text);
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
}
const notices = (page: Page) => page.evaluate(() => (window as unknown as { notices: string[] }).notices);

async function openSebha(page: Page) {
  await page.getByRole('navigation', { name: 'التنقل' }).getByRole('button', { name: 'السبحة' }).click();
  await expect(page.getByTestId('counter')).toBeVisible();
}

async function tap(page: Page, times: number) {
  const area = page.getByRole('button', { name: 'اضغط للتسبيح', exact: true });
  // Each click is awaited before the next, so the taps reach the app one after another, at a fixed
  // point of the area and not at its centre.
  for (let i = 0; i < times; i++) await area.click({ position: { x: 260, y: 90 } });
}

test('with site data blocked the app starts and the session runs from memory', async ({
  browserName,
}, testInfo) => {
  expect(browserName).toBe('chromium');
  // A real profile whose settings block every site's data: reaching localStorage throws.
  const profile = mkdtempSync(join(tmpdir(), 'zemra-blocked-'));
  mkdirSync(join(profile, 'Default'));
  // Written before the launch, because the browser reads its preferences from the profile when it
  // starts.
  writeFileSync(
    join(profile, 'Default', 'Preferences'),
    JSON.stringify({ profile: { default_content_setting_values: { cookies: 2 } } }),
  );
  const use = testInfo.project.use;
  // A context launched by hand does not get the project's options the way the page fixture does,
  // so they are copied over. Without baseURL the relative goto('/') below could not be resolved.
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: use.launchOptions?.executablePath,
    args: use.launchOptions?.args,
    baseURL: use.baseURL,
    viewport: { width: 390, height: 844 },
    locale: 'ar',
  });
  try {
    // A persistent context normally opens with a page already there; a new one is created just
    // when it has none.
    const page = context.pages()[0] ?? (await context.newPage());
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await recordNotices(page);
    await page.goto('/');
    // Proves that the profile took effect. If storage worked after all, the steps below could pass
    // without testing anything.
    expect(
      await page.evaluate(() => {
        try {
          return typeof window.localStorage;
        } catch (error) {
          return (error as Error).name;
        }
      }),
    ).toBe('SecurityError');
    await page.getByRole('button', { name: 'تخطي' }).click({ timeout: 15_000 });
    await openSebha(page);
    await tap(page, 3);
    await expect(page.getByTestId('counter')).toHaveText('3');
    await expect(page.getByTestId('total')).toHaveText('٣');
    expect(errors).toEqual([]);
    // Skipping the introduction and three taps all want to save, yet the user is told once.
    expect(await notices(page)).toEqual([REFUSED]);
  } finally {
    // The browser keeps files of the profile open, so it is closed before the directory is
    // removed.
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
});

test('a store that cannot be read at start is not overwritten: the session takes it in once it reads', async ({
  page,
}) => {
  // The function is serialised and run in the page, where it cannot see the test's variables; the
  // record is therefore passed in as an argument.
  await page.addInitScript((sebha) => {
    // Init scripts run on every load. sessionStorage lasts as long as the tab, so a reload would
    // neither reset the store to 500 nor make its reads fail again.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('onBoarding', 'true');
    localStorage.setItem('isDark', 'true');
    localStorage.setItem('isJuzzAyahColor', 'false');
    localStorage.setItem('isNotification', 'false');
    localStorage.setItem('Sebha', sebha);
    // The first reads at start fail, as a store that is busy or broken for a moment.
    const key = Storage.prototype.key;
    let failures = 2;
    // Only calls on localStorage fail, so the sessionStorage guard above is unaffected. The
    // counter goes from 2 to 1 to 0, and the third call reaches the saved native method, which
    // needs the original receiver.
    Storage.prototype.key = function (index: number) {
      if (this === localStorage && failures > 0) {
        failures--;
        throw new DOMException('busy', 'UnknownError');
      }
      return key.call(this, index);
    };
  }, sebhaEntry(500));
  await page.goto('/');
  // Without a read the introduction comes first; the stored theme is applied once the store reads.
  await page.getByRole('button', { name: 'تخطي' }).click({ timeout: 15_000 });
  // The stored theme showing up means the store has been read, so the taps below come after that
  // point.
  await expect(page.locator('[data-theme]')).toHaveAttribute('data-theme', 'dark');
  await openSebha(page);
  await expect(page.getByTestId('total')).toHaveText(arabicDigits(500));
  await tap(page, 2);
  // 500 stored plus 2 taps. A session that had overwritten the store would show 2.
  await expect(page.getByTestId('total')).toHaveText(arabicDigits(502));
  expect((await storedSebha(page)).TotalTasbeh).toBe(502);
  expect(await page.evaluate(() => localStorage.getItem('isDark'))).toBe('true');
  expect(await page.evaluate(() => localStorage.getItem('isJuzzAyahColor'))).toBe('false');
});

test('two tabs: every tap and every saved page is kept', async ({ context }) => {
  // Forty taps and two readers in two pages take a while.
  test.slow();
  await context.addInitScript(() => {
    if (localStorage.getItem('onBoarding') === null) localStorage.setItem('onBoarding', 'true');
  });
  // Both pages come from one context and therefore share one localStorage; pages of separate
  // contexts would not.
  const [a, b] = [await context.newPage(), await context.newPage()];
  for (const page of [a, b]) {
    await page.goto('/');
    await openSebha(page);
  }
  // The taps alternate so that each tab saves right after the other has. The counter belongs to
  // the tab and reaches 20, while the total is shared and must reach 40; a tab that saved from its
  // own stale total would end lower.
  for (let i = 0; i < 20; i++) {
    await tap(a, 1);
    await tap(b, 1);
  }
  await expect(a.getByTestId('counter')).toHaveText('20');
  await expect(b.getByTestId('total')).toHaveText(arabicDigits(40));
  await expect(a.getByTestId('total')).toHaveText(arabicDigits(40));
  await expect.poll(async () => (await storedSebha(a)).TotalTasbeh).toBe(40);
  // Nothing is done in the second tab here, so its total can move from 40 to 41 only by picking up
  // the first tab's change.
  await tap(a, 1);
  await expect(b.getByTestId('total')).toHaveText(arabicDigits(41));

  // Each tab saves a page of another sura; the store keeps both.
  const save = async (page: Page, sura: string, pageNumber: number) => {
    await page
      .getByRole('navigation', { name: 'التنقل' })
      .getByRole('button', { name: 'القرآن الكريم' })
      .click();
    await page.getByRole('list', { name: 'السور' }).getByRole('button', { name: sura }).click();
    const viewport = page.getByTestId('sura-viewport');
    // The event goes straight to the button, without the scrolling and visibility checks of
    // click(), so the page to be saved need not be in view.
    await viewport
      .getByRole('button', { name: `حفظ الصفحة ${arabicDigits(pageNumber)}`, exact: true })
      .dispatchEvent('click');
    await expect(page.getByRole('status')).toHaveText('تم حفظ الصفحة بنجاح');
  };
  await save(a, 'Al-Baqarah', 3);
  await save(b, "Ali 'Imran", 51);
  const pages = () =>
    a.evaluate(
      () => JSON.parse(JSON.parse(localStorage.getItem('savedPages') ?? '"{}"') as string) as unknown,
    );
  // A tab that wrote back its own copy of the saved pages would drop the other's sura.
  await expect.poll(pages).toEqual({ sura2: 3, sura3: 51 });

  // The night mode chosen in one tab is applied in the other.
  await b.getByRole('button', { name: 'الوضع الليلي' }).click();
  await expect(b.locator('[data-theme]')).toHaveAttribute('data-theme', 'dark');
  await expect(a.locator('[data-theme]')).toHaveAttribute('data-theme', 'dark');
});

test('a full storage: the taps count, the user is told once, and the store catches up when there is room', async ({
  page,
}) => {
  await recordNotices(page);
  await page.addInitScript(() => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('onBoarding', 'true');
    localStorage.setItem('isDark', 'false');
    localStorage.setItem('isJuzzAyahColor', 'true');
    localStorage.setItem('isNotification', 'false');
    // Fill what is left of the quota.
    let chunk = 'x'.repeat(1 << 20);
    let n = 0;
    while (chunk.length > 0) {
      try {
        localStorage.setItem(`filler${n}`, chunk);
        n++;
      } catch {
        chunk = chunk.slice(0, chunk.length >> 1);
      }
    }
  });
  await page.goto('/');
  await openSebha(page);
  await tap(page, 20);
  await expect(page.getByTestId('counter')).toHaveText('20');
  await expect(page.getByTestId('total')).toHaveText(arabicDigits(20));
  // Twenty taps were counted, but none of them left a record behind.
  expect(await page.evaluate(() => localStorage.getItem('Sebha'))).toBeNull();
  await expect.poll(() => notices(page)).toEqual([REFUSED]);

  // Room again: the next tap stores everything counted so far.
  await page.evaluate(() => {
    // Object.keys returns a separate array, so removing entries during the loop does not make it
    // skip any.
    for (const key of Object.keys(localStorage)) if (key.startsWith('filler')) localStorage.removeItem(key);
  });
  await tap(page, 1);
  // 20 taps held in memory plus this one. Saving just the last tap would give 1.
  await expect.poll(async () => (await storedSebha(page)).TotalTasbeh).toBe(21);
  expect(await notices(page)).toEqual([REFUSED]);
});

test('two tabs taking turns: own phrases, azkar progress, the day’s history and a setting keep all 40 actions', async ({
  context,
}) => {
  // 160 actions in two pages.
  test.slow();
  await context.addInitScript(() => {
    if (localStorage.getItem('onBoarding') === null) localStorage.setItem('onBoarding', 'true');
  });
  const [a, b] = [await context.newPage(), await context.newPage()];
  const stored = (key: string) =>
    a.evaluate((k) => {
      const raw = localStorage.getItem(k);
      return raw === null ? null : (JSON.parse(JSON.parse(raw) as string) as unknown);
    }, key);

  // Own phrases: each tab adds twenty, in turns. (The page behind draws no frames, so its elements
  // never count as steady for a pointer click: buttons get the click they would get in front.)
  for (const page of [a, b]) {
    await page.goto('/');
    await openSebha(page);
    await page.getByTestId('phrase').click();
  }
  const add = async (page: Page, text: string) => {
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('button', { name: 'إضافة ذكر' }).dispatchEvent('click');
    await dialog.getByLabel('نص الذكر').fill(text);
    await dialog.getByRole('button', { name: 'حفظ' }).dispatchEvent('click');
    await expect(dialog.getByRole('button', { name: 'إضافة ذكر' })).toBeVisible();
  };
  for (let i = 0; i < 20; i++) {
    await add(a, `ذكر من الأولى ${i}`);
    await add(b, `ذكر من الثانية ${i}`);
  }
  const phrases = async () =>
    ((await stored('sebhaCustomPhrases')) as Array<{ text?: string }>).filter((p) => p.text).length;
  await expect.poll(phrases).toBe(40);
  for (const page of [a, b])
    await expect(page.getByRole('dialog').locator('[data-own-phrase]')).toHaveCount(40);

  // Tasbeeh taps: the day's history has every one of both tabs' taps.
  for (const page of [a, b]) await page.getByRole('dialog').getByRole('button', { name: 'إغلاق' }).click();
  for (let i = 0; i < 20; i++) {
    await tap(a, 1);
    await tap(b, 1);
  }
  const today = await a.evaluate(() => {
    const d = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  });
  await expect.poll(async () => ((await stored('sebhaHistory')) as Record<string, number>)[today]).toBe(40);
  await expect.poll(async () => (await storedSebha(a)).TodayTasbeh).toBe(40);

  // Azkar progress: both tabs say the same hundred-times zikr of the morning list, in turns.
  const MORNING = 'أذكار الصباح';
  const item = async (page: Page) => {
    await page
      .getByRole('navigation', { name: 'التنقل' })
      .getByRole('button', { name: 'أذكار', exact: true })
      .click();
    await page.getByRole('list', { name: 'أقسام الأذكار' }).getByRole('button', { name: MORNING }).click();
    return page.getByRole('list', { name: MORNING }).getByRole('listitem').nth(16);
  };
  const [cardA, cardB] = [await item(a), await item(b)];
  // The page behind draws no frames, so its elements never count as steady for a pointer click:
  // the taps are sent to the cards as the clicks the tab in front would get.
  for (let i = 0; i < 20; i++) {
    await cardA.locator('p').first().dispatchEvent('click');
    await cardB.locator('p').first().dispatchEvent('click');
  }
  await expect
    .poll(
      async () =>
        ((await stored('azkarProgress')) as { lists: Record<string, number[]> }).lists[MORNING]?.[16],
    )
    .toBe(40);
  await expect(cardA.getByTestId('zikr-count')).toHaveText('المتبقي : ٦٠');
  await expect(cardB.getByTestId('zikr-count')).toHaveText('المتبقي : ٦٠');

  // A setting switched in turns: forty changes, so it ends as it began, shown alike in both tabs.
  const vibration = (page: Page) => page.getByRole('switch', { name: 'الاهتزاز عند العد' });
  for (let i = 0; i < 20; i++) {
    await vibration(a).dispatchEvent('click');
    await expect(vibration(b)).toHaveAttribute('aria-checked', 'false');
    await vibration(b).dispatchEvent('click');
    await expect(vibration(a)).toHaveAttribute('aria-checked', 'true');
  }
  expect(await a.evaluate(() => localStorage.getItem('azkarVibration'))).toBe('true');
});
