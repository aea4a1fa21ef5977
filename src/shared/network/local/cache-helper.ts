import { platform } from '../../../platform';
import type { StoredValue } from '../../../platform/preferences';

/**
 * The only access to the preference store. Reads come from the copy loaded by `init`, so they are
 * synchronous; writes update that copy at once and complete when the store has them.
 */
export class CacheHelper {
  private static values: Map<string, StoredValue> | undefined;
  /** Keys whose last write the store refused: their current value is still only in memory. */
  private static readonly unsaved = new Set<string>();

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
    CacheHelper.unsaved.clear();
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
  // only logged. Once the store takes a write again, the values it refused are written too, so the
  // store catches up with the current state.
  private static async logged(key: string, write: Promise<boolean>): Promise<boolean> {
    const ok = await CacheHelper.settled(key, write);
    if (ok && CacheHelper.unsaved.size > 0) await CacheHelper.catchUp();
    return ok;
  }

  private static async settled(key: string, write: Promise<boolean>): Promise<boolean> {
    let ok: boolean;
    try {
      ok = await write;
      if (!ok) console.log(`CacheHelper: the store refused ${key}`);
    } catch (error) {
      console.log(`CacheHelper: the store refused ${key}: ${String(error)}`);
      ok = false;
    }
    if (ok) CacheHelper.unsaved.delete(key);
    else CacheHelper.unsaved.add(key);
    return ok;
  }

  private static async catchUp(): Promise<void> {
    const store = platform().preferences;
    for (const key of [...CacheHelper.unsaved]) {
      const value = CacheHelper.values?.get(key);
      const write =
        value === undefined
          ? store.remove(key)
          : typeof value === 'boolean'
            ? store.setBool(key, value)
            : typeof value === 'number'
              ? store.setInt(key, value)
              : store.setString(key, value);
      if (!(await CacheHelper.settled(key, write))) return;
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
