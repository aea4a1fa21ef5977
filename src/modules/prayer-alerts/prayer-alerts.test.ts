import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from '../../platform/fakes';
import type { ArmedAlert, NotificationScheduler } from '../../platform/notifications';
import { CacheHelper } from '../../shared/network/local/cache-helper';
import { AppCubit } from '../../layout/cubit/app-cubit';
import { writeChosenPlace } from '../places/chosen-place-setting';
import { defaultAlertsSetting, writeAlertsSetting } from './alerts-setting';
import { resyncPrayerAlerts, startPrayerAlerts } from './prayer-alerts';

const WEEK_MS = 7 * 86_400_000;

// Android as the app meets it: the notification plugin's own list of what it scheduled (kept in
// its storage, so it survives a force stop) and the system's alarms, put up natively from the plan
// handed over (the next seven days, as PrayerAlarms does), which a force stop clears.
function fakeAndroid() {
  const pluginList = new Map<number, number>();
  const alarms = new Map<number, ArmedAlert>();
  let plan: ArmedAlert[] = [];
  const armWeek = () => {
    const now = Date.now();
    for (const a of plan) if (a.at > now && a.at <= now + WEEK_MS) alarms.set(a.id, a);
  };
  const scheduler: NotificationScheduler = {
    arm: async (alerts) => {
      plan = alerts;
      alarms.clear();
      armWeek();
    },
    schedule: async (list) => list.forEach((n) => pluginList.set(n.id, n.at.getTime())),
    pending: async () => [...pluginList].map(([id, at]) => ({ id, at })),
    cancel: async (ids) => ids.forEach((id) => pluginList.delete(id)),
    exactAllowed: async () => true,
    openExactSetting: async () => undefined,
    onTap: () => undefined,
  };
  return {
    scheduler,
    pluginList,
    alarms,
    plan: () => plan,
    forceStop: () => alarms.clear(),
  };
}

afterEach(() => {
  vi.useRealTimers();
});

async function setUp() {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 2, 15, 0, 30));
  const fakes = installFakePlatform();
  const android = fakeAndroid();
  Object.assign(fakes.notifications, { scheduler: android.scheduler });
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
  return { android, cubit };
}

describe('prayer alerts handed to the system', () => {
  it('hands over the month; the week is armed, again after a force stop, and a change takes away what no longer applies', async () => {
    const { android, cubit } = await setUp();
    // An unrelated notification the plugin holds stays; a prayer alert an earlier version left there goes.
    android.pluginList.set(5, new Date(2024, 2, 16).getTime());
    android.pluginList.set(1_000_316_762, new Date(2024, 2, 16, 19).getTime());
    startPrayerAlerts(cubit);
    await vi.waitFor(() => expect(android.alarms.size).toBe(35));
    await vi.waitFor(() => expect([...android.pluginList.keys()]).toEqual([5]));
    const alarms = [...android.alarms.values()];
    expect(alarms.every((n) => n.body === 'القاهرة، مصر')).toBe(true);
    expect(alarms.filter((n) => n.title === 'حان الآن موعد صلاة العصر')).toHaveLength(7);
    // The month ahead, each alert with its plan day and prayer.
    const now = new Date(2024, 2, 15, 0, 30).getTime();
    expect(android.plan()).toHaveLength(30 * 5);
    expect(android.plan().at(-1)?.at).toBeLessThanOrEqual(now + 30 * 86_400_000);
    expect(android.plan()[0]).toMatchObject({ prayer: 'fajr', early: false, day: 19_797 });

    // A force stop clears the alarms; the plugin's list of what an earlier version scheduled
    // through it survives. At the next start the whole week is armed again all the same.
    for (const a of android.alarms.values()) android.pluginList.set(a.id, a.at);
    android.forceStop();
    vi.setSystemTime(new Date(2024, 2, 15, 1, 30));
    resyncPrayerAlerts();
    await vi.waitFor(() => expect([...android.pluginList.keys()]).toEqual([5]));
    expect(android.alarms.size).toBe(35);

    await writeAlertsSetting({
      ...defaultAlertsSetting,
      on: true,
      prayers: { ...defaultAlertsSetting.prayers, asr: false },
    });
    resyncPrayerAlerts();
    await vi.waitFor(() => expect(android.alarms.size).toBe(28));
    expect([...android.alarms.values()].some((n) => n.title.includes('العصر'))).toBe(false);

    await writeAlertsSetting(defaultAlertsSetting);
    await writeChosenPlace({ name: 'القاهرة', country: 'EG', latitude: 30.06, longitude: 31.25 });
    resyncPrayerAlerts();
    await vi.waitFor(() => expect(android.plan()).toEqual([]));
    expect(android.alarms.size).toBe(0);
  });
});
