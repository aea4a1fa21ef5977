// Builds "assets/json/quran.json": the Uthmani text and sura names of quran-json, with the page,
// juz and hizb quarter of every ayah (Hafs, 604-page Madani mushaf) from quran-meta.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { getAyahMetasForSurah } from 'quran-meta/hafs';
import type { AyahRecord, QuranDocument, SuraRecord } from '../../src/models/quran.ts';
import { juzz, type JuzHizbs } from '../../src/shared/components/constants.ts';
import { AssetValidationError, writeAsset, type AssetContext } from './context.ts';

export const QURAN_ASSET = 'assets/json/quran.json';

/** What the document must add up to. A juz is always two hizbs of four quarters. */
export interface MushafLayout {
  suras: number;
  ayahs: number;
  pages: number;
  /** Where each hizb opens, juz by juz; its length is the number of juz. */
  juzz: readonly JuzHizbs[];
}

export const MADANI_MUSHAF: MushafLayout = { suras: 114, ayahs: 6236, pages: 604, juzz };

const QUARTERS_PER_JUZ = 8;
const QUARTERS_PER_HIZB = 4;

// quran-json writes the open (sequential) tanween with U+0657, U+065E and U+0656, which fonts draw
// as an inverted damma, a fatha with two dots and a subscript alef (Amiri Quran as empty boxes).
// Unicode has dedicated code points for them; nothing else in the text is touched.
const OPEN_TANWEEN: Readonly<Record<string, string>> = {
  '\u0657': '\u08F0', // open fathatan, as in "هُدٗى"
  '\u065E': '\u08F1', // open dammatan
  '\u0656': '\u08F2', // open kasratan
};

export function repairTanween(text: string): string {
  return text.replace(/[\u0657\u065E\u0656]/g, (mark) => OPEN_TANWEEN[mark]);
}

// A space other than the plain one standing between two letters or marks splits a word in two where it
// is drawn and stays in copied text (quran-json has a thin space, U+2009, inside "فَٱدَّٰرَٰٔتُمۡ" of 2:72).
// The figure space before a superscript alef is the one the text carries on purpose.
const SPACE_IN_WORD = /(?<=\S)(?! |\u2007\u0670)[\p{Zs}\u200B](?=\S)/gu;

/** The text without spaces inside words, and how many it had. */
export function repairSpaceInWord(text: string): { text: string; removed: number } {
  let removed = 0;
  const repaired = text.replace(SPACE_IN_WORD, () => {
    removed += 1;
    return '';
  });
  return { text: repaired, removed };
}

// What may stand between the letters of the stored text: one plain space between words, and the
// figure space before a superscript alef. Any other space, line break, control or format character
// (direction marks, joiners, zero-width spaces) is stray, and so is a space at either end or doubled;
// the reader adds its own marks when it draws the text.
const STRAY_CHARACTER = /^ | (?= |$)|(?! |\u2007\u0670)[\p{Z}\p{Cc}\p{Cf}]/u;

/** The first stray character of `text` as "U+XXXX at N", or undefined when there is none. */
export function findStrayCharacter(text: string): string | undefined {
  const match = STRAY_CHARACTER.exec(text);
  if (!match) return undefined;
  const code = match[0].codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0');
  return `U+${code} at ${match.index}`;
}

function fail(message: string): never {
  throw new AssetValidationError(`quran: ${message}`);
}

interface PackageSura {
  id: number;
  name: string;
  transliteration: string;
  type: string;
  verses: { id: number; text: string }[];
}

function readPackageText(): PackageSura[] {
  const require = createRequire(import.meta.url);
  const file = require.resolve('quran-json/dist/quran.json');
  const data: unknown = JSON.parse(readFileSync(file, 'utf8'));
  if (!Array.isArray(data)) fail(`${file} is not an array of suras`);
  return data.map((sura: unknown, i): PackageSura => {
    if (!isPackageSura(sura)) fail(`sura ${i + 1} of ${file} has an unexpected shape`);
    return sura;
  });
}

function isPackageSura(value: unknown): value is PackageSura {
  if (typeof value !== 'object' || value === null) return false;
  const s = value as Record<string, unknown>;
  return (
    typeof s.id === 'number' &&
    typeof s.name === 'string' &&
    typeof s.transliteration === 'string' &&
    typeof s.type === 'string' &&
    Array.isArray(s.verses) &&
    s.verses.every(
      (v: unknown) =>
        typeof v === 'object' &&
        v !== null &&
        typeof (v as Record<string, unknown>).id === 'number' &&
        typeof (v as Record<string, unknown>).text === 'string',
    )
  );
}

const REVELATION: Readonly<Record<string, string>> = { meccan: 'Meccan', medinan: 'Medinan' };

/**
 * Where quran-meta's quarter table disagrees with the mushaf. Quarter 106 opens at Al-Hijr 15:49
 * ("نَبِّئْ عِبَادِيٓ"), where the mushaf, and the Uthmani text's own "۞", put it; quran-meta starts it one
 * ayah later. Keyed by "sura:ayah", the value is the quarter that ayah belongs to.
 */
const QUARTER_CORRECTIONS: Readonly<Record<string, number>> = { '15:49': 106 };

/**
 * Where quran-json spells a sura's name otherwise than the mushaf's sura headings. Keyed by sura
 * number: the package's spelling and the mushaf's. Every screen and text that names a sura (the index,
 * the reader, the duas' references, shared texts) takes the name from the document, so this is the
 * one place the names are set right. A package spelling other than the one listed stops the build,
 * so the table cannot go stale unnoticed.
 */
export const SURA_NAME_CORRECTIONS: Readonly<Record<number, { package: string; mushaf: string }>> = {
  14: { package: 'ابراهيم', mushaf: 'إبراهيم' },
  76: { package: 'الانسان', mushaf: 'الإنسان' },
  82: { package: 'الإنفطار', mushaf: 'الانفطار' },
  84: { package: 'الإنشقاق', mushaf: 'الانشقاق' },
};

function suraName(sura: PackageSura): string {
  const correction = SURA_NAME_CORRECTIONS[sura.id];
  if (!correction) return sura.name;
  if (sura.name !== correction.package) {
    fail(`sura ${sura.id} is named "${sura.name}" in quran-json, not "${correction.package}" as corrected`);
  }
  return correction.mushaf;
}

/** What the generator mended in the package's text. */
export interface QuranRepairs {
  /** Spaces found inside words and removed, as "sura:ayah" for each. */
  spacesInWords: string[];
}

/** Joins the two packages into the document, without validating it. */
export function generateQuran(repairs: QuranRepairs = { spacesInWords: [] }): QuranDocument {
  return readPackageText().map((sura): SuraRecord => {
    const metas = getAyahMetasForSurah(sura.id as Parameters<typeof getAyahMetasForSurah>[0]);
    if (metas.length !== sura.verses.length) {
      fail(`sura ${sura.id} has ${sura.verses.length} ayahs in quran-json but ${metas.length} in quran-meta`);
    }
    const ayahs = sura.verses.map((verse, i): AyahRecord => {
      const meta = metas[i];
      if (meta.surah !== sura.id || meta.ayah !== verse.id) {
        fail(`ayah ${sura.id}:${verse.id} of quran-json meets ${meta.surah}:${meta.ayah} of quran-meta`);
      }
      const { text, removed } = repairSpaceInWord(repairTanween(verse.text));
      for (let n = 0; n < removed; n++) repairs.spacesInWords.push(`${sura.id}:${verse.id}`);
      return {
        numberInSurah: verse.id,
        text,
        page: meta.page,
        juz: meta.juz,
        hizbQuarter: QUARTER_CORRECTIONS[`${sura.id}:${verse.id}`] ?? meta.rubAlHizbId,
      };
    });
    return {
      number: sura.id,
      name: suraName(sura),
      englishName: sura.transliteration,
      revelationType: REVELATION[sura.type] ?? sura.type,
      ayahs,
    };
  });
}

type Counter = 'page' | 'juz' | 'hizbQuarter';

const isCount = (value: unknown): value is number => Number.isInteger(value);

/**
 * Checks what the reader relies on and throws AssetValidationError at the first violation: the
 * layout's number of suras and ayahs, both numbered in order; page, juz and hizb quarter running
 * from 1 to their last value without a decrease or a gap; the juz agreeing with the quarter; and
 * every hizb opening where the juz table places it.
 */
export function validateQuran(doc: QuranDocument, layout: MushafLayout = MADANI_MUSHAF): void {
  const counters: readonly { key: Counter; max: number }[] = [
    { key: 'page', max: layout.pages },
    { key: 'juz', max: layout.juzz.length },
    { key: 'hizbQuarter', max: layout.juzz.length * QUARTERS_PER_JUZ },
  ];
  if (doc.length !== layout.suras) fail(`expected ${layout.suras} suras, found ${doc.length}`);

  const previous: Record<Counter, number> = { page: 0, juz: 0, hizbQuarter: 0 };
  const quarterStarts = new Map<number, { sura: number; ayah: number }>();
  let total = 0;

  doc.forEach((sura, s) => {
    if (sura.number !== s + 1) fail(`sura at position ${s} has number ${sura.number}, expected ${s + 1}`);
    if (!sura.name || !sura.englishName) fail(`sura ${sura.number} has no name`);
    const strayInName = findStrayCharacter(sura.name);
    if (strayInName) fail(`the name of sura ${sura.number} has a stray ${strayInName}`);
    if (sura.revelationType !== 'Meccan' && sura.revelationType !== 'Medinan') {
      fail(`sura ${sura.number} has revelationType "${sura.revelationType}", expected "Meccan" or "Medinan"`);
    }
    if (sura.ayahs.length === 0) fail(`sura ${sura.number} has no ayahs`);

    sura.ayahs.forEach((ayah, a) => {
      const at = `ayah ${sura.number}:${a + 1}`;
      total += 1;
      if (ayah.numberInSurah !== a + 1) fail(`${at} has numberInSurah ${ayah.numberInSurah}`);
      if (typeof ayah.text !== 'string' || ayah.text.trim() === '') fail(`${at} has no text`);
      const stray = findStrayCharacter(ayah.text);
      if (stray) fail(`${at} has a stray ${stray}`);

      for (const { key, max } of counters) {
        const value = ayah[key];
        if (!isCount(value) || value < 1 || value > max) fail(`${at} has ${key} ${value}, outside 1–${max}`);
        const last = previous[key];
        const after = last === 0 ? 'at the start' : `after ${last}`;
        if (value < last) fail(`${at} has ${key} ${value} ${after}`);
        if (value > last + 1) fail(`${at} has ${key} ${value} ${after}: ${key} ${last + 1} is missing`);
        previous[key] = value;
      }

      const quarter = ayah.hizbQuarter;
      if (ayah.juz !== Math.ceil(quarter / QUARTERS_PER_JUZ))
        fail(`${at} is in juz ${ayah.juz} but in hizb quarter ${quarter}`);
      if (!quarterStarts.has(quarter)) quarterStarts.set(quarter, { sura: sura.number, ayah: a + 1 });
    });
  });

  if (total !== layout.ayahs) fail(`expected ${layout.ayahs} ayahs, found ${total}`);
  for (const { key, max } of counters) {
    if (previous[key] !== max) fail(`the last ayah has ${key} ${previous[key]}, expected ${max}`);
  }

  // Every quarter is present by now, so each hizb has a first ayah.
  for (const { sura, hizb, type } of layout.juzz.flat()) {
    const start = quarterStarts.get((type - 1) * QUARTERS_PER_HIZB + 1);
    if (start && (start.sura !== sura + 1 || start.ayah !== hizb)) {
      fail(`hizb ${type} should open at ayah ${sura + 1}:${hizb} but opens at ${start.sura}:${start.ayah}`);
    }
  }
}

export function buildQuran(ctx: AssetContext): QuranDocument {
  const repairs: QuranRepairs = { spacesInWords: [] };
  const quran = generateQuran(repairs);
  const spaces = repairs.spacesInWords;
  console.log(
    `assets: quran: ${spaces.length} space${spaces.length === 1 ? '' : 's'} inside words removed` +
      (spaces.length > 0 ? ` (${spaces.join(', ')})` : ''),
  );
  validateQuran(quran);
  const json = JSON.stringify(quran);
  writeAsset(ctx, QURAN_ASSET, json);
  const ayahs = quran.reduce((sum, sura) => sum + sura.ayahs.length, 0);
  console.log(
    `assets: ${QURAN_ASSET} (${quran.length} suras, ${ayahs} ayahs, ${Buffer.byteLength(json)} bytes)`,
  );
  return quran;
}
