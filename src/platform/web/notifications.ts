import type {
  LocalNotification,
  NotificationChannel,
  NotificationService,
  NotificationSettingsPlace,
} from '../notifications';
import { assetUrl } from './asset-url';

/** How long a post waits for a service worker that is still installing before posting from the page. */
const WORKER_WAIT_MS = 10_000;

// Browsers have no notification channels; their settings are kept for the native build. Posting goes
// through the service worker registration so the notification outlives the page.
export class WebNotificationService implements NotificationService {
  constructor(private readonly icon: string = assetUrl('assets/icons/notification-96.png')) {}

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

  settingsPlace(): NotificationSettingsPlace {
    return typeof Notification === 'undefined' ? 'none' : 'site';
  }

  async post(notification: LocalNotification): Promise<void> {
    if (!(await this.isAllowed())) throw new Error('notifications are not allowed');
    const options: NotificationOptions = {
      body: notification.body,
      tag: notification.tag ?? notification.channelKey,
      icon: this.icon,
      badge: this.icon,
      lang: 'ar',
      dir: 'rtl',
      // The azkar channel has no sound and no vibration.
      silent: true,
    };
    const registration = await activeRegistration();
    if (registration) await registration.showNotification(notification.title, options);
    else new Notification(notification.title, options);
  }
}

// A registration can only show notifications once its worker is active. On the very first load the
// worker is still installing: wait for it, and post from the page if it does not come in time.
async function activeRegistration(): Promise<ServiceWorkerRegistration | undefined> {
  const container = typeof navigator === 'undefined' ? undefined : navigator.serviceWorker;
  if (!container) return undefined;
  const registration = await container.getRegistration();
  if (!registration) return undefined;
  if (registration.active) return registration;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => resolve(undefined), WORKER_WAIT_MS);
  });
  try {
    return await Promise.race([container.ready, late]);
  } finally {
    clearTimeout(timer);
  }
}
