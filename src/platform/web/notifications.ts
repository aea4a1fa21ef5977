import type { LocalNotification, NotificationChannel, NotificationService } from '../notifications';

// Browsers have no notification channels; their settings are kept for the native build. Posting goes
// through the service worker registration so the notification outlives the page.
export class WebNotificationService implements NotificationService {
  constructor(
    private readonly icon: string = `${import.meta.env.BASE_URL}assets/icons/notification-96.png`,
  ) {}

  async initialize(_channels: NotificationChannel[]): Promise<boolean> {
    return typeof Notification !== 'undefined';
  }

  async isAllowed(): Promise<boolean> {
    return typeof Notification !== 'undefined' && Notification.permission === 'granted';
  }

  async requestPermission(): Promise<boolean> {
    if (typeof Notification === 'undefined') return false;
    if (Notification.permission !== 'default') return Notification.permission === 'granted';
    try {
      return (await Notification.requestPermission()) === 'granted';
    } catch {
      return false;
    }
  }

  async post(notification: LocalNotification): Promise<void> {
    if (!(await this.isAllowed())) return;
    const options: NotificationOptions = {
      body: notification.body,
      tag: notification.tag ?? notification.channelKey,
      icon: this.icon,
      badge: this.icon,
      lang: 'ar',
      dir: 'rtl',
    };
    const registration = await navigator.serviceWorker?.getRegistration();
    if (registration) await registration.showNotification(notification.title, options);
    else new Notification(notification.title, options);
  }
}
