import { describe, expect, it, vi } from 'vitest';

const local = vi.hoisted(() => ({
  schedule: vi.fn(),
  getPending: vi.fn(),
  cancel: vi.fn(),
  checkExactNotificationSetting: vi.fn(),
  changeExactNotificationSetting: vi.fn(),
  addListener: vi.fn(),
}));
vi.mock('@capacitor/local-notifications', () => ({ LocalNotifications: local }));
const native = vi.hoisted(() => ({ setPrayerAlertPlan: vi.fn() }));
vi.mock('./zemra-native', () => ({ ZemraNative: native }));

import { NativeNotificationScheduler } from './notifications';

describe('NativeNotificationScheduler', () => {
  const at = new Date('2024-03-15T13:30:00Z');

  it('hands the whole plan to the app’s own alarms, each alert with its plan day and prayer', async () => {
    native.setPrayerAlertPlan.mockResolvedValue(undefined);
    const scheduler = new NativeNotificationScheduler();
    const alert = {
      id: 1_000_316_762,
      day: 19_797,
      prayer: 'isha',
      early: false,
      at: at.getTime(),
      title: 'حان الآن موعد صلاة العشاء',
      body: 'القاهرة، مصر',
    };
    await scheduler.arm([alert]);
    expect(native.setPrayerAlertPlan).toHaveBeenCalledWith({
      alerts: [
        {
          day: 19_797,
          prayer: 'isha',
          early: false,
          at: at.getTime(),
          title: 'حان الآن موعد صلاة العشاء',
          body: 'القاهرة، مصر',
        },
      ],
    });
    // The notification plugin schedules no prayer alert.
    expect(local.schedule).not.toHaveBeenCalled();
    native.setPrayerAlertPlan.mockRejectedValueOnce(new Error('disk full'));
    await expect(scheduler.arm([])).rejects.toThrow('disk full');
  });

  it('holds the khatma reminder in the plugin’s alarms, with what its tap opens', async () => {
    local.schedule.mockClear();
    local.schedule.mockResolvedValue({ notifications: [] });
    const scheduler = new NativeNotificationScheduler();
    await scheduler.schedule([
      {
        id: 900_012_345,
        channelKey: 'khatma',
        title: 'تذكير بالورد',
        body: 'ورد اليوم',
        at,
        extra: { open: 'khatma' },
      },
    ]);
    expect(local.schedule).toHaveBeenCalledWith({
      notifications: [
        expect.objectContaining({
          id: 900_012_345,
          channelId: 'khatma',
          schedule: { at, allowWhileIdle: true },
          extra: { open: 'khatma' },
        }),
      ],
    });
    local.schedule.mockClear();
    await scheduler.schedule([]);
    expect(local.schedule).not.toHaveBeenCalled();
  });

  it('reads what is pending, cancels by id, and reports the exact-alarm setting', async () => {
    const scheduler = new NativeNotificationScheduler();
    local.getPending.mockResolvedValue({ notifications: [{ id: 7, title: '', body: '', schedule: { at } }] });
    expect(await scheduler.pending()).toEqual([{ id: 7, at: at.getTime() }]);
    await scheduler.cancel([7, 8]);
    expect(local.cancel).toHaveBeenCalledWith({ notifications: [{ id: 7 }, { id: 8 }] });
    for (const [state, allowed] of [
      ['granted', true],
      ['denied', false],
      ['prompt', false],
    ] as const) {
      local.checkExactNotificationSetting.mockResolvedValue({ exact_alarm: state });
      expect(await scheduler.exactAllowed()).toBe(allowed);
    }
    local.checkExactNotificationSetting.mockRejectedValue(new Error('not Android'));
    expect(await scheduler.exactAllowed()).toBe(false);
  });

  it('passes a tap’s extra data on', () => {
    const scheduler = new NativeNotificationScheduler();
    const seen: unknown[] = [];
    scheduler.onTap((extra) => seen.push(extra));
    const handler = local.addListener.mock.calls[0][1] as (a: unknown) => void;
    handler({ actionId: 'tap', notification: { id: 1, extra: { open: 'prayer-times' } } });
    handler({ actionId: 'tap', notification: { id: 2 } });
    expect(local.addListener.mock.calls[0][0]).toBe('localNotificationActionPerformed');
    expect(seen).toEqual([{ open: 'prayer-times' }, {}]);
  });
});
