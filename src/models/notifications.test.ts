import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../platform/fakes';
import { CacheHelper } from '../shared/network/local/cache-helper';
import { AppCubit } from '../layout/cubit/app-cubit';
import { toggleNotificationsFromMenu } from '../shared/components/reminders-toggle';
import { ProviderRegistry } from '../shared/bloc/providers';
import { registerHolders } from '../app/holders';
import { azkarList } from './azkar-list';
import { NoticeQueue } from '../shared/components/snack-bar';
import type { BuildContext } from '../shared/components/build-context';
import { Colors } from '../shared/styles/colors';
import { LAST_AZKAR_RUN_KEY } from './last-reminder-run';
import {
  NotificationAzkar,
  notificationsBlockedText,
  resetPeriodicWorkSupport,
  resumeReminders,
} from './notifications';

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
});

describe('reminders posted by the open app', () => {
  const start = Date.UTC(2026, 0, 3, 12);
  const minutes = (n: number) => vi.advanceTimersByTimeAsync(n * 60_000);

  beforeEach(async () => {
    vi.useFakeTimers({ now: start, toFake: ['setTimeout', 'setInterval', 'clearInterval', 'Date'] });
    fakes.notifications.allowed = true;
    await CacheHelper.saveData('isNotification', true);
  });
  afterEach(() => {
    resetPeriodicWorkSupport();
    vi.useRealTimers();
  });

  it.each<[string, 'unsupported' | 'refused' | Error]>([
    ['has no periodic work', 'unsupported'],
    ['refuses periodic work', 'refused'],
    ['fails to register', new Error('no scheduler')],
  ])(
    'switched on where the platform %s: one at once, the next after 30 minutes, none once off',
    async (_, answer) => {
      fakes.background.answer = answer;
      NotificationAzkar.fireNotification();
      await minutes(0);
      expect(fakes.notifications.posted).toHaveLength(1);
      expect(CacheHelper.getData(LAST_AZKAR_RUN_KEY)).toBe(start);
      await minutes(29);
      expect(fakes.notifications.posted).toHaveLength(1);
      await minutes(2);
      expect(fakes.notifications.posted).toHaveLength(2);
      await CacheHelper.saveData('isNotification', false);
      NotificationAzkar.cancelNotification();
      await minutes(120);
      expect(fakes.notifications.posted).toHaveLength(2);
    },
  );

  it('a failed post stores no time and is tried again at the next check', async () => {
    fakes.background.answer = 'unsupported';
    fakes.notifications.postError = new Error('no active worker');
    NotificationAzkar.fireNotification();
    await minutes(0);
    expect(CacheHelper.getData(LAST_AZKAR_RUN_KEY)).toBeUndefined();
    fakes.notifications.postError = undefined;
    await minutes(1);
    expect(fakes.notifications.posted).toHaveLength(1);
    expect(CacheHelper.getData(LAST_AZKAR_RUN_KEY)).toBe(start + 60_000);
  });

  it('at start posts at most one due reminder however long the app was closed', async () => {
    fakes.background.answer = 'unsupported';
    await CacheHelper.saveData(LAST_AZKAR_RUN_KEY, start - 3 * 24 * 3600_000);
    await resumeReminders();
    await minutes(0);
    expect(fakes.notifications.posted).toHaveLength(1);
    await minutes(29);
    expect(fakes.notifications.posted).toHaveLength(1);
  });

  it('two quick toggles leave reminders off, with no check left running', async () => {
    fakes.background.answer = 'unsupported';
    await CacheHelper.saveData('isNotification', false);
    const cubit = new AppCubit();
    cubit.isNotification = false;
    const first = toggleNotificationsFromMenu(cubit);
    const second = toggleNotificationsFromMenu(cubit);
    await Promise.all([first, second]);
    await minutes(90);
    expect(cubit.isNotification).toBe(false);
    expect(CacheHelper.getData('isNotification')).toBe(false);
    expect(fakes.background.calls).toEqual(['register azkar', 'cancelAll']);
    expect(fakes.notifications.posted).toHaveLength(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('leaves the posting to the platform where it runs the job', async () => {
    NotificationAzkar.fireNotification();
    await minutes(90);
    expect(fakes.notifications.posted).toHaveLength(0);
    expect(fakes.background.jobs.has('azkar')).toBe(true);
  });
});

describe('switching reminders on with notifications refused', () => {
  const context = () => ({ notices: new NoticeQueue() }) as unknown as BuildContext;

  it.each([['site' as const], ['app' as const], ['none' as const]])(
    'stores nothing, registers nothing and says where to allow them (%s)',
    async (place) => {
      fakes.notifications.allowAfterRequest = false;
      fakes.notifications.place = place;
      const cubit = new AppCubit();
      cubit.isNotification = false;
      const ctx = context();
      await toggleNotificationsFromMenu(cubit, ctx);
      expect(cubit.isNotification).toBe(false);
      expect(fakes.preferences.writes).toEqual([]);
      expect(fakes.background.calls).toEqual([]);
      expect(ctx.notices.current()).toMatchObject({
        message: notificationsBlockedText[place],
        color: Colors.yellow,
      });
    },
  );

  it('asks first, and switches on without a notice when the user allows', async () => {
    const cubit = new AppCubit();
    cubit.isNotification = false;
    const ctx = context();
    await toggleNotificationsFromMenu(cubit, ctx);
    expect(fakes.notifications.calls).toEqual(['isAllowed', 'requestPermission']);
    expect(cubit.isNotification).toBe(true);
    expect(ctx.notices.current()).toBeUndefined();
  });
});

describe('reminder switches with the permission taken back', () => {
  async function appCubit() {
    await CacheHelper.saveData('isNotification', true);
    const cubit = registerHolders(new ProviderRegistry(), { isNotification: true }).get(AppCubit);
    await settle();
    return cubit;
  }

  it('show off from the start while nothing can arrive, keeping the wish', async () => {
    fakes.notifications.allowed = false;
    const cubit = await appCubit();
    expect(cubit.isNotification).toBe(true);
    expect(cubit.remindersOn).toBe(false);
    expect(CacheHelper.getData('isNotification')).toBe(true);
  });

  it('follow a permission taken back on resume and after a failed post, and go on again once allowed', async () => {
    fakes.notifications.allowed = true;
    const cubit = await appCubit();
    expect(cubit.remindersOn).toBe(true);

    fakes.notifications.allowed = false;
    fakes.lifecycle.resume();
    await settle();
    expect(cubit.remindersOn).toBe(false);

    // Allowed again when the switch is tapped: reminders go on, the stored wish was never changed.
    const writes = fakes.preferences.writes.length;
    await toggleNotificationsFromMenu(cubit);
    expect(cubit.remindersOn).toBe(true);
    expect(fakes.preferences.writes).toHaveLength(writes);
    expect(fakes.background.jobs.has('azkar')).toBe(true);

    // Blocked from the shade while the app posts by itself: the failed post shows it.
    resetPeriodicWorkSupport(false);
    fakes.notifications.allowed = false;
    fakes.notifications.allowAfterRequest = false;
    fakes.notifications.postError = new Error('notifications are not allowed');
    expect(await NotificationAzkar.postDueReminder()).toBe(false);
    await settle();
    expect(cubit.remindersOn).toBe(false);
  });
});
