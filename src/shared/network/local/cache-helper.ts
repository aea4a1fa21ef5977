import { platform } from '../../../platform';
import type { StoredValue } from '../../../platform/preferences';

/**
 * The only access to the preference store. Reads come from the copy loaded by `init`, so they are
 * synchronous; writes update that copy at once and complete when the store has them.
 */
export class CacheHelper {
  private static values: Map<string, StoredValue> | undefined;

  static async init(): Promise<void> {
    try {
      CacheHelper.values = await platform().preferences.load();
    } catch (error) {
      // An unreadable store must not stop the app: start from an empty copy and keep writing through.
      console.log(`CacheHelper: could not load preferences: ${String(error)}`);
      CacheHelper.values = new Map();
    }
  }

  /** Only for tests: forget the loaded copy, as before `init`. */
  static reset(): void {
    CacheHelper.values = undefined;
  }

  static getData(key: string): StoredValue | undefined {
    return CacheHelper.values?.get(key);
  }

  /** Integers and booleans only; anything else completes with an error and stores nothing. */
  static async saveData(key: string, value: unknown): Promise<boolean | undefined> {
    const values = CacheHelper.values;
    if (typeof value === 'number' && Number.isInteger(value)) {
      if (!values) return undefined;
      values.set(key, value);
      return CacheHelper.logged(key, platform().preferences.setInt(key, value));
    }
    if (typeof value === 'boolean') {
      if (!values) return undefined;
      values.set(key, value);
      return CacheHelper.logged(key, platform().preferences.setBool(key, value));
    }
    if (!values) return undefined;
    throw new TypeError(`CacheHelper.saveData: ${key} takes an integer or a boolean, not ${typeof value}`);
  }

  static async saveMap(key: string, map: object): Promise<boolean | undefined> {
    const values = CacheHelper.values;
    if (!values) return undefined;
    const text = JSON.stringify(map);
    values.set(key, text);
    return CacheHelper.logged(key, platform().preferences.setString(key, text));
  }

  static async removeData(key: string): Promise<boolean | undefined> {
    const values = CacheHelper.values;
    if (!values) return undefined;
    values.delete(key);
    return CacheHelper.logged(key, platform().preferences.remove(key));
  }

  // A refused write keeps the in-memory copy (the session goes on with what the user sees) and is
  // only logged; the next write that succeeds stores the current value.
  private static async logged(key: string, write: Promise<boolean>): Promise<boolean> {
    try {
      const ok = await write;
      if (!ok) console.log(`CacheHelper: the store refused ${key}`);
      return ok;
    } catch (error) {
      console.log(`CacheHelper: the store refused ${key}: ${String(error)}`);
      return false;
    }
  }
}

/** Reads a stored value as an optional boolean; anything else counts as absent. */
export function readBool(key: string): boolean | undefined {
  const value = CacheHelper.getData(key);
  return typeof value === 'boolean' ? value : undefined;
}

/** Reads a stored value as an optional integer; anything else counts as absent. */
export function readInt(key: string): number | undefined {
  const value = CacheHelper.getData(key);
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
}

/** Reads a stored JSON text and decodes it; absent, not text, or not JSON counts as absent. */
export function readJson(key: string): unknown {
  const value = CacheHelper.getData(key);
  if (typeof value !== 'string') return undefined;
  try {
    return JSON.parse(value) as unknown;
  } catch {
    return undefined;
  }
}
