// Which daily khatma reminders are due in the days ahead: pure, no clock or storage of its own.
import { addDays, daysBetween } from './khatma-days';
import { dividePages } from './khatma-division';
import { intersectRanges, countPages } from './page-ranges';
import { type KhatmaPlan } from './khatma-plan';
import type { KhatmaReminder } from './reminder-setting';
import { portionPagesText } from './khatma-text';

import { REMINDER_ID_BASE } from './reminder-ids';

/** How many days ahead the reminders are planned (Android holds them as alarms). */
export const REMINDER_DAYS = 30;
export const REMINDER_TITLE = 'تذكير بالورد';

export interface PlannedReminder {
  /** One per local day, so a new plan replaces rather than adds it. */
  id: number;
  at: Date;
  /** The end of its day: a reminder found later than that is not posted. */
  until: Date;
  title: string;
  body: string;
}

const dayId = (day: string) =>
  REMINDER_ID_BASE + (((daysBetween('1970-01-01', day) % 100_000) + 100_000) % 100_000);

function atTime(day: string, time: string): Date {
  const [y, m, d] = day.split('-').map(Number);
  const [hh, mm] = time.split(':').map(Number);
  return new Date(y, m - 1, d, hh, mm);
}

/**
 * The reminders from `now` on, for up to `days` days: one at the chosen time of each day of the
 * plan whose portion is not wholly read. None when the reminder is off, there is no plan, or it is
 * finished; none for a day after the plan's last one, nor for today once its time has passed.
 */
export function planReminders(
  plan: KhatmaPlan | undefined,
  setting: KhatmaReminder,
  now: Date,
  today: string,
  days = REMINDER_DAYS,
): PlannedReminder[] {
  if (!setting.on || !plan || plan.finished !== undefined) return [];
  const portions = dividePages(plan.division);
  const reminders: PlannedReminder[] = [];
  for (let offset = 0; offset < days; offset++) {
    const day = addDays(today, offset);
    const portion = portions[daysBetween(plan.division.from, day)];
    if (!portion) continue;
    if (countPages(intersectRanges(portion, plan.read)) === countPages(portion)) continue;
    const at = atTime(day, setting.time);
    if (at.getTime() <= now.getTime()) continue;
    reminders.push({
      id: dayId(day),
      at,
      until: atTime(addDays(day, 1), '00:00'),
      title: REMINDER_TITLE,
      body: `ورد اليوم: ${portionPagesText(portion)}`,
    });
  }
  return reminders;
}
