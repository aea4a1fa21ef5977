// The search form of Arabic text: what a reader types and the Uthmani text both pass through here,
// so that harakat, Quranic marks, the forms of alef and hamza, alef maqsura, ta marbuta and tatweel
// do not decide whether a word is found, and the Uthmani spellings of a long a, a hamza and a
// vocative are found as people write them.

/**
 * Kept in the searched text where the Uthmani script writes a letter small. The search may read each
 * as its full letter or as nothing: "الرحمن" and "الرحمان" both find "ٱلرَّحۡمَٰنِ".
 */
export const OPTIONAL_ALEF = '\u0670';
export const OPTIONAL_WAW = '\u06E5';
export const OPTIONAL_YA = '\u06E6';
/**
 * A hamza with no seat of its own: "ء", and the hamza marks (above or below, on a tatweel or on a
 * letter). The search reads it as any hamza the reader types, or as nothing: "رءوف" is found as
 * "رؤوف" and "شيـٔا" as "شيئا" or "شيا".
 */
export const HAMZA = '\u0621';

const ALEF = '\u0627';
const WAW = '\u0648';
const YA = '\u064A';
const HA = '\u0647';

/** What one character becomes: a string (possibly empty, to drop it) or undefined to keep it. */
function mapChar(code: number): string | undefined {
  // Harakat, tanween, shadda, sukun, maddah and the other combining marks of the Arabic block.
  if (code >= 0x064b && code <= 0x065f) return code === 0x0654 || code === 0x0655 ? HAMZA : '';
  switch (code) {
    case 0x0670: // dagger alef
      return OPTIONAL_ALEF;
    case 0x06e5: // small waw
      return OPTIONAL_WAW;
    case 0x06e6: // small ya
    case 0x06e7: // small high ya
      return OPTIONAL_YA;
    case 0x0622: // alef with madda
    case 0x0623: // alef with hamza above
    case 0x0625: // alef with hamza below
    case 0x0671: // alef wasla
    case 0x0672:
    case 0x0673:
      return ALEF;
    case 0x0624: // waw with hamza
      return WAW;
    case 0x0626: // ya with hamza
    case 0x0649: // alef maqsura
    case 0x06cc: // Farsi ya, as phone keyboards type it
      return YA;
    case 0x0629: // ta marbuta
      return HA;
    case 0x0640: // tatweel
      return '';
    case 0x06a9: // Farsi kaf
      return '\u0643';
  }
  // Quranic annotation signs: pause marks, small letters, rub al-hizb, sajda, rounded zeros.
  if (code >= 0x06d6 && code <= 0x06ed) return '';
  // Open tanween and the other extended Quranic marks.
  if (code >= 0x08d3 && code <= 0x08ff) return '';
  // Direction controls and joiners.
  if ((code >= 0x200b && code <= 0x200f) || (code >= 0x202a && code <= 0x202e) || code === 0x2060) return '';
  return undefined;
}

const isSpace = (ch: string): boolean => /\s/.test(ch);

/**
 * The search form of `text`, with `origin[i]` the index in `text` of the character that gave
 * character i (for highlighting a match in the original). Runs of spaces become one space; Latin
 * letters are lower-cased.
 */
export function normalizeWithOrigin(
  text: string,
  map: (code: number) => string | undefined = mapChar,
): { text: string; origin: number[] } {
  let out = '';
  const origin: number[] = [];
  for (let i = 0; i < text.length; i++) {
    const ch = text[i];
    const mapped = map(ch.charCodeAt(0));
    let piece = mapped ?? ch;
    if (piece === '') continue;
    if (isSpace(piece)) {
      if (out === '' || out.endsWith(' ')) continue;
      piece = ' ';
    } else if (mapped === undefined) {
      piece = piece.toLowerCase();
    }
    out += piece;
    origin.push(i);
  }
  if (out.endsWith(' ')) {
    out = out.slice(0, -1);
    origin.pop();
  }
  return { text: out, origin };
}

/** The search form of `text`. */
export function normalizeArabic(text: string): string {
  return normalizeWithOrigin(text).text;
}

const HAMZA_ON_WAW = '\u0624';
const HAMZA_ON_YA = '\u0626';

/** As `mapChar`, but a hamza on waw or ya stays what it is: a typed "ؤ" is a hamza, a typed "و" is not. */
const mapQueryChar = (code: number): string | undefined =>
  code === 0x0624 || code === 0x0626 ? String.fromCharCode(code) : mapChar(code);

/**
 * The search form of a typed query: as `normalizeArabic`, but "ؤ" and "ئ" are kept, and small
 * letters count as full ones.
 */
export function normalizeQuery(query: string): string {
  return normalizeWithOrigin(query, mapQueryChar)
    .text.replaceAll(OPTIONAL_ALEF, ALEF)
    .replaceAll(OPTIONAL_WAW, WAW)
    .replaceAll(OPTIONAL_YA, YA);
}

const escape = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** What the text may hold between two typed letters, and after the last: small letters and a seatless hamza. */
const BETWEEN = `[${OPTIONAL_ALEF}${OPTIONAL_WAW}${OPTIONAL_YA}${HAMZA}]*`;
const AFTER = `[${OPTIONAL_ALEF}${OPTIONAL_WAW}${OPTIONAL_YA}]*`;

/**
 * What one typed letter finds in the text. A typed alef is also the Uthmani seats of a long a: waw
 * or ya with a dagger alef ("الصلاة" finds "ٱلصَّلَوٰةَ", "التوراة" "ٱلتَّوۡرَىٰةَ"; the alef written
 * after "ٱلرِّبَوٰاْ" goes with it; an alef maqsura that ends a word is typed "ى", as in "على"), a
 * dagger alef alone, and the maddah written as "ءا". It also finds a seatless hamza, as "أ" and "إ"
 * (typed or not, they are "ا" by now) do; "ؤ" and "ئ" find their seat or a seatless hamza, and "ء" a
 * seatless hamza, also on the ya or waw that carries a hamza mark ("لقاء" finds "لِقَآيِٕ"). A plain
 * waw or ya is never a hamza.
 */
function letterPattern(ch: string): string {
  switch (ch) {
    case ALEF:
      return `(?:${HAMZA}[${ALEF}${OPTIONAL_ALEF}]|${WAW}${OPTIONAL_ALEF}${ALEF}?|${YA}${OPTIONAL_ALEF}(?=\\S)|[${ALEF}${OPTIONAL_ALEF}${HAMZA}])`;
    case WAW:
      return `[${WAW}${OPTIONAL_WAW}]`;
    case YA:
      return `[${YA}${OPTIONAL_YA}]`;
    case HAMZA_ON_WAW:
      return `(?:${WAW}?${HAMZA}|${WAW})`;
    case HAMZA_ON_YA:
      return `(?:${YA}?${HAMZA}|${YA})`;
    case HAMZA:
      return `[${WAW}${YA}]?${HAMZA}`;
    default:
      return escape(ch);
  }
}

/** The vocatives the Uthmani text joins to the word they call: "يَٰٓأَيُّهَا", "يَٰبَنِيٓ", "هَٰٓأَنتُمۡ". */
const VOCATIVES = new Set([`${YA}${ALEF}`, `${WAW}${YA}${ALEF}`, `${HA}${ALEF}`]);
const VOCATIVE_START = `(?<=(?:^|\\s|(?:^|\\s)[${WAW}\u0641]).)`;

/**
 * A pattern that finds a normalized query in normalized text, letter by letter as `letterPattern`
 * says, passing over the small letters and seatless hamzas the query leaves out; the space after a
 * vocative may be absent. A match takes in the small letters that end its last word, so that the
 * word is marked whole; it begins at `matchStart`. Undefined for a query with nothing to search for.
 */
export function queryPattern(query: string): RegExp | undefined {
  const q = normalizeQuery(query);
  if (q.replaceAll(' ', '') === '') return undefined;
  const words = q.split(' ');
  const parts: string[] = [];
  words.forEach((word, i) => {
    if (i > 0) parts.push(VOCATIVES.has(words[i - 1]) ? ' ?' : ' ');
    for (const ch of word) parts.push(letterPattern(ch));
  });
  // A vocative that opens the query calls the next word: it begins a word of the text (perhaps after
  // "و" or "ف"), so "يا بني" is not the end of "إِلَىٰ بَنِيٓ". Checked behind its first letter, which
  // the search can then look for alone.
  if (words.length > 1 && VOCATIVES.has(words[0])) parts[0] += VOCATIVE_START;
  // A first letter with several spellings is looked for behind the rest, which the search can then
  // look for from its first letter alone, and only where the rest is found: "الجنة" runs about four
  // times as fast from its "ل". The whole match, lead included, is then found in the text ahead.
  if (parts.length > 1 && LEADS.has(q[0]) && parts[1] !== ' ' && parts[1] !== ' ?') {
    const rest = parts.slice(1).join(BETWEEN) + AFTER;
    return new RegExp(`${rest}(?<=(${parts[0]}${BETWEEN})${rest})`, 'gd');
  }
  return new RegExp(parts.join(BETWEEN) + AFTER, 'g');
}

const LEADS = new Set([ALEF, HAMZA, HAMZA_ON_WAW, HAMZA_ON_YA]);

/** Where a match of `queryPattern` begins: its first letter may lie behind `match.index`. */
export const matchStart = (match: RegExpExecArray): number => match.indices?.[1]?.[0] ?? match.index;

/** A Latin sura name reduced to its letters: "Al-Baqarah" and "al baqarah" are the same. */
export function normalizeLatin(text: string): string {
  return text
    .normalize('NFD')
    .toLowerCase()
    .replace(/[^a-z]/g, '');
}
