// The Quran search index: every ayah's search form in one text, with the way back to the original
// characters, and the sura names in both scripts. Pure: the search worker builds and queries it.
import { matchStart, normalizeArabic, normalizeLatin, normalizeWithOrigin, queryPattern } from './normalize';

export interface IndexSura {
  number: number;
  name: string;
  englishName: string;
  ayahs: ReadonlyArray<{ numberInSurah: number; text: string }>;
}

export interface SearchIndex {
  /** Every ayah's search form, one after another, each ended by "\n". */
  text: string;
  /** For each character of `text`, the index of the character in its ayah's original text. */
  origin: Int32Array;
  /** Where each ayah starts in `text`, in Quran order. */
  starts: Int32Array;
  suraOf: Int16Array;
  ayahOf: Int16Array;
  /** The original texts, for the results shown. */
  originals: string[];
  suraNames: Array<{ arabic: string; latin: string }>;
}

export interface AyahHit {
  /** 1 to 114. */
  sura: number;
  ayah: number;
  /** The ayah's original text. */
  text: string;
  /** Start and end (exclusive) of each match in `text`, in pairs. */
  ranges: number[];
  /**
   * The part of `text` shown in the list: whole words around the first match, or the whole ayah
   * when it is short. Start and end (exclusive).
   */
  excerpt: [start: number, end: number];
}

export interface SearchResult {
  /** How many ayahs the query is found in. */
  total: number;
  /** The first `limit` of those ayahs, in Quran order. */
  hits: AyahHit[];
  /** Numbers (1–114) of the suras whose name the query matches. */
  suras: number[];
}

const SURA_PREFIX = 'سوره ';

export function buildSearchIndex(quran: readonly IndexSura[]): SearchIndex {
  const pieces: string[] = [];
  const origins: number[][] = [];
  const starts: number[] = [];
  const suraOf: number[] = [];
  const ayahOf: number[] = [];
  const originals: string[] = [];
  let length = 0;
  for (const sura of quran) {
    for (const ayah of sura.ayahs) {
      const { text, origin } = normalizeWithOrigin(ayah.text);
      starts.push(length);
      suraOf.push(sura.number);
      ayahOf.push(ayah.numberInSurah);
      originals.push(ayah.text);
      pieces.push(text, '\n');
      origin.push(ayah.text.length);
      origins.push(origin);
      length += text.length + 1;
    }
  }
  const origin = new Int32Array(length);
  let at = 0;
  for (const list of origins) {
    origin.set(list, at);
    at += list.length;
  }
  const suraNames = quran.map((sura) => {
    let arabic = normalizeArabic(sura.name);
    if (arabic.startsWith(SURA_PREFIX)) arabic = arabic.slice(SURA_PREFIX.length);
    return { arabic, latin: normalizeLatin(sura.englishName) };
  });
  return {
    text: pieces.join(''),
    origin,
    starts: Int32Array.from(starts),
    suraOf: Int16Array.from(suraOf),
    ayahOf: Int16Array.from(ayahOf),
    originals,
    suraNames,
  };
}

/**
 * Every ayah (its position in Quran order) holding the query, in order, with the match spans in the
 * index text for the first `limit` of them; the rest are only counted, and the search goes on from
 * the next ayah once one of them is found. Matches come in text order, so the ayah of each is found
 * by walking forward, not by a search per match.
 */
export function findAyahs(
  index: SearchIndex,
  query: string,
  limit = Infinity,
): { total: number; spans: Array<[ayah: number, spans: number[]]> } {
  const spans: Array<[number, number[]]> = [];
  let total = 0;
  const pattern = queryPattern(query);
  if (!pattern) return { total, spans };
  const { starts, text } = index;
  let ayah = 0;
  let last = -1;
  let match: RegExpExecArray | null;
  while ((match = pattern.exec(text)) !== null) {
    const start = matchStart(match);
    while (ayah + 1 < starts.length && starts[ayah + 1] <= start) ayah++;
    if (ayah !== last) {
      last = ayah;
      total++;
      if (spans.length >= limit) {
        if (ayah + 1 >= starts.length) break;
        pattern.lastIndex = starts[ayah + 1];
        continue;
      }
      spans.push([ayah, []]);
    }
    spans[spans.length - 1][1].push(start, match.index + match[0].length);
  }
  return { total, spans };
}

/** Words shown before the first match, and in all, in a hit's excerpt. */
export const EXCERPT_WORDS_BEFORE = 4;
export const EXCERPT_WORDS = 14;

/**
 * Whole words of `text` around the match [start, end): up to `EXCERPT_WORDS_BEFORE` words before
 * it, then words up to `EXCERPT_WORDS` in all (more only when the match itself is longer). A long
 * ayah drawn whole is what makes a list of hits slow to lay out in the Quran font.
 */
export function excerptOf(text: string, start: number, end: number): [number, number] {
  const words: Array<[number, number]> = [];
  for (const match of text.matchAll(/\S+/g)) words.push([match.index, match.index + match[0].length]);
  if (words.length <= EXCERPT_WORDS) return [0, text.length];
  let first = words.findIndex(([, wordEnd]) => wordEnd > start);
  if (first < 0) first = words.length - 1;
  let last = words.findIndex(([wordStart]) => wordStart >= end) - 1;
  if (last < 0) last = words.length - 1;
  last = Math.max(last, first);
  let from = Math.max(0, first - EXCERPT_WORDS_BEFORE);
  let to = Math.max(last, from + EXCERPT_WORDS - 1);
  if (to > words.length - 1) {
    to = words.length - 1;
    from = Math.max(0, Math.min(from, to - EXCERPT_WORDS + 1));
  }
  return [from === 0 ? 0 : words[from][0], to === words.length - 1 ? text.length : words[to][1]];
}

const TATWEEL = 0x0640;
const isMark = (code: number): boolean =>
  (code >= 0x064b && code <= 0x065f) ||
  code === 0x0670 ||
  (code >= 0x06d6 && code <= 0x06ed) ||
  (code >= 0x08d3 && code <= 0x08ff);

/**
 * Where a match that begins at `start` of `text` is marked from: a hamza mark written on a tatweel
 * ("يَٰٓـَٔادَمُ") is marked with the tatweel and the harakat between them, not as a mark on its own.
 */
function seatedStart(text: string, start: number): number {
  let at = start;
  while (at > 0 && isMark(text.charCodeAt(at - 1))) at--;
  return at > 0 && text.charCodeAt(at - 1) === TATWEEL && at - 1 < start ? at - 1 : start;
}

/** The hit shown for one ayah: its original text, the matches mapped onto it and its excerpt. */
export function hitOf(index: SearchIndex, ayah: number, spans: readonly number[]): AyahHit {
  const ranges: number[] = [];
  const text = index.originals[ayah];
  for (let i = 0; i < spans.length; i += 2) {
    // The end is where the next kept character came from, so marks on the last letter are inside.
    ranges.push(seatedStart(text, index.origin[spans[i]]), index.origin[spans[i + 1]]);
  }
  return {
    sura: index.suraOf[ayah],
    ayah: index.ayahOf[ayah],
    text,
    ranges,
    excerpt: excerptOf(text, ranges[0], ranges[1]),
  };
}

export function matchSuras(index: SearchIndex, query: string): number[] {
  const arabic = normalizeArabic(query).replace(/^سوره /, '');
  const latin = normalizeLatin(query);
  const out: number[] = [];
  index.suraNames.forEach((name, i) => {
    if ((arabic !== '' && name.arabic.includes(arabic)) || (latin !== '' && name.latin.includes(latin)))
      out.push(i + 1);
  });
  return out;
}

export function search(index: SearchIndex, query: string, limit: number): SearchResult {
  const found = findAyahs(index, query, limit);
  const hits = found.spans.map(([ayah, spans]) => hitOf(index, ayah, spans));
  return { total: found.total, hits, suras: matchSuras(index, query) };
}
