// Every floor page of the benchmarks is made here, one way: a file written beside the built app in
// dist/ and served by the same server as the app (it looks files up per request), opened by a plain
// navigation, so a floor's own loading is timed exactly as the app's is. Floors that stand for a screen
// take the app's own style sheets and the same font faces loaded as the app had at the moment
// measured, with static HTML standing in for what the app builds. What a floor then costs is what any
// page pays to show the same thing on this machine.
import { rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';

const DIST = 'dist';

/** Writes a floor page at `/<name>` beside the app; the function returned removes it. */
export function writeFloorPage(path: string, html: string): () => void {
  // Given as "bench-….html" or as the path "/bench-….html".
  const name = path.replace(/^\//, '');
  if (name.includes('/') || !name.startsWith('bench-')) throw new Error(`floor page: bad name ${path}`);
  const file = join(DIST, name);
  writeFileSync(file, html);
  return () => rmSync(file, { force: true });
}

/** A bare floor document: no style of the app's, only `body` and a script run as the page is parsed. */
export function bareDocument(script: string, body = ''): string {
  return `<!doctype html><html><head><meta charset="utf-8"><script>${script}</script></head><body>${body}</body></html>`;
}

/** The app page's look, read from a running app, to be put on a floor page. */
export interface PageLook {
  root: { dir: string; lang: string; className: string; style: string; theme: string | null };
  bodyClass: string;
  styles: string[];
  /** The font faces loaded in the app, as "family|weight|style|range". */
  fonts: string[];
}

// Runs in a page: the font faces the document has loaded, named the same way in both pages.
const LOADED_FONTS = `[...document.fonts].filter((f) => f.status === 'loaded')
  .map((f) => [f.family, f.weight, f.style, f.unicodeRange].join('|'))`;

export async function loadedFonts(page: Page): Promise<string[]> {
  return (await page.evaluate(LOADED_FONTS)) as string[];
}

/** The app's look now; `fonts` is what was loaded at the moment measured, when given. */
export async function pageLook(page: Page, fonts?: string[]): Promise<PageLook> {
  const look = await page.evaluate(() => ({
    root: {
      dir: document.documentElement.dir,
      lang: document.documentElement.lang,
      className: document.documentElement.className,
      style: document.documentElement.getAttribute('style') ?? '',
      theme: document.documentElement.getAttribute('data-theme'),
    },
    bodyClass: document.body.className,
    styles: [...document.styleSheets].map((sheet) => sheet.href).filter((href): href is string => !!href),
  }));
  return { ...look, fonts: fonts ?? (await loadedFonts(page)) };
}

export const escapeAttribute = (text: string): string => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/**
 * A floor document with the app's look: `body` is its markup, `script` runs after the wanted font
 * faces have started loading (`window.__fontsLoaded` settles when they are in).
 */
export function lookDocument(look: PageLook, body: string, script: string): string {
  const esc = escapeAttribute;
  const links = look.styles.map((href) => `<link rel="stylesheet" href="${esc(href)}">`).join('');
  const { root } = look;
  const theme = root.theme === null ? '' : ` data-theme="${esc(root.theme)}"`;
  return `<!doctype html><html dir="${esc(root.dir)}" lang="${esc(root.lang)}" class="${esc(root.className)}" style="${esc(root.style)}"${theme}>
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">${links}</head>
<body class="${esc(look.bodyClass)}">${body}
<script>
  const wanted = new Set(${JSON.stringify(look.fonts)});
  window.__fontsLoaded = Promise.all([...document.fonts]
    .filter((f) => wanted.has([f.family, f.weight, f.style, f.unicodeRange].join('|')))
    .map((f) => f.load()));
${script}
</script></body></html>`;
}

/**
 * Opens a floor document with the app's look in `page` (beside the app, so the style sheets and fonts
 * come from the same server) and waits until the same font faces as the app's are loaded.
 */
export async function openFloor(
  page: Page,
  baseUrl: string,
  name: string,
  look: PageLook,
  body: string,
  script: string,
): Promise<void> {
  const remove = writeFloorPage(name, lookDocument(look, body, script));
  try {
    await page.goto(`${baseUrl}/${name.replace(/^\//, '')}`);
  } finally {
    remove();
  }
  await page.evaluate(() => (window as unknown as { __fontsLoaded: Promise<unknown> }).__fontsLoaded);
  const inFloor = await loadedFonts(page);
  const missing = look.fonts.filter((face) => !inFloor.includes(face));
  if (missing.length > 0) throw new Error(`floor page: font faces not loaded: ${missing.join(', ')}`);
}
