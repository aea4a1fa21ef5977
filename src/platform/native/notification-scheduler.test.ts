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
vi.mock('./zemra-native', () => ({
  ZemraNative: native,
  isUnimplemented: (e: unknown) => (e as { code?: string } | null)?.code === 'UNIMPLEMENTED',
}));

import { NativeNotificationScheduler } from './notifications';

describe('NativeNotificationScheduler', () => {
  const at = new Date('2024-03-15T13:30:00Z');

  it('schedules at the instant on the channel, allowed in Doze, tagged to open the prayer times', async () => {
    local.schedule.mockResolvedValue({ notifications: [] });
    const scheduler = new NativeNotificationScheduler();
    await scheduler.schedule([
      {
        id: 1_000_000_042,
        channelKey: 'prayer',
        title: 'حان الآن موعد صلاة العصر',
        body: 'القاهرة، مصر',
        at,
      },
    ]);
    expect(local.schedule).toHaveBeenCalledWith({
      notifications: [
        expect.objectContaining({
          id: 1_000_000_042,
          channelId: 'prayer',
          title: 'حان الآن موعد صلاة العصر',
          body: 'القاهرة، مصر',
          schedule: { at, allowWhileIdle: true },
          extra: { open: 'prayer-times' },
        }),
      ],
    });
    local.schedule.mockClear();
    await scheduler.schedule([]);
    await scheduler.cancel([]);
    expect(local.schedule).not.toHaveBeenCalled();
    expect(local.cancel).not.toHaveBeenCalled();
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

  it('hands the month ahead to the daily job; a build without the job is no error', async () => {
    const scheduler = new NativeNotificationScheduler();
    const alert = {
      id: 1_000_000_042,
      at: at.getTime(),
      title: 'حان الآن موعد صلاة العصر',
      body: 'القاهرة، مصر',
    };
    native.setPrayerAlertPlan.mockResolvedValue(undefined);
    await scheduler.keepAhead([alert], at.getTime() + 7 * 86_400_000);
    expect(native.setPrayerAlertPlan).toHaveBeenCalledWith({
      alerts: [alert],
      heldUntil: at.getTime() + 7 * 86_400_000,
    });
    native.setPrayerAlertPlan.mockRejectedValueOnce(
      Object.assign(new Error('no'), { code: 'UNIMPLEMENTED' }),
    );
    await expect(scheduler.keepAhead([], 0)).resolves.toBeUndefined();
    native.setPrayerAlertPlan.mockRejectedValueOnce(new Error('disk full'));
    await expect(scheduler.keepAhead([], 0)).rejects.toThrow('disk full');
  });
});
