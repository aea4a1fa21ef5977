// Every key the app keeps in the preference store, as the backup file sees it: what it is called on
// screen, whether a value read from a file is one the app itself would have stored, and how a
// restored value joins the one on the device.
//
// Kinds:
// - "counts": records of what the user has done (the tasbeeh record, its history, today's azkar).
//   A restore combines them so that nothing counted on either side is lost and restoring the same
//   file twice changes nothing (the larger count wins, never the sum).
// - "collection": things the user has saved (bookmarks, saved pages, own phrases). A restore joins
//   them by identity; an entry both sides have keeps the device's.
// - "setting": choices and positions. A restore takes the file's only when the user asks to replace
//   the settings.
//
// A value "reads" when its key's own module takes it as it stands: nothing dropped, nothing replaced
// by a fallback. A value that does not read is skipped and named, never written.
import type { StoredValue } from '../../platform/preferences';
import { parseBookmarks, bookmarksKey, type Bookmark } from '../bookmarks/bookmarks-store';
import { parseReadingPosition, readingPositionKey } from '../reading-position/reading-position';
import { AZKAR_PROGRESS_KEY, parseAzkarProgress } from '../azkar-progress/progress-store';
import { AZKAR_TEXT_SIZE_KEY, parseTextSizeStep } from '../azkar-text-size/text-size-store';
import { AZKAR_VIBRATION_KEY, AZKAR_VIBRATION_LABEL } from '../azkar-vibration/vibration-store';
import { HISTORY_KEY, type DayCounts } from '../sebha-history/history-store';
import {
  CUSTOM_PHRASES_KEY,
  parseCustomPhraseState,
  type CustomPhrase,
  type CustomPhraseState,
} from '../sebha-phrases/custom-phrase-store';
import { withoutStamp } from '../../shared/network/local/merged-value';
import { CHOSEN_PLACE_KEY, parseChosenPlace } from '../places/chosen-place-setting';
import { ALERTS_KEY, parseAlertsSetting } from '../prayer-alerts/alerts-setting';
import { ADJUSTMENTS_KEY, parseAdjustments } from '../prayer-settings/adjustments-setting';
import { CALCULATION_KEY, parseCalculationSetting } from '../prayer-settings/calculation-setting';
import { HIJRI_ADJUSTMENT_KEY, parseHijriAdjustment } from '../prayer-settings/hijri-adjustment-setting';
import { NEAREST_LATITUDE_KEY } from '../prayer-settings/nearest-latitude-setting';
import { keepScreenOnKey } from '../reader-comfort/keep-screen-on';
import { LAST_AZKAR_RUN_KEY } from '../../models/last-reminder-run';
import { restoreSebhaModel, SebhaModel, TasbehModel } from '../../models/sebha-model';
import { builtInPhrases } from '../sebha/cubit/built-in-phrases';
import { KHATMA_PLAN_KEY, parseKhatmaPlan, storedKhatmaPlan } from '../khatma/plan-store';
import { mergePlans } from '../khatma/khatma-plan';
import { KHATMA_HISTORY_KEY, mergeKhatmaHistory, parseKhatmaHistory } from '../khatma/history-store';
import { KHATMA_REMINDER_KEY, parseKhatmaReminder } from '../khatma/reminder-setting';
import { AZKAR_TIMES_KEY, parseAzkarTimes } from '../azkar-times/azkar-times-setting';
import { IMSAK_KEY, parseImsakMinutes } from '../ramadan/imsak-setting';

export type KeyKind = 'counts' | 'collection' | 'setting';

/** A value to store: booleans and integers as they are, anything else as JSON text. */
export type Writable = boolean | number | object;

export interface StoredKey {
  key: string;
  /** The name the restore preview gives it. */
  label: string;
  kind: KeyKind;
  /** Whether `value` is one this key's module reads as it stands. */
  reads(value: StoredValue): boolean;
  /** counts and collections: the device's value joined with the file's (both already read). */
  join?(device: StoredValue | undefined, file: StoredValue): Writable;
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const isMap = (v: unknown): v is Record<string, unknown> =>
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
function jsonReads(parseAndEncode: (decoded: unknown) => unknown): (value: StoredValue) => boolean {
  return (value) => {
    const decoded = decodeStored(value);
    return decoded !== undefined && sameJson(parseAndEncode(decoded), decoded);
  };
}

const isBoolean = (value: StoredValue) => typeof value === 'boolean';

function setting(key: string, label: string, reads: (value: StoredValue) => boolean): StoredKey {
  return { key, label, kind: 'setting', reads };
}

// --- the tasbeeh record ---------------------------------------------------------------------------

function sebhaDefaults(): SebhaModel {
  return new SebhaModel({ data: builtInPhrases(), shuffle: false, vibrate: false, autoReset: false });
}

function readSebha(value: StoredValue | undefined): SebhaModel | undefined {
  if (value === undefined) return undefined;
  const { model, repaired } = restoreSebhaModel(value, sebhaDefaults());
  return repaired ? undefined : model;
}

/**
 * The device's record with the file's counts taken in: the all-time total and each phrase's total
 * take the larger; today's count takes the larger of the same day, or the later day's. The counter,
 * targets and options stay the device's.
 */
function joinSebha(device: StoredValue | undefined, file: StoredValue): Writable {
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

function readHistoryDays(value: StoredValue | undefined): DayCounts | undefined {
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
function joinHistory(device: StoredValue | undefined, file: StoredValue): Writable {
  const joined: DayCounts = { ...readHistoryDays(device) };
  for (const [day, count] of Object.entries(readHistoryDays(file)!))
    joined[day] = Math.max(joined[day] ?? 0, count);
  const ordered: DayCounts = {};
  for (const day of Object.keys(joined).sort()) ordered[day] = joined[day]!;
  return ordered;
}

function readProgress(value: StoredValue | undefined) {
  const decoded = withoutStamp(decodeStored(value));
  if (!isMap(decoded) || typeof decoded.day !== 'string' || !DAY.test(decoded.day)) return undefined;
  const parsed = parseAzkarProgress(value, decoded.day);
  return sameJson(parsed, decoded) ? parsed : undefined;
}

/** Today's repetitions: of the same day, per item the larger; of different days, the later day's. */
function joinProgress(device: StoredValue | undefined, file: StoredValue): Writable {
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
function joinBookmarks(device: StoredValue | undefined, file: StoredValue): Writable {
  const ours = parseBookmarks(decodeStored(device));
  const have = new Set(ours.map(bookmarkId));
  const added = parseBookmarks(decodeStored(file)).filter((mark) => !have.has(bookmarkId(mark)));
  return [...ours, ...added].map(({ sura, ayah, page, date }) => ({ sura, ayah, page, date }));
}

export function bookmarksToAdd(device: StoredValue | undefined, file: StoredValue): number {
  const have = new Set(parseBookmarks(decodeStored(device)).map(bookmarkId));
  return parseBookmarks(decodeStored(file)).filter((mark) => !have.has(bookmarkId(mark))).length;
}

function readSavedPages(value: StoredValue | undefined): Record<string, number> | undefined {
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
function joinSavedPages(device: StoredValue | undefined, file: StoredValue): Writable {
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

function phrasesRead(value: StoredValue): boolean {
  const decoded = withoutStamp(decodeStored(value));
  if (decoded === undefined) return false;
  const state = parseCustomPhraseState(value);
  return sameJson(encodePhraseState(state), decoded) || sameJson(encodeLegacyPhrases(state.phrases), decoded);
}

/** The device's own phrases, then the file's the device lacks (by text); a shared one keeps the larger total. */
function joinPhrases(device: StoredValue | undefined, file: StoredValue): Writable {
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
function joinPlans(device: StoredValue | undefined, file: StoredValue): Writable {
  return storedKhatmaPlan(mergePlans(readPlan(device), readPlan(file))!);
}

const storedHistory = (list: ReturnType<typeof parseKhatmaHistory>) =>
  list.map(({ id, begun, finished }) => ({ id, begun, finished }));

function joinFinished(device: StoredValue | undefined, file: StoredValue): Writable {
  return storedHistory(
    mergeKhatmaHistory(parseKhatmaHistory(decodeStored(device)), parseKhatmaHistory(decodeStored(file))),
  );
}

// --- the table -------------------------------------------------------------------------------------

const validDegrees = (v: unknown, limit: number) =>
  typeof v === 'number' && Number.isFinite(v) && Math.abs(v) <= limit;

export const STORED_KEYS: readonly StoredKey[] = [
  {
    key: 'Sebha',
    label: 'سجل التسبيح',
    kind: 'counts',
    reads: (value) => readSebha(value) !== undefined,
    join: joinSebha,
  },
  {
    key: HISTORY_KEY,
    label: 'سجل الأيام',
    kind: 'counts',
    reads: (value) => readHistoryDays(value) !== undefined,
    join: joinHistory,
  },
  {
    key: AZKAR_PROGRESS_KEY,
    label: 'أذكار اليوم',
    kind: 'counts',
    reads: (value) => readProgress(value) !== undefined,
    join: joinProgress,
  },
  {
    key: bookmarksKey,
    label: 'العلامات',
    kind: 'collection',
    reads: jsonReads((decoded) =>
      parseBookmarks(decoded).map(({ sura, ayah, page, date }) => ({ sura, ayah, page, date })),
    ),
    join: joinBookmarks,
  },
  {
    key: 'savedPages',
    label: 'الصفحات المحفوظة',
    kind: 'collection',
    reads: (value) => readSavedPages(value) !== undefined,
    join: joinSavedPages,
  },
  {
    key: CUSTOM_PHRASES_KEY,
    label: 'أذكاري الخاصة',
    kind: 'collection',
    reads: phrasesRead,
    join: joinPhrases,
  },
  {
    key: KHATMA_PLAN_KEY,
    label: 'الختمة',
    kind: 'counts',
    reads: jsonReads((decoded) => {
      const plan = parseKhatmaPlan(decoded);
      return plan && storedKhatmaPlan(plan);
    }),
    join: joinPlans,
  },
  {
    key: KHATMA_HISTORY_KEY,
    label: 'الختمات المتممة',
    kind: 'collection',
    reads: jsonReads((decoded) => storedHistory(parseKhatmaHistory(decoded))),
    join: joinFinished,
  },
  setting(
    KHATMA_REMINDER_KEY,
    'تذكير بالورد',
    jsonReads((decoded) => ({ ...parseKhatmaReminder(decoded) })),
  ),
  setting(
    AZKAR_TIMES_KEY,
    'الأذكار في أوقاتها',
    jsonReads((decoded) => parseAzkarTimes(decoded)),
  ),
  setting(
    IMSAK_KEY,
    'الإمساك في رمضان',
    (value) => Number.isInteger(value) && parseImsakMinutes(value) === value,
  ),
  setting('isDark', 'الوضع الليلي', isBoolean),
  setting('isJuzzAyahColor', 'تلوين بداية الجزء', isBoolean),
  setting('isNotification', 'إشعارات الأذكار', isBoolean),
  setting('onBoarding', 'المقدمة', isBoolean),
  setting(
    'prayerCoordinates',
    'الموقع',
    jsonReads((decoded) =>
      isMap(decoded) && validDegrees(decoded.latitude, 90) && validDegrees(decoded.longitude, 180)
        ? { latitude: decoded.latitude, longitude: decoded.longitude }
        : undefined,
    ),
  ),
  setting(
    'prayerTimes',
    'مواقيت اليوم الأول',
    jsonReads((decoded) =>
      Array.isArray(decoded) &&
      decoded.every((entry) => isMap(entry) && Object.values(entry).every((v) => typeof v === 'string'))
        ? decoded
        : undefined,
    ),
  ),
  setting(
    'lastRead',
    'آخر سورة مقروءة',
    (value) => Number.isSafeInteger(value) && (value as number) >= 0 && (value as number) < 114,
  ),
  setting(
    readingPositionKey,
    'موضع القراءة',
    jsonReads((decoded) => parseReadingPosition(decoded)),
  ),
  setting(
    CHOSEN_PLACE_KEY,
    'المدينة المختارة',
    jsonReads((decoded) => parseChosenPlace(decoded)),
  ),
  setting(
    CALCULATION_KEY,
    'طريقة الحساب',
    jsonReads((decoded) => {
      const s = parseCalculationSetting(decoded);
      return { method: s.method.name, madhab: s.madhab.name, highLatitudeRule: s.highLatitudeRule.name };
    }),
  ),
  setting(
    ADJUSTMENTS_KEY,
    'تعديل الأوقات',
    jsonReads((decoded) => ({ ...parseAdjustments(decoded) })),
  ),
  setting(
    HIJRI_ADJUSTMENT_KEY,
    'تعديل التاريخ الهجري',
    (value) => Number.isInteger(value) && parseHijriAdjustment(value) === value,
  ),
  setting(NEAREST_LATITUDE_KEY, 'أقرب خط عرض', isBoolean),
  setting(
    ALERTS_KEY,
    'تنبيهات الصلاة',
    jsonReads((decoded) => {
      const s = parseAlertsSetting(decoded);
      return { on: s.on, prayers: { ...s.prayers }, early: s.early };
    }),
  ),
  setting(AZKAR_TEXT_SIZE_KEY, 'حجم الخط', (value) => parseTextSizeStep(value) === value),
  setting(keepScreenOnKey, 'إبقاء الشاشة مضاءة', isBoolean),
  setting(AZKAR_VIBRATION_KEY, AZKAR_VIBRATION_LABEL, isBoolean),
  setting(LAST_AZKAR_RUN_KEY, 'آخر تذكير', (value) => Number.isSafeInteger(value) && (value as number) >= 0),
];

const byKey = new Map(STORED_KEYS.map((entry) => [entry.key, entry]));

export function storedKey(key: string): StoredKey | undefined {
  return byKey.get(key);
}
