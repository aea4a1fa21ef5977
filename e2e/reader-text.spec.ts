/*
 * Each test opens one sura through the app's own navigation, then waits for the expected count of
 * page bars and for the fonts. That wait has to come before any measuring, because a missing page
 * or a fallback font would give other boxes. The geometry checks then run inside the browser,
 * compare client rectangles and return a list of offenders, so a failure names the ayah or page.
 * The idle test polls computed styles and a performance entry instead.
 */
import { test, expect, type Locator, type Page } from '@playwright/test';

// How the reader lays out its text: ayah numbers stay on the line of their ayah's last word, and page
// numbers fit their ornament, over whole suras in the phone viewport.

async function openSura(page: Page, englishName: string, textSize?: number): Promise<Locator> {
  // Init scripts run before the page's own scripts, so the app finds these values on its first
  // read; this must stay ahead of goto. Without a textSize the key is left unset.
  await page.addInitScript((size) => {
    localStorage.setItem('onBoarding', 'true');
    if (size !== undefined) localStorage.setItem('azkarTextSize', String(size));
  }, textSize);
  await page.goto('/');
  await page
    .getByRole('navigation', { name: 'التنقل' })
    .getByRole('button', { name: 'القرآن الكريم' })
    .click();
  // The `$` ties the name to the end of the button's text: `An-Nas$` does not match An-Nasr, which
  // would otherwise make the click ambiguous.
  await page
    .getByRole('list', { name: 'السور' })
    .getByRole('button')
    .filter({ hasText: new RegExp(`${englishName}$`) })
    .click();
  const viewport = page.getByTestId('sura-viewport');
  await expect(viewport).toBeVisible();
  return viewport;
}

/** Waits until every page of the sura is built and the reader's fonts are in. */
async function wholeSura(viewport: Locator, pages: number): Promise<void> {
  await expect(viewport.locator('[data-page-bar]')).toHaveCount(pages);
  await viewport.evaluate(() => document.fonts.ready);
}

/** Ayahs whose number does not stand on the line of the ayah's last letter. */
function straysOf(viewport: Locator): Promise<string[]> {
  return viewport.evaluate((view) => {
    const found: string[] = [];
    // Middles are compared because the number and the text may have boxes of different heights
    // even on one line.
    const middle = (rect: DOMRect) => (rect.top + rect.bottom) / 2;
    for (const ayah of view.querySelectorAll<HTMLElement>('[data-ayah]')) {
      const number = ayah.nextElementSibling;
      // The range below needs character offsets, so the ayah's last child must be a text node;
      // anything else is reported, not skipped.
      const text = ayah.lastChild;
      if (!number || !text || text.nodeType !== Node.TEXT_NODE) {
        found.push(`${ayah.dataset.ayah}: no number after the text`);
        continue;
      }
      // The last letter of the ayah, and every piece of its number.
      const range = document.createRange();
      const length = (text.textContent ?? '').length;
      range.setStart(text, length - 1);
      range.setEnd(text, length);
      const last = [...range.getClientRects()].filter((r) => r.width > 0).pop();
      // This must compute to a length: `normal` would parse to NaN, and no distance compares as
      // greater than that.
      const lineHeight = parseFloat(getComputedStyle(ayah).lineHeight);
      // An inline element has one rectangle per line it touches, so a number broken across two
      // lines yields several pieces.
      const pieces = [...number.getClientRects()].filter((r) => r.width > 0);
      if (!last || pieces.length === 0) {
        found.push(`${ayah.dataset.ayah}: not laid out`);
        continue;
      }
      // With a 40px line height a piece may sit up to 20px off, while one on the next line is
      // about 40px away. A single stray piece is enough.
      if (pieces.some((piece) => Math.abs(middle(piece) - middle(last)) > lineHeight / 2)) {
        // `data-ayah` counts from zero, so position 74 is reported as ayah 75.
        found.push(`${Number(ayah.dataset.ayah) + 1}`);
      }
    }
    return found;
  });
}

const SURAS: ReadonlyArray<[string, number, number]> = [
  // name, ayahs, pages
  ['Al-Baqarah', 286, 48],
  ['Al-Kahf', 110, 12],
  ['Ya-Sin', 83, 6],
  ['Al-Mulk', 30, 3],
];

for (const [name, ayahs, pages] of SURAS) {
  test(`${name}: every ayah number stands on the line of its ayah's last word`, async ({ page }) => {
    const viewport = await openSura(page, name);
    await wholeSura(viewport, pages);

    const strays = await straysOf(viewport);

    // Guards the check that follows: a view with no ayahs would also give an empty list of strays.
    await expect(viewport.locator('[data-ayah]')).toHaveCount(ayahs);
    expect(strays, 'ayahs whose number stands on another line').toEqual([]);
  });
}

for (const [name, pages] of [
  ['An-Nisa', 30],
  ['An-Nas', 1],
] as const) {
  test(`${name}: every page number fits inside the ring of its ornament, at a readable size`, async ({
    page,
  }) => {
    const viewport = await openSura(page, name);
    await wholeSura(viewport, pages);
    const misfits = await viewport.evaluate((view) => {
      const found: string[] = [];
      for (const ornament of view.querySelectorAll<HTMLElement>('[aria-label^="صفحة"]')) {
        const [sign, number] = [...ornament.children] as HTMLElement[];
        const ring = sign.getBoundingClientRect();
        const range = document.createRange();
        // Measures the digits themselves, since the box of the element holding them may be wider.
        range.selectNodeContents(number);
        const digits = range.getBoundingClientRect();
        const size = parseFloat(getComputedStyle(number).fontSize);
        // The ring's opening is about three quarters of the sign's width.
        const fits = digits.width <= 0.72 * ring.width;
        const centred = Math.abs(digits.left + digits.width / 2 - (ring.left + ring.width / 2)) < 2;
        // For a 50px sign the digits may take 36px, with their centre less than 2px off sideways
        // and a font of at least 14px.
        if (!fits || !centred || size < 14)
          found.push(`${number.textContent}: ${digits.width}/${ring.width} @${size}`);
      }
      return found;
    });
    expect(misfits).toEqual([]);
  });
}

test('once the sura is built, every page is laid out while the reader is idle, before it is scrolled to', async ({
  page,
}) => {
  const viewport = await openSura(page, 'Al-Baqarah');
  await wholeSura(viewport, 48);
  const laidOut = () =>
    viewport.evaluate((view) =>
      [...view.querySelectorAll<HTMLElement>('[data-page]')]
        .filter((section) => getComputedStyle(section).contentVisibility === 'visible')
        .map((section) => Number(section.dataset.page)),
    );
  // Reads the sections afresh on each poll without scrolling; the long timeout leaves room for
  // idle work across 48 pages.
  await expect.poll(async () => (await laidOut()).length, { timeout: 30_000 }).toBe(48);
  await expect.poll(() => page.evaluate(() => performance.getEntriesByName('sura-laid-out').length)).toBe(1);
});

for (const [name, pages] of [
  ['Al-Kahf', 12],
  ['Al-Mulk', 3],
] as const) {
  test(`${name} at the largest text size: numbers stay with their ayahs and each page bar heads its page`, async ({
    page,
  }) => {
    const viewport = await openSura(page, name, 4);
    await wholeSura(viewport, pages);
    // Pages the reader has not laid out yet only have their estimated height.
    await page.waitForFunction(() => performance.getEntriesByName('sura-laid-out').length > 0);
    expect(await straysOf(viewport), 'ayahs whose number stands on another line').toEqual([]);
    const misplaced = await viewport.evaluate((view) => {
      const found: string[] = [];
      for (const section of view.querySelectorAll<HTMLElement>('[data-page]')) {
        const bar = section.querySelector<HTMLElement>('[data-page-bar]')!.getBoundingClientRect();
        const text = section.querySelector('p')!.getBoundingClientRect();
        const box = section.getBoundingClientRect();
        // From top to bottom the order must be section top, bar, text, section bottom; one pixel
        // of slack absorbs fractional layout positions.
        if (bar.top < box.top - 1 || bar.bottom > text.top + 1 || text.bottom > box.bottom + 1)
          found.push(section.dataset.page ?? '?');
      }
      return found;
    });
    expect(misplaced, 'pages whose bar is not above their text').toEqual([]);
  });
}
