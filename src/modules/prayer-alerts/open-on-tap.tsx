import { platform } from '../../platform';
import type { BuildContext } from '../../shared/components/build-context';
import { navigateTo } from '../../shared/components/components';
import { afterHomeShown } from '../splash/start-screen';
import { AdhanScreen } from '../adhan/adhan-screen';
import { REMINDER_TAP_EXTRA } from '../khatma/reminder-ids';
import { loadChunk } from '../../app/load-chunk';

// The plan screen's code comes with the home frame's, so a tap on a khatma reminder fetches it.
async function openKhatmaOnTap(context: BuildContext): Promise<void> {
  const { openKhatma } = await loadChunk(() => import('../khatma/khatma-card'));
  openKhatma(context);
}

let listening = false;

/**
 * A tapped prayer alert opens the prayer-times screen above the home frame, a tapped khatma reminder
 * the plan screen; a tap that started the app opens it once the splash has given way.
 */
export function openPrayerTimesOnAlertTap(context: BuildContext): void {
  if (listening) return;
  listening = true;
  platform().notifications.onTap((extra) => {
    if (extra.open === 'prayer-times') afterHomeShown(() => void navigateTo(context, <AdhanScreen />));
    if (extra.open === REMINDER_TAP_EXTRA.open) afterHomeShown(() => void openKhatmaOnTap(context));
  });
}

/** For tests: listen afresh. */
export function resetAlertTapListener(): void {
  listening = false;
}
