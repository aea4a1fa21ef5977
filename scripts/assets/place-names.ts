// How the city list's Arabic names are chosen from GeoNames' alternate names, which carry no
// language tag: which spellings count as Arabic, the administrative words taken off a name, and the
// transliteration check that keeps a name belonging to another place (the region's, a neighbour's)
// off a city.

const HARAKAT = /[\u064B-\u065F\u0670\u0640]/gu;
const INVISIBLE = /[\u200B-\u200F\u202A-\u202E\u2066-\u2069\uFEFF]/gu;
/** The letters of the Arabic alphabet (and a space): a name in them is written as Arabic is. */
const ARABIC_LETTERS = /^[\u0621-\u063A\u0641-\u064A ]+$/u;
/**
 * Letters of the languages written in Arabic script that Arabic lacks, with the Arabic letters an
 * Arabic writer uses for the same sound. A spelling in Persian, Urdu, Kurdish or Uyghur, its letters
 * made Arabic, is a name an Arabic reader can say, ranked below every spelling that was Arabic
 * already (Persian first: it is the closest).
 */
const OTHER_LETTERS: ReadonlyArray<[string, string, number]> = [
  // letter, Arabic, language rank (1 Persian, 2 Urdu, 3 Kurdish or Uyghur)
  ['ک', 'ك', 1],
  ['ی', 'ي', 1],
  ['پ', 'ب', 1],
  ['چ', 'تش', 1],
  ['ژ', 'ج', 1],
  ['گ', 'غ', 1],
  ['ے', 'ي', 2],
  ['ٹ', 'ت', 2],
  ['ڈ', 'د', 2],
  ['ڑ', 'ر', 2],
  ['ں', 'ن', 2],
  ['ہ', 'ه', 2],
  ['ۂ', 'ه', 2],
  ['ھ', 'ه', 2],
  ['ۃ', 'ة', 2],
  ['ې', 'ي', 3],
  ['ێ', 'ي', 3],
  ['ە', 'ا', 3],
  ['ۇ', 'و', 3],
  ['ۆ', 'و', 3],
  ['ۈ', 'و', 3],
  ['ۋ', 'و', 3],
  ['ڭ', 'نغ', 3],
  ['ڤ', 'ف', 3],
  ['ڕ', 'ر', 3],
  ['ڵ', 'ل', 3],
];
const OTHER_ARABIC = new Map(OTHER_LETTERS.map(([letter, arabic]) => [letter, arabic]));
const OTHER_RANK = new Map(OTHER_LETTERS.map(([letter, , rank]) => [letter, rank]));
/** "City" after a name in those languages' spellings ("نیویارک شہر", "شاڭخەي شەھىرى"). */
const CITY_AFTER = /(?: (?:شہر|شهر|شەھىرى|شەھىر|شاری))+$/u;

/**
 * A spelling in Arabic letters: the name and its language rank (0 Arabic, 1 Persian, 2 Urdu,
 * 3 Kurdish or Uyghur), or undefined for a spelling with letters outside those alphabets.
 */
export function inArabicLetters(spelling: string): { name: string; rank: number } | undefined {
  const bare = spelling.replace(CITY_AFTER, '');
  // Ta marbuta and alef maqsura end a word in Arabic; inside one ("كةربالا") they write a Kurdish vowel.
  if (/[ةى][^ ]/u.test(bare)) return undefined;
  if (ARABIC_LETTERS.test(spelling)) return { name: spelling, rank: 0 };
  let rank = 0;
  let name = '';
  for (const ch of bare) {
    if (ch === ' ' || /[\u0621-\u063A\u0641-\u064A]/u.test(ch)) name += ch;
    else if (OTHER_ARABIC.has(ch)) {
      name += OTHER_ARABIC.get(ch)!;
      rank = Math.max(rank, OTHER_RANK.get(ch)!);
    } else return undefined;
  }
  // Uyghur and Kurdish write a vowel after a hamza seat at the start of a word: Arabic an alef.
  if (rank === 3) name = name.replace(/(^| )ئ/gu, '$1ا');
  return { name, rank };
}
/** Letters a Persian or Urdu spelling rarely has: a sign that a name was written in Arabic. */
const ARABIC_SOUNDS = /[طظضصعحقذث]/u;

/**
 * Words that name a kind of place rather than the place: the governorate, province, state,
 * municipality, island, district or emirate a city gives its name to ("محافظة أربيل", "ولاية
 * وهران", "مدينة الكويت", "شعبية سبها", "قصبه كرج" in a Persian spelling).
 */
export const ADMINISTRATIVE_WORDS: readonly string[] = [
  'محافظة',
  'محافظه',
  'ولاية',
  'ولايه',
  'مدينة',
  'مدينه',
  'جزيرة',
  'جزيره',
  'جزر',
  'قصبة',
  'قصبه',
  'بلدية',
  'بلديه',
  'إمارة',
  'امارة',
  'إماره',
  'اماره',
  'منطقة',
  'منطقه',
  'مقاطعة',
  'مقاطعه',
  'إقليم',
  'اقليم',
  'ناحية',
  'ناحيه',
  'قضاء',
  'مديرية',
  'مديريه',
  'عمالة',
  'عماله',
  'دائرة',
  'دائره',
  'شهرستان',
  'استان',
  'بخش',
  'مركز',
  'لواء',
  'ولسوالي',
  'ضلع',
  'شعبية',
  'شعبيه',
  'والاية',
  'ولايت',
  'داخلية',
  'داخليه',
];
const ADMINISTRATIVE = new Set(ADMINISTRATIVE_WORDS);

/** A spelling cleaned of harakat, tatweel and invisible marks, its spaces made single. */
const clean = (raw: string): string =>
  raw.replace(HARAKAT, '').replace(INVISIBLE, '').replace(/\s+/gu, ' ').trim();

/**
 * The name without the administrative words it begins with, where a name of at least two letters
 * remains: "محافظة أربيل" → "أربيل", "جزيرة أبوظبي" → "أبوظبي"; "مدينة" alone stays.
 */
export function stripAdministrative(name: string): string {
  const words = name.split(' ');
  let at = 0;
  while (at < words.length - 1 && ADMINISTRATIVE.has(words[at]!)) at++;
  const rest = words.slice(at).join(' ');
  return rest.replace(/ /gu, '').length >= 2 ? rest : name;
}

const hasAdministrativeWord = (name: string): boolean => name.split(' ').some((w) => ADMINISTRATIVE.has(w));

// ---------------------------------------------------------------------------------------------
// The transliteration check. Both names are reduced to their consonants, each as the class of sounds
// the two scripts write alike (B, T, D, Z, S, K, F, L, M, N, R; a letter of two values stands for
// both: ج is K or Z, Latin c is S, K or T). Vowels and the sounds each script writes its own way
// (ا و ي ه ح ع ء, Latin a e i o u y h and apostrophes) are left out, or count as optional: a
// sound that may be written or not (the article's l, و for v or w, ة as t, Latin h as خ, j and v,
// a silent final s or t) costs nothing when missing. A doubled Latin letter counts once. The
// skeletons must agree within a small distance: none for three consonants or fewer, one up to
// seven, two beyond; a run of whole words (at least two consonants) on either side may stand for
// the whole name ("مكة المكرمة" for Mecca, "الكويت" for Kuwait City).

/** One consonant: the classes it may be, and whether it may be missing at no cost. */
interface Sound {
  readonly classes: string;
  readonly optional: boolean;
}

const sound = (classes: string, optional = false): Sound => ({ classes, optional });

const ARABIC_SOUNDS_OF: Readonly<Record<string, Sound>> = {
  ب: sound('B'),
  ت: sound('T'),
  ث: sound('TS'),
  ج: sound('KZ'),
  خ: sound('K'),
  د: sound('D'),
  ذ: sound('DZ'),
  ر: sound('R'),
  ز: sound('Z'),
  س: sound('S'),
  ش: sound('S'),
  ص: sound('S'),
  ض: sound('D'),
  ط: sound('T'),
  ظ: sound('DZ'),
  غ: sound('K'),
  ف: sound('F'),
  ق: sound('K'),
  ك: sound('K'),
  ل: sound('L'),
  م: sound('M'),
  ن: sound('N'),
  و: sound('F', true),
  ة: sound('T', true),
};
/** "تش" and "تس" write one sound (ch, ts). */
const ARABIC_AFFRICATE = sound('TS');
const ARTICLE_L = sound('L', true);

const LATIN_ARTICLES = new Set([
  'al',
  'el',
  'ul',
  'as',
  'ash',
  'ad',
  'adh',
  'ar',
  'at',
  'ath',
  'az',
  'an',
  'es',
  'ed',
  'er',
  'et',
  'ez',
  'en',
  'the',
  'le',
  'la',
  'les',
]);

/** Latin letters whose decomposition would give the wrong sound. */
const LATIN_SPECIAL: ReadonlyArray<[RegExp, string]> = [
  [/[şŞșȘ]/gu, 'sh'],
  [/[çÇčČ]/gu, 'ch'],
  [/[ğĞ]/gu, ''],
  [/[ıİ]/gu, 'i'],
  [/ß/gu, 'ss'],
  [/[đĐ]/gu, 'd'],
  [/[łŁ]/gu, 'ł'],
  [/[øØ]/gu, 'o'],
  [/[æÆ]/gu, 'ae'],
  [/[œŒ]/gu, 'oe'],
];

function latinWords(name: string): string[] {
  let text = name.toLowerCase();
  for (const [pattern, by] of LATIN_SPECIAL) text = text.replace(pattern, by);
  text = text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/gu, '')
    .replace(/['’ʻʼ`]/gu, '');
  return text
    .split(/[^a-zł]+/u)
    .filter((w, i, all) => w !== '' && !(LATIN_ARTICLES.has(w) && i < all.length - 1));
}

const LATIN_GROUPS: ReadonlyArray<[string, Sound]> = [
  ['dj', sound('KZ')],
  ['sch', sound('S')],
  ['sh', sound('S')],
  ['ch', sound('SKT')],
  ['cz', sound('TS')],
  ['sz', sound('S')],

  ['zh', sound('KZST')],
  ['kh', sound('K')],
  ['gh', sound('K', true)],
  ['th', sound('TSDZ')],
  ['dh', sound('DZ')],
  ['ph', sound('F')],
];

const LATIN_LETTER: Readonly<Record<string, Sound>> = {
  b: sound('B'),
  p: sound('B'),
  t: sound('T'),
  d: sound('D'),
  z: sound('ZS'),
  s: sound('SZ'),
  c: sound('SKT'),
  k: sound('K'),
  q: sound('KST'),
  g: sound('K'),
  j: sound('KZ', true),
  x: sound('KS'),
  f: sound('F'),
  v: sound('FB', true),
  w: sound('F', true),
  h: sound('K', true),
  ł: sound('L', true),
  l: sound('L'),
  m: sound('M'),
  n: sound('N'),
  r: sound('R'),
};

/** The consonants of one Latin word. */
function latinSkeleton(word: string): Sound[] {
  const out: Sound[] = [];
  // A doubled letter ("Mecca", "Sousse") is one: Arabic writes it once, with a shadda.
  const letters = word.replace(/([a-z])\1+/gu, '$1');
  for (let i = 0; i < letters.length;) {
    const group = LATIN_GROUPS.find(([group]) => letters.startsWith(group, i));
    if (group) {
      out.push(group[1]);
      i += group[0].length;
      continue;
    }
    const letter = letters[i]!;
    const next = letters[i + 1] ?? '';
    if (letter === 'g' && next !== '' && 'eiy'.includes(next)) out.push(sound('KZ'));
    // "x" is k and s; "ts", "tz" and "tch" one sound or two.
    else if (letter === 'x') out.push(sound('KS'), sound('S', true));
    else if (letter === 't' && (next === 's' || next === 'z')) {
      out.push(sound('T'), sound('SZ', true));
      i++;
    } else if (LATIN_LETTER[letter]) out.push(LATIN_LETTER[letter]);
    i++;
  }
  return out;
}

/** The consonants of one Arabic word; a leading article's l is optional. */
function arabicSkeleton(word: string): Sound[] {
  const out: Sound[] = [];
  let rest = word;
  if (rest.startsWith('ال') && rest.length > 3) {
    out.push(ARTICLE_L);
    rest = rest.slice(2);
  }
  const letters = [...rest];
  for (let i = 0; i < letters.length; i++) {
    if (letters[i] === 'ت' && (letters[i + 1] === 'ش' || letters[i + 1] === 'س')) {
      out.push(ARABIC_AFFRICATE);
      i++;
      continue;
    }
    const s = ARABIC_SOUNDS_OF[letters[i]!];
    if (s) out.push(s);
  }
  return out;
}

const meet = (a: Sound, b: Sound): boolean => [...a.classes].some((c) => b.classes.includes(c));

/** What leaving out the sound at `i` costs: nothing for an optional one. */
const dropCost = (seq: readonly Sound[], i: number): number => (seq[i]!.optional ? 0 : 1);

function distance(a: readonly Sound[], b: readonly Sound[]): number {
  let previous = [0];
  for (let j = 1; j <= b.length; j++) previous.push(previous[j - 1]! + dropCost(b, j - 1));
  for (let i = 1; i <= a.length; i++) {
    const row = [previous[0]! + dropCost(a, i - 1)];
    for (let j = 1; j <= b.length; j++)
      row.push(
        Math.min(
          previous[j]! + dropCost(a, i - 1),
          row[j - 1]! + dropCost(b, j - 1),
          previous[j - 1]! + (meet(a[i - 1]!, b[j - 1]!) ? 0 : 1),
        ),
      );
    previous = row;
  }
  return previous[b.length]!;
}

const allowed = (length: number): number => (length <= 3 ? 0 : length <= 7 ? 1 : 2);
const required = (seq: readonly Sound[]): number => seq.filter((s) => !s.optional).length;

/** Runs of whole words, each as one skeleton, the whole name first. */
function runs(words: readonly Sound[][]): Sound[][] {
  const out: Sound[][] = [];
  for (let from = 0; from < words.length; from++)
    for (let to = words.length; to > from; to--) out.push(words.slice(from, to).flat());
  return out;
}

/** A silent final s, t or x (French "Nantes", "Bordeaux") may be missing in Arabic. */
function withSilentEnd(seq: Sound[]): Sound[] {
  const last = seq[seq.length - 1];
  if (required(seq) < 3 || !last || last.optional || !/[ST]/u.test(last.classes)) return seq;
  return [...seq.slice(0, -1), sound(last.classes, true)];
}

/** Whether the Arabic name is a spelling of the Latin one, by their consonant skeletons. */
export function transliterationAgrees(arabic: string, latin: string): boolean {
  const ar = arabic.split(' ').filter(Boolean).map(arabicSkeleton);
  const la = latinWords(latin).map(latinSkeleton);
  const arWhole = ar.flat();
  const laWhole = withSilentEnd(la.flat());
  // A name of vowels and optional sounds only ("Uji", "يوجي") is compared with all of them said.
  if (required(arWhole) === 0 || required(laWhole) === 0) {
    const said = (seq: readonly Sound[]) => (required(seq) === 0 ? seq.map((s) => sound(s.classes)) : seq);
    return distance(said(arWhole), said(laWhole)) === 0;
  }
  if (distance(arWhole, laWhole) <= allowed(Math.max(required(arWhole), required(laWhole)))) return true;
  for (const a of runs(ar))
    for (const l of runs(la)) {
      if (Math.max(required(a), required(l)) < 2) continue;
      if (distance(a, withSilentEnd(l)) <= allowed(Math.max(required(a), required(l)))) return true;
    }
  return false;
}

/** The skeletons as text, for the build's report: "skd" beside "sd". */
export function skeletonText(name: string): string {
  const words = /[a-z]/iu.test(name)
    ? latinWords(name).map(latinSkeleton)
    : name.split(' ').map(arabicSkeleton);
  return words
    .map((w) =>
      w.map((s) => (s.optional ? `(${s.classes[0]!.toLowerCase()})` : s.classes[0]!.toLowerCase())).join(''),
    )
    .join(' ');
}

export interface ArabicChoice {
  /** The chosen name, or "" where no Arabic spelling passes. */
  name: string;
  /** Spellings in Arabic letters that the transliteration check turned down. */
  rejected: string[];
  /** 0 for a name spelled in Arabic; 1 to 3 for a Persian, Urdu, Kurdish or Uyghur one made Arabic. */
  rank: number;
}

/**
 * The Arabic name among a city's alternate names. GeoNames does not tag their language, so it is
 * chosen by spelling: a name in Arabic letters that agrees with the Latin name, then (ranked below)
 * names that held administrative words, then a Persian, Urdu, Kurdish or Uyghur spelling with its
 * letters made Arabic. Among
 * equals: ta marbuta, the article, a final ya rather than alef maqsura, Arabic-only sounds, and on a
 * tie the shorter name.
 */
export function chooseArabicName(alternates: readonly string[], latin: string): ArabicChoice {
  let best = '';
  let bestScore = -Infinity;
  let bestRank = 0;
  const rejected: string[] = [];
  const seen = new Set<string>();
  // Arabic spellings first, so that one a Persian or Urdu spelling comes to is taken as Arabic.
  const spellings = alternates
    .map((raw) => {
      const spelling = inArabicLetters(clean(raw));
      // A zero-width non-joiner between letters is Persian writing ("لس‌آنجلس").
      if (spelling && raw.includes('\u200c')) spelling.rank = Math.max(spelling.rank, 1);
      return { cleaned: clean(raw), spelling };
    })
    // A word of one letter is a broken spelling ("سا ن جوز").
    .filter((s) => s.spelling !== undefined && !s.spelling.name.split(' ').some((word) => word.length === 1))
    .sort((a, b) => a.spelling!.rank - b.spelling!.rank);
  for (const { cleaned, spelling } of spellings) {
    const { name, rank } = spelling!;
    const stripped = stripAdministrative(name);
    if (stripped.replace(/ /gu, '').length < 2 || seen.has(stripped)) continue;
    seen.add(stripped);
    if (!transliterationAgrees(stripped, latin)) {
      if (rank === 0) rejected.push(cleaned);
      continue;
    }
    let score = (stripped.match(/ة/gu)?.length ?? 0) * 2;
    if (stripped.startsWith('ال')) score += 1;
    if (stripped.endsWith('ي')) score += 0.5;
    if (stripped.endsWith('ى')) score -= 0.5;
    if (ARABIC_SOUNDS.test(stripped)) score += 1;
    if (/أ.*أ/u.test(stripped)) score -= 1;
    // Alef madda inside a word is how Persian writes a vowel Arabic writes with hamza ("آباد" aside).
    if (/[^ ]آ/u.test(stripped.replace(/آباد/gu, ''))) score -= 1;
    if (stripped !== name || hasAdministrativeWord(stripped)) score -= 10;
    if (stripped.split(' ').length > 3) score -= 5;
    score -= rank * 20;
    score -= stripped.length / 100;
    if (score > bestScore) {
      best = stripped;
      bestScore = score;
      bestRank = rank;
    }
  }
  return { name: best, rejected, rank: bestRank };
}

// ---------------------------------------------------------------------------------------------
// Spelling a Latin name in Arabic letters, for the large cities GeoNames gives no Arabic name for:
// the way Arabic writes foreign names, letter by letter, with long vowels for the vowels (an alef,
// waw or ya; hamza on an alef at the start of a word). Chinese names are read as pinyin (x ش, q and
// zh تش, c تس), Spanish and Portuguese "qu" as ك, and generic words ("City", Korean "-si") are left
// out, as Arabic newspapers do.

const PINYIN = new Set(['CN', 'TW', 'HK', 'MO']);
const ROMANCE = new Set(
  'ES MX AR CO PE VE CL EC BO PY UY CU DO GT HN SV NI CR PA PR FR BE CH BR PT AO MZ IT'.split(' '),
);
const HISPANIC = new Set('ES MX AR CO PE VE CL EC BO PY UY CU DO GT HN SV NI CR PA PR'.split(' '));
const GENERIC_WORDS = new Set(['city', 'si', 'shi', 'gun', 'shiqu', 'of', 'the']);

const SPELL_GROUPS: ReadonlyArray<[string, string]> = [
  ['sch', 'ش'],
  ['tch', 'تش'],
  ['tsh', 'تش'],
  ['sh', 'ش'],
  ['ch', 'تش'],
  ['kh', 'خ'],
  ['gh', 'غ'],
  ['th', 'ث'],
  ['dh', 'د'],
  ['ph', 'ف'],
  ['ck', 'ك'],
  ['ts', 'تس'],
  ['tz', 'تس'],
  ['dj', 'ج'],
  ['ng', 'نغ'],
];
const SPELL_LETTERS: Readonly<Record<string, string>> = {
  b: 'ب',
  p: 'ب',
  t: 'ت',
  d: 'د',
  k: 'ك',
  q: 'ك',
  g: 'غ',
  j: 'ج',
  f: 'ف',
  v: 'ف',
  w: 'و',
  y: 'ي',
  z: 'ز',
  s: 'س',
  r: 'ر',
  l: 'ل',
  m: 'م',
  n: 'ن',
  h: 'ه',
  x: 'كس',
  c: 'ك',
};
const LONG_VOWEL: Readonly<Record<string, string>> = { a: 'ا', e: 'ي', i: 'ي', o: 'و', u: 'و' };
const FIRST_VOWEL: Readonly<Record<string, string>> = { a: 'أ', e: 'إ', i: 'إ', o: 'أو', u: 'أو' };

function spellWord(word: string, country: string): string {
  const pinyin = PINYIN.has(country);
  let w = word.replace(/([a-z])\1+/gu, '$1');
  if (ROMANCE.has(country)) w = w.replace(/qu(?=[ei])/gu, 'k').replace(/gu(?=[ei])/gu, 'g');
  let out = '';
  for (let i = 0; i < w.length;) {
    const c = w[i]!;
    const isVowel = (at: number) =>
      LONG_VOWEL[w[at]!] !== undefined || (w[at] === 'y' && at > 0 && !LONG_VOWEL[w[at + 1] ?? '']);
    if (isVowel(i)) {
      // Each vowel of a run is written, a letter repeated once ("ai" اي, "ue" وي, "ee" ي).
      let run = '';
      while (i < w.length && isVowel(i)) run += w[i++] === 'y' ? 'i' : w[i - 1];
      let written = out === '' ? FIRST_VOWEL[run[0]!]! : LONG_VOWEL[run[0]!]!;
      for (const v of run.slice(1)) if (!written.endsWith(LONG_VOWEL[v]!)) written += LONG_VOWEL[v]!;
      out += written;
      continue;
    }
    const next = w[i + 1] ?? '';
    let letters: string | undefined;
    let used = 1;
    if (pinyin && (c === 'x' || (c === 'q' && next !== 'u'))) letters = c === 'x' ? 'ش' : 'تش';
    else if (pinyin && c === 'z' && next === 'h') [letters, used] = ['تش', 2];
    else if (pinyin && c === 'c' && next !== 'h') letters = 'تس';
    else if (c === 'z' && next === 'h') [letters, used] = ['ج', 2];
    else if (c === 'c' && next !== 'h' && country === 'TR') letters = 'ج';
    else if (c === 'j' && HISPANIC.has(country)) letters = 'خ';
    else if (c === 'c' && next !== '' && 'eiy'.includes(next)) letters = 'س';
    else {
      const group = SPELL_GROUPS.find(([g]) => w.startsWith(g, i));
      if (group) [letters, used] = [group[1], group[0].length];
      else letters = SPELL_LETTERS[c];
    }
    if (letters === undefined) {
      i++;
      continue;
    }
    out += letters;
    i += used;
  }
  return out;
}

/** The Latin name spelled in Arabic letters, or "" where no Arabic-looking word comes of it. */
export function spellInArabic(latin: string, country: string): string {
  let text = latin.toLowerCase();
  for (const [pattern, by] of LATIN_SPECIAL) text = text.replace(pattern, by);
  text = text
    .replace(/ł/gu, 'w')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/gu, '')
    .replace(/['’ʻʼ`‘]/gu, '');
  const words = text.split(/[^a-z]+/u).filter((w) => w !== '' && !GENERIC_WORDS.has(w));
  return words
    .map((w) => spellWord(w, country))
    .filter((w) => w !== '')
    .join(' ');
}
