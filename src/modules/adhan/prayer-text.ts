/** An hour of the day on a 12-hour dial: 0 and 12 are 12. */
export function dialHour(hour: number): number {
  if (hour === 0 || hour === 12) return 12;
  return hour > 12 ? hour - 12 : hour;
}

export const periodText = (hour: number): string => (hour > 11 ? 'م' : 'ص');

const twoDigits = (n: number): string => String(n).padStart(2, '0');

/** 17:07 → "5:07". */
export function returnPrayerText(t: { hour: number; minute: number }): string {
  return `${dialHour(t.hour)}:${twoDigits(t.minute)}`;
}

export function returnPrayerPeriodText(t: { hour: number }): string {
  return periodText(t.hour);
}
