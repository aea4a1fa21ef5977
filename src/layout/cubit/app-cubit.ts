import { Cubit } from '../../shared/bloc/cubit';
import { CacheHelper } from '../../shared/network/local/cache-helper';
import type { BuildContext } from '../../shared/components/build-context';
import { platform } from '../../platform';
import type { LocationService, Position } from '../../platform/location';
import { Coordinates, type PrayerTimes } from '../../modules/prayer-engine';
import {
  placeDayAndZone,
  placeTodayPrayerDay,
  placeZone,
  type PrayerDay,
} from '../../modules/prayer-day/prayer-day';
import { watchDay } from '../../modules/prayer-now/minute-clock';
import {
  clearChosenPlace,
  readChosenPlace,
  writeChosenPlace,
  type ChosenPlace,
} from '../../modules/places/chosen-place-setting';
import {
  AppAdhanStartRefresh,
  AppChangeAdhanRefresh,
  AppChangeAdhanSettings,
  AppChangeBottomNavBar,
  AppChangeJuzzMode,
  AppChangeNotificationMode,
  AppChangeThemeMode,
  AppInitialState,
  type AppStates,
} from './app-states';
import { schedulePrayerList } from './stored-prayer-list';
import { isDegrees, readStoredCoordinates, storeCoordinates } from './stored-position';
import { requestPosition } from './position-request';

/** Western digits to Arabic-Indic ones; everything else is kept. */
export function replaceFarsiNumber(input: string): string {
  return input.replace(/[0-9]/g, (d) => String.fromCharCode(0x0660 + d.charCodeAt(0) - 0x30));
}

/** No position came from the last refresh; also a permission refused for good. */
export const LOCATION_OFF_MESSAGE = 'من فضلك قم بتفعيل خدمة الموقع';
/** The permission was asked for and not granted. */
export const LOCATION_DENIED_MESSAGE = 'من فضلك قم بالسماح بخدمة الموقع';
/** The sun does not rise, set or reach a prayer's altitude at this place today. */
export const PRAYER_ENGINE_FAILED_MESSAGE = 'تعذر حساب مواقيت الصلاة لهذا الموقع اليوم';

export const titles = ['الرئيسية', 'القرآن الكريم', 'أذكار', 'السبحة', 'القائمة'] as const;

export class AppCubit extends Cubit<AppStates> {
  get typeName() {
    return 'AppCubit';
  }

  isNotification = true;
  /**
   * Reminders are wished on but the app may not post notifications (the permission was taken back):
   * the switches then show them off, since none can arrive.
   */
  notificationsBlocked = false;
  isDark = true;
  isJuzzAyahColor = false;
  currentIndex = 0;
  readonly location: LocationService;
  locationError: string | undefined = undefined;
  prayerTimes: PrayerTimes | undefined = undefined;
  /** The place's day `prayerTimes` belong to, with the zone they are told in; set with it. */
  prayerDay: PrayerDay | undefined = undefined;
  /**
   * The engine could not compute today for the position last obtained: the stored prayer list is not
   * that place's, so the screens show why instead. Cleared once a schedule is computed.
   */
  prayerTimesFailed = false;
  latitude: number | undefined = undefined;
  longitude: number | undefined = undefined;
  isRefreshing = false;
  /** Fajr and isha, or the whole day, of `prayerTimes` were computed at latitude 48.5°. */
  atFallbackLatitude = false;
  readonly titles = titles;
  // The place's date and zone the schedule was last computed (or tried) for; on resume another date
  // or zone recomputes it.
  private scheduleDay: string | undefined;
  private resumeHookInstalled = false;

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

  /** Whether reminders are on and can arrive: what the bell and the menu switch show. */
  get remindersOn(): boolean {
    return this.isNotification && !this.notificationsBlocked;
  }

  /** Asks the platform whether notifications may be posted; the switches follow the answer. */
  async checkNotificationPermission(): Promise<void> {
    let allowed = true;
    if (this.isNotification) {
      try {
        allowed = await platform().notifications.isAllowed();
      } catch {
        allowed = false;
      }
    }
    this.setNotificationsBlocked(this.isNotification && !allowed);
  }

  /** After the user allowed notifications again for reminders wished on. */
  setNotificationsBlocked(blocked: boolean): void {
    if (blocked === this.notificationsBlocked) return;
    this.notificationsBlocked = blocked;
    this.emit(new AppChangeNotificationMode());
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

  /** The stored position, or none when it is absent or incomplete. */
  GetCoordsFromJson(): Coordinates | undefined {
    return readStoredCoordinates();
  }

  initAdhan(): void {
    this.installResumeHook();
    // With the app open across the place's midnight, the new day's times from the stored position
    // (unless the resume path has just done it).
    watchDay(placeZone, () => {
      if (this.scheduleDay !== placeDayAndZone(new Date())) this.recomputePrayerTimes();
    });
    const coordinates = this.GetCoordsFromJson();
    if (coordinates === undefined) void this.RefreshAdhan();
    else this.SetAdhanView(coordinates);
    this.emit(new AppChangeAdhanSettings());
  }

  /**
   * Asks for a position and recomputes the schedule from it. `fresh` (a refresh the user asked for)
   * takes a new fix rather than one the device kept from the last minute.
   */
  async RefreshAdhan(options: { fresh?: boolean } = {}): Promise<Coordinates | undefined> {
    this.isRefreshing = true;
    this.emit(new AppAdhanStartRefresh());
    this.locationError = undefined;
    // A place chosen by hand is recomputed, never replaced by the device's position.
    const chosen = readChosenPlace();
    if (chosen !== undefined) {
      const coordinates = this.usePosition(chosen.latitude, chosen.longitude);
      this.isRefreshing = false;
      this.emit(new AppChangeAdhanRefresh());
      return coordinates;
    }
    // The stored position stays until a new one has been obtained: a failed refresh loses nothing.
    let result: Coordinates | undefined;
    const position = await this.getLocationData(options);
    if (position !== undefined && isDegrees(position.latitude) && isDegrees(position.longitude)) {
      result = this.usePosition(position.latitude, position.longitude);
    } else {
      this.locationError = LOCATION_OFF_MESSAGE;
    }
    this.isRefreshing = false;
    this.emit(new AppChangeAdhanRefresh());
    return result;
  }

  /** Makes a city or coordinates chosen by hand the position, and computes its schedule. */
  async choosePlace(place: ChosenPlace): Promise<void> {
    await writeChosenPlace(place);
    this.locationError = undefined;
    this.usePosition(place.latitude, place.longitude);
    this.emit(new AppChangeAdhanRefresh());
  }

  /** Forgets the place chosen by hand and asks the device for its position. */
  async useDeviceLocation(): Promise<Coordinates | undefined> {
    await clearChosenPlace();
    return this.RefreshAdhan({ fresh: true });
  }

  private usePosition(latitude: number, longitude: number): Coordinates {
    void storeCoordinates(latitude, longitude);
    this.latitude = latitude;
    this.longitude = longitude;
    const coordinates = new Coordinates(latitude, longitude);
    this.SetAdhanView(coordinates);
    return coordinates;
  }

  /**
   * Runs the location service's dialogs and reads the position. Completes with none when the service
   * stays off, the permission is refused, or the position request fails; also when all of it has not
   * ended within the time limit, and an answer that comes later is then ignored.
   */
  getLocationData(options: { fresh?: boolean } = {}): Promise<Position | undefined> {
    return requestPosition(this.location, options, {
      serviceTurnedOn: () => this.emit(new AppChangeAdhanSettings()),
      refused: (answer) => {
        this.locationError = answer === 'deniedForever' ? LOCATION_OFF_MESSAGE : LOCATION_DENIED_MESSAGE;
        this.emit(new AppChangeAdhanRefresh());
      },
    });
  }

  /**
   * Computes the schedule of the day it is at the place and keeps the stored prayer list in step with it. When the
   * engine cannot compute the day (the sun does not rise or set there), no schedule is held: an earlier
   * one belongs to another place or day. The reason goes to `locationError`.
   */
  SetAdhanView(coordinates: Coordinates): void {
    const now = new Date();
    this.scheduleDay = placeDayAndZone(now);
    let today: PrayerDay;
    try {
      today = placeTodayPrayerDay(coordinates, now);
      this.atFallbackLatitude = today.atFallbackLatitude;
    } catch (error) {
      console.log(`AppCubit: no schedule for ${String(coordinates)}: ${String(error)}`);
      this.prayerTimes = undefined;
      this.prayerDay = undefined;
      this.prayerTimesFailed = true;
      this.locationError = PRAYER_ENGINE_FAILED_MESSAGE;
      return;
    }
    this.prayerTimes = today.times;
    this.prayerDay = today;
    this.prayerTimesFailed = false;
    if (this.locationError === PRAYER_ENGINE_FAILED_MESSAGE) this.locationError = undefined;
    const list = schedulePrayerList(today);
    if (CacheHelper.getData('prayerTimes') !== JSON.stringify(list))
      void CacheHelper.saveMap('prayerTimes', list);
  }

  /**
   * Today's schedule again from the stored position, without asking for a new one: after a change of
   * the calculation choices, or at midnight.
   */
  recomputePrayerTimes(): void {
    if (this.isRefreshing) return;
    const coordinates = this.GetCoordsFromJson();
    if (coordinates === undefined) return;
    this.SetAdhanView(coordinates);
    this.emit(new AppChangeAdhanSettings());
  }

  // Back in the foreground on a later day than the schedule's, or in another time zone: today's
  // times from the stored position, without asking for a new one.
  private installResumeHook(): void {
    if (this.resumeHookInstalled) return;
    this.resumeHookInstalled = true;
    platform().lifecycle.onResume(() => {
      if (this.isRefreshing || this.scheduleDay === undefined) return;
      if (this.scheduleDay === placeDayAndZone(new Date())) return;
      const coordinates = this.GetCoordsFromJson();
      if (coordinates === undefined) return;
      this.SetAdhanView(coordinates);
      this.emit(new AppChangeAdhanSettings());
    });
  }
}
