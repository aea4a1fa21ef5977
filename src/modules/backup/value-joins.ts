// How the backup reads a stored value and joins a restored one with the device's: the records'
// counts take the larger, collections join by identity. The table of keys is in stored-keys.ts.
import type { StoredValue } from '../../platform/preferences';
import { parseBookmarks, type Bookmark } from '../bookmarks/bookmarks-store';
import { parseAzkarProgress } from '../azkar-progress/progress-store';
import type { DayCounts } from '../sebha-history/history-store';
import {
  parseCustomPhraseState,
  type CustomPhrase,
  type CustomPhraseState,
} from '../sebha-phrases/custom-phrase-store';
import { withoutStamp } from '../../shared/network/local/merged-value';
import { restoreSebhaModel, SebhaModel, TasbehModel } from '../../models/sebha-model';
import { builtInPhrases } from '../sebha/cubit/built-in-phrases';
import { parseKhatmaPlan, storedKhatmaPlan } from '../khatma/plan-store';
import { mergePlans } from '../khatma/khatma-plan';
import { mergeKhatmaHistory, parseKhatmaHistory } from '../khatma/history-store';

/** A value to store: booleans and integers as they are, anything else as JSON text. */
export type Writable = boolean | number | object;

const DAY = /^\d{4}-\d{2}-\d{2}$/;
export const isMap = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const isCount = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v) && v >= 0;

/** The JSON a stored text holds; undefined for anything else. */
export function decodeStored(value: StoredValue | undefined): unknown {
  if (typeof value !== 'string') return undefined;
  try {
    return JSON.parse(value) as unknown;
  } catch {
    return undefined;
  }
}

/** Deep equality of decoded JSON, members in any order. */
export function sameJson(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, i) => sameJson(item, b[i]));
  }
  if (!isMap(a) || !isMap(b)) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => key in b && sameJson(a[key], b[key]));
}

/** A JSON text that its module reads back to the very same value. */
export function jsonReads(parseAndEncode: (decoded: unknown) => unknown): (value: StoredValue) => boolean {
  return (value) => {
    const decoded = decodeStored(value);
    return decoded !== undefined && sameJson(parseAndEncode(decoded), decoded);
  };
}

export const isBoolean = (value: StoredValue) => typeof value === 'boolean';

// --- the tasbeeh record ---------------------------------------------------------------------------

function sebhaDefaults(): SebhaModel {
  return new SebhaModel({ data: builtInPhrases(), shuffle: false, vibrate: false, autoReset: false });
}

export function readSebha(value: StoredValue | undefined): SebhaModel | undefined {
  if (value === undefined) return undefined;
  const { model, repaired } = restoreSebhaModel(value, sebhaDefaults());
  return repaired ? undefined : model;
}

/**
 * The device's record with the file's counts taken in: the all-time total and each phrase's total
 * take the larger; today's count takes the larger of the same day, or the later day's. The counter,
 * targets and options stay the device's.
 */
export function joinSebha(device: StoredValue | undefined, file: StoredValue): Writable {
  const theirs = readSebha(file)!;
  const ours = readSebha(device);
  // The record as it would be stored: its phrase entries encode themselves.
  const stored = (model: SebhaModel) => JSON.parse(JSON.stringify(model.toJson())) as object;
  if (!ours) return stored(theirs);
  ours.totalTasbeh = Math.max(ours.totalTasbeh ?? 0, theirs.totalTasbeh ?? 0);
  ours.data = ours.data.map(
    (phrase, i) =>
      new TasbehModel(phrase.count, phrase.text, Math.max(phrase.total ?? 0, theirs.data[i]?.total ?? 0)),
  );
  const ourDay = ours.currentDay ?? '';
  const theirDay = theirs.currentDay ?? '';
  if (theirDay === ourDay) ours.todayTasbeh = Math.max(ours.todayTasbeh ?? 0, theirs.todayTasbeh ?? 0);
  else if (theirDay > ourDay) {
    ours.currentDay = theirs.currentDay;
    ours.todayTasbeh = theirs.todayTasbeh;
  }
  return stored(ours);
}

export function sebhaTotal(value: StoredValue | undefined): number | undefined {
  return readSebha(value)?.totalTasbeh;
}

// --- counts per day ----------------------------------------------------------------------------------

export function readHistoryDays(value: StoredValue | undefined): DayCounts | undefined {
  // Without the stamp that each write carries for the tabs' merging.
  const decoded = withoutStamp(decodeStored(value));
  if (!isMap(decoded)) return undefined;
  const days: DayCounts = {};
  for (const [day, count] of Object.entries(decoded)) {
    if (!DAY.test(day) || !isCount(count) || count === 0) return undefined;
    days[day] = count;
  }
  return days;
}

/** Per day the larger count; days only one side has are kept. */
export function joinHistory(device: StoredValue | undefined, file: StoredValue): Writable {
  const joined: DayCounts = { ...readHistoryDays(device) };
  for (const [day, count] of Object.entries(readHistoryDays(file)!))
    joined[day] = Math.max(joined[day] ?? 0, count);
  const ordered: DayCounts = {};
  for (const day of Object.keys(joined).sort()) ordered[day] = joined[day]!;
  return ordered;
}

export function readProgress(value: StoredValue | undefined) {
  const decoded = withoutStamp(decodeStored(value));
  if (!isMap(decoded) || typeof decoded.day !== 'string' || !DAY.test(decoded.day)) return undefined;
  const parsed = parseAzkarProgress(value, decoded.day);
  return sameJson(parsed, decoded) ? parsed : undefined;
}

/** Today's repetitions: of the same day, per item the larger; of different days, the later day's. */
export function joinProgress(device: StoredValue | undefined, file: StoredValue): Writable {
  const theirs = readProgress(file)!;
  const ours = readProgress(device);
  if (!ours || theirs.day > ours.day) return theirs;
  if (theirs.day < ours.day) return ours;
  const lists = { ...ours.lists };
  for (const [title, counts] of Object.entries(theirs.lists)) {
    const mine = lists[title] ?? [];
    const length = Math.max(mine.length, counts.length);
    lists[title] = Array.from({ length }, (_, i) => Math.max(mine[i] ?? 0, counts[i] ?? 0));
  }
  return { day: ours.day, lists };
}

// --- saved things --------------------------------------------------------------------------------

const bookmarkId = (mark: Pick<Bookmark, 'sura' | 'ayah'>) => `${mark.sura}:${mark.ayah}`;

/** The device's bookmarks, then the file's that the device lacks, each kept once. */
export function joinBookmarks(device: StoredValue | undefined, file: StoredValue): Writable {
  const ours = parseBookmarks(decodeStored(device));
  const have = new Set(ours.map(bookmarkId));
  const added = parseBookmarks(decodeStored(file)).filter((mark) => !have.has(bookmarkId(mark)));
  return [...ours, ...added].map(({ sura, ayah, page, date }) => ({ sura, ayah, page, date }));
}

export function bookmarksToAdd(device: StoredValue | undefined, file: StoredValue): number {
  const have = new Set(parseBookmarks(decodeStored(device)).map(bookmarkId));
  return parseBookmarks(decodeStored(file)).filter((mark) => !have.has(bookmarkId(mark))).length;
}

export function readSavedPages(value: StoredValue | undefined): Record<string, number> | undefined {
  const decoded = decodeStored(value);
  if (!isMap(decoded)) return undefined;
  const pages: Record<string, number> = {};
  for (const [key, page] of Object.entries(decoded)) {
    if (!/^sura\d+$/.test(key) || typeof page !== 'number' || !Number.isSafeInteger(page)) return undefined;
    pages[key] = page;
  }
  return pages;
}

/** The suras only the file has a saved page for get it; the device's own pages stay. */
export function joinSavedPages(device: StoredValue | undefined, file: StoredValue): Writable {
  return { ...readSavedPages(file), ...readSavedPages(device) };
}

// Own phrases as stored now (with their ids, edit times and removals) or as stored before phrases had
// ids ({"text", "count", "total"} alone).
const encodeLegacyPhrases = (phrases: readonly CustomPhrase[]) =>
  phrases.map(({ text, count, total }) => ({ text, count, total }));
const encodePhraseState = (state: CustomPhraseState) => [
  ...state.phrases.map(({ id, text, count, total, changed }) => ({ id, text, count, total, changed })),
  ...Object.entries(state.removed)
    .sort((a, b) => b[1] - a[1])
    .map(([id, deleted]) => ({ id, deleted })),
];

export function phrasesRead(value: StoredValue): boolean {
  const decoded = withoutStamp(decodeStored(value));
  if (decoded === undefined) return false;
  const state = parseCustomPhraseState(value);
  return sameJson(encodePhraseState(state), decoded) || sameJson(encodeLegacyPhrases(state.phrases), decoded);
}

/** The device's own phrases, then the file's the device lacks (by text); a shared one keeps the larger total. */
export function joinPhrases(device: StoredValue | undefined, file: StoredValue): Writable {
  const ours = parseCustomPhraseState(device);
  const theirs = parseCustomPhraseState(file).phrases;
  const phrases = ours.phrases.map((phrase) => {
    const same = theirs.find((other) => other.text === phrase.text);
    return same ? { ...phrase, total: Math.max(phrase.total, same.total) } : phrase;
  });
  const ids = new Set(phrases.map((phrase) => phrase.id));
  for (const phrase of theirs)
    if (!ours.phrases.some((mine) => mine.text === phrase.text)) {
      // An id the device already uses (two lists from before phrases had ids) is made its own.
      let id = phrase.id;
      while (ids.has(id)) id = `${id}+`;
      ids.add(id);
      phrases.push({ ...phrase, id });
    }
  return encodePhraseState({ phrases, removed: ours.removed });
}

// --- the khatma -----------------------------------------------------------------------------------

const readPlan = (value: StoredValue | undefined) => parseKhatmaPlan(decodeStored(value));

/** The same plan keeps every page either side read; of two plans the one begun later stays. */
export function joinPlans(device: StoredValue | undefined, file: StoredValue): Writable {
  return storedKhatmaPlan(mergePlans(readPlan(device), readPlan(file))!);
}

export const storedHistory = (list: ReturnType<typeof parseKhatmaHistory>) =>
  list.map(({ id, begun, finished }) => ({ id, begun, finished }));

export function joinFinished(device: StoredValue | undefined, file: StoredValue): Writable {
  return storedHistory(
    mergeKhatmaHistory(parseKhatmaHistory(decodeStored(device)), parseKhatmaHistory(decodeStored(file))),
  );
}

// --- the table -------------------------------------------------------------------------------------
