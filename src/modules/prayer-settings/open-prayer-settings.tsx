import type { BuildContext } from '../../shared/components/build-context';
import { navigateTo } from '../../shared/components/components';
import { namedIcons } from '../../shared/styles/icons';
import { PRAYER_SETTINGS_TITLE } from './method-texts';
import { PrayerSettingsScreen } from './prayer-settings-screen';
import styles from './prayer-settings-button.module.css';

export function openPrayerSettings(context: BuildContext): void {
  void navigateTo(context, <PrayerSettingsScreen />);
}

/** The top-bar button of the prayer-times screen that opens the calculation settings. */
export function PrayerSettingsButton({ context }: { context: BuildContext }) {
  return (
    <button
      type="button"
      className={styles.button}
      aria-label={PRAYER_SETTINGS_TITLE}
      onClick={() => openPrayerSettings(context)}
    >
      <namedIcons.settings size={22} aria-hidden />
    </button>
  );
}
