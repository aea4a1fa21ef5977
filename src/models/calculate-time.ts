export type DayPeriod = 'morning' | 'noon' | 'afternoon' | 'evening' | 'night';

/** The part of the day that picks the dashboard header's picture. */
export class CalculateTime {
  static calc_time(now: Date = new Date()): DayPeriod {
    const hour = now.getHours();
    if (hour <= 10) return 'morning';
    if (hour <= 12) return 'noon';
    if (hour <= 15) return 'afternoon';
    if (hour <= 17) return 'evening';
    return 'night';
  }
}
