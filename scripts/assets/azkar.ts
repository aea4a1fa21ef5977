// Builds "assets/json/azkar.json" from content/azkar. Hadith wordings are copied as written there;
// every Quranic passage is cut from the Quran document, so the Quran's text is never typed twice.
import { azkarContent, doaaContent } from '../../content/azkar/index.ts';
import type { DuaSource, QuranPassage, ZikrPart, ZikrSource } from '../../content/azkar/types.ts';
import {
  AZKAR_KEYS,
  DOAA_KEYS,
  type AzkarDocument,
  type AzkarKey,
  type DoaaItem,
  type DoaaKey,
  type ZikrItem,
} from '../../src/models/azkar.ts';
import type { QuranDocument, SuraRecord } from '../../src/models/quran.ts';
import { AssetValidationError, writeAsset, type AssetContext } from './context.ts';

export const AZKAR_ASSET = 'assets/json/azkar.json';

export interface AzkarContent {
  azkar: { readonly [K in AzkarKey]: readonly ZikrSource[] };
  doaa: { readonly [K in DoaaKey]: readonly DuaSource[] };
}

const CONTENT: AzkarContent = { azkar: azkarContent, doaa: doaaContent };

/** "۞" opens a hizb quarter in the mushaf; it is a page mark, not part of what is recited. */
const HIZB_MARK = /\u06DE\s*/gu;
const HAS_LETTER = /\p{L}/u;
/** Small high pause signs (ۖ ۗ ۘ ۙ ۚ ۛ ۜ) left dangling where a passage stops inside an ayah. */
const TRAILING_PAUSE = /[\s\u06D6-\u06DC]+$/u;
/** A first letter doubled only by assimilation into the word before it. */
const LEADING_SHADDA = /^(\p{L}\p{M}*?)\u0651/u;
const END_OF_AYAH = '\u06DD';
/** Authored wordings are Arabic letters, marks, spaces, "،" and ":" only: a stray character fails. */
const AUTHORED_TEXT = /^[\u0600-\u06FF :]+$/u;
const LATIN = /[A-Za-z]/;

function fail(message: string): never {
  throw new AssetValidationError(`azkar: ${message}`);
}

const isCount = (value: unknown): value is number => Number.isInteger(value) && (value as number) >= 1;

const arabicDigits = (n: number): string => String(n).replace(/\d/g, (d) => String.fromCharCode(0x0660 + +d));

/**
 * The words of an ayah, as word ranges count them: the text split on spaces, where a token without
 * a letter (a pause sign standing alone) is not a word of its own but stays with the word before it,
 * and the hizb mark is dropped.
 */
export function ayahWords(text: string): string[] {
  const words: string[] = [];
  for (const token of text.replace(HIZB_MARK, '').split(' ')) {
    if (token === '') continue;
    if (HAS_LETTER.test(token)) words.push(token);
    else if (words.length > 0) words[words.length - 1] += ` ${token}`;
  }
  return words;
}

function findSura(quran: QuranDocument, sura: number): SuraRecord {
  const record = isCount(sura) ? quran[sura - 1] : undefined;
  if (!record || record.number !== sura) fail(`there is no sura ${sura}`);
  return record;
}

/** The sura's name as references show it, without a leading "سُورَةُ ". */
export function suraName(record: SuraRecord): string {
  return record.name.replace('سُورَةُ ', '').replace(/\u2007\u0670/g, '\u0670');
}

/**
 * The text of a passage. The ayahs of a passage running over several are each closed with the
 * end-of-ayah sign and their number, except one the passage leaves before its end. A passage that
 * stops inside an ayah drops the pause sign there, and one that starts on a letter doubled by the
 * preceding word starts it undoubled, as it is read when starting there.
 */
export function resolvePassage(quran: QuranDocument, passage: QuranPassage): string {
  const { sura, ayah, toAyah = ayah, fromWord, toWord } = passage;
  const record = findSura(quran, sura);
  const at = `${sura}:${ayah}${toAyah === ayah ? '' : `-${toAyah}`}`;
  if (!isCount(ayah) || !isCount(toAyah) || toAyah < ayah) fail(`${at} is not a range of ayahs`);
  if (toAyah > record.ayahs.length) {
    fail(`${at}: sura ${sura} has ${record.ayahs.length} ayahs, not ${toAyah}`);
  }

  const pieces: string[] = [];
  for (let n = ayah; n <= toAyah; n += 1) {
    const found = record.ayahs[n - 1];
    if (found.numberInSurah !== n)
      fail(`${at}: ayah ${n} of sura ${sura} has numberInSurah ${found.numberInSurah}`);
    const words = ayahWords(found.text);
    const first = n === ayah ? (fromWord ?? 1) : 1;
    const last = n === toAyah ? (toWord ?? words.length) : words.length;
    if (!isCount(first) || !isCount(last) || last > words.length || first > last) {
      fail(`${at}: words ${first}–${last} are not in ayah ${sura}:${n}, which has ${words.length} words`);
    }
    const text = words.slice(first - 1, last).join(' ');
    if (last < words.length) {
      pieces.push(text.replace(TRAILING_PAUSE, ''));
    } else {
      pieces.push(toAyah > ayah ? `${text} ${END_OF_AYAH}${arabicDigits(n)}` : text);
    }
  }
  return pieces.join(' ').replace(LEADING_SHADDA, '$1');
}

/** "[البقرة: 201]" for one ayah, "[البقرة: 285 - 286]" for several. */
export function formatReference(quran: QuranDocument, passage: QuranPassage): string {
  const { sura, ayah, toAyah = ayah } = passage;
  const name = suraName(findSura(quran, sura));
  return toAyah === ayah ? `[${name}: ${ayah}]` : `[${name}: ${ayah} - ${toAyah}]`;
}

function authored(text: string, where: string): string {
  if (!AUTHORED_TEXT.test(text) || text !== text.trim() || text.includes('  ')) {
    fail(`${where}: the wording has a character, or spacing, out of place: "${text}"`);
  }
  return text;
}

function describe(description: string, where: string): string {
  if (description !== description.trim() || LATIN.test(description)) {
    fail(`${where}: the description has stray spacing or Latin letters: "${description}"`);
  }
  return description;
}

function zikrItem(quran: QuranDocument, source: ZikrSource, where: string): ZikrItem {
  if (source.parts.length === 0) fail(`${where} has no text`);
  if (!isCount(source.count)) fail(`${where} has count ${source.count}, expected a positive integer`);
  const content = source.parts
    .map((part: ZikrPart) => (typeof part === 'string' ? authored(part, where) : resolvePassage(quran, part)))
    .join('\n');
  return { content, description: describe(source.description, where), count: source.count };
}

function doaaItem(quran: QuranDocument, source: DuaSource, where: string): DoaaItem {
  return {
    content: resolvePassage(quran, source.passage),
    description: describe(source.description, where),
    reference: formatReference(quran, source.passage),
  };
}

/** Resolves every item against the Quran document; throws AssetValidationError at the first fault. */
export function generateAzkar(quran: QuranDocument, content: AzkarContent = CONTENT): AzkarDocument {
  const doc: Partial<Record<AzkarKey | DoaaKey, ZikrItem[] | DoaaItem[]>> = {};
  for (const key of AZKAR_KEYS) {
    const items = content.azkar[key];
    if (items.length === 0) fail(`"${key}" is empty`);
    doc[key] = items.map((source, i) => zikrItem(quran, source, `"${key}" item ${i + 1}`));
  }
  for (const key of DOAA_KEYS) {
    const items = content.doaa[key];
    if (items.length === 0) fail(`"${key}" is empty`);
    doc[key] = items.map((source, i) => doaaItem(quran, source, `"${key}" item ${i + 1}`));
  }
  return doc as AzkarDocument;
}

export function buildAzkar(ctx: AssetContext, quran: QuranDocument): AzkarDocument {
  const doc = generateAzkar(quran);
  const json = JSON.stringify(doc);
  writeAsset(ctx, AZKAR_ASSET, json);
  const azkar = AZKAR_KEYS.reduce((sum, key) => sum + doc[key].length, 0);
  const doaa = DOAA_KEYS.reduce((sum, key) => sum + doc[key].length, 0);
  console.log(`assets: ${AZKAR_ASSET} (${azkar} azkar, ${doaa} duas, ${Buffer.byteLength(json)} bytes)`);
  return doc;
}
