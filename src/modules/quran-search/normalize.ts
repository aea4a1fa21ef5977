// The search form of Arabic text: what a reader types and the Uthmani text both pass through here,
// so that harakat, Quranic marks, the forms of alef and hamza, alef maqsura, ta marbuta and tatweel
// do not decide whether a word is found.

/**
 * Kept in the searched text where the Uthmani script writes a letter small or leaves a hamza without
 * a seat. The search may read each as its full letter or as nothing: "الرحمن" and "الرحمان" both
 * find "ٱلرَّحۡمَٰنِ".
 */
export const OPTIONAL_ALEF = '\u0670';
export const OPTIONAL_WAW = '\u06E5';
export const OPTIONAL_YA = '\u06E6';

const ALEF = '\u0627';
const WAW = '\u0648';
const YA = '\u064A';
const HA = '\u0647';

/** What one character becomes: a string (possibly empty, to drop it) or undefined to keep it. */
function mapChar(code: number): string | undefined {
  // Harakat, tanween, shadda, sukun, maddah and the other combining marks of the Arabic block.
  if (code >= 0x064b && code <= 0x065f) return code === 0x0654 || code === 0x0655 ? OPTIONAL_ALEF : '';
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
export function normalizeWithOrigin(text: string): { text: string; origin: number[] } {
  let out = '';
  const origin: number[] = [];
  for (let i = 0; i < text.length; i++) {
    const ch = text[i];
    const mapped = mapChar(ch.charCodeAt(0));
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

/** The search form of a typed query: as `normalizeArabic`, and small letters count as full ones. */
export function normalizeQuery(query: string): string {
  return normalizeArabic(query)
    .replaceAll(OPTIONAL_ALEF, ALEF)
    .replaceAll(OPTIONAL_WAW, WAW)
    .replaceAll(OPTIONAL_YA, YA);
}

const OPTIONALS = `[${OPTIONAL_ALEF}${OPTIONAL_WAW}${OPTIONAL_YA}]*`;

/**
 * A pattern that finds a normalized query in normalized text: a small letter in the text may stand
 * for the query's full letter or be passed over. Undefined for a query with nothing to search for.
 */
export function queryPattern(query: string): RegExp | undefined {
  const q = normalizeQuery(query);
  if (q.replaceAll(' ', '') === '') return undefined;
  const parts = [...q].map((ch) => {
    if (ch === ALEF) return `[${ALEF}${OPTIONAL_ALEF}]`;
    if (ch === WAW) return `[${WAW}${OPTIONAL_WAW}]`;
    if (ch === YA) return `[${YA}${OPTIONAL_YA}]`;
    return ch.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  });
  return new RegExp(parts.join(OPTIONALS), 'g');
}

/** A Latin sura name reduced to its letters: "Al-Baqarah" and "al baqarah" are the same. */
export function normalizeLatin(text: string): string {
  return text
    .normalize('NFD')
    .toLowerCase()
    .replace(/[^a-z]/g, '');
}
