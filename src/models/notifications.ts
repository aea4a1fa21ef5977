import { platform } from '../platform';
import type { NotificationChannel } from '../platform/notifications';
import type { BuildContext } from '../shared/components/build-context';
import { customSnackBar, showSnackBar } from '../shared/components/components';
import { CacheHelper, readBool, readInt } from '../shared/network/local/cache-helper';
import { Colors } from '../shared/styles/colors';
import { azkarList, pickAzkarIndex } from './azkar-list';

export const AZKAR_JOB_NAME = 'azkar';
export const AZKAR_TASK_NAME = 'azkarNotification';
export const AZKAR_FREQUENCY_SECONDS = 1800;
/** When the app last posted a reminder itself (where the platform has no periodic background work). */
export const LAST_AZKAR_RUN_KEY = 'azkarLastRun';

export const azkarChannel: NotificationChannel = {
  key: 'azkar',
  name: 'أذكار',
  description: 'تنبيهات الأذكار',
  importance: 'high',
  playSound: false,
  enableVibration: false,
  enableLights: false,
  ledColor: '#43136B',
  channelShowBadge: true,
  locked: false,
};

let periodicWorkSupported: boolean | undefined;

export const NotificationAzkar = {
  initNotifications(): void {
    console.log('***  Notifications initialized  ***');
    void platform().notifications.initialize([azkarChannel]);
  },

  initWork(): void {
    console.log('***  Work Manager initialized  ***');
    void platform().background.initialize();
  },

  /** Posts one reminder with a zikr picked at random; the permission question does not hold it up. */
  async createAzkarNotification(random: () => number = Math.random): Promise<void> {
    console.log('***  Send Notification Calld  ***');
    const notifications = platform().notifications;
    void notifications.isAllowed().then((allowed) => {
      if (!allowed) void notifications.requestPermission();
    });
    const body = azkarList[pickAzkarIndex(random)].body;
    await notifications.post({ id: 0, channelKey: azkarChannel.key, title: '', body, tag: 'azkar' });
  },

  fireNotification(context?: BuildContext): void {
    console.log('***  Start Notification  ***');
    void platform()
      .background.registerPeriodicTask(AZKAR_JOB_NAME, AZKAR_TASK_NAME, AZKAR_FREQUENCY_SECONDS)
      .then((answer) => {
        periodicWorkSupported = answer === 'registered';
        if (!periodicWorkSupported) {
          console.log(
            '***  Periodic background work is not available here: reminders come while the app runs  ***',
          );
        }
      });
    if (context) showSnackBar(context, customSnackBar(context, 'تم تفعيل إشعارات الأذكار', Colors.green));
  },

  cancelNotification(context?: BuildContext): void {
    console.log('***  Cancel All Notifications  ***');
    void platform().background.cancelAll();
    if (context) showSnackBar(context, customSnackBar(context, 'تم ايقاف إشعارات الأذكار', Colors.red));
  },

  /**
   * Where the platform runs no periodic job, the app itself posts the reminder that has come due, at
   * most one however long it was closed, and remembers when. Returns whether it posted.
   */
  async postDueReminder(now: number = Date.now()): Promise<boolean> {
    if (readBool('isNotification') !== true) return false;
    if (periodicWorkSupported !== false) return false;
    const last = readInt(LAST_AZKAR_RUN_KEY);
    if (last !== undefined && last <= now && now - last < AZKAR_FREQUENCY_SECONDS * 1000) return false;
    void CacheHelper.saveData(LAST_AZKAR_RUN_KEY, now);
    await NotificationAzkar.createAzkarNotification();
    return true;
  },
};

/**
 * At start, with reminders on: re-register the job (registering again under the same name keeps one
 * job) to learn whether the platform runs it; if not, the app posts what is due now and every minute
 * checks again while it stays open.
 */
export async function resumeReminders(): Promise<void> {
  const answer = await platform().background.registerPeriodicTask(
    AZKAR_JOB_NAME,
    AZKAR_TASK_NAME,
    AZKAR_FREQUENCY_SECONDS,
  );
  periodicWorkSupported = answer === 'registered';
  if (periodicWorkSupported) return;
  await NotificationAzkar.postDueReminder();
  setInterval(() => void NotificationAzkar.postDueReminder(), 60_000);
}

/** For tests: forget what the last registration answered. */
export function resetPeriodicWorkSupport(value?: boolean): void {
  periodicWorkSupported = value;
}
