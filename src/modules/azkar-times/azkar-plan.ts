import { clockMinutes, type AzkarTimesSetting, type QuietHours } from './azkar-times-setting';
import {
  AZKAR_TIME_ID_BASE,
  AZKAR_TIME_KINDS,
  AZKAR_BODIES,
  AZKAR_TITLES,
  kindOfId,
  quietAt,
  type AzkarTimeKind,
} from './azkar-ids';

export * from './azkar-ids';

export const AZKAR_PLAN_DAYS = 7;

export interface PlannedAzkar {
  /** Stable for one kind on one local day, so a new plan replaces rather than adds. */
  id: number;
  at: Date;
  kind: AzkarTimeKind;
  title: string;
  body: string;
}

/** Today's fajr and asr at the place, as instants (ms); none where the day cannot be computed. */
export type DayTimes = (day: Date) => { fajr: number; asr: number } | undefined;

const DAY_MS = 86_400_000;
const MINUTE_MS = 60_000;

function dayIndex(day: Date): number {
  return Math.round(Date.UTC(day.getFullYear(), day.getMonth(), day.getDate()) / DAY_MS) % 100_000;
}

/** The id of one kind on the local day of `day`. */
export function azkarTimeId(day: Date, kind: AzkarTimeKind): number {
  return AZKAR_TIME_ID_BASE + dayIndex(day) * 4 + AZKAR_TIME_KINDS.indexOf(kind);
}

/**
 * Every azkar notification due in the next `days` local days from `now`, earliest first: the
 * morning azkar the chosen minutes after each day's fajr, the evening azkar after asr (both counted
 * on the real clock from the prayer's instant, so a change of the clock between them moves nothing),
 * and the sleep azkar at the chosen local time of each day.
 */
export function planAzkarTimes(
  now: Date,
  setting: AzkarTimesSetting,
  dayTimes: DayTimes | undefined,
  days: number = AZKAR_PLAN_DAYS,
): PlannedAzkar[] {
  const plan: PlannedAzkar[] = [];
  const add = (kind: AzkarTimeKind, day: Date, at: number) =>
    plan.push({
      id: azkarTimeId(day, kind),
      at: new Date(at),
      kind,
      title: AZKAR_TITLES[kind],
      body: AZKAR_BODIES[kind],
    });
  for (let offset = 0; offset <= days; offset++) {
    // Local noon of the day: inside it whatever the clock does that night.
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset, 12);
    if (dayTimes && (setting.morning.on || setting.evening.on)) {
      const times = dayTimes(day);
      if (times) {
        if (setting.morning.on) add('morning', day, times.fajr + setting.morning.after * MINUTE_MS);
        if (setting.evening.on) add('evening', day, times.asr + setting.evening.after * MINUTE_MS);
      }
    }
    const sleep = clockMinutes(setting.sleep.at);
    if (setting.sleep.on && sleep !== undefined) {
      // A time that the clock skips that night (spring forward) comes at the first minute after.
      const at = new Date(
        day.getFullYear(),
        day.getMonth(),
        day.getDate(),
        Math.floor(sleep / 60),
        sleep % 60,
      );
      add('sleep', day, at.getTime());
    }
  }
  const end = now.getTime() + days * DAY_MS;
  return plan
    .filter((a) => a.at.getTime() > now.getTime() && a.at.getTime() <= end)
    .sort((a, b) => a.at.getTime() - b.at.getTime());
}

/**
 * Whether `now` is in the quiet hours, by the local clock. They may run across midnight (23:00 to
 * 05:00); the end is not quiet any more, and a start equal to the end is no quiet hours at all.
 */
export function inQuietHours(now: Date, quiet: QuietHours): boolean {
  if (!quiet.on) return false;
  const from = clockMinutes(quiet.from);
  const to = clockMinutes(quiet.to);
  if (from === undefined || to === undefined) return false;
  return quietAt(now.getHours() * 60 + now.getMinutes(), { from, to });
}

/** What changes from what is scheduled to a new plan: ids to cancel, notifications to add. */
export function azkarPlanChanges(
  scheduled: readonly { id: number; at: number }[],
  plan: readonly PlannedAzkar[],
): { cancel: number[]; add: PlannedAzkar[] } {
  const wanted = new Map(plan.map((a) => [a.id, a]));
  const kept = new Set<number>();
  const cancel: number[] = [];
  for (const s of scheduled) {
    if (kindOfId(s.id) === undefined) continue;
    const a = wanted.get(s.id);
    if (a && a.at.getTime() === s.at) kept.add(s.id);
    else cancel.push(s.id);
  }
  return { cancel, add: plan.filter((a) => !kept.has(a.id)) };
}
