// Where the open page posts its own notifications (the browser): it keeps a plan in time order,
// wakes for the next entry, and posts what has come due once the record shared with the service
// worker (or, without one, this page's own record) says nobody has shown it yet.
import type { AlertOutbox, HandedAlert } from '../../platform/notifications';
import { dueAlerts, withPosted } from './due-alerts';

// The open page looks again at least this often: a hidden page's timers are held to about one
// wake-up a minute anyway, and a changed clock or a long sleep is caught up at the next look.
const MAX_WAIT_MS = 60_000;

export interface PagePosterOptions<T extends { id: number; at: Date }> {
  /** The record shared with the worker, where there is one. */
  outbox(): AlertOutbox | undefined;
  /** An entry as the record and the worker know it. */
  handed(entry: T): HandedAlert;
  /** Posts one entry that has come due; reports its own failures. */
  post(entry: T): Promise<void>;
}

export interface PagePoster<T> {
  /** Takes a new plan (in time order) and waits for its first entry. */
  show(plan: T[]): void;
  /** Forgets the plan and what this page showed (tests start afresh). */
  reset(): void;
}

export function pagePoster<T extends { id: number; at: Date }>(options: PagePosterOptions<T>): PagePoster<T> {
  let plan: T[] = [];
  let timer: ReturnType<typeof setTimeout> | undefined;
  // What this page showed, where there is no record shared with a worker.
  let shownHere = new Map<number, number>();

  function arm(): void {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    const next = plan[0];
    if (next === undefined) return;
    const wait = Math.min(next.at.getTime() - Date.now(), MAX_WAIT_MS);
    timer = setTimeout(() => void tick(), Math.max(0, wait));
  }

  async function tick(): Promise<void> {
    timer = undefined;
    const now = Date.now();
    const due = plan.filter((entry) => entry.at.getTime() <= now);
    plan = plan.filter((entry) => entry.at.getTime() > now);
    if (due.length > 0) {
      const candidates = due.map(options.handed);
      const outbox = options.outbox();
      let claimed: HandedAlert[];
      if (outbox) claimed = await outbox.claim(candidates, now);
      else {
        claimed = dueAlerts(candidates, shownHere, now);
        shownHere = withPosted(shownHere, claimed, now);
      }
      for (const entry of due.filter((d) => claimed.some((c) => c.id === d.id))) await options.post(entry);
    }
    arm();
  }

  return {
    show(next) {
      plan = next;
      arm();
    },
    reset() {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
      plan = [];
      shownHere = new Map();
    },
  };
}
