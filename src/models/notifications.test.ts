import { beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../platform/fakes';
import { CacheHelper } from '../shared/network/local/cache-helper';
import { AppCubit } from '../layout/cubit/app-cubit';
import { toggleNotificationsFromMenu } from '../shared/components/drawer';
import { azkarList } from './azkar-list';
import { LAST_AZKAR_RUN_KEY, NotificationAzkar, resetPeriodicWorkSupport } from './notifications';

let fakes: FakePlatform;

beforeEach(async () => {
  fakes = installFakePlatform();
  await CacheHelper.init();
  resetPeriodicWorkSupport();
});

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('azkar reminder', () => {
  it('reaches every one of the 40 texts over the choosable positions and never the empty placeholder', async () => {
    expect(azkarList).toHaveLength(76);
    expect(azkarList[75].body).toBe('');
    for (let i = 0; i < 75; i++) await NotificationAzkar.createAzkarNotification(() => (i + 0.5) / 75);
    await NotificationAzkar.createAzkarNotification(() => 0.999999);
    const bodies = fakes.notifications.posted.map((n) => n.body);
    expect(new Set(bodies).size).toBe(40);
    expect(bodies).not.toContain('');
    expect(fakes.notifications.posted.every((n) => n.id === 0 && n.channelKey === 'azkar')).toBe(true);
  });

  it('asks for permission when it may not post, without holding the post up', async () => {
    fakes.notifications.allowed = false;
    await NotificationAzkar.createAzkarNotification(() => 0);
    await settle();
    expect(fakes.notifications.calls).toEqual(['isAllowed', 'requestPermission']);
    expect(fakes.notifications.posted[0].body).toBe('سُبْحَانَ اللَّهِ');
  });

  it('keeps a single job through on, on, off', async () => {
    NotificationAzkar.fireNotification();
    NotificationAzkar.fireNotification();
    await settle();
    expect([...fakes.background.jobs.entries()]).toEqual([
      ['azkar', { taskName: 'azkarNotification', frequencySeconds: 1800 }],
    ]);
    NotificationAzkar.cancelNotification();
    await settle();
    expect(fakes.background.jobs.size).toBe(0);
  });

  it('the menu switch flips the wish and the job together', async () => {
    const cubit = new AppCubit();
    cubit.isNotification = false;
    await toggleNotificationsFromMenu(cubit);
    expect(cubit.isNotification).toBe(true);
    expect(CacheHelper.getData('isNotification')).toBe(true);
    expect(fakes.background.jobs.has('azkar')).toBe(true);
    await toggleNotificationsFromMenu(cubit);
    expect(fakes.background.jobs.size).toBe(0);
  });

  it('without periodic background work, posts at most one due reminder however long the app was closed', async () => {
    fakes.background.answer = 'unsupported';
    await CacheHelper.saveData('isNotification', true);
    await CacheHelper.saveData(LAST_AZKAR_RUN_KEY, Date.UTC(2026, 0, 1));
    NotificationAzkar.fireNotification();
    await settle();
    const now = Date.UTC(2026, 0, 3);
    expect(await NotificationAzkar.postDueReminder(now)).toBe(true);
    expect(await NotificationAzkar.postDueReminder(now + 29 * 60_000)).toBe(false);
    expect(await NotificationAzkar.postDueReminder(now + 31 * 60_000)).toBe(true);
    expect(fakes.notifications.posted).toHaveLength(2);
  });
});
