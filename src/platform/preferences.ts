/** A value as the preference store keeps it: booleans, integers and texts. */
export type StoredValue = boolean | number | string;

/** The device's persistent key-value store. Reads are served from a copy loaded once at start. */
export interface PreferenceStore {
  /** Loads every entry; called once before the first read. */
  load(): Promise<Map<string, StoredValue>>;
  /** Each write completes with false (never throws) when the store refuses it. */
  setBool(key: string, value: boolean): Promise<boolean>;
  setInt(key: string, value: number): Promise<boolean>;
  setString(key: string, value: string): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}
