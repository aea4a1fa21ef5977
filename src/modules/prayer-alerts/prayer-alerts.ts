import type { AppCubit } from '../../layout/cubit/app-cubit';
import { platform } from '../../platform';
import type { NotificationChannel } from '../../platform/notifications';
import { CacheHelper } from '../../shared/network/local/cache-helper';
import { readChosenPlace } from '../places/chosen-place-setting';
import { placeLabel } from '../places/place-label';
import { loadPlaceIndex } from '../places/place-index';
import { watchLocalDay } from '../prayer-now/minute-clock';
import { readPrayerCalculationChoice } from '../prayer-settings/prayer-schedule';
import { ALERT_CHANNEL, ALERT_ID_BASE, planChanges, planPrayerAlerts, type PlannedAlert } from './alert-plan';
import { ALERTS_KEY, readAlertsSetting } from './alerts-setting';

export const prayerChannel: NotificationChannel = {
  key: ALERT_CHANNEL,
  name: 'مواقيت الصلاة',
  description: 'تنبيه عند حلول وقت كل صلاة',
  importance: 'high',
  playSound: true,
  enableVibration: true,
  enableLights: true,
  ledColor: '#43136B',
  channelShowBadge: true,
  locked: false,
};

// An alert found more than this late (the page was asleep) is dropped rather than posted off time.
const LATE_LIMIT_MS = 5 * 60_000;
// Timers are re-armed at least this often, so a changed clock or a long sleep is caught up.
const MAX_WAIT_MS = 15 * 60_000;

let cubitRef: AppCubit | undefined;
let timer: ReturnType<typeof setTimeout> | undefined;
let queued = false;
let running: Promise<void> = Promise.resolve();

async function placeNameFor(latitude: number, longitude: number): Promise<string> {
  const chosen = readChosenPlace();
  const index = chosen ? undefined : await loadPlaceIndex().catch(() => undefined);
  return placeLabel(latitude, longitude, chosen, index);
}

async function currentPlan(now: Date): Promise<PlannedAlert[]> {
  const coordinates = cubitRef?.prayerTimes?.coordinates;
  const alerts = readAlertsSetting();
  if (!alerts.on || coordinates === undefined) return [];
  return planPrayerAlerts({
    now,
    coordinates,
    choice: readPrayerCalculationChoice(),
    alerts,
    placeName: await placeNameFor(coordinates.latitude, coordinates.longitude),
  });
}

// Where the system holds timed notifications, the next seven days are handed to it; elsewhere the
// open page keeps one timer for the next alert.
async function sync(): Promise<void> {
  const notifications = platform().notifications;
  const now = new Date();
  const plan = await currentPlan(now);
  const scheduler = notifications.scheduler;
  if (scheduler) {
    const held = (await scheduler.pending()).filter((p) => p.id >= ALERT_ID_BASE);
    const { cancel, add } = planChanges(held, plan);
    await scheduler.cancel(cancel);
    await scheduler.schedule(add.map((a) => ({ ...alertNotification(a), at: a.at })));
    return;
  }
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
  const next = plan[0];
  if (next === undefined) return;
  const wait = Math.min(next.at.getTime() - now.getTime(), MAX_WAIT_MS);
  timer = setTimeout(() => void fire(next), Math.max(0, wait));
}

const alertNotification = (a: PlannedAlert) => ({
  id: a.id,
  channelKey: ALERT_CHANNEL,
  title: a.title,
  body: a.body,
  tag: `prayer-${a.id}`,
});

async function fire(due: PlannedAlert | undefined): Promise<void> {
  timer = undefined;
  const now = Date.now();
  if (due && due.at.getTime() <= now && now - due.at.getTime() < LATE_LIMIT_MS) {
    // The plan may have changed since the timer was set: post only what is still wanted.
    const still = (await currentPlan(new Date(due.at.getTime() - 1))).find((a) => a.id === due.id);
    if (still) await platform().notifications.post(alertNotification(still));
  }
  resyncPrayerAlerts();
}

/** Plans again (after a change of settings, place or day); repeated calls coalesce. */
export function resyncPrayerAlerts(): void {
  if (queued || cubitRef === undefined) return;
  queued = true;
  running = running.then(async () => {
    queued = false;
    try {
      await sync();
    } catch (error) {
      console.log(`prayer alerts: could not schedule: ${String(error)}`);
    }
  });
}

/** Starts the alerts for the app's holder: on start, on every prayer state, at midnight and on resume. */
export function startPrayerAlerts(cubit: AppCubit): void {
  if (cubitRef) return;
  cubitRef = cubit;
  const notifications = platform().notifications;
  if (notifications.scheduler) {
    void notifications.initialize([prayerChannel]);
  }
  // A new schedule means a new place, day or calculation choice.
  let times = cubit.prayerTimes;
  cubit.subscribe(() => {
    if (cubit.prayerTimes === times) return;
    times = cubit.prayerTimes;
    resyncPrayerAlerts();
  });
  CacheHelper.listen(ALERTS_KEY, () => resyncPrayerAlerts());
  watchLocalDay(() => resyncPrayerAlerts());
  platform().lifecycle.onResume(() => resyncPrayerAlerts());
  resyncPrayerAlerts();
}
