// The search over the Quran text the app ships: what readers type, in ordinary spelling, against the
// Uthmani script. Each expectation is an ayah of the mushaf and the word as it is written there,
// which must be marked whole.
import { beforeAll, describe, expect, it } from 'vitest';
import { generateQuran } from '../../../scripts/assets/quran';
import { buildSearchIndex, search, type SearchIndex, type SearchResult } from './search-index';

interface Case {
  /** Ayahs that must be among the hits, "sura:ayah", each with a word of it that must be marked. */
  finds: Array<[ref: string, marked: string]>;
  /** Ayahs that must not be among the hits. */
  misses?: string[];
  /** How many ayahs hold the words, where the mushaf's count is known. */
  total?: number;
}

const CASES: Array<[typed: string, expected: Case]> = [
  // A long a written on a waw or ya with a dagger alef.
  [
    'الصلاة',
    {
      finds: [
        ['2:3', 'ٱلصَّلَوٰةَ'],
        ['2:45', 'ٱلصَّلَوٰةِۚ'],
        ['2:43', 'ٱلصَّلَوٰةَ'],
      ],
    },
  ],
  ['الصَّلَاة', { finds: [['2:3', 'ٱلصَّلَوٰةَ']] }],
  [
    'الزكاة',
    {
      finds: [
        ['2:43', 'ٱلزَّكَوٰةَ'],
        ['2:277', 'ٱلزَّكَوٰةَ'],
      ],
    },
  ],
  [
    'الحياة الدنيا',
    {
      finds: [
        ['2:85', 'ٱلۡحَيَوٰةِ ٱلدُّنۡيَاۖ'],
        ['2:86', 'ٱلۡحَيَوٰةَ ٱلدُّنۡيَا'],
      ],
    },
  ],
  [
    'التوراة',
    {
      finds: [
        ['3:3', 'ٱلتَّوۡرَىٰةَ'],
        ['3:48', 'ٱلتَّوۡرَىٰةَ'],
      ],
    },
  ],
  [
    'الربا',
    {
      finds: [
        ['2:275', 'ٱلرِّبَوٰاْ'],
        ['3:130', 'ٱلرِّبَوٰٓاْ'],
      ],
    },
  ],
  ['إحداهما', { finds: [['2:282', 'إِحۡدَىٰهُمَا']] }],
  // The maddah written as a seatless hamza and an alef, typed with or without it.
  [
    'القرآن',
    {
      finds: [
        ['2:185', 'ٱلۡقُرۡءَانُ'],
        ['4:82', 'ٱلۡقُرۡءَانَۚ'],
      ],
    },
  ],
  ['القران', { finds: [['2:185', 'ٱلۡقُرۡءَانُ']] }],
  [
    'الذين آمنوا',
    {
      finds: [
        ['2:9', 'ٱلَّذِينَ ءَامَنُواْ'],
        ['2:62', 'ٱلَّذِينَ ءَامَنُواْ'],
      ],
    },
  ],
  [
    'آدم',
    {
      finds: [
        ['2:31', 'ءَادَمَ'],
        ['2:37', 'ءَادَمُ'],
      ],
    },
  ],
  // The vocative joined to the word it calls.
  [
    'يا أيها الذين آمنوا',
    {
      finds: [
        ['2:104', 'يَـٰٓأَيُّهَا ٱلَّذِينَ ءَامَنُواْ'],
        ['49:1', 'يَـٰٓأَيُّهَا ٱلَّذِينَ ءَامَنُواْ'],
      ],
      total: 89,
    },
  ],
  [
    'يا بني إسرائيل',
    {
      finds: [
        ['2:40', 'يَٰبَنِيٓ إِسۡرَـٰٓءِيلَ'],
        ['61:6', 'يَٰبَنِيٓ إِسۡرَـٰٓءِيلَ'],
      ],
      misses: ['3:49'],
      total: 6,
    },
  ],
  ['ها أنتم', { finds: [['3:66', 'هَـٰٓأَنتُمۡ']], misses: ['7:71'], total: 4 }],
  // A hamza mark on a tatweel (the tatweel is marked with it) and on a ya.
  [
    'يا آدم',
    {
      finds: [
        ['2:33', 'يَـٰٓـَٔادَمُ'],
        ['2:35', 'يَـٰٓـَٔادَمُ'],
      ],
    },
  ],
  [
    'شيئا',
    {
      finds: [
        ['2:48', 'شَيۡـࣰٔا'],
        ['2:229', 'شَيۡـًٔا'],
      ],
    },
  ],
  ['شيا', { finds: [['2:48', 'شَيۡـࣰٔا']] }],
  ['يسألونك', { finds: [['2:189', 'يَسۡـَٔلُونَكَ']] }],
  [
    'تلقاء',
    {
      finds: [
        ['7:47', 'تِلۡقَآءَ'],
        ['10:15', 'تِلۡقَآيِٕ'],
      ],
    },
  ],
  // A seatless hamza, typed on its seat, bare, or not at all.
  [
    'رؤوف',
    {
      finds: [
        ['2:207', 'رَءُوفُۢ'],
        ['9:128', 'رَءُوفࣱ'],
      ],
    },
  ],
  ['رءوف', { finds: [['2:207', 'رَءُوفُۢ']] }],
  ['روف', { finds: [['2:207', 'رَءُوفُۢ']] }],
  // A plain ya or waw is not a hamza; an alef does not stand for a final alef maqsura.
  ['يأتي', { finds: [['2:38', 'يَأۡتِيَ']], misses: ['2:53'] }],
  ['ولكم', { finds: [['2:36', 'وَلَكُمۡ']], misses: ['11:29'] }],
  ['علا', { finds: [['2:274', 'عَلَا']], misses: ['2:5'] }],
  // Words found before the Uthmani spellings were bridged.
  [
    'محمد',
    {
      finds: [
        ['3:144', 'مُحَمَّدٌ'],
        ['48:29', 'مُّحَمَّدࣱ'],
      ],
      total: 4,
    },
  ],
  ['إبراهيم', { finds: [['2:124', 'إِبۡرَٰهِـۧمَ']] }],
  ['أولئك', { finds: [['2:5', 'أُوْلَـٰٓئِكَ']] }],
  [
    'الرحمن',
    {
      finds: [
        ['1:1', 'ٱلرَّحۡمَٰنِ'],
        ['55:1', 'ٱلرَّحۡمَٰنُ'],
      ],
    },
  ],
  ['السماوات', { finds: [['2:164', 'ٱلسَّمَٰوَٰتِ']] }],
];

/** Typed words that are in no ayah. */
const UNMATCHED = ['قلهو', 'الحاسوب', 'يا ذين'];

let index: SearchIndex;
beforeAll(() => {
  index = buildSearchIndex(generateQuran());
});

const marks = (result: SearchResult, ref: string): string[] | undefined => {
  const hit = result.hits.find((h) => `${h.sura}:${h.ayah}` === ref);
  if (!hit) return undefined;
  const out: string[] = [];
  // Compared in canonical order: the mushaf's text puts a shadda before the haraka on it.
  for (let i = 0; i < hit.ranges.length; i += 2)
    out.push(hit.text.slice(hit.ranges[i], hit.ranges[i + 1]).normalize('NFC'));
  return out;
};

describe('search over the mushaf', () => {
  it.each(CASES)('%s', (typed, { finds, misses = [], total }) => {
    const result = search(index, typed, Infinity);
    for (const [ref, word] of finds) expect(marks(result, ref), ref).toContain(word.normalize('NFC'));
    const refs = result.hits.map((h) => `${h.sura}:${h.ayah}`);
    for (const ref of misses) expect(refs).not.toContain(ref);
    if (total !== undefined) expect(result.total).toBe(total);
    // Counted once an ayah, in mushaf order.
    expect(result.total).toBe(refs.length);
    const order = result.hits.map((h) => h.sura * 1000 + h.ayah);
    expect(order).toEqual([...order].sort((a, b) => a - b));
  });

  it.each(UNMATCHED)('finds nothing for %s', (typed) => {
    expect(search(index, typed, 10).total).toBe(0);
  });
});
