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

export interface NotificationService {
  /** Prepares the service with its channels; whether it is usable. */
  initialize(channels: NotificationChannel[]): Promise<boolean>;
  isAllowed(): Promise<boolean>;
  requestPermission(): Promise<boolean>;
  post(notification: LocalNotification): Promise<void>;
}
