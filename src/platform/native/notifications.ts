import { LocalNotifications, type Importance } from '@capacitor/local-notifications';
import type {
  LocalNotification,
  NotificationChannel,
  NotificationService,
  NotificationSettingsPlace,
} from '../notifications';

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
