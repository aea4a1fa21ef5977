import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from '../../platform/fakes';
import type { HandedAlert, NotificationScheduler, TimedNotification } from '../../platform/notifications';
import { CacheHelper } from '../../shared/network/local/cache-helper';
import { AppCubit } from '../../layout/cubit/app-cubit';
import { writeChosenPlace } from '../places/chosen-place-setting';
import { defaultAlertsSetting, writeAlertsSetting } from './alerts-setting';
import { resyncPrayerAlerts, startPrayerAlerts } from './prayer-alerts';

// The system's store of timed notifications, as the plugin keeps it.
function fakeScheduler() {
  const held = new Map<number, TimedNotification>();
  // What the daily job was last given.
  const ahead = { alerts: [] as HandedAlert[], heldUntil: 0 };
  const scheduler: NotificationScheduler = {
    keepAhead: async (alerts, heldUntil) => {
      Object.assign(ahead, { alerts, heldUntil });
    },
    schedule: async (list) => list.forEach((n) => held.set(n.id, n)),
    pending: async () => [...held.values()].map((n) => ({ id: n.id, at: n.at.getTime() })),
    cancel: async (ids) => ids.forEach((id) => held.delete(id)),
    exactAllowed: async () => true,
    openExactSetting: async () => undefined,
    onTap: () => undefined,
  };
  return { scheduler, held, ahead };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('prayer alerts handed to the system', () => {
  it('schedules seven days for the chosen place, and a change cancels what no longer applies', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 2, 15, 0, 30));
    const fakes = installFakePlatform();
    const { scheduler, held, ahead } = fakeScheduler();
    Object.assign(fakes.notifications, { scheduler });
    CacheHelper.reset();
    await CacheHelper.init();
    await writeAlertsSetting({ ...defaultAlertsSetting, on: true });

    const cubit = new AppCubit();
    await cubit.choosePlace({
      name: 'القاهرة',
      country: 'EG',
      timeZone: 'Africa/Cairo',
      latitude: 30.06,
      longitude: 31.25,
    });
    // Something unrelated already held stays.
    held.set(5, { id: 5, channelKey: 'azkar', title: '', body: '', at: new Date(2024, 2, 16) });
    startPrayerAlerts(cubit);
    await vi.waitFor(() => expect(held.size).toBe(36));
    const alerts = [...held.values()].filter((n) => n.channelKey === 'prayer');
    expect(alerts).toHaveLength(35);
    expect(alerts.every((n) => n.body === 'القاهرة، مصر')).toBe(true);
    expect(alerts.filter((n) => n.title === 'حان الآن موعد صلاة العصر')).toHaveLength(7);
    // The daily job is given the month ahead and told where the system's alarms end.
    const now = new Date(2024, 2, 15, 0, 30).getTime();
    await vi.waitFor(() => expect(ahead.alerts).toHaveLength(30 * 5));
    expect(ahead.heldUntil - (now + 7 * 86_400_000)).toBeGreaterThanOrEqual(0);
    expect(ahead.heldUntil - (now + 7 * 86_400_000)).toBeLessThan(60_000);
    const heldAlerts = alerts.map((n) => ({ id: n.id, at: n.at.getTime(), title: n.title, body: n.body }));
    expect(ahead.alerts.filter((a) => a.at <= ahead.heldUntil)).toEqual(
      heldAlerts.sort((a, b) => a.at - b.at),
    );
    expect(ahead.alerts.at(-1)?.at).toBeLessThanOrEqual(now + 30 * 86_400_000);

    await writeAlertsSetting({
      ...defaultAlertsSetting,
      on: true,
      prayers: { ...defaultAlertsSetting.prayers, asr: false },
    });
    resyncPrayerAlerts();
    await vi.waitFor(() => expect(held.size).toBe(29));
    expect([...held.values()].some((n) => n.title.includes('العصر'))).toBe(false);

    await writeAlertsSetting(defaultAlertsSetting);
    await writeChosenPlace({ name: 'القاهرة', country: 'EG', latitude: 30.06, longitude: 31.25 });
    resyncPrayerAlerts();
    await vi.waitFor(() => expect([...held.keys()]).toEqual([5]));
    await vi.waitFor(() => expect(ahead.alerts).toEqual([]));
  });
});
