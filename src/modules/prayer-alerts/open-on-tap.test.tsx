import { describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from '../../platform/fakes';
import type { NotificationScheduler } from '../../platform/notifications';
import type { BuildContext } from '../../shared/components/build-context';
import { AdhanScreen } from '../adhan/adhan-screen';
import { openPrayerTimesOnAlertTap } from './open-on-tap';

describe('a tapped prayer alert', () => {
  it('opens the prayer-times screen, and other taps open nothing', () => {
    const fakes = installFakePlatform();
    let tap: ((extra: Record<string, unknown>) => void) | undefined;
    const scheduler = { onTap: (listener) => (tap = listener) } as Partial<NotificationScheduler>;
    Object.assign(fakes.notifications, { scheduler });
    const push = vi.fn(() => Promise.resolve());
    openPrayerTimesOnAlertTap({ navigator: { push } } as unknown as BuildContext);
    tap?.({});
    expect(push).not.toHaveBeenCalled();
    tap?.({ open: 'prayer-times' });
    expect(push).toHaveBeenCalledTimes(1);
    expect((push.mock.calls[0] as unknown[])[0]).toMatchObject({ type: AdhanScreen });
  });
});
