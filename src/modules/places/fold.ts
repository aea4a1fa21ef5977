const HARAKAT_AND_TATWEEL = /\u0640|[\u064B-\u065F]|\u0670/gu;
const COMBINING = /[\u0300-\u036f]/gu;
const ASCII = /^[\x20-\x7e]*$/u;

/**
 * A name or a query folded for matching: Arabic without harakat or tatweel, every hamza form of alef
 * as a bare alef, alef maqsura as ya, ta marbuta as ha, hamza on waw or ya as the letter alone; Latin
 * lower-cased without diacritics; hyphens and apostrophes as spaces.
 */
export function foldName(text: string): string {
  // Most names and spellings are plain ASCII: nothing to decompose or to fold but case.
  if (ASCII.test(text))
    return text
      .toLowerCase()
      .replace(/[-'`.,]/gu, ' ')
      .replace(/\s+/gu, ' ')
      .trim();
  return text
    .normalize('NFD')
    .replace(COMBINING, '')
    .replace(HARAKAT_AND_TATWEEL, '')
    .replace(/[أإآٱ]/gu, 'ا')
    .replace(/ى/gu, 'ي')
    .replace(/ة/gu, 'ه')
    .replace(/ؤ/gu, 'و')
    .replace(/ئ/gu, 'ي')
    .replace(/ء/gu, '')
    .toLowerCase()
    .replace(/[-'’`ʻ.,،]/gu, ' ')
    .replace(/\s+/gu, ' ')
    .trim();
}

const ARTICLE = 'ال';
const ARABIC_LETTER = /[\u0621-\u064A]/u;
/** A word's leading article is folded where at least two letters follow it ("القاهرة" as "قاهره"). */
const hasArticle = (word: string): boolean => word.startsWith(ARTICLE) && word.length >= 4;
/** Alef, waw and ya after a word's first letter: the long vowels a name may write or leave out. */
const LONG_VOWELS = /[اوي]/gu;
const withoutLongVowels = (word: string): string =>
  word.length > 1 ? word[0] + word.slice(1).replace(LONG_VOWELS, '') : word;
const same = (word: string): string => word;

/**
 * A folded name as the search matches it: from each word on, the rest of the name run together,
 * each beginning with a space, so that a query matches where it begins a word and spaces inside a
 * name do not count ("ابو ظبي" and "ابوظبي" are one). A word with an article is there with and
 * without it, the words after it without their articles and, where that differs, with them
 * ("الدار البيضا": " داربيضا", " دارالبيضا", " الداربيضا", " الدارالبيضا", " بيضا", " البيضا").
 * `loose` leaves out the long vowels inside each word as well ("جاكرتا" and "جاكارتا" both "جكرت").
 */
export function searchKey(folded: string, loose = false): string {
  const arabic = ARABIC_LETTER.test(folded);
  // Most names are one word: the key is the word itself.
  if (!folded.includes(' ') && !(arabic && (loose || hasArticle(folded)))) return ` ${folded}`;
  const words = folded.split(' ').filter((word) => word !== '');
  if (!arabic) {
    // Latin: no article to fold and no long vowels to leave out.
    let key = '';
    for (let i = 0; i < words.length; i++) key += ` ${words.slice(i).join('')}`;
    return key;
  }
  const shape = loose ? withoutLongVowels : same;
  const articles = words.map(hasArticle);
  const rests = words.map((word, i) => shape(articles[i] ? word.slice(ARTICLE.length) : word));
  let key = '';
  for (let i = 0; i < words.length; i++) {
    let bare = '';
    let kept = '';
    for (let j = i + 1; j < words.length; j++) {
      bare += rests[j];
      kept += (articles[j] ? ARTICLE : '') + rests[j];
    }
    const heads = articles[i] ? [rests[i]!, ARTICLE + rests[i]] : [rests[i]!];
    for (const head of heads) {
      key += ` ${head}${bare}`;
      if (kept !== bare) key += ` ${head}${kept}`;
    }
  }
  return key;
}

/**
 * A typed query in the same two forms: folded, each word's article taken off, the words run
 * together; `loose` also without the long vowels inside each word.
 */
export function queryForms(query: string): { exact: string; loose: string } {
  const words = foldName(query)
    .split(' ')
    .filter((word) => word !== '')
    .map((word) => (hasArticle(word) ? word.slice(ARTICLE.length) : word));
  return { exact: words.join(''), loose: words.map(withoutLongVowels).join('') };
}
