/*
 * Tests the azkar builder in two stages. Passage cutting and reference formatting run on a tiny
 * two-sura fixture, where word positions and error messages can be checked by hand. The document
 * tests then build the real content once from the generated Quran and check its shape, its
 * references and the file written from it.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { QuranPassage } from '../../content/azkar/types.ts';
import { AZKAR_KEYS, DOAA_KEYS } from '../../src/models/azkar.ts';
import type { QuranDocument } from '../../src/models/quran.ts';
import { AZKAR_ASSET, buildAzkar, formatReference, generateAzkar, resolvePassage } from './azkar.ts';
import { AssetValidationError } from './context.ts';
import { generateQuran } from './quran.ts';

// Two suras written the way the Uthmani text can be: a pause sign attached to a word or standing
// alone, a hizb mark, a first letter doubled by the ayah before, and a name with its "سورة" prefix.
function fixture(): QuranDocument {
  // Numbers ayahs by position, as resolvePassage requires: it looks an ayah up by index and then
  // checks numberInSurah. Page, juz and quarter are fillers that these tests do not depend on.
  const sura = (number: number, name: string, texts: string[]) => ({
    number,
    name,
    englishName: `Sura ${number}`,
    revelationType: 'Meccan',
    ayahs: texts.map((text, i) => ({ numberInSurah: i + 1, text, page: 1, juz: 1, hizbQuarter: 1 })),
  });
  // Ayahs 1:1 and 1:2 have five words each. In 1:2 the lone pause sign stays with the second word,
  // so the third word is the one after it.
  return [
    sura(1, 'الأولى', ['قَالَ رَبِّ ٱغۡفِرۡ لِيۚ وَٱرۡحَمۡنِي', '۞رَبَّنَا ءَاتِنَا ۖ رَحۡمَةࣰ وَهَبۡ لَنَا']),
    sura(2, 'سُورَةُ الثانية', ['وَمَا لَهُم مِّن نَّاصِرࣲ', 'رَّبِّ زِدۡنِي عِلۡمࣰا', 'قُلِ ٱللَّهُمَّ ٱهۡدِنَا']),
  ];
}

describe('resolvePassage', () => {
  const quran = fixture();

  // For the stop before a lone pause sign, word 2 of ayah 1:2 carries the sign after a space.
  // Since 2 is less than 5 the passage ends inside the ayah, so the trailing space and sign are
  // stripped. A passage that reaches the ayah's end keeps its signs.
  it.each<[string, QuranPassage, string]>([
    ['a whole ayah', { sura: 1, ayah: 1 }, 'قَالَ رَبِّ ٱغۡفِرۡ لِيۚ وَٱرۡحَمۡنِي'],
    ['the end of an ayah', { sura: 1, ayah: 1, fromWord: 2 }, 'رَبِّ ٱغۡفِرۡ لِيۚ وَٱرۡحَمۡنِي'],
    [
      'words inside an ayah, without the pause sign they stop at',
      { sura: 1, ayah: 1, fromWord: 2, toWord: 4 },
      'رَبِّ ٱغۡفِرۡ لِي',
    ],
    ['a lone pause sign, which is no word', { sura: 1, ayah: 2, fromWord: 3 }, 'رَحۡمَةࣰ وَهَبۡ لَنَا'],
    ['a stop just before a lone pause sign', { sura: 1, ayah: 2, toWord: 2 }, 'رَبَّنَا ءَاتِنَا'],
    [
      'ayahs numbered where they end',
      { sura: 1, ayah: 1, toAyah: 2, fromWord: 2 },
      'رَبِّ ٱغۡفِرۡ لِيۚ وَٱرۡحَمۡنِي ۝١ رَبَّنَا ءَاتِنَا ۖ رَحۡمَةࣰ وَهَبۡ لَنَا ۝٢',
    ],
    [
      'no number on an ayah left before its end',
      { sura: 2, ayah: 2, toAyah: 3, toWord: 2 },
      'رَبِّ زِدۡنِي عِلۡمࣰا ۝٢ قُلِ ٱللَّهُمَّ',
    ],
    ['a first letter doubled by the ayah before', { sura: 2, ayah: 2 }, 'رَبِّ زِدۡنِي عِلۡمࣰا'],
  ])('%s', (_case, passage, expected) => {
    expect(resolvePassage(quran, passage)).toBe(expected);
  });

  // The messages tell the checks apart, so a case rejected for the wrong reason fails. For word 0
  // the end defaults to the ayah's last word, hence "0–5".
  it.each<[string, QuranPassage, RegExp]>([
    ['sura 0', { sura: 0, ayah: 1 }, /no sura 0/],
    ['a sura past the last', { sura: 3, ayah: 1 }, /no sura 3/],
    ['ayah 0', { sura: 1, ayah: 0 }, /not a range of ayahs/],
    ['an ayah past the last', { sura: 1, ayah: 3 }, /sura 1 has 2 ayahs, not 3/],
    ['a range past the last ayah', { sura: 2, ayah: 2, toAyah: 4 }, /sura 2 has 3 ayahs, not 4/],
    ['a range running backwards', { sura: 2, ayah: 3, toAyah: 2 }, /not a range of ayahs/],
    ['a fractional ayah', { sura: 1, ayah: 1.5 }, /not a range of ayahs/],
    ['word 0', { sura: 1, ayah: 1, fromWord: 0 }, /words 0–5 are not in ayah 1:1, which has 5 words/],
    ['a word past the last', { sura: 1, ayah: 2, toWord: 6 }, /ayah 1:2, which has 5 words/],
    ['words running backwards', { sura: 1, ayah: 1, fromWord: 3, toWord: 2 }, /words 3–2/],
  ])('rejects %s', (_case, passage, message) => {
    // Resolved twice because toThrow takes either the error class or the message pattern, not
    // both.
    expect(() => resolvePassage(quran, passage)).toThrow(AssetValidationError);
    expect(() => resolvePassage(quran, passage)).toThrow(message);
  });
});

describe('formatReference', () => {
  const quran = fixture();

  // A reference names whole ayahs, so the word range in the first case leaves no trace, and the
  // last case loses the prefix its sura name has in the fixture.
  it.each<[QuranPassage, string]>([
    [{ sura: 1, ayah: 2, fromWord: 3 }, '[الأولى: 2]'],
    [{ sura: 1, ayah: 1, toAyah: 2 }, '[الأولى: 1 - 2]'],
    [{ sura: 2, ayah: 3 }, '[الثانية: 3]'],
  ])('%o reads %s', (passage, expected) => {
    expect(formatReference(quran, passage)).toBe(expected);
  });
});

describe('the azkar document', () => {
  // Runs while the tests are being collected, so a fault in the content stops the file before any
  // test below starts. The tests share this document and must not change it.
  const quran = generateQuran();
  const doc = generateAzkar(quran);
  const names = new Set(quran.map((sura) => sura.name));
  // Text must not open or close on a space, a hizb mark or a dangling pause sign.
  const dangling = /^[\s\u06DE]|[\s\u06D6-\u06DC]$/u;

  it('holds the seven categories in menu order', () => {
    // Object.keys follows insertion order for these names, so this also pins the order in which
    // generateAzkar fills the document.
    expect(Object.keys(doc)).toEqual([...AZKAR_KEYS, ...DOAA_KEYS]);
  });

  it.each(AZKAR_KEYS)('"%s": every item has content, a description and a positive count', (key) => {
    expect(doc[key].length).toBeGreaterThan(0);
    for (const item of doc[key]) {
      // Pins the order of the fields as well as their names, and lets no extra field into the
      // shipped JSON.
      expect(Object.keys(item)).toEqual(['content', 'description', 'count']);
      expect(item.content).not.toMatch(dangling);
      expect(typeof item.description).toBe('string');
      expect(Number.isInteger(item.count) && (item.count as number) > 0).toBe(true);
    }
  });

  it.each(DOAA_KEYS)('"%s": every item has content, a description and a reference to a real sura', (key) => {
    for (const item of doc[key]) {
      expect(Object.keys(item)).toEqual(['content', 'description', 'reference']);
      expect(item.content).not.toMatch(dangling);
      // The second number is optional: "[name: 201]" leaves `to` undefined, while "[name: 285 -
      // 286]" sets it to "286".
      const match = /^\[(.+): (\d+)(?: - (\d+))?\]$/u.exec(item.reference);
      expect(match, item.reference).not.toBeNull();
      const [, name, from, to] = match ?? [];
      expect(names.has(name), item.reference).toBe(true);
      // A range must move forward; a single ayah is written without a range, so equal numbers are
      // wrong too.
      if (to !== undefined) expect(Number(to)).toBeGreaterThan(Number(from));
    }
  });

  it('names the suras in references as the mushaf does', () => {
    const references = doc['أدعية الأنبياء'].map((item) => item.reference);
    expect(references).toContain('[إبراهيم: 35]');
    // Guards against the spelling without the hamza, which would differ from the sura's name in
    // the Quran document.
    expect(references.join(' ')).not.toContain('ابراهيم');
  });

  it('has at least thirty Quranic duas, and the duas of every prophet named', () => {
    expect(doc['أدعية قرآنية'].length).toBeGreaterThanOrEqual(30);
    // The descriptions are joined into one text, so a prophet may be named anywhere in any of
    // them, and a missing one is reported by the loop's assertion.
    const whose = doc['أدعية الأنبياء'].map((item) => item.description).join(' ');
    for (const prophet of [
      'آدم',
      'نوح',
      'إبراهيم',
      'لوط',
      'يوسف',
      'موسى',
      'شعيب',
      'أيوب',
      'يونس',
      'زكريا',
      'سليمان',
      'عيسى',
      'محمد',
    ]) {
      expect(whose).toContain(prophet);
    }
  });

  it('is written to its asset path as JSON', () => {
    // Writes into a fresh temporary folder, so the real public assets are not touched; the finally
    // block removes it even when the comparison fails.
    const publicDir = mkdtempSync(join(tmpdir(), 'azkar-'));
    try {
      buildAzkar({ rootDir: publicDir, publicDir, args: [] }, quran);
      // Parsing the file back also shows that the document survives JSON unchanged, with no
      // undefined values or other types lost.
      expect(JSON.parse(readFileSync(join(publicDir, AZKAR_ASSET), 'utf8'))).toEqual(doc);
    } finally {
      rmSync(publicDir, { recursive: true, force: true });
    }
  });
});
