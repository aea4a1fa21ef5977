import type { AppCubit } from '../../layout/cubit/app-cubit';
import { platform } from '../../platform';
import type { HandedAlert, NotificationChannel } from '../../platform/notifications';
import { CacheHelper } from '../../shared/network/local/cache-helper';
import { placeZone, tryPrayerDay } from '../prayer-day/prayer-day';
import { watchDay } from '../prayer-now/minute-clock';
import { HANDED_HOURS, LATE_LIMIT_MS } from '../prayer-alerts/due-alerts';
import {
  AZKAR_PLAN_DAYS,
  AZKAR_TIMES_CHANNEL,
  azkarPlanChanges,
  azkarTapTarget,
  kindOfId,
  planAzkarTimes,
  type DayTimes,
  type PlannedAzkar,
} from './azkar-plan';
import { AZKAR_TIMES_KEY, clockMinutes, readAzkarTimes } from './azkar-times-setting';
import { coalescedTask } from '../../shared/coalesced-task';
import { pagePoster } from '../prayer-alerts/page-poster';

export const azkarTimesChannel: NotificationChannel = {
  key: AZKAR_TIMES_CHANNEL,
  name: 'أذكار في أوقاتها',
  description: 'تذكير بأذكار الصباح والمساء والنوم في أوقاتها',
  importance: 'high',
  playSound: true,
  enableVibration: true,
  enableLights: true,
  ledColor: '#43136B',
  channelShowBadge: true,
  locked: false,
};

let cubitRef: AppCubit | undefined;
const planning = coalescedTask('azkar times', () => sync());

const dayTimesAt = (cubit: AppCubit | undefined): DayTimes | undefined => {
  const coordinates = cubit?.prayerTimes?.coordinates;
  if (!coordinates) return undefined;
  const zone = cubit?.prayerDay?.zone ?? placeZone();
  return (day) => {
    const schedule = tryPrayerDay(
      coordinates,
      { year: day.getFullYear(), month: day.getMonth() + 1, day: day.getDate() },
      zone,
    );
    return (
      schedule && {
        fajr: schedule.times.fajr.millisecondsSinceEpoch,
        asr: schedule.times.asr.millisecondsSinceEpoch,
      }
    );
  };
};

export const azkarNotification = (a: PlannedAzkar) => ({
  id: a.id,
  channelKey: AZKAR_TIMES_CHANNEL,
  title: a.title,
  body: a.body,
  tag: `azkar-time-${a.id}`,
  extra: { open: azkarTapTarget(a.kind) },
});

const handed = (a: PlannedAzkar): HandedAlert => ({
  id: a.id,
  at: a.at.getTime(),
  title: a.title,
  body: a.body,
});

// As the prayer alerts: Android's alarms hold the week; in the browser the page posts while it runs
// and hands the next day's to the service worker, with the random reminders' quiet hours.
async function sync(): Promise<void> {
  const notifications = platform().notifications;
  const setting = readAzkarTimes();
  const now = new Date();
  const scheduler = notifications.scheduler;
  if (scheduler) {
    const plan = planAzkarTimes(now, setting, dayTimesAt(cubitRef), AZKAR_PLAN_DAYS);
    const held = (await scheduler.pending()).filter((p) => kindOfId(p.id) !== undefined);
    const { cancel, add } = azkarPlanChanges(held, plan);
    await scheduler.cancel(cancel);
    await scheduler.schedule?.(add.map((a) => ({ ...azkarNotification(a), at: a.at })));
    return;
  }
  const plan = planAzkarTimes(new Date(now.getTime() - LATE_LIMIT_MS), setting, dayTimesAt(cubitRef), 1);
  poster.show(plan);
  const end = now.getTime() + HANDED_HOURS * 3_600_000;
  const outbox = notifications.azkarOutbox;
  await outbox?.hand(plan.filter((a) => a.at.getTime() <= end).map(handed));
  const from = clockMinutes(setting.quiet.from);
  const to = clockMinutes(setting.quiet.to);
  await outbox?.keepQuietHours(
    setting.quiet.on && from !== undefined && to !== undefined ? { from, to } : undefined,
  );
}

// The page's own posting, where it posts the azkar itself (the browser).
const poster = pagePoster<PlannedAzkar>({
  outbox: () => platform().notifications.azkarOutbox,
  handed,
  post: (a) =>
    platform()
      .notifications.post(azkarNotification(a))
      .catch((error: unknown) => console.log(`azkar times: could not post: ${String(error)}`)),
});

/** Plans again (after a change of the choices, the place or the day); repeated calls coalesce. */
export function resyncAzkarTimes(): void {
  if (cubitRef === undefined) return;
  planning.request();
}

/** Starts the azkar in their time for the app's holder: at start, on a new schedule, at midnight, on resume. */
export function startAzkarTimes(cubit: AppCubit): void {
  if (cubitRef) return;
  cubitRef = cubit;
  // With nothing chosen nothing is prepared: no channel, no plan, no database.
  let prepared = false;
  const prepare = () => {
    if (prepared) return;
    prepared = true;
    void platform().notifications.initialize([azkarTimesChannel]);
  };
  const stored = () => CacheHelper.getData(AZKAR_TIMES_KEY) !== undefined;
  const resync = () => {
    if (!stored()) return;
    prepare();
    resyncAzkarTimes();
  };
  let times = cubit.prayerTimes;
  cubit.subscribe(() => {
    if (cubit.prayerTimes === times) return;
    times = cubit.prayerTimes;
    resync();
  });
  CacheHelper.listen(AZKAR_TIMES_KEY, () => {
    prepare();
    resyncAzkarTimes();
  });
  watchDay(placeZone, resync);
  platform().lifecycle.onResume(resync);
  resync();
}

/** After a change made in this tab: plan again at once. */
export function azkarTimesChanged(): void {
  void platform().notifications.initialize([azkarTimesChannel]);
  resyncAzkarTimes();
}
