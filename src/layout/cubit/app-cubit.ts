import { Cubit } from '../../shared/bloc/cubit';
import { CacheHelper } from '../../shared/network/local/cache-helper';
import type { BuildContext } from '../../shared/components/build-context';
import { platform } from '../../platform';
import type { LocationService } from '../../platform/location';
import {
  AppChangeBottomNavBar,
  AppChangeJuzzMode,
  AppChangeNotificationMode,
  AppChangeThemeMode,
  AppInitialState,
  type AppStates,
} from './app-states';

/** Western digits to Arabic-Indic ones; everything else is kept. */
export function replaceFarsiNumber(input: string): string {
  return input.replace(/[0-9]/g, (d) => String.fromCharCode(0x0660 + d.charCodeAt(0) - 0x30));
}

export const titles = ['الرئيسية', 'القرآن الكريم', 'أذكار', 'السبحة', 'القائمة'] as const;

export class AppCubit extends Cubit<AppStates> {
  get typeName() {
    return 'AppCubit';
  }

  isNotification = true;
  isDark = true;
  isJuzzAyahColor = false;
  currentIndex = 0;
  readonly location: LocationService;
  locationError: string | undefined = undefined;
  /** Today's schedule; typed by the prayer engine. */
  prayerTimes: unknown = undefined;
  latitude: number | undefined = undefined;
  longitude: number | undefined = undefined;
  isRefreshing = false;
  readonly titles = titles;

  constructor() {
    super(new AppInitialState());
    this.location = platform().location;
  }

  static get(context: BuildContext): AppCubit {
    return context.providers.get(AppCubit);
  }

  changeBottomNavBar(index: number): void {
    this.currentIndex = index;
    this.emit(new AppChangeBottomNavBar());
  }

  changeThemeMode(fromShared?: boolean): Promise<void> {
    return this.changeMode('isDark', fromShared, () => new AppChangeThemeMode());
  }

  changeJuzzMode(fromShared?: boolean): Promise<void> {
    return this.changeMode('isJuzzAyahColor', fromShared, () => new AppChangeJuzzMode());
  }

  /** Only records the wish; the callers start or stop the notification job. */
  changeNotificationMode(fromShared?: boolean): Promise<void> {
    return this.changeMode('isNotification', fromShared, () => new AppChangeNotificationMode());
  }

  replaceFarsiNumber(input: string): string {
    return replaceFarsiNumber(input);
  }

  // A stored value is applied as it is; without one the field flips at once (callers read it right
  // after the call), is stored, and the state follows when the write is done, even a refused one.
  private async changeMode(
    field: 'isDark' | 'isJuzzAyahColor' | 'isNotification',
    fromShared: boolean | undefined,
    state: () => AppStates,
  ): Promise<void> {
    if (fromShared !== undefined && fromShared !== null) {
      this[field] = fromShared;
      this.emit(state());
      return;
    }
    this[field] = !this[field];
    await CacheHelper.saveData(field, this[field]);
    this.emit(state());
  }

  // Prayer and location members: filled in with the prayer-times feature.
  initAdhan(): void {}
}
