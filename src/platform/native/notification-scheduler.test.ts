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
});
