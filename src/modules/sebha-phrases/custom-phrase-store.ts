// The user's own tasbeeh phrases, kept under "sebhaCustomPhrases", apart from the "Sebha" record.
//
// Stored form: the JSON text of an array, in list order, of {"id": text, "text": text, "count":
// target, "total": all-time count, "changed": ms of the last edit}, followed by one {"id": text,
// "deleted": ms} for each phrase removed lately, and last the write's {"rev", "base"} (see
// merged-value.ts). Two windows' lists merge by id: a phrase's text and
// target come from the later edit, a removal wins over edits made before it, and the totals add up.
import type { StoredValue } from '../../platform/preferences';
import { mergedCount, type MergeRule } from '../../shared/network/local/merged-value';

export const CUSTOM_PHRASES_KEY = 'sebhaCustomPhrases';
export const MIN_TARGET = 1;
export const MAX_TARGET = 10_000;
export const MAX_PHRASE_LENGTH = 300;
/** The target a stored phrase gets when its own cannot be read. */
export const FALLBACK_TARGET = 33;
/** Removals remembered, so that a window that still has the phrase does not bring it back. */
const KEPT_REMOVALS = 100;

export interface CustomPhrase {
  id: string;
  text: string;
  count: number;
  total: number;
  /** When the text or target was last set (ms); 0 when unknown. */
  changed: number;
}

export interface CustomPhraseState {
  phrases: CustomPhrase[];
  /** Removed phrases' ids and when they were removed (ms). */
  removed: Record<string, number>;
}

export const isTarget = (v: unknown): v is number =>
  typeof v === 'number' && Number.isInteger(v) && v >= MIN_TARGET && v <= MAX_TARGET;
const isTotal = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v) && v >= 0;
const isTime = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v) && v >= 0;
const isId = (v: unknown): v is string => typeof v === 'string' && v !== '' && v.length <= 40;

const collapse = (text: string) => text.replace(/\s+/g, ' ').trim();

/** The length a phrase is kept at: spaces run together, none at either end. */
export function phraseLength(text: string): number {
  return collapse(text).length;
}

/** A phrase as the user may save it: trimmed, not empty, not longer than the limit. */
export function cleanPhraseText(text: string): string | undefined {
  const trimmed = collapse(text);
  return trimmed !== '' && trimmed.length <= MAX_PHRASE_LENGTH ? trimmed : undefined;
}

/** A new phrase's id: unique enough among one user's phrases, in any window. */
export function newPhraseId(now = Date.now(), random = Math.random): string {
  return `${now.toString(36)}${Math.floor(random() * 36 ** 6)
    .toString(36)
    .padStart(6, '0')}`;
}

/**
 * Reads the stored value. Fallbacks: nothing stored, text that is not JSON or not an array give no
 * phrases; an entry without a usable text is left out; an unreadable target reads as 33, an
 * unreadable total as 0 and an unreadable edit time as 0; an entry without an id (as stored before
 * phrases had ids) takes "p" and its position; a removal without a readable id or time is dropped.
 * Every readable phrase is kept.
 */
export function parseCustomPhraseState(stored: unknown): CustomPhraseState {
  const state: CustomPhraseState = { phrases: [], removed: {} };
  if (typeof stored !== 'string') return state;
  let decoded: unknown;
  try {
    decoded = JSON.parse(stored);
  } catch {
    console.log('custom phrases: the stored value is not JSON; none are shown');
    return state;
  }
  if (!Array.isArray(decoded)) return state;
  const seen = new Set<string>();
  (decoded as unknown[]).forEach((entry, position) => {
    if (typeof entry !== 'object' || entry === null) return;
    const { id, text, count, total, changed, deleted } = entry as Record<string, unknown>;
    if (deleted !== undefined) {
      if (isId(id) && isTime(deleted)) state.removed[id] = Math.max(state.removed[id] ?? 0, deleted);
      return;
    }
    const clean = typeof text === 'string' ? cleanPhraseText(text) : undefined;
    if (clean === undefined) return;
    let key = isId(id) ? id : `p${position}`;
    while (seen.has(key)) key = `${key}+`;
    seen.add(key);
    state.phrases.push({
      id: key,
      text: clean,
      count: isTarget(count) ? count : FALLBACK_TARGET,
      total: isTotal(total) ? total : 0,
      changed: isTime(changed) ? changed : 0,
    });
  });
  state.phrases = state.phrases.filter((p) => !((state.removed[p.id] ?? -1) >= p.changed));
  return state;
}

/** The stored phrases alone. */
export function parseCustomPhrases(stored: unknown): CustomPhrase[] {
  return parseCustomPhraseState(stored).phrases;
}

function encode(state: CustomPhraseState): object {
  const removals = Object.entries(state.removed)
    .sort((a, b) => b[1] - a[1])
    .slice(0, KEPT_REMOVALS)
    .map(([id, deleted]) => ({ id, deleted }));
  return [
    ...state.phrases.map(({ id, text, count, total, changed }) => ({ id, text, count, total, changed })),
    ...removals,
  ];
}

/** Two windows' lists, joined by id (see the stored form above). */
function merge(mine: CustomPhraseState, incoming: CustomPhraseState, base: CustomPhraseState) {
  const removed = { ...mine.removed };
  for (const [id, at] of Object.entries(incoming.removed)) removed[id] = Math.max(removed[id] ?? 0, at);
  const theirs = new Map(incoming.phrases.map((p) => [p.id, p]));
  const ours = new Map(mine.phrases.map((p) => [p.id, p]));
  const before = new Map(base.phrases.map((p) => [p.id, p]));
  const phrases: CustomPhrase[] = [];
  const join = (own: CustomPhrase | undefined, other: CustomPhrase | undefined, id: string) => {
    const was = before.get(id);
    // Missing from one side without a removal: new on the other, or not seen there yet.
    let phrase: CustomPhrase;
    if (own && other) {
      const later = other.changed > own.changed ? other : own;
      const total = was ? mergedCount(own.total, other.total, was.total) : Math.max(own.total, other.total);
      phrase = { ...later, total };
    } else phrase = (own ?? other)!;
    if ((removed[id] ?? -1) >= phrase.changed) return;
    phrases.push(phrase);
  };
  for (const own of mine.phrases) join(own, theirs.get(own.id), own.id);
  for (const other of incoming.phrases) if (!ours.has(other.id)) join(undefined, other, other.id);
  return { phrases, removed };
}

export const customPhrasesRule: MergeRule<CustomPhraseState> = {
  key: CUSTOM_PHRASES_KEY,
  parse: (stored: StoredValue | undefined) => parseCustomPhraseState(stored),
  encode,
  merge,
};
