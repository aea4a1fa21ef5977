import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../../platform/fakes';
import type { NotificationScheduler, TimedNotification } from '../../platform/notifications';
import { CacheHelper } from '../../shared/network/local/cache-helper';
import { khatma } from './khatma';
import { newPlan, type KhatmaPlan } from './khatma-plan';
import { resetKhatmaReminders, startKhatmaReminders } from './khatma-reminders';
import { writeKhatmaPlan } from './plan-store';
import { planReminders } from './reminder-plan';
import { writeKhatmaReminder } from './reminder-setting';

const on = { on: true, time: '20:00' };
// 30 days from 1 March: 21 pages on each of the first four days.
const plan = newPlan(1, '2027-03-01', 1, { days: 30 });
const read = (p: KhatmaPlan, a: number, b: number): KhatmaPlan => ({ ...p, read: [[a, b]] });

describe('planReminders', () => {
  const at = (d: number, h: number) => new Date(2027, 2, d, h);
  it.each<[string, KhatmaPlan | undefined, typeof on, Date, number, string | undefined]>([
    ['today before the time: today first', plan, on, at(1, 9), 30, 'ورد اليوم: من الصفحة ١ إلى الصفحة ٢١'],
    ['today after the time: from tomorrow', plan, on, at(1, 21), 29, 'ورد اليوم: من الصفحة ٢٢ إلى الصفحة ٤٢'],
    [
      'today’s portion read: from tomorrow',
      read(plan, 1, 21),
      on,
      at(1, 9),
      29,
      'ورد اليوم: من الصفحة ٢٢ إلى الصفحة ٤٢',
    ],
    [
      'read two days ahead: those days are skipped',
      read(plan, 1, 63),
      on,
      at(1, 9),
      27,
      'ورد اليوم: من الصفحة ٦٤ إلى الصفحة ٨٤',
    ],
    ['off', plan, { on: false, time: '20:00' }, at(1, 9), 0, undefined],
    ['no plan', undefined, on, at(1, 9), 0, undefined],
    ['finished', { ...read(plan, 1, 604), finished: '2027-03-02' }, on, at(3, 9), 0, undefined],
    [
      'near the end date: only the days left',
      plan,
      on,
      at(29, 9),
      2,
      'ورد اليوم: من الصفحة ٥٦٥ إلى الصفحة ٥٨٤',
    ],
  ])('%s', (_, p, setting, now, count, first) => {
    const day = `2027-03-${String(now.getDate()).padStart(2, '0')}`;
    const list = planReminders(p, setting, now, day);
    expect(list).toHaveLength(count);
    expect(list[0]?.body).toBe(first);
    if (list[0]) expect(list[0].at.getHours()).toBe(20);
  });
});

describe('the reminders handed to the platform', () => {
  let fakes: FakePlatform;
  beforeEach(async () => {
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    vi.setSystemTime(new Date(2027, 2, 1, 9));
    fakes = installFakePlatform();
    CacheHelper.reset();
    khatma.reset();
    resetKhatmaReminders();
    await CacheHelper.init();
    await writeKhatmaPlan(plan);
    await writeKhatmaReminder(on);
  });
  afterEach(() => vi.useRealTimers());

  it('on Android: one alarm a day on its own channel, taken down for a day once its portion is read', async () => {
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
    Object.assign(fakes.notifications, { scheduler });
    // A prayer alert held by the system is not the reminder's to touch.
    held.set(1_000_000_123, {
      id: 1_000_000_123,
      channelKey: 'prayer',
      title: '',
      body: '',
      at: new Date(2027, 2, 2),
    });
    startKhatmaReminders();
    await vi.waitFor(() => expect(held.size).toBe(31));
    const first = [...held.values()].find((n) => n.channelKey === 'khatma' && n.at.getDate() === 1);
    expect(first).toMatchObject({ title: 'تذكير بالورد', extra: { open: 'khatma' } });
    expect(fakes.notifications.channels.map((c) => c.key)).toContain('khatma');

    await khatma.portionRead();
    await vi.waitFor(() => expect(held.size).toBe(30));
    expect([...held.values()].some((n) => n.channelKey === 'khatma' && n.at.getDate() === 1)).toBe(false);
    expect(held.has(1_000_000_123)).toBe(true);
  });

  it('in the browser: the open page posts at the time, not on a day already read', async () => {
    fakes.notifications.allowed = true;
    startKhatmaReminders();
    await vi.advanceTimersByTimeAsync(11 * 3600_000 + 60_000);
    expect(fakes.notifications.posted).toHaveLength(1);
    expect(fakes.notifications.posted[0]).toMatchObject({
      channelKey: 'khatma',
      title: 'تذكير بالورد',
      body: 'ورد اليوم: من الصفحة ١ إلى الصفحة ٢١',
    });
    // The second day's portion read early in the day: no reminder that evening.
    await vi.advanceTimersByTimeAsync(4 * 3600_000);
    await khatma.pageShown(22);
    await khatma.portionRead();
    await vi.advanceTimersByTimeAsync(20 * 3600_000);
    expect(fakes.notifications.posted).toHaveLength(1);
  });
});
