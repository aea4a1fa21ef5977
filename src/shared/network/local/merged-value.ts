import type { StoredValue } from '../../../platform/preferences';
import { CacheHelper } from './cache-helper';

/** How one stored JSON value is read, written and joined with another window's copy of it. */
export interface MergeRule<T> {
  readonly key: string;
  /** The stored value with the key's documented fallbacks; `undefined` when nothing is stored. */
  parse(stored: StoredValue | undefined): T;
  /** The map that is stored (as JSON text). */
  encode(value: T): object;
  /**
   * `mine` with what `incoming` (the store's newer value, written by another window) holds beyond
   * `base`, the stored value `mine` was last built on. Nothing of either side may be lost.
   */
  merge(mine: T, incoming: T, base: T): T;
}

/**
 * A stored value that other windows of the app write too. It is read on first use; another window's
 * write is merged in when it arrives, and, before each write of this window, whatever the store got
 * since this window last looked, so that neither window's changes are lost.
 */
export class MergedValue<T> {
  private value: T | undefined;
  // The stored value that `value` is built on: read, taken in or written last by this window.
  private seen: StoredValue | undefined;
  private stopListening: (() => void) | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly rule: MergeRule<T>) {}

  get(): T {
    if (this.value === undefined) {
      this.seen = CacheHelper.getData(this.rule.key);
      this.value = this.rule.parse(this.seen);
      this.stopListening ??= CacheHelper.listen(this.rule.key, (value) => this.takeIn(value));
    }
    return this.value;
  }

  /** Told after another window's change has been merged in. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Changes the value in memory only; `save` stores it. */
  replace(next: T): void {
    this.get();
    this.value = next;
  }

  /** Changes the value and stores it. */
  set(next: T): void {
    this.replace(next);
    this.save();
  }

  /** Stores the value, with what the store got meanwhile merged in first. */
  save(): void {
    let value = this.get();
    const stored = CacheHelper.getData(this.rule.key);
    if (stored !== this.seen && stored !== undefined) {
      value = this.rule.merge(value, this.rule.parse(stored), this.rule.parse(this.seen));
      this.value = value;
    }
    this.write(value);
  }

  /** Only for tests: forget what was read and stop listening. */
  forget(): void {
    this.stopListening?.();
    this.stopListening = undefined;
    this.value = undefined;
    this.seen = undefined;
  }

  private write(value: T): void {
    const map = this.rule.encode(value);
    this.seen = JSON.stringify(map);
    void CacheHelper.saveMap(this.rule.key, map);
  }

  private takeIn(stored: StoredValue | undefined): void {
    const mine = this.value;
    if (mine === undefined || stored === this.seen) return;
    if (stored === undefined) {
      // Removed elsewhere (only by hand): this window's value is stored again.
      this.write(mine);
      return;
    }
    const merged = this.rule.merge(mine, this.rule.parse(stored), this.rule.parse(this.seen));
    this.value = merged;
    this.seen = stored;
    // What came in lacks something of this window's: stored again, so the other window gets it.
    if (JSON.stringify(this.rule.encode(merged)) !== stored) this.write(merged);
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * A count that both windows changed since `base`: mine, plus what the other added. A count is never
 * taken away by another window's older or broken copy; only one count less (a tap undone there) is
 * taken back here too.
 */
export function mergedCount(mine: number, incoming: number, base: number): number {
  const change = incoming - base;
  return Math.max(0, mine + (change === -1 ? -1 : Math.max(0, change)));
}
