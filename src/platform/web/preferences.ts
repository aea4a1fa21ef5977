import type { PreferenceStore, StoredValue } from '../preferences';

// Entries are kept in localStorage as JSON, so a boolean, an integer and a text read back as what they
// were. An entry that is not JSON (written by hand, or by something else on the origin) reads as text.
export function decodeStoredValue(raw: string): StoredValue {
  try {
    const value: unknown = JSON.parse(raw);
    if (typeof value === 'boolean' || typeof value === 'string') return value;
    if (typeof value === 'number' && Number.isFinite(value)) return value;
  } catch {
    // not JSON: a text entry
  }
  return raw;
}

/**
 * Where site data is blocked, merely reaching `window.localStorage` throws. The app then runs on a
 * store that lives as long as the page and refuses every write, so the session works and the user is
 * told that nothing is kept.
 */
export class SessionOnlyStorage implements Storage {
  private readonly entries = new Map<string, string>();
  get length(): number {
    return this.entries.size;
  }
  key(index: number): string | null {
    return [...this.entries.keys()][index] ?? null;
  }
  getItem(key: string): string | null {
    return this.entries.get(key) ?? null;
  }
  setItem(key: string): void {
    throw new DOMException(`site data is blocked: ${key} is kept for this session only`, 'SecurityError');
  }
  removeItem(key: string): void {
    this.entries.delete(key);
  }
  clear(): void {
    this.entries.clear();
  }
}

function siteStorage(): Storage {
  try {
    const storage = window.localStorage;
    if (storage) return storage;
  } catch (error) {
    console.log(`preferences: site data is not available: ${String(error)}`);
  }
  return new SessionOnlyStorage();
}

export class WebPreferenceStore implements PreferenceStore {
  private readonly storage: Storage;

  constructor(storage?: Storage) {
    this.storage = storage ?? siteStorage();
  }

  // Another tab of the app wrote to the same storage; this tab sees it as a "storage" event.
  watch(listener: () => void): () => void {
    if (typeof window === 'undefined') return () => {};
    const onStorage = (event: StorageEvent) => {
      if (event.storageArea === this.storage) listener();
    };
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  }

  async load(): Promise<Map<string, StoredValue>> {
    const entries = new Map<string, StoredValue>();
    for (let i = 0; i < this.storage.length; i++) {
      const key = this.storage.key(i);
      if (key === null) continue;
      const raw = this.storage.getItem(key);
      if (raw !== null) entries.set(key, decodeStoredValue(raw));
    }
    return entries;
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, JSON.stringify(value));
  }

  setInt(key: string, value: number): Promise<boolean> {
    return this.write(key, JSON.stringify(Math.trunc(value)));
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, JSON.stringify(value));
  }

  async remove(key: string): Promise<boolean> {
    try {
      this.storage.removeItem(key);
      return true;
    } catch (error) {
      console.log(`preferences: could not remove ${key}: ${String(error)}`);
      return false;
    }
  }

  // A full or disabled storage (quota, private mode) refuses the write: report false, never throw.
  private async write(key: string, raw: string): Promise<boolean> {
    try {
      this.storage.setItem(key, raw);
      return true;
    } catch (error) {
      console.log(`preferences: could not write ${key}: ${String(error)}`);
      return false;
    }
  }
}
