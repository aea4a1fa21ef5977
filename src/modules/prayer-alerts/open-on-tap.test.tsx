import { afterEach, describe, expect, it, vi } from 'vitest';
import { isValidElement } from 'react';
import { installFakePlatform } from '../../platform/fakes';
import type { BuildContext } from '../../shared/components/build-context';
import { NavigatorController } from '../../shared/components/navigator';
import { AdhanScreen } from '../adhan/adhan-screen';
import { goToMainScreen } from '../splash/splash-screen';
import { resetHomeShown } from '../splash/start-screen';
import { openPrayerTimesOnAlertTap, resetAlertTapListener } from './open-on-tap';

const screenType = (route: { content: unknown }) =>
  isValidElement(route.content) ? (route.content.type as { name?: string }).name : undefined;

afterEach(() => {
  vi.useRealTimers();
  resetHomeShown();
  resetAlertTapListener();
});

describe('a tapped prayer alert', () => {
  it('that started the app opens the prayer times above the home frame once the splash gives way', async () => {
    vi.useFakeTimers();
    const fakes = installFakePlatform();
    const navigator = new NavigatorController();
    const context = { navigator } as unknown as BuildContext;
    void navigator.push(<div>splash</div>);
    openPrayerTimesOnAlertTap(context);
    const stop = goToMainScreen(context, true);

    fakes.notifications.tap({ open: 'prayer-times' });
    await vi.advanceTimersByTimeAsync(1000);
    expect(navigator.stack).toHaveLength(1);

    await vi.advanceTimersByTimeAsync(1000);
    await vi.waitFor(
      () => expect(navigator.stack.map(screenType)).toEqual(['HomeLayout', AdhanScreen.name]),
      {
        timeout: 15_000,
      },
    );
    stop();

    // With the home frame there, a tap opens at once; a tap on anything else opens nothing.
    fakes.notifications.tap({});
    expect(navigator.stack).toHaveLength(2);
    fakes.notifications.tap({ open: 'prayer-times' });
    expect(navigator.stack.map(screenType)).toEqual(['HomeLayout', AdhanScreen.name, AdhanScreen.name]);
    // The home frame's code is imported on first use, which a busy machine can take seconds over.
  }, 20_000);
});
