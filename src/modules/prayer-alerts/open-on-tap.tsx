import { platform } from '../../platform';
import type { BuildContext } from '../../shared/components/build-context';
import { navigateTo } from '../../shared/components/components';
import { afterHomeShown } from '../splash/start-screen';
import { AdhanScreen } from '../adhan/adhan-screen';

let listening = false;

/**
 * A tapped prayer alert opens the prayer-times screen above the home frame; a tap that started the
 * app opens it once the splash has given way.
 */
export function openPrayerTimesOnAlertTap(context: BuildContext): void {
  if (listening) return;
  listening = true;
  platform().notifications.onTap((extra) => {
    if (extra.open === 'prayer-times') afterHomeShown(() => void navigateTo(context, <AdhanScreen />));
  });
}

/** For tests: listen afresh. */
export function resetAlertTapListener(): void {
  listening = false;
}
