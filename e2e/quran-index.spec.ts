import { test, expect, type Page } from '@playwright/test';
import { assetAt } from './fixtures/asset-at';
import { tafseerBuilt } from './tafseer-build';

async function openQuranTab(page: Page, stored: Record<string, string> = {}): Promise<void> {
  await page.addInitScript((entries) => {
    // Only on the first load: a reload keeps what the app stored.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('onBoarding', 'true');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, stored);
  await page.goto('/');
  await page
    .getByRole('navigation', { name: 'التنقل' })
    .getByRole('button', { name: 'القرآن الكريم' })
    .click();
}

const suraList = (page: Page) => page.getByRole('list', { name: 'السور' });
const juzList = (page: Page) => page.getByRole('list', { name: 'الأجزاء' });
const lastReadCard = (page: Page) => page.getByRole('button', { name: /آخر قراءة/ });

test('the index lists the 114 suras and, on its second tab, the 30 juz with their hizbs', async ({
  page,
}) => {
  await openQuranTab(page);
  await expect(page.getByRole('tab', { name: 'المصحف' })).toHaveAttribute('aria-selected', 'true');
  await expect(suraList(page).getByRole('listitem')).toHaveCount(114);
  // First run: nothing read yet, so the list starts without the card.
  await expect(lastReadCard(page)).toHaveCount(0);

  const rows = suraList(page).getByRole('button');
  await expect(rows.nth(0)).toHaveText('١الفاتحةمكيةآياتها ٧ آيهAl-Fatihah');
  await expect(rows.nth(1)).toHaveText('٢البقرةمدنيةآياتها ٢٨٦ آيهAl-Baqarah');
  await expect(rows.nth(113)).toHaveText('١١٤الناسمكيةآياتها ٦ آيهAn-Nas');

  await page.getByRole('tab', { name: 'الأجزاء' }).click();
  await expect(suraList(page)).toBeHidden();
  const juz = juzList(page).getByRole('listitem');
  await expect(juz).toHaveCount(30);
  const first = juz.nth(0).getByRole('button');
  await expect(first).toHaveText(['الجزء الاول', 'الحزب ١ (الفاتحة)', 'الحزب ٢ (البقرة)']);
  await expect(juz.nth(0)).toContainText('۞');
  await expect(juz.nth(19).getByRole('button')).toHaveText([
    'الجزء العشرون',
    'الحزب ٣٩ (النمل)',
    'الحزب ٤٠ (القصص)',
  ]);
  await expect(juz.nth(29).getByRole('button')).toHaveText([
    'الجزء الثلاثون',
    'الحزب ٥٩ (النبإ)',
    'الحزب ٦٠ (الأعلى)',
  ]);
});

test('a juz title and its hizbs open the reader on the sura where each begins', async ({ page }) => {
  await openQuranTab(page);
  await page.getByRole('tab', { name: 'الأجزاء' }).click();
  const firstJuz = juzList(page).getByRole('listitem').nth(0);

  await firstJuz.getByRole('button', { name: 'الحزب ٢ (البقرة)' }).click();
  await expect(page.getByRole('region', { name: 'البقرة' })).toBeVisible();
  await page.getByRole('button', { name: 'رجوع' }).click();

  await firstJuz.getByRole('button', { name: 'الجزء الاول' }).click();
  await expect(page.getByRole('region', { name: 'الفاتحة' })).toBeVisible();
});

test('after a sura has been opened the card leads back to it', async ({ page }) => {
  await openQuranTab(page);
  await suraList(page).getByRole('button', { name: 'Al-Kahf' }).click();
  await expect(page.getByRole('region', { name: 'الكهف' })).toBeVisible();
  await page.goBack();

  await expect(lastReadCard(page)).toHaveText('آخر قراءةسُورَةُ الكهفمكيةآياتها ١١٠ آيه');
  await lastReadCard(page).click();
  await expect(page.getByRole('region', { name: 'الكهف' })).toBeVisible();

  // A new sura read replaces the card's sura; it survives a reload.
  await page.goBack();
  await suraList(page).getByRole('button', { name: 'Al-Baqarah' }).click();
  await expect(page.getByRole('region', { name: 'البقرة' })).toBeVisible();
  await page.goBack();
  await expect(lastReadCard(page)).toContainText('سُورَةُ البقرةمدنيةآياتها ٢٨٦ آيه');
  await page.reload();
  await page
    .getByRole('navigation', { name: 'التنقل' })
    .getByRole('button', { name: 'القرآن الكريم' })
    .click();
  await expect(lastReadCard(page)).toContainText('سُورَةُ البقرة');
});

for (const [label, stored] of [
  ['out of range', '500'],
  ['negative', '-1'],
  ['not a number', '"الكهف"'],
] as const) {
  test(`a stored "lastRead" that is ${label} counts as nothing read`, async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await openQuranTab(page, { lastRead: stored });
    await expect(suraList(page).getByRole('listitem')).toHaveCount(114);
    await expect(lastReadCard(page)).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}

for (const [label, body] of [
  ['missing', undefined],
  ['not JSON', '[{"number": 1, "name": "الفاتحة"'],
  ['not an array', '{"number": 1}'],
  [
    'a sura without "ayahs"',
    '[{"number": 1, "name": "الفاتحة", "englishName": "Al-Fatihah", "revelationType": "Meccan"}]',
  ],
] as const) {
  test(`a Quran document that is ${label} gives the index a message and a retry, the rest of the app working`, async ({
    page,
  }) => {
    await page
      .context()
      .route(assetAt('assets/json/quran.json'), (route) =>
        body === undefined
          ? route.fulfill({ status: 404, body: '' })
          : route.fulfill({ status: 200, contentType: 'application/json', body }),
      );
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // The holder's log line says the load has ended, so the indicator is not merely still loading.
    const failed = page.waitForEvent('console', (message) =>
      message.text().includes('nextState: QuranDataErrorState'),
    );
    await openQuranTab(page);
    await failed;
    const problem = page.getByRole('alert');
    await expect(problem).toHaveText(/تعذر تحميل القرآن الكريم/);
    await expect(problem.getByRole('button', { name: 'إعادة المحاولة' })).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'جاري التحميل' })).toHaveCount(0);
    await expect(page.getByRole('tab')).toHaveCount(0);
    await page.getByRole('navigation', { name: 'التنقل' }).getByRole('button', { name: 'السبحة' }).click();
    await expect(problem).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}

test('a Quran document that fails to load: a message and a retry that loads it once the network is back', async ({
  context,
  page,
}) => {
  // Both documents fail: the network drops them (the decoding worker fetches them too).
  let failing = true;
  await context.route(/assets\/json\/(quran|tafseer)\.json/, (route) =>
    failing ? route.abort('internetdisconnected') : route.continue(),
  );
  await openQuranTab(page);
  const problem = page.getByRole('alert');
  await expect(problem).toContainText('تعذر تحميل القرآن الكريم');
  await expect(suraList(page)).toHaveCount(0);

  failing = false;
  await problem.getByRole('button', { name: 'إعادة المحاولة' }).click();
  await expect(suraList(page).getByRole('listitem')).toHaveCount(114);
  await expect(problem).toHaveCount(0);
  // The tafseer came back with it (where the build has one).
  await page.getByRole('list', { name: 'السور' }).getByRole('button', { name: 'Al-Fatihah' }).click();
  await page.getByTestId('sura-viewport').locator('[data-ayah="1"]').click();
  const sheet = page.getByRole('dialog', { name: 'تفسير الآية ٢ من الفاتحة' });
  await expect(sheet.getByTestId('tafseer-text')).not.toBeEmpty();
  if (tafseerBuilt)
    await expect(sheet.getByTestId('tafseer-text')).not.toHaveText('التفسير غير متوفر في هذه النسخة');
});
