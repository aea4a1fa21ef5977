// The holder of today's azkar progress: one per run, shared by every reading list. It is not a Cubit
// on purpose, so that opening a list adds no holder and no log line to the app's own.
import { platform } from '../../platform';
import { dayKey } from '../../shared/day-key';
import { MergedValue } from '../../shared/network/local/merged-value';
import { azkarProgressRule, emptyProgress, type AzkarProgressRecord } from './progress-store';
import { sayOnce } from './countdown';

type Listener = () => void;

const NOTHING_SAID: readonly number[] = Object.freeze([]);

export class AzkarProgress {
  private static _instance: AzkarProgress | undefined;
  private readonly stored = new MergedValue(azkarProgressRule);
  private readonly listeners = new Set<Listener>();
  private stopResume: (() => void) | undefined;

  private constructor() {
    // Another window's counts, taken in.
    this.stored.subscribe(() => this.tell());
  }

  static get instance(): AzkarProgress {
    AzkarProgress._instance ??= new AzkarProgress();
    return AzkarProgress._instance;
  }

  /** Only for tests: forget the loaded progress. */
  static reset(): void {
    AzkarProgress._instance?.stored.forget();
    AzkarProgress._instance = undefined;
  }

  // Read lazily, and afresh once the local day has changed: a list left open over midnight starts
  // the new day from nothing.
  private current(): AzkarProgressRecord {
    const today = dayKey();
    const record = this.stored.get();
    if (record.day === today) return record;
    const fresh = emptyProgress(today);
    this.stored.replace(fresh);
    return fresh;
  }

  /** Repetitions said today of each item of the list. */
  said(title: string): readonly number[] {
    return this.current().lists[title] ?? NOTHING_SAID;
  }

  /** One repetition of item `index`; returns whether it was counted (a done item is not). */
  sayOnce(title: string, targets: readonly number[], index: number): boolean {
    const record = this.current();
    const before = record.lists[title] ?? [];
    const after = sayOnce(before, targets, index);
    if ((after[index] ?? 0) === Math.min(before[index] ?? 0, targets[index] ?? 0)) return false;
    this.save({ ...record, lists: { ...record.lists, [title]: after } });
    return true;
  }

  /** Starts the list again from its first item. */
  resetList(title: string): void {
    const record = this.current();
    const lists = { ...record.lists };
    delete lists[title];
    this.save({ ...record, lists });
  }

  /** Told after every change, and when the app comes back on a new day. */
  subscribe(listener: Listener): () => void {
    if (this.listeners.size === 0) this.stopResume = platform().lifecycle.onResume(() => this.checkDay());
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) this.stopResume?.();
    };
  }

  // A list left open overnight shows the new day as soon as the app is back in front.
  private checkDay(): void {
    if (this.stored.get().day === dayKey()) return;
    this.current();
    this.tell();
  }

  private save(record: AzkarProgressRecord): void {
    this.stored.set(record);
    this.tell();
  }

  private tell(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
