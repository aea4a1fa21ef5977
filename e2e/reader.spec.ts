/*
 * Drives the reader as a user would: seed storage, open the Quran tab, pick a sura or hizb, then
 * act on its pages and ayahs. Results are checked in what the page shows, in localStorage, in the
 * scroll offset and on the clipboard. `openQuranTab` comes first in each test, since it seeds
 * storage before the app loads and `openSura` needs the list it waits for. Routes that replace or
 * delay the tafseer are registered before that, so the app's request meets them.
 */
import { test, expect, type Locator, type Page } from '@playwright/test';
import { NO_TAFSEER, tafseerBuilt } from './tafseer-build';
import { assetAt } from './fixtures/asset-at';

/**
 * The part of `quran.json` these tests rely on. Arrays count from zero, so `quran[1].ayahs[4]` is
 * ayah 5 of sura 2.
 */
interface Ayah {
  numberInSurah: number;
  text: string;
  page: number;
}
interface Sura {
  number: number;
  englishName: string;
  ayahs: Ayah[];
}

/**
 * Shifts each decimal digit to the Arabic-Indic block that starts at U+0660: 25 becomes ٢٥.
 */
const arabicDigits = (n: number) =>
  String(n).replace(/[0-9]/g, (d) => String.fromCharCode(0x0660 + Number(d)));
const SIGNATURE = ' \n __________________ \n بواسطة تطبيق Zemra - زيمرا';

async function openQuranTab(page: Page, stored: Record<string, string> = {}): Promise<void> {
  await page.addInitScript((entries) => {
    // Only on the first load: a reload keeps what the app stored.
    if (sessionStorage.getItem('seeded')) return;
    // sessionStorage outlives a reload in the same tab, so this mark stops the init script from
    // seeding a second time.
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('onBoarding', 'true');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, stored);
  await page.goto('/');
  await page
    .getByRole('navigation', { name: 'التنقل' })
    .getByRole('button', { name: 'القرآن الكريم' })
    .click();
  await expect(page.getByRole('list', { name: 'السور' })).toBeVisible();
}

async function openSura(page: Page, englishName: string): Promise<Locator> {
  // A string name matches any part of the button's name, so pass one that occurs in a single
  // sura's button; `An-Nas` would also find An-Nasr.
  await page.getByRole('list', { name: 'السور' }).getByRole('button', { name: englishName }).click();
  const viewport = page.getByTestId('sura-viewport');
  await expect(viewport).toBeVisible();
  return viewport;
}

/** How far the element's top lies below the top of the reader's scrolling view, in pixels. */
function offsetFromTop(viewport: Locator, selector: string): Promise<number> {
  // Zero means the element starts exactly at the view's top edge; a negative value means it has
  // scrolled past it.
  return viewport.evaluate(
    (view, sel) => view.querySelector(sel)!.getBoundingClientRect().top - view.getBoundingClientRect().top,
    selector,
  );
}

const notice = (page: Page, text: string) => page.getByRole('status').getByText(text, { exact: true });

test('Al-Fatihah has the short header card without the basmala frame; Al-Baqarah the tall one, with every page', async ({
  page,
}) => {
  await openQuranTab(page, { isJuzzAyahColor: 'true' });
  // Heights scale with the viewport against a design 695 units tall: in an 834px viewport, 300
  // units come to 360px.
  const designHeight = (units: number) => (units * page.viewportSize()!.height) / 695;

  await openSura(page, 'Al-Fatihah');
  const fatihaCard = page.getByRole('region', { name: 'الفاتحة' });
  // Zero decimal places means the height may differ by less than half a pixel.
  expect((await fatihaCard.boundingBox())!.height).toBeCloseTo(designHeight(300), 0);
  await expect(page.getByTestId('basmala-frame')).toHaveCount(0);
  await expect(page.locator('[data-page-bar]')).toHaveCount(1);
  // Goes back to the sura list, which the next `openSura` looks for.
  await page.getByRole('button', { name: 'رجوع' }).click();

  const viewport = await openSura(page, 'Al-Baqarah');
  const card = page.getByRole('region', { name: 'البقرة' });
  expect((await card.boundingBox())!.height).toBeCloseTo(designHeight(400), 0);
  await expect(page.getByTestId('basmala-frame')).toBeVisible();

  const pages = Array.from({ length: 48 }, (_, i) => i + 2);
  const bars = viewport.locator('[data-page-bar]');
  // This waits for all 48 bars. `evaluateAll` below does not wait, so without it the page numbers
  // could be read from a half-built list.
  await expect(bars).toHaveCount(pages.length);
  expect(
    await bars.evaluateAll((all) => all.map((bar) => Number(bar.getAttribute('data-page-bar')))),
  ).toEqual(pages);
  // Each bar prints its page number on the end-of-ayah ornament.
  for (const n of [2, 25, 49]) {
    await expect(
      viewport.locator(`[data-page-bar="${n}"]`).getByLabel(`صفحة ${arabicDigits(n)}`, { exact: true }),
    ).toHaveText(`۝${arabicDigits(n)}`);
  }

  // Quarter 5 (ayah 75, page 11) opens hizb 2; quarter 6 (ayah 92, page 14) is its first quarter.
  await expect(viewport.locator('[data-page-bar="11"]')).toContainText('الحــزب ٢');
  await expect(viewport.locator('[data-page-bar="11"]')).not.toContainText('ربــــــــــع');
  await expect(viewport.locator('[data-page-bar="14"]')).toContainText('ربــــــــــعالحــزب ٢');
  // Juz 2 begins at ayah 142 on page 22: its bar and that ayah say so.
  await expect(viewport.locator('[data-page-bar="22"]')).toContainText('الجزء الثاني');
  // Takes the zero-based position, so 141 is ayah 142, where the juz begins, and 140 is the ayah
  // before it, which must keep another colour.
  const colour = (position: number) =>
    viewport.locator(`[data-ayah="${position}"]`).evaluate((el) => getComputedStyle(el).color);
  expect(await colour(141)).toBe('rgb(244, 148, 100)');
  expect(await colour(140)).not.toBe('rgb(244, 148, 100)');
  // The hizb sign is drawn once, apart from the ayah text.
  await expect(viewport.locator('[data-ayah="74"]')).not.toContainText('۞');
  // `data-anchor` counts from one and `data-ayah` from zero: anchor 75 and position 74 both belong
  // to ayah 75. The sign must be the element right after the anchor.
  await expect(viewport.locator('[data-anchor="75"] + span')).toHaveText('۞');
});

test('the second hizb of juz 1 opens Al-Baqarah with ayah 75 at the top, and saving a page later does not scroll', async ({
  page,
}) => {
  await openQuranTab(page);
  await page.getByRole('tab', { name: 'الأجزاء' }).click();
  await page.getByRole('list', { name: 'الأجزاء' }).getByRole('button', { name: 'الحزب ٢ (البقرة)' }).click();
  const viewport = page.getByTestId('sura-viewport');
  await expect(viewport).toBeVisible();

  // Polls until the opening scroll has brought the ayah up; the next check sets the lower bound,
  // so together they demand a position within 2px of the top.
  await expect.poll(() => offsetFromTop(viewport, '[data-anchor="75"]')).toBeLessThan(2);
  expect(await offsetFromTop(viewport, '[data-anchor="75"]')).toBeGreaterThan(-2);
  // The stored value is the sura's zero-based index, 1 for Al-Baqarah. A missing key would read as
  // 0 and fail.
  expect(await page.evaluate(() => Number(localStorage.getItem('lastRead')))).toBe(1);

  // Move away a little, then save a page without touching the scroll position.
  await viewport.evaluate((view) => view.scrollBy(0, -150));
  const before = await viewport.evaluate((view) => view.scrollTop);
  // A normal click would first scroll the button into view and change the very position under
  // test, so the event is sent directly.
  await viewport.getByRole('button', { name: 'حفظ الصفحة ١١', exact: true }).dispatchEvent('click');
  await expect(notice(page, 'تم حفظ الصفحة بنجاح')).toBeVisible();
  // A fixed wait, because there is no event for a scroll that should not happen; it gives a
  // delayed one time to show.
  await page.waitForTimeout(1300);
  expect(await viewport.evaluate((view) => view.scrollTop)).toBe(before);
});

test('saved pages: one per sura, already saved, replaced, and the saved-page button jumps to it', async ({
  page,
}) => {
  // The value is encoded twice: localStorage holds a JSON string whose content is itself JSON.
  // That is why reading it back parses twice.
  await openQuranTab(page, { savedPages: JSON.stringify('{"sura3":50}') });
  const viewport = await openSura(page, 'Al-Baqarah');
  const savedButton = page.getByRole('button', { name: 'الصفحة المحفوظة' });
  // The exact match matters, as the name for page ٣ is also the beginning of the name for page ٣٠.
  const save = (n: number) =>
    viewport.getByRole('button', { name: `حفظ الصفحة ${arabicDigits(n)}`, exact: true });

  // Another sura's saved page does not count for this one.
  await savedButton.click();
  await expect(notice(page, 'قم بحفظ صفحة بالأسفل للوصول إليها')).toBeVisible();

  // Three saves walk through the three outcomes: the first page for this sura is saved, the same
  // page again is reported as already there, and a different page replaces it.
  await save(3).click();
  await expect(notice(page, 'تم حفظ الصفحة بنجاح')).toBeVisible();
  await expect(save(3)).toHaveAttribute('aria-pressed', 'true');
  await save(3).click();
  await expect(notice(page, 'هذه الصفحة مضافة بالفعل')).toBeVisible();
  await save(5).click();
  await expect(notice(page, 'تم تحديث الصفحة المحفوظة بنجاح')).toBeVisible();
  await expect(save(5)).toHaveAttribute('aria-pressed', 'true');
  await expect(save(3)).toHaveAttribute('aria-pressed', 'false');
  const stored = await page.evaluate(() =>
    JSON.parse(JSON.parse(localStorage.getItem('savedPages')!) as string),
  );
  // Entries are keyed by sura number, so replacing page 3 with 5 under `sura2` must leave `sura3`
  // as it was.
  expect(stored).toEqual({ sura3: 50, sura2: 5 });

  // Starts from the top so that reaching page 5 can only come from the button.
  await viewport.evaluate((view) => view.scrollTo(0, 0));
  await savedButton.click();
  await expect.poll(() => offsetFromTop(viewport, '[data-page-bar="5"]')).toBeLessThan(2);
  expect(await offsetFromTop(viewport, '[data-page-bar="5"]')).toBeGreaterThan(-2);
});

test('a tapped ayah opens its tafseer, and copy puts the ayah, the tafseer and the signature on the clipboard', async ({
  page,
  context,
  request,
}) => {
  test.skip(!tafseerBuilt, NO_TAFSEER);
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // The expected texts are read from the served documents, so the test follows the data when it
  // changes.
  const quran = (await (await request.get('/assets/json/quran.json')).json()) as Sura[];
  const tafseer = (await (await request.get('/assets/json/tafseer.json')).json()) as Array<{
    ayahs: Array<{ text: string }>;
  }>;
  const ayah = quran[1].ayahs[4];
  const tafseerText = tafseer[1].ayahs[4].text;

  await openQuranTab(page);
  const viewport = await openSura(page, 'Al-Baqarah');
  await viewport.locator('[data-ayah="4"]').click();
  const sheet = page.getByRole('dialog', { name: 'تفسير الآية ٥ من البقرة' });
  await expect(sheet.getByTestId('tafseer-ayah')).toHaveText(ayah.text);
  await expect(sheet.getByTestId('tafseer-text')).toHaveText(tafseerText);

  await sheet.getByRole('button', { name: 'نسخ' }).click();
  // The notice is awaited before the clipboard is read, since copying is asynchronous.
  await expect(notice(page, 'تم نسخ')).toBeVisible();
  // Compared as a raw string, so the spaces and line breaks between the parts count too;
  // `toHaveText` above normalises whitespace.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    `﴿${ayah.text}﴾ \n ${tafseerText}${SIGNATURE}`,
  );
});

test('without the tafseer document the sheet says so and copy carries the ayah alone', async ({
  page,
  context,
  request,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const quran = (await (await request.get('/assets/json/quran.json')).json()) as Sura[];
  // The 404 stands in for the document whether or not it was built, so this test needs no skip.
  await page.route(assetAt('assets/json/tafseer.json'), (route) =>
    route.fulfill({ status: 404, body: 'missing' }),
  );

  await openQuranTab(page);
  const viewport = await openSura(page, 'Al-Fatihah');
  await viewport.locator('[data-ayah="1"]').click();
  const sheet = page.getByRole('dialog', { name: 'تفسير الآية ٢ من الفاتحة' });
  await expect(sheet.getByTestId('tafseer-ayah')).toHaveText(quran[0].ayahs[1].text);
  await expect(sheet.getByTestId('tafseer-text')).toHaveText('التفسير غير متوفر في هذه النسخة');
  await sheet.getByRole('button', { name: 'نسخ' }).click();
  await expect(notice(page, 'تم نسخ')).toBeVisible();
  // Without a tafseer the signature follows the closing bracket directly, with no separator left
  // over.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    `﴿${quran[0].ayahs[1].text}﴾${SIGNATURE}`,
  );
});

// Al-Baqarah covers pages 2 to 49, so 9999 lies far beyond its end and 1 just before its start.
for (const stored of ['{"sura2":9999}', '{"sura2":1}']) {
  test(`a stored page outside the sura (${stored}) counts as none, and the next save replaces it`, async ({
    page,
  }) => {
    await openQuranTab(page, { savedPages: JSON.stringify(stored) });
    const viewport = await openSura(page, 'Al-Baqarah');
    const savedButton = page.getByRole('button', { name: 'الصفحة المحفوظة' });
    const green = 'rgb(76, 175, 80)';

    // The colour below is read only once, so the pages must be up first; otherwise "not green"
    // could pass before the reader is ready.
    await expect(viewport.locator('[data-page-bar="3"]')).toBeVisible();
    expect(await savedButton.evaluate((el) => getComputedStyle(el).color)).not.toBe(green);
    await savedButton.click();
    await expect(notice(page, 'قم بحفظ صفحة بالأسفل للوصول إليها')).toBeVisible();

    await viewport.getByRole('button', { name: 'حفظ الصفحة ٣', exact: true }).click();
    // This is the first-save message, not the one for an updated page, which shows that the stored
    // value was not counted as a saved page.
    await expect(notice(page, 'تم حفظ الصفحة بنجاح')).toBeVisible();
    await expect.poll(() => savedButton.evaluate((el) => getComputedStyle(el).color)).toBe(green);
    const saved = await page.evaluate(() =>
      JSON.parse(JSON.parse(localStorage.getItem('savedPages')!) as string),
    );
    expect(saved).toEqual({ sura2: 3 });
  });
}

test('a sheet opened while the tafseer is loading shows progress, then the tafseer as soon as it arrives', async ({
  page,
  request,
}) => {
  test.skip(!tafseerBuilt, NO_TAFSEER);
  const tafseer = (await (await request.get('/assets/json/tafseer.json')).json()) as Array<{
    ayahs: Array<{ text: string }>;
  }>;
  let release = () => {};
  // The promise runs its callback at once, so `release` already holds the real resolver when the
  // route is registered.
  const released = new Promise<void>((done) => (release = done));
  // Holds the request open until `release()` is called, then lets it go on to the server, which
  // keeps the loading state for as long as the checks need.
  await page.route(assetAt('assets/json/tafseer.json'), async (route) => {
    await released;
    await route.continue();
  });

  await openQuranTab(page);
  const viewport = await openSura(page, 'Al-Fatihah');
  await viewport.locator('[data-ayah="1"]').click();
  const sheet = page.getByRole('dialog', { name: 'تفسير الآية ٢ من الفاتحة' });
  await expect(sheet.getByRole('progressbar')).toBeVisible();
  // Loading and unavailable are separate states: the fallback text must not appear while the
  // request is still pending.
  await expect(sheet.getByText('التفسير غير متوفر في هذه النسخة')).toHaveCount(0);
  // Nothing is copied or shared without the tafseer it is to carry.
  await expect(sheet.getByRole('button', { name: 'نسخ' })).toBeDisabled();
  await expect(sheet.getByRole('button', { name: 'مشاركة' })).toBeDisabled();

  // The sheet stays open from here on, so the checks below prove that it updates in place: text
  // in, progress bar gone, copy enabled.
  release();
  await expect(sheet.getByTestId('tafseer-text')).toHaveText(tafseer[0].ayahs[1].text);
  await expect(sheet.getByRole('progressbar')).toHaveCount(0);
  await expect(sheet.getByRole('button', { name: 'نسخ' })).toBeEnabled();
});
