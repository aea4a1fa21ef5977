import type { StoredValue } from '../preferences';

export class FakePreferenceStore {
  readonly entries = new Map<string, StoredValue>();
  readonly writes: Array<{ key: string; value: StoredValue | undefined }> = [];
  /** When true every write is refused, as a full storage would. */
  refuseWrites = false;

  constructor(initial: Record<string, StoredValue> = {}) {
    for (const [k, v] of Object.entries(initial)) this.entries.set(k, v);
  }

  /** How many of the next loads reject, as an unreadable store would. */
  failLoads = 0;
  private readonly watchers = new Set<() => void>();

  async load(): Promise<Map<string, StoredValue>> {
    if (this.failLoads > 0) {
      this.failLoads--;
      throw new Error('store unreadable');
    }
    return new Map(this.entries);
  }
  watch(listener: () => void): () => void {
    this.watchers.add(listener);
    return () => this.watchers.delete(listener);
  }
  /** Another window of the app writes `value` (or removes the key) and the store says so. */
  writeElsewhere(key: string, value: StoredValue | undefined): void {
    if (value === undefined) this.entries.delete(key);
    else this.entries.set(key, value);
    for (const listener of [...this.watchers]) listener();
  }
  setBool(key: string, value: boolean) {
    return this.write(key, value);
  }
  setInt(key: string, value: number) {
    return this.write(key, value);
  }
  setString(key: string, value: string) {
    return this.write(key, value);
  }
  async remove(key: string): Promise<boolean> {
    this.writes.push({ key, value: undefined });
    if (this.refuseWrites) return false;
    this.entries.delete(key);
    return true;
  }
  private async write(key: string, value: StoredValue): Promise<boolean> {
    this.writes.push({ key, value });
    if (this.refuseWrites) return false;
    this.entries.set(key, value);
    return true;
  }
}
