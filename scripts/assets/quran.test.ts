/*
 * Exercises the two text repairs, the validator and the generator of the Quran document. The
 * repairs run on short strings and the validator on a small hand-built document that agrees with
 * `layout` until a case damages it. The last group instead generates the document from the
 * installed packages, once, and its cases share that result together with the repair list filled
 * on the way, so none of them may alter either.
 */
import { describe, expect, it } from 'vitest';
import type { QuranDocument } from '../../src/models/quran.ts';
import type { JuzHizbs } from '../../src/shared/components/constants.ts';
import { AssetValidationError } from './context.ts';
import {
  generateQuran,
  repairSpaceInWord,
  repairTanween,
  validateQuran,
  type MushafLayout,
  type QuranRepairs,
} from './quran.ts';

describe('repairTanween', () => {
  // Each mark is swapped in place, one code point for one. The last row holds U+0655 and U+065C,
  // close neighbours of the replaced marks, to show that the pattern doesn't reach beyond its
  // three.
  it.each([
    ['open fathatan', 'هُدٗى', 'هُد\u08F0ى'],
    ['open dammatan', 'مَرَضٞ', 'مَرَض\u08F1'],
    ['open kasratan', 'شَيۡءٖ', 'شَيۡء\u08F2'],
    ['other marks', 'ٱلۡكِتَٰبُ \u0655\u065C', 'ٱلۡكِتَٰبُ \u0655\u065C'],
  ])('%s', (_case, text, expected) => {
    expect(repairTanween(text)).toBe(expected);
  });
});

describe('repairSpaceInWord', () => {
  // The last column is the number of spaces removed. U+200B needs its own row because it is not in
  // Unicode's space separator class, so the pattern has to name it separately. The figure space
  // survives only as the pair U+2007 U+0670.
  it.each([
    ['a thin space inside a word', 'فَٱدَّـٰرَ\u2009ٰٔتُمۡ فِيهَا', 'فَٱدَّـٰرَٰٔتُمۡ فِيهَا', 1],
    ['a zero-width and a hair space', 'قَا\u200Bلَ رَ\u200Aبِّ', 'قَالَ رَبِّ', 2],
    ['plain spaces between words', 'قَالَ رَبِّ ٱغۡفِرۡ', 'قَالَ رَبِّ ٱغۡفِرۡ', 0],
    ['the figure space before a superscript alef', 'مَ\u2007\u0670لِكِ', 'مَ\u2007\u0670لِكِ', 0],
  ])('%s', (_case, text, expected, removed) => {
    expect(repairSpaceInWord(text)).toEqual({ text: expected, removed });
  });
});

// Two juz over two suras and three pages: one ayah per quarter, the last quarter two ayahs long.
const layout: MushafLayout = {
  suras: 2,
  ayahs: 17,
  pages: 3,
  juzz: [
    [
      { sura: 0, hizb: 1, type: 1 },
      { sura: 0, hizb: 5, type: 2 },
    ],
    [
      { sura: 0, hizb: 9, type: 3 },
      { sura: 1, hizb: 4, type: 4 },
    ],
  ],
};

/**
 * Builds a new document on every call, so a case can damage its copy without affecting the next.
 */
function fixture(): QuranDocument {
  // Indexed by position across both suras: 0–8 are sura 1, 9–16 sura 2. Hizbs open at quarters 1,
  // 5, 9 and 13, thus at positions 0, 4, 8 and 12, which are ayahs 1:1, 1:5, 1:9 and 2:4 as in
  // `layout`. Because quarter 16 is held twice, dropping the final ayah still leaves every quarter
  // present and only the ayah total is wrong.
  const quarters = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 16];
  // `i` runs on across the suras, since pages and quarters don't restart with a sura. Positions
  // 0–5 fall on page 1, 6–11 on page 2 and 12–16 on page 3; quarter 8 gives juz 1 and quarter 9
  // juz 2.
  const ayah = (i: number, numberInSurah: number) => ({
    numberInSurah,
    text: 'نص',
    page: Math.floor(i / 6) + 1,
    juz: Math.ceil(quarters[i] / 8),
    hizbQuarter: quarters[i],
  });
  return [
    {
      number: 1,
      name: 'أ',
      englishName: 'A',
      revelationType: 'Meccan',
      ayahs: [...Array(9).keys()].map((i) => ayah(i, i + 1)),
    },
    {
      number: 2,
      name: 'ب',
      englishName: 'B',
      revelationType: 'Medinan',
      ayahs: [...Array(8).keys()].map((i) => ayah(i + 9, i + 1)),
    },
  ];
}

describe('validateQuran', () => {
  it('accepts a sound document, with a figure space before a superscript alef', () => {
    const doc = fixture();
    doc[0].ayahs[1].text = 'مَ\u2007\u0670لِكِ يَوۡمِ';
    expect(() => validateQuran(doc, layout)).not.toThrow();
  });

  // validateQuran stops at the first violation, so the damage must pass every earlier check to
  // reach the expected message. For the skipped quarter, ayah 1:3 is set back to 2, which is legal
  // after 2, and the gap shows at 1:4. For the missing last quarter both closing ayahs become 15,
  // as changing just the final one would be reported as a decrease from 16.
  it.each<[string, (doc: QuranDocument) => void, string]>([
    ['a missing sura', (d) => d.pop(), 'expected 2 suras, found 1'],
    ['suras out of order', (d) => d.reverse(), 'sura at position 0 has number 2, expected 1'],
    [
      'an unknown revelation type',
      (d) => (d[0].revelationType = 'meccan'),
      'sura 1 has revelationType "meccan"',
    ],
    ['a missing ayah', (d) => d[1].ayahs.pop(), 'expected 17 ayahs, found 16'],
    ['ayah numbers off', (d) => (d[0].ayahs[2].numberInSurah = 4), 'ayah 1:3 has numberInSurah 4'],
    ['empty text', (d) => (d[1].ayahs[0].text = ' '), 'ayah 2:1 has no text'],
    ['a thin space', (d) => (d[0].ayahs[1].text = 'نص\u2009نص'), 'ayah 1:2 has a stray U+2009 at 2'],
    ['a joiner', (d) => (d[0].ayahs[1].text = 'نص\u200Dنص'), 'ayah 1:2 has a stray U+200D at 2'],
    ['a direction mark', (d) => (d[0].ayahs[1].text = '\u202Eنص'), 'ayah 1:2 has a stray U+202E at 0'],
    ['a line feed', (d) => (d[0].ayahs[1].text = 'نص\nنص'), 'ayah 1:2 has a stray U+000A at 2'],
    ['a figure space elsewhere', (d) => (d[0].ayahs[1].text = 'نص\u2007نص'), 'stray U+2007 at 2'],
    ['a doubled space', (d) => (d[0].ayahs[1].text = 'نص  نص'), 'ayah 1:2 has a stray U+0020 at 2'],
    ['a space at the end', (d) => (d[0].ayahs[1].text = 'نص '), 'ayah 1:2 has a stray U+0020 at 2'],
    ['a stray character in a name', (d) => (d[1].name = 'ب\u200F'), 'the name of sura 2 has a stray U+200F'],
    ['page out of range', (d) => (d[1].ayahs[7].page = 4), 'ayah 2:8 has page 4, outside 1–3'],
    ['page not a whole number', (d) => (d[0].ayahs[0].page = 0.5), 'ayah 1:1 has page 0.5, outside 1–3'],
    ['a first page other than 1', (d) => d[0].ayahs.forEach((a) => (a.page += 1)), 'page 2 at the start'],
    ['page going back', (d) => (d[0].ayahs[7].page = 1), 'ayah 1:8 has page 1 after 2'],
    ['a page skipped', (d) => (d[0].ayahs[6].page = 3), 'ayah 1:7 has page 3 after 1: page 2 is missing'],
    [
      'the last page missing',
      (d) => d[1].ayahs.forEach((a) => (a.page = 2)),
      'the last ayah has page 2, expected 3',
    ],
    [
      'a quarter skipped',
      (d) => (d[0].ayahs[2].hizbQuarter = 2),
      'ayah 1:4 has hizbQuarter 4 after 2: hizbQuarter 3 is missing',
    ],
    ['juz against quarter', (d) => (d[0].ayahs[8].juz = 1), 'ayah 1:9 is in juz 1 but in hizb quarter 9'],
    [
      'the last quarter missing',
      (d) => (d[1].ayahs[7].hizbQuarter = d[1].ayahs[6].hizbQuarter = 15),
      'the last ayah has hizbQuarter 15, expected 16',
    ],
  ])('rejects %s', (_case, breakIt, message) => {
    const doc = fixture();
    breakIt(doc);
    // Validation doesn't modify the document, so the same damaged copy serves both assertions. A
    // string given to toThrow matches any part of the message, which is why the rows omit the
    // "quran: " prefix.
    expect(() => validateQuran(doc, layout)).toThrow(AssetValidationError);
    expect(() => validateQuran(doc, layout)).toThrow(message);
  });

  it('rejects a hizb opening elsewhere than the juz table says', () => {
    // Here the table is changed and the document stays sound. In the table `sura` counts from 0,
    // `hizb` holds the ayah number and `type` the hizb number, so this entry expects hizb 4 at
    // 2:5. The fixture opens it with quarter (4 - 1) * 4 + 1 = 13, at 2:4.
    const juzz: JuzHizbs[] = [layout.juzz[0], [layout.juzz[1][0], { sura: 1, hizb: 5, type: 4 }]];
    expect(() => validateQuran(fixture(), { ...layout, juzz })).toThrow(
      'hizb 4 should open at ayah 2:5 but opens at 2:4',
    );
  });
});

describe('the generated Quran document', () => {
  const repairs: QuranRepairs = { spacesInWords: [] };
  // Runs while the tests are being collected, before any case. The list is passed in explicitly
  // because the default one could not be read afterwards.
  const quran = generateQuran(repairs);
  const ayah = (sura: number, number: number) => quran[sura - 1].ayahs[number - 1];

  it('passes validation against the Madani mushaf and the juz table', () => {
    // generateQuran does not validate its result, so this is where the real data meets the default
    // layout.
    expect(() => validateQuran(quran)).not.toThrow();
  });

  it('holds known facts', () => {
    expect(quran[1]).toMatchObject({
      number: 2,
      name: 'البقرة',
      englishName: 'Al-Baqarah',
      revelationType: 'Medinan',
    });
    expect(quran[1].ayahs).toHaveLength(286);
    expect(quran[0].revelationType).toBe('Meccan');
    expect(ayah(2, 1).page).toBe(2);
    // Ayahs 141 and 142 lie on either side of a juz boundary: quarter 8 closes juz 1 and quarter 9
    // opens juz 2.
    expect(ayah(2, 141)).toMatchObject({ juz: 1, hizbQuarter: 8 });
    expect(ayah(2, 142)).toMatchObject({ juz: 2, hizbQuarter: 9, page: 22 });
    expect(ayah(18, 75)).toMatchObject({ juz: 16 });
    expect(ayah(114, 1).page).toBe(604);
    expect(ayah(114, 6)).toMatchObject({ juz: 30, hizbQuarter: 240 });
  });

  it('joins the word of 2:72 that the package splits with a thin space, and reports it', () => {
    // Compares the whole list, which has one entry per removed space, so a repair in another ayah
    // or a second one in 2:72 fails here.
    expect(repairs.spacesInWords).toEqual(['2:72']);
    // فَٱدَّـٰرَٰٔتُمۡ, in one piece
    const word =
      '\u0641\u064E\u0671\u062F\u0651\u064E\u0640\u0670\u0631\u064E\u0670\u0654\u062A\u064F\u0645\u06E1';
    expect(ayah(2, 72).text.split(' ')).toContain(word);
  });

  it('names the suras as the mushaf does', () => {
    // These are the suras listed in SURA_NAME_CORRECTIONS. A changed package spelling would
    // already have thrown in generateQuran.
    expect([14, 76, 82, 84].map((n) => quran[n - 1].name)).toEqual([
      'إبراهيم',
      'الإنسان',
      'الانفطار',
      'الانشقاق',
    ]);
  });

  it('writes open tanween with its own code points', () => {
    expect(ayah(2, 2).text.split(' ')).toContain('هُد\u08F0ى');
    // Searches the text of all suras at once, so a single mark left unreplaced anywhere fails the
    // case.
    const all = quran.flatMap((s) => s.ayahs.map((a) => a.text)).join('');
    expect(all).not.toMatch(/[\u0656\u0657\u065E]/);
  });
});
