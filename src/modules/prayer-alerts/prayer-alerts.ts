import type { AppCubit } from '../../layout/cubit/app-cubit';
import { platform } from '../../platform';
import type { ArmedAlert, NotificationChannel } from '../../platform/notifications';
import { CacheHelper } from '../../shared/network/local/cache-helper';
import { readChosenPlace } from '../places/chosen-place-setting';
import { placeLabel } from '../places/place-label';
import { loadPlaceIndex } from '../places/place-index';
import { watchDay } from '../prayer-now/minute-clock';
import { placeZone, readPrayerCalculationChoice } from '../prayer-day/prayer-day';
import {
  ALERT_CHANNEL,
  ALERT_ID_BASE,
  LONG_PLAN_DAYS,
  PLAN_DAYS,
  planPrayerAlerts,
  type PlannedAlert,
} from './alert-plan';
import { ALERTS_KEY, readAlertsSetting } from './alerts-setting';
import { ALERT_TAP_EXTRA, alertTag, handedAlert, handOff, LATE_LIMIT_MS } from './due-alerts';
import { coalescedTask } from '../../shared/coalesced-task';
import { pagePoster } from './page-poster';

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

let cubitRef: AppCubit | undefined;
const planning = coalescedTask('prayer alerts', () => sync());
const postFailedListeners = new Set<() => void>();

/** Calls `listener` when an alert could not be posted (the permission may have been taken back). */
export function onAlertPostFailed(listener: () => void): () => void {
  postFailedListeners.add(listener);
  return () => postFailedListeners.delete(listener);
}

async function placeNameFor(latitude: number, longitude: number): Promise<string> {
  const chosen = readChosenPlace();
  // A city chosen by hand has its name; a device position or typed coordinates are named by the list.
  const index = chosen && chosen.name !== '' ? undefined : await loadPlaceIndex().catch(() => undefined);
  return placeLabel(latitude, longitude, chosen, index);
}

async function currentPlan(now: Date, days = PLAN_DAYS): Promise<PlannedAlert[]> {
  const today = cubitRef?.prayerDay;
  const coordinates = today?.times.coordinates;
  const alerts = readAlertsSetting();
  if (!alerts.on || coordinates === undefined) return [];
  return planPrayerAlerts({
    now,
    coordinates,
    choice: readPrayerCalculationChoice(),
    alerts,
    placeName: await placeNameFor(coordinates.latitude, coordinates.longitude),
    days,
    zone: today?.zone,
  });
}

const armedAlert = (a: PlannedAlert): ArmedAlert => ({
  ...handedAlert(a),
  day: a.day,
  prayer: a.prayer,
  early: a.early,
});

// Where the system holds alarms (Android), it is handed the month ahead and puts up every alarm
// itself: the whole week at each plan, whatever it held before, since a force stop or a permission
// taken back clears its alarms without a word. In the browser the page posts the alerts itself
// while it runs, also hidden, and hands the next day's to the service worker, which posts what
// falls due while the page sleeps; the two share one record of what was shown.
async function sync(): Promise<void> {
  const notifications = platform().notifications;
  const now = new Date();
  const scheduler = notifications.scheduler;
  if (scheduler) {
    const plan = await currentPlan(now, LONG_PLAN_DAYS);
    await scheduler.arm(plan.map(armedAlert));
    // Earlier versions held the first week in the notification plugin: those would come twice.
    const left = (await scheduler.pending()).filter((p) => p.id >= ALERT_ID_BASE).map((p) => p.id);
    await scheduler.cancel(left);
    return;
  }
  // From the late limit back: an alert that fell due while the page slept or was planning is still
  // posted if nobody has shown it (the shared record says).
  const plan = await currentPlan(new Date(now.getTime() - LATE_LIMIT_MS));
  poster.show(plan);
  await notifications.outbox?.hand(handOff(plan, now.getTime()));
}

const alertNotification = (a: PlannedAlert) => ({
  id: a.id,
  channelKey: ALERT_CHANNEL,
  title: a.title,
  body: a.body,
  tag: alertTag(a.id),
  extra: { ...ALERT_TAP_EXTRA },
});

// The page's own posting, where it posts the alerts itself (the browser).
const poster = pagePoster<PlannedAlert>({
  outbox: () => platform().notifications.outbox,
  handed: handedAlert,
  post: (alert) =>
    platform()
      .notifications.post(alertNotification(alert))
      .catch((error: unknown) => {
        console.log(`prayer alerts: could not post: ${String(error)}`);
        for (const listener of [...postFailedListeners]) listener();
      }),
});

/** Plans again (after a change of settings, place or day); repeated calls coalesce. */
export function resyncPrayerAlerts(): void {
  if (cubitRef === undefined) return;
  planning.request();
}

/** Starts the alerts for the app's holder: on start, on every prayer state, at midnight and on resume. */
export function startPrayerAlerts(cubit: AppCubit): void {
  if (cubitRef) return;
  cubitRef = cubit;
  // The channel also tells the browser that prayer alerts sound.
  void platform().notifications.initialize([prayerChannel]);
  // A new schedule means a new place, day or calculation choice.
  let times = cubit.prayerTimes;
  cubit.subscribe(() => {
    if (cubit.prayerTimes === times) return;
    times = cubit.prayerTimes;
    resyncPrayerAlerts();
  });
  CacheHelper.listen(ALERTS_KEY, () => resyncPrayerAlerts());
  watchDay(placeZone, () => resyncPrayerAlerts());
  platform().lifecycle.onResume(() => resyncPrayerAlerts());
  resyncPrayerAlerts();
}
