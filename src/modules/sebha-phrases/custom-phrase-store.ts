// The user's own tasbeeh phrases, kept under "sebhaCustomPhrases", apart from the "Sebha" record.
//
// Stored form: the JSON text of an array, in list order, of {"text": string, "count": target,
// "total": all-time count}.
import { CacheHelper } from '../../shared/network/local/cache-helper';

export const CUSTOM_PHRASES_KEY = 'sebhaCustomPhrases';
export const MIN_TARGET = 1;
export const MAX_TARGET = 10_000;
export const MAX_PHRASE_LENGTH = 300;
/** The target a stored phrase gets when its own cannot be read. */
export const FALLBACK_TARGET = 33;

export interface CustomPhrase {
  text: string;
  count: number;
  total: number;
}

export const isTarget = (v: unknown): v is number =>
  typeof v === 'number' && Number.isInteger(v) && v >= MIN_TARGET && v <= MAX_TARGET;
const isTotal = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v) && v >= 0;

/** A phrase as the user may save it: trimmed, not empty, not longer than the limit. */
export function cleanPhraseText(text: string): string | undefined {
  const trimmed = text.replace(/\s+/g, ' ').trim();
  return trimmed !== '' && trimmed.length <= MAX_PHRASE_LENGTH ? trimmed : undefined;
}

/**
 * Reads the stored value. Fallbacks: nothing stored, text that is not JSON or not an array give no
 * phrases; an entry without a usable text is left out; an unreadable target reads as 33 and an
 * unreadable total as 0. Every readable phrase is kept.
 */
export function parseCustomPhrases(stored: unknown): CustomPhrase[] {
  if (typeof stored !== 'string') return [];
  let decoded: unknown;
  try {
    decoded = JSON.parse(stored);
  } catch {
    console.log('custom phrases: the stored value is not JSON; none are shown');
    return [];
  }
  if (!Array.isArray(decoded)) return [];
  const phrases: CustomPhrase[] = [];
  for (const entry of decoded as unknown[]) {
    if (typeof entry !== 'object' || entry === null) continue;
    const { text, count, total } = entry as Record<string, unknown>;
    const clean = typeof text === 'string' ? cleanPhraseText(text) : undefined;
    if (clean === undefined) continue;
    phrases.push({
      text: clean,
      count: isTarget(count) ? count : FALLBACK_TARGET,
      total: isTotal(total) ? total : 0,
    });
  }
  return phrases;
}

export function readCustomPhrases(): CustomPhrase[] {
  return parseCustomPhrases(CacheHelper.getData(CUSTOM_PHRASES_KEY));
}

export function writeCustomPhrases(phrases: readonly CustomPhrase[]): void {
  void CacheHelper.saveMap(CUSTOM_PHRASES_KEY, phrases);
}
