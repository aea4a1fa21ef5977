import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CalculationMethod, Coordinates, DateTime, Madhab, PrayerTimes } from '../prayer-engine';
import { wallClock } from '../prayer-day/calendar-day';
import { installFakePlatform, type FakePlatform } from '../../platform/fakes';
import { CacheHelper, readJson } from '../../shared/network/local/cache-helper';
import { AppCubit, LOCATION_OFF_MESSAGE } from '../../layout/cubit/app-cubit';
import { CHOSEN_PLACE_KEY, parseChosenPlace, readChosenPlace } from './chosen-place-setting';

const MECCA = {
  name: 'مكة المكرمة',
  country: 'SA',
  timeZone: 'Asia/Riyadh',
  latitude: 21.427,
  longitude: 39.826,
};

let fakes: FakePlatform;

async function start(stored: Record<string, string> = {}) {
  fakes = installFakePlatform();
  for (const [k, v] of Object.entries(stored)) fakes.preferences.entries.set(k, v);
  CacheHelper.reset();
  await CacheHelper.init();
  return new AppCubit();
}

beforeEach(() => {
  fakes = installFakePlatform();
});

describe('the chosen place as stored', () => {
  const { timeZone: _zone, ...meccaWithoutZone } = MECCA;
  const typed = { name: '', country: '', latitude: -33.9, longitude: 18.4 };
  const typedNearCity = { ...typed, country: 'ZA', timeZone: 'Africa/Johannesburg' };
  it.each<[string, unknown, unknown]>([
    ['a city', MECCA, MECCA],
    ['coordinates typed by hand far from every city', typed, typed],
    ['coordinates typed by hand near a city, with its zone', typedNearCity, typedNearCity],
    ['an unknown time zone, which is dropped', { ...MECCA, timeZone: 'Mars/Olympus' }, meccaWithoutZone],
    ['a latitude past the pole', { ...MECCA, latitude: 91 }, undefined],
    ['a longitude given as text', { ...MECCA, longitude: '39.8' }, undefined],
    ['an array', [21, 39], undefined],
    ['nothing', undefined, undefined],
  ])('%s', (_, stored, expected) => {
    expect(parseChosenPlace(stored)).toEqual(expected);
  });
});

describe('refreshing with a place chosen by hand', () => {
  it('recomputes for the chosen city without asking the device, and keeps it', async () => {
    const cubit = await start({ prayerCoordinates: JSON.stringify({ latitude: 30, longitude: 31 }) });
    fakes.location.permission = 'deniedForever';
    await cubit.choosePlace(MECCA);
    expect(readJson('prayerCoordinates')).toEqual({ latitude: MECCA.latitude, longitude: MECCA.longitude });
    expect(readJson(CHOSEN_PLACE_KEY)).toEqual(MECCA);

    await cubit.RefreshAdhan();
    expect(fakes.location.calls).toEqual([]);
    expect(cubit.locationError).toBeUndefined();
    expect(cubit.prayerTimes?.coordinates.latitude).toBe(MECCA.latitude);
    expect(readChosenPlace()).toEqual(MECCA);
  });

  it('goes back to the device only when asked, and a refused device leaves the stored position', async () => {
    const cubit = await start();
    await cubit.choosePlace(MECCA);
    fakes.location.permission = 'denied';
    fakes.location.permissionAfterRequest = 'denied';
    await cubit.useDeviceLocation();
    expect(readChosenPlace()).toBeUndefined();
    expect(fakes.location.calls).toContain('requestPermission');
    expect(cubit.locationError).toBe(LOCATION_OFF_MESSAGE);
    expect(readJson('prayerCoordinates')).toEqual({ latitude: MECCA.latitude, longitude: MECCA.longitude });

    fakes.location.permissionAfterRequest = 'granted';
    await cubit.useDeviceLocation();
    expect(readJson('prayerCoordinates')).toEqual(fakes.location.position);
  });

  it('a malformed stored place counts as none: the device is asked as before', async () => {
    const cubit = await start({ [CHOSEN_PLACE_KEY]: '{"name":"x","latitude":"north"}' });
    await cubit.RefreshAdhan();
    expect(fakes.location.calls).toContain('getCurrentPosition');
  });
});

describe('the day of a city chosen by hand', () => {
  const TOKYO = {
    name: 'طوكيو',
    country: 'JP',
    timeZone: 'Asia/Tokyo',
    latitude: 35.6895,
    longitude: 139.6917,
  };
  afterEach(() => {
    vi.useRealTimers();
  });

  // 15:30 UTC is the evening of the 15th in Cairo but half past midnight of the 16th in Tokyo: the
  // day is Tokyo's whatever zone the device is in.
  it('is Tokyo’s calendar day, and the stored list reads Tokyo’s clock', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-03-15T15:30:00Z'));
    const cubit = await start();
    await cubit.choosePlace(TOKYO);
    expect(cubit.prayerDay?.day).toEqual({ year: 2024, month: 3, day: 16 });
    expect(cubit.prayerDay?.zone).toBe('Asia/Tokyo');
    const params = CalculationMethod.egyptian.getParameters();
    params.madhab = Madhab.shafi;
    const reference = new PrayerTimes(
      new Coordinates(TOKYO.latitude, TOKYO.longitude),
      DateTime.utc(2024, 3, 16),
      params,
    );
    expect(cubit.prayerTimes?.isha.equals(reference.isha)).toBe(true);
    const stored = readJson('prayerTimes') as Record<string, { hour: number; min: number }>;
    const tokyoIsha = wallClock(reference.isha.millisecondsSinceEpoch, 'Asia/Tokyo');
    expect([stored.isha.hour, stored.isha.min]).toEqual([tokyoIsha.hour, tokyoIsha.minute]);
  });

  it('a refresh the user asks for takes a fresh fix; the one at start may take a kept one', async () => {
    const cubit = await start();
    await cubit.RefreshAdhan();
    await cubit.RefreshAdhan({ fresh: true });
    expect(fakes.location.positionOptions).toEqual([{}, { fresh: true }]);
  });
});
