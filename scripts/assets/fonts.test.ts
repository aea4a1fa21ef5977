import { readFileSync } from 'node:fs';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { createContext } from './context.ts';
import { fontFilesInCss, fontSourcePath, usedCharacters } from './fonts.ts';

const ctx = createContext([]);

describe('font subsets', () => {
  it('find the @fontsource file behind every font fonts.css asks for', () => {
    const css = readFileSync(join(ctx.rootDir, 'src/shared/styles/fonts.css'), 'utf8');
    const files = fontFilesInCss(css);
    // hafs, kufi, tahoma, quran, arNum and digital
    for (const family of [
      'noto-naskh-arabic',
      'noto-kufi-arabic',
      'noto-sans-arabic',
      'amiri-quran',
      'cairo',
      'dseg7-classic',
    ]) {
      expect(files.some((f) => f.startsWith(`${family}-`))).toBe(true);
    }
    for (const file of files) expect(existsSync(fontSourcePath(ctx.rootDir, file)), file).toBe(true);
  });

  it('keep the characters of the documents and of the screens’ own texts', () => {
    const chars = usedCharacters(ctx, [{ ayahs: [{ text: 'ﷺ' }] }, ['ۖ']]);
    // from the documents, nested at any depth
    expect(chars).toContain('ﷺ');
    expect(chars).toContain('ۖ');
    // from the sources: the copy notice and Arabic-Indic digits
    for (const ch of 'تم نسخ٠١٩') expect(chars).toContain(ch);
    // printable ASCII is always there
    expect(chars).toContain('~');
    expect(chars).not.toContain('\n');
  });
});
