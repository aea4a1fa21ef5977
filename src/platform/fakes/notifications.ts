import type { LocalNotification, NotificationChannel, NotificationSettingsPlace } from '../notifications';

export class FakeNotificationService {
  allowed = false;
  allowAfterRequest = true;
  place: NotificationSettingsPlace = 'site';
  /** When set, every post is rejected with it, as a broken service would. */
  postError: Error | undefined;
  channels: NotificationChannel[] = [];
  readonly posted: LocalNotification[] = [];
  readonly calls: string[] = [];
  async initialize(channels: NotificationChannel[]) {
    this.calls.push('initialize');
    this.channels = channels;
    return true;
  }
  async isAllowed() {
    this.calls.push('isAllowed');
    return this.allowed;
  }
  async requestPermission() {
    this.calls.push('requestPermission');
    this.allowed = this.allowAfterRequest;
    return this.allowed;
  }
  settingsPlace() {
    return this.place;
  }
  async post(notification: LocalNotification) {
    if (this.postError) throw this.postError;
    this.posted.push(notification);
  }
  readonly tapListeners: Array<(extra: Record<string, unknown>) => void> = [];
  onTap(listener: (extra: Record<string, unknown>) => void) {
    this.tapListeners.push(listener);
  }
  /** The user taps a notification carrying `extra`. */
  tap(extra: Record<string, unknown>) {
    for (const listener of [...this.tapListeners]) listener(extra);
  }
}
