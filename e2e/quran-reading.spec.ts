import { readFileSync } from 'node:fs';
import { test, expect, type Locator, type Page } from '@playwright/test';

// Daily reading: resume at the ayah, bookmarks, go to, next and previous sura, search, text size
// and keeping the screen on.

interface Sura {
  number: number;
  name: string;
  englishName: string;
  ayahs: Array<{ numberInSurah: number; text: string; page: number; juz: number }>;
}
const quran = JSON.parse(readFileSync('dist/assets/json/quran.json', 'utf8')) as Sura[];

const arabicDigits = (n: number) =>
  String(n).replace(/[0-9]/g, (d) => String.fromCharCode(0x0660 + Number(d)));

async function start(page: Page, stored: Record<string, string> = {}): Promise<void> {
  await page.addInitScript((entries) => {
    // Only on the first load: a reload keeps what the app stored.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('onBoarding', 'true');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, stored);
  await page.goto('/');
}

async function openQuranTab(page: Page): Promise<void> {
  await page
    .getByRole('navigation', { name: 'التنقل' })
    .getByRole('button', { name: 'القرآن الكريم' })
    .click();
  await expect(page.getByRole('list', { name: 'السور' })).toBeVisible();
}

async function openSura(page: Page, englishName: string): Promise<Locator> {
  await page
    .getByRole('list', { name: 'السور' })
    .getByRole('button')
    .filter({ hasText: new RegExp(`${englishName}$`) })
    .click();
  const viewport = page.getByTestId('sura-viewport');
  await expect(viewport).toBeVisible();
  return viewport;
}

/** The sura number in the reader's title and the ayah at the top of its view, once it settles. */
async function readerAt(page: Page): Promise<string> {
  const viewport = page.getByTestId('sura-viewport');
  await expect(viewport).toBeVisible();
  return viewport.evaluate((view) => {
    const top = view.getBoundingClientRect().top;
    const title = view.parentElement?.querySelector('h1')?.textContent ?? '';
    // The last ayah that begins on or above the view's first line.
    let at = '-';
    for (const anchor of view.querySelectorAll<HTMLElement>('[data-anchor]')) {
      const rect = anchor.getBoundingClientRect();
      if (rect.bottom <= top) {
        at = anchor.dataset.anchor ?? '-';
        continue;
      }
      if (at === '-' || rect.top <= top + rect.height / 2 + 2) at = anchor.dataset.anchor ?? '-';
      break;
    }
    return `${title.trim()} ${at}`;
  });
}

function expectReaderAt(page: Page, sura: number, ayah: number): Promise<void> {
  const name = quran[sura - 1].name;
  return expect.poll(() => readerAt(page), { timeout: 8000 }).toBe(`${arabicDigits(sura)} ${name} ${ayah}`);
}

const readerTitle = (page: Page) => page.getByTestId('sura-viewport').locator('xpath=..').locator('h1');

const stored = (page: Page, key: string) =>
  page.evaluate((k) => {
    const raw = localStorage.getItem(k);
    return raw === null ? null : (JSON.parse(raw) as unknown);
  }, key);

async function goTo(page: Page, mode: 'صفحة' | 'جزء' | 'سورة وآية', first: string, second?: string) {
  await page.getByRole('button', { name: 'انتقال', exact: true }).first().click();
  const sheet = page.getByRole('dialog', { name: 'انتقال' });
  await sheet.getByRole('radio', { name: mode }).click();
  const inputs = sheet.getByRole('textbox');
  await inputs.nth(0).fill(first);
  if (second !== undefined) await inputs.nth(1).fill(second);
  await sheet.getByRole('button', { name: 'انتقال', exact: true }).click();
  return sheet;
}

test('the reader remembers the ayah on top; after a reload the index card and the dashboard open it there', async ({
  page,
}) => {
  await start(page, { savedPages: JSON.stringify('{"sura3":55}') });
  await openQuranTab(page);
  await openSura(page, 'Al-Baqarah');
  await goTo(page, 'سورة وآية', '2', '255');
  await expectReaderAt(page, 2, 255);
  await expect.poll(() => stored(page, 'readingPosition')).toBe('{"sura":2,"ayah":255}');

  await page.reload();
  await openQuranTab(page);
  const card = page.getByRole('button', { name: /آخر قراءة/ });
  await expect(card).toContainText('سُورَةُ البقرة – الآية ٢٥٥');
  await card.click();
  await expectReaderAt(page, 2, 255);
  // The keys the reader always had keep their meaning and format.
  expect(await stored(page, 'lastRead')).toBe(1);
  expect(await stored(page, 'savedPages')).toBe('{"sura3":55}');

  await page.reload();
  const block = page.getByRole('button', { name: /آخر قراءة/ });
  await expect(block).toContainText('سُورَةُ البقرة – الآية ٢٥٥');
  // The label is part of the tap target.
  await block.getByText('آخر قراءة').click();
  await expectReaderAt(page, 2, 255);
});

test('a position stored for another sura than "lastRead" is not shown: the card opens that sura at its top', async ({
  page,
}) => {
  await start(page, { lastRead: '17', readingPosition: JSON.stringify('{"sura":2,"ayah":255}') });
  await openQuranTab(page);
  const card = page.getByRole('button', { name: /آخر قراءة/ });
  await expect(card).toContainText('سُورَةُ الكهف');
  await expect(card).not.toContainText('الآية');
  await card.click();
  await expect(page.getByRole('region', { name: 'الكهف' })).toBeInViewport();
});

test('go to a page, a juz or a sura and ayah opens the reader with that ayah on top; numbers out of range are explained', async ({
  page,
}) => {
  const firstWhere = (test: (a: Sura['ayahs'][number]) => boolean): [number, number] => {
    for (const sura of quran) {
      const ayah = sura.ayahs.find(test);
      if (ayah) return [sura.number, ayah.numberInSurah];
    }
    throw new Error('not found');
  };
  await start(page);
  await openQuranTab(page);
  const cases: Array<
    [mode: 'صفحة' | 'جزء' | 'سورة وآية', first: string, second: string | undefined, at: [number, number]]
  > = [
    ['صفحة', '604', undefined, firstWhere((a) => a.page === 604)],
    ['جزء', '30', undefined, firstWhere((a) => a.juz === 30)],
    ['سورة وآية', '٢', '٢٥٥', [2, 255]],
    ['صفحة', '50', undefined, firstWhere((a) => a.page === 50)],
  ];
  for (const [mode, first, second, [sura, ayah]] of cases) {
    await goTo(page, mode, first, second);
    await expectReaderAt(page, sura, ayah);
    await page.getByRole('button', { name: 'رجوع' }).click();
    await expect(page.getByRole('list', { name: 'السور' })).toBeVisible();
  }

  const wrong: Array<
    [mode: 'صفحة' | 'جزء' | 'سورة وآية', first: string, second: string | undefined, message: string]
  > = [
    ['صفحة', '605', undefined, 'أدخل رقم صفحة من ١ إلى ٦٠٤'],
    ['صفحة', '0', undefined, 'أدخل رقم صفحة من ١ إلى ٦٠٤'],
    ['جزء', '31', undefined, 'أدخل رقم جزء من ١ إلى ٣٠'],
    ['سورة وآية', '115', '1', 'أدخل رقم سورة من ١ إلى ١١٤'],
    ['سورة وآية', '2', '287', 'أدخل رقم آية من ١ إلى ٢٨٦'],
    ['صفحة', 'abc', undefined, 'أدخل رقم صفحة من ١ إلى ٦٠٤'],
  ];
  for (const [mode, first, second, message] of wrong) {
    const sheet = await goTo(page, mode, first, second);
    await expect(sheet.getByRole('alert')).toHaveText(message);
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();
  }
  // Inside the reader, a target in the same sura scrolls there.
  await openSura(page, 'Al-Baqarah');
  await goTo(page, 'سورة وآية', '2', '100');
  await expectReaderAt(page, 2, 100);
});

test('the end of a sura leads to the next one, its top to the one before; back returns to the index', async ({
  page,
}) => {
  await start(page);
  await openQuranTab(page);
  await openSura(page, 'Al-Fatihah');
  await expect(page.getByRole('button', { name: /السورة السابقة/ })).toHaveCount(0);
  await page.getByRole('button', { name: 'السورة التالية: البقرة' }).click();
  await expect(readerTitle(page)).toHaveText(`${arabicDigits(2)} البقرة`);
  await page.getByRole('button', { name: 'السورة السابقة: الفاتحة' }).click();
  await expect(readerTitle(page)).toHaveText(`${arabicDigits(1)} الفاتحة`);
  await page.getByRole('button', { name: 'رجوع' }).click();
  await expect(page.getByRole('list', { name: 'السور' })).toBeVisible();
  await openSura(page, 'An-Nas');
  await expect(page.getByRole('button', { name: /السورة التالية/ })).toHaveCount(0);
});

async function longPress(page: Page, target: Locator): Promise<void> {
  // The middle of the ayah's first line: an ayah's box may reach over the one before on that line.
  const first = await target.evaluate((el) => {
    const rect = el.getClientRects()[0];
    return { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 };
  });
  await page.mouse.move(first.x, first.y);
  await page.mouse.down();
  await page.waitForTimeout(800);
  await page.mouse.up();
}

test('bookmarks: added from the tafseer sheet and by a long press, listed newest first, removed with undo, kept across reloads', async ({
  page,
}) => {
  await start(page, { savedPages: JSON.stringify('{"sura1":1}') });
  await openQuranTab(page);
  const viewport = await openSura(page, 'Al-Fatihah');
  // The reader marks bookmarked ayahs by their number, for the eye and for the screen reader,
  // following each change while it is open.
  const marks = () =>
    viewport.evaluate((root) =>
      [...root.querySelectorAll<HTMLElement>('[data-ayah]')].flatMap((ayah) => {
        const number = ayah.nextElementSibling!;
        const ribbon = getComputedStyle(number, '::after').content !== 'none';
        const said = number.nextElementSibling?.textContent === '، عليها علامة';
        return ribbon || said ? [`${Number(ayah.dataset.ayah) + 1}:${ribbon}:${said}`] : [];
      }),
    );
  expect(await marks()).toEqual([]);
  await viewport.locator('[data-ayah="1"]').click();
  const sheet = page.getByRole('dialog', { name: /تفسير الآية/ });
  await sheet.getByRole('button', { name: 'إضافة علامة' }).click();
  await expect(sheet.getByRole('button', { name: 'إزالة العلامة' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  await expect.poll(marks).toEqual(['2:true:true']);

  await longPress(page, viewport.locator('[data-ayah="4"]'));
  await expect(page.getByRole('status').getByText('تمت إضافة العلامة')).toBeVisible();
  // The long press did not open the tafseer.
  await expect(sheet).toBeHidden();
  await expect.poll(marks).toEqual(['2:true:true', '5:true:true']);
  await longPress(page, viewport.locator('[data-ayah="4"]'));
  await expect.poll(marks).toEqual(['2:true:true']);
  await longPress(page, viewport.locator('[data-ayah="4"]'));
  await expect.poll(marks).toEqual(['2:true:true', '5:true:true']);

  await page.getByRole('button', { name: 'رجوع' }).click();
  await page.getByRole('tab', { name: 'العلامات' }).click();
  const items = page.getByTestId('bookmark');
  await expect(items).toHaveCount(2);
  await expect(items.nth(0)).toContainText('سورة الفاتحة – الآية ٥');
  await expect(items.nth(0)).toContainText('صفحة ١');
  await expect(items.nth(0)).toContainText(quran[0].ayahs[4].text.split(' ').slice(0, 2).join(' '));
  await expect(items.nth(1)).toContainText('سورة الفاتحة – الآية ٢');

  await page.reload();
  await openQuranTab(page);
  await page.getByRole('tab', { name: 'العلامات' }).click();
  await expect(items).toHaveCount(2);
  await items
    .nth(0)
    .getByRole('button', { name: /إزالة العلامة/ })
    .click();
  await expect(items).toHaveCount(1);
  await page.getByRole('status').getByRole('button', { name: 'تراجع' }).click();
  await expect(items).toHaveCount(2);
  await expect(items.nth(0)).toContainText('الآية ٥');

  await items
    .nth(1)
    .getByRole('button', { name: /إزالة العلامة/ })
    .click();
  await expect(items).toHaveCount(1);
  await items.nth(0).getByRole('button').first().click();
  // Al-Fatihah is shorter than the screen: the ayah is in view rather than on top.
  await expect(readerTitle(page)).toHaveText(`${arabicDigits(1)} الفاتحة`);
  await expect(page.getByTestId('sura-viewport').locator('[data-ayah="4"]')).toBeInViewport();

  await page.reload();
  await openQuranTab(page);
  await page.getByRole('tab', { name: 'العلامات' }).click();
  await expect(items).toHaveCount(1);
  const list = (await stored(page, 'bookmarks')) as string;
  expect(JSON.parse(list)).toEqual([{ sura: 1, ayah: 5, page: 1, date: expect.any(Number) as unknown }]);
  // The saved page per sura is a thing of its own.
  expect(await stored(page, 'savedPages')).toBe('{"sura1":1}');
});

for (const [label, value, kept] of [
  ['not JSON', 'no list here', 0],
  [
    'a list with damaged members',
    JSON.stringify('[{"sura":1,"ayah":3,"page":1,"date":5},{"sura":"x"},7,null]'),
    1,
  ],
] as const) {
  test(`bookmarks stored as ${label}: what is whole is listed, and adding one works`, async ({ page }) => {
    await start(page, { bookmarks: value });
    await openQuranTab(page);
    await page.getByRole('tab', { name: 'العلامات' }).click();
    const items = page.getByTestId('bookmark');
    await expect(items).toHaveCount(kept);
    if (kept === 0) await expect(page.getByText(/لا توجد علامات بعد/)).toBeVisible();
    await page.getByRole('tab', { name: 'المصحف' }).click();
    const viewport = await openSura(page, 'Al-Fatihah');
    await viewport.locator('[data-ayah="6"]').click();
    await page.getByRole('dialog').getByRole('button', { name: 'إضافة علامة' }).click();
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: 'رجوع' }).click();
    await page.getByRole('tab', { name: 'العلامات' }).click();
    await expect(items).toHaveCount(kept + 1);
    await expect(items.nth(0)).toContainText('الآية ٧');
  });
}

// A plain reading of the rules, kept apart from the app's code: marks dropped, letter forms
// joined; a small alef or a seatless hamza counts either as nothing or as an alef.
function skeletons(text: string): [string, string] {
  const base = text
    .replace(/[ٱأإآ]/g, 'ا')
    .replace(/[ىئ]/g, 'ي')
    .replace(/ؤ/g, 'و')
    .replace(/ة/g, 'ه')
    .replace(/[\u064B-\u0653\u0656-\u065F\u06D6-\u06ED\u08D3-\u08FF\u0640]/g, '');
  const squeeze = (s: string) => s.replace(/\s+/g, ' ').trim();
  return [
    squeeze(base.replace(/[\u0670\u0654\u0655]/g, '')),
    squeeze(base.replace(/[\u0670\u0654\u0655]/g, 'ا')),
  ];
}
function expectedCount(query: string): number {
  const [q] = skeletons(query.replace(/\u0670/g, 'ا'));
  let count = 0;
  for (const sura of quran)
    for (const ayah of sura.ayahs) {
      const [without, withAlef] = skeletons(ayah.text);
      if (without.includes(q) || withAlef.includes(q)) count++;
    }
  return count;
}

test('search finds the Quran text whatever the diacritics and letter forms, with counts and highlighted hits', async ({
  page,
}) => {
  await start(page);
  await openQuranTab(page);
  await page.getByRole('button', { name: 'بحث في القرآن الكريم' }).click();
  const box = page.getByRole('searchbox', { name: 'بحث في القرآن الكريم' });
  const count = page.getByTestId('search-count');
  const queries = [
    'الرحمن',
    'الرحمان',
    'ٱلرَّحۡمَٰنِ',
    'رحمن',
    'قل هو الله احد',
    'قُلۡ هُوَ ٱللَّهُ أَحَدٌ',
    'يسألونك',
    'موسى',
    'الجنة',
    'ربنا',
  ];
  for (const query of queries) {
    const expected = expectedCount(query);
    expect(expected, query).toBeGreaterThan(0);
    await box.fill(query);
    await expect(count, query).toHaveText(`عدد الآيات: ${arabicDigits(expected)}`);
    await expect(page.getByTestId('search-hit').first().locator('mark').first()).toBeVisible();
  }
  expect(expectedCount('الرحمن')).toBe(expectedCount('الرحمان'));
  // The hits' text sizes hold under the app's content policy, which refuses style attributes in markup.
  const sizes = await page
    .getByTestId('search-hit')
    .first()
    .locator('span')
    .evaluateAll((spans) => spans.map((span) => (span as HTMLElement).style.fontSize));
  expect(sizes).toEqual(['calc(var(--sw) * var(--ts, 1) * 12)', 'calc(var(--sw) * var(--ts, 1) * 18)']);

  await box.fill('زززز');
  await expect(count).toHaveText('لا توجد نتائج');

  // Sura names, in Arabic and in Latin letters.
  await box.fill('Baqara');
  await expect(page.getByRole('list', { name: 'السور' }).getByRole('button')).toHaveText(['سورة البقرة']);
  await box.fill('الكهف');
  await page.getByRole('list', { name: 'السور' }).getByRole('button', { name: 'سورة الكهف' }).click();
  await expect(readerTitle(page)).toHaveText(`${arabicDigits(18)} الكهف`);
  await page.getByRole('button', { name: 'رجوع' }).click();

  // A hit opens the reader at its ayah.
  await box.fill('الله لا اله الا هو الحي القيوم');
  const hits = page.getByTestId('search-hit');
  await expect(hits.first()).toContainText('سورة البقرة – الآية ٢٥٥');
  // The match runs over the first seven words, with every mark on their letters.
  await expect(hits.first().locator('mark')).toHaveText(
    quran[1].ayahs[254].text.split(' ').slice(0, 7).join(' '),
  );
  await hits.first().click();
  await expectReaderAt(page, 2, 255);
  await page.getByRole('button', { name: 'رجوع' }).click();

  // A long ayah shows the words around the match, and the whole ayah on asking.
  const throne = quran[1].ayahs[254].text;
  await box.fill('الحي القيوم');
  const first = page.getByRole('list', { name: 'نتائج البحث' }).getByRole('listitem').first();
  await expect(first.getByTestId('search-hit')).toContainText('سورة البقرة – الآية ٢٥٥');
  const shown = first.locator('mark').locator('..');
  await expect(shown).toHaveText(/^… .* …$/);
  await expect(first.locator('mark')).toHaveText(throne.split(' ').slice(5, 7).join(' '));
  const excerpt = (await shown.textContent())!.replace(/^… | …$/g, '');
  expect(throne.includes(excerpt)).toBe(true);
  await first.getByRole('button', { name: 'الآية كاملة' }).click();
  await expect(shown).toHaveText(throne);
  await expect(first.getByRole('button', { name: 'الآية كاملة' })).toHaveCount(0);

  // A screenful of hits with the answer, the rest of the first twenty as the list is scrolled, twenty
  // more on asking.
  const many = expectedCount('ربنا');
  expect(many).toBeGreaterThan(40);
  await box.fill('ربنا');
  await expect(count).toHaveText(`عدد الآيات: ${arabicDigits(many)}`);
  await expect(hits).toHaveCount(6);
  await hits.first().hover();
  await page.mouse.wheel(0, 3000);
  await expect(hits).toHaveCount(20);
  await page.getByRole('button', { name: 'عرض المزيد' }).click();
  await expect(hits).toHaveCount(40);
  await expect(hits.nth(39)).toContainText(/^سورة /);
});

test('the text size applies to the reader and the tafseer sheet at once and is remembered', async ({
  page,
}) => {
  await start(page);
  await openQuranTab(page);
  const viewport = await openSura(page, 'Al-Mulk');
  const sizeOf = (locator: Locator) => locator.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
  const ayah = viewport.locator('[data-ayah="0"]');
  const normal = await sizeOf(ayah);
  await page.getByRole('button', { name: 'حجم الخط' }).click();
  await page.getByRole('radio', { name: 'حجم ٥' }).click();
  await expect.poll(() => sizeOf(ayah)).toBeCloseTo((normal * 24) / 18, 1);
  await page.keyboard.press('Escape');
  // One stored choice with the azkar lists' text size.
  expect(await stored(page, 'azkarTextSize')).toBe(4);

  await page.reload();
  await openQuranTab(page);
  await openSura(page, 'Al-Mulk');
  await expect.poll(() => sizeOf(ayah)).toBeCloseTo((normal * 24) / 18, 1);
  await ayah.click();
  const sheetAyah = page.getByTestId('tafseer-ayah');
  await expect(sheetAyah).toBeVisible();
  const sheetSize = await sizeOf(sheetAyah);
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'حجم الخط' }).click();
  await page.getByRole('radio', { name: 'حجم ٣' }).click();
  await page.keyboard.press('Escape');
  await ayah.click();
  await expect.poll(() => sizeOf(sheetAyah)).toBeCloseTo((sheetSize * 18) / 24, 1);
  await page.keyboard.press('Escape');

  // The ayah on top stays on top when the text size changes.
  await page.getByRole('button', { name: 'رجوع' }).click();
  await openSura(page, 'Al-Baqarah');
  await goTo(page, 'سورة وآية', '2', '40');
  await expectReaderAt(page, 2, 40);
  for (const step of ['حجم ٥', 'حجم ١']) {
    await page.getByRole('button', { name: 'حجم الخط' }).click();
    await page.getByRole('radio', { name: step }).click();
    await page.keyboard.press('Escape');
    await expectReaderAt(page, 2, 40);
  }
});

test('the reader keeps the screen on, lets it go while hidden and takes it again when shown; the side menu turns it off', async ({
  page,
}) => {
  await page.addInitScript(() => {
    // A recording wake lock, and a page whose visibility the test decides.
    const log: string[] = [];
    let hidden = false;
    Object.defineProperty(document, 'visibilityState', { get: () => (hidden ? 'hidden' : 'visible') });
    Object.assign(window, {
      wakeLog: log,
      setHidden: (value: boolean) => {
        hidden = value;
        document.dispatchEvent(new Event('visibilitychange'));
      },
    });
    Object.defineProperty(navigator, 'wakeLock', {
      value: {
        request: () => {
          log.push('request');
          const sentinel = {
            released: false,
            release: () => {
              sentinel.released = true;
              log.push('release');
              return Promise.resolve();
            },
          };
          return Promise.resolve(sentinel);
        },
      },
    });
  });
  await start(page);
  const wakeLog = () => page.evaluate(() => (window as unknown as { wakeLog: string[] }).wakeLog.join(','));
  await openQuranTab(page);
  expect(await wakeLog()).toBe('');
  await openSura(page, 'Al-Fatihah');
  await expect.poll(wakeLog).toBe('request');
  await page.evaluate(() => (window as unknown as { setHidden: (v: boolean) => void }).setHidden(true));
  await page.evaluate(() => (window as unknown as { setHidden: (v: boolean) => void }).setHidden(false));
  await expect.poll(wakeLog).toBe('request,request');
  await page.getByRole('button', { name: 'رجوع' }).click();
  await expect.poll(wakeLog).toBe('request,request,release');

  await page.getByRole('button', { name: 'القائمة' }).first().click();
  const entry = page.getByRole('switch', { name: 'إبقاء الشاشة مضاءة' });
  await expect(entry).toHaveAttribute('aria-checked', 'true');
  await entry.click();
  await expect(entry).toHaveAttribute('aria-checked', 'false');
  expect(await stored(page, 'keepScreenOn')).toBe(false);
  await page.keyboard.press('Escape');
  await page.reload();
  await openQuranTab(page);
  await openSura(page, 'Al-Fatihah');
  await page.waitForTimeout(300);
  expect(await wakeLog()).toBe('');
});

test('the index card shows the ayah the reader was left at as soon as it closes', async ({ page }) => {
  await start(page);
  await openQuranTab(page);
  await openSura(page, 'Al-Baqarah');
  await goTo(page, 'سورة وآية', '2', '100');
  await expectReaderAt(page, 2, 100);
  // Moved on and closed at once, well within the second between writes while scrolling.
  await goTo(page, 'سورة وآية', '2', '255');
  await expectReaderAt(page, 2, 255);
  await page.getByRole('button', { name: 'رجوع' }).click();
  await expect(page.getByRole('button', { name: /آخر قراءة/ })).toContainText('سُورَةُ البقرة – الآية ٢٥٥');
});

test('going to a page shows that page with its bar and number at the top of the view', async ({ page }) => {
  await start(page);
  await openQuranTab(page);
  for (const number of [50, 300]) {
    await goTo(page, 'صفحة', String(number));
    const viewport = page.getByTestId('sura-viewport');
    const bar = viewport.locator(`[data-page-bar="${number}"]`);
    await expect(bar).toContainText(arabicDigits(number));
    // The bar is the first thing in the view, not scrolled away above it.
    const barTop = async () => {
      const [view, box] = [await viewport.boundingBox(), await bar.boundingBox()];
      return view && box ? (box.y - view.y) / box.height : null;
    };
    await expect.poll(barTop, { timeout: 8000 }).toBeGreaterThanOrEqual(0);
    await expect.poll(barTop, { timeout: 8000 }).toBeLessThan(1);
    await page.getByRole('button', { name: 'رجوع' }).click();
    await expect(page.getByRole('list', { name: 'السور' })).toBeVisible();
  }
});

test('search finds Uthmani spellings as people type them, marking the whole word', async ({ page }) => {
  await start(page);
  await openQuranTab(page);
  await page.getByRole('button', { name: 'بحث في القرآن الكريم' }).click();
  const box = page.getByRole('searchbox', { name: 'بحث في القرآن الكريم' });
  const hits = page.getByTestId('search-hit');
  const word = (sura: number, ayah: number, index: number) =>
    quran[sura - 1].ayahs[ayah - 1].text.split(' ')[index];
  for (const [typed, place, marked] of [
    ['الصلاة', 'سورة البقرة – الآية ٣', word(2, 3, 4)],
    ['القرآن', 'سورة البقرة – الآية ١٨٥', word(2, 185, 5)],
    ['آدم', 'سورة البقرة – الآية ٣١', word(2, 31, 1)],
    ['يا أيها الذين آمنوا', 'سورة البقرة – الآية ١٠٤', word(2, 104, 0)],
  ] as const) {
    await box.fill(typed);
    const hit = hits.filter({ hasText: place });
    await expect(hit, typed).toHaveCount(1);
    await expect(hit.locator('mark').first(), typed).toContainText(marked);
  }
});

test('twenty thousand bookmarks open at once, a few dozen drawn at a time; an ayah that does not exist is left out and pages come from the Quran', async ({
  page,
}) => {
  // Every ayah once (the stored list holds each ayah at most once), padded with repeats to 20,000.
  const list: Array<{ sura: number; ayah: number; page: number; date: number }> = [];
  for (const sura of quran)
    for (const ayah of sura.ayahs)
      list.push({ sura: sura.number, ayah: ayah.numberInSurah, page: ayah.page, date: 1000 + list.length });
  // The newest two: an ayah Al-Fatihah does not have, and a page that is not the ayah's.
  list.unshift({ sura: 1, ayah: 8, page: 1, date: 20_000_000 });
  list.find((mark) => mark.sura === 2 && mark.ayah === 255)!.page = 7;
  list.find((mark) => mark.sura === 2 && mark.ayah === 255)!.date = 10_000_000;
  while (list.length < 20_000) list.push({ ...list[((list.length * 7) % 6000) + 1], date: 1 });
  await start(page, { bookmarks: JSON.stringify(JSON.stringify(list)) });
  await openQuranTab(page);
  await page.getByRole('tab', { name: 'العلامات' }).click();
  const items = page.getByTestId('bookmark');
  await expect(items.first()).toContainText('سورة البقرة – الآية ٢٥٥');
  await expect(items.first()).toContainText(`صفحة ${arabicDigits(quran[1].ayahs[254].page)}`);
  await expect(items).toHaveCount(40);
  await items.last().scrollIntoViewIfNeeded();
  await expect(items).toHaveCount(80);
  await expect(page.getByText('سورة الفاتحة – الآية ٨')).toHaveCount(0);
});

test('two tabs adding bookmarks in turns keep all of them', async ({ context }) => {
  test.slow();
  await context.addInitScript(() => {
    if (localStorage.getItem('onBoarding') === null) localStorage.setItem('onBoarding', 'true');
  });
  const [a, b] = [await context.newPage(), await context.newPage()];
  for (const page of [a, b]) {
    await page.goto('/');
    await openQuranTab(page);
    await openSura(page, 'Al-Baqarah');
  }
  // A long press on the widest line of the ayah, well inside it.
  const press = async (page: Page, ayah: number) => {
    const target = page.getByTestId('sura-viewport').locator(`[data-ayah="${ayah - 1}"]`);
    const at = await target.evaluate((el) => {
      el.scrollIntoView({ block: 'center' });
      const rect = [...el.getClientRects()].sort((x, y) => y.width - x.width)[0];
      return { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 };
    });
    await page.mouse.move(at.x, at.y);
    await page.mouse.down();
    await page.waitForTimeout(800);
    await page.mouse.up();
  };
  // Both tabs add in the same moments, each before it can have heard of the other's last one.
  for (let i = 1; i <= 20; i++) await Promise.all([press(a, i), press(b, 20 + i)]);
  const count = () =>
    a.evaluate(
      () =>
        (JSON.parse(JSON.parse(localStorage.getItem('bookmarks') ?? '"[]"') as string) as unknown[]).length,
    );
  await expect.poll(count).toBe(40);
  await a.getByRole('button', { name: 'رجوع' }).click();
  await a.getByRole('tab', { name: 'العلامات' }).click();
  await expect(a.getByTestId('bookmark')).toHaveCount(40);
});
