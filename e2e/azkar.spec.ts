/*
 * Checks the azkar and dua screens against the document they are fed: menus and their colours, the
 * numbered lists, copying and sharing, and what shows while the document loads or cannot be used.
 * loadDocument fetches azkar.json for the expected values, while openAzkarTab brings the app to
 * the azkar menu, from which a test opens a category by its label. Tests of bad or slow data
 * replace the document with a route instead, and must set it up before the app is opened.
 */
import { test, expect, type Page, type APIRequestContext } from '@playwright/test';
import { assetAt } from './fixtures/asset-at';

/**
 * One shape for both kinds of item: the azkar carry a count, as a number or a string, and the duas
 * may carry a reference.
 */
type Item = { content: string; description: string; count?: number | string; reference?: string };
type Document = Record<string, Item[]>;

/**
 * The order matters: the menu's labels and colours are compared with these rows position by
 * position. Colours are written as getComputedStyle reports them, in rgb() form.
 */
const azkarCards = [
  { label: 'أذكار الصباح', light: 'rgb(255, 244, 213)', dark: 'rgb(102, 88, 48)' },
  { label: 'أذكار المساء', light: 'rgb(227, 219, 255)', dark: 'rgb(66, 51, 117)' },
  { label: 'أذكار الاستيقاظ', light: 'rgb(255, 225, 222)', dark: 'rgb(67, 36, 33)' },
  { label: 'أذكار النوم', light: 'rgb(207, 252, 255)', dark: 'rgb(37, 96, 100)' },
  { label: 'أذكار بعد الصلاة', light: 'rgb(221, 234, 255)', dark: 'rgb(24, 53, 91)' },
];
const doaaCards = [
  { label: 'أدعية قرآنية', light: 'rgb(255, 195, 203)', dark: 'rgb(106, 44, 52)' },
  { label: 'أدعية الأنبياء', light: 'rgb(255, 243, 225)', dark: 'rgb(91, 98, 53)' },
];

/**
 * Turns 12 into ١٢ by moving each digit to its place after U+0660.
 */
const arabicDigits = (n: number) =>
  String(n).replace(/[0-9]/g, (d) => String.fromCharCode(0x0660 + Number(d)));
/** A card's text opens with its number badge. */
const numbered = (n: number) => new RegExp(`^${arabicDigits(n)}(?![٠-٩])`);

/**
 * Fails at once on an error status, so that a document not served is not mistaken for a wrong list
 * later.
 */
async function loadDocument(request: APIRequestContext): Promise<Document> {
  const response = await request.get('/assets/json/azkar.json');
  expect(response.ok()).toBe(true);
  return (await response.json()) as Document;
}

/**
 * The onBoarding key has to be in place before the first load, hence the init script ahead of
 * goto. Returning only once the menu is visible lets callers read the cards straight away.
 */
async function openAzkarTab(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('onBoarding', 'true'));
  await page.goto('/');
  await page
    .getByRole('navigation', { name: 'التنقل' })
    .getByRole('button', { name: 'أذكار', exact: true })
    .click();
  await expect(page.getByRole('list', { name: 'أقسام الأذكار' })).toBeVisible();
}

/**
 * evaluateAll does not wait for elements and returns an empty array when there are none, so the
 * menu must already be on screen.
 */
async function cardColours(page: Page, menu: string): Promise<string[]> {
  return page
    .getByRole('list', { name: menu })
    .getByRole('button')
    .evaluateAll((cards) => cards.map((card) => getComputedStyle(card).backgroundColor));
}

test('the azkar tab offers the five categories and each opens its whole list, numbered from ١', async ({
  page,
  request,
}) => {
  const document = await loadDocument(request);
  await openAzkarTab(page);
  const menu = page.getByRole('list', { name: 'أقسام الأذكار' });
  // Given an array, toHaveText checks the number of buttons and their order as well as each text.
  await expect(menu.getByRole('button')).toHaveText(azkarCards.map((c) => c.label));

  for (const { label } of azkarCards) {
    await menu.getByRole('button', { name: label }).click();
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(label);
    const items = page.getByRole('list', { name: label }).getByRole('listitem');
    const expected = document[label];
    expect(expected.length).toBeGreaterThan(0);
    await expect(items).toHaveCount(expected.length);
    // The pattern for 1 accepts a text opening with ١ but refuses ١٠ or ١٢, because no further
    // Arabic digit may follow. The check on the last item therefore pins the whole numbering to
    // the list's length.
    await expect(items.first()).toHaveText(numbered(1));
    await expect(items.first()).toContainText(`عدد المرات : ${String(expected[0].count)}`);
    await expect(items.last()).toHaveText(numbered(expected.length));
    await expect(items.last()).toContainText(expected[expected.length - 1].content);
    // Goes back to the menu, where the next turn of the loop looks for its button.
    await page.getByRole('button', { name: 'رجوع' }).click();
  }
});

test('copy puts the bracketed text on the clipboard and share sends the content alone', async ({
  page,
  context,
  request,
}) => {
  const document = await loadDocument(request);
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.addInitScript(() => {
    const shared: string[] = [];
    Object.assign(window, { sharedTexts: shared });
    navigator.share = async (data?: ShareData) => {
      shared.push(data?.text ?? '');
    };
  });
  await openAzkarTab(page);
  await page.getByRole('button', { name: 'أذكار الصباح' }).click();
  const list = document['أذكار الصباح'];
  const cards = page.getByRole('list', { name: 'أذكار الصباح' }).getByRole('listitem');

  // One item with a note and, where there is one, one without: the text ends in "﴾ \n " either way.
  const picks = [
    list.findIndex((i) => i.description !== ''),
    list.findIndex((i) => i.description === ''),
  ].filter((i) => i >= 0);
  // findIndex gives -1 when no item of a kind exists, and the filter has dropped those, so each
  // index here points to a real item.
  for (const index of picks) {
    const item = list[index];
    await cards.nth(index).getByRole('button', { name: 'نسخ' }).click();
    // The notice is awaited before the clipboard is read, because writing to it is asynchronous.
    await expect(page.getByText('تم النسخ')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      '﴿' + item.content + '﴾ \n ' + item.description,
    );
  }

  await cards.first().getByRole('button', { name: 'مشاركة' }).click();
  // Comparing with a one-element array also shows that the copies made above shared nothing.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { sharedTexts: string[] }).sharedTexts))
    .toEqual([list[0].content]);
});

test('switching the theme recolours every card', async ({ page }) => {
  await openAzkarTab(page);
  // The starting theme is not assumed: the first card's colour tells which one is active, and the
  // other set of colours is expected after the switch.
  const initiallyDark = (await cardColours(page, 'أقسام الأذكار'))[0] === azkarCards[0].dark;
  const first = azkarCards.map((c) => (initiallyDark ? c.dark : c.light));
  const second = azkarCards.map((c) => (initiallyDark ? c.light : c.dark));
  expect(await cardColours(page, 'أقسام الأذكار')).toEqual(first);
  await page.getByRole('button', { name: 'الوضع الليلي' }).click();
  // Polled, since the new colours need not be in place the moment the click returns.
  await expect.poll(() => cardColours(page, 'أقسام الأذكار')).toEqual(second);
});

test('the duas menu opens from the dashboard, shows references and recolours with the theme', async ({
  page,
  request,
}) => {
  const document = await loadDocument(request);
  // This test starts from the dashboard and its own navigation, so it repeats the set-up of
  // openAzkarTab without going to the azkar tab.
  await page.addInitScript(() => localStorage.setItem('onBoarding', 'true'));
  await page.goto('/');
  await page
    .getByRole('navigation', { name: 'الأقسام الرئيسية' })
    .getByRole('button', { name: 'أدعية' })
    .click();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('أدعية');
  const menu = page.getByRole('list', { name: 'أقسام الأدعية' });
  await expect(menu.getByRole('button')).toHaveText(doaaCards.map((c) => c.label));

  // Safe to read directly, as the check on the labels has already waited for the menu's buttons.
  const before = await cardColours(page, 'أقسام الأدعية');
  const dark = before[0] === doaaCards[0].dark;
  expect(before).toEqual(doaaCards.map((c) => (dark ? c.dark : c.light)));
  await page.getByRole('button', { name: 'الوضع الليلي' }).click();
  await expect
    .poll(() => cardColours(page, 'أقسام الأدعية'))
    .toEqual(doaaCards.map((c) => (dark ? c.light : c.dark)));

  for (const { label } of doaaCards) {
    await menu.getByRole('button', { name: label }).click();
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(label);
    const items = page.getByRole('list', { name: label }).getByRole('listitem');
    const expected = document[label];
    await expect(items).toHaveCount(expected.length);
    await expect(items.first()).toHaveText(numbered(1));
    await expect(items.first()).toContainText(expected[0].reference ?? '');
    // Duas are read without a repeat count, so the count wording must not appear on their cards.
    await expect(items.first()).not.toContainText('عدد المرات');
    await page.getByRole('button', { name: 'رجوع' }).click();
  }
});

// Two kinds of failure with different messages: a document that is no object or does not parse
// fails as a whole, while a parsed one whose category is absent or not a list names that category.
for (const [problem, body, message] of [
  ['a document that is an array', '[]', 'تعذّر تحميل الأذكار والأدعية'],
  ['a document that is not JSON', '{"أذكار الصباح": [', 'تعذّر تحميل الأذكار والأدعية'],
  ['a missing category', '{"أذكار المساء": []}', 'لا توجد بيانات لقسم «أذكار الصباح»'],
  [
    'a category that is not a list',
    '{"أذكار الصباح": {"content": "x"}}',
    'لا توجد بيانات لقسم «أذكار الصباح»',
  ],
] as const) {
  test(`the reading screen explains ${problem} instead of a list`, async ({ page }) => {
    await page.route(assetAt('assets/json/azkar.json'), (route) =>
      route.fulfill({ contentType: 'application/json', body }),
    );
    // Doubles as a check that the menu itself still opens with an unusable document; the message
    // belongs to the reading screen.
    await openAzkarTab(page);
    await page.getByRole('button', { name: 'أذكار الصباح' }).click();
    await expect(page.getByRole('alert')).toContainText(message);
    await expect(page.getByRole('list', { name: 'أذكار الصباح' })).toHaveCount(0);
  });
}

test('the reading screen shows progress while the document is still loading, then the list', async ({
  page,
}) => {
  // The promise executor runs synchronously, so release already holds the real resolver when the
  // route is set. The empty function only gives the variable a value before that.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(assetAt('assets/json/azkar.json'), async (route) => {
    // Holds the response back until release is called, so the progress bar cannot disappear before
    // it has been checked.
    await held;
    await route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ 'أذكار الصباح': [{ content: 'سُبْحَانَ اللَّهِ', description: '', count: 3 }] }),
    });
  });
  await openAzkarTab(page);
  await page.getByRole('button', { name: 'أذكار الصباح' }).click();
  await expect(page.getByRole('progressbar', { name: 'جاري التحميل' })).toBeVisible();
  release();
  await expect(page.getByRole('list', { name: 'أذكار الصباح' }).getByRole('listitem')).toHaveCount(1);
  // The bar must go once the list is there, not stay beside it.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
});
