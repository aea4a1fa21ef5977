export interface NotificationChannel {
  key: string;
  name: string;
  description: string;
  importance: 'high' | 'default' | 'low';
  playSound: boolean;
  enableVibration: boolean;
  enableLights: boolean;
  ledColor?: string;
  channelShowBadge: boolean;
  locked: boolean;
}

export interface LocalNotification {
  id: number;
  channelKey: string;
  title: string;
  body: string;
  /** Posting again with the same tag replaces the earlier notification. */
  tag?: string;
}

/**
 * Where the user gives back a refused notification permission: the site's settings in the browser,
 * the app's settings on the phone, or nowhere because this browser has no notifications at all.
 */
export type NotificationSettingsPlace = 'site' | 'app' | 'none';

export interface NotificationService {
  /** Prepares the service with its channels; whether it is usable. */
  initialize(channels: NotificationChannel[]): Promise<boolean>;
  isAllowed(): Promise<boolean>;
  requestPermission(): Promise<boolean>;
  settingsPlace(): NotificationSettingsPlace;
  /** Rejects when the notification could not be posted (no permission, no way to show it). */
  post(notification: LocalNotification): Promise<void>;
}
