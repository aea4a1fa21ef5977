import type { Coordinates } from '../prayer-engine';
import { addDays } from '../prayer-day/calendar-day';
import { deviceZone, prayerDay, todayAt, type PrayerCalculationChoice } from '../prayer-day/prayer-day';
import { replaceFarsiNumber } from '../../layout/cubit/app-cubit';
import { ALERT_PRAYERS, type AlertPrayer, type AlertsSetting } from './alerts-setting';

export const ALERT_CHANNEL = 'prayer';
export const PLAN_DAYS = 7;
/** How far ahead Android is given the plan to put the alarms up from while the app is not opened. */
export const LONG_PLAN_DAYS = 30;

const NAMES: Record<AlertPrayer, string> = {
  fajr: 'صلاة الفجر',
  sunrise: 'الشروق',
  dhuhr: 'صلاة الظهر',
  asr: 'صلاة العصر',
  maghrib: 'صلاة المغرب',
  isha: 'صلاة العشاء',
};

export interface PlannedAlert {
  /** Stable for one prayer of one plan day, so a new plan replaces rather than duplicates it. */
  id: number;
  /**
   * The plan day: days since 1970-01-01 of the calendar date whose times the alert comes from. Not
   * the date of `at` itself: isha after midnight belongs to the day before.
   */
  day: number;
  at: Date;
  prayer: AlertPrayer;
  early: boolean;
  title: string;
  body: string;
}

export interface PlanInput {
  now: Date;
  coordinates: Coordinates | undefined;
  choice: PrayerCalculationChoice;
  alerts: AlertsSetting;
  /** Shown as the notification's text, e.g. "القاهرة، مصر". */
  placeName: string;
  /** How many days ahead; seven unless given. */
  days?: number;
  /** The zone of the place's days (see `placeZone`); the device's unless given. */
  zone?: string;
}

const DAY_MS = 86_400_000;
// Below 2^31 for Android's int ids, and apart from the azkar reminder's small ones.
export const ALERT_ID_BASE = 1_000_000_000;

/**
 * One alert's id, from its plan day and prayer, never from the clock time of the alert: two ishas
 * on one clock date (one after midnight) keep their own. Android's side builds the same ids.
 */
export function alertId(day: number, prayer: AlertPrayer, early: boolean): number {
  const slot = ((day % 100_000) + 100_000) % 100_000;
  return ALERT_ID_BASE + slot * 16 + ALERT_PRAYERS.indexOf(prayer) * 2 + (early ? 1 : 0);
}

function minutesText(minutes: number): string {
  return `${replaceFarsiNumber(String(minutes))} ${minutes <= 10 ? 'دقائق' : 'دقيقة'}`;
}

/**
 * Every alert due in the next seven days (or `days`) from `now`, earliest first: one at each chosen
 * prayer's time and, with a reminder chosen, one that many minutes before. None when alerts are off
 * or there is no position. The days are the place's calendar days in `zone`; a day the engine cannot compute (the sun does not give the times and the
 * nearest-latitude option is off) has none.
 */
export function planPrayerAlerts({
  now,
  coordinates,
  choice,
  alerts,
  placeName,
  days = PLAN_DAYS,
  zone = deviceZone(),
}: PlanInput): PlannedAlert[] {
  if (!alerts.on || coordinates === undefined) return [];
  const plan: PlannedAlert[] = [];
  const today = todayAt(zone, now);
  for (let offset = 0; offset <= days; offset++) {
    const date = addDays(today, offset);
    // The plan day as a whole number of days since 1970-01-01, for ids that never follow the clock.
    const day = Math.round(Date.UTC(date.year, date.month - 1, date.day) / DAY_MS);
    let times;
    try {
      times = prayerDay(coordinates, date, zone, choice).times;
    } catch {
      continue;
    }
    for (const prayer of ALERT_PRAYERS) {
      if (!alerts.prayers[prayer]) continue;
      const at = new Date(times[prayer].millisecondsSinceEpoch);
      const name = NAMES[prayer];
      plan.push({
        id: alertId(day, prayer, false),
        day,
        at,
        prayer,
        early: false,
        title: `حان الآن موعد ${name}`,
        body: placeName,
      });
      if (alerts.early > 0)
        plan.push({
          id: alertId(day, prayer, true),
          day,
          at: new Date(at.getTime() - alerts.early * 60_000),
          prayer,
          early: true,
          title: `بعد ${minutesText(alerts.early)} موعد ${name}`,
          body: placeName,
        });
    }
  }
  const end = now.getTime() + days * DAY_MS;
  return plan
    .filter((a) => a.at.getTime() > now.getTime() && a.at.getTime() <= end)
    .sort((a, b) => a.at.getTime() - b.at.getTime());
}
