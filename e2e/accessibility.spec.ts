import AxeBuilder from '@axe-core/playwright';
import { test, expect } from '@playwright/test';
import { CAIRO, CAIRO_MORNING, mainScreens, openDashboard, seedApp } from './main-screens';

// axe-core on every main screen, light and dark. What it finds serious or critical fails the test,
// except the contrast of the colours the app's design fixes (README, "Known contrast limits"): each
// is listed here by the element that carries it and its two colours, so any other low contrast fails.

interface DesignColour {
  /** Where the colour is used, as a CSS selector matched against the flagged element. */
  selector: string;
  /** Text colour and background, as axe reports them (#rrggbb). */
  fg: string;
  bg: string;
  theme: 'light' | 'dark' | 'both';
}

const designColours: DesignColour[] = [
  // Top bar titles in `defaultColor` on the dark theme's navy (2.7:1).
  { selector: 'header h1, header h1 *', fg: '#8a38bd', bg: '#091945', theme: 'dark' },
  // The reader's ayah numbers in orange on the light page (2.2:1).
  { selector: '[class*="ayahNumber"]', fg: '#ff9800', bg: '#ffffff', theme: 'light' },
  // The tasbeeh list's "إغلاق": white on `defaultColor` at 60 % over the white dialog (2.8:1).
  { selector: '[class*="closeButton"]', fg: '#ffffff', bg: '#b988d7', theme: 'light' },
];

test.use({
  geolocation: CAIRO,
  permissions: ['geolocation', 'accelerometer', 'gyroscope', 'magnetometer'],
  timezoneId: 'Africa/Cairo',
});

interface Finding {
  rule: string;
  impact: string;
  target: string;
  summary: string;
}

for (const theme of ['light', 'dark'] as const)
  for (const screen of mainScreens)
    test(`${screen.name} in the ${theme} theme has no serious accessibility fault`, async ({ page }) => {
      await page.clock.setFixedTime(CAIRO_MORNING);
      await seedApp(page, { isDark: String(theme === 'dark') });
      await openDashboard(page);
      await screen.open(page);
      // Let the theme's colour transition and any entrance finish before colours are read.
      await page.waitForTimeout(500);
      const results = await new AxeBuilder({ page }).include('[data-theme]').analyze();
      const findings: Finding[] = [];
      for (const violation of results.violations) {
        if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
        for (const node of violation.nodes) {
          const target = node.target.join(' ');
          if (violation.id === 'color-contrast') {
            const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
            const fg = data?.fgColor ?? '';
            const bg = data?.bgColor ?? '';
            const listed = await Promise.all(
              designColours
                .filter((c) => c.theme === 'both' || c.theme === theme)
                .filter((c) => c.fg === fg && c.bg === bg)
                .map((c) =>
                  page
                    .locator(target)
                    .first()
                    .evaluate((element, selector) => element.matches(selector), c.selector)
                    .catch(() => false),
                ),
            );
            if (listed.some(Boolean)) continue;
          }
          findings.push({
            rule: violation.id,
            impact: violation.impact,
            target,
            summary: (node.failureSummary ?? '').split('\n').slice(0, 2).join(' '),
          });
        }
      }
      expect(findings).toEqual([]);
    });

// Walking each screen with the Tab key: everything it lands on has a name and a visible ring.
for (const screen of mainScreens)
  test(`on ${screen.name} every place the Tab key reaches is named and shows its focus`, async ({ page }) => {
    await page.clock.setFixedTime(CAIRO_MORNING);
    await seedApp(page, { isDark: 'true' });
    await openDashboard(page);
    await screen.open(page);
    const faults = new Set<string>();
    for (let step = 0; step < 30; step++) {
      await page.keyboard.press('Tab');
      const fault = await page.evaluate(() => {
        const element = document.activeElement as HTMLElement | null;
        if (!element || element === document.body) return '';
        const name =
          element.getAttribute('aria-label') ??
          (element.getAttribute('aria-labelledby') &&
            document.getElementById(element.getAttribute('aria-labelledby') ?? '')?.textContent) ??
          element.textContent ??
          '';
        const style = getComputedStyle(element);
        const ring = style.outlineStyle !== 'none' && Number.parseFloat(style.outlineWidth) > 0;
        const within = element.parentElement?.closest(':focus-within');
        const fieldRing = within && within !== element && getComputedStyle(within).outlineStyle !== 'none';
        const what = `${element.tagName.toLowerCase()} "${name.trim().slice(0, 30)}"`;
        if (!name.trim()) return `${what} has no name`;
        if (!ring && !fieldRing) return `${what} shows no focus`;
        return '';
      });
      if (fault) faults.add(fault);
    }
    expect([...faults]).toEqual([]);
  });
