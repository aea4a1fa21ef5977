import { dayKey } from '../sebha/cubit/sebha-cubit';
import { dayBefore, keepRecent, readHistory, writeHistory, type DayCounts } from './history-store';

export interface HistoryDay {
  day: string;
  count: number;
}

/** The tasbeeh counts of each local day. */
export class SebhaHistory {
  private days: DayCounts | undefined;
  private due = false;

  /** One count today: the entry of today's local date, so a count after midnight goes to the new day. */
  countOnce(): void {
    this.countLater();
    this.flush();
  }

  /** One count today, kept in memory until `flush`. */
  countLater(): void {
    const today = dayKey();
    const days = this.read(today);
    days[today] = (days[today] ?? 0) + 1;
    this.due = true;
  }

  /** Stores the counts made since the last write, keeping only the last year. */
  flush(): void {
    if (!this.due || !this.days) return;
    this.due = false;
    const today = dayKey();
    this.days = keepRecent(this.days, today);
    writeHistory(this.days);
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
