import { describe, expect, it, vi } from 'vitest';

const local = vi.hoisted(() => ({
  createChannel: vi.fn(),
  checkPermissions: vi.fn(),
  requestPermissions: vi.fn(),
  schedule: vi.fn(),
}));
vi.mock('@capacitor/local-notifications', () => ({ LocalNotifications: local }));

import { azkarChannel } from '../../models/notifications';
import { NativeNotificationService } from './notifications';

describe('NativeNotificationService', () => {
  it('creates the azkar channel with its settings, and reports a failure as unusable', async () => {
    const service = new NativeNotificationService();
    local.createChannel.mockResolvedValue(undefined);
    expect(await service.initialize([azkarChannel])).toBe(true);
    expect(local.createChannel).toHaveBeenCalledWith({
      id: 'azkar',
      name: 'أذكار',
      description: 'تنبيهات الأذكار',
      importance: 4,
      visibility: 1,
      vibration: false,
      lights: false,
      lightColor: '#43136B',
    });
    local.createChannel.mockRejectedValue(new Error('no channels'));
    expect(await service.initialize([azkarChannel])).toBe(false);
  });

  it.each([
    ['granted', true],
    ['denied', false],
    ['prompt', false],
    ['prompt-with-rationale', false],
  ])('permission %s means allowed: %s', async (display, allowed) => {
    const service = new NativeNotificationService();
    local.checkPermissions.mockResolvedValue({ display });
    local.requestPermissions.mockResolvedValue({ display });
    expect(await service.isAllowed()).toBe(allowed);
    expect(await service.requestPermission()).toBe(allowed);
  });

  it('posts with the given id on the channel, the whole text expanded, dismissed when tapped', async () => {
    local.schedule.mockResolvedValue({ notifications: [{ id: 0 }] });
    await new NativeNotificationService().post({
      id: 0,
      channelKey: 'azkar',
      title: '',
      body: 'سُبْحَانَ اللَّهِ',
      tag: 'azkar',
    });
    expect(local.schedule).toHaveBeenCalledWith({
      notifications: [
        expect.objectContaining({
          id: 0,
          channelId: 'azkar',
          title: '',
          body: 'سُبْحَانَ اللَّهِ',
          largeBody: 'سُبْحَانَ اللَّهِ',
          smallIcon: 'ic_logotrans',
          autoCancel: true,
          ongoing: false,
        }),
      ],
    });
  });
});
