import { countdownText } from '../prayer-now/next-prayer';
import { dayNumberOf, hijriOf, localDayNumber } from '../hijri-calendar/hijri-days';
import type { CalendarDay } from '../prayer-day/calendar-day';

const MINUTE_MS = 60_000;

/** Whether the local day that `date` falls on is shown as a day of Ramadan with `adjustment`. */
export function isRamadanDay(date: Date, adjustment: number): boolean {
  return hijriOf(localDayNumber(date), adjustment).month === 9;
}

/** Whether a calendar day (the place's) is shown as a day of Ramadan with `adjustment`. */
export function isRamadanOn(day: CalendarDay, adjustment: number): boolean {
  return hijriOf(dayNumberOf(day.year, day.month, day.day), adjustment).month === 9;
}

/** The imsak: `minutes` before fajr (ms since the epoch). */
export function imsakAt(fajrMs: number, minutes: number): number {
  return fajrMs - minutes * MINUTE_MS;
}

export interface FastingDay {
  /** Instants in ms of today's fajr and maghrib. */
  fajr: number;
  maghrib: number;
  ramadan: boolean;
}

export type FastingState =
  { kind: 'iftar'; minutesLeft: number } | { kind: 'imsak'; at: number; tomorrow: boolean };

/**
 * What the dashboard says beside the next prayer in Ramadan: during a fasting day (from imsak to
 * maghrib) the time left until iftar; in the night before a fasting day (before today's imsak, or
 * after maghrib when tomorrow is a day of Ramadan) that day's imsak. Otherwise nothing.
 */
export function fastingState(
  now: number,
  today: FastingDay,
  tomorrow: FastingDay | undefined,
  imsakMinutes: number,
): FastingState | undefined {
  if (today.ramadan && now < today.maghrib) {
    const imsak = imsakAt(today.fajr, imsakMinutes);
    if (now < imsak) return { kind: 'imsak', at: imsak, tomorrow: false };
    return { kind: 'iftar', minutesLeft: Math.ceil((today.maghrib - now) / MINUTE_MS) };
  }
  if (now >= today.maghrib && tomorrow?.ramadan)
    return { kind: 'imsak', at: imsakAt(tomorrow.fajr, imsakMinutes), tomorrow: true };
  return undefined;
}

/**
 * "الإفطار بعد 2:15" (the countdown written as the next-prayer line beside it writes its own); the
 * imsak's line is given its clock text by the caller.
 */
export function fastingText(state: FastingState, clock: (ms: number) => string): string {
  if (state.kind === 'iftar') return `الإفطار بعد ${countdownText(state.minutesLeft)}`;
  return `${state.tomorrow ? 'إمساك الغد' : 'الإمساك'} ${clock(state.at)}`;
}

/** Maghrib's name on the prayer screens in Ramadan. */
export const RAMADAN_MAGHRIB_LABEL = 'المغرب (الإفطار)';
export const IMSAK_LABEL = 'الإمساك';
