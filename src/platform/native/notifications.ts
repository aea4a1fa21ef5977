import { LocalNotifications, type Importance } from '@capacitor/local-notifications';
import type {
  ArmedAlert,
  LocalNotification,
  NotificationChannel,
  NotificationScheduler,
  NotificationService,
  NotificationSettingsPlace,
  TimedNotification,
} from '../notifications';
import { ZemraNative } from './zemra-native';

/** The small icon resource (ic_logotrans.png in the res/drawable folders) and the reminder's colour. */
export const NOTIFICATION_ICON = 'ic_logotrans';
export const NOTIFICATION_COLOR = '#43136B';

const IMPORTANCE: Record<NotificationChannel['importance'], Importance> = { high: 4, default: 3, low: 2 };
/** Shown in full on the lock screen: the texts are azkar, nothing private. */
const VISIBILITY_PUBLIC = 1;

// Android keeps a channel's sound and vibration as first created; MainActivity creates the azkar
// channel silent before the plugins load (the plugin can give a channel a sound but not take it
// away), so here the channel's names are brought up to date and the rest is set for a fresh install.
export class NativeNotificationService implements NotificationService {
  readonly scheduler: NotificationScheduler = new NativeNotificationScheduler();

  async initialize(channels: NotificationChannel[]): Promise<boolean> {
    try {
      for (const channel of channels) {
        await LocalNotifications.createChannel({
          id: channel.key,
          name: channel.name,
          description: channel.description,
          importance: IMPORTANCE[channel.importance],
          visibility: VISIBILITY_PUBLIC,
          vibration: channel.enableVibration,
          lights: channel.enableLights,
          lightColor: channel.ledColor,
        });
      }
      return true;
    } catch (error) {
      console.log(`notifications: could not create the channels: ${String(error)}`);
      return false;
    }
  }

  async isAllowed(): Promise<boolean> {
    try {
      return (await LocalNotifications.checkPermissions()).display === 'granted';
    } catch {
      return false;
    }
  }

  async requestPermission(): Promise<boolean> {
    try {
      return (await LocalNotifications.requestPermissions()).display === 'granted';
    } catch {
      return false;
    }
  }

  settingsPlace(): NotificationSettingsPlace {
    return 'app';
  }

  onTap(listener: (extra: Record<string, unknown>) => void): void {
    this.scheduler.onTap(listener);
  }

  async post(notification: LocalNotification): Promise<void> {
    await LocalNotifications.schedule({
      notifications: [
        {
          id: notification.id,
          channelId: notification.channelKey,
          title: notification.title,
          body: notification.body,
          // The expanded notification shows the whole text.
          largeBody: notification.body,
          smallIcon: NOTIFICATION_ICON,
          iconColor: NOTIFICATION_COLOR,
          autoCancel: true,
          ongoing: false,
        },
      ],
    });
  }
}

/**
 * The prayer alerts' alarms, all put up by the app's own plugin (`PrayerAlarms` on the Android side)
 * from the plan handed over: exact where allowed, else each in a ten-minute window after its time.
 * The notification plugin keeps the exact-alarm setting, the taps and the khatma reminder's alarms.
 */
export class NativeNotificationScheduler implements NotificationScheduler {
  async arm(alerts: ArmedAlert[]): Promise<void> {
    await ZemraNative.setPrayerAlertPlan({
      alerts: alerts.map((a) => ({
        day: a.day,
        prayer: a.prayer,
        early: a.early,
        at: a.at,
        title: a.title,
        body: a.body,
      })),
    });
  }

  /** The khatma reminder: the notification plugin's own alarms, allowed in Doze. */
  async schedule(notifications: TimedNotification[]): Promise<void> {
    if (notifications.length === 0) return;
    await LocalNotifications.schedule({
      notifications: notifications.map((n) => ({
        id: n.id,
        channelId: n.channelKey,
        title: n.title,
        body: n.body,
        largeBody: n.body,
        smallIcon: NOTIFICATION_ICON,
        iconColor: NOTIFICATION_COLOR,
        autoCancel: true,
        schedule: { at: n.at, allowWhileIdle: true },
        extra: n.extra,
      })),
    });
  }

  async pending(): Promise<Array<{ id: number; at: number }>> {
    const { notifications } = await LocalNotifications.getPending();
    return notifications.map((n) => ({
      id: n.id,
      at: n.schedule?.at ? new Date(n.schedule.at).getTime() : NaN,
    }));
  }

  async cancel(ids: number[]): Promise<void> {
    if (ids.length === 0) return;
    await LocalNotifications.cancel({ notifications: ids.map((id) => ({ id })) });
  }

  async exactAllowed(): Promise<boolean> {
    try {
      return (await LocalNotifications.checkExactNotificationSetting()).exact_alarm === 'granted';
    } catch {
      return false;
    }
  }

  async openExactSetting(): Promise<void> {
    await LocalNotifications.changeExactNotificationSetting();
  }

  onTap(listener: (extra: Record<string, unknown>) => void): void {
    void LocalNotifications.addListener('localNotificationActionPerformed', (action) => {
      const extra: unknown = action.notification.extra;
      listener(typeof extra === 'object' && extra !== null ? (extra as Record<string, unknown>) : {});
    });
  }
}
