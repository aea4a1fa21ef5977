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

export class WebPreferenceStore implements PreferenceStore {
  constructor(private readonly storage: Storage = window.localStorage) {}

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
