import { platform } from '../../platform';
import type { HandedAlert, NotificationChannel } from '../../platform/notifications';
import { LATE_LIMIT_MS } from '../prayer-alerts/due-alerts';
import { onEveryMinute } from '../prayer-now/minute-clock';
import { khatma } from './khatma';
import { localDay } from './khatma-days';
import {
  REMINDER_CHANNEL,
  REMINDER_ID_BASE,
  REMINDER_ID_END,
  REMINDER_TAP_EXTRA,
  reminderTag,
} from './reminder-ids';
import { planReminders, type PlannedReminder } from './reminder-plan';
import { listenKhatmaReminder, readKhatmaReminder } from './reminder-setting';
import { coalescedTask } from '../../shared/coalesced-task';
import { pagePoster } from '../prayer-alerts/page-poster';

export const reminderChannel: NotificationChannel = {
  key: REMINDER_CHANNEL,
  name: 'ورد الختمة',
  description: 'تذكير يومي بورد الختمة إن لم يُقرأ بعد',
  importance: 'default',
  playSound: true,
  enableVibration: true,
  enableLights: false,
  channelShowBadge: true,
  locked: false,
};

let started = false;
const planning = coalescedTask('khatma reminder', () => sync());

const handed = (r: PlannedReminder, until: number): HandedAlert => ({
  id: r.id,
  at: r.at.getTime(),
  title: r.title,
  body: r.body,
  until,
});

const notification = (r: { id: number; title: string; body: string }) => ({
  id: r.id,
  channelKey: REMINDER_CHANNEL,
  title: r.title,
  body: r.body,
  tag: reminderTag(r.id),
  extra: { ...REMINDER_TAP_EXTRA },
});

function currentPlan(now: Date, today = localDay(now)): PlannedReminder[] {
  return planReminders(khatma.get().plan, readKhatmaReminder(), now, today);
}

// On Android the days ahead are the system's alarms, taken down for a day once its portion is read
// (the plan is made again on every change). In the browser the page posts the reminder itself while
// it runs, also hidden, and hands the days ahead to the service worker, whose periodic check (an
// installed app only) posts the day's reminder if the page was not there to.
async function sync(): Promise<void> {
  const notifications = platform().notifications;
  const now = new Date();
  const scheduler = notifications.scheduler;
  if (scheduler) {
    const plan = currentPlan(now);
    const held = (await scheduler.pending()).filter(
      (p) => p.id >= REMINDER_ID_BASE && p.id < REMINDER_ID_END,
    );
    const wanted = new Map(plan.map((r) => [r.id, r]));
    const kept = new Set(held.filter((h) => wanted.get(h.id)?.at.getTime() === h.at).map((h) => h.id));
    await scheduler.cancel(held.filter((h) => !kept.has(h.id)).map((h) => h.id));
    await scheduler.schedule?.(
      plan.filter((r) => !kept.has(r.id)).map((r) => ({ ...notification(r), at: r.at })),
    );
    return;
  }
  // The page posts what falls due while it runs (up to the late limit after, as the prayer alerts);
  // the worker is given today's reminder also after its time, to post at its next check until the
  // day ends, so a day not read is still reminded of when the page was closed at the time.
  poster.show(currentPlan(new Date(now.getTime() - LATE_LIMIT_MS), localDay(now)));
  // Just before midnight's start, so a reminder set at 00:00 is among the day's.
  const dayStart = new Date(new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime() - 1);
  const forWorker = currentPlan(dayStart, localDay(now)).filter((r) => r.until.getTime() > now.getTime());
  await notifications.reminderOutbox?.hand(forWorker.map((r) => handed(r, r.until.getTime())));
}

// The page's own posting, where it posts the reminder itself (the browser).
const poster = pagePoster<PlannedReminder>({
  outbox: () => platform().notifications.reminderOutbox,
  handed: (r) => handed(r, r.at.getTime() + LATE_LIMIT_MS),
  post: (r) =>
    platform()
      .notifications.post(notification(r))
      .catch((error: unknown) => console.log(`khatma reminder: could not post: ${String(error)}`)),
});

/**
 * Plans again (a page read, a new plan, a changed setting, a new day); repeated calls coalesce.
 * The first call starts the reminders.
 */
export function resyncKhatmaReminders(): void {
  if (!started) {
    startKhatmaReminders();
    return;
  }
  planning.request();
}

/** Starts the reminders: on start, on every change of the plan or the setting, at midnight, on resume. */
export function startKhatmaReminders(): void {
  if (started) return;
  started = true;
  void platform().notifications.initialize([reminderChannel]);
  khatma.subscribe(() => resyncKhatmaReminders());
  listenKhatmaReminder(() => resyncKhatmaReminders());
  // A new local day: the day's portion, and so its reminder, changes.
  let day = localDay(new Date());
  onEveryMinute((now) => {
    if (localDay(now) === day) return;
    day = localDay(now);
    resyncKhatmaReminders();
  });
  platform().lifecycle.onResume(() => resyncKhatmaReminders());
  resyncKhatmaReminders();
}

/** Only for tests. */
export function resetKhatmaReminders(): void {
  started = false;
  planning.reset();
  poster.reset();
}
