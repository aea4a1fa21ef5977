import {
  dueAlerts,
  parseHandedPlan,
  parsePostedRecord,
  withPosted,
} from '../../modules/prayer-alerts/due-alerts';
import type { AlertOutbox, HandedAlert, HandedQuietHours } from '../notifications';

/**
 * The alerts the page hands to the service worker, in IndexedDB so that both can read them:
 * database "zemra-alerts" (version 1), object store "outbox", two entries:
 * - "plan": the next day's alerts, [{"id": 1000123456, "at": 1710509400000, "title": "حان الآن موعد
 *   صلاة العصر", "body": "القاهرة، مصر"}, ...], written by the page on every new plan;
 * - "khatma": the same for the daily khatma reminders of the days ahead, each with "until" (ms),
 *   the end of its day, up to which it is still posted when found late;
 * - "azkarTimes": the same for the next day's azkar in their time;
 * - "quiet": the random reminders' quiet hours, {"from": 1380, "to": 300} in minutes after local
 *   midnight, absent when they are off;
 * - "posted": the alerts already shown, by the page or by the worker, as [[id, at], ...] (the
 *   khatma reminders' and the azkar's ids lie below the prayer alerts', apart from each other).
 * Fallback: a "quiet" that is not two minutes of the day counts as no quiet hours; an entry that is
 * not such an array counts as none (a lost "posted" record could let an
 * alert just shown be shown once more; its tag makes it replace the first rather than add one).
 * Where IndexedDB cannot be opened the page keeps the record in memory and the worker posts nothing.
 * Nothing else reads or writes this database.
 */
export const ALERT_DB = 'zemra-alerts';
const STORE = 'outbox';
/** The periodic-sync tag under which the installed app's worker looks for due alerts. */
export const PRAYER_SYNC_TAG = 'prayer-alerts';
/** Its own entry and tag for the daily khatma reminder, so neither plan replaces the other. */
export const PRAYER_ENTRY = 'plan';
export const REMINDER_ENTRY = 'khatma';
export const REMINDER_SYNC_TAG = 'khatma-reminder';
/** And for the azkar in their time. */
export const AZKAR_TIMES_ENTRY = 'azkarTimes';
export const AZKAR_TIMES_SYNC_TAG = 'azkar-times';
const QUIET_ENTRY = 'quiet';
// Browsers choose the real interval (hours in practice); this is only the floor asked for.
const SYNC_MIN_INTERVAL_MS = 15 * 60_000;

export function openAlertDb(factory: IDBFactory = indexedDB): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = factory.open(ALERT_DB, 1);
    request.onupgradeneeded = () => {
      if (!request.result.objectStoreNames.contains(STORE)) request.result.createObjectStore(STORE);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('alerts database: could not open'));
    request.onblocked = () => reject(new Error('alerts database: blocked'));
  });
}

/** Replaces the plan the worker holds. */
export function writeHandedPlan(
  db: IDBDatabase,
  alerts: readonly HandedAlert[],
  entry: string = PRAYER_ENTRY,
): Promise<void> {
  return new Promise((resolve, reject) => {
    const tx = db.transaction(STORE, 'readwrite');
    tx.objectStore(STORE).put(
      alerts.map((a) => ({
        id: a.id,
        at: a.at,
        title: a.title,
        body: a.body,
        ...(a.until !== undefined ? { until: a.until } : {}),
      })),
      entry,
    );
    tx.oncomplete = () => resolve();
    tx.onerror = tx.onabort = () => reject(tx.error ?? new Error('alerts database: write failed'));
  });
}

/**
 * In one transaction, so the page and the worker can never both take the same alert: the ones due
 * at `now` among `candidates` (the stored plan when none are given) that are not in the record,
 * which then holds them too.
 */
export function claimDueAlerts(
  db: IDBDatabase,
  now: number,
  candidates?: readonly HandedAlert[],
  entry: string = PRAYER_ENTRY,
): Promise<HandedAlert[]> {
  return new Promise((resolve, reject) => {
    const tx = db.transaction(STORE, 'readwrite');
    const store = tx.objectStore(STORE);
    const planRequest = candidates === undefined ? store.get(entry) : undefined;
    const postedRequest = store.get('posted');
    let claimed: HandedAlert[] = [];
    postedRequest.onsuccess = () => {
      const plan = candidates ?? parseHandedPlan(planRequest?.result);
      const posted = parsePostedRecord(postedRequest.result);
      claimed = dueAlerts(plan, posted, now);
      if (claimed.length > 0) store.put([...withPosted(posted, claimed, now)], 'posted');
    };
    tx.oncomplete = () => resolve(claimed);
    tx.onerror = tx.onabort = () => reject(tx.error ?? new Error('alerts database: claim failed'));
  });
}

/** Writes the random reminders' quiet hours, or takes them away. */
export function writeQuietHours(db: IDBDatabase, quiet: HandedQuietHours | undefined): Promise<void> {
  return new Promise((resolve, reject) => {
    const tx = db.transaction(STORE, 'readwrite');
    if (quiet) tx.objectStore(STORE).put({ from: quiet.from, to: quiet.to }, QUIET_ENTRY);
    else tx.objectStore(STORE).delete(QUIET_ENTRY);
    tx.oncomplete = () => resolve();
    tx.onerror = tx.onabort = () => reject(tx.error ?? new Error('alerts database: write failed'));
  });
}

const isMinuteOfDay = (v: unknown): v is number =>
  Number.isInteger(v) && (v as number) >= 0 && (v as number) < 1440;

/** The stored quiet hours, untrusted: anything but two minutes of the day is none. */
export function readQuietHours(db: IDBDatabase): Promise<HandedQuietHours | undefined> {
  return new Promise((resolve, reject) => {
    const request = db.transaction(STORE, 'readonly').objectStore(STORE).get(QUIET_ENTRY);
    request.onsuccess = () => {
      const v = request.result as { from?: unknown; to?: unknown } | undefined;
      resolve(v && isMinuteOfDay(v.from) && isMinuteOfDay(v.to) ? { from: v.from, to: v.to } : undefined);
    };
    request.onerror = () => reject(request.error ?? new Error('alerts database: read failed'));
  });
}

async function databaseMayExist(): Promise<boolean> {
  if (typeof indexedDB === 'undefined') return false;
  if (typeof indexedDB.databases !== 'function') return true;
  try {
    return (await indexedDB.databases()).some((d) => d.name === ALERT_DB);
  } catch {
    return true;
  }
}

type PeriodicSyncRegistration = ServiceWorkerRegistration & {
  periodicSync?: {
    register(tag: string, options: { minInterval: number }): Promise<void>;
    unregister(tag: string): Promise<void>;
  };
};

/** The page's side: hands the plan over and shares the worker's record of what was shown. */
export class WebAlertOutbox implements AlertOutbox {
  private db: Promise<IDBDatabase | undefined> | undefined;

  constructor(
    private readonly entry: string = PRAYER_ENTRY,
    private readonly syncTag: string = PRAYER_SYNC_TAG,
  ) {}
  // Used when the database cannot be had: the page alone then posts, and remembers here.
  private readonly memory = new Map<number, number>();

  async hand(alerts: HandedAlert[]): Promise<void> {
    // With alerts never switched on there is nothing to clear: no database is made for nothing.
    if (alerts.length === 0 && this.db === undefined && !(await databaseMayExist())) return;
    const db = await this.database();
    if (db) await writeHandedPlan(db, alerts, this.entry);
    await this.keepPeriodicCheck(alerts.length > 0);
  }

  async keepQuietHours(quiet: HandedQuietHours | undefined): Promise<void> {
    if (!quiet && this.db === undefined && !(await databaseMayExist())) return;
    const db = await this.database();
    if (db) await writeQuietHours(db, quiet);
  }

  async claim(candidates: HandedAlert[], now: number): Promise<HandedAlert[]> {
    const db = await this.database();
    if (db) {
      try {
        return await claimDueAlerts(db, now, candidates, this.entry);
      } catch (error) {
        console.log(`prayer alerts: the shared record could not be read: ${String(error)}`);
      }
    }
    const due = dueAlerts(candidates, this.memory, now);
    const next = withPosted(this.memory, due, now);
    this.memory.clear();
    for (const [id, at] of next) this.memory.set(id, at);
    return due;
  }

  private database(): Promise<IDBDatabase | undefined> {
    this.db ??= (
      typeof indexedDB === 'undefined' ? Promise.reject(new Error('no IndexedDB')) : openAlertDb()
    ).catch((error: unknown) => {
      console.log(`prayer alerts: ${String(error)}`);
      return undefined;
    });
    return this.db;
  }

  // Only an installed app is given periodic sync; elsewhere registering is refused and nothing changes.
  private async keepPeriodicCheck(wanted: boolean): Promise<void> {
    if (typeof navigator === 'undefined' || !navigator.serviceWorker) return;
    const registration = (await navigator.serviceWorker.getRegistration()) as
      PeriodicSyncRegistration | undefined;
    const sync = registration?.periodicSync;
    if (!sync) return;
    try {
      if (wanted) await sync.register(this.syncTag, { minInterval: SYNC_MIN_INTERVAL_MS });
      else await sync.unregister(this.syncTag);
    } catch {
      // Not installed, or the browser said no: the open page still posts.
    }
  }
}
