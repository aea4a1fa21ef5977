// The backup file: one JSON document with every stored key and its value as stored.
//
// {"format": "zemra-backup", "version": 1, "app": "1.0.0", "date": "2026-12-31T18:00:00.000Z",
//  "values": {"Sebha": "{\"Counter\":3,...}", "isDark": true, ...}}
//
// Reading a file checks it whole before anything is used: its size, that it is JSON of this format
// and of a version this app reads, and each value through its key's own module. Values that do not
// read, and keys this app does not know, are set aside and named; they are never written.
import type { StoredValue } from '../../platform/preferences';
import { storedKey, STORED_KEYS } from './stored-keys';
import { appInfo } from '../../shared/app-info';

export const BACKUP_FORMAT = 'zemra-backup';
export const BACKUP_VERSION = 1;
/** Larger files are refused before they are read. */
export const MAX_BACKUP_BYTES = 20 * 1024 * 1024;

export interface BackupDocument {
  format: typeof BACKUP_FORMAT;
  version: number;
  app: string;
  date: string;
  values: Record<string, StoredValue>;
}

/** The file's name for a backup made at `now`: "zemra-backup-2026-12-31.json" (the local day). */
export function backupFileName(now: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `zemra-backup-${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}.json`;
}

/** The file's text: every known key the store holds, with its value as stored. */
export function makeBackup(stored: ReadonlyMap<string, StoredValue>, now: Date): string {
  const values: Record<string, StoredValue> = {};
  for (const { key } of STORED_KEYS) {
    const value = stored.get(key);
    if (value !== undefined) values[key] = value;
  }
  const document: BackupDocument = {
    format: BACKUP_FORMAT,
    version: BACKUP_VERSION,
    app: appInfo.version,
    date: now.toISOString(),
    values,
  };
  return JSON.stringify(document, null, 1);
}

export type BackupReading =
  | { ok: true; date: string; values: Map<string, StoredValue>; skipped: string[] }
  | { ok: false; message: string };

export const BACKUP_MESSAGES = {
  tooLarge: 'الملف أكبر من أن يكون نسخة احتياطية من التطبيق',
  notBackup: 'هذا الملف ليس نسخة احتياطية من التطبيق',
  damaged: 'تعذرت قراءة الملف: قد يكون ناقصًا أو تالفًا',
  newer: 'هذه النسخة من إصدار أحدث من التطبيق',
  empty: 'لا تحتوي هذه النسخة على بيانات يمكن استعادتها',
} as const;

const isStoredValue = (v: unknown): v is StoredValue =>
  typeof v === 'boolean' || typeof v === 'string' || (typeof v === 'number' && Number.isSafeInteger(v));

/** Checks a file whole; `size` is its length in bytes. */
export function readBackup(text: string, size: number = text.length): BackupReading {
  if (size > MAX_BACKUP_BYTES) return { ok: false, message: BACKUP_MESSAGES.tooLarge };
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    // A file cut short is the usual reason; one that never was JSON is not a backup at all.
    return {
      ok: false,
      message: text.trimStart().startsWith('{') ? BACKUP_MESSAGES.damaged : BACKUP_MESSAGES.notBackup,
    };
  }
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded))
    return { ok: false, message: BACKUP_MESSAGES.notBackup };
  const { format, version, date, values } = decoded as Record<string, unknown>;
  if (format !== BACKUP_FORMAT) return { ok: false, message: BACKUP_MESSAGES.notBackup };
  if (typeof version !== 'number' || !Number.isInteger(version) || version < 1)
    return { ok: false, message: BACKUP_MESSAGES.damaged };
  if (version > BACKUP_VERSION) return { ok: false, message: BACKUP_MESSAGES.newer };
  if (typeof values !== 'object' || values === null || Array.isArray(values))
    return { ok: false, message: BACKUP_MESSAGES.damaged };

  const kept = new Map<string, StoredValue>();
  const skipped: string[] = [];
  for (const [key, value] of Object.entries(values as Record<string, unknown>)) {
    const entry = storedKey(key);
    if (entry && isStoredValue(value) && entry.reads(value)) kept.set(key, value);
    else skipped.push(entry?.label ?? key);
  }
  if (kept.size === 0) return { ok: false, message: BACKUP_MESSAGES.empty };
  return { ok: true, date: typeof date === 'string' ? date : '', values: kept, skipped };
}
