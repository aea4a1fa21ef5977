import { test, expect, type Page } from '@playwright/test';

test.use({ timezoneId: 'Africa/Cairo' });

// Cairo's coordinates are stored, so the dashboard's place line opens the place screen.
async function openPlaceScreen(page: Page) {
  await page.addInitScript(() => {
    if (sessionStorage.getItem('seeded')) return;
    localStorage.setItem('onBoarding', 'true');
    localStorage.setItem(
      'prayerCoordinates',
      JSON.stringify(JSON.stringify({ latitude: 30.0444, longitude: 31.2357 })),
    );
    sessionStorage.setItem('seeded', '1');
  });
  await page.goto('/');
  await page.getByTestId('place-line').click({ timeout: 30_000 });
  await expect(page.getByRole('heading', { name: 'الموقع' })).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0, { timeout: 20_000 });
}

const results = (page: Page) => page.getByRole('list', { name: 'نتائج البحث' }).getByRole('button');

// Typed as people type them: both scripts, with and without the article, with spaces, with long
// vowels written or left out, and with hamza, alef maqsura and ta marbuta in either form.
const SPELLINGS: ReadonlyArray<[string, string]> = [
  ['القاهرة', 'القاهرة، مصر'],
  ['قاهرة', 'القاهرة، مصر'],
  ['القاهره', 'القاهرة، مصر'],
  ['cairo', 'القاهرة، مصر'],
  ['رياض', 'الرياض، المملكة العربية السعودية'],
  ['الرياض', 'الرياض، المملكة العربية السعودية'],
  ['اسكندرية', 'الإسكندرية، مصر'],
  ['الاسكندريه', 'الإسكندرية، مصر'],
  ['خرطوم', 'الخرطوم، السودان'],
  ['الخرطوم', 'الخرطوم، السودان'],
  ['أبو ظبي', 'أبوظبي، الإمارات العربية المتحدة'],
  ['ابوظبي', 'أبوظبي، الإمارات العربية المتحدة'],
  ['abu dhabi', 'أبوظبي، الإمارات العربية المتحدة'],
  ['جاكرتا', 'جاكرتا، إندونيسيا'],
  ['جاكارتا', 'جاكرتا، إندونيسيا'],
  ['jakarta', 'جاكرتا، إندونيسيا'],
  ['دار بيضاء', 'الدار البيضاء، المغرب'],
  ['الدار البيضاء', 'الدار البيضاء، المغرب'],
  ['casablanca', 'الدار البيضاء، المغرب'],
  ['سكيكدة', 'سكيكدة، الجزائر'],
  ['سعيدة', 'سعيدة، الجزائر'],
  ['طنطا', 'طنطا، مصر'],
  ['tanta', 'طنطا، مصر'],
  ['مكه', 'مكة المكرمة، المملكة العربية السعودية'],
  ['makkah', 'مكة المكرمة، المملكة العربية السعودية'],
  ['المدينة المنورة', 'المدينة المنورة، المملكة العربية السعودية'],
  ['مدينه منوره', 'المدينة المنورة، المملكة العربية السعودية'],
  ['اسطنبول', 'إسطنبول، تركيا'],
  ['istanbul', 'إسطنبول، تركيا'],
  ['القدس', 'القدس، فلسطين'],
  ['قدس', 'القدس، فلسطين'],
  ['jerusalem', 'القدس، فلسطين'],
  ['حفر الباطن', 'حفر الباطن، المملكة العربية السعودية'],
  ['هرجيسا', 'هرجيسا، الصومال'],
  ['الفاشر', 'الفاشر، السودان'],
  ['كربلاء', 'كربلاء، العراق'],
  ['sao paulo', 'ساو باولو، البرازيل'],
];

test('typed spellings find the city people mean, first', async ({ page }) => {
  test.setTimeout(120_000);
  await openPlaceScreen(page);
  const search = page.getByRole('searchbox', { name: 'ابحث عن مدينة' });
  const wrong: string[] = [];
  for (const [typed, city] of SPELLINGS) {
    await search.fill(typed);
    await expect(results(page).first()).toBeVisible();
    const first = (await results(page).first().locator('span').first().textContent()) ?? '';
    if (first !== city) wrong.push(`${typed} → ${first} (not ${city})`);
  }
  expect(wrong).toEqual([]);

  // One Jerusalem: its eastern part and old city are not results of their own.
  await search.fill('القدس');
  await expect(results(page).filter({ hasText: /^القدس/ })).toHaveCount(1);
});

test('Enter takes the first city found', async ({ page }) => {
  await openPlaceScreen(page);
  const search = page.getByRole('searchbox', { name: 'ابحث عن مدينة' });
  await search.fill('xyzq');
  await search.press('Enter');
  await expect(page.getByText('لا توجد مدينة بهذا الاسم')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'الموقع' })).toBeVisible();

  await search.fill('رياض');
  await expect(results(page).first()).toContainText('الرياض');
  await search.press('Enter');
  await expect(page.getByTestId('place-line').last()).toHaveText(
    'الرياض، المملكة العربية السعودية · بتوقيت الرياض',
  );
  expect(
    await page.evaluate(
      () => JSON.parse(JSON.parse(localStorage.getItem('prayerPlace')!) as string) as unknown,
    ),
  ).toMatchObject({ name: 'الرياض', country: 'SA', timeZone: 'Asia/Riyadh' });
});

test('Latin names with diacritics draw in the app’s own font', async ({ page }) => {
  await openPlaceScreen(page);
  const search = page.getByRole('searchbox', { name: 'ابحث عن مدينة' });
  for (const latin of ['Şanlıurfa', 'São Paulo', 'Göteborg']) {
    await search.fill(latin);
    await expect(results(page).first().locator('bdi')).toContainText(latin);
  }
  // A text drawn in kufi alone measures the same whatever font follows it in the list; one whose
  // letters kufi lacks falls back and does not.
  const sameWidth = await page.evaluate(async () => {
    const texts = ['Şanlıurfa', 'São Paulo', 'Göteborg', 'Ωμέγα'];
    const context = document.createElement('canvas').getContext('2d')!;
    const width = (text: string, fallback: string) => {
      context.font = `20px kufi, ${fallback}`;
      return context.measureText(text).width;
    };
    await Promise.all(texts.map((text) => document.fonts.load('20px kufi', text)));
    return texts.map((text) => Math.abs(width(text, 'monospace') - width(text, 'serif')) < 0.01);
  });
  expect(sameWidth).toEqual([true, true, true, false]);
});
