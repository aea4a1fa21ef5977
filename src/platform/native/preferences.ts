import { Preferences } from '@capacitor/preferences';
import type { PreferenceStore, StoredValue } from '../preferences';
import { decodeStoredValue } from '../web/preferences';

// Entries are JSON text, as in the web store, so a boolean, an integer and a text read back as what
// they were. All of them are read once at start; reads are then served from the in-memory copy.
export class NativePreferenceStore implements PreferenceStore {
  async load(): Promise<Map<string, StoredValue>> {
    const entries = new Map<string, StoredValue>();
    const { keys } = await Preferences.keys();
    // One entry that cannot be read fails the whole load: taking it as absent would let the app
    // write a fresh default over the value still on the device.
    const values = await Promise.all(keys.map((key) => Preferences.get({ key })));
    keys.forEach((key, i) => {
      const raw = values[i].value;
      if (raw !== null) entries.set(key, decodeStoredValue(raw));
    });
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
      await Preferences.remove({ key });
      return true;
    } catch (error) {
      console.log(`preferences: could not remove ${key}: ${String(error)}`);
      return false;
    }
  }

  private async write(key: string, value: string): Promise<boolean> {
    try {
      await Preferences.set({ key, value });
      return true;
    } catch (error) {
      console.log(`preferences: could not write ${key}: ${String(error)}`);
      return false;
    }
  }
}
