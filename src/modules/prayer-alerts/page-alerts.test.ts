import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from '../../platform/fakes';
import type { AlertOutbox, HandedAlert } from '../../platform/notifications';
import { CacheHelper } from '../../shared/network/local/cache-helper';
import { AppCubit } from '../../layout/cubit/app-cubit';
import { Coordinates } from '../prayer-engine';
import { readPrayerCalculationChoice } from '../prayer-settings/prayer-schedule';
import { planPrayerAlerts } from './alert-plan';
import { defaultAlertsSetting, writeAlertsSetting } from './alerts-setting';
import { dueAlerts, withPosted } from './due-alerts';
import { resyncPrayerAlerts, startPrayerAlerts } from './prayer-alerts';

afterEach(() => {
  vi.useRealTimers();
});

const MIN = 60_000;

describe('prayer alerts posted by the page', () => {
  it('posts one that fell due just before the plan was made, once, and none the worker showed', async () => {
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    vi.setSystemTime(Date.UTC(2024, 2, 15, 10, 0));
    const fakes = installFakePlatform();
    fakes.notifications.allowed = true;
    // The record shared with the service worker, as the browser's outbox keeps it.
    let record = new Map<number, number>();
    const handed: HandedAlert[][] = [];
    const outbox: AlertOutbox = {
      hand: async (alerts) => void handed.push(alerts),
      claim: async (candidates, now) => {
        const due = dueAlerts(candidates, record, now);
        record = withPosted(record, due, now);
        return due;
      },
    };
    Object.assign(fakes.notifications, { outbox });
    CacheHelper.reset();
    await CacheHelper.init();
    const alerts = { ...defaultAlertsSetting, on: true };
    await writeAlertsSetting(alerts);
    const cubit = new AppCubit();
    await cubit.choosePlace({
      name: 'القاهرة',
      country: 'EG',
      timeZone: 'Africa/Cairo',
      latitude: 30.06,
      longitude: 31.25,
    });
    const day = planPrayerAlerts({
      now: new Date(),
      coordinates: new Coordinates(30.06, 31.25),
      choice: readPrayerCalculationChoice(),
      alerts,
      placeName: 'القاهرة، مصر',
    });
    const asr = day.find((a) => a.prayer === 'asr')!;
    const maghrib = day.find((a) => a.prayer === 'maghrib')!;

    // The page starts (or wakes) two minutes after asr.
    vi.setSystemTime(asr.at.getTime() + 2 * MIN);
    startPrayerAlerts(cubit);
    await vi.waitFor(() => expect(fakes.notifications.posted).toHaveLength(1));
    expect(fakes.notifications.posted[0]).toMatchObject({
      id: asr.id,
      channelKey: 'prayer',
      title: 'حان الآن موعد صلاة العصر',
      body: 'القاهرة، مصر',
      tag: `prayer-${asr.id}`,
      extra: { open: 'prayer-times' },
    });
    // The worker holds the next day's alerts, no more.
    await vi.waitFor(() => expect(handed.length).toBeGreaterThan(0));
    const last = handed.at(-1)!;
    expect(last.some((a) => a.id === maghrib.id)).toBe(true);
    expect(Math.max(...last.map((a) => a.at))).toBeLessThanOrEqual(Date.now() + 24 * 60 * MIN);

    // Planning again does not show it again.
    resyncPrayerAlerts();
    await vi.advanceTimersByTimeAsync(MIN);
    expect(fakes.notifications.posted).toHaveLength(1);

    // The worker showed maghrib while the page slept: the page, waking, does not.
    record.set(maghrib.id, maghrib.at.getTime());
    await vi.advanceTimersByTimeAsync(maghrib.at.getTime() - Date.now() + MIN);
    expect(fakes.notifications.posted.map((n) => n.id)).toEqual([asr.id]);
  });
});
