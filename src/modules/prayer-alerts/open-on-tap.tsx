import { platform } from '../../platform';
import type { BuildContext } from '../../shared/components/build-context';
import { navigateTo } from '../../shared/components/components';
import { AdhanScreen } from '../adhan/adhan-screen';

let listening = false;

/** A tapped prayer alert opens the prayer-times screen (where the system posts them, on Android). */
export function openPrayerTimesOnAlertTap(context: BuildContext): void {
  const scheduler = platform().notifications.scheduler;
  if (!scheduler || listening) return;
  listening = true;
  scheduler.onTap((extra) => {
    if (extra.open === 'prayer-times') void navigateTo(context, <AdhanScreen />);
  });
}
