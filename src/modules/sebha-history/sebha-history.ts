import { dayKey } from '../sebha/cubit/sebha-cubit';
import { dayBefore, keepRecent, readHistory, writeHistory, type DayCounts } from './history-store';

export interface HistoryDay {
  day: string;
  count: number;
}

/** The tasbeeh counts of each local day. */
export class SebhaHistory {
  private days: DayCounts | undefined;

  /** One count today: the entry of today's local date, so a count after midnight goes to the new day. */
  countOnce(): void {
    const today = dayKey();
    const days = keepRecent(this.read(today), today);
    days[today] = (days[today] ?? 0) + 1;
    this.days = days;
    writeHistory(days);
  }

  /** The last `n` days up to today, oldest first, 0 for a day without counts. */
  lastDays(n: number): HistoryDay[] {
    const today = dayKey();
    const days = this.read(today);
    return Array.from({ length: n }, (_, i) => {
      const day = dayBefore(today, n - 1 - i);
      return { day, count: days[day] ?? 0 };
    });
  }

  private read(today: string): DayCounts {
    this.days ??= readHistory(today);
    return this.days;
  }
}
