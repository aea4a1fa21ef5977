import { test, expect, type Page } from '@playwright/test';

async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'الرئيسية' })).toBeVisible({ timeout: 15_000 });
}

async function stored(page: Page, key: string) {
  return page.evaluate((k) => window.localStorage.getItem(k), key);
}

test.beforeEach(async ({ page }) => {
  // Skip the first-run introduction so these tests start in the home frame.
  await page.addInitScript(() => {
    if (!sessionStorage.getItem('seeded')) {
      localStorage.setItem('onBoarding', 'true');
      sessionStorage.setItem('seeded', '1');
    }
  });
});

test('first start is light, stores the three modes, and a reload applies them from the store', async ({
  page,
}) => {
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  await openHome(page);
  await expect.poll(() => stored(page, 'isDark')).toBe('false');
  expect(await stored(page, 'isJuzzAyahColor')).toBe('true');
  expect(await stored(page, 'isNotification')).toBe('false');
  await expect(page.locator('[data-theme]')).toHaveAttribute('data-theme', 'light');
  expect(lines).toContain('onCreate -- AppCubit');
  expect(
    lines.some((l) =>
      /^onChange -- AppCubit, Change \{ currentState: \w+, nextState: AppChangeThemeMode \}$/.test(l),
    ),
  ).toBe(true);

  await page.getByRole('button', { name: 'الوضع الليلي' }).click();
  await expect(page.locator('[data-theme]')).toHaveAttribute('data-theme', 'dark');
  await expect.poll(() => stored(page, 'isDark')).toBe('true');

  await page.reload();
  await expect(page.locator('[data-theme]')).toHaveAttribute('data-theme', 'dark');
  expect(await stored(page, 'isJuzzAyahColor')).toBe('true');
});

test('tabs switch the title and tint; the fourth entry only shows its notice', async ({ page }) => {
  await openHome(page);
  const title = page.getByRole('heading', { level: 1 });
  await expect(title).toHaveText('الرئيسية');
  for (const [entry, text] of [
    ['القرآن الكريم', 'القرآن الكريم'],
    ['أذكار', 'أذكار'],
    ['السبحة', 'السبحة'],
  ] as const) {
    await page.getByRole('navigation', { name: 'التنقل' }).getByRole('button', { name: entry }).click();
    await expect(title).toHaveText(text);
    await expect(
      page.getByRole('navigation', { name: 'التنقل' }).getByRole('button', { name: entry }),
    ).toHaveAttribute('aria-current', 'true');
  }
  await page.getByRole('button', { name: 'قريباً' }).click();
  await expect(page.getByRole('status')).toHaveText('قـريــــبـــاً');
  await expect(title).toHaveText('السبحة');
  await page.getByRole('button', { name: 'الرئيسية' }).click();
  await expect(title).toHaveText('الرئيسية');
  await expect(page.getByRole('navigation', { name: 'التنقل' }).locator('[aria-current]')).toHaveCount(0);
});

test('back returns home from a tab, and on home asks before leaving', async ({ page }) => {
  await openHome(page);
  await page.getByRole('navigation', { name: 'التنقل' }).getByRole('button', { name: 'أذكار' }).click();
  await page.goBack();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('الرئيسية');
  await expect(page.getByRole('alertdialog')).toHaveCount(0);

  await page.goBack();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('هل تود الخروج من التطبيق ؟');
  await expect(dialog.getByRole('button')).toHaveText(['إستمرار', 'خروج']);
  await dialog.getByRole('button', { name: 'إستمرار' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('الرئيسية');
});

test('two quick notices show one after the other', async ({ page, context }) => {
  await context.grantPermissions(['notifications']);
  await openHome(page);
  await page.getByRole('button', { name: 'قريباً' }).click();
  await page.getByRole('button', { name: 'إشعارات الأذكار' }).click();
  const status = page.getByRole('status');
  await expect(status).toHaveText('قـريــــبـــاً');
  await expect(status).toHaveText('تم تفعيل إشعارات الأذكار');
  await expect(status).toHaveCount(0);
});

test('a corrupted value under a start-up key does not stop the app', async ({ page }) => {
  await page.addInitScript(() => {
    localStorage.setItem('isDark', '"yes"');
    localStorage.setItem('isJuzzAyahColor', '{not json');
    localStorage.setItem('isNotification', '12');
  });
  await openHome(page);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('الرئيسية');
});

test('the page allows only its own origin, and nothing it does is refused by that policy', async ({
  page,
}) => {
  const refused: string[] = [];
  page.on('console', (m) => {
    if (/Content Security Policy|Refused to/i.test(m.text())) refused.push(m.text());
  });
  await openHome(page);
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toContain("default-src 'self'");
  expect(policy).toContain("script-src 'self'");
  const nav = page.getByRole('navigation', { name: 'التنقل' });
  for (const tab of ['القرآن الكريم', 'أذكار', 'السبحة'])
    await nav.getByRole('button', { name: tab }).click();
  await page.getByRole('button', { name: 'القائمة' }).click();
  expect(refused).toEqual([]);
});

interface NoticeLook {
  backdrop: string;
  angle: number;
  box: { left: number; right: number; top: number; bottom: number; width: number; height: number };
}

/** The computed look of the notice on screen now. */
async function noticeLook(page: Page): Promise<NoticeLook> {
  const panel = page.getByRole('status').locator('> div');
  await expect(panel).toBeVisible();
  // The panel rises into place; measure it where it rests.
  await expect.poll(() => panel.evaluate((el) => el.getAnimations().length)).toBe(0);
  return panel.evaluate((el) => {
    const style = getComputedStyle(el);
    const rect = el.getBoundingClientRect();
    const angle = /linear-gradient\(([-\d.]+)deg/.exec(style.backgroundImage);
    return {
      backdrop: style.backdropFilter,
      angle: angle ? Number(angle[1]) : NaN,
      box: {
        left: rect.left,
        right: rect.right,
        top: rect.top,
        bottom: rect.bottom,
        width: rect.width,
        height: rect.height,
      },
    };
  });
}

/** The fill runs along the diagonal, from the top-left corner to the bottom-right one. */
function expectCornerToCorner(look: NoticeLook) {
  const expected = 90 + (Math.atan2(look.box.height, look.box.width) * 180) / Math.PI;
  expect(Math.abs(look.angle - expected)).toBeLessThan(0.5);
}

test('a notice is frosted, filled corner to corner, and lifted over the bottom bar only where there is one', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openHome(page);
  const { width, height } = page.viewportSize()!;
  const inset = 20 * Math.min(width / 360, height / 695);

  await page.getByRole('button', { name: 'قريباً' }).click();
  const overBar = await noticeLook(page);
  expect(overBar.backdrop).toBe('blur(12px)');
  expectCornerToCorner(overBar);
  // Clear of the docked home button, which stands above the bar, by the notice's own margin.
  const buttonTop = (await page.getByRole('button', { name: 'الرئيسية' }).boundingBox())!.y;
  expect(overBar.box.bottom).toBeCloseTo(buttonTop - inset, 0);
  await expect(page.getByRole('status')).toHaveCount(0);

  // A pushed screen has no bottom bar: the notice keeps only its own margin from the edges.
  await page.getByRole('navigation', { name: 'التنقل' }).getByRole('button', { name: 'أذكار' }).click();
  await page.getByRole('button', { name: 'أذكار الصباح' }).click();
  await page
    .getByRole('list', { name: 'أذكار الصباح' })
    .getByRole('listitem')
    .first()
    .getByRole('button', { name: 'نسخ' })
    .click();
  const pushed = await noticeLook(page);
  expect(pushed.backdrop).toBe('blur(12px)');
  expectCornerToCorner(pushed);
  expect(pushed.box.bottom).toBeCloseTo(height - inset, 0);
  expect(pushed.box.left).toBeCloseTo(inset, 0);
  expect(pushed.box.right).toBeCloseTo(width - inset, 0);
});

test('the pushed screens’ top bar and the menu draw their titles at the theme’s weight 700', async ({
  page,
}) => {
  await openHome(page);
  await page.getByRole('button', { name: 'القائمة' }).click();
  const menu = page.getByRole('complementary', { name: 'القائمة' });
  await expect(menu.getByRole('heading', { name: 'القائمة' })).toHaveCSS('font-weight', '700');
  await menu.getByRole('button', { name: 'رجوع' }).click();

  await page.getByRole('navigation', { name: 'التنقل' }).getByRole('button', { name: 'أذكار' }).click();
  await page.getByRole('button', { name: 'أذكار الصباح' }).click();
  const title = page.getByRole('heading', { level: 1, name: 'أذكار الصباح' });
  await expect(title).toHaveCSS('font-weight', '700');
  await expect(title).toHaveCSS('font-family', /kufi/);

  // The reader's own top bar follows the same theme.
  await page.getByRole('button', { name: 'رجوع' }).click();
  await page
    .getByRole('navigation', { name: 'التنقل' })
    .getByRole('button', { name: 'القرآن الكريم' })
    .click();
  await page.getByRole('list', { name: 'السور' }).getByRole('button', { name: 'Al-Fatihah' }).click();
  await expect(page.getByRole('heading', { level: 1 })).toHaveCSS('font-weight', '700');
});

test('Escape closes the top dialog or sheet as back does, and leaves the page under it', async ({ page }) => {
  await openHome(page);
  const nav = page.getByRole('navigation', { name: 'التنقل' });

  await page.getByRole('button', { name: 'القائمة' }).click();
  await expect(page.getByRole('complementary', { name: 'القائمة' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('complementary', { name: 'القائمة' })).toHaveCount(0);

  await page.goBack();
  await expect(page.getByRole('alertdialog')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('الرئيسية');

  await nav.getByRole('button', { name: 'السبحة' }).click();
  await page.getByTestId('phrase').click();
  await expect(page.getByRole('dialog', { name: 'قائمة التسابيح' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog', { name: 'قائمة التسابيح' })).toHaveCount(0);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('السبحة');

  await nav.getByRole('button', { name: 'القرآن الكريم' }).click();
  await page.getByRole('list', { name: 'السور' }).getByRole('button', { name: 'Al-Fatihah' }).click();
  await page.getByTestId('sura-viewport').locator('[data-ayah="0"]').click();
  const sheet = page.getByRole('dialog', { name: 'تفسير الآية ١ من الفاتحة' });
  await expect(sheet).toBeVisible();
  // The sheet is frosted in the build as well.
  expect(await sheet.evaluate((el) => getComputedStyle(el).backdropFilter)).toBe('blur(11px)');
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('sura-viewport')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('sura-viewport')).toBeVisible();
});
