const HARAKAT_AND_TATWEEL = /\u0640|[\u064B-\u065F]|\u0670/gu;
const COMBINING = /[\u0300-\u036f]/gu;

/**
 * A name or a query folded for matching: Arabic without harakat or tatweel, every hamza form of alef
 * as a bare alef, alef maqsura as ya, ta marbuta as ha, hamza on waw or ya as the letter alone; Latin
 * lower-cased without diacritics; hyphens and apostrophes as spaces.
 */
export function foldName(text: string): string {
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
