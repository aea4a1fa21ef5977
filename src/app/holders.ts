import { AppCubit } from '../layout/cubit/app-cubit';
import type { ProviderRegistry } from '../shared/bloc/providers';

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
    return cubit;
  });
  return registry;
}
