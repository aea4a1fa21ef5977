import type {
  AlertOutbox,
  LocalNotification,
  NotificationChannel,
  NotificationService,
  NotificationSettingsPlace,
} from '../notifications';
import {
  AZKAR_TIMES_ENTRY,
  AZKAR_TIMES_SYNC_TAG,
  REMINDER_ENTRY,
  REMINDER_SYNC_TAG,
  WebAlertOutbox,
} from './alert-outbox';
import { assetUrl } from './asset-url';
import { NOTIFICATION_TAP_MESSAGE, OPEN_PARAMETER } from './notification-tap';

/** How long a post waits for a service worker that is still installing before posting from the page. */
const WORKER_WAIT_MS = 10_000;

// Browsers have no notification channels: of a channel only whether it sounds is kept (a channel
// not given is silent, as the azkar one). Posting goes through the service worker registration so
// the notification outlives the page and shows while the page is hidden.
export class WebNotificationService implements NotificationService {
  readonly outbox: AlertOutbox = new WebAlertOutbox();
  readonly reminderOutbox: AlertOutbox = new WebAlertOutbox(REMINDER_ENTRY, REMINDER_SYNC_TAG);
  readonly azkarOutbox = new WebAlertOutbox(AZKAR_TIMES_ENTRY, AZKAR_TIMES_SYNC_TAG);
  private readonly sounding = new Set<string>();
  /** The target of the tap that opened the app; null when none did. */
  private launchTarget: string | null | undefined;

  constructor(private readonly icon: string = assetUrl('assets/icons/notification-96.png')) {}

  async initialize(channels: NotificationChannel[]): Promise<boolean> {
    for (const channel of channels) {
      if (channel.playSound) this.sounding.add(channel.key);
      else this.sounding.delete(channel.key);
    }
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
      // The azkar channel has no sound and no vibration; prayer alerts sound.
      silent: !this.sounding.has(notification.channelKey),
      data: notification.extra,
    };
    const registration = await activeRegistration();
    if (registration) await registration.showNotification(notification.title, options);
    else new Notification(notification.title, options);
  }

  onTap(listener: (extra: Record<string, unknown>) => void): void {
    const container = typeof navigator === 'undefined' ? undefined : navigator.serviceWorker;
    container?.addEventListener('message', (event: MessageEvent) => {
      const data = event.data as { type?: unknown; extra?: unknown } | null;
      if (data?.type !== NOTIFICATION_TAP_MESSAGE) return;
      listener(
        typeof data.extra === 'object' && data.extra !== null ? (data.extra as Record<string, unknown>) : {},
      );
    });
    // Opened by a tap: the worker put the tap's target in the address; it is taken out again so a
    // reload does not open it once more, and kept here for every listener.
    if (this.launchTarget === undefined && typeof location !== 'undefined') {
      const url = new URL(location.href);
      this.launchTarget = url.searchParams.get(OPEN_PARAMETER);
      if (this.launchTarget !== null) {
        url.searchParams.delete(OPEN_PARAMETER);
        history.replaceState(history.state, '', url.href);
      }
    }
    if (this.launchTarget) listener({ open: this.launchTarget });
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
