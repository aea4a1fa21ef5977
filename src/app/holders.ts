import { AppCubit } from '../layout/cubit/app-cubit';
import type { ProviderRegistry } from '../shared/bloc/providers';
import { AzkarCubit } from '../modules/azkar/cubit/azkar-cubit';
import { SAVE_DELAY_MS, SebhaCubit } from '../modules/sebha/cubit/sebha-cubit';
import { QuranCubit } from '../cubit/quran-cubit';
import { CacheHelper } from '../shared/network/local/cache-helper';
import { platform } from '../platform';
import { startPrayerAlerts } from '../modules/prayer-alerts/prayer-alerts';
import { startAzkarTimes } from '../modules/azkar-times/azkar-times';
import { onReminderPostFailed } from '../models/notifications';

export interface StoredFlags {
  isDark?: boolean;
  isJuzzAyahColor?: boolean;
  isNotification?: boolean;
}

/** The recipes of the app's long-lived holders; each runs on the holder's first lookup. */
export function registerHolders(registry: ProviderRegistry, flags: StoredFlags): ProviderRegistry {
  registry.provide(AppCubit, () => {
    const cubit = new AppCubit();
    void cubit.changeThemeMode(flags.isDark);
    void cubit.changeJuzzMode(flags.isJuzzAyahColor);
    void cubit.changeNotificationMode(flags.isNotification);
    cubit.initAdhan();
    startPrayerAlerts(cubit);
    startAzkarTimes(cubit);
    // A theme or juz colouring chosen in another tab, or found by a late first read, is applied here.
    CacheHelper.listen('isDark', (value) => {
      if (typeof value === 'boolean' && value !== cubit.isDark) void cubit.changeThemeMode(value);
    });
    CacheHelper.listen('isJuzzAyahColor', (value) => {
      if (typeof value === 'boolean' && value !== cubit.isJuzzAyahColor) void cubit.changeJuzzMode(value);
    });
    // Reminders switched in another tab: the switches here show it (that tab runs the reminders).
    CacheHelper.listen('isNotification', (value) => {
      if (typeof value === 'boolean' && value !== cubit.isNotification)
        void cubit.changeNotificationMode(value).then(() => cubit.checkNotificationPermission());
    });
    // A permission taken back (from the notification shade, the site's settings) shows reminders
    // off: checked at start, on every return to the app and after a reminder could not be posted.
    const check = () => void cubit.checkNotificationPermission();
    check();
    platform().lifecycle.onResume(check);
    onReminderPostFailed(check);
    return cubit;
  });
  registry.provide(QuranCubit, () => {
    const c = new QuranCubit();
    void c.readQuran();
    void c.readTafseer();
    CacheHelper.listen('savedPages', () => c.mergeSavedPages());
    return c;
  });
  registry.provide(AzkarCubit, () => {
    const c = new AzkarCubit();
    void c.readAzkar();
    return c;
  });
  registry.provide(SebhaCubit, () => {
    // Where other windows of the app write to the same store (the web), each tap's counts are stored
    // in that same moment: later, two windows' writes could cross, and the record, which keeps no
    // counts per window, would lose taps. Where only this window writes, counts gather for a moment.
    const c = new SebhaCubit(platform().preferences.watch ? 0 : SAVE_DELAY_MS);
    c.initSebha();
    CacheHelper.listen('Sebha', (value, previous) => c.mergeStoredRecord(value, previous));
    return c;
  });
  return registry;
}
