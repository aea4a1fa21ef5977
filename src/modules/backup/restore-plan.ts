// What restoring a backup would change, worked out before anything is written.
import type { StoredValue } from '../../platform/preferences';
import { replaceFarsiNumber } from '../../layout/cubit/app-cubit';
import { STORED_KEYS } from './stored-keys';
import { bookmarksToAdd, decodeStored, sameJson, sebhaTotal, type Writable } from './value-joins';

export interface RestorePlan {
  /** The values to store, only where they change what the device holds. */
  writes: Map<string, Writable>;
  /** One line per change of the user's counts and saved things, for the preview. */
  lines: string[];
  /** The settings whose value in the file differs from the device's. */
  settingsDiffer: string[];
}

/** The value as it would be stored, for comparing with what is stored. */
function asStored(value: Writable): StoredValue {
  return typeof value === 'object' ? JSON.stringify(value) : value;
}

function same(device: StoredValue | undefined, next: Writable): boolean {
  if (device === undefined) return false;
  if (typeof next !== 'object') return device === next;
  return sameJson(decodeStored(device), next);
}

const digits = (n: number) => replaceFarsiNumber(String(n));

/**
 * The writes that bring the file's values in. Counts and saved things are always joined with the
 * device's (so a second restore of the same file writes nothing); settings are taken from the file
 * only with `replaceSettings`.
 */
export function planRestore(
  device: ReadonlyMap<string, StoredValue>,
  file: ReadonlyMap<string, StoredValue>,
  replaceSettings: boolean,
): RestorePlan {
  const writes = new Map<string, Writable>();
  const lines: string[] = [];
  const settingsDiffer: string[] = [];
  for (const entry of STORED_KEYS) {
    const theirs = file.get(entry.key);
    if (theirs === undefined) continue;
    const ours = device.get(entry.key);
    if (entry.join) {
      const joined = entry.join(ours, theirs);
      if (same(ours, joined)) continue;
      writes.set(entry.key, joined);
      lines.push(changeLine(entry.key, entry.label, ours, joined, theirs));
    } else {
      const next: Writable = typeof theirs === 'string' ? (decodeStored(theirs) as object) : theirs;
      if (same(ours, next)) continue;
      settingsDiffer.push(entry.label);
      if (replaceSettings) writes.set(entry.key, next);
    }
  }
  return { writes, lines, settingsDiffer };
}

function changeLine(
  key: string,
  label: string,
  ours: StoredValue | undefined,
  joined: Writable,
  theirs: StoredValue,
): string {
  if (key === 'Sebha') {
    const before = sebhaTotal(ours) ?? 0;
    const after = sebhaTotal(asStored(joined)) ?? 0;
    if (before !== after) return `العداد الإجمالي: ${digits(before)} ← ${digits(after)}`;
  }
  if (key === 'bookmarks') return `العلامات: ${digits(bookmarksToAdd(ours, theirs))} تضاف`;
  return `${label}: تضاف قيم النسخة`;
}
