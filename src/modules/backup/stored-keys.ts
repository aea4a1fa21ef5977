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
import { parseBookmarks, bookmarksKey } from '../bookmarks/bookmarks-store';
import { parseReadingPosition, readingPositionKey } from '../reading-position/reading-position';
import { AZKAR_PROGRESS_KEY } from '../azkar-progress/progress-store';
import { AZKAR_TEXT_SIZE_KEY, parseTextSizeStep } from '../azkar-text-size/text-size-store';
import { AZKAR_VIBRATION_KEY, AZKAR_VIBRATION_LABEL } from '../azkar-vibration/vibration-store';
import { HISTORY_KEY } from '../sebha-history/history-store';
import { CUSTOM_PHRASES_KEY } from '../sebha-phrases/custom-phrase-store';
import { CHOSEN_PLACE_KEY, parseChosenPlace } from '../places/chosen-place-setting';
import { ALERTS_KEY, parseAlertsSetting } from '../prayer-alerts/alerts-setting';
import { ADJUSTMENTS_KEY, parseAdjustments } from '../prayer-settings/adjustments-setting';
import { CALCULATION_KEY, parseCalculationSetting } from '../prayer-settings/calculation-setting';
import { HIJRI_ADJUSTMENT_KEY, parseHijriAdjustment } from '../prayer-settings/hijri-adjustment-setting';
import { NEAREST_LATITUDE_KEY } from '../prayer-settings/nearest-latitude-setting';
import { keepScreenOnKey } from '../reader-comfort/keep-screen-on';
import { LAST_AZKAR_RUN_KEY } from '../../models/last-reminder-run';
import { KHATMA_PLAN_KEY, parseKhatmaPlan, storedKhatmaPlan } from '../khatma/plan-store';
import { KHATMA_HISTORY_KEY, parseKhatmaHistory } from '../khatma/history-store';
import { KHATMA_REMINDER_KEY, parseKhatmaReminder } from '../khatma/reminder-setting';
import { AZKAR_TIMES_KEY, parseAzkarTimes } from '../azkar-times/azkar-times-setting';
import { IMSAK_KEY, parseImsakMinutes } from '../ramadan/imsak-setting';
import {
  isMap,
  jsonReads,
  isBoolean,
  readSebha,
  joinSebha,
  readHistoryDays,
  joinHistory,
  readProgress,
  joinProgress,
  joinBookmarks,
  readSavedPages,
  joinSavedPages,
  phrasesRead,
  joinPhrases,
  joinPlans,
  storedHistory,
  joinFinished,
  type Writable,
} from './value-joins';

export type KeyKind = 'counts' | 'collection' | 'setting';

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

function setting(key: string, label: string, reads: (value: StoredValue) => boolean): StoredKey {
  return { key, label, kind: 'setting', reads };
}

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
