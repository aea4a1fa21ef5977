/** A value as the preference store keeps it: booleans, integers and texts. */
export type StoredValue = boolean | number | string;

/** The device's persistent key-value store. Reads are served from a copy loaded once at start. */
export interface PreferenceStore {
  /** Loads every entry; rejects when the store cannot be read (then nothing may be trusted as absent). */
  load(): Promise<Map<string, StoredValue>>;
  /** Each write completes with false (never throws) when the store refuses it. */
  setBool(key: string, value: boolean): Promise<boolean>;
  setInt(key: string, value: number): Promise<boolean>;
  setString(key: string, value: string): Promise<boolean>;
  remove(key: string): Promise<boolean>;
  /**
   * Calls `listener` when something else (another window of the app) has changed the store. Stores
   * that nobody else shares do not offer it.
   */
  watch?(listener: () => void): () => void;
}
