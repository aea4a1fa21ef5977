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
 * Each write is stamped with a name of its own ("rev") and the name of the stored value it was built
 * on ("base"): members of the stored object, or a last entry {"rev", "base"} of a stored array.
 * Two windows that wrote in the same moment, each without the other's change, are then told apart:
 * the one that reads the other's write merges it against the value that write was built on, not
 * against its own, so neither change is lost.
 */
interface Stamp {
  rev?: string;
  base?: string;
}

function readStamp(stored: StoredValue | undefined): Stamp {
  if (typeof stored !== 'string') return {};
  try {
    const decoded: unknown = JSON.parse(stored);
    const holder: unknown = Array.isArray(decoded) ? decoded.at(-1) : decoded;
    if (typeof holder !== 'object' || holder === null) return {};
    const { rev, base } = holder as Record<string, unknown>;
    return {
      rev: typeof rev === 'string' ? rev : undefined,
      base: typeof base === 'string' ? base : undefined,
    };
  } catch {
    return {};
  }
}

function stamped(map: object, stamp: Stamp): object {
  const marks = stamp.base === undefined ? { rev: stamp.rev } : { rev: stamp.rev, base: stamp.base };
  return Array.isArray(map) ? [...(map as unknown[]), marks] : { ...map, ...marks };
}

const newRev = () => Math.floor(Math.random() * 36 ** 8).toString(36);
/** How many stored values a window remembers by name, to merge a late write against its base. */
const KEPT_REVS = 32;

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
  // Stored values this window has read or written, by their "rev".
  private readonly revs = new Map<string, T>();

  constructor(private readonly rule: MergeRule<T>) {}

  get(): T {
    if (this.value === undefined) {
      this.seen = CacheHelper.getData(this.rule.key);
      this.value = this.rule.parse(this.seen);
      this.remember(this.seen, this.value);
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
      const incoming = this.rule.parse(stored);
      value = this.rule.merge(value, incoming, this.baseOf(stored));
      this.remember(stored, incoming);
      this.seen = stored;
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
    this.revs.clear();
  }

  private write(value: T): void {
    const rev = newRev();
    const map = stamped(this.rule.encode(value), { rev, base: readStamp(this.seen).rev });
    this.seen = JSON.stringify(map);
    this.remember(this.seen, value);
    void CacheHelper.saveMap(this.rule.key, map);
  }

  private remember(stored: StoredValue | undefined, value: T): void {
    const { rev } = readStamp(stored);
    if (rev === undefined) return;
    this.revs.delete(rev);
    this.revs.set(rev, value);
    if (this.revs.size > KEPT_REVS) this.revs.delete(this.revs.keys().next().value!);
  }

  // What another window's write was built on: the value of its "base" where this window knows it,
  // else the value this window last saw.
  private baseOf(stored: StoredValue): T {
    const { base } = readStamp(stored);
    const known = base === undefined ? undefined : this.revs.get(base);
    return known ?? this.rule.parse(this.seen);
  }

  private takeIn(stored: StoredValue | undefined): void {
    const mine = this.value;
    if (mine === undefined || stored === this.seen) return;
    if (stored === undefined) {
      // Removed elsewhere (only by hand): this window's value is stored again.
      this.write(mine);
      return;
    }
    const incoming = this.rule.parse(stored);
    const merged = this.rule.merge(mine, incoming, this.baseOf(stored));
    this.remember(stored, incoming);
    this.value = merged;
    this.seen = stored;
    // What came in lacks something of this window's: stored again, so the other window gets it.
    const content = (value: T) => JSON.stringify(this.rule.encode(value));
    if (content(merged) !== content(incoming)) this.write(merged);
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

/** A decoded stored value without the write's stamp: what the key itself holds. */
export function withoutStamp(decoded: unknown): unknown {
  const isStamp = (entry: unknown) =>
    typeof entry === 'object' &&
    entry !== null &&
    'rev' in entry &&
    !('text' in entry) &&
    !('deleted' in entry);
  if (Array.isArray(decoded)) return decoded.filter((entry) => !isStamp(entry));
  if (typeof decoded !== 'object' || decoded === null) return decoded;
  const { rev: _rev, base: _base, ...rest } = decoded as Record<string, unknown>;
  return rest;
}
