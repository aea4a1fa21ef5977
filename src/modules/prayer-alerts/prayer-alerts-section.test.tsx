import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { installFakePlatform } from '../../platform/fakes';
import type { NotificationScheduler } from '../../platform/notifications';
import { CacheHelper } from '../../shared/network/local/cache-helper';
import { defaultAlertsSetting, writeAlertsSetting } from './alerts-setting';
import { NOT_EXACT_NOTICE, PrayerAlertsSection } from './prayer-alerts-section';

afterEach(cleanup);

describe('the prayer alerts section on Android', () => {
  it('says whether alarms are exact each time it is shown and on every return to the app', async () => {
    const fakes = installFakePlatform();
    let exact = true;
    const scheduler: NotificationScheduler = {
      arm: async () => undefined,
      schedule: async () => undefined,
      pending: async () => [],
      cancel: async () => undefined,
      exactAllowed: async () => exact,
      openExactSetting: async () => undefined,
      onTap: () => undefined,
    };
    Object.assign(fakes.notifications, { scheduler });
    fakes.notifications.allowed = true;
    CacheHelper.reset();
    await CacheHelper.init();
    await writeAlertsSetting({ ...defaultAlertsSetting, on: true });

    render(<PrayerAlertsSection />);
    await act(async () => undefined);
    expect(screen.queryByText(NOT_EXACT_NOTICE, { exact: false })).toBeNull();

    // The permission is taken back in the system's settings while the app is away.
    exact = false;
    await act(async () => fakes.lifecycle.resume());
    expect(screen.getByRole('status').textContent).toContain(NOT_EXACT_NOTICE);

    exact = true;
    await act(async () => fakes.lifecycle.resume());
    expect(screen.queryByRole('status')).toBeNull();
  });
});
