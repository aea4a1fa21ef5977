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
  /** Given back to the app when the user taps the notification. */
  extra?: Record<string, unknown>;
}

/**
 * Where the user gives back a refused notification permission: the site's settings in the browser,
 * the app's settings on the phone, or nowhere because this browser has no notifications at all.
 */
export type NotificationSettingsPlace = 'site' | 'app' | 'none';

/** A notification the system posts by itself at `at`, with the app closed. */
export interface TimedNotification extends LocalNotification {
  at: Date;
}

/**
 * The system's own alarms for the prayer alerts; only where the platform can post with the app closed.
 * The system owns every one of them: the app hands over the plan, the system puts the alarms up.
 */
export interface NotificationScheduler {
  /**
   * Hands the system the alerts of the month ahead. It puts up every alarm of the next seven days
   * from them at once, and again daily, after a restart and when exact alarms are allowed, while the
   * app is not opened. Each call puts the whole week up again, whatever was held before (the system
   * may have cleared it: a force stop, the exact-alarm permission taken back). None takes them all away.
   */
  arm(alerts: ArmedAlert[]): Promise<void>;
  /**
   * Notifications the notification plugin holds and posts at their time, with the app closed (the
   * khatma reminder); where there is none, the reminder has no alarms.
   */
  schedule?(notifications: TimedNotification[]): Promise<void>;
  /** The ids and instants (ms) of what the notification plugin still holds for later. */
  pending(): Promise<Array<{ id: number; at: number }>>;
  /** Takes notifications the plugin holds for later away. */
  cancel(ids: number[]): Promise<void>;
  /** Whether alarms may fire at the exact minute (Android 12+ asks the user for that). */
  exactAllowed(): Promise<boolean>;
  openExactSetting(): Promise<void>;
  /** Called with the notification's extra data when the user taps one. */
  onTap(listener: (extra: Record<string, unknown>) => void): void;
}

/** An alert handed to a poster outside the page: plain JSON, the instant in ms. */
export interface HandedAlert {
  id: number;
  at: number;
  title: string;
  body: string;
  /** Still posted when found late, up to this instant (ms); without it, up to the late limit. */
  until?: number;
}

/** An alert for the system's alarms: its plan day, prayer and kind give its id there. */
export interface ArmedAlert extends HandedAlert {
  /** Days since 1970-01-01 of the calendar date whose times the alert comes from. */
  day: number;
  /** "fajr", "sunrise", "dhuhr", "asr", "maghrib" or "isha". */
  prayer: string;
  /** A reminder before the prayer rather than the prayer's own alert. */
  early: boolean;
}

/**
 * Where the open page hands the next alerts to the browser's service worker, which posts the ones
 * that fall due while the page is asleep. Page and worker keep one record of what was shown.
 */
/** Quiet hours for the random reminders, in minutes after local midnight. */
export interface HandedQuietHours {
  from: number;
  to: number;
}

export interface AlertOutbox {
  /** Replaces the alerts the worker holds; none takes its periodic check away. */
  hand(alerts: HandedAlert[]): Promise<void>;
  /** Of `candidates`, those due at `now` and not shown yet, marked shown in the shared record. */
  claim(candidates: HandedAlert[], now: number): Promise<HandedAlert[]>;
}

export interface NotificationService {
  /** Present where the system can post at a time with the app closed (Android). */
  readonly scheduler?: NotificationScheduler;
  /** Prepares the service with its channels; whether it is usable. */
  initialize(channels: NotificationChannel[]): Promise<boolean>;
  isAllowed(): Promise<boolean>;
  requestPermission(): Promise<boolean>;
  settingsPlace(): NotificationSettingsPlace;
  /** Rejects when the notification could not be posted (no permission, no way to show it). */
  post(notification: LocalNotification): Promise<void>;
  /** Present where a service worker posts alerts while the page sleeps (the web). */
  readonly outbox?: AlertOutbox;
  /** The same for the daily khatma reminder, which the worker looks for under a check of its own. */
  readonly reminderOutbox?: AlertOutbox;
  /** The same for the azkar in their time; it also keeps the random reminders' quiet hours. */
  readonly azkarOutbox?: AlertOutbox & {
    keepQuietHours(quiet: HandedQuietHours | undefined): Promise<void>;
  };
  /**
   * Called with the notification's extra data when the user taps one of the app's notifications,
   * also one that started the app.
   */
  onTap(listener: (extra: Record<string, unknown>) => void): void;
}
