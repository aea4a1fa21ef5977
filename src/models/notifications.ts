import { platform } from '../platform';
import type { NotificationChannel, NotificationSettingsPlace } from '../platform/notifications';
import type { PeriodicRegistration } from '../platform/background';
import type { BuildContext } from '../shared/components/build-context';
import { customSnackBar, showSnackBar } from '../shared/components/components';
import { readBool } from '../shared/network/local/cache-helper';
import { Colors } from '../shared/styles/colors';
import { azkarList, pickAzkarIndex } from './azkar-list';
import { readLastReminderRun, writeLastReminderRun } from './last-reminder-run';
import { inQuietHours } from '../modules/azkar-times/azkar-plan';
import { readAzkarTimes } from '../modules/azkar-times/azkar-times-setting';

export const AZKAR_JOB_NAME = 'azkar';
export const AZKAR_TASK_NAME = 'azkarNotification';
export const AZKAR_FREQUENCY_SECONDS = 1800;
/** How often the open app checks whether a reminder is due, where it posts them itself. */
export const IN_PAGE_CHECK_MS = 60_000;

/** Shown instead of switching reminders on when notifications are refused, naming where to allow them. */
export const notificationsBlockedText: Record<NotificationSettingsPlace, string> = {
  site: 'الإشعارات محظورة في المتصفح، اسمح بها من إعدادات الموقع ثم فعّلها',
  app: 'الإشعارات محظورة، اسمح بها للتطبيق من إعدادات الهاتف ثم فعّلها',
  none: 'هذا المتصفح لا يعرض الإشعارات',
};
/** Long enough to read where to go. */
const BLOCKED_NOTICE_MS = 4000;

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
let onPostFailed: (() => void) | undefined;

/** Called when a reminder could not be posted (the permission may have been taken back). */
export function onReminderPostFailed(listener: (() => void) | undefined): void {
  onPostFailed = listener;
}
let inPageTimer: ReturnType<typeof setInterval> | undefined;
let posting = false;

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

  /**
   * Before reminders are switched on: whether the app may post notifications, asking the user when
   * it has not been decided. On a refusal (or where notifications are blocked) the notice says where
   * to allow them, and the caller switches nothing on.
   */
  async mayPost(context?: BuildContext): Promise<boolean> {
    const notifications = platform().notifications;
    const allowed = (await notifications.isAllowed()) || (await notifications.requestPermission());
    if (!allowed && context) {
      const text = notificationsBlockedText[notifications.settingsPlace()];
      showSnackBar(context, {
        ...customSnackBar(context, text, Colors.yellow),
        durationMs: BLOCKED_NOTICE_MS,
      });
    }
    return allowed;
  },

  fireNotification(context?: BuildContext): void {
    console.log('***  Start Notification  ***');
    void registerJob();
    if (context) showSnackBar(context, customSnackBar(context, 'تم تفعيل إشعارات الأذكار', Colors.green));
  },

  cancelNotification(context?: BuildContext): void {
    console.log('***  Cancel All Notifications  ***');
    stopInPageReminders();
    void platform()
      .background.cancelAll()
      .catch((error: unknown) => console.log(`reminders: could not cancel the job: ${String(error)}`));
    if (context) showSnackBar(context, customSnackBar(context, 'تم ايقاف إشعارات الأذكار', Colors.red));
  },

  /**
   * Where the platform runs no periodic job, the app itself posts the reminder that has come due, at
   * most one however long it was closed, and remembers when, once the post went through (a failed
   * post is tried again at the next check). Returns whether it posted.
   */
  async postDueReminder(now: number = Date.now()): Promise<boolean> {
    if (readBool('isNotification') !== true) return false;
    if (periodicWorkSupported !== false || posting) return false;
    // In the quiet hours nothing is posted and nothing remembered: the first check after them posts.
    if (inQuietHours(new Date(now), readAzkarTimes().quiet)) return false;
    const last = readLastReminderRun();
    if (last !== undefined && last <= now && now - last < AZKAR_FREQUENCY_SECONDS * 1000) return false;
    posting = true;
    try {
      await NotificationAzkar.createAzkarNotification();
    } catch (error) {
      console.log(`reminders: could not post: ${String(error)}`);
      onPostFailed?.();
      return false;
    } finally {
      posting = false;
    }
    void writeLastReminderRun(now);
    return true;
  },
};

/**
 * Registers the periodic job (registering again under the same name keeps one job) and learns
 * whether the platform runs it. Where it does not, the open app posts the reminders itself: what is
 * due now, then a check every minute while it stays open.
 */
async function registerJob(): Promise<void> {
  let answer: PeriodicRegistration;
  try {
    answer = await platform().background.registerPeriodicTask(
      AZKAR_JOB_NAME,
      AZKAR_TASK_NAME,
      AZKAR_FREQUENCY_SECONDS,
    );
  } catch (error) {
    console.log(`reminders: could not register the job: ${String(error)}`);
    answer = 'refused';
  }
  periodicWorkSupported = answer === 'registered';
  if (periodicWorkSupported) {
    stopInPageReminders();
    return;
  }
  // Switched off again while the answer was on its way.
  if (readBool('isNotification') !== true) return;
  console.log('***  Periodic background work is not available here: reminders come while the app runs  ***');
  startInPageReminders();
}

function startInPageReminders(): void {
  // The timer does not depend on the first post: a failed or slow post is simply tried again.
  inPageTimer ??= setInterval(() => void NotificationAzkar.postDueReminder(), IN_PAGE_CHECK_MS);
  void NotificationAzkar.postDueReminder();
}

function stopInPageReminders(): void {
  if (inPageTimer !== undefined) clearInterval(inPageTimer);
  inPageTimer = undefined;
}

/** At start, with reminders on: the same registration as switching on, without a notice. */
export function resumeReminders(): Promise<void> {
  return registerJob();
}

/** For tests: forget what the last registration answered and stop the in-app checks. */
export function resetPeriodicWorkSupport(value?: boolean): void {
  periodicWorkSupported = value;
  posting = false;
  stopInPageReminders();
}
