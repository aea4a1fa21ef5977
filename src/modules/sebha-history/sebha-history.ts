import { MergedValue } from '../../shared/network/local/merged-value';
import { dayKey } from '../../shared/day-key';
import { dayBefore, historyRule, keepRecent } from './history-store';

export interface HistoryDay {
  day: string;
  count: number;
}

/** The tasbeeh counts of each local day. */
export class SebhaHistory {
  private readonly stored = new MergedValue(historyRule);
  private due = false;

  /** Told when another window's counts have been taken in. */
  subscribe(listener: () => void): () => void {
    return this.stored.subscribe(listener);
  }

  /** One count today: the entry of today's local date, so a count after midnight goes to the new day. */
  countOnce(): void {
    this.countLater();
    this.flush();
  }

  /** One count today, kept in memory until `flush`. */
  countLater(): void {
    const today = dayKey();
    const days = this.stored.get();
    this.stored.replace({ ...days, [today]: (days[today] ?? 0) + 1 });
    this.due = true;
  }

  /** Takes back one count of `day` (an undone tap), stored at once. */
  uncount(day: string): void {
    const days = this.stored.get();
    const count = days[day] ?? 0;
    if (count <= 0) return;
    const next = { ...days };
    if (count === 1) delete next[day];
    else next[day] = count - 1;
    this.stored.set(next);
    this.due = false;
  }

  /** Stores the counts made since the last write, keeping only the last year. */
  flush(): void {
    if (!this.due) return;
    this.due = false;
    this.stored.set(keepRecent(this.stored.get(), dayKey()));
  }

  /** The last `n` days up to today, oldest first, 0 for a day without counts. */
  lastDays(n: number): HistoryDay[] {
    const today = dayKey();
    const days = this.stored.get();
    return Array.from({ length: n }, (_, i) => {
      const day = dayBefore(today, n - 1 - i);
      return { day, count: days[day] ?? 0 };
    });
  }
}
