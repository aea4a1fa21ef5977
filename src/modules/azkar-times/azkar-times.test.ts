import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from '../../platform/fakes';
import type { NotificationScheduler, TimedNotification } from '../../platform/notifications';
import { CacheHelper } from '../../shared/network/local/cache-helper';
import { AppCubit } from '../../layout/cubit/app-cubit';
import { azkarTimesChanged, startAzkarTimes } from './azkar-times';
import { updateAzkarTimes } from './azkar-times-setting';

function fakeScheduler() {
  const held = new Map<number, TimedNotification>();
  const scheduler: NotificationScheduler = {
    arm: async () => undefined,
    schedule: async (list) => list.forEach((n) => held.set(n.id, n)),
    pending: async () => [...held.values()].map((n) => ({ id: n.id, at: n.at.getTime() })),
    cancel: async (ids) => ids.forEach((id) => held.delete(id)),
    exactAllowed: async () => true,
    openExactSetting: async () => undefined,
    onTap: () => undefined,
  };
  return { scheduler, held };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('azkar in their time handed to the system', () => {
  it('schedules a week of morning azkar on their channel, leaves the prayer alerts, and takes them down when switched off', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 2, 15, 0, 30));
    const fakes = installFakePlatform();
    const { scheduler, held } = fakeScheduler();
    Object.assign(fakes.notifications, { scheduler });
    CacheHelper.reset();
    await CacheHelper.init();
    const cubit = new AppCubit();
    await cubit.choosePlace({
      name: 'القاهرة',
      country: 'EG',
      timeZone: 'Africa/Cairo',
      latitude: 30.06,
      longitude: 31.25,
    });
    // A prayer alert already held stays whatever happens here.
    held.set(1_000_000_016, {
      id: 1_000_000_016,
      channelKey: 'prayer',
      title: '',
      body: '',
      at: new Date(2024, 2, 16),
    });

    // Nothing chosen: nothing is scheduled.
    startAzkarTimes(cubit);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(held.size).toBe(1);

    await updateAzkarTimes('morning', { on: true }).saved;
    azkarTimesChanged();
    await vi.waitFor(() => expect(held.size).toBe(8));
    const azkar = [...held.values()].filter((n) => n.channelKey === 'azkarTimes');
    expect(azkar.map((n) => n.title)).toEqual(Array(7).fill('أذكار الصباح'));
    expect(azkar.every((n) => (n.extra as { open: string }).open === 'azkar-morning')).toBe(true);

    // Switched off in another tab.
    fakes.preferences.writeElsewhere('azkarTimes', JSON.stringify({ morning: { on: false, after: 30 } }));
    await vi.waitFor(() => expect([...held.keys()]).toEqual([1_000_000_016]));
  });
});
