// The floor for the fonts the app ships: every bundled font file subset to the characters the
// built app can show, read from the build itself (its scripts, its page and its documents), not from
// the sources the asset builder reads, so the two figures are worked out independently.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import subsetFont from 'subset-font';
import { createContext } from '../assets/context.ts';
import { fontFilesInCss, fontSourcePath } from '../assets/fonts.ts';

function charsOfBuild(distDir: string): string {
  const chars = new Set<string>();
  const add = (text: string) => {
    for (const ch of text) if (ch >= ' ') chars.add(ch);
  };
  const staticDir = join(distDir, 'static');
  for (const file of readdirSync(staticDir).filter((name) => name.endsWith('.js'))) {
    const code = readFileSync(join(staticDir, file), 'utf8');
    add(code);
    // Escaped characters in the scripts' strings count as what they stand for.
    for (const m of code.matchAll(/\\u([0-9a-fA-F]{4})/g)) chars.add(String.fromCharCode(parseInt(m[1]!, 16)));
  }
  add(readFileSync(join(distDir, 'index.html'), 'utf8'));
  const jsonDir = join(distDir, 'assets', 'json');
  const walk = (value: unknown): void => {
    if (typeof value === 'string') add(value);
    else if (Array.isArray(value)) value.forEach(walk);
    else if (value && typeof value === 'object') Object.values(value).forEach(walk);
  };
  for (const file of readdirSync(jsonDir).filter((name) => name.endsWith('.json')))
    walk(JSON.parse(readFileSync(join(jsonDir, file), 'utf8')));
  // Digits are made Arabic-Indic at run time from western ones.
  for (let code = 0x0660; code <= 0x066c; code++) chars.add(String.fromCharCode(code));
  return [...chars].join('');
}

export async function fontFloorBytes(distDir: string): Promise<number> {
  const ctx = createContext([]);
  const css = readFileSync(join(ctx.rootDir, 'src', 'shared', 'styles', 'fonts.css'), 'utf8');
  const text = charsOfBuild(distDir);
  const sizes = await Promise.all(
    fontFilesInCss(css).map(async (file) => {
      const subset = await subsetFont(readFileSync(fontSourcePath(ctx.rootDir, file)), text, {
        targetFormat: 'woff2',
      });
      return subset.length;
    }),
  );
  return sizes.reduce((sum, n) => sum + n, 0);
}
