import { platform } from '../../../platform';
import type { StoredValue } from '../../../platform/preferences';

/** Told of a value that changed from outside this session's writes: another tab, or a late first read. */
export type StoredValueListener = (value: StoredValue | undefined, previous: StoredValue | undefined) => void;

/**
 * The only access to the preference store. Reads come from the copy loaded by `init`, so they are
 * synchronous; writes update that copy at once and complete when the store has them.
 */
export class CacheHelper {
  private static values: Map<string, StoredValue> | undefined;
  /** Keys whose last write the store refused: their current value is still only in memory. */
  private static readonly unsaved = new Set<string>();
  /** What the store is known to hold: read from it or written to it by this session. */
  private static known = new Map<string, StoredValue>();
  /**
   * False while the store could not be read: then the copy may lack what the store holds, so nothing
   * is written until a read has succeeded (a default written now would replace the user's data).
   */
  private static readable = true;
  private static rereading: Promise<boolean> | undefined;
  private static rereadAgain = false;
  private static readonly listeners = new Map<string, Set<StoredValueListener>>();
  private static unwatch: (() => void) | undefined;
  // The user is told once per session that the device keeps nothing.
  private static refusalSeen = false;
  private static refusalTold = false;
  private static onRefused: (() => void) | undefined;

  static async init(): Promise<void> {
    const store = platform().preferences;
    // One quick second attempt: a store that was busy for a moment is then read as usual.
    let loaded = await CacheHelper.tryLoad();
    loaded ??= await CacheHelper.tryLoad();
    CacheHelper.readable = loaded !== undefined;
    // Without a read the session starts from an empty copy and keeps what it does in memory.
    CacheHelper.values = loaded ?? new Map();
    CacheHelper.known = new Map(loaded);
    CacheHelper.unwatch?.();
    CacheHelper.unwatch = store.watch?.(() => void CacheHelper.reread());
  }

  /** Only for tests: forget the loaded copy, as before `init`. */
  static reset(): void {
    CacheHelper.values = undefined;
    CacheHelper.unsaved.clear();
    CacheHelper.known = new Map();
    CacheHelper.readable = true;
    CacheHelper.rereading = undefined;
    CacheHelper.rereadAgain = false;
    CacheHelper.listeners.clear();
    CacheHelper.unwatch?.();
    CacheHelper.unwatch = undefined;
    CacheHelper.refusalSeen = false;
    CacheHelper.refusalTold = false;
    CacheHelper.onRefused = undefined;
  }

  static getData(key: string): StoredValue | undefined {
    return CacheHelper.values?.get(key);
  }

  /** Integers and booleans only; anything else completes with an error and stores nothing. */
  static async saveData(key: string, value: unknown): Promise<boolean | undefined> {
    const values = CacheHelper.values;
    if (typeof value === 'number' && Number.isInteger(value)) {
      if (!values) return undefined;
      return CacheHelper.write(key, value, () => platform().preferences.setInt(key, value));
    }
    if (typeof value === 'boolean') {
      if (!values) return undefined;
      return CacheHelper.write(key, value, () => platform().preferences.setBool(key, value));
    }
    if (!values) return undefined;
    throw new TypeError(`CacheHelper.saveData: ${key} takes an integer or a boolean, not ${typeof value}`);
  }

  static async saveMap(key: string, map: object): Promise<boolean | undefined> {
    if (!CacheHelper.values) return undefined;
    const text = JSON.stringify(map);
    return CacheHelper.write(key, text, () => platform().preferences.setString(key, text));
  }

  static async removeData(key: string): Promise<boolean | undefined> {
    if (!CacheHelper.values) return undefined;
    return CacheHelper.write(key, undefined, () => platform().preferences.remove(key));
  }

  /**
   * Calls `listener` whenever the value under `key` changes other than by this session's own writes:
   * another tab wrote it, or the store could at last be read. The copy already holds the new value.
   */
  static listen(key: string, listener: StoredValueListener): () => void {
    let set = CacheHelper.listeners.get(key);
    if (!set) CacheHelper.listeners.set(key, (set = new Set()));
    set.add(listener);
    return () => set.delete(listener);
  }

  /** Called once, at the first write the store does not keep (at once if one already happened). */
  static onWriteRefused(listener: (() => void) | undefined): void {
    CacheHelper.onRefused = listener;
    if (CacheHelper.refusalSeen) CacheHelper.tellRefusal();
  }

  private static async write(
    key: string,
    value: StoredValue | undefined,
    send: () => Promise<boolean>,
  ): Promise<boolean> {
    const values = CacheHelper.values;
    if (!values) return false;
    if (value === undefined) values.delete(key);
    else values.set(key, value);
    if (!CacheHelper.readable) {
      CacheHelper.unsaved.add(key);
      // The read is tried again first; once it succeeds, the stored values are taken in and what
      // this session added is written then.
      if (!(await CacheHelper.reread())) {
        CacheHelper.refused();
        return false;
      }
      return !CacheHelper.unsaved.has(key) && values.get(key) === value;
    }
    return CacheHelper.logged(key, value, send());
  }

  private static async tryLoad(): Promise<Map<string, StoredValue> | undefined> {
    try {
      return await platform().preferences.load();
    } catch (error) {
      console.log(`CacheHelper: could not load preferences: ${String(error)}`);
      return undefined;
    }
  }

  /**
   * Reads the store again and takes in what changed. After a failed first read the stored values win
   * over this session's unsaved ones; otherwise (another tab wrote) values this session could not
   * save are left alone, to be written when the store takes them. Listeners hear of every value
   * that changed.
   */
  private static reread(): Promise<boolean> {
    if (CacheHelper.rereading) {
      // A change that arrives during a read may have come after it: read once more afterwards.
      CacheHelper.rereadAgain = true;
      return CacheHelper.rereading;
    }
    CacheHelper.rereading = (async () => {
      try {
        const loaded = await CacheHelper.tryLoad();
        const values = CacheHelper.values;
        if (!loaded || !values) return false;
        const wasReadable = CacheHelper.readable;
        CacheHelper.readable = true;
        const changed: Array<[string, StoredValue | undefined, StoredValue | undefined]> = [];
        const keys = new Set([...loaded.keys(), ...values.keys()]);
        // Listeners are given what the store was known to hold before, not this session's copy:
        // the difference between the two is what the other window (or the unread store) added.
        const known = CacheHelper.known;
        CacheHelper.known = new Map(loaded);
        for (const key of keys) {
          const stored = loaded.get(key);
          if (stored === values.get(key)) {
            CacheHelper.unsaved.delete(key);
            continue;
          }
          if (CacheHelper.unsaved.has(key)) {
            // A value only this session has: kept, and written with the others below.
            if (stored === undefined || wasReadable) continue;
            CacheHelper.unsaved.delete(key);
          }
          if (stored === undefined) values.delete(key);
          else values.set(key, stored);
          changed.push([key, stored, known.get(key)]);
        }
        for (const [key, value, previous] of changed)
          for (const listener of [...(CacheHelper.listeners.get(key) ?? [])]) listener(value, previous);
        if (CacheHelper.unsaved.size > 0) await CacheHelper.catchUp();
        return true;
      } finally {
        CacheHelper.rereading = undefined;
        if (CacheHelper.rereadAgain) {
          CacheHelper.rereadAgain = false;
          void CacheHelper.reread();
        }
      }
    })();
    return CacheHelper.rereading;
  }

  private static refused(): void {
    CacheHelper.refusalSeen = true;
    CacheHelper.tellRefusal();
  }

  private static tellRefusal(): void {
    const listener = CacheHelper.onRefused;
    if (CacheHelper.refusalTold || !listener) return;
    CacheHelper.refusalTold = true;
    listener();
  }

  // A refused write keeps the in-memory copy (the session goes on with what the user sees), is
  // logged, and the user is told once. Once the store takes a write again, the values it refused
  // are written too, so the store catches up with the current state.
  private static async logged(
    key: string,
    value: StoredValue | undefined,
    write: Promise<boolean>,
  ): Promise<boolean> {
    const ok = await CacheHelper.settled(key, value, write);
    if (ok && CacheHelper.unsaved.size > 0) await CacheHelper.catchUp();
    if (!ok) CacheHelper.refused();
    return ok;
  }

  private static async settled(
    key: string,
    value: StoredValue | undefined,
    write: Promise<boolean>,
  ): Promise<boolean> {
    let ok: boolean;
    try {
      ok = await write;
      if (!ok) console.log(`CacheHelper: the store refused ${key}`);
    } catch (error) {
      console.log(`CacheHelper: the store refused ${key}: ${String(error)}`);
      ok = false;
    }
    if (ok) {
      if (value === undefined) CacheHelper.known.delete(key);
      else CacheHelper.known.set(key, value);
      if (CacheHelper.values?.get(key) === value) CacheHelper.unsaved.delete(key);
    } else CacheHelper.unsaved.add(key);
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
      if (!(await CacheHelper.settled(key, value, write))) return;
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
