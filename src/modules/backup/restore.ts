// Bringing a checked backup into the store, all or nothing.
import { CacheHelper } from '../../shared/network/local/cache-helper';
import type { StoredValue } from '../../platform/preferences';
import { STORED_KEYS } from './stored-keys';
import { decodeStored, type Writable } from './value-joins';
import type { RestorePlan } from './restore-plan';

/** Every known key the store holds now. */
export function storedValues(): Map<string, StoredValue> {
  const values = new Map<string, StoredValue>();
  for (const { key } of STORED_KEYS) {
    const value = CacheHelper.getData(key);
    if (value !== undefined) values.set(key, value);
  }
  return values;
}

function write(key: string, value: Writable): Promise<boolean | undefined> {
  return typeof value === 'object' ? CacheHelper.saveMap(key, value) : CacheHelper.saveData(key, value);
}

/** Puts a value back as it was stored before the restore. */
function putBack(key: string, value: StoredValue | undefined): Promise<boolean | undefined> {
  if (value === undefined) return CacheHelper.removeData(key);
  if (typeof value !== 'string') return CacheHelper.saveData(key, value);
  const decoded = decodeStored(value);
  // A value that was never JSON is one its module already reads as its fallback.
  return typeof decoded === 'object' && decoded !== null
    ? CacheHelper.saveMap(key, decoded)
    : CacheHelper.removeData(key);
}

/**
 * Writes the plan. The values it replaces are held until every write has been taken; if the store
 * refuses one, they are written back, so a failed restore leaves the device as it was.
 */
export async function applyRestore(plan: RestorePlan): Promise<boolean> {
  const before = new Map<string, StoredValue | undefined>();
  for (const key of plan.writes.keys()) before.set(key, CacheHelper.getData(key));
  const taken = await Promise.all([...plan.writes].map(([key, value]) => write(key, value)));
  if (taken.every((ok) => ok === true)) {
    console.log(`backup: restored ${plan.writes.size} stored values`);
    return true;
  }
  await Promise.all([...before].map(([key, value]) => putBack(key, value)));
  console.log('backup: the store refused the restore; the previous values were written back');
  return false;
}
