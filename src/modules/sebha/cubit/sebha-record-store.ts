// The tasbeeh record in the store, under "Sebha": read at start, written whole, and merged with the
// record another window stored.
import type { StoredValue } from '../../../platform/preferences';
import { CacheHelper } from '../../../shared/network/local/cache-helper';
import { dayKey } from '../../../shared/day-key';
import { restoreSebhaModel, SebhaModel, type TasbehModel } from '../../../models/sebha-model';
import { mergeSebhaRecord } from '../../../models/sebha-merge';

const SEBHA_KEY = 'Sebha';

/**
 * The stored record over the first run's values, and whether it had to be repaired; undefined when
 * nothing is stored.
 */
export function readStoredRecord(firstRun: SebhaModel): { model: SebhaModel; repaired: boolean } | undefined {
  const stored = CacheHelper.getData(SEBHA_KEY);
  if (stored === undefined) return undefined;
  const restored = restoreSebhaModel(stored, firstRun);
  if (restored.repaired)
    console.log('SebhaCubit: the stored record was incomplete; missing values take their defaults');
  return restored;
}

export function storeRecord(record: SebhaModel): void {
  void CacheHelper.saveMap(SEBHA_KEY, record.toJson());
}

/**
 * Adds the counts another window stored since `previous` to `record`. True when the result holds more
 * than what came in, so that it is to be stored.
 */
export function mergeIntoRecord(
  record: SebhaModel,
  value: StoredValue,
  previous: StoredValue | undefined,
  phrases: TasbehModel[],
): boolean {
  const parse = (stored: StoredValue) =>
    restoreSebhaModel(stored, new SebhaModel({ currentDay: record.currentDay, data: phrases })).model;
  const incoming = parse(value);
  return mergeSebhaRecord(record, previous === undefined ? undefined : parse(previous), incoming, dayKey());
}
