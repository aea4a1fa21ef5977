import { CacheHelper, readJson } from '../../shared/network/local/cache-helper';

/**
 * "prayerAlerts": JSON text {"on": true, "prayers": {"fajr": true, "sunrise": false, "dhuhr": true,
 * "asr": true, "maghrib": true, "isha": true}, "early": 10}. "on" is the switch for all alerts;
 * "early" is the reminder's lead in minutes (0 for none).
 * Fallback: absent or not an object: alerts off, fajr to isha chosen and sunrise not, no reminder;
 * a member missing or of the wrong type takes its default; an "early" not among 0, 5, 10, 15, 30
 * counts as 0.
 */
export const ALERTS_KEY = 'prayerAlerts';

export const ALERT_PRAYERS = ['fajr', 'sunrise', 'dhuhr', 'asr', 'maghrib', 'isha'] as const;
export type AlertPrayer = (typeof ALERT_PRAYERS)[number];
export const EARLY_CHOICES = [0, 5, 10, 15, 30] as const;
export type EarlyMinutes = (typeof EARLY_CHOICES)[number];

export interface AlertsSetting {
  on: boolean;
  prayers: Record<AlertPrayer, boolean>;
  early: EarlyMinutes;
}

export const defaultAlertsSetting: AlertsSetting = Object.freeze({
  on: false,
  prayers: Object.freeze({ fajr: true, sunrise: false, dhuhr: true, asr: true, maghrib: true, isha: true }),
  early: 0,
});

export function parseAlertsSetting(stored: unknown): AlertsSetting {
  const d = defaultAlertsSetting;
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return d;
  const { on, prayers, early } = stored as Record<string, unknown>;
  const given = typeof prayers === 'object' && prayers !== null ? (prayers as Record<string, unknown>) : {};
  const chosen = {} as Record<AlertPrayer, boolean>;
  for (const prayer of ALERT_PRAYERS) {
    const value = given[prayer];
    chosen[prayer] = typeof value === 'boolean' ? value : d.prayers[prayer];
  }
  return {
    on: typeof on === 'boolean' ? on : d.on,
    prayers: chosen,
    early: (EARLY_CHOICES as readonly unknown[]).includes(early) ? (early as EarlyMinutes) : 0,
  };
}

export function readAlertsSetting(): AlertsSetting {
  return parseAlertsSetting(readJson(ALERTS_KEY));
}

export function writeAlertsSetting(setting: AlertsSetting): Promise<boolean | undefined> {
  return CacheHelper.saveMap(ALERTS_KEY, {
    on: setting.on,
    prayers: { ...setting.prayers },
    early: setting.early,
  });
}
