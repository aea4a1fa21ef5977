import type { HandedAlert } from '../../platform/notifications';
import type { PlannedAlert } from './alert-plan';

export type { HandedAlert };

/** The alerts already shown, by id, with the instant each was due (ms). */
export type PostedRecord = ReadonlyMap<number, number>;

// An alert found more than this late (the page or the worker was asleep) is dropped rather than
// posted off time.
export const LATE_LIMIT_MS = 5 * 60_000;
/** How far ahead the service worker is given the plan. */
export const HANDED_HOURS = 24;
// Ids are kept a day past their time, long after they could be due again, so the record stays small.
const KEEP_POSTED_MS = 86_400_000;

export const handedAlert = (a: PlannedAlert): HandedAlert => ({
  id: a.id,
  at: a.at.getTime(),
  title: a.title,
  body: a.body,
});

/** The part of a plan the service worker is given: the next `HANDED_HOURS` hours. */
export function handOff(plan: readonly PlannedAlert[], now: number): HandedAlert[] {
  const end = now + HANDED_HOURS * 3_600_000;
  return plan.filter((a) => a.at.getTime() <= end).map(handedAlert);
}

/**
 * The alerts to post at `now`: due, not later than the late limit (or the alert's own `until`), and not shown before (by the page
 * or by the worker, which share one record). Earliest first.
 */
export function dueAlerts(
  candidates: readonly HandedAlert[],
  posted: PostedRecord,
  now: number,
  lateLimitMs: number = LATE_LIMIT_MS,
): HandedAlert[] {
  const seen = new Set<number>();
  return candidates
    .filter((a) => {
      const until = a.until ?? a.at + lateLimitMs;
      if (a.at > now || now >= until || posted.has(a.id) || seen.has(a.id)) return false;
      seen.add(a.id);
      return true;
    })
    .sort((a, b) => a.at - b.at);
}

/** The record after `shown` were posted at `now`, without the entries too old to matter. */
export function withPosted(
  posted: PostedRecord,
  shown: readonly HandedAlert[],
  now: number,
): Map<number, number> {
  const next = new Map<number, number>();
  for (const [id, at] of posted) if (now - at < KEEP_POSTED_MS) next.set(id, at);
  for (const a of shown) next.set(a.id, a.at);
  return next;
}

/** Stored plan, untrusted: entries that are not whole alerts are left out. */
export function parseHandedPlan(stored: unknown): HandedAlert[] {
  if (!Array.isArray(stored)) return [];
  return stored.filter(
    (a): a is HandedAlert =>
      typeof a === 'object' &&
      a !== null &&
      Number.isInteger((a as HandedAlert).id) &&
      Number.isFinite((a as HandedAlert).at) &&
      typeof (a as HandedAlert).title === 'string' &&
      typeof (a as HandedAlert).body === 'string' &&
      ((a as HandedAlert).until === undefined || Number.isFinite((a as HandedAlert).until)),
  );
}

/** Stored record, untrusted: [id, at] pairs; anything else counts as nothing posted. */
export function parsePostedRecord(stored: unknown): Map<number, number> {
  const record = new Map<number, number>();
  if (!Array.isArray(stored)) return record;
  for (const entry of stored)
    if (Array.isArray(entry) && Number.isInteger(entry[0]) && Number.isFinite(entry[1]))
      record.set(entry[0] as number, entry[1] as number);
  return record;
}

/** Posting again under the same tag replaces, so one alert never shows twice side by side. */
export const alertTag = (id: number): string => `prayer-${id}`;
/** What a tapped alert carries: the prayer-times screen is opened. */
export const ALERT_TAP_EXTRA: Readonly<Record<string, unknown>> = Object.freeze({ open: 'prayer-times' });
