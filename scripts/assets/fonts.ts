// Subsets every bundled font file to the characters the app can show: its own texts (the sources
// under src/ and index.html) and the documents it renders (Quran, tafseer, azkar). The Quran text
// alone holds every Arabic letter, so names and phrases the user types still draw in the same font.
// The city list's names and regions, Latin ones with their diacritics ("Şanlıurfa", "São Paulo")
// included, are drawn in the place screens' font only, so only its files keep their letters.
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createHash } from 'node:crypto';
import { join, relative } from 'node:path';
import subsetFont from 'subset-font';
import { AssetValidationError, type AssetContext } from './context.ts';

/** Where fonts.css looks for the subset files (git-ignored; Vite gives them hashed names). */
export const FONT_OUT_DIR = join('src', 'shared', 'styles', 'fonts');

const FONT_CSS = join('src', 'shared', 'styles', 'fonts.css');
const FONT_URL = /url\('\.\/fonts\/([^']+\.woff2)'\)/g;

/** The font files fonts.css asks for, by file name. */
export function fontFilesInCss(css: string): string[] {
  return [...new Set([...css.matchAll(FONT_URL)].map((m) => m[1]!))];
}

/** The @fontsource file a subset is made from: "noto-naskh-arabic-arabic-400-normal.woff2" → its package path. */
export function fontSourcePath(rootDir: string, file: string): string {
  const packages = readdirSync(join(rootDir, 'node_modules', '@fontsource'));
  const owner = packages.filter((name) => file.startsWith(`${name}-`)).sort((a, b) => b.length - a.length)[0];
  if (!owner) throw new AssetValidationError(`fonts: no @fontsource package holds ${file}`);
  return join(rootDir, 'node_modules', '@fontsource', owner, 'files', file);
}

function collectStrings(value: unknown, into: Set<string>): void {
  if (typeof value === 'string') for (const ch of value) into.add(ch);
  else if (Array.isArray(value)) for (const item of value) collectStrings(item, into);
  else if (value && typeof value === 'object')
    for (const item of Object.values(value)) collectStrings(item, into);
}

function sourceFiles(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...sourceFiles(path));
    else if (/\.(tsx?|css)$/.test(name) && !/\.test\.tsx?$/.test(name)) out.push(path);
  }
  return out;
}

/** Every character the app may draw: printable ASCII, Arabic-Indic digits, its sources' texts and the given documents. */
export function usedCharacters(ctx: AssetContext, documents: readonly unknown[]): string {
  const chars = new Set<string>();
  for (let code = 0x20; code < 0x7f; code++) chars.add(String.fromCharCode(code));
  // Numbers are turned into Arabic-Indic digits, separators and signs at run time, so no source
  // holds them all as text.
  for (let code = 0x0660; code <= 0x066c; code++) chars.add(String.fromCharCode(code));
  for (const file of [...sourceFiles(join(ctx.rootDir, 'src')), join(ctx.rootDir, 'index.html')]) {
    for (const ch of readFileSync(file, 'utf8')) if (ch >= ' ') chars.add(ch);
  }
  for (const doc of documents) collectStrings(doc, chars);
  return [...chars].sort().join('');
}

/** The family the place screens and the place line draw city names in ("kufi"). */
export const CITY_NAME_FONT = 'noto-kufi-arabic-';

export async function buildFonts(
  ctx: AssetContext,
  documents: readonly unknown[],
  cityNames: readonly string[] = [],
): Promise<void> {
  const css = readFileSync(join(ctx.rootDir, FONT_CSS), 'utf8');
  const files = fontFilesInCss(css);
  if (files.length === 0) throw new AssetValidationError(`fonts: ${FONT_CSS} names no font file`);
  const base = usedCharacters(ctx, documents);
  const withCities = [...new Set([...base, ...cityNames.join('')])]
    .filter((ch) => ch >= ' ')
    .sort()
    .join('');
  const textOf = (file: string) => (file.startsWith(CITY_NAME_FONT) ? withCities : base);
  const outDir = join(ctx.rootDir, FONT_OUT_DIR);
  mkdirSync(outDir, { recursive: true });
  // The subsets depend only on the sources and the text: skip the work when neither changed.
  const key = createHash('sha256').update(base).update(withCities).update(files.join('\n'));
  const sources = files.map((file) => fontSourcePath(ctx.rootDir, file));
  for (const source of sources) key.update(readFileSync(source));
  const stamp = key.digest('hex');
  const stampFile = join(outDir, '.stamp');
  if (
    existsSync(stampFile) &&
    readFileSync(stampFile, 'utf8') === stamp &&
    files.every((f) => existsSync(join(outDir, f)))
  ) {
    return;
  }
  let before = 0;
  let after = 0;
  await Promise.all(
    files.map(async (file, i) => {
      const original = readFileSync(sources[i]!);
      const subset = await subsetFont(original, textOf(file), { targetFormat: 'woff2' });
      writeFileSync(join(outDir, file), subset);
      before += original.length;
      after += subset.length;
    }),
  );
  writeFileSync(stampFile, stamp);
  const kib = (n: number): string => (n / 1024).toFixed(0);
  console.log(
    `fonts: ${files.length} files subset to ${[...base].length} characters (${[...withCities].length} for the city names' font), ${kib(before)} KiB → ${kib(after)} KiB (${relative(ctx.rootDir, outDir)})`,
  );
}
