import { describe, expect, it } from 'vitest';
import {
  normalizeArabic,
  normalizeLatin,
  normalizeQuery,
  normalizeWithOrigin,
  queryPattern,
} from './normalize';
import { buildSearchIndex, excerptOf, search } from './search-index';

const finds = (query: string, text: string) => queryPattern(query)!.test(normalizeArabic(text));

describe('normalizeQuery', () => {
  it.each([
    ['harakat, shadda and sukun', 'بِسۡمِ ٱللَّهِ', 'بسم الله'],
    ['alef forms and wasla', 'أإآٱا', 'ااااا'],
    ['hamza on waw and ya kept', 'مُؤۡمِنُونَ سُئِلَ', 'مؤمنون سئل'],
    ['alef maqsura', 'مُوسَىٰ', 'موسيا'],
    ['ta marbuta', 'ٱلصَّلَاةَ', 'الصلاه'],
    ['tatweel, and a hamza mark read as a seatless hamza', 'ٱلۡمَـَٔابِ', 'المءاب'],
    ['pause marks, rub al-hizb and sajda', '۞ ٱلۡقَيُّومُۚ ۩', 'القيوم'],
    ['runs of spaces', '  قُلۡ   هُوَ  ', 'قل هو'],
    ['Latin letters', 'Al-Baqarah', 'al-baqarah'],
  ])('%s', (_, input, output) => {
    expect(normalizeQuery(input)).toBe(output);
  });
});

describe('queryPattern', () => {
  const rahman = 'ٱلرَّحۡمَٰنِ';
  it.each([
    ['الرحمن', rahman, true],
    ['الرحمان', rahman, true],
    ['رحمن', rahman, true],
    ['ٱلرَّحۡمَٰنِ', rahman, true],
    ['الرحيم', rahman, false],
    // A seatless hamza may be typed with its alef seat or left out.
    ['يسألونك', 'يَسۡـَٔلُونَكَ', true],
    ['يسلونك', 'يَسۡـَٔلُونَكَ', true],
    ['على', 'عَلَىٰ', true],
    ['عنده', 'عِندَهُۥٓ', true],
    ['ابرهيم', 'إِبۡرَٰهِـۧمَ', true],
    ['ابراهيم', 'إِبۡرَٰهِـۧمَ', true],
    ['قل هو الله احد', 'قُلۡ هُوَ ٱللَّهُ أَحَدٌ', true],
    ['قلهو', 'قُلۡ هُوَ', false],
  ])('%s in %s: %s', (query, text, found) => {
    expect(finds(query, text)).toBe(found);
  });

  it('has nothing to look for in marks and spaces alone', () => {
    expect(queryPattern('  َ ۚ ')).toBeUndefined();
  });
});

describe('normalizeWithOrigin', () => {
  it('points each kept character back at the one it came from', () => {
    const text = 'ٱلرَّحۡمَٰنِ';
    const { text: out, origin } = normalizeWithOrigin(text);
    expect([...out].map((ch, i) => [ch, text[origin[i]]])).toEqual(
      [...out].map((ch, i) => [ch, i === 0 ? 'ٱ' : ch]),
    );
  });

  it('latin names lose case and punctuation', () => {
    expect(normalizeLatin("Al-Mu'minun")).toBe('almuminun');
  });
});

describe('search', () => {
  const index = buildSearchIndex([
    {
      number: 1,
      name: 'الفاتحة',
      englishName: 'Al-Fatihah',
      ayahs: [
        { numberInSurah: 1, text: 'بِسۡمِ ٱللَّهِ ٱلرَّحۡمَٰنِ ٱلرَّحِيمِ' },
        { numberInSurah: 3, text: 'ٱلرَّحۡمَٰنِ ٱلرَّحِيمِ' },
      ],
    },
    {
      number: 2,
      name: 'البقرة',
      englishName: 'Al-Baqarah',
      ayahs: [{ numberInSurah: 1, text: 'الٓمٓ' }],
    },
  ]);

  it('counts ayahs, keeps Quran order and marks every match in the original text', () => {
    const result = search(index, 'الرحيم', 10);
    expect(result.total).toBe(2);
    expect(result.hits.map((h) => [h.sura, h.ayah])).toEqual([
      [1, 1],
      [1, 3],
    ]);
    const [first] = result.hits;
    expect(first.text.slice(first.ranges[0], first.ranges[1])).toBe('ٱلرَّحِيمِ');
  });

  it('a match never runs from one ayah into the next', () => {
    expect(search(index, 'الرحيم الرحمن', 10).total).toBe(0);
  });

  it('gives the first hits up to the limit with the whole count', () => {
    const result = search(index, 'رحمن', 1);
    expect([result.total, result.hits.length]).toEqual([2, 1]);
    // Every match in an ayah is marked, the ayahs past the limit are still counted.
    const twice = search(index, 'الر', 1);
    expect([twice.total, twice.hits[0].ranges.length]).toEqual([2, 4]);
    expect(search(index, 'الر', 0).total).toBe(2);
  });

  it.each([
    ['البقرة', [2]],
    ['سورة البقرة', [2]],
    ['baqara', [2]],
    ['Al-', [1, 2]],
    ['الفاتحه', [1]],
  ])('finds sura names: %s', (query, suras) => {
    expect(search(index, query, 10).suras).toEqual(suras);
  });
});

describe('excerptOf', () => {
  // Thirty numbered words: what the excerpt keeps is read back as word numbers.
  const text = Array.from({ length: 30 }, (_, i) => `w${i + 1}`).join(' ');
  const at = (word: number) =>
    text.indexOf(`w${word} `) >= 0 ? text.indexOf(`w${word} `) : text.indexOf(`w${word}`);
  const wordsOf = ([start, end]: [number, number], within = text) =>
    within
      .slice(start, end)
      .split(' ')
      .map((w) => Number(w.slice(1)));
  const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

  it.each([
    ['a match at the start', 1, 1, range(1, 14)],
    ['a match in the middle, four words before it', 10, 11, range(6, 19)],
    ['a match at the end, the excerpt runs back', 30, 30, range(17, 30)],
    ['a match longer than the excerpt is shown whole', 8, 27, range(4, 27)],
  ])('%s', (_, firstWord, lastWord, words) => {
    const start = at(firstWord);
    const end = at(lastWord) + `w${lastWord}`.length;
    expect(wordsOf(excerptOf(text, start, end))).toEqual(words);
  });

  it('keeps a short ayah whole, with its end', () => {
    const short = 'ٱلرَّحۡمَٰنِ ٱلرَّحِيمِ';
    expect(excerptOf(short, 0, 4)).toEqual([0, short.length]);
  });
});
